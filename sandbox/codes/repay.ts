import type { RepayCodes } from '../../src/api/ord'
import { ord044Answer, repay, repayOrderOf } from '../data/repayment'
import { NO_ORDER } from '../data/orderStore'
import { SESSION_TIMEOUT, handlers } from '../types'

// Repayment of credit-term orders. Its balance refresh (ord017) and result page (ord023) are
// the checkout's and the payment's codes, which know its accounts and orders.

export const codes = handlers<RepayCodes>({
  ord044: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = repayOrderOf(ctx, body.orderId)
    return o ? { body: ord044Answer(ctx, o) } : NO_ORDER
  },
  ord045: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = repayOrderOf(ctx, body.orderId)
    return o ? { body: repay(ctx, o, body) } : NO_ORDER
  },
})
