// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'
import { CAPTCHA_TEXT, SMS_CODE } from '../data/users'

/**
 * login turns a user id into the token that call takes as its third argument. Without a token the
 * request has no session, and allInformation answers "0001".
 */
const { login, call } = useSandbox()

describe('profile and member level', () => {
  // Each row is user, signStatus and level name; %j prints the quotes, so an empty string stays
  // visible in the test's title.
  it.each([
    ['u1001', '2', 'V3'],
    ['u1002', '', ''],
    ['u1003', '1', ''],
    ['u1004', '3', ''],
    ['u1005', '4', ''],
  ])('%s answers signStatus %j and level %j', async (id, signStatus, levelName) => {
    const token = await login(id)
    expect(await call('allInformation', {}, token)).toMatchObject({ respCode: '0000', signStatus })
    expect(await call('vip001', {}, token)).toMatchObject({ levelName })
  })

  it('reads the session, never the staffId of the body; one account fails with "9999"', async () => {
    const token = await login('u1003')
    // The body names u1001, but buyer03 comes back, the account behind the token. Without a token
    // the same staffId gets "0001", so it is no fallback either.
    const other = await call('allInformation', { staffId: 'u1001' }, token)
    expect(other).toMatchObject({ staffCode: 'buyer03', inviteCode: 'VM1003', provinceCode: '320000' })
    expect((await call('allInformation', {}, await login('u1006'))).respCode).toBe('9999')
    expect((await call('allInformation', { staffId: 'u1001' })).respCode).toBe('0001')
  })

  it('ord003 counts shop orders for flag "" and activity orders for true', async () => {
    const token = await login('u1001')
    const shop = await call('ord003', { flag: '' }, token)
    const activity = await call('ord003', { flag: true }, token)
    expect(shop).toMatchObject({ waitCheck: 1, canceled: 12 })
    // toMatchObject lets extra fields through, so the other kind's counter has to be ruled out
    // separately. A counter that applies is present even at 0, like waitSpell below.
    expect(shop.waitSpell).toBeUndefined()
    // Counted from the seeded activity orders.
    expect(activity).toMatchObject({ waitSpell: 0, waitReceipt: 4, canceled: 1 })
    expect(activity.waitCheck).toBeUndefined()
  })
})

describe('transaction password', () => {
  // Valid for u1007 as it stands. Tests spread it and change one field, so that each refusal has a
  // single cause.
  const form = {
    staffCode: '13512340007',
    phoneCode: SMS_CODE,
    captchaCode: CAPTCHA_TEXT,
    staffPayPasswd_sens: 'Pay·2024！',
    staffConfirmPayPasswd_sens: 'Pay·2024！',
  }

  it('needs a texted code, the captcha and the signed-in account', async () => {
    const token = await login('u1007')
    // Everything is right except that no code has been texted yet, so this must run before
    // phoneCode004.
    expect((await call('staff011', form, token)).resultMsg).toBe('短信验证码错误')
    expect((await call('checkPhone2', { phone: '13512340007' })).respCode).toBe('0000')
    expect((await call('phoneCode004', { phone: '13512340007' })).respCode).toBe('0000')
    // The refusals from here on, for captcha, account and confirmation, leave the code unused: the
    // complete form still succeeds with it afterwards.
    expect((await call('staff011', { ...form, captchaCode: 'nope' }, token)).resultFlag).toBe('fail')
    // A correct form under another account's token: staffCode has to belong to the session.
    expect((await call('staff011', form, await login('u1001'))).resultMsg).toBe('无权设置该账户的交易密码')
    expect((await call('staff011', { ...form, staffConfirmPayPasswd_sens: 'x' }, token)).resultFlag).toBe(
      'fail',
    )
    expect(await call('staff011', form, token)).toMatchObject({
      resultFlag: 'ok',
      resultMsg: '交易密码设置成功',
    })
    // The code is good once.
    expect((await call('staff011', form, token)).resultFlag).toBe('fail')
  })

  it('an account whose login name is not a number gets its code at its own number', async () => {
    const token = await login('u1001')
    // The phone field carries the login name here, and staffCode below must be that same name.
    expect((await call('checkPhone2', { phone: 'buyer01' })).respCode).toBe('0000')
    expect((await call('phoneCode003', { phone: 'buyer01' })).respCode).toBe('0000')
    expect(await call('staff011', { ...form, staffCode: 'buyer01' }, token)).toMatchObject({
      resultFlag: 'ok',
    })
    // The sign-in SMS still wants the number itself.
    expect((await call('phoneCode002', { phone: 'buyer01' })).respCode).toBe('9999')
  })

  it('"captchaCheck" for a number that cannot get an SMS now', async () => {
    // Asked without a token; the word comes back in respMsg, not in resultMsg as with staff011.
    expect((await call('phoneCode003', { phone: '17712345678' })).respMsg).toBe('captchaCheck')
  })
})
