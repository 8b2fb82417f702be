/*
 * Walks the withdrawal form from the account card to its result and compares the screen with the
 * request bodies the sandbox logged. Opening the form asks acct014 and acct009; submitting sends
 * the password to acct012, and only the confirmed dialog sends acct015. Scripted answers must
 * therefore be in place before the step that asks for them. Amounts are yuan on the screen and fen
 * on the wire.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  waitForRoute,
  bizRequests,
  signedIn,
  SHANDONG,
  type SandboxControl,
} from './fixtures'
import { expectAccessible } from './axe'

const HUAXIA_ACCT = '6230200012345678'
/**
 * The caption shows this number's last four digits, 0002; the 0123 beside the bank's name is not
 * its tail.
 */
const ICBC_ACCT = '6230200012340002'
const PASSWORD = 'Trade@2024'

/** The withdrawal page, opened from the account card's "提现" as a user reaches it. */
async function openDeposit(page: Page, sandbox: SandboxControl, acctNo = HUAXIA_ACCT, loaded = true) {
  // Signs in as u1001 and goes through the overview, so that going back later has a page to land
  // on. With loaded set, it returns only once the first figure is no longer 0.00, which keeps a
  // test from typing an amount before the balance is in. Pass false where the balance query is
  // meant to fail.
  await openApp(page, '/pages/accountBank/receiptPayment', {
    storage: await signedIn(sandbox, 'u1001', SHANDONG),
  })
  await waitForRoute(page, '/pages/accountBank/receiptPayment')
  await page.locator('.card-item', { hasText: acctNo }).getByRole('button', { name: '提现' }).click()
  await waitForRoute(page, '/pages/accountBank/deposit')
  const view = page.locator('.deposit')
  if (loaded) await expect(view.locator('.dp-figures dd').first()).not.toHaveText('0.00')
  return view
}

const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.getByRole('alertdialog')
const amount = (page: Page) => page.getByRole('textbox', { name: '提现金额' })
const password = (page: Page) => page.getByPlaceholder('请输入交易密码')
/**
 * Names match by substring unless exact is set, so any longer button name containing 提现 would
 * match as well.
 */
const submit = (page: Page) => page.getByRole('button', { name: '提现', exact: true })
const hash = (page: Page) => page.evaluate(() => location.hash)

