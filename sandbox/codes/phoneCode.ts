import { findUser } from '../data/users'
import type { PhoneCodeCodes } from '../../src/api/phoneCode'
import { handlers, type Ctx } from '../types'
import { accounts, captchaMatches } from './staff'

// SMS codes. The stand-in sends nothing: every code it "texts" is the seed's fixed code.

export const WAIT = { respCode: '9999', respMsg: 'captchaCheck' }

/** `byLoginName`: the account may be named by its login name; the code goes to its number. */
function text(ctx: Ctx, phone: unknown, byLoginName = false) {
  const u = findUser(phone, ctx)
  if (!u || (!byLoginName && u.phone !== String(phone)))
    return { respCode: '9999', respMsg: '该手机号未注册' }
  if (u.smsWait) return WAIT
  if (u.smsRefused) return { respCode: '9999', respMsg: '短信发送失败，请稍后再试' }
  accounts(ctx).smsSent.add(u.phone)
  return { respMsg: '短信验证码已发送' }
}

export const codes = handlers<PhoneCodeCodes>()({
  // Sign-in by SMS code (the payment pages text their confirmation code with it too).
  phoneCode002: (body, ctx) => text(ctx, body.phone),
  // The transaction password, set (003) or reset (004): texted to the login name.
  phoneCode003: (body, ctx) => text(ctx, body.phone, true),
  phoneCode004: (body, ctx) => text(ctx, body.phone, true),
  // Recovery: the picture captcha is checked before anything is sent.
  phoneCode005: (body, ctx) =>
    captchaMatches(body.captchaCode)
      ? text(ctx, body.phone)
      : { respCode: '9999', respMsg: '图形验证码错误' },
})
