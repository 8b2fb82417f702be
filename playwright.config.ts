import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/browser.mjs'

// Several checkouts may run the suite on one machine at once, each on its own port.
const port = Number(process.env.E2E_PORT || 4173)
const baseURL = `http://127.0.0.1:${port}`

export default defineConfig({
  testDir: 'e2e',
  // Every test has a world of its own in the stand-in (x-sandbox-world), so any test may
  // run beside any other: the tests of one file spread over the cores too.
  workers: availableParallelism(),
  fullyParallel: true,
  // A test that needs a second try is broken; it is mended, not tried again.
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      // The system's own Chromium; `npm test` brings it first where it is missing.
      executablePath: findChromium() ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `node scripts/start.mjs --e2e --control --no-build --port ${port}`,
    url: `${baseURL}/__sandbox/log`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
