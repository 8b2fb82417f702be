// How the stand-in repays a credit-term order: the order answer of the repayment page,
// the repayment itself, its balances and its result, read from the shared order store.
import type { Ord044Res } from '../../src/api/ord'
import type { AcctInfo } from '../../src/api/payRecords'
import { payCredentialsRefusal, spendPayCode } from '../codes/staff'
import type { Ctx } from '../types'
import { buyerRecords } from './checkout'
import { BUYER_HUAXIA_ACCT, REPAY_ACCOUNTS, type RepayOrder } from './orderSeeds/repay'
import { orderStore } from './orderStore'
import { userById } from './users'

const REPAID_STATUS = '06'

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * A credit-term order of the caller. The repayment seeds carry their own account and
 * amount; any other credit-term order (the order list's) is repaid from the buyer's
 * Huaxia account, at its goods and freight less its discount.
 */
export function repayOrderOf(ctx: Ctx, orderId: unknown): RepayOrder | null {
  if (!ctx.session) return null
  const o = orderStore(ctx).get(String(orderId ?? ''))
  if (!o || o.userId !== ctx.session.userId) return null
  if (typeof o.repayAcctNo === 'string') return o as RepayOrder
  if (String(o.payType) !== '1') return null
  return Object.assign(o, {
    repayAcctNo: BUYER_HUAXIA_ACCT,
    repayMoney: num(o.orderMoney) + num(o.realExpressFee) - num(o.realDiscount),
    lines: Array.isArray(o.lines) ? o.lines : [],
  })
}

/** The repayment accounts, one copy per world, so a repayment spends its own balance. */
function repayAccounts(ctx: Pick<Ctx, 'state'>): Map<string, AcctInfo> {
  const bag = ctx.state.bag
  if (!bag.has('repay.accounts'))
    bag.set('repay.accounts', new Map(Object.entries(structuredClone(REPAY_ACCOUNTS))))
  return bag.get('repay.accounts') as Map<string, AcctInfo>
}

/** A balance that only the repayment accounts know; null for any other number. */
export function repayAccountBalance(ctx: Pick<Ctx, 'state'>, acctNo: unknown): number | null {
  const a = repayAccounts(ctx).get(String(acctNo ?? ''))
  return a ? Number(a.balance ?? 0) : null
}

type PayingAccount = Pick<AcctInfo, 'acctName' | 'acctNo' | 'acctBankCards' | 'balance'>

function accountOf(ctx: Ctx, o: RepayOrder): PayingAccount | undefined {
  return (
    repayAccounts(ctx).get(o.repayAcctNo) ??
    buyerRecords(ctx, o.userId).accounts.find((a) => a.acctNo === o.repayAcctNo)
  )
}

const open = (o: RepayOrder) => String(o.payType) === '1' && String(o.payFlag) !== '1'

export function ord044Answer(ctx: Ctx, o: RepayOrder): Partial<Ord044Res> {
  if (!open(o)) return { resultFlag: 'fail', resultMsg: '订单状态已变更!请刷新列表!' }
  const acct = accountOf(ctx, o)
  const balance = o.balanceFails || !acct ? null : Number(acct.balance ?? 0)
  const realMoney = o.repayMoney
  const card = acct?.acctBankCards?.[0]
  const staffCode = userById(o.userId)?.phone ?? ''
  return {
    findBalanceFailed: o.balanceFails ?? '',
    realMoney,
    subAccountMoney: balance,
    recharge: Math.max(0, realMoney - (balance ?? 0)),
    isHuaXia: o.forceFlags?.isHuaXia ?? card?.isHuaxia ?? '0',
    flag: o.forceFlags?.flag ?? (balance !== null && balance >= realMoney ? '1' : '0'),
    staffCode,
    acctInfoResDTO: acct
      ? { acctName: acct.acctName, acctNo: acct.acctNo, acctBankCards: acct.acctBankCards ?? [] }
      : null,
    rOrderDetailsResponse: {
      payAccountId: o.repayAcctNo,
      promId: o.promId ?? '',
      staffCode,
      payType: '账期支付',
      sOrderDetailsMain: {
        id: o.orderId,
        staffId: o.userId,
        payAccountId: o.repayAcctNo,
        realMoney,
        contactName: String(o.contactName ?? ''),
        contactPhone: String(o.contactPhone ?? ''),
        chnlAddress: String(o.chnlAddress ?? ''),
        staffName: String(o.staffName ?? ''),
      },
      sOrderDetailsSubs: o.lines,
    },
  }
}

export function repay(ctx: Ctx, o: RepayOrder, body: Record<string, unknown>) {
  const no = (resultMsg: string) => ({ resultFlag: 'fail', resultMsg, promId: o.promId ?? '' })
  if (!open(o)) return no('订单状态已变更!请刷新列表!')
  const userId = o.userId
  const refused = payCredentialsRefusal(ctx, userId, body)
  if (refused) return no(refused)
  if (Number(body.realMoney) !== o.repayMoney) return no('卖家已修改订单价格，请核实后重新支付!')
  const acct = accountOf(ctx, o)
  if (!acct || acct.acctNo !== body.payAccountId) return no('订单异常，请联系平台客服，客服电话400-555-0199')
  const balance = Number(acct.balance ?? 0)
  const huaxia = acct.acctBankCards?.[0]?.isHuaxia === '1'
  if (balance < o.repayMoney && !huaxia) return no('您的账户余额不足，请充值。')
  acct.balance = Math.max(0, balance - o.repayMoney)
  spendPayCode(ctx, userId)
  o.payFlag = '1'
  o.status = REPAID_STATUS
  o.repaid = {
    acctName: acct.acctName ?? '',
    acctNo: acct.acctNo ?? '',
    realMoney: o.repayMoney,
    at: ctx.now(),
  }
  return { resultFlag: 'ok', resultMsg: '', promId: o.promId ?? '' }
}

/** The result page's record of a repayment. */
export function repayResult(o: RepayOrder) {
  return {
    ordMain: {
      promId: o.promId ?? '',
      payType: '1',
      payFlag: o.repaid ? '1' : '0',
      realMoney: o.repayMoney,
    },
    payAcctNo: o.repaid ? { acctName: o.repaid.acctName, acctNo: o.repaid.acctNo } : null,
    payStatus: o.repaid ? '还款' : '',
    time: '',
  }
}
