/*
 * Pins which characters are stripped: joined pictographs and keycaps go whole, while plain digits,
 * Chinese text and full-width punctuation stay.
 */
import { describe, expect, it } from 'vitest'
import { stripEmoji } from './emoji'

describe('stripEmoji', () => {
  it.each([
    ['OK\u{1F44D}', 'OK'],
    ['a1\uFE0F\u20E3b', 'ab'],
    ['#\u20E3', ''],
    ['\u00A9 2024', ' 2024'],
    ['\u{1F468}\u200D\u{1F4BB}', ''],
    ['\u2764\uFE0F好', '好'],
    ['发货太慢了，请尽快（谢谢）!?', '发货太慢了，请尽快（谢谢）!?'],
    ['123 abc', '123 abc'],
  ])('%j → %j', (input, out) => {
    expect(stripEmoji(input)).toBe(out)
  })
})
