/*
 * Walks through the app one page family per test, opening dialogs and sheets and passing each to
 * `openDialog`, which checks focus and, when asked, runs the accessibility audit. A test starts
 * with `openApp`, usually with a signed-in storage set, and moves on with `go`, which relaunches
 * inside the running app. Later steps therefore inherit the storage of earlier ones, and the order
 * within a test matters. Waits for loaded content come before many of the checks, so that a
 * half-filled page is not what gets judged.
 */
import type { Locator, Page } from '@playwright/test'
import { SEED_PASSWORD } from '../sandbox/data/users'
import { expectAccessible, settled } from './axe'
import { expect, openApp, test, waitForRoute, signedIn, JINAN, passTime } from './fixtures'
import { topPage } from './faultMatrix'

// One accessibility audit per page family: the states the family's own specs leave out are
// audited here, and every dialog or sheet the family opens must take focus, so a screen
// reader or a keyboard starts inside it rather than behind its mask. States the family
// specs already audit are only opened here for the focus check.

const focusInside = (el: Locator) =>
  el.evaluate(
    (e) => !!document.activeElement && (e === document.activeElement || e.contains(document.activeElement)),
  )

/**
 * A dialog open: focus is on it or in it, and, unless a family spec already audits this
 * state, the page with it passes the audit.
 */
async function openDialog(page: Page, dialog: Locator, label: string, audit: 'audit' | 'focus only') {
  // The label doubles as the assertion message, so a failure names the dialog rather than just a
  // locator.
  await expect(dialog, label).toBeVisible()
  // Settling comes before both checks, since a dialog still moving or fading in could be measured
  // in a state no user stays in.
  await settled(page)
  // Focus may move a moment after the dialog becomes visible, so the check is repeated for up to
  // 2000 ms instead of being made once.
  await expect
    .poll(() => focusInside(dialog), { message: `${label}: focus moves into the open dialog`, timeout: 2000 })
    .toBe(true)
  // The audit comes last, so it sees the page with focus already inside the dialog.
  if (audit === 'audit') await expectAccessible(page, label)
}

/**
 * The route is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. Relaunching keeps localStorage, which is what lets a test switch user and
 * then open a page as that user.
 */
const go = (page: Page, route: string) => page.evaluate((r) => window.__velmora.relaunch(r), route)

