import { fakeRequest } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const request = fakeRequest()
const { post, reply } = request
vi.mock('@/common/request', () => request.module)
const redirect = vi.fn(async (_url: string) => ({}))
vi.mock('@/platform/router', () => ({
  redirect: (u: string) => redirect(u),
  goBack: vi.fn(async () => null),
}))
vi.mock('@/common/services', () => ({ $routerTo: vi.fn(async () => true), $toast: vi.fn() }))

const { useScanPay } = await import('./useScanPay')

type Scan = ReturnType<typeof useScanPay>
function host(promId = ''): { scan: Scan; unmount(): void } {
  let scan!: Scan
  const w = mount(
    defineComponent({
      setup() {
        scan = useScanPay(() => promId)
        return () => h('div')
      },
    }),
  )
  return { scan, unmount: () => w.unmount() }
}

const NOW = 1_700_000_000_000
const bill = (code: string, expireIn = 300_000, text = 'QR-1') => ({
  body: {
    resultFlag: 'ok',
    kvGetYlPayQRCodeResDTO: { code, billQRCode: text, billNo: 'B1', expireTime: NOW + expireIn },
  },
})
const polls = () => post.mock.calls.filter((c) => c[0] === 'ord048')

async function shown(scan: Scan, answer: ReturnType<typeof bill>): Promise<void> {
  reply('cart013', answer)
  await scan.getScanPay('VM1', 12345)
  // The renderer reports its drawing.
  scan.qrR()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  request.reset()
  post.mockClear()
  redirect.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('scan payment', () => {
  it('counts down on the phone clock and polls once a second without the loading indicator', async () => {
    const { scan } = host()
    await shown(scan, bill('0', 126_000))
    expect(scan.contant.value).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(scan.contant.value).toBe('02分05秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(polls()).toHaveLength(3)
    expect(polls()[0]).toEqual(['ord048', { orderId: 'VM1', billNo: 'B1' }])
    expect(request.indicated('ord048')).toEqual([false, false, false])
  })

  it('an expiry at most two seconds ahead turns to "刷新" after the first second, without a poll', async () => {
    const { scan } = host()
    await shown(scan, bill('0', 2000))
    await vi.advanceTimersByTimeAsync(1000)
    expect(scan.scanStatus.value).toBe(2)
    expect(scan.contant.value).toBe('00分00秒')
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls()).toHaveLength(0)
  })

  it('"FAIL" freezes the text and stops the polls; later answers change nothing', async () => {
    const { scan } = host()
    await shown(scan, bill('0', 600_000))
    reply('ord048', { body: { resultFlag: 'NOTPAY' } }, { body: { resultFlag: 'FAIL' } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(scan.tipsFlag.value).toBe(true)
    expect(scan.tipsMsg.value).toBe('支付失败')
    const frozen = scan.contant.value
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls()).toHaveLength(2)
    expect(scan.contant.value).toBe(frozen)
    expect(redirect).not.toHaveBeenCalled()
    scan.tipsButton()
    expect(redirect).toHaveBeenCalledWith('/pages/allOrderList/orderList?type=ordinaryorder')
  })

  it('only the first terminal answer counts, even when slower polls answer after it', async () => {
    const { scan } = host('P1')
    await shown(scan, bill('0', 600_000))
    reply('ord048', { body: { resultFlag: 'SUCCESS' } }, { body: { resultFlag: 'FAIL' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirect).toHaveBeenCalledWith('/pages/order/paySuccess?id=VM1')
    expect(scan.tipsFlag.value).toBe(false)
  })

  it('a new valid bill restarts the countdown, also when its text is unchanged', async () => {
    const { scan } = host()
    await shown(scan, bill('0', 10_000))
    const key = scan.drawKey.value
    await vi.advanceTimersByTimeAsync(5000)
    await shown(scan, bill('0', 600_000))
    expect(scan.drawKey.value).toBe(key + 1)
    await vi.advanceTimersByTimeAsync(1000)
    // The expiry is measured on the phone's clock, 5 s on from the first bill.
    expect(scan.contant.value).toBe('09分54秒')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(scan.scanStatus.value).toBe(0)
  })

  it.each([
    ['a first expired bill', bill('1'), undefined, 'expired'],
    ['a first changed order', bill('2'), undefined, 'list with dialog'],
    ['a first refusal', { body: { resultFlag: 'fail' } }, undefined, 'list with dialog'],
    ['a refreshed changed order', bill('2'), '1', 'changed dialog'],
    ['a refreshed refusal', { body: { resultFlag: 'fail' } }, '1', 'list with dialog'],
  ] as const)('%s: %4$s', async (_name, answer, again, outcome) => {
    const { scan } = host('P9')
    reply('cart013', answer)
    await scan.getScanPay('VM1', 100, again)
    await flushPromises()
    if (outcome === 'expired') {
      expect(scan.scanStatus.value).toBe(2)
      await vi.advanceTimersByTimeAsync(3000)
      expect(polls()).toHaveLength(0)
    } else if (outcome === 'list with dialog') {
      expect(redirect).toHaveBeenCalledWith('/pages/allOrderList/orderList?type=activityorder&dialog=1')
    } else {
      expect(scan.tipsMsg.value).toContain('您的订单信息发生了变化')
      expect(scan.tipsBtn.value).toBe('去支付')
      scan.tipsButton()
      expect(redirect).toHaveBeenCalledWith('/pages/allOrderList/orderList?type=activityorder')
    }
  })

  it('no timer outlives the section', async () => {
    const { scan, unmount } = host()
    await shown(scan, bill('0', 600_000))
    unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(polls()).toHaveLength(0)
  })
})
