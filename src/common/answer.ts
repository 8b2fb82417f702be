import { toastFailure } from './netError'
import type { HttpResult } from './request'

/** A reply whose header says the call succeeded. */
export function succeeded(res: HttpResult<unknown>): boolean {
  return res.data.header.respCode === '0000'
}

/**
 * A timed-out session: the request function has already taken the user to sign in, so the
 * page does nothing more with the reply.
 */
export function sessionEnded(res: HttpResult<unknown>): boolean {
  return res.data.header.respCode === '0001'
}

/** The server refused the call with a reason for the user ("9999"). */
export function refused(res: HttpResult<unknown>): boolean {
  return res.data.header.respCode === '9999'
}

/**
 * The reason the server gave with a "9999" refusal (empty when it gave none), or null when
 * the reply is not one; for pages whose refusals carry a fixed marker instead of a text.
 */
export function refusalText(res: HttpResult<unknown>): string | null {
  return refused(res) ? (res.data.header.respMsg ?? '') : null
}

/**
 * Tells a "9999" refusal with the server's text (the transport text when it has none); true
 * when the reply was one. Other codes that are not a success stay silent: the page decides.
 */
export function toastRefusal(res: HttpResult<unknown>): boolean {
  if (!refused(res)) return false
  toastFailure(res.data.header.respMsg)
  return true
}

/**
 * An action's reply that has nothing to read but the server's text: the call was not
 * accepted and its body carries no `resultFlag`. A refused call that still carries a flag
 * is read by its flag, as an accepted one is.
 */
export function refusedWithoutFlag(res: HttpResult<unknown>): boolean {
  if (succeeded(res)) return false
  const body = res.data.body as { resultFlag?: unknown } | null | undefined
  return body?.resultFlag === undefined
}

/**
 * An action's `resultFlag` that refuses it: "fail" and "expt", whose `resultMsg` is the text
 * to show. "ok" means done; other values belong to single operations.
 */
export function refusedFlag(flag: unknown): boolean {
  return flag === 'fail' || flag === 'expt'
}

/**
 * The body of a successful reply, or null once the user has been told why not: a refusal
 * shows the server's own text (the transport text when it has none); a timed-out session
 * shows nothing here, since the request function has already taken the user to sign-in.
 * What a refusal means beyond its text stays with the page.
 */
export function answerBody<B>(res: HttpResult<B>): B | null {
  const { header, body } = res.data
  if (succeeded(res)) return (body ?? {}) as B
  if (!sessionEnded(res)) toastFailure(header.respMsg)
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
  const { respMsg } = res.data.header
  if (sessionEnded(res)) return null
  if (!succeeded(res)) return { failure: { message: typeof respMsg === 'string' ? respMsg.trim() : '' } }
  const body = res.data.body
  if (!body || typeof body !== 'object' || Array.isArray(body)) return NO_ANSWER
  return { body: body as NonNullable<B> }
}
