/*
 * Walks the shop-order list, the order search and the order details as buyer u1001, checking the
 * drawn page together with the requests it sent. List tests begin with openList, find an order
 * through card, and use reach when the order may lie beyond the first page of ten. Actions are
 * then confirmed in the sandbox's request log, and navigation in the hash, the top route's query
 * or localStorage. Reading the log does not wait, so each test first waits for a visible result,
 * or for the page to fall quiet, before it reads.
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
  passTime,
  frames,
} from './fixtures'
import { expectAccessible, settled } from './axe'

/**
 * The query is given without its question mark. Entries in extra win over the SHANDONG values
 * because they are spread last, and they are in storage before the app starts.
 */
async function openList(page: Page, sandbox: SandboxControl, query = '', extra: Record<string, string> = {}) {
  const route = '/pages/allOrderList/orderList' + (query ? '?' + query : '')
  await openApp(page, route, { storage: await signedIn(sandbox, 'u1001', { ...SHANDONG, ...extra }) })
  await waitForRoute(page, '/pages/allOrderList/orderList')
  return page.locator('.allorder')
}

/**
 * Limited to the active page, since pages lower in the stack can stay in the document with cards
 * of their own.
 */
const card = (page: Page, orderId: string) =>
  page.locator('.vm-page--active').getByRole('article', { name: '订单 ' + orderId })
/** Scrolls the list down, a page at a time, until the order's card is in it. */
async function reach(page: Page, orderId: string) {
  const list = page.locator('.vm-page--active')
  // Stops as soon as the card exists. The 51 seeded orders need five loads after the first ten
  // cards, so six rounds are enough. If the list ends without the card, the poll for a higher
  // count fails the test right here.
  for (let i = 0; i < 6 && !(await card(page, orderId).count()); i++) {
    const before = await list.locator('.allorder article').count()
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.allorder article').count()).toBeGreaterThan(before)
    // Back to the top and on by a frame, so the next trip down counts as a separate scroll, as in
    // the paging test below.
    await list.evaluate((el) => el.scrollTo(0, 0))
    await frames(page)
  }
  return card(page, orderId)
}
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Gives an empty object when the stack is empty or its top entry has no query.
 */
const topQuery = (page: Page) =>
  page.evaluate(() => (window.__velmora.stack().at(-1)?.query ?? {}) as Record<string, string>)
/**
 * The raw hash, still encoded, so comparisons also cover the order of the parameters.
 */
const route = (page: Page) => page.evaluate(() => location.hash)

