/*
 * Exercises the shop page composable, the goods search and two shop components with network,
 * navigation and scrolling replaced by fakes. Composables run inside a throwaway host component,
 * while the seller introduction and the gallery are mounted directly. Stored values in
 * localStorage, the active store and the global keyword listener are shared between these parts,
 * so each test starts from cleared storage and a new store, and the mounted wrappers are removed
 * afterwards.
 */
import { fakeRequest } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/common/netError', () => ({ toastFailure: (m?: string) => toast(m) }))
const routerTo = vi.fn((_url: string) => Promise.resolve(true))
vi.mock('@/common/services', () => ({ $routerTo: (url: string) => routerTo(url) }))
const back = vi.fn(() => Promise.resolve())
vi.mock('@/components/header/quickMenu', () => ({ backOrHome: () => back() }))
vi.mock('@/platform/scroll', () => ({ scrollPageTo: () => undefined }))

/**
 * Loaded dynamically so that the mock factories run after the constants above exist; the request
 * factory reads request.module as soon as it runs.
 */
const { bindStore } = await import('@/common/store')
const { listenGlobalEvent } = await import('@/platform/events')
const { useShopPage } = await import('./useShopPage')
const { searchGoods } = await import('./shopSearch')
const info = (await import('./components/info.vue')).default
const gallery = (await import('./components/gallery.vue')).default

const hosts: { unmount: () => void }[] = []
function host() {
  // Mounting runs setup synchronously, so the variable is assigned before host returns it.
  let api!: ReturnType<typeof useShopPage>
  hosts.push(
    mount(
      defineComponent({
        setup() {
          api = useShopPage()
          return () => h('div')
        },
      }),
    ),
  )
  return api
}

beforeEach(() => {
  request.reset()
  routerTo.mockClear()
  back.mockClear()
  localStorage.clear()
  // The new store is made active and also handed to bindStore, so both ways of reaching it lead to
  // the same instance. This has to happen before a host is mounted.
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})
afterEach(() => {
  // splice(0) empties the array while handing over its wrappers, so none is unmounted a second
  // time after a later test.
  for (const w of hosts.splice(0)) w.unmount()
})

/**
 * Builds a shop002 body whose profile text is exactly n characters long, for testing the length
 * limit.
 */
const desc = (n: number) => ({
  shopInfo: { companyName: 'A', shopProvinceCode: '370000' },
  shopInfodesc: { companyDesc: '字'.repeat(n) },
})

