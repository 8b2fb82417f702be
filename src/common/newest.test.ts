/*
 * Checks that a ticket stays current only until a later take or drop, whichever ticket is asked
 * first.
 */
import { describe, expect, it } from 'vitest'
import { newest } from './newest'

describe('newest', () => {
  it('keeps only the last ticket current, whatever order the answers settle in', () => {
    const latest = newest()
    const first = latest.take()
    const second = latest.take()
    expect(second()).toBe(true)
    expect(first()).toBe(false)
    latest.drop()
    expect(second()).toBe(false)
  })
})
