/*
 * Steps the home composable through its first batch of answers by hand. Requests park in `pending`
 * until the test resolves them, and frame callbacks and next-task callbacks pile up in `frames`
 * and `tasks` until the test runs them. So the test can look at the drawn blocks between any two
 * steps: answers in, frame out, one task, remaining tasks, report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// How the first answers are drawn once a frame is out: one task each, all before the first
// batch is reported. Frames and tasks are stepped by hand.
const pending: { body: Record<string, unknown>; resolve: (answer: object) => void }[] = []
vi.mock('@/common/request', () => ({
  $post: (_code: string, body: Record<string, unknown>) =>
    new Promise((ok) =>
      pending.push({
        body,
        resolve: (answer) => ok({ data: { header: { respCode: '0000' }, body: answer } }),
      }),
    ),
}))
vi.mock('@/platform/system', () => ({ getNetworkType: () => Promise.resolve('wifi') }))
vi.mock('@/platform/toast', () => ({ showTextToast: vi.fn() }))
const tasks: (() => void)[] = []
vi.mock('@/platform/frame', () => ({ inNextTask: (fn: () => void) => tasks.push(fn) }))

const { bindStore } = await import('@/common/store')
const { useHome } = await import('./useHome')

const frames: FrameRequestCallback[] = []
beforeEach(() => {
  vi.useFakeTimers()
  // Stubbed after the fake timers are installed, so this queue is the one in use whatever the
  // timers replace.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  // Emptied in place, because the mocks above hold on to these same arrays.
  pending.length = tasks.length = frames.length = 0
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Five microtask turns let chained promises finish. No timer is involved, as a timer would wait on
 * the faked clock.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('the first answers drawn under the skeleton', () => {
  it('waits for the frame, then draws one answer a task, and reports the batch once all are drawn', async () => {
    const promiseAll = vi.fn()
    let api!: ReturnType<typeof useHome>
    mount(
      defineComponent({
        setup() {
          api = useHome({ promiseAll, noneNetwork: vi.fn() }, ref(true))
          return () => h('div')
        },
      }),
    )
    await api.start()
    const ask = (m: string) => pending.find((p) => p.body.moduleType === m)!
    ask('2').resolve({ preHeatContent: [{ catgName: '交换机' }] })
    ask('5').resolve({ preHeatContent: [{ channelName: '新品' }] })
    for (const m of ['3', '4', '6']) ask(m).resolve({})
    await settle()
    expect(tasks).toHaveLength(0)
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // is kept for a later round.
    frames.splice(0).forEach((f) => f(0))
    expect(api.blocks.chips).toEqual([])
    tasks.shift()!()
    expect(api.blocks.chips).toHaveLength(1)
    expect(api.blocks.channels).toEqual([])
    // The queue is read again on each pass, so tasks queued by a running task are run too.
    while (tasks.length) tasks.shift()!()
    await settle()
    expect(api.blocks.channels).toHaveLength(1)
    expect(promiseAll).toHaveBeenCalledWith('success')
    // Nothing is drawn twice once the fallback's time has come.
    await vi.advanceTimersByTimeAsync(100)
    expect(tasks).toHaveLength(0)
  })
})
