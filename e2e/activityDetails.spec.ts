/*
 * Checks two goods pages in a browser, a limited-time activity sale and a group buy, by comparing
 * what is drawn with the requests the sandbox logged. Tests open the page directly on its route,
 * as a guest when no storage is passed or as a signed-in user. The promId selects the state of the
 * sale and the user decides who may buy, and the two gate tables combine them. A successful
 * purchase on either page sends one cart009 and continues to the activity checkout. Answers are
 * scripted before the step that triggers the call, because a script set later would miss it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForRoute, bizRequests, signedIn, SHANDONG, callsOf } from './fixtures'
import { expectAccessible } from './axe'

const ACTIVITY = '/pages/details/activityGoods'
const SPELL = '/pages/details/spellGoods'
/**
 * The order of the parameters matters: the guest test compares the stored return path with this
 * exact string. Shop 2001 is the default because most goods here belong to it. With specialFlag=1
 * the page shows the special-price rules; the variant opened without it gets the new-user rules.
 */
const activityRoute = (promId: string, skuId: string, shopId = '2001') =>
  `${ACTIVITY}?shopId=${shopId}&skuId=${skuId}&promId=${promId}&specialFlag=1`

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const ainfo = (page: Page) => page.locator('.ainfo')
const abar = (page: Page) => page.locator('.abar-wrap')
/**
 * Returns the pending check, so callers must await it. The exact match keeps a longer sentence
 * that contains the same words from counting as the toast.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

/**
 * Leaving storage out opens the page as a guest. The helper waits for the route only, not for the
 * record, so a test should first wait for something drawn from the record before it reads the log.
 */
async function openActivity(
  page: Page,
  promId: string,
  skuId: string,
  storage: Record<string, string> = {},
  shopId = '2001',
) {
  await openApp(page, activityRoute(promId, skuId, shopId), { storage })
  await waitForRoute(page, ACTIVITY)
}

