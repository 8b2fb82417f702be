import type { AccountCodes } from '../../src/api/acct'
import type { AcctInfo } from '../../src/api/payRecords'
import { accountSeeds, type SeedAccount } from '../data/accounts'
import { balanceNow } from '../data/balances'
import { SESSION_TIMEOUT, handlers, stateOf, type Ctx } from '../types'

// Collection-account overview and account card

/** Each user's accounts in this world; a reset brings back the seeds. */
export function accountsOf(ctx: Pick<Ctx, 'state'>, userId: string): SeedAccount[] {
  const all = stateOf(ctx, 'acct.accounts', () => new Map<string, SeedAccount[]>())
  let list = all.get(userId)
  if (!list) all.set(userId, (list = structuredClone(accountSeeds[userId] ?? [])))
  return list
}

/** The record as the platform sends it, without the stand-in's own answers, less what was paid from it. */
function recordOf(ctx: Pick<Ctx, 'state'>, a: SeedAccount): AcctInfo {
  const { canWithdraw, holder, bankBalances, deleteCheck, deleteAnswer, ...record } = a
  void [canWithdraw, holder, bankBalances, deleteCheck, deleteAnswer]
  return {
    ...record,
    balance: balanceNow(ctx, a.acctNo, record.balance),
    totalMoney: balanceNow(ctx, a.acctNo, record.totalMoney),
  }
}

const NOT_FOUND = { respCode: '9999', respMsg: '账户不存在' }
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isEmpty = (a: SeedAccount) =>
  [a.totalMoney, a.balance, a.freezeMoney].every((m) => Number(m ?? 0) === 0)

export const codes = handlers<AccountCodes>({
  acct001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return { body: { acctInfoResDTOS: accountsOf(ctx, ctx.session.userId).map((a) => recordOf(ctx, a)) } }
  },
  acct016: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const a = accountsOf(ctx, ctx.session.userId).find((x) => x.id === text(body.acctId))
    if (!a) return NOT_FOUND
    return { body: { result: a.canWithdraw === true } }
  },
  acct013: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const a = accountsOf(ctx, ctx.session.userId).find((x) => x.id === text(body.acctId))
    if (!a || a.acctType !== '201') return NOT_FOUND
    const h = a.holder ?? { acctName: text(a.acctName), idCard: '', email: '' }
    return { body: { ...h, id: a.id } }
  },
  acct011: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const list = accountsOf(ctx, ctx.session.userId)
    const a = list.find((x) => x.id === text(body.id) && x.acctType === text(body.acctType))
    if (!a) return { body: { resultFlag: 'fail' } }
    // One default account per kind.
    for (const x of list)
      if (x.acctType === a.acctType && x.accountSource !== '2') x.defaultDisplayFlag = x === a ? '1' : '0'
    return { body: { resultFlag: 'ok' } }
  },
  acct009: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const a = accountsOf(ctx, ctx.session.userId).find((x) => x.acctNo === text(body.bankSubAcc))
    if (!a) return { body: { code: '-1', msg: '账户不存在' } }
    if (a.bankBalances) return { body: { ...a.bankBalances } }
    const zero = isEmpty(a)
    return {
      body: {
        code: '1',
        usedMoney: zero ? '0' : text(balanceNow(ctx, a.acctNo, a.balance)),
        subAccountMoney: zero ? '0' : text(balanceNow(ctx, a.acctNo, a.totalMoney)),
        freezeMoney: zero ? '0' : text(a.freezeMoney),
      },
    }
  },
  acct005: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const a = accountsOf(ctx, ctx.session.userId).find((x) => x.acctNo === text(body.acctNo))
    if (!a) return { body: { resultFlag: 'fail' } }
    return { body: { resultFlag: a.deleteCheck ?? (isEmpty(a) ? 'ok' : 'fail') } }
  },
  acct006: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const list = accountsOf(ctx, ctx.session.userId)
    const at = list.findIndex((x) => x.id === text(body.id) && x.acctNo === text(body.acctNo))
    if (at < 0) return { body: { resultFlag: 'fail', resultMsg: '账户不存在' } }
    const answer = list[at].deleteAnswer
    if (answer) return { body: { resultFlag: answer.resultFlag, resultMsg: answer.resultMsg ?? '' } }
    if (!isEmpty(list[at]) || list[at].defaultDisplayFlag === '1')
      return { body: { resultFlag: 'fail', resultMsg: '该账户不可删除' } }
    list.splice(at, 1)
    return { body: { resultFlag: 'ok', resultMsg: '' } }
  },
})

// Opening and binding collection accounts
import type { AccountFormCodes } from '../../src/api/acct'
{
  /** The bank's answer, told by the card number's last four digits. */
  const outcomeOf = (cardNumber: string): { resultFlag: string; resultMsg: string } => {
    const last = String(cardNumber ?? '').slice(-4)
    const coded: Record<string, string> = {
      '0001': '-1',
      '0002': '-2',
      '0003': '-3',
      '0004': '-4',
      '0005': '-5',
      '0006': '-6',
      '1427': 'BP1427',
    }
    if (coded[last]) return { resultFlag: coded[last], resultMsg: '' }
    if (last === '9999') return { resultFlag: 'fail', resultMsg: '户名与账户不符' }
    return { resultFlag: 'ok', resultMsg: '' }
  }

  /** Cards linked in this world, for the overview to list. */
  const linked = (ctx: Ctx) =>
    stateOf(ctx, 'acct.linkedCards', () => [] as { userId: string; body: Record<string, unknown> }[])

  const answer = (body: Record<string, unknown>, ctx: Ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const out = outcomeOf(String(body.bankCardNumber ?? ''))
    if (out.resultFlag === 'ok') linked(ctx).push({ userId: ctx.session.userId, body })
    return { body: out }
  }

  Object.assign(
    codes,
    handlers<AccountFormCodes>({
      acct002: answer,
      acct003: answer,
      acct004: answer,
    }),
  )
}

// Withdrawal from a collection account
import type { WithdrawalCodes } from '../../src/api/acct'
import { hasPayPassword, payPasswordMatches } from './staff'
{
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

  Object.assign(
    codes,
    handlers<Omit<WithdrawalCodes, 'allInformation'>>({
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
        if (!Number.isInteger(fen) || fen <= 0)
          return { body: { resultFlag: 'fail', resultMsg: '提现金额有误' } }
        return { body: outcomes[fen] ?? { resultFlag: 'ok', resultMsg: '' } }
      },
    }),
  )
}
