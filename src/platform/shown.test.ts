/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { onPopupReopen } from 'vant/es/composables/on-popup-reopen'
import { onShown, provideShown } from './shown'

beforeEach(() => {
  // Only frames and setTimeout are faked. Promises stay real, so awaiting nextTick still works
  // while the tests decide when a frame passes.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] })
})
afterEach(() => vi.useRealTimers())

/**
 * Nests two holders above one leaf, which listens through both Vant's hook and the app's own, so
 * either holder can hide it.
 */
function tree(outer: { value: boolean }, inner: { value: boolean }) {
  const vant = vi.fn()
  const own = vi.fn()
  const Leaf = defineComponent({
    setup() {
      onPopupReopen(vant)
      onShown(own)
      return () => h('i')
    },
  })
  const Inner = defineComponent({
    setup() {
      provideShown(() => inner.value)
      return () => h(Leaf)
    },
  })
  const Outer = defineComponent({
    setup() {
      provideShown(() => outer.value)
      return () => h(Inner)
    },
  })
  mount(Outer)
  return { vant, own }
}

/**
 * The first tick lets Vue react to a changed ref before the frame is advanced; the second flushes
 * what that frame changed.
 */
async function frame() {
  await nextTick()
  vi.advanceTimersToNextFrame()
  await nextTick()
}

describe('shown signal', () => {
  it("reaches Vant's own re-measure hook a frame after the subtree shows, and each time again", async () => {
    const outer = ref(true)
    const inner = ref(false)
    const { vant, own } = tree(outer, inner)
    await frame()
    expect(vant).not.toHaveBeenCalled()

    inner.value = true
    await nextTick()
    expect(vant).not.toHaveBeenCalled()
    await frame()
    expect(vant).toHaveBeenCalledTimes(1)
    expect(own).toHaveBeenCalledTimes(1)

    // The inner holder stays up throughout, so the outer one going down and up is enough for a
    // second call.
    outer.value = false
    await frame()
    outer.value = true
    await frame()
    expect(vant).toHaveBeenCalledTimes(2)
  })

  it('stays down while any holder above hides the subtree, and a hide within the frame cancels the rise', async () => {
    const outer = ref(false)
    const inner = ref(false)
    const { vant } = tree(outer, inner)
    inner.value = true
    await frame()
    expect(vant).not.toHaveBeenCalled()

    // Both holders are up for one tick, but the outer drops before a frame passes, so the pending
    // signal must not fire.
    outer.value = true
    await nextTick()
    outer.value = false
    await frame()
    expect(vant).not.toHaveBeenCalled()
  })
})
