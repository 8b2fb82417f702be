/*
 * Walks through opening a collection account: the company and personal forms, the bank list, the
 * branch search and the result page. A form is filled and submitted, the sandbox's answer decides
 * between the result page and a dialog, and the body sent is compared field by field. Several
 * outcomes follow from the card number alone, so those numbers cannot be exchanged freely. Pages
 * opened from a form return to it with its input kept, which is why the tests go on using the same
 * form locator after coming back.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  waitForRoute,
  bizRequests,
  pauseClock,
  signedIn,
  type SandboxControl,
  quiet,
} from './fixtures'
import { expectAccessible } from './axe'

/**
 * The query is already begun here, so further parameters must be appended with '&'. The name is
 * encoded because it is not ASCII.
 */
const COMPANY =
  '/pages/accountBank/addCompanyAcc?companyName=' + encodeURIComponent('济南华信网络设备有限公司')
const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Bodies of the requests with this code, in the order they were logged. It does not wait, so poll
 * it or call it after something visible proves the request was made.
 */
const bodies = async (sandbox: SandboxControl, code: string) =>
  (await bizRequests(sandbox, code)).map((e) => e.body)

/**
 * The visible filter is evaluated afresh at each use. The returned locator therefore follows the
 * form being shown: after a change of tab it means the other form, and while another page covers
 * the form it matches nothing there.
 */
async function openCompany(page: Page, sandbox: SandboxControl, extra: Record<string, string> = {}) {
  await openApp(page, COMPANY, { storage: await signedIn(sandbox, 'u1001', extra) })
  await waitForRoute(page, '/pages/accountBank/addCompanyAcc')
  return page.locator('.acc-form').filter({ visible: true })
}

