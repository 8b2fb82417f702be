import type { ActivityTabCode } from '../../src/api/ord'
import type { SandboxOrder } from './orderStore'

// How many of a user's orders wait in each state, for the personal centre's counters and the
// order lists' tab badges; both are counted from the orders themselves.
export interface ShopOrderCounts {
  waitCheck: number
  waitPay: number
  waitDelivery: number
  waitReceipt: number
  waitEvaluate: number
  waitRepay: number
  inAppeal: number
  canceled: number
}

export interface ActivityOrderCounts {
  waitPay: number
  waitSpell: number
  waitDelivery: number
  waitReceipt: number
  waitEvaluate: number
  inAppeal: number
  canceled: number
}

/** Which orders an activity tab lists; the group-buy tab is paged by the group service, not here. */
export const ACTIVITY_TAB_STATUS: Record<ActivityTabCode, string | null> = {
  ord002: null,
  ord032: '01',
  ord033: '03',
  ord034: '02',
  ord035: '05',
  ord047: '66',
  ord037: '100',
  ord038: '99',
}

/** The activity list's tab badges: how many of the buyer's activity orders each tab holds. */
export function activityCounts(orders: SandboxOrder[]): ActivityOrderCounts {
  const n = (tab: ActivityTabCode) => orders.filter((o) => o.status === ACTIVITY_TAB_STATUS[tab]).length
  return {
    waitPay: n('ord032'),
    // The group service lists these, not this one: its tab is empty, so it counts none.
    waitSpell: 0,
    waitDelivery: n('ord034'),
    waitReceipt: n('ord035'),
    waitEvaluate: n('ord047'),
    inAppeal: n('ord037'),
    canceled: n('ord038'),
  }
}
