/*
 * Follows invoice titles and receiving addresses through two ways in: the invoice menu, where
 * lists are managed, and a checkout, where a tap picks an entry. Tests seed a signed-in buyer, act
 * on the pages, then compare the request log, the page stack and the chosen id in local storage.
 * The checkout tests start with openCheckout, which empties the log once the checkout's own
 * pre-order call is in, so later ord015 entries come from the pick. idsOf asks the sandbox for the
 * current list to check which entry was chosen.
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

// Invoice titles and invoice receiving addresses, from the invoice menu and from a checkout.

const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
/**
 * Returns null when the key is absent, which the empty-list test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Navigates within the running app, so the pages already on the stack stay beneath.
 */
const push = (page: Page, url: string) => page.evaluate((u) => window.__velmora.navigate(u), url)
/**
 * Pages lower on the stack can remain in the document, so hidden rows are left out of the match
 * and the counts.
 */
const rows = (page: Page) => page.locator('.ab-row:visible')
const confirmButton = (page: Page) => page.locator('.ab-foot:visible').getByRole('button', { name: '确认' })
const toast = (page: Page) => page.locator('.van-toast')

const CHECKOUT = '/pages/order/normalSubmitOrder'
/**
 * Builds a scripted pre-order answer, so a test can have the pick refused with 9999 without
 * changing the data.
 */
const answered = (respCode: '0000' | '9999') => ({
  bizCode: 'ord015',
  times: 0,
  respCode,
  respMsg: respCode === '0000' ? '成功' : '预订单已失效',
  body: {},
})

async function openCheckout(page: Page, sandbox: SandboxControl, storage: Record<string, string> = {}) {
  // The key in the URL and the stored hashkey name the same pre-order. The caller's values are
  // spread last and therefore win over these defaults.
  await openApp(page, CHECKOUT + '?key=demo-freight-5', {
    storage: await signedIn(sandbox, 'u1001', { ...SHANDONG, hashkey: 'demo-freight-5', ...storage }),
  })
  await waitForRoute(page, CHECKOUT)
  // The checkout asks its own pre-order first; what the lists send is logged after it.
  await expect.poll(() => bizRequests(sandbox, 'ord015').then((l) => l.length)).toBeGreaterThan(0)
  // Must come after the wait above; otherwise the checkout's own ord015 could be logged later and
  // be taken for a pick.
  await sandbox.clearLog()
}

/** Asks the stand-in directly, as the signed-in page would, for the ids of one list. */
function idsOf(page: Page, bizCode: string, field: string): Promise<string[]> {
  // Runs inside the page to reach its storage and origin. evaluate passes a single argument, hence
  // the array of code and field name.
  return page.evaluate(
    async ([code, key]) => {
      // The token is stored as JSON with the text under value. Without a stored token the fallback
      // object avoids a parse error and leaves the value undefined.
      const token = JSON.parse(localStorage.getItem('token') ?? '{}').value
      const res = await fetch('/api/app/json', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'ECP-COOKIE': token },
        body: JSON.stringify({ header: { bizCode: code }, body: {} }),
      })
      // The ids keep the server's order, so callers can compare with the first or the last. An
      // answer without the named list makes this throw.
      return ((await res.json()).body[key] as { id: string }[]).map((r) => r.id)
    },
    [bizCode, field],
  )
}

