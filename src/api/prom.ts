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
