/*
 * Runs the order lists, the order search and the order details through faultMatrix, all as u1001.
 * The `ready` checks look for seeded orders, counts and fields. The `standing` checks keep to the
 * chosen list type, the selected tab or the heading. The route's query decides which list and tab
 * open, so those checks also show that the query was honoured.
 */
import type { Locator } from '@playwright/test'
import { expect } from './fixtures'
import { faultMatrix } from './faultMatrix'

/**
 * A string name matches as a substring, so an id that begins another one, such as VM20261001 and
 * VM202610010, would find both cards and make the locator ambiguous.
 */
const card = (top: Locator, orderId: string) => top.getByRole('article', { name: '订单 ' + orderId })
const kind = (top: Locator, name: '店铺订单' | '活动订单') =>
  top.getByRole('group', { name: '订单类型' }).getByRole('button', { name })

faultMatrix('orders', [
  {
    name: 'shop-order list',
    route: '/pages/allOrderList/orderList',
    user: 'u1001',
    ready: async (top) => {
      await expect(card(top, 'VM20261001')).toBeVisible()
      // Only a substring is compared, as the tab holds its label beside the number; 122 would pass
      // too.
      await expect(top.getByRole('tab', { name: /待付款/ })).toContainText('22')
    },
    standing: async (top) => {
      await expect(kind(top, '店铺订单')).toHaveAttribute('aria-pressed', 'true')
      await expect(top.getByRole('tab', { name: /全部订单/ })).toBeVisible()
    },
  },
  {
    name: 'shop orders awaiting receipt',
    route: '/pages/allOrderList/orderList?numType=03',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByRole('tab', { name: /待收货/ })).toHaveAttribute('aria-selected', 'true')
      await expect(card(top, 'VM20261007')).toBeVisible()
    },
    standing: async (top) => {
      // The tab comes from `numType=03` in the route, so it must be selected whatever the list's
      // answer was.
      await expect(top.getByRole('tab', { name: /待收货/ })).toHaveAttribute('aria-selected', 'true')
    },
    tap: {
      code: 'ord042',
      // Pressing 确认收货 on the card only brings up the question. The tap itself is the answer
      // button, which lies outside the page's element and is looked up from the whole page.
      prepare: async (top) => {
        await card(top, 'VM20261007').getByRole('button', { name: '确认收货' }).click()
      },
      target: (top) => top.page().getByRole('button', { name: '是，我确认' }),
    },
  },
  {
    name: 'activity-order list',
    route: '/pages/allOrderList/orderList?type=activityorder',
    user: 'u1001',
    ready: async (top) => {
      await expect(card(top, 'VMA20260101')).toBeVisible()
      // The badge is compared as a whole, unlike the tab text of the shop list, so it must read
      // exactly 2.
      await expect(top.getByRole('tab', { name: /^待发货/ }).locator('.oo-badge')).toHaveText('2')
    },
    standing: async (top) => {
      await expect(kind(top, '活动订单')).toHaveAttribute('aria-pressed', 'true')
      await expect(top.getByRole('tab', { name: /^全部订单/ })).toBeVisible()
    },
  },
  {
    name: 'activity orders awaiting receipt',
    route: '/pages/allOrderList/orderList?type=activityorder&numType=ord035',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.locator('.activeallorder article')).toHaveCount(4)
    },
    standing: async (top) => {
      // The activity list reaches this tab with `numType=ord035`, where the shop list uses `03`;
      // the two values are not interchangeable in these routes.
      await expect(top.getByRole('tab', { name: /^待收货/ })).toHaveAttribute('aria-selected', 'true')
    },
  },
  {
    name: 'order search',
    route: '/pages/allOrderList/searchOrder',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByRole('textbox', { name: '店铺名称' })).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '订单搜索' })).toBeVisible()
    },
  },
  {
    name: 'order details',
    route: '/pages/order/orderDetails?id=VM20261015',
    user: 'u1001',
    ready: async (top) => {
      // Without `exact`, a longer sentence containing 待还款 would match as well.
      await expect(top.getByText('待还款', { exact: true })).toBeVisible()
      await expect(top.getByRole('button', { name: '拨打 0531-88886666' })).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '订单详情' })).toBeVisible()
    },
  },
])
