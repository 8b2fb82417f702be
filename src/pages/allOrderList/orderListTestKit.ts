import { fakeRequest } from '@/api/testing'

// The request fake shared by the order-list tests: answers are queued per business code, and
// `request.hold` keeps a code's answers back so a test can act while its request is in flight.
// Test files wire it in with a vi.mock factory that imports this file.

export const request = fakeRequest()
export const post = request.post
export const requestModule = request.module
export const reply = request.reply
export const sent = request.sent

export function resetRequestFakes() {
  request.reset()
}
