/*
 * Drives the coupon goods composable through whole load sequences against a scripted API. Each
 * test queues the answers first, triggers a load, flushes promises and then reads the refs and the
 * recorded request bodies. Answers are consumed in order, one per request, so the queue has to
 * match the order of the loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const answers: unknown[] = []
const sent: unknown[] = []
vi.mock('@/api/gdsSku', () => ({
  coupGoodsApi: vi.fn((_code: string, body: unknown) => {
    sent.push(body)
    // A queued Error becomes a rejected call; anything else is wrapped as the response body.
    const next = answers.shift()
    return next instanceof Error
      ? Promise.reject(next)
      : Promise.resolve({ data: { header: {}, body: next } })
  }),
}))

const { useDiscountGoods } = await import('./useDiscountGoods')
const row = (id: string) => ({ id, shopId: '2001' })

// Both arrays are emptied in place because the mock holds on to these same objects; leftovers
// would answer the next test's loads.
afterEach(() => {
  answers.length = 0
  sent.length = 0
})

describe('coupon goods loads', () => {
  it('clears the empty flag when a replacing load brings rows, and sets it again when one brings none', async () => {
    const g = useDiscountGoods()
    // This body has codes but no pageRespVO, so the tabs are built while the empty flag is set.
    answers.push({ categoryCodes: 'A1_手机,A2_电脑' })
    g.start({ key: 'K', coupId: 'C' })
    await flushPromises()
    expect(g.empty.value).toBe(true)
    expect(g.labels.value).toEqual(['全部', '手机', '电脑'])

    answers.push({ count: 1, pageCount: 1, pageRespVO: [row('1')] })
    g.navClick(1)
    await flushPromises()
    expect(g.empty.value).toBe(false)
    expect(g.list.value.map((r) => r.id)).toEqual(['1'])
    // Tab 1 maps to the first code, A1, because tab 0 is 全部.
    expect(sent.at(-1)).toMatchObject({ categoryCodes: 'A1', pageNumber: 1 })

    answers.push({ count: 0, pageRespVO: [] })
    g.navClick(2)
    await flushPromises()
    expect(g.empty.value).toBe(true)
    // Cancels the two-second indicator timer that the loads started.
    g.dispose()
  })

  it('keeps the tab row once a page leaves more, and a failed next page keeps the list', async () => {
    const g = useDiscountGoods()
    // Ten rows of 11 leave one more page, which both freezes the tab row and arms paging.
    answers.push({
      categoryCodes: 'A1_手机',
      count: 11,
      pageCount: 1,
      pageRespVO: Array.from({ length: 10 }, (_, i) => row(String(i))),
    })
    g.start({ key: 'K' })
    await flushPromises()
    answers.push(new Error('down'))
    g.reachBottom()
    await flushPromises()
    expect(g.list.value).toHaveLength(10)
    expect(g.empty.value).toBe(false)
    // No further page is asked until a load succeeds again.
    g.reachBottom()
    expect(sent).toHaveLength(2)
    // The answer offers shop tabs, yet the labels stay as they were because the row is already
    // frozen.
    answers.push({ shopIds: '2002_乙', count: 1, pageRespVO: [row('x')] })
    g.search('交换机')
    await flushPromises()
    expect(g.labels.value).toEqual(['全部', '手机'])
    expect(sent.at(-1)).toMatchObject({ keyWord: '交换机', categoryCodes: '', pageNumber: 1 })
    g.dispose()
  })
})
