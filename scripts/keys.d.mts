/**
 * Types `keys.mjs` for TypeScript callers; `ensureKeys` creates missing key files before reading.
 */
export declare const keyDir: string
export declare function ensureKeys(): { publicKey: string; privateKeyPem: string }
export declare function passwordPublicKey(): string
