import { vi } from 'vitest'
import { fakeRequest } from '@/api/testing'

// Fakes shared by the tests of the payment and repayment pages and their blocks, which all reach
// the same request, router and service modules. Test files wire them in with vi.mock factories
// that import this file.

export type { Reply } from '@/api/testing'

/** Answers queued per business code, typed from the contracts; with nothing queued, an empty success. */
export const request = fakeRequest()
export const post = request.post
export const reply = request.reply
export const redirect = vi.fn(async (_url: string) => ({}))
export const routerTo = vi.fn(async (_url: string) => true)
export const toast = vi.fn()

export const requestModule = request.module
export const routerModule = {
  redirect: (u: string) => redirect(u),
  goBack: vi.fn(async () => null),
}
export const servicesModule = {
  $routerTo: (u: string) => routerTo(u),
  $toast: (o: { title: string }) => toast(o.title),
  readDeviceFlags: () => ({ isAndroid: false, isBang: false }),
}

export function resetPayFakes() {
  request.reset()
  redirect.mockClear()
  routerTo.mockClear()
  toast.mockClear()
}