test.describe('shop-order list', () => {
  test('opens on the all-orders tab with counts, and pages until the page count', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox)
    await expect(card(page, 'VM20261001')).toBeVisible()
    const first = (await bizRequests(sandbox, 'ord041'))[0]
    // The page number is a number but the page size is a text, and unused criteria go as empty
    // texts instead of being left out. The exact comparison holds the page to all of that.
    expect(first.body).toEqual({
      pageNo: 1,
      pageSize: '10',
      opt: '00',
      orderId: '',
      shopName: '',
      shopPhone: '',
      begDate: '',
      endDate: '',
    })
    // The list's three plus the payment pages' nineteen seeded shop orders of buyer01.
    await expect(page.getByRole('tab', { name: /待付款/ })).toContainText('22')
    await expect(page.getByRole('tab', { name: /已取消/ })).not.toContainText(/\d/)
    await expectAccessible(page, 'shop-order list')
    await page.screenshot({ path: 'test-results/orders-list.png' })
  })

  test('reaching the bottom loads the next pages and stops at the page count', async ({ page, sandbox }) => {
    await openList(page, sandbox)
    const cards = page.locator('.vm-page--active .allorder article')
    await expect(cards).toHaveCount(10)
    // The list's 28 seeded orders, the payment pages' 19 and the repayment's 4 shop orders.
    for (const want of [20, 30, 40, 50, 51, 51]) {
      // The final 51 is repeated on purpose: 28 + 19 + 4 orders fill five pages of ten and one of
      // a single card, so one more trip to the bottom must add nothing.
      await page.locator('.vm-page--active').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect(cards).toHaveCount(want)
      await page.locator('.vm-page--active').evaluate((el) => el.scrollTo(0, 0))
      // The page sees the top before the next trip down: scrolls in one frame count as one.
      await frames(page)
    }
    // Leaves time for a seventh request to reach the log before the page numbers are compared.
    await quiet(page, sandbox)
    expect((await bizRequests(sandbox, 'ord041')).map((e) => e.body.pageNo)).toEqual([1, 2, 3, 4, 5, 6])
  })

  test('"催发货" reminds the seller once and the button turns grey', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'type=ordinaryorder&numType=02')
    await expect(page.getByRole('tab', { name: /待发货/ })).toHaveAttribute('aria-selected', 'true')
    const remind = card(page, 'VM20261005').getByRole('button', { name: '催发货' })
    await remind.click()
    await expect(page.getByText('已提醒卖家发货')).toBeVisible()
    expect((await bizRequests(sandbox, 'ord027')).map((e) => e.body)).toEqual([
      { orderId: 'VM20261005', opt: '02' },
    ])
    await expect(remind).toHaveAttribute('aria-disabled', 'true')
    // The button is only marked aria-disabled, so a tap can still reach its handler. The forced
    // click skips Playwright's wait for an enabled button, and the log must still hold one request
    // afterwards.
    await remind.click({ force: true })
    await quiet(page, sandbox)
    expect(await bizRequests(sandbox, 'ord027')).toHaveLength(1)
  })

  test('confirm receipt tapped twice posts once, then leads to the evaluation', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'numType=03')
    await card(page, 'VM20261007').getByRole('button', { name: '确认收货' }).click()
    // The answer is held back for 800 ms so that the second tap of the double click falls while
    // the first request is still under way. It is scripted after the dialog was opened and before
    // the confirming tap.
    await sandbox.script({ bizCode: 'ord042', delayMs: 800, body: { resultFlag: 'ok', resultMsg: '' } })
    await page.getByRole('button', { name: '是，我确认' }).dblclick()
    await expect(page.getByText('您已完成确认收货，货款将自动转入卖家账户内。')).toBeVisible()
    // Only requests with opt '04' count as receipts, so an ord042 request with another opt does
    // not disturb the check.
    const receipts = (await bizRequests(sandbox, 'ord042')).filter((e) => e.body.opt === '04')
    expect(receipts.map((e) => e.body)).toEqual([{ orderId: 'VM20261007', opt: '04' }])
    await expectAccessible(page, 'after receipt')
    await page.getByRole('button', { name: '去评价卖方' }).click()
    await expect(page.getByText('请为本次的卖家进行评价')).toBeVisible()
    await page.getByRole('button', { name: '发货速度快' }).click()
    await expect(page.getByRole('button', { name: '发货速度快' })).toHaveAttribute('aria-pressed', 'true')
    await expectAccessible(page, 'evaluation dialog')
  })

  test('a complaint drops emoji from its text and moves the order to "申诉中"', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'numType=02')
    await card(page, 'VM20261006').getByRole('button', { name: '申诉协调' }).click()
    const text = page.getByRole('textbox', { name: '申诉原因' })
    await text.pressSequentially('OK')
    // Sets the emoji and the text after it in one step, then fires the input event the page
    // listens to, because assigning a value fires none. The emoji takes two UTF-16 units and both
    // must go: 'OK' plus the emoji plus '发货慢' becomes 'OK发货慢'.
    await text.evaluate((el: HTMLTextAreaElement) => {
      el.value += '\u{1F44D}发货慢'
      el.dispatchEvent(new Event('input', { bubbles: true }))
    })
    await expect(text).toHaveValue('OK发货慢')
    await expectAccessible(page, 'complaint dialog')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(text).toBeHidden()
    expect((await bizRequests(sandbox, 'ord031')).map((e) => e.body)).toEqual([
      { orderId: 'VM20261006', opt: '03', appealMsg: 'OK发货慢' },
    ])
    // The list is still on the tab it opened with, so the order leaves it while the count on the
    // complaint tab rises.
    await expect(card(page, 'VM20261006')).toHaveCount(0)
    await expect(page.getByRole('tab', { name: /申诉中/ })).toContainText('2')
  })

  test('a receipt refused by the bank shows its text in a dialog', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'numType=03')
    // Nothing is scripted here: the sandbox refuses this seeded order by itself.
    await card(page, 'VM20261008').getByRole('button', { name: '确认收货' }).click()
    await page.getByRole('button', { name: '是，我确认' }).click()
    await expect(page.getByText(/由于华夏银行系统升级维护/)).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText(/由于华夏银行系统升级维护/)).toBeHidden()
  })

  test('buy again adds every line and opens the cart tab with them chosen', async ({ page, sandbox }) => {
    await openList(page, sandbox)
    await (await reach(page, 'VM20261003')).getByRole('button', { name: '再次购买' }).click()
    await waitForRoute(page, '/pages/index')
    // The chosen goods travel as a comma-separated list in the query, in the same order as the
    // lines posted below.
    expect(await topQuery(page)).toEqual({ pages: 'cart', check: '100011,100025,100033' })
    expect(await stored(page, 'home')).toBe('cart')
    const [again] = await bizRequests(sandbox, 'ord043')
    expect(again.body.cartType).toBe('01')
    expect(again.body.shopId).toBe('2002')
    // The lines are posted as JSON text inside the body, so they are parsed before being compared
    // as pairs of goods and amount, for example 100025 with 4.
    const items = JSON.parse(String(again.body.ordCartItemList))
    expect(items.map((i: { skuId: string; orderAmount: number }) => [i.skuId, i.orderAmount])).toEqual([
      ['100011', 1],
      ['100025', 4],
      ['100033', 2],
    ])
  })

  test('pay checks the order and opens the pay-method page', async ({ page, sandbox }) => {
    await openList(page, sandbox, 'numType=01')
    await (await reach(page, 'VM20261002')).getByRole('button', { name: '付款' }).click()
    await waitForRoute(page, '/pages/order/selectPayType')
    // The order number goes out twice, as ordId and as key, with the same value for a single
    // order.
    expect(await route(page)).toBe('#/pages/order/selectPayType?ordId=VM20261002&key=VM20261002')
    expect((await bizRequests(sandbox, 'checkOrderStatus')).map((e) => e.body)).toEqual([
      { status: '01', orderId: 'VM20261002' },
    ])
  })

  test('the contact line lists the seller contacts that can be reached', async ({ page, sandbox }) => {
    await openList(page, sandbox)
    // The click lands 280 px from the left and 18 px from the top of the button, not at its
    // centre, so the button has to stay wider than that.
    await card(page, 'VM20261001')
      .getByRole('button', { name: '查看卖家联系方式' })
      .click({ position: { x: 280, y: 18 } })
    const sheet = page.locator('.link-popup')
    // Two landline entries remain, one shown with its extension, and the contact labelled '无号码' is
    // left out.
    await expect(sheet.getByText('座机号码：')).toHaveCount(2)
    await expect(sheet.getByRole('button', { name: '0531-88886666-801' })).toBeVisible()
    await expect(sheet.getByText('前台')).toBeVisible()
    await expect(sheet.getByText('无号码')).toHaveCount(0)
    expect((await bizRequests(sandbox, 'ord040')).map((e) => e.body)).toEqual([{ shopId: '2001' }])
    await expectAccessible(page, 'seller contacts')
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toHaveCount(0)
  })

  test('the changed-order notice shows once; the back arrow goes to the personal centre', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, 'type=ordinaryorder&dialog=1')
    await expect(page.getByText('请重新完成支付。')).toBeVisible()
    await page.getByRole('button', { name: '知道了' }).click()
    await expect(page.getByText('请重新完成支付。')).toBeHidden()
    // More than one button may match this name, so the first is taken.
    await page.getByRole('button', { name: '返回' }).first().click()
    await waitForRoute(page, '/pages/index')
    expect(await stored(page, 'home')).toBe('myCenter')
  })
})

