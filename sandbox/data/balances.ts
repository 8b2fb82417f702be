// What payments took from the buyers' collection accounts. The seeds give each account its
// balance once, in several places (the accounts page, the payment and checkout answers); every
// answer that shows a balance takes off what was paid from that account since.
import { stateOf, type Ctx } from '../types'

const spent = (ctx: Pick<Ctx, 'state'>) => stateOf(ctx, 'balances.spent', () => new Map<string, number>())

/** Records a payment of `amount` fen from the account's balance. */
export function spend(ctx: Pick<Ctx, 'state'>, acctNo: string, amount: number): void {
  if (amount > 0) spent(ctx).set(acctNo, (spent(ctx).get(acctNo) ?? 0) + amount)
}

/** What is paid from the account so far, in fen. */
export const spentFrom = (ctx: Pick<Ctx, 'state'>, acctNo: unknown): number =>
  spent(ctx).get(String(acctNo ?? '')) ?? 0

/** A seeded balance (fen, as a number or a text) less what was paid from the account since. */
export function balanceNow<T extends number | string | null | undefined>(
  ctx: Pick<Ctx, 'state'>,
  acctNo: unknown,
  seeded: T,
): T {
  const paid = spentFrom(ctx, acctNo)
  if (!paid || seeded === null || seeded === undefined || seeded === '') return seeded
  const left = Math.max(0, Number(seeded) - paid)
  return (typeof seeded === 'string' ? String(left) : left) as T
}

/** Account records with their balances as they stand now. */
export function withBalances<T extends { acctNo?: string; balance?: number | string | null }>(
  ctx: Pick<Ctx, 'state'>,
  list: T[],
): T[] {
  return list.map((a) => ({ ...a, balance: balanceNow(ctx, a.acctNo, a.balance) }))
}
