// The amount field's rules. Amounts are handled as text and whole fen so that no
// floating-point rounding can change what is withdrawn.

/** Another bank's card takes at most this much through "全部", in fen. */
export const OTHER_BANK_CAP_FEN = 5_000_000

/** The text as the field keeps it after a change. */
export function normaliseAmount(raw: string): string {
  let t = raw.trim()
  // Every leading zero before a digit goes, so "0123" reads "123" rather than a lone digit.
  t = t.replace(/^0+(?=\d)/, '')
  if (t.startsWith('.')) t = '0' + t
  return /^\d*(\.\d{0,2})?/.exec(t)?.[0] ?? ''
}

/** Whole fen of a normalised amount text; "" is 0. */
export function amountFen(text: string): number {
  const [int = '', dec = ''] = text.split('.')
  return Number(int || '0') * 100 + Number((dec + '00').slice(0, 2))
}

/** A fen value from the wire (number or numeric text); anything else is 0. */
export function fenOf(v: unknown): number {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? Math.round(n) : 0
}

/** Fen as yuan text without trailing zeros: 8000000 → "80000", 1990 → "19.9". */
export function yuanText(fen: number): string {
  const f = Math.max(0, Math.trunc(fen))
  const dec = String(f % 100)
    .padStart(2, '0')
    .replace(/0+$/, '')
  return String(Math.floor(f / 100)) + (dec ? '.' + dec : '')
}

export function amountValid(text: string, availableFen: number, balanceOk: boolean): boolean {
  if (!text || !balanceOk) return false
  const fen = amountFen(text)
  return fen > 0 && fen <= availableFen
}

/** The toast shown when the field is left, if any. */
export function blurToast(text: string, availableFen: number): string | undefined {
  if (!text) return undefined
  const fen = amountFen(text)
  if (fen === 0) return '金额不能为0'
  if (fen > availableFen) return '输入的金额超过可用金额'
  return undefined
}

/** What "全部" puts into the field, and the toast it shows. */
export function allAmount(availableFen: number, huaxia: string): { text: string; toast?: string } {
  if (huaxia !== '1' && availableFen > OTHER_BANK_CAP_FEN)
    return { text: '50000', toast: '仅支持单笔5万元以下含5万' }
  const text = yuanText(availableFen)
  return text === '0' ? { text, toast: '金额不能为0' } : { text }
}

/** Two decimals of a normalised amount text, without going through a float. */
export function twoDecimalsOf(text: string): string {
  const fen = amountFen(text)
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}
