/*
 * Returns the signed-in user's own address list, asking `ownAddresses` for kind '1', or the
 * session timeout without a session.
 */
import type { ShipAddressCodes } from '../../src/api/shipAddress'
import { ownAddresses } from '../data/addressBook'
import { SESSION_TIMEOUT, handlers } from '../types'

export const codes = handlers<ShipAddressCodes>()({
  shipAddress001: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return { body: { address: ownAddresses(ctx, ctx.session.userId, '1') } }
  },
})
