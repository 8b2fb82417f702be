/*
 * Drives the payment pages in a real browser against a sandbox that answers each request by its
 * bizCode and logs what it received. A test signs in through seeded storage, opens a route
 * directly, acts through visible text and roles, then compares the logged request bodies with
 * exact values. The main path goes from the pay-method page through ord046 to the payment page,
 * then through ord022 or a scanned code to the result page. Scripts, the fake clock and the call
 * watcher are set up before the app opens, so that its first requests and timers already meet
 * them.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  waitForRoute,
  bizRequests,
  signedIn,
  pauseClock,
  watchCalls,
} from './fixtures'
import { expectAccessible } from './axe'

/**
 * Typed into the password field, expected in the ord022 body, and later searched for in
 * localStorage.
 */
const PASSWORD = 'Trade@2024'
const SMS = '246810'

/**
 * Routes come back without the leading slash and without the query, so expectations read
 * "pages/order/onlinePay" while waitForRoute takes "/pages/order/onlinePay".
 */
const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
/**
 * Prompts have the role alertdialog and the bottom sheets have dialog, so this locator does not
 * pick up an open sheet.
 */
const dialog = (page: Page) => page.getByRole('alertdialog')

test.describe('pay-method page and password payment', () => {
  test('a shop order is fixed with ord046, then paid with password and SMS code', async ({
    page,
    sandbox,
  }) => {
    // Amounts travel in hundredths: the coupValue of 5000 appears below as -¥50.00. The script
    // must be in place before the app opens, because the coupon is shown without any tap.
    await sandbox.script({
      bizCode: 'cart014',
      times: 0,
      body: { bestCoup: { id: 'K2', coupName: '新客专享券', coupValue: 5000, sumLimit: 100000 } },
    })
    // An order list below, as the pay action leaves it.
    await openApp(page, '/pages/order/selectPayType?ordId=VMP0001&key=VMP0001', {
      storage: await signedIn(sandbox),
    })
    // Playwright rejects a locator that matches several elements, so first() keeps this check
    // valid if the title occurs more than once.
    await expect(page.getByRole('heading', { name: '选择付款方式' }).first()).toBeVisible()
    await expect(page.getByText('收付款账户余额 ¥12500.00')).toBeVisible()
    await expect(page.getByText('-¥50.00')).toBeVisible()
    // The order id from the address must reach the order query under both of these names.
    expect((await bizRequests(sandbox, 'cart007'))[0].body).toEqual({
      mainHashKey: 'VMP0001',
      orderId: 'VMP0001',
    })
    // axe judges the DOM as it stands at the call, so each page and each sheet needs its own scan
    // while it is open.
    await expectAccessible(page, 'pay-method page')

    // The account sheet lists the 700 account as "查询失败" and never the Zelvix one.
    await page.getByRole('button', { name: /收付款账户余额/ }).click()
    const sheet = page.getByRole('dialog', { name: '选择付款账户' })
    // Two rows means the failed account still counts as a row. The count and the visible failure
    // text also prove the sheet is filled before the absence check below, which would pass at once
    // on an empty sheet.
    await expect(sheet.getByRole('button', { name: /户名/ })).toHaveCount(2)
    await expect(sheet.getByText('查询失败')).toBeVisible()
    await expect(sheet.getByText('ZX20240001')).toHaveCount(0)
    await expectAccessible(page, 'account sheet')
    // Picks the account by its last four digits; its full number, 6230200012345678, must then
    // appear in the requests.
    await sheet.getByRole('button', { name: /5678/ }).click()

    await page.getByRole('button', { name: '去付款' }).click()
    await waitForRoute(page, '/pages/order/onlinePay')
    // One expected body serves both the coupon check and ord046. The match is exact in spelling
    // and type: the account key here is payAccoountId while ord022 uses payAccountId, and
    // realMoney is the string '765000' here but a number there.
    const body = {
      orderId: 'VMP0001',
      shopId: '2001',
      payWay: '0',
      payAccoountId: '6230200012345678',
      realMoney: '765000',
      coupNoselect: 'K2',
    }
    expect((await bizRequests(sandbox, 'coupStatus001'))[0].body).toEqual(body)
    const [fixed] = await bizRequests(sandbox, 'ord046')
    expect(fixed.body).toEqual(body)
    // toEqual ignores the order of keys, so the key lists are compared separately to pin the order
    // as well.
    expect(Object.keys(fixed.body)).toEqual(Object.keys(body))
    // A single entry means the payment page took the place of the pay-method page instead of being
    // stacked on top of it.
    expect(await stack(page)).toEqual(['pages/order/onlinePay'])

    await expect(page.getByText('应付金额：7650.00元')).toBeVisible()
    await expect(page.getByText('支付方式：余额支付')).toBeVisible()
    await expect(page.getByText('您正在进行店铺订单支付！')).toBeVisible()
    // The remaining time depends on the moment of the run, so the pattern takes 22 or 23 hours and
    // any two-digit minutes.
    await expect(page.getByText(/当前剩余时间：2[23]小时\d\d分钟/)).toBeVisible({ timeout: 3000 })
    await expectAccessible(page, 'payment page')

    await page.getByRole('button', { name: '提交' }).click()
    const first = page.getByRole('dialog', { name: '付款账户信息' })
    // The mask keeps the first and last four digits: 6230200012345678 becomes 6230 **** 5678.
    await expect(first.getByText('账号：6230 **** 5678')).toBeVisible()
    await expect(first.getByText('开户行：华夏银行（尾号5678）')).toBeVisible()
    await first.getByRole('button', { name: '立即付款' }).click()
    const second = page.getByRole('dialog', { name: '请确认支付密码' })
    await expect(second.getByText('号码为138****5678的手机会收到平台发送的短信验证码')).toBeVisible()
    await expectAccessible(page, 'password sheet')

    // The first tap is made with the password still empty. The toast is awaited before ord022 is
    // counted, so the tap has been handled by then and the zero means it was stopped in the page.
    await second.getByRole('button', { name: '确认付款' }).click()
    await expect(page.getByText('交易密码不能为空')).toBeVisible()
    expect(await bizRequests(sandbox, 'ord022')).toHaveLength(0)

    await second.getByLabel('支付密码').fill(PASSWORD)
    await second.getByRole('button', { name: '获取短信验证码' }).click()
    // This test runs on the real clock, so a second may pass before the label is read; both 60 and
    // 59 are accepted.
    await expect(second.getByRole('button', { name: /^(60|59)s后重新获取$/ })).toBeVisible()
    // The sheet shows the phone masked as 138****5678, but the request needs the whole number.
    expect((await bizRequests(sandbox, 'phoneCode002'))[0].body).toEqual({ phone: '13812345678' })
    await second.getByLabel('短信验证码').fill(SMS)
    await second.getByRole('button', { name: '确认付款' }).click()

    await waitForRoute(page, '/pages/order/paySuccess')
    // Routing lives in the hash, so the order id is part of location.hash and not of
    // location.search.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/order/paySuccess?id=VMP0001')
    const [paid] = await bizRequests(sandbox, 'ord022')
    // The exact match ties together the account picked in the sheet, the typed password and SMS
    // code, and the amount after the coupon.
    expect(paid.body).toEqual({
      orderId: 'VMP0001',
      payAccountId: '6230200012345678',
      password_sens: PASSWORD,
      shortMessage: SMS,
      realMoney: 765000,
      staffId: 'u1001',
      dispatchType: '1',
    })
    expect(await stack(page)).toEqual(['pages/order/paySuccess'])
    await expect(page.getByText('您的本次购买的订单已支付完成！')).toBeVisible()
    await expect(page.getByText('支付金额：7650.00元')).toBeVisible()
    await expect(page.getByText('账号：6230 **** 5678')).toBeVisible()
    // A toast still on screen would be included in the scan, so the scan waits until it is gone.
    await expect(page.locator('.van-toast')).toBeHidden()
    await expectAccessible(page, 'result page')
    // The password went once, in the request; nothing kept it.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(PASSWORD)
  })

  test('a transport failure of ord046 frees "去付款" and says so; nothing is retried', async ({
    page,
    sandbox,
  }) => {
    // A browser resends a POST whose reused connection drops, so the failure is a broken reply.
    await sandbox.script({ bizCode: 'ord046', status: 503, raw: '<html>Service Unavailable</html>' })
    // The scripted 503 answers the first ord046 only; the second tap further down gets through to
    // the payment page.
    await openApp(page, '/pages/order/selectPayType?ordId=VMP0003&key=VMP0003', {
      storage: await signedIn(sandbox),
    })
    // A preset credit term still reads "余额支付"; untouched, it goes as payWay "1".
    await expect(page.getByRole('button', { name: '余额支付' })).toBeVisible()
    await page.getByRole('button', { name: '去付款' }).click()
    await expect(page.getByText('网络异常，请重试')).toBeVisible()
    // Counted once the error text is visible, when the failure has been handled; a silent resend
    // by then would make this two.
    expect(await bizRequests(sandbox, 'ord046')).toHaveLength(1)
    expect((await bizRequests(sandbox, 'ord046'))[0].body.payWay).toBe('1')

    // Ticking "余额支付" in the sheet changes the way to balance.
    await page.getByRole('button', { name: '余额支付' }).click()
    const sheet = page.getByRole('dialog', { name: '选择付款方式' })
    // The box must start unticked, otherwise the click below would take the balance choice away
    // instead of making it.
    await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await sheet.getByRole('checkbox').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: '去付款' }).click()
    await waitForRoute(page, '/pages/order/onlinePay')
    // Mapping over the whole log checks the number of requests and their order together: the
    // failed one with the credit term, then the one with the balance.
    expect((await bizRequests(sandbox, 'ord046')).map((e) => e.body.payWay)).toEqual(['1', '0'])
  })

  test('the balance refresh shows the fresh balance, and a refusal leads to the home tab', async ({
    page,
    sandbox,
  }) => {
    // ord017 is the checkout's code; it is answered here by script.
    await sandbox.script([
      { bizCode: 'ord017', body: { resultFlag: 'ok', resultMsg: '1000' } },
      { bizCode: 'ord017', body: { resultFlag: 'fail', resultMsg: '700' } },
    ])
    await openApp(page, '/pages/order/selectPayType?ordId=VMP0001&key=VMP0001', {
      storage: await signedIn(sandbox),
    })
    // The opening balance is confirmed first, so that the later ¥10.00 can only come from the
    // refresh.
    await expect(page.getByText('收付款账户余额 ¥12500.00')).toBeVisible()
    await page.getByRole('button', { name: '余额刷新' }).click()
    await expect(page.getByText('收付款账户余额 ¥10.00')).toBeVisible()
    expect((await bizRequests(sandbox, 'ord017'))[0].body).toEqual({ payAccountId: '6230200012345678' })
    // The tap did not reach the row: no account sheet.
    await expect(page.getByRole('dialog', { name: '选择付款账户' })).toBeHidden()

    await page.getByRole('button', { name: '余额刷新' }).click()
    await expect(dialog(page)).toContainText('提现申请已提交，等待银行处理。')
    // The home tab is stored while the dialog is still open, before "好的" is tapped.
    expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('index')
    await dialog(page).getByRole('button', { name: '好的' }).click()
    await waitForRoute(page, '/pages/index')
  })

  test('no account opens the prompt, which stores the way back before the account pages', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/order/selectPayType?ordId=VMP0007&key=VMP0007', {
      storage: await signedIn(sandbox),
    })
    await expect(dialog(page)).toContainText('您暂未开通华夏银行公司账户，请先开通充值后再付款。')
    await expectAccessible(page, 'open-account prompt')
    await dialog(page).getByRole('button', { name: '立即开通' }).click()
    await waitForRoute(page, '/pages/accountBank/receiptPayment')
    // The stored way back includes the query, since the page needs the order id and key to open
    // again.
    expect(await page.evaluate(() => localStorage.getItem('guidePath'))).toBe(
      '/pages/order/selectPayType?ordId=VMP0007&key=VMP0007',
    )
  })
})

