/*
 * Drives the cart page in a browser against a sandbox backend and checks both what the buyer sees
 * and what the page sent. The tests open the cart through openCart as a signed-in user, find shops
 * and goods by their accessible names, act on them, then read the sandbox's request log by
 * bizCode. The user id picks the cart: u1001 has two shops, u1007 goods short of stock, u1002
 * nothing. Request counts include those made while the page loads, unless the log was cleared
 * first.
 */
import type { Locator, Page } from '@playwright/test'
import {
  bizRequests,
  expect,
  openApp,
  test,
  waitForRoute,
  signedIn,
  type SandboxControl,
  quiet,
} from './fixtures'
import { expectAccessible } from './axe'

/**
 * The stored billid and billaddressid are bait: the refused checkout must leave billid at 901, and
 * the successful one must remove both. Only the route is awaited, not the cart's data, so callers
 * begin with an action or assertion that waits by itself.
 */
async function openCart(page: Page, sandbox: SandboxControl, userId = 'u1001') {
  await openApp(page, '/pages/order/detailsCart', {
    storage: await signedIn(sandbox, userId, { billid: '901', billaddressid: '951' }),
  })
  await waitForRoute(page, '/pages/order/detailsCart')
}

const shop = (page: Page, name: string) => page.getByRole('region', { name })
const self = (page: Page) => shop(page, 'Velmora 自营旗舰店')
const ruilian = (page: Page) => shop(page, '华东光电器材有限公司')
/**
 * Finds a row by a button inside it whose name matches. The pattern must fit one row only, because
 * clicks and text checks fail when a locator resolves to several elements.
 */
const lineOf = (page: Page, name: RegExp) =>
  page.locator('.gc__row', { has: page.getByRole('button', { name, exact: false }) })
const toast = (page: Page) => page.locator('.van-toast')

/** A finger moving horizontally over a row, as the phone reports it. */
async function swipe(row: Locator, dx: number) {
  // Touch objects need a DOM element as target, so the events are built inside the page. That
  // function cannot see variables of the test process, which is why dx is passed in as an
  // argument.
  await row.evaluate((el, dx) => {
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 10 })
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], bubbles: true }))
    // A lifted finger is listed in changedTouches, no longer in touches. No touchmove is sent, so
    // the row has only the two end points to go by: dx -40 means from 300 to 260.
    el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(300 + dx)], bubbles: true }))
  }, dx)
}

