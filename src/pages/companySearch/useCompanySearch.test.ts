import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const post = vi.fn()
vi.mock('@/common/request', () => ({ $post: (...a: unknown[]) => post(...a) }))
const toast = vi.fn()
vi.mock('@/common/netError', () => ({ toastFailure: (m?: string) => toast(m) }))
vi.mock('@/common/services', () => ({ $routerTo: vi.fn() }))

const { bindStore } = await import('@/common/store')
const { useCompanySearch } = await import('./useCompanySearch')

const reply = (body: unknown, respCode = '0000') => ({
  data: { header: { respCode, respMsg: '出错了' }, body },
})
const SHOP = { id: '2002', companyName: '示例店' }

beforeEach(() => {
  post.mockReset()
  toast.mockClear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

describe('shop results', () => {
  it('asks shop009 once with the province, the keyword and five rows', async () => {
    post.mockResolvedValue(reply({ totalNumber: 1, respVO: { list: [SHOP] } }))
    const s = useCompanySearch()
    await s.load({ val: '示例' })
    expect(post).toHaveBeenCalledWith(
      'shop009',
      { shopProvinceCode: '370000', keywords: '示例', pageSize: '5' },
      true,
    )
    expect(s.shops.value).toEqual([SHOP])
    expect(s.answered.value).toBe(true)
  })

  it.each([[{ totalNumber: '0', respVO: { list: [SHOP] } }], [{ totalNumber: 2, respVO: null }], [null]])(
    'answer %j lists no shops and shows the empty panel',
    async (body) => {
      post.mockResolvedValue(reply(body))
      const s = useCompanySearch()
      await s.load({ val: 'x' })
      expect(s.shops.value).toEqual([])
      expect(s.answered.value).toBe(true)
    },
  )

  it('no answer or a refusal leaves the page empty under its header with a message', async () => {
    post.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(reply(null, '9999'))
    for (const want of [undefined, '出错了']) {
      const s = useCompanySearch()
      await s.load({ val: 'x' })
      expect(s.answered.value).toBe(false)
      expect(toast).toHaveBeenLastCalledWith(want)
    }
  })
})
