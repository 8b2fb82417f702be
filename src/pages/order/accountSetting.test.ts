/* eslint-disable vue/one-component-per-file */
import { fakeRequest } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The fake server reads this when it answers, so a test must assign it before calling open().
 * Undefined stands for an answer without a version.
 */
let latest: string | undefined = '1.0.10'
const request = fakeRequest()
const { post } = request
// Vitest hoists vi.mock above the imports, but its factory runs only when the mocked module is
// first loaded. The component is therefore imported dynamically further down, after request,
// routerTo, relaunch and installed have been initialised; a static import would run the factories
// too early.
vi.mock('@/common/request', () => request.module)
const routerTo = vi.fn(async (_url: string) => true)
vi.mock('@/common/services', () => ({ $routerTo: (url: string) => routerTo(url) }))
const relaunch = vi.fn(async (_url: string) => null)
vi.mock('@/platform/router', () => ({ relaunch: (url: string) => relaunch(url) }))
let installed = '1.0.9'
vi.mock('@/platform/system', () => ({ installedVersion: () => installed }))

const { default: AccountSetting } = await import('./accountSetting.vue')
const { licenceAddress } = await import('./useAccountSetting')

const DialogStub = defineComponent({
  props: { popupVisible: Boolean, content: { type: String, default: '' }, alone: Boolean },
  emits: ['cancelHandler', 'affirmHandler'],
  setup(props, { emit }) {
    return () =>
      props.popupVisible
        ? h('div', { class: 'dialog-stub' }, [
            props.content,
            h('button', { class: 'no', onClick: () => emit('cancelHandler') }),
            h('button', { class: 'yes', onClick: () => emit('affirmHandler') }),
          ])
        : null
  },
})

// The licence viewer: what it is asked to show, and whether it is open.
const PreviewStub = defineComponent({
  props: { show: Boolean, images: { type: Array, default: () => [] } },
  setup(props) {
    return () => (props.show ? h('div', { class: 'preview-stub' }, props.images as string[]) : null)
  },
})

/**
 * Mounts the page and drives it to a settled state. Fake timers must be in place before mount,
 * otherwise the page's first timers would run on the real clock and runAllTimersAsync could not
 * advance them.
 */
async function open() {
  vi.useFakeTimers()
  const w = mount(AccountSetting, {
    global: {
      stubs: {
        statusTop: true,
        commonHeader: true,
        commonDialog: DialogStub,
        VanImagePreview: PreviewStub,
      },
    },
  })
  // The first frame, then the installed version and the answer 5 ms later.
  await vi.runAllTimersAsync()
  await flushPromises()
  return w
}

/**
 * Matches on the start of the text because the version is appended to the label in the same row.
 * With no such row the result is undefined, and the caller's text() throws.
 */
const aboutRow = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.acc-row').find((r) => r.text().startsWith('关于我们'))!

beforeEach(() => {
  localStorage.clear()
  latest = '1.0.10'
  installed = '1.0.9'
  request.reset()
  // The server answers after the platform has told the installed version, as in the app.
  request.answer('cmsMobile007', async () => {
    // This wait runs on the fake clock under open(), so the answer arrives only when the timers
    // are advanced.
    await new Promise((r) => setTimeout(r, 5))
    return { body: { resultVersion: latest } }
  })
  routerTo.mockClear()
  relaunch.mockClear()
})

// open() and the early-answer test both switch to fake timers, so the real clock is restored here
// for whatever runs next.
afterEach(() => vi.useRealTimers())

