// The money of an order block, all in whole fen until a view divides by 100.

export type TotalsPage = 'normalSubmitOrder' | 'activeSubmitOrder' | 'selectPayType' | 'orderDetails' | string

/** The money record a host passes; pre-orders and submitted orders share these names. */
export interface TotalsRecord {
  newallmoney?: number | string
  realExpressFees?: number | string
  allMoney?: number | string
  dispatcherType?: string
  promId?: string
  acctType?: string
  payWay?: string
  preOrdMainList?: { payWay?: string }[]
  status?: string
  realMoney?: number | string
  sOrderDetailsDiscount?: { discountCoupSum?: number | string } | null
  [k: string]: unknown
}

/** A money field as whole fen; anything unreadable counts as 0. */
export function fen(v: unknown): number {
  const n = Math.round(Number(v))
  return Number.isFinite(n) ? n : 0
}

const firstPayWay = (r: TotalsRecord): string | undefined =>
  Array.isArray(r.preOrdMainList) ? r.preOrdMainList[0]?.payWay : undefined

/** 0.5 % of an amount in fen, rounded to a whole fen with a half going up. */
export function halfPercent(amountFen: number): number {
  return Math.floor((Math.max(0, amountFen) * 5 + 500) / 1000)
}

/**
 * The service fee of a scan-only order whose seller charges it: 0.5 % of the order total
 * after the coupon. The total already holds the freight, so it is not added again.
 */
export function serviceFee(page: TotalsPage, r: TotalsRecord, coupon: number): number {
  if (!r || !Object.keys(r).length || r.acctType !== '301') return 0
  const charged = (page === 'selectPayType' && r.payWay === '1') || firstPayWay(r) === '1'
  return charged ? halfPercent(fen(r.allMoney) - coupon) : 0
}

/** What is left to pay, never below nothing. */
export function payable(page: TotalsPage, r: TotalsRecord, coupon: number): number {
  if (page === 'orderDetails' && r.sOrderDetailsDiscount) return fen(r.realMoney)
  const all = fen(r.allMoney)
  const feeApplies = r.acctType === '301' && (r.payWay === '1' || firstPayWay(r) === '1')
  const fee = feeApplies ? serviceFee(page, r, coupon) : 0
  return Math.max(0, all + fee - coupon)
}

/** The freight row's label. */
export function freightLabel(page: TotalsPage, r: TotalsRecord): string {
  const code = r.dispatcherType
  if (page === 'orderDetails') {
    const awaiting = r.status === '00'
    const texts: Record<string, string> = awaiting
      ? { '3': '（待商议）', '2': '（到付）', '5': '（含到付）' }
      : { '3': '（包邮）', '2': '（到付）', '5': '（含到付）' }
    return '运费' + (texts[code ?? ''] ?? '')
  }
  if (code === '2') return '运费（到付）'
  if (code === '3') return r.promId ? '运费（包邮）' : '运费（待商议）'
  if (code === '5' && r.promId) return '运费（含到付）'
  return '运费'
}

export const PAY_METHODS = ['扫码支付', '余额支付'] as const

/** The stated method as the submission's code: scan "2", balance "0", credit term "1". */
export function payTypeCode(index: number): string {
  return index === 1 ? '0' : index === 2 ? '1' : '2'
}
