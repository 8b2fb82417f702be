/*
 * Checks the tab row, sort direction and page text of the coupon goods page as plain functions of
 * their arguments. The codes have no entry for the leading 全部 label, so label i pairs with code i
 * - 1.
 */
import { describe, expect, it } from 'vitest'
import { buildTabs, nextSort, pageIndicator } from './coupGoods'

describe('coupon goods tab row', () => {
  it.each([
    [
      'categories, extra part dropped',
      { categoryCodes: 'A1_手机,A2_电脑,A3_name_extra', shopIds: '2001_店' },
      { navType: 'categoryCodes', labels: ['全部', '手机', '电脑', 'name'], codes: ['A1', 'A2', 'A3'] },
    ],
    [
      'shops when no categories',
      { categoryCodes: '', shopIds: '2001_甲店' },
      { navType: 'shopIds', labels: ['全部', '甲店'], codes: ['2001'] },
    ],
    ['brands last', { brands: 'B9_牌' }, { navType: 'brands', labels: ['全部', '牌'], codes: ['B9'] }],
    ['SKU-only coupon has no tabs', { skuId: '100001' }, { navType: 'skuId', labels: [], codes: [] }],
    ['nothing yet', {}, null],
  ])('%s', (_n, src, row) => expect(buildTabs(src)).toEqual(row))
})

// Each result is fed back in as the current direction. Changing the field does not restart the
// order: sales after asc gives desc by the same flip.
it('flips the sort from the current direction', () => {
  let d = nextSort('lowestPrice', '')
  const seen = [d]
  d = nextSort('lowestPrice', d)
  seen.push(d)
  seen.push(nextSort('lowestPrice', d))
  expect(seen).toEqual(['asc', 'desc', 'asc'])
  expect(nextSort('sales', '')).toBe('desc')
  expect(nextSort('sales', 'asc')).toBe('desc')
})

// Ten items or fewer give 1/1 whatever page is passed in; 11 items round up to two pages.
it.each([
  [3, 10, '1/1'],
  [1, 11, '1/2'],
  [2, 20, '2/2'],
])('indicator of page %s of %s', (p, c, text) => expect(pageIndicator(p, c)).toBe(text))
