/*
 * Meets single pages with scripted bad answers and judges them by toast text, route stack and the
 * count of requests in the sandbox log. A script is set before openApp where the opening load
 * itself must fail, and after the page is ready where only the following tap should meet the bad
 * answer. Tests that depend on time passing install the page clock before openApp, then move it
 * with passTime, so a late timer shows itself without a real wait. Tables of label, answer and
 * expected text turn one test body into several cases.
 */
import type { Page } from '@playwright/test'
import {
  bizRequests,
  expect,
  openApp,
  passTime,
  test,
  waitForRoute,
  type SandboxControl,
  signedIn,
  type Script,
} from './fixtures'

// Bad replies, as a new user meets them: each page gets the sandbox's scripted answers and
// must not crash, must not leave an indicator behind, must send one request per tap and
// must say what went wrong.

const HTML_ERROR = {
  status: 500,
  raw: '<html><body>Internal Server Error</body></html>',
  contentType: 'text/html',
}
/**
 * Unlike HTML_ERROR this sets no status: what is bad is the body, since "oops" does not parse as
 * JSON.
 */
const NOT_AN_ENVELOPE = { raw: 'oops', contentType: 'text/plain' }

/**
 * Routes come bottom of the stack first, without leading slash or query: a sign-in page over
 * /pages/index?pages=index reads as ['pages/index', 'pages/login'].
 */
const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
/**
 * Counts drawn toasts only, so a loading toast that stays in the DOM but is hidden does not fail a
 * count of zero.
 */
