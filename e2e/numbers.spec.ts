import type { Page } from '@playwright/test'
import { expect, openApp, test, type SandboxControl } from './fixtures'
import { poison } from './rewrite'

// Counts and prices the server answers as texts that are no numbers show as the field's
// empty case: never "NaN", never the raw text.

async function buyer(sandbox: SandboxControl) {
  const token = await sandbox.login('u1001')
  return {
    token: JSON.stringify({ value: token, expire: Date.now() + 3600_000 }),
    staffid: 'u1001',
    logname: 'buyer01',
    citycode: '370000',
  }
}
const active = (page: Page) => page.locator('.vm-page--active')

test('goods details with unreadable ladder starts, prices and sales', async ({ page, sandbox }) => {
  await poison(page, 'gdsSku012', ['startAmount', 'price'], 'abc')
  await poison(page, 'gdsSku011', ['sumSall'], 'abc')
  await openApp(page, '/pages/details/detailsGoods?skuId=100001&shopId=2001', {
    storage: await buyer(sandbox),
  })
  const top = active(page)
  await expect(top.locator('.bar-wrap').getByRole('button', { name: '加入购物车' })).toBeVisible()
  // No tier to start from: the quantity waits empty, as for goods without a ladder.
  await expect(top.getByRole('textbox', { name: '数量' })).toHaveValue('')
  await expect(top.locator('.info')).not.toContainText(/NaN|abc|成交\S*台/)
  await expect(top.locator('.info .info__tier')).toHaveCount(0)
})

test('search rows with unreadable prices and sales', async ({ page }) => {
  await poison(page, 'gdsSku003', ['lowestPrice', 'sales'], 'abc')
  await openApp(page, '/pages/details/searchGoods?val=' + encodeURIComponent('交换机'))
  const rows = active(page).locator('.goods-row')
  await expect(rows).toHaveCount(10)
  for (const text of await rows.allInnerTexts()) expect(text).not.toMatch(/NaN|abc/)
})
