// Builds the app with Vite: `node scripts/build.mjs [--e2e]`. The e2e build keeps the
// test hooks in and goes to dist-e2e/, so it can never be mistaken for a release.
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export function outDirOf(e2e) {
  return join(root, e2e ? 'dist-e2e' : 'dist')
}

/** `inline` is merged over vite.config.ts for this run only. */
export async function buildApp({ e2e = false, inline = {} } = {}) {
  return build({ root, mode: e2e ? 'e2e' : 'production', ...inline })
}

/**
 * The bench's floor page (scripts/floor/), built with the app's Vite config into the app's
 * folder, where the stand-in serves it at /floor/index.html.
 */
export async function buildFloor({ outDir = outDirOf(false), inline = {} } = {}) {
  return build({
    root: join(root, 'scripts', 'floor'),
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    ...inline,
    build: { outDir: join(outDir, 'floor'), emptyOutDir: true, ...inline.build },
  })
}

/** Vite reports that a build failed but leaves the reason to its caller. */
export function buildErrorText(err) {
  const lines = [`error during build: ${err?.message ?? err}`]
  if (err?.plugin) lines.push(`  plugin: ${err.plugin}`)
  if (err?.id) lines.push(`  file: ${err.id}${err.loc ? `:${err.loc.line}:${err.loc.column}` : ''}`)
  if (err?.frame) lines.push(err.frame)
  return lines.join('\n')
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    await buildApp({ e2e: process.argv.includes('--e2e') })
  } catch (err) {
    console.error(buildErrorText(err))
    process.exit(1)
  }
}
