import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { OrderEntry, OrderMain } from '@/api/ord'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
const { reply, sent } = request
vi.mock('@/common/request', () => request.module)
const order: string[] = []
const routerTo = vi.fn(async (url: string) => {
  order.push('navigate ' + url)
  return true
})
const toast = vi.fn()
vi.mock('@/common/services', () => ({
  $routerTo: (url: string) => routerTo(url),
  $toast: (o: { title: string }) => toast(o.title),
}))

const { useAllOrder } = await import('./useAllOrder')
const { SEARCH_KEY } = await import('./useOrderPaging')
const { useRootStore } = await import('@/common/store')
const { sendGlobalEvent } = await import('@/platform/events')

const entry = (orderId: string, status = '01', extra: Partial<OrderMain> = {}): OrderEntry => ({
  sCustomerOrdMain: { orderId, id: orderId, status, shopId: '2001', ...extra },
  sOrderDetailsSubs: [{ skuId: 's-' + orderId, gdsId: 'g', orderAmount: 2, categoryCode: 'c1' }],
})
const page = (rows: OrderEntry[], pageCount: number | string, opt = '00') => ({
  body: { opt, result: { result: rows, pageCount }, orderCountResp: { waitPay: rows.length } },
})

function host() {
  let api!: ReturnType<typeof useAllOrder>
  const w = mount(
    defineComponent({
      setup() {
        api = useAllOrder()
        return () => null
      },
    }),
  )
  return { api, w }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  request.reset()
  routerTo.mockClear()
  toast.mockClear()
  order.length = 0
})

describe('loading and paging', () => {
  it('sends the tab and the stored criteria, and asks pages only below the page count', async () => {
    localStorage.setItem(
      SEARCH_KEY,
      JSON.stringify({ orderId: 'VM1', shopName: '', shopPhone: '', begDate: '2021-03-01', endDate: '' }),
    )
    reply('ord041', page([entry('a')], '3'), page([entry('b')], '3'), page([entry('c')], '3'))
    const { api } = host()
    await api.setTab('02')
    expect(sent('ord041')[0]).toEqual({
      pageNo: 1,
      pageSize: '10',
      opt: '02',
      orderId: 'VM1',
      shopName: '',
      shopPhone: '',
      begDate: '2021-03-01',
      endDate: '',
    })
    for (let i = 0; i < 4; i++) {
      sendGlobalEvent('onReachBottom')
      await flushPromises()
    }
    expect(sent('ord041').map((b) => b.pageNo)).toEqual([1, 2, 3])
    expect(api.orders.value.map((e) => e.sCustomerOrdMain.orderId)).toEqual(['a', 'b', 'c'])
  })

  it('asks nothing more when the page count is 0', async () => {
    reply('ord041', page([], 0))
    const { api } = host()
    await api.setTab('00')
    sendGlobalEvent('onReachBottom')
    await flushPromises()
    expect(sent('ord041')).toHaveLength(1)
    expect(api.hasOrders.value).toBe(false)
  })

  it('drops the criteria from the second tab on, and ignores an overtaken tab', async () => {
    localStorage.setItem(SEARCH_KEY, JSON.stringify({ orderId: 'VM1' }))
    let open!: () => void
    request.hold('ord041', new Promise<void>((r) => (open = r)))
    reply('ord041', page([entry('old')], 1), page([entry('new')], 1, '05'))
    const { api } = host()
    const first = api.setTab('00')
    const second = api.setTab('05')
    open()
    await Promise.all([first, second])
    expect(localStorage.getItem(SEARCH_KEY)).toBeNull()
    expect(sent('ord041')[0].orderId).toBe('VM1')
    expect(sent('ord041')[1].orderId).toBe('')
    expect(api.orders.value.map((e) => e.sCustomerOrdMain.orderId)).toEqual(['new'])
  })

  it('a refusal shows the empty picture and its message; the next orders show again', async () => {
    reply('ord041', page([entry('a')], 2), { respCode: '9999', respMsg: '系统繁忙' }, page([entry('b')], 2))
    const { api } = host()
    await api.setTab('00')
    await api.reload()
    expect(api.hasOrders.value).toBe(false)
    expect(toast).toHaveBeenCalledWith('系统繁忙')
    await api.nextPage()
    expect(api.hasOrders.value).toBe(true)
  })

  it('keeps the list on a transport failure and says so', async () => {
    reply('ord041', page([entry('a')], 2), new Error('offline'))
    const { api } = host()
    await api.setTab('00')
    await api.nextPage()
    expect(api.orders.value).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
  })
})

