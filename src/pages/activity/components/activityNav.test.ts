import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import activityNav from './activityNav.vue'

const post = vi.fn()
vi.mock('@/common/request', () => ({ $post: (code: string, body: unknown) => post(code, body) }))

const shops = {
  data: { header: { respCode: '0000' }, body: { result: [{ shopId: '2001', shopName: 'S1' }] } },
}
const flush = () => new Promise((r) => setTimeout(r, 0))
const nav = [
  { catgName: '精选', catgCode: '' },
  { catgName: 'A', catgCode: 'C1' },
  { catgName: 'B', catgCode: 'C3' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  post.mockReset()
})

describe('activity navigation', () => {
  it('asks the shops once even for quick taps, and highlights "全部店铺" at first', async () => {
    let answer!: (v: unknown) => void
    post.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = mount(activityNav, { props: { nav, activityType: 'special', couponFlag: '1' } })
    await w.find('.chooser-row').trigger('click')
    await w.find('.chooser-row').trigger('click')
    answer(shops)
    await flush()
    await w.find('.chooser-row').trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0]).toEqual([
      'prom022',
      { provinceCode: expect.any(String), custFlag: '2', couponFlag: '1' },
    ])
    expect(w.find('.shop-row.active').text()).toBe('全部店铺')
    await w.findAll('.shop-row')[1].trigger('click')
    expect(w.emitted('choose')).toEqual([['2001']])
  })

  it('a failed shop request lets the next tap ask again', async () => {
    post.mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce(shops)
    const w = mount(activityNav, { props: { nav, activityType: 'spell', isSpell: true } })
    await w.find('.chooser-row').trigger('click')
    await flush()
    await w.find('.chooser-row').trigger('click')
    await flush()
    expect(post.mock.calls.map(([c]) => c)).toEqual(['prom021', 'prom021'])
    expect(post.mock.calls[1][1]).toMatchObject({ custFlag: '', couponFlag: '' })
    expect(w.findAll('.shop-row')).toHaveLength(2)
  })

  it.each([
    ['2', 2, 'C3'],
    ['9', 0, ''],
    ['x', 0, ''],
  ])('query tab %s selects tab %i whenever new tabs arrive', async (urlParams, i, code) => {
    const w = mount(activityNav, { props: { nav: [], activityType: 'special', urlParams } })
    await w.setProps({ nav })
    await w.setProps({ nav: [...nav] })
    expect(w.emitted('navClick')).toEqual([
      [{ i, code, name: nav[i].catgName }],
      [{ i, code, name: nav[i].catgName }],
    ])
  })
})
