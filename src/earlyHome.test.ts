/*
 * Checks what the page head does before the app's code runs: which calls go out for a route and
 * stored tab, which chunks are preloaded, and when the first slide counts as painted. The stubbed
 * `fetch` records requests in the shared `sent` list and never answers, so the cases about calls
 * look only at what was asked. The painting cases skip `fetch` and hand ready-made answers
 * straight to `paintFirstSlide`. Storage, kept calls and window flags outlive a test, so they are
 * cleared around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  EARLY_SLIDE_ID,
  appStarted,
  dropEarlySlide,
  markAppStarted,
  paintFirstSlide,
  sendCartEarly,
  sendDetailsEarly,
  sendHomeEarly,
  startEarly,
} from './earlyHome'
import { dropSentEarly } from './common/wire'

/**
 * The `fetch` stub fills this in sending order. It is emptied through `length`, so the stub and
 * the tests keep sharing one array.
 */
const sent: { code: string; body: Record<string, unknown> }[] = []

beforeEach(() => {
  localStorage.clear()
  sent.length = 0
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const envelope = JSON.parse(init.body as string)
    sent.push({ code: envelope.header.bizCode, body: envelope.body })
    // A promise that never settles keeps `paintFirstSlide` waiting, so `sendHomeEarly` adds no
    // slide to the page in the cases that count calls.
    return new Promise(() => undefined)
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  dropSentEarly()
  // These flags sit on `window` and would leak into later cases: once `dropEarlySlide` has set the
  // slide flag, `paintFirstSlide` settles with '' and paints nothing.
  const flags = window as { __velmoraStarted?: boolean; __velmoraSlideDone?: boolean }
  delete flags.__velmoraStarted
  delete flags.__velmoraSlideDone
})

describe('the home content asked from the page head', () => {
  // An unset tab counts as the home tab. `pages/indexes` sends nothing because the route must end,
  // or its query begin, right after `index`.
  it.each([
    ['#/pages/index', '', 6],
    ['#/pages/index?pages=index', 'index', 6],
    ['#/pages/index', 'sort', 0],
    ['#/pages/indexes', '', 0],
    ['#/pages/startup', '', 0],
    ['', '', 0],
  ])('opening %s with the stored tab "%s" asks %i blocks', (hash, tab, count) => {
    if (tab) localStorage.setItem('home', tab)
    sendHomeEarly(hash)
    // Checked without awaiting, so the calls must leave synchronously while `sendHomeEarly` runs.
    expect(sent).toHaveLength(count)
  })

  it('asks in the app’s order for the stored province, or the default one', () => {
    sendHomeEarly('#/pages/index')
    // The first batch and the logo only: the rest waits until the first screen has painted.
    expect(sent.map((s) => s.body.moduleType)).toEqual(['2', '3', '5', '4', '6', '1'])
    expect(sent[0]).toEqual({
      code: 'cmsMobile002',
      body: { moduleType: '2', provinceCode: '370000', templateId: '999' },
    })
    // Both the record and the kept calls of the first round go, so the second round is judged on
    // the new province alone.
    sent.length = 0
    dropSentEarly()
    localStorage.setItem('citycode', '540000')
    sendHomeEarly('#/pages/index')
    expect(sent.every((s) => s.body.provinceCode === '540000')).toBe(true)
  })

  it('asks nothing offline', () => {
    vi.stubGlobal('navigator', { onLine: false })
    sendHomeEarly('#/pages/index')
    expect(sent).toHaveLength(0)
  })
})

