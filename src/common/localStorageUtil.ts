import { getStorage, removeStorage, setStorage } from '../platform/storage'
import type { StorageKey } from '../platform/storageKeys'

/** The stored text of a value with an expiry: `expire` is epoch ms, or -1 for never. */
export interface ExpiringEntry<T = unknown> {
  value: T
  expire: number
}

export const localStorageUtil = {
  set(key: StorageKey, value: unknown, ttl?: number): void {
    const entry: ExpiringEntry = { value, expire: ttl ? Date.now() + ttl : -1 }
    setStorage(key, JSON.stringify(entry))
  },

  get<T = unknown>(key: StorageKey): T | null {
    const raw = getStorage(key)
    if (!raw) return null
    if (raw.includes('{')) {
      let entry: ExpiringEntry<T> | null
      try {
        entry = JSON.parse(raw) as ExpiringEntry<T>
      } catch {
        entry = null
      }
      if (entry && typeof entry === 'object') {
        if (entry.expire === -1) return entry.value ?? null
        if (!(Date.now() >= entry.expire)) return entry.value ?? null
      }
    }
    // Expired, unreadable or not an entry at all: it is dropped, never thrown.
    removeStorage(key)
    return null
  },
}
