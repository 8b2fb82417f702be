import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { bindStore, commit, useRootStore } from '@/common/store'
import AreaSelect from './areaSelect.vue'

const LIST = [
  { provinceCode: '370000', provinceName: '山东省' },
  { provinceCode: 110000, provinceName: '北京市' },
  { provinceCode: '320000', provinceName: '江苏省' },
]

beforeEach(() => {
  localStorage.clear()
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

const active = (w: ReturnType<typeof mount>) => w.findAll('.area-chip.active').map((b) => b.text())

describe('areaSelect', () => {
  it('highlights the store province by value, also a numeric code', async () => {
    commit('citycode', '110000')
    const w = mount(AreaSelect, { props: { provincelist: LIST } })
    await w.vm.$nextTick()
    expect(w.findAll('.area-chip').map((b) => b.text())).toEqual(['山东省', '北京市', '江苏省'])
    expect(active(w)).toEqual(['北京市'])
  })

  it('a tap commits code then name to store and storage, and moves the highlight', async () => {
    const w = mount(AreaSelect, { props: { provincelist: LIST } })
    await w.vm.$nextTick()
    expect(active(w)).toEqual(['山东省'])
    await w.findAll('.area-chip')[1].trigger('click')
    const store = useRootStore()
    expect([store.citycode, store.areaCode]).toEqual(['110000', '北京市'])
    expect([localStorage.getItem('citycode'), localStorage.getItem('areaCode')]).toEqual(['110000', '北京市'])
    expect(active(w)).toEqual(['北京市'])
    expect(w.emitted('close_area')).toBeUndefined()
  })

  it('close and "确定" send close_area false and change nothing', async () => {
    commit('citycode', '440000') // not offered: no chip is highlighted
    const w = mount(AreaSelect, { props: { provincelist: LIST } })
    await w.vm.$nextTick()
    expect(active(w)).toEqual([])
    await w.find('.area-close').trigger('click')
    await w.find('.area-ok').trigger('click')
    expect(w.emitted('close_area')).toEqual([[false], [false]])
    expect(useRootStore().citycode).toBe('440000')
  })
})
