import type { CoupStatusCodes } from '../../src/api/coupStatus'
import { checkCoupon, payOrderOf } from '../data/payment'
import { SESSION_TIMEOUT, handlers } from '../types'

// Payment: whether the order's coupon still holds before the method is fixed.
export const codes = handlers<CoupStatusCodes>({
  coupStatus001: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const o = payOrderOf(ctx, body.orderId)
    return o ? { body: checkCoupon(o) } : { respCode: '9999', respMsg: '订单不存在' }
  },
})
