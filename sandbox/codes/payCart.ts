import type { PayCartCodes } from '../../src/api/cart'
import { cart007Answer, cart010Answer, payOrderOf, scanBill } from '../data/payment'
import { NO_ORDER } from '../data/orderStore'
import { SESSION_TIMEOUT, handlers } from '../types'

// Payment: the pay-method page's order, the payment page's order and the scan bill.

export const codes = handlers<PayCartCodes>({
  cart007: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = payOrderOf(ctx, body.orderId)
    return o ? { body: cart007Answer(ctx, o) } : NO_ORDER
  },
  cart010: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = payOrderOf(ctx, body.orderId)
    return o ? { body: cart010Answer(ctx, o) } : NO_ORDER
  },
  cart013: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = payOrderOf(ctx, body.orderId)
    return o ? { body: scanBill(ctx, o) } : NO_ORDER
  },
})
