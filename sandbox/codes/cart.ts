import type { CartCodes, CartItem, CartShopItem } from '../../src/api/cart'
import { cartOf, newPreOrderKey, preOrders, type CartLine } from '../data/cartStore'
import { ladderPrice } from '../data/cartSeeds'
import { QUOTA_SHORT, coupChoice } from '../data/checkout'
import { NO_ORDER, orderStore } from '../data/orderStore'
import { SESSION_TIMEOUT, handlers } from '../types'

/** The buyer's one cart. */
export const cartIdOf = (userId: string): string => 'C' + userId

/** A line's id: its own, or one made from its SKU (a cart holds one line per SKU). */
export const lineIdOf = (line: CartLine): string => String(line.id ?? 'L' + line.skuId)

/**
 * A stored line as cart001 sends it. Besides skuId, shopId and num it reads the goods
 * snapshot: id, gdsId, gdsName, picUrl, gdsStatus (empty: off the shelf), startAmount,
 * availCount, ladderPriceList [{startNum, price}] or a fixed buyPrice/price in fen,
 * gdsUrl, and the shop's companyName and tellphone.
 */
export function cartLineView(line: CartLine, userId: string): CartItem {
  const fixed = Number(line.buyPrice ?? line.price ?? 0)
  const price = Array.isArray(line.ladderPriceList) ? ladderPrice(line.ladderPriceList, line.num) : fixed
  return {
    id: lineIdOf(line),
    cartId: cartIdOf(userId),
    skuId: line.skuId,
    shopId: line.shopId,
    gdsId: line.gdsId as string | undefined,
    gdsName: String(line.gdsName ?? ''),
    picUrl: String(line.picUrl ?? ''),
    gdsStatus: String(line.gdsStatus ?? ''),
    startAmount: Number(line.startAmount ?? 0),
    availCount: Number(line.availCount ?? 0),
    buyPrice: price,
    orderAmount: line.num,
    gdsUrl: String(line.gdsUrl ?? `/goods/${line.shopId}/${line.skuId}`),
  }
}

export const codes = handlers<CartCodes>()({
  // The cart by shop, shops in the order their first line was added.
  cart001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const userId = ctx.session.userId
    const shops = new Map<string, CartShopItem>()
    for (const line of cartOf(ctx, userId)) {
      let shop = shops.get(line.shopId)
      if (!shop) {
        shop = {
          shopId: line.shopId,
          companyName: String(line.companyName ?? '店铺' + line.shopId),
          tellphone: String(line.tellphone ?? ''),
          ordCartItemList: [],
        }
        shops.set(line.shopId, shop)
      }
      shop.ordCartItemList.push(cartLineView(line, userId))
    }
    return { body: { ordCartList: [...shops.values()] } }
  },
  cart004: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // A test may pin the badge for everyone, e.g. to see how a three-digit count is shown.
    const pinned = ctx.flags.cartCount
    const count = typeof pinned === 'number' ? pinned : cartOf(ctx, ctx.session.userId).length
    return { body: { count } }
  },
  cart002: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const lines = cartOf(ctx, ctx.session.userId)
    const at = lines.findIndex((l) => lineIdOf(l) === String(body.id))
    if (at < 0) return { respCode: '9999', respMsg: '该商品已不在购物车中' }
    lines.splice(at, 1)
    return { body: { id: String(body.id) } }
  },
  // Fails while a line asks for more than is left in stock.
  checkOrdCartItem001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const short = cartOf(ctx, ctx.session.userId).filter((l) => l.num > Number(l.availCount ?? 0))
    const resultMsg = short.length
      ? `商品【${short.map((l) => l.gdsName).join('、')}】库存不足，请重新选择购买数量`
      : ''
    return { body: { resultMsg } }
  },
  cart012: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const userId = ctx.session.userId
    const ids = String(body.cartItemIds ?? '')
      .split(',')
      .filter(Boolean)
    const lines = cartOf(ctx, userId)
    const picked = ids.map((id) => lines.find((l) => lineIdOf(l) === id))
    const refuse = (resultMsg: string) => ({ body: { resultFlag: 'fail', resultMsg, mainHashKey: '' } })
    if (body.source !== '1' || String(body.cartId) !== cartIdOf(userId)) return refuse('购物车信息有误')
    if (!ids.length || picked.some((l) => !l)) return refuse('所选商品已不在购物车中，请刷新后重试')
    const chosen = picked as CartLine[]
    if (new Set(chosen.map((l) => l.shopId)).size > 1) return refuse('一次只能结算一个店铺的商品')
    const off = chosen.filter((l) => !l.gdsStatus)
    if (off.length) return refuse(`商品【${off.map((l) => l.gdsName).join('、')}】已下架，无法结算`)
    const key = newPreOrderKey()
    preOrders(ctx).set(key, {
      key,
      userId,
      source: 'cart',
      createdAt: ctx.now(),
      lines: chosen.map((l) => ({
        ...l,
        cartLineId: lineIdOf(l),
        buyPrice: cartLineView(l, userId).buyPrice,
      })),
    })
    return { body: { resultFlag: 'ok', resultMsg: '', mainHashKey: key } }
  },
  // Coupons of an order already submitted.
  cart014: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const order = orderStore(ctx).get(String(body.orderId ?? ''))
    if (!order || order.userId !== ctx.session.userId) return NO_ORDER
    return { body: coupChoice(Number(order.goodsMoney ?? 0), String(body.chooseCoupId ?? ''), QUOTA_SHORT) }
  },
})
