// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import forge from 'node-forge'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ensureKeys } from '../scripts/keys.mjs'
import { createSandbox, loadCodes, type Sandbox } from './server'
import type { Ctx, LogEntry, Script } from './types'

let sb: Sandbox
let tmp: string

beforeAll(async () => {
  // The app folder sits two levels below a file that must never be reachable from it.
  tmp = mkdtempSync(join(tmpdir(), 'velmora-sandbox-'))
  const appDir = join(tmp, 'outer', 'app')
  mkdirSync(appDir, { recursive: true })
  // The path tests look for the word in this file, so an answer that leaks it is recognised.
  writeFileSync(join(tmp, 'package.json'), '{"secret":true}')
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(appDir, 'app.apk'), 'PK')
  mkdirSync(join(appDir, 'assets'))
  // One name ends in a hash and the other does not; the cache test needs both kinds.
  writeFileSync(join(appDir, 'assets', 'first-C6fa_T7R.js'), 'export {}')
  writeFileSync(join(appDir, 'assets', 'plain.js'), 'export {}')
  sb = await createSandbox({ port: 0, appDir, control: true })
})

afterAll(async () => {
  // If setup failed before the server started, `sb` is still unset; the folder is removed all the
  // same.
  await sb?.close()
  rmSync(tmp, { recursive: true, force: true })
})

beforeEach(() => control('POST', 'reset'))

const at = (path: string) => `http://127.0.0.1:${sb.port}${path}`

