/*
 * Checks when the contact sheet creates, shows, hides and releases its content. The popup inside
 * is replaced by a stub that can emit close, and fake timers step through the 200 ms delay
 * exactly. Each test mounts its own sheet, calls its exposed open method and waits for the lazy
 * import before looking at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/common/services', () => ({ readDeviceFlags: () => ({ isAndroid: false, isBang: false }) }))
const tellPopup = defineComponent({
  name: 'TellPopup',
  props: {
    shopid: { type: String, default: '' },
    shopInfo: { type: String, default: '' },
    companyName: { type: String, default: '' },
  },
  emits: ['close'],
  setup: () => () => h('div', { class: 'tell-stub' }),
})
// The factory reads tellPopup, so it must not run before that constant exists; the sheet is
// therefore imported dynamically further down.
vi.mock('@/components/contact/tellPopup.vue', () => ({ __esModule: true, default: tellPopup }))

const { default: contactSheet } = await import('./contactSheet.vue')

function mountSheet(ready = true) {
  // Stubbing Teleport keeps the content inside the wrapper, where find can reach it.
  return mount(contactSheet, {
    props: { ready, shopid: 'S1', shopInfo: '370000', companyName: 'C' },
    global: { stubs: { Teleport: true } },
  })
}
const content = (w: ReturnType<typeof mountSheet>) => w.find('.tell-stub')
/**
 * Being hidden and being absent are different states here, so visibility is read from the parent's
 * inline style.
 */
const shown = (w: ReturnType<typeof mountSheet>) =>
  (content(w).element.parentElement as HTMLElement).style.display !== 'none'

afterEach(() => vi.useRealTimers())

describe('contact sheet', () => {
  it('makes its content on the first opening, keeps it, and hides it 200 ms after closing', async () => {
    vi.useFakeTimers()
    const w = mountSheet()
    expect(content(w).exists()).toBe(false)
    ;(w.vm as unknown as { open: () => void }).open()
    await w.vm.$nextTick()
    // Its code comes with that first opening.
    await vi.dynamicImportSettled()
    expect(w.findComponent(tellPopup).props()).toEqual({ shopid: 'S1', shopInfo: '370000', companyName: 'C' })
    expect(shown(w)).toBe(true)

    w.findComponent(tellPopup).vm.$emit('close')
    await w.vm.$nextTick()
    // One millisecond short of the delay the content must still be visible; the next single
    // millisecond hides it.
    vi.advanceTimersByTime(199)
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(shown(w)).toBe(false)
    expect(content(w).exists()).toBe(true)

    // Opening again inside the 200 ms keeps the content in view.
    w.findComponent(tellPopup).vm.$emit('close')
    ;(w.vm as unknown as { open: () => void }).open()
    // Well past the delay, so a hide timer left over from the close would have fired by now.
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
  })

  it('opens without content until it is ready, and leaves no timer behind', async () => {
    vi.useFakeTimers()
    const w = mountSheet(false)
    ;(w.vm as unknown as { open: () => void }).open()
    await w.vm.$nextTick()
    expect(content(w).exists()).toBe(false)
    await w.setProps({ ready: true })
    await vi.dynamicImportSettled()
    expect(content(w).exists()).toBe(true)
    // The wait for the import leaves timers of its own; the sheet's are counted from here.
    vi.runOnlyPendingTimers()
    const before = vi.getTimerCount()
    w.findComponent(tellPopup).vm.$emit('close')
    // The close adds exactly one timer, and unmounting before it fires must bring the count back
    // to the baseline.
    expect(vi.getTimerCount()).toBe(before + 1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })
})
