/*
 * Works out a caller's sign-in, sales-area, price-mask and own-shop flags for one goods record,
 * storing nothing.
 */
import type { Ctx } from '../types'
import type { SeedGoods } from './goods'
import { shopById } from './goods'
import { userById } from './users'

/** The buyer flags the platform puts on a goods record for the caller. */
export function buyerState(ctx: Pick<Ctx, 'session'>, g: SeedGoods) {
  const user = ctx.session ? userById(ctx.session.userId) : undefined
  const userStatus = !user ? '02' : user.signStatus === '2' ? '03' : '01'
  // Guests and goods without areas pass; otherwise one entry with the buyer's province is enough.
  const inArea = !user || !g.areaList.length || g.areaList.some((a) => a.provinceCode === user.provinceCode)
  return {
    userStatus,
    areaStatus: inArea ? '01' : '02',
    priceStatus: g.maskPrice ? '02' : '01',
    ownShop: !!user && shopById(g.shopId)?.ownerId === user.id,
  }
}
