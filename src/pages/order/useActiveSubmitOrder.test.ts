/*
 * Tests the activity checkout: first its pure helpers for amount, accounts, order id and payment
 * block, then the composable inside a mounted component. `open` queues a record, mounts, and runs
 * the captured page hooks in the order load, show; a later `show` acts as a reload. Held requests
 * let a test place such a reload between a question and its answer.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
const { post, reply, sent } = request
vi.mock('@/common/request', () => request.module)
const redirect = vi.fn(async (_url: string) => ({}))
vi.mock('@/platform/router', () => ({ redirect: (u: string) => redirect(u), goBack: vi.fn() }))
const toast = vi.fn()
vi.mock('@/common/services', () => ({
  $routerTo: vi.fn(async () => true),
  $toast: (o: { title: string }) => toast(o.title),
}))
// The page hooks run by hand here, as the page framework would run them.
const hooks: Record<string, ((q?: Record<string, string>) => unknown)[]> = {}
/**
 * Collects callbacks under a hook name instead of running them, so a test decides when the page
 * loads, shows or unloads.
 */
const on = (name: string) => (fn: (q?: Record<string, string>) => unknown) => {
  ;(hooks[name] ??= []).push(fn)
}
vi.mock('@/platform/lifecycle', () => ({
  exposeToStack: () => {},
  onPageLoad: on('load'),
  onPageShow: on('show'),
  onPageUnload: on('unload'),
}))

/**
 * Loaded after the constants above exist, because the mock factories read them when the composable
 * pulls in its imports.
 */
const { activityRealMoney, orderIdOf, payBlockOf, usableAccounts, useActiveSubmitOrder } =
  await import('./useActiveSubmitOrder')

const acct = (acctNo: string, extra: object = {}) => ({
  id: acctNo,
  acctName: '户',
  acctNo,
  acctType: '101',
  ...extra,
})
/**
 * By default two usable accounts, with A1 first and therefore selected. `extra` is spread last, so
 * it replaces whole fields: a new account list is not merged with this one.
 */
const record = (extra: object = {}) => ({
  body: {
    promId: 'P1',
    acctType: '101',
    accountSource: '1',
    acctInfoResDTOs: [acct('A1', { balance: 100 }), acct('A2', { balance: 200 })],
    addrs: [{ id: 'ad1', contactName: '王' }],
    preOrdMainList: [{ payWay: '0', preOrdSubList: [] }],
    newallmoney: 1000,
    realExpressFees: 0,
    ...extra,
  },
})

type Page = ReturnType<typeof useActiveSubmitOrder>
/**
 * The answer is queued before the page asks for it. `m` is filled by `setup`, which `mount` runs
 * synchronously, so it is set before the hooks fire.
 */
async function open(first = record()): Promise<Page> {
  reply('ord015', first)
  let m!: Page
  mount(
    defineComponent({
      setup() {
        m = useActiveSubmitOrder(ref(null))
        return () => h('div')
      },
    }),
  )
  hooks.load.forEach((f) => f({ key: 'AK-1' }))
  await show()
  return m
}
async function show() {
  hooks.show.forEach((f) => f())
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  request.reset()
  // Without this, the callbacks of pages opened by earlier tests would run again at the next load
  // or show.
  for (const k of Object.keys(hooks)) delete hooks[k]
  post.mockClear()
  redirect.mockClear()
  toast.mockClear()
})

describe('amount, accounts and order id', () => {
  // The fee is taken off for `payWay` "1" alone: 100 + 5 - 1 = 104, but 105 with "0". A missing
  // fee counts as 0. The last row shows that strings are converted before adding: 2500 + 500 - 100
  // = 2900.
  it.each([
    // goods, freight, fee, payWay, realMoney
    [100, 5, 1, '1', 104],
    [100, 5, 1, '0', 105],
    [100, 5, undefined, '1', 105],
    [10000, 0, 300, undefined, 10000],
    ['2500', '500', '100', '1', 2900],
  ])('goods %s + freight %s, fee %s with payWay %s → %s', (goods, freight, fee, payWay, want) => {
    const r = { newallmoney: goods, realExpressFees: freight } as never
    expect(activityRealMoney(r, { commissionFee: fee, payWay })).toBe(want)
  })

  it('lists neither scan-only entries nor accounts of the PC-only pay service', () => {
    const list = [
      acct('1'),
      acct('2', { acctType: '301' }),
      acct('3', { accountSource: '2' }),
      acct('4', { code: '700' }),
    ]
    // Account 2 falls out by its type and 3 by its source; 4 stays because `code` plays no part in
    // the filter.
    expect(usableAccounts(list).map((a) => a.acctNo)).toEqual(['1', '4'])
    expect(usableAccounts(undefined)).toEqual([])
  })

  // The id is what follows the last slash, or the whole text when there is none; a trailing slash
  // leaves "".
  it.each([
    ['order/submit/AO778', 'AO778'],
    ['AO9', 'AO9'],
    ['order/submit/', ''],
    ['', ''],
  ])('order id of "%s" is "%s"', (msg, id) => expect(orderIdOf(msg)).toBe(id))

  // The number of usable accounts matters just for modes "101" and "201"; the others are decided
  // by the mode alone.
  it.each([
    ['101', 1, 'balance'],
    ['201', 0, 'noAccount'],
    ['301', 0, 'scan'],
    ['2', 0, 'zelvix'],
    ['', 0, 'none'],
  ])('mode %s with %s usable accounts shows the %s block', (mode, n, block) =>
    expect(payBlockOf(mode, n)).toBe(block),
  )
})

