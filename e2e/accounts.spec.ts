/*
 * Tests the overview of a merchant's collection accounts and the actions on each account card:
 * refresh, add, transfer guide, withdrawal, default and deletion. The page takes its totals and
 * lists from acct001, so the number of those requests tells whether it loaded again. Cards are
 * found by account number, and each number stands for an account in a particular state, such as
 * default, in use or waiting for authorisation. Routes are read from the address's hash, where the
 * app keeps them, and the sandbox's log shows what was asked and in which order of steps.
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
  quiet,
} from './fixtures'
import { expectAccessible } from './axe'

/**
 * Returns once the count in the first tab, that of the company accounts, is no longer 0, which
 * shows that the lists have arrived. It would time out for a merchant without company accounts, so
 * tests with such a buyer open the page themselves.
 */
async function openOverview(page: Page, sandbox: SandboxControl, id = 'u1001', name = 'buyer01') {
  await openApp(page, '/pages/accountBank/receiptPayment', {
    storage: await signedIn(sandbox, id, { ...SHANDONG, logname: name }),
  })
  await waitForRoute(page, '/pages/accountBank/receiptPayment')
  const view = page.locator('.receipt-payment')
  await expect(view.locator('.rp-tab').first()).not.toHaveText(/\( 0 \)/)
  return view
}

const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The route and its query sit behind the '#', where location.search does not see them. A route
 * without a query gives an empty set instead of an error.
 */
const query = async (page: Page) => new URLSearchParams((await hash(page)).split('?')[1] ?? '')
/** One card, found by its own account number. */
const card = (page: Page, acctNo: string) => page.locator('.card-item', { hasText: acctNo })
const back = (page: Page) => page.evaluate(() => window.__velmora.goBack())
const count = async (sandbox: SandboxControl, code: string) => (await bizRequests(sandbox, code)).length

const HUAXIN = '济南华信网络设备有限公司'

