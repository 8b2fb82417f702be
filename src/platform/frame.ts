/**
 * Runs `fn` once the browser has drawn the next frame: work a page can start a moment
 * later (a captcha, a library) then no longer holds up its first paint.
 */
export function afterFirstFrame(fn: () => unknown): void {
  const later = () => setTimeout(() => void fn(), 0)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
  else later()
}
