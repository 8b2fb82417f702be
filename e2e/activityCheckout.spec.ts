/*
 * Drives the activity-order checkout in a browser against a scripted sandbox: which way of paying
 * it offers, what a submission carries, and where each answer leads the buyer. Every test enters
 * through openCheckout, which puts the main page underneath and empties the request log, so the
 * first logged ord015, ord049 or ord021 belongs to the checkout. The key in the route selects the
 * demo order, and most tests differ mainly in that key. Results are checked in three places: the
 * drawn text, the logged request bodies, and the app's own state, meaning its route stack, address
 * hash and localStorage.
 */
import type { Page } from '@playwright/test'
import {
  bizRequests,
  expect,
  openApp,
  test,
  waitForRoute,
  type LogEntry,
  signedIn,
  type SandboxControl,
} from './fixtures'
import { expectAccessible } from './axe'

/**
 * Carries a leading slash, as waitForRoute and the stored way back expect. The entries returned by
 * stack have none, so those comparisons spell the route out again.
 */
const ROUTE = '/pages/order/activeSubmitOrder'

/**
 * A submission keeps its fields under vo. The loose type lets tests reach into nested entries such
 * as sumbitMainList[0].payType without declaring the whole shape.
 */
const voOf = (e: LogEntry) => e.body.vo as Record<string, any>
/**
 * Lists routes from the bottom of the stack to the top, so the last entry is the page on screen
 * and at(-2) is the one it would go back to.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
/**
 * Matches the alertdialog role only. The paying-account sheet and the PC-only notice have the role
 * dialog, so a check that this is hidden says nothing about them.
 */
const dialog = (page: Page) => page.getByRole('alertdialog')
const payBlock = (page: Page) => page.locator('.active-ord__pay')
const submit = (page: Page) => page.getByRole('button', { name: '确认提交订单' })
/**
 * The key is handed over as an argument because the callback runs in the browser and cannot see
 * the test's variables. A key that was never set, or was removed, gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Opens the checkout over the main page, as a buy-now does, and waits for the goods rows. */
async function openCheckout(
  page: Page,
  sandbox: SandboxControl,
  key: string,
  opts: { userId?: string; storage?: Record<string, string> } = {},
) {
  await openApp(page, '/pages/index', { storage: await signedIn(sandbox, opts.userId, opts.storage) })
  await waitForRoute(page, '/pages/index')
  // Must sit between the two page openings. Later, it could drop the checkout's first calls, which
  // tests read at index 0; earlier, calls made by the main page would stay in the log.
  await sandbox.clearLog()
  await page.evaluate((r) => window.__velmora.navigate(r), `${ROUTE}?key=${key}`)
  await waitForRoute(page, ROUTE)
  // The route changes before the goods arrive, so the helper also waits for their text. A new demo
  // order needs S5735 in its goods region, or its test times out here before its own steps begin.
  await expect(page.getByRole('region', { name: '商品信息' })).toContainText('S5735')
}

