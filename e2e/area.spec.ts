/*
 * Works the picker through its rendered columns, numbered 0 to 2, and reads what the host page
 * received from the `.picked-*` elements. Confirming hands over labels and codes; cancelling
 * leaves them and the count alone, although the picker itself keeps its scrolled position. The
 * second test confirms once at the start, so there is a result that a faulty cancel could spoil.
 */
import { expect, openApp, test } from './fixtures'
import type { Page } from '@playwright/test'

// The province / city / district picker on the test-only host page.

const column = (page: Page, n: number) => page.locator('.van-picker-column').nth(n)
const selected = (page: Page, n: number) => column(page, n).locator('.van-picker-column__item--selected')

async function openPicker(page: Page) {
  await page.locator('button.picker-address').click()
  await expect(page.locator('.van-picker')).toBeVisible()
}

test('confirming without scrolling gives the first entries', async ({ page }) => {
  await openApp(page, '/pages/__test/host?c=picker')
  await openPicker(page)
  // Nothing is scrolled here, so the first entry of each column must already count as chosen when
  // confirm is pressed.
  await expect(selected(page, 0)).toHaveText('山东')
  await expect(selected(page, 1)).toHaveText('潍坊')
  await expect(selected(page, 2)).toHaveText('潍城')
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.picked-label')).toHaveText('山东 潍坊 潍城')
  await expect(page.locator('.picked-codes')).toHaveText('370000,370700,370702')
})

test('choosing 北京 shows its one city and 怀柔; cancel keeps what the page had', async ({ page }) => {
  await openApp(page, '/pages/__test/host?c=picker')
  await openPicker(page)
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.picked-count')).toHaveText('1')

  await openPicker(page)
  // Step down the province column one entry at a time, as a finger would.
  for (const name of ['甘肃', '江苏', '北京']) {
    // `exact` stops a longer entry that contains the name from matching, and waiting for the
    // selection lets the column settle before the next click.
    await column(page, 0).getByText(name, { exact: true }).click()
    await expect(selected(page, 0)).toHaveText(name)
  }
  // Given an array, `toHaveText` also fixes the number of items, so cities of the former province
  // may not linger.
  await expect(column(page, 1).locator('.van-picker-column__item')).toHaveText(['北京'])
  await expect(selected(page, 2)).toHaveText('怀柔')

  await page.locator('.van-picker__cancel').click()
  await expect(page.locator('.van-picker')).toBeHidden()
  await expect(page.locator('.picked-label')).toHaveText('山东 潍坊 潍城')
  await expect(page.locator('.picked-codes')).toHaveText('370000,370700,370702')
  await expect(page.locator('.picked-count')).toHaveText('1')

  // It reopens where it was left.
  await openPicker(page)
  await expect(selected(page, 0)).toHaveText('北京')
  await expect(selected(page, 2)).toHaveText('怀柔')
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('.picked-label')).toHaveText('北京 北京 怀柔')
  await expect(page.locator('.picked-codes')).toHaveText('110000,110100,110116')
})
