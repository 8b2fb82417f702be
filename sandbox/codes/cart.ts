import { cartSeed } from '../data/cart'
import type { CartCodes } from '../../src/api/cart'
import { SESSION_TIMEOUT, handlers, stateOf, type Ctx } from '../types'

/** Items in each user's cart, by user id. */
export function cartCounts(ctx: Pick<Ctx, 'state'>): Map<string, number> {
  return stateOf(ctx, 'cart.counts', () => new Map(Object.entries(cartSeed)))
}

export const codes = handlers<CartCodes>({
  // The cart's lines; every sample cart starts empty.
  cart001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return { body: { ordCartList: [] } }
  },
  cart004: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // A test may pin the badge for everyone, e.g. to see how a three-digit count is shown.
    const pinned = ctx.flags.cartCount
    const count = typeof pinned === 'number' ? pinned : (cartCounts(ctx).get(ctx.session.userId) ?? 0)
    return { body: { count } }
  },
})

// Payment: the pay-method page's order, the payment page's order and the scan bill.
import type { PayCartCodes } from '../../src/api/cart'
import { cart007Answer, cart010Answer, payOrderOf, scanBill } from '../data/payment'

const NO_ORDER = { respCode: '9999', respMsg: '订单不存在' }

Object.assign(
  codes,
  handlers<PayCartCodes>({
    cart007: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const o = payOrderOf(ctx, body.orderId)
      return o ? { body: cart007Answer(o) } : NO_ORDER
    },
    cart010: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const o = payOrderOf(ctx, body.orderId)
      return o ? { body: cart010Answer(ctx, o) } : NO_ORDER
    },
    cart013: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const o = payOrderOf(ctx, body.orderId)
      return o ? { body: scanBill(ctx, o) } : NO_ORDER
    },
  }),
)
