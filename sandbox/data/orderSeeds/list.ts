/*
 * Builds the shop orders of one buyer from catalogue goods, together with the seller contact table
 * that the activity seeds also spread into their orders. A seed names a shop, a status and its
 * lines; `order` prices the lines, totals them, adds freight and fixed contact and invoice data,
 * and lays the seed's extra fields on top. Times are counted back from the one `now` passed in.
 * The order store keys the results by order number, so the numbers given to `order` must stay
 * distinct or a later seed replaces an earlier one.
 */
import { orderLine, priceFor, shopGoods, shopById, type SeedGoods } from '../goods'
import type { SandboxOrder } from '../orderStore'

// Fields are the names the order list and details carry on the wire, so the codes pass
// them through; `lines` are the goods lines of the order.

/** The seller's contact on each seeded order, by shop; the activity orders name the same. */
export const SHOPS: Record<
  string,
  { staffName: string; contactsName: string; shopPhone: string; linkQq: string }
> = {
  '2001': {
    staffName: shopById('2001')!.companyName,
    contactsName: '王经理',
    shopPhone: '0531-88886666',
    linkQq: '800012345',
  },
  '2002': {
    staffName: shopById('2002')!.companyName,
    contactsName: '李娜',
    shopPhone: '13905310002',
    linkQq: '',
  },
  '2003': {
    staffName: shopById('2003')!.companyName,
    contactsName: '赵强',
    shopPhone: '13905310003',
    linkQq: '123',
  },
}

/**
 * What the goods' freight terms charge an order: fixed freight once per goods, nothing for
 * freight collect or to be agreed; the order's terms code says which the page names.
 */
function freightOf(goods: SeedGoods[]) {
  const terms = goods.map((g) => String(g.dispatchType))
  // Quantity plays no part: ten pieces of a goods with a fixed freight of 800 still add 800.
  // `goods` has one entry per line, so the same goods on two lines would be charged twice.
  const fee = goods.reduce((s, g) => s + (String(g.dispatchType) === '4' ? g.realExpressfee : 0), 0)
  const collect = terms.includes('3')
  // The order of the tests matters. One goods with '2' gives '3' whatever the others carry.
  // Failing that, '3' beside a '4' that charges 800 gives '5', '3' with no fee gives '2', and the
  // rest, fixed freight alone included, gives '1'.
  const dispatchType = terms.includes('2') ? '3' : collect ? (fee ? '5' : '2') : '1'
  return { realExpressFee: fee, dispatchType }
}

const USER = 'u1001'
const HOUR = 3_600_000

/**
 * `sku` is the goods number within the shop, counted from 0, not a catalogue id.
 */
type Line = { sku: number; qty: number }

/**
 * `n` sets both number and age: 3 gives VM20261003, created three hours before `now`. `extra` is
 * spread last, so it can replace a default such as `payType`, but nothing is worked out again from
 * it.
 */
function order(
  now: number,
  n: number,
  shopId: string,
  status: string,
  lines: Line[],
  extra: Record<string, unknown> = {},
): SandboxOrder {
  // Runs parallel to `lines`, so index `i` below finds the goods of the same line.
  const goods = lines.map(({ sku }) => shopGoods(shopId, sku))
  // Each line is bought at the catalogue's price for its quantity, as the details page quotes it.
  const subs = lines.map(({ qty }, i) => ({
    ...orderLine(goods[i]!, priceFor(goods[i]!, qty)),
    orderAmount: qty,
    gdsType: '1',
    ifOffer: '1',
  }))
  // Goods money alone: freight stands beside it in `realExpressFee`, and a `realDiscount` given in
  // `extra` is not taken off here.
  const orderMoney = subs.reduce((s, l) => s + l.buyPrice * l.orderAmount, 0)
  return {
    orderId: 'VM2026' + String(1000 + n),
    userId: USER,
    kind: 'shop',
    status,
    createdAt: now - n * HOUR,
    shopId,
    ...SHOPS[shopId],
    orderType: '1',
    orderTwoStatus: '',
    payWay: '0',
    payType: '0',
    payFlag: '',
    orderMoney,
    ...freightOf(goods),
    realDiscount: 0,
    commissionFee: 0,
    expedite: false,
    contactName: '张伟',
    contactPhone: '13812345678',
    chnlAddress: '山东省济南市历下区经十路 88 号华信大厦 12 层',
    buyerMsg: '',
    invoice: {
      invoiceTitle: '济南华信网络设备有限公司',
      dutyParagraph: '91370100MA3C000001',
      companyAddressInvoice: '济南市历下区经十路 88 号',
      companyContactPhone: '0531-66668888',
      openingBank: '华夏银行济南分行',
      bankAccount: '6230200000000001',
      chnlAddressInvoice: '山东省济南市历下区经十路 88 号华信大厦 12 层',
      contactNameInvoice: '张伟',
      takerPhone: '13812345678',
    },
    lines: subs,
    ...extra,
  }
}

