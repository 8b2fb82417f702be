/*
 * Checks the shop home tab: hot goods, activity paging, the reload after a countdown ends, and
 * clean-up on unmounting. A host mounts the composable in a bare component and then calls its
 * mount and listen functions by hand. Activity tests first answer the server time and then page 1,
 * since the page is not asked for until the time is known. Fake timers let the tests step to the
 * exact millisecond of a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HotSellRow } from '@/api/prom'
import type { AppCode } from '@/api/testing'
import { flush, request, resetShopFakes } from './shopTestKit'

// The factories import the kit on their own because these calls are hoisted above the static
// imports.
vi.mock('@/common/request', async () => (await import('./shopTestKit')).requestModule)
vi.mock('@/common/netError', async () => (await import('./shopTestKit')).netErrorModule)
vi.mock('@/platform/scroll', async () => (await import('./shopTestKit')).scrollModule)

/**
 * Imported after the fakes are registered, so the composable and its helpers run against them.
 */
const { bindStore } = await import('@/common/store')
const { sendGlobalEvent } = await import('@/platform/events')
const { activityToastText, useShopIndex, RELOAD_AFTER_END_MS } = await import('./useShopIndex')

const of = <K extends AppCode>(code: K) => request.waiting(code)
const lastOf = <K extends AppCode>(code: K) => of(code).at(-1)!
const hot = (skuId: string): HotSellRow => ({
  skuId,
  shopId: '2001',
  mediaUuid: '',
  skuName: 'g' + skuId,
  ifOffer: '1',
  priceStatus: '01',
  price: 100,
})
/**
 * `from` continues the numbering for a later page: rows(1, 10) gives the single id P10, which
 * follows P0 to P9.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ promId: 'P' + (from + i) }))

const hosts: { unmount: () => void }[] = []
/**
 * Read through a callback on each bottom event, so a test can hide the tab after the host was
 * created.
 */
let shown = true
function host() {
  let api!: ReturnType<typeof useShopIndex>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useShopIndex(undefined, () => shown)
        return () => h('div')
      },
    }),
  )
  hosts.push(wrapper)
  // The composable hooks only its own unmounting; loading hot goods and listening for the bottom
  // start when its owner calls these two.
  api.mount()
  api.listen()
  return { api, wrapper }
}

