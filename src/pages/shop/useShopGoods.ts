/*
 * Loads a shop's goods page by page and reloads them from page 1 when the sort, a filter or the
 * keyword changes. All requests read their settings from shared refs, so a handler sets those
 * first and then calls the reload. Each reload raises a ticket, and an answer carrying an older
 * ticket is dropped. Reaching the bottom asks for the next page unless one is under way or the
 * last has arrived. Listeners and timers end when the component unmounts.
 */
import { onMounted, onUnmounted, ref } from 'vue'
import { shopPageApi, type ShopBrand, type ShopCategory, type ShopGoodsRow } from '@/api/shop'
import { toastFailure } from '@/common/netError'
import { listenGlobalEvent } from '@/platform/events'
import { scrollPageTo } from '@/platform/scroll'
import { getStorage } from '@/platform/storage'
import type { Ref } from 'vue'

export const GOODS_PAGE_SIZE = 10
/**
 * The reload reads the `keyword` property, not the event's text, so the parent has to update the
 * property within this delay.
 */
export const KEYWORD_RELOAD_MS = 100
/**
 * Pull-to-refresh closes after this fixed time, whether or not the answer has arrived.
 */
export const PULL_CLOSE_MS = 2000

export type SortField = '' | 'sales' | 'lowestPrice'
export type SortDir = '' | 'asc' | 'desc'
export type GoodsRow = ShopGoodsRow & { goodsFlag: boolean }

/** Every tap turns the direction in force round, whichever column set it. */
export function nextSort(current: SortDir, field: 'sales' | 'lowestPrice'): 'asc' | 'desc' {
  if (current === 'asc') return 'desc'
  if (current === 'desc') return 'asc'
  // With no direction yet, sales start from the highest and prices from the lowest.
  return field === 'sales' ? 'desc' : 'asc'
}

/**
 * Anything but an array gives an empty list, and entries that are not objects or fail `ok` are
 * dropped. The cast checks no more than that, so other fields may still be missing.
 */
const listOf = <T>(v: unknown, ok: (x: Record<string, unknown>) => boolean): T[] =>
  Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object' && ok(x)) as T[]) : []

export interface ShopGoodsProps {
  showIndex?: number | string
  keyword?: string
}

export interface ShopGoods {
  searchData: Ref<GoodsRow[]>
  searchType: Ref<ShopCategory[]>
  brandList: Ref<ShopBrand[]>
  /**
   * The page asked for last; a failed later page sets it back by one.
   */
  pageNumber: Ref<number>
  /**
   * True while further pages may exist; a reload opens it again.
   */
  scrolltf: Ref<boolean>
  field: Ref<SortField>
  sort: Ref<SortDir>
  category: Ref<string>
  brandId: Ref<string>
  clsName: Ref<string>
  brannName: Ref<string>
  isclsify: Ref<boolean>
  isbrann: Ref<boolean>
  /**
   * Updated when an answer is taken in, so it keeps its old value while a reload is still loading.
   */
  emptshow: Ref<boolean>
  currKeyword: Ref<string>
  sortBy: (item: '' | 'sales' | 'lowestPrice') => void
  toggleCategory: () => void
  toggleBrand: () => void
  closeDrops: () => void
  chooseCategory: (c: ShopCategory) => void
  chooseBrand: (b: ShopBrand | null) => void
  dropOpen: (done: () => void) => void
  reachBottom: () => void
  toggleArea: (i: number) => void
}

