// How the stand-in settles an order: the answers of the pay-method page, the payment
// page, the scan bill and the result page, all read from the shared order store.
import type { Cart007Res, Cart010Res, ScanBill } from '../../src/api/cart'
import type { PayMethodBody } from '../../src/api/ord'
import type { AcctInfo, PayGoodsRow } from '../../src/api/payRecords'
import { payCredentialsRefusal, spendPayCode } from '../codes/staff'
import { stateOf, type Ctx } from '../types'
import { PAY_ACCOUNTS, SELLER_COUPONS, type PayFields, type PayOrder } from './orderSeeds/pay'
import { balanceNow, spend } from './balances'
import { orderStore, type SandboxOrder } from './orderStore'
import { userById } from './users'

/**
 * The state a settled order moves to, which the activity badges count as waiting for delivery and
 * in which `remindSeller` acts.
 */
const PAID_STATUS = '02'
/**
 * Fixing a method, paying and settling a scan bill all require this state, which is what stops an
 * order from being paid twice.
 */
const WAITING_STATUS = '01'

/**
 * Turns just undefined and null into an empty string; 0 and false keep their text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The payment fields of an order the checkout made, filled once from what it stored
 * (goods money, fee marker, mode, address, invoice); seeded payment orders have them.
 */
function fill(o: SandboxOrder): PayOrder {
  // An `accounts` array marks an order as filled, even an empty one, as on VMP0007. Later calls
  // return here, so the chosen method and amount are not overwritten by a second fill.
  if (Array.isArray(o.accounts)) return o as PayOrder
  const addr = (o.address ?? {}) as Record<string, unknown>
  const title = (o.invoiceTitle ?? null) as Record<string, unknown> | null
  const invoiceAddr = (o.invoiceAddress ?? null) as Record<string, unknown> | null
  const lines = (Array.isArray(o.lines) ? o.lines : []) as PayGoodsRow[]
  const fields: PayFields = {
    shopId: text(o.shopId),
    shopName: text(o.companyName),
    shopPhone: text(o.tellphone),
    gdsMoney: Number(o.goodsMoney ?? 0),
    realExpressFee: Number(o.realExpressFee ?? 0),
    commissionFee: Number(o.commissionFee ?? 0),
    feeMarker: text(o.payWay),
    mode: text(o.acctType) || '101',
    presetWay: '1',
    creditAllowed: false,
    accounts: [structuredClone(PAY_ACCOUNTS.company), structuredClone(PAY_ACCOUNTS.pending)],
    coupons: SELLER_COUPONS,
    canUserCoup: '1',
    lines,
    contactName: text(addr.contactName),
    contactPhone: text(addr.contactPhone),
    pccName: text(addr.pccName),
    chnlAddress: text(addr.chnlAddress),
    companyNameInvoice: text(title?.companyName),
    dutyParagraph: text(title?.dutyParagraph),
    contactNameInvoice: text(invoiceAddr?.contactName),
    takerPhone: text(invoiceAddr?.contactPhone),
    chnlAddressInvoice: invoiceAddr ? text(invoiceAddr.pccName) + text(invoiceAddr.chnlAddress) : '',
    buyerMsg: text(o.buyerMsg),
    deadline: o.createdAt + 24 * 3_600_000,
  }
  // Writes into the stored order itself and returns that same object, so the fields last between
  // calls and replace those of the same name.
  return Object.assign(o, fields, { promId: o.promId ? text(o.promId) : undefined })
}

/**
 * No session, an unknown number and another user's order all give null, so a caller cannot tell
 * them apart. The result is the live stored order, filled on first reading; changes made to it
 * persist.
 */
export function payOrderOf(ctx: Ctx, orderId: unknown): PayOrder | null {
  if (!ctx.session) return null
  const o = orderStore(ctx).get(String(orderId ?? ''))
  if (!o || o.userId !== ctx.session.userId) return null
  return fill(o)
}

