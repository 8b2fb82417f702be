import type { CustInvoiceAddressCodes } from '../../src/api/custInvoiceAddress'
import { addressBook, listed } from '../data/addressBook'
import { SESSION_TIMEOUT, handlers } from '../types'

export const codes = handlers<CustInvoiceAddressCodes>({
  custInvoiceAddress001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const me = ctx.session.userId
    const custAddrList = addressBook(ctx)
      .addresses.filter((a) => a.staffId === me && a.addrType === '2')
      .map(listed)
    return { body: { custAddrList } }
  },
})
