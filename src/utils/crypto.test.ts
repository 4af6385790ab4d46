// @vitest-environment node
import { expect, it } from 'vitest'
import { cryptoEncryption } from './crypto'
import { decrypt } from '../../server/src/crypto'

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
  expect(decrypt('bm90IGEgY2lwaGVydGV4dA==')).toBeNull()
  expect(decrypt(undefined)).toBeNull()
})
