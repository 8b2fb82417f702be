import { family } from './family'
import type { PayMethodBody } from './ord'

// Payment: whether the order's coupon still holds before the method is fixed.
export type CoupStatusCodes = {
  coupStatus001: { req: PayMethodBody; res: { resultFlag: string; resultMsg: string } }
}

export const coupStatusApi = family<CoupStatusCodes>()
