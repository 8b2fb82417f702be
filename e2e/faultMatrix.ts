import type { Locator, Page } from '@playwright/test'
import {
  expect,
  openApp,
  pauseClock,
  signedIn,
  test,
  waitForRoute,
  quiet,
  callsOf,
  type SandboxControl,
  type Script,
} from './fixtures'

// One table per page family: every page of the family is opened under each kind of bad
// reply, and whatever the answer, the app must not throw, must not leave an indicator or a
// busy button behind, must not send a request again by itself, and must still work once
// the server is back. A "*" script answers every code, so a code a page starts to send
// joins the matrix without a line here.

export type Fault =
  | 'HTTP 502'
  | 'HTTP 500'
  | 'reset connection'
  | 'offline'
  | 'not an envelope'
  | '9999 with a body'
  | '9999 without a body'
  | '0001 storm'

export const FAULTS: Fault[] = [
  'HTTP 502',
  'HTTP 500',
  'reset connection',
  'offline',
  'not an envelope',
  '9999 with a body',
  '9999 without a body',
  '0001 storm',
]

const SCRIPTS: Record<Exclude<Fault, 'offline'>, Omit<Script, 'bizCode'>> = {
  'HTTP 502': { status: 502, raw: '<html><body>502 Bad Gateway</body></html>' },
  'HTTP 500': {
    status: 500,
    raw: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
  },
  'reset connection': { drop: true },
  'not an envelope': { raw: 'oops', contentType: 'text/plain' },
  '9999 with a body': { respCode: '9999', respMsg: '系统维护中', realBody: true },
  '9999 without a body': { respCode: '9999', respMsg: '系统维护中', noBody: true },
  '0001 storm': { respCode: '0001', respMsg: '会话超时' },
}

/** Every code, as long as the fault lasts. */
export function everyCode(fault: Exclude<Fault, 'offline'>, extra: Partial<Script> = {}): Script {
  return { bizCode: '*', times: 0, ...SCRIPTS[fault], ...extra }
}

export interface MatrixRow {
  /** What the row is called in the test titles. */
  name: string
  /** The route with its query, as a link opens it. */
  route: string
  /** Signed in as this seeded user (u1001 is buyer01); a guest without it. */
  user?: string
  /** More storage before the app starts, e.g. a pre-order key's seed. */
  storage?: Record<string, string>
  /** Phone and platform overrides the test hooks read, e.g. an Android phone's version. */
  overrides?: object
  /**
   * Makes what the route needs in the test's own world (a paid order, say) by calls of its
   * own, before the page opens and before any fault is scripted.
   */
  setup?(sandbox: SandboxControl, page: Page): Promise<void>
  /**
   * Resolves once the page shows its main state with healthy answers. `top` is the page on
   * top of the stack.
   */
  ready(top: Locator, page: Page): Promise<void>
  /**
   * What the page shows whatever its answers were (a header, a title): proof the page is
   * there and drawn. Defaults to any visible content on the top page.
   */
  standing?(top: Locator, page: Page): Promise<void>
  /** Codes the page rightly sends more than once while it opens, with how often at most. */
  repeats?: Record<string, number>
  /** Faults this row skips, each with the reason. */
  skip?: Partial<Record<Fault, string>>
  /**
   * One tap that posts a code: tapped twice quickly under a slow bad answer it sends one
   * request, and once that answer settles it is free to send again.
   */
  tap?: {
    code: string
    /** Fills what the tap needs, once. */
    prepare?(top: Locator, page: Page): Promise<void>
    /** The control a finger lands on. */
    target(top: Locator): Locator
    /** Brings the control back where a settled answer closed what held it, e.g. a sheet. */
    reopen?(top: Locator, page: Page): Promise<void>
  }
}

