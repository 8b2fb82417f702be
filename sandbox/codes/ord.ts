import { orderCountsOf } from '../data/orderCounts'
import type { OrderCountCodes } from '../../src/api/ord'
import { SESSION_TIMEOUT, type FamilyHandlers } from '../types'

export const codes: FamilyHandlers<OrderCountCodes> = {
  // flag "" asks the shop orders, the boolean true the activity orders.
  ord003: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const counts = orderCountsOf(ctx.session.userId)
    if (body.flag === true) return { body: { ...counts.activity } }
    if (body.flag === '' || body.flag === undefined) return { body: { ...counts.shop } }
    return { respCode: '9999', respMsg: '订单类型错误' }
  },
}
