/*
 * Tabulates the badge and progress rules of the activity cells. Stock and counts are given both as
 * numbers and as strings, since the rules accept either.
 */
import { describe, expect, it } from 'vitest'
import { noobBadges, specialBadge, spellBadge, spellProgress, spellReached } from './cellRules'

describe('activity cell badges', () => {
  it.each([
    // remainCnt, areaFit, new-user badges, special-sale badge
    [0, true, ['已售罄'], '已售罄'],
    ['0', true, ['已售罄'], '已售罄'],
    [0, false, ['已售罄', '区域不匹配'], '区域不匹配'],
    [5, false, ['区域不匹配'], '区域不匹配'],
    ['12', true, [], ''],
  ] as const)('stock %s, area fit %s', (remainCnt, areaFit, noob, special) => {
    // The same row goes through both rules to show the difference: sold out and outside the area
    // gives two new-user badges, but only the area badge for a special sale.
    expect(noobBadges({ remainCnt, areaFit })).toEqual(noob)
    expect(specialBadge({ remainCnt, areaFit })).toBe(special)
  })

  it.each([
    [false, true, '区域不匹配'],
    [true, true, '已售罄'],
    [true, false, ''],
  ])('group-buy enabled %s, sold out %s', (enabled, soldOut, badge) => {
    expect(spellBadge({ enabled, soldOut })).toBe(badge)
  })
})

// A reached group (status 4) with 30 bought of 50 is lifted to 50, so 50 / 100 fills 50 percent;
// without that status 30 bought stays 30. 120 of 100 is capped at 100, and an offer of 0 or ''
// gives 0 instead of a division by zero.
describe('group-buy progress', () => {
  it.each([
    // status, buyCnt, successCnt, promCnt, percent, stamp
    ['4', 30, 50, 100, 50, true],
    [4, 60, 50, 100, 60, true],
    ['2', 120, 100, 100, 100, false],
    ['2', 30, 50, 100, 30, false],
    ['4', 30, 50, 0, 0, true],
    ['2', '', 50, '', 0, false],
  ] as const)(
    'status %s bought %s of %s (offer %s)',
    (status, buyCnt, successCnt, promCnt, percent, stamp) => {
      expect(spellProgress({ status, buyCnt, successCnt, promCnt })).toBe(percent)
      expect(spellReached({ status })).toBe(stamp)
    },
  )
})
