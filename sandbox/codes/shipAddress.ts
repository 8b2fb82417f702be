import type { ShipAddressCodes } from '../../src/api/shipAddress'
import { addressBook, listed } from '../data/addressBook'
import { SESSION_TIMEOUT, handlers } from '../types'

export const codes = handlers<ShipAddressCodes>({
  shipAddress001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const me = ctx.session.userId
    const address = addressBook(ctx)
      .addresses.filter((a) => a.staffId === me && a.addrType === '1')
      .map(listed)
    return { body: { address } }
  },
})
