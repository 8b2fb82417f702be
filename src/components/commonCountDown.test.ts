/*
 * Drives the countdown component on a fake clock, with a faked server-time request, and checks the
 * displayed texts, the `over` event and the store flag. The component first counts from the host's
 * time; under two minutes it asks the server and continues on that answer, and `over` comes from
 * this second count alone. A test therefore sets its answer before mounting, then advances the
 * clock in steps. Expected values are a tick behind the props, as nothing is displayed until the
 * first second has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { bindStore, useRootStore } from '@/common/store'
import { fakeRequest, type Answer } from '@/api/testing'

const request = fakeRequest()
vi.mock('@/common/request', () => request.module)
const { default: CommonCountDown } = await import('./commonCountDown.vue')

/**
 * Any fixed instant would do, since the tests depend only on differences from it.
 */
const T0 = 1_700_000_000_000

/** A server answer that arrives after `delay` ms of the fake clock. */
function answerWith(currentTime: unknown, delay = 0) {
  // Wrong types on the wire are part of what is tested.
  const res = { body: { currentTime } as Answer<'date001'> }
  // The delay runs on the fake clock, so a late answer arrives only when a test advances the time
  // far enough.
  request.answer('date001', () =>
    delay ? new Promise((resolve) => setTimeout(() => resolve(res), delay)) : res,
  )
}

function mountCd(props: Record<string, unknown>) {
  // The spread comes last, so a test can switch off the two default styles or add others.
  return mount(CommonCountDown, { props: { two: true, four: true, ...props } })
}
const four = (w: ReturnType<typeof mountCd>) => w.find('.cd-four').text()
const caption = (w: ReturnType<typeof mountCd>) =>
  w.find('.cd-caption').exists() ? w.find('.cd-caption').text() : ''

async function tick(ms = 1000) {
  // The async variant lets promises settle between timers, so that an answer arriving midway can
  // start the server count within the same call.
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  // Has to precede mounting: an interval created on the real clock would not move with `tick`.
  vi.useFakeTimers()
  request.reset()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})
afterEach(() => vi.useRealTimers())

