/*
 * Mounts the personal centre against a fake request layer and checks what the page shows, asks and
 * opens. The page asks for nothing until its exposed `init()` is called, so tests either use
 * `open()`, which mounts, initialises and flushes, or do these steps themselves to look in
 * between. Replies are registered per call code before the action that triggers the request. The
 * store copy and `localStorage` are checked too, since the authentication state is kept in both.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
const { post, reply, sent } = request
vi.mock('@/common/request', () => request.module)
const routerTo = vi.fn(async (_url: string) => true)
const toast = vi.fn()
vi.mock('@/common/services', () => ({
  $routerTo: (url: string) => routerTo(url),
  $toast: (o: { title: string }) => toast(o.title),
}))
const copyText = vi.fn(async (_text: string) => true)
// The auto-imported popup brings its stylesheet, which Node cannot load.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('@/platform/phone', () => ({ copyText: (t: string) => copyText(t) }))

const { default: MyCenter } = await import('./myCenter.vue')
const { useRootStore } = await import('@/common/store')

async function open() {
  // The stub renders its slot at all times and declares no props, so tests that look at the
  // popup's state have to mount without it.
  const w = mount(MyCenter, { global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } } })
  ;(w.vm as unknown as { init(): void }).init()
  // One flush covers the profile request and the member request that starts only after the profile
  // has answered.
  await flushPromises()
  return w
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  request.reset()
  // `mockClear` forgets the recorded calls but keeps the implementation, so `post` goes on
  // answering from the registered replies.
  post.mockClear()
  routerTo.mockClear()
  toast.mockClear()
  copyText.mockClear()
})

describe('profile', () => {
  it('reads "已认证"/"修改" before any answer and sends the store staff id', async () => {
    useRootStore().staffid = 'u-7'
    const w = mount(MyCenter)
    // The status starts at 2, and the page shows that row of the text table until a profile
    // arrives.
    expect(w.find('.mc-auth').text()).toBe('已认证修改')
    ;(w.vm as unknown as { init(): void }).init()
    // Checked without a flush: both requests leave synchronously within `init()`. The single entry
    // also shows that mounting alone sent nothing.
    expect(sent('allInformation')).toEqual([{ staffId: 'u-7' }])
    expect(sent('ord003')).toEqual([{ flag: '' }])
  })

  // The columns are the status, the authentication line, the greeting and whether the member level
  // is asked. Empty and missing both become 0, the first row of the text table. "7" has no row, so
  // the line is blank. The company name is in every answer, yet only "2" shows it.
  it.each([
    ['2', '已认证修改', 'Hi,济南华信科技有限公司', true],
    ['1', '认证中查看', 'Hi,', false],
    ['3', '未认证去认证', 'Hi,', false],
    ['4', '认证中去法人核验', 'Hi,', false],
    ['', '未认证去认证', 'Hi,', false],
    [undefined, '未认证去认证', 'Hi,', false],
    ['7', '', 'Hi,', false],
  ])('signStatus %j shows %s', async (signStatus, line, hi, asksMember) => {
    reply('allInformation', {
      body: { signStatus, inviteCode: 'INV88', companyName: '济南华信科技有限公司' },
    })
    reply('vip001', { body: { levelName: 'V3', imageUrl: 'https://img.example/rights.png' } })
    const w = await open()
    expect(w.find('.mc-auth').text()).toBe(line)
    expect(w.find('.mc-hi').text()).toBe(hi)
    expect(sent('vip001').length).toBe(asksMember ? 1 : 0)
    // The raw text is stored, even the unknown "7"; a missing status is stored as an empty string.
    expect(localStorage.getItem('compareAttes')).toBe(signStatus ?? '')
    expect(useRootStore().compareAttes).toBe(signStatus ?? '')
    expect(w.text()).toContain('您的邀请码：INV88')
  })

  it('a "9999" profile changes nothing and leaves compareAttes as it was', async () => {
    localStorage.setItem('compareAttes', '1')
    // The body holds a status and a code that would both show if it were read, so the unchanged
    // page proves the refusal is checked first.
    reply('allInformation', { respCode: '9999', body: { signStatus: '0', inviteCode: 'X' } })
    const w = await open()
    expect(w.find('.mc-auth').text()).toBe('已认证修改')
    expect(w.text()).toMatch(/您的邀请码：\s*复制/)
    expect(localStorage.getItem('compareAttes')).toBe('1')
  })

  it('a transport failure leaves the tab as it was, without a message', async () => {
    reply('allInformation', new Error('offline'))
    reply('ord003', new Error('offline'))
    const w = await open()
    expect(w.find('.mc-auth').text()).toBe('已认证修改')
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('member area', () => {
  // The picture hangs on the level name and the rights link on the image address, each without the
  // other: "V9" has no picture but keeps its link, and "V3" without an address keeps its picture.
  it.each([
    [{ levelName: 'V3', imageUrl: 'https://img.example/r.png' }, true, true],
    [{ levelName: 'V3' }, true, false],
    [{ levelName: 'V9', imageUrl: 'https://img.example/r.png' }, false, true],
    [{ levelName: '../x', imageUrl: '' }, false, false],
  ])('%j: picture %s, rights link %s', async (vip, picture, link) => {
    // Status "2" is needed here, because no other status asks for the member level.
    reply('allInformation', { body: { signStatus: '2' } })
    reply('vip001', { body: vip })
    const w = await open()
    expect(w.find('.mc-level').exists()).toBe(picture)
    if (picture) expect(w.find('.mc-level').attributes('alt')).toBe('V3')
    expect(w.find('.mc-rights').exists()).toBe(link)
  })

  it('the rights dialog opens on the link and closes only by its close icon', async () => {
    reply('allInformation', { body: { signStatus: '2' } })
    reply('vip001', { body: { levelName: 'V1', imageUrl: 'https://img.example/r.png' } })
    // Mounted without the popup stub, since the test reads the real component's `show` and
    // `closeOnClickOverlay` props.
    const w = mount(MyCenter)
    ;(w.vm as unknown as { init(): void }).init()
    await flushPromises()
    const popup = w.findComponent({ name: 'van-popup' })
    expect(popup.props('show')).toBe(false)
    expect(popup.props('closeOnClickOverlay')).toBe(false)
    await w.find('.mc-rights').trigger('click')
    expect(popup.props('show')).toBe(true)
    expect(popup.find('.mc-dialog__pic').attributes('src')).toBe('https://img.example/r.png')
    await popup.find('.mc-dialog__close').trigger('click')
    expect(popup.props('show')).toBe(false)
  })
})

describe('order counters', () => {
  // `waitDelivery` is 0 on purpose: it is the one cell that must show no badge.
  const shop = { waitCheck: 1, waitPay: 2, waitDelivery: 0, waitReceipt: 4, waitEvaluate: 5, waitRepay: 6 }

  it('shows shop counts with badges only above 0 and opens each list tab', async () => {
    reply('ord003', { body: { ...shop, inAppeal: 7, canceled: 8 } })
    const w = await open()
    const cells = w.findAll('.mc-cell')
    expect(cells.map((c) => c.find('.mc-cell__label').text())).toEqual([
      '待确认',
      '待付款',
      '待发货',
      '待收货',
      '待评价',
      '待还款',
      '申诉中',
      '已取消',
    ])
    // `exists() && text()` yields false for a cell without a badge, so one list checks both the
    // presence and the text of the counts.
    expect(cells.map((c) => c.find('.mc-cell__count').exists() && c.find('.mc-cell__count').text())).toEqual([
      '1',
      '2',
      false,
      '4',
      '5',
      '6',
      '7',
      '8',
    ])
    // This is the cell with count 0; it opens its tab all the same.
    await cells[2].trigger('click')
    expect(routerTo).toHaveBeenLastCalledWith('/pages/allOrderList/orderList?type=ordinaryorder&numType=02')
    await w.find('.mc-orders__head').trigger('click')
    expect(routerTo).toHaveBeenLastCalledWith('/pages/allOrderList/orderList?type=ordinaryorder')
  })

  it('"活动订单" asks with flag true and shows the seven activity cells', async () => {
    const w = await open()
    // Registered after `open()`, so the shop request has already been answered and these counts
    // can only come from the activity request.
    reply('ord003', { body: { waitPay: 3, waitSpell: 9 } })
    await w.findAll('.mc-type')[1].trigger('click')
    await flushPromises()
    // The type buttons choose; they do not open the list.
    expect(routerTo).not.toHaveBeenCalled()
    expect(sent('ord003')).toEqual([{ flag: '' }, { flag: true }])
    const cells = w.findAll('.mc-cell')
    // The order is the order of display, not a numeric one: ord047 stands between ord035 and
    // ord037.
    expect(cells.map((c) => c.attributes('data-num-type'))).toEqual([
      'ord032',
      'ord033',
      'ord034',
      'ord035',
      'ord047',
      'ord037',
      'ord038',
    ])
    expect(cells[1].find('.mc-cell__count').text()).toBe('9')
    await cells[1].trigger('click')
    expect(routerTo).toHaveBeenLastCalledWith(
      '/pages/allOrderList/orderList?type=activityorder&numType=ord033',
    )
    await w.find('.mc-orders__head').trigger('click')
    expect(routerTo).toHaveBeenLastCalledWith('/pages/allOrderList/orderList?type=activityorder')
  })

  it('a late answer fills the type it was asked for; "0001" changes nothing', async () => {
    let release!: () => void
    // The one-time answers are used up in call order, so this relies on `init()` asking for the
    // profile first and the counters second. The empty profile also keeps the member request from
    // going out.
    post.mockImplementationOnce(async () => ({
      data: { header: { respCode: '0000', respMsg: '' }, body: {} },
    }))
    // The shop counters' answer is held back until `release()` is called, after the user has
    // switched to the activity orders.
    post.mockImplementationOnce(
      () =>
        new Promise((ok) => {
          release = () => ok({ data: { header: { respCode: '0000', respMsg: '' }, body: { waitCheck: 5 } } })
        }),
    )
    const w = mount(MyCenter)
    ;(w.vm as unknown as { init(): void }).init()
    await flushPromises()
    // The activity request gets "0001" with a count of 4 in its body, which must not reach the
    // cells.
    reply('ord003', { respCode: '0001', body: { waitPay: 4 } })
    await w.findAll('.mc-type')[1].trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    // The activity cells are on show: neither the late shop count 5 nor the ignored 4 may appear.
    expect(w.findAll('.mc-cell__count')).toHaveLength(0)
    await w.findAll('.mc-type')[0].trigger('click')
    // Going back asks again, but that answer is still "0001", so the 5 can only be the late one,
    // kept under the shop type.
    expect(w.findAll('.mc-cell')[0].find('.mc-cell__count').text()).toBe('5')
  })
})

describe('links and copy', () => {
  it('rows open the collection accounts, agreements, settings and authentication', async () => {
    const w = await open()
    const rows = w.findAll('.acc-row')
    for (const r of rows) await r.trigger('click')
    await w.find('.mc-gear').trigger('click')
    await w.find('.mc-auth').trigger('click')
    const base = location.origin
    // The calls are in click order: the four rows, then the gear, then the authentication line.
    // Each agreement address is encoded whole, so it travels as a single query value.
    expect(routerTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/accountBank/receiptPayment',
      '/pages/iframe?url=' + encodeURIComponent(base + '/agreement/webreg_v1.0.html'),
      '/pages/iframe?url=' + encodeURIComponent(base + '/agreement/webservices_v1.0.html'),
      '/pages/iframe?url=' + encodeURIComponent(base + '/agreement/privacy_policy.html'),
      '/pages/order/accountSetting',
      '/pages/merchant/auth/buyerAuth',
    ])
  })

  // Only the clipboard's result decides on the toast: a failed copy stays silent, and an empty
  // code is copied and confirmed like any other.
  it.each([
    ['INV88', true, ['复制成功']],
    ['INV88', false, []],
    ['', true, ['复制成功']],
  ])('copying %j (clipboard ok: %s) toasts %j', async (code, ok, toasts) => {
    reply('allInformation', { body: { signStatus: '1', inviteCode: code } })
    copyText.mockResolvedValueOnce(ok)
    const w = await open()
    await w.find('.mc-copy').trigger('click')
    await flushPromises()
    expect(copyText).toHaveBeenCalledWith(code)
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
