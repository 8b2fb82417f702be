/*
 * Tests the order details composable and the row component that shows one piece of order
 * information. Requests, toasts, copying and dialling are replaced by fakes, so a test queues an
 * answer, runs the load or a gesture, and reads the resulting state or the recorded calls.
 */
import { fakeRequest, type Answer } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
const { post } = request
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/common/services', async (orig) => ({
  ...(await orig<object>()),
  $toast: (o: { title: string }) => toast(o.title),
}))
const copyText = vi.fn(async (_t: string) => true)
const dial = vi.fn((_n: string) => true)
vi.mock('@/platform/phone', () => ({ copyText: (t: string) => copyText(t), dial: (n: string) => dial(n) }))

/**
 * Imported here and not at the top because the mock factories use `request` and the other
 * constants, which must be initialised before the modules under test load.
 */
const { useOrderDetails } = await import('./useOrderDetails')
const { default: OrderItems } = await import('./components/order/orderItems.vue')

// `mockClear` forgets the calls but keeps the implementations, so copying and dialling go on
// reporting success.
beforeEach(() => {
  setActivePinia(createPinia())
  request.reset()
  toast.mockClear()
  copyText.mockClear()
  dial.mockClear()
})

describe('order details loading', () => {
  it('keeps the order and labels its status; the server text opens the dialog', async () => {
    request.reply('ord024', {
      body: {
        errorMsg: '<b>注意</b>',
        sOrderDetailsMain: { id: 'A1', status: '03', orderMoney: 1000, realExpressFee: 200, realMoney: 900 },
        sOrderDetailsDiscount: { discountCoupSum: 300 },
      },
    })
    const d = useOrderDetails()
    await d.getOrderInfos('A1')
    expect(post).toHaveBeenCalledWith('ord024', { orderId: 'A1' })
    expect(d.orderStatus.value).toBe('待拼团成功')
    expect(d.dialogShown.value).toBe(true)
    // Goods 1000 plus freight 200 give `allMoney` 1200; the 300 coupon accounts for the 900 to
    // pay.
    expect(d.totals.value).toMatchObject({ newallmoney: 1000, allMoney: 1200, realMoney: 900 })
    expect(d.invoice.value).toBeNull()
  })

  it.each([
    [{ errorMsg: '无此订单' }, '无此订单'],
    [{ sOrderDetailsMain: 'broken' }, ''],
  ])('an answer without the order record leaves the sections empty (%j)', async (body, text) => {
    // The cast lets a malformed record through the types: a string where an object belongs must
    // count as no order.
    request.reply('ord024', { body: body as Answer<'ord024'> })
    const d = useOrderDetails()
    await d.getOrderInfos('X')
    expect(d.main.value).toBeNull()
    expect(d.dialogText.value).toBe(text)
  })

  it('a transport failure says so and keeps the page', async () => {
    request.reply('ord024', new Error('offline'))
    const d = useOrderDetails()
    await d.getOrderInfos('X')
    expect(toast).toHaveBeenCalledWith('网络异常，请重试')
    expect(d.main.value).toBeNull()
  })
})

describe('order info row', () => {
  const row = (title: string, content = 'VM1', styleFlag = 'nowrap') =>
    mount(OrderItems, { props: { title, content, styleFlag } })

  it('copies only the order number on a long press', async () => {
    vi.useFakeTimers()
    const w = row('订单编号：')
    await w.find('.order-items__content').trigger('pointerdown')
    // Faked time stands in for holding the pointer down for 600 ms.
    vi.advanceTimersByTime(600)
    vi.useRealTimers()
    await flushPromises()
    expect(copyText).toHaveBeenCalledWith('VM1')
    expect(toast).toHaveBeenCalledWith('复制成功')
    // The context menu event is tried on another title and on an empty order number; the count of
    // 1 proves that neither copied anything.
    await row('物流单号：').find('.order-items__content').trigger('contextmenu')
    await row('订单编号：', '').find('.order-items__content').trigger('contextmenu')
    expect(copyText).toHaveBeenCalledTimes(1)
  })

  it('dials only the seller phone, and a wrapping row reacts to nothing', async () => {
    await row('卖家联系电话：', '0531-888').find('button').trigger('click')
    expect(dial).toHaveBeenCalledWith('0531-888')
    // The same title and number as above, so the missing button is due to `wrap` alone.
    expect(row('卖家联系电话：', '0531-888', 'wrap').find('button').exists()).toBe(false)
    expect(row('收货人电话：', '138').find('button').exists()).toBe(false)
  })
})