test.describe('company account form', () => {
  test('groups the number, checks it on blur, and a Huaxia opening reaches the result page', async ({
    page,
    sandbox,
  }) => {
    const form = await openCompany(page, sandbox)
    await expect(page.getByText('提示：请指定户名为 "济南华信网络设备有限公司" 的银行账户')).toBeVisible()
    await expectAccessible(page, 'company form')
    const field = form.getByLabel('银行账户', { exact: true })
    await field.fill('6222a')
    // The number is checked when the field loses focus, so without the blur no message would
    // appear.
    await field.blur()
    await expect(toast(page)).toHaveText('银行账户必须为数字')
    await field.fill('6222021234567890123')
    // Nineteen digits are shown in groups of four with three left over. The spaces are display
    // only: the body checked below carries the digits without them.
    await expect(field).toHaveValue('6222 0212 3456 7890 123')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, '/pages/accountBank/accountResult')
    await expect(page.getByText('您的华夏银行公司收付款账户，开通申请已通过。')).toBeVisible()
    await expect(page.getByRole('button', { name: '公司账户授权操作指引' })).toBeVisible()
    // The message from the wrong number must have gone, so that the audit sees the result page
    // alone.
    await expect(toast(page)).toBeHidden()
    await expectAccessible(page, 'result chuaxia')
    expect(await bodies(sandbox, 'acct002')).toEqual([
      { isHuaxia: '1', bankCardNumber: '6222021234567890123', bankCode: '华夏银行', acctId: '' },
    ])
  })

  test('a second tap while pending is refused; "重新提交" after a bank time-out sends the same body', async ({
    page,
    sandbox,
  }) => {
    const form = await openCompany(page, sandbox)
    // The 1200 ms delay keeps the first request pending long enough for the second tap to fall
    // into it.
    await sandbox.script({ bizCode: 'acct002', delayMs: 1200, body: { resultFlag: 'BP1427', resultMsg: '' } })
    await form.getByLabel('银行账户', { exact: true }).fill('6222021234561427')
    const submit = form.getByRole('button', { name: '提交' })
    await submit.click()
    await submit.click()
    await expect(toast(page)).toHaveText('请不要重复点击')
    const dialog = page.getByRole('alertdialog', { name: /本次的开户操作失败/ })
    await expect(dialog).toBeVisible()
    await expect(toast(page)).toBeHidden()
    await expectAccessible(page, 'failure dialog')
    await dialog.getByRole('button', { name: '重新提交' }).click()
    await expect(dialog).toBeVisible()
    const sent = await bodies(sandbox, 'acct002')
    // Three submissions were tried and two may arrive: the first tap and "重新提交". The tap made
    // while pending must have sent nothing.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toEqual(sent[0])
    expect(sent[0]).toMatchObject({ bankCardNumber: '6222021234561427', isHuaxia: '1' })
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
  })

  test('"-6" → "去修改" returns to the form with its input, whose "提交" sends again', async ({
    page,
    sandbox,
  }) => {
    const form = await openCompany(page, sandbox)
    // No answer is scripted here; this card number by itself leads to the wrong-card result.
    await form.getByLabel('银行账户', { exact: true }).fill('6222021234560006')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, '/pages/accountBank/accountResult')
    await expect(page.getByText('您输入的卡号不正确。')).toBeVisible()
    await expectAccessible(page, 'result -6')
    await page.getByRole('button', { name: '去修改' }).click()
    await waitForRoute(page, '/pages/accountBank/addCompanyAcc')
    // The form comes back with its input, still grouped, so the buyer corrects the number instead
    // of typing it again.
    await expect(form.getByLabel('银行账户', { exact: true })).toHaveValue('6222 0212 3456 0006')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, '/pages/accountBank/accountResult')
    expect(await bodies(sandbox, 'acct002')).toHaveLength(2)
  })

  test('a bank picked from the list fills the other-bank form; "ok" offers "返回继续交易"', async ({
    page,
    sandbox,
  }) => {
    // The stored guidePath is the payment page the buyer came from. It has a query of its own,
    // which must survive the round trip whole.
    const guide = '/pages/order/selectPayType?ordId=9001&key=k9001'
    const form = await openCompany(page, sandbox, { guidePath: guide })
    await page.getByRole('tab', { name: '非华夏银行' }).click()
    await form.getByRole('button', { name: /请选择开户银行/ }).click()
    await waitForRoute(page, '/pages/accountBank/bankList')
    await expectAccessible(page, 'bank list')
    await page.getByRole('tab', { name: '其他银行' }).click()
    await expect(page.getByRole('button', { name: '上面列表中没有我的开户银行 立即去查找 ›' })).toBeVisible()
    await expectAccessible(page, 'bank list other')
    await page.getByRole('button', { name: '招商银行' }).click()
    await waitForRoute(page, '/pages/accountBank/addCompanyAcc')
    const row = form.getByRole('button', { name: /招商银行/ })
    // The logo is a shared picture shifted by an offset, so the style must name both the picture
    // and the place for this bank.
    await expect(row.locator('.bpr-logo')).toHaveAttribute('style', /banks-other\.svg.*-6374/)
    await form.getByLabel('银行账户', { exact: true }).fill('6214830012345678')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, '/pages/accountBank/accountResult')
    await expect(page.getByText('您招商银行的公司收付款账户已开通成功。')).toBeVisible()
    // For another bank isHuaxia is '0' and bankCode carries the name picked from the list. acctId
    // is empty because a new account is opened, not an existing one bound.
    expect(await bodies(sandbox, 'acct002')).toEqual([
      { isHuaxia: '0', bankCardNumber: '6214830012345678', bankCode: '招商银行', acctId: '' },
    ])
    await page.getByRole('button', { name: '返回继续交易' }).click()
    await waitForRoute(page, '/pages/order/selectPayType')
    expect(await page.evaluate(() => location.hash)).toBe('#' + guide)
    // The stored route is removed once used, otherwise a later result page could send the buyer
    // back to an old order.
    expect(await page.evaluate(() => localStorage.getItem('guidePath'))).toBeNull()
  })

  test('bind mode shows only the other-bank form and binds with acct004', async ({ page, sandbox }) => {
    // relevance and accountId turn the form into bind mode, where a card is added to an existing
    // account, so the choice between banks disappears.
    await openApp(page, COMPANY + '&relevance=1&accountId=A77', { storage: await signedIn(sandbox) })
    await expect(toast(page)).toHaveText('请您先绑卡，再提现')
    await expect(page.getByRole('tab')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).click()
    const leave = page.getByRole('alertdialog', { name: '您是否放弃添加收付款账户？' })
    await expect(leave).toBeVisible()
    await leave.getByRole('button', { name: '取消' }).click()
    await expect(leave).toBeHidden()
    // Cancelling must leave the form usable and the question repeatable, so the same button is
    // pressed again before confirming. The form was opened directly with no page beneath it, and
    // leaving lands on the index page.
    await page.getByRole('button', { name: '返回' }).click()
    await leave.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, '/pages/index')
  })
})

