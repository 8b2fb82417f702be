import { beforeEach, describe, expect, it, vi } from 'vitest'

const copyText = vi.fn(async (_t: string) => true)
vi.mock('@/platform/clipboard', () => ({ copyText: (t: string) => copyText(t) }))
const goBack = vi.fn(async () => null)
vi.mock('@/platform/router', () => ({ goBack: () => goBack() }))
const routerTo = vi.fn(async (_url: string) => true)
const toast = vi.fn()
vi.mock('@/common/services', () => ({
  $routerTo: (u: string) => routerTo(u),
  $toast: (o: { title: string }) => toast(o.title),
}))

const { bankWording, inFours, useOrderGuide } = await import('./useOrderGuide')

beforeEach(() => {
  copyText.mockClear()
  toast.mockClear()
})

describe('transfer guide', () => {
  it.each([
    ['1024500000012345678', '1024 5000 0001 2345 678'],
    ['1234 5678', '1234 5678'],
    ['12345678', '1234 5678'],
    ['', ''],
  ])('%s is shown as %s', (no, shown) => {
    expect(inFours(no)).toBe(shown)
  })

  it('names the bank in brackets, or the generic wording without one', () => {
    expect(bankWording('中国工商银行')).toBe('【中国工商银行】')
    expect(bankWording('')).toBe('常用的银行')
  })

  it('reads bankCode, bankNum and keep only; keep must be "true"', () => {
    const g = useOrderGuide()
    g.onLoad({ bankCode: '<b>招商银行</b>', bankNum: '6236880000077001', keep: 'TRUE', t: '1' })
    expect(g.bankName.value).toBe('<b>招商银行</b>')
    expect(g.remark.value).toBe('9916236880000077001')
    expect(g.keep.value).toBe(false)
    g.onLoad({ keep: 'true' })
    expect(g.keep.value).toBe(true)
    expect(g.bankName.value).toBe('')
    expect(g.remark.value).toBe('991')
  })

  it('toasts "复制成功" only once the copy succeeded', async () => {
    const g = useOrderGuide()
    await g.copy(g.accountNo)
    expect(copyText).toHaveBeenCalledWith(g.accountNo)
    expect(g.accountNo).toContain(' ')
    expect(toast).toHaveBeenCalledWith('复制成功')
    toast.mockClear()
    copyText.mockResolvedValueOnce(false)
    await g.copy('x')
    expect(toast).not.toHaveBeenCalled()
  })
})
