import { localStorageUtil } from './common/localStorageUtil'
import { tokenText } from './common/tokenText'
import { DEFAULT_PROVINCE } from './common/startSettings'
import { sendEarly, wireRequest } from './common/wire'
import { BLOCKS, EARLY_BLOCKS, carouselSlides, contentBody } from './components/home/homeBlockTable'
import { tabOf } from './pages/index/tabNames'
import { getStorage } from './platform/storage'
import { parseRoute } from './platform/query'
import { networkTypeNow } from './platform/system'

// The build puts this into the page's head, where it runs while the app's code is still on
// its way: a phone opening on the home tab asks for the tab's content at once, and the
// request function takes these answers up instead of asking again. It decides as the app
// does: the same route, the same stored tab and province, the same network check.

/** Opening at this route, does the app start on the home tab? */
export function opensOnHomeTab(route: string): boolean {
  return /^\/?pages\/index(\?|$)/.test(route) && tabOf(getStorage('home')) === 'index'
}

const STARTED = '__velmoraStarted'
const SLIDE_DONE = '__velmoraSlideDone'
type Flags = { [STARTED]?: boolean; [SLIDE_DONE]?: boolean }

/** The app's code runs: from now on the app sends its calls itself. */
export function markAppStarted(): void {
  ;(window as Flags)[STARTED] = true
}
export function appStarted(): boolean {
  return !!(window as Flags)[STARTED]
}

/**
 * The head's work: the first calls of the page the app opens on, the home tab's first
 * slide, and the chunks of the page a link opens (`routeChunks`, by route; the main page
 * by its stored tab), all while the app's code is still on its way.
 */
export function startEarly(
  hash: string,
  routeChunks: Readonly<Record<string, readonly string[]>> = {},
): Promise<string> | undefined {
  const route = routeOf(hash)
  const path = parseRoute(route).route
  const key = path === 'pages/index' ? `${path}#${tabOf(getStorage('home'))}` : path
  preloadChunks(routeChunks[key] ?? [])
  const painted = sendHomeEarly(hash)
  if (!painted) sendDetailsEarly(hash)
  sendCartEarly(hash)
  return painted
}

