/*
 * Tests how work is held back until the first paint and then let go. The held state lives in the
 * module and is shared by all tests, so it is reset around each one. Deadlines move with a fake
 * clock, while released work travels through message channels that this clock does not drive, so
 * tests wait for those with `nextTask`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import {
  afterFirstPaint,
  firstPageDrawn,
  firstPaintDone,
  hasFirstPainted,
  holdForFirstPaint,
  paintedWhen,
  resetFirstPaint,
  willReportFirstPaint,
} from './firstPaint'
import { inNextTask } from './frame'

/** Resolves once the tasks queued before it have run. */
const nextTask = async () => {
  // Held work queues its successor only when its own turn comes. The longest chain here is two
  // tasks deep, which three rounds outlast.
  for (let i = 0; i < 3; i++) await new Promise<void>((done) => inNextTask(done))
}

beforeEach(() => {
  vi.useFakeTimers()
  resetFirstPaint()
})
afterEach(() => {
  // Comes before the real timers return, so that a pending deadline is cleared on the fake clock
  // that made it.
  resetFirstPaint()
  vi.useRealTimers()
})

describe('work held until the first paint', () => {
  it('waits for the paint, then runs in the order it was asked, once, one task each', async () => {
    const ran: string[] = []
    holdForFirstPaint(true)
    afterFirstPaint(() => ran.push('second group'))
    afterFirstPaint(() => ran.push('update check'))
    // One millisecond short of the default deadline of 3000.
    vi.advanceTimersByTime(2999)
    expect(ran).toEqual([])
    firstPaintDone()
    firstPaintDone()
    // One task each: the first at once, the next in a task of its own.
    expect(ran).toEqual(['second group'])
    // Asked after the paint while held work still waits, it goes after that work.
    afterFirstPaint(() => ran.push('floating buttons'))
    await nextTask()
    expect(ran).toEqual(['second group', 'update check', 'floating buttons'])
    // Goes well past the deadline, which the paint has cleared: the count stays at three.
    vi.advanceTimersByTime(5000)
    await nextTask()
    expect(ran).toHaveLength(3)
    // With the paint done and the queue empty, this runs within the call itself.
    afterFirstPaint(() => ran.push('later'))
    expect(ran.at(-1)).toBe('later')
  })

  it('lets everything go at the deadline when the paint is never reported', () => {
    const run = vi.fn()
    holdForFirstPaint(true, 1000)
    afterFirstPaint(run)
    vi.advanceTimersByTime(999)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledOnce()
    expect(hasFirstPainted()).toBe(true)
  })

  it('holds nothing when the app opens on a screen that does not report it', () => {
    holdForFirstPaint(false)
    const run = vi.fn()
    afterFirstPaint(run)
    expect(run).toHaveBeenCalledOnce()
  })

  it('holds only once: neither a second ask nor one after the paint holds again', () => {
    const run = vi.fn()
    holdForFirstPaint(true, 1000)
    vi.advanceTimersByTime(600)
    holdForFirstPaint(true, 1000)
    afterFirstPaint(run)
    // 600 + 400 reaches the first ask's deadline of 1000. Had the second ask restarted it, nothing
    // would run before 1600.
    vi.advanceTimersByTime(400)
    expect(run).toHaveBeenCalledOnce()
    holdForFirstPaint(true, 1000)
    afterFirstPaint(run)
    expect(run).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a first page that does not report its content lets everything go once drawn', false, true],
    ['a first page that reports it keeps everything held past its drawing', true, false],
  ])('%s', (_, reports, ranAtDrawing) => {
    const run = vi.fn()
    holdForFirstPaint(true)
    afterFirstPaint(run)
    // This has to come before `firstPageDrawn`, which lets everything go unless a report was
    // announced.
    if (reports) willReportFirstPaint()
    firstPageDrawn()
    expect(run).toHaveBeenCalledTimes(ranAtDrawing ? 1 : 0)
  })

  it('a screen opened after the first paint holds nothing by saying it will report', () => {
    holdForFirstPaint(true)
    firstPaintDone()
    willReportFirstPaint()
    const run = vi.fn()
    afterFirstPaint(run)
    expect(run).toHaveBeenCalledOnce()
  })
})

describe('a screen that paints with its answers', () => {
  // Runs after the outer `beforeEach`, so its clock is taken down first and one faking just
  // timeouts and frames is put up.
  beforeEach(() => {
    vi.useRealTimers()
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
  })

  it('lets held work go a frame after the frame that drew its answer is up', async () => {
    const run = vi.fn()
    const answered = ref(false)
    holdForFirstPaint(true)
    willReportFirstPaint()
    afterFirstPaint(run)
    paintedWhen(() => answered.value)
    firstPageDrawn()
    // Stays below the 3000 ms deadline, so what runs later in this test is released by the paint
    // and not by the clock.
    vi.advanceTimersByTime(2000)
    expect(run).not.toHaveBeenCalled()
    answered.value = true
    await nextTick()
    const twoFrames = async () => {
      // One wait of `afterPainted` is two nested frames and a zero timeout. The tick afterwards
      // lets the watcher on the drawn flag start the second such wait.
      for (let i = 0; i < 2; i++) vi.advanceTimersToNextFrame()
      vi.advanceTimersByTime(1)
      await nextTick()
    }
    // The frame that draws the answer and the one after it (the drawing is on the screen)…
    await twoFrames()
    expect(run).not.toHaveBeenCalled()
    // …then a frame more, for the phone to show it.
    await twoFrames()
    expect(run).toHaveBeenCalledOnce()
  })
})
