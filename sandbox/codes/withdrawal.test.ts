// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'
import { SEED_PAY_PASSWORD } from './staff'

const { login, call } = useSandbox()

describe('withdrawal in the stand-in', () => {
  it('checks the transaction password: right, wrong, too many tries, none set', async () => {
    const t = await login('u1001')
    const flag = async (pwd: string, token = t) =>
      (await call('acct012', { password_sens: pwd }, token)).resultFlag
    // 'over' comes from the value 222222 itself, not from a count of wrong tries.
    expect([await flag(SEED_PAY_PASSWORD), await flag('123456'), await flag('222222')]).toEqual([
      'ok',
      'fail',
      'over',
    ])
    // u1006 has no transaction password, so even the seeded one is answered 'expt' before any
    // comparison.
    expect(await flag(SEED_PAY_PASSWORD, await login('u1006'))).toBe('expt')
    expect((await call('acct014', {}, t)).result).toBe(true)
  })

  it('answers a withdrawal by its amount in fen, and only with the right password', async () => {
    const t = await login('u1001')
    const out = async (outComeMoney: unknown, pwd = SEED_PAY_PASSWORD) =>
      (await call('acct015', { bankSubAcc: '6230200012345678', password_sens: pwd, outComeMoney }, t))
        .resultFlag
    // The amount picks the outcome from a table; 1999 is not in it and falls through to 'ok'.
    expect(await Promise.all([1999, 111, 222, 333, 1427, 444].map((m) => out(m)))).toEqual([
      'ok',
      '-1',
      '-2',
      '-3',
      'BP1427',
      'fail',
    ])
    // The password is checked before the amount; 19.99 then fails as a fraction and 0 as not
    // positive.
    expect([await out(1999, 'wrong'), await out(19.99), await out(0)]).toEqual(['fail', 'fail', 'fail'])
  })
})
