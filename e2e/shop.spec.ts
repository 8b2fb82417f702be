/*
 * Takes the shop page through its tabs, its search and its activity countdowns, and compares the
 * requests that the sandbox recorded with what each step should have asked. openShop seeds
 * localStorage and opens a shop by id; the stored goods value chooses the tab, with none for the
 * shop home, 1 for all goods and 2 for the seller introduction. Counts of recorded requests show
 * whether a tab was kept or built again. The countdown test alone controls time, and it has to
 * keep the page's clock and the sandbox's in step.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { bizRequests, expect, openApp, test, waitForRoute, quiet, frames, pauseClock } from './fixtures'

/**
 * Used both to build the address and as the route to wait for, so it carries no query.
 */
const SHOP = '/pages/shop/shopPage'
/**
 * Pages below the current one can stay in the document, so lookups are limited to the page on top.
 */
const active = (page: Page) => page.locator('.vm-page--active')
const bar = (page: Page) => active(page).getByRole('navigation', { name: '店铺' })
/**
 * The key is handed over as an argument because the function runs in the browser and cannot see
 * the test's variables. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * A test that passes no storage opens the page as a guest without a stored tab.
 */
async function openShop(page: Page, shopId: string, storage: Record<string, string> = {}) {
  await openApp(page, `${SHOP}?shopIdSplit=${shopId}`, { storage })
  await waitForRoute(page, SHOP)
}

