import type { CartBuyCodes } from '../../src/api/cart'
import { cartOf, itemsOf, newPreOrderKey, preOrders } from '../data/cartStore'
import { cartSnapshot, goodsById } from '../data/goods'
import { SESSION_TIMEOUT, handlers } from '../types'

// Goods details: add to cart and buy now. A buy now at an activity price is the activity
// buy's (activityBuy.ts), which claims the calls that name an activity.

export const codes = handlers<CartBuyCodes>()({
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
      // The badge counts the lines, so a new line raises it by itself.
      lines.push({ ...cartSnapshot(g, amount), addedAt: ctx.now() })
    }
    return { body: { resultFlag: 'ok' } }
  },
  cart009: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const items = itemsOf(body.ordCartItemList)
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
