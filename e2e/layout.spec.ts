import type { Locator } from '@playwright/test'
import { expect, openApp, test } from './fixtures'

// Texts the layout has room for are drawn whole at the phone width.

/** The texts among the elements that their box cuts. */
const cutTexts = (items: Locator) =>
  items.evaluateAll((els) =>
    els
      .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
      .map((e) => e.textContent?.trim()),
  )

test('province names, shop and goods names and the order counters are not cut', async ({ page, sandbox }) => {
  await openApp(page, '/pages/index')
  const top = page.locator('.vm-page--active')
  await expect(top.locator('.shops__name').first()).toBeVisible()
  expect(await cutTexts(top.locator('.shops__name, .hot__name'))).toEqual([])
  // A part with one cell is no taller than its two-cell neighbour.
  const [spell, noob] = await top.locator('.promo__part').evaluateAll((els) => els.map((e) => e.clientHeight))
  expect(Math.abs(spell - noob)).toBeLessThan(4)

  await top.getByRole('button', { name: /山东省/ }).click()
  const chooser = page.getByRole('dialog', { name: '请选择地区' })
  for (const name of ['内蒙古自治区', '广西壮族自治区', '宁夏回族自治区'])
    await expect(chooser.getByRole('button', { name })).toBeVisible()
  expect(await cutTexts(chooser.locator('.area-chip'))).toEqual([])

  const token = await sandbox.login('u1001')
  await page.evaluate(
    ([t]) => {
      localStorage.setItem('token', JSON.stringify({ value: t, expire: Date.now() + 3600_000 }))
      localStorage.setItem('staffid', 'u1001')
      localStorage.setItem('home', 'myCenter')
    },
    [token],
  )
  await page.reload()
  const row = page.locator('.vm-page--active .mc-cells')
  await expect(row.getByRole('button', { name: /待评价/ })).toBeVisible()
  // The first five cells, badges included, lie wholly inside the row.
  const outside = await row.evaluate((r) => {
    const box = r.getBoundingClientRect()
    return [...r.querySelectorAll('.mc-cell')].slice(0, 5).flatMap((c) =>
      [c, ...c.querySelectorAll('.mc-cell__count')]
        .filter((e) => {
          const b = e.getBoundingClientRect()
          return b.left < box.left - 1 || b.right > box.right + 1
        })
        .map((e) => e.textContent?.trim()),
    )
  })
  expect(outside).toEqual([])
})
