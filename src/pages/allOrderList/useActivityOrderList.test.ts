import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ActivityOrderCounts } from '@/api/ord'
import { fakeRequest, type AppCode } from '@/api/testing'

const request = fakeRequest()
const { reply, sent } = request
vi.mock('@/common/request', () => request.module)
const routerTo = vi.fn(async (_url: string) => true)
const toast = vi.fn()
vi.mock('@/common/services', () => ({
  $routerTo: (url: string) => routerTo(url),
  $toast: (o: { title: string }) => toast(o.title),
}))

const { useActivityOrderList } = await import('./useActivityOrderList')
const { SEARCH_KEY } = await import('./useOrderPaging')
const { sendGlobalEvent, listenGlobalEvent } = await import('@/platform/events')

const entry = (orderId: string, status = '01', extra: Record<string, unknown> = {}) => ({
  sCustomerOrdMain: { orderId, status, shopId: '2001', ...extra },
  sOrderDetailsSubs: [],
})
const page = (
  ids: string[],
  pageCount: number | string,
  counts: ActivityOrderCounts = { waitPay: ids.length },
) => ({
  body: { rdors: { result: ids.map((id) => entry(id)), pageCount }, orderCountResp: counts },
})
/** Holds a code's answers until the returned function is called. */
function hold(code: AppCode): () => void {
  let open!: () => void
  request.hold(code, new Promise<void>((r) => (open = r)))
  return open
}

function host() {
  let api!: ReturnType<typeof useActivityOrderList>
  const w = mount(
    defineComponent({
      setup() {
        api = useActivityOrderList()
        return () => null
      },
    }),
  )
  return { api, w }
}
const ids = (api: ReturnType<typeof useActivityOrderList>) =>
  api.rows.value.map((r) => r.sCustomerOrdMain.orderId)

beforeEach(() => {
  localStorage.clear()
  request.reset()
  routerTo.mockClear()
  toast.mockClear()
})

