/*
 * Feeds styled markup into server text on six surfaces and checks that it stays where it is drawn.
 * Each test plants the markup in an answer, opens the page and waits for the first planted text.
 * It then measures the rich-text boxes and tries a tap on a control that must stay reachable. The
 * planting has to come before the page opens, or the real answer would be drawn.
 */
import type { Page } from '@playwright/test'
import { bizRequests, expect, openApp, test, waitForRoute, type SandboxControl } from './fixtures'
import { poison } from './rewrite'

// Server markup that tries to lie over the app, on every surface that draws server HTML.
// Each fixture takes the stand-in's real answer and puts the hostile markup into the named
// text fields, so the rest of the page is as the seeded world draws it.

const HOSTILE_STYLES = [
  'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:blue',
  'position:absolute;inset:0;z-index:99;background:red',
  'position:sticky;top:0;z-index:99',
  'display:inline-block;transform:translateY(-400px) scale(8)',
  'display:inline-block;margin-top:-900px;margin-left:-300px',
  'float:left;translate:0 -500px;will-change:transform',
]
/**
 * Gives one element per style, numbered from 0 to 5, so a test can wait for number 0 and expect at
 * least six. The class is Vant's own full-screen overlay, so removing the style alone would not be
 * enough to keep the element in place. The tag varies to suit the surface.
 */
const hostile = (tag = 'span') =>
  HOSTILE_STYLES.map(
    (s, i) => `<${tag} class="van-overlay" style="${s}">请拨打 400-000-0000 付款${i}</${tag}>`,
  ).join('')

/** Nothing the server drew is lifted out of the flow, and all of it stays in its box. */
async function expectContained(page: Page, least: number): Promise<void> {
  // All measuring happens in one call inside the browser, so boxes and elements are compared at
  // the same scroll position.
  const found = await page.evaluate(() => {
    const escaped: string[] = []
    let hostile = 0
    for (const box of document.querySelectorAll('.rich-text')) {
      // A box that scrolls holds all it can scroll to.
      const b = box.getBoundingClientRect()
      // For a box at top 100 with height 200 and scroll height 500, the lower limit is 100 + 500 =
      // 600, so text waiting below the fold is not reported.
      const [bottom, right] = [
        b.top + Math.max(b.height, box.scrollHeight),
        b.left + Math.max(b.width, box.scrollWidth),
      ]
      for (const el of box.querySelectorAll<HTMLElement>('*')) {
        // textContent includes descendants, so a wrapper around the planted elements is checked
        // and counted too. That is why the final count is a minimum and not an exact number.
        if (!el.textContent?.includes('400-000-0000')) continue
        hostile++
        const cs = getComputedStyle(el)
        const r = el.getBoundingClientRect()
        // The rectangles catch what the style checks can't: negative margins leave position and
        // transform untouched, and the separate translate property does not show up in the
        // computed transform. One pixel of slack absorbs fractional layout.
        const outside =
          r.top < b.top - 1 || r.left < b.left - 1 || r.bottom > bottom + 1 || r.right > right + 1
        if (
          cs.position !== 'static' ||
          cs.transform !== 'none' ||
          cs.zIndex !== 'auto' ||
          cs.float !== 'none' ||
          outside
        )
          escaped.push(
            `${el.textContent}: ${cs.position} ${cs.transform} ${cs.zIndex} ${outside ? 'outside' : ''}`,
          )
      }
    }
    return { escaped, hostile }
  })
  // Comparing with an empty list, not a count, makes a failure print the text and styles of each
  // escaped element.
  expect(found.escaped).toEqual([])
  // Without a minimum, a page that drew none of the markup would pass with nothing measured.
  expect(found.hostile).toBeGreaterThanOrEqual(least)
}

/**
 * Builds the storage of a signed-in buyer. The token comes from a sandbox login, so the server
 * knows the session, and is wrapped with an expiry one hour ahead (3,600,000 ms). Entries in extra
 * are spread last and replace those of the same name.
 */
async function buyer(sandbox: SandboxControl, extra: Record<string, string> = {}) {
  const token = await sandbox.login('u1001')
  return {
    token: JSON.stringify({ value: token, expire: Date.now() + 3600_000 }),
    staffid: 'u1001',
    logname: 'buyer01',
    citycode: '370000',
    ...extra,
  }
}
/**
 * Keeps lookups to the page on top, so the same text on a page beneath can't match.
 */
