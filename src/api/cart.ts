import { family } from './family'

/** One cart line as the server sends it; `orderAmount` is text while the buyer types. */
export interface CartItem {
  id: string | number
  cartId?: string | number
  skuId: string | number
  shopId?: string | number
  gdsId?: string | number
  gdsName?: string
  picUrl?: string
  /** Empty or missing: the goods were taken off the shelf. */
  gdsStatus?: string
  startAmount?: number | string
  availCount?: number | string
  /** Unit price in fen for the current quantity. */
  buyPrice?: number | string
  orderAmount?: number | string
  gdsUrl?: string
}

/** One shop of the cart, with its lines in the server's order. */
export interface CartShopItem {
  shopId: string | number
  companyName?: string
  tellphone?: string
  ordCartItemList: CartItem[]
}

/** Cart codes: requests and answers as they travel. */
export type CartCodes = {
  cart001: { req: { staffId: string }; res: { ordCartList: CartShopItem[] } }
  cart004: { req: { staffId: string }; res: { count: number | string } }
  cart002: {
    req: { cartId: string | number | undefined; id: string | number; staffId: string }
    res: { id: string | number }
  }
  checkOrdCartItem001: { req: { staffId: string }; res: { resultMsg: string } }
  cart012: {
    req: { source: '1'; staffId: string; cartId: string | number | undefined; cartItemIds: string }
    res: { resultFlag: string; resultMsg: string; mainHashKey: string }
  }
  cart014: {
    req: { orderId: string; mainHashKey: string; chooseCoupId: string }
    res: CoupChoice
  }
}

/** A coupon as the checkouts and the coupon page read it; money in fen. */
export interface Coupon {
  id: string | number
  coupName?: string
  coupValue?: number | string
  sumLimit?: number | string
  activeTime?: number | string
  inactiveTime?: number | string
}

/** The coupons of one order: the applied one, the usable ones and the two refused kinds. */
export interface CoupChoice {
  bestCoup: Coupon | null
  coupMap: Record<string, Coupon> | Coupon[]
  unableMap2: Coupon[]
  unableCoupMap: Coupon[]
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
