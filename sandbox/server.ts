// The stand-in platform server: answers the app's business calls from in-memory state,
// serves the packaged pages and pictures, and, for tests only, lets a caller steer it.
import { createHash, randomBytes } from 'node:crypto'
import { createReadStream, readdirSync } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import forge from 'node-forge'
import { ensureKeys } from '../scripts/keys.mjs'
import type { Claim, Ctx, Handler, LogEntry, Reply, Script, Session, State } from './types'

/**
 * Paths are worked out from this module's own location, so the server finds its folders whatever
 * directory it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url))
const root = resolve(here, '..')

export interface SandboxOptions {
  port: number
  host?: string
  /**
   * Folder of the built app. Without it, a path outside the business call, the control routes and
   * the fixed mounts answers 404.
   */
  appDir?: string
  /**
   * Unless this is set, the control routes answer 404 and the world header is ignored, so business
   * calls then go to the shared world.
   */
  control?: boolean
  /** Where the business modules live; tests may point elsewhere. */
  codesDir?: string
}

export interface Sandbox {
  server: Server
  host: string
  /**
   * The port really bound, read back after listening, so asking for port 0 gives the one the
   * system picked.
   */
  port: number
  url: string
  /** The state of calls that name no world. */
  state: State
  reset(): void
  close(): Promise<void>
}

/**
 * Tests running side by side each name their own world in this header, so one test's
 * reset, clock, scripts and log never reach another's. Calls without it share one world.
 */
export const WORLD_HEADER = 'x-sandbox-world'
/**
 * Limit on named worlds; the shared one is not counted. Naming a 257th lets the least recently
 * used one go, with its sessions, scripts and log.
 */
const MAX_WORLDS = 256

/**
 * 1,048,576 bytes. A body of exactly this size still passes, because readBody compares with
 * "greater than".
 */
const BODY_LIMIT = 1 << 20
/**
 * Fills in whatever a reply leaves out, and its code is what isFailure measures a script against.
 */
const OK = { respCode: '0000', respMsg: '成功' }
/** A script under this code answers every code without a script of its own. */
export const ANY_CODE = '*'
const UNKNOWN = { respCode: '9999', respMsg: '未知业务' }
const FAILED = { respCode: '9999', respMsg: '系统异常' }
const MAX_DELAY_MS = 120_000

/**
 * Keys are lower case with the dot, matching how serveFile prepares the extension. An extension
 * not listed goes out as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.apk': 'application/vnd.android.package-archive',
  '.wgt': 'application/octet-stream',
}

type Registry = Map<string, { handler: Handler; file: string }>

interface Answerer {
  handler: Handler
  file: string
  claim?: Claim
}

/**
 * Every module in the codes folder contributes its own codes, so adding one needs no shared list.
 * A code that two families send is answered by both modules: the one that claims a call
 * (its `claims`) answers it, the one that claims none answers the rest.
 */
