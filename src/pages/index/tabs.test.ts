/*
 * Checks the badge for counts within range, above the cap, textual, empty and undefined.
 */
import { describe, expect, it } from 'vitest'
import { badgeText } from './tabs'

describe('cart badge', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [150, '99'],
    ['12', '12'],
    ['', '0'],
    [undefined, '0'],
  ])('%s shows %s', (count, text) => expect(badgeText(count)).toBe(text))
})
