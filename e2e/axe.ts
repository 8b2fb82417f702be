import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/**
 * Fails the test on any serious or critical accessibility violation in what the page on top shows.
 * Pages below the top are display: none, so only the visible page is audited. The test
 * goes on to its later states, so one run lists every state that fails.
 */
export async function expectAccessible(page: Page, label = 'page'): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze()
  const bad = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  expect.soft(bad, `${label}: accessibility violations`).toEqual([])
}