/** The all-goods tab: paged rows, sort, category and brand filters and the keyword reload. */
export function useShopGoods(props: ShopGoodsProps): ShopGoods {
  const searchData = ref<GoodsRow[]>([])
  const searchType = ref<ShopCategory[]>([])
  const brandList = ref<ShopBrand[]>([])
  const pageNumber = ref(1)
  const scrolltf = ref(true)
  const field = ref<SortField>('')
  const sort = ref<SortDir>('')
  const category = ref('')
  const brandId = ref('')
  const clsName = ref('分类')
  const brannName = ref('品牌')
  const isclsify = ref(false)
  const isbrann = ref(false)
  const emptshow = ref(false)
  const currKeyword = ref(props.keyword ?? '')

  /** A page is on its way; a reach-bottom meanwhile asks nothing. */
  let busy = false
  // Raised by each reload; a request remembers the value it started with and compares it after
  // waiting.
  let reloadTicket = 0
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const stops: (() => void)[] = []

  // Timers are kept in the set until they fire, so unmounting can cancel those still pending.
  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (alive) fn()
    }, ms)
    timers.add(t)
  }

  async function request(onRows?: (body: Record<string, unknown>) => void): Promise<void> {
    // Both values are taken before the wait, since a reload may change them while the request is
    // under way.
    const ticket = reloadTicket
    const asked = pageNumber.value
    busy = true
    let body
    try {
      body = (
        await shopPageApi('shop011', {
          pageSize: String(GOODS_PAGE_SIZE),
          pageNumber: pageNumber.value,
          shopId: getStorage('shopId'),
          field: field.value,
          sort: sort.value,
          category: category.value,
          brandId: brandId.value,
          keyword: props.keyword ?? '',
        })
      ).data.body
    } catch {
      // A failure from before the latest reload stays silent and leaves `busy` alone, because that
      // flag now belongs to the newer request.
      if (alive && ticket === reloadTicket) {
        busy = false
        // The same page is asked again at the next bottom, so no page is skipped.
        if (asked > 1) pageNumber.value = asked - 1
        toastFailure()
      }
      return
    }
    if (!alive || ticket !== reloadTicket) return
    busy = false
    const b = body ?? {}
    const count = Number(b.pageCount)
    // With 3 pages, the answers for pages 1 and 2 leave paging open and page 3 closes it. A count
    // that is zero, missing or not a number closes it at once.
    if (!count || pageNumber.value == count) scrolltf.value = false
    const rows = listOf<ShopGoodsRow>(b.pageRespVO?.list, (r) => r.id !== undefined && r.id !== null)
    if (rows.length) {
      searchData.value = [...searchData.value, ...rows.map((r) => ({ ...r, goodsFlag: false }))]
      // Filled while still empty and then kept, so choosing a category does not shrink the list of
      // categories to choose from.
      if (!searchType.value.length)
        searchType.value = listOf(b.category, (c) => typeof c.catgCode === 'string')
      // Runs only when the answer has rows, so a category without goods leaves the previous brands
      // in place.
      onRows?.(b)
    }
    emptshow.value = searchData.value.length === 0
  }

  function reload(onRows?: (body: Record<string, unknown>) => void): void {
    // The ticket must rise before the new request starts, because the request copies it on entry.
    // Raised later, it would make the reload drop its own answer.
    reloadTicket++
    pageNumber.value = 1
    searchData.value = []
    scrolltf.value = true
    void request(onRows)
  }

  function closeDrops(): void {
    isclsify.value = false
    isbrann.value = false
  }

  function sortBy(item: '' | 'sales' | 'lowestPrice'): void {
    if (item === '') {
      field.value = ''
      sort.value = ''
    } else {
      // The direction carries over between columns: after sales with 'desc', a tap on price gives
      // 'asc'.
      sort.value = nextSort(sort.value, item)
      field.value = item
    }
    reload()
  }

  function toggleCategory(): void {
    isclsify.value = !isclsify.value
    isbrann.value = false
  }
  function toggleBrand(): void {
    isbrann.value = !isbrann.value
    isclsify.value = false
  }

  function chooseCategory(c: ShopCategory): void {
    category.value = c.catgCode
    clsName.value = c.catgName
    // A brand chosen under the previous category would narrow the new one, so it is cleared before
    // the reload reads the filters.
    brandId.value = ''
    brannName.value = '品牌'
    closeDrops()
    reload((b) => (brandList.value = listOf(b.brandIdAndNameList, (x) => typeof x.brandId === 'string')))
  }

  // Null stands for all brands: the brand filter is emptied while the category stays as it is.
  function chooseBrand(b: ShopBrand | null): void {
    brandId.value = b ? b.brandId : ''
    brannName.value = b ? b.brandName : '品牌'
    closeDrops()
    reload()
  }

  function dropOpen(done: () => void): void {
    later(done, PULL_CLOSE_MS)
    reload()
  }

  function onKeyword(text: unknown): void {
    // Filters are reset inside the timer, so requests sent during the delay still use the old
    // ones. Each event sets its own timer; if several fire, the last reload's ticket wins.
    later(() => {
      scrollPageTo({ scrollTop: 0, duration: 0 })
      currKeyword.value = String(text ?? '')
      category.value = ''
      brandId.value = ''
      field.value = ''
      sort.value = ''
      clsName.value = '分类'
      brannName.value = '品牌'
      closeDrops()
      reload()
    }, KEYWORD_RELOAD_MS)
  }

  function reachBottom(): void {
    // The loose comparison lets the index arrive as the number 1 or the text '1'.
    if (props.showIndex != 1 || !scrolltf.value || busy) return
    pageNumber.value = Number(pageNumber.value) + 1
    void request()
  }

  // Rows open and close independently, and an index outside the list does nothing.
  function toggleArea(i: number): void {
    const row = searchData.value[i]
    if (row) row.goodsFlag = !row.goodsFlag
  }

  onMounted(() => {
    currKeyword.value = props.keyword ?? ''
    void request()
    stops.push(listenGlobalEvent('onReachBottom', reachBottom), listenGlobalEvent('keyword', onKeyword))
  })
  onUnmounted(() => {
    // Clearing timers does not stop a request already sent, so this flag makes its late answer or
    // failure do nothing.
    alive = false
    for (const stop of stops) stop()
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return {
    searchData,
    searchType,
    brandList,
    pageNumber,
    scrolltf,
    field,
    sort,
    category,
    brandId,
    clsName,
    brannName,
    isclsify,
    isbrann,
    emptshow,
    currKeyword,
    sortBy,
    toggleCategory,
    toggleBrand,
    closeDrops,
    chooseCategory,
    chooseBrand,
    dropOpen,
    reachBottom,
    toggleArea,
  }
}
