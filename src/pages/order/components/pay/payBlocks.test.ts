import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { redirect, reply, request, resetPayFakes, toast } from '../../payTestKit'

vi.mock('@/common/request', async () => (await import('../../payTestKit')).requestModule)
vi.mock('@/platform/router', async () => (await import('../../payTestKit')).routerModule)
vi.mock('@/common/services', async () => (await import('../../payTestKit')).servicesModule)

const { payState } = await import('./payState')
const { refusalOf } = await import('./useConventionPay')
const { default: conventionPay } = await import('./conventionPay.vue')
const { default: payDownTime } = await import('./payDownTime.vue')
const { default: orderInfos } = await import('./orderInfos.vue')

beforeEach(() => {
  resetPayFakes()
})

describe('payment state of the payment page', () => {
  const card = { findByAcctNo: { acctBankCards: [{ bankCode: '建设银行' }] } }
  it.each([
    ['balance covers it', { payType: '余额支付', flag: '1', isHuaXia: '0' }, 'isBalance'],
    [
      'a Huaxia card debits the rest',
      { payType: '余额支付', flag: '0', isHuaXia: '1' },
      'isBalance isBankYes',
    ],
    ['credit term, other bank', { payType: '账期支付', flag: '0', isHuaXia: '0' }, 'isBalance isBankCard'],
    ['short, other bank', { payType: '余额支付', flag: '0', isHuaXia: '0' }, 'isBankCard isBankNoMoney'],
  ])('%s', (_name, answer, on) => {
    const s = payState({ ...card, ...answer })
    const set = Object.entries(s)
      .filter(([k, v]) => v && k !== 'virtualFlag')
      .map(([k]) => k)
    expect(set.join(' ')).toBe(on)
    expect(s.virtualFlag).toBe(true)
  })

  it('no linked card or a scan order is not "virtual"', () => {
    expect(payState({ payType: '余额支付', findByAcctNo: { acctBankCards: [] } }).virtualFlag).toBe(false)
    expect(payState({ payType: '扫码支付', ...card }).virtualFlag).toBe(false)
    expect(payState({ payType: '余额支付', findByAcctNo: null }).virtualFlag).toBe(false)
  })
})

describe('ord022 refusals', () => {
  const shop = '/pages/allOrderList/orderList?type=ordinaryorder'
  const activity = '/pages/allOrderList/orderList?type=activityorder'
  it.each([
    ['请点击忘记密码去设置!', '', '您尚未设置交易密码', '去设置', ''],
    ['您尚未获取短信验证码!', '', '您尚未获取短信验证码', '好的', ''],
    ['交易密码错误', 'P1', '交易密码错误', '好的', ''],
    ['短信验证码校验错误!', '', '短信验证码校验错误!', '好的', ''],
    // Always the shop list, also for an activity order.
    ['卖家已修改订单价格，请核实后重新支付!', 'P1', '卖家已修改订单价格，请核实后重新支付!', '好的', shop],
    ['订单状态已变更!请刷新列表!', 'P1', '订单状态已变更!请刷新列表!', '好的', activity],
    ['别的原因', '', '别的原因', '好的', shop],
  ])('%s (promId %s)', (msg, promId, text, btn, target) => {
    expect(refusalOf(msg, promId)).toMatchObject({ text, btn, target })
  })

  it('"-3" is the time-out text; "-1" and "-2" the bank texts; all only close', () => {
    expect(refusalOf('-3', '')).toMatchObject({ btn: '好的', target: '' })
    expect(refusalOf('-3', '').text).toMatch(/^您的网络出现连接超时/)
    expect(refusalOf('-1', '').text).toContain('系统没有响应')
    expect(refusalOf('-2', '').text).toContain('华夏银行系统升级维护')
  })
})

