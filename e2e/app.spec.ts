/*
 * Drives the app through the `window.__velmora` bridge, called inside the page, and checks its
 * request envelope, its reaction to failed calls and its page stack. Each test opens a page and
 * waits for its route before it acts. The sandbox stands in for the backend: it answers a business
 * code as scripted and keeps the requests it received, so a test can compare what the page shows
 * with what was sent.
 */
import { test, expect, openApp, waitForRoute, bizRequests } from './fixtures'

type Bridge = {
  stack(): { route: string }[]
  navigate(url: string): Promise<string>
  post(code: string, body: object): Promise<{ header: { respCode: string } }>
}
declare global {
  interface Window {
    __velmora: Bridge
  }
}

test('boots on the entry page and posts the envelope with the session headers', async ({ page, sandbox }) => {
  const token = await sandbox.login('buyer01')
  // The token is stored as JSON with an expiry in milliseconds, here 3600_000 or one hour ahead,
  // while the `ecp-cookie` header must carry just the bare `value`.
  await openApp(page, '/pages/details/detailsGoods?skuId=1&shopId=2', {
    storage: { SESSION_ID: 'sid-42', token: JSON.stringify({ value: token, expire: Date.now() + 3600_000 }) },
  })
  await waitForRoute(page, '/pages/details/detailsGoods')
  const reply = await page.evaluate(() => window.__velmora.post('cart004', { staffId: 'buyer01' }))
  expect(reply.header.respCode).toBe('0000')
  // The page asks the badge count by itself too; the call under test is the one sent here.
  const entry = (await bizRequests(sandbox, 'cart004')).find((e) => e.body.staffId === 'buyer01')!
  expect(entry.body).toEqual({ staffId: 'buyer01' })
  expect(entry.headers).toEqual({
    'content-type': 'application/json',
    sessionid: 'sid-42',
    'ecp-cookie': token,
  })
})

test('a timed-out session lands on sign-in with the return path stored', async ({ page, sandbox }) => {
  await openApp(page, '/pages/details/detailsGoods?skuId=11&shopId=22')
  await waitForRoute(page, '/pages/details/detailsGoods')
  // Scripted once the details page is up, because the stack checked below must still hold that
  // page underneath sign-in.
  await sandbox.script({ bizCode: 'cart004', respCode: '0001', respMsg: '会话超时' })
  await page.evaluate(() => window.__velmora.post('cart004', {}))
  await waitForRoute(page, '/pages/login')
  await expect(page.getByText('会话超时，请重新登录')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('path'))).toBe(
    '/pages/details/detailsGoods?skuId=11&shopId=22',
  )
  expect(await page.evaluate(() => localStorage.getItem('home'))).toBe('index')
  expect(await page.evaluate(() => window.__velmora.stack().map((e) => e.route))).toEqual([
    'pages/details/detailsGoods',
    'pages/login',
  ])
})

test('HTTP 502 relaunches the maintenance page', async ({ page, sandbox }) => {
  await openApp(page, '/pages/mainSearch')
  await waitForRoute(page, '/pages/mainSearch')
  await sandbox.script({ bizCode: 'date001', status: 502, raw: 'Bad Gateway' })
  // The promise never settles on 502, so it is started, not awaited.
  await page.evaluate(() => {
    void window.__velmora.post('date001', {})
  })
  await waitForRoute(page, '/pages/friendly')
  // A single entry shows that the stack was replaced; a plain push would have left
  // `pages/mainSearch` beneath it.
  expect(await page.evaluate(() => window.__velmora.stack().map((e) => e.route))).toEqual(['pages/friendly'])
})

test('the browser back button closes the top page', async ({ page }) => {
  await openApp(page, '/pages/mainSearch')
  await waitForRoute(page, '/pages/mainSearch')
  await page.evaluate(() =>
    window.__velmora.navigate('/pages/companySearch?kw=' + encodeURIComponent('华为&小米')),
  )
  await waitForRoute(page, '/pages/companySearch')
  // The `&` inside the keyword has to stay `%26`: unescaped it would end `kw` after 华为 and start
  // another parameter.
  expect(await page.evaluate(() => location.hash)).toBe(
    '#/pages/companySearch?kw=%E5%8D%8E%E4%B8%BA%26%E5%B0%8F%E7%B1%B3',
  )
  await page.goBack()
  await waitForRoute(page, '/pages/mainSearch')
  expect(await page.evaluate(() => window.__velmora.stack().map((e) => e.route))).toEqual([
    'pages/mainSearch',
  ])
  // A reload lands on the page the address names.
  await page.reload()
  await waitForRoute(page, '/pages/mainSearch')
  await expect(page.getByRole('heading', { name: '最近搜索' })).toBeVisible()
})
