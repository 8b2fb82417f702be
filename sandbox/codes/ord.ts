/*
 * Plays the order side of the shop: saving addresses, checking out, paying, following an order and
 * repaying it. Checkout turns a pre-order into an orderStore record with status 01, and the action
 * codes then move that record on by changing it in place, after checking its present status.
 * Orders are told apart by kind, shop or activity, and found for their owner alone, so another
 * user's order looks missing. The exported map spreads the families first and names the shared
 * codes last, because later entries replace earlier ones.
 */
import type {
  ActivityOrderCodes,
  ActivityTabCode,
  AddressCodes,
  CheckoutCodes,
  EvalLabel,
  OrderAddress,
  OrderCountCodes,
  OrderListCodes,
  PaymentCodes,
  RepayCodes,
  ShopLinkPerson,
} from '../../src/api/ord'
import { NO_COUPON, activityPayTerms, activityRefresh, isActivityPreOrder } from '../data/activitySeeds'
import { submitActivity } from '../data/activityCheckout'
import { addressBook, makeAddress, regionNames } from '../data/addressBook'
import { balanceNow, withBalances } from '../data/balances'
import { cartOf, orderLinesOf, preOrders, type PreOrder } from '../data/cartStore'
import { ladderPrice } from '../data/cartSeeds'
import { QUOTA_SHORT, buyerRecords, coupChoice } from '../data/checkout'
import { sellerOf } from '../data/goods'
import { newOrderId, orderStore, type SandboxOrder } from '../data/orderStore'
import { fixMethod, pay, payAccountBalance, payOrderOf, payResult, pollBill } from '../data/payment'
import { ord044Answer, repay, repayAccountBalance, repayOrderOf, repayResult } from '../data/repayment'
import { detailsOf, inShopTab, listEntry, matches, shopCounts, shopOrdersOf } from '../data/shopOrders'
import { users } from '../data/users'
import { SESSION_TIMEOUT, handlers, type Ctx, type FamilyHandlers, type Handler } from '../types'
import { lineIdOf } from './cart'

// Six families of order codes, each in its own map, joined at the end where two of them
// answer the same code.

/** The activity payment fields, with the accounts' balances as they stand now. */
function activityTermsNow(ctx: Ctx, p: Parameters<typeof activityPayTerms>[0]) {
  // ord015 spreads this result over its own fields, so accounts named by the terms would go out
  // without the payments made since if their balances were not refreshed here.
  const terms = activityPayTerms(p)
  return terms.acctInfoResDTOs
    ? { ...terms, acctInfoResDTOs: withBalances(ctx, terms.acctInfoResDTOs) }
    : terms
}

const counts = handlers<OrderCountCodes>({
  // flag "" asks the shop orders, the boolean true the activity orders.
  ord003: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // The activity counters are those the activity list's tabs show.
    if (body.flag === true) return { body: activityCounts(activityOrdersOf(ctx, ctx.session.userId)) }
    // The shop counters are those the shop-order list shows.
    if (body.flag === '' || body.flag === undefined)
      return { body: { ...shopCounts(shopOrdersOf(orderStore(ctx).values(), ctx.session.userId)) } }
    // Any other flag ends here, including false and the text "true": the activity counters ask for
    // the boolean itself.
    return { respCode: '9999', respMsg: '订单类型错误' }
  },
})

// Shipping addresses, invoice titles and invoice receiving addresses.

const ADDRESS_REFUSED = '地址信息有误'
const TITLE_TAKEN = '该发票抬头已存在'
/**
 * Anything that is not a string becomes empty, so the required-field checks treat a number, null
 * and mere blanks alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * The codes below share the context's one address book. Addresses name their owner in staffId and
 * titles in stuffId, and each lookup compares that with the session's user.
 */
