/*
 * Runs the account-form validators over tables that pair an input with its verdict and the toast
 * it should raise. The platform toast is replaced by a function that appends its text to a shared
 * array, which is emptied before each test and read after the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('../platform/toast', () => ({ showTextToast: (t: string) => toasts.push(t) }))

const v = await import('./accountValidators')

beforeEach(() => {
  toasts.length = 0
})

describe('identityExp', () => {
  // In 11010519491231002X the weighted sum of the first 17 digits is 167; 167 % 11 is 2, and index
  // 2 of 10X98765432 is X. For 320102199003071239 the sum is 201, the remainder 3 and the
  // character 9, so the same number ending in 8 fails.
  it.each([
    ['', true],
    ['   ', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105 19491231 002X', true],
    ['110105200002290013', true], // 2000 is a leap year
    ['110105190002290017', false], // 1900 is not
    ['320102199003071239', true],
    ['320102199003071238', false], // wrong check character
    ['110105491231002', true], // 15 characters
    ['110105000229002', false], // 29 February 1900 in the 15-character form
    ['110105490230002', false],
    ['1101051949123100', false], // 16
    ['11010519491231002', false], // 17
    ['11010519491231002X1', false], // 19
    ['10010519491231002X', false], // region 10
    ['00010519491231002X', false],
    ['110105184912310023', false], // year 18xx
    ['110105214912310023', false], // year 21xx
    ['110105199013010010', false], // month 13
    ['110105199004310010', false], // 31 April
    ['11010519491231002Y', false],
  ])('%j → %s', (id, ok) => {
    expect(v.identityExp(id)).toBe(ok)
    expect(toasts).toEqual(ok ? [] : [v.IDENTITY_TEXT])
  })
})

describe('bank and email', () => {
  it.each([
    ['6222 0212 3456 7890 123', false],
    ['6222-0212', true],
    ['6222a', true],
    ['', false],
    [undefined, false],
  ])('bank(%j) toasts: %s', (text, toast) => {
    // The same pattern comes back whatever the argument was, so 6222 passes it even in the rows
    // that toast.
    expect(v.bank(text).test('6222')).toBe(true)
    expect(toasts).toEqual(toast ? [v.BANK_TEXT] : [])
  })

  it.each([
    ['a.b-c@x-y.cn', true],
    ['user_1@mail.example.com', true],
    ['a@localhost', false],
    ['a@x_y.cn', false],
    ['a+b@x.cn', false],
    ['a@x.cn.', false],
    ['-a@x.cn', false],
    ['a@x.cn ', false],
  ])('email %j matches: %s', (text, ok) => {
    expect(v.email(text).test(text)).toBe(ok)
    expect(toasts).toEqual(ok ? [] : [v.EMAIL_TEXT])
  })

  it('without an argument neither shows anything', () => {
    v.bank()
    v.email()
    expect(toasts).toEqual([])
  })
})

describe('holder name and grouping', () => {
  it.each([
    ['张三', true],
    ['阿依*古丽', true],
    ['John Smith', true],
    ['', true],
    ['123', false],
    ['张3', true],
    ['阿依·古丽', false],
    ['张三（', false],
    ['a_b', false],
    ['李-四', false],
    ['王。', false],
  ])('%j allowed: %s', (name, ok) => {
    expect(v.isHolderName(name)).toBe(ok)
  })

  it('sends "*" as the middle dot', () => {
    // A form has to check the name as typed, before this conversion: the middle dot it produces is
    // a character isHolderName refuses.
    expect(v.holderNameToSend(' 阿依*古丽 ')).toBe('阿依·古丽')
  })

  it.each([
    ['6222021234567890123', '6222 0212 3456 7890 123'],
    ['6222 0212 34', '6222 0212 34'],
    ['62220212', '6222 0212'],
  ])('card %j → %j', (a, b) => expect(v.groupByFour(a)).toBe(b))

  // Blanks are dropped before the length is read: 110105 1949 1231 leaves 14 characters, one too
  // few for a second blank.
  it.each([
    ['11010519491231002X', '110105 19491231 002X'],
    ['1101051949', '110105 1949'],
    ['110105', '110105'],
    ['11010', '11010'],
    ['110105 1949 1231', '110105 19491231'],
  ])('identity %j → %j', (a, b) => expect(v.groupIdentity(a)).toBe(b))
})