test.describe('withdrawal', () => {
  test('another bank\'s card: balances, notice, "全部" capped at 50000 and the amount rules', async ({
    page,
    sandbox,
  }) => {
    // Amounts in fen: 8050000 shows as 80,500.00, 8000000 as 80,000.00 and 50000 as 500.00.
    // Scripted before the page opens, because the page asks while loading.
    await sandbox.script({
      bizCode: 'acct009',
      body: { code: '1', subAccountMoney: '8050000', usedMoney: '8000000', freezeMoney: '50000' },
    })
    const view = await openDeposit(page, sandbox, ICBC_ACCT)
    // Comparing whole lists also proves that each query went out exactly once.
    expect((await bizRequests(sandbox, 'acct014')).map((e) => e.body)).toEqual([{}])
    expect((await bizRequests(sandbox, 'acct009')).map((e) => e.body)).toEqual([{ bankSubAcc: ICBC_ACCT }])
    await expect(view.locator('.dp-notice')).toContainText('1、仅支持单笔5万元以下（含5万）。')
    await expect(view.locator('.dp-caption')).toHaveText('华夏银行给您分配的对应收款账户(0002)：')
    await expect(view.locator('.dp-total__value')).toHaveText('80,500.00')
    await expect(view.locator('.dp-figures dd')).toHaveText(['80,000.00', '500.00'])
    await expect(view.locator('.dp-bank')).toHaveText('中国工商银行 尾号(0123)')
    await expectAccessible(page, 'withdrawal form')

    // 80,000.00 is available, yet the button fills in 50000 and the toast gives the reason.
    await view.getByRole('button', { name: '全部' }).click()
    await expect(amount(page)).toHaveValue('50000')
    await expect(toast(page)).toHaveText('仅支持单笔5万元以下含5万')

    // A leading zero is dropped, a third decimal is cut and a lone point gets a zero in front.
    for (const [typed, kept] of [
      ['05', '5'],
      ['1.234', '1.23'],
      ['.', '0.'],
      ['60000', '60000'],
    ]) {
      await amount(page).fill(typed)
      await expect(amount(page)).toHaveValue(kept)
    }
    // A typed amount is bound by the balance only: 60000 is valid once a password is typed.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
    await password(page).fill('x')
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'false')

    await amount(page).fill('0')
    // Moves the focus off the amount field; the toast about the amount is expected after that.
    await password(page).click()
    await expect(toast(page)).toHaveText('金额不能为0')
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true')
    // One fen more than the 80,000.00 available.
    await amount(page).fill('80000.01')
    await password(page).click()
    await expect(toast(page)).toHaveText('输入的金额超过可用金额')
    // A normal click would wait for the button to become enabled. The bare event gets through to
    // the handler, and the empty acct012 list shows that nothing was sent.
    await submit(page).dispatchEvent('click')
    expect(await bizRequests(sandbox, 'acct012')).toEqual([])
  })

  test('19.99 with the right password: confirmation, 1999 fen, the result replaces the form', async ({
    page,
    sandbox,
  }) => {
    const view = await openDeposit(page, sandbox)
    await expect(view.locator('.dp-notice')).toHaveCount(0)
    // 19.99 * 100 is 1998.9999999999998 in floating point, so cutting off the fraction would send
    // 1998 instead of the 1999 expected below.
    await amount(page).fill('19.99')
    await password(page).fill(PASSWORD)
    await submit(page).click()
    await expect(dialog(page)).toContainText('提现 19.99 元到')
    await expect(dialog(page)).toContainText('华夏银行 （尾号：5678）？')
    // By the time the confirmation shows, the password has already been checked; the withdrawal
    // itself waits for 确定.
    expect((await bizRequests(sandbox, 'acct012')).map((e) => e.body)).toEqual([{ password_sens: PASSWORD }])
    await expectAccessible(page, 'withdrawal confirmation')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, '/pages/accountBank/depositResult')
    expect((await bizRequests(sandbox, 'acct015')).map((e) => e.body)).toEqual([
      { bankSubAcc: HUAXIA_ACCT, password_sens: PASSWORD, outComeMoney: 1999 },
    ])
    // The result page gets its data without the password appearing in the route's address.
    const h = await hash(page)
    expect(h).not.toContain(PASSWORD)
    expect(h).not.toContain('6677')
    const result = page.locator('.deposit-result')
    await expect(result.getByRole('heading', { name: '提现申请已提交，等待银行处理' })).toBeVisible()
    await expect(result.locator('.dr-line')).toContainText('华夏银行（尾号：5678)')
    await expect(result.locator('.dr-money')).toHaveText('19.99元')
    await expect(result).toContainText('预计2小时内到账')
    await expectAccessible(page, 'withdrawal result')
    // The form was replaced: going back reaches the overview, not the withdrawal page.
    await page.evaluate(() => window.__velmora.goBack())
    await waitForRoute(page, '/pages/accountBank/receiptPayment')
  })

  test('each password-check answer opens its dialog', async ({ page, sandbox }) => {
    await openDeposit(page, sandbox)
    await amount(page).fill('5')
    await password(page).fill('123456')
    await submit(page).click()
    await expect(dialog(page)).toContainText('交易密码错误，还可输入9次')
    await dialog(page).getByRole('button', { name: '重新输入' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // A wrong password stays in the field, so the submits below need no refill.
    await expect(password(page)).toHaveValue('123456')

    await sandbox.script({ bizCode: 'acct012', body: { resultFlag: 'expt', resultMsg: '' } })
    await submit(page).click()
    await expect(dialog(page)).toContainText('交易密码未设置')
    await expect(dialog(page).getByRole('button', { name: '去设置' })).toBeVisible()
    await dialog(page).getByRole('button', { name: '去设置' }).click()
    await waitForRoute(page, '/pages/order/payPassword')
    // Anchored at the end: the login name is the last thing in the address.
    expect(await hash(page)).toMatch(/reset=1&staffCode=buyer01$/)
    await page.evaluate(() => window.__velmora.goBack())
    await waitForRoute(page, '/pages/accountBank/deposit')
    // Back from the password page: what was typed stays and nothing is asked again.
    await expect(amount(page)).toHaveValue('5')
    expect(await bizRequests(sandbox, 'acct009')).toHaveLength(1)

    // The tags are expected as literal text. Were the message rendered as HTML, the dialog's text
    // would lack them and the check would fail.
    await sandbox.script({ bizCode: 'acct012', body: { resultFlag: 'over', resultMsg: '<b>次数过多</b>' } })
    await submit(page).click()
    await expect(dialog(page)).toContainText('<b>次数过多</b>')
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    await waitForRoute(page, '/pages/accountBank/receiptPayment')
  })

  test('each withdrawal answer opens its dialog', async ({ page, sandbox }) => {
    await openDeposit(page, sandbox)
    await password(page).fill(PASSWORD)
    // Nothing is scripted here; the amount typed selects the sandbox's answer. Each row holds the
    // amount, the dialog's text and its only button.
    const cases: [string, RegExp, string][] = [
      ['4.44', /余额不足/, '知道了'],
      ['1.11', /系统没有响应/, '返回首页'],
      ['2.22', /升级维护/, '返回首页'],
      ['3.33', /连接超时/, '返回首页'],
      ['14.27', /资金到账以短信接收为准/, '返回首页'],
    ]
    for (const [typed, text, button] of cases) {
      await amount(page).fill(typed)
      await password(page).fill(PASSWORD)
      await submit(page).click()
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(dialog(page)).toContainText(text)
      await expect(dialog(page).getByRole('button')).toHaveText([button])
      // The password is not kept once a withdrawal has been answered.
      await expect(password(page)).toHaveValue('')
      // Stops with the dialog still open, since its button leaves the form; the click after the
      // loop uses it. 4.44 closes with 知道了 and goes on to 1.11, hence 444 and 111 in the log.
      if (button === '返回首页') break
      await dialog(page).getByRole('button', { name: button }).click()
    }
    expect((await bizRequests(sandbox, 'acct015')).map((e) => e.body.outComeMoney)).toEqual([444, 111])
    await dialog(page).getByRole('button', { name: '返回首页' }).click()
    await waitForRoute(page, '/pages/index')
  })

  test('a frozen account shows the freeze notice; a failed balance query disables the form', async ({
    page,
    sandbox,
  }) => {
    await sandbox.script([
      { bizCode: 'acct014', body: { result: false } },
      { bizCode: 'acct009', body: { code: '-2', msg: '' } },
    ])
    // No balance will arrive, so the helper's wait for a figure is turned off.
    const view = await openDeposit(page, sandbox, HUAXIA_ACCT, false)
    await expect(dialog(page)).toContainText(/冻结 24 小时。|升级维护/)
    // Dashes keep an unknown balance apart from a real 0.00.
    await expect(view.locator('.dp-total__value')).toHaveText('-.--')
    await expect(view.getByRole('button', { name: '刷新' })).toBeAttached()
    await expectAccessible(page, 'withdrawal failed balances')
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    await waitForRoute(page, '/pages/accountBank/receiptPayment')
  })
})