describe('actions', () => {
  async function loaded(rows = [entry('a', '05')]) {
    reply('ord041', page(rows, 1))
    const h = host()
    await h.api.setTab('00')
    return h
  }

  it('confirm receipt tapped twice posts once; a transport failure frees the button', async () => {
    const { api } = await loaded()
    api.askReceive(api.orders.value[0].sCustomerOrdMain)
    reply('ord042', new Error('offline'), { body: { resultFlag: 'ok' } })
    await Promise.all([api.confirmReceive(), api.confirmReceive()])
    expect(sent('ord042')).toHaveLength(1)
    await api.confirmReceive()
    expect(sent('ord042')).toEqual([
      { orderId: 'a', opt: '04' },
      { orderId: 'a', opt: '04' },
    ])
    expect(api.dialog.value).toBe('afterReceive')
  })

  it.each([
    ['-2', 'bank', 0],
    ['库存不足', '', 1],
  ])('a refused receipt "%s" opens %j and toasts %i times', async (msg, dialog, toasts) => {
    const { api } = await loaded()
    api.askReceive(api.orders.value[0].sCustomerOrdMain)
    reply('ord042', { body: { resultFlag: 'fail', resultMsg: msg } })
    await api.confirmReceive()
    expect(api.dialog.value).toBe(dialog)
    expect(toast).toHaveBeenCalledTimes(toasts)
    expect(sent('ord041')).toHaveLength(1)
  })

  it('a changed order reloads the page it had reached', async () => {
    reply('ord041', page([entry('a', '01')], 3), page([entry('b', '01')], 3), page([entry('b2', '01')], 3))
    const { api } = host()
    await api.setTab('00')
    await api.nextPage()
    api.askCancel(api.orders.value[1].sCustomerOrdMain)
    reply('ord042', { body: { resultFlag: 'fail', resultMsg: '订单状态已更新,请刷新页面' } })
    await api.confirmCancel()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('订单状态已更新,请刷新页面')
    expect(sent('ord041').at(-1)?.pageNo).toBe(2)
    expect(api.orders.value.map((e) => e.sCustomerOrdMain.orderId)).toEqual(['b2'])
  })

  it('buy again posts every goods line and commits the SKUs before the cart opens', async () => {
    const three = {
      ...entry('a', '06'),
      sOrderDetailsSubs: ['1', '2', '3'].map((n) => ({
        skuId: 's' + n,
        orderAmount: Number(n),
        gdsId: 'g' + n,
        categoryCode: 'c',
      })),
    }
    const { api } = await loaded([three])
    reply('ord043', { body: { resultFlag: 'ok' } })
    routerTo.mockImplementationOnce(async (url: string) => {
      order.push(
        'navigate ' +
          url +
          ' with ' +
          useRootStore().againBuyGoodsId.join('|') +
          ' home=' +
          localStorage.getItem('home'),
      )
      return true
    })
    await api.buyAgain(api.orders.value[0])
    const body = sent('ord043')[0]
    expect(body.cartType).toBe('01')
    const items = JSON.parse(String(body.ordCartItemList))
    expect(items).toHaveLength(3)
    expect(items[0]).toMatchObject({
      cartType: '01',
      orderAmount: 1,
      shopId: '2001',
      skuId: 's1',
      prnFlag: '0',
      groupDetail: '',
    })
    expect(order).toEqual(['navigate /pages/index?pages=cart&check=s1%2Cs2%2Cs3 with s1|s2|s3 home=cart'])
  })

  it('pay: a Zelvix seller gets the notice; otherwise the pay-method page opens once', async () => {
    const { api } = await loaded([entry('a', '01')])
    const o = api.orders.value[0].sCustomerOrdMain
    reply('checkOrderStatus', { body: { resultFlag: 'ok', accountSource: '2' } })
    await api.pay(o)
    expect(api.dialog.value).toBe('zelvix')
    expect(routerTo).not.toHaveBeenCalled()
    reply('checkOrderStatus', { body: { resultFlag: 'ok', accountSource: '1' } })
    await Promise.all([api.pay(o), api.pay(o)])
    expect(sent('checkOrderStatus')).toHaveLength(2)
    expect(routerTo).toHaveBeenCalledWith('/pages/order/selectPayType?ordId=a&key=a')
  })

  it('remind reloads from page 1 and then toasts', async () => {
    const { api } = await loaded([entry('a', '02', { expedite: true })])
    reply('ord027', { body: { resultFlag: 'true' } })
    reply('ord041', page([entry('a', '02')], 1))
    await api.remind(api.orders.value[0].sCustomerOrdMain)
    expect(sent('ord027')).toEqual([{ orderId: 'a', opt: '02' }])
    expect(sent('ord041').at(-1)?.pageNo).toBe(1)
    expect(toast).toHaveBeenCalledWith('已提醒卖家发货')
  })

  it('a grey remind posts nothing', async () => {
    const { api } = await loaded([entry('a', '02', { expedite: false })])
    await api.remind(api.orders.value[0].sCustomerOrdMain)
    expect(sent('ord027')).toHaveLength(0)
  })

  it('evaluation: at most three labels, and an empty evaluation still posts', async () => {
    const { api } = await loaded([entry('a', '66')])
    reply('ord042', { body: { gdsLabels: ['1', '2', '3', '4'].map((id) => ({ id, labelTitle: 'L' + id })) } })
    api.askEvaluation(api.orders.value[0].sCustomerOrdMain)
    await flushPromises()
    for (const id of ['1', '2', '3', '4']) api.toggleLabel(id)
    expect(api.chosenIds.value).toEqual(['1', '2', '3'])
    api.toggleLabel('2')
    api.toggleLabel('4')
    expect(api.chosenIds.value).toEqual(['1', '3', '4'])
    for (const id of ['1', '3', '4']) api.toggleLabel(id)
    reply('ord042', { body: { resultFlag: 'ok' } })
    await Promise.all([api.confirmEvaluation(), api.confirmEvaluation()])
    expect(sent('ord042').slice(1)).toEqual([{ orderId: 'a', opt: '06', appealMsg: '', labelIds: '' }])
    expect(api.dialog.value).toBe('evaluated')
  })

  it('the complaint text loses its emoji and travels as typed otherwise', async () => {
    const { api } = await loaded([entry('a', '02')])
    api.askComplaint(api.orders.value[0].sCustomerOrdMain)
    api.setComplaint('OK\u{1F44D} 发货慢')
    reply('ord031', { body: { resultFlag: 'ok' } })
    await api.confirmComplaint()
    expect(sent('ord031')).toEqual([{ orderId: 'a', opt: '03', appealMsg: 'OK 发货慢' }])
    expect(api.dialog.value).toBe('')
  })
})
