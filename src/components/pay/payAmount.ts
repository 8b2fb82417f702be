import type { Money } from '@/api/payRecords'

/** A money field taken as a number; missing or unreadable amounts count as nothing. */
export function fen(value: Money | null | undefined): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

export interface PayAmount {
  /** 0.5 per cent of goods + freight − coupon, fen, with its fraction. */
  fee: number
  /** What the order costs, fen, with the fee's fraction when it applies. */
  amount: number
  /** The amount as whole fen, half going up: what travels as `realMoney`. */
  text: string
}

/**
 * The amount the pay-method page fixes. Whole-fen inputs are worked in thousandths of a
 * fen so that a half fen is seen exactly (0.005 × 300 is not 1.5 in binary).
 */
export function payAmount(
  goods: Money | undefined,
  freight: Money | undefined,
  coupon: Money | undefined,
  orderPayWay: unknown,
): PayAmount {
  const base = fen(goods) + fen(freight) - fen(coupon)
  const withFee = String(orderPayWay ?? '') === '1'
  const fee = 0.005 * base
  const amount = withFee ? base + fee : base
  const thousandths = Number.isInteger(base) ? base * (withFee ? 1005 : 1000) : Math.round(amount * 1000)
  return { fee, amount, text: String(Math.floor((thousandths + 500) / 1000)) }
}
