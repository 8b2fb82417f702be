import { family } from './family'

// Order counts of the personal centre.
/** One counter per order status, by field name (`waitPay`, `waitDelivery`, …). */
export type OrderCounts = Record<string, number | string>
export type OrderCountCodes = {
  /** `flag` "" asks the shop orders, the boolean true the activity orders. */
  ord003: { req: { flag: '' | true }; res: OrderCounts }
}
export const orderCountApi = family<OrderCountCodes>()
