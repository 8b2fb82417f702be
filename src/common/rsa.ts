import JSEncrypt from 'jsencrypt'
import { passwordPublicKey } from './settings'

const KEY_BYTES = 128

function b64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

function bytesToB64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

/** Encrypts with RSAES-PKCS1-v1_5 under the given base64 DER key; base64 out. */
export function encryptWithKey(publicKey: string, text: string): string {
  const enc = new JSEncrypt()
  enc.setPublicKey(publicKey)
  const out = enc.encrypt(text)
  if (!out) return ''
  const bytes = b64ToBytes(out)
  if (bytes.length >= KEY_BYTES) return out
  // The library drops leading zero bytes of the ciphertext now and then; a server
  // expects the full key length, so pad it back.
  const full = new Uint8Array(KEY_BYTES)
  full.set(bytes, KEY_BYTES - bytes.length)
  return bytesToB64(full)
}

/** A fresh encryption of one password under the configured key; never the same text twice. */
export function rsaEncrypt(password: string): string {
  return encryptWithKey(passwordPublicKey, password)
}
