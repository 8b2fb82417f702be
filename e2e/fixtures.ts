import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test'
import { users } from '../sandbox/data/users'
import type { LogEntry, Script } from '../sandbox/types'

export type { LogEntry, Script }

/** Steers the stand-in server through its control routes. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  private async call<T>(method: 'GET' | 'POST' | 'DELETE', route: string, data?: unknown): Promise<T> {
    const res = await this.request.fetch(`/__sandbox/${route}`, { method, data })
    if (!res.ok()) throw new Error(`${method} /__sandbox/${route}: ${res.status()} ${await res.text()}`)
    return (await res.json()) as T
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset', {})
  }
  /** Sets the server clock, which then runs on; without a time it goes back to real time. */
  async setClock(ms?: number): Promise<void> {
    await this.call('POST', 'clock', ms === undefined ? {} : { now: ms })
  }
  async script(s: Script | Script[]): Promise<void> {
    await this.call('POST', 'script', s)
  }
  async clearScripts(): Promise<void> {
    await this.call('DELETE', 'script')
  }
  log(): Promise<LogEntry[]> {
    return this.call('GET', 'log')
  }
  /** Every business code the stand-in answers. */
  codes(): Promise<string[]> {
    return this.call('GET', 'codes')
  }
  /** How often each code was called since the log was last cleared. */
  counts(): Promise<Record<string, number>> {
    return this.call('GET', 'counts')
  }
  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log')
  }
  async flags(values: Record<string, unknown>): Promise<void> {
    await this.call('POST', 'flags', values)
  }
  /** A session token for the user, as the app keeps it after signing in. */
  async login(userId: string): Promise<string> {
    return (await this.call<{ token: string }>('POST', 'login', { userId })).token
  }
}

/** Names the test's own world in the stand-in server; see WORLD_HEADER in sandbox/server.ts. */
export const WORLD_HEADER = 'x-sandbox-world'

export const test = base.extend<{ sandbox: SandboxControl }>({
  // Calls are counted from the page's first one, so quiet() knows what is still in flight.
  page: async ({ page }, use) => {
    callsOf(page)
    await use(page)
  },
  // Every request of the test's page, context and request fixture carries its world, so
  // tests in parallel workers keep apart. A context made by hand needs the header too.
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({
      ...extraHTTPHeaders,
      [WORLD_HEADER]: `${testInfo.testId}#${testInfo.retry}#${testInfo.repeatEachIndex}`,
    })
  },
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new SandboxControl(request)
      await sandbox.reset()
      await use(sandbox)
    },
    { auto: true },
  ],
})

export { expect }

export interface OpenOptions {
  /** localStorage entries, as text, present before the app's code runs. */
  storage?: Record<string, string>
  /** Phone and platform overrides the test hooks read. */
  overrides?: object
}

/**
 * Opens the app at a route with storage seeded first. The seed is written once per tab,
 * so a reload keeps what the app itself stored since.
 */
export async function openApp(page: Page, route = '/pages/startup', options: OpenOptions = {}) {
  const seed: Record<string, string> = { ...options.storage }
  if (options.overrides) seed.__velmora_overrides = JSON.stringify(options.overrides)
  const mark = `__velmora_seeded_${Math.random().toString(36).slice(2)}`
  await page.addInitScript(
    ({ seed, mark }) => {
      if (window.top !== window) return
      try {
        if (sessionStorage.getItem(mark)) return
        sessionStorage.setItem(mark, '1')
      } catch {
        // no session storage: seed on every load
      }
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value)
    },
    { seed, mark },
  )
  const opened = await page.goto('/#' + (route.startsWith('/') ? route : '/' + route))
  // Opening on the home tab, the app's code runs only once the page's head has painted the
  // first picture: the app has opened once its handle is there with a page on the stack.
  await page.waitForFunction(() => '__velmora' in window && window.__velmora.stack().length > 0)
  return opened
}

