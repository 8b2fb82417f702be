import type { ActivityBuyCodes } from '../../src/api/cart'
import { activityById, activityRecord, spellById, spellRecord } from '../data/activityGoods'
import { itemsOf, preOrders } from '../data/cartStore'
import { cartSnapshot, goodsById } from '../data/goods'
import { PAY_ACCOUNTS } from '../data/orderSeeds/pay'
import { SESSION_TIMEOUT, claimsOf, handlers } from '../types'

// Activity goods and group-buy details: buy now at the activity price, join a tier.
// A cart009 that names an activity makes the pre-order "AK-" + promId the activity checkout reads.

const refuse = (resultMsg: string) => ({ body: { resultFlag: 'fail', resultMsg } })

export const codes = handlers<ActivityBuyCodes>()({
  cart009: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const promId = String(body.promId ?? '')
    const items = itemsOf(body.ordCartItemList)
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
})

/** A cart009 without an activity is the plain buy now of goods details (cartBuy.ts). */
export const claims = claimsOf<ActivityBuyCodes>({ cart009: (body) => String(body.promId ?? '') !== '' })
