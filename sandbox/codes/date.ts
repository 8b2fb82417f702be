import type { Handler } from '../types'

export const codes: Record<string, Handler> = {
  date001: (_body, ctx) => ({ body: { currentTime: ctx.now() } }),
}
