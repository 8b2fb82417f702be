/*
 * Runs tables of inputs through the helpers that turn bank result codes into dialog texts and
 * order sums into a payable amount. Both groups call plain functions with nothing mounted or
 * mocked, so each row stands alone. The rows fix the boundaries: an absent code against an unknown
 * one, and half a fen going up.
 */
import { describe, expect, it } from 'vitest'
import { bankCodeText, loadCodeDialog, refreshFailureText, REFRESH_FAILED_TEXT } from './bankCodes'
import { payAmount } from './payAmount'

describe('bank result codes', () => {
  const balance = { kind: 'balance', acctNo: '6236880000012345' } as const
  it.each([
    ['-1', '系统没有响应'],
    ['-2', '华夏银行系统升级维护'],
    ['-3', '(6236880000012345)余额查询失败'],
  ])('a page load with code %s names its text and leads home', (code, words) => {
    // The same balance context goes with every code, though only the "-3" row expects the account
    // number in its text.
    const d = loadCodeDialog(code, balance)
    expect(d?.toHome).toBe(true)
    expect(d?.text).toContain(words)
    expect(d?.text).toContain('<br/>')
    expect(d?.text).toContain('400-555-0199')
  })

  it('any other code on a page load reads "余额刷新失败" and only closes; none opens nothing', () => {
    expect(loadCodeDialog('700', balance)).toEqual({ text: REFRESH_FAILED_TEXT, toHome: false })
    expect(loadCodeDialog('BP1427', balance)).toEqual({ text: REFRESH_FAILED_TEXT, toHome: false })
    // An empty code counts as no code, so no dialog opens; an unknown code such as '700' still
    // opens one.
    expect(loadCodeDialog('', balance)).toBeNull()
    expect(loadCodeDialog(undefined, balance)).toBeNull()
  })

  it('"-3" is the plain time-out where no balance is concerned', () => {
    expect(bankCodeText('-3', { kind: 'timeout' })).toMatch(/^您的网络出现连接超时/)
  })

  it.each([
    ['700', '提现申请已提交，等待银行处理。'],
    ['-1', '系统没有响应'],
    ['-3', '(6236880000054321)余额查询失败'],
    ['账户已冻结', '账户已冻结'],
  ])('a refused refresh with %s shows its text', (msg, words) => {
    expect(refreshFailureText(msg, '6236880000054321')).toContain(words)
  })

  it('an account number from the answer cannot add markup to the dialog', () => {
    expect(bankCodeText('-3', { kind: 'balance', acctNo: '<img src=x onerror=1>' })).toContain(
      '(&lt;img src=x onerror=1&gt;)',
    )
  })
})

describe('pay amount of the pay-method page', () => {
  it.each([
    // goods, freight, coupon, order payWay, fee, amount sent
    [10001, 0, 0, '1', 50.005, '10051'],
    ['10001', '0', undefined, '1', 50.005, '10051'],
    [10001, 0, 0, '0', 50.005, '10001'],
    // Half a fen goes up; 0.005 × 300 in binary would fall just short.
    [300, 0, 0, '1', 1.5, '302'],
    [20000, 1000, 2000, '1', 95, '19095'],
    ['12800', '500', '300', '', 65, '13000'],
  ])('goods %s + freight %s − coupon %s, payWay %s: fee %s, sent %s', (g, f, c, way, fee, text) => {
    const r = payAmount(g, f, c, way)
    // The fee is a raw binary product, so it is compared loosely, while the text is exact: 10001 ×
    // 1005 = 10051005, plus 500, over 1000 and floored, gives 10051. With payWay '0' the fee is
    // still reported but not added.
    expect(r.fee).toBeCloseTo(fee, 9)
    expect(r.text).toBe(text)
  })

  it('numeric texts are added as numbers, not joined', () => {
    // Joined as texts, '100' and '20' would give 10020.
    expect(payAmount('100', '20', '0', '0').text).toBe('120')
  })
})
