/*
 * Covers the coupon card at two levels: the rules for tags and button, called with small records,
 * and the mounted card, driven by taps. A tap sends prom004 to receive the coupon and, depending
 * on the answer, prom012 to re-read it. The faked replies choose the branch, and the cases read
 * the toasts, the card's text and the recorded calls, all reset before each case.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { coupButton, scopeLine, scopeTags } from './coupon/coupRules'

const request = fakeRequest()
const { post, reply } = request
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/common/services', () => ({ $toast: (o: { title: string }) => toast(o.title) }))

const { default: coupItem } = await import('./coupItem.vue')

const COUPON = {
  key: 'C1',
  coupName: '满减券',
  money: 2000,
  startTime: 0,
  endTime: 0,
  rule: '满200可用',
  classify: '星拓品牌全部商品',
  shopName: '自营店',
  enabled: true,
  received: false,
  status: '10',
  sentAmount: 10,
  receivedAmount: 1,
  checked: false,
}
/**
 * Looks the button up again on each call, so a case reads the element as it stands after the
 * latest redraw.
 */
const button = (w: ReturnType<typeof mount>) => w.find('.coup__btn')

beforeEach(() => {
  request.reset()
  post.mockClear()
  toast.mockClear()
})

describe('coupon card rules', () => {
  it('tags each scope marker and reads 全平台 without any', () => {
    expect(scopeTags({ brand: 'B', shopName: 'S' })).toEqual(['限品牌', '限店铺'])
    expect(scopeTags({ limitCross: 'x', categorycode: 'c' })).toEqual(['限品类', '限商品'])
    expect(scopeTags({})).toEqual(['全平台'])
    // The record has no scope marker, so its classify text is ignored.
    expect(scopeLine({ classify: '某些商品' })).toBe('使用范围：全平台')
  })

  // The rules are tried from the top, so an enabled coupon stays available even with 5 - 5 = 0
  // left, unless over is set. With 5 - 1 = 4 left and enabled false, received decides between 已领取
  // and no button. A refusal keeps the text and turns the button inactive.
  it.each([
    [{ enabled: true, sentAmount: 5, receivedAmount: 5 }, false, { text: '立即领取', active: true }],
    [{ enabled: true, status: '20' }, false, { text: '立即领取', active: true }],
    [{ enabled: true }, true, { text: '立即领取', active: false }],
    [{ enabled: true, over: true }, false, { text: '已被抢光', active: false }],
    [
      { enabled: false, received: true, sentAmount: 5, receivedAmount: 1 },
      false,
      { text: '已领取', active: false },
    ],
    [{ enabled: false, received: false, sentAmount: 5, receivedAmount: 1 }, false, null],
  ])('%j (refused %s) shows %j', (v, curOver, shown) => {
    expect(coupButton(v, curOver)).toEqual(shown)
  })
})

describe('coupItem', () => {
  it('receives once per tap in flight, re-reads the coupon and says 领取成功', async () => {
    reply('prom004', { body: { resultFlag: 'ok' } })
    reply('prom012', { body: { ...COUPON, enabled: false, received: true, status: '20' } })
    const w = mount(coupItem, { props: { v: COUPON } })
    let release: () => void = () => {}
    // Holds the answers back so that both taps fall within the first request. The second tap finds
    // get already false and returns without sending.
    request.hold('*', new Promise<void>((r) => (release = r)))
    await button(w).trigger('click')
    await button(w).trigger('click')
    release()
    await flushPromises()
    expect(post.mock.calls).toEqual([
      ['prom004', { key: 'C1' }],
      ['prom012', { key: 'C1' }],
    ])
    expect(toast).toHaveBeenCalledWith('领取成功')
    expect(button(w).text()).toBe('已领取')
    expect(w.find('.coup__stamp').exists()).toBe(true)
  })

  it('a coupon gone before the re-read still says 领取成功 and turns 已被抢光', async () => {
    reply('prom004', { body: { resultFlag: 'ok' } })
    // This refusal text is what useCoupReceive compares with to set over and status "20". The
    // record is still enabled, but over makes the button read 已被抢光 and the status turns the card
    // grey.
    reply('prom012', { respCode: '9999', respMsg: '未找到优惠券' })
    const w = mount(coupItem, { props: { v: COUPON } })
    await button(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('领取成功')
    expect(button(w).text()).toBe('已被抢光')
    expect(w.find('.coup').classes()).toContain('coup--grey')
  })

  it('a refusal shows its text and leaves the button inert for good', async () => {
    reply('prom004', { body: { resultFlag: 'fail', resultMsg: '您不符合领取条件' } })
    const w = mount(coupItem, { props: { v: COUPON } })
    await button(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('您不符合领取条件')
    await button(w).trigger('click')
    // The refusal sets curOver, which is not reset afterwards, so the second tap returns early
    // even though get is true again. No prom012 follows a refusal of this kind.
    expect(post).toHaveBeenCalledTimes(1)
    expect(button(w).attributes('aria-disabled')).toBe('true')
  })

  it('a "9999" answer toasts, refreshes the card and frees the button', async () => {
    reply('prom004', { respCode: '9999', respMsg: '活动太火爆' }, { body: { resultFlag: 'ok' } })
    reply('prom012', { body: { ...COUPON, coupName: '新名字' } })
    const w = mount(coupItem, { props: { v: COUPON } })
    await button(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('活动太火爆')
    expect(w.find('.coup__name').text()).toBe('新名字')
    await button(w).trigger('click')
    // Counts prom004 alone, because the re-read of the card goes through the same post.
    expect(post.mock.calls.filter((c) => c[0] === 'prom004')).toHaveLength(2)
  })

  it('a transport failure frees the button with the network text', async () => {
    reply('prom004', new Error('offline'))
    const w = mount(coupItem, { props: { v: COUPON } })
    await button(w).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
    await button(w).trigger('click')
    // A thrown error skips the re-read, so the two calls are the two taps.
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('a long scope unfolds and folds; a gift pack lists its breakdown', async () => {
    const pack = {
      ...COUPON,
      rule: '大礼包',
      classify: '星拓品牌交换机路由器及无线产品',
      ruleDetail: [
        { money: 1000, limit: 10000, amount: 2 },
        { money: 2000, limit: 20000, amount: 1 },
      ],
    }
    const w = mount(coupItem, { props: { v: pack } })
    const arrow = w.find('.coup__arrow')
    await arrow.trigger('click')
    expect(w.find('.coup__classify').text()).toBe('星拓品牌交换机路由器及无线产品')
    await arrow.trigger('click')
    expect(w.find('.coup__classify').exists()).toBe(false)
    // Amounts are in hundredths: money 1000 reads as 10.00 and limit 10000 as 100, with the amount
    // 2 placed at the end.
    await w.find('.coup__rule--pack').trigger('click')
    expect(w.findAll('.coup__pack-line').map((l) => l.text())).toEqual([
      '¥ 10.00\u00a0\u00a0 满100可用2',
      '¥ 20.00\u00a0\u00a0 满200可用1',
    ])
    // Ten characters are still short enough to need no arrow, unlike the fifteen used above.
    expect(
      mount(coupItem, { props: { v: { ...COUPON, classify: '一二三四五六七八九十' } } })
        .find('.coup__arrow')
        .exists(),
    ).toBe(false)
  })
})
