// Overrides for the end-to-end suite and the dev server only. The flag is a build
// constant, so a production build drops this code entirely.
export interface PlatformOverrides {
  platform?: 'android' | 'ios' | 'web'
  model?: string
  system?: string
  statusBarHeight?: number
  installedVersion?: string
  networkType?: string
  /** The photo-album permission: refused, or granted once the settings are opened. */
  album?: 'granted' | 'denied' | 'grantOnSettings'
}

const KEY = '__velmora_overrides'
export const testHooksEnabled = import.meta.env.VITE_TEST_HOOKS === '1'

export function overrides(): PlatformOverrides {
  if (!testHooksEnabled || typeof localStorage === 'undefined') return {}
  try {
    return JSON.parse(localStorage.getItem(KEY) || '{}') as PlatformOverrides
  } catch {
    return {}
  }
}

export function setOverrides(next: PlatformOverrides): void {
  if (!testHooksEnabled) return
  localStorage.setItem(KEY, JSON.stringify({ ...overrides(), ...next }))
}
