// Serves the built app and the stand-in server on one address:
//   node scripts/start.mjs [--port N] [--e2e] [--control] [--no-build]
// The build is redone only when a source is newer than the output, so a restart is quick.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { register } from 'tsx/esm/api'
import { buildApp, buildErrorText, outDirOf, root } from './build.mjs'
import { ensureKeys, keyDir } from './keys.mjs'

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    e2e: { type: 'boolean', default: false },
    control: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
  },
})

const port = Number(values.port ?? process.env.PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`start: bad port ${values.port ?? process.env.PORT}`)
  process.exit(2)
}
const outDir = outDirOf(values.e2e)

function newest(path) {
  if (!existsSync(path)) return 0
  const info = statSync(path)
  if (!info.isDirectory()) return info.mtimeMs
  let latest = 0
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)))
  return latest
}

function isStale() {
  const built = join(outDir, 'index.html')
  if (!existsSync(built)) return true
  // The build embeds the stand-in's public key, so a regenerated key pair needs a new build too.
  const inputs = ['src', 'public', 'index.html', 'vite.config.ts', keyDir]
  for (const name of readdirSync(root)) if (name.startsWith('.env')) inputs.push(name)
  const latest = Math.max(...inputs.map((p) => newest(join(root, p))))
  return latest > statSync(built).mtimeMs
}

ensureKeys()
if (!values['no-build'] && isStale()) {
  console.log('Building the app…')
  try {
    // The chunk list is for whoever tunes the build; a new user only needs to know it worked.
    await buildApp({ e2e: values.e2e, inline: { logLevel: 'warn' } })
  } catch (err) {
    console.error(buildErrorText(err))
    process.exit(1)
  }
} else if (!existsSync(join(outDir, 'index.html'))) {
  console.warn(`start: ${outDir} has no build; only the API and static folders will answer`)
}

register()
const { createSandbox } = await import('../sandbox/server.ts')
const { SEED_PASSWORD, SMS_CODE, CAPTCHA_TEXT } = await import('../sandbox/data/users.ts')
const { SEED_PAY_PASSWORD } = await import('../sandbox/codes/staff.ts')
const sandbox = await createSandbox({ port, host: '127.0.0.1', appDir: outDir, control: values.control })
console.log(
  [
    `Velmora is running at http://127.0.0.1:${sandbox.port}/ (open it in a phone-sized window)`,
    '',
    `Sign in as buyer01 (or buyer02 … buyer05) with the password ${SEED_PASSWORD}.`,
    `SMS codes read ${SMS_CODE}, picture captchas ${CAPTCHA_TEXT}, the transaction password ${SEED_PAY_PASSWORD}.`,
    'The sample world (goods, orders, accounts) is described in README.md; Ctrl+C stops the server.',
  ].join('\n'),
)
if (values.control) console.log('Test control routes are on under /__sandbox/')

let stopping = false
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    if (stopping) process.exit(1)
    stopping = true
    sandbox.close().then(() => process.exit(0))
  })