test.describe('invoice titles', () => {
  test('the menu opens the titles; opening them chooses the first; a delete reloads', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/order/invoiceManage', { storage: await signedIn(sandbox, 'u1001', SHANDONG) })
    await expect(page.getByRole('heading', { name: '发票管理' })).toBeVisible()
    await expectAccessible(page, 'invoice menu')
    await page.getByRole('button', { name: '发票信息' }).click()
    await waitForRoute(page, '/pages/order/invoiceList')
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).first()).toContainText('抬头：济南华信网络设备有限公司')
    await expect(rows(page).first()).toContainText('纳税人识别号：91370102MA3C8K2X1Q')
    await expectAccessible(page, 'title list')
    // Kept from before the delete: it has to match the id sent and then differ from the new
    // choice.
    const first = await stored(page, 'billid')
    expect(first).toBeTruthy()

    // Manage mode: a tap chooses nothing.
    await rows(page).nth(1).locator('.ab-main').click()
    expect(await bizRequests(sandbox, 'ord015')).toHaveLength(0)

    // The exact name ties the click to this title's button; the dialog then has to be confirmed
    // before the row goes.
    await page.getByRole('button', { name: '删除济南华信网络设备有限公司', exact: true }).click()
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    await expect(rows(page)).toHaveCount(2)
    const [del] = await bizRequests(sandbox, 'ord020')
    expect(del.body).toEqual({ id: first, stuffId: 'u1001' })
    // The reload chose the new first title.
    await expect.poll(() => stored(page, 'billid')).not.toBe(first)
    // Differing from the old id is not enough: the stored id must be the first one the server now
    // lists.
    expect(await stored(page, 'billid')).toBe((await idsOf(page, 'custInvoic001', 'custInvoicList'))[0])
  })

  test('with no titles the list is empty and the stored choice is removed', async ({ page, sandbox }) => {
    // Starts with a leftover choice, so a null afterwards proves that the page removed it.
    await openApp(page, '/pages/order/invoiceList', {
      storage: await signedIn(sandbox, 'u1002', { ...SHANDONG, billid: 'old' }),
    })
    await expect.poll(() => bizRequests(sandbox, 'custInvoic001').then((l) => l.length)).toBe(1)
    await expect.poll(() => stored(page, 'billid')).toBeNull()
    await expect(rows(page)).toHaveCount(0)
  })

  test('a pick stores the title whatever the pre-order answers and returns to the checkout', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, sandbox)
    // Scripted after the checkout has opened, so the refusal meets the pick and not the checkout's
    // own pre-order call.
    await sandbox.script(answered('9999'))
    // The type in the query puts the list in pick mode and names the page to return to.
    await push(page, '/pages/order/invoiceList?type=normalSubmitOrder')
    await expect(rows(page)).toHaveCount(3)
    await expectAccessible(page, 'title list, pick mode')
    await rows(page).nth(1).getByRole('button').first().click()
    await waitForRoute(page, CHECKOUT)
    const [pick] = await bizRequests(sandbox, 'ord015')
    // Any string is accepted as the id here; the next check ties it to the stored choice.
    expect(pick.body).toEqual({ mainHashKey: 'demo-freight-5', billId: expect.any(String) })
    expect(await stored(page, 'billid')).toBe(pick.body.billId)
  })

  test('a title added from a checkout becomes the checkout title', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox)
    await push(page, '/pages/order/invoiceList?type=normalSubmitOrder')
    await expect(rows(page)).toHaveCount(3)
    await page.getByRole('button', { name: '新增发票信息' }).click()
    await waitForRoute(page, '/pages/order/addInvoice')
    // Checkout, list and form lie on top of each other.
    expect(await stack(page)).toHaveLength(3)
    await expect(confirmButton(page)).toHaveClass(/ab-button--dim/)
    await expectAccessible(page, 'title form')

    // A title the buyer has already is refused with the server's text; nothing typed is lost.
    await page.getByRole('textbox', { name: '公司名称' }).fill('济南华信网络设备有限公司')
    await page.getByRole('textbox', { name: '纳税人识别号' }).fill('91370102MA3C8K2X1Q')
    await confirmButton(page).click()
    await expect(toast(page)).toHaveText('该发票抬头已存在')
    expect((await stack(page)).at(-1)).toBe('pages/order/addInvoice')
    await expect(page.getByRole('textbox', { name: '公司名称' })).toHaveValue('济南华信网络设备有限公司')

    await page.getByRole('textbox', { name: '公司名称' }).fill('潍坊华信数据服务有限公司')
    await confirmButton(page).click()
    await waitForRoute(page, CHECKOUT)
    // Saving drops the list and the form, so going back from the checkout does not lead into a
    // finished form.
    expect(await stack(page)).toEqual(['pages/order/normalSubmitOrder'])
    const saves = await bizRequests(sandbox, 'ord019')
    // The refused save and the accepted one are both logged, in order. They share the taxpayer
    // number, so the company name makes the difference.
    expect(saves.map((s) => s.body)).toEqual([
      { companyName: '济南华信网络设备有限公司', dutyParagraph: '91370102MA3C8K2X1Q' },
      { companyName: '潍坊华信数据服务有限公司', dutyParagraph: '91370102MA3C8K2X1Q' },
    ])
    // The new title is the chosen one, not the first of the list.
    expect(await stored(page, 'billid')).toBe((await idsOf(page, 'custInvoic001', 'custInvoicList')).at(-1))
  })

  test('the edit page shows its fields and sends nothing', async ({ page, sandbox }) => {
    await openApp(page, '/pages/order/modifyInvoice', { storage: await signedIn(sandbox, 'u1001', SHANDONG) })
    await expect(page.getByRole('heading', { name: '编辑发票信息' })).toBeVisible()
    await expect(page.getByRole('switch', { name: '设为默认' })).toHaveAttribute('aria-checked', 'true')
    await expectAccessible(page, 'edit page')
    await page.getByRole('button', { name: '确认' }).click()
    // Looks at the whole ord0 family, so a save under another of those codes would show up too.
    expect((await sandbox.log()).filter((e) => /^ord0/.test(e.bizCode))).toHaveLength(0)
  })
})

