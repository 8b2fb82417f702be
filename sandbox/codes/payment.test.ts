// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'
import { SMS_CODE } from '../data/users'
import { SEED_PAY_PASSWORD } from './staff'

const { login, control, call } = useSandbox()

describe('payment in the stand-in', () => {
  it('refreshes the balance of an account a payment order offers', async () => {
    const t = await login('u1001')
    // On success resultMsg carries the balance itself, as a string.
    expect(await call('ord017', { payAccountId: '6236880000054321' }, t)).toMatchObject({
      resultFlag: 'ok',
      resultMsg: '10000',
    })
    // Another buyer's orders do not lend him their accounts.
    const other = await login('u1002')
    expect((await call('ord017', { payAccountId: '6236880000054321' }, other)).resultFlag).toBe('fail')
  })

  // Follows the payment in its required order: ord046 fixes method and amount, cart010 shows the
  // order, phoneCode002 requests the SMS code and ord022 pays. The first order stops at the
  // missing balance; a second one, on another account, goes through.
  it('fixes the method, pays with password and SMS code, and moves the order to "待发货"', async () => {
    const t = await login('u1001')
    const method = {
      orderId: 'VMP0002',
      shopId: '2001',
      payWay: '0',
      payAccoountId: '6236880000054321',
      coupNoselect: '',
    }
    // The amount sent must agree with the one worked out for the order, so '1' is refused before
    // the right sum is accepted.
    expect(await call('ord046', { ...method, realMoney: '1' }, t)).toMatchObject({ resultFlag: 'fail' })
    expect(await call('ord046', { ...method, realMoney: '2560000' }, t)).toMatchObject({ resultFlag: 'ok' })
    // recharge is the shortfall on the chosen account: 2560000 to pay minus a balance of 10000
    // leaves 2550000.
    const order = await call('cart010', { orderId: 'VMP0002' }, t)
    expect(order).toMatchObject({
      payType: '余额支付',
      flag: '0',
      recharge: 2550000,
      staffCode: '13812345678',
    })
    // The account key is spelled payAccountId here but payAccoountId in the ord046 request, so the
    // two bodies cannot share that field.
    const pay = {
      orderId: 'VMP0002',
      payAccountId: '6236880000054321',
      password_sens: SEED_PAY_PASSWORD,
      shortMessage: SMS_CODE,
      realMoney: 2560000,
    }
    // Password and code are both right, yet the payment is refused because no code has been
    // requested for the phone.
    expect((await call('ord022', pay, t)).resultMsg).toBe('您尚未获取短信验证码!')
    await call('phoneCode002', { phone: '13812345678' }, t)
    // The wrong password is reported although the balance is short as well, so the password check
    // comes before the balance check.
    expect((await call('ord022', { ...pay, password_sens: 'wrong' }, t)).resultMsg).toBe('交易密码错误')
    expect((await call('ord022', pay, t)).resultMsg).toBe('您的账户余额不足，请充值。')

    // A Huaxia account debits the card for the rest.
    await call(
      'ord046',
      { ...method, orderId: 'VMP0009', payAccoountId: '6230200012345678', realMoney: '128000' },
      t,
    )
    // The code requested once above still works here, so the refused attempts did not use it up.
    expect(
      await call(
        'ord022',
        { ...pay, orderId: 'VMP0009', payAccountId: '6230200012345678', realMoney: 128000 },
        t,
      ),
    ).toMatchObject({ resultFlag: 'ok' })
    // Once paid, the order can no longer be opened for payment; ord023 is the call that reads the
    // result.
    expect(await call('cart010', { orderId: 'VMP0009' }, t)).toMatchObject({ resultFlag: 'fail' })
    expect(await call('ord023', { orderId: 'VMP0009' }, t)).toMatchObject({
      ordMain: { promId: 'P9001', payType: '0', realMoney: 128000 },
      payAcctNo: { acctNo: '6230200012345678' },
      payStatus: '支付',
    })
    // Another buyer never sees the order.
    expect((await call('cart010', { orderId: 'VMP0009' }, await login('u1002'))).respCode).toBe('9999')
  })

  it('a bill is paid once the control flag marks it, and later bills of a paid order are refused', async () => {
    const t = await login('u1001')
    const bill = (await call('cart013', { orderId: 'VMP0005', realMoney: 128000 }, t)).kvGetYlPayQRCodeResDTO
    expect(bill.code).toBe('1')
    // Asking again issues a new bill under the next number: order VMP0005 gives BLVMP0005002 on
    // the second request. The status checks below use this newer number.
    const fresh = (await call('cart013', { orderId: 'VMP0005', realMoney: 128000 }, t)).kvGetYlPayQRCodeResDTO
    expect(fresh).toMatchObject({ code: '0', billNo: 'BLVMP0005002' })
    expect((await call('ord048', { orderId: 'VMP0005', billNo: fresh.billNo }, t)).resultFlag).toBe('NOTPAY')
    // The flag names the order, not the bill. It stands for the buyer's scan, and until it is set
    // the same query answers NOTPAY.
    await control('flags', { scanPaid: 'VMP0005' })
    expect((await call('ord048', { orderId: 'VMP0005', billNo: fresh.billNo }, t)).resultFlag).toBe('SUCCESS')
    expect(
      (await call('cart013', { orderId: 'VMP0005', realMoney: 128000 }, t)).kvGetYlPayQRCodeResDTO.code,
    ).toBe('2')
  })

  it('staff016 tells a buyer with a transaction password from one without', async () => {
    expect((await call('staff016', {}, await login('u1001'))).result).toBe(true)
    expect((await call('staff016', {}, await login('u1007'))).result).toBe(false)
  })
})