export async function loadCodes(dir = join(here, 'codes')): Promise<Registry> {
  const answerers = new Map<string, Answerer[]>()
  // Sorted, because directory order is not guaranteed and the order of files decides which claim
  // is asked first.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && !/\.(test|spec)\.ts$/.test(f))
    .sort()
  for (const file of files) {
    // A dynamic import needs a file URL here; a bare absolute path fails on Windows, where the
    // drive letter reads as a URL scheme.
    const mod = (await import(/* @vite-ignore */ pathToFileURL(join(dir, file)).href)) as {
      codes?: Record<string, Handler>
      claims?: Record<string, Claim>
    }
    if (!mod.codes || typeof mod.codes !== 'object') throw new Error(`sandbox/codes/${file} exports no codes`)
    // A claim for a code the module does not answer stops start-up, so a mistyped code cannot sit
    // there without effect.
    for (const code of Object.keys(mod.claims ?? {}))
      if (!(code in mod.codes)) throw new Error(`${file} claims ${code} but does not answer it`)
    for (const [code, handler] of Object.entries(mod.codes)) {
      if (typeof handler !== 'function') throw new Error(`${file}: ${code} is not a function`)
      const list = answerers.get(code) ?? []
      answerers.set(code, [...list, { handler, file, claim: mod.claims?.[code] }])
    }
  }
  const registry: Registry = new Map()
  for (const [code, list] of answerers) {
    // Exactly one answerer of a shared code must be without a claim. One with a claim and one
    // without gives one here and is accepted; two without give two, two with claims give zero, and
    // both cases throw.
    const rest = list.filter((a) => !a.claim)
    const files = list.map((a) => a.file).join(' and ')
    if (list.length === 1) {
      // A lone claimant would leave the calls it does not claim with no answer.
      if (list[0].claim) throw new Error(`${files} claims ${code}, which no other family answers`)
      registry.set(code, list[0])
    } else if (rest.length !== 1) throw new Error(`${code} is answered by both ${files}`)
    else {
      // Claims are asked anew for each call, in file order, and the first that returns true wins;
      // if none does, the module without a claim answers.
      const claimed = list.filter((a) => a.claim)
      registry.set(code, {
        handler: (body, ctx) => (claimed.find((a) => a.claim!(body, ctx)) ?? rest[0]).handler(body, ctx),
        file: files,
      })
    }
  }
  return registry
}

/**
 * Loaded by the first decrypt and kept for the life of the process, so starting the server does
 * not wait for the keys.
 */
let privateKey: forge.pki.rsa.PrivateKey | undefined

function decrypt(base64: string): string {
  // Accepts the standard alphabet with up to two closing equals signs. Empty text, line breaks and
  // the URL-safe characters "-" and "_" are refused.
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new Error('not base64')
  privateKey ??= forge.pki.privateKeyFromPem(ensureKeys().privateKeyPem) as forge.pki.rsa.PrivateKey
  // The modulus length in bytes, which an RSA ciphertext must match. With a 2048-bit key this is
  // 256, so a 255-byte ciphertext gets one zero byte put in front.
  const size = Math.ceil(privateKey.n.bitLength() / 8)
  let bytes = forge.util.decode64(base64)
  // Some browser encoders drop leading zero bytes of the ciphertext; the number is the same.
  if (bytes.length < size) bytes = '\0'.repeat(size - bytes.length) + bytes
  // Short input has been padded by now, so what fails here is input that is too long.
  if (bytes.length !== size) throw new Error('ciphertext has the wrong length')
  // Forge hands back one character per byte; decoding turns those bytes into real text, which
  // matters for anything beyond ASCII.
  return forge.util.decodeUtf8(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'))
}

/**
 * Sessions are stored under this hash and not under the token, so issueToken and sessionOf must
 * both go through it or no login would be found.
 */
const digest = (token: string) => createHash('sha256').update(token).digest('hex')

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Thrown from anywhere under route to end a request with a chosen status. The catch in
 * createServer turns it into a JSON error; other errors become a plain 500 there.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > BODY_LIMIT) {
        fail(new HttpError(413, 'request body too large'))
        req.destroy()
      } else chunks.push(chunk)
    })
    // The pieces are joined before decoding, because a multi-byte character may be split between
    // two chunks.
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')))
    req.on('error', fail)
  })
}

function send(res: ServerResponse, status: number, text: string, contentType: string): void {
  // The client may have left while a handler or a scripted delay was running; there is then
  // nothing to write to.
  if (res.destroyed || res.writableEnded) return
  // Content-Length counts bytes, not characters: "成功" is two characters but six bytes in UTF-8.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) })
  res.end(text)
}

const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8')

const acceptsGzip = (req: IncomingMessage) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))

/** A business answer, compressed for a client that asks for it, as the platform's gateway does. */
function sendAnswer(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  if (!acceptsGzip(req)) return sendJson(res, status, value)
  if (res.destroyed || res.writableEnded) return
  // Compressed in full first, so that Content-Length can give the compressed size.
  const body = gzipSync(JSON.stringify(value))
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Encoding': 'gzip',
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
  })
  res.end(body)
}

