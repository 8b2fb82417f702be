/*
 * Runs the shop search against a faked request layer and checks what the page shows for a good
 * answer, an empty one, a failure and a refusal. The toast is mocked so its text can be compared,
 * and each test gets a new store because the composable reads the province from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeRequest } from '@/api/testing'

const request = fakeRequest()
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/common/netError', () => ({ toastFailure: (m?: string) => toast(m) }))
vi.mock('@/common/services', () => ({ $routerTo: vi.fn() }))

/**
 * Imported after the mocks are declared, so these modules load with the fakes in place.
 */
const { bindStore } = await import('@/common/store')
const { useCompanySearch } = await import('./useCompanySearch')

const SHOP = { id: '2002', companyName: '示例店' }

beforeEach(() => {
  request.reset()
  toast.mockClear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

describe('shop results', () => {
  it('asks shop009 once with the province, the keyword and five rows', async () => {
    request.answer('shop009', { body: { totalNumber: 1, respVO: { list: [SHOP] } } })
    const s = useCompanySearch()
    await s.load({ val: '示例' })
    // The province comes from the new store's citycode, and the page size travels as text.
    expect(request.sent('shop009')).toEqual([{ shopProvinceCode: '370000', keywords: '示例', pageSize: '5' }])
    expect(request.indicated('shop009')).toEqual([true])
    expect(s.shops.value).toEqual([SHOP])
    expect(s.answered.value).toBe(true)
  })

  // The count '0' wins over a list that holds a row. A null body still counts as an answer, so the
  // empty panel shows.
  it.each([[{ totalNumber: '0', respVO: { list: [SHOP] } }], [{ totalNumber: 2, respVO: null }], [null]])(
    'answer %j lists no shops and shows the empty panel',
    async (body) => {
      request.answer('shop009', { body })
      const s = useCompanySearch()
      await s.load({ val: 'x' })
      expect(s.shops.value).toEqual([])
      expect(s.answered.value).toBe(true)
    },
  )

  it('no answer or a refusal leaves the page empty under its header with a message', async () => {
    // The two replies are used in order: the thrown error toasts without a text, the refusal with
    // its respMsg.
    request.reply('shop009', new Error('down'), { respCode: '9999', respMsg: '出错了', body: null })
    for (const want of [undefined, '出错了']) {
      const s = useCompanySearch()
      await s.load({ val: 'x' })
      expect(s.answered.value).toBe(false)
      expect(toast).toHaveBeenLastCalledWith(want)
    }
  })
})