describe('commonCountDown', () => {
  it('asks the server time on the first tick under two minutes, and only once', async () => {
    answerWith(T0 + 2000)
    const w = mountCd({ currentTime: T0, startTime: T0 + 121_000, three: true })
    // Nothing during the first second: no caption and no "00:00:00" in any style.
    expect(caption(w)).toBe('')
    expect(w.find('.cd-four').exists()).toBe(false)
    expect(w.find('.cd-three').exists()).toBe(false)
    await tick()
    // 121 s less one tick is exactly 2:00, not yet under two minutes, so no request goes out. The
    // next tick displays 01:59 and asks.
    expect(w.find('.cd-three').text()).toBe('00:02:00')
    expect(four(w)).toBe('00:02:00')
    expect(caption(w)).toBe('距结束')
    expect(request.post).not.toHaveBeenCalled()
    await tick()
    expect(four(w)).toBe('00:01:59')
    expect(request.post).toHaveBeenCalledTimes(1)
    expect(request.sent('date001')).toEqual([{}])
    expect(request.indicated('date001')).toEqual([true])
    await tick(5000)
    expect(request.post).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('finishes on the server clock: over once, "已结束" and the store flag with status false', async () => {
    // The server is 30 s ahead of the host's time, so the end comes 30 s early.
    answerWith(T0 + 1000 + 30_000)
    const w = mountCd({ currentTime: T0, startTime: T0 + 100_000 })
    await tick()
    expect(request.post).toHaveBeenCalledTimes(1)
    // The server count starts at T0 + 31 s and 68 ticks bring it to T0 + 99 s, one second before
    // the target. The next tick leaves 0 and ends it.
    await tick(68_000)
    expect(four(w)).toBe('00:00:01')
    expect(w.emitted('over')).toBeUndefined()
    await tick()
    expect(w.emitted('over')).toHaveLength(1)
    expect(caption(w)).toBe('已结束')
    expect(four(w)).toBe('00:00:01') // the last value shown stays
    expect(useRootStore().activityTimeFlag).toBe(true)
    await tick(10_000)
    expect(w.emitted('over')).toHaveLength(1)
    w.unmount()
  })

  it('with status true keeps "距开始" at the end and leaves the store flag', async () => {
    answerWith(T0 + 1000)
    const w = mountCd({ currentTime: T0, startTime: T0 + 3500, status: true, one: true })
    // The answer arrives with the first tick, at T0 + 1 s. Three server ticks then leave 1500, 500
    // and -500 ms, so a target between two ticks ends on the later one.
    await tick(4000)
    expect(w.emitted('over')).toHaveLength(1)
    expect(caption(w)).toBe('距开始')
    expect(w.find('.cd-one').text()).toBe('已开始')
    expect(useRootStore().activityTimeFlag).toBe(false)
    w.unmount()
  })

  it.each([
    ['equal to the target', T0],
    ['past the target', T0 + 5000],
    ['absent', undefined],
  ])('a current time %s shows the ended state at once, without over', async (_label, currentTime) => {
    // An absent time becomes NaN, which is not below the target, so it takes the same ended path
    // as a time at or past it.
    const w = mountCd({ currentTime, startTime: T0, one: true })
    await tick(0)
    expect(caption(w)).toBe('已结束')
    expect(four(w)).toBe('00:00:00')
    expect(w.find('.cd-one').text()).toBe('已开始')
    expect(useRootStore().activityTimeFlag).toBe(true)
    await tick(5000)
    expect(w.emitted('over')).toBeUndefined()
    expect(request.post).not.toHaveBeenCalled()
    w.unmount()
  })

  it('shows hours beyond 99 and the "one" texts by the largest unit', async () => {
    const w = mountCd({ currentTime: T0, startTime: T0 + 100 * 3_600_000 + 1000, one: true, status: true })
    await tick()
    // The extra 1000 ms in the target are used up by the first tick, leaving exactly 100 hours;
    // hours are padded to two digits but not cut.
    expect(four(w)).toBe('100:00:00')
    expect(w.find('.cd-one').text()).toBe('100小时后开始')
    expect(w.find('.cd-two').text()).toBe('距开始100:\u00a0\u00a000:\u00a0\u00a000')
    await w.setProps({ currentTime: T0, startTime: T0 + 5 * 60_000 + 1000 })
    await tick()
    expect(w.find('.cd-one').text()).toBe('5分钟后开始')
    w.unmount()
  })

  it('a failed server time keeps counting locally and never sends over', async () => {
    request.answer('date001', new Error('network'))
    const w = mountCd({ currentTime: T0, startTime: T0 + 10_000 })
    await tick(20_000)
    expect(request.post).toHaveBeenCalledTimes(1)
    // The local count stops updating once a second or less remains: the eighth tick displays 2 s,
    // and the ninth, with 1 s left, changes nothing. The failed request is not repeated.
    expect(four(w)).toBe('00:00:02')
    expect(w.emitted('over')).toBeUndefined()
    w.unmount()
  })

  it('drops a server answer for an earlier run or after removal', async () => {
    answerWith(T0 + 2000, 3000)
    const w = mountCd({ currentTime: T0, startTime: T0 + 60_000 })
    await tick(2000) // asked; the answer is still on its way
    expect(request.post).toHaveBeenCalledTimes(1)
    // The request went out at 1 s and its answer is due at 4 s, so this new target starts another
    // run while it is pending.
    await w.setProps({ startTime: T0 + 3_600_000 })
    await tick(10_000)
    // The old answer would have ended the count at the old target by now.
    expect(w.emitted('over')).toBeUndefined()
    // Ten ticks of the new run: 3600 s less 10 s.
    expect(four(w)).toBe('00:59:50')

    const v = mountCd({ currentTime: T0, startTime: T0 + 60_000 })
    await tick(1500)
    // Removed at 1.5 s with its request still out; if the late answer were accepted, it would
    // start an interval that nobody stops.
    v.unmount()
    await tick(70_000)
    expect(v.emitted('over')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(1) // only the first instance's own timer is left
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a count of 2000 ms or less asks the server time at once and still ends', async () => {
    answerWith(T0 + 500)
    const w = mountCd({ currentTime: T0, startTime: T0 + 1500 })
    // Asked at start, because the first local tick would leave 500 ms and return before it reaches
    // the request. The server count then goes from T0 + 500 to the target in one tick.
    expect(request.post).toHaveBeenCalledTimes(1)
    await tick(1000)
    expect(w.emitted('over')).toHaveLength(1)
    expect(caption(w)).toBe('已结束')
    w.unmount()
  })

  it('restarts on a new target, not on a new current time alone', async () => {
    const w = mountCd({ startTime: T0 + 10_000 })
    await tick(2000)
    expect(caption(w)).toBe('已结束')
    // The new current time is merely stored in the props; the change of target further down
    // restarts the count and reads both.
    await w.setProps({ currentTime: T0 })
    await tick(2000)
    expect(caption(w)).toBe('已结束')
    await w.setProps({ startTime: T0 + 3_600_000 })
    await tick()
    expect(four(w)).toBe('00:59:59')
    expect(caption(w)).toBe('距结束')
    w.unmount()
  })
})
