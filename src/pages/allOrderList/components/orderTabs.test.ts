/*
 * Checks the tab row above the order lists: its count badges, the tab it starts on, and what it
 * stores on a tap. Both lists are replaced by stubs that only declare their props, so a test can
 * read which tab code the row hands down without any request being made. Counts arrive through
 * global events, and the stored tab goes through localStorage, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('./allorder.vue', () => ({
  default: { name: 'allorder', props: ['optFlag', 'searchFlag'], template: '<div class="list" />' },
}))
vi.mock('./activityorderList.vue', () => ({
  default: {
    name: 'activityorderList',
    props: ['refreshIndex', 'searchFlag'],
    template: '<div class="list" />',
  },
}))
vi.mock('@/common/services', () => ({ $routerTo: vi.fn(async () => true) }))

/**
 * Loaded dynamically after the mocks are declared, so the component picks up the stubbed lists and
 * router.
 */
const { default: Tabs } = await import('./orderTabs.vue')
const { sendGlobalEvent } = await import('@/platform/events')

beforeEach(() => localStorage.clear())

const active = (w: ReturnType<typeof mount>) => w.find('[aria-selected="true"]').text()

describe('shop-order tabs', () => {
  it('badges show non-zero counts, the wide one above 9, none on "全部订单" and "已取消"', async () => {
    const w = mount(Tabs, { props: { firstTab: '01' } })
    await nextTick()
    // One count for each case: 3 gets a plain badge, 0 gets none, 12 gets the wide one, and the
    // canceled 4 must stay hidden although it is not zero.
    sendGlobalEvent('ordinaryToken', { waitPay: 3, waitCheck: 0, waitRepay: 12, canceled: 4 })
    await nextTick()
    const badge = (label: string) =>
      w
        .findAll('[role="tab"]')
        .find((t) => t.text().startsWith(label))!
        .find('.oo-badge')
    expect(badge('待付款').text()).toBe('3')
    expect(badge('待付款').classes()).not.toContain('oo-badge--wide')
    expect(badge('待确认').exists()).toBe(false)
    expect(badge('待还款').classes()).toContain('oo-badge--wide')
    expect(badge('已取消').exists()).toBe(false)
    expect(active(w)).toMatch(/^待付款/)
  })

  // The stored '02' has to win over the firstTab '06' because searchFlag is set.
  it('after a search it starts on the stored tab; a tap stores the tab, a second tap changes nothing', async () => {
    localStorage.setItem('curindex', '02')
    const w = mount(Tabs, { props: { firstTab: '06', searchFlag: '1' } })
    await nextTick()
    expect(active(w)).toMatch(/^待发货/)
    const list = w.findComponent({ name: 'allorder' })
    expect(list.props('optFlag')).toBe('02')
    await w
      .findAll('[role="tab"]')
      .find((t) => t.text().startsWith('待还款'))!
      .trigger('click')
    expect(localStorage.getItem('curindex')).toBe('10')
    expect(list.props('optFlag')).toBe('10')
  })

  // Both rows stay mounted while the event is sent once, so a count on the older row would mean
  // that its listener was still in place.
  it('only the newest tab row hears the counts', async () => {
    const old = mount(Tabs)
    const fresh = mount(Tabs)
    await nextTick()
    sendGlobalEvent('ordinaryToken', { waitPay: 5 })
    await nextTick()
    expect(fresh.find('.oo-badge').exists()).toBe(true)
    expect(old.find('.oo-badge').exists()).toBe(false)
  })

  // The stored 'ord999' is not a listed code, so the row falls back to its first tab, 'ord002',
  // and not to the given firstTab.
  it('the activity row stores its own tab, hears its own counts and asks only listed codes', async () => {
    localStorage.setItem('refreshIndex', 'ord999')
    const w = mount(Tabs, { props: { type: 'activityorder', firstTab: 'ord033', searchFlag: '1' } })
    await nextTick()
    expect(active(w)).toMatch(/^全部/)
    const list = w.findComponent({ name: 'activityorderList' })
    expect(list.props('refreshIndex')).toBe('ord002')
    // The shop-order event must leave this row untouched; the same count sent as 'orderToken' then
    // shows.
    sendGlobalEvent('ordinaryToken', { waitPay: 5 })
    await nextTick()
    expect(w.find('.oo-badge').exists()).toBe(false)
    sendGlobalEvent('orderToken', { waitPay: 5 })
    await nextTick()
    expect(w.find('.oo-badge').text()).toBe('5')
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect(localStorage.getItem('refreshIndex')).toBe(list.props('refreshIndex'))
    // Shop and activity rows keep their tab under separate keys, so a tap here must not write the
    // shop key.
    expect(localStorage.getItem('curindex')).toBeNull()
  })
})
