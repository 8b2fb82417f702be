import type { PayCartCodes } from '../../src/api/cart'
import { cart007Answer, cart010Answer, payOrderOf, scanBill } from '../data/payment'
import { aboutOrder } from '../data/orderStore'
import { handlers } from '../types'

// Payment: the pay-method page's order, the payment page's order and the scan bill.

export const codes = handlers<PayCartCodes>()({
  cart007: aboutOrder(payOrderOf, (o, _body, ctx) => cart007Answer(ctx, o)),
  cart010: aboutOrder(payOrderOf, (o, _body, ctx) => cart010Answer(ctx, o)),
  cart013: aboutOrder(payOrderOf, (o, _body, ctx) => scanBill(ctx, o)),
})
