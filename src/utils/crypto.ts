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

export async function cryptoEncryption(text: string): Promise<string> {
  const key = await publicKey()
  const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(String(text)))
  return toBase64(cipher)
}
