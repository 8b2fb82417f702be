import { vi } from 'vitest'

// Fakes shared by the shop tab tests. Each request stays pending until the test answers or fails
// it, so a test can check what the tab shows while a page is still loading.
// Test files wire them in with vi.mock factories that import this file.

export type Call = {
  code: string
  body: Record<string, unknown>
  answer: (body: unknown) => void
  fail: () => void
}
export const calls: Call[] = []
export const toast = vi.fn()

export const requestModule = {
  $post: (code: string, body: Record<string, unknown>) =>
    new Promise((resolve, reject) =>
      calls.push({
        code,
        body,
        answer: (b) => resolve({ data: { header: { respCode: '0000', respMsg: '' }, body: b } }),
        fail: () => reject(new Error('network')),
      }),
    ),
}
export const netErrorModule = { toastFailure: (m?: string) => toast(m) }
export const scrollModule = { scrollPageTo: () => undefined }

/** Lets the chained promise callbacks of an answered request run. */
export const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}

export function resetShopFakes() {
  calls.length = 0
  toast.mockClear()
}
