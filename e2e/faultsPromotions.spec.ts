/*
 * Checks the promotion landings and coupon pages with Shandong as the stored province. The three
 * landings differ only in route, cell count and heading, so `landing` builds their rows; the
 * coupon pages are written out. The coupon list appears twice, once in faultMatrix and once in
 * contentFaults under the code coup002.
 */
import { expect } from './fixtures'
import { faultMatrix, type MatrixRow } from './faultMatrix'
import { contentFaults } from './contentFaults'

// The rules pages of the landings ask nothing of the server: they are plain text.
const shandong = { citycode: '370000', areaCode: '山东省' }

/** A landing page: its heading whatever the answers, its cells with healthy ones. */
function landing(name: string, route: string, cells: number, heading: string): MatrixRow {
  // The row has no tap, so a landing is checked on its loading alone.
  return {
    name,
    route,
    user: 'u1001',
    storage: shandong,
    ready: async (top) => {
      // The count is retried until it is exact, so a half-filled list waits and a surplus cell
      // fails. It has to change with the seeded promotions.
      await expect(top.locator('li.cell')).toHaveCount(cells)
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: heading })).toBeVisible()
    },
  }
}

faultMatrix('promotions and coupons', [
  landing('new-user landing', '/pages/activity/noobActivity', 20, '新人专享'),
  landing('group-buy landing', '/pages/activity/spellActivity', 5, '拼单'),
  landing('special-sale landing', '/pages/activity/specialActivity', 3, '限时特卖'),
  {
    name: 'single-coupon receive page',
    route: '/pages/activity/mycoup?receive=CPSHOP01',
    user: 'u1001',
    storage: shandong,
    ready: async (top) => {
      await expect(top.getByRole('button', { name: '立即领取' })).toBeVisible()
      await expect(top.getByRole('button', { name: '店铺主推 >' })).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '优惠券领取' })).toBeVisible()
    },
    tap: {
      code: 'prom016',
      // The button is the one `ready` waits for, so nothing has to be prepared before the tap.
      target: (top) => top.getByRole('button', { name: '立即领取' }),
    },
  },
  {
    name: 'my coupons',
    route: '/pages/shop/discount',
    user: 'u1001',
    storage: shandong,
    ready: async (top) => {
      await expect(top.locator('.dis-item')).toHaveCount(20)
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '我的优惠券' })).toBeVisible()
    },
  },
  {
    name: 'goods of one coupon',
    route: '/pages/shop/discountPage/discountGoods?key=CPS29&coupId=C1',
    user: 'u1001',
    storage: shandong,
    ready: async (top) => {
      // The wording carries the coupon's own terms, 30 off from 300, so it ties the page to the
      // coupon in the route and not just to a list of goods.
      await expect(top.getByText('以下商品可使用满300减30的优惠券')).toBeVisible()
      await expect(top.locator('.cg-item').first()).toBeVisible()
    },
    standing: async (top) => {
      // This page is recognised by its search entry, where the other rows here use a heading.
      await expect(top.locator('.search-header__entry')).toBeVisible()
    },
  },
])

contentFaults('promotions', [
  {
    name: 'my coupons',
    route: '/pages/shop/discount',
    user: 'u1001',
    storage: shandong,
    code: 'coup002',
    ready: async (top) => {
      // The same 20 coupons as in the matrix row; a change to the seeded coupons touches both.
      await expect(top.locator('.dis-item')).toHaveCount(20)
    },
  },
])
