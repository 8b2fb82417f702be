import type { Directive } from 'vue'

// What had focus before each open dialog, to give it back once the dialog closes.
const openers = new WeakMap<HTMLElement, HTMLElement | null>()

function enter(el: HTMLElement): void {
  const active = document.activeElement
  const before = active instanceof HTMLElement && active !== document.body ? active : null
  if (before && el.contains(before)) return
  openers.set(el, before)
  // Focus lands on the dialog itself, so a screen reader starts at its name, not a button.
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
  // A sheet that slides in is still hidden in the frame it opens in: try again for a few frames.
  let frames = 20
  const tryFocus = () => {
    if (!openers.has(el) || el.contains(document.activeElement)) return
    el.focus({ preventScroll: true })
    if (document.activeElement !== el && --frames > 0) requestAnimationFrame(tryFocus)
  }
  tryFocus()
}

function leave(el: HTMLElement): void {
  if (!openers.has(el)) return
  const opener = openers.get(el)
  openers.delete(el)
  const active = document.activeElement
  // Only hand focus back while it is still in the dialog (or lost with it), never steal it.
  const lost = !active || active === document.body || el.contains(active)
  if (lost && opener?.isConnected) opener.focus({ preventScroll: true })
}

/**
 * Moves focus into a dialog while it is open: `v-focus-in` on an element shown by v-if,
 * `v-focus-in="open"` on one that stays in the page and opens by its value.
 */
export const vFocusIn: Directive<HTMLElement, boolean | undefined> = {
  mounted(el, { value }) {
    if (value !== false) enter(el)
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return
    if (value !== false) enter(el)
    else leave(el)
  },
  beforeUnmount(el) {
    leave(el)
  },
}
