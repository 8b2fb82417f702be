/**
 * A numeric field of a server answer: a finite number, or a text that reads wholly as one
 * ("12", " 9.5 ", "1e3"). Anything else ("abc", "", "12台", null, true) is null, so a
 * page shows the field's empty case instead of "NaN" or the raw text.
 */
export function serverNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}
