/*
 * Drives the password reset from the login page through phone check, new password and success page
 * to a sign-in with the new password. Both tests use verify for the first form, then read the
 * sandbox's request log to see what was really sent. The second test scripts a refusal before
 * submitting, so that order must stay.
 */
import type { Page } from '@playwright/test'
import { CAPTCHA_TEXT, SMS_CODE } from '../sandbox/data/users'
import { bizRequests, expect, openApp, test, waitForRoute } from './fixtures'

/**
 * Reads the query of the page on top, the last entry of the stack. An empty stack makes the
 * evaluation throw.
 */
const topQuery = (page: Page) =>
  page.evaluate(() => window.__velmora.stack().at(-1)!.query as Record<string, string>)

/**
 * Fills and submits the first form, with the forget page already open. It returns right after the
 * last click, so the caller waits for its own outcome: the next route or an error text.
 */
async function verify(page: Page, phone: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone)
  // Typed in upper case, while the first test expects the request to carry CAPTCHA_TEXT exactly as
  // the constant spells it.
  await page.getByPlaceholder('请输入图形验证码').fill(CAPTCHA_TEXT.toUpperCase())
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The countdown shows that the send went through before the SMS code is typed.
  await expect(page.getByRole('button', { name: '59s后重新获取' })).toBeVisible()
  await page.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
  await page.getByRole('button', { name: '下一步' }).click()
}

test('from "忘记密码" to "密码重置成功", then the new password signs in', async ({ page, sandbox }) => {
  await openApp(page, '/pages/login')
  await page.getByRole('button', { name: '忘记密码' }).click()
  await waitForRoute(page, '/pages/forgetPage')
  await expect(page.getByAltText('图形验证码')).toHaveAttribute('src', /^data:image\/png;base64,/)
  const send = page.getByRole('button', { name: '获取验证码' })
  await page.getByPlaceholder('请输入手机号').fill('13712345678')
  // The send button waits for the picture code.
  await expect(send).toBeDisabled()

  await verify(page, '13712345678')
  await waitForRoute(page, '/components/forgetPage/setPsd')
  expect(await topQuery(page)).toEqual({ phone: '13712345678', mcode: SMS_CODE })
  expect((await bizRequests(sandbox, 'phoneCode005'))[0].body).toEqual({
    phone: '13712345678',
    captchaCode: CAPTCHA_TEXT,
  })

  const pwd = page.getByPlaceholder('请输入新密码')
  const again = page.getByPlaceholder('请确认新密码')
  const done = page.getByRole('button', { name: '完成' })
  // Seven equal characters in both fields pass the length and match rules, so the refusal has to
  // come from the characters used.
  await pwd.fill('abc(123')
  await again.fill('abc(123')
  await done.click()
  await expect(page.getByText('6-20个字符，可以为数字、字母、特殊字符').first()).toBeVisible()
  // A full-width comma and yen sign are allowed. The repeat lacks the last character, so this try
  // gets past the format rule and fails on the match.
  await pwd.fill('Ict，2024￥')
  await again.fill('Ict，2024')
  await done.click()
  await expect(page.getByText('请再次输入相同密码').first()).toBeVisible()
  // Both refusals happened in the form, before any reset request.
  expect(await bizRequests(sandbox, 'staff008')).toEqual([])

  await again.fill('Ict，2024￥')
  await page.getByRole('switch', { name: '显示密码' }).click()
  await expect(pwd).toHaveAttribute('type', 'text')
  await expect(again).toHaveAttribute('type', 'text')
  await done.click()
  await waitForRoute(page, '/components/forgetPage/success')
  await expect(page.getByText('密码重置成功')).toBeVisible()
  const [reset] = await bizRequests(sandbox, 'staff008')
  // The same password was typed twice, yet the two sent values must differ, and neither may show
  // its readable start.
  expect(reset.body.password_sens).not.toBe(reset.body.confirmPassword_sens)
  expect(JSON.stringify(reset.body)).not.toContain('Ict')

  await page.getByRole('button', { name: '重新登录' }).click()
  await waitForRoute(page, '/pages/login')
  const stack = await page.evaluate(() => window.__velmora.stack().map((e: { route: string }) => e.route))
  expect(stack.slice(-2)).toEqual(['components/forgetPage/success', 'pages/login'])
  // The first sign-in page is still on the stack beneath; use the one on top.
  const top = page.locator('.vm-page--active')
  await top.getByPlaceholder('请输入用户名或手机号').fill('buyer03')
  await top.getByPlaceholder('请输入密码').fill('Ict，2024￥')
  await top.getByRole('button', { name: '登 录' }).click()
  await waitForRoute(page, '/pages/index')
})

test('a refused verification brings a new captcha picture', async ({ page, sandbox }) => {
  await openApp(page, '/pages/forgetPage')
  const picture = page.getByAltText('图形验证码')
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/)
  // Read after the data URL is in place, so the later comparison has a real picture to differ
  // from.
  const first = await picture.getAttribute('src')
  await sandbox.script({ bizCode: 'staff007', respCode: '9999', respMsg: '短信验证码错误' })
  await verify(page, '13612345678')
  await expect(page.getByText('短信验证码错误')).toBeVisible()
  await expect(picture).not.toHaveAttribute('src', first!)
  // One request for the first picture and one for its replacement.
  expect(await bizRequests(sandbox, 'staff010')).toHaveLength(2)
})