const addresses = handlers<AddressCodes>({
  // Any address the platform cannot deliver to is refused inside an answered reply.
  ord012: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // All checks of this code give this one refusal. It sits inside map, as the saving codes'
    // answers do, while the deleting codes answer without map.
    const fail = { body: { map: { resultFlag: 'fail', resultMsg: ADDRESS_REFUSED } } }
    const addrType = body.addrType
    if (addrType !== '1' && addrType !== '2') return fail
    // Blanks are removed just for the check, so a number typed in groups passes; makeAddress is
    // given the text as it was typed.
    const phoneDigits = typeof body.contactPhone === 'string' ? body.contactPhone.replace(/\s/g, '') : ''
    // The number needs eleven digits and must start with 13 to 19.
    if (!text(body.contactName) || !/^1[3-9]\d{9}$/.test(phoneDigits)) return fail
    // A detailed address of a word or two cannot be delivered to.
    if (text(body.chnlAddress).length < 4) return fail
    // The three region codes must resolve to names together; otherwise the address is refused
    // before anything is stored.
    if (!regionNames(body.province, body.cityCode, body.countyCode)) return fail
    const book = addressBook(ctx)
    const saved = makeAddress(book, ctx.session.userId, {
      addrType,
      contactName: String(body.contactName),
      contactPhone: String(body.contactPhone),
      chnlAddress: String(body.chnlAddress),
      provinceCode: String(body.province),
      cityCode: String(body.cityCode),
      countyCode: String(body.countyCode),
    })
    // makeAddress is handed the book, but this push is what adds the address to the list.
    book.addresses.push(saved)
    return { body: { map: { resultFlag: 'ok', resultMsg: '保存成功', resultInfo: { id: saved.id } } } }
  },
  ord018: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const book = addressBook(ctx)
    const me = ctx.session.userId
    const at = book.addresses.findIndex((a) => a.id === body.addrId && a.staffId === me)
    // The index has to be checked before the splice: with -1 it would remove the last address in
    // the book, perhaps another user's. The staffId sent must also name the session's user.
    if (at < 0 || body.staffId !== me) return { body: { resultFlag: 'fail', resultMsg: '地址不存在' } }
    book.addresses.splice(at, 1)
    return { body: { resultFlag: 'ok', resultMsg: '删除成功' } }
  },
  ord019: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const companyName = text(body.companyName)
    const dutyParagraph = text(body.dutyParagraph)
    if (!companyName || !dutyParagraph)
      return { body: { map: { resultFlag: 'expt', resultMsg: '请填写完整的发票信息' } } }
    const book = addressBook(ctx)
    const me = ctx.session.userId
    // A title is a duplicate when the same user already has the trimmed company name, whatever its
    // tax number. Another user may hold the same name.
    if (book.titles.some((t) => t.stuffId === me && t.companyName === companyName))
      return { body: { map: { resultFlag: 'expt', resultMsg: TITLE_TAKEN } } }
    // The book's counter gives the id and moves on: with nextId at 7 the title gets "7" and the
    // next record 8, so ids of deleted titles are not used again.
    const id = String(book.nextId++)
    book.titles.push({ id, stuffId: me, companyName, dutyParagraph })
    return { body: { map: { resultFlag: 'ok', resultMsg: '保存成功', resultInfo: { id } } } }
  },
  ord020: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const book = addressBook(ctx)
    const me = ctx.session.userId
    const at = book.titles.findIndex((t) => t.id === body.id && t.stuffId === me)
    // As with addresses, a missing title must stop here, before a splice at -1 could take somebody
    // else's.
    if (at < 0 || body.stuffId !== me) return { body: { resultFlag: 'fail', resultMsg: '发票信息不存在' } }
    book.titles.splice(at, 1)
    return { body: { resultFlag: 'ok', resultMsg: '删除成功' } }
  },
})

// Checkout: re-pricing, the pre-order, its coupons, the shop-order submission, balances.
// Activity checkout: its pre-orders, balances and submission.

const DEFAULT_FREIGHT = 1000

/**
 * Amounts are in fen. Freight falls back to the default only when it is not a number, so a freight
 * of 0 stays free. Two pieces at 5000 without a set freight give goods 10000, freight 1000 and all
 * 11000.
 */
function preOrderMoney(p: PreOrder) {
  const goods = p.lines.reduce((n, l) => n + Number(l.buyPrice ?? 0) * l.num, 0)
  const freight = typeof p.freight === 'number' ? p.freight : DEFAULT_FREIGHT
  return { goods, freight, all: goods + freight }
}

/** The caller's own pre-order, or nothing. */
function ownPreOrder(ctx: Ctx, key: unknown): PreOrder | undefined {
  // A key belonging to another user gives nothing, just like an unknown one, so callers answer
  // both with the same message.
  const p = preOrders(ctx).get(String(key ?? ''))
  return p && p.userId === ctx.session?.userId ? p : undefined
}

/** The records with the one named by id first (or the list as it is). */
function namedFirst<T extends { id?: unknown }>(list: T[], id: unknown): T[] {
  // Ids are compared as text, so 5 finds "5", and an empty or missing id picks nothing. The result
  // is a new array: asking for b in a, b, c gives b, a, c and leaves the stored order alone.
  const at = list.findIndex((r) => id !== '' && id !== undefined && String(r.id) === String(id))
  return at < 0 ? [...list] : [list[at], ...list.slice(0, at), ...list.slice(at + 1)]
}

/**
 * Joins the coupons always short of quota with those ord021 has noted on this pre-order, so the
 * coupon list and the submission judge by the same set.
 */
