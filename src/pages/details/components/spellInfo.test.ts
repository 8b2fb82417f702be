/*
 * Runs the group-buy info through loading, tier choice, joining and the reload after the
 * countdown. A fake request layer answers by service code and records the order of calls, while
 * real global events connect the component with the test. Every test starts from the same answers
 * and overrides only the one it studies. Loading asks for the time, then the group-buy, then the
 * goods description, and flushPromises lets that chain finish before anything is checked.
 */
import { fakeRequest, type Answer } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const toast = vi.fn()
const routerTo = vi.fn(async (_url: string) => true)
vi.mock('@/common/services', () => ({
  $toast: (o: { title: string }) => toast(o.title),
  $routerTo: (u: string) => routerTo(u),
  readDeviceFlags: () => ({ isAndroid: false, isBang: false }),
}))

/**
 * The first tier has 2 left against a minimum of 20 and is unavailable; the second has 50 against
 * 5. So the second is preselected, one tier is counted as unavailable, and the quantity starts at
 * 5.
 */
const RECORD: Answer<'prom009'> = {
  promId: 'G1',
  shopId: 'S1',
  skuId: 'K1',
  gdsId: 'G',
  promStatus: '01',
  promStatusText: '距结束',
  orderNum: 30,
  orderLeftNum: 70,
  shopTotal: 100,
  realOrderNum: 30,
  promCnt: 100,
  startFlag: false,
  promSignUpRecordRespDTO: { startTime: 500, endTime: 5000 },
  gdsSkuInfoRespDTO: { userStatus: '03', gdsUnit: '台', gdsDesc: 'D1' },
  shopInfoResDTO: { shopProvinceCode: '370000' },
  promStockPriceRespDTOs: [
    { id: 1, priceLevel: '1', limitCountMin: 20, limitCountMax: 50, remaindCnt: 2 },
    {
      id: 2,
      priceLevel: '2',
      limitCountMin: 5,
      limitCountMax: 10,
      remaindCnt: 50,
      discountPrice: 9000,
      priceShow: 1,
    },
  ],
}
const request = fakeRequest()
const { post, answer, sent } = request
vi.mock('@/common/request', () => request.module)

/**
 * The component and the event functions are loaded after the mocks are set, and both use the same
 * events module, so the test hears what the component sends.
 */
const { default: spellInfo } = await import('./spellInfo.vue')
const { listenGlobalEvent, sendGlobalEvent, dropGlobalListeners } = await import('@/platform/events')

function mountInfo() {
  return mount(spellInfo, {
    props: { option: { promId: 'G1' }, route: 'pages/details/spellGoods', currentScroll: 0 },
    global: { stubs: { 'van-swipe': true, 'van-swipe-item': true, Teleport: true, commonCountDown: true } },
  })
}
/**
 * The dialog is found in the markup even while closed, so its open class decides, not its
 * presence.
 */
const open = (w: ReturnType<typeof mountInfo>) =>
  w.find('[aria-label="拼单数量"][role="dialog"]').classes().includes('middle-dialog__sheet--open')

beforeEach(() => {
  localStorage.clear()
  toast.mockClear()
  routerTo.mockClear()
  request.reset()
  answer('date001', { body: { currentTime: 1000 } })
  answer('prom009', { body: RECORD })
  answer('gdsSku006', { body: { detail: '<p>x</p>' } })
  // Listeners are kept globally under their event names and would otherwise reach from one test
  // into the next.
  for (const name of ['emitTab', 'objSpellTxt', 'gdsData', 'showSpell']) dropGlobalListeners(name)
})