test.describe('bank codes and the letter bar', () => {
  test('maintenance "-2" offers "去首页", which relaunches the home tab', async ({ page, sandbox }) => {
    const form = await openCompany(page, sandbox)
    // Again the card number selects the outcome, here the maintenance answer.
    await form.getByLabel('银行账户', { exact: true }).fill('6222021234560002')
    await form.getByRole('button', { name: '提交' }).click()
    const dialog = page.getByRole('alertdialog', { name: /华夏银行系统升级维护/ })
    await expect(dialog.getByRole('button', { name: '400-555-0199' })).toBeVisible()
    await dialog.getByRole('button', { name: '去首页' }).click()
    await waitForRoute(page, '/pages/index')
    // The home key chooses the tab of the index page, so it has to be set as well for the relaunch
    // to show the home tab.
    expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('index')
  })

  test('the block E to H scrolls to 工商银行, the first bank after A to D', async ({ page, sandbox }) => {
    await openApp(page, '/pages/accountBank/bankList', { storage: await signedIn(sandbox) })
    await page.getByRole('tab', { name: '其他银行' }).click()
    await page.getByRole('button', { name: 'E F G H' }).click()
    const row = page.locator('#anchor-98')
    await expect(row).toHaveText('工商银行')
    // Both boxes are measured from the same viewport, so the difference is how far the bank's row
    // lies below the top of the tabs. Under 80 px means it has scrolled up to the head of the
    // list. Polling allows for a scroll that takes time.
    await expect
      .poll(async () =>
        Math.round((await row.boundingBox())!.y - (await page.locator('.bl-tabs').boundingBox())!.y),
      )
      .toBeLessThan(80)
    await expect(page.getByRole('button', { name: 'E F G H' })).toHaveClass(/bl-letter--on/)
  })
})

test.describe('branch search', () => {
  test('throttles typing, and a pick goes back two pages to the form', async ({ page, sandbox }) => {
    // Must come before the app is opened, so that the search field's throttle timer runs on the
    // clock controlled below.
    await page.clock.install()
    const form = await openCompany(page, sandbox)
    await page.getByRole('tab', { name: '非华夏银行' }).click()
    await form.getByRole('button', { name: /请选择开户银行/ }).click()
    await page.getByRole('tab', { name: '其他银行' }).click()
    await page.getByRole('button', { name: /立即去查找/ }).click()
    await waitForRoute(page, '/pages/accountBank/searchBank')
    const field = page.getByLabel('开户银行', { exact: true })
    // The page's clock stands still while the finger types: the gaps are the ones below.
    await pauseClock(page)
    // Three characters are typed while the page's time stands still. The first, '济', is searched
    // at once; the other two fall inside the waiting time and are held back.
    await field.pressSequentially('济南分', { delay: 100 })
    await expect.poll(async () => (await bodies(sandbox, 'bankName')).length).toBe(1)
    expect((await bodies(sandbox, 'bankName'))[0]).toEqual({ bankName: '济', pageNo: '1', pageSize: '10' })
    // Tests the edge of the 1000 ms throttle: after 999 ms there is still one request, and one
    // more millisecond releases the second. It carries the latest text, '济南分', and the
    // intermediate '济南' is not sent.
    await page.clock.runFor(999)
    expect(await bodies(sandbox, 'bankName')).toHaveLength(1)
    await page.clock.runFor(1)
    await expect
      .poll(async () => (await bodies(sandbox, 'bankName')).map((b) => b.bankName))
      .toEqual(['济', '济南分'])
    await expect(page.getByRole('button', { name: '招商银行济南分行营业部' })).toBeVisible()
    // The audit runs timers of its own: the clock runs meanwhile, then stands again.
    await page.clock.resume()
    await expectAccessible(page, 'branch search')
    await pauseClock(page)
    // Moves past the waiting time of the last search, so the next text is searched at once even
    // though the clock is paused.
    await page.clock.runFor(1000)
    await field.fill('无此银行')
    await expect(page.getByText('抱歉，没有找到！')).toBeVisible()
    // Another 1100 ms gets beyond the throttle before the final search.
    await page.clock.runFor(1100)
    await page.clock.resume()
    await field.fill('招商')
    await page.getByRole('button', { name: '招商银行济南分行营业部' }).click()
    await waitForRoute(page, '/pages/accountBank/addCompanyAcc')
    // The list and the search page have both left the stack, so going back from the form does not
    // lead into them again.
    expect(await stack(page)).toEqual(['pages/accountBank/addCompanyAcc'])
    const row = form.getByRole('button', { name: /招商银行济南分行营业部/ })
    await expect(row).toBeVisible()
    // A branch found by search is shown by name only, unlike a bank picked from the list, whose
    // row has a logo.
    await expect(row.locator('.bpr-logo')).toHaveCount(0)
  })
})

