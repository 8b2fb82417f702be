/*
 * Exercises both tabs of the registration page: the buyer form, which creates an account and signs
 * the user in, and the seller form, which only files an application. Tests fill the form as a user
 * would, then read the sandbox's request log and the browser's localStorage to see what was sent,
 * kept or cleared. Passwords leave the page encrypted, so the tests hold the matching private key
 * and decrypt the logged values. Small helpers limit lookups to the form and read storage inside
 * the page.
 */
import forge from 'node-forge'
import type { Page } from '@playwright/test'
import { ensureKeys } from '../scripts/keys.mjs'
import { CAPTCHA_TEXT, SMS_CODE, UNREGISTERED_PHONE } from '../sandbox/data/users'
import { REFUSED_COMPANY, REGISTER_WAIT_PHONE } from '../sandbox/data/register'
import { bizRequests, expect, openApp, test, waitForRoute } from './fixtures'
import { expectAccessible } from './axe'

const REGISTER = '/pages/merchant/register/registerIndex'
/**
 * Nine characters, inside the allowed 6 to 20.
 */
const PASSWORD = 'New@pass1'

/**
 * This key has to pair with the public key the page encrypts with, or the decryption of the logged
 * passwords below would fail.
 */
const privateKey = forge.pki.privateKeyFromPem(ensureKeys().privateKeyPem) as forge.pki.rsa.PrivateKey
/**
 * Undoes the sending steps in reverse: base64 to bytes, RSA with PKCS#1 v1.5 padding, then bytes
 * to UTF-8 text.
 */
const decrypt = (b64: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'))

/**
 * The exact match stops a longer text that merely contains the message from passing.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()
/**
 * The key is passed as an argument because the callback runs in the browser, where variables of
 * the test do not exist.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Form drafts share the "register." prefix, so an empty list means the whole draft has been
 * cleared.
 */
const registerKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('register.')))
/**
 * The labels overlap: without exact, "验证码" would also match "短信验证码".
 */
const field = (page: Page, label: string) => page.locator('form.rg').getByLabel(label, { exact: true })
const submit = (page: Page) => page.locator('form.rg').getByRole('button', { name: '提交', exact: true })
/**
 * Confirms the picker without scrolling, which takes the first entry of each column: 山东, 潍坊, 潍城,
 * or codes 370000, 370700 and 370702.
 */
const pickFirstArea = async (page: Page) => {
  await page.getByRole('button', { name: '请选择经营区域' }).click()
  await page.locator('.van-picker__confirm').click()
}

