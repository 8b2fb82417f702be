import { markRaw, nextTick, shallowReactive, shallowRef } from 'vue'
import type { Hook, HookName, PageEntry, PageRecord, ResolvedWindowOptions, WindowOptions } from './pageTypes'
import { parseRoute } from './query'
import { afterPainted } from './frame'

// The page framework: a navigation stack of live page instances. The same route may
// stand on the stack twice, a redirect replaces the top in place, and pages below the
// top stay mounted (their timers run) until they are popped.

const stack = shallowReactive<PageEntry[]>([])
const topRef = shallowRef<PageEntry | null>(null)
let records = new Map<string, PageRecord>()
let defaults: ResolvedWindowOptions = {
  statusBarText: 'black',
  backgroundColor: '#ffffff',
  bounce: 'vertical',
  pullDownRefresh: false,
  navigationStyle: 'custom',
  title: '',
  scrollIndicator: 'none',
}
let nextId = 1

export class NavigationError extends Error {
  constructor(readonly url: unknown) {
    super('navigation refused')
  }
}

export function configurePages(table: PageRecord[], appDefaults?: Partial<ResolvedWindowOptions>): void {
  records = new Map(table.map((r) => [r.path.replace(/^\/+/, ''), r]))
  if (appDefaults) defaults = { ...defaults, ...appDefaults }
}

export function hasRoute(url: string): boolean {
  return records.has(parseRoute(url).route)
}

export function pageStack(): readonly PageEntry[] {
  return stack
}
export function topPage(): PageEntry | null {
  return topRef.value
}
export function pageBelow(): PageEntry | null {
  return stack.length > 1 ? stack[stack.length - 2] : null
}
export const currentTop = topRef

function resolveOptions(own: WindowOptions | undefined): ResolvedWindowOptions {
  const out = { ...defaults } as ResolvedWindowOptions
  for (const [k, v] of Object.entries(own ?? {})) if (v !== undefined) (out as Record<string, unknown>)[k] = v
  return out
}

// Navigations run one after another, each finished before the next begins.
let chain: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = chain.then(job)
  chain = run.catch(() => undefined)
  return run
}

// Routes that a navigation asked for and has not reached yet, with how many ask.
const heading = new Map<string, number>()

/** True while a navigation to the route (e.g. "pages/login") is queued or under way. */
export function isHeadingTo(route: string): boolean {
  return heading.has(route)
}

function toward<T>(url: unknown, job: () => Promise<T>): Promise<T> {
  const route = typeof url === 'string' ? parseRoute(url.trim()).route : ''
  heading.set(route, (heading.get(route) ?? 0) + 1)
  const done = () => {
    const n = (heading.get(route) ?? 1) - 1
    if (n > 0) heading.set(route, n)
    else heading.delete(route)
  }
  const run = serial(job)
  run.then(done, done)
  return run
}

async function makeEntry(url: unknown): Promise<PageEntry> {
  if (typeof url !== 'string' || !url.trim()) throw new NavigationError(url)
  const parsed = parseRoute(url.trim())
  const record = records.get(parsed.route)
  if (!record) throw new NavigationError(url)
  let mod: { default: PageEntry['component'] }
  try {
    mod = await record.load()
  } catch {
    throw new NavigationError(url)
  }
  return {
    instanceId: nextId++,
    route: parsed.route,
    query: parsed.query,
    pairs: parsed.pairs,
    quit: !!record.quit,
    component: markRaw(mod.default),
    options: resolveOptions(record.style),
    exposed: null,
    hooks: new Map(),
    el: null,
    scrollTop: 0,
    nearBottom: false,
  }
}

export function addHook(entry: PageEntry, name: HookName, fn: Hook): () => void {
  let set = entry.hooks.get(name)
  if (!set) entry.hooks.set(name, (set = new Set()))
  set.add(fn)
  return () => entry.hooks.get(name)?.delete(fn)
}

export function runHooks(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const fn of [...(entry.hooks.get(name) ?? [])]) {
    try {
      results.push((fn as (...a: unknown[]) => unknown)(...args))
    } catch (err) {
      // One failing handler must not stop the page's other handlers or the stack.
      console.error(err)
    }
  }
  return results
}

function afterDrawing(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0))
    else setTimeout(resolve, 0)
  })
}

let applyWindow: (entry: PageEntry) => void = () => {}
export function onWindowApply(fn: (entry: PageEntry) => void): void {
  applyWindow = fn
}

function hideTop(): void {
  const t = topRef.value
  if (!t) return
  t.uncoveredFrom = undefined
  t.scrollTop = t.el?.scrollTop ?? t.scrollTop
  runHooks(t, 'hide')
}

function showTop(): void {
  const t = stack[stack.length - 1] ?? null
  topRef.value = t
  if (!t) return
  applyWindow(t)
  // The page is drawn again only on the next tick; its scroll comes back then.
  void nextTick(() => {
    if (t.el) t.el.scrollTop = t.scrollTop
  })
  runHooks(t, 'show')
}

// Calls a page opened over another sends as it opens leave once its first frame is on the
// screen: handing a request to the network stack costs a slow phone milliseconds each, and
// the tap that opened the page should see it first. They leave in the order they were made.
let heldSends: (() => void)[] | null = null

/** Runs `send` now, or once the page being opened over another is on the screen. */
export function whenPageDrawn(send: () => void): void {
  if (heldSends) heldSends.push(send)
  else send()
}

