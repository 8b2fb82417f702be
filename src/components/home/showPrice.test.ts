/*
 * Checks who gets to see a promotion's price and what text stands in for it otherwise. The
 * functions under test take no buyer as an argument: they read the token from localStorage and the
 * rest from the root store, so each case writes both through `asBuyer` before it calls them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bindStore, useRootStore } from '@/common/store'
import { priceText, showPrice } from './showPrice'

interface Buyer {
  token?: string | null
  compareAttes?: string
  province?: string
  city?: string
}

/**
 * Clearing storage first keeps the previous case's token from signing this buyer in. A null token
 * writes no entry at all, unlike `entry('')`, which stores an entry whose value is empty.
 */
function asBuyer({ token = null, compareAttes = '', province = '', city = '' }: Buyer) {
  localStorage.clear()
  if (token !== null) localStorage.setItem('token', token)
  const store = useRootStore()
  store.compareAttes = compareAttes
  store.realprovincecode = province
  store.realCityCode = city
}

const entry = (value: string, expire = -1) => JSON.stringify({ value, expire })
/**
 * Passes every check for province 370000, so a row that spreads it and changes one field shows
 * that field's effect alone.
 */
const jinan = { token: entry('t-1'), compareAttes: '2', province: '370000', city: '370100' }

beforeEach(() => {
  const p = createPinia()
  setActivePinia(p)
  bindStore(p)
})

describe('showPrice', () => {
  // '3701000' contains '370100' as text, yet is refused: the city list is split at '-' and its
  // parts are compared whole.
  it.each<[string, Buyer, unknown, unknown, boolean]>([
    ['guest, nationwide text', {}, '10000', '', true],
    ['guest, nationwide number', {}, 10000, undefined, true],
    ['guest, own province', {}, '370000', '', false],
    ['authenticated, same province, no cities', jinan, '370000', '', true],
    ['authenticated, same province, cities absent', jinan, '370000', undefined, true],
    ['authenticated, city among several', jinan, '370000', '370100-370200', true],
    ['authenticated, city not listed', jinan, '370000', '370200', false],
    ['authenticated, a city that only starts like it', jinan, '370000', '3701000', false],
    ['authenticated, other province', jinan, '110000', '', false],
    ['under review', { ...jinan, compareAttes: '1' }, '370000', '', false],
    ['under review, nationwide', { ...jinan, compareAttes: '1' }, '10000', '', true],
    ['token entry with an empty value', { ...jinan, token: entry('') }, '370000', '', false],
    ['expired token entry still counts', { ...jinan, token: entry('t-1', 1) }, '370000', '', true],
    ['no token at all', { ...jinan, token: null }, '370000', '', false],
  ])('%s', (_name, buyer, province, city, shown) => {
    asBuyer(buyer)
    expect(showPrice(province as string, city as string)).toBe(shown)
  })
})

describe('priceText', () => {
  it('shows yuan with two decimals, or masks every digit but the first', () => {
    asBuyer({})
    expect(priceText(1250, '370000', '')).toBe('1*.**')
    expect(priceText(1250, '10000', '')).toBe('12.50')
    // 650 fen is 6.50 yuan: with one digit before the point, that digit is masked too.
    expect(priceText(650, '370000', '')).toBe('*.**')
    expect(priceText('', '10000', '')).toBe('0.00')
    asBuyer(jinan)
    expect(priceText('2399900', '370000', '370100-370200')).toBe('23999.00')
  })
})
