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
