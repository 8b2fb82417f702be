// How many of each seeded user's orders wait in each state, for the personal centre's counters.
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

const NO_SHOP: ShopOrderCounts = {
  waitCheck: 0,
  waitPay: 0,
  waitDelivery: 0,
  waitReceipt: 0,
  waitEvaluate: 0,
  waitRepay: 0,
  inAppeal: 0,
  canceled: 0,
}
const NO_ACTIVITY: ActivityOrderCounts = {
  waitPay: 0,
  waitSpell: 0,
  waitDelivery: 0,
  waitReceipt: 0,
  waitEvaluate: 0,
  inAppeal: 0,
  canceled: 0,
}

export const orderCountSeed: Record<string, { shop: ShopOrderCounts; activity: ActivityOrderCounts }> = {
  u1001: {
    shop: {
      waitCheck: 1,
      waitPay: 2,
      waitDelivery: 0,
      waitReceipt: 3,
      waitEvaluate: 5,
      waitRepay: 1,
      inAppeal: 0,
      canceled: 12,
    },
    // The same record answers the activity list's tab badges.
    activity: {
      waitPay: 1,
      waitSpell: 0,
      waitDelivery: 2,
      waitReceipt: 12,
      waitEvaluate: 7,
      inAppeal: 1,
      canceled: 1,
    },
  },
}

export function orderCountsOf(userId: string): { shop: ShopOrderCounts; activity: ActivityOrderCounts } {
  return orderCountSeed[userId] ?? { shop: { ...NO_SHOP }, activity: { ...NO_ACTIVITY } }
}
