import type { PhoneRegisterCodes } from '../../src/api/phoneCode'
import { REGISTER_WAIT_PHONE } from '../data/register'
import { handlers } from '../types'
import { WAIT } from './phoneCode'
import { accounts, captchaMatches } from './staff'

// Registration: the picture captcha is checked first; one free number can get no SMS now.

export const codes = handlers<PhoneRegisterCodes>()({
  phoneCode006: (body, ctx) => {
    const phone = String(body.phone ?? '')
    if (!captchaMatches(body.captchaCode)) return { respCode: '9999', respMsg: '图形验证码错误' }
    if (!/^1[3-9]\d{9}$/.test(phone)) return { respCode: '9999', respMsg: '手机号格式不正确' }
    if (phone === REGISTER_WAIT_PHONE) return WAIT
    accounts(ctx).smsSent.add(phone)
    return { respMsg: '短信验证码已发送' }
  },
})
