import { describe, expect, it } from 'vitest'
import { compareVersion } from './compareVersion'

describe('compareVersion', () => {
  it.each([
    ['1.1.23', '1.1.24', true],
    ['1.1.23', '1.1.23', false],
    ['1.1.23', '1.1.3', false],
    ['1.1.9', '1.1.10', true],
    ['1.9', '1.08', true],
    ['1.2', '1.02', true],
    ['1.2.0', '1.1.5', false],
    ['1.1', '1.1.1', true],
    ['1.1.0', '1.1', false],
    ['1.1.1.1.1', '1.1.1.1.2', false],
    ['', '1.0', false],
    ['1.0', '', false],
    [undefined, '1.0', false],
    ['1.1.23', null, false],
    // a part without a number is neither newer nor older; a longer one still counts
    ['1.a.1', '1.b.2', true],
    ['1.beta', '1.x', false],
  ])('%s → %s: %s', (current, latest, answer) => {
    expect(compareVersion(current, latest)).toBe(answer)
  })
})
