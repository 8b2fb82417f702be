import type { OrderGoodsRow } from '@/api/ord'

/** A goods row's shop: its own, else the third "/"-piece of its goods address. */
export function shopIdOf(row: OrderGoodsRow): string {
  if (row.shopId !== undefined && row.shopId !== null && row.shopId !== '') return String(row.shopId)
  return String(row.gdsUrl ?? '').split('/')[2] ?? ''
}