const quotaShortOf = (p: PreOrder): Set<string> =>
  new Set([...QUOTA_SHORT, ...((p.quotaShort as string[] | undefined) ?? [])])

const refusalText = {
  stock: '当前商品库存不足，订单提交失败！',
  gdsexpt: '订单中有商品已下架或价格变动，请返回购物车重新结算',
  quota: '抱歉，当前卖家额度不足，您无法使用优惠券下单，请重新选择优惠券',
  other: '该卖家暂停接单，请稍后再试',
}

/**
 * Checkout runs from ord015, which shows the pre-order, through ord049, which offers its coupons,
 * to ord021, which submits it. Each finds it by mainHashKey and prices it with preOrderMoney, so
 * the stored amounts follow the same sums as the ones shown.
 */
const checkout = handlers<CheckoutCodes>({
  // The line's unit price for its new quantity; the quantity is kept.
  ord039: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const line = cartOf(ctx, ctx.session.userId).find((l) => lineIdOf(l) === String(body.id))
    if (!line) return { respCode: '9999', respMsg: '该商品已不在购物车中' }
    const amount = Math.floor(Number(body.orderAmount))
    // The cart line itself is changed. Zero, negative or unreadable amounts leave the old
    // quantity, and 2.9 counts as 2.
    if (Number.isFinite(amount) && amount > 0) line.num = amount
    // The ladder price depends on the quantity, so it is read after the line has its new one. A
    // line without a ladder keeps its own price.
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
    // The whole pre-order is shown as one seller's, whose name and telephone come from the first
    // line. A pre-order without lines shows them empty.
    const first = p.lines[0]
    // The chosen address goes to the front of the list; the title and the invoice address below
    // are treated the same way.
    const addrs = namedFirst(records.addrs, body.id)
    // The activity terms are spread last so that what they bring, such as their own accounts,
    // replaces the general values above them. Moving them up would put the buyer's usual accounts
    // back.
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
    // Activity pre-orders take no coupons and get a fixed answer before any choice is worked out.
    if (isActivityPreOrder(p)) return { body: NO_COUPON }
    // Coupons are judged by the goods' sum alone; freight does not count towards it.
    return { body: coupChoice(preOrderMoney(p).goods, String(body.chooseCoupId ?? ''), quotaShortOf(p)) }
  },
  // The checks go from the pre-order to the buyer, the address and the invoice, then to the coupon
  // and the seeded refusals. The order is stored after all of them, so a refusal leaves no order
  // behind; the one thing a refusal may write is the quota note on the pre-order.
  ord021: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const userId = ctx.session.userId
    // A request without vo is read as an empty one, so it ends in the missing pre-order answer and
    // does not throw.
    const vo = body.vo ?? ({} as Partial<NonNullable<typeof body.vo>>)
    const fail = (resultMsg: string, resultFlag = 'fail') => ({ body: { resultFlag, resultMsg } })
    const p = ownPreOrder(ctx, vo.mainHashKey)
    if (!p) return fail('预订单不存在或已失效')
    // submittedAs holds the id of the order already made from this pre-order, which stops a second
    // press from making another.
    if (p.submittedAs) return fail('该订单已提交，请勿重复提交')
    const me = users.find((u) => u.id === userId)
    // An unconfirmed company gets the flag goAuth in place of fail, so the client can tell this
    // case from the other refusals.
    if (me && me.signStatus !== '2') return fail('您的企业尚未通过认证，请先完成企业认证', 'goAuth')
    const records = buyerRecords(ctx, userId)
    const addr = records.addrs.find((a) => String(a.id) === String(vo.addrId))
    if (!addr) return fail('收货地址不存在，请重新选择')
    let title = undefined
    let invoiceAddr: OrderAddress | undefined
    // Title and receiving address are required only when an invoice is wanted. Otherwise both stay
    // undefined and the order stores null for them.
    if (vo.needInvoice === '1') {
      title = records.titles.find((t) => String(t.id) === String(vo.addrInvoiceId))
      invoiceAddr = records.invoiceAddrs.find((a) => String(a.id) === String(vo.addrInvoiceAddrId))
      if (!title) return fail('发票信息不允许为空')
      if (!invoiceAddr) return fail('发票接收地址不允许为空')
    }
    // Activity orders share the checks so far and leave here, with the records already looked up.
    // Coupons and the seeded refusals below concern shop orders.
    if (isActivityPreOrder(p)) return submitActivity(ctx, p, vo, { addr, title, invoiceAddr })
    const money = preOrderMoney(p)
    const coupons = coupChoice(money.goods, String(vo.coupSelect ?? ''), quotaShortOf(p))
    // Without coupSelect no coupon is used, even when one would fit.
    const coupon = vo.coupSelect !== undefined ? coupons.bestCoup : null
    // coupChoice answers the best coupon it can allow, which may differ from the one asked for. In
    // that case the submission is refused, since going on would apply a discount the buyer did not
    // choose.
    if (vo.coupSelect !== undefined && String(coupon?.id) !== String(vo.coupSelect))
      return fail('所选优惠券不可用，请重新选择')
    // This happens once per pre-order. Setting quotaShort switches the condition off, and
    // quotaShortOf passes the noted id to coupChoice from then on. A submission without a coupon
    // is not stopped here.
    if (p.refuse === 'quota' && coupon && !p.quotaShort) {
      // The first coupon tried uses up the seller's quota; the next best goes through.
      p.quotaShort = [String(coupon.id)]
      return fail(refusalText.quota)
    }
    // Unlike the quota case these refusals leave no note, so submitting the same pre-order again
    // meets them again.
    if (p.refuse === 'stock' || p.refuse === 'other') return fail(refusalText[p.refuse])
    if (p.refuse === 'gdsexpt') return fail(refusalText.gdsexpt, 'gdsexpt')

    const seller = vo.sumbitMainList?.[0]
    const discount = Number(coupon?.coupValue ?? 0)
    // The service fee is charged only with payWay 1; any other way of paying makes it 0 whatever
    // the pre-order says.
    const fee = p.payWay === '1' ? Number(p.commissionFee ?? 0) : 0
    const first = p.lines[0]
    const orderId = newOrderId(ctx)
    // The coupon lowers goods and freight but not the fee. A total of 11000 with a coupon of 2000
    // and a fee of 50 leaves 9050 to pay; a coupon of 12000 would leave just the 50, because the
    // part before the fee stops at 0. Address, title and invoice address are copied, so deleting
    // or changing them in the book later does not alter the order.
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
    // A seeded pre-order is not marked and takes nothing from the cart, so it can be submitted
    // again. Any other is closed, and the cart lines it came from are removed.
    if (!p.seeded) {
      p.submittedAs = orderId
      const gone = new Set(p.lines.map((l) => String(l.cartLineId ?? '')))
      const cart = cartOf(ctx, userId)
      // The array's content is replaced in place, because assigning a new array to the local name
      // would not reach the cart outside this function.
      cart.splice(0, cart.length, ...cart.filter((l) => !gone.has(lineIdOf(l))))
    }
    // On success resultMsg carries the new order's id, not a message.
    return { body: { resultFlag: 'ok', resultMsg: orderId } }
  },
  // The fresh balance of one of the caller's collection accounts.
  ord017: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // Activity accounts are tried first; when one answers, the buyer's own accounts are not looked
    // at.
    const activityAnswer = activityRefresh(body.payAccountId)
    if (activityAnswer) return { body: activityAnswer }
    const acct = buyerRecords(ctx, ctx.session.userId).accounts.find(
      (a) => a.acctNo === String(body.payAccountId ?? ''),
    )
    // balanceRefresh recognises an unknown account by this exact text. Changing it here alone
    // would stop the search for the accounts offered by payment orders.
    if (!acct) return { body: { resultFlag: 'fail', resultMsg: '收付款账户不存在' } }
    // An account with a code answers that code as its failure, so no balance is given for it.
    if (acct.code) return { body: { resultFlag: 'fail', resultMsg: String(acct.code) } }
    return {
      body: { resultFlag: 'ok', resultMsg: String(balanceNow(ctx, acct.acctNo, acct.balance ?? 0)) },
    }
  },
})

