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
