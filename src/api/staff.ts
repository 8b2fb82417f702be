import { family } from './family'

// Payment: whether the buyer has a transaction password.
export type PayStaffCodes = {
  staff016: { req: Record<string, never>; res: { result: boolean } }
}

export const payStaffApi = family<PayStaffCodes>()
