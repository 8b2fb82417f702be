import { onBeforeUnmount, ref, type Ref } from 'vue'
import type { OrderEntry, SearchCriteria } from '@/api/ord'
import { $toast } from '@/common/services'
import { NETWORK_ERROR_TEXT } from '@/common/netError'
import { dropGlobalListeners, listenGlobalEvent } from '@/platform/events'
import { paintedWhen } from '@/platform/firstPaint'
import { getStorage, removeStorage } from '@/platform/storage'

export const SEARCH_KEY = 'searchOrder'

/** The stored search criteria, or empty texts when there are none or they are unreadable. */
export function readCriteria(): SearchCriteria {
  const empty: SearchCriteria = { orderId: '', shopName: '', shopPhone: '', begDate: '', endDate: '' }
  const text = getStorage(SEARCH_KEY)
  if (!text) return empty
  try {
    const saved = JSON.parse(text) as Partial<Record<keyof SearchCriteria, unknown>>
    if (!saved || typeof saved !== 'object') return empty
    const out = { ...empty }
    for (const k of Object.keys(empty) as (keyof SearchCriteria)[]) {
      if (typeof saved[k] === 'string') out[k] = saved[k] as string
    }
    return out
  } catch {
    return empty
  }
}

export function isEntry(e: unknown): e is OrderEntry {
  return !!e && typeof e === 'object' && !!(e as OrderEntry).sCustomerOrdMain
}

export type LoadMode = 'append' | 'replace'
/** Page numbers go as numbers, or as texts where a list sends them so. */
export interface PagingOptions<R, P extends number | string> {
  /** The page count before any answer has told one. */
  noCount: P
  /** What a reload from the first page asks for; the server sees it as sent. */
  restartPage: P
  /** The request of one page with the stored criteria. */
  fetch: (page: P | number, criteria: SearchCriteria) => Promise<R>
  /** Puts a current answer on the list (and sets the page count). */
  apply: (res: R, mode: LoadMode) => void
}

export interface OrderPaging<P extends number | string> {
  page: Ref<number | P>
  pageCount: Ref<number | P>
  startTab: (mode: LoadMode, reset: () => void) => Promise<void>
  nextPage: () => Promise<void> | undefined
  reload: () => Promise<void>
  reloadFromFirst: () => Promise<void>
}

/**
 * Paging of an order list by tab: the page asked, the page count, reach-bottom, and the rule
 * that only the newest request of a live list may touch it.
 */
export function useOrderPaging<R, P extends number | string>(o: PagingOptions<R, P>): OrderPaging<P> {
  const page = ref(1) as Ref<P | number>
  const pageCount = ref(o.noCount) as Ref<P | number>
  let tabsShown = 0
  // Answers of a tab or a reload that has been overtaken must not touch the list.
  let generation = 0
  let alive = true
  // The app opening on the list has painted once the first tab's answer is drawn.
  const answered = ref(false)
  paintedWhen(() => answered.value)

  async function load(mode: LoadMode): Promise<void> {
    const mine = generation
    let res: R
    try {
      res = await o.fetch(page.value, readCriteria())
    } catch {
      if (alive && mine === generation) $toast({ title: NETWORK_ERROR_TEXT })
      return
    }
    if (!alive || mine !== generation) return
    o.apply(res, mode)
  }

  /** A new tab from its first page: criteria from a search apply to the first tab shown only. */
  function startTab(mode: LoadMode, reset: () => void): Promise<void> {
    tabsShown += 1
    if (tabsShown > 1) removeStorage(SEARCH_KEY)
    reset()
    generation += 1
    page.value = 1
    pageCount.value = o.noCount
    return load(mode).finally(() => (answered.value = true))
  }

  /** The next page, while there is one: a page count of 0 asks nothing more. */
  function nextPage(): Promise<void> | undefined {
    if (!(Number(page.value) < Number(pageCount.value))) return undefined
    page.value = Number(page.value) + 1
    return load('append')
  }

  function reload(): Promise<void> {
    generation += 1
    return load('replace')
  }
  function reloadFromFirst(): Promise<void> {
    page.value = o.restartPage
    return reload()
  }

  // Only the newest list hears the page's reach-bottom.
  dropGlobalListeners('onReachBottom')
  const stopListening = listenGlobalEvent('onReachBottom', () => void nextPage())
  onBeforeUnmount(() => {
    alive = false
    stopListening()
  })

  return { page, pageCount, startTab, nextPage, reload, reloadFromFirst }
}