describe('orders the checkout made', () => {
  it("are read with the checkout field names and take the buyer's accounts", async () => {
    const { orderStore } = await import('../data/orderStore')
    const { payOrderOf, cart007Answer, fixMethod } = await import('../data/payment')
    // A hand-built context lets the data functions run without the request layer. The same object
    // must go to orderStore and payOrderOf, because the order is stored and found again through
    // it.
    const ctx = {
      now: () => 1_700_000_000_000,
      session: { userId: 'u1001', token: 't' },
      state: { sessions: new Map(), bag: new Map() },
    } as Parameters<typeof payOrderOf>[0]
    // The stored total follows from the parts: 2 × 5000 = 10000, plus 500 freight is 10500, times
    // 1.005 is 10552.5, rounded to 10553. The order itself carries no account list.
    orderStore(ctx).set('VMX1', {
      orderId: 'VMX1',
      userId: 'u1001',
      kind: 'shop',
      status: '01',
      createdAt: 1_700_000_000_000,
      shopId: '2003',
      companyName: '某卖家',
      tellphone: '0531-1',
      lines: [{ skuId: '100003', gdsName: 'X', buyPrice: 5000, orderAmount: 2 }],
      goodsMoney: 10000,
      realExpressFee: 500,
      payWay: '1',
      acctType: '101',
      address: { contactName: '李华', contactPhone: '13812345678', pccName: '山东省', chnlAddress: '经十路' },
      payMoney: 10553,
    })
    // The assertion is needed because payOrderOf may return no order; here it was stored just
    // above for the same user.
    const o = payOrderOf(ctx, 'VMX1')!
    const answer = cart007Answer(ctx, o)
    expect(answer).toMatchObject({ gdsMoney: 10000, acctType: '101' })
    expect(answer.sOrderDetailsMain).toMatchObject({ shopId: '2003', payWay: '1', contactName: '李华' })
    // With no accounts on the order, this one has to come from the buyer's own.
    expect(answer.newAcctInfos[0].acctNo).toBe('6230200012345678')
    const body = { orderId: 'VMX1', shopId: '2003', payWay: '0', payAccoountId: '6230200012345678' }
    // (10000 + 500 − 1000) × 1.005 = 9547.5 → 9548
    expect(fixMethod(o, { ...body, realMoney: '9548', coupNoselect: 'K1' })).toMatchObject({
      resultFlag: 'ok',
    })
    // Without the coupon the 1000 is not taken off, so the sum due is 10553 again and 9548 no
    // longer matches.
    expect(fixMethod(o, { ...body, realMoney: '9548', coupNoselect: '' }).resultFlag).toBe('fail')
  })
})
