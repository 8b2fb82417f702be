import { buildRoute } from './query'

// The query keys each page of the page table reads or is opened with. Pages open each
// other through `to(route, query)`, so a route or a key misspelt fails the type check, and
// a value travels under one key from every page that sends it. The table is types only:
// it costs the first page nothing.
export interface PageQuery {
  '/pages/startup': never
  // The main page reads none of these: the stored tab decides what it shows.
  '/pages/index': 'pages' | 'page' | 'check'
  '/pages/friendly': never
  '/pages/iframe': 'url' | 'parameter'
  '/pages/login': never
  '/pages/forgetPage': never
  '/components/forgetPage/setPsd': 'phone' | 'mcode'
  '/components/forgetPage/success': never
  '/pages/logOut': never
  '/pages/mainSearch': never
  '/pages/companySearch': 'val'
  '/pages/details/searchGoods': 'val' | 'id' | 'shopName'
  '/pages/details/detailsGoods': 'skuId' | 'shopId' | 'coup'
  '/pages/details/activityGoods': 'shopId' | 'skuId' | 'promId' | 'specialFlag'
  '/pages/details/spellGoods': 'promId'
  '/pages/shop/shopPage': 'shopIdSplit'
  '/pages/shop/shopSearch': 'type'
  '/pages/shop/discount': 'type'
  '/pages/shop/discountPage/discountGoods': 'key' | 'coupId'
  '/pages/order/detailsCart': never
  '/pages/order/normalSubmitOrder': 'key'
  '/pages/order/activeSubmitOrder': 'key'
  '/pages/order/orderCoup': 'key' | 'ordId' | 'id'
  '/pages/order/addrList': 'type' | 'typePage'
  '/pages/order/addAddr': 'typePage'
  '/pages/order/invoiceManage': never
  '/pages/order/invoiceList': 'type'
  '/pages/order/addInvoice': 'typePage'
  '/pages/order/modifyInvoice': never
  '/pages/order/invoiceAddrList': 'typePage'
  '/pages/order/addInvoiceAddr': 'typePage'
  '/pages/order/selectPayType': 'ordId' | 'key'
  '/pages/order/onlinePay': 'id'
  '/pages/order/onlineRepay': 'id'
  '/pages/order/paySuccess': 'id'
  '/pages/order/repaySuccess': never
  '/pages/order/orderGuide': 'bankCode' | 'bankNum' | 'keep' | 't'
  '/pages/order/pic': never
  '/pages/order/orderDetails': 'id'
  '/pages/order/payPassword': 'reset' | 'staffCode'
  '/pages/order/accountSetting': never
  '/pages/order/accountSecurity': never
  '/pages/personal/aboutMe': 'ver'
  '/pages/allOrderList/orderList': 'type' | 'numType' | 'searchFlag' | 'dialog'
  '/pages/allOrderList/searchOrder': 'type'
  '/pages/activity/noobActivity': never
  '/pages/activity/spellActivity': never
  '/pages/activity/specialActivity': 'i' | 'couponFlag'
  '/pages/activity/noob/noobExplain': never
  '/pages/activity/spell/spellExplain': never
  '/pages/activity/special/specialExplain': never
  '/pages/activity/vouchers/vouchersExplain': never
  '/pages/activity/mycoup': 'receive'
  '/pages/accountBank/receiptPayment': never
  '/pages/accountBank/addCompanyAcc': 'companyName' | 'relevance' | 'accountId'
  '/pages/accountBank/addPersonAcc': 'optionStr'
  '/pages/accountBank/companyPic': never
  '/pages/accountBank/personPic': never
  '/pages/accountBank/bankList': never
  '/pages/accountBank/searchBank': never
  '/pages/accountBank/bankTip': never
  '/pages/accountBank/deposit': 'acctNo' | 'bankCode' | 'acctName' | 'acctBank' | 'huaxia'
  '/pages/accountBank/depositResult': 'bankCode' | 'acctBank' | 'outMoney'
  '/pages/accountBank/accountResult': 'type' | 'val'
  '/pages/merchant/register/registerIndex': 'code' | 'type'
  '/pages/merchant/auth/buyerAuth': never
  '/pages/merchant/auth/goAuth': 'url' | 'str'
}

export type PagePath = keyof PageQuery

/** A page's query: only its own keys; a key left undefined stays off the route. */
export type QueryOf<P extends PagePath> = {
  [K in PageQuery[P]]?: string | number | undefined
}

/** The route of `path` with the query's keys in the order given, each value encoded once. */
export function to<P extends PagePath>(path: P, query: QueryOf<P> = {}): string {
  return buildRoute(path, query)
}

/** The vouchers landing page is named by the activity pages but is no page of this app. */
export const VOUCHERS_LANDING = '/pages/activity/vouchersActivity'
