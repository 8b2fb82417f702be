/*
 * Runs the pay-method page against queued answers, from loading the order and its coupon to the
 * dialogs and the submission. The open helper mounts the composable and calls onLoad and onShow as
 * the page would; the tests then change the choice, submit, and compare the request bodies, dialog
 * texts and routes. Amounts are whole fen.
 */
import { fakeRequest, type Reply } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
const { post, reply, sent } = request
vi.mock('@/common/request', () => request.module)
const redirect = vi.fn(async (_url: string) => ({}))
vi.mock('@/platform/router', () => ({ redirect: (u: string) => redirect(u) }))
const routerTo = vi.fn(async (_url: string) => true)
const toast = vi.fn()
vi.mock('@/common/services', () => ({
  $routerTo: (u: string) => routerTo(u),
  $toast: (o: { title: string }) => toast(o.title),
}))

/**
 * Loaded late so that the mock factories find their constants initialised.
 */
const { usePayMethod } = await import('./useSelectPayType')

/**
 * The id completes the number: "11111" gives account 6236880000011111.
 */
const acct = (id: string, extra: object = {}) => ({
  id,
  acctName: '户' + id,
  acctNo: '62368800000' + id,
  bankCode: '华夏银行',
  balance: 100000,
  accountSource: '1',
  ...extra,
})
/**
 * The extras replace whole top-level fields of the body; nested objects such as payMessage are not
 * merged.
 */
const order = (extra: object = {}) => ({
  body: {
    payMessage: { payWay: '1' },
    acctType: '101',
    newAcctInfos: [acct('11111')],
    code: '',
    accountSource: '1',
    gdsMoney: '10001',
    allMoney: '10001',
    sOrderDetailsMain: { id: 'VM1', shopId: '2001', payWay: '1', realExpressFee: '0' },
    sOrderDetailsSubs: [],
    ...extra,
  },
})

type PayMethod = ReturnType<typeof usePayMethod>
async function open(answer = order(), coupon: Reply<'cart014'> = { body: {} }): Promise<PayMethod> {
  reply('cart007', answer)
  reply('cart014', coupon)
  let m!: PayMethod
  mount(
    defineComponent({
      setup() {
        m = usePayMethod()
        return () => h('div')
      },
    }),
  )
  // onLoad must come first, because onShow sends the ids it stores. The flush then lets both
  // cart007 and cart014 be applied.
  m.onLoad({ ordId: 'VM1', key: 'VM1' })
  m.onShow()
  await flushPromises()
  return m
}

beforeEach(() => {
  // A fresh store keeps one test's notCoup from reaching the next.
  setActivePinia(createPinia())
  localStorage.clear()
  request.reset()
  post.mockClear()
  redirect.mockClear()
  routerTo.mockClear()
})

