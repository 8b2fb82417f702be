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
