// What the order lists' actions do to an order and how they come out, the same for a shop
// order and an activity order; each list's codes say which orders and states they act on,
// and put the outcome on the wire under their own contract's field names.
import type { SandboxOrder } from './orderStore'

export const ORDER_CHANGED = '订单状态已更新,请刷新页面'
/** Both lists page by ten. */
export const LIST_PAGE_SIZE = 10

export interface Outcome {
  flag: string
  msg: string
}
export const DONE: Outcome = { flag: 'ok', msg: '操作成功' }
export const CHANGED: Outcome = { flag: 'fail', msg: ORDER_CHANGED }

/** Cancels an order in one of the states that allow it. */
export function cancel(o: SandboxOrder | null, allowed: string[]): Outcome {
  if (!o || !allowed.includes(o.status)) return CHANGED
  o.status = '99'
  return DONE
}

/** One reminder a day: the button goes grey once the seller has been told. */
export function remindSeller(o: SandboxOrder | null): Outcome {
  if (!o || o.status !== '02') return { flag: 'false', msg: ORDER_CHANGED }
  if (o.expedite !== true) return { flag: 'false', msg: '今日已提醒过卖家，请耐心等待' }
  o.expedite = false
  return { flag: 'true', msg: '' }
}

/** A complaint, on an order in one of the states that allow it. */
export function complain(o: SandboxOrder | null, allowed: string[], appealMsg: unknown): Outcome {
  if (!o || !allowed.includes(o.status)) return CHANGED
  o.appealMsg = String(appealMsg ?? '')
  o.status = '100'
  return DONE
}

/** The goods arrived, unless the order carries a refusal of its own. */
export function confirmReceipt(o: SandboxOrder | null): Outcome {
  if (!o || o.status !== '05') return CHANGED
  if (o.receiptAnswer) return { flag: 'fail', msg: String(o.receiptAnswer) }
  o.status = '66'
  return DONE
}

export function evaluate(o: SandboxOrder | null, text: unknown, labelIds: unknown): Outcome {
  if (!o || o.status !== '66') return CHANGED
  o.status = '06'
  o.evaluation = { text: String(text ?? ''), labelIds: String(labelIds ?? '') }
  return DONE
}
