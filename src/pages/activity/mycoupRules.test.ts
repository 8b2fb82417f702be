/*
 * Pins down the coupon rules: which button an offer shows, which kind a coupon is, and where a
 * long scope text is cut. Button cases patch one receivable base offer, so each row shows only
 * what differs from it.
 */
import { describe, expect, it } from 'vitest'
import { coupKind, offerButton, shortScope, type CoupOffer } from './mycoupRules'

const NOW = 1_000_000
/**
 * Receivable as it stands: started 1 ms before NOW, area fits, 3 of 10 taken.
 */
const base: CoupOffer = { startTime: NOW - 1, areaFit: true, sentAmount: 10, receivedAmount: 3, status: '10' }

// Rows that break two conditions at once fix the order: not started, then area, then run out, and
// only then the status.
describe('offer button precedence', () => {
  it.each<[string, Partial<CoupOffer>, string | null]>([
    ['not started beats area', { startTime: String(NOW + 1), areaFit: false }, '活动未开始'],
    ['area before run out', { areaFit: false, receivedAmount: 10 }, '区域不匹配'],
    ['run out whatever the status', { receivedAmount: '10', status: '20' }, '已被抢光'],
    ['can receive', {}, '立即领取'],
    ['received', { status: '20' }, '已领取'],
    ['other status', { status: '30' }, null],
  ])('%s', (_n, patch, text) => {
    const b = offerButton({ ...base, ...patch }, NOW)
    expect(b?.text ?? null).toBe(text)
    // Only the button that can be pressed to receive is active; an offer without a button counts
    // as inactive.
    expect(b?.active ?? false).toBe(text === '立即领取')
  })
})

// For type 4 the number of SKUs decides: one is 'single', two are 'general', none gives null.
describe('coupon kind', () => {
  it.each<[Partial<CoupOffer>, string | null]>([
    [{ coupType: 1, shopId: '2001' }, 'shop'],
    [{ coupType: '1' }, 'general'],
    [{ coupType: 4, skuId: ['100001'] }, 'single'],
    [{ coupType: '4', skuId: ['1', '2'] }, 'general'],
    [{ coupType: '4', skuId: [] }, null],
    [{ coupType: '5' }, 'general'],
    [{ coupType: '7' }, null],
  ])('%j → %s', (o, kind) => expect(coupKind(o)).toBe(kind))
})

it('cuts a scope only past 29 characters', () => {
  const t29 = '范'.repeat(29)
  expect(shortScope(t29)).toEqual({ text: t29, cut: false })
  // The 30th character is replaced by three dots, so the cut text is 32 long.
  expect(shortScope(t29 + '尾')).toEqual({ text: t29 + '...', cut: true })
})
