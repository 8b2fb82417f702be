import { vi } from 'vitest'

// Fakes shared by the tests of the payment and repayment pages and their blocks, which all reach
// the same request, router and service modules. Test files wire them in with vi.mock factories
// that import this file.

export type Reply = { respCode?: string; respMsg?: string; body?: unknown } | Error

/** Answers queued per business code; a call with nothing queued gets an empty success. */
export const replies: Record<string, Reply[]> = {}
export const post = vi.fn(async (code: string, _body?: unknown) => {
  const next = replies[code]?.shift() ?? {}
  if (next instanceof Error) throw next
  return {
    data: {
      header: { respCode: next.respCode ?? '0000', respMsg: next.respMsg ?? '' },
      body: next.body ?? {},
    },
  }
})
export const redirect = vi.fn(async (_url: string) => ({}))
export const routerTo = vi.fn(async (_url: string) => true)
export const toast = vi.fn()

export const requestModule = { $post: (code: string, body: unknown) => post(code, body) }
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
  for (const k of Object.keys(replies)) delete replies[k]
  post.mockClear()
  redirect.mockClear()
  routerTo.mockClear()
  toast.mockClear()
}