test.describe('invoice receiving addresses', () => {
  test('from the menu an address is added; it becomes the choice and the list stays in manage mode', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/order/invoiceManage', { storage: await signedIn(sandbox, 'u1001', SHANDONG) })
    await page.getByRole('button', { name: '发票地址' }).click()
    await waitForRoute(page, '/pages/order/invoiceAddrList')
    await expect(page.getByRole('heading', { name: '发票接收地址' })).toBeVisible()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page)).toContainText('136****0000')
    await expectAccessible(page, 'invoice address list')

    await page.getByRole('button', { name: '新增发票接收地址' }).click()
    await waitForRoute(page, '/pages/order/addInvoiceAddr')
    // Here the form takes the list's place, giving two entries, unlike the title form, which is
    // stacked on its list.
    expect(await stack(page)).toEqual(['pages/order/invoiceManage', 'pages/order/addInvoiceAddr'])
    await expect(page.getByRole('heading', { name: '新增发票接收地址' })).toBeVisible()
    await page.getByRole('textbox', { name: '收货人' }).fill('孙丽')
    await page.getByRole('textbox', { name: '联系方式' }).fill('13800008000')
    await page.getByRole('button', { name: /所在地区/ }).click()
    // Confirms the region the picker opens with; the countyCode expected in the saved body comes
    // from this choice.
    await page.locator('.van-picker__confirm').click()
    // Waits for the sheet to leave before the next field is used.
    await expect(page.locator('.van-picker')).toBeHidden()
    await page.getByRole('textbox', { name: '详细地址' }).fill('东风东街6号财务室')
    await expectAccessible(page, 'invoice address form')
    await confirmButton(page).click()

    await waitForRoute(page, '/pages/order/invoiceAddrList')
    // The list is opened anew with the form's name as typePage, which is no checkout, so it stays
    // in manage mode.
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pages/order/invoiceAddrList?typePage=addInvoiceAddr',
    )
    expect(await stack(page)).toEqual(['pages/order/invoiceManage', 'pages/order/invoiceAddrList'])
    await expect(rows(page)).toHaveCount(2)
    const [save] = await bizRequests(sandbox, 'ord012')
    // toMatchObject checks these fields and lets the body carry others, such as the rest of the
    // region.
    expect(save.body).toMatchObject({ addrType: '2', contactName: '孙丽', countyCode: '370702' })
    // The new address is the last of the list, so a default to the first entry would not pass.
    const chosen = await stored(page, 'billaddressid')
    expect(chosen).toBe((await idsOf(page, 'custInvoiceAddress001', 'custAddrList')).at(-1))

    // That list is in manage mode: a tap does nothing.
    await rows(page).last().locator('.ab-main').click()
    expect(await bizRequests(sandbox, 'ord015')).toHaveLength(0)
    // The log shows that nothing was sent, and this that the local choice did not change either.
    expect(await stored(page, 'billaddressid')).toBe(chosen)
  })

  test('from a checkout a pick stores the invoice address; a refused save toasts and stays', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, sandbox)
    await push(page, '/pages/order/invoiceAddrList?typePage=normalSubmitOrder')
    await expect(rows(page)).toHaveCount(1)
    await rows(page).first().getByRole('button').first().click()
    await waitForRoute(page, CHECKOUT)
    const [pick] = await bizRequests(sandbox, 'ord015')
    expect(pick.body).toEqual({ mainHashKey: 'demo-freight-5', billAddressId: expect.any(String) })
    expect(await stored(page, 'billaddressid')).toBe(pick.body.billAddressId)

    // Opens the list a second time from the same checkout, now to add an address instead of
    // picking one.
    await push(page, '/pages/order/invoiceAddrList?typePage=normalSubmitOrder')
    await page.getByRole('button', { name: '新增发票接收地址' }).click()
    await waitForRoute(page, '/pages/order/addInvoiceAddr')
    await page.getByRole('textbox', { name: '收货人' }).fill('孙丽')
    await page.getByRole('textbox', { name: '联系方式' }).fill('13800008000')
    await page.getByRole('button', { name: /所在地区/ }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('.van-picker')).toBeHidden()
    // Too short to deliver to: the stand-in refuses it.
    await page.getByRole('textbox', { name: '详细地址' }).fill('6号')
    await confirmButton(page).click()
    await expect(toast(page)).toHaveText('地址信息有误')
    // The refused form stays on top, so the next step corrects just the detailed address and saves
    // again.
    expect((await stack(page)).at(-1)).toBe('pages/order/addInvoiceAddr')

    await page.getByRole('textbox', { name: '详细地址' }).fill('东风东街6号财务室')
    await confirmButton(page).click()
    // With a checkout as the starting point, a save returns there; from the menu it returned to
    // the list.
    await waitForRoute(page, CHECKOUT)
    expect(await stack(page)).toEqual(['pages/order/normalSubmitOrder'])
    // The added address replaces the one picked earlier in this test.
    expect(await stored(page, 'billaddressid')).toBe(
      (await idsOf(page, 'custInvoiceAddress001', 'custAddrList')).at(-1),
    )
  })
})
