import type { AuthFormCodes } from '../../src/api/staff'
import { SESSION_TIMEOUT, handlers } from '../types'
import { signStates } from './searchSign'

// Company authentication form: a credit code the registry does not know, a registration
// number it does not know, an incomplete application; a company named by its credit code
// is verified at once and only the legal person's signing is left, others wait for review.

const UNKNOWN_CREDIT_CODE = '000000000000000000'
const UNKNOWN_REGISTER_NUMBER = '000000000000000'

export const codes = handlers<AuthFormCodes>()({
  staff005: (body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    const edit = !('checkoutAgreement' in body)
    if (!edit) {
      if (body.organizationCode === UNKNOWN_CREDIT_CODE)
        return { respCode: '9999', respMsg: 'ORGANIZATION_CODE_NOT_FIND' }
      if (body.registerNumber === UNKNOWN_REGISTER_NUMBER)
        return { respCode: '9999', respMsg: 'REGISTER_NUMBER_NOT_FIND' }
    }
    if (!body.legalPersonImage || !body.legalPersonImageBack || !body.provinceCode)
      return { respCode: '9999', respMsg: '资料不完整' }
    if (edit) return { body: { provinceCode: '320000', signStatus: '2' } }
    const state = body.organizationCode ? '4' : '1'
    signStates(ctx).set(ctx.session.userId, state)
    return { body: { provinceCode: '320000', signStatus: state } }
  },
})
