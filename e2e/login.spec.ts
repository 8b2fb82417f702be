/*
 * Walks through password and SMS sign-in in a browser and checks the messages, the storage left
 * behind and the requests the sandbox received. In the password flow a check request (staff017)
 * precedes the sign-in itself (staff021); SMS sign-in goes through staff022. Passwords are
 * decrypted here with the private key from the key script to show that what was sent is the seeded
 * password in encrypted form. Outcomes are read from local storage and from the app's own page
 * stack, after the expected route or message has appeared.
 */
import forge from 'node-forge'
import type { Page } from '@playwright/test'
import { ensureKeys } from '../scripts/keys.mjs'
import { CAPTCHA_TEXT, SEED_PASSWORD, SMS_CODE } from '../sandbox/data/users'
import { bizRequests, expect, openApp, test, waitForRoute } from './fixtures'

const privateKey = forge.pki.privateKeyFromPem(ensureKeys().privateKeyPem) as forge.pki.rsa.PrivateKey
/**
 * Undoes the form's encryption in reverse order: base64 to bytes, RSA with PKCS#1 v1.5 padding,
 * then UTF-8 to text. A different padding on the sending side would make this throw.
 */
const decrypt = (b64: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'))

const nameField = (page: Page) => page.getByPlaceholder('请输入用户名或手机号')
const passwordField = (page: Page) => page.getByPlaceholder('请输入密码')
const signInButton = (page: Page) => page.getByRole('button', { name: '登 录' })
/**
 * Gives null for a key that is not stored, which the tests use to show that something was removed
 * or not written.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * The last stack entry is the page on top. Its route has no leading slash ("pages/login"), unlike
 * the paths passed to openApp.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => window.__velmora.stack().at(-1) as { route: string; query: Record<string, string> })

/**
 * Returns right after the click without waiting for an answer, so each caller must await the route
 * or message it expects.
 */
async function signIn(page: Page, name: string, password = SEED_PASSWORD) {
  await nameField(page).fill(name)
  await passwordField(page).fill(password)
  await signInButton(page).click()
}

test.describe('password sign-in', () => {
  test('the button waits for both fields; leaving the name asks its failure count', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/login')
    await expect(signInButton(page)).toHaveClass(/lf__submit--dim/)
    // Two different cleanings: the field loses just its outer blanks and shows "buyer 01", while
    // the request below loses the inner one too and sends "buyer01".
    await nameField(page).fill(' buyer 01 ')
    await expect(signInButton(page)).toHaveClass(/lf__submit--dim/)
    await passwordField(page).click()
    await expect(nameField(page)).toHaveValue('buyer 01')
    await expect
      .poll(async () => (await bizRequests(sandbox, 'getLoginFailNum')).map((e) => e.body))
      .toEqual([{ staffCode: 'buyer01', tag: 1 }])
    await passwordField(page).fill('x')
    await expect(signInButton(page)).not.toHaveClass(/lf__submit--dim/)
    await page.getByRole('button', { name: '清除密码' }).click()
    await expect(signInButton(page)).toHaveClass(/lf__submit--dim/)
    // The dimmed button can still be clicked, so the missing staff017 request shows that the form
    // itself holds the sign-in back.
    await signInButton(page).click()
    expect(await bizRequests(sandbox, 'staff017')).toEqual([])
  })

  test('a buyer without a saved page signs in with encrypted passwords and lands on the personal centre', async ({
    page,
    sandbox,
  }) => {
    // Seeded with "4" so that the later "2" must come from this sign-in.
    await openApp(page, '/pages/login', { storage: { compareAttes: '4' } })
    // Taken before signing in, so the token's expiry cannot fall below this time plus its
    // lifetime.
    const before = Date.now()
    await signIn(page, 'buyer01')
    await waitForRoute(page, '/pages/index')
    expect(await storage(page, 'home')).toBe('myCenter')
    expect((await topRoute(page)).query).toEqual({ pages: 'myCenter' })

    const [check] = await bizRequests(sandbox, 'staff017')
    const [login] = await bizRequests(sandbox, 'staff021')
    const first = check.body.password as string
    const second = login.body.password_sens as string
    for (const text of [first, second]) {
      // 171 characters and one "=" make 172, which decode to 128 bytes: one block of a 1024-bit
      // RSA key.
      expect(text).toMatch(/^[A-Za-z0-9+/]{171}=$/)
      expect(decrypt(text)).toBe(SEED_PASSWORD)
    }
    // The padding is random, so encrypting the same password twice gives two texts. Equal ones
    // would mean that the first was sent again.
    expect(first).not.toBe(second)
    expect(JSON.stringify([check.body, login.body])).not.toContain(SEED_PASSWORD)

    const token = JSON.parse((await storage(page, 'token'))!)
    expect(typeof token.value).toBe('string')
    // The token lasts 86,400,000 ms, which is 24 hours. The expiry may lie up to a minute later
    // than that, to allow for the time the sign-in takes.
    expect(token.expire - (before + 86_400_000)).toBeGreaterThanOrEqual(0)
    expect(token.expire - (before + 86_400_000)).toBeLessThan(60_000)
    expect(await storage(page, 'staffid')).toBe('u1001')
    // The previous user's authentication state goes; the personal centre reads buyer01's own.
    await expect.poll(() => storage(page, 'compareAttes')).toBe('2')
    // One from the sign-in itself, one from the main page as it switches to the personal centre.
    await expect.poll(async () => (await bizRequests(sandbox, 'cart004')).length).toBe(2)
  })

  test('a buyer with a saved page returns to it and the saved page is forgotten', async ({ page }) => {
    await openApp(page, '/pages/login', { storage: { path: '/pages/shop/shopPage?shopIdSplit=S1' } })
    await signIn(page, 'buyer02')
    await waitForRoute(page, '/pages/shop/shopPage')
    // The saved address is split again into route and query, so the shop number survives the
    // detour through sign-in.
    expect((await topRoute(page)).query).toEqual({ shopIdSplit: 'S1' })
    expect(await storage(page, 'path')).toBeNull()
  })

  test('a wrong password is a mismatch; the third failure brings the captcha, sent in lower case', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/login')
    // For this account one wrong attempt is enough to bring up the captcha.
    await signIn(page, 'fail03', 'wrong-password')
    await expect(page.getByText('登录名与密码不匹配，请重新输入')).toBeVisible()
    const captcha = page.getByPlaceholder('校验码')
    await expect(captcha).toBeVisible()
    await expect(page.getByAltText('校验码图片')).toHaveAttribute('src', /^data:image\/png;base64,/)
    // Typed in upper case, but the field must already show the lower-case text, before anything is
    // sent.
    await captcha.fill(CAPTCHA_TEXT.toUpperCase())
    await expect(captcha).toHaveValue(CAPTCHA_TEXT)
    await passwordField(page).fill(SEED_PASSWORD)
    await signInButton(page).click()
    await waitForRoute(page, '/pages/index')
    // This is the first staff021 request, and it carries the captcha. So the wrong password was
    // turned down at an earlier step and did not get as far as staff021.
    expect((await bizRequests(sandbox, 'staff021'))[0].body.captchaCode).toBe(CAPTCHA_TEXT)
  })

  test('changed agreements must be accepted: "提交" waits for the tick', async ({ page, sandbox }) => {
    await openApp(page, '/pages/login')
    await signIn(page, 'agree01')
    await expect(page.getByText('由于平台新增扫码支付功能')).toBeVisible()
    const submit = page.getByRole('button', { name: '提交' })
    // Clicked without the tick on purpose: no staff018 request may follow.
    await submit.click()
    expect(await bizRequests(sandbox, 'staff018')).toEqual([])
    // An agreement's name opens it without ticking the box.
    await page.getByRole('button', { name: '《平台注册协议》' }).click()
    await waitForRoute(page, '/pages/iframe')
    // The host may vary with the environment, so the pattern fixes just the scheme and the path of
    // the agreement.
    expect((await topRoute(page)).query.url).toMatch(/^https?:\/\/[^/]+\/agreement\/webreg_v1\.0\.html$/)
    // Back on the form, the box must still be unticked; opening the agreement must not count as
    // accepting it.
    await page.evaluate(() => window.__velmora.goBack())
    await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute(
      'aria-checked',
      'false',
    )
    await page.getByText('我已阅读并同意').click()
    await submit.click()
    await waitForRoute(page, '/pages/index')
    // Exactly one request, although the button was pressed twice: the press without the tick left
    // no trace.
    expect((await bizRequests(sandbox, 'staff018')).map((e) => e.body)).toEqual([
      { staffCode: 'agree01', checkoutAgreement: '1' },
    ])
  })

  test('a locked account and a seller without authentication stay signed out', async ({ page }) => {
    await openApp(page, '/pages/login')
    await signIn(page, 'locked01')
    await expect(page.getByText('您的账号已被锁定，请与管理员联系')).toBeVisible()
    await signIn(page, 'seller04')
    await expect(
      page.getByText('抱歉，系统检测到您的卖家身份尚未完成认证，请前往PC端完成认证后再登录。'),
    ).toBeVisible()
    // Closes the dialog before the storage is read, so the checks also cover what confirming it
    // does.
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('抱歉，系统检测到您的卖家身份')).toHaveCount(0)
    expect(await storage(page, 'token')).toBeNull()
    expect(await storage(page, 'staffid')).toBeNull()
    expect((await topRoute(page)).route).toBe('pages/login')
  })

  test('no answer frees the form with a message; nothing typed is lost', async ({ page, sandbox }) => {
    await openApp(page, '/pages/login')
    // Kept until cleared: the browser may send a request again on a dropped connection.
    await sandbox.script({ bizCode: 'staff017', drop: true, times: 0 })
    await signIn(page, 'buyer01')
    await expect(page.getByText('网络异常，请重试')).toBeVisible()
    // Must come before the second try, since the script drops each staff017 request while it
    // stands.
    await sandbox.clearScripts()
    await expect(nameField(page)).toHaveValue('buyer01')
    // The password is not typed again. The sign-in can succeed just because the form kept it along
    // with the name.
    await signInButton(page).click()
    await waitForRoute(page, '/pages/index')
  })
})