// Payment: fixing the method, paying, the scan bill's state and the payment result.

const NO_PAY_ORDER = { respCode: '9999', respMsg: '订单不存在' }

/**
 * The payment codes all work alike: check the session, find the order with payOrderOf, then hand
 * it to the payment data module, which does the work. An order that is not found answers
 * NO_PAY_ORDER.
 */
const payment = handlers<PaymentCodes>({
  ord046: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = payOrderOf(ctx, body.orderId)
    return o ? { body: fixMethod(o, body) } : NO_PAY_ORDER
  },
  ord022: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = payOrderOf(ctx, body.orderId)
    return o ? { body: pay(ctx, o, body) } : NO_PAY_ORDER
  },
  ord048: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = payOrderOf(ctx, body.orderId)
    return o ? { body: pollBill(ctx, o, body.billNo) } : NO_PAY_ORDER
  },
  ord023: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = payOrderOf(ctx, body.orderId)
    return o ? { body: payResult(o) } : NO_PAY_ORDER
  },
})

// Shop-order list, actions and details
const ORDER_CHANGED = '订单状态已更新,请刷新页面'
const PAGE_SIZE = 10

/**
 * Keyed by shop id. Duty, mobile number and QQ may be missing or empty, and a fixed telephone may
 * be nothing but 86 and dashes, so a client cannot count on a number for each person.
 */
