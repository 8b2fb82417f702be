import { vi } from 'vitest'

// A request fake shared by the order-list tests. Answers are queued per business code, and a
// code can be held back behind a gate so a test can act while its request is still in flight.
// Test files wire it in with a vi.mock factory that imports this file.

export type Reply = { respCode?: string; respMsg?: string; body?: unknown } | Error
export const replies: Record<string, Reply[]> = {}
export const gates: Record<string, Promise<void> | undefined> = {}
export const post = vi.fn(async (code: string, _body?: Record<string, unknown>) => {
  const next = replies[code]?.shift() ?? {}
  await gates[code]
  if (next instanceof Error) throw next
  return {
    data: {
      header: { respCode: next.respCode ?? '0000', respMsg: next.respMsg ?? '' },
      body: next.body ?? {},
    },
  }
})
export const requestModule = {
  $post: (code: string, body: Record<string, unknown>) => post(code, body),
}

export function reply(code: string, ...list: Reply[]) {
  replies[code] = [...(replies[code] ?? []), ...list]
}
export const sent = (code: string) =>
  post.mock.calls.filter((c) => c[0] === code).map((c) => c[1] as Record<string, unknown>)

export function resetRequestFakes() {
  for (const k of Object.keys(replies)) delete replies[k]
  for (const k of Object.keys(gates)) delete gates[k]
  post.mockClear()
}
