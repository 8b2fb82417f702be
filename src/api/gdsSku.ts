/*
 * Types the goods calls for three callers: search with the category tree, the goods details, and
 * the goods of one coupon. The details are spread over several codes, so a page combines separate
 * answers, most of them asked by `skuId`, `shopId` or both. `family` makes the top-level answer
 * fields optional, and many numbers may arrive as text, so readers need defaults and conversions
 * before calculating.
 */
import { family } from './family'

// Goods search and the category tree
/** A goods row of the search results, as the server sends it. */
export interface SearchGoodsRow {
  id: string
  shopId: string
  mainPic?: string
  sellArea?: string[] | null
  brandName?: string
  gdsName?: string
  skuProps?: string
  ifOffer?: string | number | null
  ifPriceShow?: string | number | boolean | null
  lowestPrice?: number | string | null
  sales?: number | string | null
  gdsUnit?: string
  ifShowSales?: unknown
  shopName?: string
  iconUrl?: string
}

export interface SearchCategory {
  catgName: string
  catgCode: string
}

export interface SearchBrand {
  brandName: string
  brandId: string
}

/** One node of the category tree; which fields come depends on the level asked. */
export interface CategoryNode {
  catgCode?: string
  catgName?: string
  catgUrl?: string | null
  switchStatus?: unknown
  children?: CategoryNode[] | null
}

export type GoodsSearchCodes = {
  gdsSku003: {
    req: {
      keyword?: string
      pageSize: string
      pageNumber: number
      /**
       * The types don't tie `field` to `sort`: 'sales' with an empty direction compiles, so the
       * caller must keep the pair consistent.
       */
      field: '' | 'sales' | 'lowestPrice'
      sort: '' | 'asc' | 'desc'
      category: string
      brandId: string
      shopProvinceCode: string
    }
    res: {
      count: number | string
      pageCount: number | string
      /**
       * Null here, or undefined through `family`'s `Partial`; `?? []` covers both.
       */
      pageRespVO: SearchGoodsRow[] | null
      subCategory: SearchCategory[] | null
      brandVo: SearchBrand[] | null
    }
  }
  gdsSku007: {
    req: { provinceCode: string; catgCode: string }
    res: { subCategory: CategoryNode[] | null }
  }
}

export const searchApi = family<GoodsSearchCodes>()

// Goods details
export interface LadderTier {
  /**
   * Convert before comparing tiers: as text, "10" sorts before "9".
   */
  startAmount: number | string
  price: number | string
}
export interface SaleArea {
  provinceName?: string
  cityName?: string
}
/** The goods record as the details page reads it; every field may be missing on the wire. */
export interface SkuDetailInfo {
  skuId: string
  shopId: string
  gdsId: string
  gdsName: string
  skuName: string
  brandName: string
  brandId: string
  gdsSubHead: string
  gdsUnit: string
  gdsTypeId: string
  mainCatgs: string
  skuProps: string
  gdsDesc: string
  ladderPriceList: LadderTier[]
  ifOffer: string
  priceStatus: string
  userStatus: string
  areaStatus: string
  gdsStatus: string
  dispatchType: number | string
  realExpressfee: number | string
  /**
   * Check with `Array.isArray` before using array methods; `length` exists on both forms and can't
   * tell them apart.
   */
  areaList: SaleArea[] | ''
}
export interface DetailsShopInfo {
  shopProvinceCode: string
  companyName: string
  shopRunTime: string
}
export interface CoupData {
  key: string
  coupName: string
  money: number | string
  startTime: number | string
  endTime: number | string
  rule: string
  ruleDetail?: { money: number | string; limit: number | string; amount: number | string }[]
  classify: string
  brand?: string
  categorycode?: string
  shopName?: string
  limitSkuids?: string
  limitCross?: string
  enabled: boolean
  received: boolean
  status: string
  sentAmount: number | string
  receivedAmount: number | string
}
export type GoodsDetailsCodes = {
  gdsSku009: { req: { skuId: string; shopId: string }; res: { availCount: number } }
  gdsSku010: { req: { skuId: string }; res: { sku2MediaRespDTOs: { mediaUuid: string }[] } }
  gdsSku011: { req: { skuId: string; shopId: string }; res: { sumSall: number } }
  gdsSku012: {
    req: { skuId: string; shopId: string }
    res: {
      /**
       * `Partial` is repeated here because the one in `family` reaches only the top level; without
       * it the nested fields would look guaranteed.
       */
      skuDetailInfo: Partial<SkuDetailInfo>
      shopInfo: Partial<DetailsShopInfo>
      canBuy: boolean
      iconUrl: string
    }
  }
  /**
   * `gdsDesc` is also a field of the `gdsSku012` record, so a caller taking it from there must
   * wait for that answer first.
   */
  gdsSku006: { req: { gdsDesc: string }; res: { detail: string; expand: string } }
  gdsSku013: { req: { shopId: string }; res: { salePolicy: string } }
  gdsSku014: { req: { shopId: string; skuId: string }; res: { count: number; result: CoupData[] } }
}
export const goodsDetailsApi = family<GoodsDetailsCodes>()

// Goods of one coupon
export interface CoupGoodsRow {
  /**
   * These rows fit `SearchGoodsRow`, but not the reverse: a search row may hold null in
   * `sellArea`, `ifOffer` or `lowestPrice`, which this type refuses.
   */
  id: string
  shopId: string
  shopName?: string
  mainPic?: string
  sellArea?: string[]
  brandName?: string
  gdsName?: string
  skuProps?: string
  ifOffer?: string
  ifPriceShow?: number | boolean | string
  lowestPrice?: number | string
}
export type CoupGoodsCodes = {
  gdsSku016: {
    req: {
      key: string
      coupId: string
      /**
       * Spelled `keyWord` here but `keyword` in `gdsSku003`, so the two request bodies can't be
       * swapped.
       */
      keyWord: string
      brands: string
      shopIds: string
      categoryCodes: string
      field: string
      sort: string
      pageSize: string
      pageNumber: number
    }
    res: {
      coupRule?: string
      categoryCodes?: string
      shopIds?: string
      brands?: string
      skuId?: string
      count?: number | string
      pageCount?: number | string
      pageRespVO?: CoupGoodsRow[]
    }
  }
}
export const coupGoodsApi = family<CoupGoodsCodes>()
