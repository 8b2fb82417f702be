/*
 * Mounts the activity-order card with small made-up orders and checks what a user would read on
 * it. One helper builds the card from a few order fields, another reduces its action bar to button
 * texts and end text, so the status table compares plain values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderMain } from '@/api/ord'
import activityOrderCard from './activityOrderCard.vue'

/**
 * The given fields are spread last, so a case can override the default order id and staff name.
 */
function card(main: Partial<OrderMain>) {
  return mount(activityOrderCard, {
    props: {
      entry: {
        sCustomerOrdMain: { orderId: 'A1', staffName: '店', ...main },
        sOrderDetailsSubs: [{ gdsName: '路由器', buyPrice: 12345, orderAmount: 3 }],
      },
    },
  })
}
/**
 * A card without an action bar reads the same as an empty one, which lets statuses with no buttons
 * and no text share one expected value. Buttons marked aria-disabled gain a '(grey)' suffix.
 */
const bar = (w: ReturnType<typeof card>) => {
  const el = w.find('.oc-bar')
  if (!el.exists()) return { buttons: [], text: '' }
  return {
    buttons: el.findAll('button').map((b) => b.text() + (b.attributes('aria-disabled') ? '(grey)' : '')),
    text: el.find('.oc-end').exists() ? el.find('.oc-end').text() : '',
  }
}

describe('activity-order card', () => {
  it.each([
    [{ status: '01' }, ['取消订单', '付款'], ''],
    [{ status: '02', expedite: true }, ['催发货', '申诉协调'], ''],
    [{ status: '02', expedite: false }, ['催发货(grey)', '申诉协调'], ''],
    [{ status: '03' }, ['申诉协调'], '待拼团成功'],
    [{ status: '05' }, ['确认收货', '申诉协调'], ''],
    [{ status: '06' }, [], '交易结束'],
    [{ status: '66' }, ['评价'], ''],
    [{ status: '77' }, [], '订单异常'],
    [{ status: '99', orderTwoStatus: '9905' }, [], '交易关闭(退款)'],
    [{ status: '99', orderTwoStatus: '' }, [], '交易关闭'],
    [{ status: '100' }, [], '订单冻结'],
    [{ status: '111' }, [], ''],
    [{ status: '00' }, [], ''],
    [{ status: '42' }, [], ''],
  ] as [Partial<OrderMain>, string[], string][])('%j: %j %s', (main, buttons, text) => {
    expect(bar(card(main))).toEqual({ buttons, text })
  })

  it('has no buy-again on any status', () => {
    for (const status of ['00', '01', '02', '03', '05', '06', '66', '77', '99', '100', '111'])
      expect(card({ status }).text()).not.toContain('再次购买')
  })

  it('reads its own status and pay-type words, the fee only when carried, and the time texts as sent', () => {
    const w = card({
      status: '03',
      payType: '2',
      payWay: '1',
      orderMoney: 10000,
      realExpressFee: 500,
      realDiscount: 300,
      commissionFee: 200,
      restPayTimeString: '1小时',
      restReceptTimeString: '',
    })
    const t = w.text()
    expect(t).toContain('订单状态：待拼单成功')
    expect(t).toContain('付款方式：银联扫码支付')
    // In fen: 10000 goods + 500 freight − 300 discount + 200 service fee = 10400, shown as 104.00.
    expect(t).toContain('订单总额：104.00元')
    expect(t).toContain('服务费：2.00元')
    expect(t).toContain('剩余时间：1小时')
    // The receipt time is an empty string, so only the payment time may print a line.
    expect(t.match(/剩余时间：/g)).toHaveLength(1)
    expect(t).toContain('¥ 123.45')
    expect(t).toContain('x 3')
    const plain = card({ status: '00', payType: '1', orderMoney: 100 }).text()
    expect(plain).not.toContain('服务费')
    // Status '00' has no label here, so the goods name follows the colon directly.
    expect(plain).toMatch(/订单状态：路由器/)
    expect(plain).toContain('付款方式：未选择')
    expect(plain).toContain('订单总额：1.00元')
  })
})
