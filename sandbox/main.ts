// Runs the stand-in server alone: `npm run sandbox -- --port 8787 --control [--app-dir dist]`.
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { createSandbox } from './server'

/**
 * Parses the command line, starts one sandbox from it, prints its address and closes it on the
 * first stop signal.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'app-dir': { type: 'string' },
    control: { type: 'boolean', default: false },
  },
})

/**
 * The flag wins over SANDBOX_PORT. Text such as `80x` becomes NaN, which the integer test below
 * refuses.
 */
const port = Number(values.port ?? process.env.SANDBOX_PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sandbox: bad port ${values.port}`)
  process.exit(2)
}

const sandbox = await createSandbox({
  port,
  host: values.host,
  appDir: values['app-dir'] ? resolve(values['app-dir']) : undefined,
  control: values.control,
})
console.log(`Sandbox listening at ${sandbox.url}${values.control ? ' (control routes on)' : ''}`)

let stopping = false
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    // A second signal exits at once, so a close that hangs can still be ended.
    if (stopping) process.exit(1)
    stopping = true
    sandbox.close().then(() => process.exit(0))
  })
