// Display filters. Amounts arrive in yuan (views divide the server's fen by 100).

type Val = number | string | null | undefined

/**
 * Two decimals, rounding the number's exact binary value half away from zero; a minus
 * sign stays. 2.675 is stored as 2.67499…, so it gives "2.67", and 1.005 gives "1.00".
 */
export function twoDecimals(value: Val): string {
  const n = Number(value)
  if (Number.isNaN(n)) return 'NaN'
  if (!Number.isFinite(n)) return String(n)
  const sign = n < 0 ? '-' : ''
  const abs = Math.abs(n)
  // toFixed rounds the exact value, a tie to the larger candidate; from 1e21 up it would
  // switch to an exponent, but such numbers are whole anyway.
  const out = abs < 1e21 ? abs.toFixed(2) : `${BigInt(abs)}.00`
  // The sign is dropped when the amount rounds to nothing: -0.001 gives "0.00", while -0.005 gives
  // "-0.01".
  return sign && out !== '0.00' ? sign + out : out
}

/**
 * True for null, undefined, empty text, 0 and NaN. The text "0" is not caught and goes on to be
 * formatted.
 */
function isFalse(value: Val): boolean {
  return !value || (typeof value === 'number' && Number.isNaN(value))
}

export function currency(value: Val): string {
  return isFalse(value) ? '0.00' : twoDecimals(value)
}

export const mycurrency = currency

/**
 * Groups the whole part by thousands and keeps the decimals as written, without rounding:
 * 1234567.8 gives "1,234,567.80", but 12.345 stays "12.345".
 */
export function cny(value: Val): string {
  if (isFalse(value)) return '0.00'
  const n = Number(value)
  const int = Math.trunc(n)
  // Math.trunc(-0.5) is -0, which prints as "0", so the minus sign is put back by hand.
  const intText = (int === 0 && n < 0 ? '-' : '') + String(int).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const text = String(value)
  const parts = text.split('.')
  let dec = '00'
  if (parts.length === 2) dec = parts[1].length === 1 ? parts[1] + '0' : parts[1]
  return `${intText}.${dec}`
}

export function rounded(value: Val): string {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  // Text must start with a number: "12.3abc" counts as 12.3, while "abc" gives "0.00".
  if (Number.isNaN(n) || (typeof value === 'string' && !/^\s*[-+]?(\d|\.\d)/.test(value))) return '0.00'
  // Rounds the scaled product, so 2.675 becomes 267.5, then 268, and reads "2.68" where
  // twoDecimals gives "2.67".
  const r = Math.round(n * 100) / 100
  let s = String(r)
  if (!s.includes('.')) s += '.'
  while (s.length - s.indexOf('.') - 1 < 2) s += '0'
  return s
}

export function ellipsis(value: Val): string {
  const text = twoDecimals(value)
  // Below 10 the first digit is hidden too; from 10 up it stays, so 123.45 gives "1**.**".
  if (Number(value) < 10) return text.replace(/\d/g, '*')
  return text.charAt(0) + text.slice(1).replace(/\d/g, '*')
}

export function activityMoney(value: Val): string {
  // Only zeros are starred: 120.5 becomes "120.50", then "12*.5*".
  return twoDecimals(value).replace(/0/g, '*')
}

export function phone(value: Val): string {
  const s = String(value ?? '')
  return /^\d{11}$/.test(s) ? s.slice(0, 3) + '****' + s.slice(7) : s
}

export function bank(value: Val): string {
  const s = String(value ?? '').replace(/\s/g, '')
  // Only a closing run of nine or more digits is masked; letters before it stay, and a shorter
  // number is returned whole without its spaces.
  return s.replace(/\d{9,}$/, (run) => '**** **** **** ' + run.slice(-4))
}

export function bankFixed(value: Val): string {
  const s = String(value ?? '').replace(/\s/g, '')
  return s.replace(/\d{9,}$/, (run) => run.slice(-4))
}

export function payBankCode(value: Val): string {
  // Spaces are kept here, so a number written in groups fails the digit test and comes back
  // unchanged.
  const s = String(value ?? '')
  return /^\d{9,}$/.test(s) ? s.slice(0, 4) + ' **** ' + s.slice(-4) : s
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export function dateFmt(value: Val, format = 'YYYY-MM-DD'): string {
  if (isFalse(value)) return ''
  const ms = parseInt(String(value), 10)
  if (Number.isNaN(ms)) return ''
  const d = new Date(ms)
  let out = format || 'YYYY-MM-DD'
  // Keeps as many closing digits of the year as there are letters, at most four: "YY" gives "09"
  // for 2009.
  out = out.replace(/Y+/, (run) => String(d.getFullYear()).padStart(4, '0').slice(-Math.min(run.length, 4)))
  const tokens: [string, string | number][] = [
    ['M', d.getMonth() + 1],
    ['D', d.getDate()],
    ['h', d.getHours() % 12],
    ['H', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['q', Math.floor(d.getMonth() / 3) + 1],
    ['S', d.getMilliseconds()],
    ['W', WEEKDAYS[d.getDay()]],
  ]
  for (const [letter, v] of tokens) {
    // Without the global flag only the first run of each letter is replaced. One letter prints the
    // plain value, a longer run two characters: "M" gives 2, "MM" gives "02".
    out = out.replace(new RegExp(letter + '+'), (run) =>
      run.length === 1 ? String(v) : ('00' + v).slice(-2),
    )
  }
  return out
}

export const filters = {
  currency,
  mycurrency,
  cny,
  rounded,
  ellipsis,
  activityMoney,
  phone,
  bank,
  bankFixed,
  payBankCode,
  dateFmt,
}
export type Filters = typeof filters
