/*
 * Covers pages that need no signed-in user: home, sign-in, password recovery, about and the
 * signed-out cart. The forms are filled in `prepare` with values the sandbox knows, so the tapped
 * button has complete input and the outcome depends on the answer to the named code.
 */
import { CAPTCHA_TEXT, SMS_CODE } from '../sandbox/data/users'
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
      // The placeholder is part of the form itself, and the row gives no `standing` check.
      await expect(top.getByPlaceholder('请输入用户名或手机号')).toBeVisible()
    },
    tap: {
      code: 'staff017',
      // Both fields are filled and nothing is sent yet; pressing 登 录 is left to the tap.
      prepare: async (top) => {
        await top.getByPlaceholder('请输入用户名或手机号').fill('buyer01')
        await top.getByPlaceholder('请输入密码').fill('Velmora@2024')
      },
      target: (top) => top.getByRole('button', { name: '登 录' }),
    },
  },
  {
    name: 'password recovery',
    route: '/pages/forgetPage',
    ready: async (top) => {
      // Waits for the picture's data, not just for the image element.
      await expect(top.getByAltText('图形验证码')).toHaveAttribute('src', /^data:image\/png;base64,/)
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '忘记密码' })).toBeVisible()
      await expect(top.getByPlaceholder('请输入手机号')).toBeVisible()
    },
    tap: {
      code: 'staff007',
      // All three fields are filled before 下一步 is pressed. The text-message code is entered
      // directly from the sandbox's constant; no message is requested here.
      prepare: async (top) => {
        await top.getByPlaceholder('请输入手机号').fill('13712345678')
        await top.getByPlaceholder('请输入图形验证码').fill(CAPTCHA_TEXT)
        await top.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
      },
      target: (top) => top.getByRole('button', { name: '下一步' }),
    },
  },
  {
    // On a phone the user's own check says what it learnt; a browser asks the same code.
    name: 'about page',
    route: '/pages/personal/aboutMe?ver=1.1.23',
    overrides: { platform: 'android', installedVersion: '1.1.23' },
    ready: async (top) => {
      // The route's `ver` and `installedVersion` both say 1.1.23, so change them together.
      await expect(top.getByRole('button', { name: '版本更新' })).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '关于我们' })).toBeVisible()
    },
    tap: {
      code: 'cmsMobile007',
      // The tap repeats the button `ready` waited for; the page needs no input first.
      target: (top) => top.getByRole('button', { name: '版本更新' }),
    },
  },
  {
    name: 'signed-out cart',
    route: '/pages/logOut',
    ready: async (top) => {
      // The button to sign in is the sign of a guest's cart, so the row must stay without a user.
      await expect(top.getByRole('button', { name: '去登录' })).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '购物车' })).toBeVisible()
    },
  },
])
