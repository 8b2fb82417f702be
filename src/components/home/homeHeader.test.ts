import { fakeRequest, type Reply as CodeReply } from '@/api/testing'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Reply = Exclude<CodeReply<'cms003'>, Error>
let reply: Reply | 'fail' = { respCode: '0000', body: { provinceList: [] } }
let gate: Promise<void> = Promise.resolve()
const request = fakeRequest()
const { post } = request
request.fallback(async () => {
  await gate
  return reply === 'fail' ? new Error('network') : reply
})
vi.mock('@/common/request', () => request.module)
const toast = vi.fn()
vi.mock('@/platform/toast', () => ({ showTextToast: (t: string) => toast(t) }))
const routerTo = vi.fn((_url: string) => Promise.resolve(true))
vi.mock('@/common/services', async (orig) => ({
  ...(await orig<typeof import('@/common/services')>()),
  $routerTo: (url: string) => routerTo(url),
}))

const { bindStore, commit, useRootStore } = await import('@/common/store')
const homeHeader = (await import('./homeHeader.vue')).default

const provinces = [
  { provinceCode: '370000', provinceName: '山东省' },
  { provinceCode: '110000', provinceName: '北京市' },
]

// The chooser's code is fetched on first open; fetched once here, every open draws it at once.
beforeAll(async () => {
  await import('@/components/areaSelect.vue')
})

beforeEach(() => {
  localStorage.clear()
  post.mockClear()
  toast.mockClear()
  routerTo.mockClear()
  gate = Promise.resolve()
  reply = { respCode: '0000', body: { provinceList: provinces } }
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

const chooser = (w: ReturnType<typeof mount>) => w.find('[role="dialog"][aria-label="请选择地区"]')

describe('homeHeader', () => {
  it('asks the province only when the flag is set, and opens the chooser when the province is not offered', async () => {
    mount(homeHeader)
    await flushPromises()
    expect(post).not.toHaveBeenCalled()

    commit('indexofCode', true)
    commit('citycode', '650000')
    const w = mount(homeHeader)
    await flushPromises()
    expect(post).toHaveBeenCalledWith('cms003', { ifShow: '01' })
    expect(chooser(w).exists()).toBe(true)
    expect(useRootStore().indexofCode).toBe(false)
  })

  it.each<[string, Reply | 'fail']>([
    ['an offered province', { respCode: '0000', body: { provinceList: provinces } }],
    ['a refusal', { respCode: '9999' }],
    ['no answer', 'fail'],
  ])('with %s at creation the chooser stays shut and the flag stays set', async (_n, r) => {
    reply = r
    commit('indexofCode', true)
    const w = mount(homeHeader)
    await flushPromises()
    expect(chooser(w).exists()).toBe(false)
    expect(useRootStore().indexofCode).toBe(true)
  })

  it.each<[string, Reply | 'fail', string]>([
    ['a refusal', { respCode: '9999', respMsg: '省份查询失败' }, '省份查询失败'],
    ['a refusal without text', { respCode: '9999' }, '网络异常，请重试'],
    ['a success without a list', { respCode: '0000', body: {} }, '网络异常，请重试'],
    ['no answer', 'fail', '网络异常，请重试'],
  ])('a tap answered with %s says %j and keeps the chooser shut', async (_n, r, text) => {
    reply = r
    const w = mount(homeHeader)
    await w.find('.hh__province').trigger('click')
    await flushPromises()
    expect(chooser(w).exists()).toBe(false)
    expect(toast.mock.calls).toEqual([[text]])
    expect(w.emitted('close_area_select')).toBeUndefined()
  })

  it('two quick taps ask once; closing the chooser asks for a reload and frees the lock', async () => {
    let open!: () => void
    gate = new Promise((r) => (open = r))
    const w = mount(homeHeader)
    await w.find('.hh__province').trigger('click')
    await w.find('.hh__province').trigger('click')
    open()
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(1)
    expect(chooser(w).findAll('.area-chip')).toHaveLength(2)
    await chooser(w).find('.area-ok').trigger('click')
    expect(chooser(w).exists()).toBe(false)
    expect(w.emitted('close_area_select')).toHaveLength(1)
    // The lock is free again.
    await w.find('.hh__province').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('a tap on a province renames the header while the chooser is still open', async () => {
    const w = mount(homeHeader)
    await w.find('.hh__province').trigger('click')
    await flushPromises()
    await chooser(w).findAll('.area-chip')[1].trigger('click')
    expect(w.find('.hh__province').text()).toBe('北京市')
    expect(chooser(w).exists()).toBe(true)
  })

  it.each([
    [JSON.stringify({ value: 't', expire: 1 }), '我的'],
    [JSON.stringify({ value: '', expire: -1 }), '登录'],
    [null, '登录'],
  ])('token %s gives the sign-in text %s', async (token, text) => {
    if (token) localStorage.setItem('token', token)
    const w = mount(homeHeader)
    const sign = w.findAll('.hh__btn')[0]
    expect(sign.text()).toBe(text)
    await sign.trigger('click')
    if (text === '我的') {
      expect(w.emitted('changePageHomeM')).toEqual([['myCenter']])
      expect(localStorage.getItem('home')).toBe('myCenter')
    } else expect(routerTo).toHaveBeenCalledWith('/pages/login')
  })

  it('the search box replaces logo and province once scrolled', async () => {
    const w = mount(homeHeader, { props: { res_logo_data: '/media/logo.svg' } })
    expect(w.find('.hh__logo').exists()).toBe(true)
    await w.setProps({ homeScroll: true })
    expect(w.find('.hh__logo').exists()).toBe(false)
    expect(w.find('.hh__province').exists()).toBe(false)
    await w.find('.hh__search').trigger('click')
    expect(routerTo).toHaveBeenCalledWith('/pages/mainSearch')
  })
})
