/*
 * Types two independent coupon calls, the red packet amount and the paged list of the user's
 * coupons, each with its own `family` caller.
 */
import { family } from './family'

export type CoupCodes = {
  /** The signed-in user's red packet; empty or 0 when there is none. */
  coup003: { req: Record<string, never>; res: { money: number | string } }
}

export const coupApi = family<CoupCodes>()

// My coupons
export interface MyCoupon {
  coupId: string
  encryptionKey: string
  coupName: string
  coupValue: number | string
  sumLimit: number | string
  activeTime: number | string
  inactiveTime: number | string
  days?: number | string | null
  scopeName?: string
  flag?: boolean
  limitShops?: string
  shopName?: string
  brand?: string
  categorycode?: string
  limitSkuids?: string
  limitCross?: string
  status?: string
}
export type MyCoupCodes = {
  coup002: {
    /**
     * Here `pageNo` is a number while `pageSize` is text.
     */
    req: { sortValue: string; status: string; pageSize: string; pageNo: number }
    /**
     * Convert `count` before adding to it: "20" + 1 gives "201".
     */
    res: { count: number | string; pageRespVO?: MyCoupon[] }
  }
}
export const myCoupApi = family<MyCoupCodes>()
