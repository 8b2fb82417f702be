/*
 * Serves the buyer's activity-order tabs and the actions on those orders. The tab codes share
 * activityPage, which filters the user's orders by the tab's status and the search fields, cuts
 * out one page and adds the counts. Actions find the order with ownOrderOf, restricted to the
 * activity kind, and those that change it pass it to a function of orderActions, whose outcome
 * `answer` puts under this list's field names. Through claims, the two codes shared with the
 * shop-order list are taken here only for activity orders.
 */
import type { ResOf } from '../../src/api/family'
import type { ActivityOrderCodes, ActivityTabCode, EvalLabel } from '../../src/api/ord'
import { ACTIVITY_TAB_STATUS, activityCounts } from '../data/orderCounts'
import {
  LIST_PAGE_SIZE,
  ORDER_CHANGED,
  cancel,
  complain,
  confirmReceipt,
  evaluate,
  remindSeller,
  type Outcome,
} from '../data/orderActions'
import { activityOrdersOf, ownOrderOf } from '../data/orderStore'
import { listEntry, matches } from '../data/shopOrders'
import { SESSION_TIMEOUT, claimsOf, handlers, type Ctx, type FamilyHandlers, type TypedReply } from '../types'

// Activity-order list and actions. It pays and opens its details through the shop-order
// list's codes (checkOrderStatus, ord024).

const ACTIVITY_LABELS: EvalLabel[] = [
  { id: 'a1', labelTitle: '成团速度快' },
  { id: 'a2', labelTitle: '发货及时' },
  { id: 'a3', labelTitle: '价格实惠' },
  { id: 'a4', labelTitle: '客服耐心' },
]

function activityPage(tab: ActivityTabCode): FamilyHandlers<ActivityOrderCodes>['ord002'] {
  return (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // The counts are taken from all the user's activity orders before any filter, so neither the
    // tab nor a search changes them.
    const orderCountResp = activityCounts(activityOrdersOf(ctx, ctx.session.userId))
    // Group orders still waiting for their group are listed by the group service: an empty page.
    if (tab === 'ord033') return { body: { rdors: { result: [], pageCount: 0 }, orderCountResp } }
    // A null status means that the tab does not filter by status.
    const want = ACTIVITY_TAB_STATUS[tab]
    const hits = activityOrdersOf(ctx, ctx.session.userId).filter(
      (o) => (want === null || o.status === want) && matches(o, body),
    )
    // Pages start at 1 and may arrive as text: '2' gives 2, while an empty, zero or unreadable
    // value falls back to 1 and a negative one is raised to 1.
    const page = Math.max(1, Math.floor(Number(body.pageNumber) || 1))
    // A tab without orders answers without a list at all.
    if (hits.length === 0) return { body: { rdors: { pageCount: 0 }, orderCountResp } }
    // With ten orders a page, 18 hits give two pages, and page 2 slices from 10 to 20 and returns
    // the last 8. A page past the end has an empty list but still the true pageCount.
    return {
      body: {
        rdors: {
          result: hits.slice((page - 1) * LIST_PAGE_SIZE, page * LIST_PAGE_SIZE).map(listEntry),
          pageCount: Math.ceil(hits.length / LIST_PAGE_SIZE),
        },
        orderCountResp,
      },
    }
  }
}

/** An action's outcome under this list's field names. */
const answer = ({ flag, msg }: Outcome): TypedReply<ResOf<ActivityOrderCodes, 'ord029'>> => ({
  body: { resultFlag: flag, resultMsg: msg },
})

export const codes = handlers<ActivityOrderCodes>()({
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
    // Only an order in status 01 may be cancelled.
    return answer(cancel(ownOrderOf(ctx, body.orderId, 'activity'), ['01']))
  },
  ord027: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return answer(remindSeller(ownOrderOf(ctx, body.orderId, 'activity')))
  },
  ord026: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = ownOrderOf(ctx, body.orderId, 'activity')
    // Accepts the same three statuses as ord031 but changes nothing; a missing order and one in
    // another status get the same reply.
    if (!o || !['02', '03', '05'].includes(o.status)) return { respCode: '9999', respMsg: ORDER_CHANGED }
    return { body: {} }
  },
  ord031: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return answer(complain(ownOrderOf(ctx, body.orderId, 'activity'), ['02', '03', '05'], body.appealMsg))
  },
  ord029: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return answer(confirmReceipt(ownOrderOf(ctx, body.orderId, 'activity')))
  },
  ord030: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return { body: { gdsLabels: ACTIVITY_LABELS } }
  },
  ord028: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return answer(evaluate(ownOrderOf(ctx, body.orderId, 'activity'), body.content, body.labelIds))
  },
})

/** The shop-order list sends ord027 and ord031 too: the calls on an activity order are these. */
const onActivityOrder = (body: { orderId?: string }, ctx: Ctx) =>
  ownOrderOf(ctx, body.orderId, 'activity') !== null

/**
 * An orderId for which ownOrderOf finds nothing leaves the call unclaimed.
 */
export const claims = claimsOf<ActivityOrderCodes>({ ord027: onActivityOrder, ord031: onActivityOrder })
