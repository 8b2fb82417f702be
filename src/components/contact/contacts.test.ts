/*
 * Calls the rules of the contact sheet directly with plain values, with no component mounted and
 * no state shared between cases. Raw landline text goes through parseLandline first, and its
 * result feeds both the shown and the dialled form. The other cases cover which contacts survive,
 * who may see them, how opening hours read and how tall a restricted sheet is.
 */
import { describe, expect, it } from 'vitest'
import {
  dialable,
  hoursRows,
  keptContacts,
  landlineDialled,
  landlineShown,
  parseLandline,
  restrictedHeight,
  restrictionOf,
  validQq,
} from './contacts'

describe('contacts', () => {
  it.each([
    ['86-0531-5550123-8', '0531-5550123-8', '0531-5550123'],
    ['86-0531-5550123-', '0531-5550123', '0531-5550123'],
  ])('landline %s is shown as %s and dialled as %s', (raw, shown, dialled) => {
    const l = parseLandline(raw)!
    expect([landlineShown(l), landlineDialled(l)]).toEqual([shown, dialled])
  })

  it.each(['86---', '86--5550123-1', '86-0531--', '', undefined, 42])('landline %j is absent', (raw) => {
    expect(parseLandline(raw)).toBeNull()
  })

  it('keeps contacts with any number, in answer order, and drops the rest', () => {
    const list = [
      { id: '1', linkPersonMsg: 'A', fixedTelephone: '86---', linkPhoneMsg: '', linkQq: '' },
      { id: '2', fixedTelephone: '86-0531-5550188-' },
      { id: '3', fixedTelephone: '86---', linkQq: '55501234' },
      { id: '4', linkPhoneMsg: '13800000000' },
      { id: '5', fixedTelephone: '86-0531--9' },
      null,
    ]
    // Contact 5 has an area and an extension but no number, so its landline parses to null and it
    // is dropped. A name alone does not save contact 1.
    expect(keptContacts(list).map((c) => c.id)).toEqual(['2', '3', '4'])
    expect(keptContacts('')).toEqual([])
  })

  it('only digits, "+" and "-" reach the dialler; QQ links take 5 to 12 digits', () => {
    // dialable filters characters and does not parse, so the 9 after "ext=" joins the number.
    // landlineDialled leaves the extension out before calling it.
    expect(dialable('0531-555 0123;ext=9')).toBe('0531-55501239')
    expect(dialable('tel:+86 138')).toBe('+86138')
    expect([validQq('1234'), validQq('12345'), validQq('123456789012'), validQq('1234567890123')]).toEqual([
      null,
      '12345',
      '123456789012',
      null,
    ])
    expect(validQq('12345&src=x')).toBeNull()
  })

  // The checks run in order: sign-in, status, province. Row two matches the province but already
  // stops at its status.
  it.each([
    [false, null, '370000', '登录查看更多'],
    [true, { signStatus: '1', provinceCode: '370000' }, '370000', '认证查看更多'],
    [true, null, '370000', '认证查看更多'],
    [true, { signStatus: '2', provinceCode: '320000' }, '370000', '不属于同区域，无法查看'],
    [true, { signStatus: '2', provinceCode: 370000 }, '370000', ''],
  ])('signed in %s with %j for shop province %s: %j', (signedIn, profile, province, text) => {
    expect(restrictionOf(signedIn, profile, province)).toBe(text)
  })

  it('business hours name the days and skip rows whose flag is not "01"', () => {
    expect(
      hoursRows({
        workdayFlag: '01',
        workdayStart: '1',
        workdayEnd: '5',
        worktimeStart: '09:00',
        worktimeEnd: '18:00',
        weekendFlag: '01',
        weekendStart: '6',
        weekendEnd: '6',
        weekendtimeStart: '10:00',
        weekendtimeEnd: '16:00',
        holidayFlag: '02',
      }),
    ).toEqual([
      { label: '周一至周五：', time: '09:00-18:00' },
      { label: '周六：', time: '10:00-16:00' },
    ])
    expect(hoursRows({ workdayFlag: '1', weekendFlag: '', holidayFlag: '00' })).toEqual([])
  })

  it('a restricted sheet ends under the first contact name and brand lines', () => {
    // The row count, clamped to 0 to 3, picks the CAPS row and the number of filled lines picks
    // the column: 0 rows with two lines give 376.
    expect(restrictedHeight(0, { id: '1', linkPersonMsg: 'A', responsibleBrand: 'B' })).toBe(376)
    expect(restrictedHeight(3, { id: '1', responsibleBrand: 'B' })).toBe(615)
    expect(restrictedHeight(1, undefined)).toBe(416)
  })
})