test.describe('payment page', () => {
  test('balance short: the transfer dialog opens, and the sheet offers no payment', async ({
    page,
    sandbox,
  }) => {
    // Opening the payment page by order id skips the pay-method page, so the state under test
    // comes from the sandbox's order and not from earlier taps.
    await openApp(page, '/pages/order/onlinePay?id=VMP0002', { storage: await signedIn(sandbox) })
    await expect(dialog(page)).toContainText('请向当前Velmo账号转账不少于¥ 25500.00，用于订单支付。')
    await expectAccessible(page, 'transfer dialog')
    // "暂不" only closes the dialog and leaves the user on the page, where "提交" still opens the
    // account sheet.
    await dialog(page).getByRole('button', { name: '暂不' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    const first = page.getByRole('dialog', { name: '付款账户信息' })
    await expect(
      first.getByText('提示：您所选择的平台收付款账户为中国建设银行卡，不支持在线通过银行卡自动扣款！'),
    ).toBeVisible()
    await expect(first.getByRole('button', { name: '查看转账指引' })).toBeVisible()
    // Checked after the guide button is visible, so the sheet is drawn and the missing pay button
    // is a real absence.
    await expect(first.getByRole('button', { name: '立即付款' })).toHaveCount(0)
  })

  test('a "-3" balance query names the paying account and leads to the home tab', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/order/onlinePay?id=VMP0013', { storage: await signedIn(sandbox) })
    // The message gives the account number in full, unlike the masked form in the sheets.
    await expect(dialog(page)).toContainText('您的收付款账户(6230200012345678)余额查询失败。')
    expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('index')
    await dialog(page).getByRole('button', { name: '好的' }).click()
    await waitForRoute(page, '/pages/index')
  })

  test('without a transaction password the question opens; "未设" opens the reset page', async ({
    page,
    sandbox,
  }) => {
    // Signs in as another user, u1007, because the question depends on the user having no
    // transaction password.
    await openApp(page, '/pages/order/onlinePay?id=VMP0010', {
      storage: await signedIn(sandbox, 'u1007'),
    })
    await expect(dialog(page)).toContainText('您是否已设置交易密码？')
    await dialog(page).getByRole('button', { name: '未设' }).click()
    await waitForRoute(page, '/pages/order/payPassword')
    // The reset page receives its mode and the user's number through the query, so both are
    // compared along with the route.
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pages/order/payPassword?reset=1&staffCode=13512340007',
    )
  })

  test('an activity order asks before leaving; "确认离开" replaces it with the activity list', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/order/onlinePay?id=VMP0009', { storage: await signedIn(sandbox) })
    // The wording differs from the shop order's "您正在进行店铺订单支付！", which shows the page tells the two
    // kinds of order apart.
    await expect(page.getByText('您正在进行订单支付！')).toBeVisible()
    await expect(page.getByRole('list', { name: '订单进度' }).getByRole('listitem')).toHaveCount(4)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(dialog(page)).toContainText('确定要放弃交易支付吗？')
    await dialog(page).getByRole('button', { name: '确认离开' }).click()
    await waitForRoute(page, '/pages/allOrderList/orderList')
    // The type in the query selects the activity list; the route alone would not prove which list
    // opens.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/allOrderList/orderList?type=activityorder')
  })

  test('a granted credit term shows the remaining term and then the password sheet', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/order/selectPayType?ordId=VMP0003&key=VMP0003', {
      storage: await signedIn(sandbox),
    })
    // With no failure scripted and the pay way untouched, the preset credit term of this order
    // goes through.
    await page.getByRole('button', { name: '去付款' }).click()
    await waitForRoute(page, '/pages/order/onlinePay')
    await expect(page.getByText('支付方式：账期支付')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    const first = page.getByRole('dialog', { name: '付款账户信息' })
    // The sheet has the balance heading here too, so the line with the remaining 30 days is what
    // marks the credit term.
    await expect(first.getByRole('heading', { name: '当前使用的是余额支付' })).toBeVisible()
    await expect(first.getByText(/当前订单的剩余还款时长：30天，请按时还款/)).toBeVisible()
    await first.getByRole('button', { name: '立即付款' }).click()
    await expect(page.getByRole('dialog', { name: '请确认支付密码' }).getByLabel('支付密码')).toBeVisible()
  })

  test('the sample repayment result', async ({ page }) => {
    // Opened with no query and no signed-in storage; the figures below are the page's own sample.
    await openApp(page, '/pages/order/repaySuccess')
    await expect(page.getByText('您的本次购买的订单已还款完成！')).toBeVisible()
    await expect(page.getByText('支付方式：账期支付')).toBeVisible()
    await expect(page.getByText('账号：4234****7878')).toBeVisible()
    await expect(page.getByText('还款金额：8989.00元')).toBeVisible()
    await expect(page.getByText('还款状态：已还款（逾期25天10时45分）')).toBeVisible()
    await expectAccessible(page, 'repayment result')
  })
})