describe('the first slide painted from the page head', () => {
  // A string goes out as it is, which allows a body that is not JSON; anything else is serialised.
  // The status lets a case fail the `res.ok` check in `bodyOf`.
  const answer = (body: unknown, status = 200) =>
    Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
  const slide = (id: string, start: number, end: number) => ({
    id,
    picAddress: `/media/cms/${id}.svg`,
    startTime: start,
    endTime: end,
  })
  // The answer's own clock is fixed at 5, so a slide from 0 to 10 is inside its window and one
  // from 6 to 10 has not begun.
  const carousel = (entries: unknown[]) =>
    answer({ header: {}, body: { currentTime: 5, preHeatContent: entries } })
  // Only the number of entries matters: any entry puts the slide below the chips row, none moves
  // it up.
  const chips = (n: number) =>
    answer({ body: { preHeatContent: Array.from({ length: n }, (_, i) => ({ id: i })) } })
  const box = () => document.getElementById(EARLY_SLIDE_ID)
  /** Lets the picture load once it is in the page, as a browser would. */
  async function loaded(painting: Promise<string>) {
    // The box is added only after both answers have been read, which takes several promise steps,
    // so the test has to wait for it before firing the event.
    await vi.waitFor(() => expect(box()).not.toBeNull())
    box()!.querySelector('img')!.dispatchEvent(new Event('load'))
    return painting
  }
  afterEach(() => box()?.remove())

  it.each([
    ['the first entry inside its window', [slide('b1', 0, 10), slide('b2', 0, 10)], '/media/cms/b1.svg'],
    [
      'the next entry when the first is outside its window',
      [slide('b1', 6, 10), slide('b2', 0, 10)],
      '/media/cms/b2.svg',
    ],
  ])(
    'paints %s where the carousel will stand, below the chips row or without it',
    async (_name, entries, want) => {
      expect(await loaded(paintFirstSlide(carousel(entries), chips(3)))).toBe(want)
      expect(box()!.querySelector('img')!.getAttribute('src')).toBe(want)
      expect(box()!.getAttribute('aria-hidden')).toBe('true')
      // The box's offset is written in design units: 268 of the 750 a screen's width spans.
      expect(box()!.style.top).toContain(String(268 / 750))
      // Removed by hand, because `dropEarlySlide` would also set the done flag and the second
      // painting would then settle with ''.
      box()!.remove()
      expect(await loaded(paintFirstSlide(carousel(entries), chips(0)))).toBe(want)
      // Without chips the slide stands 66 units higher: 202 / 750 is about 0.269 of the width,
      // against 0.357 for 268.
      expect(box()!.style.top).toContain(String(202 / 750))
      dropEarlySlide()
      expect(box()).toBeNull()
    },
  )

  // Answers are built by functions so that the rejected promise is created only when its case runs
  // and takes it up. In the first case slides one to five start at 6, after the clock's 5; the
  // sixth fits but lies beyond the five considered.
  it.each([
    [
      'no entry inside its window among the first five',
      () => carousel([1, 2, 3, 4, 5].map((n) => slide(`o${n}`, 6, 9)).concat(slide('b6', 0, 10))),
    ],
    ['an empty carousel', () => carousel([])],
    [
      'a failed answer',
      () => answer({ body: { currentTime: 5, preHeatContent: [slide('b1', 0, 10)] } }, 502),
    ],
    ['an answer that is not JSON', () => answer('<html>')],
    ['no answer at all', () => Promise.reject(new Error('offline'))],
  ])('paints nothing for %s, and lets the app start', async (_name, res) => {
    // The chips answer is a good one here, so the empty result comes from the carousel alone. It
    // must resolve with '' rather than reject.
    expect(await paintFirstSlide(res(), chips(3))).toBe('')
    expect(box()).toBeNull()
  })

  it('leaves the answers readable for the app, and a picture that fails goes', async () => {
    const res = carousel([slide('b1', 0, 10)])
    const painting = paintFirstSlide(res, chips(1))
    await vi.waitFor(() => expect(box()).not.toBeNull())
    // A response body can be read only once. This read succeeds after the painting has used the
    // answer because `bodyOf` parses a clone.
    expect((await (await res).json()).body.currentTime).toBe(5)
    box()!.querySelector('img')!.dispatchEvent(new Event('error'))
    expect(await painting).toBe('')
    expect(box()).toBeNull()
  })
})

