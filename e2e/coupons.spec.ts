/*
 * Drives the coupon pages in a browser against the sandbox: receiving a single coupon, listing the
 * user's coupons, and browsing the goods one coupon applies to. Tests sign in through seeded
 * storage, open a route, wait for it, then compare what the active page shows with the request
 * bodies the sandbox logged. That log grows through a test, so the expected counts are cumulative
 * and the position of an assertion among the taps matters. Answers are scripted before the action
 * that triggers them, since a script set later would miss the request.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { bizRequests, expect, openApp, signedIn, test, waitForRoute, quiet, frames } from './fixtures'

const MYCOUP = '/pages/activity/mycoup'
const MINE = '/pages/shop/discount'
const GOODS = '/pages/shop/discountPage/discountGoods'
/**
 * Lookups start from the page marked active, so a match elsewhere in the document cannot satisfy
 * an assertion. Dialogs and messages that are sought through the whole page skip this helper.
 */
const active = (page: Page) => page.locator('.vm-page--active')
/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. A key that was never set, or was removed, gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Goes down in two moves so that the scroll position really changes even when the page already
 * rests at its end. With a scrollHeight of 5000 and a clientHeight of 800, it stops at 3900 first,
 * lets frames pass, then asks for 5000, which the browser clamps to 4200. Math.max keeps the first
 * target at 0 for short content.
 */
async function scrollToBottom(page: Page) {
  await active(page).evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await frames(page)
  await active(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('single-coupon receive page', () => {
  test('a shop coupon loads its shop goods, is received, reloads and leads to the shop', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, `${MYCOUP}?receive=CPSHOP01`, {
      storage: await signedIn(sandbox, 'u1001', { citycode: '370000', goods: '2' }),
    })
    await waitForRoute(page, MYCOUP)
    await expect(active(page).getByRole('button', { name: '进入店铺 >' })).toBeVisible()
    await expect(active(page).getByRole('button', { name: '店铺主推 >' })).toBeVisible()
    await expect(active(page).getByText('没有更多了')).toBeVisible()
    // Comparing the whole list proves two things at once: the coupon was asked for exactly once so
    // far, and the province came from the stored citycode.
    expect((await bizRequests(sandbox, 'prom015')).map((e) => e.body)).toEqual([
      { provinceCode: '370000', key: 'CPSHOP01' },
    ])
    expect((await bizRequests(sandbox, 'prom017')).map((e) => e.body)).toEqual([{ shopId: '2001' }])
    await expectAccessible(page, 'receive page, shop coupon')

    await active(page).getByRole('button', { name: '立即领取' }).click()
    await expect(page.getByText('领取成功！')).toBeVisible()
    expect((await bizRequests(sandbox, 'prom016')).map((e) => e.body)).toEqual([{ key: 'CPSHOP01' }])
    // The log still holds the request of the first load, so 2 means that receiving the coupon
    // caused one reload. The button is checked after it, because its new label depends on that
    // fresh answer.
    await expect.poll(async () => (await bizRequests(sandbox, 'prom015')).length).toBe(2)
    await expect(active(page).getByRole('button', { name: '已领取' })).toBeVisible()
    await expectAccessible(page, 'receive page, success dialog')

    await page.getByRole('button', { name: '立即使用' }).click()
    await waitForRoute(page, '/pages/shop/shopPage')
    expect(page.url()).toContain('/pages/shop/shopPage?shopIdSplit=2001')
    // The value seeded at sign-in must survive the walk from the coupon to the shop.
    expect(await stored(page, 'goods')).toBe('2')
  })

  test('the 30-character scope is cut at 29; a refusal keeps the card', async ({ page, sandbox }) => {
    await openApp(page, `${MYCOUP}?receive=CPS30`, {
      storage: await signedIn(sandbox, 'u1001', { citycode: '370000' }),
    })
    await waitForRoute(page, MYCOUP)
    const scope = active(page).locator('.mc__scope')
    await expect(scope).toContainText('...')
    // The label and the dots are stripped so that only the scope's own characters are counted.
    // Array.from splits by code point, so a character stored as two UTF-16 units would still count
    // as one.
    const text = (await scope.locator('span').first().innerText()).replace('使用范围：', '')
    expect(Array.from(text.replace('...', ''))).toHaveLength(29)
    await active(page).getByRole('button', { name: '展开使用范围' }).click()
    await expect(active(page).locator('.mc__scope-all')).toBeVisible()
    // A refused receive shows the server's text and keeps the card.
    await active(page).locator('.mc__overlay').click()
    await active(page).getByRole('button', { name: '立即领取' }).click()
    await expect(page.getByText('今日已领取')).toBeVisible()
    await expect(active(page).getByRole('button', { name: '立即领取' })).toBeVisible()
    // A receive lost in transport frees the button for another try.
    await sandbox.script({ bizCode: 'prom016', drop: true })
    // The refused receive above is already in the log, which is why the dropped one is awaited as
    // "more than 1".
    const sent = async () => (await bizRequests(sandbox, 'prom016')).length
    await active(page).getByRole('button', { name: '立即领取' }).click()
    await expect.poll(sent).toBeGreaterThan(1)
    await quiet(page, sandbox)
    // The base is read only after traffic has settled, because a dropped request may be logged
    // more than once. From there a single further tap must add exactly one request, which shows
    // that the button works again.
    const before = await sent()
    await active(page).getByRole('button', { name: '立即领取' }).click()
    await expect.poll(sent).toBe(before + 1)
  })

  test.describe('other states', () => {
    for (const [key, text] of [
      ['CPLATE', '活动未开始'],
      ['CPGONE', '已被抢光'],
      ['CPGOT', '已领取'],
    ]) {
      test(`${key} shows ${text}`, async ({ page, sandbox }) => {
        await openApp(page, `${MYCOUP}?receive=${key}`, {
          storage: await signedIn(sandbox, 'u1001', { citycode: '370000' }),
        })
        await waitForRoute(page, MYCOUP)
        await expect(active(page).getByRole('button', { name: text })).toBeVisible()
      })
    }
  })

  test('the reason texts follow their fixed order', async ({ page, sandbox }) => {
    // The flags are given in a different order from the texts expected below, so the page cannot
    // pass by following the order of the answer: new users first, then the finished activity, then
    // the daily limit.
    await sandbox.script({
      bizCode: 'prom015',
      body: { today: true, promIsFinish: true, limitNewUser: true },
    })
    await openApp(page, `${MYCOUP}?receive=CPTWO`, {
      storage: await signedIn(sandbox, 'u1001', { citycode: '370000' }),
    })
    await waitForRoute(page, MYCOUP)
    // An array makes toHaveText check the number of reasons and their order too. The second entry
    // is a pattern because whitespace may stand between the reason and its link text.
    await expect(active(page).locator('.mc__reason')).toHaveText([
      '抱歉，此优惠券仅限新用户领取。',
      /抱歉，活动已结束。\s*领取其他优惠券/,
      '抱歉，该优惠券一天仅可领一次。',
    ])
    await expectAccessible(page, 'receive page, reasons')
  })
})

