import { family } from './family'
import type { CoupData } from './gdsSku'

// Goods details: activity link, hot sellers and coupon receiving
export interface HotSellRow {
  skuId: string
  shopId: string
  mediaUuid: string
  skuName: string
  ifOffer: string
  priceStatus: string
  price: number | string
  areaList?: { provinceName?: string; cityName?: string }[]
}
export type GoodsPromCodes = {
  promGds001: {
    req: { skuId: string; shopId: string }
    res: { promType: string; endDate: number | string; url: string }
  }
  prom017: { req: { shopId: string }; res: { hotSellList: HotSellRow[] | '' } }
  prom004: { req: { key: string }; res: { resultFlag: string; resultMsg: string } }
  prom012: { req: { key: string }; res: CoupData }
}
export const goodsPromApi = family<GoodsPromCodes>()

// Shop home: the shop's activity goods
/** An activity goods row of a shop, as the server sends it. */
export interface ShopActivityRow {
  promTypeCode?: string
  old_cust_flag?: string
  promId?: string
  skuId?: string
  shopId?: string
  imageUrl?: string
  skuName?: string
  areaFit?: boolean | null
  remainCnt?: number | string
  status?: string
  startFlag?: boolean
  showStartTime?: number | string
  showEndTime?: number | string
  priceStatus?: string
  priceValue?: number | string
  originPrice?: number | string
}
export type ShopPromCodes = {
  promGds002: {
    req: { provinceCode: string; shopId: string; pageSize: string; pageNumber: number }
    res: {
      result: ShopActivityRow[] | null
      totalRow: number | string
      totalPage: number | string
      pageNumber: number | string
    }
  }
}
export const shopPromApi = family<ShopPromCodes>()

// Activity goods and group-buy details
export interface ActivitySku {
  id: string
  skuId: string
  shopId: string
  gdsId: string
  gdsTypeId: string
  gdsName: string
  skuName: string
  ifOffer: string
  mainCatgs: string
  brandId: string
  gdsDesc: string
  gdsUnit: string
  priceStatus: string
  userStatus: string
  areaStatus: string
  areaList: { provinceName?: string; cityName?: string }[]
  sku2MediaRespDTOs: { uRL: string }[]
}
export interface ActivityGoods {
  gdsSkuInfo: Partial<ActivitySku>
  promSkuInfo: {
    promId?: string
    startAmount?: number | string | null
    endAmount?: number | string | null
    priceValue?: number | string | null
    originPrice?: number | string | null
  }
  /** "33" not started, "11" running, "22" ended. */
  promStatus: string
  startFlag: boolean
  startDate: number | string
  endDate: number | string
  remaindCnt: number | string
  sale: string
  times: string
  canBuy: boolean
  shopInfo: { shopProvinceCode?: string; companyName?: string }
  carriageType: string
  remarks: string
}
export interface SpellTier {
  id: string | number
  priceLevel: string | number
  priceShow: number | string
  discountPrice: number | string
  limitCountMin: number | string
  limitCountMax: number | string
  promCnt: number | string
  remaindCnt: number | string
  remake: string
}
export interface SpellSignUp {
  startTime?: number | string
  endTime?: number | string
  carriageType?: string
  remarks?: string
  shopName?: string
}
export interface SpellGoods {
  promId: string
  shopId: string
  skuId: string
  gdsId: string
  gdsType: string
  gdsName: string
  ifOffer: string
  mainCatgs: string
  brandId: string
  canBuy: boolean
  gdsSkuInfoRespDTO: Partial<{
    userStatus: string
    areaStatus: string
    skuName: string
    gdsUnit: string
    gdsDesc: string
    sku2MediaRespDTOs: { uRL: string }[]
  }>
  promStockPriceRespDTOs: Partial<SpellTier>[]
  shopInfoResDTO: { shopProvinceCode?: string }
  /** "00" not started, "01" running, "02" sold out, "03" closed. */
  promStatus: string
  promStatusText: string
  promIfSpellSuccess: string
  orderNum: number | string
  shopTotal: number | string
  orderLeftNum: number | string
  realOrderNum: number | string
  promCnt: number | string
  stockLeftNum: number | string
  startFlag: boolean
  startTime: string
  endTime: string
  promSignUpRecordRespDTO: SpellSignUp | null
  promGoodsAreaRespDTOs: { areaName?: string }[]
}
export type ActivityDetailsCodes = {
  prom010: { req: { shopId: string; skuId: string; promId: string }; res: ActivityGoods }
  prom009: { req: { promId: string }; res: SpellGoods }
}
export const activityApi = family<ActivityDetailsCodes>()