const CONTACTS: Record<string, ShopLinkPerson[]> = {
  '2001': [
    {
      id: 'c1',
      linkPersonMsg: '王经理',
      duty: '销售总监',
      responsibleBrand: '交换机、路由器',
      linkPhoneMsg: '13905310001',
      fixedTelephone: '86-0531-88886666-801',
      linkQq: '800012345',
    },
    { id: 'c2', linkPersonMsg: '刘工', duty: '售后', fixedTelephone: '86-0531-88886667-', linkQq: '' },
    { id: 'c3', linkPersonMsg: '无号码', duty: '', fixedTelephone: '86---', linkPhoneMsg: '', linkQq: '' },
    { id: 'c4', linkPersonMsg: '前台', fixedTelephone: '86--66660000-', linkQq: '' },
  ],
  '2002': [
    {
      id: 'c5',
      linkPersonMsg: '李娜',
      duty: '客户经理',
      linkPhoneMsg: '13905310002',
      fixedTelephone: '86---',
    },
  ],
}

const LABELS: EvalLabel[] = [
  { id: 'l1', labelTitle: '发货速度快' },
  { id: 'l2', labelTitle: '包装完好' },
  { id: 'l3', labelTitle: '服务态度好' },
  { id: 'l4', labelTitle: '货品与描述一致' },
  { id: 'l5', labelTitle: '开票及时' },
]

/**
 * Null stands for a missing order, another user's order and an activity order alike. Callers get
 * the stored record itself, so setting a field on it changes the order.
 */
function ownOrder(ctx: Ctx, orderId: unknown): SandboxOrder | null {
  const o = orderStore(ctx).get(String(orderId ?? ''))
  return o && ctx.session && o.userId === ctx.session.userId && o.kind === 'shop' ? o : null
}
/**
 * Both answers are shared objects returned to many requests, so nothing may write to them.
 */
const ok = { body: { resultFlag: 'ok', resultMsg: '操作成功' } }
/**
 * Covers a missing order as well as one whose status no longer allows the action, as happens with
 * an outdated page.
 */
const changed = { body: { resultFlag: 'fail', resultMsg: ORDER_CHANGED } }

/**
 * Status moves for shop orders: cancelling takes 00 or 01 to 99, confirming receipt 05 to 66,
 * evaluating 66 to 06 and appealing 02 or 05 to 100. Each handler checks the present status before
 * it writes, so repeating an action answers a failure and does not apply it twice.
 */