const indicator = (page: Page) => page.locator('.van-toast--loading:visible')
/**
 * hasText matches part of the text, so a short text also finds a longer message that contains it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('home tab', () => {
  // Failing these together is what the panel test needs; the "0001" test adds cmsMobile001 and
  // cmsMobile005 to them.
  const FIRST_BATCH_CODES = ['cmsMobile002', 'cmsMobile003', 'cmsMobile004', 'cmsMobile006']

  // The cast makes each row a tuple; without it the rows would widen to arrays of a union, and
  // label and answer would lose their own types.
  for (const [label, answer] of [
    ['HTTP 500 with an error page', HTML_ERROR],
    ['a body that is not an envelope', NOT_AN_ENVELOPE],
    ['a reset connection', { drop: true }],
  ] as [string, Partial<Script>][]) {
    test(`a first load answered with ${label} shows the no-network panel, and its retry loads once`, async ({
      page,
      sandbox,
    }) => {
      // Must come before openApp, because the first load starts with the page. With times: 0 the
      // bad answer lasts until clearScripts.
      await sandbox.script(FIRST_BATCH_CODES.map((bizCode) => ({ bizCode, times: 0, ...answer })))
      await openApp(page, '/pages/index')
      await expect(page.getByText('网络开小差了，请稍后重试！')).toBeVisible()
      await expect(page.locator('.sk')).toHaveCount(0)
      await expect(page.getByRole('button', { name: '请输入商品/店铺名称' }).first()).toBeVisible()
      await expect(indicator(page)).toHaveCount(0)

      // Both calls must precede the retry: the first lets it meet normal answers, the second drops
      // the failed load from the log, so the count of one below is the retry's alone.
      await sandbox.clearScripts()
      await sandbox.clearLog()
      await page.getByRole('button', { name: '请重试' }).click()
      await expect(page.locator('.carousel__slide').first()).toBeVisible()
      await expect(page.getByText('网络开小差了，请稍后重试！')).toHaveCount(0)
      // One load: the chips block is asked once.
      expect(await bizRequests(sandbox, 'cmsMobile002')).toHaveLength(1)
    })
  }

  test('a storm of "0001" answers opens one sign-in page, keeps the first return path, and Back stays home', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install()
    await sandbox.script(
      ['cmsMobile001', ...FIRST_BATCH_CODES, 'cmsMobile005'].map((bizCode) => ({
        bizCode,
        times: 0,
        respCode: '0001',
        respMsg: '会话超时',
      })),
    )
    await openApp(page, '/pages/index?pages=index')
    await waitForRoute(page, '/pages/login')
    // Holds the checks back until at least eleven requests are logged, so the stack is judged
    // after a crowd of calls and not after the first refusal.
    await expect
      .poll(async () => (await sandbox.log()).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(11)
    // Gives a second sign-in page opened from a timer the time to appear before the stack is read.
    await passTime(page, 1500)
    expect(await stack(page)).toEqual(['pages/index', 'pages/login'])
    // The stored path keeps the leading slash and the query, which the stack's routes drop, so it
    // is compared with the full link.
    expect(await page.evaluate(() => localStorage.getItem('path'))).toBe('/pages/index?pages=index')
    await page.goBack()
    await waitForRoute(page, '/pages/index')
    // The "0001" scripts are still in force, so a scripted call made by the home page after Back
    // would be refused again; this second lets a sign-in page that it opened show up.
    await passTime(page, 1000)
    expect(await stack(page)).toEqual(['pages/index'])
    await expect(indicator(page)).toHaveCount(0)
  })
})

test.describe('province chooser', () => {
  // The third entry is the toast expected: the reply's own respMsg for "9999", the general network
  // text where the reply brings no message to show.
  for (const [label, answer, text] of [
    ['"9999" with its text', { respCode: '9999', respMsg: '省份列表暂不可用' }, '省份列表暂不可用'],
    ['"0000" without a list', { body: {} }, '网络异常，请重试'],
    ['an error page', HTML_ERROR, '网络异常，请重试'],
  ] as [string, Partial<Script>, string][]) {
    test(`${label}: says "${text}", keeps the chooser shut, one request per tap`, async ({
      page,
      sandbox,
    }) => {
      await openApp(page, '/pages/index')
      await expect(page.locator('.carousel__slide').first()).toBeVisible()
      await sandbox.script({ bizCode: 'cms003', times: 0, ...answer })
      await page.getByRole('button', { name: '山东省' }).click()
      await expect(toast(page, text)).toBeVisible()
      await expect(page.locator('.area-select')).toHaveCount(0)
      // The log was not cleared after opening, so a count of one also shows that the home tab did
      // not ask cms003 before the tap.
      expect(await bizRequests(sandbox, 'cms003')).toHaveLength(1)
      await page.getByRole('button', { name: '山东省' }).click()
      // A second request proves that the failed answer freed the button and was not kept as a
      // result.
      await expect.poll(async () => (await bizRequests(sandbox, 'cms003')).length).toBe(2)
      await expect(page.locator('.area-select')).toHaveCount(0)
      await expect(indicator(page)).toHaveCount(0)
    })
  }
})

test.describe('sign-in page', () => {
  // Returns right after the tap without waiting for an answer, so the staff017 script has to be
  // set before the call.
  async function typeAndSubmit(page: Page) {
    await page.getByPlaceholder('请输入用户名或手机号').fill('buyer01')
    await page.getByPlaceholder('请输入密码').fill('Velmora@2024')
    await page.getByRole('button', { name: '登 录' }).click()
  }

  test('a "0001" to the sign-in request opens no second sign-in page over the typed form', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install()
    await openApp(page, '/pages/index')
    // Opening sign-in from home gives a stack of two, so a second sign-in page would show as a
    // third entry.
    await page.evaluate(() => window.__velmora.navigate('/pages/login'))
    await waitForRoute(page, '/pages/login')
    await sandbox.script({ bizCode: 'staff017', respCode: '0001', respMsg: '会话超时' })
    await typeAndSubmit(page)
    // The expected text is longer than the scripted respMsg, so a toast that merely echoed the
    // reply would not pass.
    await expect(toast(page, '会话超时，请重新登录')).toBeVisible()
    await passTime(page, 1000)
    expect(await stack(page)).toEqual(['pages/index', 'pages/login'])
    await expect(page.getByPlaceholder('请输入用户名或手机号')).toHaveValue('buyer01')
    await expect(indicator(page)).toHaveCount(0)
    expect(await bizRequests(sandbox, 'staff017')).toHaveLength(1)
  })

  test('HTTP 502 under the sign-in indicator opens the maintenance page with no indicator left', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install()
    await openApp(page, '/pages/login')
    await waitForRoute(page, '/pages/login')
    await sandbox.script({ bizCode: 'staff017', status: 502, raw: 'Bad Gateway', delayMs: 300 })
    await typeAndSubmit(page)
    await waitForRoute(page, '/pages/friendly')
    // An indicator timer started by the tap and left running would fire over the maintenance page;
    // this lets it fire before the count.
    await passTime(page, 1800)
    await expect(indicator(page)).toHaveCount(0)
    await page.getByRole('button', { name: '刷新' }).click()
    await waitForRoute(page, '/pages/index')
  })
})

test.describe('about page: the update check', () => {
  // Opens the page as an Android phone with version 1.1.23 installed and returns the row that
  // starts the check.
  async function openAbout(page: Page) {
    await openApp(page, '/pages/personal/aboutMe', {
      overrides: { platform: 'android', installedVersion: '1.1.23' },
    })
    await waitForRoute(page, '/pages/personal/aboutMe')
    return page.getByRole('button', { name: '版本更新' })
  }

  for (const [label, answer, text] of [
    ['"9999" with its text', { respCode: '9999', respMsg: '版本服务维护中' }, '版本服务维护中'],
    ['an empty "0000"', { body: {} }, '网络异常，请重试'],
    ['an error page', HTML_ERROR, '网络异常，请重试'],
  ] as [string, Partial<Script>, string][]) {
    test(`${label} says "${text}", not "up to date"; taps during a check send nothing`, async ({
      page,
      sandbox,
    }) => {
      const row = await openAbout(page)
      // The 600 ms delay keeps the first check open while the other two taps land; without it they
      // could come after the answer and rightly send again.
      await sandbox.script({ bizCode: 'cmsMobile007', times: 0, delayMs: 600, ...answer })
      // Three taps in a row, well inside the check even on a busy machine.
      await row.click({ clickCount: 3 })
      await expect(toast(page, text)).toBeVisible()
      await expect(page.getByText('您当前已是最新版本，无需再更新')).toHaveCount(0)
      expect(await bizRequests(sandbox, 'cmsMobile007')).toHaveLength(1)
      await expect(indicator(page)).toHaveCount(0)
    })
  }
})

test.describe('transaction password', () => {
  // Fills the form without submitting it, once the captcha image is drawn. The exact labels keep a
  // lookup from matching a longer label with the same words.
  async function fillForm(page: Page, sandbox: SandboxControl) {
    await openApp(page, '/pages/order/payPassword', { storage: await signedIn(sandbox) })
    await waitForRoute(page, '/pages/order/payPassword')
    const form = page.locator('.pay-password')
    await expect(form.locator('.pp-captcha img')).toBeVisible()
    await form.getByLabel('短信验证码', { exact: true }).fill('246810')
    await form.getByRole('textbox', { name: '图形验证码' }).fill('K7X2')
    await form.getByLabel('设置交易密码', { exact: true }).fill('abc123')
    await form.getByLabel('确认交易密码', { exact: true }).fill('abc123')
    return form
  }

  // The first row carries "0000" and even the text "成功", so neither the code nor the message may
  // count as success without resultFlag.
  for (const [label, answer, text] of [
    ['"0000" without resultFlag', { respMsg: '成功', body: {} }, '网络异常，请重试'],
    ['"9999" with its text', { respCode: '9999', respMsg: '交易密码服务维护中' }, '交易密码服务维护中'],
    ['an error page', HTML_ERROR, '网络异常，请重试'],
  ] as [string, Partial<Script>, string][]) {
    test(`${label} is no success: says "${text}", keeps what was typed, stays`, async ({ page, sandbox }) => {
      await page.clock.install()
      const form = await fillForm(page, sandbox)
      await sandbox.script({ bizCode: 'staff011', times: 0, ...answer })
      await form.getByRole('button', { name: '确定' }).click()
      await expect(toast(page, text)).toBeVisible()
      await expect(page.getByText('成功', { exact: true })).toHaveCount(0)
      // Leaves time for a delayed move to another page before the stack is read.
      await passTime(page, 2300)
      expect(await stack(page)).toEqual(['pages/order/payPassword'])
      await expect(form.getByLabel('短信验证码', { exact: true })).toHaveValue('246810')
      await expect(form.getByLabel('设置交易密码', { exact: true })).toHaveValue('abc123')
      expect(await bizRequests(sandbox, 'staff011')).toHaveLength(1)
      await expect(indicator(page)).toHaveCount(0)
    })
  }

  test('a refusal\'s message over "确定" does not swallow the next tap', async ({ page, sandbox }) => {
    const form = await fillForm(page, sandbox)
    // Replaces the code that fillForm typed. No script is set in this test, so the refusal is the
    // sandbox's own answer.
    await form.getByLabel('短信验证码', { exact: true }).fill('111111')
    const ok = form.getByRole('button', { name: '确定' })
    await ok.click()
    await expect(toast(page, '短信验证码错误')).toBeVisible()
    // A finger lands where the message is drawn, as it is over the button.
    const box = (await ok.boundingBox())!
    // A click by coordinates goes to whatever is on top. A locator click would wait until the
    // message no longer covered the button, and the test would pass even if taps were swallowed.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await expect.poll(async () => (await bizRequests(sandbox, 'staff011')).length).toBe(2)
  })
})
