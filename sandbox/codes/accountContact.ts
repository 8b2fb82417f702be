import type { AccountContactCodes } from '../../src/api/staff'
import { signRecords } from '../data/signs'
import { SESSION_TIMEOUT, handlers } from '../types'

// Collection accounts: the merchant's contact e-mail, from the company's application.

export const codes = handlers<AccountContactCodes>()({
  staff015: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const email = signRecords[ctx.session.userId]?.linkEmail
    return { body: email ? { linkEmail: email } : {} }
  },
})
