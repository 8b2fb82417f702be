import type { Locator, Page } from '@playwright/test'
import { expect, openApp, test, type SandboxControl } from './fixtures'

// The column that frames the fixed bars never scrolls: whatever script brings into view
// (a focus, the browser lifting a field above the keyboard, a control in a sliding sheet),
// the bars stay at the bottom of the screen.

async function buyer(sandbox: SandboxControl) {
  const token = await sandbox.login('u1001')
  return {
    token: JSON.stringify({ value: token, expire: Date.now() + 3600_000 }),
    staffid: 'u1001',
    logname: 'buyer01',
    citycode: '370000',
    areaCode: '山东省',
    realprovincecode: '370000',
    realcitycode: '370100',
  }
}

/** Brings the element into view the moment it exists, while its sheet still slides in. */
const scrollIntoViewAtOnce = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      new Promise<void>((resolve) => {
        const tick = () => {
          const el = document.querySelector(sel)
          if (!el) return requestAnimationFrame(tick)
          el.scrollIntoView({ block: 'end' })
          ;(el as HTMLElement).focus()
          resolve()
        }
        tick()
      }),
    selector,
  )

async function expectAtScreenBottom(page: Page, bar: Locator) {
  const height = page.viewportSize()!.height
  expect(await page.locator('.app-column').evaluate((el) => [el.scrollTop, el.scrollLeft])).toEqual([0, 0])
  const box = await bar.boundingBox()
  expect(Math.round(box!.y + box!.height)).toBe(height)
}

test('the purchase bar stays at the bottom when a control of the sliding sheet is brought into view', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/pages/details/detailsGoods?skuId=100001&shopId=2001', {
    storage: await buyer(sandbox),
  })
  const top = page.locator('.vm-page--active')
  const bar = top.locator('.bar-wrap')
  await expect(top.getByRole('textbox', { name: '数量' })).toHaveValue('1')
  await bar.getByRole('button', { name: '加入购物车' }).click()
  await scrollIntoViewAtOnce(page, '.confirm button')
  const ok = page.locator('.confirm').getByRole('button', { name: '确定' })
  await ok.click({ trial: true })
  await expectAtScreenBottom(page, bar)
  await page.locator('.confirm').getByRole('button', { name: '关闭' }).click()
  await expect(ok).toBeHidden()
  await expectAtScreenBottom(page, bar)
})

test('the activity checkout keeps its submit bar at the bottom when a field is focused out of view', async ({
  page,
  sandbox,
}) => {
  await openApp(page, '/pages/order/activeSubmitOrder?key=demo-activity-company', {
    storage: await buyer(sandbox),
  })
  const submit = page.getByRole('button', { name: '确认提交订单' })
  await expect(submit).toBeVisible()
  // A field below the column's bottom, focused without keeping the scroll, as a keyboard lifts it.
  await page.evaluate(() => {
    const column = document.querySelector('.app-column')!
    const field = document.createElement('input')
    field.setAttribute('aria-label', 'probe')
    field.style.cssText = 'position:absolute;top:120%;left:0'
    column.appendChild(field)
    field.focus()
    field.scrollIntoView()
  })
  await expectAtScreenBottom(page, page.locator('.vm-page--active .submit-bar'))
})
