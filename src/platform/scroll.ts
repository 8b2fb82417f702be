import { topPage } from './router'

const animations = new WeakMap<HTMLElement, number>()

/** Scrolls the top page; a duration of 0 jumps, any other animates over that many ms. */
export function scrollPageTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  const el = topPage()?.el
  if (!el) return
  const prev = animations.get(el)
  if (prev) cancelAnimationFrame(prev)
  const from = el.scrollTop
  const to = Math.max(0, scrollTop)
  if (!duration || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration)
    el.scrollTop = from + (to - from) * (1 - Math.pow(1 - t, 3))
    if (t < 1) animations.set(el, requestAnimationFrame(step))
    else animations.delete(el)
  }
  animations.set(el, requestAnimationFrame(step))
}

export interface Box {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

/** An element's box relative to the viewport, as the page sees it now. */
export function measureBox(el: Element | null | undefined): Box | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
}
