/*
 * Checks that toast calls made while Vant's code is still loading wait in a queue and run in
 * order, and that later calls reach it directly. The mocks log each call into `told`, which the
 * test reads at each stage.
 */
import { describe, expect, it, vi } from 'vitest'

const told: string[] = []
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/toast/function-call', () => ({
  showToast: (o: { message: string }) => told.push(`text ${o.message}`),
  showLoadingToast: (o: { message: string }) => told.push(`loading ${o.message}`),
  closeToast: () => told.push('close'),
}))

describe('the toast slot before and after Vant’s toast has come', () => {
  it('tells Vant what was asked before it came in the order asked, and at once afterwards', async () => {
    const toast = await import('./toast')
    toast.showLoading()
    toast.hideLoading()
    // Nothing to close: the slot holds no indicator any more.
    toast.hideLoading()
    toast.showTextToast('网络异常')
    // Even mocked, the import settles asynchronously, so the calls above are still queued here.
    expect(told).toEqual([])
    await toast.loadToast()
    await vi.waitFor(() => expect(told).toHaveLength(3))
    expect(told).toEqual(['loading 加载中', 'close', 'text 网络异常'])
    toast.showLoading('提交中')
    expect(told.at(-1)).toBe('loading 提交中')
  })
})
