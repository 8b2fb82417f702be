/*
 * Exercises the goods details page against the sandbox as a guest and as signed-in buyers and
 * sellers: prices and stock, the cart, buying, purchase hints, seller contacts, coupons and the
 * lower tabs. Most tests enter through openDetails, whose storage argument decides who is looking,
 * then act on the information block or the bottom bar. Results are read from the screen, from
 * local storage and from the sandbox log. Because the log accumulates, tests take a base count,
 * clear it, or assert an exact total at a chosen moment. Requests that must not happen are checked
 * as carefully as those that must.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForRoute, bizRequests, signedIn, JINAN, quiet, callsOf } from './fixtures'
import { expectAccessible } from './axe'

const DETAILS = '/pages/details/detailsGoods'
const route = (skuId: string, shopId = '2001') => `${DETAILS}?skuId=${skuId}&shopId=${shopId}`

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const info = (page: Page) => page.locator('.info')
const bar = (page: Page) => page.locator('.bar-wrap')

/**
 * Without a storage argument the visitor is a guest; signed-in tests pass what signedIn returns.
 * Waiting for the route here lets callers query the page at once.
 */
async function openDetails(page: Page, skuId: string, shopId = '2001', storage: Record<string, string> = {}) {
  await openApp(page, route(skuId, shopId), { storage })
  await waitForRoute(page, DETAILS)
}

