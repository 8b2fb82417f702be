/*
 * Feeds the account pages to the fault matrix, which opens each with healthy answers and then
 * under each fault. The ready checks look for seeded figures or values carried in by the query,
 * while the standing checks ask only for a heading that must be drawn whatever the answers were.
 * The withdrawal row also has a tap, which adds the double-tap cases.
 */
import { expect } from './fixtures'
import { faultMatrix } from './faultMatrix'

const HUAXIN = '济南华信网络设备有限公司'
/**
 * The matrix spreads a row's storage after the signed-in session, so these keys win over equal
 * ones there.
 */
const shandong = { citycode: '370000', areaCode: '山东省' }
/**
 * Encodes Chinese names and JSON for the link. The matrix compares the stored return path with
 * this encoded route as a whole.
 */
const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString()

// Seven rows give nine tests each, one healthy and eight faults, and the one tap adds two: 65
// tests.
faultMatrix('collection accounts', [
  {
    name: 'account overview',
    route: '/pages/accountBank/receiptPayment',
    user: 'u1001',
    storage: shandong,
    // Tied to the seeded accounts of u1001: a change to them changes the five cards or the sum.
    ready: async (top) => {
      await expect(top.locator('.card-item')).toHaveCount(5)
      await expect(top.locator('.rp-all')).toHaveText('15,810.50')
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '收付款账户' })).toBeVisible()
    },
  },
  {
    name: 'company account form',
    // A refused opening goes on to the result page, so the form's own tap is not freed in
    // place; the withdrawal's password check is the posting tap of this family.
    route: '/pages/accountBank/addCompanyAcc?' + q({ companyName: HUAXIN }),
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByText(`提示：请指定户名为 "${HUAXIN}" 的银行账户`)).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '添加公司账户' })).toBeVisible()
    },
  },
  {
    name: 'personal account form',
    route: '/pages/accountBank/addPersonAcc?' + q({ optionStr: JSON.stringify({ email: 'li@x-y.cn' }) }),
    user: 'u1001',
    ready: async (top) => {
      // Narrows to the form on show, as a strict locator fails when the label is found twice.
      const form = top.locator('.acc-form').filter({ visible: true })
      await expect(form.getByLabel('邮箱', { exact: true })).toHaveValue('li@x-y.cn')
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '添加个人账户' })).toBeVisible()
    },
  },
  {
    name: 'bank list',
    route: '/pages/accountBank/bankList',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByRole('button', { name: '招商银行' }).first()).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '开户银行' })).toBeVisible()
    },
  },
  {
    name: 'branch search',
    route: '/pages/accountBank/searchBank',
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByLabel('开户银行', { exact: true })).toBeEditable()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '开户银行' })).toBeVisible()
    },
  },
  {
    name: 'withdrawal',
    route:
      '/pages/accountBank/deposit?' +
      q({
        acctNo: '6230200012345678',
        bankCode: '华夏银行',
        acctName: HUAXIN,
        acctBank: '5678',
        huaxia: '1',
      }),
    user: 'u1001',
    storage: shandong,
    ready: async (top) => {
      await expect(top.locator('.dp-total__value')).toHaveText('13,350.00')
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '提现' })).toBeVisible()
    },
    tap: {
      code: 'acct012',
      // Runs once, before the first tap. The last tap of the case sends again without refilling,
      // so the page has to keep both values after a failed answer.
      prepare: async (top) => {
        await top.getByRole('textbox', { name: '提现金额' }).fill('5')
        await top.getByPlaceholder('请输入交易密码').fill('Trade@2024')
      },
      // Without exact, a button whose name merely contains 提现 would match too.
      target: (top) => top.getByRole('button', { name: '提现', exact: true }),
    },
  },
  {
    name: 'opening result',
    route: '/pages/accountBank/accountResult?' + q({ type: '2', val: '招商银行' }),
    user: 'u1001',
    ready: async (top) => {
      await expect(top.getByText('您招商银行的个人收付款账户已开通成功。')).toBeVisible()
    },
    standing: async (top) => {
      await expect(top.getByRole('heading', { name: '收付款账户' })).toBeVisible()
    },
  },
])
