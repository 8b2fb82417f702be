/*
 * Drives the goods search composable inside a small mounted component, with the request function,
 * toasts and navigation replaced by fakes. No request is answered by itself: a test triggers an
 * action, inspects the body last sent, then answers it and flushes promises before checking the
 * refs. Fake timers let the toast and pull-down delays be stepped to the exact millisecond. The
 * cases cover paging to the end of the list, failures, sorting, the category and brand filters,
 * and answers that come too late.
 */
import { fakeRequest, type Answer, type Waiting } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// Every request waits until the test answers it.
const request = fakeRequest()
// Vitest hoists vi.mock above the imports, but this factory runs only when the mocked module is
// first loaded. The modules that need it are therefore imported dynamically further down, once
// request, toast and routerTo exist.
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/common/netError', () => ({ toastFailure: (m?: string) => toast(m) }))
const routerTo = vi.fn((_url: string) => Promise.resolve(true))
vi.mock('@/common/services', () => ({ $routerTo: (url: string) => routerTo(url) }))

const { bindStore } = await import('@/common/store')
const { nextSort, pageToastText, useSearchGoods, LINE_END, LINE_MORE } = await import('./useSearchGoods')

/**
 * Lets a chain of awaits settle without moving the fake clock; six microtask turns cover the steps
 * between an answer and the updated refs.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}
const rowsOf = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(100001 + from + i), shopId: '2001' }))
/**
 * Builds one answer: count is the total, n the rows on this page and pageCount the page's number.
 * Ids continue across pages, so page 3 starts at 100001 + 20 = 100021.
 */
const page = (
  count: number,
  n: number,
  pageCount = 1,
  more: Answer<'gdsSku003'> = {},
): Answer<'gdsSku003'> => ({
  count,
  pageCount,
  pageRespVO: rowsOf(n, (pageCount - 1) * 10),
  ...more,
})

/**
 * The composable registers onUnmounted, so it has to run inside a component's setup. load then
 * sends the first request, which means every test starts with one request waiting.
 */
function host(query: Record<string, string> = { val: 'A' }) {
  let api!: ReturnType<typeof useSearchGoods>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useSearchGoods()
        return () => h('div')
      },
    }),
  )
  api.load(query)
  return { api, wrapper }
}
// The page asks nothing but its goods pages; `request.codes()` counts every request it sends.
const calls = () => request.waiting('gdsSku003')
/**
 * Answered requests stay in the list, so this is the newest request whether or not it has been
 * answered.
 */
const last = () => calls().at(-1)!
/**
 * The message is sent with successes too; it only shows up when the code makes the answer a
 * refusal.
 */
const reply = (call: Waiting<'gdsSku003'>, body: Answer<'gdsSku003'> | null, respCode = '0000') =>
  call.answer({ respCode, respMsg: '失败了', body })
async function answer(body: Answer<'gdsSku003'> | null, respCode?: string) {
  reply(last(), body, respCode)
  await flush()
}

// Storage is emptied and a fresh store bound for each test, so no token entry or store state
// carries over into the next one.
beforeEach(() => {
  vi.useFakeTimers()
  request.reset()
  request.defer('*')
  toast.mockClear()
  routerTo.mockClear()
  localStorage.clear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})
afterEach(() => vi.useRealTimers())