/** The balance of an account one of the caller's payment orders offers, if any offers it. */
export function payAccountBalance(ctx: Ctx, acctNo: unknown): number | null {
  if (!ctx.session) return null
  const want = String(acctNo ?? '')
  for (const o of orderStore(ctx).values()) {
    // Only orders the payment pages have filled carry accounts of their own.
    if (o.userId !== ctx.session.userId || !Array.isArray(o.accounts)) continue
    const a = (o as PayOrder).accounts.find((acc) => acc.acctNo === want)
    // The first order offering the account decides. Null below means that no filled order offers
    // it, which differs from a balance of 0.
    if (a) return balanceNow(ctx, want, Number(a.balance ?? 0))
  }
  return null
}

/**
 * An account without an `accountSource` stays in; only '2' is dropped. VMP0001 thus offers two of
 * its three accounts and VMP0006 none.
 */
const offered = (o: PayOrder): AcctInfo[] => o.accounts.filter((a) => a.accountSource !== '2')

function couponValue(o: PayOrder, id: unknown): number | null {
  if (!id) return 0
  return o.coupons?.find((c) => c.id === String(id))?.coupValue ?? null
}

/** The amount the pay-method page fixes: goods + freight − coupon, plus the fee when it applies. */
export function amountOf(o: PayOrder, coupId: unknown): string {
  // Goods of 768000 with freight of 2000 and coupon K2 of 5000 give 765000. An unknown coupon
  // takes nothing off.
  const base = o.gdsMoney + o.realExpressFee - (couponValue(o, coupId) ?? 0)
  // The fee is worked out in whole thousandths of a fen and rounded half up, which avoids the
  // fractions of multiplying by 1.005. A base of 12345 gives 12406725, and adding 500 before the
  // division makes 12407.
  const thousandths = o.feeMarker === '1' ? 1005 * base : 1000 * base
  return String(Math.floor((thousandths + 500) / 1000))
}

/**
 * Shared by both answers, so the two pages read the same facts. `payWay` here is the fee marker,
 * not the way of paying.
 */
function mainOf(o: PayOrder) {
  return {
    id: o.orderId,
    shopId: o.shopId,
    staffId: o.userId,
    payWay: o.feeMarker,
    realExpressFee: o.realExpressFee,
    commissionFee: o.commissionFee,
    buyerMsg: o.buyerMsg ?? '',
    companyNameInvoice: o.companyNameInvoice ?? '',
    dutyParagraph: o.dutyParagraph ?? '',
    contactNameInvoice: o.contactNameInvoice ?? '',
    takerPhone: o.takerPhone ?? '',
    chnlAddressInvoice: o.chnlAddressInvoice ?? '',
    staffName: o.shopName,
    companyName: o.shopName,
    shopPhone: o.shopPhone,
    contactName: o.contactName,
    contactPhone: o.contactPhone,
    pccName: o.pccName,
    chnlAddress: o.chnlAddress,
    dispatchType: '1',
    accountDay: o.accountDay ?? 0,
  }
}

export function cart007Answer(ctx: Ctx, o: PayOrder): Cart007Res {
  // Sends the whole account list, including those `offered` leaves out. A bank code on the order
  // blanks the balances to null instead of failing the call.
  const withBalance = o.accounts.map((a) =>
    o.bankCode ? { ...a, balance: null } : { ...a, balance: balanceNow(ctx, a.acctNo, a.balance) },
  )
  return {
    payMessage: { payWay: o.presetWay },
    acctType: o.mode,
    newAcctInfos: withBalance,
    code: o.bankCode ?? '',
    accountSource: o.accountSource ?? '1',
    canUserCoup: o.canUserCoup,
    gdsMoney: o.gdsMoney,
    allMoney: o.gdsMoney + o.realExpressFee,
    dispatchType: '1',
    sOrderDetailsMain: mainOf(o),
    sOrderDetailsSubs: o.lines,
  }
}

const LABELS: Record<string, string> = { '0': '余额支付', '1': '账期支付', '2': '扫码支付' }

/**
 * A fixed choice wins, then scan-only mode, then the seller's preset. The preset has its own
 * numbering: its '2' becomes way '1' here, and its '1' becomes way '0'.
 */
function wayOf(o: PayOrder): string {
  if (o.chosenWay) return o.chosenWay
  if (o.mode === '301') return '2'
  return o.presetWay === '2' ? '1' : '0'
}

