import type { OrderMain } from '@/api/ord'
import { closedText, CREDIT_TERM, REPAID, SHOP_TAB_REPAY, statusLabel } from '@/common/orderCodes'

const fen = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The card's total in yuan: goods + freight − discount, plus the service fee when carried. */
export function cardTotal(o: OrderMain): number {
  let sum = fen(o.orderMoney) + fen(o.realExpressFee) - fen(o.realDiscount)
  if (String(o.payWay) === '1') sum += fen(o.commissionFee)
  return sum / 100
}

export const yuan = (v: unknown): number => fen(v) / 100

/** The status line of a shop-order card: only the listed codes have a label. */
export function cardStatusLabel(status: unknown): string {
  return String(status) === '03' ? '' : statusLabel(status)
}

/** The time left to pay or to confirm receipt, when the server gives one. */
export function restTimeText(o: OrderMain): string {
  const s = String(o.status)
  if (s === '01' && o.restPayTimeString) return '剩余时间：' + o.restPayTimeString
  if (s === '05' && o.restReceptTimeString) return '剩余时间：' + o.restReceptTimeString
  return ''
}

/** What a credit-term order still owes, for the expanded card. */
export function repayText(o: OrderMain): string {
  const s = String(o.status)
  if (String(o.payType) !== CREDIT_TERM || String(o.payFlag) === REPAID || s === '99' || s === '77') return ''
  if (s === '100') return '剩余还款时间：还款倒计时已冻结'
  if (fen(o.restRepayTime) > 0) return '剩余还款时间：' + (o.restRepayTimeString ?? '')
  return (
    '逾期' +
    (o.overRestRepayTimeString ?? '') +
    '未还款，罚息' +
    (fen(o.overPenaltyMoney) / 100).toFixed(2) +
    '元，请尽快还款'
  )
}

export type CardAction = 'cancel' | 'again' | 'pay' | 'remind' | 'complain' | 'receive' | 'evaluate' | 'repay'

export interface CardButton {
  action: CardAction
  text: string
  primary?: boolean
  /** Shown grey and does nothing. */
  disabled?: boolean
}

const AGAIN: CardButton = { action: 'again', text: '再次购买' }

/** The text beside the buttons of a finished order. */
export function endText(o: OrderMain): string {
  switch (String(o.status)) {
    case '06':
      return '交易结束'
    case '99':
      return closedText(o.status, o.orderTwoStatus)
    case '100':
      return '订单冻结'
    case '77':
      return '订单异常'
    default:
      return ''
  }
}

/** The buttons a card shows, left to right; the repayment tab shows only its own. */
export function cardButtons(o: OrderMain, answerOpt: unknown): CardButton[] {
  if (String(answerOpt) === SHOP_TAB_REPAY) return [{ action: 'repay', text: '去还款', primary: true }]
  switch (String(o.status)) {
    case '00':
      return [{ action: 'cancel', text: '取消订单' }, AGAIN]
    case '01':
      return [{ action: 'cancel', text: '取消订单' }, AGAIN, { action: 'pay', text: '付款', primary: true }]
    case '02':
      return [
        AGAIN,
        { action: 'remind', text: '催发货', disabled: o.expedite !== true },
        { action: 'complain', text: '申诉协调' },
      ]
    case '05':
      return [AGAIN, { action: 'receive', text: '确认收货' }, { action: 'complain', text: '申诉协调' }]
    case '66':
      return [AGAIN, { action: 'evaluate', text: '评价' }]
    case '06':
    case '99':
    case '100':
    case '77':
      return [AGAIN]
    default:
      return []
  }
}
