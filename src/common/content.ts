import type { HttpResult } from './request'

/**
 * Why a page's own content could not be drawn: the server's words when it gave a reason,
 * else empty, which shows the no-network panel.
 */
export interface ContentFailure {
  message: string
}

/** What a page's main content request came to. */
export type ContentAnswer<B> =
  { body: B; failure?: undefined } | { body?: undefined; failure: ContentFailure }

/** A call that got no answer, or one that was not an envelope. */
export const NO_ANSWER: ContentAnswer<never> = { failure: { message: '' } }

/**
 * Reads the answer of a page's main content request: its body when the server accepted the
 * call and sent a readable body, or the failure the page shows in place of its content.
 * A timed-out session gives null: the request function has taken the user to sign in.
 */
export function readContent<B>(res: HttpResult<B>): ContentAnswer<NonNullable<B>> | null {
  const { respCode, respMsg } = res.data.header
  if (respCode === '0001') return null
  if (respCode !== '0000') return { failure: { message: typeof respMsg === 'string' ? respMsg.trim() : '' } }
  const body = res.data.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) return NO_ANSWER
  return { body: body as NonNullable<B> }
}
