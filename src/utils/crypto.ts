// Phone numbers and passwords travel encrypted with the server's public key
// (RSA-OAEP, SHA-256), as base64 text.
import { config } from '@/config'

let keyPromise: Promise<CryptoKey> | null = null

function pemToDer(pem: string): ArrayBuffer {
  const b64 = pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')
  const bin = atob(b64)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return bytes.buffer
}

function publicKey(): Promise<CryptoKey> {
  keyPromise ??= crypto.subtle.importKey('spki', pemToDer(config.rsa_public_key), { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt'])
  return keyPromise
}

function toBase64(buf: ArrayBuffer): string {
  const bytes = new Uint8Array(buf)
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

// RSA-OAEP with SHA-256 and the 2048-bit key seals at most 256 - 2 * 32 - 2 bytes
export const SEAL_MAX_BYTES = 190

/** Whether the text, as UTF-8, fits in one sealed value. */
export function fitsSeal(text: unknown): boolean {
  return new TextEncoder().encode(String(text ?? '')).length <= SEAL_MAX_BYTES
}

export const PASSWORD_TOO_LONG = '密码过长，请重新输入'

export async function cryptoEncryption(text: string): Promise<string> {
  const key = await publicKey()
  const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(String(text)))
  return toBase64(cipher)
}
