import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { redirect, reply, request, resetPayFakes, routerTo, toast } from '../../payTestKit'

vi.mock('@/common/request', async () => (await import('../../payTestKit')).requestModule)
vi.mock('@/platform/router', async () => (await import('../../payTestKit')).routerModule)
vi.mock('@/common/services', async () => (await import('../../payTestKit')).servicesModule)

const { repayOrderData, repayPageState, repaySectionState } = await import('./repayState')
const { default: conventionPay } = await import('./conventionPay.vue')
type Answer = Parameters<typeof repayPageState>[0]

beforeEach(() => {
  resetPayFakes()
  document.body.innerHTML = ''
})

const HUAXIA = { bankCode: '华夏银行', bankCardNumber: '6230200099991234', isHuaxia: '1' }
const OTHER = { bankCode: '中国工商银行', bankCardNumber: '6222020200112233', isHuaxia: '0' }
function answer(over: Partial<Answer> = {}, card: object | null = HUAXIA): Answer {
  return {
    findBalanceFailed: '',
    realMoney: 12345,
    subAccountMoney: 20000,
    recharge: 0,
    isHuaXia: '1',
    flag: '1',
    staffCode: '13812345678',
    acctInfoResDTO: { acctName: '华信', acctNo: '6230200012345678', acctBankCards: card ? [card] : [] },
    rOrderDetailsResponse: {
      payAccountId: '6230200012345678',
      staffCode: '13812345678',
      payType: '账期支付',
      sOrderDetailsMain: { id: 'VMR1', staffId: 'u1', payAccountId: '6230200012345678', realMoney: 12300 },
    },
    ...over,
  }
}

describe('repayment state', () => {
  const on = (a: Answer) =>
    Object.entries(repaySectionState(a))
      .filter(([, v]) => v)
      .map(([k]) => k)
      .join(' ')
  it.each([
    ['a Huaxia card with enough balance', answer(), 'virtualFlag isBalance isBankYes'],
    // The shortfall rule comes first, also with a Huaxia card, which still repays.
    [
      'a Huaxia card short of the amount',
      answer({ subAccountMoney: 100, flag: '0' }),
      'virtualFlag isBalance isBankNoMoney',
    ],
    ['another bank, balance covers it', answer({ isHuaXia: '0' }, OTHER), 'virtualFlag isBalance isBankCard'],
    [
      'another bank, flag not "1" though the balance looks enough',
      answer({ isHuaXia: '0', flag: '0' }, OTHER),
      'virtualFlag isBankNoMoney',
    ],
    ['no card, enough balance', answer({ isHuaXia: '0' }, null), 'isBalance'],
    [
      'a failed balance counts as none',
      answer({ subAccountMoney: null }),
      'virtualFlag isBalance isBankNoMoney',
    ],
  ])('%s', (_name, a, want) => {
    expect(on(a)).toBe(want)
  })

  it("the page counts the answer's isHuaXia or flag, never the credit term", () => {
    expect(repayPageState({ isHuaXia: '0', flag: '0' }).isBalance).toBe(false)
    expect(repayPageState({ isHuaXia: '1', flag: '0' }).isBalance).toBe(true)
    expect(repayPageState({ isHuaXia: '0', flag: '1' }).isBalance).toBe(true)
  })

  it('the order data is rebuilt from the answer; missing records give empty values', () => {
    const o = repayOrderData(answer())
    expect(o).toMatchObject({
      orderId: 'VMR1',
      realMoney: 12345,
      payType: '账期支付',
      staffCode: '13812345678',
      payAccountId: '6230200012345678',
      findByAcctNo: { acctName: '华信', acctNo: '6230200012345678' },
      subAccountMoney: 20000,
    })
    const bare = repayOrderData({})
    expect(bare).toMatchObject({ orderId: '', realMoney: '', contactName: '', sOrderDetailsSubs: [] })
    expect(bare.findByAcctNo?.acctBankCards).toEqual([])
  })
})

