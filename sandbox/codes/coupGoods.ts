/*
 * Serves the goods a coupon covers as a filtered and sorted page. The coupon key picks a seed that
 * supplies both the head fields and the rows. Filters run before the sort and the sort before the
 * slice, so count tells how many rows matched, not how many are on the page.
 */
import type { CoupGoodsCodes } from '../../src/api/gdsSku'
import { coupGoodsRows, coupGoodsSeeds } from '../data/coupons'
import { handlers } from '../types'

// Goods of one coupon

export const codes = handlers<CoupGoodsCodes>()({
  gdsSku016: (body) => {
    // An absent or unknown key falls back to the CPS29 seed, so the answer is a list and not an
    // error.
    const seed = coupGoodsSeeds[String(body.key ?? '')] ?? coupGoodsSeeds.CPS29
    const { rows: _n, noPage, ...head } = seed
    // A seed marked noPage answers its head fields alone, without count or rows.
    if (noPage) return { body: head }
    let rows = coupGoodsRows(seed)
    const cat = String(body.categoryCodes ?? '')
    if (cat) rows = rows.filter((r) => r.category === cat)
    const shop = String(body.shopIds ?? '')
    if (shop) rows = rows.filter((r) => r.shopId === shop)
    const kw = String(body.keyWord ?? '')
    if (kw) rows = rows.filter((r) => r.gdsName.includes(kw) || r.brandName.includes(kw))
    const field = body.field === 'lowestPrice' ? 'lowestPrice' : body.field === 'sales' ? 'sales' : ''
    if (field) rows = [...rows].sort((a, b) => (a[field] - b[field]) * (body.sort === 'desc' ? -1 : 1))
    const no = Number(body.pageNumber) || 1
    const size = Number(body.pageSize) || 10
    // Page 2 of size 10 takes rows 10 to 19; category and sales served the filter and sort and are
    // left out.
    const page = rows.slice((no - 1) * size, no * size).map(({ category: _c, sales: _s, ...r }) => r)
    return { body: { ...head, count: rows.length, pageCount: no, pageRespVO: page } }
  },
})
