/*
 * Exercises the address list and the address form in a browser, comparing the screen with the page
 * stack, the stored addrid and the logged requests. Opened from the account settings, the list
 * only manages addresses and the form replaces it on the stack. Opened over a checkout, it works
 * in pick mode: a tap asks the pre-order through ord015, and only an accepted choice is stored and
 * leads back. fromCheckout builds that second situation and clears the log, so tests using it
 * count only what happens afterwards. fillForm completes the form for both.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  openApp,
  waitForRoute,
  bizRequests,
  signedIn,
  SHANDONG,
  type SandboxControl,
} from './fixtures'
import { expectAccessible } from './axe'

// Shipping addresses, from the account settings and from a checkout.

const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
/**
 * The key is passed as an argument because the callback runs inside the page and cannot see the
 * test's variables. A key that was not written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Navigates within the running app, so the current page stays on the stack beneath the new one.
 */
const push = (page: Page, url: string) => page.evaluate((u) => window.__velmora.navigate(u), url)
/**
 * Rows in a hidden page are left out, which keeps the counts to the list on screen.
 */
const rows = (page: Page) => page.locator('.ab-row:visible')
const confirmButton = (page: Page) => page.locator('.ab-foot:visible').getByRole('button', { name: '确认' })

/**
 * Navigation uses a leading slash, while the stack reports the same route without one.
 */
const CHECKOUT = '/pages/order/normalSubmitOrder'
/** The checkout's pre-order test accepting the choice. */
const PICK_LIST = '/pages/order/addrList?type=buyerInfos&typePage=normalSubmitOrder'

/** A checkout under the list in pick mode, with its pre-order key stored. */
async function fromCheckout(page: Page, sandbox: SandboxControl) {
  // The key in the query and the stored hashkey have to agree. The addrid 'before' is a marker
  // that lets a test see whether the choice was overwritten.
  await openApp(page, CHECKOUT + '?key=demo-freight-5', {
    storage: await signedIn(sandbox, 'u1001', { ...SHANDONG, hashkey: 'demo-freight-5', addrid: 'before' }),
  })
  await waitForRoute(page, CHECKOUT)
  // The checkout asks its own pre-order first; what the list sends is logged after it.
  await expect.poll(() => bizRequests(sandbox, 'ord015').then((l) => l.length)).toBeGreaterThan(0)
  await sandbox.clearLog()
  await push(page, PICK_LIST)
  // Two seeded rows show that the list has loaded. Its own listing request comes after the
  // clearing and therefore does appear in the log.
  await expect(rows(page)).toHaveCount(2)
}

async function fillForm(page: Page, o: { name: string; phone: string; detail: string }) {
  await page.getByRole('textbox', { name: '收货人' }).fill(o.name)
  await page.getByRole('textbox', { name: '联系方式' }).fill(o.phone)
  await page.getByRole('button', { name: /所在地区/ }).click()
  // Confirms the picker without moving a wheel, so the region checked below is its starting
  // position.
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.van-picker')).toBeHidden()
  await expect(page.getByRole('button', { name: /所在地区/ })).toContainText('山东 潍坊 潍城')
  await page.getByRole('textbox', { name: '详细地址' }).fill(o.detail)
}

