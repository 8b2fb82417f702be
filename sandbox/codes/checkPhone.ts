import type { CheckPhoneCodes } from '../../src/api/checkPhone'
import { findUser } from '../data/users'
import { handlers } from '../types'

// Registration's first check: a number that already has an account may not register again.
export const codes = handlers<CheckPhoneCodes>()({
  checkPhone: (body, ctx) => {
    const phone = String(body.phone ?? '')
    if (!/^1[3-9]\d{9}$/.test(phone)) return { respCode: '9999', respMsg: '手机号格式不正确' }
    if (findUser(phone, ctx)) return { respCode: '9999', respMsg: '该手机号已注册' }
    return {}
  },
})
