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

/** The total row of the order totals block with this label. */
const totalRow = (page: Page, label: string) =>
  top(page).getByRole('region', { name: '订单金额' }).locator('.ot__row', { hasText: label })

/** An amount in yuan, as the pages print it ("1198.00" from "¥1,198.00元"). */
const amountIn = (text: string | null) => /(\d[\d,]*\.\d{2})/.exec(text ?? '')?.[1]?.replace(/,/g, '')

/** The available balance of buyer01's company account on the collection-account page. */
async function accountBalance(page: Page): Promise<string | undefined> {
  await page.evaluate(() => window.__velmora.navigate('/pages/accountBank/receiptPayment'))
  await waitForRoute(page, '/pages/accountBank/receiptPayment')
  const card = top(page).locator('article, li, section', { hasText: '6230200012345678' }).last()
  const row = card.locator('.ci-row', { hasText: '可用余额' })
  await expect(row).toBeVisible()
  return amountIn(await row.textContent())
}

test('sign in, goods, cart, checkout, payment, order list and details', async ({ page, sandbox }) => {
  test.setTimeout(120_000)

  await signInToHome(page)
  // What the buyer's company account holds before he pays, as his account page shows it.
  const before = '12500.00'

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
  // This row sells a switch that is not in the buyer's cart yet, within his balance.
  const row = top(page).locator('.goods-row', { hasText: 'S1850' })
  await expect(row.locator('.goods-row__title')).toHaveText('星拓-S1850 16口交换机-16口/千兆')
  await expect(row.locator('.goods-row__amount')).toHaveText('¥599.00')
  await row.locator('.goods-row__price').click()
  await waitForRoute(page, '/pages/details/detailsGoods')
  expect(await page.evaluate(() => location.hash)).toContain('skuId=100016&shopId=2001')
  // The same goods and price on its details page.
  await expect(top(page).getByRole('heading', { name: 'S1850 16口交换机 16口/千兆' })).toBeVisible()
  await expect(top(page).getByText('599.00').first()).toBeVisible()

  // Two pieces into the cart.
  const qty = top(page).getByRole('textbox', { name: '数量' })
  await expect(qty).toHaveValue('1')
  await qty.fill('2')
  await qty.blur()
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  await expect(page.locator('.confirm .confirm__price')).toHaveText('¥599.00')
  await page.locator('.confirm').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.confirm')).toBeHidden()
  const [added] = await bizRequests(sandbox, 'cart003')
  expect(added.body).toMatchObject({ skuId: '100016', shopId: '2001', orderAmount: 2 })

  // The cart page names the goods with its brand once; only the new line is chosen.
  await top(page)
    .getByRole('button', { name: /购物车/ })
    .first()
    .click()
  await waitForRoute(page, '/pages/order/detailsCart')
  await top(page).getByRole('checkbox', { name: '选择 星拓 S1850 16口交换机 16口/千兆' }).click()
  await sandbox.clearLog()
  await top(page)
    .getByRole('button', { name: /^去结算\(2件\)$/ })
    .click()
  await waitForRoute(page, '/pages/order/normalSubmitOrder')
  const log = await sandbox.log()
  const steps = log.map((e) => e.bizCode).filter((c) => c === 'checkOrdCartItem001' || c === 'cart012')
  expect(steps).toEqual(['checkOrdCartItem001', 'cart012'])
  const goods = top(page).getByRole('region', { name: '商品信息' })
  await expect(goods.getByRole('button', { name: /星拓 S1850 16口交换机 16口\/千兆/ })).toContainText(
    '¥599.00×2',
  )
  await expect(totalRow(page, '商品合计')).toContainText('¥1198.00')
  // The checkout states the balance as the way to pay, so the amount is the order total.
  await totalRow(page, '意向支付方式').getByRole('button').click()
  const methods = page.getByRole('dialog', { name: '请选择意向付款方式：' })
  await methods.getByRole('checkbox', { name: '余额支付' }).click()
  await methods.getByRole('button', { name: '确定' }).click()
  await expect(totalRow(page, '意向支付方式')).toContainText('余额支付')
  const total = amountIn(await totalRow(page, '实付金额').textContent())
  expect(total).toBeTruthy()
  // The total less the coupon the checkout chose for him.
  const all = Number(amountIn(await totalRow(page, '订单总金额').textContent()))
  const coupon = Number(amountIn(await totalRow(page, '优惠金额').textContent()))
  expect(all - coupon).toBeCloseTo(Number(total), 2)

  // Submit the order; the shop-order list opens.
  await top(page).getByRole('button', { name: '确认提交订单' }).click()
  await expect(page.getByRole('alertdialog')).toContainText('为了您的订单交易尽快完成')
  const [submitted] = await bizRequests(sandbox, 'ord021')
  expect(submitted.body).toMatchObject({ vo: { sourceKey: 'cart' } })
  await page.getByRole('button', { name: '好的' }).click()
  await waitForRoute(page, '/pages/allOrderList/orderList')

  // The new order waits for payment, first of the list, with the seller's contact; pay it.
  const card = top(page).getByRole('article').first()
  await expect(card).toContainText('星拓 S1850 16口交换机 16口/千兆')
  await expect(card).toContainText('王经理')
  const orderId = String(await card.getAttribute('aria-label')).replace('订单 ', '')
  expect(orderId).toMatch(/^VM\d+$/)
  await card.getByRole('button', { name: '付款' }).click()
  await waitForRoute(page, '/pages/order/selectPayType')
  expect((await bizRequests(sandbox, 'checkOrderStatus')).at(-1)?.body).toEqual({ status: '01', orderId })
  await expect(totalRow(page, '实付金额')).toContainText('¥' + total)

  await top(page).getByRole('button', { name: '去付款' }).click()
  await waitForRoute(page, '/pages/order/onlinePay')
  const [fixed] = await bizRequests(sandbox, 'ord046')
  expect(fixed.body).toMatchObject({ orderId, shopId: '2001', payWay: '0' })
  await expect(top(page)).toContainText(`应付金额：${total}元`)
  await expect(top(page)).toContainText('星拓 S1850 16口交换机 16口/千兆')
  await top(page).getByRole('button', { name: '提交' }).click()
  const account = page.getByRole('dialog', { name: '付款账户信息' })
  // The masked account and its card end alike; the balance is the one of the account page.
  await expect(account).toContainText('账号：6230 **** 5678')
  await expect(account).toContainText('开户行：华夏银行（尾号5678）')
  await expect(account).toContainText(`可用余额：¥${before}`)
  await account.getByRole('button', { name: '立即付款' }).click()
  const sheet = page.getByRole('dialog', { name: '请确认支付密码' })
  await sheet.getByLabel('支付密码').fill('Trade@2024')
  await sheet.getByRole('button', { name: '获取短信验证码' }).click()
  await sheet.getByLabel('短信验证码').fill('246810')
  await sheet.getByRole('button', { name: '确认付款' }).click()
  await waitForRoute(page, '/pages/order/paySuccess')
  const [paid] = await bizRequests(sandbox, 'ord022')
  expect(paid.body).toMatchObject({ orderId, password_sens: 'Trade@2024', shortMessage: '246810' })
  await expect(top(page).getByText('您的本次购买的订单已支付完成！')).toBeVisible()
  await expect(top(page)).toContainText(`支付金额：${total}元`)

  // The paid order waits for shipping in the list, and its details show how it was paid.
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
  await expect(top(page).getByText('星拓 S1850 16口交换机 16口/千兆').first()).toBeVisible()
  await expect(totalRow(page, '实付金额')).toContainText('¥' + total)
  await expect(totalRow(page, '优惠金额')).toContainText('-¥' + coupon.toFixed(2))
  await expect(top(page)).toContainText('付款方式：余额支付')
  await expect(top(page)).toContainText('支付账号：6230****5678')
  await expect(top(page)).toContainText(/付款时间：\d{4}/)
  expect((await bizRequests(sandbox, 'ord024')).at(-1)?.body).toMatchObject({ orderId })
  expect((await stack(page)).at(-1)).toBe('pages/order/orderDetails')

  // The account holds less by what was paid.
  const after = await accountBalance(page)
  expect(Number(after)).toBeCloseTo(Number(before) - Number(total), 2)
})

