// The platform's web site pages that seeded links open. The stand-in serves them itself, so
// a link names its own origin, which only the request knows: seeds write the placeholder
// and the answering code fills it in.
import type { Ctx } from '../types'

const ORIGIN = '{origin}'

/** A page of the web site, by its file name under static/media/site/. */
export const sitePage = (name: string): string => `${ORIGIN}/media/site/${name}.html`

/** Every site page link of an answer body, pointed at the address the app called. */
export function withOrigin<T>(ctx: Ctx, body: T): T {
  const text = JSON.stringify(body)
  if (text === undefined || !text.includes(ORIGIN)) return body
  const host = ctx.headers['x-forwarded-host'] ?? ctx.headers.host ?? '127.0.0.1'
  return JSON.parse(text.split(ORIGIN).join(`http://${host}`)) as T
}
