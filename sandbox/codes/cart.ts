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

// Goods details: add to cart and buy now
import type { CartBuyCodes } from '../../src/api/cart'
import { cartOf, newPreOrderKey, preOrders } from '../data/cartStore'
import { cartSnapshot, goodsById } from '../data/goods'
const buyCodes = handlers<CartBuyCodes>({
  cart003: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const g = goodsById(body.skuId, body.shopId)
    const amount = Number(body.orderAmount)
    if (!g || g.gdsStatus || !Number.isInteger(amount) || amount <= 0) return { body: { resultFlag: 'fail' } }
    const lines = cartOf(ctx, ctx.session.userId)
    const line = lines.find((l) => l.skuId === g.skuId && l.shopId === g.shopId)
    if ((line?.num ?? 0) + amount > g.availCount) return { body: { resultFlag: 'stockexpt' } }
    if (line) {
      line.num += amount
      line.orderAmount = line.num
    } else {
      lines.push({ ...cartSnapshot(g, amount), addedAt: ctx.now() })
      const counts = cartCounts(ctx)
      counts.set(ctx.session.userId, (counts.get(ctx.session.userId) ?? 0) + 1)
    }
    return { body: { resultFlag: 'ok' } }
  },
  cart009: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    let items: unknown
    try {
      items = JSON.parse(String(body.ordCartItemList ?? ''))
    } catch {
      items = null
    }
    if (!Array.isArray(items) || !items.length)
      return { body: { resultFlag: 'expt', resultMsg: '商品信息有误' } }
    const lines = []
    for (const item of items as Record<string, unknown>[]) {
      const g = goodsById(item?.skuId, item?.shopId)
      const amount = Number(item?.orderAmount)
      if (!g || g.gdsStatus) return { body: { resultFlag: 'fail', resultMsg: '商品已下架' } }
      if (!Number.isInteger(amount) || amount <= 0 || amount > g.availCount)
        return { body: { resultFlag: 'fail', resultMsg: '购买量已超过库存，请调整' } }
      lines.push(cartSnapshot(g, amount))
    }
    const key = newPreOrderKey()
    preOrders(ctx).set(key, {
      key,
      userId: ctx.session.userId,
      source: 'buyNow',
      shopId: String(body.shopId ?? ''),
      lines,
      createdAt: ctx.now(),
    })
    return { body: { resultFlag: 'ok', resultMsg: '', key } }
  },
})
Object.assign(codes, buyCodes)
