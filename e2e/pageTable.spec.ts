import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, openApp, signedIn, test, quiet, frames } from './fixtures'
import { topPage } from './faultMatrix'

// Every route of the page table opens its own page, never the shared placeholder. The
// routes are read from the table itself, so a route added there joins the walk; the table
// module cannot be imported here (it globs the page files at build time), so its list is
// read as text.

const src = (file: string) => fileURLToPath(new URL(`../src/${file}`, import.meta.url))
const tableText = readFileSync(src('pages.ts'), 'utf8')
const routesBlock = tableText.slice(
  tableText.indexOf('export const ROUTES'),
  tableText.indexOf('\n]\n', tableText.indexOf('export const ROUTES')),
)
const ROUTES = [...routesBlock.matchAll(/^\s*\[\s*'(\/[^']+)'/gm)].map((m) => m[1])

const PLACEHOLDER_TEXT = '此页面尚未开放'

/** Opens a route over the app already loaded and waits until its page has drawn. */
async function visit(page: Page, route: string) {
  await page.evaluate((url) => window.__velmora.relaunch(url), route)
  await expect(topPage(page)).toBeVisible()
  // Lazily loaded pages draw a tick after their chunk arrives.
  await expect.poll(() => topPage(page).evaluate((el) => el.childElementCount)).toBeGreaterThan(0)
  await frames(page)
}

async function placeholderShown(page: Page): Promise<boolean> {
  return page.evaluate(
    (text) =>
      // Other pages use a "placeholder" class of their own (an empty banner), so the shared
      // page is known by its whole shape or its text.
      !!document.querySelector('main.placeholder > .placeholder__text') ||
      [...document.querySelectorAll('.vm-page')].some((el) => el.textContent?.includes(text)),
    PLACEHOLDER_TEXT,
  )
}

test.describe('the page table', () => {
  test('is read whole, and keeps the vouchers landing page out', () => {
    expect(ROUTES.length).toBeGreaterThan(60)
    expect(ROUTES[0]).toBe('/pages/startup')
    expect(new Set(ROUTES).size, 'no route twice').toBe(ROUTES.length)
    expect(ROUTES).toContain('/pages/merchant/auth/goAuth')
    expect(ROUTES).not.toContain('/pages/activity/vouchersActivity')
    // Each route's page file is where the table looks for it; a missing one means the placeholder.
    const missing = ROUTES.filter((r) => !existsSync(src(r.replace(/^\//, '') + '.vue')))
    expect(missing, 'routes without a page file').toEqual([])
  })

  for (const who of ['guest', 'u1001'] as const) {
    test(`every route opens its own page, ${who === 'guest' ? 'for a guest' : 'signed in as u1001'}`, async ({
      page,
      sandbox,
    }) => {
      test.slow()
      const errors: string[] = []
      let at = ''
      page.on('pageerror', (err) => errors.push(`${at}: ${String(err)}`))
      const storage = who === 'guest' ? {} : await signedIn(sandbox, who)
      await openApp(page, '/pages/friendly', { storage })
      await expect(topPage(page)).toBeVisible()

      const placeholders: string[] = []
      for (const route of ROUTES) {
        at = route
        await visit(page, route)
        if (await placeholderShown(page)) placeholders.push(route)
      }
      at = 'after the walk'
      await quiet(page)
      expect(placeholders, 'routes showing the placeholder').toEqual([])
      expect(errors, 'uncaught errors').toEqual([])
    })
  }

  test('every tab of the main page shows its own content', async ({ page, sandbox }) => {
    const errors: string[] = []
    page.on('pageerror', (err) => errors.push(String(err)))
    await openApp(page, '/pages/index', { storage: await signedIn(sandbox, 'u1001') })
    const tabBar = topPage(page).getByRole('navigation', { name: '主导航' })
    // It opens on the categories: the home tab greets u1001 with a red packet over the bar.
    await page.evaluate(() => localStorage.setItem('home', 'sort'))
    await page.reload()
    const tabs: [label: string, shows: string][] = [
      ['购物车', '.gc__shop, .cart-empty'],
      ['我的', '.my-center'],
      ['分类', '[aria-label="一级分类"]'],
      ['首页', '.carousel__slide'],
    ]
    for (const [label, shows] of tabs) {
      await tabBar.getByRole('button', { name: label }).click()
      await expect(tabBar.getByRole('button', { name: label })).toHaveAttribute('aria-current', 'page')
      await expect(topPage(page).locator(shows).first(), label).toBeVisible()
      expect(await placeholderShown(page), `${label} shows the placeholder`).toBe(false)
    }
    // A link to a tab (the tab kept in storage, as the app keeps it) opens on that tab.
    for (const [tab, shows] of [
      ['home', '.carousel__slide'],
      ['sort', '[aria-label="一级分类"]'],
      ['cart', '.gc__shop, .cart-empty'],
      ['myCenter', '.my-center'],
    ] as const) {
      await page.evaluate((t) => localStorage.setItem('home', t === 'home' ? 'index' : t), tab)
      await visit(page, `/pages/index?pages=${tab}`)
      await expect(topPage(page).locator(shows).first(), tab).toBeVisible()
      expect(await placeholderShown(page), `${tab} shows the placeholder`).toBe(false)
    }
    expect(errors, 'uncaught errors').toEqual([])
  })
})
