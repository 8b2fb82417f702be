import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

let network = 'wifi'
const pending: { code: string; resolve: () => void; reject: () => void }[] = []
const post = vi.fn(
  (code: string) =>
    new Promise((ok, fail) =>
      pending.push({
        code,
        resolve: () => ok({ data: { header: { respCode: '0000' }, body: {} } }),
        reject: () => fail(new Error('badReply')),
      }),
    ),
)
vi.mock('@/common/request', () => ({ $post: (code: string) => post(code) }))
vi.mock('@/platform/system', () => ({ getNetworkType: () => Promise.resolve(network) }))
vi.mock('@/platform/toast', () => ({ showTextToast: vi.fn() }))

const { bindStore } = await import('@/common/store')
const { useHome } = await import('./useHome')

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
const cmsCalls = () => post.mock.calls.filter((c) => c[0].startsWith('cms')).length
const tick = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.useFakeTimers()
  network = 'wifi'
  pending.length = 0
  post.mockClear()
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
    network = 'unknown'
    await api.retry()
    expect(showNetwork.value).toBe(true)
    expect(cmsCalls()).toBeGreaterThan(0)
  })

  it('a first batch without one readable answer shows the panel; once one was read, a failed reload keeps the blocks', async () => {
    const { api, emitted, showNetwork } = host()
    await api.start()
    const firstBatch = (from: number) => pending.slice(from, from + 5)
    for (const p of firstBatch(0)) p.reject()
    await tick()
    expect(emitted.promiseAll).toHaveBeenCalledWith('success')
    expect(showNetwork.value).toBe(false)

    await api.retry()
    expect(showNetwork.value).toBe(true)
    const second = pending.length - 11
    firstBatch(second)[0].resolve()
    for (const p of firstBatch(second).slice(1)) p.reject()
    await tick()
    expect(showNetwork.value).toBe(true)

    void api.get_api_event()
    for (const p of firstBatch(pending.length - 11)) p.reject()
    await tick()
    expect(showNetwork.value).toBe(true)
  })

  it('a pull-down closes after 2000 ms; the blocks reload only once the server time answers', async () => {
    const { api } = host()
    const done = vi.fn()
    api.dropOpen(done)
    expect(post.mock.calls.map((c) => c[0])).toEqual(['date001'])
    vi.advanceTimersByTime(1999)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect(cmsCalls()).toBe(0)
    pending[0].resolve()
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
