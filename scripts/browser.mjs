// The end-to-end suite drives the system's Chromium and needs CJK fonts to draw the app's
// texts. `npm test` runs this first: with both present it says nothing; on Debian as root
// it installs what is missing; anywhere else it stops at once with the command to run.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const PACKAGES = ['chromium', 'fonts-noto-cjk']

function executable(path) {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The browser the suite drives: `CHROMIUM_PATH` when set, else `chromium` on PATH; null when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && executable(join(dir, 'chromium'))) return join(dir, 'chromium')
  }
  return null
}

/** Whether fontconfig knows a Noto CJK face; null where there is no fontconfig to ask. */
export function hasCjkFonts() {
  const out = spawnSync('fc-list', [], { encoding: 'utf8' })
  if (out.error || out.status !== 0) return null
  return /Noto Sans CJK/i.test(out.stdout)
}

/**
 * What to do about the browser and fonts. `fonts` is null where nobody can tell (no
 * fontconfig): only Debian's packages are checked for then.
 */
export function plan({ chromium, fonts, debian, root, env = process.env }) {
  const missing = []
  if (!chromium) missing.push('chromium')
  if (debian && fonts !== true) missing.push('fonts-noto-cjk')
  if (missing.length === 0) return { action: 'ready' }
  if (env.CHROMIUM_PATH && !chromium) {
    return {
      action: 'stop',
      message: `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not a program. Run: CHROMIUM_PATH=/path/to/chromium npm test`,
    }
  }
  const install = `apt-get install -y --no-install-recommends ${PACKAGES.join(' ')}`
  if (debian && root) return { action: 'install', missing, commands: ['apt-get update', install] }
  if (debian) {
    return {
      action: 'stop',
      message: `The end-to-end suite needs ${missing.join(' and ')}. Run: sudo apt-get update && sudo ${install}`,
    }
  }
  return {
    action: 'stop',
    message: 'The end-to-end suite needs Chromium. Run: CHROMIUM_PATH=/path/to/chromium npm test',
  }
}

function main() {
  const debian = existsSync('/etc/debian_version') && spawnSync('apt-get', ['--version']).status === 0
  const root = process.getuid?.() === 0
  const step = plan({ chromium: findChromium(), fonts: hasCjkFonts(), debian, root })
  if (step.action === 'ready') return 0
  if (step.action === 'stop') {
    console.error(step.message)
    return 1
  }
  console.log(`Installing ${step.missing.join(' and ')} for the end-to-end suite`)
  for (const command of step.commands) {
    const [bin, ...args] = command.split(' ')
    const run = spawnSync(bin, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    if (run.status !== 0) {
      console.error(`${command} failed`)
      return 1
    }
  }
  if (!findChromium()) {
    console.error('Chromium is still not on PATH after the install')
    return 1
  }
  return 0
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main()