const shopOrders = handlers<OrderListCodes>({
  ord041: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const opt = String(body.opt ?? '00')
    const mine = shopOrdersOf(orderStore(ctx).values(), ctx.session.userId)
    // The tab and the search conditions must both hold, and paging then works on what is left.
    const hits = mine.filter((o) => inShopTab(o, opt) && matches(o, body))
    const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
    // The tab counters are taken from all the buyer's shop orders, so a search does not change
    // them. 25 hits make 3 pages; no hits make 0.
    return {
      body: {
        opt,
        result: {
          result: hits.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map(listEntry),
          pageCount: Math.ceil(hits.length / PAGE_SIZE),
        },
        orderCountResp: shopCounts(mine),
        ordAccountInfoSum: {},
      },
    }
  },
  ord040: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // A shop without contacts answers an empty list.
    return { body: { shopLinkPersonResDTOs: CONTACTS[String(body.shopId)] ?? [] } }
  },
  checkOrderStatus: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownOrder(ctx, body.orderId)
    // An order can be paid only in status 01, so any other status, and an order not found, answers
    // that it has changed.
    if (!o || o.status !== '01') return changed
    return { body: { resultFlag: 'ok', resultMsg: '', accountSource: String(o.accountSource ?? '1') } }
  },
  ord042: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownOrder(ctx, body.orderId)
    // The evaluation labels belong to no order, so they are answered before the order is required.
    // Moving this below the next check would refuse them when no order id is sent.
    if (body.opt === '05') return { body: { gdsLabels: LABELS } }
    if (!o) return changed
    switch (body.opt) {
      case '01':
        if (o.status !== '00' && o.status !== '01') return changed
        o.status = '99'
        return ok
      case '04':
        if (o.status !== '05') return changed
        // An order may carry a ready answer to the receipt. It is then reported as the failure,
        // and the status stays 05.
        if (o.receiptAnswer) return { body: { resultFlag: 'fail', resultMsg: String(o.receiptAnswer) } }
        o.status = '66'
        return ok
      case '06':
        if (o.status !== '66') return changed
        o.status = '06'
        o.evaluation = { text: String(body.appealMsg ?? ''), labelIds: String(body.labelIds ?? '') }
        return ok
      default:
        return { body: { resultFlag: 'fail', resultMsg: '操作类型错误' } }
    }
  },
  ord027: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownOrder(ctx, body.orderId)
    // This code answers with the texts true and false where the other actions use ok and fail.
    if (!o || o.status !== '02') return { body: { resultFlag: 'false', resultMsg: ORDER_CHANGED } }
    // Only a stored true allows a reminder; an order without the field is treated as already
    // reminded.
    if (o.expedite !== true)
      return { body: { resultFlag: 'false', resultMsg: '今日已提醒过卖家，请耐心等待' } }
    // One reminder a day: the button goes grey once the seller has been told.
    o.expedite = false
    return { body: { resultFlag: 'true', resultMsg: '' } }
  },
  ord031: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownOrder(ctx, body.orderId)
    if (!o || !['02', '05'].includes(o.status)) return changed
    // The appeal's text is kept on the order together with its new status.
    o.appealMsg = String(body.appealMsg ?? '')
    o.status = '100'
    return ok
  },
  ord043: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    let items: Record<string, unknown>[]
    try {
      // Missing text fails to parse, and a value that is no array or an empty one is thrown on
      // purpose to reach the same answer. The cart is not touched until the list has passed.
      items = JSON.parse(String(body.ordCartItemList ?? ''))
      if (!Array.isArray(items) || items.length === 0) throw new Error('empty')
    } catch {
      return { body: { resultFlag: 'fail', resultMsg: '商品信息有误' } }
    }
    const cart = cartOf(ctx, ctx.session.userId)
    for (const it of items) {
      const skuId = String(it.skuId ?? '')
      // The quantity is at least 1, also when it is missing or unreadable.
      const num = Math.max(1, Number(it.orderAmount) || 1)
      const line = cart.find((l) => l.skuId === skuId)
      // A sku already in the cart gains quantity and gets no second line: 3 there and 2 ordered
      // again make 5. A new line keeps the item's other fields, and the request's shopId goes
      // before the item's own.
      if (line) line.num += num
      else
        cart.push({ ...it, skuId, shopId: String(body.shopId ?? it.shopId ?? ''), num, addedAt: ctx.now() })
    }
    return ok
  },
  ord024: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownOrder(ctx, body.orderId)
    // An order not found is told by errorMsg in a normal body, not by an error code.
    if (!o) return { body: { errorMsg: '未查询到该订单' } }
    return { body: detailsOf(o) }
  },
})

// Activity-order list and actions

const ACTIVITY_LABELS: EvalLabel[] = [
  { id: 'a1', labelTitle: '成团速度快' },
  { id: 'a2', labelTitle: '发货及时' },
  { id: 'a3', labelTitle: '价格实惠' },
  { id: 'a4', labelTitle: '客服耐心' },
]

/** Which orders an activity tab lists; the group-buy tab is paged by the group service, not here. */
const ACTIVITY_TAB_STATUS: Record<ActivityTabCode, string | null> = {
  ord002: null,
  ord032: '01',
  ord033: '03',
  ord034: '02',
  ord035: '05',
  ord047: '66',
  ord037: '100',
  ord038: '99',
}

/** The activity list's tab badges: how many of the buyer's activity orders each tab holds. */
export function activityCounts(orders: SandboxOrder[]) {
  // Expects one buyer's activity orders, already selected, as it looks at nothing but the status.
  // It reads the same table as the tabs, so a badge and its unsearched tab agree. Evaluated
  // orders, status 06, are in no badge.
  const n = (tab: ActivityTabCode) => orders.filter((o) => o.status === ACTIVITY_TAB_STATUS[tab]).length
  return {
    waitPay: n('ord032'),
    // The group service lists these, not this one: its tab is empty, so it counts none.
    waitSpell: 0,
    waitDelivery: n('ord034'),
    waitReceipt: n('ord035'),
    waitEvaluate: n('ord047'),
    inAppeal: n('ord037'),
    canceled: n('ord038'),
  }
}

/**
 * Newest first. The values are spread into an array of their own, so sorting does not disturb the
 * store.
 */
function activityOrdersOf(ctx: Ctx, userId: string): SandboxOrder[] {
  return [...orderStore(ctx).values()]
    .filter((o) => o.userId === userId && o.kind === 'activity')
    .sort((a, b) => b.createdAt - a.createdAt)
}

/**
 * The counterpart of ownOrder for activity orders. An order has one kind, so the two can never
 * both find it, and eitherList relies on that to choose who answers.
 */