/**
 * Falls back to the first offered account when none has been chosen or the chosen one is not on
 * offer; undefined when the order offers none.
 */
function payingAccount(o: PayOrder): AcctInfo | undefined {
  return offered(o).find((a) => a.acctNo === o.chosenAcctNo) ?? offered(o)[0]
}

export function cart010Answer(ctx: Ctx, o: PayOrder): Cart010Res {
  // A refusal carries only its flag, message and kind, as the platform's does.
  if (o.status !== WAITING_STATUS)
    return { resultFlag: 'fail', resultMsg: '该订单已支付或已取消', promId: o.promId ?? '' } as Cart010Res
  const way = wayOf(o)
  const acct = payingAccount(o)
  const realMoney = Number(o.payMoney ?? amountOf(o, ''))
  // Null means the balance could not be read, which is not the same as 0: `recharge` is then the
  // full amount and `flag` is '0'. A known balance of 10000 against 12345 leaves a `recharge` of
  // 2345.
  const balance =
    o.bankCode || acct?.code === '700' ? null : balanceNow(ctx, acct?.acctNo, Number(acct?.balance ?? 0))
  const card = acct?.acctBankCards?.[0]
  const user = userById(o.userId)
  return {
    resultFlag: 'ok',
    resultMsg: '',
    promId: o.promId ?? '',
    payType: LABELS[way],
    realMoney,
    restTime: Math.max(0, o.deadline - ctx.now()),
    allTime: '24小时',
    code: o.bankCode ?? '',
    payAccountId: way === '2' ? '' : (acct?.acctNo ?? ''),
    subAccountMoney: way === '2' ? null : balance,
    recharge: balance === null ? realMoney : Math.max(0, realMoney - balance),
    isHuaXia: card?.isHuaxia ?? '0',
    flag: balance !== null && balance >= realMoney ? '1' : '0',
    // The platform's login name is the buyer's mobile number; the SMS goes there.
    staffCode: user?.phone ?? '',
    orderId: o.orderId,
    findByAcctNo:
      way === '2' || !acct
        ? null
        : { acctName: acct.acctName, acctNo: acct.acctNo, acctBankCards: acct.acctBankCards ?? [] },
    sOrderDetailsMain: mainOf(o),
    sOrderDetailsSubs: o.lines,
    contactName: o.contactName,
    contactPhone: o.contactPhone,
    chnlAddress: o.pccName + o.chnlAddress,
  }
}

/**
 * The refusal belongs to the order, not to a coupon: no coupon id is looked up here.
 */
export function checkCoupon(o: PayOrder): { resultFlag: string; resultMsg: string } {
  if (o.coupExpired) return { resultFlag: 'expt', resultMsg: '您选择的优惠券已失效，请重新选择' }
  return { resultFlag: 'ok', resultMsg: '' }
}

/**
 * Nothing is stored until the last check has passed, so a refused call leaves an earlier choice as
 * it was. While the order waits for payment, a later successful call replaces that choice.
 */
export function fixMethod(
  o: PayOrder,
  body: Partial<PayMethodBody>,
): { resultFlag: string; resultMsg: string } {
  const no = (resultMsg: string) => ({ resultFlag: 'fail', resultMsg })
  if (o.status !== WAITING_STATUS) return no('订单状态已变更!请刷新列表!')
  // The bank code itself travels as the message.
  if (o.methodFails) return no(o.methodFails)
  const way = String(body.payWay ?? '')
  if (!['0', '1', '2'].includes(way)) return no('请选择付款方式')
  // Together with the next check this ties scanning to mode '301' in both directions.
  if (way === '2' && o.mode !== '301') return no('该订单不支持扫码支付')
  if (way !== '2' && o.mode === '301') return no('该订单仅支持扫码支付')
  if (way === '1' && !o.creditAllowed) return no('卖家没有为该笔订单开启帐期支付权限')
  // Checked against the offered accounts, so one with source '2' cannot be chosen. Scanning needs
  // no account.
  if (way !== '2' && !offered(o).some((a) => a.acctNo === body.payAccoountId)) return no('请选择付款账户')
  // A coupon the stand-in does not know is taken at the amount the app worked out.
  const known = couponValue(o, body.coupNoselect) !== null
  // Needed on its own because the amount is not compared when the coupon is unknown. An empty,
  // negative or decimal amount stops here.
  if (!/^\d+$/.test(String(body.realMoney ?? ''))) return no('订单金额有误，请刷新页面')
  // Compared as text, so '0765000' passes the digits test but does not match '765000'.
  if (known && String(body.realMoney) !== amountOf(o, body.coupNoselect))
    return no('订单金额已变化，请重新下单')
  // `wayOf`, `payingAccount` and the later amounts read these three fields. Choosing to scan
  // clears an account chosen before.
  o.chosenWay = way
  o.chosenAcctNo = way === '2' ? undefined : String(body.payAccoountId)
  o.payMoney = String(body.realMoney)
  return { resultFlag: 'ok', resultMsg: '' }
}