test.describe('normal goods details', () => {
  test('a guest reads the ladder, freight and sale area; buying leads to sign-in without cart009', async ({
    page,
    sandbox,
  }) => {
    await openDetails(page, '100001')
    const tiers = info(page).locator('.info__tier')
    // The tiers are matched in order and in number, so a missing or additional price step fails
    // too.
    await expect(tiers).toHaveText([/¥3200\.00\s*1-9台/, /¥3000\.00\s*10-49台/, /¥2800\.00\s*≥50台/])
    await expect(info(page).getByText('售卖区域：山东省, 济南市, 青岛市')).toBeVisible()
    await expect(info(page).getByText('运费：8 元')).toBeVisible()
    await expect(info(page).getByText('库存(500)')).toBeVisible()
    await expect(bar(page).locator('.bar__badge')).toHaveText('0')
    // A guest sees no hint and the coupon strip even without asking for coupons.
    await expect(bar(page).locator('.bar-hint')).toHaveCount(0)
    await expect(info(page).getByRole('button', { name: /领取可用优惠券/ })).toBeVisible()
    expect(await bizRequests(sandbox, 'gdsSku014')).toHaveLength(0)
    await expectAccessible(page, 'details, guest')

    await bar(page).getByRole('button', { name: '立即购买' }).click()
    await waitForRoute(page, '/pages/login')
    // The stored path keeps the goods and the shop, which is what allows sign-in to lead back to
    // the same details.
    expect(await stored(page, 'path')).toBe('/pages/details/detailsGoods?skuId=100001&shopId=2001')
    expect(await bizRequests(sandbox, 'cart009')).toHaveLength(0)
    // The pattern has two alternatives: gdsSku010 to gdsSku012 at the start of the entry, or
    // gdsSku009 anywhere in it. Other calls are dropped, and only the first four of the rest are
    // compared, so the order of the opening requests is fixed while later repeats do no harm.
    const firstShow = callsOf(page)
      .sent()
      .filter((c) => /^gdsSku01[0-2]|gdsSku009/.test(c))
    expect(firstShow.slice(0, 4)).toEqual(['gdsSku010', 'gdsSku012', 'gdsSku011', 'gdsSku009'])
  })

  test('the description keeps its pictures in the column and its script never runs', async ({ page }) => {
    await openDetails(page, '100001')
    const panel = page.getByRole('tabpanel', { name: '图文详情' })
    const pics = panel.locator('img')
    // The upper-case tag, the lower-case one and the payload's picture, stripped of its handler.
    await expect(pics).toHaveCount(3)
    await expect(pics.first()).toHaveAttribute('alt', '产品外观')
    // The column's inner width is the limit for the pictures. Their rendered widths are measured,
    // so a picture with a large width of its own passes once it is scaled down to fit.
    const column = await panel.locator('.rich-text').evaluate((el) => el.clientWidth)
    for (const width of await pics.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width)))
      expect(width).toBeLessThanOrEqual(column)
    expect(
      await page.evaluate(() => (window as { __descScriptRan?: number }).__descScriptRan),
    ).toBeUndefined()
    // This complements the global checked above: beyond nothing having run, neither a script
    // element nor an inline error handler may remain in the tabs.
    expect(await page.locator('.gtab script, .gtab [onerror]').count()).toBe(0)
  })

  test('a tap landing on "确定" just after the add was answered, as the sheet closes, adds nothing', async ({
    page,
    sandbox,
  }) => {
    await openDetails(page, '100001', '2001', await signedIn(sandbox, 'u1001'))
    await expect(bar(page).locator('.bar__badge')).toHaveText('4')
    // Runs once with the sandbox's own successful answer and once with a refusal, because the
    // sheet closes after both and the late tap must be ignored in both.
    for (const script of [{}, { respCode: '9999', respMsg: '系统维护中' }]) {
      await sandbox.clearLog()
      await sandbox.script({ bizCode: 'cart003', delayMs: 300, ...script })
      await bar(page).getByRole('button', { name: '加入购物车' }).click()
      const ok = page.locator('.confirm').getByRole('button', { name: '确定' })
      // A trial click performs Playwright's checks, including that the button has stopped moving,
      // without pressing it. The box read next therefore belongs to the sheet at rest, not to one
      // still sliding in.
      await ok.click({ trial: true })
      const box = (await ok.boundingBox())!
      // The wait is set up before the tap; started afterwards, it could miss the answer and hang.
      // The body is searched for the code because that is what tells this request from others.
      const answered = page.waitForResponse((r) => r.request().postData()?.includes('"cart003"') === true)
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      await answered
      // The tap goes to "确定" itself, found even while the sheet slides away: a tap by
      // position could land on the bar's own "加入购物车" once it has gone, which rightly
      // opens the sheet again.
      await page.locator('.confirm .confirm__ok').dispatchEvent('click')
      await expect(ok).toBeHidden()
      // A second add would show up only after a moment, so traffic has to settle before the single
      // request is asserted.
      await quiet(page, sandbox)
      expect(await bizRequests(sandbox, 'cart003')).toHaveLength(1)
    }
    // Opened again, the sheet adds again.
    await sandbox.clearLog()
    await bar(page).getByRole('button', { name: '加入购物车' }).click()
    await page.locator('.confirm').getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await bizRequests(sandbox, 'cart003')).length).toBe(1)
  })

  test('a buyer adds 12 to the cart with one request for two taps, then buys now', async ({
    page,
    sandbox,
  }) => {
    // The two billing keys stand for choices left from an earlier order. They are seeded so that
    // the end of the test can show that buying now removes them.
    const storage = { ...(await signedIn(sandbox, 'u1001', JINAN)), billid: 'B1', billaddressid: 'A1' }
    await openDetails(page, '100001', '2001', storage)
    // buyer01's cart holds four seeded lines of other goods: the 12 make a fifth.
    await expect(bar(page).locator('.bar__badge')).toHaveText('4')
    // Base for the cart-count requests: the add must raise it by exactly one, however many the
    // page sent while opening.
    const counted = (await bizRequests(sandbox, 'cart004')).length
    const qty = info(page).getByRole('textbox', { name: '数量' })
    await expect(qty).toHaveValue('1')
    // The letter is dropped and the digits are joined, so "1a2" becomes 12, a quantity that falls
    // in the tier from 10 to 49.
    await qty.fill('1a2')
    await expect(qty).toHaveValue('12')
    await qty.blur()
    // The delay keeps the first add unanswered while the second tap of the double click arrives.
    // With an immediate answer the test would not reach the moment when two adds could overlap.
    await sandbox.script({ bizCode: 'cart003', delayMs: 400 })
    await bar(page).getByRole('button', { name: '加入购物车' }).click()
    const sheet = page.locator('.confirm')
    // 12 pieces take the price of the 10-49 tier, 3000.00, and not the 3200.00 of a single piece;
    // the total is 12 × 3000 = 36000.
    await expect(sheet.locator('.confirm__price')).toHaveText('¥3000.00')
    await expect(sheet.locator('.confirm__total')).toHaveText(/¥36000\.00/)
    await expectAccessible(page, 'details, confirm sheet')
    await sheet.getByRole('button', { name: '确定' }).dblclick()
    await expect(sheet).toBeHidden()
    await expect.poll(async () => (await bizRequests(sandbox, 'cart004')).length).toBe(counted + 1)
    await expect(bar(page).locator('.bar__badge')).toHaveText('5')
    const adds = await bizRequests(sandbox, 'cart003')
    expect(adds).toHaveLength(1)
    // Both sides are turned into text so that the order of the fields is compared as well, which
    // toEqual would ignore. It also tells the number 12 from the string "12". A field added or
    // moved in the request has to be changed here too.
    expect(JSON.stringify(adds[0].body)).toBe(
      JSON.stringify({
        cartType: '01',
        orderAmount: 12,
        shopId: '2001',
        gdsId: 'G100001',
        gdsName: '星拓S5130-28S 千兆企业交换机S5130-28S 千兆企业交换机 24电口+4光口',
        skuId: '100001',
        mainCatgs: 'C100',
        skuInfo: '',
        groupDetail: '',
        groupType: '',
        promId: '',
        gdsType: '1',
        prnFlag: '0',
        scoreTypeId: '',
        ifOffer: '1',
        brandId: 'B01',
      }),
    )

    await bar(page).getByRole('button', { name: '立即购买' }).click()
    await waitForRoute(page, '/pages/order/normalSubmitOrder')
    const buys = await bizRequests(sandbox, 'cart009')
    expect(buys).toHaveLength(1)
    expect(buys[0].body).toMatchObject({ cartType: '01', shopId: '2001', promId: '' })
    // The list of lines travels as a JSON string inside the body, so it is parsed before its
    // fields can be compared.
    const line = JSON.parse(String(buys[0].body.ordCartItemList))
    expect(line).toHaveLength(1)
    expect(line[0]).toMatchObject({ orderAmount: 12, skuName: 'S5130-28S 千兆企业交换机 24电口+4光口' })
    // Buying now names the line by skuName alone, whereas the add-to-cart body above carries
    // gdsName.
    expect(line[0]).not.toHaveProperty('gdsName')
    // The order page receives a 24-digit hexadecimal key in its route, and the anchors of the
    // pattern leave no room for further parameters.
    expect(await page.evaluate(() => location.hash)).toMatch(
      /^#\/pages\/order\/normalSubmitOrder\?key=[0-9a-f]{24}$/,
    )
    expect(await stored(page, 'billid')).toBeNull()
    expect(await stored(page, 'billaddressid')).toBeNull()
  })

  test('a transport failure of add-to-cart frees the button with the network text', async ({
    page,
    sandbox,
  }) => {
    await openDetails(page, '100001', '2001', await signedIn(sandbox, 'u1001', JINAN))
    await expect(bar(page).getByRole('button', { name: '加入购物车' })).toBeVisible()
    // Waiting for the seeded count makes sure the first cart-count answer has arrived before the
    // base is taken; otherwise that request could be mistaken for one caused by the add.
    await expect(bar(page).locator('.bar__badge')).toHaveText('4')
    const counted = (await bizRequests(sandbox, 'cart004')).length
    // Kept until cleared: the browser may send a request again on a dropped connection.
    await sandbox.script({ bizCode: 'cart003', drop: true, times: 0 })
    await bar(page).getByRole('button', { name: '加入购物车' }).click()
    await page.locator('.confirm').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('网络异常，请重试')).toBeVisible()
    await sandbox.clearScripts()
    // After a lost request the sheet is still open and its button works, so the second try needs
    // no new tap on the bar. An answered refusal, by contrast, closes the sheet.
    await page.locator('.confirm').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.confirm')).toBeHidden()
    // Only the answered add asks the count again; the goods makes a fifth line.
    await expect.poll(async () => (await bizRequests(sandbox, 'cart004')).length).toBe(counted + 1)
    await expect(bar(page).locator('.bar__badge')).toHaveText('5')
  })

  // Each row pairs a user with a goods that trips one condition. The "stock below batch" row, for
  // example, has 3 in stock against a minimum of 5, so it counts as unavailable although the stock
  // is not zero.
  const hints: [who: string, id: string, code: string, sku: string, shop: string, hint: string][] = [
    ['own shop', 'u3001', 'seller01', '100011', '2002', '抱歉，您不能购买自己店铺内的商品'],
    ['off the shelf', 'u1001', 'buyer01', '100005', '2001', '商品已下架'],
    ['out of stock', 'u1001', 'buyer01', '100007', '2001', '该商品暂时无货，无法购买'],
    ['stock below batch', 'u1001', 'buyer01', '100008', '2001', '该商品的起批量为5，但库存不足，无法购买'],
    [
      'unauthenticated',
      'u1002',
      'buyer02',
      '100001',
      '2001',
      '您尚未完成信息认证，无法在平台进行交易，立刻认证',
    ],
    ['outside the area', 'u1001', 'buyer01', '100009', '2001', '您经营地址不在商家售卖区域内无权购买'],
  ]
  for (const [who, id, code, sku, shop, hint] of hints) {
    test(`gate hint: ${who}`, async ({ page, sandbox }) => {
      await openDetails(page, sku, shop, await signedIn(sandbox, id, { ...JINAN, logname: code }))
      await expect(bar(page).locator('.bar-hint')).toHaveText(hint)
      await expect(bar(page).getByRole('button', { name: '立即购买' })).toHaveAttribute(
        'aria-disabled',
        'true',
      )
      // The button is marked disabled through aria-disabled, and an ordinary click would wait for
      // it to become enabled until the time-out. Forcing the click delivers the tap, so the
      // missing cart009 below proves that the page itself ignores it.
      await bar(page).getByRole('button', { name: '立即购买' }).click({ force: true })
      if (who === 'stock below batch') await expect(info(page).getByText('库存(3)无货')).toBeVisible()
      if (who === 'unauthenticated') {
        // A company not yet authenticated is offered no coupons at all.
        await expect(info(page).getByRole('button', { name: /领取可用优惠券/ })).toHaveCount(0)
        expect(await bizRequests(sandbox, 'gdsSku014')).toHaveLength(0)
        await expectAccessible(page, 'details, hint line')
        // For this user the hint is itself a button and leads to the authentication page, so its
        // text serves as the button's name.
        await bar(page).getByRole('button', { name: hint }).click()
        await waitForRoute(page, '/pages/merchant/auth/buyerAuth')
      }
      expect(await bizRequests(sandbox, 'cart009')).toHaveLength(0)
    })
  }

  test('the seller contact sheet reveals one number at a time and dials the landline without its extension', async ({
    page,
    sandbox,
  }) => {
    await openDetails(page, '100001', '2001', await signedIn(sandbox, 'u1001', JINAN))
    await bar(page).getByRole('button', { name: '电话' }).click()
    const sheet = page.locator('.tell')
    await expect(sheet.getByText('周一至周五：09:00-18:00')).toBeVisible()
    await expect(sheet.getByText('周六：10:00-16:00')).toBeVisible()
    await expect(sheet.locator('.tell__person')).toHaveCount(2) // the contact without a number is dropped
    await expect(sheet.getByText('赵助理')).toHaveCount(0)
    await expect(sheet.locator('.tell__cover')).toHaveCount(0)
    await expectAccessible(page, 'contact sheet, revealable')
    const first = sheet.locator('.tell__person').first()
    // Revealing the mobile number leaves the landline covered behind its own button, so the two
    // taps are checked one after the other.
    await first.getByRole('button', { name: '查看电话' }).click()
    await expect(first.getByRole('link', { name: '13805315550' })).toBeVisible()
    await expect(first.getByRole('button', { name: '查看座机' })).toBeVisible()
    await first.getByRole('button', { name: '查看座机' }).click()
    const landline = first.getByRole('link', { name: '0531-5550123-8' })
    // The link text keeps the extension "-8" for the reader, while the number to dial ends before
    // it.
    await expect(landline).toHaveAttribute('href', 'tel:0531-5550123')
    // Closing and opening again keeps the reveals and asks nothing new.
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await bar(page).getByRole('button', { name: '电话' }).click()
    await expect(first.getByRole('link', { name: '13805315550' })).toBeVisible()
    // By now the sheet has been opened twice and two numbers revealed, yet each of these requests
    // was sent once. Fetching again on reopening would make the count 2.
    expect(await bizRequests(sandbox, 'shopLinkPerson001')).toHaveLength(1)
    expect((await bizRequests(sandbox, 'allInformation')).map((e) => e.body)).toEqual([{ staffId: 'u1001' }])
  })

  test('a guest sees names under the overlay but no number anywhere in the page', async ({
    page,
    sandbox,
  }) => {
    await openDetails(page, '100001')
    await bar(page).getByRole('button', { name: '电话' }).click()
    const sheet = page.locator('.tell')
    await expect(sheet.getByText(/王经理/)).toBeVisible()
    await expect(sheet.getByRole('button', { name: '登录查看更多' })).toBeVisible()
    // The page source is read only after the opening hours have been requested and the names are
    // visible, so the search for numbers does not run on a sheet that has yet to load.
    await expect.poll(() => bizRequests(sandbox, 'shopBusinessHours001').then((l) => l.length)).toBe(1)
    const html = await page.content()
    // Searching the whole markup also catches a number that is present but hidden under the
    // overlay or kept in an attribute, which a visibility check would miss.
    for (const number of ['13805315550', '5550123', '5550136284']) expect(html).not.toContain(number)
    expect(await page.locator('a[href^="tel:"]').count()).toBe(0)
    await expectAccessible(page, 'contact sheet, guest')
    await sheet.getByRole('button', { name: '登录查看更多' }).click()
    await waitForRoute(page, '/pages/login')
    expect(await stored(page, 'path')).toBe('/pages/details/detailsGoods?skuId=100001&shopId=2001')
    expect(await bizRequests(sandbox, 'allInformation')).toHaveLength(0)
  })

  test("a guest's coupon tap returns to the open sheet after sign-in, where a coupon is received", async ({
    page,
    sandbox,
  }) => {
    await openDetails(page, '100001')
    await info(page)
      .getByRole('button', { name: /领取可用优惠券/ })
      .click()
    await waitForRoute(page, '/pages/login')
    // Unlike the path stored by the buy button, this one ends in coup=1. That flag is what reopens
    // the coupon sheet after sign-in, with no further tap.
    expect(await stored(page, 'path')).toBe('/pages/details/detailsGoods?skuId=100001&shopId=2001&coup=1')
    await page.getByPlaceholder('请输入用户名或手机号').fill('buyer01')
    await page.getByPlaceholder('请输入密码').fill('Velmora@2024')
    await page.getByRole('button', { name: '登 录' }).click()
    await waitForRoute(page, DETAILS)
    const sheet = page.getByRole('group', { name: '专属好券' })
    await expect(sheet).toBeVisible()
    const cards = sheet.locator('.coup')
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0).locator('.coup__tag')).toHaveText(['限店铺'])
    await expect(cards.nth(1).getByRole('button', { name: '已被抢光' })).toBeVisible()
    await expectAccessible(page, 'coupon sheet')
    await cards.nth(0).getByRole('button', { name: '立即领取' }).click()
    await expect(page.getByText('领取成功')).toBeVisible()
    await expect(cards.nth(0).getByRole('button', { name: '已领取' })).toBeVisible()
    // The list holds one request at this point; the check has to stand before the refused coupon,
    // which adds another.
    expect((await bizRequests(sandbox, 'prom004')).map((e) => e.body)).toEqual([{ key: 'CP1001' }])
    expect((await bizRequests(sandbox, 'prom012')).map((e) => e.body)).toEqual([{ key: 'CP1001' }])
    // A refusal greys the card for good.
    await cards.nth(2).getByRole('button', { name: '立即领取' }).click()
    await expect(page.getByText('您不符合领取条件')).toBeVisible()
    await cards.nth(2).getByRole('button', { name: '立即领取' }).click({ force: true })
    // The two requests are the accepted coupon and the refused one. The forced tap on the greyed
    // card adds none.
    expect(await bizRequests(sandbox, 'prom004')).toHaveLength(2)
    // Closing the sheet clears the flag: a later show does not reopen it.
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()
  })

  test('hot sellers load once; a shop without them, or without a description, shows the empty panel', async ({
    page,
    sandbox,
  }) => {
    await openDetails(page, '100001')
    await expect(page.getByRole('tab')).toHaveText(['图文详情', '售后服务', '热销推荐'])
    await page.getByRole('tab', { name: '热销推荐' }).click()
    await expect(page.getByText('已无更多商品')).toBeVisible()
    // Scrolled past, the tab bar pins under the header; scrolled back, it lets go.
    const tabBar = page.getByRole('tablist', { name: '商品详情' })
    const scroller = page.locator('.vm-page--active')
    await scroller.evaluate((el) => el.scrollTo(0, 2000))
    await expect(tabBar).toHaveClass(/gtab__bar--pinned/)
    const header = await page.locator('.search-header__bar').boundingBox()
    // The bar's top must meet the header's bottom edge; the tolerance of under 2 pixels absorbs
    // fractional layout positions.
    expect(Math.abs((await tabBar.boundingBox())!.y - (header!.y + header!.height))).toBeLessThan(2)
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await expect(tabBar).not.toHaveClass(/gtab__bar--pinned/)
    const first = page.locator('.hot__row').first()
    await expect(first.getByText('售卖区域 :山东省济南市,青岛市')).toBeVisible()
    await expectAccessible(page, 'details, hot sellers')
    await page.getByRole('tab', { name: '图文详情' }).click()
    await page.getByRole('tab', { name: '热销推荐' }).click()
    // The tab was left and opened again just before, so a single request shows that its first
    // answer is reused.
    expect(await bizRequests(sandbox, 'prom017')).toHaveLength(1)

    // The app's routes live behind "#", and a change there alone does not load the document again.
    // Passing through a blank page gives the second goods a fresh start, without the first one's
    // state.
    await page.goto('about:blank')
    await openDetails(page, '100015', '2005')
    // This goods has no after-sales tab, so the list of tabs is shorter, not merely filled with an
    // empty panel.
    await expect(page.getByRole('tab')).toHaveText(['图文详情', '热销推荐'])
    await expect(page.getByRole('tabpanel', { name: '图文详情' }).getByText('暂无相关信息')).toBeVisible()
    await page.getByRole('tab', { name: '热销推荐' }).click()
    await expect(page.getByRole('tabpanel', { name: '热销推荐' }).getByText('暂无相关信息')).toBeVisible()
    await expect(page.getByText('已无更多商品')).toHaveCount(0)
  })

  test('a goods that is gone shows the panel instead of the details', async ({ page }) => {
    await openDetails(page, '100006')
    await expect(page.getByText('很抱歉，您查看的商品不存在，可能已下架或者被转移。')).toBeVisible()
    // The panel replaces the page: with neither the information block nor the bottom bar present,
    // nothing is left from which a missing goods could be bought.
    await expect(page.locator('.info')).toHaveCount(0)
    await expect(page.locator('.bar-wrap')).toHaveCount(0)
    await expectAccessible(page, 'details, goods gone')
  })
})
