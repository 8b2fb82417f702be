/*
 * Tests how the category tab loads its two levels and where a chip leads. Every gdsSku007 request
 * is held in a list until the test answers it, so answers can arrive late, out of order or as
 * failures. The store and useSort are imported dynamically, after the request fake exists, because
 * the mocked module reads it when first loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRequest, type Answer, type Reply, type Sent } from '@/api/testing'

type Call = {
  body: Sent<'gdsSku007'>
  answer: (body: unknown, respCode?: string) => void
  fail: () => void
}
/**
 * Kept in the order the requests were made: index 0 is the top level, index 1 the first entry's
 * subtree.
 */
const calls: Call[] = []
const request = fakeRequest()
vi.mock('@/common/request', () => request.module)
// Each call waits until the test answers it, in any order.
const heldAnswers = (body: Sent<'gdsSku007'>) =>
  new Promise<Reply<'gdsSku007'>>((resolve) =>
    calls.push({
      body,
      answer: (b, respCode = '0000') => resolve({ respCode, body: b as Answer<'gdsSku007'> }),
      // A network failure is handed over as an Error value in the reply, not as a rejection of
      // this promise.
      fail: () => resolve(new Error('network')),
    }),
  )
const routerTo = vi.fn((_url: string) => Promise.resolve(true))
// The wrapper looks up routerTo only when a route is opened, not when the mocked module is built.
vi.mock('@/common/services', () => ({ $routerTo: (url: string) => routerTo(url), isRouterBusy: () => false }))

const { bindStore } = await import('@/common/store')
const { openChip, switchedOn, useSort } = await import('./useSort')

/**
 * Several microtask turns are needed because an answer passes through a chain of awaits before the
 * refs change; no timer is involved.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}
const TOPS = [
  { catgCode: '1001', catgName: '网络设备' },
  { catgCode: '1002', catgName: '服务器存储' },
]
function host() {
  let api!: ReturnType<typeof useSort>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useSort()
        return () => h('div')
      },
    }),
  )
  // Not awaited, since start cannot finish until the test has answered its requests. api is
  // already set, because setup runs during mount.
  void api.start()
  return { api, wrapper }
}

beforeEach(() => {
  // Emptied in place, because heldAnswers pushes into this same array.
  calls.length = 0
  request.reset()
  request.answer('gdsSku007', heldAnswers)
  routerTo.mockClear()
  localStorage.clear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

describe('categories tab', () => {
  it('loads the top level, then the first entry, for the chosen province', async () => {
    const { api } = host()
    expect(calls[0].body).toEqual({ provinceCode: '370000', catgCode: '' })
    calls[0].answer({ subCategory: TOPS })
    await flush()
    expect(calls[1].body.catgCode).toBe('1001')
    calls[1].answer({ subCategory: [{ catgName: '交换机', children: [] }] })
    await flush()
    expect(api.seconds.value).toHaveLength(1)
  })

  it.each([
    [{ subCategory: [] }, '0000'],
    [{}, '0000'],
    [null, '9999'],
  ])('an empty or refused top level (%j) asks nothing more', async (body, code) => {
    const { api } = host()
    calls[0].answer(body, code)
    await flush()
    // An empty list, a missing list and a refusal all end the same way: no entries, and so no
    // second-level request.
    expect(calls).toHaveLength(1)
    expect(api.tops.value).toEqual([])
  })

  it('drops a second-level answer whose entry is no longer highlighted', async () => {
    const { api } = host()
    calls[0].answer({ subCategory: TOPS })
    await flush()
    calls[1].answer({ subCategory: [{ catgName: 'A' }] })
    await flush()
    api.choose(1)
    api.choose(0)
    // The first two calls were the initial load, so the two taps are calls 2 and 3.
    const [toSecond, toFirst] = calls.slice(2)
    expect([toSecond.body.catgCode, toFirst.body.catgCode]).toEqual(['1002', '1001'])
    toFirst.answer({ subCategory: [{ catgName: 'first' }] })
    await flush()
    // The answer for 1002 comes last although entry 0 is highlighted again; it must not replace
    // 'first'.
    toSecond.answer({ subCategory: [{ catgName: 'second' }] })
    await flush()
    expect(api.selected.value).toBe(0)
    expect(api.seconds.value).toEqual([{ catgName: 'first' }])
  })

  it('a failed subtree of the highlighted entry leaves its column empty', async () => {
    const { api } = host()
    calls[0].answer({ subCategory: TOPS })
    await flush()
    calls[1].answer({ subCategory: [{ catgName: 'A' }] })
    await flush()
    api.choose(1)
    calls[2].fail()
    await flush()
    // The column held 'A' from the previous entry; a failure has to clear it, or those children
    // would appear under the wrong heading.
    expect(api.seconds.value).toEqual([])
  })

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['1', true],
    [1, true],
    [true, true],
  ])('switchStatus %j counts as set: %s', (v, set) => expect(switchedOn(v)).toBe(set))

  it.each([
    [
      { switchStatus: '1', catgUrl: 'https://www.velmora.example/a.html' },
      '/pages/iframe?parameter=parameter',
    ],
    [{ switchStatus: 1, catgUrl: 'pages/shop/discount' }, '/pages/shop/discount'],
    [{ switchStatus: true, catgUrl: '' }, null],
    [
      { switchStatus: '', catgUrl: 'pages/shop/discount' },
      '/pages/details/searchGoods?id=100102&shopName=POE%E4%BA%A4%E6%8D%A2%E6%9C%BA',
    ],
  ])('chip %j opens %s', (chip, route) => {
    openChip({ catgCode: '100102', catgName: 'POE交换机', ...chip })
    // The null row is a chip switched on with an empty address: it opens nothing, not even the
    // search page.
    expect(routerTo.mock.calls.map((c) => c[0])).toEqual(route ? [route] : [])
    // The framed page's address travels through localStorage, not in the route.
    if (route?.includes('iframe')) expect(localStorage.getItem('iframePath')).toBe(chip.catgUrl)
  })
})
