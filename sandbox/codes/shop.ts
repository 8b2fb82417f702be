import type { ContactCodes, ShopSearchCodes } from '../../src/api/shop'
import { handlers } from '../types'

// Shop search
import { SEARCH_SHOPS } from '../data/search'

export const codes = handlers<ShopSearchCodes>({
  shop009: (body) => {
    const province = String(body.shopProvinceCode ?? '')
    const keywords = String(body.keywords ?? '')
    const size = Number(body.pageSize) || 5
    const found = SEARCH_SHOPS.filter(
      (s) =>
        s.provinceCode === province &&
        `${s.companyName}${s.mainBusiness}`.toLowerCase().includes(keywords.toLowerCase()),
    )
    const list = found.slice(0, size).map(({ provinceCode: _p, ...shop }) => shop)
    return { body: { totalNumber: found.length, respVO: { list } } }
  },
})

// Seller contacts; the viewer's profile (allInformation) is answered with the account's codes.
import { businessHours, contacts } from '../data/goods'
const contactCodes = handlers<Omit<ContactCodes, 'allInformation'>>({
  shopLinkPerson001: (body) => ({ body: { shopLinkPerson: contacts[String(body.shopId ?? '')] ?? [] } }),
  shopBusinessHours001: (body) => ({
    body: { shopBusinessHoursResDTO: businessHours[String(body.shopId ?? '')] ?? {} },
  }),
})
Object.assign(codes, contactCodes)
