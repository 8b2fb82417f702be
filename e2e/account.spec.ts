/*
 * Checks the signed-in buyer's own pages: the personal centre, the transaction password form, and
 * the settings page with logout and version check. Each test seeds localStorage with a signed-in
 * buyer, opens a route, acts on the page and then compares three things: what is shown, what the
 * sandbox received, and what is left in storage or on the page stack. The sandbox's request log is
 * read once without retrying, so a visible result is usually awaited first. Timer tests also take
 * over the page's clock, which has to be done before the app is opened.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  waitForRoute,
  bizRequests,
  pauseClock,
  signedIn,
  type SandboxControl,
} from './fixtures'

const CAPTCHA = 'K7X2'
const SMS = '246810'
// These tests' buyer chose 江苏, located in 南京.
const JIANGSU = { citycode: '320000', areaCode: '江苏省', realprovincecode: '320000', realcitycode: '320100' }

/**
 * Opens the index page on the personal centre tab. The home key is spread last, so it wins over
 * one in the caller's storage. The returned locator is lazy: the route has been reached, but the
 * centre's data may still be loading, so callers must wait for what they need.
 */
async function openCentre(page: Page, storage: Record<string, string>) {
  await openApp(page, '/pages/index?pages=myCenter', { storage: { ...storage, home: 'myCenter' } })
  await waitForRoute(page, '/pages/index')
  return page.locator('.my-center')
}

