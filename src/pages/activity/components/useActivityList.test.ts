/*
 * Exercises the paging of the activity list with page answers that the test releases itself, so
 * requests can overlap and finish in any order. A small host component gives the composable its
 * mount and unmount hooks, and reach-bottom arrives as a global event. A page is asked for only
 * after the server time has come, which is why the cases flush promises before touching the first
 * request. The countdown cases use a fake clock.
 */
import { fakeRequest } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises as flush, mount } from '@vue/test-utils'
import type { ListPage } from '@/api/prom'
import type { PageQuery } from './useActivityList'

const request = fakeRequest()
vi.mock('@/common/request', () => request.module)

const { sendGlobalEvent } = await import('@/platform/events')
const { useActivityList } = await import('./useActivityList')

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** Pages answered by hand, in any order. */
function pager() {
  // Requests are kept in asking order, each with its own resolver, so asked[1] can be answered
  // before asked[0].
  const asked: { q: PageQuery; answer: (b: ListPage<Row> | undefined) => void }[] = []
  const fetchPage = (q: PageQuery) =>
    new Promise<ListPage<Row> | undefined>((resolve) => asked.push({ q, answer: resolve }))
  return { asked, fetchPage }
}

function host(fetchPage: (q: PageQuery) => Promise<ListPage<Row> | undefined>) {
  let list!: ReturnType<typeof useActivityList<Row>>
  const Host = defineComponent({
    setup() {
      list = useActivityList<Row>({
        firstTab: '精选',
        // The tab row needs an answer on mount, but no case here looks at it.
        fetchTabs: async () => ({ result: [{ catgName: '精选', catgCode: 'C9' }] }),
        fetchPage,
        firstPage: 'created',
        dropEarlierListeners: false,
        currentScroll: () => 0,
        currHeight: () => 0,
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  return { wrapper, list: () => list }
}

beforeEach(() => {
  request.reset()
  // Without a server time answer page 1 would never be requested.
  request.answer('date001', { body: { currentTime: 1000 } })
})
afterEach(() => vi.useRealTimers())

describe('activity list paging', () => {
  it('asks a page again after an answer without result, and ends on a later empty page', async () => {
    const p = pager()
    const { list } = host(p.fetchPage)
    await flush()
    p.asked[0].answer({ result: rows(0, 20), pageCount: 3 })
    await flush()
    sendGlobalEvent('onReachBottom')
    // The first event closes the gate until page 2 is answered, so this one asks nothing.
    sendGlobalEvent('onReachBottom')
    expect(p.asked.map((a) => a.q.pageNumber)).toEqual([1, 2])
    // An answer without result steps the page number back to 1 and reopens the gate, so the next
    // reach-bottom asks for page 2 again.
    p.asked[1].answer({ pageCount: 3 })
    await flush()
    sendGlobalEvent('onReachBottom')
    expect(p.asked[2].q.pageNumber).toBe(2)
    // An empty result on a later page ends the list and keeps the 20 rows; on page 1 it would mark
    // the list empty instead.
    p.asked[2].answer({ result: [], pageCount: 3 })
    await flush()
    expect(list().cells.value).toHaveLength(20)
    expect(list().ended.value).toBe(true)
    expect(list().empty.value).toBe(false)
    sendGlobalEvent('onReachBottom')
    expect(p.asked).toHaveLength(3)
  })

  it('shows page 1 once when two page-1 loads overlap, whatever order they answer in', async () => {
    const p = pager()
    const { list } = host(p.fetchPage)
    await flush()
    // The tab carries code C9, yet its name is that of the first tab, so an empty code is sent.
    // The click also starts generation 2 while page 1 of generation 1 is still open.
    list().navClick({ i: 0, code: 'C9', name: '精选' })
    await flush()
    expect(p.asked.map((a) => a.q.firstCateCode)).toEqual(['', ''])
    p.asked[1].answer({ result: rows(0, 5), pageCount: 1 })
    // This answer belongs to the older generation and is dropped, so rows 100 to 104 never show.
    p.asked[0].answer({ result: rows(100, 5), pageCount: 1 })
    await flush()
    expect(list().cells.value.map((r) => r.id)).toEqual([0, 1, 2, 3, 4])
  })

  it('a hidden list neither pages nor reloads after its countdown ends', async () => {
    vi.useFakeTimers()
    const p = pager()
    const { wrapper, list } = host(p.fetchPage)
    await vi.advanceTimersByTimeAsync(0)
    // Page 1 of 2 leaves the gate open, so a listener surviving the unmount would ask for page 2.
    p.asked[0].answer({ result: rows(0, 20), pageCount: 2 })
    await vi.advanceTimersByTimeAsync(0)
    list().over()
    list().over()
    // The reload timer is not cancelled here; it fires at 1222 ms, finds the list gone and does
    // nothing.
    wrapper.unmount()
    sendGlobalEvent('onReachBottom')
    await vi.advanceTimersByTimeAsync(1300)
    expect(p.asked).toHaveLength(1)
  })

  it('reloads page 1 once, 1222 ms after the first of several countdown ends', async () => {
    vi.useFakeTimers()
    const p = pager()
    const { list } = host(p.fetchPage)
    await vi.advanceTimersByTimeAsync(0)
    p.asked[0].answer({ result: rows(0, 3), pageCount: 1 })
    await vi.advanceTimersByTimeAsync(0)
    list().over()
    await vi.advanceTimersByTimeAsync(1000)
    list().over()
    // The second countdown end neither restarts nor adds a timer: 1000 + 221 = 1221 ms is still
    // one short of the first one's 1222.
    await vi.advanceTimersByTimeAsync(221)
    expect(p.asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.asked.map((a) => a.q.pageNumber)).toEqual([1, 1])
    // One time request belongs to the creation and one to the reload, as each page-1 load asks the
    // server time first.
    expect(request.sent('date001')).toHaveLength(2)
  })
})
