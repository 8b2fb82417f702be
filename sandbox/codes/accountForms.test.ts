// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useSandbox } from '../testing'

/**
 * The sandbox hands back its helpers once for the whole file, while the token below is taken again
 * for each case.
 */
const { login, callWithHeader } = useSandbox()

let token = ''
beforeEach(async () => {
  token = await login('u1001')
})

/**
 * Passing false for withToken sends no token, which is how a case plays a caller without a
 * session.
 */
const call = (bizCode: string, body: Record<string, unknown>, withToken = true) =>
  callWithHeader(bizCode, body, withToken ? token : undefined)

describe('account opening stand-in', () => {
  // Only the last four digits decide: 6222020000001427 ends in 1427 and gives BP1427, while the
  // 19-digit number ends in 0123, matches no special ending and gives ok.
  it.each([
    ['6222020000000001', '-1'],
    ['6222020000000002', '-2'],
    ['6222020000000003', '-3'],
    ['6222020000000004', '-4'],
    ['6222020000000005', '-5'],
    ['6222020000000006', '-6'],
    ['6222020000001427', 'BP1427'],
    ['6222020000009999', 'fail'],
    ['6222021234567890123', 'ok'],
  ])('card %s answers %s on every opening code', async (card, flag) => {
    // A refusal by the bank still comes with respCode 0000, because the bank's answer travels in
    // resultFlag alone.
    for (const code of ['acct002', 'acct003', 'acct004'])
      expect(await call(code, { bankCardNumber: card })).toMatchObject({ respCode: '0000', resultFlag: flag })
  })

  it('tells why 9999 fails, and wants a session', async () => {
    expect((await call('acct002', { bankCardNumber: '9999' })).resultMsg).toBe('户名与账户不符')
    // The session is checked before the card is judged, so the number sent here plays no part.
    expect((await call('acct002', { bankCardNumber: '1' }, false)).respCode).toBe('0001')
  })

  it('finds branches by any part of their names', async () => {
    const names = async (bankName: string) =>
      (
        (await call('bankName', { bankName, pageNo: '1', pageSize: '10' })).bankNameResDTOs as {
          bankName: string
        }[]
      ).map((b) => b.bankName)
    expect(await names('招商')).toEqual(['招商银行济南分行营业部', '招商银行南京新街口支行'])
    expect(await names('无此银行')).toEqual([])
  })
})
