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
