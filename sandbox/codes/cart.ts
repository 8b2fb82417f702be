import type { CartCodes, CartItem, CartShopItem } from '../../src/api/cart'
import { cartOf, newPreOrderKey, preOrders, type CartLine } from '../data/cartStore'
import { ladderPrice } from '../data/cartSeeds'
import { QUOTA_SHORT, coupChoice } from '../data/checkout'
import { orderStore } from '../data/orderStore'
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

export const codes = handlers<CartCodes>({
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
    if (!order || order.userId !== ctx.session.userId) return { respCode: '9999', respMsg: '订单不存在' }
    return { body: coupChoice(Number(order.goodsMoney ?? 0), String(body.chooseCoupId ?? ''), QUOTA_SHORT) }
  },
})

// Goods details: add to cart and buy now
import type { CartBuyCodes } from '../../src/api/cart'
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
      // The badge counts the lines, so a new line raises it by itself.
      lines.push({ ...cartSnapshot(g, amount), addedAt: ctx.now() })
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
      return o ? { body: cart007Answer(ctx, o) } : NO_ORDER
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

// Activity goods and group-buy details: buy now at the activity price, join a tier.
// A cart009 that names an activity makes the pre-order "AK-" + promId the activity checkout reads.
import type { ActivityBuyCodes } from '../../src/api/cart'
import { activityById, activityRecord, spellById, spellRecord } from '../data/activityGoods'
import { PAY_ACCOUNTS } from '../data/orderSeeds/pay'

const plainBuy = codes.cart009
const refuse = (resultMsg: string) => ({ body: { resultFlag: 'fail', resultMsg } })

Object.assign(
  codes,
  handlers<ActivityBuyCodes>({
    cart009: (body, ctx) => {
      const promId = String(body.promId ?? '')
      if (!promId) return plainBuy(body, ctx) as ReturnType<typeof refuse>
      if (!ctx.session) return SESSION_TIMEOUT
      let items: unknown
      try {
        items = JSON.parse(String(body.ordCartItemList ?? ''))
      } catch {
        items = null
      }
      if (!Array.isArray(items) || items.length !== 1 || !items[0] || typeof items[0] !== 'object')
        return { body: { resultFlag: 'expt', resultMsg: '商品信息有误' } }
      const item = items[0] as Record<string, unknown>
      const amount = Number(item.orderAmount)
      if (!Number.isInteger(amount) || amount < 1) return refuse('购买数量有误')
      let price: number
      let skuId: string
      let priceLevel = ''
      let carriageType = ''
      // A group-buy join names its SKU and tier; a special or new-user buy does not.
      const tier = 'priceLevel' in body ? body.priceLevel : undefined
      const s = tier !== undefined ? spellById(promId) : undefined
      const a = s ? undefined : activityById(promId, item.skuId)
      if (a) {
        const r = activityRecord(ctx, a)
        if (!r) return { respCode: '9999', respMsg: '活动不存在' }
        if (r.promStatus !== '11') return refuse(r.promStatus === '33' ? '活动未开始' : '该活动已结束')
        if (r.canBuy) return refuse('抱歉，您不能购买自己店铺内的商品')
        const lo = a.startAmount ?? 1
        if (amount < lo || (a.endAmount !== undefined && amount > a.endAmount) || amount > a.stock)
          return refuse('购买数量有误')
        price = a.price
        skuId = a.skuId
        carriageType = a.carriageType
      } else if (s) {
        const r = spellRecord(ctx, s)
        if (!r) return { respCode: '9999', respMsg: '活动不存在' }
        if (r.promStatus !== '01') return refuse('该活动已结束')
        priceLevel = String(tier ?? '')
        const t = s.tiers.find((x) => String(x.priceLevel) === priceLevel)
        if (!t) return refuse('请选择拼单档位')
        const left = Number(t.remaindCnt)
        if (amount < Number(t.limitCountMin) || amount > Number(t.limitCountMax) || amount > left)
          return refuse('购买数量有误')
        price = Number(t.discountPrice)
        skuId = s.skuId
        carriageType = String(r.promSignUpRecordRespDTO?.carriageType ?? '')
      } else return { respCode: '9999', respMsg: '活动不存在' }
      const g = goodsById(skuId)
      if (!g || String(item.skuId ?? '') !== skuId) return refuse('商品信息有误')
      const key = 'AK-' + promId
      preOrders(ctx).set(key, {
        key,
        userId: ctx.session.userId,
        source: 'activity',
        shopId: String(body.shopId ?? ''),
        promId,
        priceLevel,
        lines: [{ ...cartSnapshot(g, amount), buyPrice: price }],
        // Freight collect is paid to the carrier and free shipping costs nothing: the order
        // itself carries no freight, under the freight terms code of each.
        freight: 0,
        dispatcherType: carriageType === '1' ? '2' : '3',
        // The buyer pays from his own collection accounts, those of his account page.
        accounts: [structuredClone(PAY_ACCOUNTS.company), structuredClone(PAY_ACCOUNTS.pending)],
        createdAt: ctx.now(),
      })
      return { body: { resultFlag: 'ok', resultMsg: '', key } }
    },
  }),
)
