import { family } from './family'
import type { AcctInfo, Money, PayGoodsRow } from './payRecords'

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
/** Buy now; `ordCartItemList` is the JSON text of one goods line. */
export interface ActivityBuyReq {
  promId: string
  cartType: string
  shopId: string
  ordCartItemList: string
}
/** A group-buy join names its SKU and tier besides. */
export interface SpellBuyReq extends ActivityBuyReq {
  skuId: string
  groupType: ''
  priceLevel: string
}
/** Answers the pre-order key of a purchase made at once. */
type BuyNowCode = {
  req: ActivityBuyReq | SpellBuyReq
  res: { resultFlag: string; resultMsg: string; key?: string }
}
export type CartBuyCodes = {
  cart003: { req: OrdCartItem; res: { resultFlag: string } }
  cart009: BuyNowCode
}
export const cartBuyApi = family<CartBuyCodes>()

// Payment: the pay-method page's order, the payment page's order and the scan bill.
export interface PayOrderMain {
  id?: string
  shopId?: string
  staffId?: string
  /** "1": the order carries the service fee. */
  payWay?: string
  realExpressFee?: Money
  commissionFee?: Money
  buyerMsg?: string
  companyNameInvoice?: string
  dutyParagraph?: string
  contactNameInvoice?: string
  takerPhone?: string
  chnlAddressInvoice?: string
  /** The seller's name. */
  staffName?: string
  companyName?: string
  shopPhone?: string
  contactName?: string
  contactPhone?: string
  pccName?: string
  chnlAddress?: string
  dispatchType?: string
  /** Days left on a credit term. */
  accountDay?: Money
}

export interface Cart007Res {
  payMessage: { payWay?: string } | null
  /** Payment mode: "101" company, "201" personal, "301" scan. */
  acctType: string
  newAcctInfos: AcctInfo[]
  code: string
  accountSource: string
  canUserCoup: string
  gdsMoney: Money
  allMoney: Money
  dispatchType: string
  sOrderDetailsMain: PayOrderMain
  sOrderDetailsSubs: PayGoodsRow[]
}

export interface Cart010Res {
  resultFlag: string
  resultMsg: string
  promId: string
  /** "余额支付", "账期支付" or "扫码支付". */
  payType: string
  realMoney: Money
  restTime: Money
  allTime: string
  code: string
  payAccountId: string
  subAccountMoney: Money | null
  recharge: Money
  isHuaXia: string
  flag: string
  staffCode: string
  orderId: string
  findByAcctNo: Pick<AcctInfo, 'acctName' | 'acctNo' | 'acctBankCards'> | null
  sOrderDetailsMain: PayOrderMain | null
  sOrderDetailsSubs: PayGoodsRow[]
  contactName: string
  contactPhone: string
  chnlAddress: string
}

export interface ScanBill {
  /** "0" a valid new bill, "1" expired, other: the order changed. */
  code?: string
  billQRCode?: string
  billNo?: string
  expireTime?: Money
}

export type PayCartCodes = {
  cart007: { req: { mainHashKey: string; orderId: string }; res: Cart007Res }
  cart010: { req: { orderId: string }; res: Cart010Res }
  cart013: {
    req: { orderId: string; realMoney: Money }
    res: { resultFlag: string; kvGetYlPayQRCodeResDTO: ScanBill | null }
  }
}

export const payCartApi = family<PayCartCodes>()

// Activity goods and group-buy details: buy now at the activity price, join a tier
export type ActivityBuyCodes = { cart009: BuyNowCode }
export const activityBuyApi = family<ActivityBuyCodes>()