function ownActivityOrder(ctx: Ctx, orderId: unknown): SandboxOrder | null {
  const o = orderStore(ctx).get(String(orderId ?? ''))
  return o && ctx.session && o.userId === ctx.session.userId && o.kind === 'activity' ? o : null
}

/**
 * Builds the handler for one tab; the tab code is fixed when the map below is made, and just the
 * body and the context change per request.
 */
function activityPage(tab: ActivityTabCode): FamilyHandlers<ActivityOrderCodes>['ord002'] {
  return (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // Counted before the search conditions apply, so the badges stay the same while the buyer
    // searches.
    const orderCountResp = activityCounts(activityOrdersOf(ctx, ctx.session.userId))
    // Group orders still waiting for their group are listed by the group service: an empty page.
    if (tab === 'ord033') return { body: { rdors: { result: [], pageCount: 0 }, orderCountResp } }
    // Null means no status condition: ord002 lists the activity orders of every status, those
    // waiting for their group included.
    const want = ACTIVITY_TAB_STATUS[tab]
    const hits = activityOrdersOf(ctx, ctx.session.userId).filter(
      (o) => (want === null || o.status === want) && matches(o, body),
    )
    const page = Math.max(1, Math.floor(Number(body.pageNumber) || 1))
    // A tab without orders answers without a list at all.
    if (hits.length === 0) return { body: { rdors: { pageCount: 0 }, orderCountResp } }
    // 23 hits make 3 pages, the last with 3 rows. A page past the end has an empty list, while a
    // tab without hits, answered above, has none.
    return {
      body: {
        rdors: {
          result: hits.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(activityEntry),
          pageCount: Math.ceil(hits.length / PAGE_SIZE),
        },
        orderCountResp,
      },
    }
  }
}

/** Orders of other areas' seeds may carry no kind code of their own: they are activity orders. */
function activityEntry(o: SandboxOrder) {
  // The entry is the shop list's with its orderType settled, falling back to 2. It is rebuilt in
  // copies, so what listEntry returned is not written to.
  const e = listEntry(o)
  return { ...e, sCustomerOrdMain: { ...e.sCustomerOrdMain, orderType: String(o.orderType ?? '2') } }
}

/** A code both lists use: activity orders are answered here, the rest by the shop-order handler. */
function eitherList(shop: Handler, activity: Handler): Handler {
  // Without a session no activity order is found, so the shop handler runs and answers the
  // timeout. The same goes for unknown ids, which get the shop handler's refusal.
  return (body, ctx) => (ownActivityOrder(ctx, body.orderId) ? activity(body, ctx) : shop(body, ctx))
}

/**
 * Status moves for activity orders: ord025 takes 01 to 99, ord029 05 to 66, ord028 66 to 06, and
 * ord031 02, 03 or 05 to 100. The reminder and appeal codes exist among the shop orders too, so in
 * the exported map they are reached through eitherList.
 */
const activityOrders = handlers<ActivityOrderCodes>({
  ord002: activityPage('ord002'),
  ord032: activityPage('ord032'),
  ord033: activityPage('ord033'),
  ord034: activityPage('ord034'),
  ord035: activityPage('ord035'),
  ord047: activityPage('ord047'),
  ord037: activityPage('ord037'),
  ord038: activityPage('ord038'),
  ord025: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownActivityOrder(ctx, body.orderId)
    if (!o || o.status !== '01') return changed
    o.status = '99'
    return ok
  },
  ord027: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownActivityOrder(ctx, body.orderId)
    if (!o || o.status !== '02') return { body: { resultFlag: 'false', resultMsg: ORDER_CHANGED } }
    if (o.expedite !== true)
      return { body: { resultFlag: 'false', resultMsg: '今日已提醒过卖家，请耐心等待' } }
    // The reminder changes this mark alone and leaves the status at 02, so a second request gets
    // the refusal above.
    o.expedite = false
    return { body: { resultFlag: 'true', resultMsg: '' } }
  },
  ord026: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownActivityOrder(ctx, body.orderId)
    // Accepts the same statuses as the appeal in ord031 but changes nothing: it answers an empty
    // body when an appeal is possible, and an error code, not a result flag, when it is not.
    if (!o || !['02', '03', '05'].includes(o.status)) return { respCode: '9999', respMsg: ORDER_CHANGED }
    return { body: {} }
  },
  ord031: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownActivityOrder(ctx, body.orderId)
    // Orders still waiting for their group, status 03, can be appealed as well, which shop orders
    // do not have.
    if (!o || !['02', '03', '05'].includes(o.status)) return changed
    o.appealMsg = String(body.appealMsg ?? '')
    o.status = '100'
    return ok
  },
  ord029: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownActivityOrder(ctx, body.orderId)
    if (!o || o.status !== '05') return changed
    // As with shop orders, a ready answer on the order is given as the failure, and the order
    // keeps waiting for its receipt.
    if (o.receiptAnswer) return { body: { resultFlag: 'fail', resultMsg: String(o.receiptAnswer) } }
    o.status = '66'
    return ok
  },
  ord030: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // The labels are the same for all activity orders, so no order id is asked for.
    return { body: { gdsLabels: ACTIVITY_LABELS } }
  },
  ord028: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownActivityOrder(ctx, body.orderId)
    if (!o || o.status !== '66') return changed
    o.status = '06'
    // The text comes from content here, where the shop orders' evaluation reads appealMsg; both
    // are stored in the same shape.
    o.evaluation = { text: String(body.content ?? ''), labelIds: String(body.labelIds ?? '') }
    return ok
  },
})

