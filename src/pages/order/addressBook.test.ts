/*
 * Checks the address form, the shipping and invoice lists and the new-title form through their
 * composables, without rendering the pages. Each test queues server replies, calls the
 * composable's methods and then compares what was sent, shown, stored in localStorage and
 * navigated to. The request, toast and router mocks are shared by the whole file, so they are
 * cleared before each test. Several cases hold a reply open or make it fail, to pin down what
 * happens on repeated taps, late answers and lost connections.
 */
import { fakeRequest, type Reply } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const request = fakeRequest()
const { post, reply, sent } = request
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
const routerTo = vi.fn(async (_url: string) => true)
vi.mock('@/common/services', () => ({
  $toast: (o: { title: string }) => toast(o.title),
  $routerTo: (url: string) => routerTo(url),
}))
const goBack = vi.fn(async (_n?: number) => null)
const redirect = vi.fn(async (_url: string) => ({}))
// Thin wrappers pass the arguments on to the spies, so tests can compare whole call lists. topPage
// reports that there is no page on top.
vi.mock('@/platform/router', () => ({
  goBack: (n: number) => goBack(n),
  redirect: (url: string) => redirect(url),
  topPage: () => null,
}))

/**
 * Loaded after the mocks above are initialised, since importing these modules runs the mock
 * factories that use them.
 */
const { isValidPhone } = await import('./useAddressBook')
const { useAddressForm } = await import('./useAddressForm')
const { useAddrList } = await import('./useAddressList')
const { useInvoiceList } = await import('./useInvoiceList')
const { useAddInvoice } = await import('./useAddInvoice')

/**
 * Runs a composable inside the setup of an empty component, so that lifecycle hooks and injection
 * have an instance to attach to. Mounting is synchronous, so made is assigned before it is
 * returned.
 */
function host<T>(make: () => T): { it: T; unmount: () => void } {
  let made!: T
  const w = mount(defineComponent({ setup: () => ((made = make()), () => null) }))
  return { it: made, unmount: () => w.unmount() }
}

const toasts = () => toast.mock.calls.map((c) => c[0])
/**
 * One confirmed region choice, with names and codes in the order province, city, county. The
 * object is shared by the tests, so a test that changes it has to put it back.
 */
const PICK = {
  index: [0, 0, 0] as [number, number, number],
  dataName: ['山东', '潍坊', '潍城'] as [string, string, string],
  dataCode: ['370000', '370700', '370702'] as [string, string, string],
}

beforeEach(() => {
  localStorage.clear()
  request.reset()
  for (const f of [post, toast, routerTo, goBack, redirect]) f.mockClear()
})

describe('isValidPhone', () => {
  // Spaces are accepted after the first digit, even at the end, but not before it. Without spaces
  // the number must have eleven digits: ten, twelve or a letter fail, and so does a second digit
  // of 1 or 2.
  it.each([
    ['13800008000', true],
    ['138 0000 8000', true],
    ['1 3 8 0 0 0 0 8 0 0 0 ', true],
    ['19912345678', true],
    ['12800008000', false],
    ['11800008000', false],
    ['1380000800', false],
    ['138000080001', false],
    [' 13800008000', false],
    ['1380000800a', false],
    ['', false],
  ])('%j → %s', (text, valid) => expect(isValidPhone(text)).toBe(valid))
})

