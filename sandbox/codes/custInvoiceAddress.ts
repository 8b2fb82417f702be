/*
 * Lists the signed-in user's addresses of type 2, the invoice receiving ones, or answers the
 * session timeout.
 */
import type { CustInvoiceAddressCodes } from '../../src/api/custInvoiceAddress'
import { ownAddresses } from '../data/addressBook'
import { SESSION_TIMEOUT, handlers } from '../types'

export const codes = handlers<CustInvoiceAddressCodes>()({
  custInvoiceAddress001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return { body: { custAddrList: ownAddresses(ctx, ctx.session.userId, '2') } }
  },
})
