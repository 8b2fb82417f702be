import { withOrigin } from '../data/site'
import type { GoodsSearchCodes, SearchGoodsRow } from '../../src/api/gdsSku'
import { handlers } from '../types'

// Goods search and the category tree
import {
  BRANDS,
  CATALOGUE,
  CATEGORY_TREE,
  EMPTY_TREE_PROVINCE,
  KEYWORD_LISTS,
  LEAVES,
  type CatalogueGoods,
} from '../data/search'

const byId = new Map(CATALOGUE.map((g) => [g.id, g]))
const topOf = (code: string) => LEAVES.find((l) => l.catgCode === code)?.top ?? code
const inCategory = (g: CatalogueGoods, code: string) => g.catgCode === code || topOf(g.catgCode) === code
const plain = (text = '') => text.replace(/<[^>]*>/g, '')

function keywordRows(keyword: string): CatalogueGoods[] {
  const fixed = KEYWORD_LISTS[keyword]
  if (fixed) return fixed.map((id) => byId.get(id)!)
  return CATALOGUE.filter((g) => plain(`${g.brandName}${g.gdsName}${g.skuProps}`).includes(keyword))
}

/** What a row says of its price to a guest: the enquiry mark stays, every shown price is masked. */
function asSeenBy(g: CatalogueGoods, signedIn: boolean): SearchGoodsRow {
  const { brandId: _b, catgCode: _c, ...row } = g
  if (signedIn || String(row.ifOffer) === '0') return row
  return { ...row, ifPriceShow: 0 }
}

export const codes = handlers<GoodsSearchCodes>({
  gdsSku003: (body, ctx) => {
    const keyword = typeof body.keyword === 'string' ? body.keyword : undefined
    const category = String(body.category ?? '')
    const brandId = String(body.brandId ?? '')
    const size = Number(body.pageSize) || 10
    const page = Math.max(1, Math.floor(Number(body.pageNumber) || 1))

    // Categories come from the search before its filters, so the list can switch between them.
    const base =
      keyword !== undefined ? keywordRows(keyword) : CATALOGUE.filter((g) => inCategory(g, topOf(category)))
    const leafCodes = new Set(base.map((g) => g.catgCode))
    const subCategory = LEAVES.filter((l) => leafCodes.has(l.catgCode)).map(({ catgCode, catgName }) => ({
      catgCode,
      catgName,
    }))

    const ofCategory = category ? base.filter((g) => inCategory(g, category)) : base
    const brandIds = new Set(ofCategory.map((g) => g.brandId))
    const brandVo = category ? BRANDS.filter((b) => brandIds.has(b.brandId)) : null
    const rows = brandId ? ofCategory.filter((g) => g.brandId === brandId) : ofCategory

    const field = body.field === 'sales' || body.field === 'lowestPrice' ? body.field : ''
    const dir = body.sort === 'desc' ? -1 : 1
    const sorted = field ? [...rows].sort((a, b) => (Number(a[field]) - Number(b[field])) * dir) : rows

    return {
      body: {
        count: sorted.length,
        pageCount: page,
        pageRespVO: sorted.slice((page - 1) * size, page * size).map((g) => asSeenBy(g, !!ctx.session)),
        subCategory,
        brandVo,
      },
    }
  },

  gdsSku007: (body, ctx) => {
    if (String(body.provinceCode ?? '') === EMPTY_TREE_PROVINCE) return { body: { subCategory: [] } }
    return { body: { subCategory: withOrigin(ctx, CATEGORY_TREE[String(body.catgCode ?? '')] ?? []) } }
  },
})

import type { GoodsDetailsCodes } from '../../src/api/gdsSku'
import { buyerState } from '../data/buyerState'
import { coupons, descriptionOf, goodsById, shopById } from '../data/goods'
import { couponRecord } from '../data/couponState'
import { SESSION_TIMEOUT } from '../types'

// Goods details
const detailsCodes = handlers<GoodsDetailsCodes>({
  gdsSku009: (body) => {
    const g = goodsById(body.skuId, body.shopId)
    if (!g) return { respCode: '9999', respMsg: '商品不存在' }
    return { body: { availCount: g.availCount } }
  },
  gdsSku010: (body) => {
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
    if (!g || !shop) return { respCode: '9999', respMsg: '商品不存在' }
    const state = buyerState(ctx, g)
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
  gdsSku013: (body) => ({ body: { salePolicy: shopById(body.shopId)?.salePolicy ?? '' } }),
  gdsSku014: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const skuId = String(body.skuId ?? '')
    const list = coupons.filter(
      (c) => c.shopId === String(body.shopId ?? '') && (!c.skuIds.length || c.skuIds.includes(skuId)),
    )
    return { body: { count: list.length, result: list.map((c) => couponRecord(ctx, c)) } }
  },
})
Object.assign(codes, detailsCodes)

// Goods of one coupon
import type { CoupGoodsCodes } from '../../src/api/gdsSku'
import { coupGoodsRows, coupGoodsSeeds } from '../data/coupons'

Object.assign(
  codes,
  handlers<CoupGoodsCodes>({
    gdsSku016: (body) => {
      const seed = coupGoodsSeeds[String(body.key ?? '')] ?? coupGoodsSeeds.CPS29
      const { rows: _n, noPage, ...head } = seed
      if (noPage) return { body: head }
      let rows = coupGoodsRows(seed)
      const cat = String(body.categoryCodes ?? '')
      if (cat) rows = rows.filter((r) => r.category === cat)
      const shop = String(body.shopIds ?? '')
      if (shop) rows = rows.filter((r) => r.shopId === shop)
      const kw = String(body.keyWord ?? '')
      if (kw) rows = rows.filter((r) => r.gdsName.includes(kw) || r.brandName.includes(kw))
      const field = body.field === 'lowestPrice' ? 'lowestPrice' : body.field === 'sales' ? 'sales' : ''
      if (field) rows = [...rows].sort((a, b) => (a[field] - b[field]) * (body.sort === 'desc' ? -1 : 1))
      const no = Number(body.pageNumber) || 1
      const size = Number(body.pageSize) || 10
      const page = rows.slice((no - 1) * size, no * size).map(({ category: _c, sales: _s, ...r }) => r)
      return { body: { ...head, count: rows.length, pageCount: no, pageRespVO: page } }
    },
  }),
)