describe('address form', () => {
  // Builds a form that is ready to submit, so each test spoils or varies just one thing. The phone
  // keeps its spaces on purpose.
  function filled(kind: 'ship' | 'invoice', query: Record<string, string> = {}) {
    const { it: form } = host(() => useAddressForm(kind))
    form.load(query)
    form.contactName.value = '周强'
    form.contactPhone.value = '138 0000 8000'
    form.chnlAddress.value = '胜利东街5号'
    form.areaChange(PICK)
    return form
  }

  it('names a bad phone and sends nothing; a missing detail sends nothing and says nothing', async () => {
    const form = filled('ship')
    form.contactPhone.value = '12800008000'
    await form.submit()
    expect(toasts()).toEqual(['请输入正确手机号'])
    form.contactPhone.value = '13800008000'
    form.chnlAddress.value = '  '
    await form.submit()
    // The list still holds only the first toast: the blank detail added none. Two spaces count as
    // missing.
    expect(toasts()).toEqual(['请输入正确手机号'])
    expect(post).not.toHaveBeenCalled()
  })

  it('sends the region as confirmed and the phone as typed; a second tap while saving is ignored', async () => {
    const form = filled('ship', { typePage: 'normalSubmitOrder' })
    // A later change of the picker's own lists does not reach the form.
    PICK.dataCode[2] = '370703'
    let answer!: (v: Reply<'ord012'>) => void
    reply('ord012', () => new Promise((r) => (answer = r)))
    // The first save stays pending until answer is called, so the second submit meets a save in
    // progress and returns without sending.
    const first = form.submit()
    await form.submit()
    answer({ body: { map: { resultFlag: 'ok', resultInfo: { id: '9' } } } })
    await first
    PICK.dataCode[2] = '370702'
    expect(sent('ord012')).toEqual([
      {
        addrType: '1',
        chnlAddress: '胜利东街5号',
        cityCode: '370700',
        contactName: '周强',
        contactPhone: '138 0000 8000',
        countyCode: '370702',
        province: '370000',
      },
    ])
    expect(goBack.mock.calls).toEqual([[2]])
    // The reply carried id 9, but saving a shipping address does not choose it for the order.
    expect(localStorage.getItem('addrid')).toBeNull()
  })

  // The two kinds differ on an empty body: a shipping save counts as done and leads to the list,
  // while an invoice save stays on the form. An explicit fail shows the server's text, and a
  // refused reply code shows nothing.
  it.each([
    // [kind, reply, toast, where it leads]
    ['ship', { body: { map: { resultFlag: 'fail', resultMsg: '地址信息有误' } } }, ['地址信息有误'], null],
    ['ship', { respCode: '9999', body: {} }, [], null],
    ['ship', { body: {} }, [], '/pages/order/addrList'],
    ['ship', { body: { map: { resultFlag: 'ok' } } }, [], '/pages/order/addrList'],
    ['invoice', { body: { map: { resultFlag: 'fail', resultMsg: '地址信息有误' } } }, ['地址信息有误'], null],
    ['invoice', { body: {} }, [], null],
    [
      'invoice',
      { body: { map: { resultFlag: 'ok', resultInfo: { id: '77' } } } },
      [],
      '/pages/order/invoiceAddrList?typePage=addInvoiceAddr',
    ],
  ] as const)('%s save answered %j', async (kind, answer, shown, to) => {
    const form = filled(kind)
    reply('ord012', answer)
    await form.submit()
    expect(toasts()).toEqual(shown)
    expect(redirect.mock.calls).toEqual(to ? [[to]] : [])
    expect(sent('ord012')[0]).toMatchObject({ addrType: kind === 'ship' ? '1' : '2' })
    // Only a successful invoice save stores the new id. The shipping rows lead on as well but must
    // leave this key unset.
    expect(localStorage.getItem('billaddressid')).toBe(to && kind === 'invoice' ? '77' : null)
  })

  it('a save that gets no answer leaves the form as it was and can be tried again', async () => {
    const form = filled('invoice', { typePage: 'activeSubmitOrder' })
    // Queued replies are used in order: the first submit fails with an error and the second
    // succeeds. This also shows that a failed save releases the guard against double taps.
    reply('ord012', new Error('offline'), { body: { map: { resultFlag: 'ok', resultInfo: { id: '5' } } } })
    await form.submit()
    expect(toasts()).toEqual([])
    expect(form.chnlAddress.value).toBe('胜利东街5号')
    await form.submit()
    expect(goBack.mock.calls).toEqual([[2]])
    expect(localStorage.getItem('billaddressid')).toBe('5')
  })
})

