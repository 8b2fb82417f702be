/*
 * Drives $post against a stubbed fetch, fake timers and mocked router and toast modules, and
 * checks what the user would notice: headers, loading indicator, sign-in redirect, maintenance
 * page and timeouts. A test queues its answers, starts a call, lets the fake clock run and only
 * then awaits the result. Storage is the real localStorage, emptied before each test, so session
 * keys and the return path are read back directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toast = { showTextToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
vi.mock('../platform/toast', () => toast)
/**
 * Stands for a push to sign-in that is still under way; isHeadingTo reads it at call time, so a
 * test can switch it midway.
 */
let headingToSignIn = false
const router = {
  navigate: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  topPage: vi.fn(() => null as null | { route: string; pairs: [string, string][]; uncoveredFrom?: string }),
  isHeadingTo: vi.fn((route: string) => route === 'pages/login' && headingToSignIn),
  launchingRoute: vi.fn(() => null as null | string),
  whenPageDrawn: vi.fn((send: () => void) => send()),
}
vi.mock('../platform/router', () => router)

/**
 * Loaded dynamically, after `toast` and `router` are assigned, because the mock factories return
 * those objects when the modules are first imported.
 */
const { $post } = await import('./request')
const { $toast } = await import('./services')

type Answer = { status?: number; body?: unknown; raw?: string; delay?: number; fail?: boolean }
/**
 * Answers are taken from the front, one for each fetch; once the queue is empty a plain accepted
 * envelope is served.
 */
let answers: Answer[] = []
const calls: { url: string; init: RequestInit }[] = []

/**
 * `raw` wins over `body`, which lets a case send text that is not JSON. `fail` rejects with a
 * TypeError, as fetch does when the network gives no answer.
 */
function reply(a: Answer): Promise<Response> {
  const text = a.raw ?? JSON.stringify(a.body)
  const res = new Response(text, { status: a.status ?? 200 })
  return new Promise((resolve, reject) =>
    setTimeout(() => (a.fail ? reject(new TypeError('Failed to fetch')) : resolve(res)), a.delay ?? 0),
  )
}

/**
 * Returns only the `body` part of an Answer, so a case can spread it and add its own delay or
 * status.
 */
