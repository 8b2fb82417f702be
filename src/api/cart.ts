import { family } from './family'
import type { AcctInfo, Money, PayGoodsRow } from './payRecords'

/** Cart codes: requests and answers as they travel. */
export type CartCodes = {
  cart001: { req: { staffId: string }; res: { ordCartList: unknown[] } }
  cart004: { req: { staffId: string }; res: { count: number | string } }
}

export const cartApi = family<CartCodes>()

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
