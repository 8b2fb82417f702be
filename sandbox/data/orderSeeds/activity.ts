import { orderLine, shopGoods } from '../goods'
import type { SandboxOrder } from '../orderStore'
import { SHOPS } from './list'

// Activity orders: orders of promotion goods from the group-buy and special-sale checkouts.
// Fields are the names the activity list carries on the wire; `lines` are the goods lines.

/** The activity price each order was bought at, by the goods number within its shop. */
const PRICES = [10000, 2380000, 516000, 79900]

const USER = 'u1001'
const HOUR = 3_600_000

function order(
  now: number,
  n: number,
  shopId: string,
  status: string,
  sku: number,
  qty: number,
  extra: Record<string, unknown> = {},
): SandboxOrder {
  const g = { ...orderLine(shopGoods(shopId, sku), PRICES[sku]!) }
  const shop = SHOPS[shopId]
  const address = {
    contactName: '张伟',
    contactPhone: '13812345678',
    pccName: '山东省济南市历下区',
    chnlAddress: '经十路 88 号华信大厦 12 层',
  }
  return {
    orderId: 'VMA' + String(20260100 + n),
    userId: USER,
    kind: 'activity',
    status,
    // Activity orders come after the shop orders' hours so the two lists never interleave by accident.
    createdAt: now - n * HOUR - 30 * 60_000,
    shopId,
    ...shop,
    orderType: '2',
    orderTwoStatus: '',
    payWay: '0',
    payType: '0',
    orderMoney: g.buyPrice * qty,
    realExpressFee: 0,
    realDiscount: 0,
    commissionFee: 0,
    expedite: false,
    contactName: address.contactName,
    contactPhone: address.contactPhone,
    chnlAddress: address.pccName + address.chnlAddress,
    // The payment pages read the checkout's names for the same facts.
    address,
    goodsMoney: g.buyPrice * qty,
    companyName: shop.staffName,
    tellphone: shop.shopPhone,
    lines: [{ ...g, orderAmount: qty, gdsType: '2', ifOffer: '1' }],
    ...extra,
  }
}

/** Activity orders every world starts with, one in each status the activity list shows. */
export function seedActivityOrders(now: number): SandboxOrder[] {
  return [
    // 10000 + 500 − 300 + 200 fen: the card reads 104.00 with a 2.00 service fee.
    order(now, 1, '2001', '01', 0, 1, {
      payWay: '1',
      realExpressFee: 500,
      realDiscount: 300,
      commissionFee: 200,
      payType: '',
      restPayTimeString: '23小时15分',
    }),
    order(now, 2, '2003', '02', 1, 1, { expedite: true }),
    order(now, 3, '2002', '02', 2, 2, { expedite: false, payType: '2' }),
    order(now, 4, '2001', '03', 2, 1),
    order(now, 5, '2001', '05', 3, 4, { restReceptTimeString: '6天23小时' }),
    order(now, 6, '2002', '66', 3, 2),
    order(now, 7, '2001', '06', 0, 3, { payType: '4' }),
    order(now, 8, '2003', '77', 1, 1, { payType: '3' }),
    order(now, 9, '2001', '99', 2, 1, { orderTwoStatus: '9905' }),
    order(now, 10, '2002', '100', 3, 1),
    order(now, 11, '2001', '111', 0, 2, { payType: '1', payFlag: '0' }),
    // No shop name: the card shows the post code instead.
    order(now, 12, '2002', '00', 3, 1, { staffName: '', postCode: '250014' }),
    // The seller asks for Zelvix: the phone cannot pay it.
    order(now, 13, '2003', '01', 1, 1, { accountSource: '2', payType: '', restPayTimeString: '20小时02分' }),
    // Confirming receipt of these meets the bank result codes.
    ...['-1', '-2', '-3'].map((code, i) =>
      order(now, 14 + i, '2001', '05', 0, 1, { receiptAnswer: code, restReceptTimeString: '5天02小时' }),
    ),
  ]
}