describe('loading and paging', () => {
  it('asks the tab code with the criteria of the first tab only, and pages below the page count', async () => {
    localStorage.setItem(
      SEARCH_KEY,
      JSON.stringify({ orderId: 'VMA1', shopName: '', shopPhone: '', begDate: '2021-03-01', endDate: '' }),
    )
    const { api } = host()
    reply('ord047', page(['a', 'b'], '2'), page(['c'], '2'))
    await api.setTab('ord047')
    await flushPromises()
    expect(sent('ord047')[0]).toEqual({
      pageNumber: 1,
      pageSize: '10',
      orderId: 'VMA1',
      shopName: '',
      shopPhone: '',
      begDate: '2021-03-01',
      endDate: '',
    })
    sendGlobalEvent('onReachBottom')
    await flushPromises()
    sendGlobalEvent('onReachBottom')
    await flushPromises()
    expect(sent('ord047').map((b) => b.pageNumber)).toEqual([1, 2])
    expect(ids(api)).toEqual(['a', 'b', 'c'])
    expect(sent('ord047')[1].orderId).toBe('VMA1')

    reply('ord034', page([], 0))
    await api.setTab('ord034')
    expect(sent('ord034')[0]).toMatchObject({ pageNumber: 1, orderId: '', begDate: '' })
    expect(localStorage.getItem(SEARCH_KEY)).toBeNull()
    // A page count of 0 asks nothing more.
    sendGlobalEvent('onReachBottom')
    await flushPromises()
    expect(sent('ord034')).toHaveLength(1)
  })

  it('an empty list shows neither rows nor the empty picture; a missing one shows the picture', async () => {
    const { api } = host()
    reply('ord002', { body: { rdors: { result: [], pageCount: 0 }, orderCountResp: {} } })
    await api.setTab('')
    expect(sent('ord002')).toHaveLength(1)
    expect([api.rows.value.length, api.showEmpty.value]).toEqual([0, false])
    reply('ord038', { body: { rdors: { pageCount: 0 }, orderCountResp: {} } })
    await api.setTab('ord038')
    expect([api.rows.value.length, api.showEmpty.value]).toEqual([0, true])
  })

  it('a reply without a page changes nothing and sends no counts; counts go out only when sent', async () => {
    const counts: unknown[] = []
    const stop = listenGlobalEvent('orderToken', (c) => counts.push(c))
    const { api } = host()
    reply(
      'ord002',
      page(['a'], 3, { waitPay: 4 }),
      // The wire may bring null where the contract has a page.
      { body: { rdors: null as never } },
      {
        body: { rdors: { result: [entry('b')], pageCount: 3 } },
      },
    )
    await api.setTab('ord002')
    sendGlobalEvent('onReachBottom')
    await flushPromises()
    expect([ids(api), api.pageCount.value, api.showEmpty.value]).toEqual([['a'], 3, false])
    expect(toast).not.toHaveBeenCalled()
    sendGlobalEvent('onReachBottom')
    await flushPromises()
    expect(ids(api)).toEqual(['a', 'b'])
    expect(counts).toEqual([{ waitPay: 4 }])
    stop()
  })

  it('a "9999" says why: the rows shown stay, a list with none shows the empty picture', async () => {
    const { api } = host()
    reply('ord002', page(['a'], 3), { respCode: '9999', respMsg: '系统繁忙' })
    await api.setTab('ord002')
    sendGlobalEvent('onReachBottom')
    await flushPromises()
    expect([ids(api), api.showEmpty.value]).toEqual([['a'], false])
    expect(toast).toHaveBeenCalledWith('系统繁忙')
    reply('ord035', { respCode: '9999', respMsg: '' })
    await api.setTab('ord035')
    await flushPromises()
    expect([ids(api), api.showEmpty.value]).toEqual([[], true])
    expect(toast).toHaveBeenLastCalledWith('网络异常，请重试')
  })

  it('a transport failure keeps the list and says so', async () => {
    const { api } = host()
    reply('ord002', page(['a'], 2), new Error('offline'))
    await api.setTab('ord002')
    sendGlobalEvent('onReachBottom')
    await flushPromises()
    expect(ids(api)).toEqual(['a'])
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
  })

  it('a reload of the current page keeps that page alone; a reload from the first sends "1"', async () => {
    const { api } = host()
    reply('ord002', page(['a'], 4), page(['b'], 4), page(['c'], 4), page(['c2'], 4), page(['d'], 4))
    await api.setTab('ord002')
    for (let i = 0; i < 2; i++) {
      sendGlobalEvent('onReachBottom')
      await flushPromises()
    }
    await api.reloadCurrent()
    expect(ids(api)).toEqual(['c2'])
    sendGlobalEvent('onReachBottom')
    await flushPromises()
    expect(ids(api)).toEqual(['c2', 'd'])
    expect(sent('ord002').map((b) => b.pageNumber)).toEqual([1, 2, 3, 3, 4])
    reply('ord002', page(['z'], 4))
    await api.reloadFromFirst()
    expect(sent('ord002').at(-1)?.pageNumber).toBe('1')
    expect(ids(api)).toEqual(['z'])
  })

  it('an answer of a tab that has been left is dropped', async () => {
    const { api } = host()
    const release = hold('ord032')
    reply('ord032', page(['old'], 1))
    void api.setTab('ord032')
    reply('ord035', page(['new'], 1))
    await api.setTab('ord035')
    release()
    await flushPromises()
    expect(ids(api)).toEqual(['new'])
  })
})

