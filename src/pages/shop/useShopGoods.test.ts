/*
 * Drives the goods tab through its paging, sorting, filters and keyword reload, with requests
 * answered by hand. A test mounts the composable in a bare component, which sends page 1 at once,
 * then answers the newest call and flushes promises before reading the refs. Timers are fake, so
 * the keyword delay passes only when a test advances it. Storage, store and request fakes are
 * renewed before each test, and hosts are unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Answer, Reply } from '@/api/testing'
import { flush, request, resetShopFakes, toast } from './shopTestKit'

// Vitest hoists these calls above the static imports, so each factory imports the kit itself
// instead of using a binding from the top of the file.
vi.mock('@/common/request', async () => (await import('./shopTestKit')).requestModule)
vi.mock('@/common/netError', async () => (await import('./shopTestKit')).netErrorModule)
vi.mock('@/platform/scroll', async () => (await import('./shopTestKit')).scrollModule)

/**
 * Loaded dynamically so that the modules under test resolve their imports to the fakes registered
 * above.
 */
const { bindStore } = await import('@/common/store')
const { sendGlobalEvent } = await import('@/platform/events')
const { nextSort, useShopGoods, KEYWORD_RELOAD_MS } = await import('./useShopGoods')

// The tab asks nothing but its goods pages; `request.codes()` counts every request it sends.
const pages = () => request.waiting('shop011')
/**
 * Calls stay in the list after they are answered, as the [1, 2] check below shows, so the newest
 * one is taken from the end.
 */
const last = () => pages().at(-1)!
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(100001 + from + i), shopId: '2001' }))
/**
 * `more` is spread last, so a test can add categories or brands, or replace the default body
 * fields.
 */
const page = (n: number, pageCount: number | undefined, more: Answer<'shop011'> = {}): Reply<'shop011'> => ({
  body: { pageCount, pageRespVO: { list: rows(n) }, ...more },
})

const hosts: { unmount: () => void }[] = []
function host(keyword = '') {
  // Reactive, so a test can change the tab index or the keyword after mounting, as a parent
  // component would.
  const props = reactive({ showIndex: 1, keyword })
  let api!: ReturnType<typeof useShopGoods>
  hosts.push(
    mount(
      defineComponent({
        setup() {
          api = useShopGoods(props)
          return () => h('div')
        },
      }),
    ),
  )
  return { api, props }
}