/** The last four digits of an account number behind the mask the order pages show. */
export const maskedAcctNo = (acctNo: string) => (acctNo ? acctNo.slice(0, 4) + '****' + acctNo.slice(-4) : '')

/**
 * Does not touch balances; `pay` takes the money before calling it. Scan payments pass no account,
 * which leaves the account name and number empty.
 */
function settle(ctx: Ctx, o: PayOrder, payType: string, acct?: AcctInfo): void {
  o.status = PAID_STATUS
  // `pollBill` and `payResult` read this record, while the order lists read the flat fields set
  // below.
  o.paid = {
    payType,
    acctName: acct?.acctName ?? '',
    acctNo: acct?.acctNo ?? '',
    realMoney: Number(o.payMoney ?? amountOf(o, '')),
  }
  // The order lists and details show how, from where and when the order was paid.
  Object.assign(o, {
    payType,
    payTime: ctx.now(),
    payAccountName: acct?.acctName ?? '',
    payAccountId: maskedAcctNo(acct?.acctNo ?? ''),
    realMoney: o.paid.realMoney,
  })
}

export function pay(ctx: Ctx, o: PayOrder, body: Record<string, unknown>) {
  const no = (resultMsg: string) => ({
    resultFlag: 'fail',
    resultMsg,
    promId: o.promId ?? '',
    orderId: o.orderId,
  })
  if (o.status !== WAITING_STATUS) return no('订单状态已变更!请刷新列表!')
  if (o.payFails) return no(o.payFails)
  const way = wayOf(o)
  if (way === '2') return no('该订单仅支持扫码支付')
  const userId = o.userId
  // A refusal here is answered before the amount and the account are looked at.
  const refused = payCredentialsRefusal(ctx, userId, body)
  if (refused) return no(refused)
  const realMoney = Number(o.payMoney ?? amountOf(o, ''))
  // Compared as numbers, so '12345' and 12345 both match. A missing amount becomes NaN, which
  // equals nothing, and is refused.
  if (Number(body.realMoney) !== realMoney) return no('卖家已修改订单价格，请核实后重新支付!')
  const acct = payingAccount(o)
  if (!acct || acct.acctNo !== body.payAccountId) return no('订单异常，请联系平台客服，客服电话400-555-0199')
  // Credit, way '1', skips this block: no balance is checked and nothing is spent.
  if (way === '0') {
    // An account with code '700' counts as empty, so only a linked Huaxia card can carry the
    // payment.
    const balance = acct.code === '700' ? 0 : balanceNow(ctx, acct.acctNo, Number(acct.balance ?? 0))
    // A linked Huaxia card pays what the balance does not cover.
    const huaxia = acct.acctBankCards?.[0]?.isHuaxia === '1'
    if (balance < realMoney && !huaxia) return no('您的账户余额不足，请充值。')
    // Caps what is taken at the balance: 10000 against 12345 spends 10000, and the 2345 left to
    // the card is not booked here.
    spend(ctx, acct.acctNo ?? '', Math.min(balance, realMoney))
  }
  // Called after the last possible refusal, so a payment turned down above does not reach it.
  spendPayCode(ctx, userId)
  settle(ctx, o, way, acct)
  return { resultFlag: 'ok', resultMsg: '', promId: o.promId ?? '', orderId: o.orderId }
}

