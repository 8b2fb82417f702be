/*
 * Drives the checkout page from a pre-order to the submitted order and checks the screen, the page
 * stack and the logged requests. The first test walks the whole way from login through the cart;
 * the others open the page directly, mostly with a demo key in the URL that selects the pre-order
 * and so the outcome under test. Where needed, sandbox.script replaces or delays the server's
 * answer. Submission is request ord021: tests read its body, or require that none was sent.
 * Amounts are in yuan on screen but in hundredths in the requests, so ¥3029.00 is sent as 302900.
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
 * The order proper sits under vo in the body of ord021. The loose type lets tests read nested
 * fields freely, but it only makes sense for entries of that request.
 */
const voOf = (e: LogEntry) => e.body.vo as Record<string, any>
/**
 * Routes from the bottom of the page stack to the top, so entry 0 is the oldest page and the last
 * one is on screen. Only the route strings are taken, since the result has to be serialised on its
 * way out of the browser.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
const totals = (page: Page) => page.getByRole('region', { name: '订单金额' })
/**
 * The label is matched as a substring anywhere in the row, so it must be text that no other totals
 * row contains.
 */
const row = (page: Page, label: string) => totals(page).locator('.ot__row', { hasText: label })

/**
 * Signs in u1001 and opens the pre-order of the given key. Entries in extra are added to the
 * stored session, for tests that need something in localStorage before the page starts.
 */
async function openCheckout(
  page: Page,
  sandbox: SandboxControl,
  key: string,
  extra: Record<string, string> = {},
) {
  await openApp(page, `/pages/order/normalSubmitOrder?key=${key}`, {
    storage: await signedIn(sandbox, 'u1001', extra),
  })
  // A currency sign in the goods total means that the pre-order has been loaded, so a test may
  // read amounts or submit straight away.
  await expect(row(page, '商品合计')).toContainText('¥')
}

