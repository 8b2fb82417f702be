/*
 * Checks the expiring storage helper, the central store's mutations and the sign-out by what they
 * leave in localStorage and in the store's fields. Storage and the bound pinia are global to the
 * module, so both are renewed before each test. The root store copies its persisted fields when it
 * is first used, so a test that seeds those fields must do so before calling useRootStore. Tests
 * that compare exact expiry values freeze the clock first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bindStore, commit, dropExpiredToken, useCartOrderStore, useRootStore } from './store'
import { localStorageUtil } from './localStorageUtil'
import { clearSessionKeys, SESSION_KEYS } from './session'

beforeEach(() => {
  localStorage.clear()
  const p = createPinia()
  setActivePinia(p)
  // commit writes through the bound pinia while a bare useRootStore() uses the active one; unless
  // both are the same instance, the fields read here would not show what commit changed.
  bindStore(p)
})

describe('localStorageUtil', () => {
  it('keeps a value until the exact millisecond of its expiry', () => {
    vi.useFakeTimers({ now: 1_000_000 })
    localStorageUtil.set('token', 'abc', 86_400_000)
    expect(JSON.parse(localStorage.getItem('token')!)).toEqual({
      value: 'abc',
      expire: 1_000_000 + 86_400_000,
    })
    // The expiry instant itself counts as expired: with the clock started at 1,000,000 the value
    // is still readable at 87,399,999 and gone at 87,400,000.
    vi.setSystemTime(1_000_000 + 86_400_000 - 1)
    expect(localStorageUtil.get('token')).toBe('abc')
    vi.setSystemTime(1_000_000 + 86_400_000)
    expect(localStorageUtil.get('token')).toBeNull()
    // The expired read also deletes the key, and dropExpiredToken depends on that side effect.
    expect(localStorage.getItem('token')).toBeNull()
    vi.useRealTimers()
  })

  // A ttl of 0 means no expiry, just like a missing one, rather than "already expired".
  it.each([undefined, 0])('stores "never expires" for a ttl of %s', (ttl) => {
    localStorageUtil.set('token', { a: 1 }, ttl)
    expect(JSON.parse(localStorage.getItem('token')!).expire).toBe(-1)
    expect(localStorageUtil.get('token')).toEqual({ a: 1 })
  })

  it.each([
    ['plain text', 'hello'],
    ['broken JSON', '{not json'],
  ])('drops %s instead of throwing', (_name, raw) => {
    localStorage.setItem('token', raw)
    expect(localStorageUtil.get('token')).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('reads nothing and changes nothing for an absent key', () => {
    expect(localStorageUtil.get('path')).toBeNull()
    expect(localStorage.length).toBe(0)
  })
})

describe('central store', () => {
  it('starts from defaults on empty storage without writing them', () => {
    const root = useRootStore()
    expect(root.citycode).toBe('370000')
    expect(root.areaCode).toBe('山东省')
    expect([root.staffid, root.logname, root.compareAttes, root.realprovincecode, root.realCityCode]).toEqual(
      ['', '', '', '', ''],
    )
    expect(useCartOrderStore().cartNum).toBe(0)
    expect(localStorage.length).toBe(0)
  })

  it('takes first values from storage', () => {
    // Seeded before the store exists, because its state function reads these keys only once.
    localStorage.setItem('citycode', '110000')
    localStorage.setItem('areaCode', '北京市')
    localStorage.setItem('realcitycode', '370100')
    const root = useRootStore()
    expect([root.citycode, root.areaCode, root.realCityCode]).toEqual(['110000', '北京市', '370100'])
  })

  it('persists through the mutations that persist, and only those', () => {
    vi.useFakeTimers({ now: 5000 })
    const root = useRootStore()
    commit('token', 'tok')
    commit('staffid', 'u1')
    commit('realcitycode', '370200')
    commit('zindexFlag', true)
    commit('refreshcart')
    commit('refreshcart')
    commit('change_again_buy_goods_ids', ['s1', 's2'])
    commit('cartOrderStore/saveCartNum_M', 7)
    // The token's lifetime is added to the frozen time, giving 86,405,000. The token goes to
    // storage only, so the root store has no such field.
    expect(JSON.parse(localStorage.getItem('token')!)).toEqual({ value: 'tok', expire: 5000 + 86_400_000 })
    expect(localStorage.getItem('staffid')).toBe('u1')
    expect(root.staffid).toBe('u1')
    expect(root.realCityCode).toBe('370200')
    expect(localStorage.getItem('realcitycode')).toBe('370200')
    expect(localStorage.getItem('zindexFlag')).toBeNull()
    expect(root.zindexFlag).toBe(true)
    // Each refreshcart commit adds one and ignores its payload, so two commits leave 2.
    expect(root.refreshCart).toBe(2)
    expect(root.againBuyGoodsId).toEqual(['s1', 's2'])
    expect(useCartOrderStore().cartNum).toBe(7)
    expect('token' in root).toBe(false)
    vi.useRealTimers()
  })

  it('clearing the sign-in keys leaves the store and the province alone', () => {
    const root = useRootStore()
    for (const k of SESSION_KEYS) localStorage.setItem(k, 'x')
    commit('staffid', 'u1')
    commit('citycode', '110000')
    commit('areaCode', '北京市')
    clearSessionKeys()
    for (const k of SESSION_KEYS) expect(localStorage.getItem(k)).toBeNull()
    expect(localStorage.getItem('home')).toBe('index')
    expect(localStorage.getItem('citycode')).toBe('110000')
    // clearSessionKeys touches storage only, so the field keeps the value committed above although
    // its key has just been removed.
    expect(root.staffid).toBe('u1')
  })

  it('drops a token that expired while the app was closed', () => {
    // Written by hand with an expiry one millisecond in the past, to stand for an entry left by an
    // earlier run.
    localStorage.setItem('token', JSON.stringify({ value: 't', expire: Date.now() - 1 }))
    dropExpiredToken()
    expect(localStorage.getItem('token')).toBeNull()
  })
})