describe('shipping list', () => {
  const row = (id: string) => ({
    id,
    staffId: 'u1',
    contactName: 'n' + id,
    contactPhone: '',
    pccName: '',
    chnlAddress: '',
  })

  it('only the newest load counts; a list answered without addresses is empty', async () => {
    const { it: list } = host(() => useAddrList())
    list.load({ type: 'accountSetting' })
    let late!: (v: Reply<'shipAddress001'>) => void
    // The first load gets a reply held open and the second is answered at once. When row 1 finally
    // arrives it belongs to an older load, so row 2 must stay.
    reply('shipAddress001', () => new Promise((r) => (late = r)), {
      body: { address: [row('2')] },
    })
    const first = list.getAddrList()
    await list.getAddrList()
    late({ body: { address: [row('1')] } })
    await first
    expect(list.rows.value.map((r) => r.id)).toEqual(['2'])
    // A refused code keeps the old rows, whereas an accepted answer without an address list
    // empties them.
    reply('shipAddress001', { respCode: '9999' }, { body: {} })
    await list.getAddrList()
    expect(list.rows.value).toHaveLength(1)
    await list.getAddrList()
    expect(list.rows.value).toEqual([])
  })

  it('a pick goes back once however often it is tapped; manage mode and refusals stay', async () => {
    localStorage.setItem('hashkey', 'HK')
    const pick = host(() => useAddrList()).it
    pick.load({ type: 'buyerInfos', typePage: 'normalSubmitOrder' })
    // Both picks start before either is answered. Only the first is sent, so id 1 is stored and
    // the page goes back a single step.
    await Promise.all([pick.pick(row('1')), pick.pick(row('2'))])
    expect(sent('ord015')).toEqual([{ mainHashKey: 'HK', id: '1' }])
    expect(localStorage.getItem('addrid')).toBe('1')
    expect(goBack.mock.calls).toEqual([[1]])

    const manage = host(() => useAddrList()).it
    // Loading without a type puts the list in manage mode, where tapping a row selects nothing.
    manage.load({})
    await manage.pick(row('3'))
    reply('ord015', { respCode: '9999' })
    await pick.pick(row('4'))
    expect(localStorage.getItem('addrid')).toBe('1')
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('a delete that gets no answer keeps the dialog open; an "ok" closes it and reloads', async () => {
    const { it: list } = host(() => useAddrList())
    list.load({})
    list.removal.ask(row('1'))
    reply('ord018', new Error('offline'), { body: { resultFlag: 'ok' } })
    await list.removal.confirm()
    expect(list.removal.shown.value).toBe(true)
    await list.removal.confirm()
    await flushPromises()
    expect(list.removal.shown.value).toBe(false)
    expect(sent('ord018')).toEqual([
      { addrId: '1', staffId: 'u1' },
      { addrId: '1', staffId: 'u1' },
    ])
    // One load in total: neither load({}) nor the failed delete fetches the list, only the delete
    // answered "ok" does.
    expect(sent('shipAddress001')).toHaveLength(1)
  })

  it('the add button opens the form on top from a checkout and in place otherwise', () => {
    const a = host(() => useAddrList()).it
    a.load({ type: 'buyerInfos', typePage: 'activeSubmitOrder' })
    a.addAddr()
    const b = host(() => useAddrList()).it
    b.load({ type: 'accountSetting' })
    b.addAddr()
    // The second tap adds no second redirect, as the single expected call shows.
    b.addAddr()
    expect(routerTo.mock.calls).toEqual([['/pages/order/addAddr?typePage=activeSubmitOrder']])
    expect(redirect.mock.calls).toEqual([['/pages/order/addAddr']])
  })
})

describe('invoice title list', () => {
  const title = (id: string) => ({ id, companyName: 'c' + id, dutyParagraph: 'd' + id, stuffId: 'u1' })

  it('each load chooses the first title, removes the choice when none, and keeps it on a bad answer', async () => {
    const { it: list } = host(() => useInvoiceList())
    list.load({})
    // Three answers for three loads: two titles, an accepted body without a list, and an error.
    // The last two must leave both the rows and billid 3 alone. This differs from the shipping
    // list, which a body without addresses empties.
    reply(
      'custInvoic001',
      { body: { custInvoicList: [title('3'), title('4')] } },
      { body: {} },
      new Error('x'),
    )
    await list.getInvoiceList()
    expect(localStorage.getItem('billid')).toBe('3')
    await list.getInvoiceList()
    await list.getInvoiceList()
    expect(localStorage.getItem('billid')).toBe('3')
    expect(list.rows.value).toHaveLength(2)
    // Only an explicit empty list clears the rows and removes the stored choice.
    reply('custInvoic001', { body: { custInvoicList: [] } })
    await list.getInvoiceList()
    expect(localStorage.getItem('billid')).toBeNull()
    expect(list.rows.value).toEqual([])
  })

  it('a pick stores the title whatever the reply code, but not without an answer', async () => {
    const { it: list } = host(() => useInvoiceList())
    list.load({ type: 'normalSubmitOrder' })
    // The lost request stores nothing and stays on the page. The second pick is answered with a
    // refusal code and still counts, unlike a pick in the shipping list.
    reply('ord015', new Error('offline'), { respCode: '9999' })
    await list.pick(title('7'))
    expect(localStorage.getItem('billid')).toBeNull()
    expect(goBack).not.toHaveBeenCalled()
    await list.pick(title('7'))
    expect(localStorage.getItem('billid')).toBe('7')
    expect(goBack.mock.calls).toEqual([[1]])
  })

  it('a refused delete shows the server text and closes the dialog without a reload', async () => {
    const { it: list } = host(() => useInvoiceList())
    list.load({})
    list.removal.ask(title('7'))
    reply('ord020', { body: { resultFlag: 'fail', resultMsg: '发票信息不存在' } })
    await list.removal.confirm()
    expect(sent('ord020')).toEqual([{ id: '7', stuffId: 'u1' }])
    expect(toasts()).toEqual(['发票信息不存在'])
    expect(list.removal.shown.value).toBe(false)
    // A refusal closes the dialog but leaves the list as it was, so no load follows.
    expect(sent('custInvoic001')).toHaveLength(0)
  })
})

describe('new invoice title', () => {
  // What matters is a returned id, not the flag: the last row has no resultFlag and still stores
  // 9. A checkout goes back two pages, while a plain visit is redirected to the list.
  it.each([
    // [query, answer, toast, billid, back, redirect]
    [{}, { map: { resultFlag: 'expt', resultMsg: '该发票抬头已存在' } }, ['该发票抬头已存在'], null, [], []],
    [{}, { map: { resultFlag: 'fail' } }, [], null, [], []],
    [{}, {}, [], null, [], []],
    [{}, { map: { resultFlag: 'ok', resultInfo: { id: '8' } } }, [], '8', [], [['/pages/order/invoiceList']]],
    [{ typePage: 'normalSubmitOrder' }, { map: { resultInfo: { id: '9' } } }, [], '9', [[2]], []],
  ] as const)('%j answered %j', async (query, body, shown, billid, backs, redirects) => {
    const { it: form } = host(() => useAddInvoice())
    form.load(query)
    form.companyName.value = '潍坊华信数据服务有限公司'
    form.dutyParagraph.value = '91370700MA3X'
    reply('ord019', { body })
    await form.submit()
    expect(sent('ord019')).toEqual([
      { companyName: '潍坊华信数据服务有限公司', dutyParagraph: '91370700MA3X' },
    ])
    expect(toasts()).toEqual(shown)
    expect(localStorage.getItem('billid')).toBe(billid)
    expect(goBack.mock.calls).toEqual(backs)
    expect(redirect.mock.calls).toEqual(redirects)
  })

  it('sends nothing while a field is empty', async () => {
    const { it: form } = host(() => useAddInvoice())
    // The duty paragraph is left untouched, so one empty field is enough to block the request.
    form.companyName.value = '潍坊华信数据服务有限公司'
    await form.submit()
    expect(post).not.toHaveBeenCalled()
  })
})