test.describe('collection-account overview', () => {
  test('totals over every account, tab counts without the Zelvix account', async ({ page, sandbox }) => {
    const view = await openOverview(page, sandbox)
    // The amounts are compared as shown, with thousands separators and two decimals, so a change
    // of format fails here too.
    await expect(view.locator('.rp-all')).toHaveText('15,810.50')
    await expect(view.locator('.rp-figure dd')).toHaveText(['14,380.50', '367.00', '1,080.00'])
    await expect(view.getByRole('tab')).toHaveText(['公司账户 ( 5 )', '个人账户 ( 4 )'])
    await expect(view.locator('.card-item')).toHaveCount(5)
    // Comparing with a list of one empty body also fixes the number of requests: opening the page
    // asks for each just once.
    expect((await bizRequests(sandbox, 'staff015')).map((e) => e.body)).toEqual([{}])
    expect((await bizRequests(sandbox, 'acct001')).map((e) => e.body)).toEqual([{}])
    await expectAccessible(page, 'account overview')
    await view.getByRole('tab', { name: /个人账户/ }).click()
    await expect(view.locator('.card-item')).toHaveCount(4)
    await expectAccessible(page, 'personal accounts')
  })

  test('"刷新" recomputes the totals and keeps the tab and the lists', async ({ page, sandbox }) => {
    const view = await openOverview(page, sandbox)
    await view.getByRole('tab', { name: /个人账户/ }).click()
    // The refreshed answer holds one account only. 12345 must show as 123.45, so amounts arrive in
    // hundredths. The tabs below must still read 5 and 4, which proves that a refresh changes the
    // totals and not the lists.
    await sandbox.script({
      bizCode: 'acct001',
      body: { acctInfoResDTOS: [{ id: 'n1', acctType: '201', totalMoney: 12345, balance: 100 }] },
    })
    await view.getByRole('button', { name: '刷新' }).click()
    await expect(view.locator('.rp-all')).toHaveText('123.45')
    await expect(view.getByRole('tab', { name: /个人账户/ })).toHaveAttribute('aria-selected', 'true')
    await expect(view.getByRole('tab')).toHaveText(['公司账户 ( 5 )', '个人账户 ( 4 )'])
    await expect(view.locator('.card-item')).toHaveCount(4)
    // One request from opening the page and one from the button.
    expect(await count(sandbox, 'acct001')).toBe(2)
  })

  test('a lost answer keeps the last totals and the lists', async ({ page, sandbox }) => {
    const view = await openOverview(page, sandbox)
    // The first totals must be on screen before the connection is broken, or there would be
    // nothing to keep.
    await expect(view.locator('.rp-all')).toHaveText('15,810.50')
    await sandbox.script({ bizCode: 'acct001', drop: true, times: 0 })
    await view.getByRole('button', { name: '刷新' }).click()
    await expect(page.getByText('网络异常，请重试')).toBeVisible()
    await expect(view.locator('.rp-all')).toHaveText('15,810.50')
    await expect(view.locator('.card-item')).toHaveCount(5)
  })

  test('a merchant without accounts sees zeros, the empty panel and the add buttons', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/accountBank/receiptPayment', {
      storage: await signedIn(sandbox, 'u1003', SHANDONG),
    })
    const view = page.locator('.receipt-payment')
    // Zeros could also be what the page shows before the answer, so the request is awaited first.
    await expect.poll(() => count(sandbox, 'acct001')).toBe(1)
    await expect(view.locator('.rp-all')).toHaveText('0.00')
    await expect(view.getByRole('tab')).toHaveText(['公司账户 ( 0 )', '个人账户 ( 0 )'])
    await expect(view.getByText('添加您的收付款账户，用于商品交易。')).toBeVisible()
    await expect(view.getByRole('button', { name: '添加公司账户' })).toBeVisible()
  })

  test('the add buttons open the forms with the first company name and the contact e-mail', async ({
    page,
    sandbox,
  }) => {
    const view = await openOverview(page, sandbox)
    await view.getByRole('button', { name: '添加公司账户' }).click()
    await waitForRoute(page, '/pages/accountBank/addCompanyAcc')
    expect(await hash(page)).toBe(
      '#/pages/accountBank/addCompanyAcc?companyName=' + encodeURIComponent(HUAXIN),
    )
    // The signing state is asked for when the company button is tapped, and the form opens only if
    // it allows that. The personal button further down is tested without such an answer.
    expect((await bizRequests(sandbox, 'searchSign')).map((e) => e.body)).toEqual([{ staffId: 'u1001' }])
    await back(page)
    await view.getByRole('tab', { name: /个人账户/ }).click()
    await view.getByRole('button', { name: '添加个人账户' }).click()
    await waitForRoute(page, '/pages/accountBank/addPersonAcc')
    // The e-mail travels inside one JSON parameter; URLSearchParams has already decoded it, so it
    // can be parsed directly.
    expect(JSON.parse((await query(page)).get('optionStr')!)).toEqual({
      email: 'purchase@huaxin-net.example',
    })
  })

  test('with no company account yet the company form gets an empty name', async ({ page, sandbox }) => {
    await openApp(page, '/pages/accountBank/receiptPayment', {
      storage: await signedIn(sandbox, 'u1002', SHANDONG),
    })
    // This buyer is not authenticated, as the test with the dialog further down shows. The
    // scripted status lets the tap through, which gives the rare case of a permitted company
    // without any account to take the name from.
    await sandbox.script({ bizCode: 'searchSign', body: { signStatus: '2' } })
    await page.getByRole('button', { name: '添加公司账户' }).click()
    await waitForRoute(page, '/pages/accountBank/addCompanyAcc')
    // The parameter stays in the route with nothing after the equals sign; it is neither dropped
    // nor filled with a word such as undefined.
    expect(await hash(page)).toBe('#/pages/accountBank/addCompanyAcc?companyName=')
  })

  test('without a contact e-mail the personal form gets an empty object', async ({ page, sandbox }) => {
    const view = await openOverview(page, sandbox, 'u1007', '13512340007')
    await view.getByRole('tab', { name: /个人账户/ }).click()
    await view.getByRole('button', { name: '添加个人账户' }).click()
    await waitForRoute(page, '/pages/accountBank/addPersonAcc')
    // A missing e-mail leaves the key out altogether, so the form receives an object without it
    // and not one with an empty value.
    expect(JSON.parse((await query(page)).get('optionStr')!)).toEqual({})
  })

  test('a company not yet authenticated gets the dialog, which stays after "去认证"', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/accountBank/receiptPayment', {
      storage: await signedIn(sandbox, 'u1002', SHANDONG),
    })
    const view = page.locator('.receipt-payment')
    await view.getByRole('button', { name: '添加公司账户' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('很抱歉！您还没有认证成功请先认证！')
    await expectAccessible(page, 'not-authenticated dialog')
    await dialog.getByRole('button', { name: '去认证' }).click()
    await waitForRoute(page, '/pages/merchant/auth/buyerAuth')
    await back(page)
    await waitForRoute(page, '/pages/accountBank/receiptPayment')
    // The dialog belongs to the overview page, which stays on the stack while the authentication
    // page is open, so it is still there on return.
    await expect(page.getByRole('alertdialog')).toContainText('您还没有认证成功请先认证')
    // Returning to the page loads the accounts again: one request on opening and one on coming
    // back.
    expect(await count(sandbox, 'acct001')).toBe(2)
  })
})

