/*
 * Drives the search entry, the shop and goods results and the categories tab in a browser, and
 * checks both what the page shows and what the sandbox recorded of its requests. A test opens a
 * route through openApp, often with seeded localStorage, acts through roles and labels, and
 * compares the recorded bodies of a business code with the expected ones. For goods the order of
 * those bodies matters: paging, sorting and reloading are told apart by the sequence of page
 * numbers. Reads of the URL, storage or records do not retry by themselves, so they follow a wait
 * on a route, a row count or a poll.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
import {
  bizRequests,
  expect,
  openApp,
  test,
  waitForRoute,
  signedIn,
  type SandboxControl,
  quiet,
  frames,
  pauseClock,
} from './fixtures'

/**
 * Matches the search entry's field. On the results pages a field of the same name has the textbox
 * role, so this locator finds nothing there and those tests look it up by that role.
 */
const searchBox = (page: Page) => page.getByRole('searchbox', { name: '请输入关键字' })
/**
 * The active page element is itself what scrolls, not the window, so scrolling is done by
 * evaluating on this locator.
 */
const activePage = (page: Page) => page.locator('.vm-page--active')

/**
 * fill replaces the old text, so repeated searches do not join their keywords. The exact name
 * matters because 清空搜索历史 also contains 搜索 and would otherwise match once there is a history.
 */
async function typeAndSearch(page: Page, text: string) {
  await searchBox(page).fill(text)
  await page.getByRole('button', { name: '搜索', exact: true }).click()
}

