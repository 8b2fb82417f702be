import { family } from './family'

// Goods details
export interface LadderTier {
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
      skuDetailInfo: Partial<SkuDetailInfo>
      shopInfo: Partial<DetailsShopInfo>
      canBuy: boolean
      iconUrl: string
    }
  }
  gdsSku006: { req: { gdsDesc: string }; res: { detail: string; expand: string } }
  gdsSku013: { req: { shopId: string }; res: { salePolicy: string } }
  gdsSku014: { req: { shopId: string; skuId: string }; res: { count: number; result: CoupData[] } }
}
export const goodsDetailsApi = family<GoodsDetailsCodes>()
