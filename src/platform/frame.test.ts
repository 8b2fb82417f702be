/*
 * Tests the two ways of putting work off: `drawnAfter`, which waits for frames, and `inNextTask`,
 * which waits for a task. Frames and timeouts are faked and moved by hand, so each step of the
 * wait can be checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { drawnAfter, inNextTask } from './frame'

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  })
})
afterEach(() => vi.useRealTimers())

describe('a part drawn after the frame that drew what it follows', () => {
  it('waits for the flag, then for its frame, and stays on when the flag drops', async () => {
    const ready = ref(false)
    const drawn = drawnAfter(() => ready.value)
    vi.advanceTimersByTime(1000)
    expect(drawn.value).toBe(false)
    ready.value = true
    await nextTick()
    // The frame that draws the flag, then the one after it has begun.
    expect(drawn.value).toBe(false)
    // The first frame only asks for the second, and the second only sets a zero timeout. The flag
    // therefore turns true when the clock moves 1 ms after the second frame, not in the frame
    // itself.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(drawn.value).toBe(false)
    vi.advanceTimersToNextFrame()
    expect(drawn.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(drawn.value).toBe(true)
    ready.value = false
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect(drawn.value).toBe(true)
  })

  it('a flag already up waits as long, and a flag raised again asks for no more frames', async () => {
    const ready = ref(true)
    // Set before `drawnAfter`, which looks at the flag immediately and asks for its first frame
    // within the call.
    const spy = vi.spyOn(globalThis, 'requestAnimationFrame')
    const drawn = drawnAfter(() => ready.value)
    expect(drawn.value).toBe(false)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(1)
    expect(drawn.value).toBe(true)
    ready.value = false
    await nextTick()
    ready.value = true
    await nextTick()
    // Both calls belong to the first wait, one for each nested frame; raising the flag again adds
    // none.
    expect(spy).toHaveBeenCalledTimes(2)
  })
})

const nextTask = () => new Promise<void>((done) => inNextTask(done))

describe('work moved to a task of its own', () => {
  it('runs after the current task and its promises, in the order asked, on a clock that stands still', async () => {
    // This clock is never advanced, so work that depended on a faked timer would not run.
    vi.useFakeTimers()
    const ran: string[] = []
    inNextTask(() => ran.push('first'))
    inNextTask(() => ran.push('second'))
    // Lets pending promise callbacks go by, which must not be enough to start the queued work.
    await Promise.resolve()
    expect(ran).toEqual([])
    // Queued third, so the two before it have run once it resolves.
    await nextTask()
    expect(ran).toEqual(['first', 'second'])
  })
})