// The page hears its bottom when a scroll arrives there from above, as a finger brings it.
async function scrollToBottom(page: Page) {
  // Stops 300 px above the bottom. With scrollHeight 2000 and clientHeight 700 this goes to 1000,
  // and the second jump is clamped by the browser to 1300.
  await activePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  // The browser reports scrolling once per frame, so without a wait between the two jumps the page
  // would see just the final position and no arrival from above.
  await frames(page)
  await activePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Returns the bodies in the order of the sandbox's record, which the page number checks rely on.
 * It reads the record anew on every call and can therefore be used inside expect.poll.
 */
async function goodsBodies(sandbox: SandboxControl) {
  return (await bizRequests(sandbox, 'gdsSku003')).map((e) => e.body)
}

/**
 * Looked up again at each use, so the count follows rows that paging adds or a reload replaces.
 */
const rows = (page: Page) => page.locator('.goods-row')

test.describe('search entry', () => {
  test('goods searches A, B, A keep the history B, A and open the results with the keyword', async ({
    page,
  }) => {
    await openApp(page, '/pages/mainSearch')
    await expect(page.getByRole('heading', { name: '最近搜索' })).toBeVisible()
    await expect(page.getByRole('button', { name: '清空搜索历史' })).toHaveCount(0)
    // The stored list grows as [A], then [A, B]. The second A is moved to the end and not added
    // twice, which gives [B, A].
    for (const k of ['A', 'B', 'A']) {
      await typeAndSearch(page, k)
      await waitForRoute(page, '/pages/details/searchGoods')
      expect(page.url()).toContain('#/pages/details/searchGoods?val=' + k)
      await page.goBack()
      // The next round fills the entry's own field, so the entry has to be back before the loop
      // goes on.
      await waitForRoute(page, '/pages/mainSearch')
    }
    // The list is kept as a JSON array with the latest keyword last, and the chips below follow
    // the same order.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('mainSearchValue')!))).toEqual([
      'B',
      'A',
    ])
    const chips = page.locator('.main-search__chip')
    await expect(chips).toHaveText(['B', 'A'])
    await expectAccessible(page, 'search entry with history')

    // A chip is a goods search even while the switch shows shops.
    await page.getByRole('button', { name: '商品' }).click()
    await page.getByRole('option', { name: '店铺' }).click()
    // hasText matches part of the text; of the two chips, B and A, just one contains it.
    await chips.filter({ hasText: 'A' }).click()
    await waitForRoute(page, '/pages/details/searchGoods')
    // Anchored at the end, so a further parameter after the keyword would fail the check.
    expect(page.url()).toMatch(/#\/pages\/details\/searchGoods\?val=A$/)
  })

  test('clearing asks first: 取消 keeps every entry, 确定 empties the list and hides the icon', async ({
    page,
  }) => {
    await openApp(page, '/pages/mainSearch', { storage: { mainSearchValue: '["B","A"]' } })
    await page.getByRole('button', { name: '清空搜索历史' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('确定要清空吗？')
    await expectAccessible(page, 'clear confirmation')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling must leave both seeded entries. The second round then opens the dialog afresh and
    // confirms.
    await expect(page.locator('.main-search__chip')).toHaveCount(2)
    await page.getByRole('button', { name: '清空搜索历史' }).click()
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.main-search__chip')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '最近搜索' })).toBeVisible()
    await expect(page.getByRole('button', { name: '清空搜索历史' })).toHaveCount(0)
    // Null means that the key itself is gone; an empty array left in storage would fail here.
    expect(await page.evaluate(() => localStorage.getItem('mainSearchValue'))).toBeNull()
  })

  test('a shop search asks shop009 with the province and five rows and leaves the history', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/mainSearch', { storage: { mainSearchValue: '["B"]' } })
    // The switch is a button labelled with its present choice, so it is found as 商品 before shops
    // are chosen.
    await page.getByRole('button', { name: '商品' }).click()
    await page.getByRole('option', { name: '店铺' }).click()
    // The spaces around the keyword are trimmed before the page changes: the URL holds the encoded
    // 网络 without %20, and the request carries the bare word.
    await typeAndSearch(page, ' 网络 ')
    await waitForRoute(page, '/pages/companySearch')
    expect(page.url()).toContain('#/pages/companySearch?val=%E7%BD%91%E7%BB%9C')
    await expect(page.locator('.company-search__row')).toHaveCount(3)
    // Comparing the whole list proves that one request was sent, with these keys and no others.
    // The page size travels as a string.
    expect((await bizRequests(sandbox, 'shop009')).map((e) => e.body)).toEqual([
      { shopProvinceCode: '370000', keywords: '网络', pageSize: '5' },
    ])
    // The seeded history is compared as raw text, so a shop search that added or rewrote an entry
    // would show.
    expect(await page.evaluate(() => localStorage.getItem('mainSearchValue'))).toBe('["B"]')
    const first = page.locator('.company-search__row').first()
    await expect(first).toContainText('Velmora 自营旗舰店')
    await expect(first).toContainText('支持优惠券')
    await expect(first).toContainText('主\u00a0\u00a0\u00a0\u00a0营：网络设备、服务器、存储、办公电脑')
    await expect(first).toContainText('所在地：山东省')
    // The field on this page is a textbox, not a searchbox, and it is already filled with the
    // keyword from the URL.
    await expect(searchBox(page)).toHaveCount(0)
    await expect(page.getByRole('textbox', { name: '请输入关键字' })).toHaveValue('网络')
    await expectAccessible(page, 'shop results')
    await first.getByRole('button', { name: '进入店铺' }).click()
    await waitForRoute(page, '/pages/shop/shopPage')
    expect(page.url()).toMatch(/\?shopIdSplit=2001$/)
    // Entering the shop stores 0 under goods, the key from which the shop page takes its tab.
    expect(await page.evaluate(() => localStorage.getItem('goods'))).toBe('0')
  })

  test('a shop search without matches names the keyword in the empty panel', async ({ page }) => {
    // Opens the results directly, so the keyword has to be encoded here as the search entry would
    // do it.
    await openApp(page, '/pages/companySearch?val=' + encodeURIComponent('无此店铺'))
    await expect(page.getByText('没有找到与“无此店铺”相关的店铺，')).toBeVisible()
    await expect(page.getByText('请您更换关键词试试吧~')).toBeVisible()
    await expectAccessible(page, 'shop results without matches')
  })
})

test.describe('goods search results', () => {
  test('25 rows come in pages of 10, 10 and 5, end with "已无更多商品"; page 4 is asked once and ends paging', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('交换机'))
    await expect(rows(page)).toHaveCount(10)
    // 25 rows at 10 to a page need three pages, hence 1/3 on the first and 2/3 on the second.
    await expect(page.getByRole('status')).toHaveText('1/3')
    await expect(page.getByText('加载中...', { exact: true })).toBeVisible()
    await expectAccessible(page, 'goods results, first page')
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await expect(page.getByRole('status')).toHaveText('2/3')
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(25)
    await expect(page.getByText('已无更多商品')).toBeVisible()
    // Let the third page settle first, so that the next arrival at the bottom is a new one and not
    // swallowed by work still going on.
    await quiet(page, sandbox)
    // Going back to the top makes the next scroll reach the bottom from above again, although no
    // rows were added in between.
    await activePage(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToBottom(page)
    // The end text already shows after the five rows of page 3, yet one more arrival still asks
    // page 4. Its empty answer adds no rows and stops further paging.
    await expect.poll(async () => (await goodsBodies(sandbox)).map((b) => b.pageNumber)).toEqual([1, 2, 3, 4])
    await expect(rows(page)).toHaveCount(25)
    await activePage(page).evaluate((el) => el.scrollTo(0, 0))
    await scrollToBottom(page)
    // An unwanted page 5 could arrive late, so the record is read after the page has gone quiet.
    // The list must still end at 4.
    await quiet(page, sandbox)
    const bodies = await goodsBodies(sandbox)
    expect(bodies.map((b) => b.pageNumber)).toEqual([1, 2, 3, 4])
    // pageSize is a string while pageNumber is a number, and filters not in use are sent as empty
    // strings. toEqual checks these types too.
    expect(bodies[0]).toEqual({
      keyword: '交换机',
      pageSize: '10',
      pageNumber: 1,
      field: '',
      sort: '',
      category: '',
      brandId: '',
      shopProvinceCode: '370000',
    })
    // The page toast goes after 2000 ms.
    await expect(page.getByRole('status')).toHaveText('', { timeout: 3000 })
  })

  test('20 rows still read "加载中..." after page 2; page 3 is asked and ends the list', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('服务器'))
    await expect(rows(page)).toHaveCount(10)
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    // A full second page does not end the list. Here page 3 comes back without rows and brings the
    // end text, whereas with 25 rows the short third page already shows it.
    await expect(page.getByText('加载中...', { exact: true })).toBeVisible()
    await scrollToBottom(page)
    await expect(page.getByText('已无更多商品')).toBeVisible()
    await expect(rows(page)).toHaveCount(20)
    expect((await goodsBodies(sandbox)).map((b) => b.pageNumber)).toEqual([1, 2, 3])
  })

  test('a held pull-down keeps the old rows for 2000 ms, then lists page 1 again', async ({
    page,
    sandbox,
  }) => {
    // The clock must be installed before the page opens, or the page's timers would run on the
    // real one and could not be paused later.
    await page.clock.install()
    await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('交换机'))
    await expect(rows(page)).toHaveCount(10)
    // A second page is loaded so that the reload can be seen: the count falls from 20 to 10 when
    // page 1 replaces the list.
    await scrollToBottom(page)
    await expect(rows(page)).toHaveCount(20)
    await activePage(page).evaluate((el) => el.scrollTo(0, 0))
    await frames(page)
    const box = (await rows(page).first().boundingBox())!
    // Playwright's touchscreen offers a tap but no held drag, so raw touch events go through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // y counts from the top of the first row and x stays 100 px inside it. The protocol wants an
    // empty point list for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y: box.y + y }],
      })
    await touch('touchStart', 20)
    // Fourteen moves of 20 px carry the finger from 20 to 300, a pull of 280 px in small steps as
    // a real drag would give.
    for (let y = 40; y <= 300; y += 20) await touch('touchMove', y)
    // The page's time stands still but for the hold and the first second of the wait.
    await pauseClock(page)
    await page.clock.runFor(700)
    await touch('touchEnd', 300)
    await expect(page.locator('.refresh__panel')).toContainText('加载中...')
    // Half of the 2000 ms has passed, so the 20 old rows must still be there and the reload not
    // yet asked.
    await page.clock.runFor(1000)
    await expect(rows(page)).toHaveCount(20)
    // The remaining 1000 ms now run in real time, which the 3000 ms limit of the poll below
    // covers.
    await page.clock.resume()
    await expect.poll(async () => (await goodsBodies(sandbox)).length, { timeout: 3000 }).toBe(3)
    await expect(rows(page)).toHaveCount(10)
    expect((await goodsBodies(sandbox)).map((b) => b.pageNumber)).toEqual([1, 2, 1])
  })

  test('the sort bar from 综合 sends 价格 asc, 销量 desc, 销量 asc, 价格 desc and 综合 none', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('交换机'))
    await expect(rows(page)).toHaveCount(10)
    const bar = page.getByRole('group', { name: '排序' })
    // The prefix pattern finds a button whatever follows its label. 价格 starts with asc and 销量 with
    // desc. A later press turns the field's last direction round, even after the other field was
    // used, so the second 价格 gives desc.
    for (const label of ['价格', '销量', '销量', '价格', '综合'])
      await bar.getByRole('button', { name: new RegExp('^' + label) }).click()
    // One request from opening plus five presses make 6. The poll is needed because the clicks do
    // not wait for their answers.
    await expect.poll(async () => (await goodsBodies(sandbox)).length).toBe(6)
    // slice(1) drops the opening request. Each press must start again at page 1, whatever had been
    // loaded before.
    expect((await goodsBodies(sandbox)).slice(1).map((b) => [b.field, b.sort, b.pageNumber])).toEqual([
      ['lowestPrice', 'asc', 1],
      ['sales', 'desc', 1],
      ['sales', 'asc', 1],
      ['lowestPrice', 'desc', 1],
      ['', '', 1],
    ])
    await expect(rows(page)).toHaveCount(10)
  })

  test('a keyword with "&" and "=" reaches the results and the server intact', async ({ page, sandbox }) => {
    await openApp(page, '/pages/mainSearch')
    await typeAndSearch(page, 'A&B=1 C')
    await waitForRoute(page, '/pages/details/searchGoods')
    // Left unencoded, the "&" would end the parameter and the keyword would arrive as A. Encoded,
    // "&" is %26, "=" is %3D and the space is %20.
    expect(page.url()).toContain('?val=A%26B%3D1%20C')
    await expect(page.getByText('抱歉！暂无相关商品')).toBeVisible()
    await expect(page.getByRole('textbox', { name: '请输入关键字' })).toHaveValue('A&B=1 C')
    expect((await goodsBodies(sandbox)).map((b) => b.keyword)).toEqual(['A&B=1 C'])
    // No results hide the filter chips; the sort bar stays.
    await expect(page.getByRole('button', { name: '分类', exact: true })).toHaveCount(1)
    await expect(page.locator('.search-goods__chip')).toHaveCount(0)
    await expectAccessible(page, 'goods results without matches')
  })

  test('rows show each price case, markup as formatting, and the title script never runs', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('路由器'), {
      storage: await signedIn(sandbox),
    })
    await expect(rows(page)).toHaveCount(8)
    // Eight rows fit in one page of ten, so the end text is there at once as well.
    await expect(page.getByRole('status')).toHaveText('1/1')
    await expect(page.getByText('已无更多商品')).toBeVisible()
    await expect(page.getByText('登录享受可查看商品价格')).toHaveCount(0)
    // A row without a price element yields null instead of being skipped, so the positions in the
    // list still match the rows.
    const prices = await rows(page).evaluateAll((els) =>
      els.map((el) => el.querySelector('.goods-row__amount')?.textContent ?? null),
    )
    expect(prices).toEqual([
      '价格电询',
      '¥12999.00',
      '¥2399.00',
      '¥899.00',
      '¥6**.**',
      '¥3***.**',
      '¥1***.**',
      null,
    ])
    // The b element proves that markup in a title is rendered as formatting and not shown as text.
    await expect(rows(page).nth(1).locator('.goods-row__title b')).toHaveText('旗舰')
    await expect(rows(page).nth(3).locator('.goods-row__title')).toHaveText(
      '华迅-AR-660 双WAN企业路由器-双WAN/千兆',
    )
    // An image's error handler runs after the row is drawn. Without this wait the flag could still
    // be undefined merely because nothing had run yet.
    await quiet(page)
    expect(
      await page.evaluate(() => (window as unknown as { __searchXss?: unknown }).__searchXss),
    ).toBeUndefined()
    expect(await rows(page).nth(3).innerHTML()).not.toMatch(/onerror|<script/)

    // The 12-character area opens out, the 11-character one cannot; neither opens the details.
    await expect(rows(page).nth(2).locator('.goods-row__fold')).toHaveCount(0)
    // This is a lazy lookup by label. Once the area is open the label reads 收起售卖区域, so the same
    // locator must then find nothing.
    const fold = rows(page).nth(1).getByRole('button', { name: '展开售卖区域' })
    await rows(page).nth(1).locator('.goods-row__area').click()
    await expect(rows(page).nth(1).getByRole('button', { name: '收起售卖区域' })).toBeVisible()
    await expect(fold).toHaveCount(0)
    await expectAccessible(page, 'goods rows signed in')
    // The route is still the results page, so the tap on the area was not also taken as a tap on
    // the row.
    await waitForRoute(page, '/pages/details/searchGoods')

    await rows(page).nth(1).locator('.goods-row__price').click()
    await waitForRoute(page, '/pages/details/detailsGoods')
    expect(page.url()).toMatch(/\?skuId=100024&shopId=2001$/)
    await page.goBack()
    await rows(page)
      .nth(3)
      .getByRole('button', { name: /Velmora 自营旗舰店/ })
      .click()
    await waitForRoute(page, '/pages/shop/shopPage')
    expect(page.url()).toMatch(/\?shopIdSplit=2001$/)
    // Coming back asks nothing again.
    await page.goBack()
    await expect(rows(page)).toHaveCount(8)
    // The one request from opening is all there is, after two trips away and back.
    expect(await goodsBodies(sandbox)).toHaveLength(1)
  })

  test('a guest sees masked prices and the sign-in banner, which opens sign-in', async ({ page }) => {
    await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('路由器'))
    await expect(rows(page)).toHaveCount(8)
    // The same row reads ¥12999.00 when signed in. For a guest the first digit stays, the other
    // four become stars and so do the decimals.
    await expect(rows(page).nth(1).locator('.goods-row__amount')).toHaveText('¥1****.**')
    await expectAccessible(page, 'goods rows for a guest')
    await page.getByRole('button', { name: /一键登录/ }).click()
    await waitForRoute(page, '/pages/login')
  })

  test('opened from a category: no keyword, brands at once, a brand narrows the list', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/details/searchGoods?id=1001&shopName=' + encodeURIComponent('网络设备'))
    await expect(rows(page)).toHaveCount(10)
    const first = (await goodsBodies(sandbox))[0]
    // The key must be absent altogether; an empty keyword would fail this check.
    expect('keyword' in first).toBe(false)
    expect(first.category).toBe('1001')
    // The category chip is labelled with the shopName from the URL, not with 分类.
    await page.getByRole('button', { name: '网络设备' }).click()
    const options = page.getByRole('list', { name: '分类' })
    await expect(options.getByRole('button')).toHaveText(['千兆交换机', 'POE交换机', '企业路由器', '无线AP'])
    await expectAccessible(page, 'category list open')
    await page.getByRole('button', { name: '品牌' }).click()
    // Opening the brand list closes the category list, so the two are not open together.
    await expect(options).toHaveCount(0)
    await page.getByRole('list', { name: '品牌' }).getByRole('button', { name: '华迅' }).click()
    await expect(page.locator('.search-goods__chip').nth(1)).toHaveText('华迅')
    await expect.poll(async () => (await goodsBodies(sandbox)).length).toBe(2)
    expect((await goodsBodies(sandbox))[1]).toMatchObject({ category: '1001', brandId: 'B02', pageNumber: 1 })
    await expect(rows(page)).toHaveCount(5)
  })

  test('with a keyword the brand chip is greyed until a chosen category brings rows', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('交换机'))
    await expect(rows(page)).toHaveCount(10)
    const brand = page.getByRole('button', { name: '品牌' })
    await expect(brand).toHaveAttribute('aria-disabled', 'true')
    // dispatchEvent skips the checks that click() makes before acting, so the press really reaches
    // the greyed button and the page itself has to ignore it.
    await brand.dispatchEvent('click')
    await expect(page.getByRole('list', { name: '品牌' })).toHaveCount(0)
    // A button named 分类 remains even when no results hide the filter chips, so with rows the name
    // matches more than once. The filter chip is the last of them.
    await page.getByRole('button', { name: '分类', exact: true }).last().click()
    const options = page.getByRole('list', { name: '分类' })
    await expect(options.getByRole('button').first()).toHaveText('全部')
    await options.getByRole('button', { name: '企业硬盘' }).click()
    await expect(brand).toHaveAttribute('aria-disabled', 'false')
    // at(-1) takes the latest request: the chosen category is sent and the brand is still empty.
    expect((await goodsBodies(sandbox)).at(-1)).toMatchObject({ category: '100203', brandId: '' })
  })
})