test.describe('my coupons', () => {
  test('an answer without a total or lists shows "无可用优惠券"', async ({ page, sandbox }) => {
    // Opening the page sends three list requests, one per status, so the empty body has to serve
    // three times. With fewer, a tab would get the sandbox's ordinary answer.
    await sandbox.script([{ bizCode: 'coup002', times: 3, body: {} }])
    await openApp(page, MINE, { storage: await signedIn(sandbox, 'u1001', { citycode: '370000' }) })
    await expect(active(page).getByText('无可用优惠券')).toBeVisible()
    await expect(active(page).locator('.dis-item')).toHaveCount(0)
  })

  test('three loads per show, paging to 45, and the goods of a coupon', async ({ page, sandbox }) => {
    await openApp(page, MINE, { storage: await signedIn(sandbox, 'u1001', { citycode: '370000' }) })
    await waitForRoute(page, MINE)
    await expect(active(page).locator('.dis-item')).toHaveCount(20)
    const bodies = (await bizRequests(sandbox, 'coup002')).map((e) => e.body)
    // The three loads may arrive in any order, hence arrayContaining. It would accept extra
    // requests as well, so the length check below is needed to rule them out.
    expect(bodies).toEqual(
      expect.arrayContaining([
        { sortValue: '', status: '1', pageSize: '20', pageNo: 1 },
        { sortValue: '1', status: '2', pageSize: '20', pageNo: 1 },
        { sortValue: '', status: '3', pageSize: '20', pageNo: 1 },
      ]),
    )
    expect(bodies).toHaveLength(3)
    const first = active(page).locator('.dis-item').first()
    await expect(first.getByText('即将过期')).toBeVisible()
    await expect(active(page).locator('.dis-item').nth(1).getByText('使用范围：全平台')).toBeVisible()
    await first.getByRole('button', { name: '展开使用范围' }).click()
    await expect(first.locator('.dis-item__whole')).toBeVisible()
    await expectAccessible(page, 'my coupons, unused')

    await scrollToBottom(page)
    await expect(active(page).locator('.dis-item')).toHaveCount(40)
    await scrollToBottom(page)
    await expect(active(page).locator('.dis-item')).toHaveCount(45)
    const pages = (await bizRequests(sandbox, 'coup002')).map((e) => (e.body as { pageNo: number }).pageNo)
    // The three leading 1s are the first pages of the three tabs; scrolling then asks for pages 2
    // and 3 of the open tab alone. The rows grow 20, 40, 45, the last page bringing 5.
    expect(pages).toEqual([1, 1, 1, 2, 3])

    await active(page).locator('.dis-item').nth(2).getByRole('button', { name: '立即使用' }).click()
    await waitForRoute(page, GOODS)
    // The key holds "+", "/" and "=", which must be percent-encoded in the route: a bare "+" can
    // be read back as a space and would name another coupon.
    expect(page.url()).toContain(`${GOODS}?key=K1003%2B%2F%3D&coupId=MC1003`)
  })

  test('type=beUsed opens the used tab; 20 of 20 asks nothing more; an empty tab', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, `${MINE}?type=beUsed`, {
      storage: await signedIn(sandbox, 'u1001', { citycode: '370000' }),
    })
    await waitForRoute(page, MINE)
    await expect(active(page).locator('.dis-item')).toHaveCount(20)
    await expect(active(page).getByText('已使用').first()).toBeVisible()
    await expect(active(page).getByRole('button', { name: '立即使用' })).toHaveCount(0)
    await scrollToBottom(page)
    // Absence can only be asserted once traffic has settled; a page-2 request still on its way
    // would otherwise escape the count. The 3 are the opening loads.
    await quiet(page, sandbox)
    expect(await bizRequests(sandbox, 'coup002')).toHaveLength(3)
    await active(page).getByRole('tab', { name: '不可用' }).click()
    await expect(active(page).getByText('无可用优惠券')).toBeVisible()
    await expect(active(page).getByRole('button', { name: '去领券' })).toBeVisible()
    await expectAccessible(page, 'my coupons, empty tab')
  })
})

