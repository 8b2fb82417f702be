// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'
import { preOrders } from '../data/cartStore'

const sandbox = useSandbox()
const { login, call } = sandbox

/**
 * The cart list travels as JSON text inside the body. It is written after `more`, so a case can
 * override cartType or shopId or add a tier through `more`, but can change the list only by
 * spreading over the result.
 */
const buy = (promId: string, orderAmount: number, skuId = '100001', more: Record<string, unknown> = {}) => ({
  promId,
  cartType: '01',
  shopId: '2001',
  ...more,
  ordCartItemList: JSON.stringify([{ skuId, shopId: '2001', orderAmount }]),
})

describe('activity goods in the stand-in', () => {
  it('answers the activity record, and 9999 for an unknown one', async () => {
    const r = await call('prom010', { shopId: '2001', skuId: '100001', promId: 'P9101' })
    expect(r).toMatchObject({
      promStatus: '11',
      remaindCnt: 50,
      promSkuInfo: { startAmount: 2, endAmount: 10 },
    })
    // A home cell's id with its own goods opens a running sale of those goods.
    expect(await call('prom010', { shopId: '2002', skuId: '100003', promId: 'P9016' })).toMatchObject({
      promStatus: '11',
      gdsSkuInfo: { skuId: '100003' },
    })
    expect((await call('prom009', { promId: 'P9020' })).promId).toBe('P9020')
    expect(await call('prom010', { shopId: '2001', skuId: '100001', promId: 'nope' })).toMatchObject({
      respCode: '9999',
      respMsg: '活动不存在',
    })
  })

  it('buy-now at the activity price makes the pre-order the activity checkout reads', async () => {
    const token = await login('u1001')
    expect((await call('cart009', buy('P9101', 3), token)).key).toBe('AK-P9101')
    // The priceLevel sends cart009 to the group-buy lookup; without it G5001 would be looked for
    // among the plain activities.
    const join = await call(
      'cart009',
      buy('G5001', 5, '100001', { skuId: '100001', groupType: '', priceLevel: '2' }),
      token,
    )
    expect(join.key).toBe('AK-G5001')
    // The pre-order is read straight from the server's state, since the reply carries only its
    // key.
    const kept = preOrders({ state: sandbox.server.state }).get('AK-P9101')
    expect(kept).toMatchObject({ source: 'activity', userId: 'u1001', promId: 'P9101', shopId: '2001' })
    // The buyPrice is the activity's own price, which cart009 writes over the one in the goods
    // snapshot.
    expect(kept?.lines[0]).toMatchObject({ skuId: '100001', num: 3, buyPrice: 9900 })
    expect(preOrders({ state: sandbox.server.state }).get('AK-G5001')?.lines[0]).toMatchObject({
      num: 5,
      buyPrice: 9000,
    })
  })

  // Each row breaks one rule. For example P9101 starts at 2 pieces, so an amount of 1 is refused
  // with fail, while a list that cannot be read as one item gives expt before any activity is
  // looked up.
  it.each([
    ['a guest', undefined, buy('P9101', 3), { respCode: '0001' }],
    [
      'a list that is not JSON',
      'u1001',
      { ...buy('P9101', 3), ordCartItemList: 'x' },
      { resultFlag: 'expt' },
    ],
    ['below the batch', 'u1001', buy('P9101', 1), { resultFlag: 'fail' }],
    ['an ended sale', 'u1001', buy('P9103', 1, '100005'), { resultFlag: 'fail' }],
    ['a sold-out tier', 'u1001', buy('G5001', 20, '100001', { priceLevel: '1' }), { resultFlag: 'fail' }],
  ])('refuses %s', async (_what, user, body, want) => {
    // The guest row has no user, so no login is made and the call goes out without a token.
    const token = user ? await login(user) : undefined
    expect(await call('cart009', body, token)).toMatchObject(want)
  })
})
