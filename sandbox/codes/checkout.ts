/*
 * Answers the checkout calls, from re-pricing a cart line to turning a pre-order into a shop
 * order. A pre-order sits in a store under its key: ord015 shows it, ord049 offers coupons for it
 * and ord021 submits it, each finding it again by key and session user. Shop totals come from the
 * stored lines, not from figures in the request. ord021 hands activity pre-orders to
 * submitActivity; the others become stored orders and, unless seeded, are marked as submitted and
 * take their lines out of the cart.
 */
import type { CheckoutCodes, OrderAddress } from '../../src/api/ord'
import { NO_COUPON, activityPayTerms, activityRefresh, isActivityPreOrder } from '../data/activitySeeds'
import { submitActivity } from '../data/activityCheckout'
import { balanceNow, withBalances } from '../data/balances'
import { cartOf, orderLinesOf, preOrders, type PreOrder } from '../data/cartStore'
import { ladderPrice } from '../data/cartSeeds'
import { QUOTA_SHORT, buyerRecords, coupChoice } from '../data/checkout'
import { sellerOf } from '../data/goods'
import { newOrderId, orderStore } from '../data/orderStore'
import { payAccountBalance } from '../data/payment'
import { repayAccountBalance } from '../data/repayment'
import { users } from '../data/users'
import { SESSION_TIMEOUT, handlers, type Ctx } from '../types'
import { lineIdOf } from './cart'

// Checkout: re-pricing, the pre-order, its coupons, the shop-order submission, balances.
// Activity checkout: its pre-orders, balances and submission.

/** The activity payment fields, with the accounts' balances as they stand now. */
function activityTermsNow(ctx: Ctx, p: Parameters<typeof activityPayTerms>[0]) {
  const terms = activityPayTerms(p)
  // ord015 spreads this result last, so an account list here replaces the buyer's own accounts,
  // and terms without one leave them in place.
  return terms.acctInfoResDTOs
    ? { ...terms, acctInfoResDTOs: withBalances(ctx, terms.acctInfoResDTOs) }
    : terms
}

/**
 * In fen, for pre-orders that carry no numeric freight; a freight of 0 stays 0.
 */
const DEFAULT_FREIGHT = 1000

/**
 * Two pieces at 50000 with default freight give goods 100000 and all 101000. A line without a
 * buyPrice counts as 0.
 */
function preOrderMoney(p: PreOrder) {
  const goods = p.lines.reduce((n, l) => n + Number(l.buyPrice ?? 0) * l.num, 0)
  const freight = typeof p.freight === 'number' ? p.freight : DEFAULT_FREIGHT
  return { goods, freight, all: goods + freight }
}

/** The caller's own pre-order, or nothing. */
function ownPreOrder(ctx: Ctx, key: unknown): PreOrder | undefined {
  // Another buyer's key gives the same result as an unknown one, so callers need a single refusal
  // for both.
  const p = preOrders(ctx).get(String(key ?? ''))
  return p && p.userId === ctx.session?.userId ? p : undefined
}

/** The records with the one named by id first (or the list as it is). */
function namedFirst<T extends { id?: unknown }>(list: T[], id: unknown): T[] {
  // An empty or missing id picks nothing. Picking c from a, b, c gives c, a, b in a new array, so
  // the stored list keeps its order.
  const at = list.findIndex((r) => id !== '' && id !== undefined && String(r.id) === String(id))
  return at < 0 ? [...list] : [list[at], ...list.slice(0, at), ...list.slice(at + 1)]
}

/**
 * Joins the fixed coupon ids with those ord021 noted on this pre-order, so ord049 and a retry both
 * leave out a coupon already refused.
 */
const quotaShortOf = (p: PreOrder): Set<string> =>
  new Set([...QUOTA_SHORT, ...((p.quotaShort as string[] | undefined) ?? [])])

/**
 * Keyed by the pre-order's refuse value, which ord021 looks up here.
 */
