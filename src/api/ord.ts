import { family } from './family'
import type { Money } from './payRecords'

// Payment: fixing the method, paying with password and SMS code, the scan bill's state
// and the payment result.

/** The body of coupStatus001 and ord046, in this field order. */
export interface PayMethodBody {
  orderId: string
  shopId: string
  /** "0" balance, "1" credit term, "2" scan. */
  payWay: string
  /** The chosen account's number; the field's spelling is the server's. */
  payAccoountId?: string
  /** Whole fen as text. */
  realMoney: string
  coupNoselect: string
}

export type PaymentCodes = {
  ord046: { req: PayMethodBody; res: { resultFlag: string; resultMsg: string } }
  ord022: {
    req: {
      orderId: string
      payAccountId: string
      password_sens: string
      shortMessage: string
      realMoney: Money
      staffId: string
      dispatchType: string
    }
    res: { resultFlag: string; resultMsg: string; promId: string; orderId: string }
  }
  ord048: { req: { orderId: string; billNo: string }; res: { resultFlag: string } }
  ord023: {
    req: { orderId: string }
    res: {
      ordMain: { promId?: string; payType?: string; payFlag?: string; realMoney?: Money } | null
      payAcctNo: { acctName?: string; acctNo?: string } | null
      payStatus: string
      time: string
    }
  }
}

export const paymentApi = family<PaymentCodes>()