export const topPage = (page: Page) => page.locator('.vm-page--active')
export const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
const busy = (page: Page) => page.locator('.van-toast--loading:visible, .van-button--loading:visible')
const routeOf = (url: string) => url.replace(/[?#].*$/, '').replace(/^\//, '')

/** Calls per code and body: one code often serves several blocks, told apart by the body. */
async function counts(sandbox: SandboxControl): Promise<Record<string, number>> {
  const out: Record<string, number> = {}
  for (const e of await sandbox.log()) {
    const key = `${e.bizCode} ${JSON.stringify(e.body)}`
    out[key] = (out[key] ?? 0) + 1
  }
  return out
}

/**
 * Waits until the page has no business call in flight and neither it nor the stand-in's
 * log of its world has seen a new one for a few polls: an answer that leads to the next
 * call starts it well within that.
 */
const settle = (page: Page, sandbox: SandboxControl) => quiet(page, sandbox)

/**
 * Lets `ms` of the page's own time pass at once, every timer due in it firing, then waits
 * for what they sent: a page that asks again by itself within that time is caught without
 * waiting for it. The clock runs on as before afterwards.
 */
async function pass(page: Page, sandbox: SandboxControl, ms: number): Promise<void> {
  await pauseClock(page)
  await page.clock.runFor(ms)
  await settle(page, sandbox)
  await page.clock.resume()
}

async function open(page: Page, sandbox: SandboxControl, row: MatrixRow) {
  // The page's timers run on a clock the case can hurry: see pass().
  await page.clock.install()
  const storage = { ...(row.user ? await signedIn(sandbox, row.user) : {}), ...row.storage }
  await openApp(page, row.route, { storage, overrides: row.overrides })
}

async function expectStanding(page: Page, row: MatrixRow) {
  const top = topPage(page)
  if (row.standing) await row.standing(top, page)
  else await expect(top).toBeVisible()
}

/** Pushes the route again with healthy answers: the app still opens it and shows it whole. */
async function expectRecovers(page: Page, sandbox: SandboxControl, row: MatrixRow) {
  await sandbox.clearScripts()
  await page.evaluate((url) => window.__velmora.navigate(url), row.route)
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(routeOf(row.route))
  await row.ready(topPage(page), page)
}

export function faultMatrix(family: string, rows: MatrixRow[]): void {
  test.describe(`fault matrix: ${family}`, () => {
    // Every case has a world of its own, so a family's many cases spread over the workers.
    test.describe.configure({ mode: 'parallel' })
    for (const row of rows) {
      test(`${row.name}: opens whole with healthy answers`, async ({ page, sandbox }) => {
        await row.setup?.(sandbox, page)
        await open(page, sandbox, row)
        await row.ready(topPage(page), page)
      })

      for (const fault of FAULTS) {
        const reason = row.skip?.[fault]
        test(`${row.name}: ${fault}`, async ({ page, sandbox, context }) => {
          test.skip(reason !== undefined, reason)
          const errors: string[] = []
          page.on('pageerror', (err) => errors.push(String(err)))
          await row.setup?.(sandbox, page)

          let asked = false
          if (fault === 'offline') {
            await open(page, sandbox, row)
            await row.ready(topPage(page), page)
            await settle(page, sandbox)
            await sandbox.clearLog()
            await context.setOffline(true)
            await page.evaluate((url) => void window.__velmora.navigate(url), row.route)
            await expect.poll(async () => (await stack(page)).at(-1)).toBe(routeOf(row.route))
            await settle(page, sandbox)
            await expectStanding(page, row)
            await expect(busy(page)).toHaveCount(0)
            await context.setOffline(false)
          } else {
            await sandbox.script(everyCode(fault))
            await open(page, sandbox, row)
            await settle(page, sandbox)
            // A page that asks nothing while it opens meets no bad answer: it just stands.
            asked = (await sandbox.log()).length > 0
            if (fault === 'HTTP 502' && asked) {
              // The maintenance page replaces the whole stack.
              await waitForRoute(page, '/pages/friendly')
              await expect.poll(() => stack(page)).toEqual(['pages/friendly'])
              // Past the loading indicator's delay: none shows late.
              await pass(page, sandbox, 1800)
              await expect(busy(page)).toHaveCount(0)
            } else if (fault === '0001 storm' && asked) {
              await waitForRoute(page, '/pages/login')
              await pass(page, sandbox, 1500)
              const routes = await stack(page)
              expect(routes.filter((r) => r === 'pages/login')).toHaveLength(1)
              expect(routes.at(-1)).toBe('pages/login')
              // The way back is the page the user opened, not one of the later calls'.
              expect(await page.evaluate(() => localStorage.getItem('path'))).toBe(row.route)
              await expect(busy(page)).toHaveCount(0)
            } else {
              await expect.poll(async () => (await stack(page)).at(-1)).toBe(routeOf(row.route))
              await settle(page, sandbox)
              await expectStanding(page, row)
              await expect(busy(page)).toHaveCount(0)
            }
          }

          // Nothing goes out again by itself, and nothing went out more often than the page asks.
          const seen = await counts(sandbox)
          for (const [call, n] of Object.entries(seen)) {
            const code = call.slice(0, call.indexOf(' '))
            expect.soft(n, `${call} sent ${n} times`).toBeLessThanOrEqual(row.repeats?.[code] ?? 1)
          }
          const started = callsOf(page).started()
          await pass(page, sandbox, 1200)
          expect(await counts(sandbox), 'no request after the page settled').toEqual(seen)
          expect(callsOf(page).started() - started, 'no call tried after the page settled').toBe(0)
          expect(errors, 'uncaught errors').toEqual([])

          if (fault === 'HTTP 502' && asked) {
            await sandbox.clearScripts()
            await page.getByRole('button', { name: '刷新' }).click()
            await waitForRoute(page, '/pages/index')
          } else if (fault === '0001 storm' && asked) {
            await sandbox.clearScripts()
            // The timeout ended the session for real: a page that asks with it again when
            // shown would rightly send the user to sign in once more, so the user signs in
            // again first, as the sign-in page asks.
            if (row.user) {
              const session = await signedIn(sandbox, row.user)
              await page.evaluate((s) => {
                for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
              }, session)
            }
            await page.goBack()
            await expect.poll(async () => (await stack(page)).at(-1)).toBe(routeOf(row.route))
            await expectStanding(page, row)
          } else await expectRecovers(page, sandbox, row)
        })
      }

      if (row.tap) {
        const tap = row.tap
        for (const [label, script] of [
          ['a slow "9999"', { respCode: '9999', respMsg: '系统维护中' }],
          ['a slow reset connection', { drop: true }],
        ] as [string, Partial<Script>][])
          test(`${row.name}: a double tap under ${label} sends once, then frees the tap`, async ({
            page,
            sandbox,
          }) => {
            const errors: string[] = []
            page.on('pageerror', (err) => errors.push(String(err)))
            await row.setup?.(sandbox, page)
            await open(page, sandbox, row)
            const top = topPage(page)
            await row.ready(top, page)
            await settle(page, sandbox)
            await sandbox.clearLog()
            await sandbox.script({ bizCode: tap.code, times: 0, delayMs: 700, ...script })
            await tap.prepare?.(top, page)
            // Two quick taps where the control is, as a finger lands: whatever covers it
            // by then takes the second one.
            const box = await tap.target(top).boundingBox()
            if (!box) throw new Error(`${row.name}: the tap's control is not on screen`)
            const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
            const sent = async () => (await sandbox.log()).filter((e) => e.bizCode === tap.code).length
            await page.mouse.click(x, y)
            // A finger's second tap lands a moment later, not at once as a double click: once the
            // first one's request has reached the server, which holds its answer back.
            await expect.poll(sent, { intervals: [20] }).toBe(1)
            await page.mouse.click(x, y)
            await settle(page, sandbox)
            expect(await sent()).toBe(1)
            await expect(busy(page)).toHaveCount(0)
            await sandbox.clearScripts()
            if (tap.reopen && !(await tap.target(top).isVisible())) await tap.reopen(top, page)
            await tap.target(top).click()
            await expect.poll(sent).toBe(2)
            expect(errors, 'uncaught errors').toEqual([])
          })
      }
    }
  })
}