/**
 * Kept apart from the activity map, since it answers checkOrderStatus, a code of the shop orders,
 * and is reached through eitherList.
 */
const activityCheck: Handler = (body, ctx) => {
  if (!ctx.session) return SESSION_TIMEOUT
  const o = ownActivityOrder(ctx, body.orderId)
  if (!o || o.status !== '01') return changed
  return { body: { resultFlag: 'ok', resultMsg: '', accountSource: String(o.accountSource ?? '1') } }
}

const activityDetails: Handler = (body, ctx) => {
  if (!ctx.session) return SESSION_TIMEOUT
  // The order is taken as found because eitherList calls this handler only after finding it.
  // Registered directly for ord024, an unknown id would reach detailsOf as null.
  const o = ownActivityOrder(ctx, body.orderId)!
  const d = detailsOf(o)
  return {
    body: { ...d, sOrderDetailsMain: { ...d.sOrderDetailsMain, orderType: String(o.orderType ?? '2') } },
  }
}

// Repayment of credit-term orders. The balance refresh and the result page are the checkout's
// and the payment's; for the repayment's own accounts and orders they answer first (below).

const repayment = handlers<RepayCodes>({
  ord044: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // Repayment has its own lookup, so an order that payOrderOf would find may still be missing
    // here.
    const o = repayOrderOf(ctx, body.orderId)
    return o ? { body: ord044Answer(ctx, o) } : NO_PAY_ORDER
  },
  ord045: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = repayOrderOf(ctx, body.orderId)
    return o ? { body: repay(ctx, o, body) } : NO_PAY_ORDER
  },
})

/** The balance refresh: a repayment account, the buyer's own accounts, then those a seeded payment order offers him. */
const balanceRefresh: Handler = async (body, ctx) => {
  if (!ctx.session) return SESSION_TIMEOUT
  // Inside this handler ok is a function that puts the balance into resultMsg as text; it hides
  // the shared ok answer defined above.
  const ok = (balance: number) => ({ body: { resultFlag: 'ok', resultMsg: String(balance) } })
  const repayBalance = repayAccountBalance(ctx, body.payAccountId)
  // Compared with null because a balance of 0 is a proper answer and must not fall through to the
  // next source.
  if (repayBalance !== null) return ok(repayBalance)
  const own = await checkout.ord017(body, ctx)
  // Only an account the checkout does not know moves the search on. One it knows but refuses, for
  // example because of its code, keeps that refusal.
  const unknown = (own.body as { resultMsg?: string } | undefined)?.resultMsg === '收付款账户不存在'
  const offered = unknown ? payAccountBalance(ctx, body.payAccountId) : null
  // When no payment order offers the account either, the checkout's own answer is returned
  // unchanged.
  return offered === null ? own : ok(offered)
}

/** The payment result of a repayment order, else of a payment order. */
const paymentResult: Handler = (body, ctx) => {
  // Repayment orders are tried first; any other id goes to the payment's handler, which checks the
  // session and answers for unknown orders.
  const o = repayOrderOf(ctx, body.orderId)
  return o ? { body: repayResult(o) } : payment.ord023(body, ctx)
}

/** Codes two families share answer by whose order or account they are asked about. */
export const codes: Record<string, Handler> = {
  ...counts,
  ...addresses,
  ...checkout,
  ...payment,
  ...shopOrders,
  ...activityOrders,
  ...repayment,
  checkOrderStatus: eitherList(shopOrders.checkOrderStatus, activityCheck),
  ord027: eitherList(shopOrders.ord027, activityOrders.ord027),
  ord031: eitherList(shopOrders.ord031, activityOrders.ord031),
  ord024: eitherList(shopOrders.ord024, activityDetails),
  ord017: balanceRefresh,
  ord023: paymentResult,
}