test('from the account settings an address is added with the untouched picker and listed masked', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/pages/order/accountSetting', { storage: await signedIn(sandbox, 'u1001', SHANDONG) })
  await page.getByRole('button', { name: '收货地址' }).click()
  await waitForRoute(page, '/pages/order/addrList')
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible()
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).first()).toContainText('王建国')
  await expect(rows(page).first()).toContainText('139****8888')
  await expect(rows(page).first()).toContainText('山东 济南 历下 经十路17703号华信大厦12层')
  await expectAccessible(page, 'address list')

  // A tap in manage mode chooses nothing and the page stays.
  await rows(page).first().getByRole('button').first().click()
  // One ord015 is expected in the log even in manage mode. Waiting for it keeps the stack check
  // from running before the tap has had its effect.
  await expect.poll(() => bizRequests(sandbox, 'ord015').then((l) => l.length)).toBe(1)
  expect(await stack(page)).toEqual(['pages/order/accountSetting', 'pages/order/addrList'])

  await page.getByRole('button', { name: '新增收货地址' }).click()
  await waitForRoute(page, '/pages/order/addAddr')
  // The form takes the list's place.
  expect(await stack(page)).toEqual(['pages/order/accountSetting', 'pages/order/addAddr'])
  await expect(page.getByRole('button', { name: /所在地区/ })).toContainText('请选择经营区域')
  // The confirm button stays dimmed until the form is filled; the same class is checked again
  // after fillForm.
  await expect(confirmButton(page)).toHaveClass(/ab-button--dim/)
  await expectAccessible(page, 'address form, empty')

  await fillForm(page, { name: '周强', phone: '13800008000', detail: '胜利东街5号' })
  await expect(confirmButton(page)).not.toHaveClass(/ab-button--dim/)
  await expectAccessible(page, 'address form, filled')
  await confirmButton(page).click()

  await waitForRoute(page, '/pages/order/addrList')
  expect(await stack(page)).toEqual(['pages/order/accountSetting', 'pages/order/addrList'])
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).last()).toContainText('周强')
  // The mask keeps the first three and last four digits, so 13800008000 becomes 138****8000. The
  // request below still carries the full number.
  await expect(rows(page).last()).toContainText('138****8000')
  await expect(rows(page).last()).toContainText('山东 潍坊 潍城 胜利东街5号')
  const [save] = await bizRequests(sandbox, 'ord012')
  // The region is sent as three codes and not as text. They nest: 370702 lies in 370700, which
  // lies in 370000.
  expect(save.body).toEqual({
    addrType: '1',
    chnlAddress: '胜利东街5号',
    cityCode: '370700',
    contactName: '周强',
    contactPhone: '13800008000',
    countyCode: '370702',
    province: '370000',
  })
  // A new address is not chosen for any order.
  expect(await stored(page, 'addrid')).toBeNull()
})

test('a buyer without addresses sees the empty list', async ({ page, sandbox }) => {
  // Buyer u1002 has no seeded address, whereas u1001 starts with two.
  await openApp(page, '/pages/order/addrList?type=accountSetting', {
    storage: await signedIn(sandbox, 'u1002', SHANDONG),
  })
  await expect(page.getByText('暂无收货地址')).toBeVisible()
  await expectAccessible(page, 'empty address list')
})

test('deleting asks first, sends the row ids and reloads', async ({ page, sandbox }) => {
  await openApp(page, '/pages/order/addrList?type=accountSetting', {
    storage: await signedIn(sandbox, 'u1001', SHANDONG),
  })
  await expect(rows(page)).toHaveCount(2)
  await page.getByRole('button', { name: '删除李娜' }).click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('确定删除吗？')
  await expectAccessible(page, 'delete dialog')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // Cancelling must send nothing; the single ord018 read later therefore belongs to the confirmed
  // deletion.
  expect(await bizRequests(sandbox, 'ord018')).toHaveLength(0)

  await page.getByRole('button', { name: '删除李娜' }).click()
  // The dialog locator is resolved anew on each use, so it finds the second dialog as well.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).not.toContainText('李娜')
  const [del] = await bizRequests(sandbox, 'ord018')
  // Only the type of the row id is pinned. The staffId has to be the signed-in user.
  expect(del.body).toEqual({ addrId: expect.any(String), staffId: 'u1001' })
})

test('from a checkout, picking the second address stores it and returns to the checkout', async ({
  page,
  sandbox,
}) => {
  await fromCheckout(page, sandbox)
  await expectAccessible(page, 'address list, pick mode')
  // The first button in a row is the one that picks it.
  await rows(page).nth(1).getByRole('button').first().click()

  await waitForRoute(page, CHECKOUT)
  // The list is taken off the stack; the checkout is not opened a second time on top of it.
  expect(await stack(page)).toEqual(['pages/order/normalSubmitOrder'])
  // Takes the first ord015 after the clearing, which is the pick, even if the checkout should ask
  // again on return.
  const [pick] = await bizRequests(sandbox, 'ord015')
  expect(pick.body).toEqual({ mainHashKey: 'demo-freight-5', id: expect.any(String) })
  // Comparing with the id just sent ties storage to the picked row without fixing a seeded id.
  expect(await stored(page, 'addrid')).toBe(pick.body.id)
  const listed = (await bizRequests(sandbox, 'shipAddress001')).length
  expect(listed).toBe(1)
})

