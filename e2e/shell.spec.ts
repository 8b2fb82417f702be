/*
 * Checks where the app goes by itself and what is able to steer it, mostly by comparing the whole
 * page stack with the expected routes. The hooks on window.__velmora read that stack and also
 * start navigations and requests for which the tests press no button. The start page tests that
 * use the bridge wait until it is ready, and only then move the clock, tap or post messages. The
 * viewer tests follow iframePath in localStorage from being set to being removed. Where the proof
 * is that nothing happened, quiet comes before the check.
 */
import type { Frame, Page } from '@playwright/test'
import { expect, openApp, test, waitForRoute, quiet } from './fixtures'

// The shell pages in a real browser: the start page with the welcome page and its
// bridge, the maintenance page, and the web page viewer.

type Hooks = {
  stack(): { route: string }[]
  navigate(url: string): Promise<string>
  relaunch(url: string): Promise<string>
  goBack(n?: number): Promise<string>
  /**
   * The code is the same business code by which sandbox.script picks the answer to give, for
   * example date001.
   */
  post(code: string, body: object): Promise<unknown>
}
/**
 * Returns a handle to the live object, because functions cannot be copied out of the page. Its
 * methods are then called inside h.evaluate.
 */
const hooks = (page: Page) => page.evaluateHandle(() => (window as unknown as { __velmora: Hooks }).__velmora)
/**
 * Reduced to plain strings within the page, since evaluate hands back copied data. These routes
 * have no leading slash, unlike the paths given to openApp.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velmora: Hooks }).__velmora.stack().map((e) => e.route))

const WELCOME = '/app_welcome/advertise/advertise.html'
/**
 * The envelope shared by the bridge messages; send adds the type and the url to it.
 */
const CALL = { channel: 'velmora.webview', version: 1 }

async function welcomeFrame(page: Page): Promise<Frame> {
  await expect(page.locator('iframe[title="欢迎"]')).toBeAttached()
  // Declared outside the poll so that the frame found by the last, successful try can be returned.
  let frame: Frame | undefined
  await expect
    .poll(async () => {
      // The frames are listed anew on every try, because the frame's address is not the welcome
      // page's until that document has been loaded.
      frame = page.frames().find((f) => f.url().endsWith(WELCOME))
      // The bridge object may not exist yet. Comparing with true turns that case into false, so
      // the poll goes on.
      return frame ? frame.evaluate(() => window.velmoraBridge?.isReady() === true) : false
    })
    .toBe(true)
  // The poll passes with a frame in hand only, so the value is set here.
  return frame!
}

test.describe('start page', () => {
  test('shows the welcome page and is on the main page alone 5000 ms later', async ({ page }) => {
    // The page's clock stands still until the test moves it: the welcome page's script
    // starts at its zero.
    await page.clock.install()
    // The clock can be paused at a later moment only, hence the second added to the present time.
    await page.clock.pauseAt(Date.now() + 1000)
    await openApp(page, '/pages/startup')
    await welcomeFrame(page)
    await expect(page.locator('iframe[title="欢迎"]')).toHaveAttribute(
      'src',
      /\/app_welcome\/advertise\/advertise\.html$/,
    )
    // 4999 ms and then 1 ms more pin the limit from both sides: still on the start page before,
    // gone at 5000.
    await page.clock.runFor(4999)
    expect(await routes(page)).toEqual(['pages/startup'])
    await page.clock.runFor(1)
    // Polled from here: the page's own frames wait for its clock.
    await expect.poll(() => routes(page)).toEqual(['pages/index'])
  })

  test('a real tap on 跳过 leaves at once; a click from a script does nothing', async ({ page }) => {
    await page.clock.install()
    await page.clock.pauseAt(Date.now() + 1000)
    await openApp(page, '/pages/startup')
    const frame = await welcomeFrame(page)
    // A click made by a script produces an event whose isTrusted is false, unlike the tap further
    // down.
    await frame.evaluate(() => (document.getElementById('skip') as HTMLButtonElement).click())
    await page.clock.runFor(500)
    expect(await routes(page)).toEqual(['pages/startup'])
    // At once: the page's clock does not move between the tap and the main page.
    await frame.locator('#skip').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/index'])
  })

  test('the bridge ignores unknown routes and other windows', async ({ page }) => {
    await openApp(page, '/pages/startup')
    const frame = await welcomeFrame(page)
    // The message goes to the parent of the given frame. For the main frame, parent is the window
    // itself, so the app then hears a message from its own window and not from the welcome frame.
    const send = (from: Frame, url: string) =>
      from.evaluate((msg) => parent.postMessage(msg, '*'), { ...CALL, type: 'redirectTo', url })

    await send(frame, '/pages/nowhere')
    await send(page.mainFrame(), '/pages/login')
    await quiet(page)
    // Both messages have had time to arrive, and the stack is unchanged.
    expect(await routes(page)).toEqual(['pages/startup'])
    // The same frame, on its own origin, naming a real route, is heard.
    await send(frame, '/pages/login')
    await waitForRoute(page, '/pages/login', 1500)
  })

  test('a page from another origin in the frame cannot drive the app', async ({ page }) => {
    // The answer is supplied by the test, without any network. Its script posts a well-formed
    // message with a real route, so the origin is what sets it apart from one that is obeyed.
    await page.route('http://elsewhere.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<p>other</p><script>parent.postMessage(${JSON.stringify({ ...CALL, type: 'redirectTo', url: '/pages/login' })}, '*')</script>`,
      }),
    )
    await openApp(page, '/pages/startup')
    const frame = await welcomeFrame(page)
    // The frame moves itself, so it stays the same frame in the app and only the document and
    // origin in it change.
    await frame.evaluate(() => (location.href = 'http://elsewhere.example/welcome.html'))
    await expect
      .poll(() => page.frames().some((f) => f.url().startsWith('http://elsewhere.example/')))
      .toBe(true)
    // An inline script has run by the time the document is complete, so the message has surely
    // been posted before the stack is read.
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f.url().startsWith('http://elsewhere.example/'))
          ?.evaluate(() => document.readyState),
      )
      .toBe('complete')
    await quiet(page)
    expect(await routes(page)).toEqual(['pages/startup'])
  })

  test('moves on by itself when the welcome page cannot load', async ({ page }) => {
    await page.route('**/app_welcome/**', (route) => route.fulfill({ status: 404, body: 'not found' }))
    await openApp(page, '/pages/startup')
    // The limit is below the 5000 ms of a normal welcome page, so waiting out the usual time would
    // not pass.
    await waitForRoute(page, '/pages/index', 4000)
    expect(await routes(page)).toEqual(['pages/index'])
  })
})

