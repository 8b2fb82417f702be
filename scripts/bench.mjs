// Measures what a phone downloads before the first page can show: the entry with its
// static imports and the startup page's chunk, gzip level 9, against the size budgets;
// then, in the Chromium on PATH, Lighthouse's mobile figures of the home tab and three deep
// links beside those of a floor page (scripts/floor/: the least a Vue + Vant page with the
// same picture costs), and the time a page push takes to draw. It only reports; the budgets
// are a guide, not a gate. BENCH_PORT (default 8090) is the port the built app is served on
// meanwhile; BENCH_RUNS (default 5) how many rounds each figure is the median of; BENCH_ONLY
// (comma-separated: home, details, cart, orders, ratio, pushes) measures only those, the
// floor page beside any Lighthouse page.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildApp, buildErrorText, buildFloor, outDirOf } from './build.mjs'
import { RATIO_PAGES, lighthouseRun, median, pushTimes, serve } from './bench-browser.mjs'

const KB = 1024
const budgets = { firstJs: 73.7 * KB, firstCss: 25 * KB, chunk: 30 * KB }
const startupPage = /(^|\/)pages\/startup(\/|\.|$)/

const outDir = outDirOf(false)
try {
  await buildApp({ inline: { build: { manifest: true }, logLevel: 'warn' } })
} catch (err) {
  console.error(buildErrorText(err))
  process.exit(0)
}

const manifestFile = join(outDir, '.vite', 'manifest.json')
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
// The manifest is for this measurement only; the served folder stays as a plain build leaves it.
rmSync(join(outDir, '.vite'), { recursive: true, force: true })

const gz = new Map()
function gzipSize(file) {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length)
  return gz.get(file)
}

// A chunk with everything it imports statically, and the styles they bring.
const first = new Set()
function take(key) {
  const chunk = manifest[key]
  if (!chunk || first.has(chunk.file)) return
  first.add(chunk.file)
  for (const css of chunk.css ?? []) first.add(css)
  for (const dep of chunk.imports ?? []) take(dep)
}

const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
entries.forEach(take)
// The entry imports the first-screen chunk once the page's head lets it (src/boot.ts).
for (const k of entries)
  for (const dep of manifest[k].dynamicImports ?? [])
    if (/(^|\/)first-[^/]*\.js$/.test(manifest[dep]?.file ?? '')) take(dep)
// What the page preloads beside the entry (the main page and its home tab) counts too.
const html = existsSync(join(outDir, 'index.html')) ? readFileSync(join(outDir, 'index.html'), 'utf8') : ''
for (const [, href] of html.matchAll(/rel="(?:modulepreload|preload|stylesheet)"[^>]*href="\.\/([^"]+)"/g)) {
  const key = Object.keys(manifest).find((k) => manifest[k].file === href)
  if (key) take(key)
  else first.add(href)
}
// The head fetches the code of the pages links open most; a build that lost that list would
// still work, only slower.
for (const route of ['pages/details/detailsGoods', 'pages/allOrderList/orderList', 'pages/index#cart'])
  if (!html.includes(`"${route}":["`)) console.warn(`bench: the page's head fetches no code for ${route}`)
const startup = Object.keys(manifest).filter((k) => startupPage.test(manifest[k].src ?? k))
startup.forEach(take)
// The build puts the start page into the first-screen chunk (see vite.config.ts).
const inFirstChunk = [...first].some((f) => /(^|\/)first-[^/]*\.js$/.test(f))
if (!startup.length && !inFirstChunk)
  console.warn('bench: no chunk for pages/startup found; measuring the entry alone')

const all = new Set()
for (const chunk of Object.values(manifest)) {
  all.add(chunk.file)
  for (const css of chunk.css ?? []) all.add(css)
}
const isCode = (f) => f.endsWith('.js') || f.endsWith('.css')
const sum = (files) => files.reduce((n, f) => n + gzipSize(f), 0)

const firstFiles = [...first].filter(isCode)
const firstJs = sum(firstFiles.filter((f) => f.endsWith('.js')))
const firstCss = sum(firstFiles.filter((f) => f.endsWith('.css')))
const others = [...all].filter((f) => isCode(f) && !first.has(f)).map((f) => [f, gzipSize(f)])
others.sort((a, b) => b[1] - a[1])
const total = firstJs + firstCss + others.reduce((n, [, size]) => n + size, 0)