/**
 * With noBody the body key is absent altogether; otherwise a missing or null body goes out as an
 * empty object.
 */
function envelope(bizCode: string, reply: Reply, noBody = false) {
  const header = { bizCode, respCode: reply.respCode ?? OK.respCode, respMsg: reply.respMsg ?? OK.respMsg }
  return noBody ? { header } : { header, body: reply.body ?? {} }
}

function headerText(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v.join(', ') : v
}

/** A failure answer stands for a call the platform never carried out, so the real handler is not run. */
function isFailure(s: Script): boolean {
  return (
    !!s.drop ||
    s.raw !== undefined ||
    (s.status !== undefined && s.status >= 400) ||
    (s.respCode !== undefined && s.respCode !== OK.respCode)
  )
}

/**
 * Checks a script before it is queued, so a mistake shows up in the request that set it and not in
 * a later business call. The body field is passed through unchecked. Returns a shallow copy.
 */
function checkScript(input: unknown): Script {
  if (!isObject(input)) throw new HttpError(400, 'a script is an object')
  const s = input as unknown as Script
  if (typeof s.bizCode !== 'string' || !s.bizCode) throw new HttpError(400, 'bizCode is required')
  // Zero is allowed and means no limit: takeScript never counts such a script down.
  if (s.times !== undefined && !(Number.isInteger(s.times) && s.times >= 0))
    throw new HttpError(400, 'times is a whole number ≥ 0')
  if (s.status !== undefined && !(Number.isInteger(s.status) && s.status >= 100 && s.status <= 599))
    throw new HttpError(400, 'status is an HTTP status')
  if (s.delayMs !== undefined && !(Number.isFinite(s.delayMs) && s.delayMs >= 0 && s.delayMs <= MAX_DELAY_MS))
    throw new HttpError(400, `delayMs is between 0 and ${MAX_DELAY_MS}`)
  for (const k of ['respCode', 'respMsg', 'raw', 'contentType'] as const)
    if (s[k] !== undefined && typeof s[k] !== 'string') throw new HttpError(400, `${k} is text`)
  for (const k of ['drop', 'noBody', 'realBody'] as const)
    if (s[k] !== undefined && typeof s[k] !== 'boolean') throw new HttpError(400, `${k} is true or false`)
  return { ...s }
}

/** What the build writes under assets/: a name, a dash, eight characters of hash. */
const HASHED_NAME = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json'])
/**
 * One entry per file, replaced when the modification time changes, so a rebuilt file is compressed
 * again and older bytes do not pile up.
 */
const gzipCache = new Map<string, { mtime: number; body: Buffer }>()
async function gzipped(file: string, mtime: number): Promise<Buffer> {
  const hit = gzipCache.get(file)
  if (hit && hit.mtime === mtime) return hit.body
  const body = gzipSync(await readFile(file))
  gzipCache.set(file, { mtime, body })
  return body
}

/**
 * Takes a still percent-encoded path relative to dir. False means nothing was written and the
 * caller may still answer; true means the response has been dealt with, even if reading failed
 * midway.
 */
