// The stand-in's orders, shared by the checkout (which creates them), payment (which
// settles them) and the order lists (which show and act on them). Each of those modules
// adds the fields it needs; the record stays loose on purpose, as wire data is.
import { SESSION_TIMEOUT, stateOf, type Ctx } from '../types'
import { seedListOrders } from './orderSeeds/list'
import { seedPayOrders } from './orderSeeds/pay'
import { seedActivityOrders } from './orderSeeds/activity'
import { seedRepayOrders } from './orderSeeds/repay'

export interface SandboxOrder {
  /** The order number as the app shows and sends it. */
  orderId: string
  /** Whose order it is; only that user's calls see it. */
  userId: string
  /** "shop" orders from the cart checkout, "activity" orders from group-buy and sale checkouts. */
  kind: 'shop' | 'activity'
  /** The order status code as the server sends it. */
  status: string
  createdAt: number
  [field: string]: unknown
}

/** Every order in the caller's world, by order number, in the order they were made. */
export function orderStore(ctx: Pick<Ctx, 'state' | 'now'>): Map<string, SandboxOrder> {
  return stateOf(ctx, 'orders', () => {
    const now = ctx.now()
    return new Map(
      [
        ...seedListOrders(now),
        ...seedPayOrders(now),
        ...seedActivityOrders(now),
        ...seedRepayOrders(now),
      ].map((o) => [o.orderId, o]),
    )
  })
}

let seq = 0
/** A fresh order number, unique within the process. */
export function newOrderId(ctx: Pick<Ctx, 'now'>): string {
  seq = (seq + 1) % 1000
  return `VM${ctx.now()}${String(seq).padStart(3, '0')}`
}

/** The answer to a call about an order the caller does not have. */
export const NO_ORDER = { respCode: '9999', respMsg: '订单不存在' }

/**
 * A handler of a code about one of the caller's orders, found by `find`: the answer for it,
 * or NO_ORDER for an order the caller does not have.
 */
export function aboutOrder<O, B extends { orderId?: unknown }, R>(
  find: (ctx: Ctx, orderId: unknown) => O | null,
  answer: (o: O, body: B, ctx: Ctx) => R,
) {
  return (body: B, ctx: Ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = find(ctx, body.orderId)
    return o ? { body: answer(o, body, ctx) } : NO_ORDER
  }
}

/** The caller's own order, of the kind named or of either; else null. */
export function ownOrderOf(ctx: Ctx, orderId: unknown, kind?: SandboxOrder['kind']): SandboxOrder | null {
  const o = orderStore(ctx).get(String(orderId ?? ''))
  return o && ctx.session && o.userId === ctx.session.userId && (!kind || o.kind === kind) ? o : null
}

/** A buyer's activity orders, newest first. */
export function activityOrdersOf(ctx: Ctx, userId: string): SandboxOrder[] {
  return [...orderStore(ctx).values()]
    .filter((o) => o.userId === userId && o.kind === 'activity')
    .sort((a, b) => b.createdAt - a.createdAt)
}