const kb = (n) => `${(n / KB).toFixed(1)} KB`
const mark = (n, budget) => `${n <= budget ? 'ok  ' : 'OVER'} ${kb(n).padStart(9)}  (budget ${kb(budget)})`

console.log('\nFirst page (gzip -9):')
for (const f of firstFiles) console.log(`  ${f.padEnd(48)} ${kb(gzipSize(f)).padStart(9)}`)
console.log(`  JS  ${mark(firstJs, budgets.firstJs)}`)
console.log(`  CSS ${mark(firstCss, budgets.firstCss)}`)
if (others.length) {
  const [name, size] = others[0]
  console.log(`\nLargest other chunk: ${name}`)
  console.log(`      ${mark(size, budgets.chunk)}`)
  const over = others.filter(([, s]) => s > budgets.chunk)
  for (const [f, s] of over.slice(1)) console.log(`  also over: ${f} ${kb(s)}`)
} else console.log('\nNo other chunks.')
console.log(`\nTotal JS+CSS: ${kb(total)} in ${firstFiles.length + others.length} files`)
if (!existsSync(join(outDir, 'index.html'))) console.warn('bench: dist/index.html is missing')

// --- in the browser ---
const port = Number(process.env.BENCH_PORT || 8090)
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 5))
const ms = (n) => `${Math.round(n)} ms`.padStart(8)
const verdict = (ok) => (ok ? 'ok  ' : 'OVER')
const only = new Set(
  (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
)
const wanted = (key) => !only.size || only.has(key)
const goals = { homeLcp: 1600, floorRatio: 1.1, performance: 100, cls: 0.02, tbt: 100, deepLcp: 2000 }

async function post(base, path, body) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`bench: ${path} answered ${res.status}`)
  return res.json()
}

/** Local storage of a signed-in buyer, as the app keeps it after signing in. */
async function signedIn(base) {
  const { token } = await post(base, '/__sandbox/login', { userId: 'u1001' })
  return {
    token: JSON.stringify({ value: token, expire: Date.now() + 3600_000 }),
    staffid: 'u1001',
    billid: '901',
    billaddressid: '951',
  }
}

/** The home tab's first carousel picture, which the floor page shows too. */
async function firstSlide(base) {
  const answer = await post(base, '/api/app/json', {
    header: { bizCode: 'cmsMobile006' },
    body: { moduleType: '3', provinceCode: '370000', templateId: '999' },
  })
  const now = Number(answer.body?.currentTime)
  const slide = (answer.body?.preHeatContent ?? [])
    .slice(0, 5)
    .find((e) => Number(e.startTime) < now && now < Number(e.endTime))
  return slide?.picAddress ?? ''
}

const mostCommon = (values) => {
  const counts = new Map()
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1)
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? ''
}

