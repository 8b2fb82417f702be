import { family } from './family'

// Shop search
/** A shop of the shop search results. */
export interface ShopSearchRow {
  id: string
  companyName?: string
  ifShowSales?: unknown
  iconUrl?: string
  mainBusiness?: string
  shopProvinceName?: string
}

export type ShopSearchCodes = {
  shop009: {
    req: { shopProvinceCode: string; keywords: string; pageSize: string }
    res: { totalNumber: number | string; respVO: { list?: ShopSearchRow[] | null } | null }
  }
}

export const shopSearchApi = family<ShopSearchCodes>()

// Seller contacts
export interface ShopLinkPerson {
  id: string
  linkPersonMsg?: string
  duty?: string
  responsibleBrand?: string
  linkPhoneMsg?: string
  fixedTelephone?: string
  linkQq?: string
}
export interface BusinessHours {
  workdayFlag: string
  workdayStart: string
  workdayEnd: string
  worktimeStart: string
  worktimeEnd: string
  weekendFlag: string
  weekendStart: string
  weekendEnd: string
  weekendtimeStart: string
  weekendtimeEnd: string
  holidayFlag: string
  holidaytimeStart: string
  holidaytimeEnd: string
}
export type ContactCodes = {
  shopLinkPerson001: { req: { shopId: string }; res: { shopLinkPerson: ShopLinkPerson[] } }
  shopBusinessHours001: { req: { shopId: string }; res: { shopBusinessHoursResDTO: Partial<BusinessHours> } }
  allInformation: { req: { staffId: string }; res: { signStatus: string; provinceCode: string } }
}
export const contactApi = family<ContactCodes>()
