// Activity pre-orders (new-user, special-sale and group-buy purchases) as the activity
// checkout reads them: the paying accounts come with the pre-order, and a few seeded keys
// walk every branch.
import type { CoupChoice } from '../../src/api/cart'
import type { CollectionAccount } from '../../src/api/ord'
import { seedGoods } from './cartSeeds'
import type { PreOrder } from './cartStore'

const HUAXIA = '华夏银行'
const COMPANY = '济南华信网络设备有限公司'
export const DEFAULT_PROM = 'P3001'

const acct = (id: string, acctNo: string, extra: CollectionAccount = {}): CollectionAccount => ({
  id,
  acctName: COMPANY,
  acctNo,
  acctType: '101',
  bankCode: HUAXIA,
  balance: 0,
  accountSource: '1',
  ...extra,
})

export const ACTIVITY_ACCOUNTS = {
  huaxia: acct('AA01', '6230200055550001', {
    balance: 500_000,
    defaultDisplayFlag: '1',
    acctBankCards: [{ bankCode: HUAXIA, bankCardNumber: '6230200099995678', isHuaxia: '1' }],
  }),
  scanOnly: acct('AA02', '6230200055550002', { acctType: '301', balance: 0 }),
  pending: acct('AA03', '6230200055550003', { code: '700', balance: 0 }),
  zelvix: acct('AA04', 'ZX20240009', { accountSource: '2', bankCode: '', balance: 900_000 }),
  noResponse: acct('AA05', '6230200055550005', { balance: 300_000 }),
  maintenance: acct('AA06', '6230200055550006', { balance: 300_000 }),
  timeout: acct('AA07', '6230200055550007', { balance: 300_000 }),
  busy: acct('AA08', '6230200055550008', { balance: 300_000 }),
}

/** What ord017 answers for each activity account, by account number. */
const REFRESH: Record<string, { resultFlag: string; resultMsg: string }> = {
  // The balance moved since the pre-order was read.
  [ACTIVITY_ACCOUNTS.huaxia.acctNo!]: { resultFlag: 'ok', resultMsg: '512000' },
  [ACTIVITY_ACCOUNTS.pending.acctNo!]: { resultFlag: 'fail', resultMsg: '700' },
  [ACTIVITY_ACCOUNTS.noResponse.acctNo!]: { resultFlag: 'fail', resultMsg: '-1' },
  [ACTIVITY_ACCOUNTS.maintenance.acctNo!]: { resultFlag: 'fail', resultMsg: '-2' },
  [ACTIVITY_ACCOUNTS.timeout.acctNo!]: { resultFlag: 'fail', resultMsg: '-3' },
  [ACTIVITY_ACCOUNTS.busy.acctNo!]: { resultFlag: 'fail', resultMsg: '余额查询服务繁忙，请稍后再试' },
}

export function activityRefresh(acctNo: unknown) {
  return REFRESH[String(acctNo ?? '')]
}

const COMPANY_SET = [
  ACTIVITY_ACCOUNTS.huaxia,
  ACTIVITY_ACCOUNTS.scanOnly,
  ACTIVITY_ACCOUNTS.pending,
  ACTIVITY_ACCOUNTS.zelvix,
]

export type Refusal = 'stock' | 'quota' | 'gdsexpt' | 'promgdsexpt' | 'failed' | 'header'

/** What an activity pre-order may set; absent, it is a company order paid from the usual accounts. */
interface ActivityTerms {
  acctType?: string
  accountSource?: string
  accounts?: CollectionAccount[]
  payWay?: string
  commissionFee?: number
  freight?: number
  activityRefuse?: Refusal
}

const activityLines = () => [{ ...seedGoods.switch24, num: 2, buyPrice: 99_000 }]

function seedActivity(key: string, terms: ActivityTerms, userId = 'u1001'): PreOrder {
  return {
    key,
    userId,
    source: 'activity',
    promId: DEFAULT_PROM,
    lines: activityLines(),
    createdAt: 0,
    seeded: true,
    freight: 500,
    ...terms,
  }
}

/**
 * Activity pre-orders a tester opens at /pages/order/activeSubmitOrder?key=<key>: each
 * payment mode, the service fee, each balance-refresh answer and each refusal.
 */
export function seedActivityPreOrders(): [string, PreOrder][] {
  const one = (a: CollectionAccount) => ({ accounts: [a] })
  const list = [
    seedActivity('demo-activity-company', {}),
    seedActivity('demo-activity-fee', { payWay: '1', commissionFee: 100 }),
    seedActivity('demo-activity-scan', { acctType: '301', accounts: [] }),
    seedActivity('demo-activity-personal', { acctType: '201', accounts: [] }),
    seedActivity('demo-activity-open', { acctType: '101', accounts: [] }),
    seedActivity('demo-activity-zelvix', { acctType: '1', accountSource: '2', accounts: [] }),
    seedActivity('demo-activity-refresh-1', one(ACTIVITY_ACCOUNTS.noResponse)),
    seedActivity('demo-activity-refresh-2', one(ACTIVITY_ACCOUNTS.maintenance)),
    seedActivity('demo-activity-refresh-3', one(ACTIVITY_ACCOUNTS.timeout)),
    seedActivity('demo-activity-refresh-msg', one(ACTIVITY_ACCOUNTS.busy)),
    seedActivity('demo-activity-stock', { activityRefuse: 'stock' }),
    seedActivity('demo-activity-quota', { activityRefuse: 'quota' }),
    seedActivity('demo-activity-gdsexpt', { activityRefuse: 'gdsexpt' }),
    seedActivity('demo-activity-promgdsexpt', { activityRefuse: 'promgdsexpt' }),
    seedActivity('demo-activity-failed', { activityRefuse: 'failed' }),
    seedActivity('demo-activity-header', { activityRefuse: 'header' }),
    // buyer03's company is still under review: the submission asks for the authentication.
    seedActivity('demo-activity-auth', {}, 'u1003'),
  ]
  return list.map((p) => [p.key, p])
}

/** Pre-orders of the activity details pages' buy-now ("AK-" keys) and the seeded ones. */
export function isActivityPreOrder(p: PreOrder): boolean {
  return p.source === 'activity' || p.key.startsWith('AK-')
}

export const accountsOf = (p: PreOrder): CollectionAccount[] =>
  structuredClone(Array.isArray(p.accounts) ? (p.accounts as CollectionAccount[]) : COMPANY_SET)

/** The payment fields of ord015 for an activity pre-order; nothing for a shop pre-order. */
export function activityPayTerms(p: PreOrder) {
  if (!isActivityPreOrder(p)) return {}
  return {
    promId: String(p.promId || DEFAULT_PROM),
    acctType: String(p.acctType ?? '101'),
    accountSource: String(p.accountSource ?? '1'),
    acctInfoResDTOs: accountsOf(p),
    // Activity goods carry their own price: no seller coupon applies.
    canUserCoup: '',
  }
}

/** Activity goods carry their own price: no seller coupon applies. */
export const NO_COUPON: CoupChoice = { bestCoup: null, coupMap: {}, unableMap2: [], unableCoupMap: [] }
