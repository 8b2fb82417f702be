/*
 * Drives the app through its screens, dialogs and toasts and hands each state to expectAccessible
 * under a label that names it. The steps keep one order: reach the state, wait for something that
 * belongs to it, let a running animation finish where there is one, then audit. An audit started
 * too early would measure the screen before, or half-faded colours. Within a test the next state
 * is reached by a click, as a user would, or by go, which changes the route without loading the
 * app again.
 */
import type { Locator, Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { expect, openApp, test, waitForRoute, signedIn } from './fixtures'

// Every page state built so far, audited by axe-core: a serious or critical violation
// fails. A page added later gets its own line here.

const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' })
/**
 * Keeps a lookup inside the active page, so that a button or text with the same name on another
 * page still in the document does not match. Dialogs and toasts are looked up from the whole page
 * instead.
 */
const top = (page: Page) => page.locator('.vm-page--active')
/** Waits until the element has finished fading or sliding in, so colours are final. */
const settled = (el: Locator) =>
  expect.poll(() => el.evaluate((e) => e.getAnimations({ subtree: true }).length)).toBe(0)
/** Opens another page of the same app, as a relaunch does (the app stays loaded). */
const go = (page: Page, route: string) =>
  page.evaluate((r) => (window as any).__velmora.relaunch(r) as Promise<string>, route)

test.describe('accessibility of every page state', () => {
  // Each test audits several whole screens; an audit is heavy work for a busy machine.
  test.describe.configure({ timeout: 60_000 })

  test('home, the province chooser, categories and the signed-out pages', async ({ page }) => {
    await openApp(page, '/pages/index')
    // An audit judges only what is rendered, so both the carousel and a first floor must be there;
    // otherwise the home screen could pass while still half empty.
    await expect(top(page).locator('.carousel__slide').first()).toBeVisible()
    await expect(top(page).locator('.floor').first()).toBeVisible()
    await expectAccessible(page, 'home')

    await top(page)
      .getByRole('button', { name: /山东省/ })
      .click()
    await expect(page.getByRole('dialog', { name: '请选择地区' })).toBeVisible()
    await expectAccessible(page, 'province chooser')
    await page.getByRole('button', { name: '确定' }).click()
    // The chooser must be gone before the next step, or it would still lie over the tab bar and be
    // part of the categories audit.
    await expect(page.getByRole('dialog', { name: '请选择地区' })).toBeHidden()

    await tabBar(page).getByRole('button', { name: '分类' }).click()
    await expect(
      top(page).getByRole('navigation', { name: '一级分类' }).getByRole('button').first(),
    ).toBeVisible()
    await expectAccessible(page, 'categories')

    await tabBar(page).getByRole('button', { name: '购物车' }).click()
    // No sign-in was stored for this test, so the cart tab leads to the signed-out route instead
    // of the cart.
    await waitForRoute(page, '/pages/logOut')
    await expect(top(page).getByText('购物车空空如也，去逛逛吧~')).toBeVisible()
    await expectAccessible(page, 'signed-out cart')
  })

  test('the cart tab, the personal centre and its member dialog, signed in', async ({ page, sandbox }) => {
    // The route is the plain index page; the stored home value 'cart' decides which of its tabs
    // opens.
    await openApp(page, '/pages/index', {
      storage: { ...(await signedIn(sandbox, 'u1001', { compareAttes: '2' })), home: 'cart' },
    })
    await expect(top(page).getByRole('heading', { name: '购物车' })).toBeVisible()
    // Either a shop group or the empty-cart block counts as loaded, so the audit does not depend
    // on what the buyer's cart holds. With several shops the locator matches several elements, and
    // first() keeps the strict check from failing.
    await expect(top(page).locator('.gc__shop, .cart-empty').first()).toBeVisible()
    await expectAccessible(page, 'cart tab')

    await tabBar(page).getByRole('button', { name: '我的' }).click()
    const centre = top(page).locator('.my-center')
    await expect(centre.getByText('登录名：buyer01')).toBeVisible()
    await expect(centre.locator('img.mc-level')).toBeVisible()
    await expectAccessible(page, 'personal centre')

    await centre.getByRole('button', { name: /会员权益/ }).click()
    await expect(page.getByRole('dialog', { name: '会员权益' })).toBeVisible()
    // The dialog already counts as visible while it fades in, and contrast measured then would be
    // that of half-transparent colours.
    await settled(page.getByRole('dialog', { name: '会员权益' }))
    await expectAccessible(page, 'member dialog')
  })

  test('sign-in by password and by SMS code', async ({ page }) => {
    await openApp(page, '/pages/login')
    await expect(top(page).getByRole('button', { name: '登 录' })).toBeVisible()
    await expectAccessible(page, 'password sign-in')
    await top(page).getByPlaceholder('请输入用户名或手机号').fill('buyer01')
    // The password is wrong on purpose: the refusal raises the toast to be audited and leaves the
    // test on the sign-in page, where it goes on to the SMS form.
    await top(page).getByPlaceholder('请输入密码').fill('wrong-password')
    await top(page).getByRole('button', { name: '登 录' }).click()
    await expect(page.locator('.van-toast')).toHaveAttribute('role', 'status')
    await settled(page.locator('.van-toast'))
    await expectAccessible(page, 'sign-in toast', { withToast: true })
    await top(page).getByRole('button', { name: '短信验证码登录' }).click()
    await expect(top(page).getByPlaceholder('请输入手机号')).toBeVisible()
    await expectAccessible(page, 'SMS sign-in')
  })

  test('password recovery: verify, new password, done', async ({ page }) => {
    await openApp(page, '/pages/forgetPage')
    await expect(top(page).getByAltText('图形验证码')).toBeVisible()
    await expectAccessible(page, 'recovery')
    // The second step takes the phone number and code from its query, so it can be opened
    // directly, without running the verification before it.
    await go(page, '/components/forgetPage/setPsd?phone=13712345678&mcode=246810')
    await expect(top(page).getByPlaceholder('请输入新密码')).toBeVisible()
    await expectAccessible(page, 'new password')
    await go(page, '/components/forgetPage/success')
    await expect(top(page).getByText('密码重置成功')).toBeVisible()
    await expectAccessible(page, 'recovery done')
  })

  test('account settings with the licence viewer and logout dialog, security, about, transaction password', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/order/accountSetting', {
      storage: await signedIn(sandbox, 'u1001', { compareAttes: '2' }),
    })
    await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible()
    await expect(top(page).locator('.as-version')).toContainText('V')
    await expectAccessible(page, 'account settings')

    await top(page).getByRole('button', { name: '营业执照' }).click()
    const viewer = page.getByRole('dialog', { name: '营业执照' })
    await expect(viewer.getByAltText('营业执照')).toBeVisible()
    await expectAccessible(page, 'licence viewer')
    await viewer.getByRole('button', { name: '关闭' }).click()
    await expect(viewer).toBeHidden()

    await top(page).getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('您确定要退出吗？')).toBeVisible()
    await expectAccessible(page, 'logout dialog')

    // Cancelling keeps the buyer signed in for the pages that follow; confirming would clear the
    // sign-in.
    await page.getByRole('button', { name: '取消' }).click()
    await go(page, '/pages/order/accountSecurity')
    await expect(top(page).getByRole('heading', { name: '账户安全' })).toBeVisible()
    await expectAccessible(page, 'account security')

    await go(page, '/pages/personal/aboutMe?ver=1.1.23')
    await expect(top(page).getByRole('heading', { name: '关于我们' })).toBeVisible()
    await expectAccessible(page, 'about')

    await go(page, '/pages/order/payPassword')
    await expect(top(page).getByRole('heading', { name: '交易密码' })).toBeVisible()
    await expectAccessible(page, 'transaction password')
  })

  test('the web viewer, maintenance and start pages', async ({ page, baseURL }) => {
    // The framed agreement comes from the configured base URL, so the viewer has a real document
    // to show without an outside host.
    await openApp(page, `/pages/iframe?url=${baseURL}/agreement/webreg_v1.0.html`)
    await expect(top(page).locator('iframe')).toBeVisible()
    await expectAccessible(page, 'web viewer')

    await go(page, '/pages/friendly')
    await expect(top(page).getByRole('button', { name: '刷新' })).toBeVisible()
    await expectAccessible(page, 'maintenance')

    await go(page, '/pages/startup')
    await expect(top(page).locator('iframe')).toBeVisible()
    await expectAccessible(page, 'start')
  })

  test('the shared area picker and the update popup', async ({ page, sandbox }) => {
    await openApp(page, '/pages/__test/host?c=picker')
    await page.locator('button.picker-address').click()
    await expect(page.locator('.van-picker')).toBeVisible()
    await settled(page.locator('.van-popup'))
    await expectAccessible(page, 'area picker')

    await sandbox.flags({ appUpdate: 'wgt' })
    await openApp(page, '/pages/__test/host?c=update', {
      overrides: { platform: 'android', installedVersion: '1.1.23' },
    })
    // The picker step already loaded the app in this tab, and a navigation that changes only the
    // hash does not load the document afresh. The reload starts the app again with the overrides
    // and the flag in force.
    await page.reload()
    await page.getByRole('button', { name: '版本更新' }).click()
    const popup = page.getByRole('dialog', { name: '发现新版本' })
    // The dialog can be visible before its note has text, and an empty note would leave that text
    // out of the audit.
    await expect(popup.locator('.app-update-note')).not.toBeEmpty()
    await settled(popup)
    await expectAccessible(page, 'update popup')
  })
})