try {
  await buildFloor({ inline: { logLevel: 'warn' } })
  const server = await serve({ port, e2e: false, control: true })
  try {
    const base = server.base
    const signed = await signedIn(base)
    const measured = [
      { key: 'home', name: 'home', url: `${base}/#/pages/index` },
      {
        key: 'details',
        name: 'goods details',
        url: `${base}/#/pages/details/detailsGoods?skuId=100001&shopId=2001`,
      },
      {
        key: 'cart',
        name: 'cart tab, signed in',
        url: `${base}/#/pages/index`,
        storage: { ...signed, home: 'cart' },
      },
      {
        key: 'orders',
        name: 'shop orders, signed in',
        url: `${base}/#/pages/allOrderList/orderList`,
        storage: signed,
      },
    ].filter((p) => wanted(p.key))
    const floor = {
      name: 'floor',
      url: `${base}/floor/index.html?pic=${encodeURIComponent(await firstSlide(base))}`,
    }
    const pages = measured.length ? [floor, ...measured] : []
    const results = new Map(pages.map((p) => [p.name, []]))
    // Round by round, so a busy moment of the machine falls on every page alike.
    for (let r = 0; r < runs; r++)
      for (const p of pages) {
        try {
          results.get(p.name).push(await lighthouseRun(p.url, { storage: p.storage }))
        } catch (err) {
          console.error(`bench: Lighthouse run of ${p.name} failed: ${err?.message ?? err}`)
        }
      }
    const med = (name, key) => median(results.get(name).map((x) => x[key]))
    const floorLcp = pages.length ? med('floor', 'lcp') : NaN
    if (pages.length) {
      console.log(
        `\nLighthouse, mobile (slow 4G, 4x CPU), median of ${runs}, the floor page in the same run:`,
      )
      console.log(
        `  ${'page'.padEnd(24)} ${'perf'.padStart(4)} ${'FCP'.padStart(8)} ${'LCP'.padStart(8)}  ×floor ${'TBT'.padStart(8)}   CLS    LCP element`,
      )
    }
    for (const p of pages) {
      if (!results.get(p.name).length) continue
      const lcp = med(p.name, 'lcp')
      console.log(
        `  ${p.name.padEnd(24)} ${String(med(p.name, 'performance')).padStart(4)} ${ms(med(p.name, 'fcp'))} ${ms(lcp)}  ${(lcp / floorLcp).toFixed(2).padStart(5)} ${ms(med(p.name, 'tbt'))} ${med(p.name, 'cls').toFixed(3).padStart(6)}  ${mostCommon(results.get(p.name).map((x) => x.lcpElement))}`,
      )
    }
    if (pages.length) console.log('\nGoals:')
    const line = (ok, text) => console.log(`  ${verdict(ok)} ${text}`)
    if (results.get('home')?.length) {
      const lcp = med('home', 'lcp')
      line(lcp <= goals.homeLcp, `home LCP ${Math.round(lcp)} ms ≤ ${goals.homeLcp} ms`)
      line(
        lcp <= goals.floorRatio * floorLcp,
        `home LCP ${(lcp / floorLcp).toFixed(2)}× the floor's ${Math.round(floorLcp)} ms ≤ ${goals.floorRatio}×`,
      )
      line(
        med('home', 'performance') >= goals.performance,
        `home performance ${med('home', 'performance')} ≥ ${goals.performance}`,
      )
      line(med('home', 'cls') <= goals.cls, `home CLS ${med('home', 'cls').toFixed(3)} ≤ ${goals.cls}`)
      line(med('home', 'tbt') <= goals.tbt, `home TBT ${Math.round(med('home', 'tbt'))} ms ≤ ${goals.tbt} ms`)
      line(med('home', 'accessibility') >= 95, `home accessibility ${med('home', 'accessibility')} ≥ 95`)
    }
    for (const p of measured.filter((m) => m.key !== 'home')) {
      if (!results.get(p.name).length) continue
      line(
        med(p.name, 'lcp') <= goals.deepLcp,
        `${p.name} LCP ${Math.round(med(p.name, 'lcp'))} ms ≤ ${goals.deepLcp} ms`,
      )
      line(med(p.name, 'cls') <= goals.cls, `${p.name} CLS ${med(p.name, 'cls').toFixed(3)} ≤ ${goals.cls}`)
    }
  } finally {
    await server.stop()
  }
} catch (err) {
  console.error(`bench: Lighthouse runs failed: ${err?.message ?? err}`)
}

if (wanted('ratio') || wanted('pushes'))
  try {
    await buildApp({ e2e: true, inline: { logLevel: 'warn' } })
    const server = await serve({ port, e2e: true })
    try {
      const signed = await signedIn(server.base)
      if (wanted('ratio')) {
        const [[, , login]] = await pushTimes(server.base, ['/pages/login'], { repeats: runs })
        const ratio = await pushTimes(server.base, RATIO_PAGES, { repeats: runs, storage: signed })
        console.log(
          `\nRepeat push against the sign-in page's ${Math.round(login)} ms, 4x CPU, median of ${runs} (goal ≤ 1.3×; ≤ 50 ms on a quiet machine):`,
        )
        for (const [route, , again] of ratio)
          console.log(
            `  ${verdict(again <= 1.3 * login)} ${ms(again)} ${(again / login).toFixed(2).padStart(5)}×  ${route}`,
          )
      }
      if (wanted('pushes')) {
        const times = await pushTimes(server.base)
        console.log('\nPage push to its first frame, 4x CPU slowdown (goal ≤ 50 ms): first push, then again')
        for (const [route, first, again] of times)
          console.log(`  ${verdict(again <= 50)} ${ms(first)} ${ms(again)}  ${route}`)
      }
    } finally {
      await server.stop()
    }
  } catch (err) {
    console.error(`bench: push timing failed: ${err?.message ?? err}`)
  }
