import type { Page } from '@playwright/test'
import { bizRequests, expect, openApp, test, waitForRoute } from './fixtures'

// The main road of a purchase, as a buyer walks it: sign in, find goods, add them to the
// cart, check out, pay, and find the paid order in the list and its details.

const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
const top = (page: Page) => page.locator('.vm-page--active')

/** Signs in as buyer01 on the sign-in page, as a new user does, and goes to the home tab. */
async function signInToHome(page: Page) {
  await openApp(page, '/pages/login')
  await page.getByPlaceholder('请输入用户名或手机号').fill('buyer01')
  await page.getByPlaceholder('请输入密码').fill('Velmora@2024')
  await page.getByRole('button', { name: '登 录' }).click()
  await waitForRoute(page, '/pages/index')
  const nav = page.getByRole('navigation', { name: '主导航' })
  await nav.getByRole('button', { name: '首页' }).click()
  // buyer01 has a red packet waiting; it is closed first.
  await page.getByRole('dialog', { name: '红包' }).getByRole('button', { name: '关闭' }).click()
}

test('sign in, goods, cart, checkout, payment, order list and details', async ({ page, sandbox }) => {
  test.setTimeout(90_000)

  await signInToHome(page)

  // Find the goods through the search and open them.
  await top(page)
    .getByRole('button', { name: '请输入商品/店铺名称' })
    .filter({ visible: true })
    .first()
    .click()
  await waitForRoute(page, '/pages/mainSearch')
  await top(page).getByRole('searchbox', { name: '请输入关键字' }).fill('交换机')
  await top(page).getByRole('button', { name: '搜索', exact: true }).click()
  await waitForRoute(page, '/pages/details/searchGoods')
  // This row sells a goods that is not in the buyer's cart yet, within his balance.
  const rows = top(page).locator('.goods-row')
  await expect(rows.nth(9)).toBeVisible()
  await rows.nth(9).locator('.goods-row__price').click()
  await waitForRoute(page, '/pages/details/detailsGoods')
  expect((await page.evaluate(() => location.hash)).includes('skuId=100010')).toBe(true)

  // Two pieces into the cart.
  const qty = top(page).getByRole('textbox', { name: '数量' })
  await expect(qty).toHaveValue('1')
  await qty.fill('2')
  await qty.blur()
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await page.locator('.confirm').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.confirm')).toBeHidden()
  const [added] = await bizRequests(sandbox, 'cart003')
  expect(added.body).toMatchObject({ skuId: '100010', shopId: '2001', orderAmount: 2 })

  // The cart page: only the new line is chosen, then on to the checkout.
  await top(page)
    .getByRole('button', { name: /购物车/ })
    .first()
    .click()
  await waitForRoute(page, '/pages/order/detailsCart')
  await top(page)
    .getByRole('checkbox', { name: /选择 星拓云图 NAS/ })
    .click()
  await sandbox.clearLog()
  await top(page)
    .getByRole('button', { name: /^去结算\(2件\)$/ })
    .click()
  await waitForRoute(page, '/pages/order/normalSubmitOrder')
  const log = await sandbox.log()
  const steps = log.map((e) => e.bizCode).filter((c) => c === 'checkOrdCartItem001' || c === 'cart012')
  expect(steps).toEqual(['checkOrdCartItem001', 'cart012'])
  const goods = top(page).getByRole('region', { name: '商品信息' })
  await expect(goods.getByRole('button', { name: /云图 NAS/ })).toContainText('×2')

  // Submit the order; the shop-order list opens.
  await top(page).getByRole('button', { name: '确认提交订单' }).click()
  await expect(page.getByRole('alertdialog')).toContainText('为了您的订单交易尽快完成')
  const [submitted] = await bizRequests(sandbox, 'ord021')
  expect(submitted.body).toMatchObject({ vo: { sourceKey: 'cart' } })
  await page.getByRole('button', { name: '好的' }).click()
  await waitForRoute(page, '/pages/allOrderList/orderList')

  // The new order waits for payment, first of the list; pay it.
  const card = top(page).getByRole('article').first()
  await expect(card).toContainText('云图 NAS')
  const orderId = String(await card.getAttribute('aria-label')).replace('订单 ', '')
  expect(orderId).toMatch(/^VM\d+$/)
  await card.getByRole('button', { name: '付款' }).click()
  await waitForRoute(page, '/pages/order/selectPayType')
  expect((await bizRequests(sandbox, 'checkOrderStatus')).at(-1)?.body).toEqual({ status: '01', orderId })

  await top(page).getByRole('button', { name: '去付款' }).click()
  await waitForRoute(page, '/pages/order/onlinePay')
  const [fixed] = await bizRequests(sandbox, 'ord046')
  expect(fixed.body).toMatchObject({ orderId, shopId: '2001', payWay: '0' })
  await expect(top(page)).toContainText(/应付金额：\d+\.\d{2}元/)
  await top(page).getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog', { name: '付款账户信息' }).getByRole('button', { name: '立即付款' }).click()
  const sheet = page.getByRole('dialog', { name: '请确认支付密码' })
  await sheet.getByLabel('支付密码').fill('Trade@2024')
  await sheet.getByRole('button', { name: '获取短信验证码' }).click()
  await sheet.getByLabel('短信验证码').fill('246810')
  await sheet.getByRole('button', { name: '确认付款' }).click()
  await waitForRoute(page, '/pages/order/paySuccess')
  const [paid] = await bizRequests(sandbox, 'ord022')
  expect(paid.body).toMatchObject({ orderId, password_sens: 'Trade@2024', shortMessage: '246810' })
  await expect(top(page).getByText('您的本次购买的订单已支付完成！')).toBeVisible()

  // The paid order waits for shipping in the list, and its details open from there.
  await top(page).getByRole('button', { name: '订单列表' }).click()
  await waitForRoute(page, '/pages/allOrderList/orderList')
  await top(page)
    .getByRole('tab', { name: /待发货/ })
    .click()
  const shipped = top(page).getByRole('article', { name: '订单 ' + orderId })
  await expect(shipped).toBeVisible()
  await shipped.getByRole('button', { name: '查看订单详情 ' + orderId }).click()
  await waitForRoute(page, '/pages/order/orderDetails')
  await expect(top(page).getByText(orderId).first()).toBeVisible()
  await expect(
    top(page)
      .getByText(/云图 NAS/)
      .first(),
  ).toBeVisible()
  expect((await bizRequests(sandbox, 'ord024')).at(-1)?.body).toMatchObject({ orderId })
  expect((await stack(page)).at(-1)).toBe('pages/order/orderDetails')
})