test.describe('activity goods details', () => {
  test('loads time, record and description in turn and shows the running sale', async ({ page, sandbox }) => {
    await openActivity(page, 'P9101', '100001', await signedIn(sandbox, 'u1001', SHANDONG))
    await expect(ainfo(page).getByText('库存剩余：50台')).toBeVisible()
    // Other calls go out on the same page, so the list is narrowed to these three codes before
    // their order is compared. The slice looks at the first round only and leaves room for later
    // repeats.
    const codes = callsOf(page)
      .sent()
      .filter((c) => /date001|prom010|gdsSku006/.test(c))
    expect(codes.slice(0, 3)).toEqual(['date001', 'prom010', 'gdsSku006'])
    const [load] = await bizRequests(sandbox, 'prom010')
    // Comparing the serialized text fixes the order of the fields as well, which toEqual would not
    // notice.
    expect(JSON.stringify(load.body)).toBe(
      JSON.stringify({ shopId: '2001', skuId: '100001', promId: 'P9101' }),
    )

    await expect(ainfo(page).locator('.ainfo__now strong')).toHaveText('¥99.00')
    await expect(ainfo(page).locator('.ainfo__was')).toHaveText('¥ 120.00')
    await expect(ainfo(page).getByText('距结束还剩')).toBeVisible()
    await expect(ainfo(page).locator('.cd-box')).toHaveCount(3)
    await expect(ainfo(page).getByText('售卖地区：济南市、青岛市、江苏省')).toBeVisible()
    await expect(ainfo(page).getByText('到付运费')).toBeVisible()
    // Both bounds return further down: the quantity starts at 2 and cannot be raised beyond 10.
    await expect(ainfo(page).locator('.ainfo__batch')).toHaveText('2-10台')
    await expect(ainfo(page).getByText('到付', { exact: true })).toBeVisible()
    await expect(ainfo(page).getByText('有货')).toBeVisible()
    await expect(ainfo(page).getByText('活动商品数量有限，售完即止')).toBeVisible()
    await expect(abar(page).locator('.abar-hint')).toHaveCount(0)

    // The description's pictures stay in the column and its script never runs.
    const desc = page.getByRole('tabpanel', { name: '商品介绍' })
    await expect(desc.locator('img')).toHaveCount(3)
    // Measured in the running page, since the column's width depends on the viewport. The count of
    // three above guarantees that the loop has pictures to compare.
    const column = await desc.locator('.rich-text').evaluate((el) => el.clientWidth)
    for (const width of await desc
      .locator('img')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width)))
      expect(width).toBeLessThanOrEqual(column)
    // The description's script would set this flag on window, so undefined shows that it did not
    // run.
    expect(
      await page.evaluate(() => (window as { __descScriptRan?: number }).__descScriptRan),
    ).toBeUndefined()
    await page.getByRole('tab', { name: '活动说明' }).click()
    await expect(page.getByRole('tabpanel', { name: '活动说明' })).toContainText('1、特价活动')
    await expectAccessible(page, 'activity goods, running')

    const qty = ainfo(page).getByRole('textbox', { name: '数量' })
    await expect(qty).toHaveValue('2')
    // From the starting value of 2, eight taps reach the upper bound of 10. The ninth, below, is
    // refused with a toast and leaves the value alone.
    for (let i = 0; i < 8; i++) await ainfo(page).getByRole('button', { name: '增加数量' }).click()
    await expect(qty).toHaveValue('10')
    await ainfo(page).getByRole('button', { name: '增加数量' }).click()
    await toast(page, '您最多能购买10个')
    await expect(qty).toHaveValue('10')
  })

  test('typing keeps digits; 10 on leaving stays and toasts, below the batch rises to it', async ({
    page,
  }) => {
    await openActivity(page, 'P9101', '100001')
    const qty = ainfo(page).getByRole('textbox', { name: '数量' })
    await qty.fill('10')
    await qty.blur()
    await toast(page, '您最多能购买10个')
    await expect(qty).toHaveValue('10')
    await qty.fill('')
    // Typed key by key so that each character passes through the field's input handling; fill
    // would set the text in one go. The "a" is dropped, the remaining 1 is below the batch of 2,
    // and leaving the field raises it to 2.
    await qty.pressSequentially('1a')
    await expect(qty).toHaveValue('1')
    await qty.blur()
    await toast(page, '您最少要购买2个')
    await expect(qty).toHaveValue('2')
  })

  // Each row opens its own route and checks a single element. The first route is written out by
  // hand because activityRoute would add specialFlag=1.
  const variants: [what: string, route: string, selector: string, text: string][] = [
    ['only an upper bound', `${ACTIVITY}?shopId=2001&skuId=100006&promId=P9104`, '.ainfo__batch', '≤10块'],
    ['only a lower bound', activityRoute('P9105', '100007'), '.ainfo__batch', '≥2台'],
    ['masked prices', activityRoute('P9106', '100009'), '.ainfo__now strong', '¥9*.**'],
  ]
  for (const [what, route, selector, text] of variants) {
    test(`variant: ${what}`, async ({ page }) => {
      await openApp(page, route)
      await expect(ainfo(page).locator(selector)).toHaveText(text)
      if (what === 'only an upper bound') {
        await expect(ainfo(page).getByText('包邮', { exact: true })).toBeVisible()
        // Opened without specialFlag: the new-user rules.
        await page.getByRole('tab', { name: '活动说明' }).click()
        await expect(page.getByRole('tabpanel', { name: '活动说明' })).toContainText('1.Velmora新人专区')
        // Without a lower bound the minus stops at 1.
        await ainfo(page).getByRole('button', { name: '减少数量' }).click()
        await expect(ainfo(page).getByRole('textbox', { name: '数量' })).toHaveValue('1')
      }
    })
  }

  // Rows that share a promId differ in the user, so the hint must come from who is looking: P9101
  // can be bought by u1001 in other tests but is refused here to u1002 and u3004. The four u1001
  // rows do the reverse, with one user and four sales in different states. The id and the log name
  // of a row belong to the same account.
  const gates: [row: string, id: string, code: string, promId: string, skuId: string, hint: string][] = [
    ['own shop', 'u3001', 'seller01', 'P9108', '100011', '抱歉，您不能购买自己店铺内的商品'],
    [
      'unauthenticated',
      'u1002',
      'buyer02',
      'P9101',
      '100001',
      '您尚未完成信息认证，无法在平台进行交易，立刻认证',
    ],
    ['outside the area', 'u3004', 'seller09', 'P9101', '100001', '您经营地址不在商家售卖区域内无权购买'],
    [
      'not a new user',
      'u1006',
      'profile99',
      'P9108',
      '100011',
      '该活动仅对未在平台交易成功的新用户，您不满足此条件，无法购买',
    ],
    ['not started', 'u1001', 'buyer01', 'P9110', '100013', '活动未开始'],
    [
      'bought before',
      'u1007',
      '13512340007',
      'P9108',
      '100011',
      '您已购买过本期活动中的商品，无法购买该活动中的其他商品',
    ],
    ['sold out', 'u1001', 'buyer01', 'P9109', '100012', '该商品暂时无货，无法购买'],
    ['stock below batch', 'u1001', 'buyer01', 'P9102', '100004', '该商品的起批量为5,但库存不足，无法购买。'],
    ['ended', 'u1001', 'buyer01', 'P9103', '100005', '该活动已结束'],
  ]
  for (const [row, id, code, promId, skuId, hint] of gates) {
    test(`gate: ${row}`, async ({ page, sandbox }) => {
      // The shop in the route has to match the goods: 100011 is opened under shop 2002, the goods
      // of the other rows under 2001.
      await openActivity(
        page,
        promId,
        skuId,
        await signedIn(sandbox, id, { ...SHANDONG, logname: code }),
        skuId === '100011' ? '2002' : '2001',
      )
      await expect(abar(page).locator('.abar-hint')).toHaveText(hint)
      const buy = abar(page).getByRole('button', { name: '立即购买' })
      await expect(buy).toHaveAttribute('aria-disabled', 'true')
      // Playwright normally waits until a button is enabled before it clicks. With force the tap
      // is delivered anyway, so the empty cart009 log at the end shows that the page ignored it.
      await buy.click({ force: true })
      if (row === 'stock below batch') await expect(ainfo(page).getByText('无货')).toBeVisible()
      if (row === 'unauthenticated') {
        await expectAccessible(page, 'activity goods, hint line')
        // No coupon strip for a company that may not trade in a running sale.
        expect(await bizRequests(sandbox, 'gdsSku014')).toHaveLength(0)
        // For this row the hint is itself a button and leads to the authentication page.
        await abar(page).getByRole('button', { name: hint }).click()
        await waitForRoute(page, '/pages/merchant/auth/buyerAuth')
      }
      expect(await bizRequests(sandbox, 'cart009')).toHaveLength(0)
    })
  }

  test('a double tap buys once and opens the activity checkout with the key', async ({ page, sandbox }) => {
    // All three ids are planted so that the end of the test can tell which of them a purchase
    // removes and which it keeps.
    await openActivity(
      page,
      'P9101',
      '100001',
      await signedIn(sandbox, 'u1001', { ...SHANDONG, billid: 'B1', billaddressid: 'BA1', addrid: 'A1' }),
    )
    // Raises the quantity from 2 to 3, the orderAmount expected in the request below. A purchase
    // that sent the starting value would be noticed.
    await ainfo(page).getByRole('button', { name: '增加数量' }).click()
    // Holding the answer for 800 ms makes the second tap land while the first purchase is still
    // open. With an immediate answer the page could already be gone, and the test would prove
    // nothing about double taps.
    await sandbox.script({ bizCode: 'cart009', delayMs: 800 })
    const buy = abar(page).getByRole('button', { name: '立即购买' })
    await buy.click()
    await buy.click()
    await waitForRoute(page, '/pages/order/activeSubmitOrder')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/order/activeSubmitOrder?key=AK-P9101')
    const buys = await bizRequests(sandbox, 'cart009')
    expect(buys).toHaveLength(1)
    // ordCartItemList is a JSON string inside the JSON body, so it is serialized twice and the
    // order of the item's fields counts too. The amount is a number, not a string.
    expect(JSON.stringify(buys[0].body)).toBe(
      JSON.stringify({
        promId: 'P9101',
        cartType: '01',
        shopId: '2001',
        ordCartItemList: JSON.stringify([
          {
            skuId: '100001',
            shopId: '2001',
            gdsId: 'G100001',
            gdsType: '1',
            gdsName: 'S5130-28S 千兆企业交换机',
            ifOffer: '1',
            mainCatgs: 'C100',
            skuName: 'S5130-28S 千兆企业交换机 24电口+4光口',
            prnFlag: '0',
            brandId: 'B01',
            carriageType: '1',
            orderAmount: 3,
          },
        ]),
      }),
    )
    // The purchase clears billid and billaddressid, so the checkout does not start with ids left
    // from an earlier order, but the addrid must survive.
    expect(await stored(page, 'billid')).toBeNull()
    expect(await stored(page, 'billaddressid')).toBeNull()
    expect(await stored(page, 'addrid')).toBe('A1')
  })

  test('a guest may tap buy: sign-in opens with the page stored and no time-out toast', async ({
    page,
    sandbox,
  }) => {
    await openActivity(page, 'P9101', '100001')
    await abar(page).getByRole('button', { name: '立即购买' }).click()
    await waitForRoute(page, '/pages/login')
    // The whole route with its query is kept, so sign-in can return to the same sale. It is stored
    // without the "#" of the address.
    expect(await stored(page, 'path')).toBe(
      '/pages/details/activityGoods?shopId=2001&skuId=100001&promId=P9101&specialFlag=1',
    )
    // The guest's tap does send the purchase once; the page does not stop it beforehand. The next
    // line then makes sure that the usual time-out message is not shown to someone who never had a
    // session.
    expect(await bizRequests(sandbox, 'cart009')).toHaveLength(1)
    await expect(page.getByText('会话超时，请重新登录')).toHaveCount(0)
  })

  test('"原价购买" opens the normal details; coming back reloads and resets the quantity', async ({
    page,
    sandbox,
  }) => {
    await openActivity(page, 'P9101', '100001')
    const qty = ainfo(page).getByRole('textbox', { name: '数量' })
    // Moves the quantity away from its starting value, so that the 2 seen after coming back can
    // only be the result of a reset.
    await ainfo(page).getByRole('button', { name: '增加数量' }).click()
    await expect(qty).toHaveValue('3')
    await abar(page).getByRole('button', { name: '原价购买' }).click()
    await waitForRoute(page, '/pages/details/detailsGoods')
    // Only the goods and the shop are passed on. The promId is left out, as the normal page sells
    // at the normal price.
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pages/details/detailsGoods?skuId=100001&shopId=2001',
    )
    await page.goBack()
    await waitForRoute(page, ACTIVITY)
    // The first prom010 belongs to the opening and the second to the return. It is polled because
    // the route can be back before the new request has been logged.
    await expect.poll(async () => (await bizRequests(sandbox, 'prom010')).length).toBe(2)
    await expect(ainfo(page).getByRole('textbox', { name: '数量' })).toHaveValue('2')
  })

  test('the start countdown reloads 1222 ms after its end and then counts to the end', async ({
    page,
    sandbox,
  }) => {
    await openActivity(page, 'P9107', '100010')
    await expect(ainfo(page).getByText('距开始还剩')).toBeVisible()
    // The switch takes at least 3 s of countdown plus 1222 ms of waiting, so this check gets a
    // longer limit of 10 s.
    await expect(ainfo(page).getByText('距结束还剩')).toBeVisible({ timeout: 10_000 })
    const loads = await bizRequests(sandbox, 'prom010')
    expect(loads).toHaveLength(2)
    const [{ at: first }] = await bizRequests(sandbox, 'date001')
    // The activity starts 3 s after the world's first call; the reload waits 1222 ms more.
    expect(loads[1].at - first).toBeGreaterThanOrEqual(3000 + 1222 - 100)
  })

  test('an unknown activity toasts its text and keeps the header', async ({ page }) => {
    await openActivity(page, 'P0000', '100001')
    await toast(page, '活动不存在')
    // The page's frame must remain although there is no record to fill it; only the goods block is
    // absent.
    await expect(page.locator('.activity')).toBeVisible()
    await expect(ainfo(page)).toHaveCount(0)
  })

  test('a reply without a record changes nothing', async ({ page, sandbox }) => {
    // Set before the page opens, because prom010 goes out while it loads. The header reports
    // success and the body is null, so this is a different path from the unknown activity above,
    // which has an error text to show.
    await sandbox.script({ bizCode: 'prom010', respCode: '0000', respMsg: '成功', body: null })
    await openActivity(page, 'P9101', '100001')
    await expect(page.locator('.activity')).toBeVisible()
    // A single request shows that the empty answer did not set off another load.
    expect(await bizRequests(sandbox, 'prom010')).toHaveLength(1)
    await expect(ainfo(page)).toHaveCount(0)
  })
})

