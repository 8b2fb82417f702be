// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { encrypt as enc, useSandbox } from '../testing'
import { CAPTCHA_TEXT, SEED_PASSWORD, SMS_CODE, UNREGISTERED_PHONE } from '../data/users'
import { captchaPng } from './staff'

const { callWithHeader: call } = useSandbox()

describe('sign-in accounts', () => {
  // The order of checks decides the answer: locked01 gets -8 even with the right password because
  // the lock is tested first, while agree01 gets -1 only after its password has passed.
  it.each([
    ['buyer01', SEED_PASSWORD, '0'],
    ['13812345678', SEED_PASSWORD, '0'],
    ['buyer01', 'wrong-1', '-3'],
    ['nobody', SEED_PASSWORD, '-6'],
    ['locked01', SEED_PASSWORD, '-8'],
    ['agree01', SEED_PASSWORD, '-1'],
  ])('first check of %s answers %s', async (name, pwd, result) => {
    expect((await call('staff017', { staffCode: name, password: enc(pwd) })).result).toBe(result)
  })

  it('counts failures, then wants the captcha; a token from a sign-in opens a session', async () => {
    // staff021 asks for the captcha once the count is above 2, so these three tries are still
    // judged by password alone and the next one is not.
    for (let i = 0; i < 3; i++)
      await call('staff021', { loginCode: 'buyer02', password_sens: enc('nope!!'), captchaCode: '' })
    expect((await call('getLoginFailNum', { staffCode: 'buyer02', tag: 1 })).num).toBe(3)
    // The password is right here; the empty captcha alone refuses it, and that refusal is counted
    // as a failure too.
    const noCaptcha = await call('staff021', {
      loginCode: 'buyer02',
      password_sens: enc(SEED_PASSWORD),
      captchaCode: '',
    })
    expect(noCaptcha.loginRespDTO.loginResult).toBe(0)
    const ok = await call('staff021', {
      loginCode: 'buyer02',
      password_sens: enc(SEED_PASSWORD),
      captchaCode: CAPTCHA_TEXT,
    })
    expect(ok.loginRespDTO).toMatchObject({
      loginResult: 1,
      custShopFlag: '0',
      id: 'u1002',
      provinceCode: '370000',
    })
    expect((await call('cart004', { staffId: 'u1002' }, ok.loginRespDTO.tocken)).respCode).toBe('0000')
    // A successful sign-in clears the count under the typed name, the login name and the phone
    // number.
    expect((await call('getLoginFailNum', { staffCode: 'buyer02', tag: 1 })).num).toBe(0)
  })

  it('SMS sign-in needs a sent code; the wait and refusal numbers answer as seeded', async () => {
    expect((await call('checkPhone2', { phone: UNREGISTERED_PHONE })).respCode).toBe('9999')
    // The right code is refused until one has been sent to the number.
    expect((await call('staff017', { staffCode: '13912345678', checkCode: SMS_CODE })).result).toBe('-7')
    expect((await call('phoneCode002', { phone: '13912345678' })).respCode).toBe('0000')
    // staff017 checks the code without using it up, so staff022 can take the same one below;
    // staff022 then spends it.
    expect((await call('staff017', { staffCode: '13912345678', checkCode: SMS_CODE })).result).toBe('0')
    const dto = (await call('staff022', { loginCode: '13912345678', phoneCode: SMS_CODE, captchaCode: '' }))
      .loginRespDTO
    expect(dto.loginResult).toBe(1)
    expect((await call('phoneCode002', { phone: '17712345678' })).respMsg).toBe('captchaCheck')
    expect((await call('phoneCode002', { phone: '17812345678' })).respCode).toBe('9999')
  })

  it('recovery sets a new password once the number, captcha and code are verified', async () => {
    const phone = '13712345678'
    expect((await call('phoneCode005', { phone, captchaCode: 'xxxx' })).respMsg).toBe('图形验证码错误')
    await call('phoneCode005', { phone, captchaCode: CAPTCHA_TEXT })
    // The full-width comma is among the characters the password rule allows, and the nine
    // characters fit its range of 6 to 20.
    const pw = { password_sens: enc('New，pass1'), confirmPassword_sens: enc('New，pass1') }
    // staff008 accepts only a number and code pair that staff007 has recorded, so the same request
    // fails here and passes after that call.
    expect((await call('staff008', { ...pw, staffCode: phone, phoneCode: SMS_CODE })).respCode).toBe('9999')
    expect(
      (await call('staff007', { staffCode: phone, phoneCode: SMS_CODE, captchaCode: CAPTCHA_TEXT })).respCode,
    ).toBe('0000')
    expect((await call('staff008', { ...pw, staffCode: phone, phoneCode: SMS_CODE })).respCode).toBe('0000')
    // Signing in by login name works because the new password is stored by user id, not by the
    // number used for recovery.
    expect((await call('staff017', { staffCode: 'buyer03', password: enc('New，pass1') })).result).toBe('0')
  })

  it('draws a real PNG that differs each time', () => {
    const a = captchaPng()
    expect(a.subarray(1, 4).toString()).toBe('PNG')
    // The 8-byte signature and the chunk's length and type fields put the width at byte 16 and the
    // height at 20.
    expect([a.readUInt32BE(16), a.readUInt32BE(20)]).toEqual([120, 44])
    const idatLen = a.readUInt32BE(33)
    // IHDR ends at byte 33, so the IDAT data starts at 41; unpacked, each of the 44 rows is one
    // filter byte plus 120 * 3 colour bytes.
    expect(inflateSync(a.subarray(41, 41 + idatLen)).length).toBe((120 * 3 + 1) * 44)
    expect(captchaPng().equals(a)).toBe(false)
  })
})
