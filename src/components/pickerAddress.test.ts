/*
 * Drives the mounted address picker by emitting the inner van-picker's events instead of
 * scrolling, then reads back its columns, its positions and the pick sent to the host. The area
 * tree is loaded once for the whole run, and each test mounts and unmounts its own picker. The
 * helpers flush after every event because the next check reads rendered props.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadAreaTree } from '@/common/area'
import PickerAddress from './pickerAddress.vue'
import type { AreaPick } from './pickerAddress/columns'

// Awaited at the top level so that the tree is there before a test mounts a picker; the expected
// names and codes come from it.
await loadAreaTree()

async function openPicker() {
  const w = mount(PickerAddress, { slots: { default: '请选择经营区域' }, attachTo: document.body })
  await w.find('button.picker-address').trigger('click')
  await flushPromises()
  return w
}
const picker = (w: Awaited<ReturnType<typeof openPicker>>) => w.findComponent({ name: 'van-picker' })
const columnTexts = (w: Awaited<ReturnType<typeof openPicker>>) =>
  (picker(w).props('columns') as { text: string }[][]).map((c) => c.map((o) => o.text))
async function scroll(w: Awaited<ReturnType<typeof openPicker>>, column: number, indexes: number[]) {
  // The event carries all three positions, but only the moved column's entry is meant to count.
  picker(w).vm.$emit('change', { columnIndex: column, selectedIndexes: indexes })
  await flushPromises()
}
async function confirm(w: Awaited<ReturnType<typeof openPicker>>) {
  picker(w).vm.$emit('confirm', {})
  await flushPromises()
  // The latest event is taken, since a test may confirm more than once; its first argument is the
  // pick.
  return w.emitted<[AreaPick]>('change')!.at(-1)![0]
}

describe('pickerAddress', () => {
  it('confirming without scrolling gives the first entries', async () => {
    const w = await openPicker()
    expect(w.text()).toContain('请选择经营区域')
    expect(await confirm(w)).toEqual({
      index: [0, 0, 0],
      dataName: ['山东', '潍坊', '潍城'],
      dataCode: ['370000', '370700', '370702'],
    })
    w.unmount()
  })

  it('a province resets city and district, a city only the district', async () => {
    const w = await openPicker()
    // Positions 5 and 7 belong to the old province and must be dropped: the result is province 3
    // with city 0 and district 0.
    await scroll(w, 0, [3, 5, 7])
    expect(columnTexts(w)[1]).toEqual(['北京'])
    expect(columnTexts(w)[2][0]).toBe('怀柔')
    expect(picker(w).props('modelValue')).toEqual(['110000', '110100', '110116'])

    await scroll(w, 0, [0, 0, 0])
    await scroll(w, 2, [0, 0, 4])
    // The city moves to 2 while the event still carries district 4, so the confirmed index must be
    // [0, 2, 0].
    await scroll(w, 1, [0, 2, 4])
    const pick = await confirm(w)
    expect(pick.index).toEqual([0, 2, 0])
    expect(pick.dataCode[0]).toBe('370000')
    w.unmount()
  })

  it('cancel sends nothing and reopens at the scrolled positions; a received pick never changes', async () => {
    const w = await openPicker()
    const first = await confirm(w)
    await w.find('button.picker-address').trigger('click')
    await scroll(w, 0, [3, 0, 0])
    picker(w).vm.$emit('cancel')
    await flushPromises()
    // The single event is the one from the first confirm; cancel adds none.
    expect(w.emitted('change')).toHaveLength(1)
    // Checked after the later scroll: a pick sharing its lists with the picker would now show the
    // new province.
    expect(first.dataName).toEqual(['山东', '潍坊', '潍城'])
    expect(first.index).toEqual([0, 0, 0])

    await w.find('button.picker-address').trigger('click')
    expect(picker(w).props('modelValue')).toEqual(['110000', '110100', '110116'])
    expect((await confirm(w)).dataName).toEqual(['北京', '北京', '怀柔'])
    w.unmount()
  })

  it('two pickers keep their own positions', async () => {
    const a = await openPicker()
    const b = await openPicker()
    await scroll(a, 0, [3, 0, 0])
    // The unscrolled picker is confirmed first, so positions shared between instances would show
    // up here as province 3.
    expect((await confirm(b)).index).toEqual([0, 0, 0])
    expect((await confirm(a)).dataCode[0]).toBe('110000')
    a.unmount()
    b.unmount()
  })
})
