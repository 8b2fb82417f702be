/*
 * Keeps the state of the goods search list: filters, sort order, page number and the rows gathered
 * so far. User actions change those refs and then send one request built from them, and take folds
 * the answer back into the list. Scrolling appends the next page, while sorts, filters and
 * pull-downs empty the list and begin at page 1. A ticket drawn per request makes sure that only
 * the newest answer is used, and the paging flag keeps the bottom of the list from asking twice.
 * load has to be called once with the page's query to start things off.
 */
import { onUnmounted, ref } from 'vue'
import {
  searchApi,
  type GoodsSearchCodes,
  type SearchBrand,
  type SearchCategory,
  type SearchGoodsRow,
} from '@/api/gdsSku'
import { answerBody } from '@/common/answer'
import { toastFailure } from '@/common/netError'
import { newest } from '@/common/newest'
import { $routerTo } from '@/common/services'
import { useRootStore } from '@/common/store'
import { getStorage, setStorage } from '@/platform/storage'
import { to } from '@/platform/routes'
import type { Ref } from 'vue'

export const PAGE_SIZE = 10
export const PAGE_TOAST_MS = 2000
export const PULL_CLOSE_MS = 2000
export const LINE_MORE = '加载中...'
export const LINE_END = '已无更多商品'

export type SortField = '' | 'sales' | 'lowestPrice'
export type SortDir = '' | 'asc' | 'desc'
/**
 * goodsFlag is not part of the answer; take adds it as false and toggleArea flips it.
 */
export type ListRow = SearchGoodsRow & { goodsFlag: boolean }
type Answer = Partial<GoodsSearchCodes['gdsSku003']['res']>

/**
 * The direction after a tap on 销量 or 价格: from the overall order sales start high and
 * prices low; after that every tap turns the current direction round, whichever item set it.
 */
export function nextSort(current: SortDir, field: 'sales' | 'lowestPrice'): 'asc' | 'desc' {
  if (current === 'asc') return 'desc'
  if (current === 'desc') return 'asc'
  return field === 'sales' ? 'desc' : 'asc'
}

/**
 * Here pageCount is the number of the page just received, not the number of pages; the total comes
 * from count. With 25 rows, page 2 reads 2/3.
 */
export function pageToastText(count: number, pageCount: unknown): string {
  return count > PAGE_SIZE ? `${String(pageCount ?? '')}/${Math.ceil(count / PAGE_SIZE)}` : '1/1'
}

/**
 * Missing or non-numeric values become 0, so an answer without a usable count is treated as an
 * empty result.
 */
const toNumber = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Reads a list from an answer whose shape is not relied on: a non-array gives an empty list, and
 * entries that are not objects or fail the check are dropped.
 */
function listOf<T>(v: unknown, ok: (x: Record<string, unknown>) => boolean): T[] {
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object' && ok(x)) as T[]) : []
}

export interface SearchGoods {
  keyword: Ref<string | undefined>
  category: Ref<string>
  brandId: Ref<string>
  field: Ref<SortField>
  sort: Ref<SortDir>
  pageNumber: Ref<number>
  rows: Ref<ListRow[]>
  categories: Ref<SearchCategory[]>
  brands: Ref<SearchBrand[]>
  categoryLabel: Ref<string>
  brandLabel: Ref<string>
  brandEnabled: Ref<boolean>
  /**
   * True only when the last page brought rows and no further request has been started since;
   * reachBottom does nothing otherwise.
   */
  paging: Ref<boolean>
  noResults: Ref<boolean>
  lineText: Ref<string>
  lineShown: Ref<boolean>
  toastText: Ref<string>
  toastShown: Ref<boolean>
  openList: Ref<'' | 'category' | 'brand'>
  /**
   * Set in load from the presence of a stored token entry, whatever the entry says about its
   * expiry.
   */
  guest: Ref<boolean>
  load: (query: Record<string, string>) => void
  reachBottom: () => void
  dropOpen: (done: () => void) => void
  sortBy: (item: 'all' | 'sales' | 'lowestPrice') => void
  toggleList: (which: 'category' | 'brand') => void
  closeLists: () => void
  chooseCategory: (c: SearchCategory | null) => void
  chooseBrand: (b: SearchBrand | null) => void
  toggleArea: (id: string) => void
  openDetails: (v: SearchGoodsRow) => void
  openShop: (v: SearchGoodsRow) => void
  openLogin: () => void
}

