import type { Locator, Page } from '@playwright/test'
import { expect, type SandboxControl } from './fixtures'
import { faultMatrix } from './faultMatrix'

/** Asks the stand-in as buyer01's signed-in app would, and expects the call to succeed. */
async function call(page: Page, token: string, bizCode: string, body: Record<string, unknown>) {
  // page.request carries the same extra headers as the page, the world header among them, so what
  // is paid here is seen by the page under test.
  const res = await page.request.post('/api/app/json', {
    headers: { 'ECP-COOKIE': token },
    data: { header: { bizCode }, body },
  })
  const reply = await res.json()
  // The code is passed as the message, so a failure names the call that was refused.
  expect(reply.header.respCode, bizCode).toBe('0000')
  return reply.body
}

/** Pays order VMP0001 from its Huaxia account, without a coupon, as the payment pages do. */
async function payFirstOrder(sandbox: SandboxControl, page: Page) {
  const token = await sandbox.login('u1001')
  // The amount is in hundredths: 770000 is the 7700.00元 shown on the result page. ord046 gets it
  // as text, ord022 as a number.
  const method = {
    orderId: 'VMP0001',
    shopId: '2001',
    payWay: '0',
    payAccoountId: '6230200012345678',
    realMoney: '770000',
    coupNoselect: '',
  }
  // The three calls are awaited one by one: method, then text message, then payment, whose
  // `shortMessage` is the code from that message.
  expect(await call(page, token, 'ord046', method)).toMatchObject({ resultFlag: 'ok' })
  await call(page, token, 'phoneCode002', { phone: '13812345678' })
  const paid = await call(page, token, 'ord022', {
    orderId: 'VMP0001',
    payAccountId: '6230200012345678',
    password_sens: 'Trade@2024',
    shortMessage: '246810',
    realMoney: 770000,
    staffId: 'u1001',
    dispatchType: '1',
  })
  // `call` has checked the header's respCode; the payment's own outcome is a separate flag in the
  // body.
  expect(paid).toMatchObject({ resultFlag: 'ok' })
}

/**
 * Returns the check instead of running it, so a row can hold `heading('在线支付')` as its `standing`.
 * `first()` allows for the title appearing more than once.
 */
const heading = (name: string) => async (top: Locator) => {
  await expect(top.getByRole('heading', { name }).first()).toBeVisible()
}

faultMatrix('payment', [
  {
    name: 'pay-method page',
    route: '/pages/order/selectPayType?ordId=VMP0001&key=VMP0001',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByText('收付款账户余额 ¥12500.00')).toBeVisible()
    },
    standing: heading('选择付款方式'),
    tap: {
      code: 'ord046',
      target: (top) => top.getByRole('button', { name: '去付款' }),
    },
  },
  {
    name: 'payment page',
    route: '/pages/order/onlinePay?id=VMP0001',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByText('您正在进行店铺订单支付！')).toBeVisible()
      await expect(top.getByText('订单号：VMP0001')).toBeVisible()
    },
    standing: heading('在线支付'),
    tap: {
      code: 'ord022',
      // Walks through two dialogs and stops before 确认付款, which is left to the tap. The dialogs are
      // found from `page`, as they are not inside `top`.
      prepare: async (top, page) => {
        await top.getByRole('button', { name: '提交' }).click()
        await page
          .getByRole('dialog', { name: '付款账户信息' })
          .getByRole('button', { name: '立即付款' })
          .click()
        const sheet = page.getByRole('dialog', { name: '请确认支付密码' })
        await sheet.getByLabel('支付密码').fill('Trade@2024')
        await sheet.getByRole('button', { name: '获取短信验证码' }).click()
        // Waits for the button to turn into its countdown before the code is typed.
        await expect(sheet.getByRole('button', { name: /s后重新获取$/ })).toBeVisible()
        await sheet.getByLabel('短信验证码').fill('246810')
      },
      target: (top) =>
        top.page().getByRole('dialog', { name: '请确认支付密码' }).getByRole('button', { name: '确认付款' }),
    },
  },
  {
    name: 'repayment page',
    route: '/pages/order/onlineRepay?id=VMR0001',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByText('您正在进行订单还款')).toBeVisible()
      await expect(top.getByText('应付金额：123.45元').first()).toBeVisible()
    },
    standing: heading('在线支付'),
  },
  {
    name: 'payment result',
    route: '/pages/order/paySuccess?id=VMP0001',
    user: 'u1001',
    setup: payFirstOrder,
    ready: async (top) => {
      // Both texts follow from `payFirstOrder`: 770000 becomes 7700.00, and 6230200012345678 keeps
      // just its first and last four digits.
      await expect(top.getByText('支付金额：7700.00元')).toBeVisible()
      await expect(top.getByText('账号：6230 **** 5678')).toBeVisible()
    },
    standing: heading('支付成功'),
  },
  {
    name: 'transaction password',
    route: '/pages/order/payPassword',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.locator('.pp-captcha img')).toBeVisible()
    },
    standing: heading('交易密码'),
  },
  {
    name: 'account settings',
    route: '/pages/order/accountSetting',
    user: 'u1001',
    ready: async (top) => {
      // Asks only for the letter, so a new version number does not break the row.
      await expect(top.locator('.as-version')).toContainText('V')
    },
    standing: heading('账户设置'),
  },
  {
    name: 'account security',
    route: '/pages/order/accountSecurity',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByRole('button', { name: '修改交易密码' })).toBeVisible()
    },
    standing: heading('账户安全'),
  },
])