async function control(method: string, route: string, body?: unknown) {
  const res = await fetch(at(`/__sandbox/${route}`), {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Asserted here so that a failed setup step stops the test at its cause. Tests that expect a
  // refusal use `fetch` directly.
  expect(res.status).toBe(200)
  return res.json()
}

/**
 * Returns the response unread, so a test can check status and headers before the body. Extra
 * headers come last and may replace the content type.
 */
function call(bizCode: string, body: unknown = {}, headers: Record<string, string> = {}) {
  return fetch(at('/api/app/json'), {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=UTF-8', ...headers },
    body: JSON.stringify({ header: { bizCode }, body }),
  })
}

describe('business calls', () => {
  it('answers date001 in the envelope from the set clock, which runs on', async () => {
    const set = Date.UTC(2030, 0, 2, 3, 4, 5)
    await control('POST', 'clock', { now: set })
    const res = await call('date001')
    expect(res.status).toBe(200)
    const reply = await res.json()
    expect(reply.header).toEqual({ bizCode: 'date001', respCode: '0000', respMsg: '成功' })
    // The clock keeps running from the set time, so the answer lies a little after it; 5000 ms
    // leaves room for a slow run.
    expect(reply.body.currentTime).toBeGreaterThanOrEqual(set)
    expect(reply.body.currentTime).toBeLessThan(set + 5000)

    await control('POST', 'clock', {})
    const real = (await (await call('date001')).json()).body.currentTime
    expect(Math.abs(real - Date.now())).toBeLessThan(5000)
  })

  it.each([
    ['unknown code', JSON.stringify({ header: { bizCode: 'nope001' }, body: {} }), 200],
    ['not JSON', '{"header":', 400],
    ['no bizCode', JSON.stringify({ header: {}, body: {} }), 400],
    ['body not an object', JSON.stringify({ header: { bizCode: 'date001' }, body: [1] }), 400],
  ])('answers a %s with respCode 9999', async (_name, text, status) => {
    // Sent as raw text, since `call` turns its arguments into valid JSON with a bizCode. An
    // unknown code is a well-formed request and gets 200, while a broken envelope gets 400; all
    // four carry 9999.
    const res = await fetch(at('/api/app/json'), { method: 'POST', body: text })
    expect(res.status).toBe(status)
    expect((await res.json()).header.respCode).toBe('9999')
  })

  it('keeps a cart count per session and lets a flag pin it', async () => {
    // Without a token the call counts as an expired session, and so does one with the invented
    // token below.
    expect((await (await call('cart004')).json()).header).toMatchObject({
      respCode: '0001',
      respMsg: '会话超时',
    })
    const { token } = await control('POST', 'login', { userId: 'u1' })
    const mine = await (await call('cart004', {}, { 'ECP-COOKIE': token })).json()
    expect(mine).toMatchObject({ header: { respCode: '0000' }, body: { count: 0 } })
    expect((await (await call('cart004', {}, { 'ECP-COOKIE': 'forged' })).json()).header.respCode).toBe(
      '0001',
    )

    await control('POST', 'flags', { cartCount: 150 })
    expect((await (await call('cart004', {}, { 'ECP-COOKIE': token })).json()).body.count).toBe(150)
    // A reset ends the session as well as the flag: the token that just worked now gets 0001.
    await control('POST', 'reset')
    expect((await (await call('cart004', {}, { 'ECP-COOKIE': token })).json()).header.respCode).toBe('0001')
  })
})

describe('scripts and log', () => {
  it('answers scripted codes in order, then falls back to the real handler', async () => {
    await control('POST', 'script', [
      { bizCode: 'date001', respCode: '0002', respMsg: '维护中' },
      { bizCode: 'date001', times: 2, status: 502 },
    ] satisfies Script[])
    const first = await call('date001')
    expect(first.status).toBe(200)
    expect((await first.json()).header).toEqual({ bizCode: 'date001', respCode: '0002', respMsg: '维护中' })
    // The first script has no `times` and served one call. The second serves calls two and three,
    // and the fourth reaches the real handler.
    for (let i = 0; i < 2; i++) {
      const res = await call('date001')
      expect(res.status).toBe(502)
      expect((await res.json()).header.respCode).toBe('9999')
    }
    const after = await (await call('date001')).json()
    expect(after.header.respCode).toBe('0000')
    expect(typeof after.body.currentTime).toBe('number')
  })

  it('keeps a times-0 script until cleared and lets it override only the body', async () => {
    // With `times` 0 a script is not used up. It names no respCode, so the header stays that of a
    // successful call.
    await control('POST', 'script', { bizCode: 'date001', times: 0, body: { currentTime: 1 } })
    for (let i = 0; i < 3; i++)
      expect(await (await call('date001')).json()).toEqual({
        header: { bizCode: 'date001', respCode: '0000', respMsg: '成功' },
        body: { currentTime: 1 },
      })
    await control('DELETE', 'script')
    expect((await (await call('date001')).json()).body.currentTime).not.toBe(1)
  })

  it('delays a real answer', async () => {
    await control('POST', 'script', { bizCode: 'date001', delayMs: 400 })
    const started = Date.now()
    const reply = await (await call('date001')).json()
    // The bounds here and below leave 20 ms and 50 ms of slack, so small timer differences do not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380)
    expect(reply.body.currentTime).toBeGreaterThanOrEqual(started - 50)
  })

  it('sends a raw body as is', async () => {
    const page = '<html><body>502 Bad Gateway</body></html>'
    await control('POST', 'script', { bizCode: 'date001', status: 502, raw: page })
    const res = await call('date001')
    expect(res.status).toBe(502)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await res.text()).toBe(page)
  })

  it('drops the connection without an answer', async () => {
    await control('POST', 'script', { bizCode: 'date001', drop: true })
    // `fetch` rejects when the connection closes without an answer. The script is spent by then,
    // so the next call succeeds.
    await expect(call('date001')).rejects.toThrow()
    expect((await call('date001')).status).toBe(200)
  })

  it('answers every code without its own script from a "*" script, with or without a body', async () => {
    await control('POST', 'script', [
      { bizCode: '*', times: 0, respCode: '9999', respMsg: '维护中', noBody: true },
      { bizCode: 'cart004', times: 1, respCode: '9999', respMsg: '另一条' },
    ] satisfies Script[])
    const codes: string[] = await control('GET', 'codes')
    expect(codes).toContain('date001')
    expect(codes).toEqual([...codes].sort())
    expect(await (await call('date001')).json()).toEqual({
      header: { bizCode: 'date001', respCode: '9999', respMsg: '维护中' },
    })
    // The code's own script goes first, then the wildcard takes over again.
    expect((await (await call('cart004')).json()).header.respMsg).toBe('另一条')
    expect((await (await call('cart004')).json()).header.respMsg).toBe('维护中')
    // Scripted answers count too, and control calls do not: one date001 and two cart004.
    expect(await control('GET', 'counts')).toEqual({ date001: 1, cart004: 2 })
  })

  it('runs the real handler under a scripted failure code when asked for its body', async () => {
    await control('POST', 'script', {
      bizCode: 'date001',
      respCode: '9999',
      respMsg: '半成功',
      realBody: true,
    })
    const reply = await (await call('date001')).json()
    expect(reply.header).toEqual({ bizCode: 'date001', respCode: '9999', respMsg: '半成功' })
    expect(typeof reply.body.currentTime).toBe('number')
  })

  it('rejects a malformed script', async () => {
    // In turn: no bizCode, a negative count, a status outside the HTTP range, and a flag that is
    // not a boolean.
    for (const bad of [
      { times: 1 },
      { bizCode: 'x', times: -1 },
      { bizCode: 'x', status: 42 },
      { bizCode: 'x', noBody: 'yes' },
    ]) {
      const res = await fetch(at('/__sandbox/script'), { method: 'POST', body: JSON.stringify(bad) })
      expect(res.status).toBe(400)
    }
  })

  it('logs every business call in order with its three headers', async () => {
    await control('POST', 'clock', { now: 1_000_000 })
    await call('date001', { a: 1 }, { sessionid: 's-1', 'ECP-COOKIE': 't-1' })
    await call('nope001', { b: [2] })
    const log: LogEntry[] = await control('GET', 'log')
    expect(log.map((e) => [e.bizCode, e.body])).toEqual([
      ['date001', { a: 1 }],
      ['nope001', { b: [2] }],
    ])
    expect(log[0].headers).toEqual({
      'content-type': 'application/json;charset=UTF-8',
      sessionid: 's-1',
      'ecp-cookie': 't-1',
    })
    // A header the client did not send is logged as null, not left out.
    expect(log[1].headers.sessionid).toBeNull()
    expect(log[0].at).toBeGreaterThanOrEqual(1_000_000)
    await control('DELETE', 'log')
    expect(await control('GET', 'log')).toEqual([])
  })
})

it('keeps the worlds named by tests apart', async () => {
  // The world travels in a header, on business calls and control calls alike; a request without it
  // uses the default world.
  const as = (world: string) => ({ 'x-sandbox-world': world })
  const post = (route: string, world: string, body: unknown) =>
    fetch(at(`/__sandbox/${route}`), { method: 'POST', headers: as(world), body: JSON.stringify(body) })
  await post('clock', 'a', { now: 5_000_000 })
  await post('script', 'a', { bizCode: 'date001', respCode: '0002' })
  const { token } = await (await post('login', 'a', { userId: 'u' })).json()

  // Sends the token of world a into world b. date001 needs no session, so it answers there, with
  // neither the script nor the clock of a.
  const b = await (await call('date001', {}, { ...as('b'), 'ECP-COOKIE': token })).json()
  expect(b.header.respCode).toBe('0000')
  expect(Math.abs(b.body.currentTime - Date.now())).toBeLessThan(5000)
  expect(
    (await (await call('cart004', {}, { ...as('b'), 'ECP-COOKIE': token })).json()).header.respCode,
  ).toBe('0001')
  expect(
    (await (await call('cart004', {}, { ...as('a'), 'ECP-COOKIE': token })).json()).header.respCode,
  ).toBe('0000')

  // The script is still waiting, since the call to date001 in b did not use it up.
  const a = await (await call('date001', {}, as('a'))).json()
  expect(a.header.respCode).toBe('0002')
  const logA: LogEntry[] = await (await fetch(at('/__sandbox/log'), { headers: as('a') })).json()
  // The control calls made for a are not in its log, and neither are the calls sent to b.
  expect(logA.map((e) => e.bizCode)).toEqual(['cart004', 'date001'])
  expect(logA[1].at).toBeGreaterThanOrEqual(5_000_000)
  await post('reset', 'b', {})
  // The token still works after the reset of b, so a reset ends only the sessions of its own
  // world.
  expect((await (await call('cart004', {}, { ...as('a'), 'ECP-COOKIE': token })).json()).body.count).toBe(0)
  expect(await control('GET', 'log')).toEqual([])
})

describe('password decryption', () => {
  const publicKey = () => {
    // The key comes as base64 text of its DER form, which forge decodes, reads as ASN.1 and turns
    // into a key object.
    const der = forge.util.decode64(ensureKeys().publicKey)
    return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey
  }

  it('recovers UTF-8 text encrypted with the public key', async () => {
    const text = 'Pa55-密码'
    // forge encrypts byte strings, so the text is turned into UTF-8 first: five ASCII characters
    // and two Chinese ones of three bytes each, 11 bytes in all.
    const cipher = forge.util.encode64(publicKey().encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
    const seen: string[] = []
    // decrypt is reached through a handler's ctx, so a throwaway codes module calls it as a real one would.
    const dir = mkdtempSync(join(tmpdir(), 'velmora-codes-'))
    writeFileSync(
      join(dir, 'probe.ts'),
      `export const codes = { probe: (body, ctx) => { try { return { body: { text: ctx.decrypt(body.c) } } } catch { return { respCode: '0003', respMsg: 'bad' } } } }`,
    )
    const probe = await createSandbox({ port: 0, codesDir: dir })
    try {
      // The second value is not base64 at all; the third is valid base64, but its 128 bytes were
      // not made by encrypting with the key. Both must make `decrypt` throw, which the probe turns
      // into 0003.
      for (const [c, want] of [
        [cipher, { text }],
        ['not*base64', undefined],
        [forge.util.encode64('x'.repeat(128)), undefined],
      ] as const) {
        const res = await fetch(`http://127.0.0.1:${probe.port}/api/app/json`, {
          method: 'POST',
          body: JSON.stringify({ header: { bizCode: 'probe' }, body: { c } }),
        })
        const reply = await res.json()
        seen.push(reply.header.respCode)
        if (want) expect(reply.body).toEqual(want)
      }
    } finally {
      await probe.close()
      rmSync(dir, { recursive: true, force: true })
    }
    expect(seen).toEqual(['0000', '0003', '0003'])
  })
})

describe('codes that two families send', () => {
  /** Writes throwaway codes modules and loads them as the stand-in does. */
  async function withModules(
    files: Record<string, string>,
    run: (codes: Awaited<ReturnType<typeof loadCodes>>) => unknown,
  ) {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-codes-'))
    try {
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
      // Awaited inside the `try`: without it the folder would be removed while modules are still
      // being loaded.
      await run(await loadCodes(dir))
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }
  // The handlers here read nothing of the context.
  const ctx = {} as Ctx

  it('answers a call the claiming family owns there, and every other call in the family that claims none', async () => {
    await withModules(
      {
        'a.ts': `export const codes = { both: () => ({ body: { by: 'a' } }) }`,
        'b.ts': `export const codes = { both: () => ({ body: { by: 'b' } }) }
export const claims = { both: (body) => body.mine === true }`,
      },
      async (codes) => {
        // Two modules answer one code, so the map holds one handler that picks by the body: b
        // claims bodies with `mine` true, and a, without a claim, gets the rest.
        const both = codes.get('both')!.handler
        expect(await both({ mine: true }, ctx)).toEqual({ body: { by: 'b' } })
        expect(await both({ mine: false }, ctx)).toEqual({ body: { by: 'a' } })
      },
    )
  })

  const plain = `export const codes = { both: () => ({}) }`
  // Both files get the same text, so either no module claims the code or both do, and the loader
  // cannot tell which should answer.
  const claiming = `${plain}\nexport const claims = { both: () => true }`
  it.each([
    ['neither claims', plain],
    ['both claim', claiming],
  ])('refuses a code answered twice when %s', async (_, text) => {
    await expect(withModules({ 'a.ts': text, 'b.ts': text }, () => undefined)).rejects.toThrow(
      'both is answered by both a.ts and b.ts',
    )
  })

  it('refuses a claim on a code no other family answers, or one the module does not answer', async () => {
    // One module alone answers the code, so there is no other to share it with and the claim has
    // no purpose.
    await expect(
      withModules(
        { 'a.ts': `export const codes = { one: () => ({}) }\nexport const claims = { one: () => true }` },
        () => undefined,
      ),
    ).rejects.toThrow(/a.ts claims one, which no other family answers/)
    // The claim names a code absent from the module's own `codes`, so it would have no handler to
    // lead to.
    await expect(
      withModules(
        { 'a.ts': `export const codes = {}\nexport const claims = { one: () => true }` },
        () => undefined,
      ),
    ).rejects.toThrow(/a.ts claims one but does not answer it/)
  })
})

describe('files and control routes', () => {
  function rawGet(path: string): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
    // fetch would normalise the path; the guard must hold against what a raw client sends.
    return new Promise((ok, fail) => {
      const req = httpRequest({ host: '127.0.0.1', port: sb.port, path }, (res) => {
        let body = ''
        res.on('data', (c) => (body += c))
        res.on('end', () => ok({ status: res.statusCode ?? 0, body, headers: res.headers }))
      })
      req.on('error', fail)
      req.end()
    })
  }

  // Plain and encoded dots and slashes are tried, under `/media/` as well. Two steps up from the
  // app folder is where setup put package.json.
  it.each([
    '/..%2f..%2fpackage.json',
    '/../../package.json',
    '/media/..%2f..%2f..%2fpackage.json',
    '/%2e%2e/%2e%2e/package.json',
  ])('does not serve %s from outside the folder', async (path) => {
    const res = await rawGet(path)
    expect(res.status).toBe(404)
    expect(res.body).not.toContain('secret')
  })

  it('serves the app page uncached and packages with their type', async () => {
    const page = await rawGet('/')
    expect(page.status).toBe(200)
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(page.headers['cache-control']).toBe('no-cache')
    expect(page.headers['content-length']).toBe(String(Buffer.byteLength(page.body)))
    const apk = await rawGet('/app.apk')
    expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive')
    // `outer` is the folder above the app folder. An unknown path gets 404, not the app page.
    expect((await rawGet('/outer')).status).toBe(404)
  })

  it('lets browsers keep hashed assets for good, and nothing else', async () => {
    // A hashed name changes with the content, so a copy kept for 31536000 seconds, 365 days, does
    // not go stale.
    const hashed = await rawGet('/assets/first-C6fa_T7R.js')
    expect(hashed.status).toBe(200)
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect((await rawGet('/assets/plain.js')).headers['cache-control']).toBeUndefined()
    expect((await rawGet('/app.apk')).headers['cache-control']).toBeUndefined()
  })

  it('compresses a business answer only for a client that asks for it', async () => {
    // Uses the plain HTTP client because `fetch` sends its own accept-encoding and unpacks the
    // answer, which would hide the raw bytes. It shadows the outer `call` within this test.
    const call = (encoding?: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((ok, fail) => {
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port: sb.port,
            path: '/api/app/json',
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              ...(encoding ? { 'accept-encoding': encoding } : {}),
            },
          },
          (res) => {
            const chunks: Buffer[] = []
            res.on('data', (c: Buffer) => chunks.push(c))
            // Joined as buffers, since decoding gzip bytes as text would damage them.
            res.on('end', () => ok({ headers: res.headers, body: Buffer.concat(chunks) }))
          },
        )
        req.on('error', fail)
        req.end(JSON.stringify({ header: { bizCode: 'date001' }, body: {} }))
      })
    const zipped = await call('gzip, deflate, br')
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.headers['content-length']).toBe(String(zipped.body.length))
    const text = gunzipSync(zipped.body).toString('utf8')
    expect(JSON.parse(text).header.bizCode).toBe('date001')
    const plain = await call()
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(plain.body.toString('utf8')).header.bizCode).toBe('date001')
  })

  it('hides the control routes unless they are enabled', async () => {
    // `control` is left out here, so this also fixes its default as off.
    const closed = await createSandbox({ port: 0 })
    try {
      for (const [method, route] of [
        ['GET', 'log'],
        ['POST', 'reset'],
        ['POST', 'login'],
      ]) {
        // The login body is the kind the open route accepts, so a 404 here comes from the closed
        // routes, not from the input.
        const res = await fetch(`http://127.0.0.1:${closed.port}/__sandbox/${route}`, {
          method,
          body: method === 'POST' ? '{"userId":"u"}' : undefined,
        })
        expect(res.status).toBe(404)
      }
      const biz = await fetch(`http://127.0.0.1:${closed.port}/api/app/json`, {
        method: 'POST',
        body: JSON.stringify({ header: { bizCode: 'date001' }, body: {} }),
      })
      expect((await biz.json()).header.respCode).toBe('0000')
    } finally {
      await closed.close()
    }
  })
})
