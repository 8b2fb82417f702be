/*
 * Checks, under fake timers, when a start held through the window's slot is let go: at once with
 * no hold, once the promise given to the release settles either way, or at the 1000 ms deadline.
 * The gate reads the slot when it is called, so each hold comes before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appMayStart, holdApp } from './startGate'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The slot outlives a test; a hold left there would delay the next test's gate.
  delete (window as { __velmoraHeld?: unknown }).__velmoraHeld
  vi.useRealTimers()
})

/** Whether the app may start once the timers due within `ms` have run. */
async function startedAfter(gate: Promise<void>, ms: number) {
  let started = false
  void gate.then(() => (started = true))
  await vi.advanceTimersByTimeAsync(ms)
  return started
}

describe('the app held by the page head', () => {
  it('starts at once when the head holds nothing', async () => {
    expect(await startedAfter(appMayStart(), 0)).toBe(true)
  })

  it.each([
    ['has painted', () => Promise.resolve('/media/cms/banner-3.svg')],
    ['painted nothing', () => Promise.resolve('')],
    ['failed', () => Promise.reject(new Error('no slide'))],
    ['had nothing to paint', () => undefined],
  ])('starts once the head’s first slide %s, not before', async (_name, painted) => {
    const release = holdApp()
    const gate = appMayStart()
    // 999 ms is one short of the deadline, so the start seen below after 0 ms more can come only
    // from the release.
    expect(await startedAfter(gate, 999)).toBe(false)
    release(painted())
    expect(await startedAfter(gate, 0)).toBe(true)
  })

  it('starts at the deadline should the slide never paint', async () => {
    holdApp()
    const gate = appMayStart()
    expect(await startedAfter(gate, 999)).toBe(false)
    expect(await startedAfter(gate, 1)).toBe(true)
  })
})
