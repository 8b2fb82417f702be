// What the order lists' actions do to an order and answer, the same for a shop order and
// an activity order; each list's codes say which orders and states they act on.
import type { SandboxOrder } from './orderStore'

export const ORDER_CHANGED = '订单状态已更新,请刷新页面'
/** Both lists page by ten. */
export const LIST_PAGE_SIZE = 10

type ActionReply = { body: { resultFlag: string; resultMsg: string } }
export const DONE: ActionReply = { body: { resultFlag: 'ok', resultMsg: '操作成功' } }
export const CHANGED: ActionReply = { body: { resultFlag: 'fail', resultMsg: ORDER_CHANGED } }

/** The order may go on to payment while it waits for it. */
export function payCheck(o: SandboxOrder | null) {
  if (!o || o.status !== '01') return CHANGED
  return { body: { resultFlag: 'ok', resultMsg: '', accountSource: String(o.accountSource ?? '1') } }
}

/** Cancels an order in one of the states that allow it. */
export function cancel(o: SandboxOrder | null, allowed: string[]): ActionReply {
  if (!o || !allowed.includes(o.status)) return CHANGED
  o.status = '99'
  return DONE
}

/** One reminder a day: the button goes grey once the seller has been told. */
export function remindSeller(o: SandboxOrder | null): ActionReply {
  if (!o || o.status !== '02') return { body: { resultFlag: 'false', resultMsg: ORDER_CHANGED } }
  if (o.expedite !== true) return { body: { resultFlag: 'false', resultMsg: '今日已提醒过卖家，请耐心等待' } }
  o.expedite = false
  return { body: { resultFlag: 'true', resultMsg: '' } }
}

/** A complaint, on an order in one of the states that allow it. */
export function complain(o: SandboxOrder | null, allowed: string[], appealMsg: unknown): ActionReply {
  if (!o || !allowed.includes(o.status)) return CHANGED
  o.appealMsg = String(appealMsg ?? '')
  o.status = '100'
  return DONE
}

/** The goods arrived, unless the order carries a refusal of its own. */
export function confirmReceipt(o: SandboxOrder | null): ActionReply {
  if (!o || o.status !== '05') return CHANGED
  if (o.receiptAnswer) return { body: { resultFlag: 'fail', resultMsg: String(o.receiptAnswer) } }
  o.status = '66'
  return DONE
}

export function evaluate(o: SandboxOrder | null, text: unknown, labelIds: unknown): ActionReply {
  if (!o || o.status !== '66') return CHANGED
  o.status = '06'
  o.evaluation = { text: String(text ?? ''), labelIds: String(labelIds ?? '') }
  return DONE
}