test.describe('categories tab', () => {
  test('loads the tree and each chip opens its target', async ({ page, sandbox }) => {
    // The stored home value chooses which tab the index page opens on.
    await openApp(page, '/pages/index', { storage: { home: 'sort' } })
    const tops = page.getByRole('navigation', { name: '一级分类' })
    await expect(tops.getByRole('button')).toHaveText([
      '网络设备',
      '服务器',
      '存储',
      '安防监控',
      '办公电脑',
      '通信终端',
      '综合布线',
    ])
    await expect(page.getByRole('heading', { name: '交换机' })).toBeVisible()
    // The first call asks for the top level with an empty code, the second for the children of the
    // first entry, 1001. Their order matters, since the code comes from the first answer.
    expect((await bizRequests(sandbox, 'gdsSku007')).map((e) => e.body)).toEqual([
      { provinceCode: '370000', catgCode: '' },
      { provinceCode: '370000', catgCode: '1001' },
    ])
    await expectAccessible(page, 'categories tab')

    // No switch: the search of the category, whatever its link says.
    await page.getByRole('button', { name: 'POE交换机' }).click()
    await waitForRoute(page, '/pages/details/searchGoods')
    expect(page.url()).toContain('?id=100102&shopName=POE%E4%BA%A4%E6%8D%A2%E6%9C%BA')
    await expect(page.locator('.search-goods__chip').first()).toHaveText('POE交换机')
    await page.goBack()

    await page.getByRole('button', { name: '组网方案' }).click()
    await waitForRoute(page, '/pages/iframe')
    // The URL holds just a marker. The viewer takes the address itself from iframePath in
    // localStorage, as shell.spec.ts shows.
    expect(page.url()).toContain('?parameter=parameter')
    await page.goBack()
    await waitForRoute(page, '/pages/index')

    await tops.getByRole('button', { name: '存储' }).click()
    await expect(page.getByRole('heading', { name: '存储' })).toBeVisible()
    await page.getByRole('button', { name: '敬请期待' }).click()
    // Nothing should open, so the page is given time to settle before the route is checked.
    await quiet(page)
    await waitForRoute(page, '/pages/index')
    await page.getByRole('button', { name: '存储特惠' }).click()
    // A guest's first call there sends sign-in on top at once: the page stays in the stack.
    await expect
      .poll(() => page.evaluate(() => window.__velmora.stack().map((e) => e.route)))
      .toContain('pages/shop/discount')
  })

  test('a province without categories shows two empty columns', async ({ page, sandbox }) => {
    await openApp(page, '/pages/index', { storage: { home: 'sort', citycode: '650000' } })
    // One call instead of two: without a top category there is no code whose children could be
    // asked for.
    await expect.poll(async () => (await bizRequests(sandbox, 'gdsSku007')).length).toBe(1)
    await expect(page.locator('.sort__top')).toHaveCount(0)
    await expect(page.locator('.sort__section')).toHaveCount(0)
  })
})
