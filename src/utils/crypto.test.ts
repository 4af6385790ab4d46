// @vitest-environment node
import { expect, it } from 'vitest'
import { cryptoEncryption, fitsSeal, SEAL_MAX_BYTES } from './crypto'
import { decrypt } from '../../server/src/crypto'

// Works only while the app's public key and the server's private key are a pair.
it.each(['13800138000', 'qorin123', '密码 with spaces & symbols #%', ''])('the stand-in decrypts what the app encrypted: %j', async (text) => {
  const a = await cryptoEncryption(text)
  const b = await cryptoEncryption(text)
  expect(a).toMatch(/^[A-Za-z0-9+/]+=*$/)
  // OAEP is randomised: the same text never looks the same twice
  expect(a).not.toBe(b)
  expect(decrypt(a)).toBe(text)
  expect(decrypt(b)).toBe(text)
})

it('the stand-in refuses what is not ours', () => {
  // Input that was not sealed with the key yields null, not an exception.
  expect(decrypt('bm90IGEgY2lwaGVydGV4dA==')).toBeNull()
  expect(decrypt(undefined)).toBeNull()
})

// The limit counts UTF-8 bytes, not characters: '密' takes three, so 63 * 3 + 1 = 190 fits.
it.each([
  ['190 letters', 'a'.repeat(SEAL_MAX_BYTES), true],
  ['191 letters', 'a'.repeat(SEAL_MAX_BYTES + 1), false],
  ['63 Chinese characters and a letter (190 bytes)', '密'.repeat(63) + 'a', true],
  ['64 Chinese characters (192 bytes)', '密'.repeat(64), false],
])('the key seals %s only when it fits: %s', async (_n, text, fits) => {
  expect(fitsSeal(text)).toBe(fits)
  // cryptoEncryption does not call fitsSeal; for longer text the encryption itself rejects.
  const sealed = cryptoEncryption(text)
  if (fits) expect(decrypt(await sealed)).toBe(text)
  else await expect(sealed).rejects.toThrow()
})
