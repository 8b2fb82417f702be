import { fakeRequest, type Answer, type Reply } from '@/api/testing'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const request = fakeRequest()
const { post } = request
vi.mock('@/common/request', () => request.module)
const toast = vi.hoisted(() => ({
  showTextToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => true),
}))
vi.mock('@/platform/toast', () => toast)
const $toast = vi.fn()
vi.mock('@/common/services', () => ({ $toast: (...a: unknown[]) => $toast(...a) }))
const restartApp = vi.fn()
vi.mock('./appUpdate/download', async (orig) => ({
  ...(await orig<typeof import('./appUpdate/download')>()),
  restartApp: () => restartApp(),
}))

const { default: AppUpdate } = await import('./appUpdate.vue')

const WGT = 'http://127.0.0.1/packages/velmora-1.1.24.wgt'
/** How every version check is answered from now on. */
const check = (how: Reply<'cmsMobile007'>) => request.answer('cmsMobile007', how)
const reply = (body: Answer<'cmsMobile007'>) => check({ body })
const newer = (androidUrl = WGT) =>
  reply({
    resultVersion: '1.1.24',
    versionDesc: '<p>修复问题</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    androidUrl,
    iosUrl: 'https://apps.example.com/velmora',
  })

function platform(p: string) {
  localStorage.setItem('__velmora_overrides', JSON.stringify({ platform: p, installedVersion: '1.1.23' }))
}

/** A download whose body the test releases chunk by chunk. */
function stalledFetch(status = 200, headers: Record<string, string> = {}) {
  let ctl!: ReadableStreamDefaultController<Uint8Array>
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) })
  const fetchMock = vi.fn(
    async () => new Response(status === 200 ? stream : 'not found', { status, headers }),
  )
  vi.stubGlobal('fetch', fetchMock)
  return {
    fetchMock,
    send: async (n: number) => {
      ctl.enqueue(new Uint8Array(n).fill(7))
      await flushPromises()
    },
    end: async () => {
      ctl.close()
      await flushPromises()
    },
  }
}

async function shown(props: Record<string, unknown> = {}) {
  const w = mount(AppUpdate, { props })
  await (w.vm as unknown as { update: () => Promise<void> }).update()
  await flushPromises()
  return w
}
const button = (w: Awaited<ReturnType<typeof shown>>) => w.find('.app-update-btn')

beforeEach(() => {
  localStorage.clear()
  platform('android')
  request.reset()
  $toast.mockReset()
  restartApp.mockReset()
  Object.values(toast).forEach((f) => f.mockClear())
  toast.showModal.mockImplementation(async () => true)
})
afterEach(() => vi.unstubAllGlobals())

