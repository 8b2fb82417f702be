/*
 * Drives the update check from the host page's button through popup, download and closing dialog,
 * asserting on what the screen shows and which requests go out. A test picks the sandbox's answer
 * before it calls check, because check opens the page and taps at once. Opening and tapping are
 * separate steps so that a second tap can follow on the same page.
 */
import { expect, openApp, test, waitForRoute, quiet } from './fixtures'
import type { Page } from '@playwright/test'

// The update popup on the test-only host page, on a phone that reports Android.

const ANDROID = { platform: 'android', installedVersion: '1.1.23' }

/**
 * Given overrides replace ANDROID whole and are not merged with it, so passing only
 * installedVersion leaves the platform out.
 */
async function open(page: Page, opts: { toast?: boolean; overrides?: object } = {}) {
  await openApp(page, `/pages/__test/host?c=update${opts.toast ? '&toast=1' : ''}`, {
    overrides: opts.overrides ?? ANDROID,
  })
}
/** Taps the check and waits for the platform's answer. */
async function tapCheck(page: Page) {
  // Listening starts before the click; a quick answer could otherwise pass unseen and the wait
  // would time out.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/app/json'))
  await page.getByRole('button', { name: '版本更新' }).click()
  await answered
}
async function check(page: Page, opts: { toast?: boolean; overrides?: object } = {}) {
  await open(page, opts)
  await tapCheck(page)
}
const popup = (page: Page) => page.getByRole('dialog', { name: '发现新版本' })
const dialogOk = (page: Page) => page.locator('.van-dialog__confirm')

test('up to date: no popup and no word on the main page', async ({ page }) => {
  await check(page)
  // An absence check passes at once on a popup that has yet to appear, so the wait has to come
  // first.
  await quiet(page)
  await expect(popup(page)).toHaveCount(0)
  await expect(page.locator('.van-toast')).toBeHidden()
})

test('up to date on the about page: the toast; an empty answer says the check failed', async ({
  page,
  sandbox,
}) => {
  await check(page, { toast: true })
  await expect(page.locator('.van-toast')).toHaveText('您当前已是最新版本，无需再更新')
  await expect(popup(page)).toHaveCount(0)
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: 5000 })

  await sandbox.flags({ appUpdate: 'empty' })
  await tapCheck(page)
  await expect(page.locator('.van-toast')).toHaveText('网络异常，请重试')
  await expect(popup(page)).toHaveCount(0)
})

test('a desktop browser never sees the popup', async ({ page, sandbox }) => {
  // The same flag opens the popup for Android in the next test, so its absence here is down to the
  // platform and not to the version.
  await sandbox.flags({ appUpdate: 'wgt' })
  await check(page, { toast: true, overrides: { installedVersion: '1.1.23' } })
  await quiet(page)
  await expect(popup(page)).toHaveCount(0)
  await expect(page.locator('.van-toast')).toBeHidden()
})

test('a resources package downloads with a percentage, installs and restarts the app', async ({
  page,
  sandbox,
}) => {
  await sandbox.flags({ appUpdate: 'wgt' })
  await check(page)
  await expect(popup(page)).toBeVisible()
  await expect(popup(page)).toContainText('V1.1.24')
  await expect(popup(page)).toContainText('优化购物车结算速度')
  await expect(popup(page)).toContainText('当前版本:V1.1.23')
  await popup(page).getByRole('button', { name: '立即升级' }).click()
  await expect(popup(page)).toContainText('更新包下载中...')
  await expect(popup(page).locator('.app-update-knob')).toHaveText('100%')
  await expect(page.locator('.van-dialog')).toContainText('应用资源下载完成！')
  await dialogOk(page).click()
  await waitForRoute(page, '/pages/startup')
})

test('a full package without a size shows megabytes and is offered as a file', async ({ page, sandbox }) => {
  await sandbox.flags({ appUpdate: 'apk' })
  await check(page)
  const download = page.waitForEvent('download')
  await popup(page).getByRole('button', { name: '立即升级' }).click()
  // Progress in megabytes with two decimals: 0.05M matches, 5% does not. The final 0.13M matches
  // too, so a fast download still passes.
  await expect(popup(page).locator('.app-update-knob')).toHaveText(/^0\.\d\dM$/)
  await expect(page.locator('.van-dialog')).toContainText('应用资源下载完成！')
  await expect(popup(page).locator('.app-update-knob')).toHaveText('0.13M')
  expect((await download).suggestedFilename()).toBe('velmora-1.1.24.apk')
})

test('a missing package says "下载出错" and the button works again', async ({ page, sandbox }) => {
  await sandbox.flags({ appUpdate: 'missing' })
  await check(page)
  // Filled only from here on, one "status address" entry per package response, so two entries mean
  // that both clicks reached the network.
  const fetched: string[] = []
  page.on('response', (r) => {
    if (r.url().includes('/packages/')) fetched.push(`${r.status()} ${r.url()}`)
  })
  const upgrade = popup(page).getByRole('button', { name: '立即升级' })
  await upgrade.click()
  await expect(page.locator('.van-toast')).toHaveText('下载出错')
  await expect(upgrade).toBeVisible()
  await upgrade.click()
  await expect.poll(() => fetched.length).toBe(2)
  expect(fetched[0]).toMatch(/^404 .*velmora-9\.9\.9\.wgt$/)
})

// None of these ends in a plain lower-case .apk or .wgt: one has a query, one an upper-case
// ending, one no extension. The const assertion keeps each row a pair, so url stays a RegExp.
for (const [mode, url] of [
  ['query', /\/packages\/velmora-1\.1\.24\.apk\?channel=store$/],
  ['APK', /\/packages\/VELMORA-1\.1\.24\.APK$/],
  ['other', /^https:\/\/download\.velmora\.example\/app$/],
] as const) {
  test(`an address ending otherwise (${mode}) is handed to the system once`, async ({
    page,
    context,
    sandbox,
  }) => {
    // Set on the context, not the page, so that a page opened for the address is covered as well.
    await context.route('https://download.velmora.example/**', (r) => r.fulfill({ body: 'ok' }))
    await sandbox.flags({ appUpdate: mode })
    await check(page)
    let asks = 0
    context.on('request', (r) => {
      if (url.test(r.url())) asks += 1
    })
    const asked = context.waitForEvent('request', (r) => url.test(r.url()))
    const upgrade = popup(page).getByRole('button', { name: '立即升级' })
    await upgrade.click()
    await asked
    // The second click comes after the first request was seen; the count must still be 1 once
    // things are quiet.
    await upgrade.click()
    await quiet(page)
    expect(asks).toBe(1)
    await expect(popup(page)).toContainText('立即升级')
  })
}
