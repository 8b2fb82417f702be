/*
 * Answers the separate requests a goods page makes, from seeded goods, shops and coupons. The
 * goods' own facts are the same for everybody, while statuses and coupon records are worked out
 * for the caller by buyerState and couponRecord. Only the coupon list demands a session; the other
 * codes answer guests too.
 */
import type { GoodsDetailsCodes } from '../../src/api/gdsSku'
import { buyerState } from '../data/buyerState'
import { couponRecord } from '../data/couponState'
import { coupons, descriptionOf, goodsById, shopById } from '../data/goods'
import { SESSION_TIMEOUT, handlers } from '../types'

// Goods details

export const codes = handlers<GoodsDetailsCodes>()({
  gdsSku009: (body) => {
    // Unknown goods are an error here, so they cannot be mistaken for goods with no stock.
    const g = goodsById(body.skuId, body.shopId)
    if (!g) return { respCode: '9999', respMsg: '商品不存在' }
    return { body: { availCount: g.availCount } }
  },
  gdsSku010: (body) => {
    // Pictures are looked up by sku alone, and an unknown sku gives an empty list instead of an
    // error.
    const g = goodsById(body.skuId)
    return { body: { sku2MediaRespDTOs: (g?.pictures ?? []).map((mediaUuid) => ({ mediaUuid })) } }
  },
  gdsSku011: (body) => {
    const g = goodsById(body.skuId, body.shopId)
    return g ? { body: { sumSall: g.sumSall } } : { respCode: '9999', respMsg: '商品不存在' }
  },
  gdsSku012: (body, ctx) => {
    const g = goodsById(body.skuId, body.shopId)
    const shop = shopById(body.shopId)
    // Both must exist, since the answer below reads fields of the goods and of the shop.
    if (!g || !shop) return { respCode: '9999', respMsg: '商品不存在' }
    // Guests pass through here as well; buyerState gives them a status of their own.
    const state = buyerState(ctx, g)
    // Each ladder pair of start amount and price becomes an object. An empty areaList goes out as
    // an empty string, not as an empty array, so a client must check before looping over it.
    return {
      body: {
        skuDetailInfo: {
          skuId: g.skuId,
          shopId: g.shopId,
          gdsId: g.gdsId,
          gdsName: g.gdsName,
          skuName: g.skuName,
          brandName: g.brandName,
          brandId: g.brandId,
          gdsSubHead: g.gdsSubHead,
          gdsUnit: g.gdsUnit,
          gdsTypeId: g.gdsTypeId,
          mainCatgs: g.mainCatgs,
          skuProps: g.skuProps,
          gdsDesc: g.gdsDesc,
          ladderPriceList: g.ladder.map(([startAmount, price]) => ({ startAmount, price })),
          ifOffer: g.ifOffer,
          priceStatus: state.priceStatus,
          userStatus: state.userStatus,
          areaStatus: state.areaStatus,
          gdsStatus: g.gdsStatus,
          dispatchType: g.dispatchType,
          realExpressfee: g.realExpressfee,
          areaList: g.areaList.length
            ? g.areaList.map(({ provinceName, cityName }) => ({ provinceName, cityName }))
            : '',
        },
        shopInfo: {
          shopProvinceCode: shop.shopProvinceCode,
          companyName: shop.companyName,
          shopRunTime: shop.shopRunTime,
        },
        canBuy: state.ownShop,
        iconUrl: shop.iconUrl,
      },
    }
  },
  gdsSku006: (body) => ({ body: descriptionOf(String(body.gdsDesc ?? '')) }),
  // An unknown shop and a shop without a policy both answer an empty string.
  gdsSku013: (body) => ({ body: { salePolicy: shopById(body.shopId)?.salePolicy ?? '' } }),
  gdsSku014: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const skuId = String(body.skuId ?? '')
    // A coupon with no skuIds covers the whole shop; one that lists some must name this sku. A
    // coupon for skus A and B is therefore left out for C.
    const list = coupons.filter(
      (c) => c.shopId === String(body.shopId ?? '') && (!c.skuIds.length || c.skuIds.includes(skuId)),
    )
    return { body: { count: list.length, result: list.map((c) => couponRecord(ctx, c)) } }
  },
})
