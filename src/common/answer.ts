import { toastFailure } from './netError'
import type { HttpResult } from './request'

/** A reply whose header says the call succeeded. */
export function succeeded(res: HttpResult<unknown>): boolean {
  return res.data.header.respCode === '0000'
}

/**
 * The body of a successful reply, or null once the user has been told why not: a refusal
 * shows the server's own text (the transport text when it has none); a timed-out session
 * shows nothing here, since the request function has already taken the user to sign-in.
 * What a refusal means beyond its text stays with the page.
 */
export function answerBody<B>(res: HttpResult<B>): B | null {
  const { header, body } = res.data
  if (header.respCode === '0000') return (body ?? {}) as B
  if (header.respCode !== '0001') toastFailure(header.respMsg)
  return null
}

/** `answerBody` of a whole call; a call that got no usable answer shows the transport text. */
export async function answered<B>(call: () => Promise<HttpResult<B>>): Promise<B | null> {
  let res: HttpResult<B>
  try {
    res = await call()
  } catch {
    toastFailure()
    return null
  }
  return answerBody(res)
}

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
