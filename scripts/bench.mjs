// Measures what a phone downloads before the first page can show: the entry with its
// static imports and the startup page's chunk, gzip level 9, against the size budgets;
// then, in the Chromium on PATH, Lighthouse's mobile figures of the home tab and the time a
// page push takes to draw. It only reports; the budgets are a guide, not a gate.
// BENCH_PORT (default 8090) is the port the built app is served on meanwhile.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildApp, buildErrorText, outDirOf } from './build.mjs'
import { lighthouseHome, pushTimes, serve } from './bench-browser.mjs'

const KB = 1024
const budgets = { firstJs: 90 * KB, firstCss: 25 * KB, chunk: 30 * KB }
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
// What the page preloads beside the entry (the main page and its home tab) counts too.
const html = existsSync(join(outDir, 'index.html')) ? readFileSync(join(outDir, 'index.html'), 'utf8') : ''
for (const [, href] of html.matchAll(/rel="(?:modulepreload|preload)"[^>]*href="\.\/([^"]+)"/g)) {
  const key = Object.keys(manifest).find((k) => manifest[k].file === href)
  if (key) take(key)
  else first.add(href)
}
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
const goals = { lcp: 2000, performance: 97, accessibility: 95, push: 50 }
const ms = (n) => `${Math.round(n)} ms`.padStart(8)
const verdict = (ok) => (ok ? 'ok  ' : 'OVER')

try {
  const server = await serve({ port, e2e: false })
  try {
    const lh = await lighthouseHome(server.base)
    console.log('\nLighthouse, mobile (slow 4G, 4x CPU), #/pages/index:')
    console.log(
      `  performance   ${verdict(lh.performance >= goals.performance)} ${String(lh.performance).padStart(5)}  (goal ≥ ${goals.performance})`,
    )
    console.log(
      `  accessibility ${verdict(lh.accessibility >= goals.accessibility)} ${String(lh.accessibility).padStart(5)}  (goal ≥ ${goals.accessibility})`,
    )
    console.log(`  FCP                ${ms(lh.fcp)}`)
    console.log(`  LCP           ${verdict(lh.lcp <= goals.lcp)} ${ms(lh.lcp)}  (goal ≤ ${goals.lcp} ms)`)
    console.log(`  TBT                ${ms(lh.tbt)}`)
    console.log(`  CLS                ${lh.cls.toFixed(3).padStart(8)}`)
    console.log(`  script             ${kb(lh.scriptBytes).padStart(8)}`)
  } finally {
    await server.stop()
  }
} catch (err) {
  console.error(`bench: Lighthouse run failed: ${err?.message ?? err}`)
}

try {
  await buildApp({ e2e: true, inline: { logLevel: 'warn' } })
  const server = await serve({ port, e2e: true })
  try {
    const times = await pushTimes(server.base)
    console.log('\nPage push to its first frame, 4x CPU slowdown (goal ≤ 50 ms): first push, then again')
    for (const [route, first, again] of times)
      console.log(`  ${verdict(again <= goals.push)} ${ms(first)} ${ms(again)}  ${route}`)
  } finally {
    await server.stop()
  }
} catch (err) {
  console.error(`bench: push timing failed: ${err?.message ?? err}`)
}