describe('shop page frame', () => {
  // The two lengths sit on either side of the limit: 143 still fits and 144 brings the offer.
  it.each([
    [143, false],
    [144, true],
  ])('a profile of %s characters offers 查看全部: %s', async (n, yes) => {
    request.answer('shop002', { body: desc(n) })
    const api = host()
    api.load({ shopIdSplit: '2001' })
    await flushPromises()
    expect(request.post.mock.calls[0]).toEqual(['shop002', { shopId: '2001' }])
    expect(api.showClick.value).toBe(yes)
  })

  // An empty or unknown stored value such as 7 opens tab 0. The home tab is built only in that
  // case; opening on tab 1 or 2 leaves it unbuilt.
  it.each([
    ['', 0, true],
    ['1', 1, false],
    ['2', 2, false],
    ['7', 0, true],
  ])('stored tab %j opens tab %s', (goods, tab, homeBuilt) => {
    localStorage.setItem('goods', goods)
    const api = host()
    api.load({ shopIdSplit: '2003' })
    expect(localStorage.getItem('shopId')).toBe('2003')
    expect([api.showIndex.value, api.indexBuilt.value]).toEqual([tab, homeBuilt])
  })

  it('without a shop id a signed-in user goes to the personal centre and a guest to sign-in', () => {
    host().load({})
    expect(routerTo).toHaveBeenLastCalledWith('/pages/login')
    // The first load ran as a guest because storage was cleared beforehand; this token makes the
    // second one signed in.
    localStorage.setItem('token', '{"value":"t","expire":-1}')
    host().load({ shopIdSplit: '' })
    expect(routerTo).toHaveBeenLastCalledWith('/pages/index?pages=myCenter')
    expect(localStorage.getItem('home')).toBe('myCenter')
  })

  it('a search from the home tab shows all goods with the text and discards the home tab', async () => {
    const api = host()
    api.load({ shopIdSplit: '2001' })
    const generation = api.indexGeneration.value
    // The page created last holds the name: an older listener hears nothing.
    const older = vi.fn()
    // Registered between the two pages, so this listener takes the name from the first page and
    // then loses it to the second.
    listenGlobalEvent('keyword', older)
    const newer = host()
    newer.load({ shopIdSplit: '2001' })
    // The surrounding spaces are trimmed, so the page receives 路由器 alone.
    await searchGoods('  路由器 ')
    expect(localStorage.getItem('goods')).toBe('1')
    expect(back).toHaveBeenCalledOnce()
    expect(older).not.toHaveBeenCalled()
    expect(newer.keyword.value).toBe('路由器')
    expect(newer.showIndex.value).toBe(1)
    expect(newer.indexBuilt.value).toBe(false)
    // The goods tab is checked a tick later than the switch itself, which is already visible when
    // the search resolves.
    await nextTick()
    expect(newer.goodsBuilt.value).toBe(true)
    // The first page's generation has not moved, which shows that the search did not reach it.
    expect(api.indexGeneration.value).toBe(generation)
  })

  // The stored tab starts at 0 so that the 1 an ordinary search writes would be noticed here.
  it('the coupon-goods search keeps the stored tab; an empty text sends nothing', () => {
    localStorage.setItem('goods', '0')
    const heard = vi.fn()
    listenGlobalEvent('keyword', heard)
    void searchGoods('   ', 'coupSearch')
    expect(heard).not.toHaveBeenCalled()
    void searchGoods('内存', 'coupSearch')
    expect(heard).toHaveBeenCalledWith('内存')
    expect(localStorage.getItem('goods')).toBe('0')
  })

  it('the contact sheet closes at once and hides its content 200 ms later; the mask keeps it', () => {
    // Fake timers must be in place before closeTell schedules its delayed hide, or advancing the
    // clock would not reach it.
    vi.useFakeTimers()
    const api = host()
    api.showPersonMsg()
    api.closeTell()
    expect([api.showTellFlag.value, api.tellThrottle.value]).toEqual([false, true])
    vi.advanceTimersByTime(200)
    expect(api.tellThrottle.value).toBe(false)
    api.showPersonMsg()
    api.maskClose()
    // Waits well past the 200 ms of the other way of closing, to show that the mask schedules no
    // hide at all.
    vi.advanceTimersByTime(500)
    expect([api.showTellFlag.value, api.tellThrottle.value, api.showTellInfo.value]).toEqual([
      false,
      true,
      true,
    ])
    vi.useRealTimers()
  })
})

describe('seller introduction', () => {
  it.each([
    [21, false],
    [22, true],
  ])('a scope of %s characters folds out: %s', async (n, yes) => {
    // The answer is registered before mounting because the component asks for its data without any
    // further prompt from the test.
    request.answer('shop007', {
      body: { companySearchInfo: { mainBusiness: '经'.repeat(n), companyCreateTime: 0 } },
    })
    const w = mount(info)
    hosts.push(w)
    await flushPromises()
    const fold = w.find('.facts__fold')
    expect(fold.exists()).toBe(yes)
    if (yes) {
      // The first click reveals the full text and the second removes it from the page again.
      await fold.trigger('click')
      expect(w.find('.facts__scope-all').text()).toBe('经'.repeat(n))
      await fold.trigger('click')
      expect(w.find('.facts__scope-all').exists()).toBe(false)
    }
    // A founding date of 0 leaves both date rows empty.
    const dates = w.findAll('.facts__row').filter((r) => r.text().includes('日期'))
    expect(dates.map((r) => r.find('.facts__value').text())).toEqual(['', ''])
  })

  // The gallery does not move by itself: it emits the wanted index and waits for its owner to pass
  // current back.
  it('gallery arrows stop at both ends; one picture dims both', async () => {
    const w = mount(gallery, { props: { title: '授权资质', list: [{ url: 'a' }, { url: 'b' }], current: 0 } })
    hosts.push(w)
    const [prev, next] = [w.find('[aria-label="上一张"]'), w.find('[aria-label="下一张"]')]
    await prev.trigger('click')
    expect(w.emitted('update:current')).toBeUndefined()
    await next.trigger('click')
    expect(w.emitted('update:current')).toEqual([[1]])
    // Plays the owner's part by applying the emitted index. At index 1 of two pictures the next
    // click emits nothing, so the total stays at one.
    await w.setProps({ current: 1 })
    await next.trigger('click')
    expect(w.emitted('update:current')).toHaveLength(1)
    await w.setProps({ list: [{ url: 'a' }], current: 0 })
    expect(w.findAll('[aria-disabled="true"]')).toHaveLength(2)
  })
})
