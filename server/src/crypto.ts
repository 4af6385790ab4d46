// The stand-in holds the private half of the app's encryption key.
import { constants, privateDecrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const keyPath = process.env.STANDIN_PRIVATE_KEY_FILE || fileURLToPath(new URL('../keys/stand_in_private.pem', import.meta.url))
const privateKey = readFileSync(keyPath, 'utf8')

/** Decrypts what the app's cryptoEncryption made; null when it is not ours. */
export function decrypt(b64: unknown): string | null {
  if (typeof b64 !== 'string' || !b64) return null
  try {
    return privateDecrypt({ key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(b64, 'base64')).toString('utf8')
  } catch {
    return null
  }
}
