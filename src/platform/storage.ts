// Local key-value storage that survives restarts. Values are kept as text, the way the
// pages write them; an absent key reads as the empty text.
import type { StorageKey } from './storageKeys'

const backing: Storage | Map<string, string> = typeof localStorage !== 'undefined' ? localStorage : new Map()

function read(key: StorageKey): string | null {
  return backing instanceof Map ? (backing.get(key) ?? null) : backing.getItem(key)
}

export function getStorage(key: StorageKey): string {
  try {
    return read(key) ?? ''
  } catch {
    return ''
  }
}

export function hasStorage(key: StorageKey): boolean {
  try {
    return read(key) !== null
  } catch {
    return false
  }
}

export function setStorage(key: StorageKey, value: string | number | boolean): void {
  const text = String(value)
  try {
    if (backing instanceof Map) backing.set(key, text)
    else backing.setItem(key, text)
  } catch {
    // Quota or private mode: the value is simply not kept.
  }
}

export function removeStorage(key: StorageKey): void {
  try {
    if (backing instanceof Map) backing.delete(key)
    else backing.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}
