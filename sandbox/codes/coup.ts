import { redPackets } from '../data/cms'
import { SESSION_TIMEOUT, type Handler } from '../types'

export const codes: Record<string, Handler> = {
  // The red packet offered on the home page; a test may pin the amount for everyone.
  coup003: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const pinned = ctx.flags.redPacket
    const money = pinned !== undefined ? pinned : (redPackets[ctx.session.userId] ?? '')
    return { body: { money } }
  },
}