describe('appUpdate check', () => {
  it('shows the popup with the sanitised note when a newer version exists', async () => {
    newer()
    const w = await shown()
    expect(request.sent('cmsMobile007')).toEqual([{}])
    expect(request.indicated('cmsMobile007')).toEqual([true])
    expect(w.find('.app-update-title').text()).toBe('发现新版本')
    expect(w.find('.app-update-version').text()).toBe('V1.1.24')
    expect(w.find('.app-update-current').text()).toBe('当前版本:V1.1.23')
    // The note's sanitiser arrives with the popup.
    await vi.waitFor(() => expect(w.find('.app-update-note').html()).toContain('修复问题'))
    const note = w.find('.app-update-note').html()
    expect(note).not.toMatch(/onerror|<script/)
    expect(button(w).text()).toBe('立即升级')
    expect($toast).not.toHaveBeenCalled()
  })

  // What a check that was asked for says; the main page's own check stays silent throughout.
  it.each([
    [
      'the same version',
      () => reply({ resultVersion: '1.1.23', androidUrl: WGT }),
      '您当前已是最新版本，无需再更新',
    ],
    ['an empty "0000" answer', () => reply({}), '网络异常，请重试'],
    ['a "9999" refusal', () => check({ respCode: '9999', respMsg: '版本服务维护中' }), '版本服务维护中'],
    ['no answer', () => check(new Error('network')), '网络异常，请重试'],
  ])('with %s: no popup, and only the asked check says %j', async (_l, answer, text) => {
    answer()
    const quiet = await shown()
    expect(quiet.find('.app-update').exists()).toBe(false)
    expect($toast).not.toHaveBeenCalled()
    const asked = await shown({ clickToast: true })
    expect(asked.find('.app-update').exists()).toBe(false)
    expect($toast.mock.calls).toEqual([[{ title: text }]])
  })

  it('does nothing visible on another platform, also where the check was asked for', async () => {
    platform('web')
    newer()
    const web = await shown({ clickToast: true })
    expect(web.find('.app-update').exists()).toBe(false)
    check(new Error('network'))
    await shown({ clickToast: true })
    expect($toast).not.toHaveBeenCalled()
  })

  it('runs one check at a time: taps meanwhile send nothing', async () => {
    request.defer('cmsMobile007')
    const w = mount(AppUpdate, { props: { clickToast: true } })
    const vm = w.vm as unknown as { update: () => Promise<void> }
    const first = vm.update()
    void vm.update()
    void vm.update()
    expect(post).toHaveBeenCalledTimes(1)
    request.waiting('cmsMobile007')[0].answer({ body: { resultVersion: '1.1.23' } })
    await first
    void vm.update()
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('uses the iOS address on iOS', async () => {
    platform('ios')
    newer()
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = await shown()
    await button(w).trigger('click')
    expect(open).toHaveBeenCalledWith('https://apps.example.com/velmora', '_blank', 'noopener,noreferrer')
  })
})

describe('appUpdate upgrade', () => {
  it('downloads with a percentage, ignores a second tap, installs and restarts', async () => {
    newer()
    const dl = stalledFetch(200, { 'content-length': '2000', 'content-type': 'application/octet-stream' })
    const w = await shown()
    await button(w).trigger('click')
    await flushPromises()
    expect(w.find('.app-update-downing').text()).toBe('更新包下载中...')
    await dl.send(500)
    expect(w.find('.app-update-knob').text()).toBe('25%')
    expect(w.find('.app-update-fill').attributes('style')).toContain('width: 25%')
    await dl.send(1499)
    expect(w.find('.app-update-knob').text()).toBe('99%')
    await dl.send(1)
    await dl.end()
    expect(dl.fetchMock).toHaveBeenCalledTimes(1)
    expect(toast.showLoading).toHaveBeenCalledWith('安装更新文件...')
    expect(toast.showModal).toHaveBeenCalledWith({ content: '应用资源下载完成！', showCancel: false })
    expect(restartApp).toHaveBeenCalledTimes(1)
  })

  it('shows the megabytes received when the size is not reported', async () => {
    newer('http://127.0.0.1/packages/velmora-1.1.24.apk')
    const dl = stalledFetch(200)
    const w = await shown()
    await button(w).trigger('click')
    await flushPromises()
    await dl.send(1.5 * 1024 * 1024)
    expect(w.find('.app-update-knob').text()).toBe('1.50M')
    expect(w.find('.app-update-fill').attributes('style')).toContain('width: 0%')
  })

  it('after a download error shows "下载出错" and lets the user try again', async () => {
    newer()
    const dl = stalledFetch(404)
    const w = await shown()
    await button(w).trigger('click')
    await flushPromises()
    expect(toast.showTextToast).toHaveBeenCalledWith('下载出错')
    expect(toast.hideLoading).toHaveBeenCalled()
    await button(w).trigger('click')
    await flushPromises()
    expect(dl.fetchMock).toHaveBeenCalledTimes(2)
  })

  it('after a failed install frees the button', async () => {
    newer()
    const dl = stalledFetch(200)
    const w = await shown()
    await button(w).trigger('click')
    await dl.end() // an empty package
    expect(toast.showModal).toHaveBeenCalledWith({
      content: '安装更新文件失败[-1]：安装包为空',
      showCancel: false,
    })
    expect(restartApp).not.toHaveBeenCalled()
    expect(button(w).exists()).toBe(true)
  })

  it.each([
    ['an address with a query', WGT + '?v=2'],
    ['an upper-case extension', 'http://127.0.0.1/packages/VELMORA.APK'],
    ['another web address', 'https://download.example.com/velmora'],
  ])('hands %s to the system, once', async (_l, url) => {
    newer(url)
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = await shown()
    await button(w).trigger('click')
    await button(w).trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    expect(fetchMock).not.toHaveBeenCalled()
    expect(toast.showTextToast).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', ''])('refuses a non-web address %j with "打开错误"', async (url) => {
    newer(url)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = await shown()
    await button(w).trigger('click')
    await button(w).trigger('click')
    expect(open).not.toHaveBeenCalled()
    expect(toast.showTextToast).toHaveBeenCalledTimes(1)
    expect(toast.showTextToast).toHaveBeenCalledWith('打开错误')
  })
})
