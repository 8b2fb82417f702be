/*
 * Answers a shop search from the seeded list, keeping shops of the asked province whose name or
 * main business contains the keywords in any letter case.
 */
import type { ShopSearchCodes } from '../../src/api/shop'
import { SEARCH_SHOPS } from '../data/search'
import { handlers } from '../types'

// Shop search

export const codes = handlers<ShopSearchCodes>()({
  shop009: (body) => {
    const province = String(body.shopProvinceCode ?? '')
    const keywords = String(body.keywords ?? '')
    const size = Number(body.pageSize) || 5
    const found = SEARCH_SHOPS.filter(
      (s) =>
        s.provinceCode === province &&
        `${s.companyName}${s.mainBusiness}`.toLowerCase().includes(keywords.toLowerCase()),
    )
    // `totalNumber` counts all matches, while the list stops at `size`.
    const list = found.slice(0, size).map(({ provinceCode: _p, ...shop }) => shop)
    return { body: { totalNumber: found.length, respVO: { list } } }
  },
})
