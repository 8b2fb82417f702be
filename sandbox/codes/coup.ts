import { redPackets } from '../data/cms'
import type { CoupCodes } from '../../src/api/coup'
import { SESSION_TIMEOUT, handlers } from '../types'

export const codes = handlers<CoupCodes>({
  // The red packet offered on the home page; a test may pin the amount for everyone.
  coup003: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const pinned = ctx.flags.redPacket
    // A pinned value goes out as the test gave it, odd types included.
    const money = pinned !== undefined ? (pinned as string | number) : (redPackets[ctx.session.userId] ?? '')
    return { body: { money } }
  },
})

// My coupons
import type { MyCoupCodes } from '../../src/api/coup'
import { myCoupons } from '../data/coupons'

Object.assign(
  codes,
  handlers<MyCoupCodes>({
    coup002: (body, ctx) => {
      if (!ctx.session) return SESSION_TIMEOUT
      const all = myCoupons(String(body.status ?? ''), ctx.now())
      const size = Number(body.pageSize) || 20
      const no = Number(body.pageNo) || 1
      return { body: { count: all.length, pageRespVO: all.slice((no - 1) * size, no * size) } }
    },
  }),
)