describe('repayment section', () => {
  const open = (a: Answer = answer()) =>
    mount(conventionPay, {
      props: { apiData: a, statusFlag: repayPageState(a), repay: true },
      attachTo: document.body,
    })
  const button = (w: ReturnType<typeof open>, text: string) =>
    w.findAll('button').find((b) => b.text() === text)
  const click = async (w: ReturnType<typeof open>, text: string) => {
    await button(w, text)!.trigger('click')
    await flushPromises()
  }
  async function typeAndSubmit(w: ReturnType<typeof open>) {
    await w.find('input[type=password]').setValue('Trade@2024')
    await w.find('input[inputmode=numeric]').setValue('246810')
    await w.find('form').trigger('submit')
    await flushPromises()
  }

  it('sends the six fields of the order with no dispatchType; a transport failure frees the button', async () => {
    const w = open()
    reply('ord045', new Error('offline'), { body: { resultFlag: 'ok' } })
    await click(w, '提交')
    await click(w, '立即付款')
    await typeAndSubmit(w)
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
    await w.find('form').trigger('submit')
    await flushPromises()
    const sent = request.sent('ord045')
    // The order's own realMoney travels, not the answer's.
    const body = {
      orderId: 'VMR1',
      payAccountId: '6230200012345678',
      password_sens: 'Trade@2024',
      shortMessage: '246810',
      realMoney: 12300,
      staffId: 'u1',
    }
    expect(sent).toEqual([body, body])
    expect(Object.keys(sent[1])).not.toContain('dispatchType')
    expect(redirect).toHaveBeenCalledWith('/pages/order/paySuccess?id=VMR1')
    expect((w.find('input[type=password]').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })

  it('a Huaxia card without the flags offers "确认付款" but no fields; a tap only toasts', async () => {
    const w = open(answer({ isHuaXia: '0', flag: '0', subAccountMoney: 5000 }))
    // Payable by the section's own reading, so no transfer dialog.
    expect(document.body.textContent).not.toContain('用于订单支付。')
    await click(w, '提交')
    await click(w, '立即付款')
    expect(w.find('input[type=password]').exists()).toBe(false)
    await click(w, '确认付款')
    expect(toast).toHaveBeenCalledWith('交易密码不能为空')
    expect(request.sent('ord045')).toEqual([])
    w.unmount()
  })

  it('a refreshed balance equal to the amount makes the repayment possible; a smaller one takes it away', async () => {
    const short = answer({ isHuaXia: '0', flag: '0', subAccountMoney: 1000, recharge: 11345 }, OTHER)
    const w = open(short)
    // The dialog's sanitiser comes in a chunk of its own.
    await vi.dynamicImportSettled()
    expect(document.body.textContent).toContain('请向当前Velmo账号转账不少于¥ 113.45，用于订单支付。')
    await click(w, '暂不')
    await click(w, '提交')
    expect(w.text()).toContain('( 请向当前Velmo账号转账不少于¥ 113.45)')
    expect(w.text()).toContain(
      '提示：您所选择的平台收付款账户为中国工商银行卡，不支持在线通过银行卡自动扣款！',
    )
    expect(button(w, '立即付款')).toBeUndefined()

    reply(
      'ord017',
      { body: { resultFlag: 'ok', resultMsg: '12345' } },
      { body: { resultFlag: 'ok', resultMsg: '12344' } },
    )
    await click(w, '刷新余额')
    expect(request.sent('ord017')).toEqual([{ payAccountId: '6230200012345678' }])
    expect(w.text()).toContain('可用余额：¥123.45')
    expect(button(w, '立即付款')).toBeDefined()
    expect(button(w, '确认付款')).toBeDefined()
    await click(w, '刷新余额')
    expect(button(w, '确认付款')).toBeUndefined()
    expect(button(w, '查看转账指引')).toBeDefined()
    w.unmount()
  })

  it('"您的账户余额不足，请充值。" turns the sheet to the transfer way; later answers change no flags', async () => {
    const w = open()
    reply('ord045', { body: { resultFlag: 'fail', resultMsg: '您的账户余额不足，请充值。' } })
    await click(w, '提交')
    await click(w, '立即付款')
    await typeAndSubmit(w)
    // The dialog's sanitiser comes in a chunk of its own.
    await vi.dynamicImportSettled()
    expect(document.body.textContent).toContain('您的账户余额不足，请充值。')
    expect(button(w, '确认付款')).toBeUndefined()
    await w.setProps({ apiData: answer({ subAccountMoney: 99999 }) })
    expect(button(w, '确认付款')).toBeUndefined()
    // The shown balance stays the one the section was set up with.
    expect(w.text()).toContain('可用余额：¥200.00')
    w.unmount()
  })

  it('a refusal with a list target opens it on top and leaves the dialog open', async () => {
    const w = open()
    reply('ord045', { body: { resultFlag: 'fail', resultMsg: '卖家已修改订单价格，请核实后重新支付!' } })
    await click(w, '提交')
    await click(w, '立即付款')
    await typeAndSubmit(w)
    await click(w, '好的')
    expect(routerTo).toHaveBeenCalledWith('/pages/allOrderList/orderList?type=ordinaryorder')
    expect(redirect).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('卖家已修改订单价格，请核实后重新支付!')
    w.unmount()
  })

  it("the guide names the first card's bank and the account; without records the bank is empty", async () => {
    const w = open(answer({ isHuaXia: '0', flag: '0', subAccountMoney: 0 }, OTHER))
    await click(w, '查看转账指引')
    expect(routerTo).toHaveBeenCalledWith(
      '/pages/order/orderGuide?bankCode=' +
        encodeURIComponent('中国工商银行') +
        '&bankNum=6230200012345678&keep=true',
    )
    w.unmount()
    routerTo.mockClear()
    const bare = open({ realMoney: 100, recharge: 100 })
    await click(bare, '查看转账指引')
    expect(routerTo).toHaveBeenCalledWith('/pages/order/orderGuide?bankCode=&bankNum=&keep=true')
    await click(bare, '返回订单列表')
    expect(routerTo).toHaveBeenLastCalledWith('/pages/allOrderList/orderList?type=ordinaryorder')
    bare.unmount()
  })
})