// The page hears its bottom when a scroll arrives there from above, as a finger brings it.
async function scrollToBottom(page: Page) {
  // A page shorter than its window would give a negative position, for instance 600 - 700 - 300 =
  // -400, which becomes 0.
  await active(page).evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
  await frames(page)
  await active(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('shop page', () => {
  test('without a stored tab it opens the shop home, writes the shop id and shows hot goods', async ({
    page,
    sandbox,
  }) => {
    await openShop(page, '2001')
    await expect(bar(page).getByRole('button', { name: '店铺首页' })).toHaveAttribute('aria-current', 'page')
    await expect(active(page).getByRole('heading', { name: 'Velmora 自营旗舰店' }).first()).toBeVisible()
    await expect(active(page).getByRole('button', { name: '一键登录' })).toBeVisible()
    await expect(active(page).locator('.cell').first()).toBeVisible()
    // The id arrives in the URL as shopIdSplit and is written to storage under shopId.
    expect(await stored(page, 'shopId')).toBe('2001')
    // One request each for the shop and for its hot goods; a second load of either would make the
    // list longer.
    expect((await bizRequests(sandbox, 'shop002')).map((e) => e.body)).toEqual([{ shopId: '2001' }])
    expect((await bizRequests(sandbox, 'prom017')).map((e) => e.body)).toEqual([{ shopId: '2001' }])
    await expectAccessible(page, 'shop home, hot goods')
  })

  test('tab 2 opens the seller introduction on its company facts; the profile tab has its pictures', async ({
    page,
    sandbox,
  }) => {
    await openShop(page, '2001', { goods: '2' })
    await expect(active(page).getByRole('heading', { name: '公司介绍' })).toBeVisible()
    await expect(active(page).getByRole('tab', { name: '工商信息' })).toHaveAttribute('aria-selected', 'true')
    await expect(active(page).getByText('济南市市场监督管理局')).toBeVisible()
    await expect(active(page).getByText('2015-06-18').first()).toBeVisible()
    // staffId is sent as an empty string for a guest and not left out.
    expect((await bizRequests(sandbox, 'shop007')).map((e) => e.body)).toEqual([
      { shopId: '2001', staffId: '' },
    ])
    // The long scope folds out under its row.
    await active(page).getByRole('button', { name: '展开营业范围' }).click()
    await expect(active(page).locator('.facts__scope-all')).toBeVisible()
    await expectAccessible(page, 'seller introduction, company facts')

    await active(page).getByRole('tab', { name: '公司介绍' }).click()
    await expect(active(page).getByRole('heading', { name: '公司简介' })).toBeVisible()
    await expect(active(page).getByRole('button', { name: '查看全部' })).toBeVisible()
    expect((await bizRequests(sandbox, 'shop008')).map((e) => e.body)).toEqual([
      { provinceCode: '370000', shopId: '2001' },
    ])
    const licences = active(page).getByRole('region', { name: '授权资质' })
    // On the first picture there is nothing before it, so the back button starts disabled and is
    // freed by one step forward.
    await expect(licences.getByRole('button', { name: '上一张' })).toHaveAttribute('aria-disabled', 'true')
    await licences.getByRole('button', { name: '下一张' }).click()
    await expect(licences.getByRole('button', { name: '上一张' })).toHaveAttribute('aria-disabled', 'false')
    await expectAccessible(page, 'seller introduction, profile')
    // Goes to the other sub-tab and back, so that a sub-tab built anew would send its request a
    // second time.
    await active(page).getByRole('tab', { name: '工商信息' }).click()
    await active(page).getByRole('tab', { name: '公司介绍' }).click()
    // Each sub-tab asks once; the other stays built.
    expect(await bizRequests(sandbox, 'shop007')).toHaveLength(1)
    expect(await bizRequests(sandbox, 'shop008')).toHaveLength(1)
  })

  test('the profile link shows past 143 characters only', async ({ page }) => {
    await openShop(page, '2001', { goods: '2' })
    await active(page).getByRole('tab', { name: '公司介绍' }).click()
    await expect(active(page).getByRole('button', { name: '查看全部' })).toBeVisible()
    // The link changes its label when pressed, so the appearance of 隐藏 is the proof that the text
    // opened.
    await active(page).getByRole('button', { name: '查看全部' }).click()
    await expect(active(page).getByRole('button', { name: '隐藏' })).toBeVisible()

    await openShop(page, '2002', { goods: '2' })
    await active(page).getByRole('tab', { name: '公司介绍' }).click()
    await expect(active(page).getByRole('heading', { name: '公司简介' })).toBeVisible()
    // The pattern is not anchored and so asks for at least 143 characters. Without it, the missing
    // link below could simply mean a short text.
    await expect(active(page).locator('.intro__text')).toHaveText(/.{143}/)
    await expect(active(page).getByRole('button', { name: '查看全部' })).toHaveCount(0)
  })

  test('a search from the shop home writes goods 1 and lists the goods of that keyword', async ({
    page,
    sandbox,
  }) => {
    await openShop(page, '2001')
    await active(page).getByRole('button', { name: '搜索本店' }).click()
    await waitForRoute(page, '/pages/shop/shopSearch')
    const go = active(page).getByRole('button', { name: '搜本店' })
    // The button stays disabled while no keyword has been typed.
    await expect(go).toHaveAttribute('aria-disabled', 'true')
    await expectAccessible(page, 'shop search')
    // The surrounding spaces must be gone later, both in the header field and in the request.
    await active(page).getByRole('searchbox').fill('  交换机  ')
    await go.click()
    await waitForRoute(page, SHOP)
    expect(await stored(page, 'goods')).toBe('1')
    await expect(bar(page).getByRole('button', { name: '全部商品' })).toHaveAttribute('aria-current', 'page')
    await expect(active(page).locator('.search-header__input--readonly')).toHaveValue('交换机')
    // The whole list is compared: the single request already has the keyword, so no unfiltered
    // list was asked first.
    await expect
      .poll(async () => (await bizRequests(sandbox, 'shop011')).map((e) => e.body.keyword))
      .toEqual(['交换机'])
    const cards = active(page).locator('.shop-goods .cell')
    await expect(cards.first()).toBeVisible()
    // allTextContents reads once without waiting, which is why the first card is awaited above.
    // With no cards the loop would check nothing.
    for (const t of await cards.locator('.cell__title').allTextContents()) expect(t).toContain('交换机')
    expect((await bizRequests(sandbox, 'shop011'))[0]!.body).toEqual({
      pageSize: '10',
      pageNumber: 1,
      shopId: '2001',
      field: '',
      sort: '',
      category: '',
      brandId: '',
      keyword: '交换机',
    })
    await expectAccessible(page, 'all goods, keyword')

    // The home tab was discarded and loads again from its first request.
    await bar(page).getByRole('button', { name: '店铺首页' }).click()
    // The first opening asked once and the rebuilt tab asks again, which makes 2. A tab that had
    // been kept would leave the count at 1.
    await expect.poll(async () => (await bizRequests(sandbox, 'prom017')).length).toBe(2)
  })

  test('the coupon-goods search reads 搜索 and leaves the stored tab alone', async ({ page }) => {
    // goods is seeded with 2 because a search within a shop writes 1; an unwanted write would
    // therefore be visible.
    await openApp(page, '/pages/shop/shopSearch?type=coupSearch', { storage: { goods: '2' } })
    await waitForRoute(page, '/pages/shop/shopSearch')
    await active(page).getByRole('searchbox').fill('内存')
    await active(page).getByRole('button', { name: '搜索', exact: true }).click()
    await waitForRoute(page, '/pages/index')
    expect(await stored(page, 'goods')).toBe('2')
  })

  test('a keyword without goods names itself in the empty text', async ({ page }) => {
    await openShop(page, '2001', { goods: '1' })
    await active(page).locator('.search-header__entry').click()
    await waitForRoute(page, '/pages/shop/shopSearch')
    await active(page).getByRole('searchbox').fill('打印机')
    await active(page).getByRole('button', { name: '搜本店' }).click()
    await waitForRoute(page, SHOP)
    await expect(active(page).getByText('没有找到与“打印机”相关的商品，')).toBeVisible()
    // An empty result also takes the filter buttons away, not just the cards.
    await expect(active(page).getByRole('button', { name: '分类' })).toHaveCount(0)
  })

  test('a shop without goods says so and shows no filters', async ({ page }) => {
    await openShop(page, '2005', { goods: '1' })
    await expect(active(page).getByText('该店铺暂无商品')).toBeVisible()
    await expectAccessible(page, 'all goods, empty shop')
  })

  test('all goods page through three pages, sort and filter by category and brand', async ({
    page,
    sandbox,
  }) => {
    // A real sandbox session is needed, since the token goes into storage in the app's own form, a
    // JSON value with an expiry one hour ahead.
    const token = await sandbox.login('u1001')
    await openShop(page, '2001', {
      goods: '1',
      token: JSON.stringify({ value: token, expire: Date.now() + 3600_000 }),
      staffid: 'u1001',
    })
    const cards = active(page).locator('.shop-goods .cell')
    await expect(cards).toHaveCount(10)
    await scrollToBottom(page)
    await expect(cards).toHaveCount(20)
    await scrollToBottom(page)
    // The counts 10, 20 and 23 show that rows are appended, the last page bringing three.
    await expect(cards).toHaveCount(23)
    await scrollToBottom(page)
    await quiet(page, sandbox)
    // The third scroll to the bottom asks nothing. Unlike the goods search, which asks one page
    // past the end, this list stops at its last page.
    expect((await bizRequests(sandbox, 'shop011')).map((e) => e.body.pageNumber)).toEqual([1, 2, 3])

    await active(page).getByRole('button', { name: '销量', exact: true }).click()
    // The changed label shows that the press has taken effect before the next one. 销量 starts
    // descending and 价格 ascending.
    await expect(active(page).getByRole('button', { name: '销量降序' })).toBeVisible()
    await active(page).getByRole('button', { name: '价格', exact: true }).click()
    await expect(active(page).getByRole('button', { name: '价格升序' })).toBeVisible()

    await active(page).getByRole('button', { name: '分类' }).click()
    await active(page).getByRole('list', { name: '分类' }).getByRole('button', { name: '服务器存储' }).click()
    // The filter button takes the name of the chosen category, so from here on it is no longer
    // found as 分类.
    await expect(active(page).getByRole('button', { name: '服务器存储', exact: true })).toBeVisible()
    await active(page).getByRole('button', { name: '品牌' }).click()
    const brands = active(page).getByRole('list', { name: '品牌' })
    await expect(brands.getByRole('button')).toHaveText([/全部/, /维联/, /云图/, /星拓/, /磐石/])
    await brands.getByRole('button', { name: '云图' }).click()
    await expect(cards.first()).toBeVisible()
    // The latest request must carry everything chosen so far: the price order, which replaced the
    // sales order, the category and the brand, again from page 1.
    const last = (await bizRequests(sandbox, 'shop011')).at(-1)!.body
    expect(last).toMatchObject({
      pageNumber: 1,
      field: 'lowestPrice',
      sort: 'asc',
      category: 'S03',
      brandId: 'B04',
    })
    await expectAccessible(page, 'all goods, filtered')
  })

  test('the activity tab toasts 1/2 then 2/2 and asks no third page', async ({ page, sandbox }) => {
    await openShop(page, '2001')
    await active(page).getByRole('tab', { name: '活动' }).click()
    const toast = active(page).locator('.shop-index__toast-text')
    // Eleven rows at ten to a page make two pages, hence 1/2 and then 2/2.
    await expect(toast).toHaveText('1/2')
    const cells = active(page).getByRole('tabpanel', { name: '活动' }).locator('.cell')
    await expect(cells).toHaveCount(10)
    await expectAccessible(page, 'shop home, activities')
    await scrollToBottom(page)
    await expect(cells).toHaveCount(11)
    await expect(toast).toHaveText('2/2')
    await scrollToBottom(page)
    await quiet(page, sandbox)
    // Read after the page is quiet, so a third page asked late would be in the record.
    const pages = (await bizRequests(sandbox, 'promGds002')).map((e) => e.body)
    // Two seeded rows end 3 s after the first answer and reload the list from page 1; on a
    // slow run that reload may come before this line.
    expect(pages.slice(0, 2).map((b) => b.pageNumber)).toEqual([1, 2])
    // Checks for the absence of page 3 and not for an exact list, because a reload may have added
    // another page 1.
    expect(pages.map((b) => b.pageNumber)).not.toContain(3)
    expect(pages[0]).toEqual({ provinceCode: '370000', shopId: '2001', pageSize: '10', pageNumber: 1 })
  })

  test('exactly ten activity rows toast 1/1 and ask no second page', async ({ page, sandbox }) => {
    await openShop(page, '2002')
    await active(page).getByRole('tab', { name: '活动' }).click()
    // Ten rows fill one page exactly: 10 / 10 = 1. A full page alone must not lead to a request
    // for a second.
    await expect(active(page).locator('.shop-index__toast-text')).toHaveText('1/1')
    await expect(active(page).getByRole('tabpanel', { name: '活动' }).locator('.cell')).toHaveCount(10)
    await scrollToBottom(page)
    await quiet(page, sandbox)
    expect(await bizRequests(sandbox, 'promGds002')).toHaveLength(1)
  })

  test('two countdowns ending together reload the list once, 1222 ms after the first end', async ({
    page,
    sandbox,
  }) => {
    // Installed before the page opens, so that its countdowns run on the clock that is paused
    // later.
    await page.clock.install()
    await openShop(page, '2001')
    // The first end and the requests are timed in the page itself.
    await page.evaluate(() => {
      // Kept on the page's window, because the observer and the wrapped fetch run there and
      // timing() reads them from outside. Zero means that no row has ended yet.
      const w = window as unknown as { __endedAt: number; __lists: number[] }
      w.__endedAt = 0
      w.__lists = []
      // The countdown rewrites text in place, so character data is watched as well. The check on
      // zero keeps the time of the first end and ignores the second.
      new MutationObserver(() => {
        if (!w.__endedAt && document.body.innerText.includes('已结束')) w.__endedAt = Date.now()
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
      // Bound to window because fetch refuses to run when it is called detached from it.
      const send = window.fetch.bind(window)
      // Replaced before the activity tab is opened, so the first list request is noted too and the
      // reload becomes the second entry.
      window.fetch = (input, init) => {
        // A request without a body counts as an empty string. The quotes round the code make sure
        // that the whole code is matched and not part of a longer one.
        if (String(init?.body ?? '').includes('"promGds002"')) w.__lists.push(Date.now())
        return send(input, init)
      }
    })
    await active(page).getByRole('tab', { name: '活动' }).click()
    const panel = active(page).getByRole('tabpanel', { name: '活动' })
    await expect(panel.locator('.cell')).toHaveCount(10)
    // From here the page's time moves only as the test moves it: to the ends, then to the reload.
    await pauseClock(page)
    // Steps of 50 ms pass the ends by very little, so the reload due 1222 ms after the first one
    // still lies ahead.
    while ((await panel.getByText('已结束').count()) < 2) await page.clock.runFor(50)
    // The server's clock keeps step with the page's, so the reload's rows have ended there too.
    await sandbox.setClock(await page.evaluate(() => Date.now()))
    await expect(panel.getByText('已结束')).toHaveCount(2, { timeout: 8000 })
    // Read anew on each call, since the list of request times grows while the test runs.
    const timing = () =>
      page.evaluate(() => {
        const w = window as unknown as { __endedAt: number; __lists: number[] }
        return { ended: w.__endedAt, lists: w.__lists }
      })
    // Runs exactly what is left. If the first end was at 10000 and the clock now stands at 10040,
    // 1182 ms bring it to 11222.
    await page.clock.runFor((await timing()).ended + 1222 - (await page.evaluate(() => Date.now())))
    // The two entries are the first load and the reload. The poll is needed because another
    // request is answered before the list is asked.
    await expect.poll(async () => (await timing()).lists.length, { timeout: 4000 }).toBe(2)
    const { ended, lists } = await timing()
    // date001 goes first, then the list; the page's clock stands still over the round trip.
    expect(lists[1]! - ended).toBe(1222)
    // 1500 ms is longer than the 1222 ms delay, so a reload of its own for the second end would
    // have come by now.
    await page.clock.runFor(1500)
    await quiet(page, sandbox)
    // The first page, then one reload of it: the second end asked nothing more.
    expect((await bizRequests(sandbox, 'promGds002')).map((e) => e.body.pageNumber)).toEqual([1, 1])
    // The reloaded rows are ended as well, which depends on the sandbox's clock having been set to
    // the page's time.
    await expect(panel.getByText('已结束')).toHaveCount(2)
  })

  test('without a shop id a guest goes to sign-in', async ({ page }) => {
    await openApp(page, SHOP)
    await waitForRoute(page, '/pages/login')
  })

  test('the quick menu clears the covering layer before it leaves', async ({ page }) => {
    await openShop(page, '2001')
    await active(page).getByRole('button', { name: '更多' }).click()
    await active(page)
      .getByRole('navigation', { name: '快捷菜单' })
      .getByRole('button', { name: '分类' })
      .click()
    await waitForRoute(page, '/pages/index')
    // The menu chooses the categories tab by storing sort under home before the index page opens.
    expect(await stored(page, 'home')).toBe('sort')
    // Searched in the whole document and not in the active page, so a layer left behind on a page
    // underneath would be found.
    await expect(page.locator('.shop-page__cover')).toHaveCount(0)
  })

  test('seller phone opens the contact sheet once the shop is known', async ({ page, sandbox }) => {
    await openShop(page, '2001')
    // The contact sheet needs the loaded shop, so its name has to be on the page before the button
    // is pressed.
    await expect(active(page).getByRole('heading', { name: 'Velmora 自营旗舰店' }).first()).toBeVisible()
    await bar(page).getByRole('button', { name: '卖家电话' }).click()
    await expect(page.getByRole('dialog', { name: '卖家电话' })).toBeVisible()
    // The sheet may be visible before its contacts have been asked for, so the record is polled.
    await expect.poll(async () => (await bizRequests(sandbox, 'shopLinkPerson001')).length).toBe(1)
    await expectAccessible(page, 'shop, seller phone')
  })
})