interface Bills {
  /** Bills issued by order. */
  issued: Map<string, number>
  /**
   * Keyed by bill number, unlike `issued`, so a new bill starts its own count.
   */
  polls: Map<string, number>
}
const bills = (ctx: Pick<Ctx, 'state'>) =>
  stateOf<Bills>(ctx, 'pay.bills', () => ({ issued: new Map(), polls: new Map() }))

export function scanBill(ctx: Ctx, o: PayOrder): { resultFlag: string; kvGetYlPayQRCodeResDTO: ScanBill } {
  const b = bills(ctx)
  const n = (b.issued.get(o.orderId) ?? 0) + 1
  // Counted before the order is checked, so a request that gets no bill still uses up a number.
  // The first bill of VMP0004 is BLVMP0004001.
  b.issued.set(o.orderId, n)
  const billNo = `BL${o.orderId}${String(n).padStart(3, '0')}`
  const billQRCode = `https://pay.velmora.example/qr/${billNo}`
  if (o.status !== WAITING_STATUS || wayOf(o) !== '2')
    return {
      resultFlag: 'ok',
      kvGetYlPayQRCodeResDTO: { code: '2', billQRCode: '', billNo: '', expireTime: 0 },
    }
  // This bill is not entered in `polls`, so polling it stays at NOTPAY. Asking again makes `n` 2
  // and gives a live bill.
  if (o.firstBillExpired && n === 1)
    return {
      resultFlag: 'ok',
      kvGetYlPayQRCodeResDTO: { code: '1', billQRCode, billNo, expireTime: ctx.now() },
    }
  b.polls.set(billNo, 0)
  return {
    resultFlag: 'ok',
    kvGetYlPayQRCodeResDTO: {
      code: '0',
      billQRCode,
      billNo,
      expireTime: ctx.now() + (o.billTtlMs ?? 300_000),
    },
  }
}

/** The control flag `scanPaid` (an order id, a list of them, or true) marks bills paid. */
function markedPaid(ctx: Ctx, orderId: string): boolean {
  const f = ctx.flags.scanPaid
  return f === true || f === orderId || (Array.isArray(f) && f.includes(orderId))
}

export function pollBill(ctx: Ctx, o: PayOrder, billNo: unknown): { resultFlag: string } {
  // Polling again after success repeats SUCCESS for whichever bill is named. An order paid another
  // way falls to the next line and answers FAIL.
  if (o.status === PAID_STATUS && o.paid?.payType === '2') return { resultFlag: 'SUCCESS' }
  if (o.status !== WAITING_STATUS) return { resultFlag: 'FAIL' }
  const b = bills(ctx)
  const no = String(billNo ?? '')
  // An unknown bill number is neither counted nor able to settle the order.
  if (!b.polls.has(no)) return { resultFlag: 'NOTPAY' }
  const polls = (b.polls.get(no) ?? 0) + 1
  b.polls.set(no, polls)
  // Tested before the paid flag, so it wins when both are set. The order stays waiting, and
  // polling can still succeed once the flag is cleared.
  if (ctx.flags.scanFail === o.orderId) return { resultFlag: 'FAIL' }
  // With `pollsToPay` at 8, seven polls of a bill answer NOTPAY and the eighth settles the order.
  // Without that field the bill waits for the control flag.
  if (markedPaid(ctx, o.orderId) || (o.pollsToPay && polls >= o.pollsToPay)) {
    settle(ctx, o, '2')
    return { resultFlag: 'SUCCESS' }
  }
  return { resultFlag: 'NOTPAY' }
}

/**
 * Also answers for an unpaid order: `payType` and `payStatus` are empty and `realMoney` is the
 * amount still expected. A scan payment has no account to show, so `payAcctNo` is null.
 */
export function payResult(o: PayOrder) {
  const paid = o.paid
  return {
    ordMain: {
      promId: o.promId ?? '',
      payType: paid?.payType ?? '',
      payFlag: '0',
      realMoney: paid?.realMoney ?? Number(o.payMoney ?? amountOf(o, '')),
    },
    payAcctNo: paid && paid.payType !== '2' ? { acctName: paid.acctName, acctNo: paid.acctNo } : null,
    payStatus: paid ? '支付' : '',
    time: '',
  }
}