// Activity landing pages: banners, tabs, shops and goods lists
export interface ActivityBanner {
  vfsUrl?: string
  linkUrl?: string
}
export interface ActivityCategory {
  catgName: string
  catgCode: string
}
export interface ActivityShop {
  shopId: string
  shopName: string
}
export interface PromGoodsRow {
  shopId: string
  skuId: string
  promId: string
  skuName: string
  mainPic: string
  remainCnt: number | string
  areaFit: boolean
  startFlag: boolean
  startTime: number | string
  endTime: number | string
  priceStatus: string
  priceValue: number | string
  originPrice: number | string
  companyName: string
  iconUrl?: string
}
export interface SpellGoodsRow {
  promId: string
  shopId: string
  skuName: string
  mainPic: string
  enabled: boolean
  soldOut: boolean
  status: string | number
  buyCnt: number | string
  successCnt: number | string
  promCnt: number | string
  remainCnt: number | string
  startFlag: boolean
  startTime: number | string
  endTime: number | string
  priceStatus: string
  priceValue: number | string
  originPrice: number | string
  companyName: string
  iconUrl?: string
}
export interface ListPage<Row> {
  result?: Row[] | ''
  pageCount?: number | string
  count?: number | string
}
export type LandingCodes = {
  prom005: {
    req: { placeId: string; placeSize: number; status: string; provinceCode: string; ifProm: boolean }
    res: { result?: ActivityBanner[] | '' }
  }
  prom006: {
    req: { provinceCode: string; custFlag: string; couponFlag?: string }
    res: { result?: ActivityCategory[] | '' }
  }
  prom018: { req: { provinceCode: string }; res: { result?: ActivityCategory[] | '' } }
  prom002: {
    req: {
      pageNumber: number
      pageSize: number
      firstCateCode: string
      defaultProvince: string
      oldCustFlag: string
      shopId: string
      couponFlag?: string
    }
    res: ListPage<PromGoodsRow>
  }
  prom003: {
    req: {
      pageNumber: number
      pageSize: number
      firstCateCode: string
      defaultProvince: string
      shopId: string
    }
    res: ListPage<SpellGoodsRow>
  }
  prom021: {
    req: { provinceCode: string; custFlag: string; couponFlag: string }
    res: { result?: ActivityShop[] | '' }
  }
  prom022: {
    req: { provinceCode: string; custFlag: string; couponFlag: string }
    res: { result?: ActivityShop[] | '' }
  }
}
export const landingApi = family<LandingCodes>()

// Single-coupon receive page
export interface CoupOffer {
  key?: string
  coupType?: string | number
  shopId?: string
  skuId?: string[]
  classify?: string
  rule?: string
  ruleDetail?: { money: number | string; limit: number | string; amount: number | string }[]
  money?: number | string
  startTime?: number | string
  endTime?: number | string
  status?: string
  areaFit?: boolean
  oldCustFlag?: string
  sentAmount?: number | string
  receivedAmount?: number | string
}
export interface CoupOwnRow {
  id: string
  shopId: string
  imageUrl?: string
  sellArea?: string[]
  skuName?: string
  ifOffer?: string
  ifPriceShow?: number | boolean | string
  lowestPrice?: number | string
  sales?: number | string
}
export interface ActivityGoodsRow {
  shopId: string
  skuId: string
  promId: string
  mainPic?: string
  sellArea?: string[]
  skuName?: string
  ifOffer?: string
  ifPriceShow?: number | boolean | string
  lowestPrice?: number | string
}
export interface CoupOfferBody {
  specialOfferRespDsTO?: CoupOffer
  goodSearchResult?: { resultList?: CoupOwnRow[] }
  limitNewUser?: boolean
  promIsFinish?: boolean
  today?: boolean
  onlyOne?: boolean
  noCoup?: boolean
}
export type CoupPageCodes = {
  prom015: { req: { provinceCode: string; key: string }; res: CoupOfferBody }
  prom016: { req: { key: string }; res: { resultFlag: string; resultMsg: string } }
  prom020: {
    req: { defaultProvince: string }
    res: { goodActiveSearchResult?: { resultList?: ActivityGoodsRow[] } }
  }
}
export const coupPageApi = family<CoupPageCodes>()
