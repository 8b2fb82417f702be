/*
 * Drives the branch search inside a mounted component, with a fake request layer and a fake clock.
 * Typing goes in through onChange, the clock is moved by hand, and the request bodies and the
 * shown results are then compared. Each case starts with a cleared request record and one standing
 * answer.
 */
import { fakeRequest } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const request = fakeRequest()
const { post } = request
vi.mock('@/common/request', () => request.module)
/**
 * Imported only after the request fake exists: vi.mock is hoisted and its factory reads `request`,
 * so a static import would run the factory too early.
 */
const { useSearchBank } = await import('./useSearchBank')

function host() {
  let api!: ReturnType<typeof useSearchBank>
  const w = mount(
    defineComponent({
      setup() {
        api = useSearchBank()
        return () => h('div')
      },
    }),
  )
  return { api, w }
}
const sent = () => request.sent('bankName').map((b) => b.bankName)

beforeEach(() => {
  // The fake clock also replaces Date.now, which the one-second gap is measured with.
  vi.useFakeTimers()
  request.reset()
  request.answer('bankName', { body: { bankNameResDTOs: [{ bankName: '招商银行济南分行' }] } })
})
afterEach(() => vi.useRealTimers())

describe('branch search', () => {
  it('sends at once, then once 1000 ms after the last change within the second', async () => {
    const { api } = host()
    api.onChange('招')
    vi.advanceTimersByTime(200)
    api.onChange('招商')
    vi.advanceTimersByTime(200)
    api.onChange('招商银')
    expect(sent()).toEqual(['招'])
    // The last change came at 400 ms and restarted the wait, so the search is due at 1400 ms; this
    // stops at 1399.
    vi.advanceTimersByTime(999)
    expect(sent()).toEqual(['招'])
    vi.advanceTimersByTime(1)
    expect(sent()).toEqual(['招', '招商银'])
    await vi.runAllTimersAsync()
    expect(api.results.value).toEqual(['招商银行济南分行'])
  })

  it('clearing sends nothing and keeps the results; nothing found hides them', async () => {
    const { api } = host()
    api.onChange('招')
    await vi.runAllTimersAsync()
    api.clear()
    api.onChange('')
    expect(post).toHaveBeenCalledTimes(1)
    expect(api.results.value).toHaveLength(1)
    // Puts a full second behind the first search, so the next change is sent at once instead of
    // waiting.
    vi.advanceTimersByTime(1000)
    request.reply('bankName', { respCode: '9999' })
    api.onChange('无')
    await vi.runAllTimersAsync()
    expect(api.notFound.value).toBe(true)
    expect(api.results.value).toHaveLength(1)
  })

  it('a waiting search dies with the page', () => {
    const { api, w } = host()
    api.onChange('招')
    // This second change falls inside the gap and only arms the timer, which unmounting must
    // cancel.
    api.onChange('招商')
    w.unmount()
    vi.advanceTimersByTime(2000)
    expect(post).toHaveBeenCalledTimes(1)
  })
})
