/*
 * Answers the shop page calls, from the shop's record to its pictures, by reading seed data keyed
 * by shop id. The goods list starts from `listingOf`, filters by keyword, category and brand,
 * sorts, and cuts out one page last, so page counts refer to the filtered rows. shop.ts defines
 * handlers for the same four codes.
 */
import type { ShopPageCodes } from '../../src/api/shop'
import { shopById as seedShop } from '../data/goods'
import { companies, listingOf, pictures, profiles, shopCategories, type ListedGoods } from '../data/shopPages'
import { handlers } from '../types'

// Shop pages: shop record, all goods and the seller introduction

const lowestOf = (l: ListedGoods) => Math.min(...l.goods.ladder.map(([, price]) => price))

export const codes = handlers<ShopPageCodes>()({
  shop002: (body) => {
    // This lookup is the one that can fail the call; a missing profile or company record just
    // leaves its part empty.
    const shop = seedShop(body.shopId)
    if (!shop) return { respCode: '9999', respMsg: '店铺不存在' }
    const desc = profiles[shop.shopId]
    return {
      body: {
        shopInfo: { companyName: shop.companyName, shopProvinceCode: shop.shopProvinceCode },
        shopInfodesc: desc ? { companyDesc: desc } : {},
        iconUrl: shop.iconUrl,
      },
    }
  },
  shop011: (body, ctx) => {
    const shopId = String(body.shopId ?? '')
    const size = Number(body.pageSize) || 10
    // Page numbers start at 1: 0 and negative numbers become 1, and 3.9 becomes 3, so the slice
    // never starts below zero for a positive size.
    const page = Math.max(1, Math.floor(Number(body.pageNumber) || 1))
    const keyword = String(body.keyword ?? '').trim()
    const category = String(body.category ?? '')
    const brandId = String(body.brandId ?? '')

    const all = listingOf(shopId)
    // The keyword is sought in brand, name and properties joined without a separator, so it may
    // span two of them. Case counts.
    const found = keyword
      ? all.filter((l) => `${l.goods.brandName}${l.goods.gdsName}${l.skuProps}`.includes(keyword))
      : all
    const inCategory = category ? found.filter((l) => l.catgCode === category) : found
    // Goods without a brand drop out once a brand is chosen.
    const rows = brandId ? inCategory.filter((l) => l.brand?.brandId === brandId) : inCategory

    const field = body.field === 'sales' || body.field === 'lowestPrice' ? body.field : ''
    // Anything but 'desc' sorts upwards, a missing direction included.
    const dir = body.sort === 'desc' ? -1 : 1
    const value = (l: ListedGoods) => (field === 'sales' ? l.goods.sumSall : lowestOf(l))
    // The spread matters: `sort` works in place, and with no filter active `rows` is still the
    // array `listingOf` handed out.
    const sorted = field ? [...rows].sort((a, b) => (value(a) - value(b)) * dir) : rows

    // The shop's categories (also one with nothing in it), and the brands of the chosen one.
    const shopCatgs = shopCategories
      .filter((c) => c.shopId === shopId)
      .map(({ catgCode, catgName }) => ({ catgCode, catgName }))
    const brands = new Map<string, string>()
    // Built from `inCategory`, not `rows`, so the buyer can switch to another brand of the same
    // category. Two goods of one brand leave a single entry.
    for (const l of inCategory) if (l.brand) brands.set(l.brand.brandId, l.brand.brandName)

    // The price flag needs both a session and goods without `maskPrice`; otherwise it is 0.
    const signedIn = !!ctx.session
    // With size 10 and page 2 the slice is 10 to 20, end excluded. `category` tests the unfiltered
    // listing, so a search without hits keeps its category choices.
    return {
      body: {
        pageCount: Math.ceil(sorted.length / size),
        pageRespVO: {
          list: sorted.slice((page - 1) * size, page * size).map((l) => ({
            id: l.goods.skuId,
            shopId: l.goods.shopId,
            imageUrl: l.goods.pictures[0] ?? '',
            sellArea: l.sellArea,
            brandName: l.goods.brandName,
            gdsName: l.goods.gdsName,
            skuProps: l.skuProps,
            ifOffer: l.goods.ifOffer,
            ifPriceShow: signedIn && !l.goods.maskPrice ? 1 : 0,
            lowestPrice: lowestOf(l),
            sales: l.goods.sumSall,
          })),
        },
        category: all.length ? shopCatgs : [],
        brandIdAndNameList: [...brands].map(([brandId, brandName]) => ({ brandId, brandName })),
      },
    }
  },
  shop007: (body) => {
    const record = companies[String(body.shopId ?? '')]
    // Without a record the key is left out altogether, so a reader has to test for its presence.
    return { body: record ? { companySearchInfo: record } : {} }
  },
  shop008: (body) => {
    // The lookup may find nothing, hence the optional chaining; the answer then still has both
    // lists, empty.
    const p = pictures[String(body.shopId ?? '')]
    return { body: { authorizationPic: p?.authorizationPic ?? [], environmentPic: p?.environmentPic ?? [] } }
  },
})
