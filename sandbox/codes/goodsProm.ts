/*
 * Answers the promotion side of a goods page: the activity link, the shop's hot sellers and the
 * receiving of coupons. Receiving writes the holder set and the taken count kept in couponState,
 * and couponRecord is asked both before receiving and when the coupon is shown.
 */
import type { GoodsPromCodes } from '../../src/api/prom'
import { buyerState } from '../data/buyerState'
import { activityOf, catalogue, coupons, goodsById } from '../data/goods'
import { couponRecord, couponState } from '../data/couponState'
import { SESSION_TIMEOUT, handlers } from '../types'

// Goods details: activity link, hot sellers and coupon receiving
export const codes = handlers<GoodsPromCodes>()({
  promGds001: (body, ctx) => {
    const g = goodsById(body.skuId, body.shopId)
    const link = g && activityOf(g, ctx.now())
    // Unknown goods and goods without an activity answer the same blank fields, not an error.
    return { body: link ?? { promType: '', endDate: '', url: '' } }
  },
  prom017: (body, ctx) => {
    // Hot goods of this shop with an empty gdsStatus. The price shown is the first ladder step's,
    // or 0 without a ladder.
    const rows = catalogue
      .filter((g) => g.hot && g.shopId === String(body.shopId ?? '') && !g.gdsStatus)
      .map((g) => ({
        skuId: g.skuId,
        shopId: g.shopId,
        mediaUuid: g.pictures[0] ?? '',
        skuName: g.skuName,
        ifOffer: g.ifOffer,
        priceStatus: buyerState(ctx, g).priceStatus,
        price: g.ladder[0]?.[1] ?? 0,
        areaList: g.areaList.map(({ provinceName, cityName }) => ({ provinceName, cityName })),
      }))
    // No hot sellers are sent as an empty string, not as an empty array.
    return { body: { hotSellList: rows.length ? rows : '' } }
  },
  prom004: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const c = coupons.find((x) => x.key === String(body.key ?? ''))
    if (!c) return { respCode: '9999', respMsg: '未找到优惠券' }
    if (c.refuse) return { body: { resultFlag: 'fail', resultMsg: c.refuse } }
    const record = couponRecord(ctx, c)
    // Received must be tested before enabled: a coupon the buyer already holds is also not
    // enabled, so the other order would tell him that it had run out.
    if (record.received) return { body: { resultFlag: 'fail', resultMsg: '您已领取过该优惠券' } }
    if (!record.enabled) return { body: { resultFlag: 'fail', resultMsg: '优惠券已被抢光' } }
    const st = couponState(ctx)
    let holders = st.holders.get(c.key)
    if (!holders) st.holders.set(c.key, (holders = new Set()))
    holders.add(ctx.session.userId)
    // Holder and count change together. The received check above keeps a repeat from counting the
    // same buyer twice.
    st.taken.set(c.key, (st.taken.get(c.key) ?? 0) + 1)
    return { body: { resultFlag: 'ok', resultMsg: '' } }
  },
  prom012: (body, ctx) => {
    const c = coupons.find((x) => x.key === String(body.key ?? ''))
    if (!c) return { respCode: '9999', respMsg: '未找到优惠券' }
    return { body: couponRecord(ctx, c) }
  },
})
