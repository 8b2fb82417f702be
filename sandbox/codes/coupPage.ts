/*
 * Shows one coupon and lets a signed-in user receive it. Both steps find the offer by its key in
 * the same seeded list; receiving adds the user's id to the offer's holder set in the state kept
 * for the context. Looking at a coupon needs no session, receiving it does.
 */
import type { CoupPageCodes } from '../../src/api/prom'
import { activityRows, offerRecord, offerState, offers, ownRows, refusals } from '../data/coupons'
import { SESSION_TIMEOUT, handlers } from '../types'

// Single-coupon receive page

export const codes = handlers<CoupPageCodes>()({
  prom015: (body, ctx) => {
    const key = String(body.key ?? '')
    const o = offers.find((x) => x.key === key)
    // The error code still carries a body: the refusal seeded for this key, or a plain noCoup
    // mark.
    if (!o) return { respCode: '9999', respMsg: '未找到优惠券', body: refusals[key] ?? { noCoup: true } }
    // With no skus and no withGoods, goodSearchResult is left out altogether; withGoods is spread
    // last, so its empty list wins over the offer's own rows.
    const skus = o.skuId ?? []
    return {
      body: {
        specialOfferRespDsTO: offerRecord(ctx, o),
        ...(skus.length ? { goodSearchResult: { resultList: ownRows(skus) } } : {}),
        ...(o.withGoods ? { goodSearchResult: { resultList: [] } } : {}),
      },
    }
  },
  prom016: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = offers.find((x) => x.key === String(body.key ?? ''))
    if (!o) return { body: { resultFlag: 'fail', resultMsg: '没有找到优惠券' } }
    if (o.refuse) return { body: { resultFlag: 'fail', resultMsg: o.refuse } }
    const st = offerState(ctx)
    let held = st.holders.get(o.key)
    // The set is made on the first receipt. Adding the same user again changes nothing, so a
    // repeat also answers ok.
    if (!held) st.holders.set(o.key, (held = new Set()))
    held.add(ctx.session.userId)
    return { body: { resultFlag: 'ok', resultMsg: '' } }
  },
  prom020: () => ({ body: { goodActiveSearchResult: { resultList: activityRows() } } }),
})
