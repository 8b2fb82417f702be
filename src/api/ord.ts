import { family } from './family'
import type { CartItem, CoupChoice } from './cart'

// Shipping addresses, invoice titles and invoice receiving addresses.
/** What a save answers inside `map`. */
export interface SaveOutcome {
  resultFlag: string
  resultMsg: string
  resultInfo: { id: string }
}
export type AddressCodes = {
  /** Saves a new address; `addrType` "1" shipping, "2" invoice receiving. */
  ord012: {
    req: {
      addrType: '1' | '2'
      chnlAddress: string
      cityCode: string
      contactName: string
      contactPhone: string
      countyCode: string
      province: string
    }
    res: { map: Partial<SaveOutcome> }
  }
  /** Deletes an address of either kind. */
  ord018: { req: { addrId: string; staffId: string }; res: { resultFlag: string; resultMsg: string } }
  ord019: { req: { companyName: string; dutyParagraph: string }; res: { map: Partial<SaveOutcome> } }
  ord020: { req: { id: string; stuffId: string }; res: { resultFlag: string; resultMsg: string } }
}
export const addressApi = family<AddressCodes>()
/**
 * The pre-order: the checkout loads it with all three choices, an address or invoice list
 * tries one choice on it.
 */
type PreOrderCode = {
  req: { mainHashKey: string; billId?: string; id?: string; billAddressId?: string }
  res: Ord15Data
}
/** A choice tried on the current pre-order; the checkout's own handler answers it. */
export type AddressPickCodes = { ord015: PreOrderCode }
export const addressPickApi = family<AddressPickCodes>()

// Checkout: re-pricing a cart line, the pre-order, its coupons, the shop-order submission, balances.

/** A shipping or invoice receiving address of the pre-order. */
export interface OrderAddress {
  id?: string | number
  contactName?: string
  contactPhone?: string
  pccName?: string
  chnlAddress?: string
  buyerMsg?: string
  chnlAddressInvoice?: string
}

/** An invoice title. */
export interface InvoiceTitle {
  id?: string | number
  companyName?: string
  dutyParagraph?: string
}

/** A goods row of an order or pre-order; money in fen. */
export interface OrderGoodsRow {
  skuId?: string | number
  shopId?: string | number
  gdsUrl?: string
  gdsName?: string
  picUrl?: string
  buyPrice?: number | string
  orderAmount?: number | string
}

/** One seller group of a pre-order. */
export interface PreOrderGroup {
  staffName?: string
  companyName?: string
  tellphone?: string
  preOrdSubList?: OrderGoodsRow[]
  commissionFee?: number | string
  payWay?: string
  invoiceType?: string | number
}

export interface CollectionAccount {
  id?: string | number
  acctName?: string
  acctNo?: string
  acctType?: string
  bankCode?: string
  balance?: number | string
  code?: string
  accountSource?: string
  defaultDisplayFlag?: string
  acctBankCards?: { bankCode?: string; bankCardNumber?: string; isHuaxia?: string }[]
}

/** The pre-order record as the checkouts read it; money in fen. */
export interface Ord15Data {
  preOrdMainList?: PreOrderGroup[]
  addrs?: OrderAddress[]
  custInvoiceDTOS?: InvoiceTitle[]
  invoiceAddr?: OrderAddress[]
  canUserCoup?: unknown
  promId?: string
  sourceKey?: string
  mainHashKey?: string
  newallmoney?: number
  realExpressFees?: number
  allMoney?: number
  dispatcherType?: string
  acctType?: string
  accountSource?: string
  acctInfoResDTOs?: CollectionAccount[]
  code?: string
}

export interface SubmitSeller {
  realExpressFee?: number
  discountMoney: number
  realMoney: number
  shopDiscountMoney: number
  deliverType?: string
  invoiceType?: string | number
  buyerMsg?: string
  payType: number | string
  rOrdInvoiceCommRequest: {
    invoiceType: number
    invoiceTitle: number
    invoiceContent: string
    detailFlag: number
    taxpayerNo: string
  }
}

export interface SubmitOrderVo {
  promId?: string
  coupSelect?: string | number
  accountId: string
  gdsType: string
  sourceKey?: string
  mainHashKey?: string
  addrId?: string | number
  needInvoice: '0' | '1'
  addrInvoiceId: string | number
  addrInvoiceAddrId: string | number
  /** A number from the shop checkout, text ("0", "2") from the activity checkout. */
  payType: number | string
  sumbitMainList: SubmitSeller[]
}

export type CheckoutCodes = {
  ord039: { req: CartItem & { isChecked?: boolean; scrollLeft?: number }; res: { buyPrice: number | string } }
  ord015: PreOrderCode
  ord049: { req: { orderId?: string; mainHashKey: string; chooseCoupId: string }; res: CoupChoice }
  ord021: {
    req: { custaddr: Record<string, never>; custInvoiceVO: Record<string, never>; vo: SubmitOrderVo }
    res: { resultFlag: string; resultMsg: string }
  }
  /** A balance refresh: "ok" brings the fresh balance in fen as `resultMsg`. */
  ord017: { req: { payAccountId: string }; res: { resultFlag: string; resultMsg: string | number } }
}

