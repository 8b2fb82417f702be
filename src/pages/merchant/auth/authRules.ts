// The input rules of the company authentication form; each returns the toast text of the
// first rule the value breaks, or '' when it passes.
import { isMobile } from '@/common/validators'

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/
const ALL_DIGITS = /^\d+$/
const CONTACT_SYMBOLS = /[`"~!@#$%^&*_\-+=<>?:{}|,./;'\\[\]·！￥…（）—《》？：“”【】、；‘’，。]/

export const isEmail = (text: string) => EMAIL.test(text)
export const allDigits = (text: string) => ALL_DIGITS.test(text)

export function creditCodeError(code: string): string {
  if (!/^[A-Za-z0-9]*$/.test(code)) return '统一社会信用代码只能包含数字和英文字母'
  if (code.length !== 18) return '统一社会信用代码位数不对，正确的为18位数字和英文'
  return ''
}

export function registerNumberError(code: string): string {
  if (!ALL_DIGITS.test(code)) return '注册号只能包含数字'
  if (code.length !== 15) return '注册号位数不对，正确的为15位数字'
  return ''
}

export function companyNameError(name: string): string {
  if (!name) return '请填写公司全称'
  if (allDigits(name)) return '公司名称不能全为数字'
  return ''
}

export const aliasError = (alias: string) => (alias && allDigits(alias) ? '公司别名不能全为数字' : '')
export const emailError = (email: string) => (isEmail(email) ? '' : '请输入正确的邮箱')

/** An empty contact name passes; otherwise not all digits and none of the symbols. */
export function contactNameError(name: string): string {
  if (!name) return ''
  return allDigits(name) || CONTACT_SYMBOLS.test(name) ? '联系人姓名不能全为数字，不能带有特殊符号' : ''
}

export const contactPhoneError = (phone: string) => (!phone || isMobile(phone) ? '' : '请输入正确联系电话')

/** The identifier field's own check on leaving it, by method (1 credit code, 2 registration number). */
export function identifierLeaveError(method: number, value: string): string {
  if (!value) return ''
  if (method === 1) return creditCodeError(value)
  if (method === 2) return registerNumberError(value)
  return ''
}
