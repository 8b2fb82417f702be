import type { Page } from '@playwright/test'
import { expect, openApp, test, waitForRoute, quiet } from './fixtures'

// Components that measure themselves (the carousel's slide container here) mount while
// their page, tab or the home skeleton hides them. They must measure again once shown,
// without the test resizing the window.

/** The carousel entry drawn at the middle of the carousel, or '' when none is. */
async function entryInView(page: Page): Promise<string> {
  return page.evaluate(() => {
    const box = document.querySelector('.vm-page--active .carousel')?.getBoundingClientRect()
    if (!box || !box.width) return ''
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit?.closest<HTMLElement>('[data-entry]')?.dataset.entry ?? ''
  })
}

/** The carousel shows its first entry and turns to its second by itself within 3.5 s. */
async function expectTurning(page: Page) {
  await expect.poll(() => entryInView(page), { timeout: 8000 }).toBe('b3')
  await expect.poll(() => entryInView(page), { timeout: 3500, intervals: [100] }).toBe('b4')
}

test.describe('hidden content measures again when shown', () => {
  test('the home carousel turns after the skeleton, after a tab switch and after a page above it', async ({
    page,
  }) => {
    await openApp(page, '/pages/index')
    await expectTurning(page)

    const bar = page.getByRole('navigation', { name: '主导航' })
    await bar.getByRole('button', { name: '分类' }).click()
    await expect(page.locator('.vm-page--active .carousel')).toHaveCount(0)
    await bar.getByRole('button', { name: '首页' }).click()
    await expectTurning(page)

    await page.getByRole('button', { name: '请输入商品/店铺名称' }).first().click()
    await waitForRoute(page, '/pages/mainSearch')
    await page.goBack()
    await waitForRoute(page, '/pages/index')
    await expectTurning(page)
  })

  test('a carousel that arrives while a page covers home turns once home shows again', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '/pages/index')
    await expect.poll(() => entryInView(page), { timeout: 8000 }).toBe('b3')
    // The next load's carousel answer comes only once the page above has opened.
    await sandbox.script({ bizCode: 'cmsMobile006', times: 3, delayMs: 1500 })
    const bar = page.getByRole('navigation', { name: '主导航' })
    await bar.getByRole('button', { name: '分类' }).click()
    await bar.getByRole('button', { name: '首页' }).click()
    await page.getByRole('button', { name: '请输入商品/店铺名称' }).first().click()
    await waitForRoute(page, '/pages/mainSearch')
    await quiet(page, sandbox)
    await page.goBack()
    await waitForRoute(page, '/pages/index')
    await expectTurning(page)
  })
})