export const checkoutApi = family<CheckoutCodes>()

import type { Money } from './payRecords'

// Payment: fixing the method, paying with password and SMS code, the scan bill's state
// and the payment result.

/** The body of coupStatus001 and ord046, in this field order. */
export interface PayMethodBody {
  orderId: string
  shopId: string
  /** "0" balance, "1" credit term, "2" scan. */
  payWay: string
  /** The chosen account's number; the field's spelling is the server's. */
  payAccoountId?: string
  /** Whole fen as text. */
  realMoney: string
  coupNoselect: string
}

export type PaymentCodes = {
  ord046: { req: PayMethodBody; res: { resultFlag: string; resultMsg: string } }
  ord022: {
    req: {
      orderId: string
      payAccountId: string
      password_sens: string
      shortMessage: string
      realMoney: Money
      staffId: string
      dispatchType: string
    }
    res: { resultFlag: string; resultMsg: string; promId: string; orderId: string }
  }
  ord048: { req: { orderId: string; billNo: string }; res: { resultFlag: string } }
  ord023: {
    req: { orderId: string }
    res: {
      ordMain: { promId?: string; payType?: string; payFlag?: string; realMoney?: Money } | null
      payAcctNo: { acctName?: string; acctNo?: string } | null
      payStatus: string
      time: string
    }
  }
}

export const paymentApi = family<PaymentCodes>()

// Shop-order list, actions and details
/** A shop order as the lists carry it; money in fen, codes as text. */
export interface OrderMain {
  id?: string
  orderId: string
  shopId?: string
  staffName?: string
  postCode?: string
  contactsName?: string
  shopPhone?: string
  linkQq?: string
  status?: string
  orderTwoStatus?: string
  orderType?: string
  payWay?: string
  payType?: string
  payFlag?: string
  orderMoney?: number
  realExpressFee?: number
  realDiscount?: number
  commissionFee?: number
  restPayTimeString?: string
  restReceptTimeString?: string
  restRepayTime?: number
  restRepayTimeString?: string
  overRestRepayTimeString?: string
  overPenaltyMoney?: number
  expedite?: boolean
  contactName?: string
  contactPhone?: string
}

export interface OrderLine {
  picUrl?: string
  gdsName?: string
  buyPrice?: number
  orderAmount?: number | string
  gdsId?: string
  skuId?: string
  categoryCode?: string
  gdsType?: string
  ifOffer?: string
  brandId?: string
}

export interface OrderEntry {
  sCustomerOrdMain: OrderMain
  sOrderDetailsSubs: OrderLine[]
}

export interface OrderCountResp {
  waitCheck?: number
  waitPay?: number
  waitDelivery?: number
  waitReceipt?: number
  waitEvaluate?: number
  waitRepay?: number
  inAppeal?: number
  /** Sent with the rest; the cancelled tab shows no badge. */
  canceled?: number
}

export interface SearchCriteria {
  orderId: string
  shopName: string
  shopPhone: string
  begDate: string
  endDate: string
}

export interface ShopLinkPerson {
  id?: string
  linkPersonMsg?: string
  duty?: string
  responsibleBrand?: string
  linkPhoneMsg?: string
  fixedTelephone?: string
  linkQq?: string
}

export interface EvalLabel {
  id: string
  labelTitle: string
}

export interface OrderDetailsMain {
  id?: string
  orderTime?: number
  staffName?: string
  postCode?: string
  shopPhone?: string
  status?: string
  orderType?: string
  payType?: string
  payAccountName?: string
  payAccountId?: string
  payTime?: number
  contactName?: string
  contactPhone?: string
  chnlAddress?: string
  logisticsCompany?: string
  theAwb?: string
  otherInformation?: string
  buyerMsg?: string
  orderMoney?: number
  realExpressFee?: number
  commissionFee?: number
  realMoney?: number
  dispatchType?: string
  payWay?: string
  promId?: string
}

export interface OrderInvoice {
  invoiceTitle?: string
  dutyParagraph?: string
  companyAddressInvoice?: string
  companyContactPhone?: string
  openingBank?: string
  bankAccount?: string
  chnlAddressInvoice?: string
  contactNameInvoice?: string
  takerPhone?: string
}

export interface OrderDetails {
  errorMsg?: string
  sOrderDetailsMain?: OrderDetailsMain
  sOrderDetailsComm?: OrderInvoice
  sOrderDetailsSubs?: OrderLine[]
  sOrderDetailsDiscount?: { discountCoupSum?: number }
  sOrderDetailsDeliverys?: { shippingInformation?: string }
}

type ActionAnswer = { resultFlag: string; resultMsg: string }
/** Reminds the seller to ship; the shop-order list names the action in `opt`. */
type RemindCode = { req: { orderId: string; opt?: '02' }; res: ActionAnswer }
/** A complaint; the shop-order list names the action in `opt`. */
type ComplainCode = { req: { orderId: string; opt?: '03'; appealMsg: string }; res: ActionAnswer }

