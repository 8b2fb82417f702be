/*
 * Mounts the navigation component over a fake request layer and checks what it asks and what it
 * emits. Tapping the chooser row loads the shops, and picking a shop row emits its id. Tabs arrive
 * through the nav prop, and the query's tab number decides which one is reported by navClick. A
 * fresh Pinia and a cleared request record keep the cases apart.
 */
import { fakeRequest } from '@/api/testing'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises as flush, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const request = fakeRequest()
const { post, sent } = request
vi.mock('@/common/request', () => request.module)

const { default: activityNav } = await import('./activityNav.vue')

const shops = { body: { result: [{ shopId: '2001', shopName: 'S1' }] } }
const nav = [
  { catgName: '精选', catgCode: '' },
  { catgName: 'A', catgCode: 'C1' },
  { catgName: 'B', catgCode: 'C3' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  request.reset()
})

describe('activity navigation', () => {
  it('asks the shops once even for quick taps, and highlights "全部店铺" at first', async () => {
    // The answer is held back so that the second tap lands while the first request is still open;
    // the third tap comes after the answer and must reuse it.
    request.defer('prom022')
    const w = mount(activityNav, { props: { nav, activityType: 'special', couponFlag: '1' } })
    await w.find('.chooser-row').trigger('click')
    await w.find('.chooser-row').trigger('click')
    request.waiting('prom022')[0].answer(shops)
    await flush()
    await w.find('.chooser-row').trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    expect(sent('prom022')).toEqual([{ provinceCode: expect.any(String), custFlag: '2', couponFlag: '1' }])
    expect(w.find('.shop-row.active').text()).toBe('全部店铺')
    // Row 0 is "全部店铺", so row 1 is S1 and its shopId 2001 is emitted.
    await w.findAll('.shop-row')[1].trigger('click')
    expect(w.emitted('choose')).toEqual([['2001']])
  })

  it('a failed shop request lets the next tap ask again', async () => {
    // Replies are used in order: the first tap fails and the second gets the shops.
    request.reply('prom021', new Error('network'), shops)
    const w = mount(activityNav, { props: { nav, activityType: 'spell', isSpell: true } })
    await w.find('.chooser-row').trigger('click')
    await flush()
    await w.find('.chooser-row').trigger('click')
    await flush()
    expect(request.codes()).toEqual(['prom021', 'prom021'])
    expect(sent('prom021')[1]).toMatchObject({ custFlag: '', couponFlag: '' })
    // Two rows are the entry for all shops plus S1.
    expect(w.findAll('.shop-row')).toHaveLength(2)
  })

  // With three tabs, '9' is out of range and 'x' is no number, so both fall back to tab 0 with its
  // empty code.
  it.each([
    ['2', 2, 'C3'],
    ['9', 0, ''],
    ['x', 0, ''],
  ])('query tab %s selects tab %i whenever new tabs arrive', async (urlParams, i, code) => {
    const w = mount(activityNav, { props: { nav: [], activityType: 'special', urlParams } })
    await w.setProps({ nav })
    // A copied array has the same tabs but a new identity, so it counts as new tabs and a second
    // event is expected.
    await w.setProps({ nav: [...nav] })
    expect(w.emitted('navClick')).toEqual([
      [{ i, code, name: nav[i].catgName }],
      [{ i, code, name: nav[i].catgName }],
    ])
  })
})
