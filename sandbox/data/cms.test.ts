// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentOf, EMPTY_PROVINCE, provinceList } from './cms'

const now = 1_700_000_000_000
/**
 * A block without a preHeatContent list reads as empty, so the length check below fails with the
 * province code instead of throwing here.
 */
const carousel = (p: string) => contentOf(p, '3', now)?.preHeatContent ?? []
const special = (p: string) =>
  (contentOf(p, '6', now)?.res ?? []) as { preHeatContent: { provinceCode: string } }[]

describe('seeded storefront', () => {
  it('every offered province but the empty one answers a storefront with its own promotions', () => {
    const offered = provinceList.map((p) => p.provinceCode).filter((c) => c !== EMPTY_PROVINCE)
    expect(offered).toHaveLength(provinceList.length - 1)
    for (const code of offered) {
      expect(carousel(code).length, code).toBeGreaterThan(0)
      expect(contentOf(code, '1', now)?.logoPic, code).toBeTruthy()
      // Block 6 mixes cells coded for the province with one coded 10000. For 110000 the set holds
      // 110000 and 10000; both sides are sorted because a set keeps the order in which the cells
      // came.
      const provinces = new Set(special(code).map((c) => c.preHeatContent.provinceCode))
      expect([...provinces].sort(), code).toEqual([code, '10000'].sort())
    }
  })

  // 650000 is absent from provinceList, while EMPTY_PROVINCE is listed but kept empty, so the two
  // rows reach the same result by different conditions.
  it.each([
    ['the empty province', EMPTY_PROVINCE],
    ['a province not offered', '650000'],
  ])('%s answers every block empty', (_n, code) => {
    expect(carousel(code)).toEqual([])
    expect(special(code)).toEqual([])
    expect(contentOf(code, '1', now)?.logoPic).toBe('')
  })
})