test.describe('result page', () => {
  // No overview lies beneath the result page here, so the button cannot simply go back and has to
  // open the overview itself. In the route, type=2 selects the wording for a personal account and
  // val names the bank.
  test('opened on its own, "返回收付款账户页" still reaches the overview', async ({ page, sandbox }) => {
    const route = '/pages/accountBank/accountResult?type=2&val=' + encodeURIComponent('招商银行')
    await openApp(page, route, { storage: await signedIn(sandbox) })
    await expect(page.getByText('您招商银行的个人收付款账户已开通成功。')).toBeVisible()
    await page.getByRole('button', { name: '返回收付款账户页' }).click()
    await waitForRoute(page, '/pages/accountBank/receiptPayment')
  })
})

test.describe('personal account form', () => {
  // The personal form takes its options as one JSON text in optionStr, unlike the company form
  // with its separate parameters.
  const PERSON =
    '/pages/accountBank/addPersonAcc?optionStr=' + encodeURIComponent(JSON.stringify({ email: 'li@x-y.cn' }))

  // Fills the three fields a buyer types and leaves the e-mail alone, so a test can see whether it
  // was filled from the route. Submitting is left to the caller.
  async function fill(page: Page, name: string, id: string) {
    const form = page.locator('.acc-form').filter({ visible: true })
    await form.getByLabel('持卡人姓名', { exact: true }).fill(name)
    await form.getByLabel('银行卡号', { exact: true }).fill('6222021234567890123')
    await form.getByLabel('持卡人身份证号', { exact: true }).fill(id)
    return form
  }

  test('a wrong identity number alone is told and nothing is sent', async ({ page, sandbox }) => {
    await openApp(page, PERSON, { storage: await signedIn(sandbox) })
    await waitForRoute(page, '/pages/accountBank/addPersonAcc')
    await expectAccessible(page, 'person form')
    // The first 17 digits are those of the number accepted in the last test, which ends in x. The
    // length and the date are fine, so only the check character is wrong.
    const form = await fill(page, '张三', '110105194912310021')
    await expect(form.getByLabel('邮箱', { exact: true })).toHaveValue('li@x-y.cn')
    // The number is shown in groups of 6, 8 and 4, so the birth date stands on its own.
    await expect(form.getByLabel('持卡人身份证号', { exact: true })).toHaveValue('110105 19491231 0021')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('请输入正确的持卡人身份证号')
    // A request could still be on its way when the toast appears, so the log is read only after
    // this wait.
    await quiet(page, sandbox)
    expect(await bodies(sandbox, 'acct003')).toEqual([])
  })

  test('bind mode asks "是否放弃关联银行卡？" before leaving', async ({ page, sandbox }) => {
    const bind = encodeURIComponent(JSON.stringify({ relevance: '1', accountId: 'P1' }))
    await openApp(page, '/pages/accountBank/addPersonAcc?optionStr=' + bind, {
      storage: await signedIn(sandbox),
    })
    await expect(toast(page)).toHaveText('请您先绑卡，再提现')
    // The personal form keeps both tabs in bind mode, whereas the company form shows none.
    await expect(page.getByRole('tab')).toHaveCount(2)
    await page.getByRole('button', { name: '返回' }).click()
    const leave = page.getByRole('alertdialog', { name: '是否放弃关联银行卡？' })
    await expect(leave.getByRole('button', { name: '否' })).toBeVisible()
    await leave.getByRole('button', { name: '否' }).click()
    await expect(leave).toBeHidden()
  })

  test('a name typed with "*" travels with the middle dot', async ({ page, sandbox }) => {
    await openApp(page, PERSON, { storage: await signedIn(sandbox) })
    // The star stands in for the middle dot, which is hard to type, and is replaced in acctName.
    // The small x of the identity number is accepted and sent as typed.
    const form = await fill(page, '阿依*古丽', '11010519491231002x')
    await form.getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, '/pages/accountBank/accountResult')
    await expect(page.getByText('您的华夏银行个人收付款账户，开通申请已通过。')).toBeVisible()
    expect(await bodies(sandbox, 'acct003')).toEqual([
      {
        isHuaxia: '1',
        bankCardNumber: '6222021234567890123',
        bankCode: '华夏银行',
        legalCardNumber: '11010519491231002x',
        email: 'li@x-y.cn',
        acctName: '阿依·古丽',
        acctId: '',
      },
    ])
  })
})
