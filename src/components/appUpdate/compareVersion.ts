/** The whole number a version part begins with, or null when it does not begin with a digit. */
function leadingNumber(part: string): number | null {
  const m = /^\d+/.exec(part)
  return m ? Number(m[0]) : null
}

/**
 * Whether `latest` is newer than `current`. Parts are compared from the left (at most
 * four); a part with more characters counts as newer even when its number is smaller,
 * so "1.08" is newer than "1.9".
 */
export function compareVersion(current?: string | null, latest?: string | null): boolean {
  if (!current || !latest) return false
  const cur = String(current).split('.').slice(0, 4)
  const lat = String(latest).split('.').slice(0, 4)
  for (let i = 0; i < Math.min(cur.length, lat.length); i++) {
    const a = leadingNumber(cur[i])
    const b = leadingNumber(lat[i])
    const comparable = a !== null && b !== null
    if ((comparable && b > a) || lat[i].length > cur[i].length) return true
    if (comparable && b < a) return false
  }
  return lat.length > cur.length && String(latest).startsWith(String(current))
}
