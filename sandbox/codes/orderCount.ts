import type { OrderCountCodes } from '../../src/api/ord'
import { activityCounts } from '../data/orderCounts'
import { activityOrdersOf, orderStore } from '../data/orderStore'
import { shopCounts, shopOrdersOf } from '../data/shopOrders'
import { SESSION_TIMEOUT, handlers } from '../types'

// Order counts of the personal centre.

export const codes = handlers<OrderCountCodes>()({
  // flag "" asks the shop orders, the boolean true the activity orders.
  ord003: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    // The activity counters are those the activity list's tabs show.
    if (body.flag === true) return { body: { ...activityCounts(activityOrdersOf(ctx, ctx.session.userId)) } }
    // The shop counters are those the shop-order list shows.
    if (body.flag === '' || body.flag === undefined)
      return { body: { ...shopCounts(shopOrdersOf(orderStore(ctx).values(), ctx.session.userId)) } }
    return { respCode: '9999', respMsg: '订单类型错误' }
  },
})
