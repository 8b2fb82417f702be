/*
 * Exercises the main page and its home tab against the sandbox: tabs and cart badge, content
 * blocks, province choice, offline panel and pull-down reload. Tests first set sandbox answers,
 * flags or stored values, then open the app, act on the page, and compare what it shows with the
 * sandbox's request log. Counting requests works because a loaded home sends one per entry of
 * ALL_MODULES; tests about a reload clear the log after the first load. Two tests also take over
 * the page's clock to check timing without waiting for it.
 */
import type { Page } from '@playwright/test'
import {
  bizRequests,
  expect,
  openApp,
  pauseClock,
  test,
  waitForRoute,
  signedIn,
  type SandboxControl,
  quiet,
} from './fixtures'

/**
 * The content calls are spread over these codes; contentRequests filters the log by them, so other
 * calls such as the update check do not disturb the counts.
 */
const CMS_CODES = [
  'cmsMobile001',
  'cmsMobile002',
  'cmsMobile003',
  'cmsMobile004',
  'cmsMobile005',
  'cmsMobile006',
]
/**
 * One content request is expected for each entry, twenty in total. The numbering goes from 19
 * straight to 21, so the length cannot be read off the last number.
 */
const ALL_MODULES = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
  '19',
  '21',
]

async function contentRequests(sandbox: SandboxControl) {
  return (await sandbox.log()).filter((e) => CMS_CODES.includes(e.bizCode))
}

