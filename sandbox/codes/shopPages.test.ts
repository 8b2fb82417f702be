// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

const { post: call } = useSandbox({ reset: false })

/**
 * The defaults ask for the first ten goods of shop 2001 with no filter; `more` is spread last, so
 * a test names just the fields it changes.
 */
const goods = (more: Record<string, unknown>) =>
  call('shop011', {
    pageSize: '10',
    pageNumber: 1,
    shopId: '2001',
    field: '',
    sort: '',
    category: '',
    brandId: '',
    keyword: '',
    ...more,
  }).then((r) => r.body)

describe('seeded shop pages', () => {
  it('2001 lists 23 goods over three pages; its empty category and its brands', async () => {
    const [p1, p3] = await Promise.all([goods({}), goods({ pageNumber: 3 })])
    // 23 goods at ten a page give ceil(23 / 10) = 3 pages, the last holding the remaining three.
    expect([p1.pageCount, p1.pageRespVO.list.length, p3.pageRespVO.list.length]).toEqual([3, 10, 3])
    expect(p1.category.map((c: { catgName: string }) => c.catgName)).toContain('安防监控')
    expect((await goods({ category: 'S05' })).pageRespVO.list).toEqual([])
    expect((await goods({ category: 'S04' })).brandIdAndNameList).toEqual([])
    const priced = (await goods({ field: 'lowestPrice', sort: 'desc' })).pageRespVO.list
    // Equal prices pass as well; only the first two rows are compared.
    expect(priced[0].lowestPrice).toBeGreaterThanOrEqual(priced[1].lowestPrice)
    expect((await goods({ shopId: '2005' })).pageCount).toBe(0)
  })

  it('activity rows: 11 over two pages with two ending together, exactly ten, none', async () => {
    const list = (shopId: string, pageNumber = 1) =>
      call('promGds002', { provinceCode: '370000', shopId, pageSize: '10', pageNumber }).then((r) => r.body)
    // Page 1 is slice(0, 10) of the 11 rows and page 2 is slice(10, 20), which leaves one.
    const first = await list('2001')
    expect([first.totalRow, first.totalPage, first.result.length]).toEqual([11, 2, 10])
    expect((await list('2001', 2)).result).toHaveLength(1)
    const ends = first.result.map((r: { showEndTime: number }) => r.showEndTime)
    expect(ends[0]).toBe(ends[1])
    // Exactly ten rows is the edge where one page is full and no second one is needed.
    expect((await list('2002')).totalRow).toBe(10)
    expect((await list('2003')).result).toEqual([])
  })

  it('profiles of 144 and 143 characters; an unknown shop is refused', async () => {
    const desc = async (shopId: string) => (await call('shop002', { shopId })).body.shopInfodesc?.companyDesc
    expect((await desc('2001')).length).toBe(144)
    expect((await desc('2002')).length).toBe(143)
    // The refusal is read from the header, so this takes the whole response instead of its body.
    expect((await call('shop002', { shopId: '9999' })).header.respCode).toBe('9999')
  })
})
