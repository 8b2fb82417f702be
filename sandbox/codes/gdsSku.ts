/*
 * Searches the seeded catalogue and answers the category tree. A search first takes its base from
 * the keyword or the top-level category, then narrows by category and by brand, then sorts and
 * cuts the page. The category and brand choices are each collected before the filter they control,
 * so picking one does not hide the others. Prices are masked last, depending on the session.
 */
import type { GoodsSearchCodes, SearchGoodsRow } from '../../src/api/gdsSku'
import {
  BRANDS,
  CATALOGUE,
  CATEGORY_TREE,
  EMPTY_TREE_PROVINCE,
  KEYWORD_LISTS,
  LEAVES,
  type CatalogueGoods,
} from '../data/search'
import { withOrigin } from '../data/site'
import { handlers } from '../types'

// Goods search and the category tree

const byId = new Map(CATALOGUE.map((g) => [g.id, g]))
/**
 * A code that is no leaf, such as a top-level one, counts as its own top.
 */
const topOf = (code: string) => LEAVES.find((l) => l.catgCode === code)?.top ?? code
/**
 * A top-level code takes the goods of its leaves too: 1001 matches goods filed under 100101.
 */
const inCategory = (g: CatalogueGoods, code: string) => g.catgCode === code || topOf(g.catgCode) === code
/**
 * Markup is removed before matching, so a keyword cannot hit a tag and is still found when tags
 * split it.
 */
const plain = (text = '') => text.replace(/<[^>]*>/g, '')

/**
 * A keyword with a fixed list answers exactly those goods in the list's order; others are searched
 * as text in brand, name and properties. Every id in a fixed list must exist in the catalogue,
 * because the lookup result is used unchecked.
 */
function keywordRows(keyword: string): CatalogueGoods[] {
  const fixed = KEYWORD_LISTS[keyword]
  if (fixed) return fixed.map((id) => byId.get(id)!)
  return CATALOGUE.filter((g) => plain(`${g.brandName}${g.gdsName}${g.skuProps}`).includes(keyword))
}

/** What a row says of its price to a guest: the enquiry mark stays, every shown price is masked. */
function asSeenBy(g: CatalogueGoods, signedIn: boolean): SearchGoodsRow {
  const { brandId: _b, catgCode: _c, ...row } = g
  if (signedIn || String(row.ifOffer) === '0') return row
  return { ...row, ifPriceShow: 0 }
}

export const codes = handlers<GoodsSearchCodes>()({
  gdsSku003: (body, ctx) => {
    const keyword = typeof body.keyword === 'string' ? body.keyword : undefined
    const category = String(body.category ?? '')
    const brandId = String(body.brandId ?? '')
    const size = Number(body.pageSize) || 10
    // Zero, negative or unreadable page numbers become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(body.pageNumber) || 1))

    // Categories come from the search before its filters, so the list can switch between them.
    const base =
      keyword !== undefined ? keywordRows(keyword) : CATALOGUE.filter((g) => inCategory(g, topOf(category)))
    const leafCodes = new Set(base.map((g) => g.catgCode))
    const subCategory = LEAVES.filter((l) => leafCodes.has(l.catgCode)).map(({ catgCode, catgName }) => ({
      catgCode,
      catgName,
    }))

    const ofCategory = category ? base.filter((g) => inCategory(g, category)) : base
    const brandIds = new Set(ofCategory.map((g) => g.brandId))
    // Without a category there is no brand choice, and null says so; an empty list would mean a
    // category without goods.
    const brandVo = category ? BRANDS.filter((b) => brandIds.has(b.brandId)) : null
    const rows = brandId ? ofCategory.filter((g) => g.brandId === brandId) : ofCategory

    const field = body.field === 'sales' || body.field === 'lowestPrice' ? body.field : ''
    const dir = body.sort === 'desc' ? -1 : 1
    // With no known sort field the rows keep the order of the catalogue or keyword list.
    const sorted = field ? [...rows].sort((a, b) => (Number(a[field]) - Number(b[field])) * dir) : rows

    return {
      body: {
        count: sorted.length,
        pageCount: page,
        pageRespVO: sorted.slice((page - 1) * size, page * size).map((g) => asSeenBy(g, !!ctx.session)),
        subCategory,
        brandVo,
      },
    }
  },

  gdsSku007: (body, ctx) => {
    // One province has no categories at all; elsewhere an unknown category code gives an empty
    // list as well.
    if (String(body.provinceCode ?? '') === EMPTY_TREE_PROVINCE) return { body: { subCategory: [] } }
    return { body: { subCategory: withOrigin(ctx, CATEGORY_TREE[String(body.catgCode ?? '')] ?? []) } }
  },
})
