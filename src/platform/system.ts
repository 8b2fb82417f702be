import { overrides } from './testHooks'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  /** "Android", "iOS" or the browser's own system name. */
  system: string
  /** A browser does not reveal the phone model. */
  model: string
  statusBarHeight: number
  windowHeight: number
}

function platformFromAgent(ua: string): SystemInfo['platform'] {
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

// Measured once: each measurement lays the whole page out, and every header asks as it is
// drawn. The app stands upright, so the inset does not change.
let measuredTop: number | undefined

function safeAreaTop(): number {
  if (measuredTop !== undefined) return measuredTop
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return (measuredTop = Math.round(h))
}

export function systemInfoNow(): SystemInfo {
  const o = overrides()
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const platform = o.platform ?? platformFromAgent(ua)
  return {
    platform,
    system: o.system ?? (platform === 'android' ? 'Android' : platform === 'ios' ? 'iOS' : 'Web'),
    model: o.model ?? '',
    statusBarHeight: o.statusBarHeight ?? safeAreaTop(),
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 0,
  }
}

/** Asynchronous like the phone's own call, so start-up never waits for it. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(systemInfoNow()), 0))
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export function networkTypeNow(): NetworkType {
  const o = overrides()
  if (o.networkType) return o.networkType as NetworkType
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })
    .connection
  if (conn?.type === 'wifi') return 'wifi'
  const eff = conn?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return eff
  // Online without more detail: a browser still reports a type.
  return 'unknown'
}

export function getNetworkType(): Promise<NetworkType> {
  return Promise.resolve(networkTypeNow())
}

/** The installed app version: the build's own unless a test overrides it. */
export function installedVersion(fallback: string): string {
  return overrides().installedVersion ?? fallback
}
