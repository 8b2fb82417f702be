import { family } from './family'

export type CoupCodes = {
  /** The signed-in user's red packet; empty or 0 when there is none. */
  coup003: { req: Record<string, never>; res: { money: number | string } }
}

export const coupApi = family<CoupCodes>()
