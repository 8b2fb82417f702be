import { orderCountsOf } from '../data/orderCounts'
import { SESSION_TIMEOUT, type Handler } from '../types'

export const codes: Record<string, Handler> = {
  // flag "" asks the shop orders, the boolean true the activity orders.
  ord003: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const counts = orderCountsOf(ctx.session.userId)
    if (body.flag === true) return { body: { ...counts.activity } }
    if (body.flag === '' || body.flag === undefined) return { body: { ...counts.shop } }
    return { respCode: '9999', respMsg: '订单类型错误' }
  },
}

// Payment: fixing the method, paying, the scan bill's state and the payment result.
import type { PaymentCodes } from '../../src/api/ord'
import { fixMethod, pay, payOrderOf, payResult, pollBill } from '../data/payment'
import { handlers } from '../types'

const NO_PAY_ORDER = { respCode: '9999', respMsg: '订单不存在' }

Object.assign(
  codes,
  handlers<PaymentCodes>({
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
  }),
)
