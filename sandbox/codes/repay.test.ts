// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'
import { SMS_CODE } from '../data/users'
import { SEED_PAY_PASSWORD } from './staff'

const { login, call } = useSandbox()

describe('repayment in the stand-in', () => {
  // Each row gives an order and the fields peculiar to it, while the 12_345 due is common to them.
  // VMR0002 holds 1_000, which leaves 12_345 - 1_000 = 11_345 to recharge; VMR0001's balance
  // covers the amount, so its recharge is 0.
  it.each([
    ['VMR0001', { isHuaXia: '1', flag: '1', subAccountMoney: 1_250_000, recharge: 0, findBalanceFailed: '' }],
    ['VMR0002', { isHuaXia: '0', flag: '0', subAccountMoney: 1_000, recharge: 11_345 }],
    ['VMR0003', { isHuaXia: '0', flag: '0', subAccountMoney: 5_000 }],
    ['VMR0004', { findBalanceFailed: '-3', subAccountMoney: null }],
  ])('ord044 of %s', async (orderId, want) => {
    const t = await login('u1001')
    const a = await call('ord044', { orderId }, t)
    expect(a).toMatchObject({ respCode: '0000', realMoney: 12_345, staffCode: '13812345678', ...want })
    expect(a.rOrderDetailsResponse.sOrderDetailsMain).toMatchObject({ id: orderId, staffId: 'u1001' })
  })

  it('repays with password and SMS code, then the order leaves the repayment tab and reads as repaid', async () => {
    const t = await login('u1001')
    // The steps below reuse this request and change one thing at a time, so their order matters:
    // each gets past the refusal before it and meets the next.
    const body = {
      orderId: 'VMR0002',
      payAccountId: '6236880000077001',
      password_sens: SEED_PAY_PASSWORD,
      shortMessage: SMS_CODE,
      realMoney: 12_345,
      staffId: 'u1001',
    }
    // The code itself is right, but none has been requested yet.
    expect(await call('ord045', body, t)).toMatchObject({
      resultFlag: 'fail',
      resultMsg: '您尚未获取短信验证码!',
    })
    await call('phoneCode002', { phone: '13812345678' }, t)
    // An amount other than the 12_345 due is taken as a changed price, ahead of the balance check.
    expect(await call('ord045', { ...body, realMoney: 1 }, t)).toMatchObject({
      resultMsg: '卖家已修改订单价格，请核实后重新支付!',
    })
    // The right amount now reaches the balance check and fails, as 1_000 is less than 12_345.
    expect(await call('ord045', body, t)).toMatchObject({ resultMsg: '您的账户余额不足，请充值。' })
    // The balance comes back as text in `resultMsg`; still 1000, so the refused attempts took
    // nothing.
    expect(await call('ord017', { payAccountId: '6236880000077001' }, t)).toMatchObject({
      resultFlag: 'ok',
      resultMsg: '1000',
    })

    // No new SMS is requested: the refused attempts did not use up the first one.
    const huaxia = { ...body, orderId: 'VMR0001', payAccountId: '6230200012345678' }
    expect(await call('ord045', huaxia, t)).toMatchObject({ resultFlag: 'ok' })
    expect(await call('ord023', { orderId: 'VMR0001' }, t)).toMatchObject({
      ordMain: { payType: '1', payFlag: '1', realMoney: 12_345 },
      payAcctNo: { acctNo: '6230200012345678' },
    })
    expect(await call('ord044', { orderId: 'VMR0001' }, t)).toMatchObject({ resultFlag: 'fail' })
    const list = await call('ord041', { pageNo: 1, pageSize: '10', opt: '10' }, t)
    const ids = list.result.result.map(
      (e: { sCustomerOrdMain: { orderId: string } }) => e.sCustomerOrdMain.orderId,
    )
    // VMR0002 is the control: its attempts were refused, so it must still be listed while the
    // repaid order is gone.
    expect(ids).toContain('VMR0002')
    expect(ids).not.toContain('VMR0001')
  })

  it("a credit-term order of the list can be repaid too; another buyer's order is unknown", async () => {
    const t = await login('u1001')
    // The amount due is 10 * 128_000 = 1_280_000.
    expect(await call('ord044', { orderId: 'VM20261015' }, t)).toMatchObject({
      realMoney: 10 * 128_000,
      acctInfoResDTO: { acctNo: '6230200012345678' },
    })
    const other = await login('u1002')
    // The order exists for u1001, as the first test shows, so this refusal comes from the buyer
    // being someone else.
    expect(await call('ord044', { orderId: 'VMR0001' }, other)).toMatchObject({ respCode: '9999' })
  })
})
