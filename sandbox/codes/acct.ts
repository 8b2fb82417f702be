/*
 * Answers the calls on a user's collection accounts: listing, withdrawal permission, holder
 * details, the default account, balances and deletion. Every handler wants a session first, then
 * works on the list that accountsOf keeps for that user in the sandbox state, so a change by
 * acct011 or acct006 shows in the next acct001. Amounts reduced by payments are worked out on each
 * read through balanceNow and not written back. Deletion takes two calls, acct005 to ask and
 * acct006 to remove, and the second makes its own checks.
 */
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
  // The seeds are cloned because handlers change flags and splice the list in place; without the
  // clone those edits would outlive a reset. A user without seeds gets an empty list, which is
  // stored too.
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
/**
 * A missing id becomes '' and not the text "undefined", so it can be compared with stored strings.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * A missing amount counts as zero, but text that is no number turns into NaN and keeps the account
 * from counting as empty.
 */
const isEmpty = (a: SeedAccount) =>
  [a.totalMoney, a.balance, a.freezeMoney].every((m) => Number(m ?? 0) === 0)

export const codes = handlers<AccountCodes>()({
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
    // The account's own id is spread last in the reply, so it wins over an id the holder might
    // carry.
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
    // Seeded bank balances take precedence over the computed ones.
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
    // A seeded deleteCheck decides first; otherwise an account with any money left answers fail.
    return { body: { resultFlag: a.deleteCheck ?? (isEmpty(a) ? 'ok' : 'fail') } }
  },
  acct006: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const list = accountsOf(ctx, ctx.session.userId)
    const at = list.findIndex((x) => x.id === text(body.id) && x.acctNo === text(body.acctNo))
    if (at < 0) return { body: { resultFlag: 'fail', resultMsg: '账户不存在' } }
    const answer = list[at].deleteAnswer
    // A seeded answer returns before the splice, so such an account stays in the list.
    if (answer) return { body: { resultFlag: answer.resultFlag, resultMsg: answer.resultMsg ?? '' } }
    // The default account is refused even when it is empty.
    if (!isEmpty(list[at]) || list[at].defaultDisplayFlag === '1')
      return { body: { resultFlag: 'fail', resultMsg: '该账户不可删除' } }
    list.splice(at, 1)
    return { body: { resultFlag: 'ok', resultMsg: '' } }
  },
})
