/*
 * Pins the words shown for order codes, comparing the details page with the activity card wherever
 * the two share a code. The rows include unknown and missing codes, which must still give a
 * defined text.
 */
import { describe, expect, it } from 'vitest'
import {
  activityPayTypeLabel,
  activityStatusLabel,
  closedText,
  payTypeLabel,
  showsPayAccount,
  statusLabel,
} from './orderCodes'

describe('order code sets', () => {
  // "toString" is listed because a plain property read would find the method every object
  // inherits; the lookup accepts own keys only.
  it.each([
    ['00', '待卖家确认订单', ''],
    ['03', '待拼团成功', '待拼单成功'],
    ['100', '申诉中', '申诉中'],
    ['111', '待还款', '待还款'],
    ['12', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('status %s: details %j, activity card %j', (code, details, card) => {
    expect(statusLabel(code)).toBe(details)
    expect(activityStatusLabel(code)).toBe(card)
  })

  // A missing pay type reads as not chosen but still shows the account, since only 2, 3 and 6 hide
  // it.
  it.each([
    ['0', '余额支付', '余额支付', true],
    ['1', '未选择', '未选择', true],
    ['2', '扫码支付', '银联扫码支付', false],
    ['3', 'Zelvix扫码支付', 'Zelvix扫码支付', false],
    ['4', 'Zelvix余额支付', 'Zelvix余额支付', true],
    ['6', '微信小程序支付', '微信小程序支付', false],
    [undefined, '未选择', '未选择', true],
  ])('pay type %s', (code, details, card, account) => {
    expect(payTypeLabel(code)).toBe(details)
    expect(activityPayTypeLabel(code)).toBe(card)
    expect(showsPayAccount(code)).toBe(account)
  })

  it('the refund marker changes only a cancelled order', () => {
    expect(closedText('99', '9905')).toBe('交易关闭(退款)')
    expect(closedText('99', '')).toBe('交易关闭')
    expect(closedText('06', '9905')).toBe('')
  })
})
