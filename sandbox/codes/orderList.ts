/*
 * Answers a buyer's shop-order requests: the tabbed and filtered list, the actions on an order,
 * its details, a shop's contacts, and putting goods into the cart. Each handler first requires a
 * session and returns SESSION_TIMEOUT without one; orders are then looked up for that session's
 * user. The status rules sit in the orderActions functions, which return an Outcome that answer
 * turns into resultFlag and resultMsg. Business refusals therefore travel inside the body, and a
 * missing order gets the same CHANGED answer as one whose status has moved on.
 */
import type { ResOf } from '../../src/api/family'
import type { EvalLabel, OrderListCodes, ShopLinkPerson } from '../../src/api/ord'
import { cartOf, itemsOf } from '../data/cartStore'
import {
  CHANGED,
  DONE,
  LIST_PAGE_SIZE,
  cancel,
  complain,
  confirmReceipt,
  evaluate,
  remindSeller,
  type Outcome,
} from '../data/orderActions'
import { orderStore, ownOrderOf } from '../data/orderStore'
import { detailsOf, inShopTab, listEntry, matches, shopCounts, shopOrdersOf } from '../data/shopOrders'
import { SESSION_TIMEOUT, handlers, type TypedReply } from '../types'

// Shop-order list, actions and details. The activity list pays, and opens its details,
// through checkOrderStatus and ord024 as well; its reminder and complaint (ord027, ord031)
// are answered by the activity orders' codes, which claim the calls on their orders.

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

/** An action's outcome under this list's field names. */
const answer = ({ flag, msg }: Outcome): TypedReply<ResOf<OrderListCodes, 'ord031'>> => ({
  body: { resultFlag: flag, resultMsg: msg },
})

export const codes = handlers<OrderListCodes>()({
  ord041: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const opt = String(body.opt ?? '00')
    const mine = shopOrdersOf(orderStore(ctx).values(), ctx.session.userId)
    // Filtering goes into a separate array because the counters below are taken from mine: they
    // must cover all the buyer's shop orders, whatever tab or search is active.
    const hits = mine.filter((o) => inShopTab(o, opt) && matches(o, body))
    // Missing, zero, negative or non-numeric page numbers become 1 and fractions are cut, so 'abc'
    // gives 1 and 2.7 gives 2. A page past the end yields an empty slice, not an error.
    const pageNo = Math.max(1, Math.floor(Number(body.pageNo) || 1))
    return {
      body: {
        opt,
        result: {
          result: hits.slice((pageNo - 1) * LIST_PAGE_SIZE, pageNo * LIST_PAGE_SIZE).map(listEntry),
          pageCount: Math.ceil(hits.length / LIST_PAGE_SIZE),
        },
        orderCountResp: shopCounts(mine),
        ordAccountInfoSum: {},
      },
    }
  },
  ord040: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // A shop without an entry gets an empty list.
    return { body: { shopLinkPersonResDTOs: CONTACTS[String(body.shopId)] ?? [] } }
  },
  // Asked of either kind of order before it is paid.
  checkOrderStatus: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // No kind is passed, so shop and activity orders are both found; the handlers that pass 'shop'
    // are limited to shop orders.
    const o = ownOrderOf(ctx, body.orderId)
    if (!o || o.status !== '01') return answer(CHANGED)
    return { body: { resultFlag: 'ok', resultMsg: '', accountSource: String(o.accountSource ?? '1') } }
  },
  ord042: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownOrderOf(ctx, body.orderId, 'shop')
    // The labels do not depend on an order, so this must stay ahead of the missing-order check, or
    // a label request without a matching order would be refused.
    if (body.opt === '05') return { body: { gdsLabels: LABELS } }
    if (!o) return answer(CHANGED)
    switch (body.opt) {
      case '01':
        // The list names the statuses from which cancelling is allowed.
        return answer(cancel(o, ['00', '01']))
      case '04':
        return answer(confirmReceipt(o))
      case '06':
        return answer(evaluate(o, body.appealMsg, body.labelIds))
      default:
        return { body: { resultFlag: 'fail', resultMsg: '操作类型错误' } }
    }
  },
  ord027: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // The lookup may find nothing and its result is passed on unchecked here, so remindSeller has
    // to accept a missing order; complain below relies on the same.
    return answer(remindSeller(ownOrderOf(ctx, body.orderId, 'shop')))
  },
  ord031: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return answer(complain(ownOrderOf(ctx, body.orderId, 'shop'), ['02', '05'], body.appealMsg))
  },
  ord043: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const items = itemsOf(body.ordCartItemList)
    if (!Array.isArray(items) || items.length === 0)
      return { body: { resultFlag: 'fail', resultMsg: '商品信息有误' } }
    const cart = cartOf(ctx, ctx.session.userId)
    for (const it of items as Record<string, unknown>[]) {
      const skuId = String(it.skuId ?? '')
      // A missing, zero, negative or non-numeric amount counts as 1, while '3' becomes 3.
      const num = Math.max(1, Number(it.orderAmount) || 1)
      // Lines are matched by skuId alone: 2 in the cart plus 3 from the request makes one line of
      // 5. A sku repeated within the request merges too, since the first occurrence has been
      // pushed by then. For a new line the item is spread first so that the normalised fields win,
      // and the request's shopId takes precedence over the item's own.
      const line = cart.find((l) => l.skuId === skuId)
      if (line) line.num += num
      else
        cart.push({ ...it, skuId, shopId: String(body.shopId ?? it.shopId ?? ''), num, addedAt: ctx.now() })
    }
    return answer(DONE)
  },
  // The details of either kind of order.
  ord024: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownOrderOf(ctx, body.orderId)
    // The failure is reported through errorMsg here, not through resultFlag as in the actions.
    if (!o) return { body: { errorMsg: '未查询到该订单' } }
    return { body: detailsOf(o) }
  },
})
