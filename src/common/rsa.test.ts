// @vitest-environment node
import { describe, expect, it } from 'vitest'
import forge from 'node-forge'
import { generateKeyPairSync } from 'node:crypto'
import { encryptWithKey } from './rsa'

// jsencrypt looks for a browser's window; node has none, so give it a bare one.
;(globalThis as Record<string, unknown>).window ??= globalThis

const pair = generateKeyPairSync('rsa', { modulusLength: 1024, publicExponent: 65537 })
const publicB64 = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64')
const privateKey = forge.pki.privateKeyFromPem(
  pair.privateKey.export({ type: 'pkcs1', format: 'pem' }) as string,
)

function decrypt(b64: string): string {
  const bytes = privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5')
  return forge.util.decodeUtf8(bytes)
}

describe('password encryption', () => {
  it.each(['abc123', '', '密码，！。《》', 'P@ss·—‘’“”…、'])(
    'encrypts %j fresh each time, decryptable',
    (pw) => {
      const a = encryptWithKey(publicB64, pw)
      const b = encryptWithKey(publicB64, pw)
      expect(a).toHaveLength(172)
      expect(b).toHaveLength(172)
      expect(a).not.toBe(b)
      expect(decrypt(a)).toBe(pw)
      expect(decrypt(b)).toBe(pw)
    },
  )

  it('always yields the full key length, also when the ciphertext starts with zero bytes', () => {
    // About one in 256 ciphertexts begins with a zero byte; 600 runs meet one almost surely.
    for (let i = 0; i < 600; i++) {
      const out = encryptWithKey(publicB64, 'x' + i)
      expect(forge.util.decode64(out).length).toBe(128)
    }
  })
})