export type OrderListCodes = {
  ord041: {
    req: { pageNo: number; pageSize: '10'; opt: string } & SearchCriteria
    res: {
      opt: string
      result: { result?: OrderEntry[]; pageCount?: number | string }
      orderCountResp: OrderCountResp
      ordAccountInfoSum?: unknown
    }
  }
  ord040: { req: { shopId: string }; res: { shopLinkPersonResDTOs: ShopLinkPerson[] } }
  checkOrderStatus: {
    req: { status: '01'; orderId: string }
    res: ActionAnswer & { accountSource?: string }
  }
  ord042: {
    req: { orderId: string; opt: '01' | '04' | '05' | '06'; appealMsg?: string; labelIds?: string }
    res: Partial<ActionAnswer> & { gdsLabels?: EvalLabel[] }
  }
  ord027: RemindCode
  ord031: ComplainCode
  ord043: { req: { cartType: '01'; shopId: string; ordCartItemList: string }; res: ActionAnswer }
  ord024: { req: { orderId: string }; res: OrderDetails }
}

export const orderListApi = family<OrderListCodes>()

// Order counts of the personal centre.
/** One counter per order status, by field name (`waitPay`, `waitDelivery`, …). */
export type OrderCounts = Record<string, number | string>
export type OrderCountCodes = {
  /** `flag` "" asks the shop orders, the boolean true the activity orders. */
  ord003: { req: { flag: '' | true }; res: OrderCounts }
}
export const orderCountApi = family<OrderCountCodes>()

// Activity-order list and actions.
/** The tab badges of the activity list; a key may be missing. */
export interface ActivityOrderCounts {
  waitPay?: number
  waitSpell?: number
  waitDelivery?: number
  waitReceipt?: number
  waitEvaluate?: number
  inAppeal?: number
}
/** One page of an activity tab: every tab code takes this body and gives this answer. */
type ActivityPage = {
  req: { pageNumber: number | string; pageSize: '10' } & SearchCriteria
  res: {
    rdors: { result?: OrderEntry[]; pageCount?: number | string }
    orderCountResp: ActivityOrderCounts
  }
}
type ActivityAnswer = { resultFlag: string; resultMsg: string }
export type ActivityOrderCodes = {
  ord002: ActivityPage
  ord032: ActivityPage
  ord033: ActivityPage
  ord034: ActivityPage
  ord035: ActivityPage
  ord047: ActivityPage
  ord037: ActivityPage
  ord038: ActivityPage
  ord025: { req: { orderId: string }; res: ActivityAnswer }
  /** "true" in `resultFlag` when done. */
  ord027: RemindCode
  /** The complaint's pre-check: only the reply header counts. */
  ord026: { req: { orderId: string }; res: Record<string, never> }
  ord031: ComplainCode
  ord029: { req: { orderId: string }; res: ActivityAnswer }
  ord030: { req: { orderId: string }; res: { gdsLabels: EvalLabel[] } }
  ord028: { req: { orderId: string; content: string; labelIds: string }; res: ActivityAnswer }
}
export type ActivityTabCode =
  'ord002' | 'ord032' | 'ord033' | 'ord034' | 'ord035' | 'ord047' | 'ord037' | 'ord038'
export const activityOrderApi = family<ActivityOrderCodes>()

// Repayment of credit-term orders.
import type { AcctInfo, PayGoodsRow } from './payRecords'

/** The order of a credit-term repayment as ord044 carries it. */
export interface RepayOrderMain {
  id?: string
  staffId?: string
  payAccountId?: string
  realMoney?: Money
  contactName?: string
  contactPhone?: string
  chnlAddress?: string
  /** The seller's name. */
  staffName?: string
}
export interface RepayOrder {
  payAccountId?: string
  promId?: string
  staffCode?: string
  /** The method label the summary shows. */
  payType?: string
  sOrderDetailsMain?: RepayOrderMain | null
  sOrderDetailsSubs?: PayGoodsRow[] | null
}
export interface Ord044Res {
  /** A bank result code of the balance query; empty when none. */
  findBalanceFailed: string
  resultFlag: string
  resultMsg: string
  realMoney: Money
  subAccountMoney: Money | null
  recharge: Money
  isHuaXia: string
  flag: string
  staffCode: string
  acctInfoResDTO: Pick<AcctInfo, 'acctName' | 'acctNo' | 'acctBankCards'> | null
  rOrderDetailsResponse: RepayOrder | null
}
export type RepayCodes = {
  ord044: { req: { orderId: string }; res: Ord044Res }
  ord045: {
    req: {
      orderId: string
      payAccountId: string
      password_sens: string
      shortMessage: string
      realMoney: Money
      staffId: string
    }
    res: { resultFlag: string; resultMsg: string; promId: string }
  }
}
export const repayApi = family<RepayCodes>()
