/*
 * Serves the activity landing pages from seeded banners, tabs, shops and rows. The row lists go
 * through pageOf, which filters by category and shop before it cuts the page, so the counts
 * describe the filtered list. None of it needs a session.
 */
import type { LandingCodes } from '../../src/api/prom'
import {
  activityShops,
  banners,
  noobRows,
  noobTabs,
  specialRows,
  specialTabs,
  spellRows,
  spellTabs,
} from '../data/landing'
import { withOrigin } from '../data/site'
import { handlers } from '../types'

// Activity landing pages

/** One page of rows of the category and shop asked for; an unknown category has none. */
function pageOf<R extends { cate: string; shopId: string }>(
  rows: R[],
  q: { pageNumber?: number; pageSize?: number; firstCateCode?: string; shopId?: string },
) {
  // An empty or missing category or shop filters nothing. The category is dropped once it has been
  // used.
  const hits = rows
    .filter((r) => (!q.firstCateCode || r.cate === q.firstCateCode) && (!q.shopId || r.shopId === q.shopId))
    .map(({ cate: _cate, ...r }) => r)
  const size = Number(q.pageSize) || 20
  // Pages count from 1: page 2 of size 20 starts at row 20.
  const from = (Number(q.pageNumber) - 1) * size
  // There is at least one page even without hits; 41 hits of size 20 make 3.
  return {
    result: hits.slice(from, from + size),
    pageCount: Math.max(1, Math.ceil(hits.length / size)),
    count: hits.length,
  }
}

export const codes = handlers<LandingCodes>()({
  // A place without banners answers an empty list.
  prom005: (body, ctx) => ({ body: { result: withOrigin(ctx, banners[String(body.placeId)] ?? []) } }),
  prom006: (body) => ({ body: { result: body.custFlag === '2' ? specialTabs : noobTabs } }),
  prom018: () => ({ body: { result: spellTabs } }),
  prom002: (body, ctx) => {
    if (body.oldCustFlag === '2') {
      const page = pageOf(specialRows(ctx), body)
      // The special-sale page count travels as text.
      return { body: { ...page, pageCount: String(page.pageCount) } }
    }
    return { body: pageOf(noobRows(ctx), body) }
  },
  prom003: (body, ctx) => ({ body: pageOf(spellRows(ctx), body) }),
  prom021: () => ({ body: { result: activityShops } }),
  prom022: () => ({ body: { result: activityShops } }),
})
