import { buildRoute } from '@/platform/query'

type Cell = { shopId?: string; skuId?: string; promId?: string }

/** The activity goods page of a promotion cell; special-sale cells show their own rules. */
export function activityGoodsRoute(p: Cell, special: boolean): string {
  const pairs: Record<string, string> = {
    shopId: p.shopId ?? '',
    skuId: p.skuId ?? '',
    promId: p.promId ?? '',
  }
  if (special) pairs.specialFlag = '1'
  return buildRoute('pages/details/activityGoods', pairs)
}
