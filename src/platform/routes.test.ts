import { describe, expect, it } from 'vitest'
import { ROUTES } from '../pages'
import { PAGE_QUERY, routeTo, to } from './routes'

describe('route builders', () => {
  it('know every route of the page table and no other', () => {
    expect(Object.keys(PAGE_QUERY)).toEqual(ROUTES.map(([path]) => path))
  })

  it.each([
    [to.login(), '/pages/login'],
    [to.selectPayType({ ordId: 'O 1', key: 'O 1' }), '/pages/order/selectPayType?ordId=O%201&key=O%201'],
    [
      to.activityGoods({ shopId: 'S', skuId: 'K', promId: 'P', specialFlag: undefined }),
      '/pages/details/activityGoods?shopId=S&skuId=K&promId=P',
    ],
    [
      to.iframe({ url: 'http://a.example/x?y=1&z=2' }),
      '/pages/iframe?url=http%3A%2F%2Fa.example%2Fx%3Fy%3D1%26z%3D2',
    ],
    [to.setPsd({ phone: '135', mcode: 7 }), '/components/forgetPage/setPsd?phone=135&mcode=7'],
    [routeTo('/pages/order/onlinePay', { id: '' }), '/pages/order/onlinePay?id='],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected)
  })
})
