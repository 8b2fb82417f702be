/*
 * Answers the sandbox clock's current time, with or without a session.
 */
import type { DateCodes } from '../../src/api/date'
import { handlers } from '../types'

export const codes = handlers<DateCodes>()({
  date001: (_body, ctx) => ({ body: { currentTime: ctx.now() } }),
})