describe('activity checkout', () => {
  it('a refreshed balance goes only to the account asked about, if a reload kept it', async () => {
    const m = await open()
    let release!: () => void
    // Keeps the balance answer back until `release` is called, so that the reload below finishes
    // first.
    request.hold('ord017', new Promise<void>((r) => (release = r)))
    reply('ord017', { body: { resultFlag: 'ok', resultMsg: '999' } })
    void m.refreshBankCardM()
    // A reload meanwhile lists another account first; the answer is for A1.
    reply('ord015', record({ acctInfoResDTOs: [acct('A2', { balance: 200 }), acct('A1', { balance: 100 })] }))
    await show()
    release()
    await flushPromises()
    expect(sent('ord017')).toEqual([{ payAccountId: 'A1' }])
    // The reload selects its first account, A2. Writing the answer to the current selection would
    // therefore put A1's 999 on the wrong account.
    expect(m.selectCard.value?.acctNo).toBe('A2')
    expect(m.bankCard.value.map((a) => [a.acctNo, a.balance])).toEqual([
      ['A2', 200],
      ['A1', '999'],
    ])
  })

  it('an answer for an account no longer listed changes nothing', async () => {
    const m = await open()
    let release!: () => void
    request.hold('ord017', new Promise<void>((r) => (release = r)))
    reply('ord017', { body: { resultFlag: 'ok', resultMsg: '999' } })
    void m.refreshBankCardM()
    reply('ord015', record({ acctInfoResDTOs: [acct('A3', { balance: 300 })] }))
    await show()
    release()
    await flushPromises()
    // A1 has left the list, so its 999 finds no match and A3 keeps the 300 it was loaded with.
    expect(m.bankCard.value.map((a) => a.balance)).toEqual([300])
  })

  it('an invoice wished for with a stored title the reply does not list is refused', async () => {
    localStorage.setItem('billid', 'T9')
    // With both lists empty there is nothing to fill the invoice from, although a title is stored.
    const m = await open(record({ custInvoiceDTOS: [], invoiceAddr: [] }))
    m.changeInvoiceFlag(true)
    m.submitOrder()
    expect(toast).toHaveBeenCalledWith('发票信息不允许为空')
    expect(sent('ord021')).toEqual([])
  })

  it('a timed-out session only releases the guard; the next tap submits again', async () => {
    const m = await open()
    // Two answers in order: the first tap meets the ended session, the second is accepted, and
    // "x/AO5" yields the id AO5.
    reply('ord021', { respCode: '0001' }, { body: { resultFlag: 'ok', resultMsg: 'x/AO5' } })
    m.submitOrder()
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(m.tipsFlag.value).toBe(false)
    m.submitOrder()
    await flushPromises()
    // Two requests prove that the first answer released the submit guard; otherwise the second tap
    // would have been ignored.
    expect(sent('ord021')).toHaveLength(2)
    expect(redirect).toHaveBeenCalledWith('/pages/order/onlinePay?id=AO5')
  })

  it('leaving the page removes the stored invoice title only', async () => {
    await open()
    localStorage.setItem('billid', '"T1"')
    localStorage.setItem('billaddressid', '"B1"')
    hooks.unload.forEach((f) => f())
    expect(localStorage.getItem('billid')).toBeNull()
    // The address key has to survive, so the clean-up must name `billid` and not clear the storage
    // as a whole.
    expect(localStorage.getItem('billaddressid')).not.toBeNull()
  })
})
