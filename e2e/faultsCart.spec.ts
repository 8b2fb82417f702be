/*
 * Feeds the cart, checkout, address and invoice pages to the fault matrix. Each row's ready check
 * waits for content that shows the page has loaded, and its standing check, made by heading(),
 * needs just the title. The two rows with a tap also go through the double-tap cases.
 */
import type { Locator } from '@playwright/test'
import { expect } from './fixtures'
import { faultMatrix } from './faultMatrix'

/**
 * Fixes the title when the table is built and returns the check the matrix calls later with the
 * top page. The name matches in part: 收货地址 would also be found in 新增收货地址.
 */
const heading = (name: string) => async (top: Locator) => {
  await expect(top.getByRole('heading', { name })).toBeVisible()
}
const totals = (top: Locator) => top.getByRole('region', { name: '订单金额' })
const rows = (top: Locator) => top.locator('.ab-row')

// Seven rows of nine tests, plus two for each of the two taps, make 67.
faultMatrix('cart and checkouts', [
  {
    name: 'cart page',
    route: '/pages/order/detailsCart',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByRole('region', { name: 'Velmora 自营旗舰店' })).toBeVisible()
    },
    standing: heading('购物车'),
  },
  {
    name: 'shop-order checkout',
    route: '/pages/order/normalSubmitOrder?key=demo-freight-5',
    user: 'u1001',
    storage: { hashkey: 'demo-freight-5' },
    ready: async (top) => {
      await expect(totals(top).locator('.ot__row', { hasText: '商品合计' })).toContainText('¥')
    },
    standing: heading('提交订单'),
    tap: {
      code: 'ord021',
      target: (top) => top.getByRole('button', { name: '确认提交订单' }),
    },
  },
  {
    name: 'activity checkout',
    route: '/pages/order/activeSubmitOrder?key=demo-activity-company',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByRole('region', { name: '商品信息' })).toContainText('S5735')
    },
    standing: heading('提交订单'),
  },
  {
    name: 'order coupons',
    route: '/pages/order/orderCoup?key=demo-freight-5&ordId=none&id=K2',
    user: 'u1001',
    ready: async (top) => {
      // The leading ^ matters: without it 不可用优惠券3张 would match as well. The number itself is left
      // open.
      await expect(top.getByRole('heading', { name: /^可用优惠券\d+张$/ })).toBeVisible()
    },
    standing: heading('选择优惠券'),
  },
  {
    name: 'address list',
    route: '/pages/order/addrList?type=accountSetting',
    user: 'u1001',
    ready: async (top) => {
      await expect(rows(top)).toHaveCount(2)
    },
    standing: heading('收货地址'),
  },
  {
    name: 'address form',
    route: '/pages/order/addAddr',
    user: 'u1001',
    storage: { citycode: '370000', areaCode: '山东省' },
    ready: async (top) => {
      await expect(top.getByRole('textbox', { name: '收货人' })).toBeVisible()
    },
    standing: heading('新增收货地址'),
    tap: {
      code: 'ord012',
      // Confirms the region the picker opens on, then waits for it to close: the matrix taps by
      // coordinates, so a picker still over the button would take the tap.
      prepare: async (top, page) => {
        await top.getByRole('textbox', { name: '收货人' }).fill('周强')
        await top.getByRole('textbox', { name: '联系方式' }).fill('13800008000')
        await top.getByRole('button', { name: /所在地区/ }).click()
        await page.locator('.van-picker__confirm').click()
        await expect(page.locator('.van-picker')).toBeHidden()
        await top.getByRole('textbox', { name: '详细地址' }).fill('胜利东街5号')
      },
      target: (top) => top.locator('.ab-foot').getByRole('button', { name: '确认' }),
    },
  },
  {
    name: 'invoice titles',
    route: '/pages/order/invoiceList',
    user: 'u1001',
    ready: async (top) => {
      await expect(rows(top)).toHaveCount(3)
    },
    standing: heading('发票信息'),
  },
])
