/*
 * Mounts the cart component against a faked request module and checks what it sends, emits and
 * displays. A test puts its answer in `reply`, signs in by storing a token, mounts, and flushes
 * promises so that the answer is processed before the assertions. Storage, spies and the store are
 * renewed before each test, but `reply` keeps its last value, so a test that depends on the answer
 * must set its own.
 */
import { fakeRequest, type Reply } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type CartReply = Exclude<Reply<'cart001'>, Error>
let reply: CartReply = { respCode: '0000', body: { ordCartList: [] } }
const request = fakeRequest()
const { post } = request
request.fallback(() => reply)
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/platform/toast', () => ({ showTextToast: (t: string) => toast(t) }))

/**
 * Imported dynamically, after `request` and `toast` exist, because loading these modules runs the
 * mock factories that read them.
 */
const { bindStore, commit, useRootStore } = await import('@/common/store')
const goods = (await import('./goods.vue')).default

const line = (id: number, skuId: string) => ({ id, skuId, buyPrice: 1000, orderAmount: 2, gdsName: 'g' + id })
const cartOf = (...shops: { shopId: string; lines: ReturnType<typeof line>[] }[]) => ({
  respCode: '0000',
  body: {
    ordCartList: shops.map((s) => ({ shopId: s.shopId, companyName: s.shopId, ordCartItemList: s.lines })),
  },
})

beforeEach(() => {
  localStorage.clear()
  post.mockClear()
  toast.mockClear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

const signIn = () => localStorage.setItem('token', JSON.stringify({ value: 't', expire: -1 }))

describe('goodsCart loading', () => {
  it('without a token it loads nothing and sends nothing, also when refreshed', async () => {
    const w = mount(goods)
    commit('refreshcart')
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    expect(w.emitted('isNullCart')).toBeUndefined()
  })

  it.each<[string, CartReply, string | undefined]>([
    ['a timed-out session', { respCode: '0001' }, '去登录'],
    ['an empty cart', { respCode: '0000', body: { ordCartList: [] } }, '去购物'],
    ['no list at all', { respCode: '0000', body: {} }, '去购物'],
    ['a refusal', { respCode: '9999', respMsg: '购物车维护中' }, undefined],
  ])('%s', async (_n, r, text) => {
    signIn()
    reply = r
    const w = mount(goods)
    await flushPromises()
    // Looks at the first emission alone: for an empty cart both the load and the watcher on the
    // shop list emit.
    expect(w.emitted('isNullCart')?.[0]).toEqual(text ? [text] : undefined)
    if (r.respCode === '9999') expect(toast).toHaveBeenCalledWith('购物车维护中')
  })

  it('preselects the buy-again SKUs, consumes the list, and reloads on a refresh', async () => {
    signIn()
    const store = useRootStore()
    store.staffid = 'u1'
    commit('change_again_buy_goods_ids', ['s1', 's2'])
    reply = cartOf(
      { shopId: 'A', lines: [line(1, 's1'), line(2, 's2')] },
      { shopId: 'B', lines: [line(3, 's3')] },
    )
    const w = mount(goods)
    // Holds before any answer is in, since the list is emptied before the request goes out.
    expect(store.againBuyGoodsId).toEqual([])
    await flushPromises()
    expect(post).toHaveBeenCalledWith('cart001', { staffId: 'u1' })
    // Two preselected lines of 1000 × 2 make 4000, displayed as ¥40.00; their amounts, 2 + 2, give
    // the 4 on the button.
    expect(w.find('.gc__total').text()).toBe('¥40.00')
    expect(w.find('.gc__go').text()).toBe('去结算(4件)')
    commit('refreshcart')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
    // The list was consumed by the first load: nothing is preselected now.
    expect(w.find('.gc__total').text()).toBe('¥0.00')
  })
})
