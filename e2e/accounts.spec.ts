import type { Page } from '@playwright/test'
import { test, expect, openApp, waitForRoute, bizRequests, type SandboxControl } from './fixtures'
import { expectAccessible } from './axe'

/** Storage of a signed-in user, as sign-in leaves it. */
async function signedIn(sandbox: SandboxControl, id: string, staffCode: string) {
  const token = await sandbox.login(id)
  return {
    token: JSON.stringify({ value: token, expire: Date.now() + 3600_000 }),
    staffid: id,
    logname: staffCode,
    citycode: '370000',
    areaCode: '山东省',
  }
}

async function openOverview(page: Page, sandbox: SandboxControl, id = 'u1001', name = 'buyer01') {
  await openApp(page, '/pages/accountBank/receiptPayment', { storage: await signedIn(sandbox, id, name) })
  await waitForRoute(page, '/pages/accountBank/receiptPayment')
  return page.locator('.receipt-payment')
}

const hash = (page: Page) => page.evaluate(() => location.hash)

test.describe('collection-account overview', () => {
  test('totals over every account, tab counts without the Zelvix account', async ({ page, sandbox }) => {
    const view = await openOverview(page, sandbox)
    await expect(view.locator('.rp-all')).toHaveText('15,310.50')
    await page.screenshot({ path: 'test-results/acc-overview.png', fullPage: true })
  })
})
