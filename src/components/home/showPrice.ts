import { currency, ellipsis } from '@/common/filters'
import { useRootStore } from '@/common/store'
import { tokenText } from '@/common/tokenText'

type Code = string | number | null | undefined

/** The nationwide province code of a promotion; such prices show to everyone. */
const NATIONWIDE = '10000'

/**
 * Whether a promotion cell's price may be shown: always for a nationwide promotion,
 * otherwise only to a signed-in, authenticated buyer whose company lies in the
 * promotion's province and, when the promotion names cities, in one of them.
 */
export function showPrice(provinceCode: Code, cityCode: Code): boolean {
  if (provinceCode !== null && provinceCode !== undefined && String(provinceCode).trim() === NATIONWIDE)
    return true
  if (!tokenText()) return false
  const store = useRootStore()
  if (String(store.compareAttes ?? '') !== '2') return false
  if (String(provinceCode ?? '') !== String(store.realprovincecode ?? '')) return false
  const cities = cityCode === null || cityCode === undefined ? '' : String(cityCode)
  if (cities && !cities.split('-').includes(String(store.realCityCode ?? ''))) return false
  return true
}

/** A fen amount in yuan, shown or masked by the rule above. */
export function priceText(fen: unknown, provinceCode: Code, cityCode: Code): string {
  const yuan = Number(fen ?? 0) / 100
  return showPrice(provinceCode, cityCode) ? currency(yuan) : ellipsis(yuan)
}