function holdSendsUntilPainted(): void {
  // An app in the background draws no frames: there is nothing to wait for.
  if (heldSends || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) return
  heldSends = []
  afterPainted(() => {
    const sends = heldSends ?? []
    heldSends = null
    for (const send of sends) {
      try {
        send()
      } catch (err) {
        console.error(err)
      }
    }
  })
}

async function openNew(entry: PageEntry, overAnother = false): Promise<PageEntry> {
  // The app's first page is not held: its head has its calls on the way already.
  if (overAnother) holdSendsUntilPainted()
  topRef.value = entry
  await nextTick()
  applyWindow(entry)
  runHooks(entry, 'load', { ...entry.query })
  runHooks(entry, 'show')
  await afterDrawing()
  runHooks(entry, 'ready')
  return entry
}

function unload(entry: PageEntry): void {
  runHooks(entry, 'unload')
}

// --- browser history, kept in step with the stack (hash form) ---
interface HistState {
  velmora: number
  idx: number
}
const generation = Date.now()
let baseIdx = 0
let expectedPop: number | null = null
let historyOn = false

function hashOf(entry: PageEntry): string {
  const search = entry.pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  return '#/' + entry.route + (search ? '?' + search : '')
}
function topIdx(): number {
  return baseIdx + stack.length - 1
}
function writeHistory(kind: 'push' | 'replace'): void {
  if (!historyOn) return
  const t = topRef.value
  if (!t) return
  const state: HistState = { velmora: generation, idx: topIdx() }
  if (kind === 'push') history.pushState(state, '', hashOf(t))
  else history.replaceState(state, '', hashOf(t))
}

// --- the four navigations ---

export function navigate(url: string): Promise<PageEntry> {
  return toward(url, async () => {
    const entry = await makeEntry(url)
    hideTop()
    stack.push(entry)
    await openNew(entry, true)
    writeHistory('push')
    return entry
  })
}

export function redirect(url: string): Promise<PageEntry> {
  return toward(url, async () => {
    const entry = await makeEntry(url)
    const old = stack[stack.length - 1]
    if (old) {
      unload(old)
      stack.splice(stack.length - 1, 1, entry)
    } else stack.push(entry)
    await openNew(entry, true)
    writeHistory('replace')
    return entry
  })
}

// The page the first relaunch brings in, until it stands on the stack: requests sent as the
// app starts may be answered before then, and a timed-out session must still know where
// the user was heading.
let launching: string | null = null
export function launchingRoute(): string | null {
  return launching
}

export function relaunch(url: string): Promise<PageEntry> {
  if (!topRef.value && !stack.length) launching = url
  return toward(url, async () => {
    const entry = await makeEntry(url).finally(() => {
      if (launching === url) launching = null
    })
    const idx = topIdx()
    for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
    stack.splice(0, stack.length, entry)
    baseIdx = Math.max(idx, 0)
    await openNew(entry)
    writeHistory('replace')
    return entry
  })
}

function popInternal(delta: number): number {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  if (n <= 0) return 0
  const popped = stack.slice(stack.length - n).reverse()
  for (const p of popped) unload(p)
  stack.splice(stack.length - n, n)
  const revealed = stack[stack.length - 1]
  if (revealed) revealed.uncoveredFrom = popped[0].route
  showTop()
  return n
}

export function goBack(delta = 1): Promise<PageEntry | null> {
  return serial(async () => {
    const n = popInternal(delta)
    if (n && historyOn) {
      expectedPop = topIdx()
      history.go(-n)
    }
    return topRef.value
  })
}

// --- browser back button ---

function onPopState(ev: PopStateEvent): void {
  const st = ev.state as HistState | null
  const idx = st && st.velmora === generation ? st.idx : -1
  if (expectedPop !== null && idx === expectedPop) {
    expectedPop = null
    return
  }
  void serial(async () => {
    const cur = topIdx()
    if (idx >= cur) {
      // Forward into pages that no longer exist: step back to where the stack is.
      if (idx > cur) {
        expectedPop = cur
        history.go(cur - idx)
      }
      return
    }
    const t = topRef.value
    if (t && runHooks(t, 'systemBack').some((r) => r === true)) {
      expectedPop = cur
      history.go(cur - idx)
      return
    }
    const n = popInternal(cur - idx)
    if (n === 0 && idx >= 0) {
      // One page left and the user goes back further: let the browser leave the app.
      history.go(-(idx + 1))
    }
  })
}

// The user's own touch or key on the page ends what going back to it meant.
if (typeof document !== 'undefined') {
  const acted = () => {
    if (topRef.value) topRef.value.uncoveredFrom = undefined
  }
  document.addEventListener('pointerdown', acted, true)
  document.addEventListener('keydown', acted, true)
}

export function startHistory(): void {
  if (historyOn || typeof window === 'undefined') return
  historyOn = true
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', () => {
    const t = topRef.value
    if (!t) return
    runHooks(t, document.visibilityState === 'hidden' ? 'hide' : 'show')
  })
  writeHistory('replace')
}

/** The route a reload should land on: the hash when it names a page of the table. */
export function initialRoute(entry: string): string {
  if (typeof location === 'undefined') return entry
  const h = decodeHashRoute(location.hash)
  return h && hasRoute(h) ? h : entry
}
function decodeHashRoute(hash: string): string {
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

/** For tests: forget every page. */
export function resetStack(): void {
  stack.splice(0, stack.length)
  topRef.value = null
  launching = null
  heldSends = null
  chain = Promise.resolve()
}