export function useSearchGoods(): SearchGoods {
  const root = useRootStore()

  const keyword = ref<string | undefined>(undefined)
  const category = ref('')
  const brandId = ref('')
  const field = ref<SortField>('')
  const sort = ref<SortDir>('')
  const pageNumber = ref(1)
  const rows = ref<ListRow[]>([])
  const categories = ref<SearchCategory[]>([])
  const brands = ref<SearchBrand[]>([])
  const categoryLabel = ref('分类')
  const brandLabel = ref('品牌')
  const brandEnabled = ref(true)
  const paging = ref(false)
  const noResults = ref(false)
  const lineText = ref('')
  const lineShown = ref(false)
  const toastText = ref('')
  const toastShown = ref(false)
  const openList = ref<'' | 'category' | 'brand'>('')
  const guest = ref(false)

  // Hands out one ticket per request; taking a new one outdates those before it.
  const latest = newest()
  // Set when a category is chosen, so that the brand chip unlocks only once that category's answer
  // has brought rows.
  let brandOnRows = false
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  let pullTimer: ReturnType<typeof setTimeout> | undefined

  function showToast(text: string): void {
    toastText.value = text
    toastShown.value = true
    // The old timer is stopped so that a page arriving meanwhile gets its full 2000 ms.
    clearTimeout(toastTimer)
    toastTimer = setTimeout(() => (toastShown.value = false), PAGE_TOAST_MS)
  }

  function take(body: Answer): void {
    const count = toNumber(body.count)
    if (count <= 0) {
      noResults.value = true
      lineShown.value = false
      return
    }
    noResults.value = false
    const page = listOf<SearchGoodsRow>(body.pageRespVO, (r) => r.id !== undefined && r.id !== null)
    // Counted before the new rows are appended, as both the end-of-list test and the append test
    // depend on it. For 25 rows, page 3 finds 20 here and page 4 finds 25.
    const before = rows.value.length
    // The line tells by the rows before this page and this page's size; paging goes on while
    // a page brings rows, so the page after the last full one is still asked.
    const done = before >= count || page.length < PAGE_SIZE
    lineText.value = done ? LINE_END : LINE_MORE
    lineShown.value = true

    // Only the first non-empty category list is kept, so narrowing to one category does not shrink
    // the choices.
    if (!categories.value.length)
      categories.value = listOf(body.subCategory, (c) => typeof c.catgCode === 'string')
    // Filled only while empty; chooseCategory clears the list to let the new category's brands in.
    if (Array.isArray(body.brandVo) && !brands.value.length)
      brands.value = listOf(body.brandVo, (b) => typeof b.brandId === 'string')

    // Paging was switched off before the request, so a page that brings nothing leaves it off and
    // ends the scrolling.
    if (before < count && page.length > 0) {
      rows.value = [...rows.value, ...page.map((r) => ({ ...r, goodsFlag: false }))]
      paging.value = true
      showToast(pageToastText(count, body.pageCount))
      if (brandOnRows) {
        brandOnRows = false
        brandEnabled.value = true
      }
    }
  }

  async function ask(): Promise<void> {
    // Drawn before the request goes out, so any earlier request is outdated from here on, even if
    // its answer arrives later.
    const isCurrent = latest.take()
    const body: GoodsSearchCodes['gdsSku003']['req'] = {
      ...(keyword.value !== undefined ? { keyword: keyword.value } : {}),
      pageSize: String(PAGE_SIZE),
      pageNumber: pageNumber.value,
      field: field.value,
      sort: sort.value,
      category: category.value,
      brandId: brandId.value,
      shopProvinceCode: root.citycode,
    }
    let res
    try {
      res = await searchApi('gdsSku003', body)
    } catch {
      // A failure of a replaced request stays silent. For the current one the rows remain, but
      // paging stays off until the list is restarted.
      if (isCurrent()) toastFailure()
      return
    }
    if (!isCurrent()) return
    const answer = answerBody(res)
    // A null answer changes nothing: rows, line and empty panel keep their last state.
    if (answer !== null) take(answer)
  }

  /** Sorts, filters and pull-downs start the list again; an older answer still on its way is dropped. */
  function restart(): void {
    // Emptied before asking, since take appends to whatever is listed.
    rows.value = []
    pageNumber.value = 1
    // No bottom page may be asked (and replace this one) before its rows arrive.
    paging.value = false
    void ask()
  }

  function load(query: Record<string, string>): void {
    // A query without val leaves the keyword undefined, and the request then omits the key
    // altogether; an empty val is still sent.
    keyword.value = 'val' in query ? query.val : undefined
    // The id is taken as a category only together with shopName, which becomes the label of the
    // category chip.
    if (query.shopName) {
      category.value = query.id ?? ''
      categoryLabel.value = query.shopName
    }
    brandEnabled.value = !('val' in query)
    guest.value = !getStorage('token')
    void ask()
  }

  function reachBottom(): void {
    if (!paging.value) return
    // Switched off before asking, so repeated scroll events cannot skip a page number.
    paging.value = false
    pageNumber.value++
    void ask()
  }

  function dropOpen(done: () => void): void {
    pageNumber.value = 1
    // A second pull within the delay replaces the first timer, and only the later done callback is
    // called.
    clearTimeout(pullTimer)
    pullTimer = setTimeout(() => {
      pullTimer = undefined
      restart()
      done()
    }, PULL_CLOSE_MS)
  }

  function sortBy(item: 'all' | 'sales' | 'lowestPrice'): void {
    if (item === 'all') {
      field.value = ''
      sort.value = ''
    } else {
      // Computed from the current direction whichever field set it, so switching from sales 'desc'
      // to price gives 'asc'.
      sort.value = nextSort(sort.value, item)
      field.value = item
    }
    restart()
  }

  function toggleList(which: 'category' | 'brand'): void {
    if (which === 'brand' && !brandEnabled.value) return
    openList.value = openList.value === which ? '' : which
  }

  function closeLists(): void {
    openList.value = ''
  }

  function chooseCategory(c: SearchCategory | null): void {
    openList.value = ''
    // A brand belongs to the category it was picked under, so every category choice, including
    // none, resets it.
    brandId.value = ''
    brandLabel.value = '品牌'
    if (c) {
      category.value = c.catgCode
      categoryLabel.value = c.catgName
      // Emptied so that the next answer's brands are accepted; with a filled list take would keep
      // the old ones.
      brands.value = []
      brandOnRows = true
    } else {
      category.value = ''
      categoryLabel.value = '分类'
      brandEnabled.value = false
      brandOnRows = false
    }
    restart()
  }

  function chooseBrand(b: SearchBrand | null): void {
    openList.value = ''
    brandId.value = b ? b.brandId : ''
    brandLabel.value = b ? b.brandName : '品牌'
    restart()
  }

  function toggleArea(id: string): void {
    // The same goods may be listed more than once, so the loop runs on after the first match.
    for (const r of rows.value) if (r.id === id) r.goodsFlag = !r.goodsFlag
  }

  function openDetails(v: SearchGoodsRow): void {
    void $routerTo(to('/pages/details/detailsGoods', { skuId: v.id, shopId: v.shopId }))
  }

  function openShop(v: SearchGoodsRow): void {
    // Stored before navigating, so the value is in place when the shop page opens.
    setStorage('goods', 0)
    void $routerTo(to('/pages/shop/shopPage', { shopIdSplit: v.shopId }))
  }

  function openLogin(): void {
    void $routerTo(to('/pages/login'))
  }

  onUnmounted(() => {
    // Dropping the ticket makes an answer still on its way fail its isCurrent check.
    latest.drop()
    clearTimeout(toastTimer)
    clearTimeout(pullTimer)
  })

  return {
    keyword,
    category,
    brandId,
    field,
    sort,
    pageNumber,
    rows,
    categories,
    brands,
    categoryLabel,
    brandLabel,
    brandEnabled,
    paging,
    noResults,
    lineText,
    lineShown,
    toastText,
    toastShown,
    openList,
    guest,
    load,
    reachBottom,
    dropOpen,
    sortBy,
    toggleList,
    closeLists,
    chooseCategory,
    chooseBrand,
    toggleArea,
    openDetails,
    openShop,
    openLogin,
  }
}
