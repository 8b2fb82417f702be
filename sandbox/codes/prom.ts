/*
 * Answers the promotion calls by looking records up in the data modules and wrapping them in a
 * `body`, with `respCode` '9999' for several unknown keys. The first handler table becomes the
 * exported `codes`, and the later tables are merged into that same object while the module loads,
 * so a name repeated further down would replace the earlier handler. Refused coupon receipts
 * travel differently: the call itself succeeds and `resultFlag: 'fail'` carries the reason. The
 * two receive handlers are the ones that write, putting the user id into per-world holder sets
 * reached through `ctx`.
 */
import type { GoodsPromCodes } from '../../src/api/prom'
import { buyerState } from '../data/buyerState'
import { activityOf, catalogue, coupons, goodsById } from '../data/goods'
import { couponRecord, couponState } from '../data/couponState'
import { withOrigin } from '../data/site'
import { SESSION_TIMEOUT, handlers } from '../types'

// Goods details: activity link, hot sellers and coupon receiving
export const codes = handlers<GoodsPromCodes>({
  promGds001: (body, ctx) => {
    const g = goodsById(body.skuId, body.shopId)
    const link = g && activityOf(g, ctx.now())
    // Unknown goods and goods for which `activityOf` yields nothing both end in the blank record,
    // so the page can read the same fields either way.
    return { body: link ?? { promType: '', endDate: '', url: '' } }
  },
  prom017: (body, ctx) => {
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
    // With no hot goods the list goes out as an empty string, not an empty array, so a reader must
    // accept both shapes.
    return { body: { hotSellList: rows.length ? rows : '' } }
  },
  prom004: (body, ctx) => {
    // The session comes first because the receipt is stored under its user id.
    if (!ctx.session) return SESSION_TIMEOUT
    const c = coupons.find((x) => x.key === String(body.key ?? ''))
    if (!c) return { respCode: '9999', respMsg: '未找到优惠券' }
    // A coupon with its own refusal text answers with it before the record is read, so that text
    // wins over "already received" and "sold out".
    if (c.refuse) return { body: { resultFlag: 'fail', resultMsg: c.refuse } }
    const record = couponRecord(ctx, c)
    if (record.received) return { body: { resultFlag: 'fail', resultMsg: '您已领取过该优惠券' } }
    if (!record.enabled) return { body: { resultFlag: 'fail', resultMsg: '优惠券已被抢光' } }
    const st = couponState(ctx)
    let holders = st.holders.get(c.key)
    // The new Set is stored and kept in `holders` in one step, so the `add` below reaches the
    // stored Set and not a copy.
    if (!holders) st.holders.set(c.key, (holders = new Set()))
    holders.add(ctx.session.userId)
    // Reached once per successful receipt: a missing count becomes 0 + 1 = 1, the next receipt
    // makes it 2. The refusals above return before anything is written.
    st.taken.set(c.key, (st.taken.get(c.key) ?? 0) + 1)
    return { body: { resultFlag: 'ok', resultMsg: '' } }
  },
  prom012: (body, ctx) => {
    const c = coupons.find((x) => x.key === String(body.key ?? ''))
    if (!c) return { respCode: '9999', respMsg: '未找到优惠券' }
    return { body: couponRecord(ctx, c) }
  },
})

// Shop home: the shop's activity goods
import type { ShopPromCodes } from '../../src/api/prom'
import { activitiesOf } from '../data/shopPages'
import { stateOf } from '../types'

const shopPromCodes = handlers<ShopPromCodes>({
  promGds002: (body, ctx) => {
    // The seeded times count from the world's first answer, so a count that ends soon ends once.
    const anchor = stateOf(ctx, 'shopPages.activityAnchor', () => ctx.now())
    const rows = activitiesOf(String(body.shopId ?? ''), anchor)
    // A missing, zero or non-numeric size falls back to 10.
    const size = Number(body.pageSize) || 10
    // Pages count from 1: "2.7" becomes 2, while 0, -3 and text become 1. Page 2 of size 10 then
    // slices rows 10 to 19, and 23 rows make 3 pages.
    const page = Math.max(1, Math.floor(Number(body.pageNumber) || 1))
    return {
      body: {
        result: rows.slice((page - 1) * size, page * size),
        totalRow: rows.length,
        totalPage: Math.ceil(rows.length / size),
        pageNumber: page,
      },
    }
  },
})
Object.assign(codes, shopPromCodes)

// Activity goods and group-buy details
import type { ActivityDetailsCodes } from '../../src/api/prom'
import { activityById, activityRecord, spellById, spellRecord } from '../data/activityGoods'

