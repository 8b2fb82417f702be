import { family } from './family'

/** Cart codes: requests and answers as they travel. */
export type CartCodes = {
  cart001: { req: { staffId: string }; res: { ordCartList: unknown[] } }
  cart004: { req: { staffId: string }; res: { count: number | string } }
}

export const cartApi = family<CartCodes>()
