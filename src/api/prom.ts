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
