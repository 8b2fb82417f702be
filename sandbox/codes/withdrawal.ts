import type { WithdrawalCodes } from '../../src/api/acct'
import { SESSION_TIMEOUT, handlers } from '../types'
import { accountsOf } from './acct'
import { hasPayPassword, payPasswordMatches } from './staff'

// Withdrawal from a collection account. The user's profile (allInformation) is the member
// codes' (vip.ts), the same code and contract.

const NOT_FOUND = { respCode: '9999', respMsg: '账户不存在' }
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The withdrawal's answer by its amount in fen, so every outcome can be reached by hand. */
const outcomes: Record<number, { resultFlag: string; resultMsg: string }> = {
  111: { resultFlag: '-1', resultMsg: '' },
  222: { resultFlag: '-2', resultMsg: '' },
  333: { resultFlag: '-3', resultMsg: '' },
  1427: { resultFlag: 'BP1427', resultMsg: '' },
  444: { resultFlag: 'fail', resultMsg: '余额不足' },
}
/** A password that counts as one attempt too many. */
const OVER_PASSWORD = '222222'

export const codes = handlers<Omit<WithdrawalCodes, 'allInformation'>>()({
  acct014: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return { body: { result: true } }
  },
  acct012: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const { userId } = ctx.session
    if (!hasPayPassword(ctx, userId)) return { body: { resultFlag: 'expt', resultMsg: '' } }
    if (payPasswordMatches(ctx, userId, body.password_sens))
      return { body: { resultFlag: 'ok', resultMsg: '' } }
    if (String(body.password_sens ?? '') === OVER_PASSWORD)
      return { body: { resultFlag: 'over', resultMsg: '交易密码错误次数过多，请24小时后再试' } }
    return { body: { resultFlag: 'fail', resultMsg: '交易密码错误，还可输入9次' } }
  },
  acct015: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const a = accountsOf(ctx, ctx.session.userId).find((x) => x.acctNo === text(body.bankSubAcc))
    if (!a) return NOT_FOUND
    if (!payPasswordMatches(ctx, ctx.session.userId, body.password_sens))
      return { body: { resultFlag: 'fail', resultMsg: '交易密码错误' } }
    const fen = Number(body.outComeMoney)
    if (!Number.isInteger(fen) || fen <= 0) return { body: { resultFlag: 'fail', resultMsg: '提现金额有误' } }
    return { body: outcomes[fen] ?? { resultFlag: 'ok', resultMsg: '' } }
  },
})
