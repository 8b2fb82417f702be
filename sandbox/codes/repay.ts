import type { RepayCodes } from '../../src/api/ord'
import { ord044Answer, repay, repayOrderOf } from '../data/repayment'
import { aboutOrder } from '../data/orderStore'
import { handlers } from '../types'

// Repayment of credit-term orders. Its balance refresh (ord017) and result page (ord023) are
// the checkout's and the payment's codes, which know its accounts and orders.

export const codes = handlers<RepayCodes>()({
  ord044: aboutOrder(repayOrderOf, (o, _body, ctx) => ord044Answer(ctx, o)),
  ord045: aboutOrder(repayOrderOf, (o, body, ctx) => repay(ctx, o, body)),
})