test.describe('scan payment', () => {
  test('a scan-only order shows its code, polls once a second without "加载中", and ends paid', async ({
    page,
    sandbox,
  }) => {
    // The fake clock must be installed before the app loads, or timers the page has already
    // started would run outside its control.
    await page.clock.install()
    const calls = watchCalls(page)
    await openApp(page, '/pages/order/selectPayType?ordId=VMP0004&key=VMP0004', {
      storage: await signedIn(sandbox),
    })
    const method = page.getByRole('button', { name: '扫码支付' })
    await expect(method).toBeVisible()
    // A scan-only order has no balance row; the visible method button above proves the page is
    // drawn first.
    await expect(page.getByText('收付款账户余额')).toHaveCount(0)
    await page.getByRole('button', { name: '去付款' }).click()
    await waitForRoute(page, '/pages/order/onlinePay')
    // In hundredths: 128000 - 5000 = 123000, and 123000 × 1.005 = 123615. No account is paid from,
    // so the body has no payAccoountId.
    expect((await bizRequests(sandbox, 'ord046'))[0].body).toEqual({
      orderId: 'VMP0004',
      shopId: '2001',
      payWay: '2',
      // The seller's best coupon (50.00 off 1280.00) applies before the 0.5 per cent fee.
      realMoney: '123615',
      coupNoselect: 'K2',
    })

    await expect(page.getByRole('img', { name: '付款二维码' })).toBeVisible()
    expect((await bizRequests(sandbox, 'cart013'))[0].body).toEqual({ orderId: 'VMP0004', realMoney: 123615 })
    // The code lasts about five minutes, so the countdown may read 05 or already 04 minutes.
    await expect(page.getByText(/距二维码过期还剩0[45]分\d\d秒/)).toBeVisible()
    await expectAccessible(page, 'scan section')
    // The count of polls needs a still clock and no open call. Otherwise a poll under way could be
    // logged after the starting count and be taken for one of the three that 3000 ms at one a
    // second must produce.
    await pauseClock(page)
    await expect.poll(() => calls.open()).toBe(0)
    const started = (await bizRequests(sandbox, 'ord048')).length
    await page.clock.runFor(3000)
    await expect.poll(() => calls.open()).toBe(0)
    const polls = await bizRequests(sandbox, 'ord048')
    expect(polls.length - started).toBe(3)
    // Polling needs running time again, or the paid state set below would not be noticed.
    await page.clock.resume()
    expect(polls.at(-1)?.body).toEqual({ orderId: 'VMP0004', billNo: 'BLVMP0004001' })
    await expect(page.getByText('加载中')).toHaveCount(0)

    // Set only now, after the code and the polling have been checked; the next poll finds the
    // order paid and moves the page on.
    await sandbox.flags({ scanPaid: 'VMP0004' })
    await waitForRoute(page, '/pages/order/paySuccess')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/order/paySuccess?id=VMP0004')
    await expect(page.getByText('支付方式：扫码支付')).toBeVisible()
    await expect(page.getByText('您选择的平台支付账号为：')).toHaveCount(0)
  })

  test('an expired bill shows "刷新"; a refresh draws a new code and the countdown runs', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install()
    const calls = watchCalls(page)
    await openApp(page, '/pages/order/onlinePay?id=VMP0005', { storage: await signedIn(sandbox) })
    await expect(page.getByText('二维码已过期，点刷新按钮重新获取二维码。')).toBeVisible()
    await expectAccessible(page, 'expired bill')
    await pauseClock(page)
    // 1500 ms is longer than the one-second polling interval, so an active poll would fire at
    // least once in it.
    await page.clock.runFor(1500)
    await expect.poll(() => calls.open()).toBe(0)
    await page.clock.resume()
    expect(await bizRequests(sandbox, 'ord048')).toHaveLength(0)
    await page.getByRole('button', { name: '刷新' }).click()
    await expect(page.getByRole('img', { name: '付款二维码' })).toBeVisible()
    await expect(page.getByText(/距二维码过期还剩0[45]分\d\d秒/)).toBeVisible()
    // One draw on opening the page and one for the refresh.
    expect((await bizRequests(sandbox, 'cart013')).length).toBe(2)
    // The countdown text can appear before the first poll is sent, so the log is read repeatedly
    // until one arrives.
    await expect.poll(() => bizRequests(sandbox, 'ord048').then((l) => l.length)).toBeGreaterThan(0)
  })

  test('the expired picture is saved as a download; a refused album leads to the settings', async ({
    page,
    sandbox,
  }) => {
    // This override makes the first save fail for want of permission and grants it once the
    // settings have been opened.
    await openApp(page, '/pages/order/onlinePay?id=VMP0005', {
      storage: await signedIn(sandbox),
      overrides: { album: 'grantOnSettings' },
    })
    const picture = page.getByRole('img', { name: '二维码已过期' })
    await expect(picture).toBeVisible()
    // Saving starts from the pointerup alone, so the event is dispatched directly without a full
    // press.
    await picture.dispatchEvent('pointerup')
    const modal = page.getByRole('dialog').filter({ hasText: '图片保存失败' })
    await expect(modal).toContainText('请确认是否已开启授权')
    await modal.getByRole('button', { name: '开启授权' }).click()
    await expect(page.getByText('授权成功，请重试哦~')).toBeVisible()
    // The wait is registered before the gesture and awaited after it; a download that began
    // earlier would be missed.
    const download = page.waitForEvent('download')
    // Granting permission saves nothing by itself, so the gesture has to be repeated.
    await picture.dispatchEvent('pointerup')
    expect((await download).suggestedFilename()).toBe('scanimg.png')
    await expect(page.getByText('图片保存成功')).toBeVisible()
  })
})
