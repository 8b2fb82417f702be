/*
 * Checks the checkout money rules twice: first as plain functions on a totals record, then through
 * the mounted block that prints them. Amounts are in fen throughout and become yuan only in the
 * rendered rows. The block tests reuse the same base record, so their figures can be traced back
 * to the arithmetic cases.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { freightLabel, halfPercent, payable, serviceFee, type TotalsRecord } from './orderTotal'
import orderTotal from './orderTotal.vue'

/**
 * Base record on which the fee applies: 200 yuan, no freight, a scan-only seller. Each case
 * overrides just the fields it is about.
 */
const scan = (o: Partial<TotalsRecord> = {}): TotalsRecord => ({
  newallmoney: 20000,
  realExpressFees: 0,
  allMoney: 20000,
  acctType: '301',
  preOrdMainList: [{ payWay: '1' }],
  ...o,
})

describe('order totals arithmetic', () => {
  // The fee is half a percent of the total after the coupon: 20000 - 2000 = 18000, fee 90, to pay
  // 18090. With freight, 19000 + 1000 is already the 20000 total, so the fee is 100. For rounding,
  // 18100 gives 90.5 and so 91, while 18010 gives 90.05 and so 90.
  it.each<[string, string, TotalsRecord, number, number, number]>([
    // name, page, record, coupon, fee, to pay (all fen)
    ['scan-only with a coupon', 'normalSubmitOrder', scan(), 2000, 90, 18090],
    ['scan-only without a coupon', 'normalSubmitOrder', scan(), 0, 100, 20100],
    // The total already holds the freight: the fee is not taken on it twice.
    [
      'scan-only with freight',
      'normalSubmitOrder',
      scan({ newallmoney: 19000, realExpressFees: 1000 }),
      0,
      100,
      20100,
    ],
    ['a half fen rounds up', 'normalSubmitOrder', scan({ allMoney: 18100 }), 0, 91, 18191],
    ['below a half fen rounds down', 'normalSubmitOrder', scan({ allMoney: 18010 }), 0, 90, 18100],
    ['money as numeric text', 'normalSubmitOrder', scan({ allMoney: '20000' as never }), 2000, 90, 18090],
    ['a company account pays no fee', 'normalSubmitOrder', scan({ acctType: '101' }), 2000, 0, 18000],
    [
      'a seller without the fee',
      'normalSubmitOrder',
      scan({ preOrdMainList: [{ payWay: '0' }] }),
      0,
      0,
      20000,
    ],
    [
      'pay-method page reads the order payWay',
      'selectPayType',
      scan({ preOrdMainList: undefined, payWay: '1', realExpressFees: 500 }),
      2000,
      90,
      18090,
    ],
    [
      'a coupon above the total leaves nothing to pay',
      'normalSubmitOrder',
      scan({ acctType: '101' }),
      30000,
      0,
      0,
    ],
  ])('%s', (_name, page, record, coupon, fee, pay) => {
    expect(serviceFee(page, record, coupon)).toBe(fee)
    expect(payable(page, record, coupon)).toBe(pay)
  })

  // The recorded 4200 is returned as it stands, with no coupon or fee worked out again.
  it('pays what the details page says was paid once a discount is recorded', () => {
    const r = { allMoney: 5000, realMoney: 4200, sOrderDetailsDiscount: { discountCoupSum: 800 } }
    expect(payable('orderDetails', r, 0)).toBe(4200)
  })

  it('the fee is computed in whole fen', () => {
    for (const amount of [1, 99, 100, 101, 12345, 999999])
      expect(Number.isInteger(halfPercent(amount))).toBe(true)
    // A negative amount gives no fee. toBe tells 0 from -0, so a negative zero would fail as well.
    expect(halfPercent(-500)).toBe(0)
  })

  // The same dispatcher type reads differently by context: type 3 is "待商议" on a plain order but
  // "包邮" with a promotion, and on the details page the status decides. An unlisted type falls back
  // to the bare label.
  it.each<[string, TotalsRecord, string]>([
    ['normalSubmitOrder', { dispatcherType: '2' }, '运费（到付）'],
    ['normalSubmitOrder', { dispatcherType: '3' }, '运费（待商议）'],
    ['activeSubmitOrder', { dispatcherType: '3', promId: 'P1' }, '运费（包邮）'],
    ['activeSubmitOrder', { dispatcherType: '5', promId: 'P1' }, '运费（含到付）'],
    ['normalSubmitOrder', { dispatcherType: '5' }, '运费'],
    ['orderDetails', { dispatcherType: '2', status: '00' }, '运费（到付）'],
    ['orderDetails', { dispatcherType: '3', status: '00' }, '运费（待商议）'],
    ['orderDetails', { dispatcherType: '3', status: '01' }, '运费（包邮）'],
    ['orderDetails', { dispatcherType: '9', status: '01' }, '运费'],
  ])('%s %o: %s', (page, r, label) => {
    expect(freightLabel(page, r)).toBe(label)
  })
})

describe('orderTotal block', () => {
  // Joins the texts of a row's direct children with a space and drops the arrow, so a whole row
  // compares as one string.
  const rows = (w: ReturnType<typeof mount>) =>
    w
      .findAll('.ot__row')
      .map((r) => [...r.element.children].map((c) => (c.textContent ?? '').replace('›', '').trim()).join(' '))

  it('shows the rows in yuan and states the scan method unless the buyer picks the balance', async () => {
    const w = mount(orderTotal, {
      props: { pageType: 'normalSubmitOrder', apiData: scan(), selectCoup: { id: 'K', coupValue: 2000 } },
    })
    expect(rows(w)).toEqual([
      '商品合计 ¥200.00',
      '运费 ¥0.00',
      '订单总金额 ¥200.00',
      '优惠金额 -¥20.00',
      '实付金额 ¥180.90',
      '意向支付方式 扫码支付',
    ])
    const api = w.vm as unknown as { getPayType: () => string }
    expect(api.getPayType()).toBe('2')
    // The first link is the coupon row, which only tells the host; the second opens the method
    // sheet.
    await w.find('.ot__link').trigger('click')
    expect(w.emitted('bindMethods')).toHaveLength(1)
    // The method sheet.
    await w.findAll('.ot__link')[1].trigger('click')
    await w.find('[aria-label="余额支付"]').trigger('click')
    expect(w.emitted('clearDiscount')).toEqual([[1]])
    // Choosing the balance changes the reported type from 2 to 0 and asks the host once to clear
    // the discount.
    expect(api.getPayType()).toBe('0')
    w.unmount()
  })

  it('with the credit-term index the coupon row has no arrow and sends nothing', async () => {
    const w = mount(orderTotal, { props: { pageType: 'selectPayType', apiData: scan(), selectPayType: 2 } })
    expect(w.find('.ot__arrow').exists()).toBe(false)
    // Index 3 is the coupon row. It still shows a zero discount, though it can no longer be
    // opened.
    expect(rows(w)[3]).toBe('优惠金额 -¥0.00')
    expect((w.vm as unknown as { getPayType: () => string }).getPayType()).toBe('1')
    expect(w.emitted('bindMethods')).toBeUndefined()
  })
})
