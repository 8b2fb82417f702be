import { fakeRequest, type Reply } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
const { post, answer, sent } = request
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/platform/toast', () => ({ showTextToast: (t: string) => toast(t) }))
const routerTo = vi.fn((_url: string) => Promise.resolve(true))
vi.mock('@/common/services', async (orig) => ({
  ...(await orig<typeof import('@/common/services')>()),
  $routerTo: (url: string) => routerTo(url),
}))

const { bindStore, commit, useRootStore } = await import('@/common/store')
const goods = (await import('./goods.vue')).default

interface Line {
  id: string
  skuId: string
  cartId: string
  buyPrice: number
  orderAmount: number
  startAmount?: number
  availCount?: number
  gdsName: string
  gdsStatus?: string
}
const line = (id: string, o: Partial<Line> = {}): Line => ({
  id,
  skuId: 's' + id,
  cartId: 'C1',
  buyPrice: 1000,
  orderAmount: 2,
  startAmount: 0,
  availCount: 10,
  gdsName: 'g' + id,
  gdsStatus: '1',
  ...o,
})
const cart = (shops: Record<string, Line[]>): Reply<'cart001'> => ({
  body: {
    ordCartList: Object.entries(shops).map(([shopId, lines]) => ({
      shopId,
      companyName: 'shop ' + shopId,
      ordCartItemList: lines,
    })),
  },
})

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('token', JSON.stringify({ value: 't', expire: -1 }))
  request.reset()
  toast.mockClear()
  routerTo.mockClear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
  useRootStore().staffid = 'u1'
})

async function mountCart(shops: Record<string, Line[]>, preselect: string[] = []) {
  answer('cart001', cart(shops))
  commit('change_again_buy_goods_ids', preselect)
  const w = mount(goods, { attachTo: document.body })
  await flushPromises()
  return w
}
const row = (w: VueWrapper, id: string) => w.find(`[data-id="${id}"]`)
const lineBox = (w: VueWrapper, id: string) => row(w, id).find('[role="checkbox"]')
const shopBox = (w: VueWrapper, shop: string) =>
  w.find(`section[aria-label="shop ${shop}"] .gc__shop-head [role="checkbox"]`)
const ticked = (w: VueWrapper, id: string) => lineBox(w, id).attributes('aria-checked') === 'true'
const amount = (w: VueWrapper, id: string) => (row(w, id).find('input').element as HTMLInputElement).value
const goText = (w: VueWrapper) => w.find('.gc__go').text()

describe('goodsCart selection', () => {
  it('keeps one shop selected at a time and ticks a shop box only when all its lines are ticked', async () => {
    const w = await mountCart({ A: [line('1'), line('2')], B: [line('3')] })
    await lineBox(w, '1').trigger('click')
    expect(shopBox(w, 'A').attributes('aria-checked')).toBe('false')
    await lineBox(w, '2').trigger('click')
    expect(shopBox(w, 'A').attributes('aria-checked')).toBe('true')
    expect(goText(w)).toBe('去结算(4件)')
    expect(w.find('.gc__total').text()).toBe('¥40.00')
    // A line of another shop takes the selection over.
    await lineBox(w, '3').trigger('click')
    expect([ticked(w, '1'), ticked(w, '2'), ticked(w, '3')]).toEqual([false, false, true])
    expect(goText(w)).toBe('去结算(2件)')
    // The shop box selects every line of its shop, and a second tap clears them.
    await shopBox(w, 'A').trigger('click')
    expect([ticked(w, '1'), ticked(w, '2'), ticked(w, '3')]).toEqual([true, true, false])
    await shopBox(w, 'A').trigger('click')
    expect(goText(w)).toBe('去结算(0件)')
  })

  it('a preselection as long as the shop but naming other SKUs leaves the box unticked', async () => {
    const w = await mountCart({ A: [line('1'), line('2')], B: [line('3')] }, ['s1', 's9'])
    expect([ticked(w, '1'), ticked(w, '2')]).toEqual([true, false])
    expect(shopBox(w, 'A').attributes('aria-checked')).toBe('false')
  })
})

