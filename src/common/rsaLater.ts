import { afterFirstFrame } from '@/platform/frame'
import type { rsaEncrypt as RsaEncrypt } from './rsa'

// The encryption library is a large part of a sign-in form's code; a form fetches it after
// its first frame and waits for it only if the user submits before it is in.
let encrypt: typeof RsaEncrypt | null = null
let pending: Promise<typeof RsaEncrypt> | null = null

export function loadRsa(): Promise<typeof RsaEncrypt> {
  pending ??= import('./rsa').then(
    (m) => (encrypt = m.rsaEncrypt),
    (err: unknown) => {
      pending = null
      throw err
    },
  )
  return pending
}

/** Loads the library once the page has drawn its first frame. */
export function loadRsaAfterFirstFrame(): void {
  afterFirstFrame(() => loadRsa().catch(() => undefined))
}

/** Encrypts with the loaded library; callers wait for `loadRsa()` first. */
export function rsaEncryptLoaded(text: string): string {
  if (!encrypt) throw new Error('rsa not loaded')
  return encrypt(text)
}
