import { getStorage } from '../platform/storage'

/**
 * The sign-in token's text as pages test it: the `value` of the stored entry, read
 * without the expiry test (an expired entry still counts until a request drops it).
 * Empty when the key is absent or holds no readable entry.
 */
export function tokenText(): string {
  const raw = getStorage('token')
  if (!raw) return ''
  try {
    const entry = JSON.parse(raw) as { value?: unknown } | null
    if (entry && typeof entry === 'object' && entry.value !== undefined && entry.value !== null)
      return String(entry.value)
  } catch {
    // not an entry
  }
  return ''
}
