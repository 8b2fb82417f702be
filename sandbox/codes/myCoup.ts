/*
 * Pages the coupons of one status, judged at the sandbox's current time, for a signed-in user.
 */
import type { MyCoupCodes } from '../../src/api/coup'
import { myCoupons } from '../data/coupons'
import { SESSION_TIMEOUT, handlers } from '../types'

// My coupons

export const codes = handlers<MyCoupCodes>()({
  coup002: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const all = myCoupons(String(body.status ?? ''), ctx.now())
    const size = Number(body.pageSize) || 20
    const no = Number(body.pageNo) || 1
    // The count is that of the whole list; page 2 of size 20 holds entries 20 to 39.
    return { body: { count: all.length, pageRespVO: all.slice((no - 1) * size, no * size) } }
  },
})