describe('goods search paging', () => {
  it('25 rows come as 10, 10 and 5; a fourth page is asked once, appends nothing and ends paging', async () => {
    const { api } = host()
    expect(last().body).toEqual({
      keyword: 'A',
      pageSize: '10',
      pageNumber: 1,
      field: '',
      sort: '',
      category: '',
      brandId: '',
      shopProvinceCode: '370000',
    })
    await answer(page(25, 10, 1))
    expect(api.lineText.value).toBe(LINE_MORE)
    api.reachBottom()
    // The first call switched paging off, so this second one must send nothing while page 2 is on
    // its way.
    api.reachBottom()
    expect(calls().map((c) => c.body.pageNumber)).toEqual([1, 2])
    await answer(page(25, 10, 2))
    expect(api.lineText.value).toBe(LINE_MORE)
    api.reachBottom()
    // Five rows are fewer than a full page, so the line reads the end. Paging still comes back on
    // because the page brought rows, and that is why page 4 is asked.
    await answer(page(25, 5, 3))
    expect(api.rows.value).toHaveLength(25)
    expect(api.lineText.value).toBe(LINE_END)
    api.reachBottom()
    expect(calls().map((c) => c.body.pageNumber)).toEqual([1, 2, 3, 4])
    await answer(page(25, 0, 4))
    expect(api.rows.value).toHaveLength(25)
    expect(api.lineText.value).toBe(LINE_END)
    // Page 4 brought no rows, so paging stayed off and the total remains at four requests.
    api.reachBottom()
    expect(request.codes()).toHaveLength(4)
  })

  it('20 rows still read "加载中..." after page 2; page 3 ends paging', async () => {
    const { api } = host()
    await answer(page(20, 10, 1))
    api.reachBottom()
    await answer(page(20, 10, 2))
    // Ten rows were listed before this page and the page is full, so 10 >= 20 and 10 < 10 both
    // fail and the line still promises more.
    expect(api.lineText.value).toBe(LINE_MORE)
    api.reachBottom()
    expect(calls().map((c) => c.body.pageNumber)).toEqual([1, 2, 3])
    await answer(page(20, 0, 3))
    expect(api.lineText.value).toBe(LINE_END)
    api.reachBottom()
    expect(request.codes()).toHaveLength(3)
  })

  it('a page that fails at the bottom keeps paging off until a sort brings rows again', async () => {
    const { api } = host()
    await answer(page(25, 10, 1))
    api.reachBottom()
    last().answer(new Error('network'))
    await flush()
    expect(toast).toHaveBeenCalledTimes(1)
    expect(api.rows.value).toHaveLength(10)
    // The failed request left paging off, so reaching the bottom again does not retry it.
    api.reachBottom()
    expect(request.codes()).toHaveLength(2)
    api.sortBy('sales')
    await answer(page(25, 10, 1))
    api.reachBottom()
    expect(last().body.pageNumber).toBe(2)
  })

  it('count 0 shows the empty panel without a loading line; a refusal toasts and changes nothing', async () => {
    const { api } = host()
    await answer({ count: 0, pageRespVO: [] })
    expect(api.noResults.value).toBe(true)
    expect(api.lineShown.value).toBe(false)
    api.sortBy('all')
    await answer(null, '9999')
    expect(toast).toHaveBeenCalledWith('失败了')
    // A refusal never gets as far as the list update, so the empty panel from the first answer is
    // still up.
    expect(api.noResults.value).toBe(true)
  })
})

describe('page toast', () => {
  // Up to ten rows fit on one page and read 1/1; above that the total is rounded up, as 35 / 10 =
  // 3.5 gives 4.
  it.each([
    [8, 1, '1/1'],
    [10, 1, '1/1'],
    [35, 1, '1/4'],
    [25, 3, '3/3'],
  ])('count %i, page %i reads %s', (count, n, text) => expect(pageToastText(count, n)).toBe(text))

  it('shows for 2000 ms, a new page starting its time anew', async () => {
    const { api } = host()
    await answer(page(25, 10, 1))
    expect(api.toastShown.value).toBe(true)
    vi.advanceTimersByTime(1500)
    api.reachBottom()
    await answer(page(25, 10, 2))
    // Now 3000 ms after the first toast but only 1500 ms after the second; a timer left from page
    // 1 would have hidden it already.
    vi.advanceTimersByTime(1500)
    expect(api.toastText.value).toBe('2/3')
    expect(api.toastShown.value).toBe(true)
    vi.advanceTimersByTime(500)
    expect(api.toastShown.value).toBe(false)
  })
})