/** Orders every world starts with, in every status the order lists show. */
export function seedListOrders(now: number): SandboxOrder[] {
  // `h` is hours back from `now`. The way of paying is not set here, so `payType` stays '0' unless
  // the seed names another.
  const paid = (h: number) => ({
    payTime: now - h * HOUR,
    payAccountName: '济南华信网络设备有限公司',
    payAccountId: '6230****0001',
  })
  const shipped = {
    logisticsCompany: '顺丰速运',
    theAwb: 'SF1234567890',
    shippingInformation: '/media/orders/shipping-note.svg',
  }
  // The extra fields steer the actions: order 5 accepts one reminder while order 6 refuses it at
  // once, and the `receiptAnswer` of order 8 makes `confirmReceipt` fail with '-2' and leave the
  // status at '05'.
  const seeds: SandboxOrder[] = [
    order(now, 1, '2001', '00', [{ sku: 1, qty: 5 }], {
      payWay: '1',
      commissionFee: 3200,
      buyerMsg: '请开增值税专用发票',
    }),
    order(now, 2, '2001', '01', [{ sku: 1, qty: 5 }], { restPayTimeString: '23小时15分', payType: '' }),
    order(
      now,
      3,
      '2002',
      '01',
      [
        { sku: 0, qty: 1 },
        { sku: 3, qty: 4 },
        { sku: 4, qty: 2 },
      ],
      { restPayTimeString: '20小时02分', payType: '' },
    ),
    order(now, 4, '2003', '01', [{ sku: 2, qty: 1 }], {
      restPayTimeString: '18小时40分',
      accountSource: '2',
      payType: '',
    }),
    order(now, 5, '2001', '02', [{ sku: 4, qty: 3 }], { expedite: true, ...paid(5) }),
    order(now, 6, '2002', '02', [{ sku: 3, qty: 10 }], { expedite: false, payType: '2', ...paid(6) }),
    order(now, 7, '2001', '05', [{ sku: 0, qty: 1 }], {
      restReceptTimeString: '6天23小时',
      otherInformation: '货物已由顺丰济南转运中心发出，预计 2 日内送达',
      ...paid(30),
      ...shipped,
    }),
    order(now, 8, '2002', '05', [{ sku: 1, qty: 2 }], {
      restReceptTimeString: '5天02小时',
      receiptAnswer: '-2',
      ...paid(40),
      ...shipped,
    }),
    order(now, 9, '2001', '66', [{ sku: 4, qty: 1 }], { ...paid(60), ...shipped }),
    order(now, 10, '2003', '06', [{ sku: 2, qty: 1 }], {
      ...paid(90),
      ...shipped,
      payType: '4',
      discountCoupSum: 5000,
      realDiscount: 5000,
    }),
    order(now, 11, '2001', '99', [{ sku: 0, qty: 5 }], { orderTwoStatus: '9905', ...paid(100) }),
    order(now, 12, '2002', '99', [{ sku: 3, qty: 1 }]),
    order(now, 13, '2001', '100', [{ sku: 1, qty: 5 }], {
      payType: '1',
      payFlag: '0',
      ...paid(120),
      restRepayTime: 0,
    }),
    order(now, 14, '2003', '77', [{ sku: 2, qty: 1 }], { payType: '3' }),
    order(now, 15, '2001', '111', [{ sku: 1, qty: 10 }], {
      payType: '1',
      payFlag: '0',
      restRepayTime: 12 * 24 * HOUR,
      restRepayTimeString: '12天',
      ...paid(150),
      ...shipped,
    }),
    order(now, 16, '2002', '111', [{ sku: 3, qty: 2 }], {
      payType: '1',
      payFlag: '0',
      restRepayTime: 0,
      overRestRepayTimeString: '3天',
      overPenaltyMoney: 1234,
      ...paid(200),
      ...shipped,
    }),
    order(now, 17, '2001', '06', [{ sku: 4, qty: 6 }], {
      payType: '1',
      payFlag: '1',
      ...paid(300),
      ...shipped,
    }),
  ]
  // Takes 28 because the loop below uses 18 to 27. It is the oldest order here without being last
  // in the array, so array order is not age order.
  seeds.push(order(now, 28, '2002', '06', [{ sku: 4, qty: 2 }], { payType: '6', ...paid(400), ...shipped }))
  // Older cancelled orders, so the whole list runs over three pages.
  for (let n = 18; n <= 27; n++) {
    // Ten numbers in a row, taken modulo 2 and modulo 5, meet each pairing of the two shops with
    // goods 0 to 4 once; 18 gives shop 2001 and goods 3. Both shops therefore need at least five
    // goods.
    const shopId = n % 2 ? '2002' : '2001'
    // The quantity comes from the goods' first ladder entry, so a goods with an empty ladder would
    // throw while the world is being seeded.
    const qty = shopGoods(shopId, n % 5).ladder[0]![0]
    seeds.push(order(now, n, shopId, '99', [{ sku: n % 5, qty }]))
  }
  return seeds
}