/** The province a buyer chose, as the app keeps it. */
export const SHANDONG = { citycode: '370000', areaCode: '山东省' }
/** That province with 济南 as the city the phone was located in. */
export const JINAN = { ...SHANDONG, realprovincecode: '370000', realcitycode: '370100' }

/**
 * What the app keeps after `user` signs in (u1001 is buyer01): a fresh session token, the
 * id and the seeded account's login name, then `extra` keys on top.
 */
export async function signedIn(
  sandbox: SandboxControl,
  user = 'u1001',
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  const token = await sandbox.login(user)
  const logname = users.find((u) => u.id === user)?.staffCode
  return {
    token: JSON.stringify({ value: token, expire: Date.now() + 3600_000 }),
    staffid: user,
    ...(logname ? { logname } : {}),
    ...extra,
  }
}

/** Waits until the app shows the route; '/pages/log' does not match '#/pages/login'. */
export async function waitForRoute(page: Page, route: string, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const hash = location.hash
      if (!hash.startsWith(want)) return false
      const next = hash.charAt(want.length)
      return next === '' || next === '?' || next === '/' || next === '#'
    },
    '#' + route,
    { timeout },
  )
}

/**
 * The page's business calls: how many it started, how many still wait for an answer, and
 * their codes in the order the page sent them. Calls sent together may reach the stand-in
 * in either order over separate connections, so its log cannot tell which went first.
 */
export function watchCalls(page: Page): { started(): number; open(): number; sent(): string[] } {
  let started = 0
  let done = 0
  const codes: string[] = []
  const isCall = (r: Request) => new URL(r.url()).pathname.endsWith('/app/json')
  page.on('request', (r) => {
    if (!isCall(r)) return
    started++
    const sent = (r.postDataJSON() as { header?: { bizCode?: unknown } } | null)?.header?.bizCode
    codes.push(typeof sent === 'string' ? sent : '')
  })
  page.on('requestfinished', (r) => void (isCall(r) && done++))
  page.on('requestfailed', (r) => void (isCall(r) && done++))
  return { started: () => started, open: () => started - done, sent: () => [...codes] }
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) while it runs: from here
 * on, time passes on the page only by `page.clock.runFor`. The clock moves on meanwhile, so
 * it stops a little ahead, further on each miss.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 100; ; ahead *= 4) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(now + ahead)
      return
    } catch (err) {
      if (ahead > 10_000) throw err
    }
  }
}

/**
 * Lets `ms` of the page's own time pass at once, every timer due in it firing; the page's
 * clock was installed before it opened, and runs on afterwards.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  await pauseClock(page)
  await page.clock.runFor(ms)
  await page.clock.resume()
}

/** The logged calls of one business code, oldest first. */
export async function bizRequests(sandbox: SandboxControl, code: string): Promise<LogEntry[]> {
  return (await sandbox.log()).filter((entry) => entry.bizCode === code)
}

const watched = new WeakMap<Page, ReturnType<typeof watchCalls>>()
/** The page's business calls, counted since it opened. */
export function callsOf(page: Page) {
  let calls = watched.get(page)
  if (!calls) watched.set(page, (calls = watchCalls(page)))
  return calls
}

/**
 * Waits until the page has gone quiet: no business call in flight, and none started nor
 * (given the stand-in) logged for `quietMs`. A check that nothing more is sent stands on it.
 */
export async function quiet(
  page: Page,
  sandbox?: SandboxControl,
  quietMs = 250,
  maxMs = 8000,
): Promise<void> {
  const calls = callsOf(page)
  const start = Date.now()
  let last = ''
  let since = Date.now()
  while (Date.now() - start < maxMs) {
    const logged = sandbox ? (await sandbox.log()).length : 0
    const now = `${logged} ${calls.started()} ${calls.open()}`
    if (now !== last || calls.open() > 0) {
      last = now
      since = Date.now()
    } else if (Date.now() - since >= quietMs) return
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** Waits for the page to paint `count` more frames: what a scroll or a tick set off has run. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = () => (n-- <= 0 ? done() : requestAnimationFrame(step))
        requestAnimationFrame(step)
      }),
    count,
  )
}
