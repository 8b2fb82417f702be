import { ref, watch, type Ref } from 'vue'

/**
 * Runs `fn` once the browser has drawn the next frame: work a page can start a moment
 * later (a captcha, a library) then no longer holds up its first paint.
 */
export function afterFirstFrame(fn: () => unknown): void {
  const later = () => setTimeout(() => void fn(), 0)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
  else later()
}

/**
 * Runs `fn` in a task of its own after the current one, where the browser may draw a frame
 * or take an answer in between: a slow phone meets two short tasks rather than one long
 * one. It asks no timer, so a page clock held by a test holds nothing here.
 */
export function inNextTask(fn: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}

/**
 * Runs `fn` once the frame being made now is on the screen: the frame after it has begun,
 * so what `fn` starts (a request, a chunk) is no part of what that frame waited for.
 */
export function afterPainted(fn: () => unknown): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => afterFirstFrame(fn))
  else afterFirstFrame(fn)
}

/**
 * Turns true, and stays so, once the frame that first drew `ready` true is on the screen:
 * a part below the fold mounted by it, with its code and calls, stays off that paint.
 */
export function drawnAfter(ready: () => boolean): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  let asked = false
  watch(
    ready,
    (now) => {
      if (!now || asked) return
      asked = true
      afterPainted(() => (drawn.value = true))
    },
    { flush: 'sync', immediate: true },
  )
  return drawn
}