test.describe('account card', () => {
  test('faces by card and state, and the authorisation guides', async ({ page, sandbox }) => {
    await openOverview(page, sandbox)
    const waitingOther = card(page, '6230200012340002')
    await expect(waitingOther.locator('.ci-hint')).toHaveCount(0)
    await expect(waitingOther.getByRole('button', { name: '删除账户' })).toHaveCount(0)
    // Compares all the actions of the card, their order and their number, so an extra button fails
    // as well as a missing one.
    await expect(waitingOther.locator('.ci-actions > *')).toHaveText(['转账指引', '提现', '设为默认'])

    const inUse = card(page, '6230200012340005')
    await expect(inUse.getByText('提示：招商银行卡对应您的平台收付款账户。')).toBeVisible()
    await expect(inUse.getByRole('button', { name: '删除账户' })).toHaveCount(0)

    const noCard = card(page, '6230200012340003')
    // An account without a linked card has no bank line, yet it still offers transfer and
    // withdrawal.
    await expect(noCard.locator('.ci-bank')).toHaveCount(0)
    await expect(noCard.locator('.ci-actions > *')).toHaveText(['转账指引', '提现', '设为默认'])

    const waiting = card(page, '6230200012340004')
    // Until the company authorises the account, neither transfer nor withdrawal is offered. Unlike
    // the other cards in this test, it can be deleted.
    await expect(waiting.locator('.ci-actions > *')).toHaveText(['设为默认'])
    await expect(waiting.getByRole('button', { name: '删除账户' })).toBeVisible()
    await waiting.getByRole('button', { name: '立即授权。' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('请登录华夏银行企业网银进行授权。')
    await expectAccessible(page, 'authorisation dialog')
    await dialog.getByRole('button', { name: '授权指引>' }).click()
    await waitForRoute(page, '/pages/accountBank/companyPic')
    await expect(page.getByRole('heading', { name: '授权指引' })).toBeVisible()
    await expect(page.locator('.guide img')).toHaveCount(5)
    await expectAccessible(page, 'company guide')
    await back(page)
    // The guide opened above the overview, so the dialog must still be waiting underneath until
    // the buyer closes it.
    await expect(page.getByRole('alertdialog')).toContainText('请登录华夏银行企业网银进行授权。')
    await page.getByRole('alertdialog').getByRole('button', { name: '知道了' }).click()
    await expect(page.getByRole('alertdialog')).toHaveCount(0)
  })

  test('the personal guide shows eight steps', async ({ page, sandbox }) => {
    await openApp(page, '/pages/accountBank/personPic', {
      storage: await signedIn(sandbox, 'u1001', SHANDONG),
    })
    await expect(page.locator('.guide img')).toHaveCount(8)
    // An image that failed to load is complete too, so this only waits until loading is over. The
    // natural width read afterwards, above 0 only for a decoded picture, tells that it worked.
    await expect(page.locator('.guide img').first()).toHaveJSProperty('complete', true)
    expect(
      await page
        .locator('.guide img')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0)
    await expectAccessible(page, 'personal guide')
  })

  test('"转账指引" and "提现" open their routes; the deposit route carries four card digits', async ({
    page,
    sandbox,
  }) => {
    await openOverview(page, sandbox)
    await card(page, '6230200012340002').getByRole('button', { name: '转账指引' }).click()
    await waitForRoute(page, '/pages/order/orderGuide')
    // Turning the whole query into an object makes the check exact: a further parameter would fail
    // it.
    expect(Object.fromEntries(await query(page))).toEqual({
      bankCode: '中国工商银行',
      bankNum: '6230200012340002',
      t: '充值指引',
    })
    await back(page)
    await card(page, '6230200012345678').getByRole('button', { name: '提现' }).click()
    await waitForRoute(page, '/pages/accountBank/deposit')
    expect((await bizRequests(sandbox, 'acct016')).map((e) => e.body)).toEqual([{ acctId: 'a1001' }])
    // Anchored at the end, so acctBank must hold exactly these four digits and huaxia must be the
    // last parameter. The card's full number has no place in that parameter.
    expect(await hash(page)).toMatch(/&acctBank=5678&huaxia=1$/)
    expect(Object.fromEntries(await query(page))).toMatchObject({
      acctNo: '6230200012345678',
      acctName: HUAXIN,
    })
    await back(page)
    // In use and not withdrawable: a further card is linked to this account first.
    await card(page, '6230200012340005').getByRole('button', { name: '提现' }).click()
    await waitForRoute(page, '/pages/accountBank/addCompanyAcc')
    expect(Object.fromEntries(await query(page))).toEqual({
      companyName: HUAXIN,
      relevance: '1',
      accountId: 'a1005',
    })
  })

  test('completing a personal account names only the account in its route', async ({ page, sandbox }) => {
    const view = await openOverview(page, sandbox)
    await view.getByRole('tab', { name: /个人账户/ }).click()
    await card(page, '6230200087650003').getByRole('button', { name: '提现' }).click()
    await waitForRoute(page, '/pages/accountBank/addPersonAcc')
    expect((await bizRequests(sandbox, 'acct013')).map((e) => e.body)).toEqual([{ acctId: 'p1003' }])
    // A route stays in the address and the browser history, so the identity number must not be
    // part of it. Digits and letters are unchanged by URL encoding, so searching the raw hash is
    // enough. The form gets the account's id instead.
    expect(await hash(page)).not.toContain('11010519491231002X')
    expect(JSON.parse((await query(page)).get('optionStr')!)).toEqual({ relevance: '1', accountId: 'p1003' })
  })

  test('"提现" of a withdrawal waiting at the bank is grey and sends nothing', async ({ page, sandbox }) => {
    const view = await openOverview(page, sandbox)
    await view.getByRole('tab', { name: /个人账户/ }).click()
    const cash = card(page, '6230200087654700').getByRole('button', { name: '提现' })
    await expect(cash).toHaveAttribute('aria-disabled', 'true')
    // The button is marked as disabled, and an ordinary click would wait for it to become enabled.
    // Forcing the click delivers the tap anyway, which is the case to be tested.
    await cash.click({ force: true })
    await quiet(page, sandbox)
    expect(await count(sandbox, 'acct016')).toBe(0)
  })

  test('"设为默认" tapped twice sends one acct011 and reloads', async ({ page, sandbox }) => {
    await openOverview(page, sandbox)
    // The 600 ms delay keeps the first request open while the second tap arrives; with an instant
    // answer the two taps might not overlap.
    await sandbox.script({ bizCode: 'acct011', delayMs: 600, body: { resultFlag: 'ok' } })
    const target = card(page, '6230200012340002')
    const set = target.getByRole('button', { name: '设为默认' })
    await set.click()
    await set.click()
    // The second load happens after the default was set, so by then the log holds what the taps
    // sent. The list of one body below shows that the second tap was ignored.
    await expect.poll(() => count(sandbox, 'acct001')).toBe(2)
    expect((await bizRequests(sandbox, 'acct011')).map((e) => e.body)).toEqual([
      { id: 'a1002', acctType: '101' },
    ])
  })

  test('the default account cannot be deleted and asks nothing of the server', async ({ page, sandbox }) => {
    await openOverview(page, sandbox)
    await card(page, '6230200012345678').getByRole('button', { name: '删除账户' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toHaveText(/该账户为默认付款户，如需删除先取消该账户为默认付款户/)
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(dialog).toHaveCount(0)
    // acct009 is the first check of an ordinary deletion. For the default account the page already
    // knows the answer and stops before it.
    expect(await count(sandbox, 'acct009')).toBe(0)
  })

  test('an empty account is deleted after the checks and the question', async ({ page, sandbox }) => {
    const view = await openOverview(page, sandbox)
    await card(page, '6230200012340003').getByRole('button', { name: '删除账户' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('您确定要删除当前的收付款账户？')
    await expectAccessible(page, 'delete question')
    // Both checks have been made by the time the question appears. They name the account by its
    // number, acct009 as bankSubAcc and acct005 as acctNo, while the deletion itself, acct006,
    // also needs the id and is sent after the buyer confirms.
    expect((await bizRequests(sandbox, 'acct009')).map((e) => e.body)).toEqual([
      { bankSubAcc: '6230200012340003' },
    ])
    expect((await bizRequests(sandbox, 'acct005')).map((e) => e.body)).toEqual([
      { acctNo: '6230200012340003' },
    ])
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('子账户删除成功')).toBeVisible()
    expect((await bizRequests(sandbox, 'acct006')).map((e) => e.body)).toEqual([
      { id: 'a1003', acctNo: '6230200012340003' },
    ])
    // The count falls from 5 to 4 without a reload by the test, so the page brings its lists up to
    // date after a deletion.
    await expect(view.getByRole('tab', { name: /公司账户/ })).toHaveText('公司账户 ( 4 )')
    await expect(card(page, '6230200012340003')).toHaveCount(0)
  })

  test('balances of "0.00" refuse the deletion', async ({ page, sandbox }) => {
    const view = await openOverview(page, sandbox)
    await view.getByRole('tab', { name: /个人账户/ }).click()
    await card(page, '6230200087650004').getByRole('button', { name: '删除账户' }).click()
    // A balance given as the text "0.00" still counts as a reason to refuse. The numbered reasons
    // are separate lines on screen, but the compared text has no breaks between them, so the
    // pattern runs straight on.
    await expect(page.getByRole('alertdialog')).toHaveText(
      /很抱歉！因以下原因，您当前收付款账户不可删除1\.该账户还有可用余额，如要删除先提现2\.该账户当前，还涉及未完成的交易/,
    )
    // The refusal comes before the second check, so acct005 is not asked.
    expect(await count(sandbox, 'acct005')).toBe(0)
  })

  test('a refusal text with markup shows as text', async ({ page, sandbox }) => {
    await openOverview(page, sandbox, 'u1007', '13512340007')
    await card(page, '6230200070020000').getByRole('button', { name: '删除账户' }).click()
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    // The tags must be readable as characters. Had the answer been inserted as HTML, they would
    // have vanished from the text and a b element would exist, which the next line rules out.
    await expect(page.getByRole('alertdialog')).toHaveText(/该账户存在未完成的<b>结算<\/b>，暂不能删除/)
    await expect(page.locator('.common-dialog b')).toHaveCount(0)
  })

  test('a bank under maintenance relaunches the home tab after "知道了"', async ({ page, sandbox }) => {
    await openOverview(page, sandbox, 'u1007', '13512340007')
    // This account passes the checks before the question; the maintenance answer comes only after
    // the deletion is confirmed.
    await card(page, '6230200070040000').getByRole('button', { name: '删除账户' }).click()
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('期间将会影响您在平台收付款账户的相关操作。')
    await expect(dialog).toContainText('400-555-0199')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await waitForRoute(page, '/pages/index')
    expect(await hash(page)).toBe('#/pages/index?pages=index')
    expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('index')
    // The relaunch replaces the whole stack, so going back cannot return to an overview whose bank
    // is unavailable.
    expect(await page.evaluate(() => window.__velmora.stack().map((e) => e.route))).toEqual(['pages/index'])
  })
})