test('after HTTP 502, 刷新 answered 9999 still lands on the main page', async ({ page, sandbox }) => {
  await openApp(page, '/pages/mainSearch')
  await waitForRoute(page, '/pages/mainSearch')
  await sandbox.script({ bizCode: 'date001', status: 502, raw: 'Bad Gateway' })
  const h = await hooks(page)
  // void keeps the promise of post from being returned. evaluate would otherwise wait for it, and
  // a rejection after the 502 would fail the test here.
  await h.evaluate((v) => void v.post('date001', {}))
  await waitForRoute(page, '/pages/friendly')
  await expect(page.getByRole('heading', { name: '系统升级中，请刷新后重试！' })).toBeVisible()
  // The next answer has to be scripted before the tap, because the tap is what sends the request.
  await sandbox.script({ bizCode: 'date001', respCode: '9999', respMsg: '系统繁忙' })
  await page.getByRole('button', { name: '刷新' }).tap()
  await waitForRoute(page, '/pages/index')
  // The search page and the maintenance page are both gone from the stack; the main page stands
  // alone.
  expect(await routes(page)).toEqual(['pages/index'])
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/index?pages=index')
})

test.describe('web page viewer', () => {
  test('an agreement by url gets its title; the same address through iframePath gets none', async ({
    page,
    baseURL,
  }) => {
    const privacy = `${baseURL}/agreement/privacy_policy.html`
    await openApp(page, `/pages/iframe?url=${privacy}`)
    await waitForRoute(page, '/pages/iframe')
    await expect(page.getByRole('heading', { level: 1 }).first()).toHaveText('隐私协议')
    const framed = page.frameLocator('iframe[title="隐私协议"]')
    await expect(framed.getByRole('heading', { name: '隐私协议' })).toBeVisible()
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0)

    // The very same address is now passed by storage, so the way it came in is the one difference
    // between the two viewers.
    await page.evaluate((url) => localStorage.setItem('iframePath', url), privacy)
    await (await hooks(page)).evaluate((v) => v.navigate('/pages/iframe?parameter=parameter'))
    // The first viewer is still in the document beneath the second, and both carry this route, so
    // the last one is the new one.
    const viewer = page.locator('[data-route="pages/iframe"]').last()
    await expect(viewer.locator('iframe')).toHaveAttribute('src', privacy)
    await expect(viewer.locator('h1').first()).toHaveText('')
    await expect(viewer.locator('iframe')).toHaveAttribute('referrerpolicy', 'no-referrer')
  })

  test('a script address in iframePath loads nothing', async ({ page }) => {
    let dialogs = 0
    // Without a listener Playwright dismisses dialogs silently and the test would not know of
    // them. With one, the listener has to dismiss them itself or the page would hang.
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await openApp(page, '/pages/iframe?parameter=parameter', {
      storage: { iframePath: 'javascript:alert(1)' },
    })
    await waitForRoute(page, '/pages/iframe')
    // Waits until the viewer is built; otherwise a count of zero frames could just mean that it
    // had not been drawn yet.
    await expect(page.locator('.web-view')).toBeAttached()
    await quiet(page)
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(dialogs).toBe(0)
  })

  test('iframePath is gone once the viewer closes, by back or by relaunch', async ({ page }) => {
    await openApp(page, '/pages/mainSearch', { storage: { iframePath: 'https://example.invalid/a' } })
    await waitForRoute(page, '/pages/mainSearch')
    const h = await hooks(page)
    await h.evaluate((v) => v.navigate('/pages/iframe?parameter=parameter'))
    await page.getByRole('button', { name: '返回' }).tap()
    await waitForRoute(page, '/pages/mainSearch')
    expect(await page.evaluate(() => localStorage.getItem('iframePath'))).toBeNull()

    // Closing the first viewer removed the key, so it is set again for the second way out.
    await page.evaluate(() => localStorage.setItem('iframePath', 'https://example.invalid/b'))
    await h.evaluate((v) => v.navigate('/pages/iframe?parameter=parameter'))
    // The viewer must have taken the address before the relaunch closes it, or the removal would
    // prove nothing.
    await expect(page.locator('iframe[src="https://example.invalid/b"]')).toBeAttached()
    // evaluate waits for the promise that relaunch returns, so the key can be read straight
    // afterwards.
    await h.evaluate((v) => v.relaunch('/pages/index'))
    expect(await page.evaluate(() => localStorage.getItem('iframePath'))).toBeNull()
  })
})