const refusalText = {
  stock: '当前商品库存不足，订单提交失败！',
  gdsexpt: '订单中有商品已下架或价格变动，请返回购物车重新结算',
  quota: '抱歉，当前卖家额度不足，您无法使用优惠券下单，请重新选择优惠券',
  other: '该卖家暂停接单，请稍后再试',
}
// The address and invoice lists try a choice on the pre-order with ord015 (their
// AddressPickCodes): the same code and contract, answered here.
export const codes = handlers<CheckoutCodes>()({
  // The line's unit price for its new quantity; the quantity is kept.
  ord039: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const line = cartOf(ctx, ctx.session.userId).find((l) => lineIdOf(l) === String(body.id))
    if (!line) return { respCode: '9999', respMsg: '该商品已不在购物车中' }
    // 2.9 becomes 2. Zero, negative or non-numeric amounts leave the stored quantity alone, and
    // the price returned is then the one for that quantity.
    const amount = Math.floor(Number(body.orderAmount))
    if (Number.isFinite(amount) && amount > 0) line.num = amount
    const buyPrice = Array.isArray(line.ladderPriceList)
      ? ladderPrice(line.ladderPriceList, line.num)
      : Number(line.buyPrice ?? line.price ?? 0)
    return { body: { buyPrice } }
  },
  ord015: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const p = ownPreOrder(ctx, body.mainHashKey)
    if (!p) return { respCode: '9999', respMsg: '预订单不存在或已失效' }
    const records = buyerRecords(ctx, ctx.session.userId)
    const money = preOrderMoney(p)
    // The first line supplies the seller's details for the whole pre-order; cart012 lets only one
    // shop's lines through.
    const first = p.lines[0]
    const addrs = namedFirst(records.addrs, body.id)
    return {
      body: {
        preOrdMainList: [
          {
            companyName: String(first?.companyName ?? ''),
            tellphone: String(first?.tellphone ?? ''),
            commissionFee: Number(p.commissionFee ?? 0),
            payWay: String(p.payWay ?? '0'),
            invoiceType: '2',
            preOrdSubList: p.lines.map((l) => ({
              skuId: l.skuId,
              shopId: l.shopId,
              gdsUrl: String(l.gdsUrl ?? `/goods/${l.shopId}/${l.skuId}`),
              gdsName: String(l.gdsName ?? ''),
              picUrl: String(l.picUrl ?? ''),
              buyPrice: Number(l.buyPrice ?? 0),
              orderAmount: l.num,
            })),
          },
        ],
        addrs,
        custInvoiceDTOS: namedFirst(records.titles, body.billId),
        invoiceAddr: namedFirst(records.invoiceAddrs, body.billAddressId),
        canUserCoup: '1',
        promId: String(p.promId ?? ''),
        sourceKey: p.source,
        mainHashKey: p.key,
        newallmoney: money.goods,
        realExpressFees: money.freight,
        allMoney: money.all,
        dispatcherType: String(p.dispatcherType ?? '1'),
        acctType: String(p.acctType ?? '101'),
        accountSource: '1',
        acctInfoResDTOs: withBalances(ctx, records.accounts),
        ...(p.code ? { code: String(p.code) } : {}),
        ...activityTermsNow(ctx, p),
      },
    }
  },
  ord049: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const p = ownPreOrder(ctx, body.mainHashKey)
    if (!p) return { respCode: '9999', respMsg: '预订单不存在或已失效' }
    if (isActivityPreOrder(p)) return { body: NO_COUPON }
    // Coupons are weighed against the goods money alone, without freight, just as ord021 does.
    return { body: coupChoice(preOrderMoney(p).goods, String(body.chooseCoupId ?? ''), quotaShortOf(p)) }
  },
  ord021: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const userId = ctx.session.userId
    // A request without vo then fails as an unknown pre-order instead of throwing.
    const vo = body.vo ?? ({} as Partial<NonNullable<typeof body.vo>>)
    const fail = (resultMsg: string, resultFlag = 'fail') => ({ body: { resultFlag, resultMsg } })
    const p = ownPreOrder(ctx, vo.mainHashKey)
    if (!p) return fail('预订单不存在或已失效')
    if (p.submittedAs) return fail('该订单已提交，请勿重复提交')
    const me = users.find((u) => u.id === userId)
    // The goAuth flag sets this refusal apart from the plain fail ones.
    if (me && me.signStatus !== '2') return fail('您的企业尚未通过认证，请先完成企业认证', 'goAuth')
    const records = buyerRecords(ctx, userId)
    const addr = records.addrs.find((a) => String(a.id) === String(vo.addrId))
    if (!addr) return fail('收货地址不存在，请重新选择')
    let title = undefined
    let invoiceAddr: OrderAddress | undefined
    // The invoice ids are looked up only when an invoice is wanted; otherwise the order stores
    // null for both.
    if (vo.needInvoice === '1') {
      title = records.titles.find((t) => String(t.id) === String(vo.addrInvoiceId))
      invoiceAddr = records.invoiceAddrs.find((a) => String(a.id) === String(vo.addrInvoiceAddrId))
      if (!title) return fail('发票信息不允许为空')
      if (!invoiceAddr) return fail('发票接收地址不允许为空')
    }
    // Activity pre-orders share the checks above but skip the coupon and refuse handling below.
    if (isActivityPreOrder(p)) return submitActivity(ctx, p, vo, { addr, title, invoiceAddr })
    const money = preOrderMoney(p)
    const coupons = coupChoice(money.goods, String(vo.coupSelect ?? ''), quotaShortOf(p))
    const coupon = vo.coupSelect !== undefined ? coupons.bestCoup : null
    // No coupSelect means no coupon. One that is sent must come back as bestCoup, or the buyer
    // would pay a different total than expected.
    if (vo.coupSelect !== undefined && String(coupon?.id) !== String(vo.coupSelect))
      return fail('所选优惠券不可用，请重新选择')
    // Refuses once only: after quotaShort is set this test no longer holds. A submission without a
    // coupon passes straight through.
    if (p.refuse === 'quota' && coupon && !p.quotaShort) {
      // The first coupon tried uses up the seller's quota; the next best goes through.
      p.quotaShort = [String(coupon.id)]
      return fail(refusalText.quota)
    }
    if (p.refuse === 'stock' || p.refuse === 'other') return fail(refusalText[p.refuse])
    if (p.refuse === 'gdsexpt') return fail(refusalText.gdsexpt, 'gdsexpt')

    const seller = vo.sumbitMainList?.[0]
    const discount = Number(coupon?.coupValue ?? 0)
    // The fee is added after the discount is floored at zero: 302900 less 5000 plus a fee of 200
    // leaves 298100 to pay.
    const fee = p.payWay === '1' ? Number(p.commissionFee ?? 0) : 0
    const first = p.lines[0]
    const orderId = newOrderId(ctx)
    orderStore(ctx).set(orderId, {
      orderId,
      userId,
      kind: 'shop',
      orderType: '1',
      // Waits for the buyer's payment.
      status: '01',
      createdAt: ctx.now(),
      mainHashKey: p.key,
      shopId: String(first?.shopId ?? ''),
      companyName: String(first?.companyName ?? ''),
      tellphone: String(first?.tellphone ?? ''),
      ...sellerOf(first?.shopId),
      lines: orderLinesOf(p),
      // Money in fen: goods, freight, the order total, the coupon, the service fee and what is left to pay.
      goodsMoney: money.goods,
      realExpressFee: money.freight,
      allMoney: money.all,
      coupId: coupon ? String(coupon.id) : '',
      discountMoney: discount,
      commissionFee: fee,
      payWay: String(p.payWay ?? '0'),
      payMoney: Math.max(0, money.all - discount) + fee,
      dispatcherType: String(p.dispatcherType ?? '1'),
      acctType: String(p.acctType ?? '101'),
      payType: String(vo.payType ?? ''),
      address: { ...addr },
      needInvoice: vo.needInvoice === '1' ? '1' : '0',
      invoiceTitle: title ? { ...title } : null,
      invoiceAddress: invoiceAddr ? { ...invoiceAddr } : null,
      buyerMsg: seller?.buyerMsg ?? '',
    })
    // A seeded pre-order is left unmarked and can be submitted again.
    if (!p.seeded) {
      p.submittedAs = orderId
      const gone = new Set(p.lines.map((l) => String(l.cartLineId ?? '')))
      const cart = cartOf(ctx, userId)
      // The cart is changed in place because cartOf hands out the stored array. The filter runs
      // before splice empties it.
      cart.splice(0, cart.length, ...cart.filter((l) => !gone.has(lineIdOf(l))))
    }
    return { body: { resultFlag: 'ok', resultMsg: orderId } }
  },
  // The fresh balance of one of the caller's collection accounts: a repayment's account, an
  // activity pre-order's, the buyer's own, then those a seeded payment order offers him.
  ord017: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const fresh = (balance: number) => ({ body: { resultFlag: 'ok', resultMsg: String(balance) } })
    const repayBalance = repayAccountBalance(ctx, body.payAccountId)
    // Compared with null so that a balance of 0 still counts as found.
    if (repayBalance !== null) return fresh(repayBalance)
    const activityAnswer = activityRefresh(body.payAccountId)
    if (activityAnswer) return { body: activityAnswer }
    const acct = buyerRecords(ctx, ctx.session.userId).accounts.find(
      (a) => a.acctNo === String(body.payAccountId ?? ''),
    )
    if (!acct) {
      const offered = payAccountBalance(ctx, body.payAccountId)
      return offered === null
        ? { body: { resultFlag: 'fail', resultMsg: '收付款账户不存在' } }
        : fresh(offered)
    }
    // An account carrying a code reports that code instead of a balance.
    if (acct.code) return { body: { resultFlag: 'fail', resultMsg: String(acct.code) } }
    return {
      body: { resultFlag: 'ok', resultMsg: String(balanceNow(ctx, acct.acctNo, acct.balance ?? 0)) },
    }
  },
})