describe('sorting and filters', () => {
  // The direction carries over between the two fields: the last tap turns the 'asc' set by sales
  // into 'desc' for the price.
  it('价格, 销量, 销量, 价格 from 综合 go asc, desc, asc, desc', () => {
    const seq: [string, string][] = []
    let sort: '' | 'asc' | 'desc' = ''
    for (const f of ['lowestPrice', 'sales', 'sales', 'lowestPrice'] as const) {
      sort = nextSort(sort, f)
      seq.push([f, sort])
    }
    expect(seq).toEqual([
      ['lowestPrice', 'asc'],
      ['sales', 'desc'],
      ['sales', 'asc'],
      ['lowestPrice', 'desc'],
    ])
    expect(nextSort('', 'sales')).toBe('desc')
  })

  it('a sort drops the answer of the list request it replaced', async () => {
    const { api } = host()
    const first = last()
    api.sortBy('lowestPrice')
    expect(last().body).toMatchObject({ field: 'lowestPrice', sort: 'asc', pageNumber: 1 })
    // The replaced request is answered late and successfully; its ten rows must not appear in the
    // list sorted by price.
    reply(first, page(25, 10, 1))
    await flush()
    expect(api.rows.value).toEqual([])
    await answer(page(3, 3, 1))
    expect(api.rows.value).toHaveLength(3)
  })

  it('with a keyword the brand chip waits for a category whose answer brings rows', async () => {
    const { api } = host()
    expect(api.brandEnabled.value).toBe(false)
    api.toggleList('brand')
    expect(api.openList.value).toBe('')
    await answer(page(25, 10, 1, { subCategory: [{ catgCode: 'c1', catgName: '交换机' }] }))
    api.toggleList('category')
    api.chooseCategory(api.categories.value[0])
    expect(api.openList.value).toBe('')
    expect(last().body).toMatchObject({ category: 'c1', brandId: '', pageNumber: 1 })
    await answer(page(4, 4, 1, { subCategory: [], brandVo: [{ brandId: 'B1', brandName: '星拓' }] }))
    expect(api.brandEnabled.value).toBe(true)
    // The second answer has an empty subCategory, yet the category list from the first one is
    // kept.
    expect(api.categories.value).toHaveLength(1)
    api.chooseBrand(api.brands.value[0])
    expect(api.brandLabel.value).toBe('星拓')
    expect(last().body).toMatchObject({ category: 'c1', brandId: 'B1' })
    // Taking the category back also clears the brand and locks the chip again, and the next
    // request carries neither filter.
    api.chooseCategory(null)
    expect(api.brandEnabled.value).toBe(false)
    expect([api.categoryLabel.value, api.brandLabel.value]).toEqual(['分类', '品牌'])
    expect(last().body).toMatchObject({ category: '', brandId: '' })
  })

  it('opened by a category it sends no keyword and the brand chip starts enabled', () => {
    const { api } = host({ id: '100101', shopName: '千兆交换机' })
    expect(last().body.keyword).toBeUndefined()
    // The check above would also pass for a key holding undefined; this one proves the key is
    // absent.
    expect('keyword' in last().body).toBe(false)
    expect(last().body.category).toBe('100101')
    expect(api.categoryLabel.value).toBe('千兆交换机')
    expect(api.brandEnabled.value).toBe(true)
  })
})

describe('pull-down and rows', () => {
  it('keeps the old rows for 2000 ms, then restarts from page 1 and closes', async () => {
    const { api } = host()
    await answer(page(25, 10, 1))
    api.reachBottom()
    await answer(page(25, 10, 2))
    const done = vi.fn()
    api.dropOpen(done)
    // One millisecond short of the delay: the rows are still there and no third request has gone
    // out.
    vi.advanceTimersByTime(1999)
    expect(api.rows.value).toHaveLength(20)
    expect(request.codes()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(done).toHaveBeenCalled()
    expect(api.rows.value).toEqual([])
    expect(last().body.pageNumber).toBe(1)
  })

  it('a sale-area tap flips every listed row of that goods', async () => {
    const { api } = host()
    await answer({
      count: 3,
      pageRespVO: [
        { id: '1', shopId: '2001' },
        { id: '2', shopId: '2001' },
        { id: '1', shopId: '2001' },
      ],
    })
    api.toggleArea('1')
    expect(api.rows.value.map((r) => r.goodsFlag)).toEqual([true, false, true])
  })

  it('shows the banner only without a stored token entry, even an expired one hides it', () => {
    expect(host().api.guest.value).toBe(true)
    // The entry's expire time lies far in the past; its mere presence is what hides the banner.
    localStorage.setItem('token', JSON.stringify({ value: 't', expire: 1 }))
    expect(host().api.guest.value).toBe(false)
  })

  it('a row opens its details and its shop on the home tab', () => {
    const { api } = host()
    api.openDetails({ id: '100003', shopId: '2002' })
    api.openShop({ id: '100003', shopId: '2002' })
    expect(routerTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/details/detailsGoods?skuId=100003&shopId=2002',
      '/pages/shop/shopPage?shopIdSplit=2002',
    ])
    expect(localStorage.getItem('goods')).toBe('0')
  })

  it('an answer after the page went away is dropped', async () => {
    const { api, wrapper } = host()
    // Unmounting happens while the first request still waits, so its answer finds the ticket
    // dropped.
    wrapper.unmount()
    await answer(page(25, 10, 1))
    expect(api.rows.value).toEqual([])
  })
})
