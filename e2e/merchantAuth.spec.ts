/*
 * Drives the merchant authentication page in a browser against the sandbox server, checking both
 * what the buyer sees and what the page posts. Most tests start through openAuth, which signs in a
 * seeded buyer, waits for the page's first searchSign request and hands back the page's root
 * element. The buyer id picks the state the sandbox answers with, unless a test scripts another
 * answer, which has to happen before the action that sends the request. Results are then read from
 * the screen, the route stack, localStorage and the sandbox's request log.
 */
import type { Page } from '@playwright/test'
import { expectAccessible } from './axe'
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

const AUTH = '/pages/merchant/auth/buyerAuth'
const PROMPT = '您已完成企业认证，继续去完成“法人实名验证及协议签署”后，您的商户认证才算全部完成。'

/**
 * Waiting for the logged searchSign request lets a test script the next answer without the opening
 * request using it up. The count must be exactly 1, so call this before anything else in the test
 * makes the page ask for the state.
 */
async function openAuth(page: Page, sandbox: SandboxControl, id: string, staffCode: string) {
  await openApp(page, AUTH, { storage: await signedIn(sandbox, id, { logname: staffCode }) })
  await waitForRoute(page, AUTH)
  await expect.poll(() => bizRequests(sandbox, 'searchSign').then((l) => l.length)).toBe(1)
  return page.locator('.buyer-auth')
}

