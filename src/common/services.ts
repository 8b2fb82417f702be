import { navigate } from '../platform/router'
import { removeStorage } from '../platform/storage'
import { ONBOARDING_DRAFT_KEYS } from '../platform/storageKeys'
import { dial } from '../platform/phone'
import { showTextToast } from '../platform/toast'
import type { SystemInfo } from '../platform/system'

// --- $toast and the toast window ---

/** False while a $toast toast is inside its 3000 ms window; the request function reads it. */
let hideToast = true
const windowEndListeners = new Set<() => void>()

export function isToastWindowClosed(): boolean {
  return hideToast
}
export function onToastWindowEnd(fn: () => void): () => void {
  windowEndListeners.add(fn)
  return () => windowEndListeners.delete(fn)
}

export interface ToastOptions {
  title: string
  icon?: string
  duration?: number
}

export function $toast({ title, duration = 3000 }: ToastOptions): void {
  hideToast = false
  showTextToast(String(title ?? ''), duration)
  // The toast is on screen as soon as it is asked for; the window is always 3000 ms,
  // and any window that ends closes the flag, even inside a later toast's window.
  setTimeout(() => {
    hideToast = true
    for (const fn of [...windowEndListeners]) fn()
  }, 3000)
}

// --- $routerTo: a guarded push ---

let navigating = false

/** True while a $routerTo push is under way, so a caller can tell a tap that will be dropped. */
export function isRouterBusy(): boolean {
  return navigating
}

/** Pushes a page unless a push is under way; resolves true once the page is open. */
export function $routerTo(arg?: string | { url?: string } | null): Promise<boolean> {
  if (navigating) return Promise.resolve(false)
  const url = typeof arg === 'string' ? arg : arg?.url
  if (typeof url !== 'string' || !url) return Promise.resolve(false)
  navigating = true
  const timer = setTimeout(() => (navigating = false), 1500)
  return navigate(url)
    .then(
      () => true,
      () => false,
    )
    .finally(() => {
      clearTimeout(timer)
      navigating = false
    })
}

// --- the rest of the page services ---

export function $phoneCall(number?: string | null): void {
  if (number) dial(number)
}

export function $clearSpeSession(): void {
  for (const key of ONBOARDING_DRAFT_KEYS) removeStorage(key)
}

/** Style strings pages append to inline styles; all empty on this platform. */
export const $adaptive = {
  adaptive: '',
  adaptiveFixed: '',
  adaptiveFixedParams: (_px: number): string => '',
}

// --- device flags ---

const BANG_MODELS = [
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone 12',
  'iPhone 11',
  'iPhone11',
  'iPhone12',
  'iPhoneXR',
  'iPhoneX',
  'iPhone13',
]

/** Absent until the system information arrives; readers take absent as false. */
export const deviceFlags: { isAndroid?: boolean; isBang?: boolean } = {}

export function applySystemInfo(info: SystemInfo): void {
  if (!info.model) return
  deviceFlags.isAndroid = info.platform === 'android'
  deviceFlags.isBang = BANG_MODELS.some((m) => info.model.includes(m))
}

/** What a component reads once when it is created. */
export function readDeviceFlags(): { isAndroid: boolean; isBang: boolean } {
  return { isAndroid: !!deviceFlags.isAndroid, isBang: !!deviceFlags.isBang }
}
