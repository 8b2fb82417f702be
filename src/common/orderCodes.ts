// The codes an order record carries and the words the order pages show for them.
// Every code travels and is compared as text.

/** Order status labels of the details page; a code not listed reads as empty text. */
export const STATUS_DETAILS: Readonly<Record<string, string>> = {
  '00': '待卖家确认订单',
  '01': '待买家付款',
  '02': '待卖家发货',
  '03': '待拼团成功',
  '05': '待买家收货',
  '06': '交易完成',
  '66': '待评价',
  '77': '订单异常',
  '99': '交易取消',
  '100': '申诉中',
  '111': '待还款',
}

/** The activity-order card's labels: its own word for "03" and none for "00". */
export const STATUS_ACTIVITY: Readonly<Record<string, string>> = {
  ...STATUS_DETAILS,
  '00': '',
  '03': '待拼单成功',
}

function lookup(table: Readonly<Record<string, string>>, code: unknown): string {
  const key = code === undefined || code === null ? '' : String(code)
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}

export const statusLabel = (code: unknown): string => lookup(STATUS_DETAILS, code)
export const activityStatusLabel = (code: unknown): string => lookup(STATUS_ACTIVITY, code)

/** The refund marker on a cancelled order. */
export const REFUNDED = '9905'

/** Closing text of a cancelled order; the marker means nothing on any other status. */
export function closedText(status: unknown, orderTwoStatus: unknown): string {
  if (String(status) !== '99') return ''
  return String(orderTwoStatus) === REFUNDED ? '交易关闭(退款)' : '交易关闭'
}

export const orderTypeLabel = (orderType: unknown): string =>
  String(orderType) === '1' ? '店铺订单' : '活动订单'

const PAY_TYPE_DETAILS: Readonly<Record<string, string>> = {
  '0': '余额支付',
  '2': '扫码支付',
  '3': 'Zelvix扫码支付',
  '4': 'Zelvix余额支付',
  '6': '微信小程序支付',
}
const PAY_TYPE_ACTIVITY: Readonly<Record<string, string>> = { ...PAY_TYPE_DETAILS, '2': '银联扫码支付' }

/** Pay type on the details page; credit term and any unknown code read "未选择". */
export const payTypeLabel = (payType: unknown): string => lookup(PAY_TYPE_DETAILS, payType) || '未选择'
export const activityPayTypeLabel = (payType: unknown): string =>
  lookup(PAY_TYPE_ACTIVITY, payType) || '未选择'

/** The shop-order card keeps credit term apart from "not chosen". */
export const shopCardPayTypeLabel = (payType: unknown): string =>
  String(payType) === '1' ? '账期支付' : activityPayTypeLabel(payType)

/** Pay types whose paying account the details page does not show. */
export function showsPayAccount(payType: unknown): boolean {
  return !['2', '3', '6'].includes(String(payType))
}

export const CREDIT_TERM = '1'
export const REPAID = '1'

/** Shop-order tabs: the list filter codes, their labels and the count each badge reads. */
export const SHOP_TABS: readonly { code: string; label: string; countKey?: string }[] = [
  { code: '00', label: '全部订单' },
  { code: '06', label: '待确认', countKey: 'waitCheck' },
  { code: '01', label: '待付款', countKey: 'waitPay' },
  { code: '02', label: '待发货', countKey: 'waitDelivery' },
  { code: '03', label: '待收货', countKey: 'waitReceipt' },
  { code: '07', label: '待评价', countKey: 'waitEvaluate' },
  { code: '10', label: '待还款', countKey: 'waitRepay' },
  { code: '09', label: '申诉中', countKey: 'inAppeal' },
  { code: '05', label: '已取消' },
]
export const SHOP_TAB_ALL = '00'
export const SHOP_TAB_REPAY = '10'

/** Activity-order tabs: each is named by the business code that lists it. */
export const ACTIVITY_TABS: readonly { code: string; label: string; countKey?: string }[] = [
  { code: 'ord002', label: '全部订单' },
  { code: 'ord032', label: '待付款', countKey: 'waitPay' },
  { code: 'ord033', label: '待拼单成功', countKey: 'waitSpell' },
  { code: 'ord034', label: '待发货', countKey: 'waitDelivery' },
  { code: 'ord035', label: '待收货', countKey: 'waitReceipt' },
  { code: 'ord047', label: '待评价', countKey: 'waitEvaluate' },
  { code: 'ord037', label: '申诉中', countKey: 'inAppeal' },
  { code: 'ord038', label: '已取消' },
]
export const ACTIVITY_TAB_ALL = 'ord002'

/** The refusal that says the order changed on the server meanwhile: lists reload. */
export const ORDER_CHANGED = '订单状态已更新,请刷新页面'
