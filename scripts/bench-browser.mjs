// The browser half of `npm run bench`: Lighthouse's mobile figures of the home tab (slow
// 4G, 4x CPU), then how long a page push takes to draw at 4x CPU slowdown. Both drive the
// Chromium on PATH (or CHROMIUM_PATH); no browser is downloaded.
import { spawn } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { root } from './build.mjs'

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK)
      return join(dir, 'chromium')
    } catch {
      // not here
    }
  }
  return '/usr/bin/chromium'
}

const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-extensions',
  '--mute-audio',
  // Chromium refuses its sandbox to root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

/** The built app and the stand-in on one port, until `stop()`. */
export async function serve({ port, e2e, control = e2e }) {
  const args = [
    'scripts/start.mjs',
    '--no-build',
    '--port',
    String(port),
    ...(e2e ? ['--e2e'] : []),
    ...(control ? ['--control'] : []),
  ]
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
  const base = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`bench: the server stopped (${child.exitCode})`)
    try {
      const res = await fetch(`${base}/index.html`)
      if (res.ok) break
    } catch {
      // not up yet
    }
    await sleep(100)
  }
  return {
    base,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve()
        child.once('exit', resolve)
        child.kill('SIGTERM')
      }),
  }
}

/**
 * Lighthouse's mobile preset (a phone screen, simulated slow 4G and 4x CPU) on one URL, in a
 * fresh browser each time so nothing is cached; `storage` is written into the origin's
 * local storage first (a signed-in user), the way the app finds it after a sign-in.
 */
export async function lighthouseRun(url, { storage } = {}) {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags })
  let browser
  try {
    let page
    if (storage) {
      const puppeteer = await import('puppeteer-core')
      browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
      page = await browser.newPage()
      await page.goto(new URL('/favicon.svg', url).href)
      await page.evaluate((seed) => {
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v)
      }, storage)
    }
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        formFactor: 'mobile',
        throttlingMethod: 'simulate',
        disableStorageReset: !!storage,
      },
      undefined,
      page,
    )
    const lhr = result?.lhr
    if (!lhr) throw new Error('bench: Lighthouse gave no report')
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
    const scripts = (lhr.audits['resource-summary']?.details?.items ?? []).find(
      (i) => i.resourceType === 'script',
    )
    const lcpItem = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility?.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      scriptBytes: scripts?.transferSize ?? NaN,
      lcpElement: lcpItem?.selector || lcpItem?.snippet || lcpItem?.nodeLabel || '',
    }
  } finally {
    await browser?.disconnect().catch(() => undefined)
    await chrome.kill()
  }
}

/** The home tab under Lighthouse's mobile preset. */
export function lighthouseHome(base) {
  return lighthouseRun(`${base}/#/pages/index`)
}

/** Built pages a push is timed for (the placeholder stands for every page not built yet). */
export const PUSHED_PAGES = [
  '/pages/login',
  '/pages/forgetPage',
  '/components/forgetPage/setPsd?phone=13712345678&mcode=246810',
  '/components/forgetPage/success',
  '/pages/order/payPassword',
  '/pages/order/accountSetting',
  '/pages/order/accountSecurity',
  '/pages/personal/aboutMe?ver=1.1.23',
  '/pages/logOut',
  '/pages/friendly',
  '/pages/iframe?parameter=parameter',
  '/pages/mainSearch',
]

/** Pages whose repeat push is held against the sign-in page's in the same run. */
export const RATIO_PAGES = [
  '/pages/details/detailsGoods?skuId=100001&shopId=2001',
  '/pages/order/normalSubmitOrder?key=demo-code-1',
  '/pages/order/selectPayType?ordId=VMP0001&key=VMP0001',
  '/pages/merchant/register/registerIndex',
]

/**
 * Milliseconds from the navigation call to the frame after the first frame that holds the
 * pushed page, at 4x CPU slowdown, from the home tab of a build with test hooks: the first
 * push, then the median of `repeats` pushes more once its code is in memory. `storage` is
 * seeded before the app starts (a signed-in user).
 */
export async function pushTimes(base, routes = PUSHED_PAGES, { repeats = 1, storage } = {}) {
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: flags.slice(1) })
  const out = []
  try {
    for (const route of routes) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      })
      if (storage)
        await context.addInitScript((seed) => {
          for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v)
        }, storage)
      const page = await context.newPage()
      await page.goto(`${base}/#/pages/index`)
      await page.waitForSelector('.vm-page--active .carousel', { timeout: 15000 })
      await page.waitForTimeout(1500)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const push = () =>
        page.evaluate(
          (url) =>
            new Promise((resolve, reject) => {
              const want = url.replace(/^\//, '').split('?')[0]
              const t0 = performance.now()
              window.__velmora.navigate(url).catch(reject)
              const tick = () => {
                const el = document.querySelector('.vm-page--active')
                if (el && el.getAttribute('data-route') === want && el.childElementCount) {
                  requestAnimationFrame(() => resolve(performance.now() - t0))
                } else requestAnimationFrame(tick)
              }
              requestAnimationFrame(tick)
            }),
          route,
        )
      const back = async () => {
        await page.evaluate(() => window.__velmora.goBack())
        await page.waitForTimeout(800)
      }
      // The first push also fetches the page's code; the later ones find it in memory.
      const first = await push()
      const again = []
      for (let i = 0; i < repeats; i++) {
        await back()
        again.push(await push())
      }
      out.push([route, first, median(again)])
      await context.close()
    }
  } finally {
    await browser.close()
  }
  return out
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
