// The activity checkout's submission: an accepted activity order waits for payment on the
// payment page, paid the way and from the account the buyer chose at checkout.
import type { OrderAddress, SubmitOrderVo } from '../../src/api/ord'
import type { AcctInfo } from '../../src/api/payRecords'
import type { Ctx } from '../types'
import { sellerOf } from './goods'
import { DEFAULT_PROM, accountsOf, type Refusal } from './activitySeeds'
import { orderLinesOf, type PreOrder } from './cartStore'
import { payOrderOf } from './payment'
import { newOrderId, orderStore } from './orderStore'

const REFUSALS: Record<Exclude<Refusal, 'header'>, { resultFlag: string; resultMsg: string }> = {
  stock: { resultFlag: 'fail', resultMsg: '当前商品的库存不足' },
  quota: { resultFlag: 'fail', resultMsg: '抱歉，当前卖家额度不足，您无法使用优惠券下单，请重新选择优惠券' },
  gdsexpt: { resultFlag: 'gdsexpt', resultMsg: '活动商品已下架或价格变动' },
  promgdsexpt: { resultFlag: 'promgdsexpt', resultMsg: '活动已结束，当前商品不可购买' },
  failed: { resultFlag: 'fail', resultMsg: '下单失败' },
}

interface Checked {
  addr: OrderAddress
  title?: { companyName?: string; dutyParagraph?: string }
  invoiceAddr?: OrderAddress
}

/**
 * Submits an activity pre-order whose buyer, address and invoice were already checked: the
 * order waits for payment on the payment page, paid from the account the buyer chose.
 */
export function submitActivity(ctx: Ctx, p: PreOrder, vo: Partial<SubmitOrderVo>, checked: Checked) {
  const refuse = p.activityRefuse as Refusal | undefined
  if (refuse === 'header') return { respCode: '9999', respMsg: '系统繁忙，请稍后再试' }
  if (refuse) return { body: REFUSALS[refuse] }
  const mode = String(p.acctType ?? '101')
  const scan = String(vo.payType) === '2'
  if (scan !== (mode === '301'))
    return { body: { resultFlag: 'fail', resultMsg: '付款方式有误，请刷新页面' } }
  const offered = accountsOf(p).filter((a) => a.acctType !== '301' && a.accountSource !== '2')
  const paying = offered.find((a) => a.acctNo === String(vo.accountId ?? ''))
  if (!scan && !paying) return { body: { resultFlag: 'fail', resultMsg: '请选择付款账户' } }

  const userId = ctx.session!.userId
  const goods = p.lines.reduce((n, l) => n + Number(l.buyPrice ?? 0) * l.num, 0)
  const freight = Number(p.freight ?? 0)
  const fee = p.payWay === '1' ? Number(p.commissionFee ?? 0) : 0
  const first = p.lines[0]
  const orderId = 'AO' + newOrderId(ctx).slice(2)
  orderStore(ctx).set(orderId, {
    orderId,
    userId,
    kind: 'activity',
    orderType: '2',
    status: '01',
    createdAt: ctx.now(),
    mainHashKey: p.key,
    promId: String(p.promId || DEFAULT_PROM),
    shopId: String(first?.shopId ?? ''),
    companyName: String(first?.companyName ?? ''),
    tellphone: String(first?.tellphone ?? ''),
    ...sellerOf(first?.shopId),
    lines: orderLinesOf(p),
    goodsMoney: goods,
    realExpressFee: freight,
    allMoney: goods + freight,
    coupId: '',
    discountMoney: 0,
    commissionFee: fee,
    payWay: String(p.payWay ?? '0'),
    payMoney: goods + freight + fee,
    dispatcherType: String(p.dispatcherType ?? '1'),
    acctType: mode,
    payType: String(vo.payType ?? ''),
    address: { ...checked.addr },
    needInvoice: vo.needInvoice === '1' ? '1' : '0',
    invoiceTitle: checked.title ? { ...checked.title } : null,
    invoiceAddress: checked.invoiceAddr ? { ...checked.invoiceAddr } : null,
  })
  // The payment page reads the order with the way and the account fixed here.
  const o = payOrderOf(ctx, orderId)!
  o.accounts = offered as AcctInfo[]
  o.chosenWay = scan ? '2' : '0'
  o.chosenAcctNo = paying?.acctNo
  o.payMoney = String(goods + freight + fee)
  if (!p.seeded) p.submittedAs = orderId
  return { body: { resultFlag: 'ok', resultMsg: `order/submit/${orderId}` } }
}
