import forge from 'node-forge'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ensureKeys } from '../scripts/keys.mjs'
import { createSandbox, type Sandbox } from './server'

export interface Envelope {
  header: { respCode: string; respMsg: string } & Record<string, unknown>
  body: Record<string, any>
}

export interface SandboxHarness {
  readonly server: Sandbox
  at(path: string): string
  login(userId: string): Promise<string>
  /** A POST to a control route (`flags`, `clock`, …) and its JSON answer. */
  control(route: string, body: unknown): Promise<unknown>
  /** The whole reply, for tests that look at header and body apart. */
  post(bizCode: string, body?: Record<string, unknown>, token?: string): Promise<Envelope>
  /** The reply body with the header's code and message beside it, which is what most checks read. */
  // Loosely typed on purpose: each test reads whichever fields the code under test returns.
  call(bizCode: string, body?: Record<string, unknown>, token?: string): Promise<any>
  /** Every header field and the body in one object, for checks on fields the header alone carries. */
  callWithHeader(bizCode: string, body?: Record<string, unknown>, token?: string): Promise<any>
}

/**
 * Starts one stand-in server for the calling test file and stops it afterwards.
 * Files whose tests only read seeded data can skip the reset between tests.
 */
export function useSandbox({ reset = true }: { reset?: boolean } = {}): SandboxHarness {
  let sb: Sandbox | undefined
  beforeAll(async () => {
    sb = await createSandbox({ port: 0, control: true })
  })
  afterAll(() => sb?.close())
  if (reset) beforeEach(() => sb!.reset())

  const at = (path: string) => `http://127.0.0.1:${sb!.port}${path}`

  async function control(route: string, body: unknown): Promise<unknown> {
    const res = await fetch(at('/__sandbox/' + route), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return res.json()
  }

  async function login(userId: string): Promise<string> {
    return ((await control('login', { userId })) as { token: string }).token
  }

  async function post(bizCode: string, body: Record<string, unknown> = {}, token?: string) {
    const res = await fetch(at('/api/app/json'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'ECP-COOKIE': token } : {}) },
      body: JSON.stringify({ header: { bizCode }, body }),
    })
    return (await res.json()) as Envelope
  }

  async function call(bizCode: string, body: Record<string, unknown> = {}, token?: string) {
    const { header, body: replyBody } = await post(bizCode, body, token)
    return { respCode: header.respCode, respMsg: header.respMsg, ...replyBody }
  }

  async function callWithHeader(bizCode: string, body: Record<string, unknown> = {}, token?: string) {
    const { header, body: replyBody } = await post(bizCode, body, token)
    return { ...header, ...replyBody }
  }

  return {
    get server() {
      return sb!
    },
    at,
    login,
    control,
    post,
    call,
    callWithHeader,
  }
}

const publicKey = forge.pki.publicKeyFromPem(
  `-----BEGIN PUBLIC KEY-----\n${ensureKeys().publicKey}\n-----END PUBLIC KEY-----`,
) as forge.pki.rsa.PublicKey

/** Text encrypted with the stand-in's public key, as the app sends a password. */
export const encrypt = (text: string): string =>
  forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
