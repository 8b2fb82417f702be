import { computed, getCurrentInstance, inject, onUnmounted, provide, ref, watch } from 'vue'
// Vant's own "my popup opened again" signal: its slide container, tab strip and
// placeholder heights measure themselves again when it turns true. Every part of the app
// that hides a subtree and shows it later (a page below the top, a hidden tab, content
// under a skeleton) passes it down, so whatever mounted while hidden measures once shown.
import { POPUP_TOGGLE_KEY } from 'vant/es/composables/on-popup-reopen'

export const SHOWN_KEY = POPUP_TOGGLE_KEY

const nextFrame = (fn: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn)
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(fn, 16)
  return () => clearTimeout(id)
}

/**
 * Marks this component's subtree as shown exactly while `visible()` holds and every
 * holder above it is shown too. The signal rises one frame after the subtree can be seen,
 * once the browser has laid it out, so what measures itself then gets its real size.
 */
export function provideShown(visible: () => boolean): void {
  const above = inject(SHOWN_KEY, null)
  // Only this holder's own change waits for a frame; a rise from above has waited already.
  const here = ref(false)
  let cancel: (() => void) | null = null
  watch(
    visible,
    (on) => {
      cancel?.()
      cancel = null
      if (!on) here.value = false
      else
        cancel = nextFrame(() => {
          cancel = null
          here.value = true
        })
    },
    { immediate: true },
  )
  const shown = computed(() => (above ? above() : true) && here.value)
  provide(SHOWN_KEY, () => shown.value)
  if (getCurrentInstance()) onUnmounted(() => cancel?.())
}

/** Runs `fn` each time the subtree this component lives in is shown again. */
export function onShown(fn: () => void): void {
  const shown = inject(SHOWN_KEY, null)
  if (shown) watch(shown, (on) => on && fn())
}
