import { redPackets } from '../data/cms'
import type { CoupCodes } from '../../src/api/coup'
import { SESSION_TIMEOUT, handlers } from '../types'

export const codes = handlers<CoupCodes>()({
  // The red packet offered on the home page; a test may pin the amount for everyone.
  coup003: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const pinned = ctx.flags.redPacket
    // A pinned value goes out as the test gave it, odd types included.
    const money = pinned !== undefined ? (pinned as string | number) : (redPackets[ctx.session.userId] ?? '')
    return { body: { money } }
  },
})
