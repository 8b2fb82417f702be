/*
 * Drives the special-sale, new-user and group-buy list pages in a browser and checks two things
 * side by side: what the cells show, and which requests the sandbox recorded for them. The tests
 * start through one helper that signs in the same buyer and waits for the route, and then look
 * inside the active page. Requests are read back by business code in the order they were recorded,
 * so a list of page numbers tells a reload from paging. Checks that nothing more was asked come
 * after a wait or a later visible result, because an early look could pass before the extra
 * request was made.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  waitForRoute,
  bizRequests,
  pauseClock,
  signedIn,
  SHANDONG,
  watchCalls,
  type SandboxControl,
  quiet,
} from './fixtures'
import { expectAccessible } from './axe'

const NOOB = '/pages/activity/noobActivity'
const SPECIAL = '/pages/activity/specialActivity'
const SPELL = '/pages/activity/spellActivity'

/**
 * The query is cut off before the wait, so a route ending in "?couponFlag=1&i=2" is awaited by its
 * plain path. Sign-in storage is handed to openApp together with the route, so the page starts as
 * u1001 with the Shandong area.
 */
async function open(page: Page, sandbox: SandboxControl, route: string) {
  await openApp(page, route, { storage: await signedIn(sandbox, 'u1001', SHANDONG) })
  await waitForRoute(page, route.split('?')[0])
}

const active = (page: Page) => page.locator('.vm-page--active')
/**
 * Scoped to the active page, so cells of another page still in the document do not add to the
 * counts.
 */
const cells = (page: Page) => active(page).locator('li.cell')
// The dimmed layer lies around the drop-down; tap it below the list.
/** A tap outside the open shop list closes it; the list must have opened before. */
async function closeChooser(page: Page) {
  const mask = active(page).getByRole('button', { name: '关闭店铺列表' })
  await expect(mask).toBeVisible()
  // A raw click near the bottom left corner, 10 px from both edges. A locator click would aim at
  // the middle of the layer, where the open list may lie.
  await page.mouse.click(10, page.viewportSize()!.height - 10)
  await expect(mask).toBeHidden()
}
/**
 * The page element scrolls itself, so the scroll is set on it and not on the window.
 */