test.describe('activity-order checkout', () => {
  test('a company order paid from the Huaxia account goes straight to the payment page', async ({
    page,
    sandbox,
  }) => {
    const key = 'demo-activity-company'
    await openCheckout(page, sandbox, key)
    // toEqual compares the whole body, so an added field fails the test as well as a changed one.
    // The three ids must be present as empty strings, not left out.
    expect((await bizRequests(sandbox, 'ord015'))[0].body).toEqual({
      mainHashKey: key,
      billId: '',
      id: '',
      billAddressId: '',
    })
    expect((await bizRequests(sandbox, 'ord049'))[0].body).toEqual({ mainHashKey: key, chooseCoupId: '' })

    const steps = page.getByRole('list', { name: '订单进度' }).getByRole('listitem')
    // An array makes this check the number and order of the steps too. Each item's text includes
    // its step number, hence "1提交订单" without a space.
    await expect(steps).toHaveText(['1提交订单', '2在线支付', '3卖家发货', '4确认收货'])
    await expect(payBlock(page).getByRole('heading')).toHaveText('余额支付')
    await expect(payBlock(page)).toContainText('提示：当前活动商品不支持扫码支付购买，请使用余额支付。')
    await expect(payBlock(page)).toContainText('**** **** **** 0001 华夏银行')
    await expect(payBlock(page)).toContainText('收付款账户余额 ¥5000.00')
    // The fold is open at first and closes to its title line.
    await expect(page.getByRole('button', { name: /姓名：/ })).toBeVisible()
    await page.getByRole('button', { name: '收起' }).click()
    await expect(page.getByRole('button', { name: /姓名：/ })).toBeHidden()
    // Opened again so that the accessibility check below covers the content of the fold and not
    // just its title line.
    await page.getByRole('button', { name: '展开' }).click()
    await expectAccessible(page, 'activity checkout')

    // The sheet lists the Huaxia account and the one awaiting a withdrawal only.
    await payBlock(page)
      .getByRole('button', { name: /收付款账户余额/ })
      .click()
    const sheet = page.getByRole('dialog', { name: '选择付款账户' })
    await expect(sheet).toBeVisible()
    const cards = sheet.getByRole('listitem')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toContainText('户名：济南华信网络设备有限公司')
    await expect(cards.nth(0)).toContainText('专属账号：**** **** **** 0001')
    await expect(cards.nth(0)).toContainText('开户银行：华夏银行')
    await expect(cards.nth(0)).toContainText('可用余额：¥5000.00')
    await expect(cards.nth(1)).toContainText('查询失败')
    // These negative checks come after the count of two, so they cannot pass merely because the
    // cards have not been drawn yet.
    await expect(sheet).not.toContainText('0002')
    await expect(sheet).not.toContainText('ZX2024')
    await expect(cards.nth(0).getByRole('button')).toHaveAttribute('aria-pressed', 'true')
    await expectAccessible(page, 'paying-account sheet')
    // Tapping the account that is already pressed closes the sheet and leaves the choice as it
    // was: the submission below still carries the account ending in 0001.
    await cards.nth(0).getByRole('button').click()
    await expect(sheet).toBeHidden()

    // The indicator shows at once, without the usual delay; the tap does not open the sheet.
    await sandbox.script({
      bizCode: 'ord017',
      delayMs: 1200,
      body: { resultFlag: 'ok', resultMsg: '512000' },
    })
    await page.getByRole('button', { name: '余额刷新' }).click()
    // The answer is held back for 1200 ms, so a limit of 700 ms can only be met by an indicator
    // that appears while the request is still open.
    await expect(page.locator('.van-toast', { hasText: '加载中' })).toBeVisible({ timeout: 700 })
    // The scripted amount is in hundredths of a yuan: 512000 is drawn as ¥5120.00.
    await expect(payBlock(page)).toContainText('收付款账户余额 ¥5120.00')
    await expect(sheet).toBeHidden()
    expect((await bizRequests(sandbox, 'ord017'))[0].body).toEqual({ payAccountId: '6230200055550001' })

    // Two quick taps: one submission.
    await page.evaluate(() => localStorage.setItem('billid', 'T-1'))
    await sandbox.script({ bizCode: 'ord021', delayMs: 600 })
    // Both taps start together, and the 600 ms delay keeps the first submission unanswered while
    // the second one lands. A single logged ord021 then shows that the page itself held the second
    // tap back.
    await Promise.all([submit(page).click(), submit(page).click()])
    await waitForRoute(page, '/pages/order/onlinePay')
    const sent = await bizRequests(sandbox, 'ord021')
    expect(sent).toHaveLength(1)
    const vo = voOf(sent[0])
    expect(vo).toMatchObject({
      promId: 'P3001',
      accountId: '6230200055550001',
      gdsType: '',
      mainHashKey: key,
      addrId: '50001',
      needInvoice: '0',
      payType: '0',
    })
    // Needs its own line because toMatchObject ignores extra properties and would let a coupSelect
    // field through.
    expect(vo).not.toHaveProperty('coupSelect')
    // The array allows exactly one entry, while objectContaining leaves that entry's other fields
    // open. The money is in hundredths: 198500 includes the 500 of freight and reappears as
    // 1985.00元 on the payment page. The name sumbitMainList is spelled the way the request spells
    // it.
    expect(vo.sumbitMainList).toEqual([
      expect.objectContaining({ realExpressFee: 500, realMoney: 198500, payType: '0', deliverType: '1' }),
    ])
    // Takes the id from the address up to the next "&". With no match the result is undefined, and
    // the pattern check that follows fails.
    const id = /id=([^&]+)/.exec(await page.evaluate(() => location.hash))?.[1]
    expect(id).toMatch(/^AO\d+$/)
    // The payment page replaces the checkout; leaving it removed the stored title.
    expect(await stack(page)).toEqual(['pages/index', 'pages/order/onlinePay'])
    expect(await stored(page, 'billid')).toBeNull()
    expect((await bizRequests(sandbox, 'cart010'))[0]?.body).toEqual({ orderId: id })
    await expect(page.getByText('应付金额：1985.00元')).toBeVisible()
    await expect(page.getByText('支付方式：余额支付')).toBeVisible()
  })

  test('a scan-only order sends payType "2" and no account', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, 'demo-activity-scan')
    await expect(payBlock(page).getByRole('heading')).toHaveText('扫码支付')
    await expect(payBlock(page)).toContainText('提示：当前活动商品仅支持扫码支付，您可通过扫码完成支付。')
    await expect(dialog(page)).toBeHidden()
    await submit(page).click()
    await waitForRoute(page, '/pages/order/onlinePay')
    const vo = voOf((await bizRequests(sandbox, 'ord021'))[0])
    // The pay type is sent twice, on the order and on its entry in the list, and both must say
    // "2". The account field still goes out, but empty.
    expect([vo.payType, vo.accountId, vo.sumbitMainList[0].payType]).toEqual(['2', '', '2'])
  })

  test('the service fee is taken off the amount sent', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, 'demo-activity-fee')
    await submit(page).click()
    await waitForRoute(page, '/pages/order/onlinePay')
    const vo = voOf((await bizRequests(sandbox, 'ord021'))[0])
    // 1980.00 of goods + 5.00 freight − 1.00 fee.
    expect(vo.sumbitMainList[0].realMoney).toBe(198400)
  })

  // The word for the kind of account appears in both the hint and the prompt, so each pair also
  // checks that the wording follows the order's kind of buyer.
  for (const [key, who] of [
    ['demo-activity-open', '公司'],
    ['demo-activity-personal', '个人'],
  ] as const) {
    test(`no ${who} account: "立即开通" stores the way back and opens the account overview`, async ({
      page,
      sandbox,
    }) => {
      await openCheckout(page, sandbox, key)
      await expect(payBlock(page).getByRole('heading')).toHaveText('请选择付款账户')
      await expect(payBlock(page)).toContainText(`提示：您暂未开通华夏银行${who}账户。`)
      // A pattern matches part of the text, whereas a plain string would have to equal all of it,
      // including the labels of the dialog's buttons.
      await expect(dialog(page)).toHaveText(
        new RegExp(`您暂未开通华夏银行${who}账户，请先开通充值后再付款。`),
      )
      await expectAccessible(page, 'open-an-account prompt')
      await dialog(page).getByRole('button', { name: '立即开通' }).click()
      await waitForRoute(page, '/pages/accountBank/receiptPayment')
      // The way back keeps the key in its query, since the route alone would not say which order
      // to reopen.
      expect(await stored(page, 'guidePath')).toBe(`${ROUTE}?key=${key}`)
      // The checkout stays below.
      expect((await stack(page)).at(-2)).toBe('pages/order/activeSubmitOrder')
    })
  }

  test('"新增收付款账户" stores the way back and opens the account overview', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, 'demo-activity-company')
    // This demo order already has a paying account, so the overview is reached through the sheet
    // and not through the prompt tested above.
    await payBlock(page)
      .getByRole('button', { name: /收付款账户余额/ })
      .click()
    await page.getByRole('button', { name: '新增收付款账户' }).click()
    await waitForRoute(page, '/pages/accountBank/receiptPayment')
    expect(await stored(page, 'guidePath')).toBe(`${ROUTE}?key=demo-activity-company`)
  })

  test('a seller who needs the PC-only pay service: the notice, and nothing is sent', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, sandbox, 'demo-activity-zelvix')
    await expect(payBlock(page).getByRole('heading')).toHaveText('付款方式')
    await expect(payBlock(page)).toContainText(
      '提示：当前卖方要求使用Zelvix进行支付，移动端暂未开通，请前往PC端完成操作。',
    )
    await submit(page).click()
    const notice = page.getByRole('dialog', { name: 'PC端购买提示' })
    await expect(notice).toContainText('当前订单仅支持通过')
    await expect(notice).toContainText('VelmoraPC端购买，请前往')
    // Any address starting with http is accepted, so the test does not depend on which one is
    // configured.
    await expect(notice).toContainText(/PC端（http.+）/)
    await expectAccessible(page, 'PC-only notice')
    await notice.getByRole('button', { name: '我知道了' }).click()
    await expect(notice).toBeHidden()
    // Counted after the notice has closed, so a submission sent by the first tap or by "我知道了"
    // would both show up.
    expect(await bizRequests(sandbox, 'ord021')).toHaveLength(0)
  })

  test.describe('refusals', () => {
    // The third column says where closing the dialog leads: "back" takes the checkout off the
    // stack, "stay" leaves it there, and anything else is a full address including its query.
    for (const [key, text, lands] of [
      ['demo-activity-failed', '下单失败', '/pages/allOrderList/orderList?type=activityorder'],
      [
        'demo-activity-gdsexpt',
        '活动商品已下架或价格变动',
        '/pages/allOrderList/orderList?type=activityorder',
      ],
      ['demo-activity-stock', '当前商品的库存不足', 'back'],
      ['demo-activity-quota', '抱歉，当前卖家额度不足', 'stay'],
    ] as const) {
      test(`${key}: "${text}"`, async ({ page, sandbox }) => {
        await openCheckout(page, sandbox, key)
        await submit(page).click()
        await expect(dialog(page)).toContainText(text)
        await dialog(page).getByRole('button').click()
        // Polled because the stack changes some time after the tap, and this branch has no route
        // wait to hold the test until then.
        if (lands === 'back') await expect.poll(() => stack(page)).toEqual(['pages/index'])
        else if (lands === 'stay') {
          await expect(dialog(page)).toBeHidden()
          expect(await stack(page)).toEqual(['pages/index', 'pages/order/activeSubmitOrder'])
        } else {
          await waitForRoute(page, '/pages/allOrderList/orderList')
          // waitForRoute was given only the path, so the query that selects the list's type is
          // compared here through the hash.
          expect(await page.evaluate(() => location.hash)).toBe('#' + lands)
        }
      })
    }

    test('a failure header toasts its text and lets the buyer submit again', async ({ page, sandbox }) => {
      await openCheckout(page, sandbox, 'demo-activity-header')
      await submit(page).click()
      await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible()
      await expect(dialog(page)).toBeHidden()
      // The counterpart of the double-tap test: once an answer has failed, the hold on further
      // submissions must be released. If it stayed on, the count would never reach 2.
      await submit(page).click()
      await expect.poll(async () => (await bizRequests(sandbox, 'ord021')).length).toBe(2)
    })

    test('an accepted answer without an order id stays on the checkout', async ({ page, sandbox }) => {
      await openCheckout(page, sandbox, 'demo-activity-company')
      // The flag reports success, but nothing follows the last slash where the order id would
      // stand. Success therefore cannot be judged by resultFlag alone.
      await sandbox.script({ bizCode: 'ord021', body: { resultFlag: 'ok', resultMsg: 'order/submit/' } })
      await submit(page).click()
      await expect(page.getByText('网络异常，请重试')).toBeVisible()
      expect(await stack(page)).toEqual(['pages/index', 'pages/order/activeSubmitOrder'])
    })
  })

  test.describe('balance refresh refusals lead to the home tab', () => {
    for (const [key, text] of [
      ['demo-activity-refresh-1', '抱歉，您的操作无法完成，系统没有响应。'],
      ['demo-activity-refresh-3', '您的收付款账户(6230200055550007)余额查询失败。'],
      ['demo-activity-refresh-msg', '余额查询服务繁忙，请稍后再试'],
    ] as const) {
      test(`${key}`, async ({ page, sandbox }) => {
        await openCheckout(page, sandbox, key)
        await page.getByRole('button', { name: '余额刷新' }).click()
        await expect(dialog(page)).toContainText(text)
        // Read while the dialog is still open, so the home tab must be stored when the refusal is
        // shown and not only once the buyer taps "好的".
        expect(await stored(page, 'home')).toBe('index')
        await dialog(page).getByRole('button', { name: '好的' }).click()
        await waitForRoute(page, '/pages/index')
      })
    }
  })
})
