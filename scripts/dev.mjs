// Development: the stand-in server (control routes on) plus Vite's dev server, which
// proxies the API paths to it. When either stops, the other goes too.
import { register } from 'tsx/esm/api'
import { createServer } from 'vite'
import { root } from './build.mjs'

const sandboxPort = Number((process.env.SANDBOX_PORT ||= '8787'))

register()
const { createSandbox } = await import('../sandbox/server.ts')
const sandbox = await createSandbox({ port: sandboxPort, host: '127.0.0.1', control: true })

let vite
let stopping = false
async function stop(code = 0) {
  if (stopping) return
  stopping = true
  await Promise.allSettled([sandbox.close(), vite?.close()])
  process.exit(code)
}

sandbox.server.on('close', () => stop(0))
sandbox.server.on('error', (err) => {
  console.error('sandbox:', err)
  stop(1)
})

try {
  vite = await createServer({ root, mode: 'development' })
  await vite.listen()
} catch (err) {
  console.error(err)
  await stop(1)
}
vite.httpServer?.on('close', () => stop(0))

console.log(`\n  Sandbox (API):  ${sandbox.url}`)
vite.printUrls()
vite.bindCLIShortcuts({ print: true })

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (stopping ? process.exit(1) : stop(0)))