test.describe('shop-order checkout', () => {
  test('from two lines of one shop to a submitted order on the shop-order list', async ({
    page,
    sandbox,
  }) => {
    // Signs in through the form instead of planting a token, so the session that the login page
    // itself stores is what carries the rest of this test.
    await openApp(page, '/pages/login')
    await page.getByPlaceholder('请输入用户名或手机号').fill('buyer01')
    await page.getByPlaceholder('请输入密码').fill('Velmora@2024')
    await page.getByRole('button', { name: '登 录' }).click()
    await waitForRoute(page, '/pages/index')
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '购物车' }).click()
    const self = page.getByRole('region', { name: 'Velmora 自营旗舰店' })
    await expect(self).toBeVisible()
    await self.getByRole('checkbox', { name: /选择 星拓 S5735/ }).click()
    await self.getByRole('checkbox', { name: /选择 维联 ER3200G/ }).click()
    await expect(page.locator('.gc__total')).toHaveText('¥3019.00')
    // Cleared right before the tap, so the log starts with the requests of the checkout button.
    await sandbox.clearLog()
    await page.getByRole('button', { name: '去结算(3件)' }).click()
    await waitForRoute(page, '/pages/order/normalSubmitOrder')

    const log = await sandbox.log()
    // The cart lines are checked before the pre-order is made, and the comparison fixes that
    // order. Later entries are left out because they belong to the page being opened.
    expect(log.slice(0, 2).map((e) => [e.bizCode, e.body])).toEqual([
      ['checkOrdCartItem001', { staffId: 'u1001' }],
      ['cart012', { source: '1', staffId: 'u1001', cartId: 'Cu1001', cartItemIds: '60001,60002' }],
    ])
    // The route lives behind the #, where a URL parser sees one fragment and no query. Removing
    // "#/" turns ?key=… into a real query that searchParams can read.
    const key = new URL(page.url().replace('#/', '')).searchParams.get('key')
    expect(key).toBeTruthy()
    expect(await page.evaluate(() => localStorage.getItem('hashkey'))).toBe(key)

    // Five steps, the goods rows and the totals with the server's best coupon.
    const steps = page.getByRole('list', { name: '订单进度' }).getByRole('listitem')
    // Given an array, this checks the number and order of the steps too. The leading digit is the
    // step's number, run together with its label.
    await expect(steps).toHaveText(['1提交订单', '2卖家确认', '3在线支付', '4卖家发货', '5确认收货'])
    const goods = page.getByRole('region', { name: '商品信息' })
    await expect(goods).toContainText('Velmora 自营旗舰店')
    await expect(goods.getByRole('button', { name: /S5735/ })).toContainText('¥1280.00×2')
    await expect(goods.getByRole('button', { name: /ER3200G/ })).toContainText('¥459.00×1')
    await expect(row(page, '商品合计')).toContainText('¥3019.00')
    await expect(row(page, '运费')).toContainText('¥10.00')
    await expect(row(page, '订单总金额')).toContainText('¥3029.00')
    await expect(row(page, '优惠金额')).toContainText('-¥50.00')
    // 3019.00 goods + 10.00 freight = 3029.00, less the 50.00 coupon = 2979.00.
    await expect(row(page, '实付金额')).toContainText('¥2979.00')
    await expect(page.getByRole('button', { name: /姓名：王建国/ })).toBeVisible()
    await expectAccessible(page, 'checkout')
    expect((await bizRequests(sandbox, 'ord049')).map((e) => e.body)).toEqual([
      { mainHashKey: key, chooseCoupId: '' },
    ])

    // Another coupon, chosen on the coupon page, is asked for when the checkout shows again.
    await row(page, '优惠金额').getByRole('button').click()
    await waitForRoute(page, '/pages/order/orderCoup')
    // The link carries the key and the id of the coupon now applied, K2, which the coupon page
    // needs to list it first and ticked.
    expect(await page.evaluate(() => location.hash)).toBe(
      `#/pages/order/orderCoup?key=${key}&ordId=none&id=K2`,
    )
    await expect(page.getByRole('heading', { name: '可用优惠券3张' })).toBeVisible()
    await expect(page.getByRole('heading', { name: '不可用优惠券2张' })).toBeVisible()
    // The applied coupon comes first and is ticked.
    const ticks = page.locator('.oc [role="checkbox"]')
    await expect(ticks.first()).toHaveAccessibleName(/新客专享券/)
    await expect(ticks.first()).toHaveAttribute('aria-checked', 'true')
    await expectAccessible(page, 'coupon page')
    await page.getByRole('checkbox', { name: /店铺满减券/ }).click()
    // Choosing the second coupon replaces the first: the sum is 10.00, not 50.00 + 10.00.
    await expect(page.locator('.order-coup__sum')).toHaveText('￥10.00')
    await page.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, '/pages/order/normalSubmitOrder')
    await expect(row(page, '优惠金额')).toContainText('-¥10.00')
    // 3029.00 - 10.00. It equals the goods total only because this coupon happens to be as large
    // as the freight.
    await expect(row(page, '实付金额')).toContainText('¥3019.00')
    expect((await bizRequests(sandbox, 'ord049')).at(-1)?.body).toEqual({
      mainHashKey: key,
      chooseCoupId: 'K1',
    })

    // A remark, then two quick taps: one submission.
    await page.getByRole('textbox', { name: '留言备注' }).fill('请工作日送货')
    // The answer takes a while, so the second tap lands while the first is under way.
    await sandbox.script({ bizCode: 'ord021', delayMs: 600 })
    const submit = page.getByRole('button', { name: '确认提交订单' })
    // Both clicks are started before either is awaited. With the answer held back for 600 ms, the
    // second one finds the first submission still pending.
    await Promise.all([submit.click(), submit.click()])
    await expect(page.getByRole('alertdialog')).toContainText(
      '为了您的订单交易尽快完成，请拨打电话联系卖家进行订单确认。',
    )
    // The dialog appears once the answer is in, so the log can be read without polling.
    const sent = await bizRequests(sandbox, 'ord021')
    expect(sent).toHaveLength(1)
    // The whole body is compared, so a field added to or dropped from the submission fails here.
    // realMoney is 302900, the 3029.00 before the coupon, and the coupon itself travels only as
    // its id K1 in coupSelect; realExpressFee 1000 is the 10.00 freight. An invoice block is sent
    // even though needInvoice is 0.
    expect(sent[0].body).toEqual({
      custaddr: {},
      custInvoiceVO: {},
      vo: {
        promId: '',
        coupSelect: 'K1',
        accountId: '',
        gdsType: '',
        sourceKey: 'cart',
        mainHashKey: key,
        addrId: '50001',
        needInvoice: '0',
        addrInvoiceId: '',
        addrInvoiceAddrId: '',
        payType: 2,
        sumbitMainList: [
          {
            realExpressFee: 1000,
            discountMoney: 0,
            realMoney: 302900,
            shopDiscountMoney: 0,
            deliverType: '1',
            invoiceType: '2',
            buyerMsg: '请工作日送货',
            payType: 2,
            rOrdInvoiceCommRequest: {
              invoiceType: 2,
              invoiceTitle: 2,
              invoiceContent: '',
              detailFlag: 0,
              taxpayerNo: '',
            },
          },
        ],
      },
    })
    await expectAccessible(page, 'checkout success dialog')
    await page.getByRole('button', { name: '好的' }).click()
    await waitForRoute(page, '/pages/allOrderList/orderList')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/allOrderList/orderList?type=ordinaryorder')
    // The checkout is gone from the stack, so going back from the order list leads to the index
    // page and not to an order already submitted.
    expect(await stack(page)).toEqual(['pages/index', 'pages/allOrderList/orderList'])
  })

  test.describe('the dialog of a bank result code', () => {
    // Each entry holds the key, the text expected in the dialog, and whether its button leads to
    // the home tab. The last code stands for the case where the button merely closes the dialog.
    for (const [key, text, lands] of [
      [
        'demo-code-1',
        '抱歉，您的操作无法完成，系统没有响应。了解更多，请拨打平台客服电话：400-555-0199',
        true,
      ],
      ['demo-code-2', '抱歉，由于华夏银行系统升级维护', true],
      ['demo-code-3', '您的网络出现连接超时，请稍后重试。平台客服电话：400-555-0199', true],
      ['demo-code-other', '余额刷新失败', false],
    ] as const) {
      test(`${key}: "${text.slice(0, 12)}…"`, async ({ page, sandbox }) => {
        // home starts as cart, so finding index later proves that the dialog's button changed it.
        await openCheckout(page, sandbox, key, { home: 'cart' })
        const dialog = page.getByRole('alertdialog')
        await expect(dialog).toContainText(text)
        // The rest of the record is applied as usual.
        await expect(row(page, '商品合计')).toContainText('¥3019.00')
        await page.getByRole('button', { name: '好的' }).click()
        if (lands) {
          await waitForRoute(page, '/pages/index')
          expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('index')
        } else await expect(dialog).toBeHidden()
      })
    }
  })

  test('a stock refusal goes back to the page below', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, 'demo-stock')
    // Puts a second checkout on top of the first, because going back needs a page below to return
    // to.
    await page.evaluate(() => window.__velmora.navigate('/pages/order/normalSubmitOrder?key=demo-stock'))
    // Both checkouts are in the document, but the lower one is display: none and role lookups skip
    // hidden elements, so one button is found and the click below is unambiguous.
    await expect(page.getByRole('button', { name: '确认提交订单' })).toHaveCount(1)
    await expect.poll(async () => (await stack(page)).length).toBe(2)
    await page.getByRole('button', { name: '确认提交订单' }).click()
    await expect(page.getByRole('alertdialog')).toHaveText(/当前商品库存不足，订单提交失败！/)
    await page.getByRole('button', { name: '好的' }).click()
    // Same route as before, but one entry instead of two: the refused page was taken off and the
    // one beneath remains.
    await expect.poll(() => stack(page)).toEqual(['pages/order/normalSubmitOrder'])
  })

  test('the seller-quota refusal keeps the buyer here with a fresh best coupon and "知道了"', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, sandbox, 'demo-quota')
    await expect(row(page, '优惠金额')).toContainText('-¥50.00')
    await page.getByRole('button', { name: '确认提交订单' }).click()
    await expect(page.getByRole('alertdialog')).toContainText('抱歉，当前卖家额度不足，您无法使用优惠券下单')
    // Checked while the dialog is still open: the new coupon is applied along with the refusal and
    // does not wait for the button.
    await expect(row(page, '优惠金额')).toContainText('-¥30.00')
    await page.getByRole('button', { name: '知道了' }).click()
    await expect(page.getByRole('alertdialog')).toBeHidden()
    await page.getByRole('button', { name: '确认提交订单' }).click()
    await expect(page.getByRole('alertdialog')).toContainText('为了您的订单交易尽快完成')
    // The button keeps the wording of the refusal even in the success dialog that follows it.
    await expect(page.getByRole('button', { name: '知道了' })).toBeVisible()
    // Two submissions in all: the refused one with K2, worth 50.00, then the accepted one with its
    // replacement K3, worth 30.00.
    expect((await bizRequests(sandbox, 'ord021')).map((e) => voOf(e).coupSelect)).toEqual(['K2', 'K3'])
  })

  test('"goAuth" opens the registration page on top of the checkout', async ({ page, sandbox }) => {
    // openCheckout is tied to u1001, so this test logs in u1003 itself and stores the token in the
    // wrapped form that the app reads.
    const token = await sandbox.login('u1003')
    await openApp(page, '/pages/order/normalSubmitOrder?key=demo-auth', {
      storage: { token: JSON.stringify({ value: token, expire: -1 }), staffid: 'u1003' },
    })
    await page.getByRole('button', { name: '确认提交订单' }).click()
    await expect(page.getByRole('alertdialog')).toContainText('请先完成企业认证')
    await page.getByRole('button', { name: '好的' }).click()
    await waitForRoute(page, '/pages/merchant/register/registerIndex')
    // The checkout stays underneath, so the buyer comes back to it after registering.
    expect(await stack(page)).toEqual([
      'pages/order/normalSubmitOrder',
      'pages/merchant/register/registerIndex',
    ])
  })

  test('without an address the block asks for one and the submission is refused', async ({
    page,
    sandbox,
  }) => {
    // Replaces the checkout data with an answer that has no addresses. The script has to be in
    // place before the page opens, since ord015 is requested while it loads.
    await sandbox.script({
      bizCode: 'ord015',
      times: 0,
      body: { newallmoney: 100, allMoney: 100, addrs: [] },
    })
    await openApp(page, '/pages/order/normalSubmitOrder?key=demo-freight-2', {
      storage: await signedIn(sandbox),
    })
    await expect(page.getByRole('button', { name: '添加收货地址' })).toBeVisible()
    await page.getByRole('button', { name: '确认提交订单' }).click()
    // The refusal comes from the page itself as a toast; the check at the end confirms that no
    // ord021 went out.
    await expect(page.locator('.van-toast')).toHaveText('请添加收货地址')
    await page.getByRole('button', { name: '添加收货地址' }).click()
    await waitForRoute(page, '/pages/order/addrList')
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pages/order/addrList?type=buyerInfos&typePage=normalSubmitOrder',
    )
    expect(await bizRequests(sandbox, 'ord021')).toEqual([])
  })

  test('an invoice wished for takes the title the list opened with and the listed invoice address', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, sandbox, 'demo-freight-3')
    // This freight is still to be negotiated, so the row shows words where the other pre-orders
    // have an amount.
    await expect(row(page, '运费')).toContainText('运费（待商议）')
    await page.getByRole('button', { name: /发票信息/ }).click()
    const sheet = page.getByRole('dialog', { name: '是否需要开具发票' })
    await expect(sheet).toBeVisible()
    await expectAccessible(page, 'invoice sheet')
    // Names match by substring unless exact is set, so without it a longer label such as 不需要 would
    // fit as well.
    await sheet.getByRole('checkbox', { name: '需要', exact: true }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, '/pages/order/invoiceList')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/order/invoiceList?type=normalSubmitOrder')
    // The list merely opened picks its first title.
    await page.evaluate(() => window.__velmora.goBack())
    // No title was tapped on the list. Opening it was enough to select the first one, which the
    // checkout shows when it is on top again.
    await expect(page.getByText('济南华信网络设备有限公司', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '确认提交订单' }).click()
    await expect(page.getByRole('alertdialog')).toContainText('为了您的订单交易尽快完成')
    const [sent] = await bizRequests(sandbox, 'ord021')
    expect(sent.body.vo).toMatchObject({ needInvoice: '1' })
    // Only the form is checked: both ids must be non-empty strings of digits, whichever title and
    // address the sandbox lists first.
    expect(voOf(sent).addrInvoiceId).toMatch(/^\d+$/)
    expect(voOf(sent).addrInvoiceAddrId).toMatch(/^\d+$/)
    // The stored title is gone after the submission, so the next checkout does not start with this
    // order's invoice.
    expect(await page.evaluate(() => localStorage.getItem('billid'))).toBeNull()
  })

  test('no coupon chosen: nothing is deducted, ord049 is not asked, and the key is kept for later', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, sandbox, 'demo-freight-5')
    await expect(row(page, '运费')).toContainText('¥8.00')
    await row(page, '优惠金额').getByRole('button').click()
    await waitForRoute(page, '/pages/order/orderCoup')
    // The coupon was already applied, so this tap unticks it and the sum drops to 0.00.
    await page.getByRole('checkbox', { name: /新客专享券/ }).click()
    await expect(page.locator('.order-coup__sum')).toHaveText('￥0.00')
    await page.getByRole('button', { name: '确定' }).click()
    await waitForRoute(page, '/pages/order/normalSubmitOrder')
    await expect(row(page, '优惠金额')).toContainText('-¥0.00')
    expect(await bizRequests(sandbox, 'ord049')).toHaveLength(2)
    await page.getByRole('button', { name: '确认提交订单' }).click()
    await expect(page.getByRole('alertdialog')).toContainText('为了您的订单交易尽快完成')
    const [sent] = await bizRequests(sandbox, 'ord021')
    // The field must be missing altogether. Comparing its value with undefined would not tell a
    // missing field from one that is present without a value.
    expect('coupSelect' in voOf(sent)).toBe(false)

    // Opened again without a key, the page reads the stored one.
    await page.evaluate(() => window.__velmora.relaunch('/pages/order/normalSubmitOrder'))
    await expect
      .poll(async () => (await bizRequests(sandbox, 'ord015')).at(-1)?.body.mainHashKey)
      .toBe('demo-freight-5')
  })

  test('scan-only pre-order: the service fee enters the amount to pay', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, 'demo-scan')
    await expect(row(page, '订单总金额')).toContainText('¥200.00')
    await expect(row(page, '优惠金额')).toContainText('-¥10.00')
    // 0.5 % of 190.00 is 0.95.
    await expect(row(page, '实付金额')).toContainText('¥190.95')
    await row(page, '意向支付方式').getByRole('button').click()
    const sheet = page.getByRole('dialog', { name: '请选择意向付款方式：' })
    await expect(sheet.getByText('可支持微信或支付宝扫码支付。')).toBeVisible()
    await sheet.getByRole('checkbox', { name: '余额支付' }).click()
    // The note on scan payment belongs to the option selected before, so it has to go once balance
    // payment is ticked.
    await expect(sheet.getByText('可支持微信或支付宝扫码支付。')).toBeHidden()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(row(page, '意向支付方式')).toContainText('余额支付')
    await page.getByRole('button', { name: '确认提交订单' }).click()
    await expect(page.getByRole('alertdialog')).toBeVisible()
    const [sent] = await bizRequests(sandbox, 'ord021')
    // Balance payment is sent as the number 0, while the order in the first test carries 2. Being
    // falsy, 0 is easily lost to a default value, which this strict comparison would catch.
    expect(voOf(sent).payType).toBe(0)
    // 20100 is 201.00: the 200.00 before the coupon plus 0.5 % of it, 1.00. It therefore differs
    // from the 190.95 on screen, where the coupon is taken off before the fee. The line carries
    // the chosen payType as well.
    expect(voOf(sent).sumbitMainList[0]).toMatchObject({ realMoney: 20100, payType: 0 })
  })

  test('a stored title the server no longer lists does not let an invoice order through', async ({
    page,
    sandbox,
  }) => {
    // Serves as the delivery address and, copied under id 951, as the invoice address that the
    // stored billaddressid points to. The address is thus valid, and only the title can cause the
    // refusal.
    const addr = {
      id: '801',
      contactName: '王建国',
      contactPhone: '13812345678',
      pccName: '济南',
      chnlAddress: '经十路',
    }
    // custInvoiceDTOS is empty, so the stored billid 999 matches no title the server knows.
    await sandbox.script({
      bizCode: 'ord015',
      times: 0,
      body: {
        newallmoney: 1000,
        allMoney: 1000,
        addrs: [addr],
        custInvoiceDTOS: [],
        invoiceAddr: [{ ...addr, id: '951' }],
      },
    })
    await openApp(page, '/pages/order/normalSubmitOrder?key=demo-freight-2', {
      storage: await signedIn(sandbox, 'u1001', { billid: '999', billaddressid: '951' }),
    })
    // The block asks for a choice instead of showing the stale title, yet the stored id still
    // marks the order as one with an invoice.
    await expect(page.getByRole('button', { name: /请选择发票信息/ })).toBeVisible()
    await page.getByRole('button', { name: '确认提交订单' }).click()
    // Had the page trusted the stored id, the order would have gone out with a title that no
    // longer exists.
    await expect(page.locator('.van-toast')).toHaveText('发票信息不允许为空')
    expect(await bizRequests(sandbox, 'ord021')).toEqual([])
  })

  // Each entry holds the key, the hash its button leads to, and the value of home while the dialog
  // is open; null means that nothing was stored.
  for (const [key, route, home] of [
    ['demo-gdsexpt', '#/pages/index?pages=cart', 'cart'],
    ['demo-refused', '#/pages/allOrderList/orderList?type=ordinaryorder', null],
  ] as const) {
    test(`${key}: the refusal's button opens ${route} over the checkout`, async ({ page, sandbox }) => {
      await openCheckout(page, sandbox, key)
      await page.getByRole('button', { name: '确认提交订单' }).click()
      await expect(page.getByRole('alertdialog')).toBeVisible()
      // Read before the button is tapped: for demo-gdsexpt the tab to open is already stored when
      // the dialog shows.
      expect(await page.evaluate(() => localStorage.getItem('home'))).toBe(home)
      await page.getByRole('button', { name: '好的' }).click()
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(route)
      // Entry 0 is the bottom of the stack, so the new page was put on top of the checkout and did
      // not replace it.
      expect((await stack(page))[0]).toBe('pages/order/normalSubmitOrder')
    })
  }
})
