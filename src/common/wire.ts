import { getStorage } from '../platform/storage'
import { localStorageUtil } from './localStorageUtil'
import { baseUrl } from './startSettings'

// What one business call puts on the wire, and the calls a page's head sends before the
// app's code has arrived. Nothing here may pull in the app: the head runs it on its own.

export interface WireRequest {
  url: string
  init: RequestInit & { headers: Record<string, string> }
  /** The same call, sent twice, has the same key. */
  key: string
}

export function wireRequest(bizCode: string, body: Record<string, unknown>, method = 'POST'): WireRequest {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    SESSIONID: getStorage('SESSION_ID'),
  }
  const token = localStorageUtil.get<string>('token')
  if (token !== null && token !== undefined && token !== '') headers['ECP-COOKIE'] = String(token)
  const text = method.toUpperCase() === 'GET' ? undefined : JSON.stringify({ header: { bizCode }, body })
  const url = baseUrl + '/app/json'
  return { url, init: { method, headers, body: text }, key: JSON.stringify([method, url, headers, text]) }
}

// Shared through the window: the head's script and the app are two separate bundles.
const SLOT = '__velmoraSentEarly'
type Sent = Record<string, Promise<Response>>
const slot = (): { [SLOT]?: Sent } => (typeof window === 'undefined' ? {} : (window as { [SLOT]?: Sent }))

/** Sends a call now, for the request function to take up later instead of sending it. */
export function sendEarly(req: WireRequest): Promise<Response> {
  const sent = (slot()[SLOT] ??= {})
  const answer = fetch(req.url, req.init)
  answer.catch(() => undefined)
  sent[req.key] = answer
  return answer
}

/** The answer of a call sent early with the same key, once; later calls send their own. */
export function takeSentEarly(key: string): Promise<Response> | undefined {
  const sent = slot()[SLOT]
  const answer = sent?.[key]
  if (sent && answer) delete sent[key]
  return answer
}

/** Early answers nobody took are let go, so a later call never gets a stale one. */
export function dropSentEarly(): void {
  delete slot()[SLOT]
}
