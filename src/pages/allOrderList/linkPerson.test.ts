/*
 * Checks how a seller's dash-separated landline text is split for showing and dialling, and which
 * contacts are listed. An extension is shown but not dialled.
 */
import { describe, expect, it } from 'vitest'
import { isReachable, landlineOf } from './linkPerson'

describe('order seller contacts', () => {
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

  // '86-0531--' has no number, yet the contact stays listed because only the exact empty value
  // '86---' counts as none.
  it('keeps contacts with any number text, drops the ones with none', () => {
    expect(isReachable({ fixedTelephone: '86-0531--' })).toBe(true)
    expect(isReachable({ fixedTelephone: '86---', linkPersonMsg: '张三' })).toBe(false)
    expect(isReachable({ linkQq: '12345' })).toBe(true)
  })
})
