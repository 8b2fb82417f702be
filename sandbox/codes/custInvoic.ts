/*
 * Lists the signed-in user's invoice titles from the address book, or answers the session timeout.
 */
import type { CustInvoicCodes } from '../../src/api/custInvoic'
import { addressBook } from '../data/addressBook'
import { SESSION_TIMEOUT, handlers } from '../types'

export const codes = handlers<CustInvoicCodes>()({
  custInvoic001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const me = ctx.session.userId
    // Each title is copied, so changing a field of the answer leaves the stored title as it was.
    const custInvoicList = addressBook(ctx)
      .titles.filter((t) => t.stuffId === me)
      .map((t) => ({ ...t }))
    return { body: { custInvoicList } }
  },
})
