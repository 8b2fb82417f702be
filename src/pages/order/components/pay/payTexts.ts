import type { Money } from '@/api/payRecords'
import { currency } from '@/common/filters'
import { to } from '@/platform/routes'

// Small display rules the payment blocks share.

/** Fen shown in yuan with two decimals. */
export function yuan(value: Money | null | undefined): string {
  return currency(Number(value ?? 0) / 100)
}

/** A balance is shown when the answer has one, 0 included; empty means the query failed. */
export function hasAmount(value: unknown): boolean {
  return value === 0 || (value !== null && value !== undefined && value !== '')
}

const two = (n: number) => String(n).padStart(2, '0')

/** The deadline text: hours may pass 24; minutes within the hour. */
export function deadlineText(msLeft: number): string {
  return `${two(Math.floor(msLeft / 3_600_000))}小时${two(Math.floor((msLeft % 3_600_000) / 60_000))}分钟`
}

/** The scan bill's text: minutes within the hour and seconds. */
export function billText(msLeft: number): string {
  return `${two(Math.floor((msLeft % 3_600_000) / 60_000))}分${two(Math.floor((msLeft % 60_000) / 1000))}秒`
}

export const SHOP_STEPS = ['提交订单', '卖家确认', '在线支付', '卖家发货', '确认收货']
export const ACTIVITY_STEPS = ['提交订单', '在线支付', '卖家发货', '确认收货']

export const SHOP_LIST = to('/pages/allOrderList/orderList', { type: 'ordinaryorder' })
export const ACTIVITY_LIST = to('/pages/allOrderList/orderList', { type: 'activityorder' })

/** The order list of the order's kind: activity orders carry a `promId`. */
export function listOf(promId: unknown, query: { dialog?: string } = {}): string {
  return to('/pages/allOrderList/orderList', { type: promId ? 'activityorder' : 'ordinaryorder', ...query })
}
