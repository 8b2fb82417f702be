import { family } from './family'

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
  ord027: { req: { orderId: string; opt: '02' }; res: ActionAnswer }
  ord031: { req: { orderId: string; opt: '03'; appealMsg: string }; res: ActionAnswer }
  ord043: { req: { cartType: '01'; shopId: string; ordCartItemList: string }; res: ActionAnswer }
  ord024: { req: { orderId: string }; res: OrderDetails }
}

export const orderListApi = family<OrderListCodes>()
