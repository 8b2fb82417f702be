// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

const { login, call } = useSandbox()

const criteria = { orderId: '', shopName: '', shopPhone: '', begDate: '', endDate: '' }
const tab = (code: string, token: string, pageNumber: number | string = 1) =>
  call(code, { pageNumber, pageSize: '10', ...criteria }, token)
/**
 * An emptied tab answers without a result, which is read here as an empty list.
 */
const idsOf = (r: { rdors: { result?: { sCustomerOrdMain: { orderId: string } }[] } }) =>
  (r.rdors.result ?? []).map((e) => e.sCustomerOrdMain.orderId)

describe('stand-in activity orders', () => {
  it('pages the whole list by ten, with the counts the personal centre shows', async () => {
    const token = await login('u1001')
    // One page is asked for with a number and the other with text, as the handler takes both.
    const [first, second] = [await tab('ord002', token), await tab('ord002', token, '2')]
    // The list holds 18 orders, so ten a page makes two pages, ten on the first and eight on the
    // second.
    expect(first.rdors.pageCount).toBe(2)
    expect(idsOf(first)).toHaveLength(10)
    // The repayment area's activity order is listed too.
    expect(idsOf(second)).toHaveLength(8)
    // Type 1 is the plain shop order, which must not slip into this list.
    expect(
      first.rdors.result.every(
        (e: { sCustomerOrdMain: { orderType: string } }) => e.sCustomerOrdMain.orderType !== '1',
      ),
    ).toBe(true)
    const centre = await call('ord003', { flag: true }, token)
    expect(first.orderCountResp).toMatchObject({ waitPay: 3, waitSpell: 0, waitReceipt: 4, waitEvaluate: 1 })
    // The centre may send further counts, but those it shares with this list have to be equal.
    expect(centre).toMatchObject(first.orderCountResp)
  })

  it('actions move the order between tabs; an emptied tab answers without a list', async () => {
    const token = await login('u1001')
    // Unlike an emptied tab, ord033 answers with an empty result list.
    expect((await tab('ord033', token)).rdors).toEqual({ result: [], pageCount: 0 })
    expect(idsOf(await tab('ord047', token))).toEqual(['VMA20260106'])
    // This is the only order in the ord047 tab, so evaluating it empties the tab for the check
    // that follows.
    const done = await call('ord028', { orderId: 'VMA20260106', content: '', labelIds: '' }, token)
    expect(done.resultFlag).toBe('ok')
    expect((await tab('ord047', token)).rdors).toEqual({ pageCount: 0 })
    expect((await call('ord025', { orderId: 'VMA20260101' }, token)).resultFlag).toBe('ok')
    expect(idsOf(await tab('ord038', token))).toContain('VMA20260101')
    // This order cannot be confirmed yet, and the refusal shows in resultMsg.
    expect((await call('ord029', { orderId: 'VMA20260114' }, token)).resultMsg).toBe('-1')
    expect((await call('ord029', { orderId: 'VMA20260105' }, token)).resultFlag).toBe('ok')
    // The tab was emptied above, so the confirmed order must now stand in it alone; the order of
    // these steps matters.
    expect(idsOf(await tab('ord047', token))).toEqual(['VMA20260105'])
  })

  it('the codes shared with the shop list answer each kind of order by its own rules', async () => {
    const token = await login('u1001')
    expect(await call('checkOrderStatus', { status: '01', orderId: 'VMA20260113' }, token)).toMatchObject({
      resultFlag: 'ok',
      accountSource: '2',
    })
    // A reminder reports success as 'true', not 'ok'. The first id is claimed by the activity
    // handlers, the second belongs to the shop list.
    expect((await call('ord027', { orderId: 'VMA20260102' }, token)).resultFlag).toBe('true')
    expect((await call('ord027', { orderId: 'VM20261005', opt: '02' }, token)).resultFlag).toBe('true')
    // This order sits in the ord047 tab, outside the statuses that ord026 accepts.
    expect((await call('ord026', { orderId: 'VMA20260106' }, token)).respCode).toBe('9999')
    expect((await call('ord031', { orderId: 'VMA20260104', appealMsg: 'x' }, token)).resultFlag).toBe('ok')
    // The complaint moves the order into this tab, next to one that was already there.
    expect(idsOf(await tab('ord037', token))).toEqual(['VMA20260104', 'VMA20260110'])
    const details = await call('ord024', { orderId: 'VMA20260101' }, token)
    // ord024 serves both kinds, and orderType tells them apart: 2 here, 1 for the shop order
    // below.
    expect(details.sOrderDetailsMain).toMatchObject({ id: 'VMA20260101', orderType: '2', commissionFee: 200 })
    expect((await call('ord024', { orderId: 'VM20261001' }, token)).sOrderDetailsMain.orderType).toBe('1')
    // The payment page can take an activity order over.
    expect((await call('cart010', { orderId: 'VMA20260101' }, token)).respCode).toBe('0000')
    // Another buyer sees none of them.
    const other = await login('u1003')
    expect((await tab('ord002', other)).rdors).toEqual({ pageCount: 0 })
  })
})
