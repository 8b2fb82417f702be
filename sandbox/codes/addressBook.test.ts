// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

const { login: tokenOf, callWithHeader: call } = useSandbox()

/**
 * A valid address that the cases below spoil one field at a time. The spaces in the phone are
 * deliberate, as they have to survive saving.
 */
const ADDRESS = {
  addrType: '1',
  chnlAddress: '胜利东街5号',
  cityCode: '370700',
  contactName: '周强',
  contactPhone: '138 0000 8000',
  countyCode: '370702',
  province: '370000',
}

describe('address book of the stand-in', () => {
  it('keeps each buyer to their own addresses, of the kind asked', async () => {
    // The second buyer starts with no addresses and no titles, so anything in their lists would
    // have leaked from the first.
    const [mine, empty] = [await tokenOf('u1001'), await tokenOf('u1002')]
    // Kind 2 is an invoice address, so the shipping list read next must still have its two
    // entries.
    const saved = await call('ord012', { ...ADDRESS, addrType: '2' }, mine)
    expect(saved.map).toMatchObject({ resultFlag: 'ok', resultInfo: { id: expect.any(String) } })
    expect((await call('shipAddress001', {}, mine)).address).toHaveLength(2)
    const invoice = (await call('custInvoiceAddress001', {}, mine)).custAddrList
    // A new entry is appended, hence the look at the last one. Its pccName comes from the three
    // region codes that were sent.
    expect(invoice.at(-1)).toEqual({
      id: saved.map.resultInfo.id,
      staffId: 'u1001',
      contactName: '周强',
      contactPhone: '138 0000 8000',
      pccName: '山东 潍坊 潍城',
      chnlAddress: '胜利东街5号',
    })
    expect((await call('shipAddress001', {}, empty)).address).toEqual([])
    expect((await call('custInvoic001', {}, empty)).custInvoicList).toEqual([])
    // Another buyer's address cannot be deleted, nor one named with someone else's id.
    const id = saved.map.resultInfo.id
    // Here the body agrees with the session but the address is another buyer's; in the next call
    // the owner is logged in but names someone else. Both must fail before the matching call
    // succeeds.
    expect((await call('ord018', { addrId: id, staffId: 'u1002' }, empty)).resultFlag).toBe('fail')
    expect((await call('ord018', { addrId: id, staffId: 'u1002' }, mine)).resultFlag).toBe('fail')
    expect((await call('ord018', { addrId: id, staffId: 'u1001' }, mine)).resultFlag).toBe('ok')
    expect((await call('custInvoiceAddress001', {}, mine)).custAddrList).toHaveLength(1)
  })

  // Each row spoils one field: the county lies under another city, the detail has two characters
  // where four are needed, and a name of one space is trimmed to nothing.
  it.each([
    ['a region that does not belong together', { countyCode: '370102' }],
    ['a detail too short to deliver to', { chnlAddress: '5号' }],
    ['a phone of ten digits', { contactPhone: '1380000800' }],
    ['no name', { contactName: ' ' }],
    ['an unknown kind', { addrType: '3' }],
  ])('refuses %s with its text', async (_what, change) => {
    const res = await call('ord012', { ...ADDRESS, ...change }, await tokenOf('u1001'))
    // The refusal comes inside a reply that itself counts as answered.
    expect(res.respCode).toBe('0000')
    expect(res.map).toEqual({ resultFlag: 'fail', resultMsg: '地址信息有误' })
  })

  it('refuses a title the buyer has already and deletes only their own', async () => {
    const token = await tokenOf('u1001')
    const titles = (await call('custInvoic001', {}, token)).custInvoicList
    expect(titles).toHaveLength(3)
    // The tax number differs from the stored one, which shows that the name alone makes a
    // duplicate.
    const again = await call('ord019', { companyName: titles[0].companyName, dutyParagraph: 'x' }, token)
    expect(again.map).toEqual({ resultFlag: 'expt', resultMsg: '该发票抬头已存在' })
    const other = await tokenOf('u1003')
    // The body names the true owner, but the session belongs to another buyer, so nothing is
    // deleted.
    expect((await call('ord020', { id: titles[0].id, stuffId: 'u1001' }, other)).resultFlag).toBe('fail')
    expect((await call('ord020', { id: titles[0].id, stuffId: 'u1001' }, token)).resultFlag).toBe('ok')
    expect((await call('custInvoic001', {}, token)).custInvoicList).toHaveLength(2)
  })
})
