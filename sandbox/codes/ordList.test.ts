// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

const { login, call } = useSandbox()

/**
 * The extra fields are spread last, so they override the defaults and even the opt argument:
 * list(token, '00', { opt: '02' }) asks for tab 02. The pageSize sent here does not set the page
 * length, because ord041 cuts its pages by LIST_PAGE_SIZE.
 */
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
    // The payment pages' own seeded orders are listed too, so the count is not fixed here.
    expect(all.result.pageCount).toBeGreaterThan(1)
    // Maps each tab's opt to the counter that must match it. Tab 00 has no entry because it lists
    // across the tabs and serves here as the source of the counters.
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
      // The first page is already in hand, so the loop starts at page 2. Counting that page alone
      // would fall short for a tab that spans several pages, since the counter covers the whole
      // tab.
      let listed = tab.result.result.length
      for (let page = 2; page <= tab.result.pageCount; page++)
        listed += (await list(token, opt, { pageNo: page })).result.result.length
      expect(listed, opt).toBe(all.orderCountResp[key])
      expect(centre[key], opt).toBe(all.orderCountResp[key])
      // Without this check an empty tab would pass as 0 equal to 0 and prove nothing, so the seed
      // data must keep an order in each of these tabs.
      expect(all.orderCountResp[key], opt).toBeGreaterThan(0)
    }
  })

  it('the search criteria narrow the list; another buyer sees none of these orders', async () => {
    const token = await login('u1001')
    // Shop name and tab apply together, so the one hit has to satisfy both.
    expect((await list(token, '00', { shopName: '华东', opt: '02' })).result.result).toHaveLength(1)
    // With no hits pageCount is 0 rather than 1, as it is the rounded-up quotient of zero orders.
    expect((await list(token, '00', { begDate: '2999-01-01' })).result).toEqual({ result: [], pageCount: 0 })
    expect((await list(await login('u1002'), '00')).result.result).toHaveLength(0)
  })

  // These calls share one buyer's stored orders and depend on their sequence, because each
  // successful action changes what the next call finds.
  it('actions move the order on, and a second try is refused with the changed-order text', async () => {
    const token = await login('u1001')
    const receive = { orderId: 'VM20261007', opt: '04' }
    expect(await call('ord042', receive, token)).toMatchObject({ resultFlag: 'ok' })
    // The identical request is refused because the first one already moved the order out of the
    // state that can be received.
    expect(await call('ord042', receive, token)).toMatchObject({ resultMsg: '订单状态已更新,请刷新页面' })
    // Evaluation works here because the receipt above came first; an empty text and no labels are
    // accepted.
    expect(
      await call('ord042', { orderId: 'VM20261007', opt: '06', appealMsg: '', labelIds: '' }, token),
    ).toMatchObject({ resultFlag: 'ok' })
    // This refusal carries a code in resultMsg instead of a readable sentence, so the field cannot
    // be taken as display text in every case.
    expect(await call('ord042', { orderId: 'VM20261008', opt: '04' }, token)).toMatchObject({
      resultMsg: '-2',
    })
    // The handler falls back to '1' when an order has no accountSource, so '2' proves the value
    // was read from the order.
    expect(await call('checkOrderStatus', { status: '01', orderId: 'VM20261004' }, token)).toMatchObject({
      resultFlag: 'ok',
      accountSource: '2',
    })
    // The reminder reports its flag as the strings 'true' and 'false', unlike the 'ok' of the
    // other actions. The second reminder on the same order is turned down.
    expect(await call('ord027', { orderId: 'VM20261005', opt: '02' }, token)).toMatchObject({
      resultFlag: 'true',
    })
    expect(await call('ord027', { orderId: 'VM20261005', opt: '02' }, token)).toMatchObject({
      resultFlag: 'false',
    })
    expect(await call('ord031', { orderId: 'VM20261005', opt: '03', appealMsg: 'x' }, token)).toMatchObject({
      resultFlag: 'ok',
    })
    // Reading the list again shows that the complaint changed the stored order and not just the
    // answer. The order has to appear on the first page, the one requested here.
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
    // Another buyer's order is answered like an unknown one, with errorMsg in the body.
    expect((await call('ord024', { orderId: 'VM20261010' }, await login('u1002'))).errorMsg).toBeTruthy()
  })
})

describe('orders made by the checkout', () => {
  it('list and details read the checkout names of shop, money, address and invoice', async () => {
    const { listEntry, detailsOf } = await import('../data/shopOrders')
    // The amounts agree with each other: 3 × 500 = 1500 for the goods, plus 100 freight, minus 200
    // discount, gives 1400 to pay.
    const made = {
      orderId: 'VM1',
      userId: 'u1001',
      kind: 'shop' as const,
      status: '01',
      createdAt: 0,
      shopId: '2001',
      companyName: 'Velmora 自营旗舰店',
      tellphone: '0531-1',
      lines: [{ skuId: '100001', gdsName: '交换机', buyPrice: 500, orderAmount: 3 }],
      goodsMoney: 1500,
      realExpressFee: 100,
      discountMoney: 200,
      payMoney: 1400,
      address: {
        contactName: '王建国',
        contactPhone: '138',
        pccName: '山东省济南市',
        chnlAddress: '经十路 1 号',
      },
      invoiceTitle: { companyName: '济南华信', dutyParagraph: 'T1' },
      invoiceAddress: { contactName: '赵会计', contactPhone: '137', pccName: '济南', chnlAddress: '财务部' },
    }
    // orderMoney is the goods total of 1500, not the 1400 payable; the payable sum shows up in the
    // details as realMoney.
    expect(listEntry(made).sCustomerOrdMain).toMatchObject({
      staffName: 'Velmora 自营旗舰店',
      shopPhone: '0531-1',
      orderMoney: 1500,
      realDiscount: 200,
      contactName: '王建国',
    })
    const d = detailsOf(made)
    // The region and the street are joined without a separator to form the one address line.
    expect(d.sOrderDetailsMain).toMatchObject({ chnlAddress: '山东省济南市经十路 1 号', realMoney: 1400 })
    // takerPhone must come from the invoice address (137), not from the delivery address (138);
    // the two differ so that a mix-up fails.
    expect(d.sOrderDetailsComm).toMatchObject({
      invoiceTitle: '济南华信',
      dutyParagraph: 'T1',
      takerPhone: '137',
    })
    expect(d.sOrderDetailsSubs?.[0]).toMatchObject({ skuId: '100001', orderAmount: 3 })
  })
})
