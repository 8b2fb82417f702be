/*
 * Two tables pin which server values serverNumber reads as a number and which become null.
 */
import { describe, expect, it } from 'vitest'
import { serverNumber } from './serverNumber'

describe('serverNumber', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 9.5 ', 9.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    [0, 0],
    ['0', 0],
  ])('%j reads as %j', (value, n) => {
    expect(serverNumber(value)).toBe(n)
  })

  // Number() alone would turn blank text into 0, '0x10' into 16 and true into 1.
  it.each([
    ['abc'],
    [''],
    ['  '],
    ['12台'],
    ['1,000'],
    ['0x10'],
    ['Infinity'],
    [NaN],
    [Infinity],
    [null],
    [undefined],
    [true],
    [{}],
    [[1]],
  ])('%j is unreadable', (value) => {
    expect(serverNumber(value)).toBeNull()
  })
})
