import { goodsById, orderLine } from '../goods'
import type { AcctInfo, PayGoodsRow } from '../../../src/api/payRecords'
import type { SandboxOrder } from '../orderStore'

// Credit-term orders waiting to be repaid, one for each road of the repayment page.
// They are listed in the shop-order list's repayment tab (credit term, not yet repaid).

/** What the repayment codes read of an order. */
export interface RepayFields {
  /** The paying account's number; the account itself is the buyer's or one of REPAY_ACCOUNTS. */
  repayAcctNo: string
  /** The amount to repay, fen. */
  repayMoney: number
  /** Answered as `isHuaXia` and `flag` in place of what the account would give. */
  forceFlags?: { isHuaXia: string; flag: string }
  /** A bank result code that ord044 answers as `findBalanceFailed`. */
  balanceFails?: string
  promId?: string
  lines: PayGoodsRow[]
  /** Set once repaid. */
  repaid?: { acctName: string; acctNo: string; realMoney: number; at: number }
}

export type RepayOrder = SandboxOrder & RepayFields

/** Accounts only the repayment orders pay from (the buyer's own are the checkout's). */
export const REPAY_ACCOUNTS: Record<string, AcctInfo> = {
  '6236880000077001': {
    acctName: '济南华信网络设备有限公司',
    acctNo: '6236880000077001',
    balance: 1_000,
    acctBankCards: [{ bankCode: '中国工商银行', bankCardNumber: '6222020200112233', isHuaxia: '0' }],
  },
  '6230200000077002': {
    acctName: '济南华信网络设备有限公司',
    acctNo: '6230200000077002',
    balance: 5_000,
    acctBankCards: [{ bankCode: '华夏银行', bankCardNumber: '6230200055556666', isHuaxia: '1' }],
  },
}

/** The buyer's own Huaxia account, with enough balance (the checkout's seed). */
export const BUYER_HUAXIA_ACCT = '6230200012345678'

const ROUTER: PayGoodsRow = { ...orderLine(goodsById('100002')!, 12_345), orderAmount: 1 }

const HOUR = 3_600_000
const DAY = 24 * HOUR

function order(now: number, id: string, age: number, fields: Partial<RepayFields> & Record<string, unknown>) {
  const lines = fields.lines ?? [ROUTER]
  const o: RepayOrder = {
    orderId: id,
    userId: 'u1001',
    kind: fields.promId ? 'activity' : 'shop',
    status: '111',
    createdAt: now - age * DAY,
    shopId: '2001',
    staffName: 'Velmora自营旗舰店',
    contactsName: '王经理',
    shopPhone: '0531-88886666',
    linkQq: '800012345',
    orderType: '1',
    payWay: '0',
    payType: '1',
    payFlag: '0',
    orderMoney: 12_345,
    realExpressFee: 0,
    realDiscount: 0,
    commissionFee: 0,
    restRepayTime: 20 * DAY,
    restRepayTimeString: '20天',
    payTime: now - age * DAY,
    payAccountName: '济南华信网络设备有限公司',
    contactName: '张伟',
    contactPhone: '13812345678',
    chnlAddress: '山东省济南市历下区经十路 88 号华信大厦 12 层',
    dispatchType: '2',
    repayAcctNo: BUYER_HUAXIA_ACCT,
    repayMoney: 12_345,
    ...fields,
    lines,
  }
  return o
}

export function seedRepayOrders(now: number): SandboxOrder[] {
  return [
    // A Huaxia card with enough balance: straight to the password sheet.
    order(now, 'VMR0001', 40, {}),
    // Another bank's card with 10.00 against 123.45: the transfer guide.
    order(now, 'VMR0002', 41, { repayAcctNo: '6236880000077001' }),
    // A Huaxia card, but the answer's flags say neither Huaxia nor enough balance.
    order(now, 'VMR0003', 42, {
      repayAcctNo: '6230200000077002',
      forceFlags: { isHuaXia: '0', flag: '0' },
    }),
    // The balance query fails at the bank.
    order(now, 'VMR0004', 43, { balanceFails: '-3' }),
    // An activity order on a credit term.
    order(now, 'VMR0005', 44, { promId: 'P9101' }),
  ]
}