const sinfo = (page: Page) => page.locator('.sinfo')
const sbar = (page: Page) => page.locator('.sbar-wrap')
/**
 * Found by its name as well as its role, so another dialog on the page cannot be mistaken for the
 * one that asks for the quantity.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '拼单数量' })

/**
 * The route carries the promId alone. The shop and the goods must come from the loaded record,
 * which is why a later check finds shopId and skuId in the coupon request although no test passed
 * them in.
 */
async function openSpell(page: Page, promId: string, storage: Record<string, string> = {}) {
  await openApp(page, `${SPELL}?promId=${promId}`, { storage })
  await waitForRoute(page, SPELL)
}

test.describe('group-buy details', () => {
  test('progress, tiers and the buy dialog; a double tap joins once', async ({ page, sandbox }) => {
    await openSpell(
      page,
      'G5001',
      await signedIn(sandbox, 'u1001', { ...SHANDONG, billid: 'B1', addrid: 'A1' }),
    )
    await expect(sinfo(page).getByText('已拼30台,还差70台成功')).toBeVisible()
    const radios = sinfo(page).getByRole('radio')
    await expect(radios).toHaveCount(3)
    // The first tier cannot be chosen and the second is selected from the start. Joining sends
    // that choice as priceLevel "2", so a change to the demo tiers also affects the request
    // expected below.
    await expect(radios.nth(0)).toBeDisabled()
    await expect(radios.nth(1)).toBeChecked()
    await expect(sinfo(page).getByText('售卖地区：济南市、青岛市、江苏省')).toBeVisible()
    await expect(sinfo(page).getByText('预计发货时间为')).toBeVisible()
    await expect(page.getByRole('tabpanel', { name: '拼单流程' })).toContainText('下单')
    await expect(page.getByText('店铺推荐商品')).toBeVisible()
    await expect(sinfo(page).locator('.cd-box')).toHaveCount(3)
    // The strip was measured only once laid out: at the top of the page it is not pinned.
    await expect(page.locator('.stab__bar--pinned')).toHaveCount(0)
    const codes = callsOf(page)
      .sent()
      .filter((c) => /date001|prom009|gdsSku00?6|prom017/.test(c))
    // The record has to come before prom017 and the description. As on the activity page, only the
    // first round is compared.
    expect(codes.slice(0, 4)).toEqual(['date001', 'prom009', 'prom017', 'gdsSku006'])
    expect((await bizRequests(sandbox, 'prom009'))[0].body).toEqual({ promId: 'G5001' })
    expect((await bizRequests(sandbox, 'gdsSku014'))[0].body).toEqual({ shopId: '2001', skuId: '100001' })
    await expectAccessible(page, 'group-buy, running')

    await sbar(page).getByRole('button', { name: '立即拼购' }).click()
    await expect(dialog(page).getByText('起拼量：5-10台起')).toBeVisible()
    const qty = dialog(page).getByRole('textbox', { name: '数量' })
    // The dialog opens at the lower bound of the 5-10 range.
    await expect(qty).toHaveValue('5')
    await expectAccessible(page, 'group-buy, buy dialog')
    // Well above the range on purpose: leaving the field brings 60 down to 10 and shows the toast.
    // The corrected 10 is then what the purchase must send as orderAmount.
    await qty.fill('60')
    await qty.blur()
    await expect(qty).toHaveValue('10')
    await toast(page, '您最多能购买10个')

    await sandbox.script({ bizCode: 'cart009', delayMs: 800 })
    const ok = dialog(page).getByRole('button', { name: '确定' })
    await ok.click()
    // Forced so that the second tap is delivered during the 800 ms in which the first is
    // unanswered, whatever state the button is in by then.
    await ok.click({ force: true })
    await waitForRoute(page, '/pages/order/activeSubmitOrder')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/order/activeSubmitOrder?key=AK-G5001')
    const buys = await bizRequests(sandbox, 'cart009')
    expect(buys).toHaveLength(1)
    // Close to the activity page's request but not the same. The goods id and the tier stand
    // beside the list, groupType is sent empty, and each item has cartType where the other has
    // carriageType. The serialized comparison also fixes the field order, so the two expected
    // bodies cannot be shared.
    expect(JSON.stringify(buys[0].body)).toBe(
      JSON.stringify({
        promId: 'G5001',
        cartType: '01',
        shopId: '2001',
        skuId: '100001',
        groupType: '',
        priceLevel: '2',
        ordCartItemList: JSON.stringify([
          {
            skuId: '100001',
            gdsId: 'G100001',
            gdsType: '1',
            gdsName: 'S5130-28S 千兆企业交换机',
            ifOffer: '1',
            mainCatgs: 'C100',
            skuName: 'S5130-28S 千兆企业交换机 24电口+4光口',
            prnFlag: '0',
            shopId: '2001',
            brandId: 'B01',
            cartType: '01',
            orderAmount: 10,
          },
        ]),
      }),
    )
    expect(await stored(page, 'billid')).toBeNull()
    expect(await stored(page, 'addrid')).toBe('A1')
  })

  test('a guest tapping the coupon strip is sent to sign-in with the coupon return path', async ({
    page,
    sandbox,
  }) => {
    await openSpell(page, 'G5001')
    await sinfo(page)
      .getByRole('button', { name: /领取可用优惠券/ })
      .click()
    await waitForRoute(page, '/pages/login')
    // The route is extended with coup=1, so the way back records that the guest came from the
    // coupon strip and not from the buy button.
    expect(await stored(page, 'path')).toBe('/pages/details/spellGoods?promId=G5001&coup=1')
    // For a guest the coupon query is not sent at all, unlike in the signed-in test above, which
    // finds it in the log.
    expect(await bizRequests(sandbox, 'gdsSku014')).toHaveLength(0)
  })

  test('a reached group counts its target', async ({ page }) => {
    await openSpell(page, 'G5002')
    // The exact match matters here: "已拼50台" is also how a longer line naming the missing units
    // would begin, as in the running group above.
    await expect(sinfo(page).getByText('已拼50台', { exact: true })).toBeVisible()
    await expect(sinfo(page).getByText('拼单成功后仍可购买')).toBeVisible()
  })

  test('a zero tier count draws an empty bar; a transport failure of joining keeps the dialog', async ({
    page,
    sandbox,
  }) => {
    await openSpell(page, 'G5007', await signedIn(sandbox, 'u1001', SHANDONG))
    // With a tier count of zero the bar must still report a plain 0, since dividing by that count
    // would not give a usable number.
    await expect(sinfo(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0')
    // The answer is dropped instead of being refused, so the page has no text from the server and
    // falls back on its own network message.
    await sandbox.script({ bizCode: 'cart009', drop: true, times: 0 })
    await sbar(page).getByRole('button', { name: '立即拼购' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await toast(page, '网络异常，请重试')
    // The dialog stays open, so the buyer can try again without starting over.
    await expect(dialog(page)).toBeVisible()
  })

  // Built like the activity table: G5001 can be joined by u1001 in the first test, so its two rows
  // here must be refused because of the user, while the three u1001 rows are refused because of
  // the group's state.
  const gates: [row: string, id: string, code: string, promId: string, hint: string][] = [
    ['own shop', 'u3001', 'seller01', 'G5007', '抱歉，您不能购买自己店铺内的商品'],
    ['unauthenticated', 'u1002', 'buyer02', 'G5001', '您尚未完成信息认证，无法在平台进行交易，立刻认证'],
    ['outside the area', 'u3004', 'seller09', 'G5001', '您经营地址不在商家售卖区域内无权购买'],
    ['not started', 'u1001', 'buyer01', 'G5003', '活动未开始'],
    ['sold out', 'u1001', 'buyer01', 'G5004', '该商品暂时无货，无法购买'],
    ['closed', 'u1001', 'buyer01', 'G5005', '该活动已结束'],
  ]
  for (const [row, id, code, promId, hint] of gates) {
    test(`group-buy gate: ${row}`, async ({ page, sandbox }) => {
      await openSpell(page, promId, await signedIn(sandbox, id, { ...SHANDONG, logname: code }))
      await expect(sbar(page).locator('.sbar-hint')).toHaveText(hint)
      const join = sbar(page).getByRole('button', { name: '立即拼购' })
      await expect(join).toHaveAttribute('aria-disabled', 'true')
      await join.click({ force: true })
      // On this page a purchase is sent from the dialog, so a refused tap is proved by the dialog
      // not opening and the request log need not be read.
      await expect(dialog(page)).toBeHidden()
      if (row === 'sold out') {
        // A sold-out group leaves no tier selected, unlike the running one, which selects a tier
        // by itself.
        await expect(sinfo(page).getByRole('radio', { checked: true })).toHaveCount(0)
        await expect(sinfo(page).getByText('已售罄，活动结束')).toBeVisible()
      }
      if (row === 'unauthenticated') {
        await sbar(page).getByRole('button', { name: hint }).click()
        await waitForRoute(page, '/pages/merchant/auth/buyerAuth')
      }
    })
  }
})
