import { goodsById, orderLine } from '../goods'
import type { AcctInfo, PayGoodsRow } from '../../../src/api/payRecords'
import type { SandboxOrder } from '../orderStore'

/** What the payment codes read of an order; the checkout's orders may carry the same fields. */
export interface PayFields {
  shopId: string
  /** The seller's name. */
  shopName: string
  shopPhone: string
  /** Goods and freight, fen. */
  gdsMoney: number
  realExpressFee: number
  commissionFee: number
  /** "1": the order carries the 0.5 per cent service fee. */
  feeMarker: string
  /** Payment mode: "101" company, "201" personal, "301" scan only. */
  mode: string
  /** The way preset by the seller: "1" balance, "2" credit term. */
  presetWay: string
  creditAllowed?: boolean
  accounts: AcctInfo[]
  /** "2": the seller asks for the Zelvix pay service. */
  accountSource?: string
  /** A bank result code that cart007 and cart010 answer for this order. */
  bankCode?: string
  /** A bank result code that ord046 answers. */
  methodFails?: string
  /** A bank result code that ord022 answers. */
  payFails?: string
  /** coupStatus001 refuses the coupon. */
  coupExpired?: boolean
  coupons?: { id: string; coupValue: number }[]
  canUserCoup: string
  accountDay?: number
  promId?: string
  lines: PayGoodsRow[]
  contactName: string
  contactPhone: string
  pccName: string
  chnlAddress: string
  companyNameInvoice?: string
  dutyParagraph?: string
  contactNameInvoice?: string
  takerPhone?: string
  chnlAddressInvoice?: string
  buyerMsg?: string
  /** The scan bill: the first one asked is already expired. */
  firstBillExpired?: boolean
  /** How long a scan bill lasts, ms. */
  billTtlMs?: number
  /** A bill is paid after this many polls (so a person walking the road sees it end). */
  pollsToPay?: number
  /** The end of the payment window, ms. */
  deadline: number
  /** Set by ord046. */
  chosenWay?: string
  chosenAcctNo?: string
  payMoney?: string
  /** Set by the payment. */
  paid?: { payType: string; acctName: string; acctNo: string; realMoney: number }
}

export type PayOrder = SandboxOrder & PayFields

const HUAXIA = '华夏银行'
export const PAY_ACCOUNTS = {
  // The same numbers as buyer01's accounts of the checkout, so a balance refresh finds them.
  company: {
    id: 'A1001',
    acctName: '济南华信网络设备有限公司',
    acctNo: '6230200012345678',
    acctType: '101',
    bankCode: HUAXIA,
    balance: 1_250_000,
    code: '',
    accountSource: '1',
    status: '0',
    defaultDisplayFlag: '1',
    acctBankCards: [{ bankCode: HUAXIA, bankCardNumber: '6230200044555678', isHuaxia: '1' }],
  },
  pending: {
    id: 'A1002',
    acctName: '王建国',
    acctNo: '6230200087654700',
    acctType: '201',
    bankCode: '华夏银行',
    balance: 0,
    code: '700',
    accountSource: '1',
    status: '0',
    defaultDisplayFlag: '0',
    acctBankCards: [{ bankCode: '招商银行', bankCardNumber: '6225880155554321', isHuaxia: '0' }],
  },
  low: {
    id: 'acc-102',
    acctName: '济南华信网络设备有限公司',
    acctNo: '6236880000054321',
    acctType: '101',
    bankCode: '中国建设银行',
    balance: 10_000,
    code: '',
    accountSource: '1',
    status: '0',
    defaultDisplayFlag: '1',
    acctBankCards: [{ bankCode: '中国建设银行', bankCardNumber: '6217000010002468', isHuaxia: '0' }],
  },
  zelvix: {
    id: 'acc-z01',
    acctName: '济南华信网络设备有限公司',
    acctNo: 'ZX20240001',
    acctType: '101',
    bankCode: '',
    balance: 0,
    code: '',
    accountSource: '2',
    status: '0',
    defaultDisplayFlag: '0',
  },
} satisfies Record<string, AcctInfo>

const SWITCH: PayGoodsRow = { ...orderLine(goodsById('100001')!, 320_000), orderAmount: 4 }
const ROUTER: PayGoodsRow = { ...orderLine(goodsById('100002')!, 128_000), orderAmount: 1 }

/** The sellers' coupons as the checkout offers them, by id and discount (fen). */
export const SELLER_COUPONS = [
  { id: 'K1', coupValue: 1000 },
  { id: 'K2', coupValue: 5000 },
  { id: 'K3', coupValue: 3000 },
  { id: 'K4', coupValue: 50_000 },
  { id: 'K5', coupValue: 2000 },
]

