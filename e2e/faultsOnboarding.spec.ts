/*
 * Covers registration, merchant authentication and the signing page under failing answers. The
 * user id selects the stage of authentication: u1002 gets the form, u1005 the legal-person dialog,
 * u1003 the notice that the papers are under examination. Registration and the signing page name
 * no user.
 */
import { CAPTCHA_TEXT, UNREGISTERED_PHONE } from '../sandbox/data/users'
import { expect } from './fixtures'
import { faultMatrix } from './faultMatrix'
import { contentFaults } from './contentFaults'

// The area picker reads a bundled tree and asks the server nothing, so it has no row.
const SIGN_URL = `http://localhost:${process.env.E2E_PORT || 4173}/sign/legal.html?ticket=a%2Fb&x=1`
/**
 * Encodes each value once more, so an address can travel inside a route's query: `a%2Fb&x=1`
 * becomes `a%252Fb%26x%3D1`. Without this the inner `&x=1` would read as a parameter of the route.
 */
const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString()

faultMatrix('onboarding', [
  {
    name: 'registration',
    route: '/pages/merchant/register/registerIndex',
    ready: async (top) => {
      // The element alone proves little; its src must already hold a PNG data URL.
      await expect(top.getByAltText('验证码图片')).toHaveAttribute('src', /^data:image\/png;base64,/)
    },
    standing: async (top) => {
      await expect(top.getByRole('tab', { name: '买家注册' })).toBeVisible()
    },
    tap: {
      code: 'phoneCode006',
      prepare: async (top) => {
        const form = top.locator('form.rg')
        // Sends key events character by character, where `fill` sets the text in one go. `exact`
        // keeps out labels that merely contain 登录名.
        await form.getByLabel('登录名', { exact: true }).pressSequentially(UNREGISTERED_PHONE)
        await form.getByLabel('验证码', { exact: true }).fill(CAPTCHA_TEXT)
      },
      target: (top) => top.locator('form.rg').getByRole('button', { name: /获取验证码/ }),
    },
  },
  {
    name: 'merchant authentication form',
    route: '/pages/merchant/auth/buyerAuth',
    user: 'u1002',
    ready: async (top) => {
      await expect(top.getByRole('button', { name: '提交审核' })).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '商户认证' })).toBeVisible()
    },
  },
  {
    name: 'legal-person step',
    route: '/pages/merchant/auth/buyerAuth',
    user: 'u1005',
    // The step is offered in a dialog, which sits above the pages.
    ready: async (_top, page) => {
      await expect(
        page.getByRole('alertdialog').getByRole('button', { name: '去法人身份核验' }),
      ).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '商户认证' })).toBeVisible()
    },
    tap: {
      code: 'staff020',
      target: (top) => top.page().getByRole('alertdialog').getByRole('button', { name: '去法人身份核验' }),
    },
  },
  {
    name: 'signing page',
    route: '/pages/merchant/auth/goAuth?' + q({ url: SIGN_URL, str: '法人核验' }),
    ready: async (top) => {
      // Compares the address character for character, `%2F` included. One decoding too many would
      // give `a/b` and fail.
      await expect(top.locator('iframe')).toHaveAttribute('src', SIGN_URL)
    },
  },
])

contentFaults('onboarding', [
  {
    name: 'merchant authentication',
    route: '/pages/merchant/auth/buyerAuth',
    user: 'u1003',
    code: 'searchSign',
    ready: async (top) => {
      await expect(top.getByText('您的认证资料正在审核中')).toBeVisible()
    },
  },
])
