/*
 * Runs the display filters against tables of input and expected text, then checks dateFmt on its
 * own because it takes a format as well. The tables double as a record of edge cases: empty input,
 * binary rounding, negative amounts and numbers too short to mask.
 */
import { describe, expect, it } from 'vitest'
import { filters } from './filters'

type Row = [input: unknown, expected: string]

/**
 * Each key must be the name of a member of `filters`, since the loop below looks the function up
 * by it.
 */
const tables: Record<string, Row[]> = {
  currency: [
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
    [12, '12.00'],
    [3.456, '3.46'],
    ['12.5', '12.50'],
    // The exact binary value decides: 2.675 is 2.67499…, 1.005 is 1.00499…; 0.125 is a true tie.
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-2.675, '-2.67'],
    [1e21, '1000000000000000000000.00'],
    [-1.5, '-1.50'],
    [-0.005, '-0.01'],
    ['abc', 'NaN'],
  ],
  cny: [
    [0, '0.00'],
    [1234567.8, '1,234,567.80'],
    [1000, '1,000.00'],
    [0.05, '0.05'],
    [12.345, '12.345'],
    [1234.5, '1,234.50'],
    [999, '999.00'],
    [-1234.5, '-1,234.50'],
  ],
  rounded: [
    [12, '12.00'],
    [12.3, '12.30'],
    [12.345, '12.35'],
    // Unlike the two-decimal filters, this one rounds the scaled product: 267.5 goes up.
    [2.675, '2.68'],
    [0, '0.00'],
    ['abc', '0.00'],
    [1.5, '1.50'],
    ['12.3abc', '12.30'],
  ],
  ellipsis: [
    [5.5, '*.**'],
    [123.45, '1**.**'],
    [10, '1*.**'],
    [9.99, '*.**'],
    [1000, '1***.**'],
    [12.5, '1*.**'],
    [9.995, '*.**'],
  ],
  activityMoney: [
    [120.5, '12*.5*'],
    [0, '*.**'],
    [99.99, '99.99'],
    [100, '1**.**'],
    [1.005, '1.**'],
  ],
  phone: [
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138 1234 5678', '138 1234 5678'],
  ],
  bank: [
    ['1234 5678 9012 3456 789', '**** **** **** 6789'],
    ['1234 5678', '12345678'],
    ['CN6222021234567890', 'CN**** **** **** 7890'],
  ],
  bankFixed: [
    ['1234 5678 9012 3456 789', '6789'],
    ['1234 5678', '12345678'],
  ],
  payBankCode: [
    ['1234567890123456789', '1234 **** 6789'],
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
    ['12345678', '12345678'],
  ],
}

describe('display filters', () => {
  for (const [name, rows] of Object.entries(tables)) {
    it.each(rows)(`${name}(%j) = %j`, (input, expected) => {
      // The cast widens the parameter so that rows may pass undefined, NaN or plain text to any
      // filter.
      const fn = filters[name as keyof typeof filters] as (v: unknown) => string
      expect(fn(input)).toBe(expected)
    })
  }
})

describe('dateFmt', () => {
  // The suite runs in UTC+8 (see the setup below), the phone's usual zone.
  const t = 1234567890123
  // A run of two or more letters keeps the last two characters, so 123 milliseconds under "SSS"
  // give "23". Tokens are case-sensitive: "today" has only a lower-case d and y, and passes
  // through unchanged.
  it.each([
    ['YYYY-MM-DD HH:mm:ss', '2009-02-14 07:31:30'],
    ['YYYY.MM.DD', '2009.02.14'],
    [undefined, '2009-02-14'],
    ['YY/M/D h q W', '09/2/14 7 1 星期六'],
    ['SSS', '23'],
    ['today', 'today'],
  ])('%s', (fmt, expected) => {
    expect(filters.dateFmt(t, fmt as string)).toBe(expected)
  })

  it('draws nothing for a false value and drops a fraction', () => {
    // Zero counts as a missing date, so the epoch itself is not drawn.
    expect(filters.dateFmt(0)).toBe('')
    expect(filters.dateFmt('')).toBe('')
    // parseInt stops at the dot, so the text reads as the same moment, whose seconds are 30.
    expect(filters.dateFmt(`${t}.9xyz`, 'ss')).toBe('30')
  })
})