describe('the code of the page a link opens', () => {
  // Reads the attributes rather than the properties, so the addresses compare as written and not
  // resolved against the page's own.
  const links = () =>
    [...document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]')].map((l) => [
      l.getAttribute('rel'),
      l.getAttribute('href'),
    ])
  afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()))
  // Keys are route paths without the query; the main page's key adds its tab, as in
  // `pages/index#cart`. On the home tab the key is `pages/index#index`, which has no entry here,
  // so nothing is preloaded.
  const chunks = {
    'pages/details/detailsGoods': ['./assets/details.js', './assets/details.css'],
    'pages/index#cart': ['./assets/cart.js'],
  }

  it.each([
    [
      'goods details',
      '#/pages/details/detailsGoods?skuId=1&shopId=2',
      '',
      [
        ['modulepreload', './assets/details.js'],
        ['preload', './assets/details.css'],
      ],
    ],
    [
      'the main page on its stored cart tab',
      '#/pages/index',
      'cart',
      [['modulepreload', './assets/cart.js']],
    ],
    ['the main page on its home tab', '#/pages/index', '', []],
    ['a page without a list', '#/pages/login', '', []],
  ])('fetches it from the head for %s', (_name, hash, tab, want) => {
    if (tab) localStorage.setItem('home', tab)
    startEarly(hash, chunks)
    expect(links()).toEqual(want)
  })

  it('leaves the page to the app once the app has started', () => {
    expect(appStarted()).toBe(false)
    markAppStarted()
    expect(appStarted()).toBe(true)
  })
})

describe('goods details opened by a link', () => {
  it('sends the page’s first calls from the head, in the page’s order and with its bodies', () => {
    // This route is not the home tab, so `sendHomeEarly` returns undefined and `startEarly` goes
    // on to the details calls.
    startEarly('#/pages/details/detailsGoods?skuId=100001&shopId=2001')
    expect(sent).toEqual([
      { code: 'gdsSku010', body: { skuId: '100001' } },
      { code: 'gdsSku012', body: { skuId: '100001', shopId: '2001' } },
      { code: 'gdsSku011', body: { skuId: '100001', shopId: '2001' } },
      { code: 'gdsSku009', body: { skuId: '100001', shopId: '2001' } },
    ])
  })

  it.each([
    ['a missing shop', '#/pages/details/detailsGoods?skuId=7', { skuId: '7', shopId: '' }],
    ['an escaped value', '#/pages/details/detailsGoods?skuId=a%20b&shopId=2', { skuId: 'a b', shopId: '2' }],
  ])('reads the query as the page does: %s', (_name, hash, ids) => {
    sendDetailsEarly(hash)
    // The second call is the first to carry both ids. A missing shop is sent as an empty string,
    // and `a%20b` arrives decoded as `a b`.
    expect(sent[1].body).toEqual(ids)
  })

  // The path must match exactly: a sibling page, a longer name and an empty hash all give an empty
  // call list.
  it.each(['#/pages/details/spellGoods?promId=1', '#/pages/details/detailsGoodsX?skuId=1', ''])(
    'sends nothing for %s',
    (hash) => {
      sendDetailsEarly(hash)
      expect(sent).toEqual([])
    },
  )

  it('sends nothing offline', () => {
    vi.stubGlobal('navigator', { onLine: false })
    sendDetailsEarly('#/pages/details/detailsGoods?skuId=1&shopId=2')
    expect(sent).toEqual([])
  })
})

