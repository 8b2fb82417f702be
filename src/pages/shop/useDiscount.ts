import { reactive, ref } from 'vue'
import { myCoupApi, type MyCoupon } from '@/api/coup'
import { NO_ANSWER, readContent, type ContentFailure } from '@/common/answer'
import type { Ref } from 'vue'

export const DISCOUNT_TABS = ['未使用', '已使用', '不可用']
const SENDS = [
  { status: '1', sortValue: '' },
  { status: '2', sortValue: '1' },
  { status: '3', sortValue: '' },
]
const TYPES: Record<string, number> = { used: 0, beUsed: 1, notUse: 2 }

export function tabOfType(type: string | undefined): number {
  return type !== undefined && type in TYPES ? TYPES[type] : 0
}

interface Tab {
  list: MyCoupon[]
  count: number
  pageNo: number
  empty: boolean
  /** A fresh load is on its way. */
  loading: boolean
  /** Why the tab has nothing to show after its fresh load failed; null once it loaded. */
  failure: ContentFailure | null
}

export interface Discount {
  tab: Ref<number>
  tabs: Tab[]
  showAll: () => void
  nextPage: () => void
  reloadTab: (i: number) => void
}

export function useDiscount(): Discount {
  const tab = ref(0)
  const tabs = reactive<Tab[]>(
    SENDS.map(() => ({ list: [], count: 0, pageNo: 1, empty: false, loading: false, failure: null })),
  )
  // A fresh load of a show must not be extended by a page asked for before it.
  const epoch = [0, 0, 0]

  async function load(i: number, append: boolean): Promise<void> {
    const t = tabs[i]
    const mine = epoch[i]
    if (!append) t.loading = true
    let answer
    try {
      answer = readContent(
        await myCoupApi('coup002', { ...SENDS[i], pageSize: '20', pageNo: t.pageNo }, false),
      )
    } catch (e) {
      if (i === 2) console.log('error init.', e)
      answer = NO_ANSWER
    }
    if (mine !== epoch[i]) return
    if (!append) t.loading = false
    if (!answer) return
    if (answer.failure) {
      // Coupons already shown stay; a tab with none says why, with a way to ask again.
      if (!append && t.list.length === 0) t.failure = answer.failure
      return
    }
    t.failure = null
    const body = answer.body
    const count = Number(body.count)
    t.count = count || 0
    const rows = Array.isArray(body.pageRespVO) ? body.pageRespVO : null
    if (i === 0) {
      if (!append) t.list = rows ?? []
      else if (rows) t.list = [...t.list, ...rows]
    } else if (rows && rows.length && t.list.length !== t.count) {
      t.list = append ? [...t.list, ...rows] : rows
    }
    // A tab left without coupons shows its empty panel, also when the total was unreadable.
    t.empty = count === 0 || t.list.length === 0
  }

  /** Asks one tab afresh from its first page. */
  function reloadTab(i: number): void {
    epoch[i]++
    tabs[i].pageNo = 1
    void load(i, false)
  }

  function showAll(): void {
    for (let i = 0; i < 3; i++) reloadTab(i)
  }

  function nextPage(): void {
    const t = tabs[tab.value]
    if (t.list.length >= t.count) return
    t.pageNo++
    void load(tab.value, true)
  }

  return { tab, tabs, showAll, nextPage, reloadTab }
}
