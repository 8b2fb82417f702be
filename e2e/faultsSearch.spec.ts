/*
 * Covers the search entry, the shop and goods results, the shop's own pages and the coupon list.
 * `ready` counts or names what was found, and `standing` looks for the frame around it: the search
 * box, the sort group or the shop's navigation. Keywords and stored values are set up front, so no
 * row types or taps.
 */
import type { Locator } from '@playwright/test'
import { expect } from './fixtures'
import { faultMatrix } from './faultMatrix'

/**
 * The keyword goes into a route's query, so it is percent-encoded first.
 */
const KEYWORD = encodeURIComponent('交换机')
const shopBar = async (top: Locator) => {
  await expect(top.getByRole('navigation', { name: '店铺' })).toBeVisible()
}

faultMatrix('search and shops', [
  {
    name: 'search entry',
    route: '/pages/mainSearch',
    storage: { mainSearchValue: '["B","A"]' },
    ready: async (top) => {
      // An array checks number and order together: exactly two chips, in stored order, so a page
      // that sorted them to A, B would fail.
      await expect(top.locator('.main-search__chip')).toHaveText(['B', 'A'])
    },
    standing: async (top) => {
      await expect(top.getByRole('searchbox', { name: '请输入关键字' })).toBeVisible()
    },
  },
  {
    name: 'shop results',
    route: '/pages/companySearch?val=' + encodeURIComponent('网络'),
    ready: async (top) => {
      await expect(top.locator('.company-search__row')).toHaveCount(3)
    },
    standing: async (top) => {
      // The field must show the decoded keyword. It comes from the route, so it is expected even
      // when the search itself fails.
      await expect(top.getByRole('textbox', { name: '请输入关键字' })).toHaveValue('网络')
    },
  },
  {
    name: 'goods results',
    route: '/pages/details/searchGoods?val=' + KEYWORD,
    ready: async (top) => {
      await expect(top.locator('.goods-row')).toHaveCount(10)
    },
    standing: async (top) => {
      await expect(top.getByRole('group', { name: '排序' })).toBeVisible()
    },
  },
  {
    name: 'shop home',
    route: '/pages/shop/shopPage?shopIdSplit=2001',
    ready: async (top) => {
      await expect(top.getByRole('heading', { name: 'Velmora 自营旗舰店' }).first()).toBeVisible()
      await expect(top.locator('.cell').first()).toBeVisible()
    },
    standing: shopBar,
  },
  {
    // The stored tab opens the shop on its goods list, as the shop's own search leaves it.
    name: 'shop, all goods',
    route: '/pages/shop/shopPage?shopIdSplit=2001',
    storage: { goods: '1' },
    ready: async (top) => {
      // Bound to `.shop-goods` because the shop's home has `.cell` elements too, and those must
      // not pass for the goods list.
      await expect(top.locator('.shop-goods .cell').first()).toBeVisible()
    },
    standing: shopBar,
  },
  {
    name: 'my coupons',
    route: '/pages/shop/discount',
    user: 'u1001',
    ready: async (top) => {
      // The promotions rows open this route with a stored province; here there is none, and 20
      // coupons are still expected.
      await expect(top.locator('.dis-item')).toHaveCount(20)
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '我的优惠券' })).toBeVisible()
    },
  },
])
