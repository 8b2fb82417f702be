import { family } from './family'

// Goods search and the category tree
/** A goods row of the search results, as the server sends it. */
export interface SearchGoodsRow {
  id: string
  shopId: string
  mainPic?: string
  sellArea?: string[] | null
  brandName?: string
  gdsName?: string
  skuProps?: string
  ifOffer?: string | number | null
  ifPriceShow?: string | number | boolean | null
  lowestPrice?: number | string | null
  sales?: number | string | null
  gdsUnit?: string
  ifShowSales?: unknown
  shopName?: string
  iconUrl?: string
}

export interface SearchCategory {
  catgName: string
  catgCode: string
}

export interface SearchBrand {
  brandName: string
  brandId: string
}

/** One node of the category tree; which fields come depends on the level asked. */
export interface CategoryNode {
  catgCode?: string
  catgName?: string
  catgUrl?: string | null
  switchStatus?: unknown
  children?: CategoryNode[] | null
}

export type GoodsSearchCodes = {
  gdsSku003: {
    req: {
      keyword?: string
      pageSize: string
      pageNumber: number
      field: '' | 'sales' | 'lowestPrice'
      sort: '' | 'asc' | 'desc'
      category: string
      brandId: string
      shopProvinceCode: string
    }
    res: {
      count: number | string
      pageCount: number | string
      pageRespVO: SearchGoodsRow[] | null
      subCategory: SearchCategory[] | null
      brandVo: SearchBrand[] | null
    }
  }
  gdsSku007: {
    req: { provinceCode: string; catgCode: string }
    res: { subCategory: CategoryNode[] | null }
  }
}

export const searchApi = family<GoodsSearchCodes>()