describe('pay-method page', () => {
  it('fixes the fee in whole fen and sends the body in order; "ok" replaces the page', async () => {
    const m = await open()
    reply('ord046', { body: { resultFlag: 'ok' } })
    await m.submit()
    // Goods of 10001 with no delivery fee and no coupon become 10051, a fee of 50. The order's
    // preset "1" selects balance, which is sent as payWay "0".
    const body = {
      orderId: 'VM1',
      shopId: '2001',
      payWay: '0',
      payAccoountId: '6236880000011111',
      realMoney: '10051',
      coupNoselect: '',
    }
    expect(sent('coupStatus001')).toEqual([body])
    // toEqual ignores the order of keys, so the key lists are compared as arrays.
    expect(Object.keys(sent('ord046')[0] as object)).toEqual(Object.keys(body))
    expect(redirect).toHaveBeenCalledWith('/pages/order/onlinePay?id=VM1')
  })

  it('mode "301": scan way, and the account only when the answer listed one', async () => {
    let m = await open(order({ acctType: '301', newAcctInfos: [] }))
    reply('ord046', { body: { resultFlag: 'ok' } })
    await m.submit()
    expect(sent('ord046')[0]).not.toHaveProperty('payAccoountId')
    expect(sent('ord046')[0]).toMatchObject({ payWay: '2' })
    // Emptied so that index 0 below is the second page's submission.
    post.mockClear()
    m = await open(order({ acctType: '301' }))
    await m.submit()
    expect(sent('ord046')[0]).toMatchObject({ payWay: '2', payAccoountId: '6236880000011111' })
  })

  it('Zelvix accounts are never offered, also when they are the only ones; no prompt opens', async () => {
    // The answer's list is not empty, only its filtered form is, so the open-account prompt stays
    // away.
    const m = await open(order({ newAcctInfos: [acct('22222', { accountSource: '2' })] }))
    expect(m.bankCard.value).toEqual([])
    expect(m.selectCard.value).toBeNull()
    expect(m.tipsFlag.value).toBe(false)
  })

  it('a bank code over the open-account prompt keeps the label "立即开通" and shows "查询失败"', async () => {
    // The empty list raises the prompt and its label first; code "-2" then replaces the text and
    // the action but not the label.
    const m = await open(order({ newAcctInfos: [], acctType: '201', code: '-2' }))
    expect(m.tipsMsg.value).toContain('华夏银行系统升级维护')
    expect(m.tipsBtn.value).toBe('立即开通')
    expect(localStorage.getItem('home')).toBe('index')
    m.tipsButton()
    expect(localStorage.getItem('guidePath')).toBe('/pages/order/selectPayType?ordId=VM1&key=VM1')
    expect(routerTo).toHaveBeenCalledWith('/pages/index?pages=index')
  })

  it('a code other than "-1"…"-3" reads "余额刷新失败", blanks the balance and only closes', async () => {
    const m = await open(order({ code: '700' }))
    expect(m.tipsMsg.value).toBe('余额刷新失败')
    expect(m.selectCard.value?.balance).toBe('')
    // The sheet keeps the load's record: the preselection is a copy.
    expect(m.bankCard.value[0].balance).toBe(100000)
    m.tipsButton()
    expect(m.tipsFlag.value).toBe(false)
    expect(routerTo).not.toHaveBeenCalled()
  })

  // A bank code leads home, the missing credit permission only closes the dialog, and other texts
  // lead to the order list.
  it.each([
    ['-3', '(6236880000011111)余额查询失败', '/pages/index?pages=index'],
    ['卖家没有为该笔订单开启帐期支付权限', '卖家没有为该笔订单开启帐期支付权限', null],
    ['订单金额已变化', '订单金额已变化', '/pages/allOrderList/orderList?type=ordinaryorder'],
  ])('ord046 "%s"', async (msg, text, target) => {
    const m = await open()
    reply('ord046', { body: { resultFlag: 'fail', resultMsg: msg } })
    await m.submit()
    expect(m.tipsMsg.value).toContain(text)
    expect(m.submitFlag.value).toBe(true)
    // The home tab is not written for ord046.
    expect(localStorage.getItem('home')).toBeNull()
    m.tipsButton()
    if (target) expect(routerTo).toHaveBeenCalledWith(target)
    else expect(m.tipsFlag.value).toBe(false)
  })

  it('a refused coupon stops before ord046; taps during a submission are dropped', async () => {
    const m = await open(order(), { body: { bestCoup: { id: 'C1', coupValue: 1000 } } })
    reply('coupStatus001', { body: { resultFlag: 'expt', resultMsg: '优惠券已失效' } })
    const first = m.submit()
    // The first call runs up to its first await at once, so submitFlag is already false when this
    // second tap arrives.
    void m.submit()
    await first
    expect(sent('coupStatus001')).toHaveLength(1)
    // The coupon comes off before the fee: 10001 - 1000 = 9001, and a fee of 45 gives 9046.
    expect(sent('coupStatus001')[0]).toMatchObject({ realMoney: '9046', coupNoselect: 'C1' })
    expect(sent('ord046')).toHaveLength(0)
    expect(m.tipsMsg.value).toBe('优惠券已失效')
  })

  it('a preset credit term goes as "1" until "余额支付" is ticked', async () => {
    const m = await open(order({ payMessage: { payWay: '2' } }))
    m.openMethodSheet()
    // The preset "2" became method 0, and opening the sheet marks it. Choosing balance afterwards
    // changes what is sent.
    expect(m.selectPayType.value).toBe(0)
    m.chooseBalance()
    reply('ord046', { body: { resultFlag: 'ok' } })
    await m.submit()
    expect(sent('ord046')[0]).toMatchObject({ payWay: '0' })
  })
})
