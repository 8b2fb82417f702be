import { family } from './family'
import type { AccountRecordCode } from './vip'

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
  allInformation: AccountRecordCode
}
export const contactApi = family<ContactCodes>()

// Shop pages: shop record, all goods and the seller introduction
export interface ShopRecord {
  companyName?: string
  shopProvinceCode?: string
}
export interface ShopInfoDesc {
  companyDesc?: string
}
/** A goods row of a shop's all-goods list, as the server sends it. */
export interface ShopGoodsRow {
  id: string
  shopId: string
  imageUrl?: string
  sellArea?: string[] | null
  brandName?: string
  gdsName?: string
  skuProps?: string
  ifOffer?: string | number | null
  ifPriceShow?: string | number | boolean | null
  lowestPrice?: number | string | null
  sales?: number | string | null
}
export interface ShopCategory {
  catgName: string
  catgCode: string
}
export interface ShopBrand {
  brandName: string
  brandId: string
}
/** The seller company's registration facts; every field may be missing. */
export interface CompanySearchInfo {
  companyName?: string
  registerNumber?: string
  registrationAuthority?: string
  legalCard?: string
  companyCreateTime?: number | string | null
  companyStatus?: string
  provinceCode?: string
  licenceCapital?: string
  registeredCapital?: string
  companyType?: string
  mainBusiness?: string
  organizationCode?: string
}
export interface ShopPicture {
  url: string
}
export type ShopPageCodes = {
  shop002: {
    req: { shopId: string }
    res: { shopInfo: ShopRecord | null; shopInfodesc: ShopInfoDesc | null; iconUrl: string }
  }
  shop011: {
    req: {
      pageSize: string
      pageNumber: number
      shopId: string
      field: '' | 'sales' | 'lowestPrice'
      sort: '' | 'asc' | 'desc'
      category: string
      brandId: string
      keyword: string
    }
    res: {
      pageCount: number | string | null
      pageRespVO: { list?: ShopGoodsRow[] | null } | null
      category: ShopCategory[] | null
      brandIdAndNameList: ShopBrand[] | null
    }
  }
  shop007: {
    req: { shopId: string; staffId: string }
    res: { companySearchInfo: CompanySearchInfo | null }
  }
  shop008: {
    req: { provinceCode: string; shopId: string }
    res: { authorizationPic: ShopPicture[] | null; environmentPic: ShopPicture[] | null }
  }
}
export const shopPageApi = family<ShopPageCodes>()
