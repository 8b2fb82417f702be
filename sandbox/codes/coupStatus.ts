import type { CoupStatusCodes } from '../../src/api/coupStatus'
import { checkCoupon, payOrderOf } from '../data/payment'
import { aboutOrder } from '../data/orderStore'
import { handlers } from '../types'

// Payment: whether the order's coupon still holds before the method is fixed.
export const codes = handlers<CoupStatusCodes>()({
  coupStatus001: aboutOrder(payOrderOf, (o) => checkCoupon(o)),
})