describe('rows', () => {
  it('open their pages; the licence shows in the preview; "账户安全" is the password page', async () => {
    const w = await open()
    const rows = w.findAll('.acc-row')
    expect(rows.map((r) => r.find('span').text())).toEqual([
      '账户安全',
      '收货地址',
      '发票管理',
      '收付款账户',
      '营业执照',
      '隐私协议',
      '关于我们',
    ])
    // Seven rows are clicked but only six addresses are expected: the licence row calls no router
    // and opens the preview instead.
    for (const r of rows) await r.trigger('click')
    expect(routerTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/order/payPassword',
      '/pages/order/addrList?type=accountSetting',
      '/pages/order/invoiceManage',
      '/pages/accountBank/receiptPayment',
      '/pages/iframe?url=' + encodeURIComponent(location.origin + '/agreement/privacy_policy.html'),
      '/pages/personal/aboutMe?ver=1.0.9',
    ])
    await nextTick()
    expect(w.find('.preview-stub').text()).toBe(licenceAddress())
  })

  it.each([
    ['https://img.example/l.png', 'https://img.example/l.png?mark=true'],
    ['https://img.example/l.png?w=1', 'https://img.example/l.png?w=1&mark=true'],
    ['https://img.example/l.png?mark=true', 'https://img.example/l.png?mark=true'],
  ])('licence %s is asked as %s', (url, want) => expect(licenceAddress(url)).toBe(want))
})

describe('version line and red dot', () => {
  // Compared as plain text, "1.0.10" sorts before "1.0.9", so the first row fails if the page asks
  // for a newer version that way. An empty or absent newest version must give no dot.
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.10', false],
    ['1.0.9', '', false],
    ['1.0.9', undefined, false],
  ])('installed %s, newest %j: dot %s', async (mine, newest, dot) => {
    installed = mine
    latest = newest
    const w = await open()
    expect(aboutRow(w).text()).toContain('V' + mine)
    expect(w.find('.as-dot').exists()).toBe(dot)
  })

  it('an answer before the installed version is known leaves the dot off', async () => {
    vi.useFakeTimers()
    post.mockClear()
    // Replaces the next post only, with the whole response envelope and no 5 ms wait, so the
    // answer overtakes the installed version.
    post.mockImplementationOnce(async () => ({
      data: { header: { respCode: '0000', respMsg: '' }, body: { resultVersion: '9.9.9' } },
    }))
    const w = mount(AccountSetting, {
      global: { stubs: { statusTop: true, commonHeader: true, commonDialog: DialogStub } },
    })
    // The first frame (16 ms) hands the check on 1 ms later; the version comes 1 ms after.
    await vi.advanceTimersByTimeAsync(17)
    expect(post).toHaveBeenCalled()
    // After 17 ms the request has gone out, yet the row still holds the bare label. One more
    // millisecond brings the version.
    expect(aboutRow(w).text()).toBe('关于我们')
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(aboutRow(w).text()).toContain('V1.0.9')
    // 9.9.9 is newer than 1.0.9, yet the dot stays off because the answer came while there was
    // nothing to compare it with.
    expect(w.find('.as-dot').exists()).toBe(false)
  })
})

describe('logout', () => {
  it('"取消" keeps everything; "确定" clears the sign-in keys and relaunches the home tab', async () => {
    const keys = [
      'token',
      'staffid',
      'logname',
      'goods',
      'shopId',
      'compareAttes',
      'realprovincecode',
      'realcitycode',
    ]
    // Two region keys outside the list are stored as well, to prove that logout removes chosen
    // keys and does not clear the whole storage.
    for (const k of [...keys, 'citycode', 'areaCode']) localStorage.setItem(k, 'v-' + k)
    localStorage.setItem('home', 'myCenter')
    const w = await open()
    await w.find('.as-logout').trigger('click')
    expect(w.find('.dialog-stub').text()).toContain('您确定要退出吗？')
    await w.find('.dialog-stub .no').trigger('click')
    expect(w.find('.dialog-stub').exists()).toBe(false)
    expect(localStorage.getItem('token')).toBe('v-token')

    await w.find('.as-logout').trigger('click')
    await w.find('.dialog-stub .yes').trigger('click')
    for (const k of keys) expect(localStorage.getItem(k)).toBeNull()
    expect([localStorage.getItem('citycode'), localStorage.getItem('areaCode')]).toEqual([
      'v-citycode',
      'v-areaCode',
    ])
    // The key began as "myCenter", so this shows that logout overwrites it.
    expect(localStorage.getItem('home')).toBe('index')
    expect(relaunch).toHaveBeenCalledWith('/pages/index?pages=index')
  })
})
