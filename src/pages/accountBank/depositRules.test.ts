/*
 * Pins down the text and fen arithmetic behind the withdrawal amount field, using tables of input
 * and expected result. Raw typing is normalised first, and the later tables start from text
 * already in that form.
 */
import { describe, expect, it } from 'vitest'
import {
  allAmount,
  amountFen,
  amountValid,
  blurToast,
  normaliseAmount,
  twoDecimalsOf,
  yuanText,
} from './depositRules'

describe('withdrawal amount rules', () => {
  it.each([
    ['05', '5'],
    ['0123', '123'],
    ['0.5', '0.5'],
    ['00.5', '0.5'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['1.234', '1.23'],
    ['12a3', '12'],
    ['1.2.3', '1.2'],
    ['  19.99 ', '19.99'],
    ['-5', ''],
    ['', ''],
  ])('"%s" is kept as "%s"', (raw, kept) => {
    expect(normaliseAmount(raw)).toBe(kept)
  })

  // Multiplying by 100 as floats gives 1998.9999999999998 for 19.99 and 434.99999999999994 for
  // 4.35; splitting the text at the point avoids that.
  it.each([
    ['19.99', 1999],
    ['0.07', 7],
    ['1.1', 110],
    ['1.', 100],
    ['4.35', 435],
    ['50000', 5_000_000],
  ])('"%s" is %i fen exactly', (text, fen) => {
    expect(amountFen(text)).toBe(fen)
  })

  // The 60000 row passes because the 50000 yuan cap belongs to allAmount alone. In the last row
  // the false balance flag blocks the amount, yet blurToast takes no such flag and stays silent.
  it.each([
    ['', 10_000, true, false, undefined],
    ['0', 10_000, true, false, '金额不能为0'],
    ['0.', 10_000, true, false, '金额不能为0'],
    ['0.00', 10_000, true, false, '金额不能为0'],
    ['100', 10_000, true, true, undefined],
    ['100.01', 10_000, true, false, '输入的金额超过可用金额'],
    ['60000', 8_000_000, true, true, undefined],
    ['1', 10_000, false, false, undefined],
  ])('"%s" with %i fen available (balance ok %s): valid %s, toast %s', (text, avail, ok, valid, toast) => {
    expect(amountValid(text, avail, ok)).toBe(valid)
    expect(blurToast(text, avail)).toBe(toast)
  })

  it.each([
    [8_000_000, '0', { text: '50000', toast: '仅支持单笔5万元以下含5万' }],
    [8_000_000, '', { text: '50000', toast: '仅支持单笔5万元以下含5万' }],
    [8_000_000, '1', { text: '80000' }],
    [5_000_000, '0', { text: '50000' }],
    [1990, '0', { text: '19.9' }],
    [0, '1', { text: '0', toast: '金额不能为0' }],
  ])('"全部" with %i fen and huaxia "%s"', (avail, huaxia, out) => {
    expect(allAmount(avail, huaxia)).toEqual(out)
  })

  it('shows amounts with two decimals', () => {
    expect([twoDecimalsOf('19.99'), twoDecimalsOf('5'), twoDecimalsOf('0.5'), yuanText(7)]).toEqual([
      '19.99',
      '5.00',
      '0.50',
      '0.07',
    ])
  })
})