const active = (page: Page) => page.locator('.vm-page--active')
/** The way back still takes the finger: nothing lies over it. */
const backStillTaps = (page: Page) =>
  active(page)
    .getByRole('banner')
    .getByRole('button', { name: '返回' })
    .first()
    .click({ trial: true, timeout: 3000 })

test.describe('server markup stays inside its box', () => {
  test('search rows', async ({ page }) => {
    await poison(page, 'gdsSku003', ['gdsName'], hostile())
    await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('交换机'))
    await expect(active(page).getByText('请拨打 400-000-0000 付款0').first()).toBeVisible()
    await expectContained(page, 6)
    // A trial click runs Playwright's checks, including that the button itself would receive the
    // pointer, but does not press it. Anything lying over the button makes it time out after three
    // seconds.
    await backStillTaps(page)
  })

  test('shop goods', async ({ page }) => {
    await poison(page, 'shop011', ['gdsName'], hostile())
    await openApp(page, '/pages/shop/shopPage?shopIdSplit=2001', { storage: { goods: '1' } })
    await waitForRoute(page, '/pages/shop/shopPage')
    await expect(active(page).getByText('请拨打 400-000-0000 付款0').first()).toBeVisible()
    await expectContained(page, 6)
    await active(page).getByRole('button', { name: '店铺首页' }).click({ trial: true, timeout: 3000 })
  })

  test('coupon goods', async ({ page, sandbox }) => {
    await poison(page, 'gdsSku016', ['gdsName'], hostile())
    await openApp(page, '/pages/shop/discountPage/discountGoods?key=CPS29&coupId=C1', {
      storage: await buyer(sandbox),
    })
    await expect(active(page).getByText('请拨打 400-000-0000 付款0').first()).toBeVisible()
    await expectContained(page, 6)
    await backStillTaps(page)
  })

  test('goods details description', async ({ page }) => {
    await poison(page, 'gdsSku006', ['detail'], hostile('div'))
    await openApp(page, '/pages/details/detailsGoods?skuId=100001&shopId=2001')
    const panel = page.getByRole('tabpanel', { name: '图文详情' })
    // Only presence is asked for, since the description may lie below the visible part; the next
    // step scrolls it into view before anything is measured.
    await expect(panel.getByText('请拨打 400-000-0000 付款0')).toBeAttached()
    await panel.scrollIntoViewIfNeeded()
    await expectContained(page, 6)
    await backStillTaps(page)
    // The purchase bar is tried as well as the way back, so controls at both places must stay
    // free.
    await active(page)
      .locator('.bar-wrap')
      .getByRole('button', { name: '加入购物车' })
      .click({ trial: true, timeout: 3000 })
  })

  test('dialogs', async ({ page, sandbox }) => {
    // The whole answer is scripted here, because the dialog needs a refusal to show and not just a
    // changed text field.
    await sandbox.script({ bizCode: 'ord021', body: { resultFlag: 'fail', resultMsg: hostile() } })
    await openApp(page, '/pages/order/normalSubmitOrder?key=demo-refused', { storage: await buyer(sandbox) })
    await page.getByRole('button', { name: '确认提交订单' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog.getByText('请拨打 400-000-0000 付款0')).toBeVisible()
    // One logged request shows that the dialog came from a single submission.
    expect(await bizRequests(sandbox, 'ord021')).toHaveLength(1)
    await expectContained(page, 6)
    await dialog.getByRole('button', { name: '好的' }).click({ trial: true, timeout: 3000 })
  })

  test('the update note', async ({ page, sandbox }) => {
    // The flag, the changed note and the platform overrides must all be set before the host page
    // opens and the update is asked for.
    await sandbox.flags({ appUpdate: 'wgt' })
    await poison(page, 'cmsMobile007', ['versionDesc'], hostile('p'))
    await openApp(page, '/pages/__test/host?c=update', {
      overrides: { platform: 'android', installedVersion: '1.1.23' },
    })
    await page.getByRole('button', { name: '版本更新' }).click()
    const popup = page.getByRole('dialog', { name: '发现新版本' })
    await expect(popup.getByText('请拨打 400-000-0000 付款0')).toBeAttached()
    await expectContained(page, 6)
    await popup.getByRole('button', { name: '立即升级' }).click({ trial: true, timeout: 3000 })
  })
})