test.describe('buyer registration', () => {
  test('the login name is grouped and saved; the SMS button wants a free number and a captcha, then counts 59 s', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install()
    await openApp(page, REGISTER)
    await expect(page.getByRole('tab', { name: '买家注册' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByAltText('验证码图片')).toHaveAttribute('src', /^data:image\/png;base64,/)
    await expectAccessible(page, 'buyer form')

    const name = field(page, '登录名')
    // Typing key by key lets the grouping run on each digit, as it would for a user. The grouped
    // text is also what gets saved, while the requests below carry the number without spaces.
    await name.pressSequentially('13812345678')
    await expect(name).toHaveValue('138 1234 5678')
    expect(await stored(page, 'register.namesave')).toBe('138 1234 5678')

    const sms = page.getByRole('button', { name: '获取验证码' })
    // Playwright waits for an aria-disabled button to become enabled, so force is needed to tap
    // it. The empty log then shows that the page ignores the tap.
    await sms.click({ force: true })
    expect(await bizRequests(sandbox, 'checkPhone')).toEqual([])
    await expect(sms).toHaveAttribute('aria-disabled', 'true')

    // Typed in capitals, the captcha must still end up in the field as CAPTCHA_TEXT.
    await field(page, '验证码').pressSequentially(CAPTCHA_TEXT.toUpperCase())
    await expect(field(page, '验证码')).toHaveValue(CAPTCHA_TEXT)
    await expect(sms).toHaveAttribute('aria-disabled', 'false')
    // A taken number is refused and the button may be tapped again at once.
    await sms.click()
    await toast(page, '该手机号已注册')
    await expect(sms).toHaveAttribute('aria-disabled', 'false')
    // checkPhone runs first, and a taken number ends the flow there, before an SMS is requested.
    expect(await bizRequests(sandbox, 'phoneCode006')).toEqual([])

    // The old number is cleared first, or the new digits would be added to it. The captcha stays
    // in place, so the button is ready once the number is complete.
    await name.fill('')
    await name.pressSequentially(UNREGISTERED_PHONE)
    await sms.click()
    await expect(page.getByRole('button', { name: '59s后重新获取' })).toBeVisible()
    expect((await bizRequests(sandbox, 'checkPhone')).map((e) => e.body)).toEqual([
      { phone: '13812345678' },
      { phone: UNREGISTERED_PHONE },
    ])
    expect((await bizRequests(sandbox, 'phoneCode006')).map((e) => e.body)).toEqual([
      { phone: UNREGISTERED_PHONE, captchaCode: CAPTCHA_TEXT },
    ])
    // Neither a tap nor an edit in the first second starts another countdown.
    await page.getByRole('button', { name: '59s后重新获取' }).click({ force: true })
    await field(page, '验证码').pressSequentially('x')
    // 59 - 58 leaves 1 on the label; one more second ends the countdown and changes the text to
    // "重新获取验证码".
    await page.clock.runFor(58_000)
    await expect(page.getByRole('button', { name: '1s后重新获取' })).toBeVisible()
    await page.clock.runFor(1_000)
    await expect(page.getByRole('button', { name: '重新获取验证码' })).toHaveAttribute(
      'aria-disabled',
      'false',
    )
    // Still the single request from before the countdown, so the forced tap sent nothing.
    expect(await bizRequests(sandbox, 'phoneCode006')).toHaveLength(1)
  })

  test('"captchaCheck" shows the notice, whose "好的" starts the countdown', async ({ page }) => {
    await page.clock.install()
    await openApp(page, REGISTER)
    // For this number the sandbox answers with "captchaCheck", which leads to the notice instead
    // of a sent code.
    await field(page, '登录名').pressSequentially(REGISTER_WAIT_PHONE)
    await field(page, '验证码').fill(CAPTCHA_TEXT)
    await page.getByRole('button', { name: '获取验证码' }).click()
    const notice = page.getByRole('alertdialog', { name: '抱歉，短信验证码暂时不能发送，请1分钟后再试。' })
    await expect(notice).toBeVisible()
    await expectAccessible(page, 'SMS notice')
    await notice.getByRole('button', { name: '好的' }).click()
    // The notice has to be gone before the countdown is checked, since "好的" is what starts it.
    await expect(notice).toHaveCount(0)
    await expect(page.getByRole('button', { name: '59s后重新获取' })).toBeVisible()
  })

  test('input faults toast; a refused registration brings a new captcha; the exact registration signs the user in', async ({
    page,
    sandbox,
  }) => {
    // Leftovers from an earlier session. The registration must overwrite the first two and remove
    // the company name, as the storage checks near the end confirm.
    await openApp(page, REGISTER, {
      storage: { compareAttes: '2', realprovincecode: '440000', 'info.companyName': 'x' },
    })
    await field(page, '登录名').pressSequentially(UNREGISTERED_PHONE)
    await field(page, '验证码').fill(CAPTCHA_TEXT)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: '59s后重新获取' })).toBeVisible()
    await field(page, '短信验证码').fill('111111')
    // Five characters, one below the minimum. The check runs when the field loses focus, hence the
    // focus on the next field.
    await field(page, '登录密码').fill('abc12')
    await field(page, '密码确认').focus()
    await toast(page, '密码为6-20个字符，可以为数字、字母、特殊字符')
    await field(page, '登录密码').fill(PASSWORD)
    // Differs by one added letter, so only the comparison of the two fields can fail, not the
    // length rule.
    await field(page, '密码确认').fill(PASSWORD + 'x')
    await field(page, '邀请码').focus()
    await toast(page, '请再次输入相同密码')
    await field(page, '邀请码').fill('880001')
    await field(page, '密码确认').fill(PASSWORD)
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    // Here the tick lights the button before an area has been picked; the seller form needs both.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'false')
    await pickFirstArea(page)
    await expect(page.getByText('山东  潍坊  潍城')).toBeVisible()

    // A wrong SMS code: the server's text, a fresh captcha, the typed text kept.
    const captchasBefore = (await bizRequests(sandbox, 'staff010')).length
    await submit(page).click()
    await toast(page, '短信验证码错误')
    // The new captcha is requested after the refusal comes back, so the count is polled. It is
    // compared with the number read just before the tap, because opening the page already asks for
    // one.
    await expect.poll(async () => (await bizRequests(sandbox, 'staff010')).length).toBe(captchasBefore + 1)
    await expect(field(page, '验证码')).toHaveValue(CAPTCHA_TEXT)
    await expect(field(page, '登录密码')).toHaveValue(PASSWORD)

    await field(page, '短信验证码').fill(SMS_CODE)
    await submit(page).click()
    await expect(page.getByText('恭喜您，注册成功！')).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    await expectAccessible(page, 'buyer result')

    // The log keeps the order of sending: the attempt with the wrong SMS code, then the one that
    // succeeded.
    const [refused, made] = await bizRequests(sandbox, 'staff023')
    // The two encrypted fields change on each run and are taken out, so the rest can be compared
    // exactly.
    const { staffPassword_sens: a, confirmPassword_sens: b, ...rest } = made.body as Record<string, string>
    expect(rest).toEqual({
      staffCode: UNREGISTERED_PHONE,
      phoneCode: SMS_CODE,
      captchaCode: CAPTCHA_TEXT,
      provinceCode: '370000',
      cityCode: '370700',
      countyCode: '370702',
      beInvitedCode: '880001',
      checkoutAgreement: '1',
    })
    for (const text of [a, b]) {
      // A 1024-bit RSA key gives 128 bytes. Base64 turns these into 43 groups of four, 172
      // characters, of which the last is one "=".
      expect(text).toMatch(/^[A-Za-z0-9+/]{171}=$/)
      expect(decrypt(text)).toBe(PASSWORD)
    }
    // The padding is random, so the same password encrypts differently each time. Equal texts
    // would mean one result was reused for both fields or for the second attempt.
    expect(a).not.toBe(b)
    expect(refused.body.staffPassword_sens).not.toBe(a)
    expect(JSON.stringify(await sandbox.log())).not.toContain(PASSWORD)
    // The invite code was entered once, and neither submission asks about it again.
    expect(await bizRequests(sandbox, 'staff009')).toHaveLength(1)

    const token = JSON.parse((await stored(page, 'token'))!)
    expect(typeof token.value).toBe('string')
    expect(await stored(page, 'logname')).toBe(UNREGISTERED_PHONE)
    // Both citycode and realprovincecode take the province code 370000, not the city's 370700,
    // while areaCode takes the full province name.
    expect(await stored(page, 'citycode')).toBe('370000')
    expect(await stored(page, 'areaCode')).toBe('山东省')
    expect(await stored(page, 'realprovincecode')).toBe('370000')
    expect(await stored(page, 'compareAttes')).toBe('')
    expect(await registerKeys(page)).toEqual([])
    expect(await stored(page, 'info.companyName')).toBeNull()
    // Spreading localStorage gives a plain object that can be passed back from the browser with
    // all its entries.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(PASSWORD)

    await page.getByRole('button', { name: '立即认证' }).click()
    await waitForRoute(page, '/pages/merchant/auth/buyerAuth')
    await expect(page.getByRole('heading', { name: '商户认证' })).toBeVisible()
    // The page was replaced: going back does not return to the registration.
    expect(
      await page.evaluate(() => (window as any).__velmora.stack().map((p: any) => p.route)),
    ).not.toContain(REGISTER.slice(1))
  })

  test("an inviter's code fills both tabs read-only; the invite help opens and closes", async ({
    page,
    sandbox,
  }) => {
    // A draft code is seeded too, to show that the code in the address wins over a saved one.
    await openApp(page, REGISTER + '?code=880002', { storage: { 'register.inviteCode': '123' } })
    await expect(field(page, '邀请码')).toHaveValue('880002')
    await expect(field(page, '邀请码')).toHaveAttribute('readonly', '')
    await page.getByRole('tab', { name: '卖家入驻' }).click()
    await expect(field(page, '邀请码')).toHaveValue('880002')
    await expect(field(page, '邀请码')).toHaveAttribute('readonly', '')
    await page.getByRole('button', { name: '邀请码说明' }).click()
    await expect(page.getByText('1、注册成功后，系统会自动为您生成一个邀请码；')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('1、注册成功后')).toHaveCount(0)
    // "确定" in the help only closes it and must not submit the seller form behind it.
    expect(await bizRequests(sandbox, 'staff024')).toEqual([])
  })
})

