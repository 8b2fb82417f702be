import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/** Waits until every fade and slide (a sheet's, a toast's) has ended, so colours are final. */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0)
}

export interface AuditOptions {
  /** Audits the message toast on screen too, instead of waiting until it has gone. */
  withToast?: boolean
}

/**
 * Fails the test on any serious or critical accessibility violation in what the page on top shows.
 * Pages below the top are display: none, so only the visible page is audited. The test
 * goes on to its later states, so one run lists every state that fails. The screen is
 * audited at rest: a message toast gone (it fades while the audit would run) and every
 * sheet and dialog done sliding.
 */
export async function expectAccessible(
  page: Page,
  label = 'page',
  options: AuditOptions = {},
): Promise<void> {
  if (!options.withToast) {
    await expect(
      page.locator('.van-toast:not(.van-toast--loading):visible'),
      `${label}: toast gone`,
    ).toHaveCount(0)
  }
  await settled(page)
  const results = await new AxeBuilder({ page }).analyze()
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  expect.soft(bad, `${label}: accessibility violations`).toEqual([])
}
