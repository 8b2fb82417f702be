/*
 * Drives the repayment of orders in a browser against the sandbox, from the order list through the
 * payment page and its sheets to the result page or the transfer guide. Most tests check two
 * sides: what the page shows, and what the app sent or where it went. Sent bodies come from the
 * sandbox's request log, and the page stack and hash from the running app. Signed-in storage is
 * made first, because openApp takes it when the page opens.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForRoute, bizRequests, signedIn } from './fixtures'
import { expectAccessible } from './axe'

const PASSWORD = 'Trade@2024'
const SMS = '246810'

/**
 * Lists the open pages from the oldest to the newest. The names have no leading slash, unlike the
 * paths given to waitForRoute.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
/**
 * The hash carries the query too, so it proves which parameters were handed over, where
 * waitForRoute is given just the path.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)

test.describe('repayment of credit-term orders', () => {
  test('the repay button opens the repayment, which pays with ord045 and lands on the result page', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/allOrderList/orderList?numType=10', { storage: await signedIn(sandbox) })
    const card = page.getByRole('article', { name: '订单 VMR0001' })
    await card.getByRole('button', { name: '去还款' }).click()
    await waitForRoute(page, '/pages/order/onlineRepay')
    expect(await hash(page)).toBe('#/pages/order/onlineRepay?id=VMR0001')
    // Comparing the whole list also proves that the order was asked for once, with no field but
    // its id.
    expect((await bizRequests(sandbox, 'ord044')).map((e) => e.body)).toEqual([{ orderId: 'VMR0001' }])

    await expect(page.getByText('您正在进行订单还款')).toBeVisible()
    // The amount may be printed in more than one place, and a Playwright visibility check fails on
    // several matches, hence first().
    await expect(page.getByText('应付金额：123.45元').first()).toBeVisible()
    await expect(page.getByText('支付方式：账期支付')).toBeVisible()
    await expect(page.getByText('订单号：VMR0001')).toBeVisible()
    await expect(page.getByRole('heading', { name: '在线支付' })).toBeVisible()
    await expectAccessible(page, 'repayment page')

    await page.getByRole('button', { name: '提交' }).click()
    const first = page.getByRole('dialog', { name: '付款账户信息' })
    await expect(first.getByText('Velmo账号：6230 **** 5678')).toBeVisible()
    await expect(first.getByText('关联开户行：华夏银行（尾号5678）')).toBeVisible()
    await expect(first.getByText(/支持在线银行卡自动扣款，可以直接验证完成支付/)).toBeVisible()
    // The two layouts of this sheet exclude each other: a card that can be charged offers payment
    // and no guide, while the next test finds the guide and no payment button.
    await expect(first.getByRole('button', { name: '查看转账指引' })).toHaveCount(0)
    await expectAccessible(page, 'repayment account sheet')
    await first.getByRole('button', { name: '立即付款' }).click()

    const second = page.getByRole('dialog', { name: '请确认支付密码' })
    await second.getByLabel('支付密码').fill(PASSWORD)
    await second.getByRole('button', { name: '获取短信验证码' }).click()
    // The countdown may tick once before the check sees it, so 60 and 59 both pass.
    await expect(second.getByRole('button', { name: /^(60|59)s后重新获取$/ })).toBeVisible()
    expect((await bizRequests(sandbox, 'phoneCode002'))[0].body).toEqual({ phone: '13812345678' })
    await second.getByLabel('短信验证码').fill(SMS)
    await expectAccessible(page, 'repayment password sheet')
    await second.getByRole('button', { name: '确认付款' }).click()

    await waitForRoute(page, '/pages/order/paySuccess')
    expect(await hash(page)).toBe('#/pages/order/paySuccess?id=VMR0001')
    const sent = await bizRequests(sandbox, 'ord045')
    // Exactly one payment request may leave; a second one from the same tap would fail here.
    expect(sent).toHaveLength(1)
    // The amount travels in hundredths of a yuan: 123.45 on the page becomes 12345 here. The
    // account goes out in full, although the sheet shows it masked.
    const want = {
      orderId: 'VMR0001',
      payAccountId: '6230200012345678',
      password_sens: PASSWORD,
      shortMessage: SMS,
      realMoney: 12345,
      staffId: 'u1001',
    }
    expect(sent[0].body).toEqual(want)
    // toEqual overlooks keys whose value is undefined, so the key names are compared as well;
    // sorting makes their order irrelevant.
    expect(Object.keys(sent[0].body).sort()).toEqual(Object.keys(want).sort())
    expect((await bizRequests(sandbox, 'ord023')).map((e) => e.body)).toEqual([{ orderId: 'VMR0001' }])
    await expect(page.getByText('您的本次购买的订单已还款完成！')).toBeVisible()
    await expect(page.getByText('还款金额：123.45元')).toBeVisible()
    await expect(page.getByText('还款状态：已还款')).toBeVisible()
    // The payment page has left the stack, so the result lies directly on the order list.
    expect(await stack(page)).toEqual(['pages/allOrderList/orderList', 'pages/order/paySuccess'])
    // Serializing the whole storage covers each key and value, so the password can't hide under an
    // unexpected name.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(PASSWORD)
  })

  test("another bank's card short of the amount leads to the transfer guide and back", async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/allOrderList/orderList?numType=10', { storage: await signedIn(sandbox) })
    await page.getByRole('article', { name: '订单 VMR0002' }).getByRole('button', { name: '去还款' }).click()
    await waitForRoute(page, '/pages/order/onlineRepay')

    // Not payable: the transfer dialog opens at once.
    const transfer = page.getByRole('alertdialog')
    // The sum asked for is the shortfall, not the order's amount: 113.45 plus the 10.00 shown as
    // available below makes 123.45.
    await expect(transfer).toContainText('请向当前Velmo账号转账不少于¥ 113.45，用于订单支付。')
    await expectAccessible(page, 'repayment transfer dialog')
    await transfer.getByRole('button', { name: '暂不' }).click()
    // The submit button is used only once the dialog is gone, so that it can't take the click.
    await expect(transfer).toBeHidden()

    await page.getByRole('button', { name: '提交' }).click()
    const first = page.getByRole('dialog', { name: '付款账户信息' })
    await expect(
      first.getByText('提示：您所选择的平台收付款账户为中国工商银行卡，不支持在线通过银行卡自动扣款！'),
    ).toBeVisible()
    await expect(first.getByText('( 请向当前Velmo账号转账不少于¥ 113.45)')).toBeVisible()
    await expect(first.getByText('可用余额：¥10.00')).toBeVisible()
    await expect(first.getByRole('button', { name: '立即付款' })).toHaveCount(0)
    await expectAccessible(page, 'repayment transfer layout')

    await first.getByRole('button', { name: '查看转账指引' }).click()
    await waitForRoute(page, '/pages/order/orderGuide')
    // The browser keeps the bank's name percent-encoded in the hash, so the expected text is
    // encoded the same way. keep=true goes with the button that returns to the payment.
    expect(await hash(page)).toBe(
      '#/pages/order/orderGuide?bankCode=' +
        encodeURIComponent('中国工商银行') +
        '&bankNum=6236880000077001&keep=true',
    )
    await expect(page.getByText('打开您已绑定的【中国工商银行】APP或网银。')).toBeVisible()
    // The transfer remark is the bankNum parameter with 991 in front. The exact match keeps longer
    // texts that contain it from counting.
    await expect(page.getByText('9916236880000077001', { exact: true })).toBeVisible()
    await expectAccessible(page, 'transfer guide')

    await page.getByRole('button', { name: '继续完成订单支付' }).click()
    await waitForRoute(page, '/pages/order/onlineRepay')
    // Returning uncovers the payment page already in the stack; a freshly pushed one would make
    // the list longer.
    expect(await stack(page)).toEqual(['pages/allOrderList/orderList', 'pages/order/onlineRepay'])
    // Every show loads the order again.
    await expect.poll(async () => (await bizRequests(sandbox, 'ord044')).length).toBe(2)

    // The account sheet is still open beneath the guide.
    await page
      .getByRole('dialog', { name: '付款账户信息' })
      .getByRole('button', { name: '返回订单列表' })
      .click()
    await waitForRoute(page, '/pages/allOrderList/orderList')
    // An ordinary order returns to the list with its own type; the activity order further down
    // ends at type=activityorder.
    expect(await hash(page)).toBe('#/pages/allOrderList/orderList?type=ordinaryorder')
  })
})

test.describe('bank-transfer guide', () => {
  test('without a bank or keep: the generic wording, no return button; copies and the pictures page', async ({
    page,
    sandbox,
    context,
  }) => {
    // Reading the clipboard from the page needs these permissions, so they are granted before the
    // app opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openApp(page, '/pages/order/orderGuide?bankNum=6236880000077001', {
      storage: await signedIn(sandbox),
    })
    await expect(page.getByRole('heading', { name: '转账指引' })).toBeVisible()
    await expect(page.getByText('打开您常用的银行APP或网银。')).toBeVisible()
    await expect(page.getByText('在常用的银行APP或网银的转账页输入收款方信息进行转账。')).toBeVisible()
    await expect(page.getByRole('button', { name: '继续完成订单支付' })).toHaveCount(0)
    await expectAccessible(page, 'transfer guide without a bank')

    await page.getByRole('button', { name: '复制转账附言' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    // The success toast is awaited first, so the clipboard is read after the copy has finished.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9916236880000077001')
    await page.getByRole('button', { name: '复制收款账号' }).click()
    // Accepts digits in groups of four, the last of which may be shorter: "1234 5678 9" passes,
    // "123456789" does not.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d{4}( \d{1,4})+$/)
    await expect(page.locator('.van-toast')).toBeHidden()

    await page.getByRole('button', { name: '关闭提示' }).click()
    await expect(page.getByText(/提示：如想用其他银行卡转账/)).toBeHidden()

    await page.getByRole('button', { name: '为什么要转账到Korvane云计算账户' }).click()
    const sheet = page.getByRole('dialog', { name: '为什么要转账到Korvane云计算账户？' })
    await expect(sheet.getByText(/虚拟子账户/).first()).toBeVisible()
    await expectAccessible(page, 'why sheet')
    await sheet.getByRole('button', { name: '了解更多' }).click()
    await waitForRoute(page, '/pages/order/pic')
    await expect(page.getByRole('heading', { name: '转账指引' })).toBeVisible()
    // This page has the same heading as the guide, so the route and the missing menu button tell
    // the two apart.
    await expect(page.getByRole('button', { name: '更多' })).toHaveCount(0)
    const pictures = page.getByRole('img', { name: /转账指引图/ })
    // The count has to come first: every() is true for an empty list, so the load check below
    // would pass with no pictures at all.
    await expect(pictures).toHaveCount(6)
    // A picture that is still loading or is broken has a natural width of 0, which a visibility
    // check would not notice. Polling gives all six time to load.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
    await expectAccessible(page, 'guide pictures page')
  })
})

test.describe('repayment page edges', () => {
  test('an activity order asks before leaving', async ({ page, sandbox }) => {
    const storage = await signedIn(sandbox)
    // Opened directly, with no order list beneath, so the way out can't depend on a page to go
    // back to.
    await openApp(page, '/pages/order/onlineRepay?id=VMR0005', { storage })
    await expect(page.getByText('您正在进行订单还款')).toBeVisible()
    // One entry mentions online payment and there are four in all; together the two counts catch a
    // doubled or an extra entry.
    await expect(page.getByRole('listitem').filter({ hasText: '在线支付' })).toHaveCount(1)
    await expect(page.getByRole('listitem')).toHaveCount(4)
    await page.getByRole('button', { name: '返回' }).click()
    const leave = page.getByRole('alertdialog').filter({ hasText: '确定要放弃交易支付吗？' })
    await expect(leave).toBeVisible()
    await expectAccessible(page, 'repayment leave question')
    await leave.getByRole('button', { name: '确认离开' }).click()
    await waitForRoute(page, '/pages/allOrderList/orderList')
    expect(await hash(page)).toBe('#/pages/allOrderList/orderList?type=activityorder')
  })

  test("a failed balance query names the order's account and leads home", async ({ page, sandbox }) => {
    await openApp(page, '/pages/order/onlineRepay?id=VMR0004', { storage: await signedIn(sandbox) })
    const tips = page.getByRole('alertdialog').filter({ hasText: '余额查询失败' })
    // The account number must appear in full here, unlike the masked form on the account sheet.
    await expect(tips).toContainText('抱歉，由于网络原因，您的收付款账户(6230200012345678)余额查询失败。')
    await expectAccessible(page, 'repayment balance failure')
    await tips.getByRole('button', { name: '好的' }).click()
    await waitForRoute(page, '/pages/index')
  })
})