test.describe('seller application', () => {
  test('type 2 opens the seller tab; the area is required; the exact application signs nobody in', async ({
    page,
    sandbox,
  }) => {
    // A saved area is stored as codes and names separated by spaces. The codes must come back as
    // the province, city and county of the application below.
    await openApp(page, REGISTER + '?type=2', {
      storage: {
        'register.citysaveproCode': '320000 320100 320102',
        'register.citysaveproName': '江苏 南京 玄武',
      },
    })
    await expect(page.getByRole('tab', { name: '卖家入驻' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText('请填写准确的申请信息，以便工作人员快速联系您')).toBeVisible()
    await expect(page.getByText('江苏  南京  玄武')).toBeVisible()
    await expectAccessible(page, 'seller form')

    await field(page, '公司名称').fill(REFUSED_COMPANY)
    await field(page, '联系人').fill('王经理')
    await field(page, '联系人手机').pressSequentially('13912340000')
    await expect(field(page, '联系人手机')).toHaveValue('139 1234 0000')
    // Four characters are refused in the page without asking the server. Five do go to staff009,
    // which refuses them with the same text, so the toast cannot tell the two cases apart and the
    // request count does.
    await field(page, '邀请码').fill('1234')
    await field(page, '公司名称').focus()
    await toast(page, '您输入的邀请码有误，请重新输入')
    expect(await bizRequests(sandbox, 'staff009')).toEqual([])
    await field(page, '邀请码').fill('12345')
    await field(page, '公司名称').focus()
    await toast(page, '您输入的邀请码有误，请重新输入')
    await expect.poll(async () => (await bizRequests(sandbox, 'staff009')).length).toBe(1)

    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'false')
    await submit(page).click()
    await toast(page, '该公司已提交过入驻申请')

    // The phone is the buyer tab's login name too.
    await page.getByRole('tab', { name: '买家注册' }).click()
    // The two tabs share one phone value, with its grouping, so an edit in one shows in the other.
    await expect(field(page, '登录名')).toHaveValue('139 1234 0000')
    await page.getByRole('tab', { name: '卖家入驻' }).click()
    await field(page, '公司名称').fill('济南新锐网络有限公司')
    // The tick is gone after the refusal and the change of tabs, so the agreement has to be
    // accepted again before the second try.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await submit(page).click()
    await expect(page.getByText('恭喜您，提交申请成功！')).toBeVisible()
    await expect(page.locator('.van-toast')).toBeHidden()
    await expect(page.getByText('客服电话：')).toBeVisible()
    await expect(page.getByText(/^前往Velmora电脑端\(.+\)了解更多$/)).toBeVisible()
    await expectAccessible(page, 'seller result')

    const sent = (await bizRequests(sandbox, 'staff024')).map((e) => e.body)
    // Index 0 is the refused application. The rejected invite code is not passed on: beInvitedCode
    // is empty although the test never cleared the field.
    expect(sent[1]).toEqual({
      companyName: '济南新锐网络有限公司',
      linkPersonMsg: '王经理',
      linkPhoneMsg: '13912340000',
      provinceCode: '320000',
      cityCode: '320100',
      countyCode: '320102',
      beInvitedCode: '',
      checkoutAgreement: '1',
    })
    // An application creates no session, so no token is stored, yet the draft is cleared as it is
    // after a buyer registration.
    expect(await stored(page, 'token')).toBeNull()
    expect(await registerKeys(page)).toEqual([])
    await page.getByRole('button', { name: '进入首页' }).click()
    await waitForRoute(page, '/pages/index')
    expect(await stored(page, 'home')).toBe('index')
  })

  test('without an area "提交" stays faded and sends nothing', async ({ page, sandbox }) => {
    await openApp(page, REGISTER + '?type=2')
    await field(page, '公司名称').fill('济南新锐网络有限公司')
    await field(page, '联系人').fill('王经理')
    await field(page, '联系人手机').fill('13912340000')
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    // With the other required fields filled and the box ticked, the missing area alone keeps the
    // button disabled.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
    // force gets past Playwright's wait for an enabled button, so the empty log shows the page
    // itself holds the application back.
    await submit(page).click({ force: true })
    expect(await bizRequests(sandbox, 'staff024')).toEqual([])
    await pickFirstArea(page)
    // Picking the area is the only change since the last check, which proves it was the missing
    // condition.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'false')
  })
})
