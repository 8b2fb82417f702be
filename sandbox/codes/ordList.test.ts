// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../server'

let sb: Sandbox
beforeAll(async () => {
  sb = await createSandbox({ port: 0, control: true })
})
afterAll(() => sb?.close())
beforeEach(() => sb.reset())

const at = (path: string) => `http://127.0.0.1:${sb.port}${path}`

async function login(userId: string): Promise<string> {
  const res = await fetch(at('/__sandbox/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  })
  return ((await res.json()) as { token: string }).token
}

async function call(bizCode: string, body: Record<string, unknown>, token: string) {
  const res = await fetch(at('/api/app/json'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'ECP-COOKIE': token },
    body: JSON.stringify({ header: { bizCode }, body }),
  })
  const json = await res.json()
  return { respCode: json.header.respCode as string, ...json.body }
}

const list = (token: string, opt: string, extra: Record<string, unknown> = {}) =>
  call(
    'ord041',
    {
      pageNo: 1,
      pageSize: '10',
      opt,
      orderId: '',
      shopName: '',
      shopPhone: '',
      begDate: '',
      endDate: '',
      ...extra,
    },
    token,
  )

describe('stand-in shop orders', () => {
  it('every tab count equals what its tab lists, and the personal centre reads the same', async () => {
    const token = await login('u1001')
    const all = await list(token, '00')
    expect(all.result.pageCount).toBe(3)
    const keys: Record<string, string> = {
      '06': 'waitCheck',
      '01': 'waitPay',
      '02': 'waitDelivery',
      '03': 'waitReceipt',
      '07': 'waitEvaluate',
      '10': 'waitRepay',
      '09': 'inAppeal',
    }
    const centre = await call('ord003', { flag: '' }, token)
    for (const [opt, key] of Object.entries(keys)) {
      const tab = await list(token, opt)
      expect(tab.result.result.length, opt).toBe(all.orderCountResp[key])
      expect(centre[key], opt).toBe(all.orderCountResp[key])
      expect(all.orderCountResp[key], opt).toBeGreaterThan(0)
    }
  })

  it('the search criteria narrow the list; another buyer sees none of these orders', async () => {
    const token = await login('u1001')
    expect((await list(token, '00', { shopName: '华东', opt: '02' })).result.result).toHaveLength(1)
    expect((await list(token, '00', { begDate: '2999-01-01' })).result).toEqual({ result: [], pageCount: 0 })
    expect((await list(await login('u1002'), '00')).result.result).toHaveLength(0)
  })

  it('actions move the order on, and a second try is refused with the changed-order text', async () => {
    const token = await login('u1001')
    const receive = { orderId: 'VM20261007', opt: '04' }
    expect(await call('ord042', receive, token)).toMatchObject({ resultFlag: 'ok' })
    expect(await call('ord042', receive, token)).toMatchObject({ resultMsg: '订单状态已更新,请刷新页面' })
    expect(
      await call('ord042', { orderId: 'VM20261007', opt: '06', appealMsg: '', labelIds: '' }, token),
    ).toMatchObject({ resultFlag: 'ok' })
    expect(await call('ord042', { orderId: 'VM20261008', opt: '04' }, token)).toMatchObject({
      resultMsg: '-2',
    })
    expect(await call('checkOrderStatus', { status: '01', orderId: 'VM20261004' }, token)).toMatchObject({
      resultFlag: 'ok',
      accountSource: '2',
    })
    expect(await call('ord027', { orderId: 'VM20261005', opt: '02' }, token)).toMatchObject({
      resultFlag: 'true',
    })
    expect(await call('ord027', { orderId: 'VM20261005', opt: '02' }, token)).toMatchObject({
      resultFlag: 'false',
    })
    expect(await call('ord031', { orderId: 'VM20261005', opt: '03', appealMsg: 'x' }, token)).toMatchObject({
      resultFlag: 'ok',
    })
    const after = await list(token, '09')
    expect(
      after.result.result.map((e: { sCustomerOrdMain: { orderId: string } }) => e.sCustomerOrdMain.orderId),
    ).toContain('VM20261005')
  })

  it('details carry the order, its invoice and its shipping note', async () => {
    const token = await login('u1001')
    const d = await call('ord024', { orderId: 'VM20261010' }, token)
    expect(d.sOrderDetailsMain).toMatchObject({ id: 'VM20261010', status: '06', payType: '4' })
    expect(d.sOrderDetailsComm.invoiceTitle).toBe('济南华信网络设备有限公司')
    expect(d.sOrderDetailsDeliverys.shippingInformation).toMatch(/shipping-note/)
    expect((await call('ord024', { orderId: 'VM20261010' }, await login('u1002'))).errorMsg).toBeTruthy()
  })
})
