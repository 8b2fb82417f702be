import { buildRoute, type QueryPair } from './query'

// The query keys each page of the page table reads or is opened with. Pages open each
// other through `to.<page>()`, so a route or a key misspelt fails the type check, and a
// value travels under one key from every page that sends it.
export const PAGE_QUERY = {
  '/pages/startup': [],
  // `page` and `check` ride along from older callers; the main page reads only `pages`.
  '/pages/index': ['pages', 'page', 'check'],
  '/pages/friendly': [],
  '/pages/iframe': ['url', 'parameter'],
  '/pages/login': [],
  '/pages/forgetPage': [],
  '/components/forgetPage/setPsd': ['phone', 'mcode'],
  '/components/forgetPage/success': [],
  '/pages/logOut': [],
  '/pages/mainSearch': [],
  '/pages/companySearch': ['val'],
  '/pages/details/searchGoods': ['val', 'id', 'shopName'],
  '/pages/details/detailsGoods': ['skuId', 'shopId', 'coup'],
  '/pages/details/activityGoods': ['shopId', 'skuId', 'promId', 'specialFlag'],
  '/pages/details/spellGoods': ['promId'],
  '/pages/shop/shopPage': ['shopIdSplit'],
  '/pages/shop/shopSearch': ['type'],
  '/pages/shop/discount': ['type'],
  '/pages/shop/discountPage/discountGoods': ['key', 'coupId'],
  '/pages/order/detailsCart': [],
  '/pages/order/normalSubmitOrder': ['key'],
  '/pages/order/activeSubmitOrder': ['key'],
  '/pages/order/orderCoup': ['key', 'ordId', 'id'],
  '/pages/order/addrList': ['type', 'typePage'],
  '/pages/order/addAddr': ['typePage'],
  '/pages/order/invoiceManage': [],
  '/pages/order/invoiceList': ['type'],
  '/pages/order/addInvoice': ['typePage'],
  '/pages/order/modifyInvoice': [],
  '/pages/order/invoiceAddrList': ['typePage'],
  '/pages/order/addInvoiceAddr': ['typePage'],
  '/pages/order/selectPayType': ['ordId', 'key'],
  '/pages/order/onlinePay': ['id'],
  '/pages/order/onlineRepay': ['id'],
  '/pages/order/paySuccess': ['id'],
  '/pages/order/repaySuccess': [],
  '/pages/order/orderGuide': ['bankCode', 'bankNum', 'keep', 't'],
  '/pages/order/pic': [],
  '/pages/order/orderDetails': ['id'],
  '/pages/order/payPassword': ['reset', 'staffCode'],
  '/pages/order/accountSetting': [],
  '/pages/order/accountSecurity': [],
  '/pages/personal/aboutMe': ['ver'],
  '/pages/allOrderList/orderList': ['type', 'numType', 'searchFlag', 'dialog'],
  '/pages/allOrderList/searchOrder': ['type'],
  '/pages/activity/noobActivity': [],
  '/pages/activity/spellActivity': [],
  '/pages/activity/specialActivity': ['i', 'couponFlag'],
  '/pages/activity/noob/noobExplain': [],
  '/pages/activity/spell/spellExplain': [],
  '/pages/activity/special/specialExplain': [],
  '/pages/activity/vouchers/vouchersExplain': [],
  '/pages/activity/mycoup': ['receive'],
  '/pages/accountBank/receiptPayment': [],
  '/pages/accountBank/addCompanyAcc': ['companyName', 'relevance', 'accountId'],
  '/pages/accountBank/addPersonAcc': ['optionStr'],
  '/pages/accountBank/companyPic': [],
  '/pages/accountBank/personPic': [],
  '/pages/accountBank/bankList': [],
  '/pages/accountBank/searchBank': [],
  '/pages/accountBank/bankTip': [],
  '/pages/accountBank/deposit': ['acctNo', 'bankCode', 'acctName', 'acctBank', 'huaxia'],
  '/pages/accountBank/depositResult': ['bankCode', 'acctBank', 'outMoney'],
  '/pages/accountBank/accountResult': ['type', 'val'],
  '/pages/merchant/register/registerIndex': ['code', 'type'],
  '/pages/merchant/auth/buyerAuth': [],
  '/pages/merchant/auth/goAuth': ['url', 'str'],
} as const satisfies Record<string, readonly string[]>

export type PagePath = keyof typeof PAGE_QUERY

/** A page's query: only its own keys; a key left undefined stays off the route. */
export type QueryOf<P extends PagePath> = {
  [K in (typeof PAGE_QUERY)[P][number]]?: string | number | undefined
}

type PageName<P extends string> = P extends `${string}/${infer Rest}` ? PageName<Rest> : P

/** One builder per page, named by the last part of its route, e.g. `to.selectPayType({ ordId })`. */
export type RouteBuilders = {
  [P in PagePath as PageName<P>]: (query?: QueryOf<P>) => string
}

/** The route of `path` with the query's keys in the order given, each value encoded once. */
export function routeTo<P extends PagePath>(path: P, query: QueryOf<P> = {}): string {
  const pairs: QueryPair[] = []
  for (const [key, value] of Object.entries(query) as [string, string | number | undefined][])
    if (value !== undefined) pairs.push([key, String(value)])
  return buildRoute(path, pairs)
}

export const to = Object.fromEntries(
  (Object.keys(PAGE_QUERY) as PagePath[]).map((path) => [
    path.slice(path.lastIndexOf('/') + 1),
    (query?: QueryOf<PagePath>) => routeTo(path, query),
  ]),
) as RouteBuilders

/** The vouchers landing page is named by the activity pages but is no page of this app. */
export const VOUCHERS_LANDING = '/pages/activity/vouchersActivity'
