/*
 * Pins the shared input rules with tables of accepted and refused texts, plus direct checks of the
 * formatting helpers. The functions are pure, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, groupMobile, isMobile, isValidPassword, stripSpaces } from './validators'

describe('mobile number rule', () => {
  it.each([
    ['13812345678', true],
    ['19900000000', true],
    ['138 1234 5678', true],
    ['1 3 8 1 2 3 4 5 6 7 8', true],
    ['13812345678 ', true],
    ['12812345678', false], // second digit 2
    ['10812345678', false],
    ['23812345678', false],
    ['1381234567', false], // ten digits
    ['138123456789', false],
    [' 13812345678', false], // blanks only after a digit
    ['138-1234-5678', false],
    ['１３８１２３４５６７８', false], // full-width digits
    ['', false],
  ])('%j → %s', (text, ok) => {
    // Blanks may follow a digit but not lead, and \d matches ASCII digits only, which is why the
    // full-width row fails.
    expect(isMobile(text)).toBe(ok)
  })

  it('groups digits 3-4-4 and strips for requests', () => {
    expect(groupMobile('13812345678')).toBe('138 1234 5678')
    expect(groupMobile('1381')).toBe('138 1')
    expect(groupMobile('138')).toBe('138')
    // Old blanks are stripped before grouping: the eight digits 13812345 pass the limit of seven
    // and split into three groups.
    expect(groupMobile('138 12345')).toBe('138 1234 5')
    expect(groupMobile('1 3 8 1 2')).toBe('138 12')
    expect(stripSpaces(' 138 1234\t5678 ')).toBe('13812345678')
    expect(digitsOnly('12a3 4b')).toBe('1234')
  })
})

describe('password rule', () => {
  // Rows of ten marks cover the allowed punctuation piece by piece, since all of it together would
  // exceed 20 characters. Most refused rows have a valid length, so the character set alone
  // decides them.
  it.each([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h8I9j0', true], // 20
    ['a1b2c', false], // 5
    ['A1b2C3d4E5f6G7h8I9j0x', false], // 21
    ['pass word', false],
    ['pass(word', false],
    ['pass)word', false],
    ['!"#$%&\'*+,-./:;<=>?@[\\]^_`{|}~', false], // 30 marks: too long
    ['!"#$%&\'*+,', true],
    ['-./:;<=>?@', true],
    ['[\\]^_`{|}~', true],
    ['·—‘’“”…、。《', true],
    ['》【】！，：；？￥a', true],
    ['abc，def￥', true],
    ['密码密码密码', false],
    ['abc（def', false], // full-width parenthesis is not in the set
    ['abcdef\t', false],
    ['abcdéf', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isValidPassword(text)).toBe(ok)
  })
})
