/*
 * Drives the activity-order list in a browser against a scripted sandbox and checks both the
 * screen and the requests behind it. A test opens the list through openList with a query that
 * selects the list and, optionally, the first tab, then acts on cards and tabs located inside the
 * active page. The request log is read back by business code to prove what was sent, in which
 * order and how often. Replies set with sandbox.script have to be in place before the action that
 * asks for them. Order ids, counts and amounts are tied to the seeded orders, so a change to the
 * seed shows up here.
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
  frames,
} from './fixtures'
import { expectAccessible } from './axe'

/**
 * Signs in first, then opens the list. The query is appended after the question mark, so pass it
 * without one. It returns once the route is reached, which says nothing about the orders being
 * loaded: callers wait for a card or a count before reading the log.
 */
async function openList(page: Page, sandbox: SandboxControl, query: string) {
  await openApp(page, '/pages/allOrderList/orderList?' + query, {
    storage: await signedIn(sandbox, 'u1001', SHANDONG),
  })
  await waitForRoute(page, '/pages/allOrderList/orderList')
}

/**
 * The locators below start here so that a match in another page still present in the DOM cannot
 * satisfy an assertion.
 */
const active = (page: Page) => page.locator('.vm-page--active')
/**
 * A string name matches as a substring. That stays unambiguous because the order ids used here are
 * equally long, so one cannot be contained in another.
 */
const card = (page: Page, orderId: string) => active(page).getByRole('article', { name: '订单 ' + orderId })
/**
 * Limited to the activity list's container; the first test looks for shop orders under .allorder
 * instead.
 */
const cards = (page: Page) => active(page).locator('.activeallorder article')
/**
 * Anchored at the start only, so the accessible name may continue after the label, for instance
 * with a badge count. The label goes into the pattern unescaped and must hold no regex characters.
 */
const tab = (page: Page, label: string) => active(page).getByRole('tab', { name: new RegExp('^' + label) })
/**
 * Takes a single snapshot of the log, without retrying. Wait for a visible effect of the request
 * first, or the list may still be short. Comparing the whole array with toEqual checks number,
 * order and content at once.
 */
const bodies = async (sandbox: SandboxControl, code: string) =>
  (await bizRequests(sandbox, code)).map((e) => e.body)
/**
 * Blank criteria are sent as empty strings, not left out. Spread it before any overriding key, as
 * the search test does with shopName.
 */
const EMPTY_CRITERIA = { orderId: '', shopName: '', shopPhone: '', begDate: '', endDate: '' }

