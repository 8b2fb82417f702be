/*
 * Measures real boxes in the browser to see that overlong texts stay inside their cells and that
 * floating parts do not hide the end of a list. The text tests feed in or type a long value, or
 * use a long one already shown, and compare sizes or computed styles. The list tests open a page,
 * wait for its rows, and hand the rows and the floating elements to one shared check, which
 * scrolls to the end before measuring. That order matters, as the boxes are relative to the
 * viewport and change with scrolling.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signedIn, test, type SandboxControl, quiet } from './fixtures'
import { poison } from './rewrite'

// Long texts keep to their cells, and what floats over a list leaves its last row readable.

const active = (page: Page) => page.locator('.vm-page--active')

/**
 * The area is set after the sign-in storage is spread, so these two values win over any it already
 * holds.
 */
async function buyer(sandbox: SandboxControl) {
  return { ...(await signedIn(sandbox, 'u1001')), citycode: '370000', areaCode: '山东省' }
}

type Box = { x: number; y: number; width: number; height: number }
/**
 * Strict comparisons: boxes that merely touch do not overlap. A row from y 0 to 100 and a bar
 * starting at y 100 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Scrolls the page to its very end, as far as the list grows. */
async function scrollToEnd(page: Page) {
  const top = active(page)
  // Starts at -1, which no height equals, so the first pass scrolls. It stops once a scroll no
  // longer makes the page taller: heights 1000, 1800, 1800 mean two scrolls and a break on the
  // third pass. Ten passes bound a list that keeps growing.
  let last = -1
  for (let i = 0; i < 10; i++) {
    const height = await top.evaluate((el) => el.scrollHeight)
    if (height === last) break
    last = height
    await top.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await quiet(page)
  }
}

/** Nothing that floats over the page covers the last row of the list, its price with it. */
async function expectLastRowClear(page: Page, rows: Locator, floating: Locator) {
  await scrollToEnd(page)
  const price = (await rows.last().boundingBox())!
  const shown = await floating.evaluateAll((els) =>
    els
      .filter((e) => e.getBoundingClientRect().height > 0 && getComputedStyle(e).visibility !== 'hidden')
      .map((e) => {
        const r = e.getBoundingClientRect()
        return { x: r.x, y: r.y, width: r.width, height: r.height }
      }),
  )
  // Without this the loop below would pass on an empty list, for example after a class was
  // renamed.
  expect(shown.length).toBeGreaterThan(0)
  for (const box of shown) expect(overlaps(price, box), JSON.stringify({ price, box })).toBe(false)
}

test('a channel label of 5,000 characters keeps to its one line', async ({ page }) => {
  // Set before the page opens so that the first answer already carries the long name: 4 characters
  // times 1250 make 5,000.
  await poison(page, 'cmsMobile003', ['channelName'], '超长入口'.repeat(1250))
  await openApp(page, '/pages/index')
  const names = active(page).locator('.channels__name')
  await expect(names.first()).toBeVisible()
  const heights = await names.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))
  // A label wrapped onto several lines would rise above 30 px. The widths below show that the long
  // name does not stretch its own item either.
  for (const h of heights) expect(h).toBeLessThan(30)
  const widths = await active(page)
    .locator('.channels__item')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
  expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(2)
})

test("the arrow of a long coupon scope stays on the scope text's line", async ({ page, sandbox }) => {
  await openApp(page, '/pages/shop/discount', { storage: await buyer(sandbox) })
  const scope = active(page).locator('.dis-item__scope--long').first()
  await expect(scope).toBeVisible()
  const arrow = (await scope.getByRole('button', { name: '展开使用范围' }).boundingBox())!
  const text = (await scope.locator(':scope > :nth-child(2)').boundingBox())!
  // The arrow's vertical middle must lie between the top and bottom of the text's box; an arrow
  // wrapped onto the next line would fall below it.
  expect(arrow.y + arrow.height / 2).toBeGreaterThan(text.y)
  expect(arrow.y + arrow.height / 2).toBeLessThan(text.y + text.height)
})

test('a long address ends in an ellipsis on the address form, and so would a long region', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/pages/order/addAddr', { storage: await buyer(sandbox) })
  const field = active(page).getByRole('textbox', { name: '详细地址' })
  await field.fill('山东省济南市历下区经十路一万二千三百四十五号某某大厦东塔楼第二十八层二八零八室')
  // Moves the focus away, because browsers may drop the ellipsis while a field is being edited.
  await active(page).getByRole('textbox', { name: '收货人' }).focus()
  // The style alone proves little: the content must also be wider than the field for an ellipsis
  // to be drawn.
  expect(
    await field.evaluate((e) => [getComputedStyle(e).textOverflow, e.scrollWidth > e.clientWidth]),
  ).toEqual(['ellipsis', true])
  // No long region is entered here, so the styles are checked instead; an ellipsis needs nowrap as
  // well, or the text would break onto a second line.
  const region = active(page).locator('.af-value')
  expect(
    await region.evaluate((e) => [getComputedStyle(e).textOverflow, getComputedStyle(e).whiteSpace]),
  ).toEqual(['ellipsis', 'nowrap'])
})

test('the page counter leaves the last search row and the last coupon goods readable', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('路由器'))
  await expect(active(page).locator('.goods-row')).toHaveCount(8)
  await expectLastRowClear(page, active(page).locator('.goods-row'), active(page).getByRole('status'))

  // Leaves the app between the two halves, so the second opening starts from a new document with
  // the buyer's storage.
  await page.goto('about:blank')
  await openApp(page, '/pages/shop/discountPage/discountGoods?key=CPS29&coupId=C1', {
    storage: await buyer(sandbox),
  })
  await expect(active(page).locator('.cg-item').first()).toBeVisible()
  await expectLastRowClear(page, active(page).locator('.cg-item'), active(page).locator('.cg__indicator'))
})

test('the floating buttons and the coupon bar leave the last landing cell readable', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/pages/activity/specialActivity', { storage: await buyer(sandbox) })
  await expect(active(page).locator('.price-now').first()).toBeVisible()
  // The floating parts are sought in the whole document, not just inside the active page.
  await expectLastRowClear(page, active(page).locator('.cell'), page.locator('.scroll-to__button, .receive'))
})

test('the floating buttons leave the last goods of the shop readable', async ({ page, sandbox }) => {
  await openApp(page, '/pages/shop/shopPage?shopIdSplit=2001', {
    storage: { ...(await buyer(sandbox)), goods: '1' },
  })
  await expect(active(page).locator('.cell').first()).toBeVisible()
  await expectLastRowClear(page, active(page).locator('.cell'), page.locator('.scroll-to__button'))
})
