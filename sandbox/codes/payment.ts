import type { PaymentCodes } from '../../src/api/ord'
import { fixMethod, pay, payOrderOf, payResult, pollBill } from '../data/payment'
import { repayOrderOf, repayResult } from '../data/repayment'
import { NO_ORDER, aboutOrder } from '../data/orderStore'
import { SESSION_TIMEOUT, handlers } from '../types'

// Payment: fixing the method, paying, the scan bill's state and the payment result.

// What arrives for a code, as its handler sees it.
type Sent<K extends keyof PaymentCodes> = Partial<PaymentCodes[K]['req']>

export const codes = handlers<PaymentCodes>()({
  ord046: aboutOrder(payOrderOf, (o, body: Sent<'ord046'>) => fixMethod(o, body)),
  ord022: aboutOrder(payOrderOf, (o, body: Sent<'ord022'>, ctx) => pay(ctx, o, body)),
  ord048: aboutOrder(payOrderOf, (o, body: Sent<'ord048'>, ctx) => pollBill(ctx, o, body.billNo)),
  // The result page reads a repayment's result too.
  ord023: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const repaid = repayOrderOf(ctx, body.orderId)
    if (repaid) return { body: repayResult(repaid) }
    const o = payOrderOf(ctx, body.orderId)
    return o ? { body: payResult(o) } : NO_ORDER
  },
})
