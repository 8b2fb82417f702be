import { expect } from './fixtures'
import { faultMatrix } from './faultMatrix'

faultMatrix('shell', [
  {
    name: 'home tab',
    route: '/pages/index',
    ready: async (top) => {
      await expect(top.locator('.carousel__slide').first()).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('navigation', { name: '主导航' })).toBeVisible()
    },
  },
  {
    name: 'sign-in page',
    route: '/pages/login',
    ready: async (top) => {
      await expect(top.getByPlaceholder('请输入用户名或手机号')).toBeVisible()
    },
    tap: {
      code: 'staff017',
      prepare: async (top) => {
        await top.getByPlaceholder('请输入用户名或手机号').fill('buyer01')
        await top.getByPlaceholder('请输入密码').fill('Velmora@2024')
      },
      target: (top) => top.getByRole('button', { name: '登 录' }),
    },
  },
])
