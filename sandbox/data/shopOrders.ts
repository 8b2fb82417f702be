// How the stand-in lists shop orders: which orders each tab holds, the tab counts, and
// the records the list and the details page receive.
import type { OrderCountResp, OrderDetails, OrderEntry, OrderLine, SearchCriteria } from '../../src/api/ord'
import type { ShopOrderCounts } from './orderCounts'
import type { SandboxOrder } from './orderStore'

/**
 * Credit-term orders still owed: payType '1', payFlag anything but '1', and a status other than
 * '99' or '77'. Both flags go through String, so a numeric 1 counts like '1' and a missing payFlag
 * counts as unpaid.
 */
const CREDIT_OPEN = (o: SandboxOrder) =>
  String(o.payType) === '1' && String(o.payFlag) !== '1' && !['99', '77'].includes(o.status)

/** Which orders a tab code of the shop list holds. */
export function inShopTab(o: SandboxOrder, opt: string): boolean {
  // Tab codes are not status codes: tab '05' holds status '99', while status '05' sits under tab
  // '03'. Tab '10' cuts across statuses, so an unpaid credit order in status '02' is in both '02'
  // and '10'. An unknown code holds every order.
  switch (opt) {
    case '06':
      return o.status === '00'
    case '01':
      return o.status === '01'
    case '02':
      return o.status === '02'
    case '03':
      return o.status === '05'
    case '07':
      return o.status === '66'
    case '10':
      return CREDIT_OPEN(o)
    case '09':
      return o.status === '100'
    case '05':
      return o.status === '99'
    default:
      return true
  }
}

/**
 * Newest first. Spreading into a new array keeps the sort from reordering the caller's collection,
 * and orders created at the same time keep their incoming order.
 */
export function shopOrdersOf(all: Iterable<SandboxOrder>, userId: string): SandboxOrder[] {
  return [...all]
    .filter((o) => o.userId === userId && o.kind === 'shop')
    .sort((a, b) => b.createdAt - a.createdAt)
}

/**
 * Counting through inShopTab keeps the numbers in step with the lists. They need not add up to the
 * number of orders, since tab '10' overlaps the others and status '77' has no count. The orders
 * must already be narrowed to one buyer, as shopOrdersOf does.
 */
export function shopCounts(orders: SandboxOrder[]): ShopOrderCounts & OrderCountResp {
  const n = (opt: string) => orders.filter((o) => inShopTab(o, opt)).length
  return {
    waitCheck: n('06'),
    waitPay: n('01'),
    waitDelivery: n('02'),
    waitReceipt: n('03'),
    waitEvaluate: n('07'),
    waitRepay: n('10'),
    inAppeal: n('09'),
    canceled: n('05'),
  }
}

/** The platform's calendar day (UTC+8) of a time, as "YYYY-MM-DD". */
export function dayOf(ms: number): string {
  // Adding eight hours and then reading the UTC date avoids the host's time zone: 17:00 UTC
  // becomes 01:00 and so falls on the next day. An invalid time makes toISOString throw.
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10)
}

/**
 * An empty search part matches even an order that lacks the field.
 */
const has = (field: unknown, part: string) => !part || String(field ?? '').includes(part)

export function matches(o: SandboxOrder, c: Partial<SearchCriteria>): boolean {
  // Zero-padded year-first days sort as text in date order, so plain string comparison works as
  // long as the criteria use the same form. Both end days are included.
  const day = dayOf(o.createdAt)
  return (
    has(o.orderId, String(c.orderId ?? '')) &&
    has(o.staffName, String(c.shopName ?? '')) &&
    has(o.shopPhone, String(c.shopPhone ?? '')) &&
    (!c.begDate || day >= String(c.begDate)) &&
    (!c.endDate || day <= String(c.endDate))
  )
}

/** The goods lines of an order, whichever area made it. */
export function linesOf(o: SandboxOrder): OrderLine[] {
  // An empty `lines` array still wins over sOrderDetailsSubs, because ?? skips only null and
  // undefined.
  const raw = (o.lines ?? o.sOrderDetailsSubs ?? []) as Record<string, unknown>[]
  return raw.map((l) => ({
    picUrl: String(l.picUrl ?? ''),
    gdsName: String(l.gdsName ?? l.skuName ?? ''),
    buyPrice: Number(l.buyPrice ?? l.price ?? 0),
    orderAmount: Number(l.orderAmount ?? l.num ?? 1),
    gdsId: String(l.gdsId ?? ''),
    skuId: String(l.skuId ?? ''),
    categoryCode: String(l.categoryCode ?? l.mainCatgs ?? ''),
    gdsType: String(l.gdsType ?? '1'),
    ifOffer: String(l.ifOffer ?? '1'),
    brandId: String(l.brandId ?? ''),
  }))
}

/**
 * Unlike a test for falsy values, this keeps 0 as '0' and false as 'false'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Anything without a finite number, such as undefined or 'abc', becomes 0, so sums never turn into
 * NaN.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

function goodsMoney(o: SandboxOrder): number {
  // The checkout keeps the goods amount under its own name.
  const kept = o.orderMoney ?? o.goodsMoney
  // A stored 0 is an amount too and is returned without adding up the lines.
  if (kept !== undefined) return num(kept)
  // Lines of 100 × 2 and 50 × 1 give 250. linesOf can leave NaN for a non-numeric price, which num
  // turns into 0 here.
  return linesOf(o).reduce((s, l) => s + num(l.buyPrice) * num(l.orderAmount), 0)
}

type Rec = Record<string, unknown>
/**
 * Falling back to an empty object lets callers read fields of a missing address without throwing.
 */
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {})

