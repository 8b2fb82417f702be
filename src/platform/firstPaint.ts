import { watch } from 'vue'
import { afterPainted, drawnAfter, inNextTask } from './frame'

// What the first screen does not need waits until its content has been painted: a slow
// phone spends its first second starting the app, and every request, chunk and picture
// begun meanwhile is time taken from that paint. A screen whose content comes with its
// answers (the home tab, goods details, the cart, the order list) says when it has painted;
// any other first page lets everything go once it has drawn. A deadline lets everything go
// should a screen never say so.

const DEADLINE_MS = 3000

// Nothing is held until the app starts and asks.
let painted = true
let asked = false
let reported = false
let waiting: (() => void)[] = []
let deadline: ReturnType<typeof setTimeout> | undefined

/** Runs `run` once the first screen has painted (at once if it has and nothing held still waits). */
export function afterFirstPaint(run: () => void): void {
  if (painted && !waiting.length) run()
  else waiting.push(run)
}

export function hasFirstPainted(): boolean {
  return painted
}

// What was held goes one task each: a slow phone meets many short tasks right after the
// first paint rather than one long one.
function runNext(): void {
  const run = waiting.shift()
  if (!run) return
  if (waiting.length) inNextTask(runNext)
  run()
}

/** The first screen has painted: everything held back goes, in the order it asked, one task each. */
export function firstPaintDone(): void {
  if (painted) return
  painted = true
  clearTimeout(deadline)
  deadline = undefined
  runNext()
}

/** The opening screen will say when its content has painted: asked as it sets up. */
export function willReportFirstPaint(): void {
  if (!painted) reported = true
}

/** The app's first page has drawn: unless its screen reports its own paint, held work goes. */
export function firstPageDrawn(): void {
  if (!reported) firstPaintDone()
}

/**
 * The opening screen has painted once `ready` turns true and the frame that drew it is on
 * the glass: a phone shows a frame some time after making it, so held work waits a frame
 * more than the drawing does. Asked as the screen sets up; later screens change nothing.
 */
export function paintedWhen(ready: () => boolean): void {
  watch(drawnAfter(ready), () => afterPainted(firstPaintDone))
}

/**
 * The app starts: held work waits for its first screen's paint, or for the deadline. Asked
 * once, as the app starts; a start asked not to hold, or any later ask, holds nothing.
 */
export function holdForFirstPaint(hold: boolean, maxMs = DEADLINE_MS): void {
  if (!hold || asked) return
  asked = true
  painted = false
  deadline = setTimeout(firstPaintDone, maxMs)
}

/** For tests: back to an app that has not started yet. */
export function resetFirstPaint(): void {
  painted = true
  asked = false
  reported = false
  waiting = []
  clearTimeout(deadline)
  deadline = undefined
}
