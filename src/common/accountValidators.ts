import { showTextToast } from '../platform/toast'

// The account forms' checks. Each shows its own toast (the platform toast with its own
// default duration) so a form can call it on blur and again before it submits.

export const IDENTITY_TEXT = '请输入正确的持卡人身份证号'
export const BANK_TEXT = '银行账户必须为数字'
export const EMAIL_TEXT = '请输入正确的邮箱格式'
export const HOLDER_NAME_TEXT = '账户名称为中文或英文，少数民族请用*代替.'

const REGIONS = new Set(
  '11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 44 45 46 50 51 52 53 54 61 62 63 64 65 71 81 82 91'.split(
    ' ',
  ),
)
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

function validDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false
  const long = [1, 3, 5, 7, 8, 10, 12]
  const max = month === 2 ? (isLeap(year) ? 29 : 28) : long.includes(month) ? 31 : 30
  return day <= max
}

/** The identity-card rule alone, without a toast: empty passes. */
export function isIdentityNumber(text: unknown): boolean {
  const id = String(text ?? '').replace(/\s/g, '')
  if (!id) return true
  if (!REGIONS.has(id.slice(0, 2))) return false
  if (id.length === 15) {
    const m = /^[1-9]\d{5}(\d{2})(\d{2})(\d{2})\d{3}$/.exec(id)
    return !!m && validDate(1900 + Number(m[1]), Number(m[2]), Number(m[3]))
  }
  if (id.length !== 18) return false
  const m = /^[1-9]\d{5}((?:19|20)\d{2})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(id)
  if (!m || !validDate(Number(m[1]), Number(m[2]), Number(m[3]))) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * WEIGHTS[i]
  return id[17].toUpperCase() === CHECK_CHARS[sum % 11]
}

/** True when the typed identity number is empty or valid; a wrong one shows its toast. */
export function identityExp(text: unknown): boolean {
  const ok = isIdentityNumber(text)
  if (!ok) showTextToast(IDENTITY_TEXT)
  return ok
}

export const DIGITS = /^[0-9]+$/

/** The digits pattern; with a non-empty argument that is not all digits, its toast. */
export function bank(text?: unknown): RegExp {
  const raw = String(text ?? '').replace(/\s/g, '')
  if (raw && !DIGITS.test(raw)) showTextToast(BANK_TEXT)
  return DIGITS
}

export const EMAIL = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/

/** The e-mail pattern; with a non-empty argument that does not match, its toast. */
export function email(text?: unknown): RegExp {
  const value = String(text ?? '')
  // \w without the u flag is ASCII only, as the rule asks.
  if (value && !EMAIL.test(value)) showTextToast(EMAIL_TEXT)
  return EMAIL
}

// Punctuation a holder's name may not hold; the asterisk stands in for the middle dot.
const NAME_MARKS = '`"\'\\@~!#$%^&_-+=<>?:{}|,./;[]()·！￥…（）—《》？：“”【】、；‘’，。'

/** The holder-name rule: not digits only, none of the marks above; empty passes. */
export function isHolderName(text: unknown): boolean {
  const name = String(text ?? '').trim()
  if (!name) return true
  if (/^\d+$/.test(name)) return false
  for (const ch of name) if (NAME_MARKS.includes(ch)) return false
  return true
}

/** The name as it travels: every "*" becomes the middle dot. */
export function holderNameToSend(text: string): string {
  return text.trim().replace(/\*/g, '\u00b7')
}

/** No blanks, then a blank after every four characters except at the end. */
export function groupByFour(text: string): string {
  return String(text ?? '')
    .replace(/\s/g, '')
    .replace(/(.{4})(?=.)/g, '$1 ')
}

/** Identity numbers show as 6, 8 and the rest. */
export function groupIdentity(text: string): string {
  const raw = String(text ?? '').replace(/\s/g, '')
  if (raw.length > 14) return `${raw.slice(0, 6)} ${raw.slice(6, 14)} ${raw.slice(14)}`
  if (raw.length >= 6) return raw.length > 6 ? `${raw.slice(0, 6)} ${raw.slice(6)}` : raw
  return raw
}
