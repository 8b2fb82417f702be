import type { PayStaffCodes } from '../../src/api/staff'
import { SESSION_TIMEOUT, handlers } from '../types'
import { hasPayPassword } from './staff'

// Payment: is a transaction password set. The password itself is set with the staff codes.

export const codes = handlers<PayStaffCodes>()({
  staff016: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return { body: { result: hasPayPassword(ctx, ctx.session.userId) } }
  },
})
