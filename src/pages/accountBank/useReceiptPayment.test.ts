/*
 * Checks the account sums and the tab split against one shared list that mixes company, personal,
 * Zelvix and other account types.
 */
import { describe, expect, it } from 'vitest'
import { splitAccounts, sumAccounts } from './useReceiptPayment'

/**
 * Amounts come as strings, numbers or not at all, so adding them unconverted would join text. The
 * balances give 800 + 200 + 300 = 1300 because 'n/a' counts as 0, and transitMoney gives 150 + 7 =
 * 157 with the two missing fields as 0.
 */
const list = [
  { id: 'c1', acctType: '101', totalMoney: '1000', balance: 800, transitMoney: '150', freezeMoney: 50 },
  { id: 'p1', acctType: '201', totalMoney: 200, balance: '200' },
  { id: 'z1', acctType: '101', accountSource: '2', totalMoney: 300, balance: 300, transitMoney: 7 },
  { id: 'x1', acctType: '301', totalMoney: 5, balance: 'n/a', freezeMoney: 5 },
]

describe('account overview sums and tabs', () => {
  it('sums every account, Zelvix and other types too; an unreadable amount adds nothing', () => {
    expect(sumAccounts(list)).toEqual({ allMoney: 1505, useMoney: 1300, notAccount: 157, freezeMoney: 55 })
    expect(sumAccounts([])).toEqual({ allMoney: 0, useMoney: 0, notAccount: 0, freezeMoney: 0 })
  })

  it('lists company and personal accounts in answer order, never a Zelvix account', () => {
    const { company, personage } = splitAccounts([...list, { id: 'c2', acctType: '101' }])
    expect(company.map((a) => a.id)).toEqual(['c1', 'c2'])
    expect(personage.map((a) => a.id)).toEqual(['p1'])
  })
})