describe('actions', () => {
  async function loaded() {
    const h = host()
    reply('ord002', page(['a'], 1))
    await h.api.setTab('ord002')
    return h
  }

  it('posting buttons tapped twice post once, and are free again after a transport failure', async () => {
    const { api } = await loaded()
    const o = { orderId: 'a', status: '01' }
    for (const [code, ask, confirm] of [
      ['ord025', () => api.askCancel(o), () => api.confirmCancel()],
      ['ord029', () => api.askReceive(o), () => api.confirmReceive()],
      ['ord028', () => api.askEvaluation(o), () => api.confirmEvaluation()],
    ] as const) {
      ask()
      reply(code, new Error('offline'))
      await confirm()
      expect(api.dialog.value).not.toBe('')
      const release = hold(code)
      reply(code, { body: { resultFlag: 'fail', resultMsg: 'no' } })
      const first = confirm()
      void confirm()
      release()
      await first
      expect(sent(code)).toHaveLength(2)
    }
  })

  it('the complaint goes only after a passed pre-check, with the text kept between openings', async () => {
    const { api } = await loaded()
    api.askComplaint({ orderId: 'a' })
    api.setComplaint('OK\u{1F44D}')
    expect(api.complaintText.value).toBe('OK')
    for (const [respCode, respMsg] of [
      ['9999', '不可申诉'],
      ['0001', '会话超时'],
    ]) {
      reply('ord026', { respCode, respMsg })
      await api.confirmComplaint()
      expect(api.dialog.value).toBe('')
      api.askComplaint({ orderId: 'b' })
    }
    expect(toast).toHaveBeenCalledWith('不可申诉')
    expect(toast).not.toHaveBeenCalledWith('会话超时')
    expect(sent('ord031')).toHaveLength(0)
    expect(api.complaintText.value).toBe('OK')

    reply('ord031', { body: { resultFlag: 'ok' } })
    reply('ord002', page(['a'], 1))
    await api.confirmComplaint()
    expect(sent('ord026').at(-1)).toEqual({ orderId: 'b' })
    expect(sent('ord031')).toEqual([{ orderId: 'b', appealMsg: 'OK' }])
    expect(sent('ord002').at(-1)?.pageNumber).toBe('1')
    expect(api.complaintText.value).toBe('OK')
  })

  it('a refusal saying the order changed reloads the current page after its toast', async () => {
    const { api } = await loaded()
    reply('ord027', { body: { resultFlag: 'false', resultMsg: '订单状态已更新,请刷新页面' } })
    reply('ord002', page(['a2'], 1))
    await api.remind({ orderId: 'a', status: '02', expedite: true })
    await flushPromises()
    expect(sent('ord027')).toEqual([{ orderId: 'a' }])
    expect(toast).toHaveBeenCalledWith('订单状态已更新,请刷新页面')
    expect(sent('ord002').map((b) => b.pageNumber)).toEqual([1, 1])
    expect(ids(api)).toEqual(['a2'])
    // A seller that may not be reminded is not asked.
    await api.remind({ orderId: 'a', status: '02', expedite: false })
    expect(sent('ord027')).toHaveLength(1)
  })

  it('labels: a fourth is ignored, an untapped one frees a place, the order of taps is kept', async () => {
    const { api } = await loaded()
    reply('ord030', {
      body: { gdsLabels: ['1', '2', '3', '4'].map((id) => ({ id, labelTitle: 'L' + id })) },
    })
    api.askEvaluation({ orderId: 'a' })
    await flushPromises()
    for (const id of ['3', '1', '2', '4']) api.toggleLabel(id)
    expect(api.chosenIds.value).toEqual(['3', '1', '2'])
    api.toggleLabel('1')
    api.toggleLabel('4')
    expect(api.chosenIds.value).toEqual(['3', '2', '4'])
    api.setEvalText('好')
    reply('ord028', { body: { resultFlag: 'ok' } })
    await api.confirmEvaluation()
    expect(sent('ord028')).toEqual([{ orderId: 'a', content: '好', labelIds: '3,2,4' }])
    expect(api.dialog.value).toBe('evaluated')
    reply('ord002', page(['a'], 1))
    await api.closeEvaluated()
    expect(sent('ord002').at(-1)?.pageNumber).toBe('1')
    expect(api.evalText.value).toBe('')
  })

  it("another order's evaluation never offers the labels of the one before", async () => {
    const { api } = await loaded()
    reply('ord030', { body: { gdsLabels: [{ id: '1', labelTitle: 'L1' }] } })
    api.askEvaluation({ orderId: 'a' })
    await flushPromises()
    api.closeEvaluation()
    const release = hold('ord030')
    reply('ord030', new Error('offline'))
    api.askEvaluation({ orderId: 'b' })
    expect([api.dialog.value, api.labels.value]).toEqual(['evaluate', []])
    release()
    await flushPromises()
    expect(api.labels.value).toEqual([])
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
  })

  it('a Zelvix order gets the notice and no payment page, even when it may be paid', async () => {
    const { api } = await loaded()
    reply('checkOrderStatus', { body: { resultFlag: 'ok', accountSource: '2' } })
    await api.pay({ orderId: 'a' })
    expect(api.dialog.value).toBe('zelvix')
    expect(routerTo).not.toHaveBeenCalled()
    reply('checkOrderStatus', { body: { resultFlag: 'ok', accountSource: '1' } })
    await api.pay({ orderId: 'a b' })
    expect(routerTo).toHaveBeenCalledWith('/pages/order/onlinePay?id=a%20b')
  })
})
