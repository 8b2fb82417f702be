import { currency, ellipsis } from '@/common/filters'
import type { HotSellRow, ShopActivityRow } from '@/api/prom'
import type { ShopGoodsRow } from '@/api/shop'
import { to } from '@/platform/routes'

export const PICTURE_SIZE = '?h=272&q=0.7'

/** A hot goods' price line by its marks; null draws none. */
export function hotPrice(v: Pick<HotSellRow, 'ifOffer' | 'priceStatus' | 'price'>): string | null {
  if (String(v.ifOffer) === '0') return '价格电询'
  if (String(v.ifOffer) !== '1') return null
  const yuan = Number(v.price) / 100
  if (v.priceStatus === '01') return '¥' + currency(yuan)
  if (v.priceStatus === '02') return '¥' + ellipsis(yuan)
  return null
}

/** The sale area of a hot goods: cities where named, else their province. */
export function hotAreaText(v: Pick<HotSellRow, 'areaList'>): string {
  // An empty list limits nothing either.
  if (!Array.isArray(v.areaList) || !v.areaList.length) return '全国'
  return v.areaList
    .map((a, i, all) =>
      a?.cityName ? a.cityName + (i < all.length - 1 ? '、' : '') : (a?.provinceName ?? ''),
    )
    .join('')
}

/** The activity price and the former one, or null when the record allows none. */
export function activityPrices(v: Pick<ShopActivityRow, 'priceStatus' | 'priceValue' | 'originPrice'>) {
  const f = v.priceStatus === '01' ? currency : v.priceStatus === '02' ? ellipsis : null
  if (!f) return null
  return { now: '¥' + f(Number(v.priceValue) / 100), before: '¥ ' + f(Number(v.originPrice) / 100) }
}

const SPELL = '1000000011'
const SPECIAL = '1000000012'

export function activityTag(v: Pick<ShopActivityRow, 'promTypeCode' | 'old_cust_flag'>): string {
  if (v.promTypeCode === SPELL) return '拼单'
  if (v.promTypeCode === SPECIAL) return v.old_cust_flag === '1' ? '新人专享' : '限时特价'
  return ''
}

/** Where an activity cell leads, by the kind of its activity. */
export function activityTarget(v: ShopActivityRow): string {
  const s = (x: unknown) => String(x ?? '')
  if (v.promTypeCode === SPELL) return to('/pages/details/spellGoods', { promId: s(v.promId) })
  if (v.promTypeCode === SPECIAL) {
    const specialFlag = v.old_cust_flag !== '1' ? '1' : undefined
    return to('/pages/details/activityGoods', {
      shopId: s(v.shopId),
      skuId: s(v.skuId),
      promId: s(v.promId),
      specialFlag,
    })
  }
  return to('/pages/details/detailsGoods', { skuId: s(v.skuId), shopId: s(v.shopId) })
}

/** An all-goods card's price line: enquiry first, then shown or masked. */
export function goodsPrice(v: Pick<ShopGoodsRow, 'ifOffer' | 'ifPriceShow' | 'lowestPrice'>): string {
  if (String(v.ifOffer) === '0') return '价格电询'
  const yuan = Number(v.lowestPrice) / 100
  return v.ifPriceShow === true || v.ifPriceShow == 1 ? '¥' + currency(yuan) : '¥' + ellipsis(yuan)
}

/** The sale-area line folds out when its last text holds several names. */
export function sellAreaFoldable(sellArea: unknown): boolean {
  if (!Array.isArray(sellArea) || !sellArea.length) return false
  return String(sellArea[sellArea.length - 1] ?? '').split('、').length > 1
}