test('sign in, new-user goods, activity checkout, payment and the activity orders', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000)

  await signInToHome(page)

  // A new-user cell of the home tab opens its activity goods, at the cell's price.
  const noob = top(page).locator('section', { has: page.getByRole('heading', { name: /新人/ }) })
  const cell = noob.locator('.promo__cell').first()
  const price = amountIn(await cell.locator('.promo__price').textContent())
  expect(price).toBe('499.00')
  await cell.click()
  await waitForRoute(page, '/pages/details/activityGoods')
  const info = top(page).locator('.ainfo')
  await expect(info.locator('.ainfo__title')).toContainText('WA6320 吸顶式无线AP Wi-Fi 6')
  await expect(info.locator('.ainfo__now')).toContainText(price!)
  // Freight collect: paid to the carrier, so the order carries none.
  await expect(info).toContainText('到付')
  await sandbox.clearLog()
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await waitForRoute(page, '/pages/order/activeSubmitOrder')
  const [bought] = await bizRequests(sandbox, 'cart009')
  expect(bought.body).toMatchObject({ cartType: '01' })
  const goods = top(page).getByRole('region', { name: '商品信息' })
  await expect(goods).toContainText('星拓 WA6320 吸顶式无线AP Wi-Fi 6')
  await expect(totalRow(page, '运费（到付）')).toContainText('¥0.00')
  await expect(totalRow(page, '实付金额')).toContainText('¥' + price)

  await top(page).getByRole('button', { name: '确认提交订单' }).click()
  await waitForRoute(page, '/pages/order/onlinePay')
  const [submitted] = await bizRequests(sandbox, 'ord021')
  expect(submitted.body).toMatchObject({ vo: { promId: bought.body.promId } })
  const orderId = /id=([^&]+)/.exec(await page.evaluate(() => location.hash))?.[1]
  expect(orderId).toBeTruthy()
  await expect(top(page)).toContainText(`应付金额：${price}元`)
  await top(page).getByRole('button', { name: '提交' }).click()
  // He pays from his own company account, whose balance is the one of his account page.
  const account = page.getByRole('dialog', { name: '付款账户信息' })
  await expect(account).toContainText('账号：6230 **** 5678')
  await expect(account).toContainText('可用余额：¥12500.00')
  await account.getByRole('button', { name: '立即付款' }).click()
  const sheet = page.getByRole('dialog', { name: '请确认支付密码' })
  await sheet.getByLabel('支付密码').fill('Trade@2024')
  await sheet.getByRole('button', { name: '获取短信验证码' }).click()
  await sheet.getByLabel('短信验证码').fill('246810')
  await sheet.getByRole('button', { name: '确认付款' }).click()
  await waitForRoute(page, '/pages/order/paySuccess')
  expect((await bizRequests(sandbox, 'ord022'))[0].body).toMatchObject({ orderId })
  await expect(top(page)).toContainText(`支付金额：${price}元`)
  // The account holds less by what was paid.
  expect(Number(await accountBalance(page))).toBeCloseTo(12500 - Number(price), 2)
  await page.goBack()
  await waitForRoute(page, '/pages/order/paySuccess')

  // The paid order is among the activity orders waiting for shipping.
  await top(page).getByRole('button', { name: '订单列表' }).click()
  await waitForRoute(page, '/pages/allOrderList/orderList')
  await top(page).getByRole('button', { name: '活动订单' }).click()
  await top(page)
    .getByRole('tab', { name: /待发货/ })
    .click()
  await expect(top(page).getByRole('article', { name: '订单 ' + orderId })).toBeVisible()
})
