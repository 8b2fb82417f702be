import { family } from './family'

/** Cart codes: requests and answers as they travel. */
export type CartCodes = {
  cart001: { req: { staffId: string }; res: { ordCartList: unknown[] } }
  cart004: { req: { staffId: string }; res: { count: number | string } }
}

export const cartApi = family<CartCodes>()

// Goods details: add to cart and buy now
/** One goods line as the details page sends it (flat for cart003, JSON text inside cart009). */
export interface OrdCartItem {
  cartType: string
  orderAmount: number
  shopId: string
  gdsId: string
  gdsName?: string
  skuName?: string
  skuId: string
  mainCatgs: string
  skuInfo: string
  groupDetail: string
  groupType: string
  promId: string
  gdsType: string
  prnFlag: string
  scoreTypeId: string
  ifOffer: string
  brandId: string
}
export type CartBuyCodes = {
  cart003: { req: OrdCartItem; res: { resultFlag: string } }
  cart009: {
    req: { cartType: string; shopId: string; promId: string; ordCartItemList: string }
    res: { resultFlag: string; resultMsg: string; key?: string }
  }
}
export const cartBuyApi = family<CartBuyCodes>()
