/*
 * Checks the shared header in two situations: going back when no page lies beneath, and its place
 * and size under a status bar of known height. Both tests use the web viewer page, fed with an
 * agreement served from the test's own base URL.
 */
import { expect, openApp, test, waitForRoute } from './fixtures'

// The shared page header as pages use it, in a real browser.

test('a page alone on the stack leaves by its back arrow for the main page, never an empty stack', async ({
  page,
  baseURL,
}) => {
  await openApp(page, `/pages/iframe?url=${baseURL}/agreement/webreg_v1.0.html`)
  await waitForRoute(page, '/pages/iframe')
  await expect(page.getByRole('heading', { name: '平台注册协议' }).first()).toBeVisible()
  await page.getByRole('button', { name: '返回' }).tap()
  await waitForRoute(page, '/pages/index')
  // The viewer must be replaced by the main page, not left beneath it, so the stack holds one
  // entry.
  expect(await page.evaluate(() => window.__velmora.stack().map((e: { route: string }) => e.route))).toEqual([
    'pages/index',
  ])
})

test('the header sits fixed right under the status strip', async ({ page, baseURL }) => {
  await openApp(page, `/pages/mainSearch`, { overrides: { statusBarHeight: 24 } })
  await waitForRoute(page, '/pages/mainSearch')
  // Navigates inside the running app, so the viewer opens with the 24 px override already in
  // force.
  await page.evaluate(
    (url) => window.__velmora.navigate('/pages/iframe?url=' + url),
    `${baseURL}/agreement/privacy_policy.html`,
  )
  const bar = page.locator('.common-header__bar')
  await expect(bar).toBeVisible()
  const box = await bar.boundingBox()
  expect(box?.y).toBe(24)
  // 88 layout units of a 390 px wide column.
  expect(box?.height).toBeCloseTo((88 * 390) / 750, 0)
  await expect(page.locator('.vm-page--active .status-top__bar')).toHaveCSS('height', '24px')
})
