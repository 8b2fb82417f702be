/*
 * Drives the two page headers through real clicks and checks which router call, event, storage
 * entry or store flag results. The router module is replaced by spies, while the store and the
 * quick menu logic are the real ones, so a press runs the same path as in the app up to the
 * navigation itself. The spies and the stack object are shared by the whole file and reset before
 * each test; a test that needs a deeper stack sets its length before it presses back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, shallowRef } from 'vue'

/**
 * One object for the whole file: tests change its length rather than replace it, and backOrHome
 * compares that length with 1 to choose between redirect and goBack.
 */
const stack = { length: 1 }
/**
 * The navigation spies must return promises, because callers such as backOrHome and openMenuRow
 * chain .catch on the result; a bare vi.fn() would make them throw.
 */
const router = {
  pageStack: vi.fn(() => stack),
  redirect: vi.fn(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  navigate: vi.fn(() => Promise.resolve()),
  currentTop: shallowRef(null),
}
// vi.mock is hoisted, but its factory runs when the router is first imported. The components are
// therefore imported dynamically below, once `router` has its value; static imports would reach it
// too early.
vi.mock('@/platform/router', () => router)

const { default: commonHeader } = await import('./commonHeader.vue')
const { default: commonHeaderSearch } = await import('./commonHeaderSearch.vue')
const { commit, useRootStore } = await import('@/common/store')

beforeEach(() => {
  // A new store for each test keeps a zindexFlag left true by one menu from leaking into the next.
  setActivePinia(createPinia())
  localStorage.clear()
  stack.length = 1
  // mockClear forgets the recorded calls but keeps the implementations, so the spies still return
  // promises.
  for (const fn of [router.redirect, router.goBack, router.relaunch, router.navigate]) fn.mockClear()
})
afterEach(() => vi.useRealTimers())

/**
 * `get` throws when nothing matches, so the row with backFlag false also proves that the button is
 * still there without its arrow.
 */
const tapBack = (w: ReturnType<typeof mount>) => w.get('button[aria-label="返回"]').trigger('click')

describe('commonHeader back press', () => {
  it.each([
    { props: { isgoback: false, backFlagSpe: true }, pages: 2, emitted: 'isgobackM', nav: null },
    { props: { backFlagSpe: true }, pages: 1, emitted: 'beforeBack', nav: null },
    { props: {}, pages: 1, emitted: null, nav: ['redirect', '/pages/index'] },
    {
      props: { switchToUrl: '/pages/order/orderList' },
      pages: 1,
      emitted: null,
      nav: ['redirect', '/pages/order/orderList'],
    },
    { props: {}, pages: 3, emitted: null, nav: ['goBack'] },
    // No arrow drawn, but the left zone still goes back.
    { props: { backFlag: false }, pages: 2, emitted: null, nav: ['goBack'] },
  ])('$props on $pages page(s)', async ({ props, pages, emitted, nav }) => {
    // Set before the press, since the stack's length is read when going back.
    stack.length = pages
    const w = mount(commonHeader, { props: { title: '标题', ...props } })
    await tapBack(w)
    // Other recorded events, such as the native click, are left out, so the comparison covers just
    // the two back events.
    const events = Object.keys(w.emitted()).filter((k) => k === 'isgobackM' || k === 'beforeBack')
    expect(events).toEqual(emitted ? [emitted] : [])
    if (emitted === 'isgobackM') expect(w.emitted('isgobackM')![0]).toEqual([true])
    // Both ways back go into one list, so a single comparison checks the target and also that the
    // other way was not taken. A null `nav` demands an empty list: the event replaces the
    // navigation.
    const calls = [
      ...router.redirect.mock.calls.map((c) => ['redirect', ...(c as unknown[])]),
      ...router.goBack.mock.calls.map(() => ['goBack']),
    ]
    expect(calls).toEqual(nav ? [nav] : [])
    // An omitted backFlag is undefined here, which counts as drawn; only an explicit false hides
    // the arrow.
    expect(w.find('.common-header__left svg').exists()).toBe(props.backFlag !== false)
  })

  it('shows the title and hides the more icon on request', () => {
    const w = mount(commonHeader, { props: { title: '隐私协议', iconShowFlag: false } })
    expect(w.get('h1').text()).toBe('隐私协议')
    expect(w.find('button[aria-label="更多"]').exists()).toBe(false)
  })
})

describe('quick menu', () => {
  it.each([
    ['首页', 'index'],
    ['分类', 'sort'],
    ['购物车', 'cart'],
    ['我的', 'myCenter'],
  ])('row %s writes home=%s, clears the shared flag, then relaunches', async (label, home) => {
    const w = mount(commonHeader)
    await w.get('button[aria-label="更多"]').trigger('click')
    expect(useRootStore().zindexFlag).toBe(true)
    let flagAtRelaunch: boolean | undefined
    // The flag is sampled inside the relaunch call. Reading it after the click would also pass if
    // it were cleared too late, and the order is what openMenuRow promises.
    router.relaunch.mockImplementationOnce(() => {
      flagAtRelaunch = useRootStore().zindexFlag
      return Promise.resolve()
    })
    const row = w.findAll('.quick-menu__row').find((b) => b.text() === label)!
    await row.trigger('click')
    expect(localStorage.getItem('home')).toBe(home)
    expect(router.relaunch).toHaveBeenCalledWith('/pages/index?pages=' + home)
    expect(flagAtRelaunch).toBe(false)
  })

  it('closes on its layer, and when anyone else commits the flag false', async () => {
    const a = mount(commonHeader)
    const b = mount(commonHeaderSearch)
    await a.get('button[aria-label="更多"]').trigger('click')
    expect(a.find('.quick-menu').exists()).toBe(true)
    await a.get('[data-testid="quick-layer"]').trigger('click')
    expect(a.find('.quick-menu').exists()).toBe(false)
    expect(useRootStore().zindexFlag).toBe(false)

    // Both menus are open at this point: the second press commits true over true, which changes
    // nothing, so neither watcher fires. The single false below must then close both.
    await b.get('button[aria-label="更多"]').trigger('click')
    await a.get('button[aria-label="更多"]').trigger('click')
    commit('zindexFlag', false)
    // The watchers and the redraw run in Vue's queue after the commit, so the menus are still in
    // the DOM until the tick has passed.
    await nextTick()
    expect(a.find('.quick-menu').exists()).toBe(false)
    expect(b.find('.quick-menu').exists()).toBe(false)
  })
})

describe('commonHeaderSearch', () => {
  it.each([
    [{ shop: true, coupFlag: true }, '/pages/shop/shopSearch?type=coupSearch'],
    [{ shop: true }, '/pages/shop/shopSearch'],
    [{ coupFlag: true }, '/pages/mainSearch'],
    [{}, '/pages/mainSearch'],
  ])('read-only %o opens %s', async (props, url) => {
    // The rows show that coupFlag matters only together with shop; on its own it still leads to
    // the main search.
    const w = mount(commonHeaderSearch, { props })
    await w.get('.search-header__entry').trigger('click')
    expect(router.navigate).toHaveBeenCalledWith(url)
  })

  it('editable: blanks count as empty; the payload carries the type only with the chooser', async () => {
    const plain = mount(commonHeaderSearch, { props: { btn: true } })
    const input = plain.get('input')
    await input.setValue('   ')
    await plain.get('.search-header__go').trigger('click')
    expect(plain.get('.search-header__go').classes()).toContain('search-header__go--off')
    expect(plain.emitted('shopSearch')).toBeUndefined()
    await input.setValue('  华为 路由器 ')
    await plain.get('.search-header__go').trigger('click')
    // The list holds exactly one emission, so the blank press before it sent nothing. The outer
    // spaces are trimmed, while the one between the words stays.
    expect(plain.emitted('shopSearch')).toEqual([['华为 路由器']])

    const tagged = mount(commonHeaderSearch, { props: { btn: true, tag: true } })
    // The component's type does not declare getType to the test, hence the cast; the method is
    // reached through the mounted instance.
    expect((tagged.vm as unknown as { getType(): string }).getType()).toBe('商品')
    await tagged.get('.search-header__type').trigger('click')
    await tagged.findAll('.search-header__choice')[1].trigger('click')
    expect(tagged.find('.search-header__chooser').exists()).toBe(false)
    expect((tagged.vm as unknown as { getType(): string }).getType()).toBe('店铺')
    await tagged.get('input').setValue('华为')
    await tagged.get('.search-header__go').trigger('click')
    // With the chooser, the type is the first argument and the text the second, so a listener has
    // to know which form it gets.
    expect(tagged.emitted('shopSearch')).toEqual([['店铺', '华为']])
    expect(router.navigate).not.toHaveBeenCalled()
  })

  it('editable: inputVal never fills the box, it only shows the clear mark until typing', async () => {
    const w = mount(commonHeaderSearch, { props: { btn: true, inputVal: '交换机' } })
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.search-header__clear').exists()).toBe(true)
    await w.get('input').setValue('a')
    // Typing and erasing leaves the box as empty as at the start, yet the mark is gone: from the
    // first input on, the typed text decides and inputVal no longer does.
    await w.get('input').setValue('')
    expect(w.find('.search-header__clear').exists()).toBe(false)
  })

  it('read-only: clear empties the shown text; a later inputVal shows again', async () => {
    const w = mount(commonHeaderSearch, { props: { inputVal: '服务器' } })
    // A function, so that each check reads the element's current value and not one captured before
    // the clear.
    const shown = () => (w.get('.search-header__input').element as HTMLInputElement).value
    expect(shown()).toBe('服务器')
    await w.get('.search-header__clear').trigger('click')
    expect(shown()).toBe('')
    expect(w.emitted('shopSearch')).toBeUndefined()
    await w.setProps({ inputVal: '光模块' })
    expect(shown()).toBe('光模块')
  })

  it('the categories icon opens a main page on top, on its categories tab', async () => {
    const w = mount(commonHeaderSearch, { props: { ellipsis: true } })
    await w.get('button[aria-label="分类"]').trigger('click')
    // Same storage value and address as the menu's sort row, but opened with navigate, so the
    // current page stays beneath it.
    expect(localStorage.getItem('home')).toBe('sort')
    expect(router.navigate).toHaveBeenCalledWith('/pages/index?pages=sort')
    expect(router.relaunch).not.toHaveBeenCalled()
  })

  it('hideBack false leaves an empty place; the arrow otherwise goes back or home', async () => {
    expect(
      mount(commonHeaderSearch, { props: { hideBack: false } })
        .find('[aria-label="返回"]')
        .exists(),
    ).toBe(false)
    await tapBack(mount(commonHeaderSearch))
    // The stack has length 1 from beforeEach, so the arrow takes the fallback page and not goBack.
    expect(router.redirect).toHaveBeenCalledWith('/pages/index')
  })
})