test.describe('SMS sign-in', () => {
  test('groups the number, sends digits, counts 59 s down and signs in', async ({ page, sandbox }) => {
    // Installed before the page opens, so the countdown runs on a clock the test can move forward.
    await page.clock.install()
    await openApp(page, '/pages/login')
    await page.getByRole('button', { name: '短信验证码登录' }).click()
    const number = page.getByPlaceholder('请输入手机号')
    // Pressed key by key, so the grouping has to work while typing; the requests below must carry
    // the digits without the blanks.
    await number.pressSequentially('13812345678')
    await expect(number).toHaveValue('138 1234 5678')
    const send = page.getByRole('button', { name: '获取验证码' })
    await send.click()
    await expect(page.getByRole('button', { name: '59s后重新获取' })).toBeVisible()
    expect((await bizRequests(sandbox, 'checkPhone2')).map((e) => e.body)).toEqual([{ phone: '13812345678' }])
    expect((await bizRequests(sandbox, 'phoneCode002')).map((e) => e.body)).toEqual([
      { phone: '13812345678' },
    ])

    // From 59, 58 seconds leave "1s"; one more second ends the countdown and the button offers to
    // send again.
    await page.clock.runFor(58_000)
    await expect(page.getByRole('button', { name: '1s后重新获取' })).toBeVisible()
    await page.clock.runFor(1_000)
    await expect(page.getByRole('button', { name: '重新获取验证码' })).toBeVisible()

    const code = page.getByPlaceholder('请输入验证码')
    // The leading letter must be dropped by the field, leaving the bare code.
    await code.pressSequentially(`a${SMS_CODE}`)
    await expect(code).toHaveValue(SMS_CODE)
    await signInButton(page).click()
    await waitForRoute(page, '/pages/index')
    const [login] = await bizRequests(sandbox, 'staff022')
    // No captcha was asked for, yet its field is sent as an empty string instead of being left
    // out.
    expect(login.body).toEqual({ loginCode: '13812345678', phoneCode: SMS_CODE, captchaCode: '' })
    // The stored name is the account's, not the phone number that was typed.
    expect(await storage(page, 'logname')).toBe('buyer01')
  })

  test('an invalid number is named on leaving; a wrong code is named', async ({ page }) => {
    await openApp(page, '/pages/login')
    await page.getByRole('button', { name: '短信验证码登录' }).click()
    const number = page.getByPlaceholder('请输入手机号')
    await number.fill('12812345678')
    // Clicking into the code field takes the focus off the number, and that is what triggers the
    // check; no code has been requested yet.
    await page.getByPlaceholder('请输入验证码').click()
    await expect(page.getByText('请输入正确手机号')).toBeVisible()
    await number.fill('13912345678')
    await page.getByPlaceholder('请输入验证码').fill('111111')
    await signInButton(page).click()
    await expect(page.getByText('您输入的短信验证码错误')).toBeVisible()
  })

  test('no SMS now: the wait dialog, and "好的" starts the countdown', async ({ page }) => {
    await openApp(page, '/pages/login')
    await page.getByRole('button', { name: '短信验证码登录' }).click()
    await page.getByPlaceholder('请输入手机号').fill('17712345678')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('抱歉，短信验证码暂时不能发送，请1分钟后再试。')).toBeVisible()
    await page.getByRole('button', { name: '好的' }).click()
    // The countdown begins once the dialog is confirmed, although no SMS went out, so the buyer
    // waits as after a normal send.
    await expect(page.getByRole('button', { name: '59s后重新获取' })).toBeVisible()
  })
})
