import { isHeadingTo, launchingRoute, relaunch, navigate, topPage, whenPageDrawn } from '../platform/router'
import { setStorage } from '../platform/storage'
import { hideLoading, showLoading, showTextToast } from '../platform/toast'
import { buildRoute, parseRoute } from '../platform/query'
import { clearSessionKeys } from './session'
import { isToastWindowClosed, onToastWindowEnd } from './services'
import { REQUEST_TIMEOUT_MS } from './settings'
import { takeSentEarly, wireRequest } from './wire'
import { to } from '../platform/routes'

export interface RespHeader {
  bizCode?: string
  respCode: string
  respMsg?: string
}

export interface Envelope<B = unknown> {
  header: RespHeader
  body: B
}

/** What a caller receives: the parsed envelope, the HTTP status and the response headers. */
export interface HttpResult<B = unknown> {
  data: Envelope<B>
  statusCode: number
  header: Record<string, string>
}

/** A call sent before the app ran still times out with the app's own clock. */
function untilAborted(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('timed out', 'AbortError')), {
      once: true,
    })
    answer.then(resolve, reject)
  })
}

/** Why a call settled without an envelope. */
export class RequestError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout' | 'badReply',
    message: string,
    readonly statusCode?: number,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

/** Replies to these codes time the session out without the toast. */
const SILENT_TIMEOUT_CODES = new Set(['prom004', 'cart009', 'prom016'])

// Requests that asked for the indicator and have not completed yet, and their timers.
let pendingWithIndicator = 0
const indicatorTimers = new Set<ReturnType<typeof setTimeout>>()
onToastWindowEnd(() => {
  // A toast window that ends with nothing pending must not leave an indicator behind.
  if (pendingWithIndicator === 0) hideLoading()
})

function isEnvelope(x: unknown): x is Envelope {
  if (!x || typeof x !== 'object') return false
  const h = (x as { header?: unknown }).header
  return !!h && typeof h === 'object' && typeof (h as RespHeader).respCode === 'string'
}

const SIGN_IN = 'pages/login'

function handleSessionTimeout(bizCode: string | undefined): void {
  const top = topPage()
  // A page's many requests time out together: one sign-in page for all of them, none over
  // the sign-in form itself, and the return path the first of them stored is kept.
  const signInOpen = top?.route === SIGN_IN || isHeadingTo(SIGN_IN)
  // A user who backed out of the sign-in page is not sent straight back to it by what the
  // page they returned to asks on its own; their next tap there may lead to it again.
  const declined = top?.uncoveredFrom === SIGN_IN
  const launching = top ? null : launchingRoute()
  const from = top ?? (launching ? parseRoute(launching) : null)
  if (from && !signInOpen) setStorage('path', buildRoute(from.route, from.pairs))
  clearSessionKeys()
  if (!bizCode || !SILENT_TIMEOUT_CODES.has(bizCode)) showTextToast('会话超时，请重新登录', 3000)
  if (!signInOpen && !declined) void navigate('/' + SIGN_IN).catch(() => undefined)
}

/**
 * The maintenance page takes over: no indicator may stay over it, neither one shown by
 * a page that waits for the answer that never comes nor one a pending request would show.
 */
function clearEveryIndicator(): void {
  for (const t of indicatorTimers) clearTimeout(t)
  indicatorTimers.clear()
  hideLoading()
}

/**
 * The one road to the platform server. Resolves with the whole HTTP result (also for
 * HTTP error statuses), rejects when no answer came or the answer was not an envelope,
 * and never settles on HTTP 502, which sends the app to the maintenance page.
 */
export function $post<B = unknown>(
  bizCode: string,
  body: Record<string, unknown> = {},
  showLoadingFlag: unknown = true,
  method = 'POST',
  delay = 1500,
): Promise<HttpResult<B>> {
  const withIndicator = showLoadingFlag !== false && showLoadingFlag !== 0
  let timer: ReturnType<typeof setTimeout> | undefined
  if (withIndicator) {
    pendingWithIndicator++
    const mine = setTimeout(() => {
      indicatorTimers.delete(mine)
      showLoading('加载中')
    }, delay)
    indicatorTimers.add(mine)
    timer = mine
  }
  let completed = false
  const complete = () => {
    if (!withIndicator || completed) return
    completed = true
    clearTimeout(timer)
    if (timer !== undefined) indicatorTimers.delete(timer)
    pendingWithIndicator--
    if (isToastWindowClosed()) hideLoading()
  }

  const req = wireRequest(bizCode, body, method)
  const abort = new AbortController()
  const timeout = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS)

  return new Promise<HttpResult<B>>((resolve, reject) => {
    const early = takeSentEarly(req.key)
    const answer = early
      ? untilAborted(early, abort.signal)
      : new Promise<Response>((sent, failed) =>
          whenPageDrawn(() => fetch(req.url, { ...req.init, signal: abort.signal }).then(sent, failed)),
        )
    answer
      .then(async (res) => {
        if (res.status === 502) {
          complete()
          clearEveryIndicator()
          void relaunch(to('/pages/friendly'))
            .catch(() => undefined)
            .then(clearEveryIndicator)
          return // the caller's continuation never runs
        }
        const text = await res.text()
        let data: unknown
        try {
          data = JSON.parse(text)
        } catch {
          data = undefined
        }
        complete()
        if (!isEnvelope(data)) {
          reject(new RequestError('badReply', `服务器返回了无法识别的内容（HTTP ${res.status}）`, res.status))
          return
        }
        if (data.header.respCode === '0001') handleSessionTimeout(data.header.bizCode ?? bizCode)
        const header: Record<string, string> = {}
        res.headers.forEach((v, k) => (header[k] = v))
        resolve({ data: data as Envelope<B>, statusCode: res.status, header })
      })
      .catch((err: unknown) => {
        complete()
        const timedOut = abort.signal.aborted
        reject(
          new RequestError(timedOut ? 'timeout' : 'network', timedOut ? 'request:fail timeout' : String(err)),
        )
      })
      .finally(() => clearTimeout(timeout))
  })
}