/**
 * Routes in the stack carry no leading slash, unlike AUTH: '/pages/index' appears here as
 * 'pages/index'.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmora.stack().map((e) => e.route))
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test('the personal centre opens the page, which asks the application of the signed-in buyer', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/pages/index?pages=myCenter', {
    storage: { ...(await signedIn(sandbox, 'u1003')), home: 'myCenter' },
  })
  await page.locator('.mc-auth').click()
  await waitForRoute(page, AUTH)
  await expect(page.getByText('您的认证资料正在审核中')).toBeVisible()
  const [entry] = await bizRequests(sandbox, 'searchSign')
  // The comparison is exact, so an extra field in the request fails it as well as a wrong id.
  expect(entry.body).toEqual({ staffId: 'u1003' })
})

test.describe('each state shows its own panel', () => {
  // Each row becomes a test of its own: the seeded buyer, the login name that also names the test,
  // and a check of what that state shows. The satisfies clause types the callbacks' view parameter
  // while the rows stay tuples.
  for (const [id, name, check] of [
    [
      'u1002',
      'buyer02',
      async (view) => await expect(view.getByRole('button', { name: '提交审核' })).toBeVisible(),
    ],
    [
      'u1001',
      'buyer01',
      async (view) => await expect(view.getByRole('button', { name: '查看协议' })).toBeVisible(),
    ],
    [
      'u1003',
      'buyer03',
      async (view) => {
        await expect(view.getByText('请耐心等待')).toBeVisible()
        await expect(view.getByRole('button', { name: '查看审核进度' })).toBeVisible()
      },
    ],
    [
      'u1004',
      'buyer04',
      async (view) => {
        await expect(view.getByText('您的认证资料审核未通过')).toBeVisible()
        await expect(view.getByText(/^原因如下：营业执照照片模糊/)).toBeVisible()
      },
    ],
  ] as const satisfies readonly [string, string, (v: ReturnType<Page['locator']>) => Promise<void>][]) {
    test(name, async ({ page, sandbox }) => {
      const view = await openAuth(page, sandbox, id, name)
      await expect(view.getByText('商户认证')).toBeVisible()
      await check(view)
      await expectAccessible(page, name)
    })
  }

  test('a rejection without a reason leaves the reason line out; a number state shows the title alone', async ({
    page,
    sandbox,
  }) => {
    // Scripted before the page opens, so it replaces the seeded answer of u1004, which does carry
    // a reason.
    await sandbox.script({ bizCode: 'searchSign', body: { signStatus: '3', rejectionReason: '' } })
    const view = await openAuth(page, sandbox, 'u1004', 'buyer04')
    await expect(view.getByText('您的认证资料审核未通过')).toBeVisible()
    await expect(view.getByText('原因如下：')).toHaveCount(0)

    // The state is the number 2 here, not a text like the other scripted states, and it must lead
    // to neither a panel nor the form.
    await sandbox.script({ bizCode: 'searchSign', body: { signStatus: 2 } })
    await page.reload()
    await expect.poll(() => bizRequests(sandbox, 'searchSign').then((l) => l.length)).toBe(2)
    // The title is awaited first because the zero counts after it would also hold on a page that
    // has not drawn yet.
    await expect(view.getByText('商户认证')).toBeVisible()
    await expect(view.locator('.ba-panel')).toHaveCount(0)
    await expect(view.locator('form')).toHaveCount(0)
  })

  test('the signing prompt alone; 取消 relaunches the home tab', async ({ page, sandbox }) => {
    const view = await openAuth(page, sandbox, 'u1005', 'buyer05')
    await expect(page.getByRole('alertdialog')).toContainText(PROMPT)
    await expect(view.locator('.ba-panel')).toHaveCount(0)
    await expectAccessible(page, 'signing prompt')
    await page.getByRole('button', { name: '取消' }).click()
    await waitForRoute(page, '/pages/index')
    // A single entry shows that the home page replaced the stack instead of opening above the
    // prompt.
    expect(await stack(page)).toEqual(['pages/index'])
    expect(await stored(page, 'home')).toBe('index')
  })
})

test.describe('查看审核进度', () => {
  test('under review, accepted, rejected and still to sign', async ({ page, sandbox }) => {
    const view = await openAuth(page, sandbox, 'u1003', 'buyer03')
    const progress = view.getByRole('button', { name: '查看审核进度' })

    await progress.click()
    // The locator is looked up afresh at each use, so it also serves the second dialog further
    // down.
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('正在审核中，请稍候')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect(dialog).toHaveCount(0)

    // The button asks searchSign again when pressed, so this answer moves the buyer from under
    // review to still to sign without a reload.
    await sandbox.script({ bizCode: 'searchSign', body: { signStatus: '4' } })
    await progress.click()
    await expect(dialog).toContainText(PROMPT)
    await dialog.getByRole('button', { name: '取消' }).click()
    await waitForRoute(page, '/pages/index')
  })

  test('rejected stacks a new page; accepted replaces the page by the personal centre', async ({
    page,
    sandbox,
  }) => {
    await openAuth(page, sandbox, 'u1003', 'buyer03')
    // Two equal answers are needed: the button's own request takes the first, and the page it
    // stacks asks again on opening and takes the second. With only one, the new page would show
    // the seeded review state.
    await sandbox.script([
      { bizCode: 'searchSign', body: { signStatus: '3', rejectionReason: '资料不全' } },
      { bizCode: 'searchSign', body: { signStatus: '3', rejectionReason: '资料不全' } },
    ])
    await page.getByRole('button', { name: '查看审核进度' }).click()
    await expect
      .poll(() => stack(page))
      .toEqual(['pages/merchant/auth/buyerAuth', 'pages/merchant/auth/buyerAuth'])
    await expect(page.getByText('原因如下：资料不全')).toBeVisible()

    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['pages/merchant/auth/buyerAuth'])
    await sandbox.script({ bizCode: 'searchSign', body: { signStatus: '2' } })
    await page.getByRole('button', { name: '查看审核进度' }).click()
    const dialog = page.getByRole('alertdialog')
    await expect(dialog).toContainText('恭喜您，认证审核通过。')
    await dialog.getByRole('button', { name: '知道了' }).click()
    await waitForRoute(page, '/pages/index')
    expect(await stack(page)).toEqual(['pages/index'])
    // Approval leads to the personal centre tab, whereas cancelling the signing prompt stores
    // 'index'.
    expect(await stored(page, 'home')).toBe('myCenter')
    await expect(page.locator('.my-center')).toBeVisible()
  })
})

test.describe('去法人身份核验', () => {
  test('sends the return route and frames the signing address exactly, 50 px from the top', async ({
    page,
    sandbox,
  }) => {
    await openAuth(page, sandbox, 'u1005', 'buyer05')
    await page.getByRole('button', { name: '去法人身份核验' }).click()
    await waitForRoute(page, '/pages/merchant/auth/goAuth')
    const [call] = await bizRequests(sandbox, 'staff020')
    expect(call.body).toEqual({ returnUrl: '/pages/index?pages=myCenter' })
    const origin = new URL(page.url()).origin.replace('127.0.0.1', 'localhost')
    // The escaped slash and the ampersand catch wrong encoding. In the hash, a%2Fb has to appear
    // as a%252Fb and & as %26; decoding once too often would turn the ticket into a/b and the src
    // comparison would fail.
    const signUrl = `${origin}/sign/legal.html?ticket=a%2Fb&x=1`

    const hash = await page.evaluate(() => location.hash)
    expect(hash).toBe(
      '#/pages/merchant/auth/goAuth?url=' +
        encodeURIComponent(signUrl) +
        '&str=' +
        encodeURIComponent('法人核验'),
    )
    expect(await stored(page, 'home')).toBe('myCenter')
    const frame = page.locator('iframe')
    await expect(frame).toHaveAttribute('src', signUrl)
    const box = await frame.boundingBox()
    expect(Math.round(box!.y)).toBe(50)
    // The framed document prints the address it was loaded with, which proves the frame really
    // loaded and not just that its attribute is right.
    await expect(page.frameLocator('iframe').locator('#address')).toHaveText(signUrl)
    // The window has no title of its own; the document keeps the app's name.
    await expect(page).toHaveTitle('Velmora')
    await expectAccessible(page, 'legal-person verification')
  })

  test('refusals toast their text and a second tap posts again', async ({ page, sandbox }) => {
    await openAuth(page, sandbox, 'u1005', 'buyer05')
    const go = page.getByRole('button', { name: '去法人身份核验' })
    // Neighbouring rows expect different texts, so a toast left from the previous tap cannot
    // satisfy the next check.
    const cases: [object, string][] = [
      [{ bizCode: 'staff020', body: { errorMsg: 'fail' } }, '网络异常，请重试'],
      [{ bizCode: 'staff020', body: { errorMsg: 'staff.110035' } }, '未查询到您的工商信息，请重新提交'],
      [{ bizCode: 'staff020', body: { errorMsg: '签署服务维护中' } }, '签署服务维护中'],
      [{ bizCode: 'staff020', body: { signUrl: 'javascript:alert(1)' } }, '网络异常，请重试'],
      [{ bizCode: 'staff020', respCode: '9999', respMsg: '系统繁忙', body: {} }, '系统繁忙'],
      [{ bizCode: 'staff020', status: 500, raw: '<html>Internal Server Error</html>' }, '网络异常，请重试'],
    ]
    for (const [i, [script, text]] of cases.entries()) {
      await sandbox.script(script as never)
      await go.click()
      await expect(page.getByText(text, { exact: true })).toBeVisible()
      // Row i expects i + 1 requests in the log, from 1 for the first up to 6 for the last, so a
      // tap that posts nothing fails here.
      await expect.poll(() => bizRequests(sandbox, 'staff020').then((l) => l.length)).toBe(i + 1)
    }
    expect(await stack(page)).toEqual(['pages/merchant/auth/buyerAuth'])
  })

  test('the signing page without an address frames nothing and leaves home alone', async ({ page }) => {
    await openApp(page, '/pages/merchant/auth/goAuth?str=x', { storage: { home: 'cart' } })
    await waitForRoute(page, '/pages/merchant/auth/goAuth')
    // The zero count below would pass at once, so the page settles first and a frame added late is
    // still noticed.
    await quiet(page)
    await expect(page.locator('iframe[src]')).toHaveCount(0)
    expect(await stored(page, 'home')).toBe('cart')
  })
})
