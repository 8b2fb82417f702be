import { currency, ellipsis } from '@/common/filters'
import { serverNumber } from '@/common/serverNumber'
import type { LadderTier, SaleArea, SkuDetailInfo } from '@/api/gdsSku'
import type { OrdCartItem } from '@/api/cart'
import { to } from '@/platform/routes'

// The display and buying rules of the normal goods details page, kept free of the view.

export type Goods = Partial<SkuDetailInfo>

const num = (v: unknown): number => Number(v)
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A goods record counts as loaded once it is an object with a field; the page starts with []. */
export function isLoaded(g: unknown): g is Goods {
  return !!g && typeof g === 'object' && !Array.isArray(g) && Object.keys(g).length > 0
}

export function ladderOf(g: Goods | null | undefined): LadderTier[] {
  // A tier whose start is not a number cannot be placed on the ladder.
  return Array.isArray(g?.ladderPriceList)
    ? g.ladderPriceList.filter((t) => !!t && serverNumber(t.startAmount) !== null)
    : []
}

/** "1-9台", "10-49台", "≥50台"; a single tier is "≥" + its start. */
export function ladderRangeTexts(g: Goods): string[] {
  const tiers = ladderOf(g)
  const unit = text(g.gdsUnit)
  return tiers.map((t, i) => {
    const start = Math.trunc(num(t.startAmount))
    if (i === tiers.length - 1) return '≥' + start + unit
    return start + '-' + (Math.trunc(num(tiers[i + 1].startAmount)) - 1) + unit
  })
}

/** The price shown in a tier: on enquiry, shown, masked or nothing. */
export function tierPriceText(g: Goods, price: unknown): string {
  if (g.ifOffer === '0') return '价格电询'
  if (g.ifOffer !== '1' || serverNumber(price) === null) return ''
  if (g.priceStatus === '01') return '¥' + currency(num(price) / 100)
  if (g.priceStatus === '02') return '¥' + ellipsis(num(price) / 100)
  return ''
}

export function freightText(g: Goods): string {
  const t = text(g.dispatchType)
  if (t === '2') return '待协商'
  if (t === '3') return '到付'
  if (t === '4') {
    const fee = num(g.realExpressfee)
    return (Number.isFinite(fee) ? fee / 100 : 0) + ' 元'
  }
  return ''
}

export function areaText(list: SaleArea[] | '' | undefined | null): string {
  if (!Array.isArray(list)) return ''
  return list
    .map((a) => (typeof a?.cityName === 'string' && a.cityName ? a.cityName : text(a?.provinceName)))
    .join(', ')
}

// --- activity strip ---

export interface ActivityLink {
  promType?: string
  endDate?: number | string
  url?: string
}

export interface ActivityStrip {
  kind: string
  url: string
}

/** Which strip the activity link calls for at `now`, and the page "立即参加" opens. */
export function activityStrip(link: ActivityLink | null | undefined, now: number): ActivityStrip | null {
  if (!link || typeof link !== 'object') return null
  const p = text(link.url).split('/')
  const running = now < num(link.endDate)
  switch (link.promType) {
    case '1000000012':
      return {
        kind: '限时特价',
        url: to('/pages/details/activityGoods', {
          shopId: p[2] ?? '',
          skuId: p[3] ?? '',
          promId: p[4] ?? '',
          specialFlag: '1',
        }),
      }
    case '0001':
      if (!running) return null
      return {
        kind: '新人专享',
        url: to('/pages/details/activityGoods', {
          shopId: p[2] ?? '',
          skuId: p[3] ?? '',
          promId: p[4] ?? '',
        }),
      }
    case '1000000011':
      if (!running) return null
      return { kind: '拼单', url: to('/pages/details/spellGoods', { promId: p[2] ?? '' }) }
    default:
      return null
  }
}

// --- quantity ---

/** Keeps the digits of what was typed, so the field always holds a whole number or nothing. */
export function digitsOnly(typed: unknown): string {
  return text(typed).replace(/\D/g, '')
}

export type QuantityStep = { value: string | number; toast?: string }

const most = (avail: unknown) => '您最多能购买' + text(avail) + '个'
const least = (start: unknown) => '您最少要购买' + text(start) + '个'

export function minusStep(value: string | number, start: unknown): QuantityStep {
  const n = num(value)
  if (n > num(start)) return { value: n - 1 }
  return { value, toast: least(start) }
}

/** Like the blur, a step while the stock is not yet known has no stock bound to meet. */
export function plusStep(value: string | number, avail: number | null | undefined): QuantityStep {
  const n = num(value)
  if (avail === null || avail === undefined || n < num(avail)) return { value: n + 1 }
  return { value, toast: most(avail) }
}

/** The field's value on blur; the stock bound waits until the stock is known. */
export function blurStep(
  value: string | number,
  start: unknown,
  avail: number | null | undefined,
): QuantityStep {
  const known = avail !== null && avail !== undefined
  if (known && text(value) !== '' && num(value) > num(avail)) return { value: num(avail), toast: most(avail) }
  if (text(value) === '') return { value: text(start) === '' ? '' : num(start) }
  if (num(value) < num(start)) return { value: num(start), toast: least(start) }
  return { value }
}