/** The home tab with every block answered, and a clean log for what follows. */
async function openLoadedHome(page: Page, sandbox: SandboxControl) {
  // The log is cleared after the slides are drawn and the twentieth request is logged. Clearing
  // earlier would let late requests of the first load count as part of the reload under test.
  await openApp(page, '/pages/index')
  await expect(page.locator('.carousel__slide')).toHaveCount(3)
  await expect.poll(async () => (await contentRequests(sandbox)).length).toBe(ALL_MODULES.length)
  await sandbox.clearLog()
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' })
/**
 * Found by test id, because its text is what the tests compare.
 */
const badge = (page: Page) => page.getByTestId('cart-badge')
/**
 * Picks a block by the heading inside it, so prices and cells of other blocks stay out of the
 * match.
 */
const section = (page: Page, title: string) =>
  page.locator('section', { has: page.getByRole('heading', { name: title }) })

test.describe('main page', () => {
  test('a guest sees the four tabs with a 0 badge and asks neither the count nor the red packet', async ({
    page,
    sandbox,
  }) => {
    // Opened without a route, so the app has to reach the main page by itself.
    await openApp(page)
    await waitForRoute(page, '/pages/index', 8000)
    const bar = tabBar(page)
    for (const label of ['首页', '分类', '购物车', '未登录'])
      await expect(bar.getByRole('button', { name: label })).toBeVisible()
    await expect(badge(page)).toHaveText('0')
    await expect(page.locator('.carousel__slide').first()).toBeVisible()
    // Checked after a slide is visible, when the page has had time to send these calls if it were
    // going to.
    expect(await bizRequests(sandbox, 'cart004')).toEqual([])
    expect(await bizRequests(sandbox, 'coup003')).toEqual([])
  })

  test('signed out, the cart button opens the signed-out cart page and keeps the home tab', async ({
    page,
  }) => {
    await openApp(page, '/pages/index')
    await tabBar(page).getByRole('button', { name: '购物车' }).click()
    await expect(page).toHaveURL(/#\/pages\/logOut$/)
    await expect(page.getByText('购物车空空如也，去逛逛吧~')).toBeVisible()
    await expect(page.getByRole('button', { name: '去登录' })).toBeVisible()
    // The stored tab stays on the home tab because the signed-out cart is a page pushed on the
    // stack, not a tab change.
    expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('index')
    expect(await page.evaluate(() => window.__velmora.stack().map((e) => e.route))).toEqual([
      'pages/index',
      'pages/logOut',
    ])
  })

  test('signed in, a count of 150 shows "99" in a pill once the tab changes', async ({ page, sandbox }) => {
    await sandbox.flags({ cartCount: 150 })
    await openApp(page, '/pages/index', { storage: await signedIn(sandbox, 'buyer-1') })
    await expect(tabBar(page).getByRole('button', { name: '我的' })).toBeVisible()
    // The sandbox already holds 150, but the badge stays at 0 and no count is asked until a tab is
    // changed.
    await expect(badge(page)).toHaveText('0')
    expect(await bizRequests(sandbox, 'cart004')).toEqual([])
    await tabBar(page).getByRole('button', { name: '分类' }).click()
    // Counts above 99 are cut to 99 with no plus sign: 150 shows as "99".
    await expect(badge(page)).toHaveText('99')
    await expect(badge(page)).toHaveClass(/pill/)
    expect((await bizRequests(sandbox, 'cart004')).map((e) => e.body)).toEqual([{ staffId: 'buyer-1' }])
  })

  test('"我的" opens the personal centre and starts it once; a later show starts it again', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/index', { storage: await signedIn(sandbox, 'buyer-1', { staffid: 'u1001' }) })
    await tabBar(page).getByRole('button', { name: '我的' }).click()
    // Polled, since the request follows the click with some delay.
    await expect.poll(async () => (await bizRequests(sandbox, 'allInformation')).length).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('myCenter')
    // Covering the main page and coming back counts as a new show. The log is not cleared in
    // between, so the total goes from 1 to 2.
    await page.evaluate(() => window.__velmora.navigate('/pages/logOut'))
    await page.evaluate(() => window.__velmora.goBack())
    await expect.poll(async () => (await bizRequests(sandbox, 'allInformation')).length).toBe(2)
  })

  test('the cart tab shows "去购物" for an empty cart and goes back home', async ({ page, sandbox }) => {
    // The stored home value selects the tab the main page opens on, so the cart appears without a
    // click.
    await openApp(page, '/pages/index', { storage: await signedIn(sandbox, 'buyer-1', { home: 'cart' }) })
    await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible()
    await page.getByRole('button', { name: '去购物' }).click()
    await expect(page.locator('.carousel')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('index')
    expect(await bizRequests(sandbox, 'cart001')).toHaveLength(1)
  })

  test('the update check runs once, when the page is created', async ({ page, sandbox }) => {
    await sandbox.flags({ appUpdate: 'wgt' })
    await openApp(page, '/pages/index', { overrides: { platform: 'android' } })
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toBeVisible()
    await page.evaluate(() => window.__velmora.navigate('/pages/logOut'))
    await page.evaluate(() => window.__velmora.goBack())
    await expect(page.locator('.carousel')).toBeVisible()
    // The main page was shown twice by now. A check tied to showing instead of creating would have
    // logged two requests.
    expect(await bizRequests(sandbox, 'cmsMobile007')).toHaveLength(1)
  })

  test('the red packet shows for a signed-in user and closes', async ({ page, sandbox }) => {
    // Set before the app opens, because the page asks for the red packet while it loads.
    await sandbox.flags({ redPacket: '88' })
    await openApp(page, '/pages/index', { storage: await signedIn(sandbox, 'buyer-1') })
    const packet = page.getByRole('dialog', { name: '红包' })
    await expect(packet.getByText('恭喜您获得')).toBeVisible()
    await expect(packet.getByText('88')).toBeVisible()
    await packet.getByRole('button', { name: '关闭' }).click()
    await expect(packet).toHaveCount(0)
    expect(await bizRequests(sandbox, 'coup003')).toHaveLength(1)
  })
})

test.describe('home tab', () => {
  test('every content request carries the province and template, without a loading indicator', async ({
    page,
    sandbox,
  }) => {
    // Holding the answers for 2000 ms keeps the calls in flight while the page's clock is moved
    // past the point where an indicator would appear.
    await sandbox.script(CMS_CODES.map((bizCode) => ({ bizCode, times: 0, delayMs: 2000 })))
    // The update check rightly shows its indicator, and may start while the page's clock
    // jumps below: its code is held back here, so only the tab's own calls are in flight.
    await page.route(/\/assets\/appUpdate-[^/]*\.js$/, () => undefined)
    // The clock is installed before the app loads, so the page's timers run on it from the start.
    await page.clock.install()
    await openApp(page, '/pages/index')
    // Past the indicator's delay on the page's clock while the answers are still held back.
    await expect.poll(async () => (await contentRequests(sandbox)).length).toBeGreaterThan(0)
    await pauseClock(page)
    // Jumps 2600 ms of page time almost at once in real time, so the held answers have not arrived
    // when the indicator is looked for.
    await page.clock.runFor(2600)
    await expect(page.getByText('加载中')).toHaveCount(0)
    await page.clock.resume()
    await expect(page.locator('.carousel__slide').first()).toBeVisible()
    await expect
      .poll(async () => (await contentRequests(sandbox)).length, { timeout: 15_000 })
      .toBe(ALL_MODULES.length)
    const bodies = (await contentRequests(sandbox)).map((e) => e.body)
    // The requests have no fixed order, so both sides are sorted. They sort as text, "10" before
    // "2", which does no harm as both lists follow the same rule.
    expect(bodies.map((b) => b.moduleType).sort()).toEqual([...ALL_MODULES].sort())
    // The types were compared above, so here each body is matched against its own type; toEqual
    // also rejects additional fields that carry a value.
    for (const b of bodies)
      expect(b).toEqual({ moduleType: b.moduleType, provinceCode: '370000', templateId: '999' })
  })

  test('blocks follow their time windows and the price rule for a guest', async ({ page }) => {
    await openApp(page, '/pages/index')
    const slides = page.locator('.carousel__slide')
    await expect(slides).toHaveCount(3)
    // The entry ids show which slides passed their time windows and in what order, which the count
    // of three alone would not.
    expect(await slides.evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')))).toEqual([
      'b3',
      'b4',
      'b5',
    ])
    await expect(section(page, '拼单').locator('.promo__cell')).toHaveCount(2)
    const special = section(page, '限时特价')
    // A guest sees the first digit, with the rest starred, while the ¥399.00 on the next line is
    // shown in full. The price rule therefore does not mask the whole block alike.
    await expect(special.locator('.special__price').first()).toHaveText('¥2***.**')
    await expect(special.getByText('¥399.00', { exact: true })).toBeVisible()
    // The today strip hides the entry that starts exactly at the server's time.
    await expect(section(page, '今日推荐').locator('.today__item')).toHaveCount(3)
  })

  test('an authenticated buyer sees the prices of his province and city', async ({ page, sandbox }) => {
    // Prices depend on these stored values: the authentication state and the buyer's own province
    // and city codes.
    await openApp(page, '/pages/index', {
      storage: await signedIn(sandbox, 'buyer-1', {
        compareAttes: '2',
        realprovincecode: '370000',
        realcitycode: '370100',
      }),
    })
    const special = section(page, '限时特价')
    // The promotions' own prices, below the goods' own first prices.
    await expect(special.getByText('¥2680.00', { exact: true }).first()).toBeVisible()
    // allTextContents does not wait, so the visible price above has to come first. The fourth
    // price stays starred even for this buyer.
    const prices = await special.locator('.special__price').allTextContents()
    expect(prices).toEqual([
      '¥2680.00',
      '¥399.00',
      '¥29999.00',
      '¥6****.**',
      '¥2599.00',
      '¥2699.00',
      '¥599.00',
    ])
  })

  test('a channel icon with an outside link opens the web viewer with the address stored', async ({
    page,
  }) => {
    await openApp(page, '/pages/index')
    await page.getByRole('button', { name: '采购指南' }).click()
    await expect(page).toHaveURL(/#\/pages\/iframe\?parameter=parameter$/)
    // The web site's pages are the stand-in's own, so the link opens a real page.
    expect(await page.evaluate(() => localStorage.getItem('iframePath'))).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/site\/guide\.html$/,
    )
  })

  test('a script link that names "http" reaches the web viewer, which frames nothing', async ({
    page,
    sandbox,
  }) => {
    // The link contains "http" but is a script, so a test that merely looks for that word in the
    // address would take it for a web link.
    await sandbox.script({
      bizCode: 'cmsMobile003',
      body: {
        preHeatContent: [
          { id: 'x', vfsUrl: '', channelName: '活动', channelUrl: 'javascript:alert("http")' },
        ],
      },
    })
    await openApp(page, '/pages/index')
    let dialogs = 0
    // With a listener attached, Playwright leaves closing a dialog to the listener. Without the
    // dismiss, a dialog would block the page and the test would hang instead of failing on the
    // count.
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await page.getByRole('button', { name: '活动' }).click()
    await expect(page).toHaveURL(/#\/pages\/iframe\?parameter=parameter$/)
    const frames = page.locator('.vm-page--active iframe')
    // A frame without a src counts as an empty address, so both no frame and an empty frame
    // satisfy the check.
    for (const src of await frames.evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? '')))
      expect(src).not.toContain('javascript')
    // Gives a late dialog time to show up before the count is read.
    await quiet(page)
    expect(dialogs).toBe(0)
  })

  test('a chip without a link opens the goods search of its category', async ({ page }) => {
    await openApp(page, '/pages/index')
    await page.getByRole('button', { name: '服务器', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/details\/searchGoods\?id=1002&shopName=/)
    // Compares the decoded query on the stack, since the name in the URL may be percent-encoded.
    const query = await page.evaluate(() => window.__velmora.stack().at(-1)!.query)
    expect(query).toEqual({ id: '1002', shopName: '服务器' })
  })

  test('choosing the empty province renames the header at once and reloads every block for it', async ({
    page,
    sandbox,
  }) => {
    await openLoadedHome(page, sandbox)
    await page.getByRole('button', { name: '山东省' }).click()
    const chooser = page.locator('.area-select')
    await expect(chooser.getByText('请选择地区')).toBeVisible()
    await expect(chooser.getByRole('button', { name: '新疆维吾尔自治区' })).toHaveCount(0)
    await chooser.getByRole('button', { name: '西藏自治区' }).click()
    await expect(page.locator('.hh__province')).toHaveText('西藏自治区')
    // Tapping a province changes the header, but the blocks are asked again after the confirm
    // button. The log was cleared in openLoadedHome, so it must still be empty here.
    expect(await contentRequests(sandbox)).toEqual([])
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(chooser).toHaveCount(0)
    await expect
      .poll(async () => (await contentRequests(sandbox)).length, { timeout: 15_000 })
      .toBe(ALL_MODULES.length)
    // The full set of twenty requests has to carry the new province; a block still using 370000
    // would fail here.
    for (const e of await contentRequests(sandbox)) expect(e.body.provinceCode).toBe('540000')
    await expect(page.locator('.carousel__slide')).toHaveCount(0)
    await expect(page.locator('.chips')).toHaveCount(0)
    // With every block empty the header and the search box stay, and nothing else.
    await expect(page.locator('.hh__province')).toBeVisible()
    await expect(page.getByRole('button', { name: '请输入商品/店铺名称' }).first()).toBeVisible()
    // Code and name are stored as a pair, both from the province just confirmed.
    expect(
      await page.evaluate(() => [localStorage.getItem('citycode'), localStorage.getItem('areaCode')]),
    ).toEqual(['540000', '西藏自治区'])
  })

  test('any other province of the chooser has a storefront of its own', async ({ page, sandbox }) => {
    await openLoadedHome(page, sandbox)
    await page.getByRole('button', { name: '山东省' }).click()
    const chooser = page.locator('.area-select')
    await chooser.getByRole('button', { name: '内蒙古自治区' }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.hh__province')).toHaveText('内蒙古自治区')
    await expect(page.locator('.carousel__slide').first()).toBeVisible()
    await expect(page.locator('.chips')).toBeVisible()
    // After a reload the header and slides have to come from the remembered choice, not from the
    // default province.
    await page.reload()
    await expect(page.locator('.hh__province')).toHaveText('内蒙古自治区')
    await expect(page.locator('.carousel__slide').first()).toBeVisible()
  })

  test('two quick taps on the province button ask the list once', async ({ page, sandbox }) => {
    // The 600 ms answer keeps the first request open while the second tap lands.
    await sandbox.script({ bizCode: 'cms003', delayMs: 600 })
    await openApp(page, '/pages/index')
    const button = page.getByRole('button', { name: '山东省' })
    await button.click()
    await button.click()
    await expect(page.locator('.area-select')).toBeVisible()
    expect(await bizRequests(sandbox, 'cms003')).toHaveLength(1)
  })

  test('offline at creation shows the no-network panel; retry loads once the network is back', async ({
    page,
    sandbox,
  }) => {
    // The page is only told that it has no network; the sandbox itself remains reachable.
    await openApp(page, '/pages/index', { overrides: { networkType: 'none' } })
    await expect(page.getByText('网络开小差了，请稍后重试！')).toBeVisible()
    await expect(page.locator('.sk')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '请输入商品/店铺名称' }).first()).toBeVisible()
    await page.getByRole('button', { name: '请重试' }).click()
    await expect(page.getByText('网络开小差了，请稍后重试！')).toBeVisible()
    // Because the sandbox could have answered, an empty log shows that the page checks the network
    // type before sending, on the retry too.
    expect(await contentRequests(sandbox)).toEqual([])
    await page.evaluate(() => window.__velmora.setOverrides({ networkType: 'wifi' }))
    await page.getByRole('button', { name: '请重试' }).click()
    await expect(page.locator('.carousel__slide')).toHaveCount(3)
    await expect(page.getByText('网络开小差了，请稍后重试！')).toHaveCount(0)
  })

  test('a held pull-down asks the server time, closes after 2000 ms and reloads once the time answers', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install()
    await openLoadedHome(page, sandbox)
    // Set after the first load, so the delay meets the pull-down. At 3000 ms the answer comes
    // later than the panel's closing, which separates the two events.
    await sandbox.script({ bizCode: 'date001', delayMs: 3000 })
    const box = (await page.locator('.carousel').boundingBox())!
    // A finger pulls 280 px down (past the 240 px threshold) and holds there.
    const cdp = await page.context().newCDPSession(page)
    // Sends raw touch input through the browser's debugging session. A touchEnd carries no points
    // because the finger has left the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y: box.y + y }],
      })
    // The page's clock moves only as the test says from here: the hold is 500 ms, the panel
    // closes 2000 ms after the reload starts and its text resets 80 ms later.
    await pauseClock(page)
    await touch('touchStart', 20)
    // Fourteen steps of 20 px, from 40 to 300, give the page a run of moves as a dragging finger
    // would.
    for (let y = 40; y <= 300; y += 20) await touch('touchMove', y)
    // One millisecond short of the 500 ms hold, so the hint must still ask to keep holding; the
    // next millisecond completes it.
    await page.clock.runFor(499)
    await expect(page.getByText('悬停1秒即可刷新...')).toBeVisible()
    await page.clock.runFor(1)
    await touch('touchEnd', 300)
    await expect(page.getByText('加载中...')).toBeVisible()
    // At 1999 ms the panel must still be open. The further 81 ms reach 2080, which covers the
    // closing at 2000 and the text reset 80 ms later.
    await page.clock.runFor(1999)
    await expect(page.getByText('加载中...')).toBeVisible()
    await page.clock.runFor(81)
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await page.clock.resume()
    // The panel is closed but the server time is still on its way, so no block may have been asked
    // yet.
    expect(await contentRequests(sandbox)).toEqual([])
    expect(await bizRequests(sandbox, 'date001')).toHaveLength(1)
    await expect
      .poll(async () => (await contentRequests(sandbox)).length, { timeout: 15_000 })
      .toBe(ALL_MODULES.length)
  })
})
