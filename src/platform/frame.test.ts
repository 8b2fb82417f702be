import { afterEach, describe, expect, it, vi } from 'vitest'
import { inNextTask } from './frame'

afterEach(() => vi.useRealTimers())

const nextTask = () => new Promise<void>((done) => inNextTask(done))

describe('work moved to a task of its own', () => {
  it('runs after the current task and its promises, in the order asked, on a clock that stands still', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    inNextTask(() => ran.push('first'))
    inNextTask(() => ran.push('second'))
    await Promise.resolve()
    expect(ran).toEqual([])
    await nextTask()
    expect(ran).toEqual(['first', 'second'])
  })
})
