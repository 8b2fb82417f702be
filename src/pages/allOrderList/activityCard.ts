/*
 * Maps an activity order's status to the buttons and the closing text of its card. It is a pure
 * lookup that shares the button shape with the shop-order card but offers no buy-again action.
 */
import type { OrderMain } from '@/api/ord'
import { closedText } from '@/common/orderCodes'
import type { CardButton } from './orderCard'

/** The action area of an activity-order card: its buttons, left to right, and its text. */
export function activityActions(o: OrderMain): { buttons: CardButton[]; text: string } {
  const complain: CardButton = { action: 'complain', text: '申诉协调' }
  // Compared as text, so a numeric 66 matches, but a numeric 1 does not match '01' and falls to
  // the default.
  switch (String(o.status)) {
    case '01':
      return {
        buttons: [
          { action: 'cancel', text: '取消订单' },
          { action: 'pay', text: '付款', primary: true },
        ],
        text: '',
      }
    case '02':
      // Only an expedite of exactly true enables the reminder; a missing value leaves the button
      // grey.
      return {
        buttons: [{ action: 'remind', text: '催发货', disabled: o.expedite !== true }, complain],
        text: '',
      }
    case '03':
      return { buttons: [complain], text: '待拼团成功' }
    case '05':
      return { buttons: [{ action: 'receive', text: '确认收货' }, complain], text: '' }
    case '06':
      return { buttons: [], text: '交易结束' }
    case '66':
      return { buttons: [{ action: 'evaluate', text: '评价' }], text: '' }
    case '77':
      return { buttons: [], text: '订单异常' }
    case '99':
      return { buttons: [], text: closedText(o.status, o.orderTwoStatus) }
    case '100':
      return { buttons: [], text: '订单冻结' }
    default:
      return { buttons: [], text: '' }
  }
}