describe('goodsCart quantities', () => {
  it.each<[string, Partial<Line>, '+' | '−', number, string | null]>([
    ['plus within stock', { orderAmount: 2 }, '+', 3, null],
    ['plus at the stock', { orderAmount: 10 }, '+', 10, '您最多能购买10个'],
    ['minus above the batch', { orderAmount: 5, startAmount: 2 }, '−', 4, null],
    ['minus at the batch', { orderAmount: 2, startAmount: 2 }, '−', 2, '购买量不符合起批量要求，请调整！'],
    ['minus at 1 without a batch', { orderAmount: 1, startAmount: 0 }, '−', 1, '最少购买一件'],
  ])('%s', async (_name, o, sign, want, message) => {
    answer('ord039', { body: { buyPrice: 900 } })
    const w = await mountCart({ A: [line('1', o)] })
    await row(w, '1')
      .find(`[aria-label="${sign === '+' ? '增加数量' : '减少数量'}"]`)
      .trigger('click')
    await flushPromises()
    expect(amount(w, '1')).toBe(String(want))
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
    // Every tap re-prices the line with its quantity and selects it, also a refused one.
    expect(sent('ord039')[0]).toMatchObject({ id: '1', orderAmount: want, isChecked: false })
    expect(ticked(w, '1')).toBe(true)
    expect(row(w, '1').find('.gc__price').text()).toBe('¥9.00')
  })

  it.each<[string, string, Partial<Line>, string, string | null]>([
    ['leading zeros and letters', '0012abc', { availCount: 10 }, '10', '您最多能购买10个。'],
    ['a clean number', '007', {}, '7', null],
    ['above the stock', '25', {}, '10', '您最多能购买10个。'],
    ['below the batch', '1', { startAmount: 3 }, '3', '购买量不符合起批量要求，请调整'],
    ['nothing without a batch', '0', { startAmount: 0 }, '1', '最少购买一件'],
  ])('typed %s', async (_name, typed, o, want, message) => {
    answer('ord039', { body: { buyPrice: 1000 } })
    const w = await mountCart({ A: [line('1', o)] })
    const input = row(w, '1').find('input')
    await input.setValue(typed)
    await input.trigger('blur')
    await flushPromises()
    expect(amount(w, '1')).toBe(want)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
    expect(ticked(w, '1')).toBe(true)
  })

  it('a late answer for an older quantity does not overwrite the newer price', async () => {
    const waiting: ((r: Reply<'ord039'>) => void)[] = []
    answer('ord039', () => new Promise<Reply<'ord039'>>((resolve) => waiting.push(resolve)))
    const w = await mountCart({ A: [line('1', { orderAmount: 9, availCount: 20 })] })
    const plus = row(w, '1').find('[aria-label="增加数量"]')
    await plus.trigger('click')
    await plus.trigger('click')
    waiting[1]({ body: { buyPrice: 800 } })
    await flushPromises()
    waiting[0]({ body: { buyPrice: 1000 } })
    await flushPromises()
    expect(row(w, '1').find('.gc__price').text()).toBe('¥8.00')
  })

  it('a failed re-pricing keeps the old price and still selects the line', async () => {
    answer('ord039', { respCode: '9999', respMsg: 'x' })
    const w = await mountCart({ A: [line('1')] })
    await row(w, '1').find('[aria-label="增加数量"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后重试')
    expect(row(w, '1').find('.gc__price').text()).toBe('¥10.00')
    expect(ticked(w, '1')).toBe(true)
  })
})

