/*
 * Joins a seeded coupon with the claims held in shared state into the record the session's user
 * sees at the current clock.
 */
import { stateOf, type Ctx } from '../types'
import type { SeedCoupon } from './goods'

const DAY = 86_400_000

/** Who holds which coupon, and how many copies each coupon has given out since the reset. */
export function couponState(ctx: Pick<Ctx, 'state'>) {
  return stateOf(ctx, 'coupons.received', () => ({
    holders: new Map<string, Set<string>>(),
    taken: new Map<string, number>(),
  }))
}

export function couponRecord(ctx: Pick<Ctx, 'state' | 'session' | 'now'>, c: SeedCoupon) {
  const st = couponState(ctx)
  // Without a session the coupon counts as not received.
  const received = !!ctx.session && !!st.holders.get(c.key)?.has(ctx.session.userId)
  // The enabled flag below compares this sum with sentAmount: 8 seeded and 2 taken out of 10 turn
  // it off for everyone.
  const receivedAmount = c.receivedAmount + (st.taken.get(c.key) ?? 0)
  // Counted back from the clock, so the window moves along with it: started 5 days ago and valid
  // for 30, it ends 25 days from now.
  const start = ctx.now() - c.startDaysAgo * DAY
  const end = start + c.validDays * DAY
  return {
    key: c.key,
    coupName: c.coupName,
    money: c.money,
    startTime: start,
    endTime: end,
    rule: c.rule,
    ruleDetail: c.ruleDetail ?? [],
    classify: c.classify,
    brand: c.brand ?? '',
    categorycode: c.categorycode ?? '',
    shopName: c.shopName ?? '',
    limitSkuids: c.limitSkuids ?? '',
    limitCross: '',
    enabled: !received && receivedAmount < c.sentAmount,
    received,
    status: received ? '20' : '10',
    sentAmount: c.sentAmount,
    receivedAmount,
  }
}
