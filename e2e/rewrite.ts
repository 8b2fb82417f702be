import type { Page } from '@playwright/test'

// A stand-in answer with some fields made hostile or unreadable, for one test: the rest of
// the answer is the seeded world's own.

/** Rewrites the named fields of a code's answers, wherever they sit in the body, to a value. */
export async function poison(page: Page, code: string, fields: string[], value: unknown): Promise<void> {
  const swap = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(swap)
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fields.includes(k) ? value : swap(x)]))
    return v
  }
  await page.route('**/api/app/json', async (route) => {
    const sent = route.request().postDataJSON() as { header?: { bizCode?: string } } | null
    if (sent?.header?.bizCode !== code) return route.fallback()
    const res = await route.fetch()
    const data = (await res.json()) as { body?: unknown }
    await route.fulfill({ response: res, json: { ...data, body: swap(data.body) } })
  })
}
