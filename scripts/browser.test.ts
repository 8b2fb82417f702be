// @vitest-environment node
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findChromium, plan } from './browser.mjs'

describe('the browser the suite needs', () => {
  // Made while the tests are collected, not in a hook, because the it.each tables below read
  // `program` as they are built.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-browser-'))
  // The file name matters: findChromium looks in each PATH folder for a file called exactly
  // `chromium`.
  const program = join(dir, 'chromium')
  writeFileSync(program, '#!/bin/sh\n')
  // findChromium asks for the execute bit, which writeFileSync does not set by default. The script
  // itself is not run.
  chmodSync(program, 0o755)
  const plain = join(dir, 'notes.txt')
  writeFileSync(plain, '')

  it('is found on PATH or at CHROMIUM_PATH, and a missing or plain file counts as none', () => {
    // The first folder has no browser, so this passes only if the search goes on to the next PATH
    // entry.
    expect(findChromium({ PATH: ['/nowhere', dir].join(':') })).toBe(program)
    expect(findChromium({ PATH: '/nowhere' })).toBeNull()
    expect(findChromium({ CHROMIUM_PATH: program, PATH: '' })).toBe(program)
    // PATH holds a working browser here and the result is still null: once CHROMIUM_PATH is set,
    // PATH is not a fallback.
    expect(findChromium({ CHROMIUM_PATH: join(dir, 'missing'), PATH: dir })).toBeNull()
    expect(findChromium({ CHROMIUM_PATH: plain, PATH: dir })).toBeNull()
  })

  // The install command names both packages even when one is there already; only `missing` tells
  // which were absent.
  const install = ['apt-get update', 'apt-get install -y --no-install-recommends chromium fonts-noto-cjk']
  // The empty env keeps a CHROMIUM_PATH set on the machine running the tests out of plan, which
  // otherwise reads process.env.
  it.each([
    ['both there', { chromium: program, fonts: true, debian: true, root: true }, { action: 'ready' }],
    [
      'elsewhere, the browser there',
      { chromium: program, fonts: null, debian: false, root: false },
      { action: 'ready' },
    ],
    [
      'Debian as root, no browser',
      { chromium: null, fonts: true, debian: true, root: true },
      { action: 'install', missing: ['chromium'], commands: install },
    ],
    [
      'Debian as root, no CJK fonts',
      { chromium: program, fonts: false, debian: true, root: true },
      { action: 'install', missing: ['fonts-noto-cjk'], commands: install },
    ],
    [
      'Debian as root, no fontconfig yet',
      { chromium: null, fonts: null, debian: true, root: true },
      { action: 'install', missing: ['chromium', 'fonts-noto-cjk'], commands: install },
    ],
  ])('%s', (_name, state, want) => expect(plan({ ...state, env: {} })).toEqual(want))

  it.each([
    [
      'Debian, not root',
      { chromium: null, fonts: true, debian: true, root: false, env: {} },
      'Run: sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium fonts-noto-cjk',
    ],
    [
      'another system',
      { chromium: null, fonts: null, debian: false, root: true, env: {} },
      'Run: CHROMIUM_PATH=/path/to/chromium npm test',
    ],
    [
      'CHROMIUM_PATH naming nothing, even as root on Debian',
      { chromium: null, fonts: true, debian: true, root: true, env: { CHROMIUM_PATH: '/opt/none' } },
      'CHROMIUM_PATH is /opt/none',
    ],
  ])('%s: stops with the one command', (_name, state, text) => {
    const step = plan(state)
    expect(step.action).toBe('stop')
    // Comparing `action` again narrows the union, so TypeScript allows reading `message`.
    expect(step.action === 'stop' && step.message).toContain(text)
  })
})
