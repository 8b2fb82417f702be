import { serverNumber } from '@/common/serverNumber'
import { ellipsis, mycurrency } from '@/common/filters'
import type { SearchGoodsRow } from '@/api/gdsSku'

/** A row's price line, as the server's marks decide; null shows no price. */
export function rowPrice(v: Pick<SearchGoodsRow, 'ifOffer' | 'ifPriceShow' | 'lowestPrice'>): string | null {
  // The marks arrive as numbers, texts or booleans alike, so they are compared loosely.
  if (v.ifOffer == '0') return '价格电询'
  // A price that is not a number shows no price rather than "NaN".
  if (v.lowestPrice != null && serverNumber(v.lowestPrice) === null) return null
  const yuan = Number(v.lowestPrice) / 100
  if (v.ifPriceShow == 1) return '¥' + mycurrency(yuan)
  if (v.ifPriceShow == 0) return '¥' + ellipsis(yuan)
  return null
}

/** Only a first entry longer than one line's worth may be opened out. */
export const AREA_FOLD_AFTER = 11

export function areaExpandable(sellArea?: string[] | null): boolean {
  const first = Array.isArray(sellArea) ? sellArea[0] : undefined
  return typeof first === 'string' && [...first].length > AREA_FOLD_AFTER
}
