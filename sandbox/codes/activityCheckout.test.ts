// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

const { login, call } = useSandbox()

/**
 * Builds the smallest submission the cases need; only the pre-order key, the way of paying and the
 * account vary.
 */
const submission = (key: string, payType: string, accountId: string) => ({
  custaddr: {},
  custInvoiceVO: {},
  vo: { mainHashKey: key, addrId: '50001', needInvoice: '0', payType, accountId, sumbitMainList: [{}] },
})

describe('activity pre-orders', () => {
  it('pay only from an offered account, and the payment page reads the order with that account', async () => {
    const token = await login('u1001')
    // No cart009 is called first, so the pre-order under this key has to be there from the start.
    const key = 'demo-activity-company'
    const pre = await call('ord015', { mainHashKey: key, billId: '', id: '', billAddressId: '' }, token)
    expect(pre).toMatchObject({ promId: 'P3001', acctType: '101', accountSource: '1' })
    expect(pre.acctInfoResDTOs).toHaveLength(4)
    expect(await call('ord049', { mainHashKey: key, chooseCoupId: '' }, token)).toMatchObject({
      bestCoup: null,
    })

    // Neither the PC-only service's account nor a scan way for a balance order goes through.
    for (const [payType, accountId] of [
      ['0', 'ZX20240009'],
      ['0', '6230200055550002'],
      ['2', ''],
    ])
      expect(await call('ord021', submission(key, payType, accountId), token)).toMatchObject({
        resultFlag: 'fail',
      })
    // The same key is submitted again after three refusals, so a refused submission must leave the
    // pre-order usable.
    const done = await call('ord021', submission(key, '0', '6230200055550003'), token)
    expect(done.resultFlag).toBe('ok')
    // The message is a path whose last segment is the new order's id; the next check rebuilds the
    // path from it to prove nothing else is in there.
    const orderId = String(done.resultMsg).split('/').pop()
    expect(done.resultMsg).toBe(`order/submit/${orderId}`)
    // The order is read back through cart010 to show that the chosen account was stored with it.
    expect(await call('cart010', { orderId }, token)).toMatchObject({
      resultFlag: 'ok',
      payType: '余额支付',
      payAccountId: '6230200055550003',
      promId: 'P3001',
      realMoney: 198500,
    })
  })
})
