import type { Locator } from '@playwright/test'
import { expect } from './fixtures'
import { faultMatrix } from './faultMatrix'

// The main page's tabs: each one is chosen by the stored `home`, as a tap on the bar leaves it.
// Whatever the answers, the tab bar stands.

const mainNav = async (top: Locator) => {
  await expect(top.getByRole('navigation', { name: '主导航' })).toBeVisible()
}

faultMatrix('home and tabs', [
  {
    name: 'categories tab',
    route: '/pages/index?pages=sort',
    storage: { home: 'sort' },
    ready: async (top) => {
      await expect(top.getByRole('navigation', { name: '一级分类' }).getByRole('button')).toHaveText([
        '网络设备',
        '服务器',
        '存储',
        '安防监控',
        '办公电脑',
        '通信终端',
        '综合布线',
      ])
      await expect(top.getByRole('heading', { name: '交换机' })).toBeVisible()
    },
    standing: mainNav,
  },
  {
    name: 'cart tab, signed in',
    route: '/pages/index?pages=cart',
    user: 'u1001',
    storage: { home: 'cart' },
    ready: async (top) => {
      await expect(top.getByRole('heading', { name: '购物车' })).toBeVisible()
      await expect(top.locator('.gc__row').first()).toBeVisible()
    },
    // A session that timed out leaves a guest, whom the main page shows its home tab.
    standing: mainNav,
  },
  {
    name: 'personal centre, signed in',
    route: '/pages/index?pages=myCenter',
    user: 'u1001',
    storage: { home: 'myCenter' },
    ready: async (top) => {
      await expect(top.getByRole('heading', { name: 'Hi,济南华信网络设备有限公司' })).toBeVisible()
      await expect(top.locator('.mc-cell').first()).toContainText('待确认')
    },
    standing: mainNav,
  },
  {
    name: 'home tab, signed in',
    route: '/pages/index?pages=index',
    user: 'u1001',
    storage: { home: 'index' },
    ready: async (top, page) => {
      await expect(top.locator('.carousel__slide').first()).toBeVisible()
      await expect(page.getByRole('dialog', { name: '红包' }).getByText('恭喜您获得')).toBeVisible()
    },
    standing: mainNav,
  },
])