/** The money of the rows, fen. */
const sum = (rows: PayGoodsRow[]) => rows.reduce((t, r) => t + Number(r.buyPrice) * Number(r.orderAmount), 0)

function order(now: number, id: string, fields: Partial<PayFields> & { userId?: string }): PayOrder {
  const lines = fields.lines ?? [SWITCH]
  return {
    orderId: id,
    userId: fields.userId ?? 'u1001',
    kind: fields.promId ? 'activity' : 'shop',
    status: '01',
    createdAt: now - 3_600_000,
    shopId: '2001',
    shopName: 'Velmora 自营旗舰店',
    shopPhone: '0531-55501234',
    realExpressFee: 0,
    commissionFee: 0,
    feeMarker: '0',
    mode: '101',
    presetWay: '1',
    canUserCoup: '1',
    contactName: '李华',
    contactPhone: '13812345678',
    pccName: '山东省济南市历下区',
    chnlAddress: '经十路 17703 号华信大厦 5 层',
    deadline: now + 23 * 3_600_000,
    accounts: [PAY_ACCOUNTS.company],
    coupons: SELLER_COUPONS,
    ...fields,
    gdsMoney: fields.gdsMoney ?? sum(lines),
    // The checkout's name for the goods money, which its coupon code reads.
    goodsMoney: fields.gdsMoney ?? sum(lines),
    lines,
  }
}

/** Orders every world starts with, one for each road of the payment pages. */
export function seedPayOrders(now: number): SandboxOrder[] {
  const copy = <T>(x: T): T => structuredClone(x)
  return [
    // Enough balance on a Huaxia account, with an invoice; the 700 and Zelvix accounts
    // are in the list too (the first is shown as "查询失败", the second never).
    order(now, 'VMP0001', {
      lines: [{ ...SWITCH, orderAmount: 2 }, ROUTER],
      realExpressFee: 2_000,
      accounts: [copy(PAY_ACCOUNTS.company), copy(PAY_ACCOUNTS.pending), copy(PAY_ACCOUNTS.zelvix)],
      companyNameInvoice: '济南华信网络设备有限公司',
      dutyParagraph: '91370100MA3C000001',
      contactNameInvoice: '张敏',
      takerPhone: '13912345678',
      chnlAddressInvoice: '山东省济南市历下区经十路 17703 号',
      buyerMsg: '请工作日送货',
    }),
    // Balance short and a card of another bank: the transfer dialog.
    order(now, 'VMP0002', { lines: [{ ...SWITCH, orderAmount: 8 }], accounts: [copy(PAY_ACCOUNTS.low)] }),
    // A credit term preset by the seller, with 30 days to repay.
    order(now, 'VMP0003', {
      presetWay: '2',
      creditAllowed: true,
      accountDay: 30,
      accounts: [copy(PAY_ACCOUNTS.low)],
    }),
    // Scan only, carrying the service fee; paid after a few polls.
    order(now, 'VMP0004', {
      mode: '301',
      feeMarker: '1',
      lines: [{ ...ROUTER, orderAmount: 1 }],
      accounts: [],
      pollsToPay: 8,
    }),
    // Scan only, whose first bill has already expired.
    order(now, 'VMP0005', { mode: '301', accounts: [], firstBillExpired: true, lines: [ROUTER] }),
    // The seller asks for Zelvix.
    order(now, 'VMP0006', { accountSource: '2', accounts: [copy(PAY_ACCOUNTS.zelvix)] }),
    // No collection account yet: the prompt to open one.
    order(now, 'VMP0007', { accounts: [] }),
    // A credit term preset, but not granted for this order.
    order(now, 'VMP0008', { presetWay: '2', creditAllowed: false }),
    // An activity order, paid from the payment page directly.
    order(now, 'VMP0009', { promId: 'P9001', lines: [ROUTER], accounts: [copy(PAY_ACCOUNTS.company)] }),
    // A buyer without a transaction password.
    order(now, 'VMP0010', { userId: 'u1007', accounts: [copy(PAY_ACCOUNTS.company)] }),
    // The bank result codes of the order answers, of fixing the method and of paying.
    ...['-1', '-2', '-3', '500'].map((code, i) =>
      order(now, `VMP001${i + 1}`, { bankCode: code, accounts: [copy(PAY_ACCOUNTS.company)] }),
    ),
    ...['-1', '-2', '-3'].map((code, i) =>
      order(now, `VMP002${i + 1}`, { methodFails: code, accounts: [copy(PAY_ACCOUNTS.company)] }),
    ),
    ...['-1', '-2', '-3'].map((code, i) =>
      order(now, `VMP003${i + 1}`, { payFails: code, accounts: [copy(PAY_ACCOUNTS.company)] }),
    ),
    // The coupon no longer holds.
    order(now, 'VMP0041', { coupExpired: true }),
  ]
}