beforeEach(() => {
  vi.useFakeTimers()
  resetShopFakes()
  localStorage.clear()
  // The page request reads the shop id from storage, so it must be there before a host mounts.
  localStorage.setItem('shopId', '2001')
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})
afterEach(() => {
  // Emptying the array while unmounting keeps a host from being unmounted twice. It happens before
  // real timers return, so pending timers are cleared on the fake clock that made them.
  for (const w of hosts.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('all-goods tab', () => {
  it('sort direction flips whatever column set it', () => {
    let dir: '' | 'asc' | 'desc' = ''
    const seen = []
    for (let i = 0; i < 3; i++) seen.push((dir = nextSort(dir, 'sales')))
    expect(seen).toEqual(['desc', 'asc', 'desc'])
    expect(nextSort('', 'lowestPrice')).toBe('asc')
    expect(nextSort('desc', 'lowestPrice')).toBe('asc')
    expect(nextSort('asc', 'sales')).toBe('desc')
  })

  // Counts of 1, 0 and undefined all close paging after the first answer, the last because
  // Number(undefined) is NaN. With 3 pages the bottom asks for page 2, which makes two requests.
  it.each([
    [1, 1],
    [0, 1],
    [undefined, 1],
    [3, 2],
  ])('pageCount %s: a reach-bottom after page 1 asks %s request(s) in all', async (pageCount, total) => {
    host()
    last().answer(page(10, pageCount))
    await flush()
    sendGlobalEvent('onReachBottom')
    expect(request.codes()).toHaveLength(total)
  })

  // The first bottom is ignored because another tab is showing, and the third because page 2 is
  // still under way. Ten rows plus three give 13, and sorting empties the list before its answer
  // arrives.
  it('pages only on its own tab and never twice at once; sorting pages again from 1', async () => {
    const { api, props } = host()
    last().answer(page(10, 2, { category: [{ catgCode: 'S01', catgName: '交换机' }] }))
    await flush()
    props.showIndex = 0
    sendGlobalEvent('onReachBottom')
    expect(request.codes()).toHaveLength(1)
    props.showIndex = 1
    sendGlobalEvent('onReachBottom')
    sendGlobalEvent('onReachBottom')
    expect(pages().map((c) => c.body.pageNumber)).toEqual([1, 2])
    last().answer(page(3, 2))
    await flush()
    expect(api.searchData.value).toHaveLength(13)
    api.sortBy('sales')
    expect(api.searchData.value).toHaveLength(0)
    expect(last().body).toMatchObject({ pageNumber: 1, field: 'sales', sort: 'desc' })
  })

  it('a category resets the brand and fills the brands from its answer; 全部 keeps the category', async () => {
    const { api } = host()
    last().answer(page(10, 1, { category: [{ catgCode: 'S01', catgName: '交换机' }] }))
    await flush()
    api.chooseCategory({ catgCode: 'S01', catgName: '交换机' })
    last().answer(page(2, 1, { brandIdAndNameList: [{ brandId: 'B01', brandName: '星拓' }] }))
    await flush()
    expect(api.brandList.value).toEqual([{ brandId: 'B01', brandName: '星拓' }])
    api.chooseBrand(api.brandList.value[0]!)
    expect(last().body).toMatchObject({ category: 'S01', brandId: 'B01' })
    api.chooseBrand(null)
    expect(last().body).toMatchObject({ category: 'S01', brandId: '' })
    expect(api.brannName.value).toBe('品牌')
  })

  // The event is sent before the property changes, yet the request carries the new keyword,
  // because the property is read when the timer fires. Nothing is sent at 99 ms and one request at
  // 100 ms.
  it('a keyword reloads 100 ms later with the new property and resets every filter', async () => {
    const { api, props } = host()
    last().answer(page(10, 3))
    await flush()
    api.sortBy('lowestPrice')
    api.chooseCategory({ catgCode: 'S01', catgName: '交换机' })
    sendGlobalEvent('keyword', '交换机')
    props.keyword = '交换机'
    vi.advanceTimersByTime(KEYWORD_RELOAD_MS - 1)
    const before = request.codes().length
    vi.advanceTimersByTime(1)
    expect(request.codes()).toHaveLength(before + 1)
    expect(last().body).toMatchObject({
      keyword: '交换机',
      field: '',
      sort: '',
      category: '',
      brandId: '',
      pageNumber: 1,
    })
    expect([api.clsName.value, api.currKeyword.value]).toEqual(['分类', '交换机'])
  })

  // The failure puts the page number back from 2 to 1, so the next bottom raises it to 2 again
  // instead of going on to 3.
  it('a failed later page is asked again at the next bottom', async () => {
    host()
    last().answer(page(10, 3))
    await flush()
    sendGlobalEvent('onReachBottom')
    last().answer(new Error('network'))
    await flush()
    expect(toast).toHaveBeenCalledOnce()
    sendGlobalEvent('onReachBottom')
    expect(pages().map((c) => c.body.pageNumber)).toEqual([1, 2, 2])
  })

  it('an answer sent before the latest reload is dropped; an empty shop shows its texts', async () => {
    const { api } = host()
    api.sortBy('sales')
    pages()[0]!.answer(page(10, 1))
    await flush()
    expect(api.searchData.value).toHaveLength(0)
    last().answer({ body: { pageCount: 0, pageRespVO: { list: [] } } })
    await flush()
    expect(api.emptshow.value).toBe(true)
  })
})
