/*
 * Keeps the state of the order-list page and drives it from the page's lifecycle. Loading turns
 * the query into a list type and a first tab; showing the page then rebuilds that list, so load
 * has to run before the first show. A rebuild blanks the list for one tick and mounts it afresh.
 * Reaching the bottom is passed on as a global event, which the paging of the live list listens
 * for.
 */
import { nextTick, ref } from 'vue'
import { onPageLoad, onPageReachBottom, onPageShow, onPageUnload } from '@/platform/lifecycle'
import { sendGlobalEvent } from '@/platform/events'
import { removeStorage } from '@/platform/storage'
import { ACTIVITY_TAB_ALL, SHOP_TAB_ALL } from '@/common/orderCodes'
import { SEARCH_KEY } from './useOrderPaging'
import type { Ref } from 'vue'

export type ListType = 'ordinaryorder' | 'activityorder'

const firstTabOf = (t: ListType) => (t === 'activityorder' ? ACTIVITY_TAB_ALL : SHOP_TAB_ALL)

export interface OrderList {
  queryType: Ref<ListType>
  searchFlag: Ref<string | number>
  delta: Ref<string>
  notice: Ref<boolean>
  shown: Ref<ListType | null>
  tabOfShown: Ref<string>
  build: Ref<number>
  switchTo: (type: ListType) => void
  load: (q: Record<string, string>) => void
  rebuild: (type: ListType) => void
}

/** The order-list page: which list it shows, on which first tab, and the changed-order notice. */
export function useOrderList(): OrderList {
  const queryType = ref<ListType>('ordinaryorder')
  const firstTab = ref(SHOP_TAB_ALL)
  const searchFlag = ref<string | number>(0)
  const delta = ref('')
  const notice = ref(false)

  /** The list on screen now; null while it is being rebuilt. */
  const shown = ref<ListType | null>(null)
  const tabOfShown = ref(SHOP_TAB_ALL)
  // A new key makes the tab component and its list start again from their rules.
  const build = ref(0)

  function load(q: Record<string, string>) {
    notice.value = !!q.dialog
    queryType.value = q.type === 'activityorder' ? 'activityorder' : 'ordinaryorder'
    // An empty numType also falls back: type=activityorder without numType starts on
    // ACTIVITY_TAB_ALL.
    firstTab.value = q.numType || firstTabOf(queryType.value)
    searchFlag.value = q.searchFlag ?? 0
    delta.value = q.delta ?? ''
  }

  function rebuild(type: ListType) {
    shown.value = null
    // The null needs a tick of its own to render; set together with the type, Vue would see only
    // the final value.
    void nextTick(() => {
      // The query's tab belongs to the query's list only; the other list starts on its own first
      // tab.
      tabOfShown.value = type === queryType.value ? firstTab.value : firstTabOf(type)
      shown.value = type
      build.value += 1
    })
  }

  function switchTo(type: ListType) {
    // This must precede the rebuild: a new list's first tab still reads stored criteria.
    removeStorage(SEARCH_KEY)
    rebuild(type)
  }

  onPageLoad(load)
  onPageShow(() => rebuild(queryType.value))
  onPageReachBottom(() => sendGlobalEvent('onReachBottom'))
  onPageUnload(() => removeStorage(SEARCH_KEY))

  return { queryType, searchFlag, delta, notice, shown, tabOfShown, build, switchTo, load, rebuild }
}
