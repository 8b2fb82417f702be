/*
 * Answers shop search, seller contacts and shop pages from seed data, without storing anything.
 * Three handler tables are built in turn and the later two are merged into the exported `codes` at
 * load, so a repeated name would take the later handler. The goods list does most of the work: it
 * narrows a shop's listing step by step, and takes its filter choices from different steps than
 * its rows.
 */
import type { ContactCodes, ShopSearchCodes } from '../../src/api/shop'
import { handlers } from '../types'

// Shop search
import { SEARCH_SHOPS } from '../data/search'

export const codes = handlers<ShopSearchCodes>({
  shop009: (body) => {
    const province = String(body.shopProvinceCode ?? '')
    const keywords = String(body.keywords ?? '')
    const size = Number(body.pageSize) || 5
    // The province must match exactly, while a blank keyword matches each shop in it. Case is
    // ignored here, unlike in shop011.
    const found = SEARCH_SHOPS.filter(
      (s) =>
        s.provinceCode === province &&
        `${s.companyName}${s.mainBusiness}`.toLowerCase().includes(keywords.toLowerCase()),
    )
    // Sends just the first `size` hits, while `totalNumber` counts them all; the province code is
    // used for the filter and not sent.
    const list = found.slice(0, size).map(({ provinceCode: _p, ...shop }) => shop)
    return { body: { totalNumber: found.length, respVO: { list } } }
  },
})

// Seller contacts; the viewer's profile (allInformation) is answered with the account's codes.
import { businessHours, contacts } from '../data/goods'
const contactCodes = handlers<Omit<ContactCodes, 'allInformation'>>({
  // A shop without contacts gets an empty list, and one without hours an empty object, so neither
  // is an error.
  shopLinkPerson001: (body) => ({ body: { shopLinkPerson: contacts[String(body.shopId ?? '')] ?? [] } }),
  shopBusinessHours001: (body) => ({
    body: { shopBusinessHoursResDTO: businessHours[String(body.shopId ?? '')] ?? {} },
  }),
})
Object.assign(codes, contactCodes)

// Shop pages: shop record, all goods and the seller introduction
import type { ShopPageCodes } from '../../src/api/shop'
import { shopById as seedShop } from '../data/goods'
import { companies, listingOf, pictures, profiles, shopCategories, type ListedGoods } from '../data/shopPages'

/**
 * Takes the second element of each ladder step: [[1, 500], [10, 450]] gives 450. The ladder needs
 * at least one step, as `Math.min` of nothing is Infinity.
 */
const lowestOf = (l: ListedGoods) => Math.min(...l.goods.ladder.map(([, price]) => price))

const shopPageCodes = handlers<ShopPageCodes>({
  shop002: (body) => {
    const shop = seedShop(body.shopId)
    if (!shop) return { respCode: '9999', respMsg: '店铺不存在' }
    // A shop without a profile still answers, with an empty `shopInfodesc`.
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
    const page = Math.max(1, Math.floor(Number(body.pageNumber) || 1))
    const keyword = String(body.keyword ?? '').trim()
    const category = String(body.category ?? '')
    const brandId = String(body.brandId ?? '')

    // Each filter narrows the one before: keyword, category, brand. The steps keep their own names
    // because the answer draws on `all` and `inCategory` as well as on the final rows.
    const all = listingOf(shopId)
    const found = keyword
      ? all.filter((l) => `${l.goods.brandName}${l.goods.gdsName}${l.skuProps}`.includes(keyword))
      : all
    const inCategory = category ? found.filter((l) => l.catgCode === category) : found
    const rows = brandId ? inCategory.filter((l) => l.brand?.brandId === brandId) : inCategory

    // An unknown sort field is dropped, which leaves the listing's own order.
    const field = body.field === 'sales' || body.field === 'lowestPrice' ? body.field : ''
    const dir = body.sort === 'desc' ? -1 : 1
    const value = (l: ListedGoods) => (field === 'sales' ? l.goods.sumSall : lowestOf(l))
    // Sorts a copy, since without filters `rows` is the very array `listingOf` returned. With
    // 'desc', 300 against 500 gives (300 - 500) * -1 = 200, so 500 comes first.
    const sorted = field ? [...rows].sort((a, b) => (value(a) - value(b)) * dir) : rows

    // The shop's categories (also one with nothing in it), and the brands of the chosen one.
    const shopCatgs = shopCategories
      .filter((c) => c.shopId === shopId)
      .map(({ catgCode, catgName }) => ({ catgCode, catgName }))
    const brands = new Map<string, string>()
    // Keyed by id, so a brand with several goods appears once. Taken before the brand filter, so
    // choosing one brand does not hide the others.
    for (const l of inCategory) if (l.brand) brands.set(l.brand.brandId, l.brand.brandName)

    const signedIn = !!ctx.session
    // 23 rows at size 10 make 3 pages, and a page past the end has an empty list. The categories
    // vanish only when the shop lists no goods at all, not when the filters match none.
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
    // An unknown shop is answered with an empty body, where shop002 fails with '9999'.
    return { body: record ? { companySearchInfo: record } : {} }
  },
  shop008: (body) => {
    // Both picture lists are sent even for an unknown shop, then empty.
    const p = pictures[String(body.shopId ?? '')]
    return { body: { authorizationPic: p?.authorizationPic ?? [], environmentPic: p?.environmentPic ?? [] } }
  },
})
Object.assign(codes, shopPageCodes)