const toBottom = (page: Page) => active(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
/**
 * Gives the page numbers in recorded order: [1, 1] means the first page was loaded twice, [1, 2]
 * means the list went on to its second page.
 */
const pagesAsked = async (sandbox: SandboxControl, code: string) =>
  (await bizRequests(sandbox, code)).map((e) => e.body.pageNumber)

test.describe('activity landing pages', () => {
  test('special sale asks the three banner places once and rebuilds only the list on return', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, SPECIAL)
    await expect(cells(page)).toHaveCount(3)
    await expect(active(page).getByText('已无更多商品')).toBeVisible()
    // The whole array is compared, so a fourth banner request, another order or an extra field in
    // a body fails the test.
    const banners = (await bizRequests(sandbox, 'prom005')).map((e) => e.body)
    expect(banners).toEqual([
      { placeId: '67', placeSize: 8, status: '1', provinceCode: '370000', ifProm: true },
      { placeId: '68', placeSize: 1, status: '1', provinceCode: '370000', ifProm: true },
      { placeId: '69', placeSize: 1, status: '1', provinceCode: '370000', ifProm: true },
    ])
    const list = (await bizRequests(sandbox, 'prom002'))[0].body
    expect(list).toEqual({
      pageNumber: 1,
      pageSize: 20,
      firstCateCode: '',
      defaultProvince: '370000',
      oldCustFlag: '2',
      shopId: '',
      couponFlag: '',
    })
    // The masked special-sale price: 9.90 yuan below ten shows every digit hidden.
    await expect(cells(page).first().getByText('¥*.**')).toBeVisible()
    await expect(cells(page).nth(1).getByText('区域不匹配')).toBeVisible()
    // A cell outside the buyer's area shows that label without the sold-out one; the new-user list
    // below has a cell that shows both.
    await expect(cells(page).nth(1).getByText('已售罄')).toHaveCount(0)
    await expectAccessible(page, 'special sale list')

    await cells(page).first().locator('.cell-open').click()
    await waitForRoute(page, '/pages/details/activityGoods')
    expect(page.url()).toContain('specialFlag=1')
    await page.goBack()
    await waitForRoute(page, SPECIAL)
    // The second page 1 request comes some time after the return, hence the poll. Once it is
    // there, the banner count on the next line can be read: still three, so the return did not ask
    // for them again.
    await expect.poll(() => pagesAsked(sandbox, 'prom002')).toEqual([1, 1])
    expect(await bizRequests(sandbox, 'prom005')).toHaveLength(3)
  })

  test('special sale with a coupon flag and a tab index loads that tab first; "精选" sends no code', async ({
    page,
    sandbox,
  }) => {
    // The index i=2 must select its tab before the first list request goes out. That request
    // already carries C9, so the page does not load the default tab first and then switch.
    await open(page, sandbox, SPECIAL + '?couponFlag=1&i=2')
    await expect(active(page).getByRole('tab', { name: '安防监控' })).toHaveAttribute('aria-selected', 'true')
    await expect(active(page).getByRole('tab', { name: '精选' })).toHaveCount(1)
    await expect.poll(async () => (await bizRequests(sandbox, 'prom002')).length).toBe(1)
    expect((await bizRequests(sandbox, 'prom006'))[0].body).toEqual({
      provinceCode: '370000',
      custFlag: '2',
      couponFlag: '1',
    })
    const first = (await bizRequests(sandbox, 'prom002'))[0].body
    expect(first).toMatchObject({ couponFlag: '1', firstCateCode: 'C9' })
    await active(page).getByRole('tab', { name: '精选' }).click()
    // The newest request is polled. Before the click it still carries C9, so the empty code can
    // come from nothing but the new tab. The same holds for C3 after the empty code below.
    await expect
      .poll(async () => (await bizRequests(sandbox, 'prom002')).at(-1)?.body)
      .toMatchObject({ couponFlag: '1', firstCateCode: '' })
    await active(page).getByRole('tab', { name: '办公耗材' }).click()
    await expect
      .poll(async () => (await bizRequests(sandbox, 'prom002')).at(-1)?.body.firstCateCode)
      .toBe('C3')
    await expect(cells(page)).toHaveCount(1)

    await active(page)
      .getByRole('button', { name: /全部店铺/ })
      .click()
    await expect(active(page).getByRole('button', { name: '华东光电器材有限公司' })).toBeVisible()
    // The shop list is asked with the coupon flag from the route, so it follows the same filter as
    // the goods. Here custFlag is "2"; the new-user page sends "1".
    expect((await bizRequests(sandbox, 'prom022'))[0].body).toEqual({
      provinceCode: '370000',
      custFlag: '2',
      couponFlag: '1',
    })
  })

  test('new-user list pages on reach-bottom without a new server time and ends at the page count', async ({
    page,
    sandbox,
  }) => {
    // A long walk (two pages, the accessibility audit, the shop chooser) on a busy machine.
    test.slow()
    await open(page, sandbox, NOOB)
    // One full page of 20. The second page adds 5, which gives the 25 expected after scrolling.
    await expect(cells(page)).toHaveCount(20)
    // 100 yuan and 120.50 yuan masked: zeros become stars.
    await expect(cells(page).first().getByText('¥1**.**')).toBeVisible()
    await expect(cells(page).first().getByText('¥12*.5*')).toBeVisible()
    await expect(cells(page).nth(1).getByText('已售罄')).toBeVisible()
    await expect(cells(page).nth(2).getByText('已售罄')).toBeVisible()
    await expect(cells(page).nth(2).getByText('区域不匹配')).toBeVisible()
    await expect(cells(page).nth(3).getByText('距开始')).toBeVisible()
    await expectAccessible(page, 'new-user list')
    // Remembered instead of fixed: the number of server-time requests made so far does not matter,
    // just that loading page 2 leaves it unchanged.
    const dates = (await bizRequests(sandbox, 'date001')).length
    const noCoupon = (await bizRequests(sandbox, 'prom002'))[0].body
    // The key itself must be absent here, while the special sale sends it as an empty string.
    expect(noCoupon).not.toHaveProperty('couponFlag')

    await toBottom(page)
    await expect(cells(page)).toHaveCount(25)
    await expect(active(page).getByText('已无更多商品')).toBeVisible()
    expect(await pagesAsked(sandbox, 'prom002')).toEqual([1, 2])
    expect((await bizRequests(sandbox, 'date001')).length).toBe(dates)
    // Another scroll at the end of the list must ask nothing. The page numbers are compared after
    // the quiet wait, since a late request for page 3 would slip past an immediate check.
    await toBottom(page)
    await quiet(page, sandbox)
    expect(await pagesAsked(sandbox, 'prom002')).toEqual([1, 2])

    // The chooser asks its shops once.
    const chooser = active(page).getByRole('button', { name: /全部店铺/ })
    // Opened, closed and opened again: a chooser that asked on each opening would leave two
    // requests instead of one.
    await chooser.click()
    await closeChooser(page)
    await chooser.click()
    expect(await bizRequests(sandbox, 'prom022')).toHaveLength(1)
    expect((await bizRequests(sandbox, 'prom022'))[0].body).toEqual({
      provinceCode: '370000',
      custFlag: '1',
      couponFlag: '',
    })
    // The exact match keeps out buttons whose longer name merely contains the shop's name.
    await active(page).getByRole('button', { name: 'Velmora 自营旗舰店', exact: true }).click()
    // Choosing a shop starts the list over: the last request before this was for page 2, the new
    // one must be for page 1.
    await expect
      .poll(async () => (await bizRequests(sandbox, 'prom002')).at(-1)?.body)
      .toMatchObject({
        pageNumber: 1,
        shopId: '2001',
      })
  })

  test('two countdown ends a second apart reload page 1 once, 1222 ms after the first', async ({
    page,
    sandbox,
  }) => {
    await sandbox.flags({ 'landing.endingSoon': true })
    // The clock and the call watcher are set up before the page opens, so its timers run on the
    // controlled clock and the calls of the first load are seen too.
    await page.clock.install()
    const calls = watchCalls(page)
    await open(page, sandbox, NOOB)
    await expect(cells(page)).toHaveCount(20)
    // The longer limit gives the first countdown time to run out and the reload delay time to
    // pass.
    await expect.poll(() => pagesAsked(sandbox, 'prom002'), { timeout: 12_000 }).toEqual([1, 1])
    // The second end and a wait past it on the page's clock ask nothing more.
    await pauseClock(page)
    // Covers the second countdown with its own delay: 1000 ms between the ends plus 1222 ms makes
    // 2222 ms, below 2500. Open calls must then drop to zero before the requests are counted.
    await page.clock.runFor(2500)
    await expect.poll(() => calls.open()).toBe(0)
    expect(await pagesAsked(sandbox, 'prom002')).toEqual([1, 1])
    await page.clock.resume()
  })

  test('"进店" opens the shop home; strip links: rules open, "去领劵" stays silently', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, NOOB)
    await expect(cells(page)).toHaveCount(20)
    await active(page).getByRole('button', { name: '去领劵' }).click()
    await quiet(page, sandbox)
    await waitForRoute(page, NOOB)
    // Silent means both: the route is unchanged and no toast appears.
    await expect(page.locator('.vm-toast')).toHaveCount(0)

    await active(page).getByRole('button', { name: '活动规则' }).first().click()
    await waitForRoute(page, '/pages/activity/noob/noobExplain')
    await expect(active(page).getByText(/^1\.新人专区/)).toBeVisible()
    await expect(active(page).getByText(/^5\./)).toBeVisible()
    await expectAccessible(page, 'new-user rules')
    await active(page).getByRole('button', { name: '返回活动页' }).click()
    await waitForRoute(page, NOOB)

    await cells(page).first().getByRole('button', { name: /^进店/ }).click()
    await waitForRoute(page, '/pages/shop/shopPage')
    expect(page.url()).toContain('shopIdSplit=2001')
    // The stored value is the text "0", not null, so entering the shop from a cell must have
    // written it.
    expect(await page.evaluate(() => localStorage.getItem('goods'))).toBe('0')
  })

  test('a route-link banner opens its page', async ({ page, sandbox }) => {
    await open(page, sandbox, SPECIAL)
    await active(page).getByRole('button', { name: '活动图片 1' }).click()
    await waitForRoute(page, '/pages/activity/special/specialExplain')
    await expect(active(page).getByText(/^1、/)).toBeVisible()
    await expectAccessible(page, 'special rules')
  })

  test('group-buy cells show stamp, progress and badge, and open their details', async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, SPELL)
    await expect(cells(page)).toHaveCount(5)
    await expect(cells(page).first().getByRole('img', { name: '已成团' })).toBeVisible()
    await expect(cells(page).first().getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50')
    await expect(cells(page).nth(1).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100')
    // The stamp does not follow from the progress: this cell stands at 100 without it, while the
    // first cell has it at 50.
    await expect(cells(page).nth(1).getByRole('img', { name: '已成团' })).toHaveCount(0)
    await expect(cells(page).nth(2).getByText('区域不匹配')).toBeVisible()
    await expect(cells(page).nth(4).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0')
    // An exact comparison: the group-buy list sends neither the customer flag nor the coupon flag
    // that the special-sale list sends.
    expect((await bizRequests(sandbox, 'prom003'))[0].body).toEqual({
      pageNumber: 1,
      pageSize: 20,
      firstCateCode: '',
      defaultProvince: '370000',
      shopId: '',
    })
    await expectAccessible(page, 'group-buy list')
    await active(page)
      .getByRole('button', { name: /全部店铺/ })
      .click()
    expect(await bizRequests(sandbox, 'prom021')).toHaveLength(1)
    // The dimmed layer has to go first, or it would take the tap meant for the cell.
    await closeChooser(page)
    await cells(page).first().locator('.cell-open').click()
    await waitForRoute(page, '/pages/details/spellGoods')
    expect(page.url()).toContain('promId=G5001')
  })

  test('the rules pages number their rules and go back', async ({ page, sandbox }) => {
    // Without "as const" the entries would widen to string | number, and count would no longer fit
    // toHaveCount.
    for (const [route, first, count, button] of [
      ['/pages/activity/spell/spellExplain', '1、', 10, '返回活动页'],
      ['/pages/activity/vouchers/vouchersExplain', '1、', 9, '返回'],
    ] as const) {
      await open(page, sandbox, SPELL)
      await active(page).getByRole('button', { name: '活动规则' }).first().waitFor()
      // Navigates inside the running app instead of loading the address anew, so the group-buy
      // page stays behind the rules page and the back button has somewhere to return to.
      await page.evaluate((r) => window.__velmora.navigate(r), route)
      await waitForRoute(page, route)
      await expect(active(page).locator('.rule')).toHaveCount(count)
      await expect(active(page).locator('.rule').first()).toHaveText(new RegExp('^' + first))
      await expectAccessible(page, route)
      await expect(active(page).locator('.rules-back')).toHaveText(button)
      await active(page).locator('.rules-back').click()
      await waitForRoute(page, SPELL)
    }
  })
})
