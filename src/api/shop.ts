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
