import { currency, ellipsis } from '@/common/filters'

// The tab row and the sort bar of the coupon goods page.

export type NavType = 'categoryCodes' | 'shopIds' | 'brands' | 'skuId' | ''

export interface TabSource {
  categoryCodes?: string
  shopIds?: string
  brands?: string
  skuId?: unknown
}

export interface TabRow {
  navType: NavType
  labels: string[]
  codes: string[]
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && !(Array.isArray(v) && !v.length)

/** Tabs from the first of categories, shops, brands that has items: "全部" and then each item's name. */
export function buildTabs(src: TabSource): TabRow | null {
  for (const f of ['categoryCodes', 'shopIds', 'brands'] as const) {
    const text = src[f]
    if (!filled(text)) continue
    const items = String(text)
      .split(',')
      .filter((s) => s !== '')
    return {
      navType: f,
      labels: ['全部', ...items.map((s) => s.split('_')[1] ?? '')],
      codes: items.map((s) => s.split('_')[0]),
    }
  }
  if (filled(src.skuId)) return { navType: 'skuId', labels: [], codes: [] }
  return null
}

export type SortField = '' | 'lowestPrice' | 'sales'
export type SortDir = '' | 'asc' | 'desc'

/** The direction always flips from the current one; an unsorted list starts price up, sales down. */
export function nextSort(field: Exclude<SortField, ''>, current: SortDir): SortDir {
  if (current === 'asc') return 'desc'
  if (current === 'desc') return 'asc'
  return field === 'lowestPrice' ? 'asc' : 'desc'
}

export function pageIndicator(pageCount: unknown, count: unknown): string {
  const n = Number(count)
  return n > 10 ? `${String(pageCount ?? '')}/${Math.ceil(n / 10)}` : '1/1'
}

/** The price line of a goods row by its offer and price marks; null draws none. */
export function rowPrice(v: {
  ifOffer?: string
  ifPriceShow?: unknown
  lowestPrice?: unknown
}): string | null {
  if (v.ifOffer === '0') return '价格电询'
  const yuan = Number(v.lowestPrice) / 100
  if (v.ifPriceShow === 1 || v.ifPriceShow === true || v.ifPriceShow === '1') return '¥' + currency(yuan)
  if (v.ifPriceShow === 0 || v.ifPriceShow === false || v.ifPriceShow === '0') return '¥' + ellipsis(yuan)
  return null
}
