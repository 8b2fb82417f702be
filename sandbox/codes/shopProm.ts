import type { ShopPromCodes } from '../../src/api/prom'
import { activitiesOf } from '../data/shopPages'
import { handlers, stateOf } from '../types'

// Shop home: the shop's activity goods

export const codes = handlers<ShopPromCodes>()({
  promGds002: (body, ctx) => {
    // The seeded times count from the world's first answer, so a count that ends soon ends once.
    const anchor = stateOf(ctx, 'shopPages.activityAnchor', () => ctx.now())
    const rows = activitiesOf(String(body.shopId ?? ''), anchor)
    const size = Number(body.pageSize) || 10
    const page = Math.max(1, Math.floor(Number(body.pageNumber) || 1))
    return {
      body: {
        result: rows.slice((page - 1) * size, page * size),
        totalRow: rows.length,
        totalPage: Math.ceil(rows.length / size),
        pageNumber: page,
      },
    }
  },
})