const ok = (body: unknown = {}, respCode = '0000', bizCode = 'x') => ({
  body: { header: { bizCode, respCode, respMsg: '' }, body },
})

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  answers = []
  calls.length = 0
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return reply(answers.shift() ?? ok())
  })
  // mockClear forgets the calls but keeps a return value set by an earlier test, so the tests that
  // depend on topPage set it themselves.
  Object.values(toast).forEach((f) => f.mockClear())
  Object.values(router).forEach((f) => f.mockClear())
  headingToSignIn = false
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('$post', () => {
  it('posts the envelope with the session headers; a token only while it lives', async () => {
    localStorage.setItem('SESSION_ID', 'sid-1')
    localStorage.setItem('token', JSON.stringify({ value: 'tk', expire: Date.now() + 1000 }))
    const p = $post('cart004', { staffId: 'u1' })
    // The stubbed answer waits on a fake timer, so the clock must run before the promise is
    // awaited, or the test would hang.
    await vi.runAllTimersAsync()
    const res = await p
    expect(res.statusCode).toBe(200)
    expect(calls[0].url).toBe('/api/app/json')
    expect(JSON.parse(calls[0].init.body as string)).toEqual({
      header: { bizCode: 'cart004' },
      body: { staffId: 'u1' },
    })
    expect(calls[0].init.headers).toEqual({
      'Content-Type': 'application/json',
      SESSIONID: 'sid-1',
      'ECP-COOKIE': 'tk',
    })

    // Moves the clock past the token's one-second life: the next call must go out without the
    // header, and the expired entry must be gone from storage.
    vi.setSystemTime(Date.now() + 2000)
    const q = $post('cart004', {})
    await vi.runAllTimersAsync()
    await q
    expect(calls[1].init.headers).toEqual({ 'Content-Type': 'application/json', SESSIONID: 'sid-1' })
    expect(localStorage.getItem('token')).toBeNull()
  })

  // The two delays sit either side of the 1500 ms threshold: an answer after 1400 ms shows
  // nothing, one after 2000 ms does.
  it('shows "加载中" only once the answer takes longer than the delay', async () => {
    answers = [
      { ...ok(), delay: 1400 },
      { ...ok(), delay: 2000 },
    ]
    const fast = $post('a', {})
    await vi.advanceTimersByTimeAsync(1400)
    await fast
    expect(toast.showLoading).not.toHaveBeenCalled()
    const slow = $post('b', {})
    await vi.advanceTimersByTimeAsync(1500)
    expect(toast.showLoading).toHaveBeenCalledWith('加载中')
    expect(toast.hideLoading).toHaveBeenCalledTimes(1) // from the first call's completion
    await vi.advanceTimersByTimeAsync(500)
    await slow
    expect(toast.hideLoading).toHaveBeenCalledTimes(2)
  })

  // The columns are the arguments after the body, then the expected number of shows and hides. A 0
  // for showLoading switches the indicator off like false, whereas a 0 for the delay shows it at
  // once.
  it.each([
    ['showLoading false', [false], 0, 0],
    ['showLoading 0', [0], 0, 0],
    ['delay 0', [true, 'POST', 0], 1, 1],
  ] as const)('%s', async (_n, extra, shows, hides) => {
    answers = [{ ...ok(), delay: 10 }]
    const p = $post('a', {}, ...(extra as [unknown]))
    await vi.runAllTimersAsync()
    await p
    expect(toast.showLoading).toHaveBeenCalledTimes(shows)
    expect(toast.hideLoading).toHaveBeenCalledTimes(hides)
  })

  // The answer lands 100 ms into the toast, when hiding an indicator would disturb the message, so
  // the hide is expected only after the toast's time is over.
  it('leaves the screen alone inside a toast window, then clears a leftover indicator', async () => {
    answers = [{ ...ok(), delay: 100 }]
    $toast({ title: 'hello' })
    const p = $post('a', {}, true, 'POST', 0)
    await vi.advanceTimersByTimeAsync(100)
    await p
    expect(toast.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(toast.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('"0001" stores the return path, clears the keys, toasts, pushes sign-in and still resolves', async () => {
    router.topPage.mockReturnValue({
      route: 'pages/details/detailsGoods',
      pairs: [
        ['skuId', '11'],
        ['shopId', '22'],
      ],
    })
    for (const k of [
      'token',
      'staffid',
      'logname',
      'goods',
      'shopId',
      'compareAttes',
      'realprovincecode',
      'realcitycode',
      'citycode',
      'areaCode',
    ])
      localStorage.setItem(k, 'v')
    // Replaces the plain "v", which is not a valid expiring entry and would be removed as soon as
    // it was read, adding a second "token" to the recorded removals.
    localStorage.setItem('token', JSON.stringify({ value: 'tk', expire: -1 }))
    const removed: string[] = []
    // The original is kept and called from the spy, so the keys really leave storage while their
    // order is recorded.
    const orig = Storage.prototype.removeItem
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (this: Storage, k: string) {
      removed.push(k)
      orig.call(this, k)
    })
    answers = [ok({}, '0001', 'gdsSku006')]
    const p = $post('gdsSku006', {})
    await vi.runAllTimersAsync()
    const res = await p
    expect(res.data.header.respCode).toBe('0001')
    expect(localStorage.getItem('path')).toBe('/pages/details/detailsGoods?skuId=11&shopId=22')
    // The exact list also proves what is spared: citycode and areaCode were set above but do not
    // appear.
    expect(removed).toEqual([
      'token',
      'staffid',
      'logname',
      'goods',
      'shopId',
      'compareAttes',
      'realprovincecode',
      'realcitycode',
    ])
    expect(localStorage.getItem('home')).toBe('index')
    expect(localStorage.getItem('citycode')).toBe('v')
    expect(toast.showTextToast).toHaveBeenCalledWith('会话超时，请重新登录', 3000)
    expect(router.navigate).toHaveBeenCalledWith('/pages/login')
  })

  // These three codes skip only the message; the return path is still stored and sign-in still
  // opens.
  it.each(['prom004', 'cart009', 'prom016'])('"0001" to %s does all but the toast', async (code) => {
    router.topPage.mockReturnValue({ route: 'pages/index', pairs: [] })
    answers = [ok({}, '0001', code)]
    const p = $post(code, {})
    await vi.runAllTimersAsync()
    await p
    expect(localStorage.getItem('path')).toBe('/pages/index')
    expect(toast.showTextToast).not.toHaveBeenCalled()
    expect(router.navigate).toHaveBeenCalledWith('/pages/login')
  })

  it('a "0001" to what a page asks on its own once the user backed out of sign-in opens no sign-in', async () => {
    // `uncoveredFrom` says this page came back into view when sign-in closed. Pushing sign-in
    // again would send the user straight back to the page they had just left, so only the session
    // is cleared and the message shown.
    router.topPage.mockReturnValue({ route: 'pages/shop/discount', pairs: [], uncoveredFrom: 'pages/login' })
    localStorage.setItem('token', JSON.stringify({ value: 'tk', expire: Date.now() + 1000 }))
    answers = [ok({}, '0001')]
    const p = $post('coup002', {})
    await vi.runAllTimersAsync()
    expect((await p).data.header.respCode).toBe('0001')
    expect(localStorage.getItem('token')).toBeNull()
    expect(toast.showTextToast).toHaveBeenCalledWith('会话超时，请重新登录', 3000)
    expect(router.navigate).not.toHaveBeenCalled()
  })

  // Were the path overwritten here, it would name the sign-in page itself and the user's real
  // destination would be lost.
  it('a late "0001" on the sign-in page keeps the stored path', async () => {
    localStorage.setItem('path', '/pages/shop/shopPage?shopIdSplit=9')
    router.topPage.mockReturnValue({ route: 'pages/login', pairs: [] })
    answers = [ok({}, '0001')]
    const p = $post('a', {})
    await vi.runAllTimersAsync()
    await p
    expect(localStorage.getItem('path')).toBe('/pages/shop/shopPage?shopIdSplit=9')
  })

  it('a storm of "0001" answers opens sign-in once and keeps the first return path', async () => {
    router.topPage.mockReturnValue({ route: 'pages/index', pairs: [['pages', 'index']] })
    // The push stays under way until the test lets it arrive.
    router.navigate.mockImplementationOnce(() => {
      headingToSignIn = true
      // This promise never settles; the flag alone tells later answers that sign-in is on its way.
      return new Promise(() => {})
    })
    answers = [ok({}, '0001'), ok({}, '0001'), ok({}, '0001')]
    const answer = async (code: string) => {
      const p = $post(code, {})
      await vi.runAllTimersAsync()
      expect((await p).data.header.respCode).toBe('0001')
    }
    await answer('a')
    // While sign-in is on its way the page's query changes; the path stored first counts.
    router.topPage.mockReturnValue({ route: 'pages/index', pairs: [['pages', 'sort']] })
    // Second answer, with the push still under way: it must neither navigate again nor store the
    // changed query.
    await answer('b')
    // The push has now arrived, so the third answer finds sign-in on top instead of on its way.
    headingToSignIn = false
    router.topPage.mockReturnValue({ route: 'pages/login', pairs: [] })
    await answer('c')
    expect(router.navigate).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('path')).toBe('/pages/index?pages=index')
  })

  it('a "0001" to a request sent as the app starts stores the page being opened', async () => {
    router.topPage.mockReturnValue(null)
    // With no page on top yet, the return path comes from the route being launched. Its query is
    // encoded again, so the space in "a b" is stored as "%20".
    router.launchingRoute.mockReturnValueOnce('/pages/index?pages=index&kw=a b')
    answers = [ok({}, '0001')]
    const p = $post('cmsMobile002', {})
    await vi.runAllTimersAsync()
    await p
    expect(localStorage.getItem('path')).toBe('/pages/index?pages=index&kw=a%20b')
    expect(router.navigate).toHaveBeenCalledWith('/pages/login')
  })

  it('a "0001" with no page at all stores no return path', async () => {
    router.topPage.mockReturnValue(null)
    answers = [ok({}, '0001')]
    const p = $post('a', {})
    await vi.runAllTimersAsync()
    await p
    expect(localStorage.getItem('path')).toBeNull()
  })

  it("HTTP 502 clears every indicator: a page's own and the ones pending requests would show", async () => {
    answers = [
      { status: 502, raw: 'Bad Gateway', delay: 10 },
      { ...ok(), delay: 5000 },
    ]
    toast.showLoading('加载中') // a sign-in step shows its own indicator and waits
    // Not awaited, because a call answered with 502 never settles.
    void $post('staff021', {}, false)
    const slow = $post('cart004', {})
    await vi.advanceTimersByTimeAsync(100)
    expect(router.relaunch).toHaveBeenCalledWith('/pages/friendly')
    expect(toast.hideLoading).toHaveBeenCalled()
    toast.showLoading.mockClear()
    // The clock now stands at 2100 ms, past the 1500 ms at which cart004 would have shown its
    // indicator, while its answer is due only at 5000 ms. An indicator timer left running would
    // therefore be caught here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast.showLoading).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    await slow
  })

  it('re-encodes the return path built from a query', async () => {
    // The "&" belongs to the keyword; stored unencoded, it would split the query in two when the
    // path is opened again.
    router.topPage.mockReturnValue({ route: 'pages/details/searchGoods', pairs: [['keyword', '电脑&内存']] })
    answers = [ok({}, '0001')]
    const p = $post('a', {})
    await vi.runAllTimersAsync()
    await p
    expect(localStorage.getItem('path')).toBe(
      '/pages/details/searchGoods?keyword=%E7%94%B5%E8%84%91%26%E5%86%85%E5%AD%98',
    )
  })

  it('HTTP 502 relaunches the maintenance page and never settles', async () => {
    answers = [{ status: 502, raw: 'Bad Gateway' }]
    let settled = false
    // Both handlers set the flag, so a rejection would count as settling just as a result would.
    $post('a', {}).then(
      () => (settled = true),
      () => (settled = true),
    )
    await vi.runAllTimersAsync()
    expect(router.relaunch).toHaveBeenCalledWith('/pages/friendly')
    expect(settled).toBe(false)
    expect(toast.hideLoading).toHaveBeenCalled()
  })

  // Apart from 502, the status does not decide the outcome: a readable envelope resolves, and the
  // caller judges its respCode.
  it('other HTTP errors with an envelope resolve', async () => {
    answers = [{ status: 500, body: ok({}, '9999').body }]
    const p = $post('a', {})
    await vi.runAllTimersAsync()
    expect((await p).statusCode).toBe(500)
  })

  it.each([
    ['an HTML error page', { status: 504, raw: '<html>Gateway Timeout</html>' }, 'badReply'],
    ['JSON without a header', { body: { ok: true } }, 'badReply'],
    ['no answer', { fail: true }, 'network'],
  ])('%s rejects and still hides the indicator', async (_n, answer, kind) => {
    // 1600 ms is just past the indicator's delay, so each failure happens with the indicator on
    // screen and must take it down.
    answers = [{ ...answer, delay: 1600 }]
    const p = $post('a', {})
    // The catch is attached before the clock runs, so the rejection is never left unhandled.
    const seen = p.catch((e: { kind: string }) => e.kind)
    await vi.runAllTimersAsync()
    expect(await seen).toBe(kind)
    expect(toast.showLoading).toHaveBeenCalledTimes(1)
    expect(toast.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('gives up after 60 s without an answer', async () => {
    // Like a real fetch, this one rejects when its signal aborts and otherwise stays silent, so
    // the 60 s limit has to abort the request itself.
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => {
      return new Promise((_r, reject) =>
        init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      )
    })
    const p = $post('a', {}, false)
    const seen = p.catch((e: { kind: string }) => e.kind)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await seen).toBe('timeout')
  })

  it('takes up a call the page sent before the app ran, once and only when it is the same call', async () => {
    const { sendEarly, wireRequest, dropSentEarly } = await import('./wire')
    localStorage.setItem('token', JSON.stringify({ value: 'tk', expire: -1 }))
    answers = [ok({ n: 'early' }, '0000', 'cmsMobile002'), ok({ n: 'other' })]
    // sendEarly fetches at once, which uses up the first queued answer and makes the first
    // recorded call.
    sendEarly(wireRequest('cmsMobile002', { moduleType: '2', provinceCode: '370000', templateId: '999' }))
    expect(calls).toHaveLength(1)

    // The same code and body under another sign-in is another call.
    localStorage.setItem('token', JSON.stringify({ value: 'tk2', expire: -1 }))
    const other = $post('cmsMobile002', { moduleType: '2', provinceCode: '370000', templateId: '999' }, false)
    await vi.runAllTimersAsync()
    expect(calls).toHaveLength(2)
    expect((await other).data.body).toEqual({ n: 'other' })

    // With the first token back, code, body and sign-in all match again, so the waiting answer is
    // handed over and no new fetch is made.
    localStorage.setItem('token', JSON.stringify({ value: 'tk', expire: -1 }))
    const taken = $post('cmsMobile002', { moduleType: '2', provinceCode: '370000', templateId: '999' }, false)
    await vi.runAllTimersAsync()
    expect(calls).toHaveLength(2)
    expect((await taken).data.body).toEqual({ n: 'early' })

    // Taken once: the next one goes out.
    const again = $post('cmsMobile002', { moduleType: '2', provinceCode: '370000', templateId: '999' }, false)
    await vi.runAllTimersAsync()
    await again
    expect(calls).toHaveLength(3)
    // Early calls are held in module state that outlives a test, so whatever is left must be
    // dropped.
    dropSentEarly()
  })

  it('an early call that never answers still times out with the app', async () => {
    const { sendEarly, wireRequest, dropSentEarly } = await import('./wire')
    // This fetch ignores the abort signal, so the timeout must be raised by $post even when the
    // underlying call cannot be stopped.
    vi.stubGlobal('fetch', () => new Promise(() => undefined))
    sendEarly(wireRequest('cmsMobile001', {}))
    const seen = $post('cmsMobile001', {}, false).catch((e: { kind: string }) => e.kind)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await seen).toBe('timeout')
    dropSentEarly()
  })
})
