import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, openApp, signedIn, test, type SandboxControl, type Script } from './fixtures'
import { everyCode, topPage } from './faultMatrix'

// When a page's own content request fails, the page says so where its content would be:
// the no-network panel with "请重试" when no reason came, the server's message when one
// did, and a tap on "请重试" brings the content once the server is back. Each case fails
// that one code only, so the page's other blocks answer as usual.

export interface ContentRow {
  name: string
  route: string
  /** Signed in as this seeded user; a guest without it. */
  user?: string
  storage?: Record<string, string>
  /** The page's main content request. */
  code: string
  /** Resolves once the page shows its content. */
  ready(top: Locator, page: Page): Promise<void>
}

type Case = [name: string, script: Omit<Script, 'bizCode'>, message: string | null]

const CASES: Case[] = [
  ['HTTP 500', everyCode('HTTP 500'), null],
  ['reset connection', everyCode('reset connection'), null],
  ['not an envelope', everyCode('not an envelope'), null],
  ['an envelope without a body', { respCode: '0000', respMsg: '', noBody: true }, null],
  ['"9999" with a message', everyCode('9999 with a body'), '系统维护中'],
  ['"9999" without a message', { respCode: '9999', respMsg: '', noBody: true }, null],
]

const PANEL_TEXT = '网络开小差了，请稍后重试！'

async function open(page: Page, row: ContentRow, sandbox: SandboxControl) {
  const storage = { ...(row.user ? await signedIn(sandbox, row.user) : {}), ...row.storage }
  await openApp(page, row.route, { storage })
}

export function contentFaults(family: string, rows: ContentRow[]): void {
  test.describe(`fault matrix: ${family}, when the page's own content fails`, () => {
    test.describe.configure({ mode: 'parallel' })
    for (const row of rows) {
      for (const [name, script, message] of CASES) {
        test(`${row.name}: ${name} shows ${message ? 'the message' : 'the no-network panel'}, "请重试" loads it`, async ({
          page,
          sandbox,
        }) => {
          const errors: string[] = []
          page.on('pageerror', (err) => errors.push(String(err)))
          await sandbox.script({ ...script, bizCode: row.code, times: 0 })
          await open(page, row, sandbox)
          const top = topPage(page)
          if (message) await expect(top.getByRole('alert')).toContainText(message)
          else await expect(top.getByText(PANEL_TEXT)).toBeVisible()
          const retry = top.getByRole('button', { name: '请重试' })
          await expect(retry).toBeVisible()
          if (name === 'HTTP 500' || message) {
            await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
            await expectAccessible(page, `${row.name}, ${name}`)
          }
          await sandbox.clearScripts()
          await sandbox.clearLog()
          await retry.click()
          await row.ready(top, page)
          await expect(retry).toHaveCount(0)
          const asked = (await sandbox.log()).filter((e) => e.bizCode === row.code)
          expect(asked).toHaveLength(1)
          expect(errors, 'uncaught errors').toEqual([])
        })
      }

      test(`${row.name}: no answer within the time-out shows the no-network panel`, async ({
        page,
        sandbox,
      }) => {
        await page.clock.install()
        await sandbox.script({ bizCode: row.code, times: 1, delayMs: 62_000 })
        await open(page, row, sandbox)
        const top = topPage(page)
        await expect.poll(async () => (await sandbox.log()).some((e) => e.bizCode === row.code)).toBe(true)
        // Waiting, the page shows that it loads.
        await page.clock.runFor(2000)
        await expect(
          page.locator('.van-toast--loading:visible, [role="status"]:visible').first(),
        ).toBeVisible()
        await page.clock.runFor(59_000)
        await expect(top.getByText(PANEL_TEXT)).toBeVisible()
        await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
        await top.getByRole('button', { name: '请重试' }).click()
        await row.ready(top, page)
      })
    }
  })
}