/** The consignee, whether kept on the order or as the checkout's chosen address. */
function consignee(o: SandboxOrder) {
  // Fields on the order itself win, even when empty. The region name is put in front only of the
  // address record's street, never of the order's own chnlAddress.
  const a = rec(o.address)
  return {
    contactName: text(o.contactName ?? a.contactName),
    contactPhone: text(o.contactPhone ?? a.contactPhone),
    chnlAddress: text(o.chnlAddress ?? (a.chnlAddress ? text(a.pccName) + text(a.chnlAddress) : undefined)),
  }
}

/** The invoice, whether kept whole or as the checkout's chosen title and mailing address. */
function invoiceOf(o: SandboxOrder): OrderDetails['sOrderDetailsComm'] | undefined {
  if (o.invoice) return o.invoice as OrderDetails['sOrderDetailsComm']
  // The title decides whether there is an invoice: a mailing address alone yields none, while a
  // title alone yields one with empty mailing fields.
  if (!o.invoiceTitle || typeof o.invoiceTitle !== 'object') return undefined
  const t = rec(o.invoiceTitle)
  const a = rec(o.invoiceAddress)
  return {
    invoiceTitle: text(t.companyName ?? t.invoiceTitle),
    dutyParagraph: text(t.dutyParagraph),
    companyAddressInvoice: text(t.companyAddressInvoice),
    companyContactPhone: text(t.companyContactPhone),
    openingBank: text(t.openingBank),
    bankAccount: text(t.bankAccount),
    chnlAddressInvoice: text(a.chnlAddress ? text(a.pccName) + text(a.chnlAddress) : a.chnlAddressInvoice),
    contactNameInvoice: text(a.contactName),
    takerPhone: text(a.contactPhone),
  }
}

export function listEntry(o: SandboxOrder): OrderEntry {
  return {
    sCustomerOrdMain: {
      id: o.orderId,
      orderId: o.orderId,
      shopId: text(o.shopId),
      staffName: text(o.staffName ?? o.shopName ?? o.companyName),
      postCode: text(o.postCode),
      contactsName: text(o.contactsName),
      shopPhone: text(o.shopPhone ?? o.tellphone),
      linkQq: text(o.linkQq),
      status: o.status,
      orderTwoStatus: text(o.orderTwoStatus),
      // Orders of other areas' seeds may carry no kind code of their own: they read as their kind.
      orderType: text(o.orderType ?? (o.kind === 'activity' ? '2' : '1')),
      payWay: text(o.payWay),
      payType: text(o.payType),
      payFlag: text(o.payFlag),
      orderMoney: goodsMoney(o),
      realExpressFee: num(o.realExpressFee),
      realDiscount: num(o.realDiscount ?? o.discountMoney),
      commissionFee: num(o.commissionFee),
      restPayTimeString: text(o.restPayTimeString),
      restReceptTimeString: text(o.restReceptTimeString),
      restRepayTime: num(o.restRepayTime),
      restRepayTimeString: text(o.restRepayTimeString),
      overRestRepayTimeString: text(o.overRestRepayTimeString),
      overPenaltyMoney: num(o.overPenaltyMoney),
      expedite: o.expedite === true,
      ...consignee(o),
    },
    sOrderDetailsSubs: linesOf(o),
  }
}

/**
 * Building on listEntry keeps the shop name, consignee and goods amount the same in the list and
 * on the details page.
 */
export function detailsOf(o: SandboxOrder): OrderDetails {
  const e = listEntry(o).sCustomerOrdMain
  const invoice = invoiceOf(o)
  // This one figure feeds both the computed total and the discount record. Without a stored
  // realMoney or payMoney, goods of 250, freight of 10 and a discount of 20 give 240; a stored
  // amount is used as it is, with nothing deducted.
  const discount = num(o.discountCoupSum ?? o.realDiscount ?? o.discountMoney)
  return {
    sOrderDetailsMain: {
      id: o.orderId,
      orderTime: o.createdAt,
      staffName: e.staffName,
      postCode: e.postCode,
      shopPhone: e.shopPhone,
      status: o.status,
      orderType: e.orderType,
      payType: e.payType,
      payAccountName: text(o.payAccountName),
      payAccountId: text(o.payAccountId),
      payTime: o.payTime === undefined ? undefined : num(o.payTime),
      contactName: e.contactName,
      contactPhone: e.contactPhone,
      chnlAddress: consignee(o).chnlAddress,
      logisticsCompany: text(o.logisticsCompany),
      theAwb: text(o.theAwb),
      otherInformation: o.otherInformation === undefined ? undefined : text(o.otherInformation),
      buyerMsg: text(o.buyerMsg),
      orderMoney: e.orderMoney,
      realExpressFee: e.realExpressFee,
      commissionFee: e.commissionFee,
      realMoney: num(o.realMoney ?? o.payMoney ?? num(e.orderMoney) + num(e.realExpressFee) - discount),
      dispatchType: text(o.dispatchType ?? o.dispatcherType),
      payWay: e.payWay,
    },
    sOrderDetailsComm: invoice,
    sOrderDetailsSubs: linesOf(o),
    // The record is there with no coupon too, so the page shows its 0.00 and what was paid.
    sOrderDetailsDiscount: { discountCoupSum: discount },
    sOrderDetailsDeliverys: o.shippingInformation
      ? { shippingInformation: text(o.shippingInformation) }
      : undefined,
  }
}
