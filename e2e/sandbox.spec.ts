/*
 * Checks the sandbox's own controls, on which the other suites rely: clock, scripted answers,
 * login, flags, reset and log. Calls go out through the test's request client or from inside a
 * page, and the log then shows what arrived.
 */
import { bizRequests, expect, test } from './fixtures'

// The stand-in server as the suite sees it: started by the web server setting, steered
// through the control routes, each test beginning from a reset.

const call = (request: import('@playwright/test').APIRequestContext, bizCode: string, headers = {}) =>
  request.post('/api/app/json', {
    data: { header: { bizCode }, body: { from: 'e2e' } },
    headers: { sessionid: 'e2e-session', ...headers },
  })

test('answers from the set clock and logs the call', async ({ request, sandbox }) => {
  // Months count from zero in Date.UTC, so 5 is June: 1 June 2031, 04:00 UTC.
  const set = Date.UTC(2031, 5, 1, 4, 0, 0)
  await sandbox.setClock(set)
  const reply = await (await call(request, 'date001')).json()
  expect(reply.header).toEqual({ bizCode: 'date001', respCode: '0000', respMsg: '成功' })
  // The reply may run past the set time but never before it; under ten seconds leaves room for a
  // slow call.
  expect(reply.body.currentTime - set).toBeGreaterThanOrEqual(0)
  expect(reply.body.currentTime - set).toBeLessThan(10_000)

  const [entry, ...more] = await bizRequests(sandbox, 'date001')
  expect(more).toEqual([])
  expect(entry.body).toEqual({ from: 'e2e' })
  // A header that was not sent is logged as null, not left out.
  expect(entry.headers).toMatchObject({ sessionid: 'e2e-session', 'ecp-cookie': null })
  expect(entry.headers['content-type']).toContain('application/json')
})

test('a scripted failure answers once, then the real handler does', async ({ request, sandbox }) => {
  // The scripted entry is used up by one call, so the same request below gets a normal answer.
  await sandbox.script([{ bizCode: 'date001', status: 502, raw: '<h1>Bad Gateway</h1>' }])
  const failed = await call(request, 'date001')
  expect(failed.status()).toBe(502)
  expect(await failed.text()).toBe('<h1>Bad Gateway</h1>')
  expect((await (await call(request, 'date001')).json()).header.respCode).toBe('0000')
})

test('a session from login reaches the cart count, a flag pins it, reset forgets both', async ({
  request,
  sandbox,
}) => {
  const token = await sandbox.login('buyer-1')
  const count = async () => (await call(request, 'cart004', { 'ECP-COOKIE': token })).json()
  expect(await count()).toMatchObject({ header: { respCode: '0000' }, body: { count: 0 } })
  // The flag overrides the true count, which was 0 for this session a moment ago.
  await sandbox.flags({ cartCount: 150 })
  expect(await count()).toMatchObject({ body: { count: 150 } })

  await sandbox.reset()
  // The same token is sent again, so the timeout answer shows that reset dropped the session.
  expect(await count()).toMatchObject({ header: { respCode: '0001', respMsg: '会话超时' } })
  // Reset empties the log too: the two earlier counts are gone, and only the call just made
  // remains.
  expect(await sandbox.log()).toHaveLength(1)
})

test("the page's own calls land in this test's world", async ({ page, sandbox }) => {
  await sandbox.setClock(86_400_000)
  // The page must first be on the server's origin, or the relative address in fetch would not
  // resolve to it.
  await page.goto('/__sandbox/log')
  const currentTime = await page.evaluate(async () => {
    const res = await fetch('/api/app/json', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ header: { bizCode: 'date001' }, body: { from: 'page' } }),
    })
    return (await res.json()).body.currentTime as number
  })
  // The clock was set to one day after the epoch, so an answer from the real time would miss this
  // limit by decades.
  expect(currentTime - 86_400_000).toBeLessThan(10_000)
  expect((await bizRequests(sandbox, 'date001')).map((e) => e.body)).toEqual([{ from: 'page' }])
})