async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  rest: string,
  streamed = false,
  hashed = false,
): Promise<boolean> {
  let name: string
  try {
    // Throws on a malformed escape such as "%zz", which is treated as a file that does not exist.
    name = decodeURIComponent(rest)
  } catch {
    return false
  }
  if (name.includes('\0')) return false
  const base = resolve(dir)
  // The "./" in front keeps a name that begins with a slash relative; resolve would otherwise take
  // it as an absolute path and drop the base.
  const file = resolve(base, '.' + sep + name)
  // Refuses names that climb out with "..". The separator belongs in the test: with base /a/media,
  // a plain prefix check would also let /a/media-old through.
  if (file !== base && !file.startsWith(base + sep)) return false
  let info
  try {
    info = await stat(file)
  } catch {
    return false
  }
  // Folders count as not found, so there are no listings and no index page for subfolders.
  if (!info.isFile()) return false
  const ext = extname(file).toLowerCase()
  const headers: Record<string, string | number> = {
    'Content-Type': types[ext] ?? 'application/octet-stream',
  }
  // The page must be asked for each time so a new build is picked up; its assets carry hashes.
  if (ext === '.html') headers['Cache-Control'] = 'no-cache'
  // A build names its assets by their content, so a name never comes back with other bytes.
  else if (hashed && HASHED_NAME.test(name)) headers['Cache-Control'] = 'public, max-age=31536000, immutable'
  // Text goes out compressed, as a web server in front of the app would send it.
  if (!streamed && COMPRESSED.has(ext) && acceptsGzip(req)) {
    const body = await gzipped(file, info.mtimeMs)
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    })
    res.end(req.method === 'HEAD' ? undefined : body)
    return true
  }
  // Without a length, Node sends the body chunked to an HTTP/1.1 client, which then cannot know
  // the total size.
  if (!streamed) headers['Content-Length'] = info.size
  res.writeHead(200, headers)
  if (req.method === 'HEAD') {
    res.end()
    return true
  }
  await new Promise<void>((done) => {
    // A streamed file goes out in small, spaced pieces, so a downloader sees it arrive.
    const stream = createReadStream(file, streamed ? { highWaterMark: 8192 } : undefined)
    if (streamed)
      stream.on('data', () => {
        // At most 8192 bytes leave about every 50 ms, so a 1 MiB file makes 128 pieces and takes
        // roughly 6.4 seconds.
        stream.pause()
        setTimeout(() => stream.resume(), 50)
      })
    stream.on('error', () => {
      // The head is already out, so cutting the connection is the one way left to show failure.
      // Resolving afterwards keeps the caller from trying to write a 404.
      res.destroy()
      done()
    })
    stream.on('end', done)
    stream.pipe(res)
  })
  return true
}

/** Everything one test can change: the state the handlers keep and the switches it set. */
class World {
  state: State = { sessions: new Map(), bag: new Map() }
  flags: Record<string, unknown> = {}
  /**
   * Milliseconds added to the real clock, so a shifted clock still runs on.
   */
  offset = 0
  log: LogEntry[] = []
  /**
   * A queue per business code. The left field counts the answers a script still has to give.
   */
  scripts = new Map<string, { script: Script; left: number }[]>()

  /**
   * An arrow property, because business takes it off the object and hands it to handlers; a normal
   * method would lose its "this".
   */
  readonly now = () => Date.now() + this.offset

  reset(): void {
    // Emptied in place, not replaced: the Sandbox returned by createSandbox holds on to this same
    // state object.
    this.state.sessions.clear()
    this.state.bag.clear()
    this.flags = {}
    this.offset = 0
    this.log = []
    this.scripts.clear()
  }

  /**
   * 24 random bytes make a 32-character token. Just the hash is kept, so the token cannot be read
   * back from the state later.
   */
  readonly issueToken = (userId: string): string => {
    const token = randomBytes(24).toString('base64url')
    this.state.sessions.set(digest(token), userId)
    return token
  }

  sessionOf(token: string | undefined): Session | null {
    const t = token?.trim()
    if (!t) return null
    // Compared with undefined, so that an empty user id would still count as a session.
    const userId = this.state.sessions.get(digest(t))
    return userId === undefined ? null : { userId, token: t }
  }

  addScript(script: Script): void {
    const queue = this.scripts.get(script.bizCode) ?? []
    queue.push({ script, left: script.times ?? 1 })
    this.scripts.set(script.bizCode, queue)
  }