describe('when the head’s first slide counts as painted', () => {
  const answer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)))
  const carousel = () =>
    answer({
      body: {
        currentTime: 5,
        preHeatContent: [{ id: 'b1', picAddress: '/b1.svg', startTime: 0, endTime: 9 }],
      },
    })
  const chips = () => answer({ body: { preHeatContent: [] } })
  // Delivers paint entries to the observer the code under test has created; undefined before one
  // exists and again after it disconnects.
  let report: ((entries: { element: Element | null }[]) => void) | undefined
  let observed: string[] = []
  beforeEach(() => {
    report = undefined
    observed = []
    // `supportedEntryTypes` has to list the type, or `afterPainted` would create no observer and
    // settle after a frame instead.
    vi.stubGlobal(
      'PerformanceObserver',
      Object.assign(
        class {
          constructor(cb: (list: { getEntries(): unknown[] }) => void) {
            report = (entries) => cb({ getEntries: () => entries })
          }
          observe(o: { type: string }) {
            observed.push(o.type)
          }
          disconnect() {
            report = undefined
          }
        },
        { supportedEntryTypes: ['largest-contentful-paint'] },
      ),
    )
  })
  afterEach(() => {
    document.getElementById(EARLY_SLIDE_ID)?.remove()
    vi.useRealTimers()
  })

  /** Paints the slide and lets its picture load; settles to what the painting settled with so far. */
  async function loadedSlide() {
    let settled: string | undefined
    void paintFirstSlide(carousel(), chips()).then((url) => (settled = url))
    await vi.waitFor(() => expect(document.getElementById(EARLY_SLIDE_ID)).not.toBeNull())
    // Faked only now: waiting for the box ran on real time, while the 200 ms fallback, started by
    // the load event below, must run on the fake clock.
    vi.useFakeTimers()
    const img = document.querySelector(`#${EARLY_SLIDE_ID} img`)!
    img.dispatchEvent(new Event('load'))
    // Advancing by 0 ms lets pending promise callbacks run first, so the value read afterwards is
    // current.
    return { img, settled: async () => (await vi.advanceTimersByTimeAsync(0), settled) }
  }

  it('waits for the browser’s report of the picture itself, not another paint nor a frame', async () => {
    const { img, settled } = await loadedSlide()
    expect(observed).toEqual(['largest-contentful-paint'])
    // 150 ms is time enough for a frame yet short of the 200 ms fallback, so only a report could
    // settle the painting here.
    await vi.advanceTimersByTimeAsync(150)
    expect(await settled()).toBeUndefined()
    report!([{ element: document.body }])
    expect(await settled()).toBeUndefined()
    report!([{ element: img }])
    expect(await settled()).toBe('/b1.svg')
  })

  it('counts the picture as painted 200 ms after it loaded when the browser never reports it', async () => {
    const { settled } = await loadedSlide()
    await vi.advanceTimersByTimeAsync(199)
    expect(await settled()).toBeUndefined()
    // 199 + 1 reaches exactly 200 ms, the moment the fallback fires.
    await vi.advanceTimersByTimeAsync(1)
    expect(await settled()).toBe('/b1.svg')
    // Settling through the fallback must also disconnect the observer, which clears `report`.
    expect(report).toBeUndefined()
  })
})

describe('the cart tab opened signed in', () => {
  // The sign-in lasts a minute from the call unless a case passes another end time, such as one
  // already past.
  const signIn = (expire = Date.now() + 60_000) => {
    localStorage.setItem('token', JSON.stringify({ value: 'T1', expire }))
    localStorage.setItem('staffid', 'u1001')
  }

  it('sends the main page’s first calls from the head, in its order and with its bodies', () => {
    signIn()
    localStorage.setItem('home', 'cart')
    startEarly('#/pages/index')
    expect(sent).toEqual([
      { code: 'coup003', body: {} },
      { code: 'cart004', body: { staffId: 'u1001' } },
      { code: 'cart001', body: { staffId: 'u1001' } },
    ])
  })

  // Each case breaks one condition: no token, a token that ended 1 ms ago, or a valid sign-in with
  // a different stored tab.
  it.each([
    ['a guest', () => localStorage.setItem('home', 'cart')],
    [
      'an expired sign-in',
      () => {
        signIn(Date.now() - 1)
        localStorage.setItem('home', 'cart')
      },
    ],
    ['another stored tab', () => (signIn(), localStorage.setItem('home', 'myCenter'))],
  ])('sends nothing for %s', (_name, given) => {
    given()
    startEarly('#/pages/index')
    expect(sent).toEqual([])
  })

  it('sends nothing for another page or offline', () => {
    signIn()
    localStorage.setItem('home', 'cart')
    sendCartEarly('#/pages/login')
    // Signed in and on the cart tab, only the missing network is left to stop the second call.
    vi.stubGlobal('navigator', { onLine: false })
    sendCartEarly('#/pages/index')
    expect(sent).toEqual([])
  })
})
