/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'

/**
 * Records the address and the failure callback, so a test can play a failed hand-off by calling
 * the second argument itself. It returns an empty canceller, as callers expect a function back.
 */
const openAppLink = vi.fn((_url: string, _onFail: () => void) => () => {})
const dial = vi.fn()
vi.mock('@/platform/phone', () => ({ openAppLink, dial }))
const scrollPageTo = vi.fn()
vi.mock('@/platform/scroll', () => ({ scrollPageTo }))

/**
 * Loaded dynamically because the mocked modules read openAppLink, dial and scrollPageTo when first
 * imported; static imports would run before these constants exist.
 */
const { default: commonScrollTo } = await import('./commonScrollTo.vue')
const { default: swiperNavBar } = await import('./swiperNavBar.vue')
const { default: upAndDown } = await import('./upAndDown.vue')
const { default: undone } = await import('./undone.vue')
const { default: customCheckbox } = await import('./customCheckbox.vue')
const { default: preview } = await import('./preview.vue')
const { qqChatAddress } = await import('./qqChat')
const { wantsTopButton } = await import('./scrollTo')

beforeEach(() => {
  // Some tests store a system override here, which would otherwise carry over into the next test.
  localStorage.clear()
  openAppLink.mockClear()
  dial.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('commonScrollTo', () => {
  // A host as the home tab builds it: the button follows the page's scroll offset.
  const Host = defineComponent({
    props: { telShow: { type: Boolean, default: true } },
    setup(props, { expose }) {
      const scrollTop = ref(0)
      // Lets a test set the offset directly; the render function turns it into the boolean the
      // button component receives.
      expose({ scrollTo: (y: number) => (scrollTop.value = y) })
      return () =>
        h(commonScrollTo, { currentScroll: wantsTopButton(scrollTop.value), telShow: props.telShow })
    },
  })
  // Searches anew on every call, because the button enters and leaves the DOM.
  const topButton = (w: ReturnType<typeof mount>) => w.find('button[aria-label="回到顶部"]')

  it('shows the back-to-top button from 42 px, hides it back at 0, and scrolls up in 300 ms', async () => {
    const w = mount(Host)
    const host = w.vm as unknown as { scrollTo(y: number): void }
    // The order matters: 41 is one below the limit, 42 turns the value to true, and 0 turns it
    // back to false.
    for (const [y, shown] of [
      [41, false],
      [42, true],
      [0, false],
    ] as const) {
      host.scrollTo(y)
      await nextTick()
      expect(topButton(w).exists()).toBe(shown)
    }
    // The loop ended at 0 with the button hidden, so it has to be brought back before it can be
    // tapped.
    host.scrollTo(300)
    await nextTick()
    await topButton(w).trigger('click')
    expect(scrollPageTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
  })

  it('a host passing true at creation shows nothing until its value changes', async () => {
    const w = mount(commonScrollTo, { props: { currentScroll: true } })
    expect(topButton(w).exists()).toBe(false)
    await w.setProps({ currentScroll: false })
    // The two changes are awaited one by one. Set within one tick, the value would end as true
    // again and the component would see no change.
    await w.setProps({ currentScroll: true })
    expect(topButton(w).exists()).toBe(true)
  })

  it('the service panel dials the number; telShow false shows neither button nor panel', async () => {
    const w = mount(commonScrollTo)
    await w.get('button[aria-label="联系客服"]').trigger('click')
    const rows = w.findAll('.scroll-to__row')
    // The order is relied on below: row 0 is dialled, and the QQ tests tap row 1.
    expect(rows.map((r) => r.text())).toEqual(['400-555-0199', '5550136284', 'service@velmora.example'])
    await rows[0].trigger('click')
    expect(dial).toHaveBeenCalledWith('400-555-0199')
    // A tap on the layer around the panel closes it.
    await w.get('[data-testid="service-layer"]').trigger('click')
    expect(w.find('.scroll-to__panel').exists()).toBe(false)

    expect(
      mount(Host, { props: { telShow: false } })
        .find('button[aria-label="联系客服"]')
        .exists(),
    ).toBe(false)
  })

  it.each([
    ['Android', 'mqqwpa://im/chat?chat_type=wpa&uin=5550136284'],
    ['iOS', 'mqq://im/chat?chat_type=wpa&uin=5550136284&version=1&src_type=web'],
    ['Web', null],
  ])('QQ on %s opens %s', async (system, url) => {
    expect(qqChatAddress(system, '5550136284')).toBe(url)
    // Replaces the system name the component sees; it has to be stored before the row is tapped,
    // since the address is built at that moment.
    localStorage.setItem('__velmora_overrides', JSON.stringify({ system }))
    const w = mount(commonScrollTo)
    await w.get('button[aria-label="联系客服"]').trigger('click')
    await w.findAll('.scroll-to__row')[1].trigger('click')
    // Where the system has no QQ address, openAppLink must not be called at all, so the list of
    // calls is empty.
    expect(openAppLink.mock.calls.map((c) => c[0])).toEqual(url ? [url] : [])
  })

  it('a failed QQ hand-off shows the notice over the still open panel', async () => {
    localStorage.setItem('__velmora_overrides', JSON.stringify({ system: 'iOS' }))
    // The dialog's code is fetched on first show; fetched here first, a loaded machine cannot
    // outlast the wait below.
    await import('./commonDialog.vue')
    const w = mount(commonScrollTo)
    await w.get('button[aria-label="联系客服"]').trigger('click')
    await w.findAll('.scroll-to__row')[1].trigger('click')
    // Runs the failure callback given with the first hand-off, as if QQ had not opened.
    openAppLink.mock.calls[0][1]()
    // The notice's dialog is fetched when it first shows.
    await vi.waitFor(() => expect(w.get('.common-dialog').text()).toContain('请保证您已经安装了腾讯QQ'))
    await w.get('.common-dialog button').trigger('click')
    expect(w.find('.common-dialog').exists()).toBe(false)
    // Closing the notice removes only the notice; the service panel under it stays.
    expect(w.find('.scroll-to__panel').exists()).toBe(true)
  })
})

describe('swiperNavBar', () => {
  // A complete set of props that single tests override. The current index is given as the text '1'
  // on purpose, to show that it matches the tab at position 1.
  const base = {
    swiperTabList: ['未使用', '已使用', '不可用'],
    swiperTabIdx: '1',
    scrollIntoView: 1,
    currentSwiperWidth: '250',
    currentSwiperHeight: 88,
    swiperCurrentSize: '30rpx',
    swiperColor: '#333',
    swiperCurrentColor: '#2E88ED',
    currentSwiperLineShow: true,
    currentSwiperLineActiveWidth: '40rpx',
    currentSwiperLineActiveHeight: '6rpx',
    currentSwiperLineActiveBg: '#2E88ED',
    currentSwiperLineAnimatie: 300,
    customShop: 'position: fixed;z-index:10;',
  }

  it('marks the current tab (a numeric text matches) and emits on every tap, the current one included', async () => {
    const w = mount(swiperNavBar, { props: base })
    const tabs = w.findAll('button')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(w.findAll('.swiper-nav__bar')).toHaveLength(1)
    expect(tabs[1].find('.swiper-nav__bar--grow').exists()).toBe(true)
    // The customShop text is applied as inline style to the strip's root element.
    expect((w.element as HTMLElement).style.position).toBe('fixed')
    await tabs[1].trigger('click')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    // Each tap sends the position and the title, and tapping the current tab twice sends two
    // events, so a host must cope with repeats.
    expect(w.emitted('change')).toEqual([
      [1, '已使用'],
      [1, '已使用'],
      [2, '不可用'],
    ])
    // The host moves the highlight; the strip does not move it itself.
    expect(tabs[2].attributes('aria-selected')).toBe('false')
  })

  it('without the line row no underline shows, whatever the other line props say', () => {
    // Width, height, colour and animation remain set, which shows that currentSwiperLineShow alone
    // decides.
    const w = mount(swiperNavBar, { props: { ...base, currentSwiperLineShow: false } })
    expect(w.find('.swiper-nav__line').exists()).toBe(false)
  })
})

describe('small widgets', () => {
  it('upAndDown starts open; the first tap sends (title, false) and shows 展开', async () => {
    const w = mount(upAndDown, { props: { title: '订单信息' } })
    expect(w.get('button').text()).toBe('收起')
    await w.get('button').trigger('click')
    expect(w.get('button').text()).toBe('展开')
    await w.get('button').trigger('click')
    // The second value is the state after the tap: false for the first tap, which closes, and true
    // for the next, which opens again.
    expect(w.emitted('upAndDownAction')).toEqual([
      ['订单信息', false],
      ['订单信息', true],
    ])
  })

  it.each([
    [{}, '抱歉！暂无相关商品换个关键词试试吧~'],
    [{ type: '店铺', companyName: '' }, '没有找到与“”相关的店铺，请您更换关键词试试吧~'],
    [{ type: '店铺', companyName: '华为' }, '没有找到与“华为”相关的店铺，请您更换关键词试试吧~'],
    [{ type: '其他' }, ''],
  ])('undone %o', (props, text) => {
    const w = mount(undone, { props })
    // Whitespace is removed before comparing, so line breaks in the template do not matter. An
    // unknown type gives no text at all, yet the disc is still drawn.
    expect(w.text().replace(/\s+/g, '')).toBe(text)
    expect(w.find('.undone__disc').exists()).toBe(true)
  })

  it('customCheckbox sends change, stops the tap, and stays as the host draws it', async () => {
    // Sits on the parent element, so it would be called if the tap bubbled out of the checkbox.
    const outer = vi.fn()
    const w = mount(
      defineComponent({
        setup: () => () =>
          h('div', { onClick: outer }, [h(customCheckbox, { isselected: true, size: 'small' })]),
      }),
    )
    const box = w.get('button')
    await box.trigger('click')
    expect(w.findComponent(customCheckbox).emitted('change')).toHaveLength(1)
    expect(outer).not.toHaveBeenCalled()
    // The host passes a fixed true and ignores the event, so the box must still read as checked:
    // the state belongs to the host, and the widget only reports taps.
    expect(box.attributes('aria-checked')).toBe('true')
    expect(box.classes()).toContain('custom-checkbox--small')
  })
})

describe('preview', () => {
  const pics = [1, 2, 3, 4, 5].map((n) => ({ url: `https://img.example/${n}.png` }))

  it('keeps its place between showings and follows only a changed index', async () => {
    // Mounted hidden at index 0, so that the first showing arrives together with a changed index.
    const w = mount(preview, { props: { picList: pics, index: 0, picListShow: false } })
    const gallery = () => w.findComponent({ name: 'van-image-preview' })
    await w.setProps({ index: 1, picListShow: true })
    expect(gallery().props('startPosition')).toBe(1)
    // Plays a swipe to the third picture. The host's index stays 1, so reopening at 2 shows that
    // the gallery's own position is kept.
    gallery().vm.$emit('change', 2)
    await w.setProps({ picListShow: false })
    await w.setProps({ picListShow: true })
    expect(gallery().props('startPosition')).toBe(2)
    // Going from 1 to 0 is a real change of the index, so it overrides the position reached by
    // swiping.
    await w.setProps({ index: 0 })
    expect(gallery().props('startPosition')).toBe(0)
    expect(gallery().props()).toMatchObject({ loop: true, minZoom: 0.5, maxZoom: 2, showIndex: true })
  })

  it('asks the host to close, and shows no counter for an empty list', async () => {
    const w = mount(preview, { props: { picList: [], index: 0, picListShow: true } })
    const gallery = w.findComponent({ name: 'van-image-preview' })
    expect(gallery.props('showIndex')).toBe(false)
    // The gallery's wish to hide is passed on as a close event; the host then decides by changing
    // picListShow.
    gallery.vm.$emit('update:show', false)
    expect(w.emitted('close')).toHaveLength(1)
  })
})
