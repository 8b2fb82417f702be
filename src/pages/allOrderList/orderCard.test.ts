/*
 * Checks the pure rules behind the shop-order card: buttons by status, the total, the repayment
 * line, and the time and closing texts. Each case builds an order from only the fields that
 * matter, so what is left out also tests the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { OrderMain } from '@/api/ord'
import { cardButtons, cardTotal, endText, repayText, restTimeText } from './orderCard'

const o = (extra: Partial<OrderMain>): OrderMain => ({ orderId: 'a', ...extra })
/**
 * The tab code defaults to '00', so the button rules run by status unless a test passes the
 * repayment tab.
 */
const texts = (m: OrderMain, opt = '00') =>
  cardButtons(m, opt).map((b) => b.text + (b.disabled ? '(grey)' : ''))

describe('shop-order card', () => {
  it.each([
    ['00', ['取消订单', '再次购买']],
    ['01', ['取消订单', '再次购买', '付款']],
    ['05', ['再次购买', '确认收货', '申诉协调']],
    ['66', ['再次购买', '评价']],
    ['06', ['再次购买']],
    ['99', ['再次购买']],
    ['111', []],
    ['42', []],
  ])('status %s shows %j', (status, want) => {
    expect(texts(o({ status }))).toEqual(want)
  })

  it('remind is grey unless the seller may be reminded; the repayment tab shows only its own button', () => {
    expect(texts(o({ status: '02', expedite: false }))).toEqual(['再次购买', '催发货(grey)', '申诉协调'])
    expect(texts(o({ status: '02', expedite: true }))[1]).toBe('催发货')
    // Tab '10' is checked before the status, so even an unpaid order loses its pay and cancel
    // buttons there.
    expect(texts(o({ status: '01' }), '10')).toEqual(['去还款'])
  })

  it('the total carries the service fee only when the order does', () => {
    const base = { orderMoney: 10000, realExpressFee: 1000, realDiscount: 500, commissionFee: 55 }
    expect(cardTotal(o(base))).toBe(105)
    // 10000 + 1000 − 500 is 10500 fen, or 105 yuan; payWay '1' adds the 55 fen fee and gives
    // 105.55.
    expect(cardTotal(o({ ...base, payWay: '1' }))).toBe(105.55)
    expect(cardTotal(o({}))).toBe(0)
  })

  // A restRepayTime above zero prints the time left; zero switches to the overdue text, where a
  // penalty of 1234 fen reads 12.34. Repaid, closed and non-credit orders give an empty line.
  it.each([
    [{ payType: '1', payFlag: '0', status: '100' }, '剩余还款时间：还款倒计时已冻结'],
    [
      { payType: '1', payFlag: '0', status: '111', restRepayTime: 5, restRepayTimeString: '3天' },
      '剩余还款时间：3天',
    ],
    [
      {
        payType: '1',
        payFlag: '0',
        status: '111',
        restRepayTime: 0,
        overRestRepayTimeString: '2天',
        overPenaltyMoney: 1234,
      },
      '逾期2天未还款，罚息12.34元，请尽快还款',
    ],
    [{ payType: '1', payFlag: '1', status: '111' }, ''],
    [{ payType: '1', payFlag: '0', status: '99' }, ''],
    [{ payType: '0', status: '111' }, ''],
  ])('repayment text of %j', (fields, want) => {
    expect(repayText(o(fields))).toBe(want)
  })

  it('time left and closing texts follow the status', () => {
    expect(restTimeText(o({ status: '01', restPayTimeString: '2小时' }))).toBe('剩余时间：2小时')
    // The payment time is present but ignored, because it counts only under status '01'.
    expect(restTimeText(o({ status: '02', restPayTimeString: '2小时' }))).toBe('')
    expect(restTimeText(o({ status: '05', restReceptTimeString: '' }))).toBe('')
    expect(endText(o({ status: '99', orderTwoStatus: '9905' }))).toBe('交易关闭(退款)')
    expect(endText(o({ status: '06', orderTwoStatus: '9905' }))).toBe('交易结束')
  })
})