describe('goodsCart swipe and delete', () => {
  const swipe = async (w: VueWrapper, id: string, dx: number) => {
    await row(w, id).trigger('touchstart', { touches: [{ clientX: 200 }] })
    await row(w, id).trigger('touchend', { changedTouches: [{ clientX: 200 + dx }] })
  }
  const open = (w: VueWrapper, id: string) => row(w, id).find('.gc__slide').classes('gc__slide--open')

  it('opens by distance, one row at a time, and closes only the row swiped right', async () => {
    vi.useFakeTimers()
    try {
      const w = await mountCart({ A: [line('1'), line('2')] })
      await swipe(w, '1', -10)
      expect(open(w, '1')).toBe(false)
      await swipe(w, '1', -40)
      expect(open(w, '1')).toBe(true)
      await swipe(w, '2', -120)
      expect([open(w, '1'), open(w, '2')]).toEqual([false, false])
      await vi.advanceTimersByTimeAsync(500)
      expect(open(w, '2')).toBe(true)
      await swipe(w, '1', -40)
      await swipe(w, '1', 20)
      expect([open(w, '1'), open(w, '2')]).toEqual([false, false])
    } finally {
      vi.useRealTimers()
    }
  })

  it('deleting the only line of a shop removes the shop and refreshes the badge', async () => {
    answer('cart002', (b) => ({ body: { id: b.id } }))
    answer('cart004', { body: { count: 1 } })
    const w = await mountCart({ A: [line('1')], B: [line('3')] })
    await lineBox(w, '1').trigger('click')
    await row(w, '1').find('.gc__del').trigger('click')
    // The question's code comes with its first asking.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.body.textContent).toContain('您确定要删除该商品吗？')
    const affirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!
    affirm.click()
    await flushPromises()
    expect(sent('cart002')).toEqual([{ cartId: 'C1', id: '1', staffId: 'u1' }])
    expect(w.findAll('section')).toHaveLength(1)
    expect(goText(w)).toBe('去结算(0件)')
    expect(request.codes()).toContain('cart004')
    w.unmount()
  })
})

describe('goodsCart checkout', () => {
  it('checks stock, makes the pre-order of the selected lines in selection order and opens the checkout', async () => {
    localStorage.setItem('billid', '9')
    localStorage.setItem('billaddressid', '8')
    answer('checkOrdCartItem001', { body: { resultMsg: '' } })
    answer('cart012', { body: { resultFlag: 'ok', mainHashKey: 'k y' } })
    const w = await mountCart({ A: [line('1'), line('2')] })
    await w.find('.gc__go').trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    await lineBox(w, '2').trigger('click')
    await lineBox(w, '1').trigger('click')
    await w.find('.gc__go').trigger('click')
    await flushPromises()
    const calls = post.mock.calls.slice(1)
    expect(calls).toEqual([
      ['checkOrdCartItem001', { staffId: 'u1' }],
      ['cart012', { source: '1', staffId: 'u1', cartId: 'C1', cartItemIds: '2,1' }],
    ])
    expect(localStorage.getItem('billid')).toBeNull()
    expect(localStorage.getItem('billaddressid')).toBeNull()
    expect(routerTo).toHaveBeenCalledWith('/pages/order/normalSubmitOrder?key=k%20y')
  })

  it.each<[string, Reply<'checkOrdCartItem001'>, Reply<'cart012'> | null, string, boolean]>([
    ['failing stock', { body: { resultMsg: '库存不足' } }, null, '库存不足', true],
    ['a stock check refusal', { respCode: '9999', respMsg: '系统忙' }, null, '系统忙', false],
    [
      'a pre-order refusal',
      { body: { resultMsg: '' } },
      { respCode: '9999', respMsg: '预订单失败' },
      '预订单失败',
      false,
    ],
  ])('%s: says why and opens nothing', async (_n, stock, preOrder, message, reloads) => {
    const w = await mountCart({ A: [line('1')] })
    answer('checkOrdCartItem001', stock)
    if (preOrder) answer('cart012', preOrder)
    await lineBox(w, '1').trigger('click')
    await w.find('.gc__go').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(routerTo).not.toHaveBeenCalled()
    expect(sent('cart001')).toHaveLength(reloads ? 2 : 1)
    if (reloads) expect(goText(w)).toBe('去结算(0件)')
  })

  it('a refused flag shows the server text in the centred box for 2000 ms', async () => {
    vi.useFakeTimers()
    try {
      answer('checkOrdCartItem001', { body: { resultMsg: '' } })
      answer('cart012', { body: { resultFlag: 'fail', resultMsg: '商品已下架' } })
      const w = await mountCart({ A: [line('1')] })
      await lineBox(w, '1').trigger('click')
      await w.find('.gc__go').trigger('click')
      await flushPromises()
      expect(w.find('[role="alert"]').text()).toBe('商品已下架')
      await vi.advanceTimersByTimeAsync(2000)
      expect(w.find('[role="alert"]').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
