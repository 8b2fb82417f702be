/*
 * Checks the order-list page state and its header: which list and tab open for a query, how long a
 * switch lasts, and what is written to localStorage. The page state is used directly without
 * mounting a page, so the tests call load and rebuild themselves, in that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Each entry joins the target address with the stored home value at the moment of the call, which
 * is how the order of the write and the relaunch becomes visible.
 */
const seen: string[] = []
// Only relaunch is replaced; the other router exports stay real.
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  relaunch: vi.fn(async (url: string) => {
    seen.push(url + ' home=' + localStorage.getItem('home'))
    return {}
  }),
}))

const { useOrderList } = await import('./useOrderList')
const { default: Header } = await import('./components/orderlistheader.vue')

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // Emptied in place, because the mock pushes to this same array.
  seen.length = 0
})

describe('order-list page', () => {
  it('the back arrow writes the personal-centre tab before it relaunches the main page', async () => {
    const w = mount(Header)
    await w.find('button[aria-label="返回"]').trigger('click')
    expect(seen).toEqual(['/pages/index?pages=myCenter home=myCenter'])
  })

  // The activity title is tapped first, then the shop title. Each writes its own key, so both
  // codes are still stored at the end.
  it('the header switch stores its first tab code and names the list', async () => {
    const w = mount(Header)
    await w.findAll('.ol-header__title')[1].trigger('click')
    await w.findAll('.ol-header__title')[0].trigger('click')
    expect(localStorage.getItem('refreshIndex')).toBe('ord002')
    expect(localStorage.getItem('curindex')).toBe('00')
    expect(w.emitted('fullPathFun')).toEqual([['activityorder'], ['ordinaryorder']])
  })

  it.each([
    [{ type: 'activityorder' }, 'activityorder', 'ord002'],
    [{ numType: '10' }, 'ordinaryorder', '10'],
    [{}, 'ordinaryorder', '00'],
  ])('opened with %j shows %s on %s', async (query, type, tab) => {
    const p = useOrderList()
    p.load(query)
    p.rebuild(p.queryType.value)
    await nextTick()
    expect([p.shown.value, p.tabOfShown.value]).toEqual([type, tab])
  })

  // The switch overrides the query's list only until the next rebuild, which returns to the loaded
  // type and its tab '02' and raises the build count by one.
  it('a switched list type lasts until the page shows again, and drops the search', async () => {
    localStorage.setItem('searchOrder', '{}')
    const p = useOrderList()
    p.load({ numType: '02', dialog: '1' })
    expect(p.notice.value).toBe(true)
    p.switchTo('activityorder')
    await nextTick()
    expect([p.shown.value, p.tabOfShown.value]).toEqual(['activityorder', 'ord002'])
    expect(localStorage.getItem('searchOrder')).toBeNull()
    const built = p.build.value
    p.rebuild(p.queryType.value)
    await nextTick()
    expect([p.shown.value, p.tabOfShown.value]).toEqual(['ordinaryorder', '02'])
    expect(p.build.value).toBe(built + 1)
  })
})