test.describe('activity-order list', () => {
  test('"活动订单" lists the first tab with the badges of its counts', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'type=ordinaryorder')
    await expect(active(page).locator('.allorder article').first()).toBeVisible()
    await active(page).getByRole('button', { name: '活动订单' }).click()
    await expect(card(page, 'VMA20260101')).toBeVisible()
    // toEqual does not coerce: the page number has to be a number and the page size the string
    // '10'.
    expect(await bodies(sandbox, 'ord002')).toEqual([{ pageNumber: 1, pageSize: '10', ...EMPTY_CRITERIA }])
    await expect(tab(page, '全部订单')).toHaveAttribute('aria-selected', 'true')

    // The badges count the seeded orders of each tab.
    for (const [label, count] of [
      ['待付款', '3'],
      ['待发货', '2'],
      ['待收货', '4'],
      ['待评价', '1'],
      ['申诉中', '1'],
    ])
      await expect(tab(page, label).locator('.oo-badge')).toHaveText(count)
    await expect(tab(page, '待收货').locator('.oo-badge')).not.toHaveClass(/oo-badge--wide/)
    // A tab without a count has no badge element at all, rather than one reading 0.
    for (const label of ['待拼单成功', '全部订单', '已取消'])
      await expect(tab(page, label).locator('.oo-badge')).toHaveCount(0)

    // The fee order: 10000 + 500 − 300 + 200 fen.
    const fee = card(page, 'VMA20260101')
    // The sum is 10400 fen, shown as 104.00. The 200 fen are the service fee of 2.00 on the next
    // line, and the 10000 fen are the goods at 100.00 times 1.
    await expect(fee).toContainText('订单总额：104.00元')
    await expect(fee).toContainText('服务费：2.00元')
    await expect(fee).toContainText('订单类型：活动订单')
    await expect(fee).toContainText('剩余时间：23小时15分')
    await expect(fee).toContainText('¥ 100.00')
    await expect(fee).toContainText('x 1')
    // An order without a service fee omits the line instead of showing zero.
    await expect(card(page, 'VMA20260102')).not.toContainText('服务费：')
    await expectAccessible(page, 'activity-order list')
    await page.screenshot({ path: 'test-results/activity-orders.png' })

    // The current tab asks nothing again.
    await tab(page, '全部订单').click()
    // Proving that nothing was sent needs a pause; read straight after the tap, the log could miss
    // a request still on its way.
    await quiet(page, sandbox)
    expect(await bizRequests(sandbox, 'ord002')).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('refreshIndex'))).toBe('ord002')
  })

  test('a "9999" refusal shows its message and the empty picture, as the shop-order list does', async ({
    page,
    sandbox,
  }) => {
    // Scripted before opening, because the list sends ord002 as soon as it loads.
    await sandbox.script({ bizCode: 'ord002', respCode: '9999', respMsg: '活动订单维护中', body: {} })
    await openList(page, sandbox, 'type=activityorder')
    await expect(page.locator('.van-toast')).toHaveText('活动订单维护中')
    await expect(active(page).getByText('暂无相关订单')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    expect(await bizRequests(sandbox, 'ord002')).toHaveLength(1)
  })

  test('a count of two digits gets the wide badge', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'type=activityorder')
    await expect(card(page, 'VMA20260101')).toBeVisible()
    // These counts replace the seeded ones when the next tab answers: 12 has two digits and needs
    // the wide badge, while 7 keeps the narrow one.
    const orderCountResp = { waitPay: 1, waitSpell: 0, waitDelivery: 0, waitReceipt: 12, waitEvaluate: 7 }
    await sandbox.script({ bizCode: 'ord034', body: { rdors: { pageCount: 0 }, orderCountResp } })
    await tab(page, '待发货').click()
    await expect(tab(page, '待收货').locator('.oo-badge')).toHaveText('12')
    await expect(tab(page, '待收货').locator('.oo-badge')).toHaveClass(/oo-badge--wide/)
    await expect(tab(page, '待评价').locator('.oo-badge')).not.toHaveClass(/oo-badge--wide/)
  })

  test('numType=ord035 opens "待收货" and asks ord035; a tap on another tab asks its code', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, 'type=activityorder&numType=ord035')
    await expect(tab(page, '待收货')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(4)
    // The list goes straight to the requested tab, without loading the first tab on the way.
    expect(await bizRequests(sandbox, 'ord002')).toHaveLength(0)
    expect(await bodies(sandbox, 'ord035')).toEqual([{ pageNumber: 1, pageSize: '10', ...EMPTY_CRITERIA }])
    // This first code is not written.
    expect(await page.evaluate(() => localStorage.getItem('refreshIndex'))).toBeNull()
    // Unlike the code taken from the query, a tapped tab's code is stored in refreshIndex.
    await tab(page, '已取消').click()
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 'VMA20260109')).toContainText('交易关闭(退款)')
    expect(await page.evaluate(() => localStorage.getItem('refreshIndex'))).toBe('ord038')
  })

  test('reaching the bottom loads the next page and stops at the page count', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'type=activityorder')
    await expect(cards(page)).toHaveCount(10)
    // Sixteen seeded activity orders and those of the payment and repayment pages.
    for (const want of [18, 18]) {
      // The first pass goes from 10 cards to 18. The second must stay at 18, since two pages of
      // ten already cover them.
      await active(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(cards(page)).toHaveCount(want)
      await active(page).evaluate((el) => el.scrollTo(0, 0))
      // The page sees the top before the next trip down: scrolls in one frame count as one.
      await frames(page)
    }
    // The count of 18 would also hold while a needless third request was pending, so the log is
    // read only after things settle.
    await quiet(page, sandbox)
    expect((await bodies(sandbox, 'ord002')).map((b) => b.pageNumber)).toEqual([1, 2])
    // No shop name: the post code stands in.
    await expect(card(page, 'VMA20260112').getByRole('button', { name: /250014/ })).toBeVisible()
  })

  test('"付款" checks the order and opens the payment page; a Zelvix order gets the notice', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, 'type=activityorder&numType=ord032')
    await card(page, 'VMA20260113').getByRole('button', { name: '付款' }).click()
    await expect(page.getByText('移动端暂不支持Zelvix使用，请前往PC端完成支付')).toBeVisible()
    await page.getByRole('button', { name: '好的' }).click()
    // Waits for the notice to go before the next card is tapped. The shorter text still matches,
    // as getByText looks for substrings.
    await expect(page.getByText('移动端暂不支持Zelvix使用')).toBeHidden()
    await card(page, 'VMA20260101').getByRole('button', { name: '付款' }).click()
    await waitForRoute(page, '/pages/order/onlinePay')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/order/onlinePay?id=VMA20260101')
    // Both orders are in the log: the notice does not spare the first one its status check.
    expect(await bodies(sandbox, 'checkOrderStatus')).toEqual([
      { status: '01', orderId: 'VMA20260113' },
      { status: '01', orderId: 'VMA20260101' },
    ])
  })

  test('"催发货" reloads the list from page 1 before "已提醒卖家发货"', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'type=activityorder&numType=ord034')
    const remind = card(page, 'VMA20260102').getByRole('button', { name: '催发货' })
    // The other order may not be reminded: a grey button that sends nothing.
    await card(page, 'VMA20260103').getByRole('button', { name: '催发货' }).click({ force: true })
    // The click above needed a loaded card, so the first ord034 is already answered and the delay
    // falls on the reload.
    await sandbox.script({ bizCode: 'ord034', delayMs: 1000 })
    await remind.click()
    // Once the second ord034 is logged, its reply is still held for a second. The hidden check
    // runs inside that gap and the visible check waits it out, which proves the order of reload
    // and message.
    await expect.poll(() => bizRequests(sandbox, 'ord034').then((l) => l.length)).toBe(2)
    await expect(page.getByText('已提醒卖家发货')).toBeHidden()
    await expect(page.getByText('已提醒卖家发货')).toBeVisible()
    expect(await bodies(sandbox, 'ord027')).toEqual([{ orderId: 'VMA20260102' }])
    // The first load sends the number 1 and the reload the string '1'; toEqual tells them apart.
    expect((await bodies(sandbox, 'ord034')).map((b) => b.pageNumber)).toEqual([1, '1'])
    await expect(remind).toHaveAttribute('aria-disabled', 'true')
  })

  test('a complaint drops the emoji, sends the pre-check then the complaint, and keeps its text', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, 'type=activityorder&numType=ord034')
    await card(page, 'VMA20260103').getByRole('button', { name: '申诉协调' }).click()
    const text = page.getByRole('textbox', { name: '申诉原因' })
    await text.pressSequentially('OK')
    // Setting value from script fires no event, so the input event is dispatched by hand. The box
    // briefly holds OK plus the emoji, and the page's handler has to bring it back to OK.
    await text.evaluate((el: HTMLTextAreaElement) => {
      el.value += '\u{1F44D}'
      el.dispatchEvent(new Event('input', { bubbles: true }))
    })
    await expect(text).toHaveValue('OK')
    await expectAccessible(page, 'activity complaint dialog')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(text).toBeHidden()
    expect(await bodies(sandbox, 'ord026')).toEqual([{ orderId: 'VMA20260103' }])
    expect(await bodies(sandbox, 'ord031')).toEqual([{ orderId: 'VMA20260103', appealMsg: 'OK' }])
    // The complained order leaves this tab.
    await expect(card(page, 'VMA20260103')).toHaveCount(0)

    // Reopened for another order, the box shows the text typed last.
    await card(page, 'VMA20260102').getByRole('button', { name: '申诉协调' }).click()
    await expect(text).toHaveValue('OK')
    // A refused pre-check sends no complaint.
    await sandbox.script({ bizCode: 'ord026', respCode: '9999', respMsg: '该订单暂不能申诉', body: {} })
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('该订单暂不能申诉')).toBeVisible()
    await expect(text).toBeHidden()
    // The totals include the first complaint: two pre-checks, but still one complaint.
    expect(await bizRequests(sandbox, 'ord026')).toHaveLength(2)
    expect(await bizRequests(sandbox, 'ord031')).toHaveLength(1)
  })

  test('receipt refused with "-2" shows the maintenance text in a dialog', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'type=activityorder&numType=ord035')
    await card(page, 'VMA20260115').getByRole('button', { name: '确认收货' }).click()
    await page.getByRole('button', { name: '是，我确认' }).click()
    await expect(page.getByText(/由于华夏银行系统升级维护/)).toBeVisible()
    expect(await bodies(sandbox, 'ord029')).toEqual([{ orderId: 'VMA20260115' }])
    await expectAccessible(page, 'bank-error dialog')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText(/由于华夏银行系统升级维护/)).toBeHidden()
    // A failed receipt does not reload the list, so the opening request stays the only one.
    expect(await bizRequests(sandbox, 'ord035')).toHaveLength(1)
  })

  test('"是，我确认" tapped twice posts once and leads on to the evaluation', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'type=activityorder&numType=ord035')
    await card(page, 'VMA20260105').getByRole('button', { name: '确认收货' }).click()
    // Holding the reply for 800 ms keeps the first request in flight while the second tap lands.
    await sandbox.script({ bizCode: 'ord029', delayMs: 800 })
    await page.getByRole('button', { name: '是，我确认' }).dblclick()
    await expect(page.getByText('您已完成确认收货，货款将自动转入卖家账户内。')).toBeVisible()
    expect(await bodies(sandbox, 'ord029')).toEqual([{ orderId: 'VMA20260105' }])
    await page.getByRole('button', { name: '去评价卖方' }).click()
    await expect(page.getByText('请为本次的卖家进行评价')).toBeVisible()
    expect(await bodies(sandbox, 'ord030')).toEqual([{ orderId: 'VMA20260105' }])
    await expect(page.getByRole('button', { name: '成团速度快' })).toBeVisible()
  })

  test('a fourth label is ignored and the labels travel in tap order', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'type=activityorder&numType=ord047')
    await card(page, 'VMA20260106').getByRole('button', { name: '评价' }).click()
    await expect(page.getByText('请为本次的卖家进行评价')).toBeVisible()
    // Three labels are the limit. The fourth tap leaves its button unpressed and does not push out
    // an earlier choice.
    for (const name of ['客服耐心', '成团速度快', '价格实惠', '发货及时'])
      await page.getByRole('button', { name }).click()
    await expect(page.getByRole('button', { name: '发货及时' })).toHaveAttribute('aria-pressed', 'false')
    await expect(page.getByRole('button', { name: '客服耐心' })).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('textbox', { name: '评价内容' }).fill('成团很快')
    await expectAccessible(page, 'activity evaluation dialog')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('评价成功！')).toBeVisible()
    // The ids follow the taps, a4 then a1 then a3; sorted they would read a1,a3,a4.
    expect(await bodies(sandbox, 'ord028')).toEqual([
      { orderId: 'VMA20260106', content: '成团很快', labelIds: 'a4,a1,a3' },
    ])
    await page.getByRole('button', { name: '确定' }).click()
    // The only order waiting for evaluation is done: the tab now answers without a list.
    await expect(active(page).getByText('暂无相关订单')).toBeVisible()
    expect((await bodies(sandbox, 'ord047')).map((b) => b.pageNumber)).toEqual([1, '1'])
  })

  test('a search lists the tab tapped last with the criteria, and the next tab without them', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, 'type=activityorder')
    // This tap decides where the search result lands. The search page's address carries only the
    // list type, not the tab.
    await tab(page, '待发货').click()
    await expect(cards(page)).toHaveCount(2)
    await active(page).getByRole('button', { name: '订单编号/店铺名称/店铺电话' }).click()
    await waitForRoute(page, '/pages/allOrderList/searchOrder')
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pages/allOrderList/searchOrder?type=activityorder',
    )
    await page.getByRole('textbox', { name: '店铺名称' }).fill('华东')
    // Without this the ord034 log would still hold the request of the tab tap, and the exact
    // comparison below would fail.
    await sandbox.clearLog()
    await page.getByRole('button', { name: '搜索' }).click()
    await waitForRoute(page, '/pages/allOrderList/orderList')
    await expect(tab(page, '待发货')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 'VMA20260103')).toBeVisible()
    expect(await bodies(sandbox, 'ord034')).toEqual([
      { pageNumber: 1, pageSize: '10', ...EMPTY_CRITERIA, shopName: '华东' },
    ])
    await tab(page, '全部订单').click()
    await expect(cards(page)).toHaveCount(10)
    // Takes the newest ord002 request. With the shop name blank again, the list is back to a full
    // page of 10.
    expect((await bodies(sandbox, 'ord002')).at(-1)).toMatchObject({ shopName: '' })
  })

  test("the contact row opens the seller contacts of the order's shop", async ({ page, sandbox }) => {
    await openList(page, sandbox, 'type=activityorder&numType=ord034')
    const row = card(page, 'VMA20260103')
    // The position is measured from the button's top left corner and replaces the default click at
    // its centre.
    await row.getByRole('button', { name: '查看卖家联系方式' }).click({ position: { x: 320, y: 18 } })
    const sheet = page.locator('.link-popup')
    await expect(sheet.getByText('李娜')).toBeVisible()
    expect(await bodies(sandbox, 'ord040')).toEqual([{ shopId: '2002' }])
    await sheet.getByRole('button', { name: '取消' }).click()
    // The sheet has to leave the DOM, not merely be hidden.
    await expect(sheet).toHaveCount(0)
  })
})