describe('password-and-SMS section', () => {
  const answer = {
    orderId: 'VM1',
    payType: '余额支付',
    realMoney: 150000,
    payAccountId: '6236880000012345',
    subAccountMoney: 200000,
    recharge: 0,
    flag: '1',
    isHuaXia: '0',
    staffCode: '13812345678',
    findByAcctNo: { acctName: '华信', acctNo: '6236880000012345', acctBankCards: [] },
    sOrderDetailsMain: { staffId: 'u1', dispatchType: '1' },
  }
  const open = (data = answer) =>
    mount(conventionPay, { props: { apiData: data, statusFlag: payState(data) }, attachTo: document.body })

  async function pay(w: ReturnType<typeof open>) {
    await w.find('.cp-submit').trigger('click')
    await w
      .findAll('button')
      .find((b) => b.text() === '立即付款')!
      .trigger('click')
    await w.find('input[type=password]').setValue('Trade@2024')
    await w.find('input[inputmode=numeric]').setValue('246810')
    await w.find('form').trigger('submit')
    await flushPromises()
  }

  it('"您的账户余额不足，请充值。" closes the direct way for the rest of the page\'s life', async () => {
    const w = open()
    reply('ord022', { body: { resultFlag: 'fail', resultMsg: '您的账户余额不足，请充值。' } })
    await pay(w)
    // The dialog's sanitiser comes in a chunk of its own.
    await vi.dynamicImportSettled()
    expect(document.body.textContent).toContain('您的账户余额不足，请充值。')
    expect(w.findAll('button').some((b) => b.text() === '确认付款')).toBe(false)
    await w.setProps({ apiData: { ...answer }, statusFlag: payState(answer) })
    expect(w.findAll('button').some((b) => b.text() === '查看转账指引')).toBe(true)
    expect(w.findAll('button').some((b) => b.text() === '立即付款')).toBe(false)
    w.unmount()
  })

  it('a transport failure frees the button and says so; the next tap sends again', async () => {
    const w = open()
    reply('ord022', new Error('offline'), { body: { resultFlag: 'ok' } })
    await pay(w)
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(request.sent('ord022')).toHaveLength(2)
    expect(redirect).toHaveBeenCalledWith('/pages/order/paySuccess?id=VM1')
    // Cleared once paid.
    expect((w.find('input[type=password]').element as HTMLInputElement).value).toBe('')
    w.unmount()
  })

  it('not payable: the transfer dialog opens at once and again with every new answer', async () => {
    const short = { ...answer, flag: '0', recharge: 123456, subAccountMoney: 0 }
    const w = open(short)
    // The dialog's sanitiser comes in a chunk of its own.
    await vi.dynamicImportSettled()
    expect(document.body.textContent).toContain('请向当前Velmo账号转账不少于¥ 1234.56，用于订单支付。')
    await w
      .findAll('button')
      .find((b) => b.text() === '暂不')!
      .trigger('click')
    expect(document.body.textContent).not.toContain('用于订单支付。')
    await w.setProps({ apiData: { ...short }, statusFlag: payState(short) })
    expect(document.body.textContent).toContain('用于订单支付。')
    // A balance of 0 still shows with its refresh link.
    expect(w.text()).toContain('可用余额：¥0.00')
    w.unmount()
  })

  it('"captchaCheck" starts no countdown', async () => {
    vi.useFakeTimers()
    const w = open()
    reply('phoneCode002', { respCode: '9999', respMsg: 'captchaCheck' })
    await w
      .findAll('button')
      .find((b) => b.text() === '获取短信验证码')!
      .trigger('click')
    await flushPromises()
    // The dialog's sanitiser comes in a chunk of its own.
    await vi.dynamicImportSettled()
    expect(document.body.textContent).toContain('抱歉，短信验证码暂时不能发送，请1分钟后再试。')
    expect(w.text()).toContain('获取短信验证码')
    await w
      .findAll('button')
      .find((b) => b.text() === '获取短信验证码')!
      .trigger('click')
    await flushPromises()
    expect(w.text()).toContain('60s后重新获取')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.text()).toContain('重新获取验证码')
    vi.useRealTimers()
    w.unmount()
  })
})

describe('deadline and summary', () => {
  afterEach(() => vi.useRealTimers())
  it.each([
    [90_061_000, '25小时01分钟'],
    [1500, ''],
  ])('restTime %i reads "%s" after the first second', async (rest, text) => {
    vi.useFakeTimers()
    const w = mount(payDownTime, { props: { apiData: { allTime: '24小时' }, stapTime: null } })
    await w.setProps({ stapTime: rest })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toContain('当前剩余时间：' + text + '（逾期订单自动取消）')
    expect(w.text()).toContain('您正在进行店铺订单支付！')
    w.unmount()
  })

  it('an order without realMoney shows "应付金额：" with nothing after it', () => {
    const w = mount(orderInfos, { props: { apiData: { payType: '余额支付' } } })
    expect(w.find('.oi-row').text()).toBe('应付金额：')
    expect(mount(orderInfos, { props: { apiData: null } }).text()).not.toContain('卖家名称')
  })
})
