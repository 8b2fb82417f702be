import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForRoute, bizRequests, type SandboxControl } from './fixtures'

const CAPTCHA = 'K7X2'
const SMS = '246810'

/** Storage of a signed-in user, as sign-in leaves it. */
async function signedIn(
  sandbox: SandboxControl,
  id: string,
  staffCode: string,
  extra: Record<string, string> = {},
) {
  const token = await sandbox.login(id)
  return {
    token: JSON.stringify({ value: token, expire: Date.now() + 3600_000 }),
    staffid: id,
    logname: staffCode,
    citycode: '320000',
    areaCode: '江苏省',
    realprovincecode: '320000',
    realcitycode: '320100',
    ...extra,
  }
}

const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))

test.describe('transaction password', () => {
  async function openForm(page: Page, sandbox: SandboxControl) {
    const storage = await signedIn(sandbox, 'u1007', '13512340007')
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
    const form = await openForm(page, sandbox)
    await expect(form.locator('.pp-input--readonly')).toHaveValue('13512340007')
    await form.getByRole('button', { name: '获取短信校验码' }).click()
    await expect(form.getByRole('button', { name: /s后重新获取$/ })).toBeDisabled()
    expect((await bizRequests(sandbox, 'phoneCode003')).map((e) => e.body)).toEqual([
      { phone: '13512340007' },
    ])

    await form.getByLabel('短信验证码').fill(SMS)
    await form.getByRole('textbox', { name: '图形验证码' }).fill(CAPTCHA)
    await form.getByLabel('设置交易密码').fill('Pay·2024！')
    await form.getByLabel('确认交易密码').fill('Pay·2024！')
    await form.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('交易密码设置成功')).toBeVisible()
    const [call] = await bizRequests(sandbox, 'staff011')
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
    await page.waitForTimeout(2300)
    expect(await stack(page)).toEqual(['pages/order/accountSetting'])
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
    await waitForRoute(page, '/pages/order/accountSetting', 4000)
    expect(await stack(page)).toEqual(['pages/order/accountSetting'])
  })

  test('a password breaking the rule is refused before any request', async ({ page, sandbox }) => {
    const form = await openForm(page, sandbox)
    await form.getByLabel('短信验证码').fill(SMS)
    await form.getByRole('textbox', { name: '图形验证码' }).fill(CAPTCHA)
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
    await sandbox.clearScripts()
    await form.getByRole('button', { name: '获取短信校验码' }).click()
    await expect(form.getByRole('button', { name: /s后重新获取$/ })).toBeDisabled()
  })
})

test.describe('account settings', () => {
  test('the about page says the app is up to date when the versions match', async ({ page, sandbox }) => {
    await sandbox.script({
      bizCode: 'cmsMobile007',
      respCode: '0000',
      respMsg: '成功',
      body: { resultVersion: '1.1.23' },
      times: 0,
    })
    const storage = await signedIn(sandbox, 'u1001', 'buyer01')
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
    await sandbox.script({
      bizCode: 'cmsMobile007',
      respCode: '0000',
      respMsg: '成功',
      body: { resultVersion: '1.1.24' },
      times: 0,
    })
    await openApp(page, '/pages/order/accountSetting', {
      storage: await signedIn(sandbox, 'u1001', 'buyer01'),
      overrides: { installedVersion: '1.1.23' },
    })
    await expect(page.locator('.as-dot')).toBeVisible()
  })
})
