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

/** Runs `run` once the first picture has painted (at once if it has). */
export function afterFirstPaint(run: () => void): void {
  if (painted) run()
  else waiting.push(run)
}

export function hasFirstPainted(): boolean {
  return painted
}

/** The first screen has painted: everything held back goes, in the order it asked. */
export function firstPaintDone(): void {
  if (painted) return
  painted = true
  clearTimeout(deadline)
  deadline = undefined
  const run = waiting
  waiting = []
  for (const r of run) r()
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