test.describe('accessibility audit by page family', () => {
  test('shell: sign-in dialogs, the logout question and the licence viewer', async ({ page, sandbox }) => {
    await openApp(page, '/pages/login')
    // A locator is looked up again at each use, so `top` can still be used after the relaunches
    // below.
    const top = topPage(page)
    // Fills both fields anew on each call, so a second user can sign in from the same page without
    // a reload. It does not wait for an outcome; the caller looks for the dialog that follows.
    const signIn = async (name: string) => {
      await top.getByPlaceholder('请输入用户名或手机号').fill(name)
      await top.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
      await top.getByRole('button', { name: '登 录' }).click()
    }
    await signIn('seller04')
    const seller = page.getByRole('alertdialog', { name: /卖家身份尚未完成认证/ })
    await openDialog(page, seller, 'seller not authenticated', 'audit')
    await seller.getByRole('button', { name: '确定' }).click()
    // The first dialog has to be gone before the next sign-in, otherwise it could cover the form
    // and catch the clicks.
    await expect(seller).toHaveCount(0)

    await signIn('agree01')
    const agreement = page.getByRole('alertdialog', { name: /协议发生变更/ })
    await openDialog(page, agreement, 'changed agreements', 'audit')

    // The agreement dialog is left unanswered; relaunching the sign-in page gives the SMS part a
    // fresh start.
    await go(page, '/pages/login')
    await top.getByRole('button', { name: '短信验证码登录' }).click()
    await top.getByPlaceholder('请输入手机号').fill('17712345678')
    await top.getByRole('button', { name: '获取验证码' }).click()
    const wait = page.getByRole('alertdialog', { name: /短信验证码暂时不能发送/ })
    await openDialog(page, wait, 'SMS wait notice', 'audit')
    await wait.getByRole('button', { name: '好的' }).click()

    // The app is already running, so the signed-in values are written straight into its
    // localStorage. Keys of the same name are overwritten and others stay. The relaunch after it
    // must come second, so that the settings page opens with the new session.
    await page.evaluate(
      (s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)),
      await signedIn(sandbox, 'u1001', JINAN),
    )
    await go(page, '/pages/order/accountSetting')
    const logout = top.getByRole('button', { name: '退出登录' })
    await logout.click()
    const question = page.getByRole('alertdialog', { name: '您确定要退出吗？' })
    await openDialog(page, question, 'logout dialog', 'focus only')
    // Answers with cancel, because confirming would log out and the licence viewer below still
    // needs this page.
    await question.getByRole('button', { name: '取消' }).click()
    await expect(question).toHaveCount(0)
    // Focus goes back to what opened the dialog.
    await expect(logout).toBeFocused()

    await top.getByRole('button', { name: '营业执照' }).click()
    await openDialog(page, page.getByRole('dialog', { name: '营业执照' }), 'licence viewer', 'focus only')
  })

  test('home and tabs: the red packet, the province chooser and the member dialog', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/index', { storage: await signedIn(sandbox, 'u1001', JINAN) })
    const top = topPage(page)
    // The first slide marks the home page as filled, so the audit below covers real content rather
    // than an empty frame.
    await expect(top.locator('.carousel__slide').first()).toBeVisible()
    const packet = page.getByRole('dialog', { name: '红包' })
    await openDialog(page, packet, 'home with the red packet', 'audit')
    await packet.getByRole('button', { name: '关闭' }).click()
    await expect(packet).toHaveCount(0)
    // Home is audited a second time without the red packet, because an open dialog can hide what
    // lies behind it from the audit.
    await expectAccessible(page, 'home, signed in')

    await top.getByRole('button', { name: /山东省/ }).click()
    const chooser = page.getByRole('dialog', { name: '请选择地区' })
    await openDialog(page, chooser, 'province chooser', 'focus only')
    await chooser.getByRole('button', { name: '确定' }).click()
    // The chooser must be gone before the tab bar is clicked, since an open sheet could take that
    // click.
    await expect(chooser).toHaveCount(0)

    await top.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
    await top
      .locator('.my-center')
      .getByRole('button', { name: /会员权益/ })
      .click()
    await openDialog(page, page.getByRole('dialog', { name: '会员权益' }), 'member dialog', 'focus only')
  })

  test('search and shops: the clear question, the shop menu and the seller phone sheet', async ({ page }) => {
    // The history is stored as a JSON array in a string. Two entries are seeded so that there is
    // something to clear and the button has a reason to show.
    await openApp(page, '/pages/mainSearch', { storage: { mainSearchValue: '["B","A"]' } })
    await page.getByRole('button', { name: '清空搜索历史' }).click()
    const clear = page.getByRole('alertdialog', { name: '确定要清空吗？' })
    await openDialog(page, clear, 'clear question', 'focus only')
    await clear.getByRole('button', { name: '取消' }).click()

    await go(page, '/pages/shop/shopPage?shopIdSplit=2001')
    const top = topPage(page)
    await expect(top.getByRole('heading', { name: 'Velmora 自营旗舰店' }).first()).toBeVisible()
    await top.getByRole('button', { name: '更多' }).click()
    await expect(top.getByRole('navigation', { name: '快捷菜单' })).toBeVisible()
    // The quick menu is a navigation region and not a dialog, so it goes straight to the audit
    // without the focus check of `openDialog`.
    await expectAccessible(page, 'shop, quick menu')
    // Clicks the layer around the menu, which closes it; the seller phone button is used after
    // that.
    await top.getByTestId('quick-layer').click()
    await expect(top.getByRole('navigation', { name: '快捷菜单' })).toBeHidden()

    await top.getByRole('navigation', { name: '店铺' }).getByRole('button', { name: '卖家电话' }).click()
    await openDialog(page, page.getByRole('dialog', { name: '卖家电话' }), 'shop, seller phone', 'focus only')
  })

  test('goods details: the confirm, contact and coupon sheets', async ({ page, sandbox }) => {
    await openApp(page, '/pages/details/detailsGoods?skuId=100001&shopId=2001', {
      storage: await signedIn(sandbox, 'u1001', JINAN),
    })
    const bar = topPage(page).getByRole('navigation', { name: '购买' })
    // The badge text arrives with the cart count, so waiting for 4 holds the audit back until that
    // answer has been drawn.
    await expect(bar.locator('.bar__badge')).toHaveText('4')
    await expectAccessible(page, 'details, signed in')

    await bar.getByRole('button', { name: '加入购物车' }).click()
    const confirm = page.getByRole('dialog', { name: '加入购物车' })
    await openDialog(page, confirm, 'confirm sheet', 'focus only')
    await confirm.getByRole('button', { name: '关闭' }).click()
    await expect(confirm).toBeHidden()

    await bar.getByRole('button', { name: '电话' }).click()
    const contact = page.getByRole('dialog', { name: '联系卖家' })
    // The opening hours are waited for before the focus check, so the sheet is judged with its
    // content in place.
    await expect(contact.getByText('周一至周五：09:00-18:00')).toBeVisible()
    await openDialog(page, contact, 'contact sheet', 'focus only')
    await contact.getByRole('button', { name: '取消' }).click()
    await expect(contact).toBeHidden()

    await topPage(page)
      .getByRole('button', { name: /领取可用优惠券/ })
      .click()
    const coupons = page.getByRole('dialog', { name: '专属好券' })
    // Exactly three coupons must be listed first; an empty sheet would have nothing of interest to
    // focus.
    await expect(coupons.locator('.coup')).toHaveCount(3)
    await openDialog(page, coupons, 'coupon sheet', 'focus only')
  })

  test('cart and checkouts: the delete question and the invoice and paying-account sheets', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/order/normalSubmitOrder?key=demo-freight-3', {
      storage: await signedIn(sandbox, 'u1001', JINAN),
    })
    // The currency sign shows that the amounts have been worked out, so the checkout is ready
    // before the invoice row is pressed.
    await expect(topPage(page).getByRole('region', { name: '订单金额' })).toContainText('¥')
    await page.getByRole('button', { name: /发票信息/ }).click()
    const invoice = page.getByRole('dialog', { name: '是否需要开具发票' })
    await openDialog(page, invoice, 'invoice sheet', 'focus only')
    await invoice.getByRole('button', { name: '关闭' }).click()
    await expect(invoice).toBeHidden()

    await go(page, '/pages/order/addrList')
    // Waits for the first address row, which shows that the list has loaded before one of its
    // delete buttons is looked for.
    await expect(topPage(page).locator('.ab-row').first()).toContainText('王建国')
    await topPage(page).getByRole('button', { name: '删除李娜' }).click()
    await openDialog(
      page,
      page.getByRole('alertdialog', { name: '确定删除吗？' }),
      'address delete',
      'focus only',
    )

    await go(page, '/pages/order/detailsCart')
    const line = topPage(page)
      .getByRole('region', { name: '华东光电器材有限公司' })
      .locator('.gc__row')
      .first()
    // The delete button of a cart line is reached by a swipe. The events are built inside the
    // page, where `Touch` and `TouchEvent` exist. The finger goes from x 300 to x 260, which is 40
    // pixels to the left, while y stays at 10, so the movement is purely horizontal.
    await line.evaluate((el) => {
      const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 10 })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], bubbles: true }))
      // At the end of a touch the finger is no longer in `touches`, so its last position is handed
      // over in `changedTouches`.
      el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(260)], bubbles: true }))
    })
    await line.getByRole('button', { name: '删除' }).click()
    await openDialog(
      page,
      page.getByRole('alertdialog', { name: '您确定要删除该商品吗？' }),
      'cart delete',
      'focus only',
    )
  })

  test('payment: the account sheet, the account details and the password sheet', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/order/selectPayType?ordId=VMP0001&key=VMP0001', {
      storage: await signedIn(sandbox, 'u1001', JINAN),
    })
    await expect(page.getByText(/收付款账户余额 ¥/)).toBeVisible()
    await page.getByRole('button', { name: /收付款账户余额/ }).click()
    const accounts = page.getByRole('dialog', { name: '选择付款账户' })
    await openDialog(page, accounts, 'account sheet', 'focus only')
    // Picks the account by the digits 5678, the same ones the account details further down must
    // show.
    await accounts.getByRole('button', { name: /5678/ }).click()
    await expect(accounts).toBeHidden()

    await page.getByRole('button', { name: '去付款' }).click()
    await waitForRoute(page, '/pages/order/onlinePay')
    // The amount has to be on the page before submitting, as the details sheet opens from that
    // button.
    await expect(page.getByText('应付金额：7650.00元')).toBeVisible()
    await page.getByRole('button', { name: '提交' }).click()
    const details = page.getByRole('dialog', { name: '付款账户信息' })
    await expect(details.getByText('账号：6230 **** 5678')).toBeVisible()
    await openDialog(page, details, 'paying-account details', 'audit')
    // The password sheet is reached by paying from the details sheet, so the two are checked in
    // this order within one run.
    await details.getByRole('button', { name: '立即付款' }).click()
    const password = page.getByRole('dialog', { name: '请确认支付密码' })
    await openDialog(page, password, 'password sheet', 'focus only')
    await expect(password.getByLabel('支付密码')).toBeVisible()
  })

  test('orders: the cancel question, the seller contacts, the date picker and the preview actions', async ({
    page,
    sandbox,
  }) => {
    // The clock is installed before the app loads, so that timers the page sets up from the start
    // run on it. The long press at the end of this test depends on that.
    await page.clock.install()
    await openApp(page, '/pages/allOrderList/orderList?numType=01', {
      storage: await signedIn(sandbox, 'u1001', JINAN),
    })
    // A function rather than a fixed locator, because the same lookup serves the loop and the two
    // buttons of the order.
    const card = (id: string) => topPage(page).getByRole('article', { name: '订单 ' + id })
    // The list pages on scrolling; the order sits past its first page.
    for (let i = 0; i < 6 && !(await card('VM20261002').count()); i++) {
      // The count is taken before scrolling; taken afterwards it might already include the new
      // entries, and the poll below would wait for growth that has happened.
      const before = await topPage(page).locator('.allorder article').count()
      await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Each round must add entries, so a list that stops growing fails here instead of using up
      // the six rounds in silence.
      await expect.poll(() => topPage(page).locator('.allorder article').count()).toBeGreaterThan(before)
      // Back to the top, so that the next round's jump to the bottom is a real scroll movement
      // again.
      await topPage(page).evaluate((el) => el.scrollTo(0, 0))
    }
    await card('VM20261002').getByRole('button', { name: '取消订单' }).click()
    const cancel = page.getByRole('alertdialog', { name: '您确认要取消该订单吗？' })
    await openDialog(page, cancel, 'order cancel question', 'audit')
    await cancel.getByRole('button', { name: '取消' }).click()
    await expect(cancel).toHaveCount(0)

    // The click lands 280 pixels right and 18 down from the button's top left corner instead of in
    // its middle, so the exact spot matters if the layout changes.
    await card('VM20261002')
      .getByRole('button', { name: '查看卖家联系方式' })
      .click({ position: { x: 280, y: 18 } })
    const contacts = page.locator('.link-popup')
    await expect(contacts.getByText('座机号码：').first()).toBeVisible()
    // `.link-popup` is the content within the dialog, so the dialog is found by what it holds; the
    // focus check needs the outer element.
    await openDialog(
      page,
      page.getByRole('dialog').filter({ has: contacts }),
      'seller contacts',
      'focus only',
    )
    await contacts.getByRole('button', { name: '取消' }).click()

    await go(page, '/pages/allOrderList/searchOrder')
    await topPage(page)
      .getByRole('button', { name: /开始时间/ })
      .click()
    await openDialog(page, page.getByRole('dialog', { name: '开始时间' }), 'date picker', 'audit')

    await go(page, '/pages/order/orderDetails?id=VM20261015')
    // The status text shows that the order has loaded, and `exact` keeps longer texts containing
    // it from matching.
    await expect(topPage(page).getByText('待还款', { exact: true })).toBeVisible()
    await topPage(page).getByRole('button', { name: '查看发货单大图' }).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await settled(page)
    // Measured after settling, because a preview that is still growing would report a box that no
    // longer fits when the touch arrives.
    const box = (await page.locator('.van-image-preview__swipe').boundingBox())!
    // A long press needs a touch that starts and ends in separate steps, so it is sent over the
    // Chromium devtools protocol. This ties the test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    // Half the width and a fifth of the height: a box at x 0, y 100, 400 wide and 500 high gives
    // the point 200, 200.
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height * 0.2 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
    // The time has to pass between start and end; without it the touch would be a short tap and
    // not a long press.
    await passTime(page, 700)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const actions = page.locator('.van-action-sheet')
    await expect(actions.getByRole('button', { name: '保存图片' })).toBeVisible()
    await openDialog(page, actions, 'picture actions', 'audit')
  })

  test('promotions and coupons: the receive dialog and the group-buy quantity dialog', async ({
    page,
    sandbox,
  }) => {
    // `goods` is added after spreading `JINAN`, so it would replace a value of the same name
    // there.
    await openApp(page, '/pages/activity/mycoup?receive=CPSHOP01', {
      storage: await signedIn(sandbox, 'u1001', { ...JINAN, goods: '2' }),
    })
    await topPage(page).getByRole('button', { name: '立即领取' }).click()
    await openDialog(
      page,
      page.getByRole('alertdialog', { name: /领取成功/ }),
      'receive success',
      'focus only',
    )

    await go(page, '/pages/details/spellGoods?promId=G5001')
    // The three choices must be drawn before the buy button is pressed, since the dialog opens for
    // the offer shown.
    await expect(page.locator('.sinfo').getByRole('radio')).toHaveCount(3)
    await page.locator('.sbar-wrap').getByRole('button', { name: '立即拼购' }).click()
    const quantity = page.getByRole('dialog', { name: '拼单数量' })
    // The dialog is expected to open with a quantity of 5 filled in, and the check also proves
    // that the field exists before focus is judged.
    await expect(quantity.getByRole('textbox', { name: '数量' })).toHaveValue('5')
    await openDialog(page, quantity, 'group-buy quantity', 'focus only')
  })

  test('collection accounts: the not-authenticated dialog and the delete question', async ({
    page,
    sandbox,
  }) => {
    // This user gets the not-authenticated dialog when adding a company account; the delete
    // question below needs the other user.
    await openApp(page, '/pages/accountBank/receiptPayment', {
      storage: await signedIn(sandbox, 'u1002', JINAN),
    })
    await page.locator('.receipt-payment').getByRole('button', { name: '添加公司账户' }).click()
    await openDialog(page, page.getByRole('alertdialog'), 'not-authenticated dialog', 'focus only')

    // Switches the user within the same browser page. The relaunch then opens the accounts page
    // anew, now listing an account that can be deleted.
    await page.evaluate(
      (s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)),
      await signedIn(sandbox, 'u1001', JINAN),
    )
    await go(page, '/pages/accountBank/receiptPayment')
    // The card is found by its full account number, so the delete button belongs to that account
    // even when several cards are shown.
    const card = page.locator('.card-item', { hasText: '6230200012340003' })
    await card.getByRole('button', { name: '删除账户' }).click()
    await openDialog(
      page,
      page.getByRole('alertdialog', { name: /删除当前的收付款账户/ }),
      'delete question',
      'focus only',
    )
  })

  test('onboarding: the area picker on the registration and authentication forms', async ({
    page,
    sandbox,
  }) => {
    // Registration is opened without any stored session, while the authentication form further
    // down gets one first.
    await openApp(page, '/pages/merchant/register/registerIndex')
    await page.getByRole('button', { name: '请选择经营区域' }).click()
    await openDialog(
      page,
      page.getByRole('dialog', { name: '选择地区' }),
      'registration area picker',
      'audit',
    )
    // Confirming closes the picker, and the hidden check makes sure that the one opened later is
    // not mistaken for this one.
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.van-picker')).toBeHidden()

    await page.evaluate(
      (s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)),
      await signedIn(sandbox, 'u1002', JINAN),
    )
    await go(page, '/pages/merchant/auth/buyerAuth')
    // The button text is the same on both forms, so the search is limited to the authentication
    // form.
    const form = page.locator('form.af')
    await form.getByRole('button', { name: '请选择经营区域' }).click()
    await openDialog(
      page,
      page.getByRole('dialog', { name: '选择地区' }),
      'authentication area picker',
      'audit',
    )
  })
})
