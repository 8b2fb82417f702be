// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encrypt as enc, useSandbox } from '../testing'
import { CAPTCHA_TEXT, SMS_CODE, UNREGISTERED_PHONE } from '../data/users'

const { callWithHeader: call } = useSandbox()

/**
 * A complete, acceptable registration. `over` is spread last, so a test replaces just the field it
 * is about.
 */
const registration = (over: Record<string, unknown> = {}) => ({
  staffCode: UNREGISTERED_PHONE,
  phoneCode: SMS_CODE,
  captchaCode: CAPTCHA_TEXT,
  staffPassword_sens: enc('New@pass1'),
  confirmPassword_sens: enc('New@pass1'),
  provinceCode: '320000',
  cityCode: '320100',
  countyCode: '320102',
  beInvitedCode: '',
  checkoutAgreement: '1',
  ...over,
})

describe('registration', () => {
  it('a registered number signs in afterwards and can no longer register', async () => {
    expect((await call('checkPhone', { phone: UNREGISTERED_PHONE })).respCode).toBe('0000')
    // Registration depends on this text having been sent; the first refused case below shows the
    // answer without it.
    await call('phoneCode006', { phone: UNREGISTERED_PHONE, captchaCode: CAPTCHA_TEXT })
    const made = await call('staff023', registration())
    expect(made).toMatchObject({ respCode: '0000', staffCode: UNREGISTERED_PHONE, provinceName: '江苏省' })
    expect(typeof made.tocken).toBe('string')

    const check = await call('staff017', { staffCode: UNREGISTERED_PHONE, password: enc('New@pass1') })
    expect(check.result).toBe('0')
    const login = await call('staff021', {
      loginCode: UNREGISTERED_PHONE,
      password_sens: enc('New@pass1'),
      captchaCode: '',
    })
    expect(login.loginRespDTO).toMatchObject({ loginResult: 1, id: made.id, custShopFlag: '0' })
    // This uses the token that registration returned, not one from the login, which proves that
    // registering already opens a session.
    expect((await call('searchSign', {}, made.tocken)).respCode).toBe('0000')
    expect((await call('checkPhone', { phone: UNREGISTERED_PHONE })).respMsg).toBe('该手机号已注册')
  })

  // The columns are the case's name, the changed fields, whether an SMS is requested first, and
  // the expected message. Each row breaks one condition, so the message can be tied to it.
  it.each([
    ['no SMS was sent', {}, false, '短信验证码错误'],
    ['a wrong SMS code', { phoneCode: '000000' }, true, '短信验证码错误'],
    ['a wrong captcha', { captchaCode: 'zzzz' }, true, '图形验证码错误'],
    ['different passwords', { confirmPassword_sens: enc('Other@pass1') }, true, '两次输入的密码不一致'],
    ['a taken number', { staffCode: '13812345678' }, true, '该手机号已注册'],
  ])('refuses %s', async (_n, over, texted, msg) => {
    // The text goes to the unregistered number in the taken-number case too; staff023 looks for an
    // existing account before it compares SMS codes, so that message still comes first.
    if (texted) await call('phoneCode006', { phone: UNREGISTERED_PHONE, captchaCode: CAPTCHA_TEXT })
    expect(await call('staff023', registration(over))).toMatchObject({ respCode: '9999', respMsg: msg })
  })
})