test.describe('cart page', () => {
  test('lists both shops, keeps one shop selected and totals the selection', async ({ page, sandbox }) => {
    await openCart(page, sandbox)
    await expect(self(page).locator('.gc__row')).toHaveCount(2)
    await expect(ruilian(page).locator('.gc__row')).toHaveCount(2)
    await expect(ruilian(page).getByText('已下架')).toBeVisible()
    await expect(page.getByRole('button', { name: '去结算(0件)' })).toBeVisible()
    await expectAccessible(page, 'cart page')

    await self(page)
      .getByRole('checkbox', { name: /选择店铺/ })
      .click()
    // Two switches at 1280.00 and one router at 459.00 make 3019.00.
    await expect(page.locator('.gc__total')).toHaveText('¥3019.00')
    await ruilian(page)
      .getByRole('checkbox', { name: /选择 星拓 WA6120/ })
      .click()
    // Selecting in the second shop drops the first shop's selection, so the total below becomes
    // 699.00 and not 3718.00.
    await expect(self(page).getByRole('checkbox', { name: /选择 星拓 S5735/ })).toHaveAttribute(
      'aria-checked',
      'false',
    )
    await expect(page.locator('.gc__total')).toHaveText('¥699.00')
    await expect(page.getByRole('button', { name: '去结算(1件)' })).toBeVisible()
    // Nothing selected: the button does nothing.
    await ruilian(page)
      .getByRole('checkbox', { name: /选择 星拓 WA6120/ })
      .click()
    // Cleared after the last selection change, so whatever is logged from here on comes from the
    // tap on the button.
    await sandbox.clearLog()
    // The forced click skips the check that the button is enabled; without it the test would wait
    // on a disabled button until it timed out.
    await page.getByRole('button', { name: '去结算(0件)' }).click({ force: true })
    // An empty log would also match right after the click, before a late request could arrive, so
    // the page is given time to go quiet first.
    await quiet(page, sandbox)
    expect(await sandbox.log()).toEqual([])
  })

  test('the batch and the ladder: each change is re-priced and selects the line', async ({
    page,
    sandbox,
  }) => {
    await openCart(page, sandbox)
    const sw = lineOf(page, /S5735/)
    await sw.getByRole('button', { name: '减少数量' }).click()
    await expect(toast(page)).toHaveText('购买量不符合起批量要求，请调整！')
    // Nobody ticked this box: the quantity button did, even though the step itself was refused and
    // the amount sent stays 2.
    await expect(sw.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    // The request may be logged later than the toast appears, so it is polled for; only then is
    // entry 0 sure to exist.
    await expect.poll(async () => (await bizRequests(sandbox, 'ord039')).length).toBe(1)
    expect((await bizRequests(sandbox, 'ord039'))[0].body).toMatchObject({ id: '60001', orderAmount: 2 })

    // Ten or more take the ladder's lower price.
    const amount = sw.getByRole('textbox')
    await amount.fill('0010x')
    // Leading zeros and the letter are dropped: 0010x becomes 10.
    await expect(amount).toHaveValue('10')
    await amount.blur()
    await expect(sw.locator('.gc__price')).toHaveText('¥1200.00')
    // 10 × 1200.00; at the undiscounted 1280.00 it would be 12800.00.
    await expect(page.locator('.gc__total')).toHaveText('¥12000.00')
    // Above the stock, the quantity becomes the stock.
    await amount.fill('80')
    await amount.blur()
    await expect(toast(page)).toHaveText('您最多能购买50个。')
    await expect(amount).toHaveValue('50')
    // The last entry is read because the batch and ladder steps have logged ord039 requests before
    // this one.
    expect((await bizRequests(sandbox, 'ord039')).at(-1)?.body).toMatchObject({
      id: '60001',
      orderAmount: 50,
    })

    // The quantity is kept by the server: a reload shows it.
    await page.reload()
    await expect(lineOf(page, /S5735/).getByRole('textbox')).toHaveValue('50')
  })

  test('a swipe opens the delete area; deleting the last lines of a shop removes the shop', async ({
    page,
    sandbox,
  }) => {
    await openCart(page, sandbox)
    const ap = lineOf(page, /WA6120/)
    // Ten pixels to the left are too few to open the delete area, forty are enough.
    await swipe(ap, -10)
    await expect(ap.locator('.gc__slide')).not.toHaveClass(/open/)
    await swipe(ap, -40)
    await expect(ap.locator('.gc__slide')).toHaveClass(/open/)
    await ap.getByRole('button', { name: '删除' }).click()
    await expect(page.getByRole('alertdialog', { name: '您确定要删除该商品吗？' })).toBeVisible()
    await expectAccessible(page, 'delete dialog')
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('alertdialog')).toBeHidden()
    expect(await bizRequests(sandbox, 'cart002')).toEqual([])

    for (const name of [/WA6120/, /400万红外/]) {
      const row = lineOf(page, name)
      await swipe(row, -120)
      await expect(row.locator('.gc__slide')).toHaveClass(/open/)
      await row.getByRole('button', { name: '删除' }).click()
      await page.getByRole('button', { name: '确定' }).click()
      // Waiting for the row to vanish before the next pass keeps the two deletions in order, which
      // the list of bodies below depends on.
      await expect(row).toHaveCount(0)
    }
    expect((await bizRequests(sandbox, 'cart002')).map((e) => e.body)).toEqual([
      { cartId: 'Cu1001', id: '60003', staffId: 'u1001' },
      { cartId: 'Cu1001', id: '60004', staffId: 'u1001' },
    ])
    await expect(ruilian(page)).toHaveCount(0)
    await expect.poll(async () => (await bizRequests(sandbox, 'cart004')).length).toBe(2)
  })

  test('goods off the shelf are refused in the centred message and the buyer stays', async ({
    page,
    sandbox,
  }) => {
    await openCart(page, sandbox)
    await ruilian(page)
      .getByRole('checkbox', { name: /选择店铺/ })
      .click()
    // The shop's checkbox also takes the line that is off the shelf, hence two pieces; that line
    // is what makes the checkout refuse.
    await page.getByRole('button', { name: '去结算(2件)' }).click()
    await expect(page.getByRole('alert')).toHaveText(/已下架，无法结算/)
    await expect(page.getByRole('alert')).toBeHidden({ timeout: 4000 })
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/order/detailsCart')
    // The invoice choices are removed only on the way to a checkout.
    expect(await page.evaluate(() => localStorage.getItem('billid'))).toBe('901')
  })

  test('goods short of stock: the toast names them and the cart reloads without a selection', async ({
    page,
    sandbox,
  }) => {
    await openCart(page, sandbox, 'u1007')
    await page.getByRole('checkbox', { name: /选择 维联 EG210/ }).click()
    // One ticked line gives three pieces: the button counts quantities, not lines.
    await page.getByRole('button', { name: '去结算(3件)' }).click()
    await expect(toast(page)).toContainText('库存不足')
    // The first cart001 belongs to opening the page, the second is the reload after the refusal.
    await expect.poll(async () => (await bizRequests(sandbox, 'cart001')).length).toBe(2)
    await expect(page.getByRole('button', { name: '去结算(0件)' })).toBeVisible()
    // cart012 creates the pre-order, so its absence shows that the checkout was stopped before
    // that step.
    expect(await bizRequests(sandbox, 'cart012')).toEqual([])
  })

  test('an empty cart shows the panel whose "去购物" opens the home tab', async ({ page, sandbox }) => {
    await openCart(page, sandbox, 'u1002')
    await expect(page.getByText('购物车空空如也，去逛逛吧~')).toBeVisible()
    await expectAccessible(page, 'empty cart page')
    await page.getByRole('button', { name: '去购物' }).click()
    await waitForRoute(page, '/pages/index')
    expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('index')
  })

  test('the selection opens the checkout with the pre-order key and no invoice choice', async ({
    page,
    sandbox,
  }) => {
    await openCart(page, sandbox)
    await self(page)
      .getByRole('checkbox', { name: /选择 维联 ER3200G/ })
      .click()
    await page.getByRole('button', { name: '去结算(1件)' }).click()
    await waitForRoute(page, '/pages/order/normalSubmitOrder')
    const [made] = await bizRequests(sandbox, 'cart012')
    expect(made.body).toEqual({ source: '1', staffId: 'u1001', cartId: 'Cu1001', cartItemIds: '60002' })
    expect(
      await page.evaluate(() => [localStorage.getItem('billid'), localStorage.getItem('billaddressid')]),
    ).toEqual([null, null])
    // Until the checkout has sent ord015 the optional chain yields undefined, which simply keeps
    // the poll going.
    await expect.poll(async () => (await bizRequests(sandbox, 'ord015')).at(-1)?.body.billId).toBe('')
  })
})