// --- purchase gate and hint ---

export type TapAction = 'none' | 'signIn' | 'buy'

export interface Gate {
  disabled: boolean
  action: TapAction
}

export interface GateInput {
  goods: Goods
  startAmount: unknown
  availCount: number | null | undefined
  canBuy: boolean | null | undefined
}

export function purchaseGate({ goods, startAmount, availCount, canBuy }: GateInput, prev?: Gate): Gate {
  if (num(startAmount) > num(availCount ?? 0) || goods.gdsStatus === '22')
    return { disabled: true, action: 'none' }
  if (goods.userStatus === '02') return { disabled: false, action: 'signIn' }
  if (canBuy === true) return { disabled: true, action: 'none' }
  if (goods.userStatus === '01') return { disabled: true, action: 'none' }
  if (goods.userStatus === '03') {
    if (goods.priceStatus === '01' && goods.areaStatus === '01') return { disabled: false, action: 'buy' }
    return { disabled: true, action: 'none' }
  }
  // A buyer state the gate does not know leaves the buttons as they were.
  return prev ?? { disabled: false, action: 'none' }
}

export const AUTH_HINT = '您尚未完成信息认证，无法在平台进行交易，立刻认证'

export function purchaseHint({ goods, startAmount, availCount, canBuy }: GateInput): string {
  const known = availCount !== null && availCount !== undefined
  if (canBuy === true) return '抱歉，您不能购买自己店铺内的商品'
  if (goods.gdsStatus === '22') return '商品已下架'
  if (known && num(availCount) === 0) return '该商品暂时无货，无法购买'
  if (num(startAmount) > num(availCount ?? 0) && num(availCount ?? 0) !== 0)
    return '该商品的起批量为' + text(startAmount) + '，但库存不足，无法购买'
  if (goods.userStatus === '01') return AUTH_HINT
  if (goods.areaStatus === '02' && (goods.userStatus === '01' || goods.userStatus === '03'))
    return '您经营地址不在商家售卖区域内无权购买'
  return ''
}

// --- confirm sheet and cart line ---

/** The unit price in yuan of the ladder tier that a quantity falls into; 0 below the first tier. */
export function ladderUnitPrice(g: Goods, quantity: number): number {
  const tiers = ladderOf(g)
  for (let i = tiers.length - 1; i >= 0; i--)
    if (num(tiers[i].startAmount) <= quantity) return num(tiers[i].price) / 100
  return 0
}

export function ladderTotal(g: Goods, quantity: number): number {
  const tiers = ladderOf(g)
  for (let i = tiers.length - 1; i >= 0; i--)
    if (num(tiers[i].startAmount) <= quantity) return (quantity * num(tiers[i].price)) / 100
  return 0
}

export function badgeText(count: unknown): string {
  const n = num(count)
  return n > 99 ? '99' : text(count === '' || count === undefined || count === null ? 0 : count)
}

/** The goods line: flat for add-to-cart (with gdsName), inside a list for buy-now (with skuName). */
export function cartLine(g: Goods, quantity: number, forBuyNow: boolean): OrdCartItem {
  const nameField: Pick<OrdCartItem, 'gdsName' | 'skuName'> = forBuyNow
    ? { skuName: text(g.skuName) }
    : { gdsName: text(g.brandName) + text(g.gdsName) + text(g.skuName) }
  return {
    cartType: '01',
    orderAmount: quantity,
    shopId: text(g.shopId),
    gdsId: text(g.gdsId),
    ...nameField,
    skuId: text(g.skuId),
    mainCatgs: text(g.mainCatgs),
    skuInfo: '',
    groupDetail: '',
    groupType: '',
    promId: '',
    gdsType: text(g.gdsTypeId),
    prnFlag: '0',
    scoreTypeId: '',
    ifOffer: '1',
    brandId: text(g.brandId),
  }
}

// --- server HTML ---

/**
 * Caps every picture at the column width, whatever the tag's letter case. A picture
 * without a text alternative is marked as decoration, so readers skip it.
 */
export function widenPictures(html: unknown): string {
  return text(html).replace(/<img\b([^>]*)>/gi, (_m, rest: string) => {
    const alt = /\salt\s*=/i.test(rest) ? '' : ' alt=""'
    return '<img style="max-width:100%;height:auto"' + alt + rest + '>'
  })
}

/** "售卖区域 :" text of a hot-sale row: cities joined by ",", provinces without a city as they are. */
export function hotAreaText(list: SaleArea[] | undefined | null): string {
  if (!Array.isArray(list) || !list.length) return '全国'
  return list
    .map((a, i) => {
      const city = typeof a?.cityName === 'string' ? a.cityName : ''
      if (!city) return text(a?.provinceName)
      return city + (i < list.length - 1 ? ',' : '')
    })
    .join('')
}

export function hotPriceText(row: { ifOffer?: string; priceStatus?: string; price?: unknown }): string {
  return tierPriceText({ ifOffer: row.ifOffer, priceStatus: row.priceStatus }, row.price)
}