test('sign in, new-user goods, activity checkout, payment and the activity orders', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000)

  await signInToHome(page)

  // A new-user cell of the home tab opens its activity goods.
  const noob = top(page).locator('section', { has: page.getByRole('heading', { name: /新人/ }) })
  await noob.locator('.promo__cell').first().click()
  await waitForRoute(page, '/pages/details/activityGoods')
  await sandbox.clearLog()
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await waitForRoute(page, '/pages/order/activeSubmitOrder')
  const [bought] = await bizRequests(sandbox, 'cart009')
  expect(bought.body).toMatchObject({ cartType: '01' })
  await expect(top(page).getByRole('region', { name: '商品信息' })).toBeVisible()

  await top(page).getByRole('button', { name: '确认提交订单' }).click()
  await waitForRoute(page, '/pages/order/onlinePay')
  const [submitted] = await bizRequests(sandbox, 'ord021')
  expect(submitted.body).toMatchObject({ vo: { promId: bought.body.promId } })
  const orderId = /id=([^&]+)/.exec(await page.evaluate(() => location.hash))?.[1]
  expect(orderId).toBeTruthy()
  await top(page).getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog', { name: '付款账户信息' }).getByRole('button', { name: '立即付款' }).click()
  const sheet = page.getByRole('dialog', { name: '请确认支付密码' })
  await sheet.getByLabel('支付密码').fill('Trade@2024')
  await sheet.getByRole('button', { name: '获取短信验证码' }).click()
  await sheet.getByLabel('短信验证码').fill('246810')
  await sheet.getByRole('button', { name: '确认付款' }).click()
  await waitForRoute(page, '/pages/order/paySuccess')
  expect((await bizRequests(sandbox, 'ord022'))[0].body).toMatchObject({ orderId })

  // The paid order is among the activity orders waiting for shipping.
  await top(page).getByRole('button', { name: '订单列表' }).click()
  await waitForRoute(page, '/pages/allOrderList/orderList')
  await top(page).getByRole('button', { name: '活动订单' }).click()
  await top(page)
    .getByRole('tab', { name: /待发货/ })
    .click()
  await expect(top(page).getByRole('article', { name: '订单 ' + orderId })).toBeVisible()
})