/** Opens the activity sub-tab and answers its server time and first page. */
async function openActivities(api: ReturnType<typeof useShopIndex>, totalRow = 11) {
  // Not awaited, because the call waits for the time answer that the next line gives; awaiting it
  // here would hang the test.
  void api.changeTab(1)
  lastOf('date001').answer({ body: { currentTime: 1000 } })
  await flush()
  lastOf('promGds002').answer({
    body: { result: rows(10), totalRow, totalPage: Math.ceil(totalRow / 10), pageNumber: 1 },
  })
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  shown = true
  resetShopFakes()
  localStorage.clear()
  localStorage.setItem('shopId', '2001')
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})
// Hosts go first, while the fake clock that holds their timers is still installed.
afterEach(() => {
  for (const w of hosts.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('shop home tab', () => {
  it('hot goods: an empty text, an empty list or no list show the empty panel', async () => {
    // The fakes are reset for each body, so the request found next is the one the new host sent.
    for (const body of [{ hotSellList: '' as const }, { hotSellList: [] }, {}]) {
      resetShopFakes()
      const { api } = host()
      expect(lastOf('prom017').body).toEqual({ shopId: '2001' })
      lastOf('prom017').answer({ body })
      await flush()
      expect(api.emptyShowH.value).toBe(true)
    }
  })

  // Ten of 11 rows leave paging open with the text "1/2". The eleventh row makes the list as long
  // as the total, which closes paging, so the last bottom sends nothing.
  it('pages 1/2 then 2/2, then asks nothing more; the hot sub-tab never pages', async () => {
    const { api } = host()
    sendGlobalEvent('onReachBottom')
    expect(of('promGds002')).toHaveLength(0)
    await openActivities(api)
    expect(lastOf('promGds002').body).toEqual({
      provinceCode: '370000',
      shopId: '2001',
      pageSize: '10',
      pageNumber: 1,
    })
    expect(api.msg.value).toBe('1/2')
    // While the shop page shows another tab, its bottom is not this list's.
    shown = false
    sendGlobalEvent('onReachBottom')
    expect(of('promGds002')).toHaveLength(1)
    shown = true
    sendGlobalEvent('onReachBottom')
    sendGlobalEvent('onReachBottom')
    // A request under way closes paging until it answers.
    expect(of('promGds002')).toHaveLength(2)
    lastOf('promGds002').answer({ body: { result: rows(1, 10), totalRow: 11, totalPage: 2, pageNumber: 2 } })
    await flush()
    expect(api.msg.value).toBe('2/2')
    expect(api.chartList.value).toHaveLength(11)
    sendGlobalEvent('onReachBottom')
    expect(of('promGds002')).toHaveLength(2)
    // Back to hot and again to activities: nothing is asked again.
    void api.changeTab(0)
    // The tab remembers that its activities were loaded, so a second visit asks for neither the
    // time nor the rows.
    void api.changeTab(1)
    await flush()
    expect(of('promGds002')).toHaveLength(2)
    expect(of('date001')).toHaveLength(1)
  })

  // Ten rows fit one page and read "1/1". The total '11' arrives as text and is compared as a
  // number, so it counts as more than one page.
  it.each([
    [{ totalRow: 10, pageNumber: 1, totalPage: 1 }, '1/1'],
    [{ totalRow: '11', pageNumber: 2, totalPage: 2 }, '2/2'],
    [{ totalRow: 3, pageNumber: 1, totalPage: 1 }, '1/1'],
  ])('page toast of %o reads %s', (body, text) => {
    expect(activityToastText(body)).toBe(text)
  })

  // The second end only raises the counter. At 1221 ms one time request exists, from opening the
  // tab, and at 1222 ms there are two.
  it('two countdown ends reload once, 1222 ms after the first, against a fresh server time', async () => {
    const { api } = host()
    await openActivities(api)
    const before = api.listGeneration.value
    api.itemOver()
    api.itemOver()
    vi.advanceTimersByTime(RELOAD_AFTER_END_MS - 1)
    expect(of('date001')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(of('date001')).toHaveLength(2)
    lastOf('date001').answer({ body: { currentTime: 9000 } })
    await flush()
    expect(lastOf('promGds002').body.pageNumber).toBe(1)
    // The cells already shown take the new time before the rows arrive.
    expect(api.currentTime.value).toBe(9000)
    // This end arrives while the reload is still waiting for its rows, so it starts no timer; the
    // 5000 ms below prove that no further page is asked for.
    api.itemOver()
    lastOf('promGds002').answer({ body: { result: rows(10), totalRow: 11, totalPage: 2, pageNumber: 1 } })
    await flush()
    expect(api.listGeneration.value).toBe(before + 1)
    vi.advanceTimersByTime(5000)
    expect(of('promGds002')).toHaveLength(2)
    // Cleared by the replacing answer: the next end reloads again.
    api.itemOver()
    vi.advanceTimersByTime(RELOAD_AFTER_END_MS)
    expect(of('date001')).toHaveLength(3)
  })

  // Page 2 is still waiting when the pull starts a reload. Its late answer carries the old ticket,
  // so the list stays empty until the new page 1 arrives.
  it('an older page answer after a reload from page 1 is ignored', async () => {
    const { api } = host()
    await openActivities(api)
    sendGlobalEvent('onReachBottom')
    const done = vi.fn()
    api.dropOpen(done)
    lastOf('date001').answer({ body: { currentTime: 5000 } })
    await flush()
    of('promGds002')[1]!.answer({ body: { result: rows(1, 10), totalRow: 11, totalPage: 2, pageNumber: 2 } })
    await flush()
    expect(api.chartList.value).toHaveLength(0)
    lastOf('promGds002').answer({ body: { result: rows(10), totalRow: 11, totalPage: 2, pageNumber: 1 } })
    await flush()
    expect(api.chartList.value.map((r) => r.promId)).toEqual(rows(10).map((r) => r.promId))
    // The pull closes on its own 2000 ms timer, so even a finished reload does not call `done`
    // early.
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(done).toHaveBeenCalledOnce()
  })

  // The countdown has ended but its delay is still running, so unmounting has both a pending timer
  // and a bottom listener to remove.
  it('timers end with the tab: no reload and no listener after unmounting', async () => {
    const { api, wrapper } = host()
    await openActivities(api)
    api.itemOver()
    wrapper.unmount()
    vi.advanceTimersByTime(RELOAD_AFTER_END_MS * 2)
    sendGlobalEvent('onReachBottom')
    expect(of('date001')).toHaveLength(1)
    expect(of('promGds002')).toHaveLength(1)
  })

  // Opening the second area closes the first, and tapping the open one closes it, which leaves
  // none open.
  it('at most one hot sale area is open; a guest signs in and comes back to this shop', async () => {
    const { api } = host()
    lastOf('prom017').answer({ body: { hotSellList: [hot('1'), hot('2')] } })
    await flush()
    api.toggleArea(0)
    api.toggleArea(1)
    expect(api.hotList.value.map((r) => r.goodsFlag)).toEqual([false, true])
    api.toggleArea(1)
    expect(api.hotList.value.map((r) => r.goodsFlag)).toEqual([false, false])
    api.openLogin()
    expect(localStorage.getItem('path')).toBe('/pages/shop/shopPage?shopIdSplit=2001')
  })
})