test.describe('goods of one coupon', () => {
  test('first load, tabs, indicator, pictures, safe titles, sorting and search', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, `${GOODS}?key=CPS29&coupId=C1`, {
      storage: await signedIn(sandbox, 'u1001', { citycode: '370000' }),
    })
    await waitForRoute(page, GOODS)
    await expect(active(page).getByText('以下商品可使用满300减30的优惠券')).toBeVisible()
    expect((await bizRequests(sandbox, 'gdsSku016')).map((e) => e.body)).toEqual([
      {
        key: 'CPS29',
        coupId: 'C1',
        keyWord: '',
        brands: '',
        shopIds: '',
        categoryCodes: '',
        field: '',
        sort: '',
        pageSize: '10',
        pageNumber: 1,
      },
    ])
    const tabs = active(page).getByRole('tab')
    await expect(tabs).toHaveText(['全部', '手机', '电脑', 'name'])
    await expect(active(page).getByRole('status')).toHaveText('1/2')
    await expect(active(page).locator('.cg-item img').first()).toHaveAttribute('src', /\?h=272&q=0\.7$/)
    await expect(active(page).locator('.cg-item__title b').first()).toHaveText('加粗')
    // The goods title carries markup: its bold part is rendered, while this global stays undefined
    // as long as no script from the title has run.
    expect(await page.evaluate(() => (window as unknown as { __coupXss?: number }).__coupXss)).toBeUndefined()
    await expect(active(page).getByText('价格电询').first()).toBeVisible()
    await expectAccessible(page, 'coupon goods')

    await tabs.nth(2).click()
    // Only the newest request tells which tab is in force, and it is sent some time after the tap,
    // so the last log entry is polled.
    await expect
      .poll(async () => (await bizRequests(sandbox, 'gdsSku016')).at(-1)?.body)
      .toMatchObject({
        categoryCodes: 'A2',
      })
    await tabs.nth(0).click()
    await expect
      .poll(async () => (await bizRequests(sandbox, 'gdsSku016')).at(-1)?.body)
      .toMatchObject({
        categoryCodes: '',
      })
    const price = active(page).getByRole('button', { name: /^价格/ })
    // Each tap waits for its own request before the next one. Without that, quick taps could
    // overlap and the last three log entries would no longer match the three taps in order.
    for (const _ of [1, 2, 3]) {
      const n = (await bizRequests(sandbox, 'gdsSku016')).length
      await price.click()
      await expect.poll(async () => (await bizRequests(sandbox, 'gdsSku016')).length).toBe(n + 1)
    }
    const sorts = (await bizRequests(sandbox, 'gdsSku016'))
      .slice(-3)
      .map((e) => (e.body as { sort: string }).sort)
    expect(sorts).toEqual(['asc', 'desc', 'asc'])

    await active(page).locator('.search-header__entry').click()
    await waitForRoute(page, '/pages/shop/shopSearch')
    expect(page.url()).toContain('/pages/shop/shopSearch?type=coupSearch')
    const box = active(page).getByRole('searchbox')
    await box.fill('交换机')
    await box.press('Enter')
    await waitForRoute(page, GOODS)
    // The list was sorted "asc" before the search, so the empty field and sort show that a new
    // keyword drops the sorting and starts again at page 1.
    await expect
      .poll(async () => (await bizRequests(sandbox, 'gdsSku016')).at(-1)?.body)
      .toMatchObject({
        keyWord: '交换机',
        field: '',
        sort: '',
        pageNumber: 1,
      })
  })
})