/** Fetches code (and styles) the app will import, without running it. */
export function preloadChunks(hrefs: readonly string[]): void {
  for (const href of hrefs) {
    const link = document.createElement('link')
    if (href.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}

type EarlyCall = [bizCode: string, body: Record<string, string>]

const routeOf = (hash: string) => (hash.startsWith('#/') ? hash.slice(1) : '')

function online(): boolean {
  const type = networkTypeNow()
  return !!type && type !== 'none'
}

/** A page's first calls go out now, while the app's code is on its way, as the home tab's do. */
function sendEarlyCalls(calls: () => EarlyCall[]): void {
  if (!online()) return
  // An expired sign-in is dropped first, as the app does before its first call.
  localStorageUtil.get('token')
  for (const [bizCode, body] of calls()) sendEarly(wireRequest(bizCode, body))
}

/** The goods details page's first calls, in the order the page sends them: its pictures, then goods, sales and stock. */
export function detailsCalls(route: string): EarlyCall[] {
  const { route: path, query } = parseRoute(route)
  if (path !== 'pages/details/detailsGoods') return []
  const ids = { skuId: query.skuId ?? '', shopId: query.shopId ?? '' }
  return [
    ['gdsSku010', { skuId: ids.skuId }],
    ['gdsSku012', { ...ids }],
    ['gdsSku011', { ...ids }],
    ['gdsSku009', { ...ids }],
  ]
}

/** Opening on goods details by a link, the page's first calls go out now, as the home tab's do. */
export function sendDetailsEarly(hash: string): void {
  sendEarlyCalls(() => detailsCalls(routeOf(hash)))
}

/** Opening at `hash`, does the head ask the home tab's first calls and paint its first slide? */
export function paintsFirstSlide(hash: string): boolean {
  return opensOnHomeTab(routeOf(hash)) && online()
}

/**
 * Opening the main page on the cart tab, signed in: its first calls, in the order the page
 * sends them (the red packet and the badge as it shows, then the cart's lines).
 */
export function cartCalls(route: string): EarlyCall[] {
  if (!/^\/?pages\/index(\?|$)/.test(route) || tabOf(getStorage('home')) !== 'cart') return []
  if (!tokenText()) return []
  const staff = { staffId: getStorage('staffid') }
  return [
    ['coup003', {}],
    ['cart004', { ...staff }],
    ['cart001', { ...staff }],
  ]
}

/** Opening on the cart tab signed in, its first calls go out now. */
export function sendCartEarly(hash: string): void {
  sendEarlyCalls(() => cartCalls(routeOf(hash)))
}

/** Sends the home tab's first calls when the app opens on it; settles once its first slide has painted. */
export function sendHomeEarly(hash: string): Promise<string> | undefined {
  if (!paintsFirstSlide(hash)) return
  // An expired sign-in is dropped first, as the app does before its first call.
  localStorageUtil.get('token')
  const province = getStorage('citycode') || DEFAULT_PROVINCE.code
  const answers = new Map<string, Promise<Response>>()
  for (const key of EARLY_BLOCKS)
    answers.set(key, sendEarly(wireRequest(BLOCKS[key][1], contentBody(key, province))))
  return paintFirstSlide(answers.get('carousel')!, answers.get('chips')!)
}

// Where the home tab's carousel sits at the top of the page, in the app's units (1/750 of
// the column): status strip (none in a browser), header 88, search 94, chips row 66 when
// there are chips, then the carousel's own margin 20. home.vue keeps these heights fixed.
const SLIDE_TOP_RPX = { chips: 268, none: 202 }
export const EARLY_SLIDE_ID = 'velmora-early-slide'

async function bodyOf(answer: Promise<Response>): Promise<Record<string, unknown> | undefined> {
  try {
    const res = await answer
    if (!res.ok) return undefined
    const envelope: unknown = await res.clone().json()
    const body = (envelope as { body?: unknown } | null)?.body
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

/**
 * The first slide is the largest picture of the first screen: the head paints it where
 * the carousel will stand, as soon as the carousel's and the chips' answers are in (the
 * chips row decides the height), while the app's code is still on its way. The app draws
 * its own carousel under it with the same picture from the cache, and takes the copy away
 * once its own has painted. The answers are read from copies; the app reads its own.
 * Settles with the picture's address once it has painted, or '' when nothing was painted.
 */
export function paintFirstSlide(carousel: Promise<Response>, chips: Promise<Response>): Promise<string> {
  return Promise.all([bodyOf(carousel), bodyOf(chips)]).then(
    ([slides, chipList]) =>
      new Promise<string>((done) => {
        const first = carouselSlides(slides)[0]
        const url = typeof first?.picAddress === 'string' ? first.picAddress : ''
        // Nothing once the tab's own carousel has painted (its answers came first).
        if (!url || !document.body || (window as Flags)[SLIDE_DONE]) return done('')
        const hasChips = Array.isArray(chipList?.preHeatContent) && chipList.preHeatContent.length > 0
        const rpx = (n: number) => `calc(min(100vw, 480px) / 750 * ${n})`
        const box = document.createElement('div')
        box.id = EARLY_SLIDE_ID
        box.setAttribute('aria-hidden', 'true')
        box.style.cssText = [
          'position:fixed',
          'z-index:31',
          'overflow:hidden',
          'pointer-events:none',
          // Half a pixel wider on each side than the carousel, which it covers until the
          // carousel has painted: never smaller than the picture drawn under it.
          `left:calc((100vw - min(100vw, 480px)) / 2 + ${rpx(20)} - 0.5px)`,
          `top:calc(${rpx(hasChips ? SLIDE_TOP_RPX.chips : SLIDE_TOP_RPX.none)} - 0.5px)`,
          `width:calc(min(100vw, 480px) - ${rpx(40)} + 1px)`,
          `height:calc(${rpx(300)} + 1px)`,
          `border-radius:${rpx(16)}`,
        ].join(';')
        const img = document.createElement('img')
        img.alt = ''
        img.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover'
        img.onload = () => afterPainted(img, () => done(url))
        img.onerror = () => {
          box.remove()
          done('')
        }
        img.src = url
        box.appendChild(img)
        document.body.appendChild(box)
      }),
  )
}

// Should the browser never report the picture (one it finds too plain to count), this long
// after it has loaded it is taken as painted; a hidden page gets no frames either.
const PAINT_FALLBACK_MS = 200

/**
 * Runs `done` once the loaded `img` is on the screen: when the browser reports it as the
 * largest paint so far, where it reports such paints, else after the frame that draws it.
 */
function afterPainted(img: HTMLImageElement, done: () => void): void {
  const reports =
    typeof PerformanceObserver !== 'undefined' &&
    !!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  let observer: PerformanceObserver | undefined
  const fallback = setTimeout(settle, PAINT_FALLBACK_MS)
  function settle() {
    clearTimeout(fallback)
    observer?.disconnect()
    done()
  }
  if (reports) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as LargestContentfulPaint).element === img)) settle()
    })
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  } else requestAnimationFrame(() => setTimeout(settle))
}

/** The app's carousel has painted: the head's copy goes. */
export function dropEarlySlide(): void {
  ;(window as Flags)[SLIDE_DONE] = true
  document.getElementById(EARLY_SLIDE_ID)?.remove()
}