test.describe('order search', () => {
  test('the criteria go with the first tab after the search, and not with the next', async ({
    page,
    sandbox,
  }) => {
    // The seeded orders are some hours old, and the search starts today in Beijing time:
    // the server's clock stands at today's noon there, so they are today's at any hour.
    const [y, m, d] = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10).split('-').map(Number)
    // Noon in Beijing is 04:00 UTC, and months count from 0 here. At 20:00 UTC on the 5th, the
    // shifted date above is already the 6th, so the clock is set to the 6th at 04:00 UTC.
    await sandbox.setClock(Date.UTC(y, m - 1, d, 4))
    await openList(page, sandbox, '', { curindex: '02' })
    await page.getByRole('button', { name: '订单编号/店铺名称/店铺电话' }).click()
    await waitForRoute(page, '/pages/allOrderList/searchOrder')
    await page.getByRole('textbox', { name: '店铺名称' }).fill('华东')
    await page.getByRole('button', { name: /开始时间/ }).click()
    await expect(page.locator('.van-picker')).toBeVisible()
    // The picker is confirmed without being turned, so its preset value, today, becomes the start
    // date.
    await page.getByRole('button', { name: '确认' }).click()
    // Worked out inside the browser from local date fields, so it follows the page's time zone and
    // not that of the test process. Month and day are padded to two digits, as in 2026-03-05.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await expect(page.getByRole('button', { name: /开始时间/ })).toContainText(today)
    // The accessibility check waits for the picker's overlay to go, since it would otherwise
    // examine a page that is still covered.
    await expect(page.locator('.van-overlay')).toBeHidden()
    await expectAccessible(page, 'order search')
    // Drops the requests the list made on opening, so the first ord041 found later is the one the
    // search caused.
    await sandbox.clearLog()
    await page.getByRole('button', { name: '搜索' }).click()
    await waitForRoute(page, '/pages/allOrderList/orderList')
    expect(await route(page)).toBe('#/pages/allOrderList/orderList?searchFlag=1&type=ordinaryorder')
    await expect(page.getByRole('tab', { name: /待发货/ })).toHaveAttribute('aria-selected', 'true')
    await expect(card(page, 'VM20261006')).toBeVisible()
    await expect(page.locator('.vm-page--active .allorder article')).toHaveCount(1)
    const [first] = await bizRequests(sandbox, 'ord041')
    // The tab kept in curindex is used again, so the search asks for opt '02' and not for all
    // orders.
    expect(first.body).toMatchObject({
      opt: '02',
      shopName: '华东',
      begDate: today,
      endDate: '',
      orderId: '',
    })
    await page.getByRole('tab', { name: /全部订单/ }).click()
    await expect(page.locator('.vm-page--active .allorder article')).toHaveCount(10)
    // The last request belongs to the tab just opened. Its ten cards, against one before, show
    // that the shop name and date no longer narrow the list.
    const last = (await bizRequests(sandbox, 'ord041')).at(-1)
    expect(last?.body).toMatchObject({ opt: '00', shopName: '', begDate: '' })
    expect(await stored(page, 'searchOrder')).toBeNull()
  })
})

