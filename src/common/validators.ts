// The input rules every form of the app shares: sign-in, password recovery, the
// transaction password and registration. Each form keeps its own messages.

/** Removes every whitespace character, as requests carry numbers. */
export function stripSpaces(text: string): string {
  return String(text ?? '').replace(/\s/g, '')
}

// 1, then 3 to 9, then nine digits; whitespace may follow any digit, nothing else.
const MOBILE = /^1\s*[3-9](\s*\d){9}\s*$/

/** A mainland mobile number: eleven digits starting 13–19, blanks allowed after any digit. */
export function isMobile(text: string): boolean {
  return MOBILE.test(String(text ?? ''))
}

/** Groups a number's digits 3-4-4 with single blanks, the way the sign-in field shows it. */
export function groupMobile(text: string): string {
  const raw = stripSpaces(text)
  if (raw.length > 7) return `${raw.slice(0, 3)} ${raw.slice(3, 7)} ${raw.slice(7)}`
  if (raw.length > 3) return `${raw.slice(0, 3)} ${raw.slice(3)}`
  return raw
}

/** Keeps the digits of a text only (SMS code fields). */
export function digitsOnly(text: string): string {
  return String(text ?? '').replace(/\D/g, '')
}

// ASCII letters, digits and punctuation except the two parentheses, and 19 full-width marks.
const PASSWORD_MARKS = '·—‘’“”…、。《》【】！，：；？￥'
const PASSWORD_CHAR = new RegExp(
  `^[A-Za-z0-9!"#$%&'*+,\\-./:;<=>?@[\\\\\\]^_\`{|}~${PASSWORD_MARKS}]{6,20}$`,
  'u',
)

/** The password rule of login and transaction passwords: 6 to 20 allowed characters, no blank. */
export function isValidPassword(text: string): boolean {
  return PASSWORD_CHAR.test(String(text ?? ''))
}
