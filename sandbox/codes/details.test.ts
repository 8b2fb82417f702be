// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

/**
 * login gives the token that call takes as its third argument; a call without it is a guest's.
 */
const { login, call } = useSandbox()

/**
 * Serves both as the body of an add-to-cart request and as an item of the buy-now list.
 */
const line = (skuId: string, orderAmount: number, shopId = '2001') => ({
  cartType: '01',
  skuId,
  shopId,
  orderAmount,
})

describe('goods details in the stand-in', () => {
  // Each row gives the user (undefined is a guest), the sku, the shop, the expected flags and
  // whether the shop is the user's own. Flags are matched in part, so a row names just those it is
  // about.
  it.each([
    [undefined, '100001', '2001', { userStatus: '02', areaStatus: '01', priceStatus: '01' }, false],
    ['u1001', '100001', '2001', { userStatus: '03', areaStatus: '01', priceStatus: '01' }, false],
    ['u1001', '100009', '2001', { userStatus: '03', areaStatus: '02' }, false],
    ['u1002', '100001', '2001', { userStatus: '01' }, false],
    ['u1001', '100004', '2001', { priceStatus: '02' }, false],
    ['u3001', '100011', '2002', { userStatus: '03' }, true],
  ])('%s on %s sees %j (own shop %s)', async (user, skuId, shopId, flags, own) => {
    const token = user ? await login(user) : undefined
    const res = await call('gdsSku012', { skuId, shopId }, token)
    expect(res.skuDetailInfo).toMatchObject(flags)
    expect(res.canBuy).toBe(own)
  })

  it('adds to the cart, counts new lines for the badge and refuses more than the stock', async () => {
    // buyer02's cart starts empty.
    const token = await login('u1002')
    expect((await call('cart003', line('100001', 12), token)).resultFlag).toBe('ok')
    expect((await call('cart003', line('100001', 3), token)).resultFlag).toBe('ok')
    // Adding 12 and then 3 of the same sku makes one line, so the badge shows 1, not 2 or 15.
    expect((await call('cart004', { staffId: 'u1002' }, token)).count).toBe(1)
    // Too large a quantity has its own flag, stockexpt, while 100005 is refused with a plain fail
    // even for one unit.
    expect((await call('cart003', line('100008', 5), token)).resultFlag).toBe('stockexpt')
    expect((await call('cart003', line('100005', 1), token)).resultFlag).toBe('fail')
    // Without a token the refusal comes as a response code, not as a result flag.
    expect((await call('cart003', line('100001', 1))).respCode).toBe('0001')
  })

  it('buy now answers a pre-order key, or says why not', async () => {
    const token = await login('u1001')
    // The list travels as JSON text inside the body, so it has to be stringified here.
    const ok = await call(
      'cart009',
      { shopId: '2001', ordCartItemList: JSON.stringify([line('100001', 2)]) },
      token,
    )
    expect(ok).toMatchObject({ resultFlag: 'ok' })
    expect(ok.key).toMatch(/^[0-9a-f]{24}$/)
    const over = await call('cart009', { ordCartItemList: JSON.stringify([line('100008', 5)]) }, token)
    expect(over.resultFlag).toBe('fail')
    // Text that cannot be parsed answers expt, which tells it apart from the fail of a list asking
    // for too much.
    expect((await call('cart009', { ordCartItemList: 'not json' }, token)).resultFlag).toBe('expt')
  })

  it('a coupon is received once; a refused one says why; an unknown one is not found', async () => {
    const token = await login('u1001')
    expect((await call('prom004', { key: 'CP1001' }, token)).resultFlag).toBe('ok')
    expect(await call('prom012', { key: 'CP1001' }, token)).toMatchObject({
      received: true,
      enabled: false,
      status: '20',
    })
    // The holder recorded by the first receipt is what makes this second one fail.
    expect((await call('prom004', { key: 'CP1001' }, token)).resultFlag).toBe('fail')
    expect(await call('prom004', { key: 'CP1003' }, token)).toMatchObject({
      resultFlag: 'fail',
      resultMsg: '您不符合领取条件',
    })
    // An unknown key is an error code, unlike a refused coupon, which answers a body with its
    // reason.
    expect((await call('prom012', { key: 'NOPE' }, token)).respCode).toBe('9999')
  })
})
