/*
 * Pins both size limits to the byte: a picture exactly at a limit is still accepted or left
 * unshrunk, and one byte more changes the outcome.
 */
import { describe, expect, it } from 'vitest'
import { needsShrinking, pictureVerdict } from './pictureRules'

describe('picture rules', () => {
  it.each([
    ['image/gif', 10, 'ignore'],
    ['image/jpeg', 5_242_880, 'accept'],
    ['image/jpeg', 5_242_881, 'tooBig'],
    ['image/png', 0, 'accept'],
  ] as const)('%s of %i bytes: %s', (type, size, want) => {
    expect(pictureVerdict(type, size)).toBe(want)
  })
  it.each([
    [504_800, false],
    [504_801, true],
  ])('%i bytes shrunk: %s', (size, want) => expect(needsShrinking(size)).toBe(want))
})
