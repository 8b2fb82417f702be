import { vi } from 'vitest'
import { fakeRequest } from '@/api/testing'

// Fakes shared by the shop tab tests. Each request waits until the test answers it through
// `request.waiting`, so a test can check what the tab shows while a page is still loading.
// Test files wire them in with vi.mock factories that import this file.

export const request = fakeRequest()
request.defer('*')
export const toast = vi.fn()

export const requestModule = request.module
export const netErrorModule = { toastFailure: (m?: string) => toast(m) }
export const scrollModule = { scrollPageTo: () => undefined }

/** Lets the chained promise callbacks of an answered request run. */
export const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}

export function resetShopFakes() {
  request.reset()
  request.defer('*')
  toast.mockClear()
}
