import type { CoupData } from '@/api/gdsSku'

// How a goods coupon card reads its record: scope tags, button and colour.

export type CoupRecord = Partial<CoupData> & { checked?: boolean; over?: boolean }

const has = (v: unknown) => v !== undefined && v !== null && v !== ''

export function scopeTags(v: CoupRecord): string[] {
  const tags: string[] = []
  if (![v.brand, v.categorycode, v.shopName, v.limitSkuids, v.limitCross].some(has)) tags.push('全平台')
  if (has(v.brand)) tags.push('限品牌')
  if (has(v.categorycode)) tags.push('限品类')
  if (has(v.shopName)) tags.push('限店铺')
  if (has(v.limitSkuids) || has(v.limitCross)) tags.push('限商品')
  return tags
}

export function scopeLine(v: CoupRecord): string {
  return '使用范围：' + (scopeTags(v)[0] === '全平台' ? '全平台' : String(v.classify ?? ''))
}

export type CoupButton =
  { text: '立即领取'; active: boolean } | { text: '已被抢光' | '已领取'; active: false } | null

export function coupButton(v: CoupRecord, curOver: boolean): CoupButton {
  if (v.enabled === true && !v.over) return { text: '立即领取', active: !curOver }
  if (Number(v.sentAmount) - Number(v.receivedAmount) === 0 || v.over)
    return { text: '已被抢光', active: false }
  if (v.received === true && v.enabled === false) return { text: '已领取', active: false }
  return null
}

/** Grey once the coupon can no longer be had, or the server refused it on this card. */
export function isGrey(v: CoupRecord, curOver: boolean): boolean {
  return v.enabled === false || v.status === '20' || curOver
}
