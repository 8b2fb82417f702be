import { describe, expect, it } from 'vitest'
import { isQqNumber, isReachable, landlineOf } from './contacts'

describe('seller contacts', () => {
  it.each([
    ['86-0531-8888888-', { display: '0531-8888888', dial: '0531-8888888' }],
    ['86-0531-8888888-021', { display: '0531-8888888-021', dial: '0531-8888888' }],
    ['86--8888888-', null],
    ['86-0531--12', null],
    ['86---', null],
    [undefined, null],
  ])('landline %j', (fixed, want) => {
    expect(landlineOf(fixed)).toEqual(want)
  })

  it('keeps contacts with any number, drops the ones with none', () => {
    expect(isReachable({ fixedTelephone: '86-0531--' })).toBe(true)
    expect(isReachable({ fixedTelephone: '86---', linkPersonMsg: '张三' })).toBe(false)
    expect(isReachable({ linkQq: '12345' })).toBe(true)
  })

  it.each([
    ['12345', true],
    ['123456789012', true],
    ['1234', false],
    ['1234567890123', false],
    ['12345&x=1', false],
  ])('QQ number %j is %s', (n, ok) => expect(isQqNumber(n)).toBe(ok))
})