/**
 * Shared by both detail handlers, for an unknown id as well as for a known one whose record
 * function yields nothing.
 */
const NO_ACTIVITY = { respCode: '9999', respMsg: '活动不存在' }

Object.assign(
  codes,
  handlers<ActivityDetailsCodes>({
    prom010: (body, ctx) => {
      const a = activityById(body.promId, body.skuId)
      const record = a ? activityRecord(ctx, a) : null
      return record ? { body: record } : NO_ACTIVITY
    },
    // Looks up by `promId` alone, where prom010 needs the goods id as well.
    prom009: (body, ctx) => {
      const s = spellById(body.promId)
      const record = s && spellRecord(ctx, s)
      return record ? { body: record } : NO_ACTIVITY
    },
  }),
)

// Activity landing pages
import type { LandingCodes } from '../../src/api/prom'
import {
  activityShops,
  banners,
  noobRows,
  noobTabs,
  specialRows,
  specialTabs,
  spellRows,
  spellTabs,
} from '../data/landing'

/** One page of rows of the category and shop asked for; an unknown category has none. */
function pageOf<R extends { cate: string; shopId: string }>(
  rows: R[],
  q: { pageNumber?: number; pageSize?: number; firstCateCode?: string; shopId?: string },
) {
  // A blank category or shop filter matches every row. `cate` serves the filter and is dropped
  // from the rows sent, while `shopId` stays in them.
  const hits = rows
    .filter((r) => (!q.firstCateCode || r.cate === q.firstCateCode) && (!q.shopId || r.shopId === q.shopId))
    .map(({ cate: _cate, ...r }) => r)
  const size = Number(q.pageSize) || 20
  // Page 2 at the default size starts at (2 - 1) * 20 = 20.
  const from = (Number(q.pageNumber) - 1) * size
  // The page count is at least 1 even with no hits, unlike promGds002, which reports 0. 45 hits at
  // size 20 give 3.
  return {
    result: hits.slice(from, from + size),
    pageCount: Math.max(1, Math.ceil(hits.length / size)),
    count: hits.length,
  }
}

Object.assign(
  codes,
  handlers<LandingCodes>({
    prom005: (body, ctx) => ({ body: { result: withOrigin(ctx, banners[String(body.placeId)] ?? []) } }),
    prom006: (body) => ({ body: { result: body.custFlag === '2' ? specialTabs : noobTabs } }),
    prom018: () => ({ body: { result: spellTabs } }),
    prom002: (body, ctx) => {
      // Any flag other than the text '2', a missing one included, gets the `noobRows` list;
      // prom006 picks its tabs by the same rule on `custFlag`.
      if (body.oldCustFlag === '2') {
        const page = pageOf(specialRows(ctx), body)
        // The special-sale page count travels as text.
        return { body: { ...page, pageCount: String(page.pageCount) } }
      }
      return { body: pageOf(noobRows(ctx), body) }
    },
    prom003: (body, ctx) => ({ body: pageOf(spellRows(ctx), body) }),
    prom021: () => ({ body: { result: activityShops } }),
    prom022: () => ({ body: { result: activityShops } }),
  }),
)

// Single-coupon receive page
import type { CoupPageCodes } from '../../src/api/prom'
import { activityRows, offerRecord, offerState, offers, ownRows, refusals } from '../data/coupons'

Object.assign(
  codes,
  handlers<CoupPageCodes>({
    prom015: (body, ctx) => {
      const key = String(body.key ?? '')
      const o = offers.find((x) => x.key === key)
      // This failure carries a body too: the key's own entry in `refusals`, or `noCoup` when it
      // has none.
      if (!o) return { respCode: '9999', respMsg: '未找到优惠券', body: refusals[key] ?? { noCoup: true } }
      // The spreads below depend on their order. `withGoods` comes last, so its empty list would
      // replace the offer's own rows if both were set; an offer with neither has no
      // `goodSearchResult` at all.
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
      // An unknown key is a failed receipt here, not the '9999' that prom015 gives.
      if (!o) return { body: { resultFlag: 'fail', resultMsg: '没有找到优惠券' } }
      if (o.refuse) return { body: { resultFlag: 'fail', resultMsg: o.refuse } }
      const st = offerState(ctx)
      let held = st.holders.get(o.key)
      if (!held) st.holders.set(o.key, (held = new Set()))
      // The Set holds a user id once, so a repeated receipt changes nothing and is answered 'ok'
      // again.
      held.add(ctx.session.userId)
      return { body: { resultFlag: 'ok', resultMsg: '' } }
    },
    prom020: () => ({ body: { goodActiveSearchResult: { resultList: activityRows() } } }),
  }),
)
