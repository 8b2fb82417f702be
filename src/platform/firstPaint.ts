import { inNextTask } from './frame'

// What the first screen does not need waits until its first picture has been painted: a
// slow phone spends its first second starting the app, and every request, chunk and
// picture begun meanwhile is time taken from that picture. The screen that opens says
// when it has painted; a deadline lets everything go should it never say so.

const DEADLINE_MS = 3000

// Nothing is held unless the app opens on such a screen and says so.
let painted = true
let asked = false
let waiting: (() => void)[] = []
let deadline: ReturnType<typeof setTimeout> | undefined

/** Runs `run` once the first picture has painted (at once if it has and nothing held still waits). */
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

/**
 * The app opens on a screen that reports its first paint: held work waits for it, or for
 * the deadline. Asked once, as the app starts; any other start holds nothing.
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
  waiting = []
  clearTimeout(deadline)
  deadline = undefined
}