/**
 * Routes from the bottom of the stack to the top, written without the leading slash or the query,
 * for example 'pages/index'.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test.describe('personal centre', () => {
  test('an accepted company shows its name, the level picture and stores compareAttes', async ({
    page,
    sandbox,
  }) => {
    const centre = await openCentre(page, await signedIn(sandbox, 'u1001', JIANGSU))
    await expect(centre.getByRole('heading', { name: 'Hi,济南华信网络设备有限公司' })).toBeVisible()
    await expect(centre.locator('.mc-auth')).toHaveText(/已认证\s*修改/)
    await expect(centre.locator('img.mc-level')).toBeVisible()
    await expect(centre.getByText('登录名：buyer01')).toBeVisible()
    // The seed above passes no compareAttes, so the value is expected to come from the page
    // itself.
    expect(await stored(page, 'compareAttes')).toBe('2')
    // The shop counters, then the activity counters, each with its own flag.
    await expect(centre.locator('.mc-cell').first()).toContainText('待确认')
    await centre.getByRole('button', { name: '活动订单' }).click()
    // Seven cells show that the activity counters have replaced the shop ones. The request log is
    // read right after, so this wait must come first.
    await expect(centre.locator('.mc-cell')).toHaveCount(7)
    const flags = (await bizRequests(sandbox, 'ord003')).map((e) => e.body.flag)
    // The shop counters send an empty string and the activity counters a real boolean; toBe would
    // refuse the string 'true'. Taking the last entry instead of the second tolerates a repeated
    // request in between.
    expect(flags[0]).toBe('')
    expect(flags.at(-1)).toBe(true)
    await centre.getByRole('button', { name: /待拼单成功/ }).click()
    await waitForRoute(page, '/pages/allOrderList/orderList')
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pages/allOrderList/orderList?type=activityorder&numType=ord033',
    )
  })

  // Each row gives a buyer, the stored login name and the expected authentication line. The
  // pattern allows white space between the state and its link, because they are separate pieces of
  // text.
  for (const [id, name, line] of [
    ['u1005', 'buyer05', /认证中\s*去法人核验/],
    ['u1006', 'profile99', /已认证\s*修改/],
  ] as const) {
    test(`${name} reads ${line.source}`, async ({ page, sandbox }) => {
      // The seeded 'kept' is a marker that shows whether the page wrote the key: u1005 must end
      // with '4', so it was overwritten, while u1006 must still hold 'kept', so it was left alone.
      const centre = await openCentre(
        page,
        await signedIn(sandbox, id, { ...JIANGSU, logname: name, compareAttes: 'kept' }),
      )
      await expect.poll(() => bizRequests(sandbox, 'allInformation').then((l) => l.length)).toBeGreaterThan(0)
      await expect(centre.locator('.mc-auth')).toHaveText(line)
      // A string given to toHaveText must match the whole text, so this also proves that no
      // company name follows the greeting.
      await expect(centre.getByRole('heading')).toHaveText('Hi,')
      expect(await stored(page, 'compareAttes')).toBe(id === 'u1006' ? 'kept' : '4')
      expect(await bizRequests(sandbox, 'vip001')).toHaveLength(0)
    })
  }

  test('"复制" puts the invite code on the clipboard', async ({ page, sandbox, context }) => {
    // Reading the clipboard from the page needs this permission; without it readText may be
    // refused and the check below could not run.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const centre = await openCentre(page, await signedIn(sandbox, 'u1003', JIANGSU))
    await expect(centre.getByText('您的邀请码：VM1003')).toBeVisible()
    await centre.getByRole('button', { name: '复制' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VM1003')
  })
})

test.describe('transaction password', () => {
  // Reaches the form through the settings page instead of opening it directly, so the stack holds
  // an opener to return to; the tests that check the stack afterwards depend on that. It returns
  // once the captcha picture shows.
  async function openForm(page: Page, sandbox: SandboxControl) {
    const storage = await signedIn(sandbox, 'u1007', JIANGSU)
    await openApp(page, '/pages/order/accountSetting', { storage })
    await waitForRoute(page, '/pages/order/accountSetting')
    await page.getByRole('button', { name: '账户安全' }).click()
    await waitForRoute(page, '/pages/order/payPassword')
    const form = page.locator('.pay-password')
    await expect(form.locator('.pp-captcha img')).toBeVisible()
    return form
  }

  test('sets the password as typed and goes back; back within 2000 ms keeps the opener', async ({
    page,
    sandbox,
  }) => {
    // The clock is installed before the app loads, so that the timers the app starts run on it and
    // can be paused and advanced below.
    await page.clock.install()
    const form = await openForm(page, sandbox)
    await expect(form.locator('.pp-input--readonly')).toHaveValue('13512340007')
    await form.getByRole('button', { name: '获取短信校验码' }).click()
    // The label counts down, so only its fixed ending is matched. Once it shows, the SMS request
    // has been made and the log can be read.
    await expect(form.getByRole('button', { name: /s后重新获取$/ })).toBeDisabled()
    expect((await bizRequests(sandbox, 'phoneCode003')).map((e) => e.body)).toEqual([
      { phone: '13512340007' },
    ])

    await form.getByLabel('短信验证码').fill(SMS)
    await form.getByRole('textbox', { name: '图形验证码' }).fill(CAPTCHA)
    // The middle dot and the full-width exclamation mark are there on purpose: the request below
    // must carry both unchanged, without trimming or conversion.
    await form.getByLabel('设置交易密码').fill('Pay·2024！')
    await form.getByLabel('确认交易密码').fill('Pay·2024！')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('交易密码设置成功')).toBeVisible()
    const [call] = await bizRequests(sandbox, 'staff011')
    // The captcha is typed as K7X2 but travels in lower case as k7x2, whereas the passwords keep
    // their case. toEqual also refuses extra fields.
    expect(call.body).toEqual({
      staffCode: '13512340007',
      phoneCode: SMS,
      captchaCode: 'k7x2',
      staffPayPasswd_sens: 'Pay·2024！',
      staffConfirmPayPasswd_sens: 'Pay·2024！',
    })
    // Leaving at once: the timer must not close the settings page as well.
    await page.goBack()
    await waitForRoute(page, '/pages/order/accountSetting')
    // Well past the 2000 ms close on the page's clock.
    await pauseClock(page)
    // 2300 ms goes 300 ms beyond the delay. A close timer left running would have fired by then
    // and taken the settings page off the stack.
    await page.clock.runFor(2300)
    expect(await stack(page)).toEqual(['pages/order/accountSetting'])
    await page.clock.resume()
  })

  test('after "ok" the page closes itself 2000 ms later', async ({ page, sandbox }) => {
    const form = await openForm(page, sandbox)
    await sandbox.script({
      bizCode: 'staff011',
      respCode: '0000',
      respMsg: '成功',
      body: { resultFlag: 'ok', resultMsg: '交易密码设置成功' },
    })
    await form.getByLabel('短信验证码').fill(SMS)
    await form.getByRole('textbox', { name: '图形验证码' }).fill(CAPTCHA)
    await form.getByLabel('设置交易密码').fill('abc123')
    await form.getByLabel('确认交易密码').fill('abc123')
    await form.getByRole('button', { name: '确定' }).click()
    // This test runs on real time, so the wait must outlast the 2000 ms delay; 4000 leaves as much
    // again for the answer and the page change.
    await waitForRoute(page, '/pages/order/accountSetting', 4000)
    expect(await stack(page)).toEqual(['pages/order/accountSetting'])
  })

  test('a password breaking the rule is refused before any request', async ({ page, sandbox }) => {
    const form = await openForm(page, sandbox)
    await form.getByLabel('短信验证码').fill(SMS)
    await form.getByRole('textbox', { name: '图形验证码' }).fill(CAPTCHA)
    // Six characters, so the length is within 6 to 20 and both fields agree; the bracket is what
    // gets the password refused.
    await form.getByLabel('设置交易密码').fill('abc(12')
    await form.getByLabel('确认交易密码').fill('abc(12')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('密码为6-20位数字，字母，特殊字符组成').first()).toBeVisible()
    expect(await bizRequests(sandbox, 'staff011')).toHaveLength(0)
  })

  test('a transport failure of the SMS step frees the button', async ({ page, sandbox }) => {
    const form = await openForm(page, sandbox)
    // Kept until cleared: the browser may send a request again on a dropped connection.
    await sandbox.script({ bizCode: 'checkPhone2', drop: true, times: 0 })
    await form.getByRole('button', { name: '获取短信校验码' }).click()
    await expect(page.getByText('网络异常，请重试')).toBeVisible()
    // The dropped answer stays in force until cleared, so without this the second tap would fail
    // as well. The countdown that follows proves the button was usable again.
    await sandbox.clearScripts()
    await form.getByRole('button', { name: '获取短信校验码' }).click()
    await expect(form.getByRole('button', { name: /s后重新获取$/ })).toBeDisabled()
  })
})

test.describe('account settings', () => {
  test('logout clears the sign-in keys, keeps the province and lands on the home tab', async ({
    page,
    sandbox,
  }) => {
    // The extra keys are seeded so that logout has something to remove; the check that they are
    // gone would prove nothing if they had not been there.
    const storage = await signedIn(sandbox, 'u1001', {
      ...JIANGSU,
      compareAttes: '2',
      goods: '1',
      shopId: '9',
    })
    await openApp(page, '/pages/order/accountSetting', { storage })
    await waitForRoute(page, '/pages/order/accountSetting')
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('您确定要退出吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, '/pages/index')
    await expect(page.getByText('未登录')).toBeVisible()
    // Copies the whole storage at once, so a removed key is undefined in the copy, not null as
    // getItem would give.
    const keys = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
    for (const k of [
      'token',
      'staffid',
      'logname',
      'goods',
      'shopId',
      'compareAttes',
      'realprovincecode',
      'realcitycode',
    ])
      expect(keys[k], k).toBeUndefined()
    // The chosen province (citycode, areaCode) survives logout, while the located one
    // (realprovincecode, realcitycode) is cleared above. The home key is set to the index tab.
    expect([keys.citycode, keys.areaCode, keys.home]).toEqual(['320000', '江苏省', 'index'])
    expect(await stack(page)).toEqual(['pages/index'])
  })

  test('the about page says the app is up to date when the versions match', async ({ page, sandbox }) => {
    // With times 0 the answer stays in place, so the settings page and the later check on the
    // about page both get the same version however often they ask.
    await sandbox.script({
      bizCode: 'cmsMobile007',
      respCode: '0000',
      respMsg: '成功',
      body: { resultVersion: '1.1.23' },
      times: 0,
    })
    const storage = await signedIn(sandbox, 'u1001', JIANGSU)
    await openApp(page, '/pages/order/accountSetting', {
      storage,
      overrides: { platform: 'android', installedVersion: '1.1.23' },
    })
    await waitForRoute(page, '/pages/order/accountSetting')
    const about = page.getByRole('button', { name: /关于我们/ })
    await expect(about).toContainText('V1.1.23')
    await expect(page.locator('.as-dot')).toHaveCount(0)
    await about.click()
    await waitForRoute(page, '/pages/personal/aboutMe')
    const aboutPage = page.locator('.about-me')
    await expect(aboutPage.getByText('V1.1.23', { exact: true })).toBeVisible()
    await aboutPage.getByRole('button', { name: '版本更新' }).click()
    await expect(page.getByText('您当前已是最新版本，无需再更新')).toBeVisible()
  })

  test('a newer version shows the red dot', async ({ page, sandbox }) => {
    // 1.1.24 against the installed 1.1.23: a difference in the last part alone must be enough for
    // the dot.
    await sandbox.script({
      bizCode: 'cmsMobile007',
      respCode: '0000',
      respMsg: '成功',
      body: { resultVersion: '1.1.24' },
      times: 0,
    })
    await openApp(page, '/pages/order/accountSetting', {
      storage: await signedIn(sandbox, 'u1001', JIANGSU),
      overrides: { installedVersion: '1.1.23' },
    })
    await expect(page.locator('.as-dot')).toBeVisible()
  })
})
