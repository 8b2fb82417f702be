// What the checkout reads beside the pre-order: the buyer's addresses, invoice titles,
// invoice receiving addresses, collection accounts and the sellers' coupons.
import type { Coupon } from '../../src/api/cart'
import type { CollectionAccount, InvoiceTitle, OrderAddress } from '../../src/api/ord'
import { stateOf, type Ctx } from '../types'
import { addressBook, type StoredAddress } from './addressBook'

export interface BuyerRecords {
  /** The first is the default shipping address. */
  addrs: OrderAddress[]
  titles: InvoiceTitle[]
  invoiceAddrs: OrderAddress[]
  accounts: CollectionAccount[]
}

/** The seeded collection accounts, by user id. */
function seedAccounts(): Map<string, CollectionAccount[]> {
  return new Map([
    [
      'u1001',
      [
        {
          id: 'A1001',
          acctName: '济南华信网络设备有限公司',
          acctNo: '6230200012345678',
          acctType: '101',
          bankCode: '华夏银行',
          balance: 1250000,
          defaultDisplayFlag: '1',
          acctBankCards: [{ bankCode: '华夏银行', bankCardNumber: '6230200044555678', isHuaxia: '1' }],
        },
        {
          id: 'A1002',
          acctName: '王建国',
          acctNo: '6230200087654700',
          acctType: '201',
          bankCode: '华夏银行',
          balance: 0,
          code: '700',
          defaultDisplayFlag: '0',
          acctBankCards: [{ bankCode: '招商银行', bankCardNumber: '6225880155554321', isHuaxia: '0' }],
        },
      ],
    ],
  ])
}

/**
 * The buyer's records: addresses and invoice titles are the address book's own (the pages
 * that keep them change them), collection accounts are seeded here; a buyer without any has none.
 */
export function buyerRecords(ctx: Pick<Ctx, 'state'>, userId: string): BuyerRecords {
  const accounts = stateOf(ctx, 'checkout.accounts', seedAccounts).get(userId) ?? []
  const book = addressBook(ctx)
  const mine = book.addresses.filter((a) => a.staffId === userId)
  const asOrderAddress = ({ id, contactName, contactPhone, pccName, chnlAddress }: StoredAddress) => ({
    id,
    contactName,
    contactPhone,
    pccName,
    chnlAddress,
  })
  return {
    addrs: mine.filter((a) => a.addrType === '1').map(asOrderAddress),
    invoiceAddrs: mine.filter((a) => a.addrType === '2').map(asOrderAddress),
    titles: book.titles
      .filter((t) => t.stuffId === userId)
      .map(({ id, companyName, dutyParagraph }) => ({ id, companyName, dutyParagraph })),
    accounts,
  }
}

/** Every seller offers these; which apply depends on the order's goods total. */
export const sellerCoupons: Required<Coupon>[] = [
  { id: 'K1', coupName: '店铺满减券', coupValue: 1000, sumLimit: 10000 },
  { id: 'K3', coupName: '品类补贴券', coupValue: 3000, sumLimit: 50000 },
  { id: 'K2', coupName: '新客专享券', coupValue: 5000, sumLimit: 100000 },
  { id: 'K4', coupName: '年度采购大额券', coupValue: 50000, sumLimit: 5000000 },
  // The seller's coupon budget behind this one is spent.
  { id: 'K5', coupName: '卖家补贴券', coupValue: 2000, sumLimit: 0 },
].map((c) => ({ ...c, activeTime: Date.UTC(2026, 0, 1), inactiveTime: Date.UTC(2027, 11, 31) }))

/** Coupons refused for the seller's short quota from the start. */
export const QUOTA_SHORT = new Set(['K5'])

/**
 * The coupons of an order of `total` fen: usable in the seller's order (the best is not
 * first), those the total does not reach, and those the quota refuses. The chosen id is
 * applied when it is usable, else the largest discount.
 */
export function coupChoice(total: number, chooseCoupId: string, quotaShort: ReadonlySet<string>) {
  const usable: Coupon[] = []
  const unableMap2: Coupon[] = []
  const unableCoupMap: Coupon[] = []
  for (const c of sellerCoupons) {
    if (quotaShort.has(String(c.id))) unableCoupMap.push(c)
    else if (Number(c.sumLimit) > total) unableMap2.push(c)
    else usable.push(c)
  }
  const chosen = chooseCoupId ? usable.find((c) => String(c.id) === chooseCoupId) : undefined
  const best = usable.reduce<Coupon | null>(
    (b, c) => (!b || Number(c.coupValue) > Number(b.coupValue) ? c : b),
    null,
  )
  return {
    bestCoup: chosen ?? best,
    coupMap: Object.fromEntries(usable.map((c) => [String(c.id), c])),
    unableMap2,
    unableCoupMap,
  }
}
