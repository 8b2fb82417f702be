// The stand-in server's password key pair. It is generated on first use into a
// git-ignored folder so that no key, private or public, lives in the source.
import { generateKeyPairSync } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
export const keyDir = join(root, '.sandbox-keys')
const publicFile = join(keyDir, 'password-public.b64')
const privateFile = join(keyDir, 'password-private.pem')

export function ensureKeys() {
  if (!existsSync(publicFile) || !existsSync(privateFile)) {
    mkdirSync(keyDir, { recursive: true })
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 1024,
      publicExponent: 65537,
    })
    writeFileSync(publicFile, publicKey.export({ type: 'spki', format: 'der' }).toString('base64'))
    writeFileSync(privateFile, privateKey.export({ type: 'pkcs1', format: 'pem' }), { mode: 0o600 })
  }
  return {
    publicKey: readFileSync(publicFile, 'utf8').trim(),
    privateKeyPem: readFileSync(privateFile, 'utf8'),
  }
}

/** The public key the build embeds: the deployment's setting when given, else the stand-in's. */
export function passwordPublicKey() {
  return process.env.VITE_PASSWORD_PUBLIC_KEY || ensureKeys().publicKey
}