  takeScript(bizCode: string): Script | undefined {
    // A script queued for the code itself goes first; the catch-all queue is used when the code
    // has no queue of its own.
    const key = this.scripts.has(bizCode) ? bizCode : ANY_CODE
    const queue = this.scripts.get(key)
    const head = queue?.[0]
    if (!queue || !head) return undefined
    // With left at 2, the first call leaves 1 and the second reaches 0 and removes the script. One
    // that starts at 0 stays at the head, and those behind it wait, until the scripts are cleared.
    if (head.left > 0 && --head.left === 0) queue.shift()
    // An emptied queue must go, or the lookup above would keep finding it and never fall back to
    // the catch-all.
    if (!queue.length) this.scripts.delete(key)
    return head.script
  }
}

/**
 * Loads the business modules before listening, so a bad module or a port already in use rejects
 * the promise. It resolves once the port is bound.
 */
export async function createSandbox(opts: SandboxOptions): Promise<Sandbox> {
  const host = opts.host ?? '127.0.0.1'
  const registry = await loadCodes(opts.codesDir)
  // A path under one of these prefixes is answered from its folder or with 404; it does not fall
  // through to appDir.
  const mounts: [string, string][] = [
    ['/app_welcome/', join(root, 'public/hybrid/html')],
    ['/agreement/', join(here, 'static/agreement')],
    ['/media/', join(here, 'static/media')],
    ['/packages/', join(here, 'static/packages')],
    ['/sign/', join(here, 'static/sign')],
  ]

  const worlds = new Map<string, World>()
  const shared = new World()
  // Scripted delays still running, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>()
  const sockets = new Set<Socket>()

  // Finds the caller's world, making it on first use. A blank name, or one over 200 characters,
  // gets the shared world.
  function worldOf(req: IncomingMessage): World {
    const name = headerText(req.headers[WORLD_HEADER])?.trim()
    if (!name || name.length > 200) return shared
    let world = worlds.get(name)
    if (world) worlds.delete(name)
    else world = new World()
    // Kept in order of use, so the least recently used world is the one let go.
    worlds.set(name, world)
    // One removal is enough because each call adds at most one world, and the one just used sits
    // last, so it is never the one dropped.
    if (worlds.size > MAX_WORLDS) worlds.delete(worlds.keys().next().value as string)
    return world
  }

  const wait = (ms: number) =>
    new Promise<void>((done) => {
      const t = setTimeout(() => {
        timers.delete(t)
        done()
      }, ms)
      timers.add(t)
    })

  async function business(req: IncomingMessage, res: ServerResponse, world: World): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, envelope('', { ...FAILED, respMsg: '请求方式错误' }))
    const text = await readBody(req)
    let parsed: unknown
    try {
      // Bad JSON becomes undefined and so fails the shape check below, giving the same 400 answer
      // as a wrong structure.
      parsed = JSON.parse(text)
    } catch {
      parsed = undefined
    }
    const header = isObject(parsed) ? parsed.header : undefined
    const bizCode = isObject(header) ? header.bizCode : undefined
    // A missing or null body counts as an empty object, while an array or plain value is refused.
    const rawBody = isObject(parsed) ? (parsed.body ?? {}) : undefined
    if (typeof bizCode !== 'string' || !bizCode || !isObject(rawBody))
      return sendJson(
        res,
        400,
        envelope(typeof bizCode === 'string' ? bizCode : '', { ...FAILED, respMsg: '报文格式错误' }),
      )

    const headers: Record<string, string | undefined> = {}
    for (const [k, v] of Object.entries(req.headers)) headers[k] = headerText(v)
    const { now } = world
    // Logged before any script or handler runs, so dropped and failing calls count too, but
    // malformed ones do not. The body is cloned so that a handler changing it cannot alter the
    // log.
    world.log.push({
      at: now(),
      bizCode,
      body: structuredClone(rawBody),
      headers: {
        'content-type': headers['content-type'] ?? null,
        sessionid: headers['sessionid'] ?? null,
        'ecp-cookie': headers['ecp-cookie'] ?? null,
      },
    })

    // Made anew for each call, but state and flags are the world's own objects, so what a handler
    // changes there is seen by later calls.
    const ctx: Ctx = {
      now,
      session: world.sessionOf(headers['ecp-cookie']),
      issueToken: world.issueToken,
      decrypt,
      state: world.state,
      headers,
      flags: world.flags,
    }
    const script = world.takeScript(bizCode)

    let reply: Reply = {}
    // The handler runs if the script leaves something for it to fill in. A script with just
    // respCode '0000' needs its message and body; one with respCode '0001' is a failure and skips
    // it, unless realBody is set.
    const needsReal =
      !script ||
      !!script.realBody ||
      (!isFailure(script) &&
        (script.respCode === undefined || script.respMsg === undefined || script.body === undefined))
    if (needsReal) {
      const entry = registry.get(bizCode)
      if (!entry) reply = UNKNOWN
      else {
        try {
          reply = await entry.handler(rawBody, ctx)
        } catch (err) {
          console.error(`sandbox: ${bizCode} failed:`, err)
          return sendJson(res, 500, envelope(bizCode, FAILED))
        }
      }
    } else if (isFailure(script)) reply = FAILED

    // The wait comes after the handler, so its changes to the state are visible to other calls
    // before this answer goes out.
    if (script?.delayMs) await wait(script.delayMs)
    if (script?.drop) {
      // Part of a head first: a browser replays a request whose kept-alive connection
      // closes before any byte of the answer, and one tap would show up as several calls.
      req.socket.end('HTTP/1.1 200 OK\r\nContent-Type: appl', () => req.socket.destroy())
      return
    }
    const status = script?.status ?? 200
    // Raw text goes out as it is, without envelope or gzip, though a scripted status still
    // applies.
    if (script?.raw !== undefined)
      return send(res, status, script.raw, script.contentType ?? 'text/html; charset=utf-8')
    // Script fields win over the reply. A failure script with just a respCode keeps that code and
    // takes its message from FAILED. The body is tested by presence, so a scripted null replaces
    // the handler's body and goes out as an empty object.
    sendAnswer(
      req,
      res,
      status,
      envelope(
        bizCode,
        {
          respCode: script?.respCode ?? reply.respCode,
          respMsg: script?.respMsg ?? reply.respMsg,
          body: script && 'body' in script ? script.body : reply.body,
        },
        !!script?.noBody,
      ),
    )
  }

  async function controlRoute(req: IncomingMessage, res: ServerResponse, path: string, world: World) {
    const route = `${req.method} ${path}`
    const input = req.method === 'POST' ? await readBody(req) : ''
    let body: Record<string, unknown> = {}
    if (input.trim()) {
      let parsed: unknown
      try {
        parsed = JSON.parse(input)
      } catch {
        throw new HttpError(400, 'the body is not JSON')
      }
      // Only the script route accepts an array, which queues several scripts in one request.
      if (!isObject(parsed) && !(route === 'POST /__sandbox/script' && Array.isArray(parsed)))
        throw new HttpError(400, 'the body is a JSON object')
      body = parsed as Record<string, unknown>
    }
    switch (route) {
      case 'POST /__sandbox/reset':
        world.reset()
        return sendJson(res, 200, { ok: true })
      case 'POST /__sandbox/clock': {
        if (body.now !== undefined) {
          if (typeof body.now !== 'number' || !Number.isFinite(body.now))
            throw new HttpError(400, 'now is ms')
          // Time runs on from the given moment. If the real clock reads 1,000 and now is 5,000,
          // the offset is 4,000, and a second later the world reads 6,000.
          world.offset = body.now - Date.now()
        } else if (body.offset !== undefined) {
          if (typeof body.offset !== 'number' || !Number.isFinite(body.offset))
            throw new HttpError(400, 'offset is ms')
          world.offset = body.offset
        } else world.offset = 0
        return sendJson(res, 200, { now: world.now(), offset: world.offset })
      }
      case 'POST /__sandbox/script': {
        // The whole list is checked before anything is queued, so one bad script means none is
        // added.
        const list = (Array.isArray(body) ? body : [body]).map(checkScript)
        for (const script of list) world.addScript(script)
        return sendJson(res, 200, { queued: list.length })
      }
      case 'DELETE /__sandbox/script':
        world.scripts.clear()
        return sendJson(res, 200, { ok: true })
      case 'GET /__sandbox/log':
        return sendJson(res, 200, world.log)
      case 'GET /__sandbox/counts': {
        const counts: Record<string, number> = {}
        for (const entry of world.log) counts[entry.bizCode] = (counts[entry.bizCode] ?? 0) + 1
        return sendJson(res, 200, counts)
      }
      case 'GET /__sandbox/codes':
        return sendJson(res, 200, [...registry.keys()].sort())
      case 'DELETE /__sandbox/log':
        world.log = []
        return sendJson(res, 200, { ok: true })
      case 'GET /__sandbox/flags':
        return sendJson(res, 200, world.flags)
      case 'POST /__sandbox/flags':
        // Merges at the top level: flags not named keep their values, and a reset clears them.
        Object.assign(world.flags, body)
        return sendJson(res, 200, world.flags)
      case 'POST /__sandbox/login': {
        if (typeof body.userId !== 'string' || !body.userId) throw new HttpError(400, 'userId is required')
        // The token works in the ecp-cookie header, for calls to this same world.
        return sendJson(res, 200, { token: world.issueToken(body.userId) })
      }
      default:
        throw new HttpError(404, 'no such control route')
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A request carries just a path, and URL needs a base to parse it; the host given here is
    // never used.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid')
    const path = url.pathname
    if (path === '/api/app/json') return business(req, res, opts.control ? worldOf(req) : shared)
    if (path === '/__sandbox' || path.startsWith('/__sandbox/')) {
      if (!opts.control) throw new HttpError(404, 'not found')
      return controlRoute(req, res, path, worldOf(req))
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed')
    for (const [prefix, dir] of mounts)
      if (path.startsWith(prefix)) {
        const rest = path.slice(prefix.length)
        // Packages under /packages/streamed/ come without Content-Length, as some download servers send them.
        const streamed = prefix === '/packages/' && rest.startsWith('streamed/')
        // The "streamed/" part is only a switch and is cut off, so /packages/streamed/a.apk and
        // /packages/a.apk read the same file.
        if (await serveFile(req, res, dir, streamed ? rest.slice('streamed/'.length) : rest, streamed)) return
        throw new HttpError(404, 'not found')
      }
    // Only files from the app build may get the long cache time, since the mounted folders do not
    // pass the hashed flag.
    if (
      opts.appDir &&
      (await serveFile(req, res, opts.appDir, path === '/' ? 'index.html' : path.slice(1), false, true))
    )
      return
    throw new HttpError(404, 'not found')
  }

  const server = createServer((req, res) => {
    route(req, res).catch((err: unknown) => {
      if (err instanceof HttpError) return sendJson(res, err.status, { error: err.message })
      console.error('sandbox:', err)
      // Once the head is sent, the status can no longer change, so the connection is cut to keep a
      // partial answer from looking complete.
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' })
      else res.destroy()
    })
  })
  // Open connections are tracked because server.close waits for them to end, and a kept-alive one
  // could hold it up.
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })

  await new Promise<void>((ok, fail) => {
    // This listener covers start-up only, for instance a port in use, and is taken off once the
    // server listens.
    server.once('error', fail)
    server.listen(opts.port, host, () => {
      server.off('error', fail)
      ok()
    })
  })
  const port = (server.address() as AddressInfo).port

  return {
    server,
    host,
    port,
    url: `http://${host}:${port}/`,
    state: shared.state,
    // Clears the shared world only; a named world is reset through its own control call.
    reset: () => shared.reset(),
    close: () =>
      new Promise<void>((done) => {
        for (const t of timers) clearTimeout(t)
        timers.clear()
        // Stops new connections first; destroying the open sockets next is what lets this callback
        // fire without waiting for clients.
        server.close(() => done())
        for (const s of sockets) s.destroy()
      }),
  }
}
