// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

const { login, call } = useSandbox()

/**
 * Fields in extra are spread last and so override the defaults. Without coupSelect the order is
 * submitted with no coupon.
 */
const submission = (key: string, extra: Record<string, unknown> = {}) => ({
  custaddr: {},
  custInvoiceVO: {},
  vo: { mainHashKey: key, addrId: '50001', needInvoice: '0', payType: 2, sumbitMainList: [{}], ...extra },
})

describe('cart to shop order', () => {
  it('a pre-order of the cart lines becomes one order; its lines leave the cart and the key is spent', async () => {
    const token = await login('u1001')
    const made = await call(
      'cart012',
      { source: '1', staffId: 'u1001', cartId: 'Cu1001', cartItemIds: '60001,60002' },
      token,
    )
    expect(made).toMatchObject({ resultFlag: 'ok' })
    const pre = await call(
      'ord015',
      { mainHashKey: made.mainHashKey, billId: '', id: '50002', billAddressId: '' },
      token,
    )
    // The cart sets no freight, so the default applies: 301900 for goods plus 1000 makes 302900.
    expect(pre).toMatchObject({ newallmoney: 301900, realExpressFees: 1000, allMoney: 302900 })
    // The id sent to ord015 moves that address to the front; the others keep their order.
    expect(pre.addrs.map((a: { id: string }) => a.id)).toEqual(['50002', '50001'])
    expect(
      (await call('ord049', { mainHashKey: made.mainHashKey, chooseCoupId: '' }, token)).bestCoup.id,
    ).toBe('K2')

    // K2 is the best coupon, but a buyer may name another one that is still usable, here K1.
    const done = await call('ord021', submission(made.mainHashKey, { coupSelect: 'K1' }), token)
    expect(done).toMatchObject({ resultFlag: 'ok' })
    const cart = await call('cart001', { staffId: 'u1001' }, token)
    // Only the two lines that went into the pre-order are gone; the rest of the cart stays.
    expect(cart.ordCartList.flatMap((s: any) => s.ordCartItemList.map((l: any) => l.id))).toEqual([
      '60003',
      '60004',
    ])
    // The first submission marked the pre-order with its order number, which blocks a second.
    const again = await call('ord021', submission(made.mainHashKey), token)
    expect(again).toMatchObject({ resultFlag: 'fail' })
    // The order can be asked for its coupons by its number.
    const coupons = await call(
      'cart014',
      { orderId: done.resultMsg, mainHashKey: '', chooseCoupId: '' },
      token,
    )
    // The choice starts afresh from the order's goods money, so K2 comes first again although K1
    // was used.
    expect(coupons.bestCoup.id).toBe('K2')
  })

  // Each row overrides the valid request below, so a row without cartId still names the buyer's
  // own cart.
  it.each<[string, Record<string, unknown>, string]>([
    ['another shop', { cartItemIds: '60001,60003' }, '一次只能结算一个店铺的商品'],
    ['goods off the shelf', { cartItemIds: '60004' }, '已下架'],
    ['a line not in the cart', { cartItemIds: '99999' }, '不在购物车中'],
    ['another cart', { cartId: 'Cu1002', cartItemIds: '60001' }, '购物车信息有误'],
  ])('cart012 refuses %s', async (_n, over, text) => {
    const token = await login('u1001')
    const r = await call('cart012', { source: '1', staffId: 'u1001', cartId: 'Cu1001', ...over }, token)
    expect(r.resultFlag).toBe('fail')
    expect(r.resultMsg).toContain(text)
  })

  it("one buyer cannot read or submit another's pre-order", async () => {
    const token = await login('u1002')
    // A foreign key is answered like an unknown one: ord015 refuses through respCode, ord021
    // through resultFlag.
    expect((await call('ord015', { mainHashKey: 'demo-scan' }, token)).respCode).toBe('9999')
    expect(await call('ord021', submission('demo-scan'), token)).toMatchObject({ resultFlag: 'fail' })
  })

  it('re-pricing keeps the quantity and follows the ladder', async () => {
    const token = await login('u1001')
    expect(await call('ord039', { id: '60001', orderAmount: 12 }, token)).toMatchObject({ buyPrice: 120000 })
    expect(await call('ord039', { id: '60001', orderAmount: 3 }, token)).toMatchObject({ buyPrice: 128000 })
    expect(await call('checkOrdCartItem001', { staffId: 'u1001' }, token)).toMatchObject({ resultMsg: '' })
    // ord039 prices and stores the quantity without looking at stock; the cart check that follows
    // is what reports the shortage.
    expect(await call('ord039', { id: '60003', orderAmount: 9 }, token)).toMatchObject({ buyPrice: 69900 })
    expect((await call('checkOrdCartItem001', { staffId: 'u1001' }, token)).resultMsg).toContain('WA6120')
  })

  it('balances: an account, one awaiting a withdrawal, and one that is not the buyer’s', async () => {
    const token = await login('u1001')
    // The balance travels as a string in resultMsg, the field that carries the error text on
    // failure.
    expect(await call('ord017', { payAccountId: '6230200012345678' }, token)).toMatchObject({
      resultFlag: 'ok',
      resultMsg: '1250000',
    })
    expect(await call('ord017', { payAccountId: '6230200087654700' }, token)).toMatchObject({
      resultMsg: '700',
    })
    // This number matches no account in any of the places ord017 looks.
    expect((await call('ord017', { payAccountId: '1' }, token)).resultFlag).toBe('fail')
  })
})
