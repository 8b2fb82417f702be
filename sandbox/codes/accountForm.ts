import type { AccountFormCodes } from '../../src/api/acct'
import { SESSION_TIMEOUT, handlers, stateOf, type Ctx } from '../types'

// Opening and binding collection accounts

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

export const codes = handlers<AccountFormCodes>()({
  acct002: answer,
  acct003: answer,
  acct004: answer,
})
