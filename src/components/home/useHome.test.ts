/*
 * Drives the home tab's loading with requests that stay open and a clock that stands still, so
 * each test decides which answer lands first and how much time passes before it is drawn. `host`
 * runs `useHome` inside a mounted component; the tests then answer requests out of the waiting
 * list, advance the timers and look at the blocks, the emitted calls and the `showNetwork` flag.
 */
import { fakeRequest, type AnyWaiting } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Read anew at each `getNetworkType` call, so a test can change it between `start` and `retry`.
 */
let network = 'wifi'
// Every request waits until the test answers it.
const request = fakeRequest()
const { post } = request
vi.mock('@/common/request', () => request.module)
vi.mock('@/platform/system', () => ({ getNetworkType: () => Promise.resolve(network) }))
vi.mock('@/platform/toast', () => ({ showTextToast: vi.fn() }))

/**
 * Imported here, not at the top: static imports would load the mocked modules before `request` is
 * initialised, and the request mock's factory reads `request.module`.
 */
const { bindStore } = await import('@/common/store')
const { useHome } = await import('./useHome')

/**
 * `useHome` takes the current instance and registers an unmount hook, so it has to be called
 * during a component's setup.
 */
function host() {
  const emitted = { promiseAll: vi.fn(), noneNetwork: vi.fn() }
  const showNetwork = ref(true)
  let api!: ReturnType<typeof useHome>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useHome(emitted, showNetwork)
        return () => h('div')
      },
    }),
  )
  return { api, emitted, showNetwork, wrapper }
}
const cmsCalls = () => request.codes().filter((c) => c.startsWith('cms')).length
const pending = () => request.waiting()
const fail = (p: AnyWaiting) => p.answer(new Error('badReply'))
/**
 * Lets promise callbacks run without moving the fake clock: a failed answer is handled, but an
 * update waiting for its frame or timer stays undrawn.
 */
const tick = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
  network = 'wifi'
  request.reset()
  request.defer('*')
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})
afterEach(() => vi.useRealTimers())

describe('home tab', () => {
  it.each(['none', ''])('network type "%s" at creation shows the panel and asks nothing', async (type) => {
    network = type
    const { api, emitted, showNetwork } = host()
    await api.start()
    expect(showNetwork.value).toBe(false)
    expect(emitted.noneNetwork).toHaveBeenCalledTimes(1)
    expect(post).not.toHaveBeenCalled()
    await api.retry()
    expect(showNetwork.value).toBe(false)
    // Only 'none' and an empty type count as no network, so 'unknown' is enough for `retry` to
    // bring the tab back and load.
    network = 'unknown'
    await api.retry()
    expect(showNetwork.value).toBe(true)
    expect(cmsCalls()).toBeGreaterThan(0)
  })

  it('a first batch without one readable answer shows the panel; once one was read, a failed reload keeps the blocks', async () => {
    const { api, emitted, showNetwork } = host()
    await api.start()
    // A load sends eleven requests, the first batch of five in front. Later loads are therefore
    // found by counting eleven back from the end of the list, whatever earlier loads left in it.
    const firstBatch = (from: number) => pending().slice(from, from + 5)
    for (const p of firstBatch(0)) fail(p)
    await tick()
    expect(emitted.promiseAll).toHaveBeenCalledWith('success')
    expect(showNetwork.value).toBe(false)

    await api.retry()
    expect(showNetwork.value).toBe(true)
    const second = pending().length - 11
    firstBatch(second)[0].answer()
    for (const p of firstBatch(second).slice(1)) fail(p)
    // The one readable answer must be drawn before the batch is reported, which takes up to the
    // 100 ms frame fallback; five failures needed only `tick`.
    await vi.advanceTimersByTimeAsync(100)
    expect(showNetwork.value).toBe(true)

    // Called directly because `retry` would set `showNetwork` to true itself; here the flag can
    // only stay true if the failed batch leaves it alone.
    void api.get_api_event()
    for (const p of firstBatch(pending().length - 11)) fail(p)
    await tick()
    expect(showNetwork.value).toBe(true)
  })

  it('answers that arrive together are drawn together, before the first batch is reported', async () => {
    const { api, emitted } = host()
    await api.start()
    const ask = (moduleType: string) => pending().find((p) => p.body.moduleType === moduleType)!
    ask('2').answer({ body: { preHeatContent: [{ catgName: '交换机' }] } })
    ask('5').answer({ body: { preHeatContent: [{ channelName: '新品' }] } })
    await tick()
    // Not drawn one by one as each answer lands ...
    expect(api.blocks.chips).toEqual([])
    expect(api.blocks.channels).toEqual([])
    for (const m of ['3', '4', '6']) ask(m).answer()
    await vi.advanceTimersByTimeAsync(100)
    // ... but in one go, and the skeleton goes only once they are.
    expect(api.blocks.chips).toHaveLength(1)
    expect(api.blocks.channels).toHaveLength(1)
    expect(emitted.promiseAll).toHaveBeenCalledWith('success')
  })

  it('the blocks below the first five are drawn after them, or after a second at most', async () => {
    const { api } = host()
    await api.start()
    const ask = (moduleType: string) => pending().find((p) => p.body.moduleType === moduleType)!
    ask('9').answer({ body: { preHeatContent: [{ shopName: '华信' }] } })
    ask('1').answer({ body: { logoPic: 'logo.png' } })
    await vi.advanceTimersByTimeAsync(100)
    // The header's logo is part of the first screen; the shops below it wait.
    expect(api.blocks.logo).toBe('logo.png')
    expect(api.blocks.shops).toEqual([])
    for (const m of ['2', '3', '4', '5', '6']) ask(m).answer()
    await vi.advanceTimersByTimeAsync(100)
    // Two steps are needed: the first 100 ms draws the first five, and only then are the held
    // shops released, into a new frame with a 100 ms fallback of its own.
    await vi.advanceTimersByTimeAsync(100)
    expect(api.blocks.shops).toHaveLength(1)

    // A first batch that hangs holds them back no longer than a second.
    const again = host()
    await again.api.start()
    const mine = pending().slice(-11)
    mine.find((p) => p.body.moduleType === '9')!.answer({ body: { preHeatContent: [{ shopName: '华信' }] } })
    await vi.advanceTimersByTimeAsync(900)
    expect(again.api.blocks.shops).toEqual([])
    // 900 + 250 = 1150 ms covers the 1000 ms hold, counted from the shop answer, plus up to 100 ms
    // until the released update is drawn.
    await vi.advanceTimersByTimeAsync(250)
    expect(again.api.blocks.shops).toHaveLength(1)
  })

  it('a pull-down closes after 2000 ms; the blocks reload only once the server time answers', async () => {
    const { api } = host()
    const done = vi.fn()
    api.dropOpen(done)
    expect(request.codes()).toEqual(['date001'])
    vi.advanceTimersByTime(1999)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
    // `done` runs on its own timer and doesn't wait for the server time, so the pull-down has
    // closed here while no block has been asked for yet.
    expect(cmsCalls()).toBe(0)
    request.waiting('date001')[0].answer()
    await tick()
    expect(cmsCalls()).toBe(11)
  })

  it('leaving the tab stops the pull-down timer', () => {
    const { api, wrapper } = host()
    const done = vi.fn()
    api.dropOpen(done)
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(done).not.toHaveBeenCalled()
  })
})