describe('group-buy info', () => {
  it('preselects the first available tier and feeds the events in order', async () => {
    const seen: [string, unknown][] = []
    // One shared list records all three events, so their order can be checked as well as their
    // contents.
    for (const name of ['emitTab', 'objSpellTxt', 'gdsData'])
      listenGlobalEvent(name, (p) => seen.push([name, p]))
    const w = mountInfo()
    await flushPromises()
    expect(request.codes()).toEqual(['date001', 'prom009', 'gdsSku006'])
    expect(seen.map(([n]) => n)).toEqual(['emitTab', 'objSpellTxt', 'gdsData'])
    expect(seen[0][1]).toEqual({ shopId: 'S1' })
    // The shop's province code is sent as a plain string under the record's name.
    expect(seen[1][1]).toMatchObject({
      remaindCntSum: 1,
      shopInfoResDTO: '370000',
      skuId: 'K1',
      shopId: 'S1',
    })
    const radios = w.findAll('input[type="radio"]')
    expect(radios.map((r) => (r.element as HTMLInputElement).disabled)).toEqual([true, false])
    expect((radios[1].element as HTMLInputElement).checked).toBe(true)
    expect(w.text()).toContain('已拼30台,还差70台成功')
    expect((w.find('input[inputmode="numeric"]').element as HTMLInputElement).value).toBe('5')
  })

  // Both infos stay mounted, as when one page is opened over another, and only the later one may
  // answer the event.
  it('only the newest info opens its dialog on showSpell', async () => {
    const first = mountInfo()
    await flushPromises()
    const second = mountInfo()
    await flushPromises()
    sendGlobalEvent('showSpell')
    await flushPromises()
    expect(open(first)).toBe(false)
    expect(open(second)).toBe(true)
  })

  it('a record-less answer sends no event', async () => {
    answer('prom009', { body: null })
    const seen = vi.fn()
    listenGlobalEvent('objSpellTxt', seen)
    mountInfo()
    await flushPromises()
    expect(seen).not.toHaveBeenCalled()
    // Without a record there is nothing to describe, so the third request must not be made either.
    expect(request.codes()).toEqual(['date001', 'prom009'])
  })

  it('joining is guarded until the answer; a transport failure frees it with the network text', async () => {
    const w = mountInfo()
    await flushPromises()
    sendGlobalEvent('showSpell')
    // Holding the answer back keeps the first join pending, so the second click meets the guard
    // instead of a finished request.
    request.defer('cart009')
    const confirm = w.findAll('button').find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    expect(sent('cart009')).toHaveLength(1)
    request.waiting('cart009')[0].answer(new Error('network'))
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('网络异常，请重试')
    // After a failure the dialog stays open, so the buyer can try again with the same button.
    expect(open(w)).toBe(true)

    answer('cart009', { body: { resultFlag: 'ok', key: 'AK-G1' } })
    // Stored beforehand to prove that a successful join removes it before the order page takes
    // over.
    localStorage.setItem('billid', 'B')
    await confirm.trigger('click')
    await flushPromises()
    // The count is two because the failed attempt is included; the double click added only one.
    expect(sent('cart009')).toHaveLength(2)
    expect(localStorage.getItem('billid')).toBeNull()
    expect(routerTo).toHaveBeenLastCalledWith('/pages/order/activeSubmitOrder?key=AK-G1')
    expect(open(w)).toBe(false)
  })

  it('reloads the time and the group-buy 1222 ms after the countdown ends', async () => {
    vi.useFakeTimers()
    try {
      const w = mountInfo()
      await flushPromises()
      // The first load has already used the request spy; clearing it leaves only the reload to be
      // counted.
      post.mockClear()
      w.findComponent({ name: 'commonCountDown' }).vm.$emit('over')
      // One millisecond before the delay ends nothing may have been asked; the next one starts the
      // whole chain again.
      await vi.advanceTimersByTimeAsync(1221)
      expect(post).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
      expect(request.codes()).toEqual(['date001', 'prom009', 'gdsSku006'])
    } finally {
      // Real timers must come back even when an assertion fails, or the later tests would wait on
      // a frozen clock.
      vi.useRealTimers()
    }
  })
})
