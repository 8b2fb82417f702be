/*
 * Drives `useMainPage` in a mounted component, with requests faked and a new store per test, and
 * checks the chosen tab, the requests sent and the values left behind. Storage stands for what
 * other pages wrote before the show: `home` picks the tab and `token` makes the user signed in.
 */
import { fakeRequest, type Reply } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
const { post } = request
vi.mock('@/common/request', () => request.module)
vi.mock('@/platform/window', () => ({ setBarColors: vi.fn() }))

/**
 * Imported dynamically because the mock factory reads `request`; a static import would run it
 * before that constant is initialised.
 */
const { bindStore, useCartOrderStore, useRootStore } = await import('@/common/store')
const { useMainPage } = await import('./useMainPage')

function host() {
  const update = vi.fn()
  const center = ref<{ init?: () => void } | null>(null)
  let api!: ReturnType<typeof useMainPage>
  mount(
    defineComponent({
      setup() {
        api = useMainPage(center, update)
        return () => h('div')
      },
    }),
  )
  return { api, update, center }
}
/**
 * The microtask turns let a faked reply pass through its promise handlers; `nextTick` then lets
 * the watchers run.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve()
  await nextTick()
}
const codes = () => post.mock.calls.map((c) => c[0])
const signIn = () => localStorage.setItem('token', JSON.stringify({ value: 't', expire: -1 }))

beforeEach(() => {
  localStorage.clear()
  request.reset()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

describe('main page on show', () => {
  it.each([
    ['cart', 'cart'],
    ['myCenter', 'myCenter'],
    ['somewhere', 'index'],
  ])('storage home = %s selects %s, signed in or not', async (stored, tab) => {
    localStorage.setItem('home', stored)
    const { api } = host()
    api.onShow()
    expect(api.current.value).toBe(tab)
  })

  // Only the last two of the four shows land on the cart tab, hence a counter of 2.
  it('an absent home keeps the tab shown before; the cart tab raises the refresh counter on each show', async () => {
    const { api } = host()
    api.onShow()
    api.current.value = 'sort'
    localStorage.removeItem('home')
    api.onShow()
    expect(api.current.value).toBe('sort')
    localStorage.setItem('home', 'cart')
    api.onShow()
    api.onShow()
    expect(useRootStore().refreshCart).toBe(2)
  })

  it('a guest at creation: update check once, badge 0, and no count or red packet asked', async () => {
    // A non-zero start proves that the first show really writes the 0.
    useCartOrderStore().cartNum = 5
    const { api, update } = host()
    api.onShow()
    api.onShow()
    await flush()
    expect(update).toHaveBeenCalledTimes(1)
    expect(useCartOrderStore().cartNum).toBe(0)
    expect(codes()).toEqual([])
  })

  it('signed in on the home tab asks the red packet but not the count until the tab changes', async () => {
    signIn()
    useRootStore().staffid = 'u1'
    request.answer('cart004', { respCode: '0000', body: { count: 150 } })
    const { api } = host()
    api.onShow()
    await flush()
    // The tab is already `index`, so the watcher does not fire and the only request comes from
    // `onShow` itself.
    expect(codes()).toEqual(['coup003'])
    api.current.value = 'sort'
    await flush()
    expect(post).toHaveBeenLastCalledWith('cart004', { staffId: 'u1' })
    // The store keeps the full 150; the cut to 99 belongs to `badgeText`.
    expect(useCartOrderStore().cartNum).toBe(150)
    request.answer('cart004', { respCode: '9999' })
    api.current.value = 'cart'
    await flush()
    expect(useCartOrderStore().cartNum).toBe(0)
  })

  it.each<[string, Reply<'coup003'>, string | number]>([
    ['an amount', { respCode: '0000', body: { money: '50' } }, '50'],
    ['zero', { respCode: '0000', body: { money: 0 } }, ''],
    ['no amount', { respCode: '0000', body: {} }, ''],
    ['a failure', { respCode: '9999', body: { money: '50' } }, ''],
    ['a timed-out session', { respCode: '0001', body: { money: '50' } }, ''],
  ])('red packet answered with %s', async (_n, reply, money) => {
    signIn()
    request.answer('coup003', reply)
    const { api } = host()
    api.onShow()
    await flush()
    expect(api.money.value).toBe(money)
  })

  // `onShow` asks once by itself, then its change of `current` fires the watcher, which asks
  // again. The filter is needed because the tab change also requests the cart count.
  it('a show that moves to the home tab asks the red packet twice', async () => {
    signIn()
    localStorage.setItem('home', 'sort')
    const { api } = host()
    api.onShow()
    await flush()
    post.mockClear()
    localStorage.setItem('home', 'index')
    api.onShow()
    await flush()
    expect(codes().filter((c) => c === 'coup003')).toHaveLength(2)
  })

  // The centre is still null at the show, so the init waits. Emptying and refilling the ref
  // imitates a redraw, which must not run it again because the watcher stopped after the first.
  it('the personal centre is initialised once it has been drawn', async () => {
    localStorage.setItem('home', 'myCenter')
    const { api, center } = host()
    api.onShow()
    await flush()
    const init = vi.fn()
    center.value = { init }
    await flush()
    center.value = null
    await flush()
    center.value = { init }
    await flush()
    expect(init).toHaveBeenCalledTimes(1)
  })
})