test.describe('order details', () => {
  test('shows the order, copies its number on a long press and previews the shipping note', async ({
    page,
    sandbox,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // Must come before the page loads, so that the app's timers run on the controlled clock that
    // the long press below moves forward.
    await page.clock.install()
    await openApp(page, '/pages/order/orderDetails?id=VM20261015', {
      storage: await signedIn(sandbox, 'u1001', SHANDONG),
    })
    await waitForRoute(page, '/pages/order/orderDetails')
    const details = page.locator('.order-details')
    await expect(details.getByText('待还款', { exact: true })).toBeVisible()
    await expect(details.getByText('未选择')).toBeVisible()
    await expect(details.getByText('支付账户：')).toBeVisible()
    await expect(details.getByRole('button', { name: '拨打 0531-88886666' })).toBeVisible()
    expect((await bizRequests(sandbox, 'ord024')).map((e) => e.body)).toEqual([{ orderId: 'VM20261015' }])
    await expectAccessible(page, 'order details')

    // A right click raises the contextmenu event, which stands in for the long press on the
    // number.
    await details.getByText('VM20261015', { exact: true }).click({ button: 'right' })
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VM20261015')

    await details.locator('.up-and-down', { hasText: '发票信息' }).getByRole('button').click()
    await expect(details.getByText('91370100MA3C000001')).toBeHidden()

    await details.getByRole('button', { name: '查看发货单大图' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // A long press on the picture offers its actions; choosing one only closes the list.
    await settled(page) // the gallery slides in
    const box = (await page.locator('.van-image-preview__swipe').boundingBox())!
    // Above the middle, where the copy toast may still stand.
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height * 0.2 }]
    // The touch has to stay down for a while, so it is sent as separate start and end events
    // through the DevTools protocol, which ties this test to Chromium. The end event carries no
    // touch points because no finger is left on the screen.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
    await passTime(page, 700)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.getByRole('button', { name: '保存图片' }).click()
    await expect(page.getByRole('button', { name: '保存图片' })).toBeHidden()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test('an unknown order shows the server text and empty sections', async ({ page, sandbox }) => {
    await openApp(page, '/pages/order/orderDetails?id=NOPE', {
      storage: await signedIn(sandbox, 'u1001', SHANDONG),
    })
    await waitForRoute(page, '/pages/order/orderDetails')
    await expect(page.getByText('未查询到该订单')).toBeVisible()
    await page.getByRole('button', { name: '好的' }).click()
    // Once the dialog is dismissed, the page must still draw its sections, with labels and an
    // empty-case text instead of order data.
    await expect(page.getByText('卖家未上传发货单。')).toBeVisible()
    await expect(page.getByText('公司名称：')).toBeVisible()
  })
})
