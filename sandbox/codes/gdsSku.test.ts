// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

/**
 * The searches below change no stored state, so the sandbox need not be reset for them.
 */
const { post } = useSandbox({ reset: false })

const call = async (bizCode: string, body: Record<string, unknown>) => (await post(bizCode, body)).body

/**
 * Defaults come first so that a test's own fields replace them. There is no default keyword:
 * leaving it out makes the search list by category, while an empty one would still count as a
 * keyword.
 */
const search = (more: Record<string, unknown>) =>
  call('gdsSku003', {
    pageSize: '10',
    pageNumber: 1,
    field: '',
    sort: '',
    category: '',
    brandId: '',
    shopProvinceCode: '370000',
    ...more,
  })

describe('seeded goods search', () => {
  it.each([
    ['交换机', 25],
    ['服务器', 20],
    ['路由器', 8],
    ['网络', 35],
    ['无此商品', 0],
  ])('keyword %s finds %i rows', async (keyword, count) => {
    // Asks for the last page: 25 rows lead to page 3, and 0 rows still to page 1.
    const last = await search({ keyword, pageNumber: Math.max(1, Math.ceil(count / 10)) })
    expect(last.count).toBe(count)
    // The last page holds what the full ones leave: 25 - 2 * 10 = 5, 20 - 1 * 10 = 10, and 0 for
    // no rows.
    expect(last.pageRespVO).toHaveLength(count - Math.max(0, Math.ceil(count / 10) - 1) * 10)
  })

  it('a category brings its sub-categories and brands, and a brand narrows it', async () => {
    const all = await search({ category: '1001' })
    expect(all.subCategory.map((c: any) => c.catgCode)).toEqual(['100101', '100102', '100103', '100104'])
    expect(all.brandVo.length).toBeGreaterThan(1)
    const one = await search({ category: '1001', brandId: all.brandVo[0].brandId })
    // Strictly fewer rows can be expected because the line above the search made sure of more than
    // one brand.
    expect(one.count).toBeLessThan(all.count)
    // Rows are compared by brand name because the answer strips their brandId.
    expect(one.pageRespVO.every((r: any) => r.brandName === all.brandVo[0].brandName)).toBe(true)
  })

  it('sorts by price in both directions', async () => {
    const asc = await search({ keyword: '交换机', field: 'lowestPrice', sort: 'asc' })
    const prices = asc.pageRespVO.map((r: any) => r.lowestPrice)
    // The prices are copied first, since sort works in place and would otherwise compare the array
    // with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const desc = await search({ keyword: '交换机', field: 'lowestPrice', sort: 'desc' })
    // The dearest row overall is at least as dear as the last one on the first ascending page.
    expect(desc.pageRespVO[0].lowestPrice).toBeGreaterThanOrEqual(prices.at(-1))
  })

  it('the tree has the home chips as top-level entries and none for the province without categories', async () => {
    const tops = (await call('gdsSku007', { provinceCode: '370000', catgCode: '' })).subCategory
    expect(tops.map((t: { catgName: string }) => t.catgName)).toEqual([
      '网络设备',
      '服务器',
      '存储',
      '安防监控',
      '办公电脑',
      '通信终端',
      '综合布线',
    ])
    expect((await call('gdsSku007', { provinceCode: '650000', catgCode: '' })).subCategory).toEqual([])
  })
})
