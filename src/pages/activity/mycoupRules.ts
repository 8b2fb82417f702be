/*
 * Decides how a single coupon offer is read: its kind, its button, whether it is grey, and where
 * using it leads. Every function here is pure and takes what it needs as arguments, the clock
 * included, so a caller can pass one fixed time to several of them. The kind feeds the use target,
 * and the target in turn picks the page address.
 */
import type { CoupOffer } from '@/api/prom'
import { to } from '@/platform/routes'

// How the single-coupon page reads an offer: its kind, its button and when it is greyed.

export type { CoupOffer }

export type CoupKind = 'shop' | 'single' | 'general' | null

/**
 * Type '4' is split by its number of skuId entries: one gives 'single', two or more give
 * 'general', none gives null. The type is compared as text, so 4 and '4' read alike.
 */
export function coupKind(o: CoupOffer): CoupKind {
  const t = String(o.coupType ?? '')
  const skus = Array.isArray(o.skuId) ? o.skuId.length : 0
  if (t === '1') return o.shopId ? 'shop' : 'general'
  if (t === '4') return skus === 1 ? 'single' : skus > 1 ? 'general' : null
  if (['0', '2', '3', '5'].includes(t)) return 'general'
  return null
}

export interface OfferButton {
  text: '活动未开始' | '区域不匹配' | '已被抢光' | '立即领取' | '已领取'
  active: boolean
}

export function notStarted(o: CoupOffer, now: number): boolean {
  // A missing or unreadable startTime becomes NaN, the comparison is false, and the offer counts
  // as started.
  return now < Number(o.startTime)
}

/**
 * The first matching check wins, so an offer that has not started shows that text even when its
 * area does not fit or its status is '20'.
 */
export function offerButton(o: CoupOffer, now: number): OfferButton | null {
  if (notStarted(o, now)) return { text: '活动未开始', active: false }
  if (o.areaFit === false) return { text: '区域不匹配', active: false }
  if (String(o.sentAmount) === String(o.receivedAmount)) return { text: '已被抢光', active: false }
  if (o.status === '10') return { text: '立即领取', active: true }
  if (o.status === '20') return { text: '已领取', active: false }
  return null
}

export function isGreyed(o: CoupOffer, now: number): boolean {
  return o.areaFit === false || notStarted(o, now)
}

/** The scope text cut for its one line; `cut` tells whether it was longer. */
export function shortScope(text: string, max = 29): { text: string; cut: boolean } {
  // Splitting by code point keeps a surrogate pair whole at the cut. With max 29, 30 characters
  // become 29 plus the dots, while 29 stay untouched.
  const chars = Array.from(text)
  return chars.length > max ? { text: chars.slice(0, max).join('') + '...', cut: true } : { text, cut: false }
}

export type UseTarget = '店铺' | '商品商详' | '全网通用' | '优惠卷'

export function useTarget(o: CoupOffer): UseTarget {
  const k = coupKind(o)
  if (k === 'shop') return '店铺'
  if (k === 'single') return '商品商详'
  return o.classify === '全网通用' ? '全网通用' : '优惠卷'
}

export function useUrl(t: UseTarget, o: CoupOffer, receive: string): string {
  const shop = o.shopId ?? ''
  if (t === '店铺') return to('/pages/shop/shopPage', { shopIdSplit: shop })
  if (t === '商品商详') return to('/pages/details/detailsGoods', { skuId: o.skuId?.[0] ?? '', shopId: shop })
  if (t === '全网通用') return to('/pages/activity/specialActivity', { couponFlag: '1' })
  return to('/pages/shop/discountPage/discountGoods', { key: receive })
}

export const REASONS: [flag: string, text: string][] = [
  ['limitNewUser', '抱歉，此优惠券仅限新用户领取。'],
  ['promIsFinish', '抱歉，活动已结束。'],
  ['today', '抱歉，该优惠券一天仅可领一次。'],
  ['onlyOne', '抱歉，该优惠券仅可领一次。'],
  ['noCoup', '抱歉，没有找到优惠券。'],
]
