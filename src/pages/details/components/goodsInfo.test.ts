/*
 * Mounts the goods info with a fixed record and checks what it draws, how its quantity field
 * reacts and where a guest's coupon tap leads. Services and requests are mocked before the
 * component is imported, so toasts and navigation end up in spies. Each test builds its own
 * wrapper through mountInfo and overrides only the props it is about.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The spies are called through arrow functions in the mock below, so they are looked up only when
 * a toast or a navigation happens.
 */
const toast = vi.fn()
const routerTo = vi.fn(async (_url: string) => true)
vi.mock('@/common/services', () => ({
  $toast: (o: { title: string }) => toast(o.title),
  $routerTo: (u: string) => routerTo(u),
  readDeviceFlags: () => ({ isAndroid: false, isBang: false }),
}))
// Whatever the info asks is answered with an empty success.
const request = fakeRequest()
vi.mock('@/common/request', () => request.module)

/**
 * Imported dynamically so that the request mock, whose factory reads the constant above, is ready
 * when the component loads.
 */
const { default: goodsInfo } = await import('./goodsInfo.vue')

/**
 * Prices and the fee are in hundredths: 1000 is drawn as ¥10.00 and 800 as 8 元.
 */
const GOODS = {
  skuId: '100001',
  shopId: '2001',
  skuName: '交换机',
  gdsUnit: '台',
  ifOffer: '1',
  priceStatus: '01',
  userStatus: '03',
  dispatchType: 4,
  realExpressfee: 800,
  areaList: [
    { provinceName: '山东省', cityName: '' },
    { provinceName: '山东省', cityName: '济南市' },
  ],
  ladderPriceList: [
    { startAmount: 5, price: 1000 },
    { startAmount: 10, price: 900 },
    { startAmount: 50, price: 800 },
  ],
}

/**
 * The given props are spread last, so they replace the defaults.
 */
function mountInfo(props: Record<string, unknown> = {}) {
  return mount(goodsInfo, {
    props: {
      skuDetailInfo: GOODS,
      carousel: [],
      sumSall: '',
      availCount: 20,
      startAmount: '',
      activityFlag: null,
      currentScroll: 0,
      option: { skuId: '100001', shopId: '2001' },
      route: 'pages/details/detailsGoods',
      coupFlag: false,
      coupData: [],
      coupOpen: false,
      ...props,
    },
    global: { stubs: { 'van-swipe': true, 'van-swipe-item': true, Teleport: true } },
  })
}

beforeEach(() => {
  // The spies and the storage are shared by all tests, and some assertions require that no toast
  // was shown.
  toast.mockClear()
  routerTo.mockClear()
  localStorage.clear()
})

describe('goods info', () => {
  it('draws the ladder, the sale area and the freight from the record', () => {
    const w = mountInfo()
    // The text of a tier is its price directly followed by its range, so "¥10.005-9台" is ¥10.00
    // for 5-9台. A range ends one below the next tier's start, and the last one is open.
    expect(w.findAll('.info__tier').map((t) => t.text())).toEqual([
      '¥10.005-9台',
      '¥9.0010-49台',
      '¥8.00≥50台',
    ])
    expect(w.find('.info__area').text()).toBe('售卖区域：山东省, 济南市')
    expect(w.find('.info__sales').text()).toBe('运费：8 元')
    // An empty array stands for a record that has not arrived and must not draw a tier.
    expect(mountInfo({ skuDetailInfo: [] }).findAll('.info__tier')).toHaveLength(0)
  })

  it('starts at the minimum batch, keeps digits only and reports every change', async () => {
    const w = mountInfo()
    // The minimum arrives after mounting, as it would from a later answer, and must then fill the
    // field.
    await w.setProps({ startAmount: 5 })
    const field = w.find('input')
    expect((field.element as HTMLInputElement).value).toBe('5')
    await field.setValue('1x2')
    expect((field.element as HTMLInputElement).value).toBe('12')
    await w.find('[aria-label="增加数量"]').trigger('click')
    // The minimum is reported as a number, typed text as a string, and the plus step as a number
    // again: 12 becomes 13.
    expect(w.emitted('currSum')!.map((e) => e[0])).toEqual([5, '12', 13])
  })

  // The columns are the typed text, the stock, the resulting field and the toast. An emptied field
  // is filled silently, and a null stock sets no upper bound, so 30 stays.
  it.each([
    ['0', 20, '5', '您最少要购买5个'],
    ['', 20, '5', undefined],
    ['30', 20, '20', '您最多能购买20个'],
    ['30', null, '30', undefined],
  ])('leaving %j with stock %j sets %s', async (typed, availCount, shown, message) => {
    const w = mountInfo({ startAmount: 5, availCount })
    const field = w.find('input')
    await field.setValue(typed)
    await field.trigger('blur')
    expect((field.element as HTMLInputElement).value).toBe(shown)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('shows the stock, "无货" below the batch, and nothing while the stock is 0 or unknown', () => {
    // Three in stock cannot cover a batch of five, so the count is shown together with the
    // sold-out word.
    expect(mountInfo({ startAmount: 5, availCount: 3 }).find('.info__stock').text()).toBe('库存(3)无货')
    expect(mountInfo({ availCount: 0 }).find('.info__stock').exists()).toBe(false)
    expect(mountInfo({ availCount: null }).find('.info__stock').exists()).toBe(false)
  })

  it("a guest's coupon tap stores the return path with coup=1 and opens sign-in", async () => {
    // The page was opened with an empty coup, which must be replaced in the stored path, not
    // repeated.
    const w = mountInfo({ coupFlag: true, option: { skuId: '12', shopId: '34', coup: '' } })
    await w.find('.info__coupons').trigger('click')
    expect(localStorage.getItem('path')).toBe('/pages/details/detailsGoods?skuId=12&shopId=34&coup=1')
    expect(routerTo).toHaveBeenCalledWith('/pages/login')
  })
})
