// Measures what a phone downloads before the first page can show: the entry with its
// static imports and the startup page's chunk, gzip level 9, against the size budgets.
// It only reports; the budgets are a guide, not a gate.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { buildApp, buildErrorText, outDirOf } from './build.mjs'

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
const startup = Object.keys(manifest).filter((k) => startupPage.test(manifest[k].src ?? k))
startup.forEach(take)
if (!startup.length) console.warn('bench: no chunk for pages/startup found; measuring the entry alone')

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
