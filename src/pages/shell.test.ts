import { fakeRequest } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { PageEntry } from '@/platform/pageTypes'

const redirect = vi.fn((_url: string) => Promise.resolve())
const relaunch = vi.fn((_url: string) => Promise.resolve())
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<typeof import('@/platform/router')>()),
  redirect: (url: string) => redirect(url),
  relaunch: (url: string) => relaunch(url),
}))
const request = fakeRequest()
const { post } = request
vi.mock('@/common/request', () => request.module)

const { PAGE_KEY } = await import('@/platform/lifecycle')
const { runHooks } = await import('@/platform/router')
const { useWelcome, START_FALLBACK_MS, HELLO_WAIT_MS } = await import('./startup/useWelcome')
const { useViewer } = await import('./iframe/useViewer')
const { agreementUrl } = await import('@/common/agreements')
const { default: friendly } = await import('./friendly.vue')

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  redirect.mockClear()
  relaunch.mockClear()
  request.reset()
})
afterEach(() => vi.useRealTimers())

/** Mounts a composable inside a stand-in page, whose hooks the test fires. */
function inPage<T>(use: () => T) {
  const entry = { hooks: new Map() } as unknown as PageEntry
  let api!: T
  const w = mount(
    defineComponent({
      setup() {
        api = use()
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: entry } } },
  )
  return {
    api,
    w,
    fire: (name: Parameters<typeof runHooks>[1], ...args: unknown[]) => runHooks(entry, name, ...args),
  }
}

describe('start page', () => {
  it('goes where the welcome page asks, once', () => {
    const { api } = inPage(useWelcome)
    api.onFrameLoad()
    api.onHello()
    api.onRedirect('/pages/index')
    api.onRedirect('/pages/index')
    vi.advanceTimersByTime(START_FALLBACK_MS * 2)
    expect(redirect.mock.calls).toEqual([['/pages/index']])
  })

  it.each([
    ['never loads', (_api: ReturnType<typeof useWelcome>) => {}, START_FALLBACK_MS],
    [
      'loads but never answers the bridge',
      (api: ReturnType<typeof useWelcome>) => api.onFrameLoad(),
      HELLO_WAIT_MS,
    ],
    [
      'answers but never asks for the redirect',
      (api: ReturnType<typeof useWelcome>) => (api.onFrameLoad(), api.onHello()),
      START_FALLBACK_MS,
    ],
  ])('opens the main page itself when the welcome page %s', (_name, act, after) => {
    const { api } = inPage(useWelcome)
    act(api)
    vi.advanceTimersByTime(after - 1)
    expect(redirect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirect.mock.calls).toEqual([['/pages/index']])
  })

  it('stops its timers when it goes away', () => {
    const { api, w } = inPage(useWelcome)
    api.onFrameLoad()
    w.unmount()
    vi.advanceTimersByTime(START_FALLBACK_MS)
    expect(redirect).not.toHaveBeenCalled()
  })
})

describe('web page viewer', () => {
  const privacy = agreementUrl('privacy')

  it.each([
    [{ url: privacy }, '', privacy, '隐私协议'],
    [{ url: agreementUrl('register') }, '', agreementUrl('register'), '平台注册协议'],
    [{ url: agreementUrl('services') }, '', agreementUrl('services'), 'Velmora网站服务协议'],
    [{ url: agreementUrl('authorization') }, '', agreementUrl('authorization'), '授权书'],
    [{ url: privacy + '?x=1' }, '', privacy + '?x=1', ''],
    [{ parameter: 'parameter' }, privacy, privacy, ''],
    [{ parameter: '', url: 'https://shop.example/a' }, 'https://b.example/', 'https://b.example/', ''],
    [{ parameter: 'parameter', url: privacy }, 'https://b.example/', 'https://b.example/', '隐私协议'],
    [{ parameter: 'parameter' }, null, '', ''],
  ])('%o with iframePath %s shows %s under "%s"', (query, stored, url, title) => {
    if (stored !== null) localStorage.setItem('iframePath', stored)
    const { api, fire } = inPage(useViewer)
    fire('load', query)
    expect(api.url.value).toBe(url)
    expect(api.title.value).toBe(title)
  })

  it('is placed 200 ms after the load and removes iframePath when it closes', () => {
    localStorage.setItem('iframePath', 'https://b.example/')
    const { api, fire } = inPage(useViewer)
    fire('load', { parameter: 'parameter' })
    api.onFrameLoad()
    vi.advanceTimersByTime(199)
    expect(api.placed.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(api.placed.value).toBe(true)
    fire('unload')
    expect(localStorage.getItem('iframePath')).toBeNull()
  })
})

describe('maintenance page', () => {
  it.each(['0000', '9999', '0001'])('relaunches the main page on a %s answer', async (respCode) => {
    request.answer('date001', { respCode })
    const w = mount(friendly)
    await w.get('button').trigger('click')
    await flushPromises()
    expect(request.sent('date001')).toEqual([{}])
    expect(request.indicated('date001')).toEqual([true])
    expect(relaunch.mock.calls).toEqual([['/pages/index?pages=index']])
  })

  it('stays quietly on a transport failure, ignores taps meanwhile, and lets the user try again', async () => {
    request.defer('date001')
    const w = mount(friendly)
    expect(w.text()).toContain('系统升级中，请刷新后重试！')
    await w.get('button').trigger('click')
    await w.get('button').trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    request.waiting('date001')[0].answer(new Error('network'))
    await flushPromises()
    expect(relaunch).not.toHaveBeenCalled()
    request.reply('date001', {})
    await w.get('button').trigger('click')
    await flushPromises()
    expect(relaunch).toHaveBeenCalledTimes(1)
  })
})
