import type { PromGoodsRow, SpellGoodsRow } from '@/api/prom'

export const AREA_UNFIT = '区域不匹配'
export const SOLD_OUT = '已售罄'

/** New-user cells may carry both badges. */
export function noobBadges(row: Pick<PromGoodsRow, 'remainCnt' | 'areaFit'>): string[] {
  const out: string[] = []
  if (Number(row.remainCnt) === 0 && row.remainCnt !== '') out.push(SOLD_OUT)
  if (row.areaFit === false) out.push(AREA_UNFIT)
  return out
}

/** Special-sale cells carry one badge at most; the sale area wins. */
export function specialBadge(row: Pick<PromGoodsRow, 'remainCnt' | 'areaFit'>): string {
  if (row.areaFit === false) return AREA_UNFIT
  if (Number(row.remainCnt) === 0 && row.remainCnt !== '') return SOLD_OUT
  return ''
}

export function spellBadge(row: Pick<SpellGoodsRow, 'enabled' | 'soldOut'>): string {
  if (row.enabled === false) return AREA_UNFIT
  if (row.soldOut === true) return SOLD_OUT
  return ''
}

export function spellReached(row: Pick<SpellGoodsRow, 'status'>): boolean {
  return String(row.status) === '4'
}

/** Filled share of the group's bar in percent; a reached group shows at least its target. */
export function spellProgress(
  row: Pick<SpellGoodsRow, 'status' | 'buyCnt' | 'successCnt' | 'promCnt'>,
): number {
  const buy = Number(row.buyCnt) || 0
  const success = Number(row.successCnt) || 0
  const total = Number(row.promCnt) || 0
  const count = spellReached(row) && buy < success ? success : buy
  // An offer of nothing has nothing to fill.
  if (total <= 0) return 0
  return Math.max(0, Math.min(100, (count / total) * 100))
}
