/*
 * Holds the state of the coupon goods page and turns each user action into one request. The
 * actions adjust the query and then call the shared load, which fills the list, tabs, flags and
 * page indicator from the answer. Loads are numbered so that only the newest may write its answer,
 * and paging is armed by a load that leaves more rows to fetch. The caller begins with start and
 * ends with dispose, which stops late answers and the timer.
 */
import { reactive, ref } from 'vue'
import { coupGoodsApi, type CoupGoodsRow, type CoupGoodsCodes } from '@/api/gdsSku'
import { buildTabs, nextSort, pageIndicator, type NavType, type SortDir, type SortField } from './coupGoods'
import type { Ref } from 'vue'

type Req = CoupGoodsCodes['gdsSku016']['req']
export type GoodsRow = CoupGoodsRow & { goodsFlag?: boolean }

export interface DiscountGoods {
  list: Ref<GoodsRow[]>
  labels: Ref<string[]>
  navType: Ref<NavType>
  chosen: Ref<number>
  coupRule: Ref<string>
  ended: Ref<boolean>
  empty: Ref<boolean>
  indicator: Ref<string>
  field: Ref<SortField>
  sort: Ref<SortDir>
  start: (query: Record<string, string>) => void
  navClick: (i: number) => void
  resort: (f: SortField) => void
  search: (text: unknown) => void
  reachBottom: () => void
  areaShow: (id: string) => void
  dispose: () => void
}

export function useDiscountGoods(): DiscountGoods {
  const q = reactive<Req>({
    key: '',
    coupId: '',
    keyWord: '',
    brands: '',
    shopIds: '',
    categoryCodes: '',
    field: '',
    sort: '',
    pageSize: '10',
    pageNumber: 1,
  })
  const list = ref<GoodsRow[]>([])
  const labels = ref<string[]>([])
  const codes = ref<string[]>([])
  const navType = ref<NavType>('')
  const chosen = ref(0)
  const coupRule = ref('')
  const ended = ref(false)
  const empty = ref(false)
  const indicator = ref('')
  const field = ref<SortField>('')
  const sort = ref<SortDir>('')
  // Set once a load leaves further pages; from then on answers no longer rebuild the tabs or the
  // coupon rule.
  let stopNav = false
  // Permits one next-page request: a load that leaves more sets it and reachBottom uses it up, so
  // repeated scroll events cannot skip pages.
  let scrolltf = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let seq = 0
  let gone = false

  function showIndicator(text: string): void {
    indicator.value = text
    // Restarts the two seconds, or the timer of an earlier page would blank the newer text too
    // soon.
    clearTimeout(timer)
    timer = setTimeout(() => (indicator.value = ''), 2000)
  }

  async function load(replace: boolean): Promise<void> {
    ended.value = false
    const mine = ++seq
    try {
      // The field and sort refs override the blank values in q, and the spread sends a copy of the
      // query as it stands now.
      const res = await coupGoodsApi('gdsSku016', { ...q, field: field.value, sort: sort.value })
      // Drops an answer overtaken by a newer load, such as a slow first tab arriving after a
      // second was tapped, or one arriving after dispose.
      if (gone || mine !== seq) return
      const body = res.data.body ?? {}
      if (!stopNav) {
        if (body.coupRule !== undefined) coupRule.value = String(body.coupRule)
        const row = buildTabs(body)
        if (row) {
          navType.value = row.navType
          labels.value = row.labels
          codes.value = row.codes
        }
      }
      if (!Array.isArray(body.pageRespVO)) {
        // Without a row array, a next-page load that already has rows on screen keeps them and
        // does not raise the flag.
        if (replace || !list.value.length) empty.value = true
        return
      }
      const rows = body.pageRespVO
      list.value = replace ? rows : [...list.value, ...rows]
      empty.value = list.value.length === 0 && replace
      if (rows.length) empty.value = false
      showIndicator(pageIndicator(body.pageCount, body.count))
      // The total held is compared with the count: 10 of 11 goes on, 11 of 11 ends. A page without
      // rows also ends the list.
      if (list.value.length === Number(body.count) || !rows.length) {
        ended.value = true
        return
      }
      stopNav = true
      scrolltf = true
    } catch {
      // A failed load changes nothing; paging waits for a load that succeeds.
    }
  }

  function start(query: Record<string, string>): void {
    q.key = query.key ?? ''
    q.coupId = query.coupId ?? ''
    void load(false)
  }

  function navClick(i: number): void {
    chosen.value = i
    q.pageNumber = 1
    // Tab 0 clears the filter and tab i sends code i - 1. For a SKU-only coupon or before any tabs
    // exist, no filter is touched, but the list still reloads.
    const f = navType.value
    if (f === 'categoryCodes' || f === 'shopIds' || f === 'brands')
      q[f] = i === 0 ? '' : (codes.value[i - 1] ?? '')
    void load(true)
  }

  function resort(f: SortField): void {
    q.pageNumber = 1
    list.value = []
    if (f === '') {
      field.value = ''
      sort.value = ''
    } else {
      // Flips whatever direction is current, even when it belonged to the other field.
      sort.value = nextSort(f, sort.value)
      field.value = f
    }
    void load(false)
  }

  function search(text: unknown): void {
    list.value = []
    field.value = ''
    sort.value = ''
    q.pageNumber = 1
    q.keyWord = String(text ?? '')
    void load(false)
  }

  function reachBottom(): void {
    if (!scrolltf) return
    scrolltf = false
    q.pageNumber++
    void load(false)
  }

  function areaShow(id: string): void {
    // Toggles the flag on a copy of the matching row and leaves the other row objects as they are.
    list.value = list.value.map((r) => (r.id === id ? { ...r, goodsFlag: !r.goodsFlag } : r))
  }

  function dispose(): void {
    gone = true
    clearTimeout(timer)
  }

  return {
    list,
    labels,
    navType,
    chosen,
    coupRule,
    ended,
    empty,
    indicator,
    field,
    sort,
    start,
    navClick,
    resort,
    search,
    reachBottom,
    areaShow,
    dispose,
  }
}
