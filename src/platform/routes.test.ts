/*
 * Keeps the typed table of query keys in step with the page table, then checks the route strings
 * that the builder makes from a path and a query.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '../pages'
import { to } from './routes'
import routesText from './routes.ts?raw'

describe('route builder', () => {
  it('knows every route of the page table and no other', () => {
    // The table of query keys is types only, so it is read as text.
    const table = routesText.slice(
      routesText.indexOf('export interface PageQuery'),
      routesText.indexOf('\n}\n'),
    )
    // Matches only quoted keys indented by exactly two spaces and starting with a slash, so the
    // layout of the table matters here.
    const known = [...table.matchAll(/^ {2}'(\/[^']+)':/gm)].map((m) => m[1])
    // The comparison includes order, so both tables must list their pages in the same sequence.
    expect(known).toEqual(ROUTES.map(([path]) => path))
  })

  it.each([
    [to('/pages/login'), '/pages/login'],
    [
      to('/pages/order/selectPayType', { ordId: 'O 1', key: 'O 1' }),
      '/pages/order/selectPayType?ordId=O%201&key=O%201',
    ],
    [
      to('/pages/details/activityGoods', { shopId: 'S', skuId: 'K', promId: 'P', specialFlag: undefined }),
      '/pages/details/activityGoods?shopId=S&skuId=K&promId=P',
    ],
    [
      to('/pages/iframe', { url: 'http://a.example/x?y=1&z=2' }),
      '/pages/iframe?url=http%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2',
    ],
    [
      to('/components/forgetPage/setPsd', { phone: '135', mcode: 7 }),
      '/components/forgetPage/setPsd?phone=135&mcode=7',
    ],
    [to('/pages/order/onlinePay', { id: '' }), '/pages/order/onlinePay?id='],
  ])('%s', (built, expected) => {
    // An undefined value drops its key, while an empty string keeps it, as in id=.
    expect(built).toBe(expected)
  })
})