test('a pick the pre-order refuses leaves the list open and the choice as it was', async ({
  page,
  sandbox,
}) => {
  await fromCheckout(page, sandbox)
  // Scripted only after fromCheckout, since the checkout's own ord015 would otherwise meet the
  // refusal.
  await sandbox.script({ bizCode: 'ord015', respCode: '9999', respMsg: '地址不在配送范围' })
  await rows(page).nth(1).getByRole('button').first().click()
  // The row count and the marker hold before the tap too, so the request must be seen first.
  await expect.poll(() => bizRequests(sandbox, 'ord015').then((l) => l.length)).toBe(1)
  await expect(rows(page)).toHaveCount(2)
  expect(await stored(page, 'addrid')).toBe('before')
  expect((await stack(page)).at(-1)).toBe('pages/order/addrList')
})

test('an address added from a checkout goes back two pages, to the checkout', async ({ page, sandbox }) => {
  await fromCheckout(page, sandbox)
  await page.getByRole('button', { name: '新增收货地址' }).click()
  await waitForRoute(page, '/pages/order/addAddr')
  expect(await page.evaluate(() => location.hash)).toBe('#/pages/order/addAddr?typePage=normalSubmitOrder')
  // Here the form lies on top of the list, unlike the account settings path where it takes the
  // list's place. Saving therefore has to remove two pages.
  expect(await stack(page)).toEqual([
    'pages/order/normalSubmitOrder',
    'pages/order/addrList',
    'pages/order/addAddr',
  ])
  await fillForm(page, { name: '周强', phone: '138 0000 8000', detail: '胜利东街5号' })
  await confirmButton(page).click()

  await waitForRoute(page, CHECKOUT)
  expect(await stack(page)).toEqual(['pages/order/normalSubmitOrder'])
  const [save] = await bizRequests(sandbox, 'ord012')
  // The number travels as typed, blanks included.
  expect(save.body.contactPhone).toBe('138 0000 8000')
  // Saving an address does not choose it: the marker from fromCheckout survives.
  expect(await stored(page, 'addrid')).toBe('before')
})

test('a refused save toasts its text and stays; a bad phone is named before anything is sent', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/pages/order/addAddr', { storage: await signedIn(sandbox, 'u1001', SHANDONG) })
  await page.getByRole('textbox', { name: '联系方式' }).fill('12800008000')
  // Moving the focus to another field is what triggers the phone check. The number has 11 digits
  // like the accepted ones, so its length is not the reason.
  await page.getByRole('textbox', { name: '收货人' }).focus()
  await expect(page.locator('.van-toast')).toHaveText('请输入正确手机号')

  // The reply code reports success and the refusal sits in resultFlag inside the body, so the page
  // has to look past respCode.
  await sandbox.script({
    bizCode: 'ord012',
    respCode: '0000',
    respMsg: '成功',
    body: { map: { resultFlag: 'fail', resultMsg: '地址信息有误' } },
  })
  await fillForm(page, { name: '周强', phone: '13800008000', detail: '胜利东街5号' })
  await confirmButton(page).click()
  await expect(page.locator('.van-toast')).toHaveText('地址信息有误')
  // A count of one covers the whole test so far, which also proves that the bad phone sent
  // nothing.
  expect(await bizRequests(sandbox, 'ord012')).toHaveLength(1)
  expect(await stack(page)).toEqual(['pages/order/addAddr'])
  // Nothing typed is lost.
  await expect(page.getByRole('textbox', { name: '详细地址' })).toHaveValue('胜利东街5号')

  // The stand-in's own refusal of an address too short to deliver to reads the same.
  await page.getByRole('textbox', { name: '详细地址' }).fill('5号楼')
  await confirmButton(page).click()
  // The toast reads the same as last time, so the count of two is what shows that the second save
  // went out.
  await expect.poll(() => bizRequests(sandbox, 'ord012').then((l) => l.length)).toBe(2)
  await expect(page.locator('.van-toast')).toHaveText('地址信息有误')
  expect(await stack(page)).toEqual(['pages/order/addAddr'])
})
