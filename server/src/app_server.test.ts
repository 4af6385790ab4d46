// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { buildAppServer } from './app.js'
import { compressDir } from '../../build/compress.js'

/**
 * Runs the app server on a throwaway folder and checks what a browser receives for different
 * accept-encoding headers. beforeAll writes both files first, lets compressDir work on the filled
 * folder and then starts the server; the tests reach it through inject, which needs no listening
 * port. Both texts are highly repetitive, so the size check has plenty of room.
 */
const script = 'export const rows = [];\n'.repeat(200)
const page = `<!doctype html><title>app</title>${'<meta name="x">'.repeat(60)}`
let dist = ''
let web: FastifyInstance

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), page)
  writeFileSync(join(dist, 'assets/app.js'), script)
  compressDir(dist)
  web = await buildAppServer(dist)
  await web.ready()
})
afterAll(async () => {
  await web.close()
  rmSync(dist, { recursive: true, force: true })
})

const get = (url: string, encoding?: string) => web.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} })
/**
 * Undoes whichever encoding the reply header names, so one comparison with the source text serves
 * all three cases.
 */
const body = (res: Awaited<ReturnType<typeof get>>) => {
  const raw = res.rawPayload
  const enc = res.headers['content-encoding']
  return (enc === 'br' ? brotliDecompressSync(raw) : enc === 'gzip' ? gunzipSync(raw) : raw).toString()
}

describe('the app server', () => {
  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br'],
    ['gzip when it takes no brotli', 'gzip, deflate', 'gzip'],
    ['the file as it is otherwise', undefined, undefined],
  ])('sends the built files compressed: %s', async (_name, accept, encoding) => {
    // No file stands at /pages/anywhere, yet it must answer 200 with the index page.
    for (const [url, text, type] of [['/assets/app.js', script, /javascript/], ['/', page, /html/], ['/pages/anywhere', page, /html/]] as const) {
      const res = await get(url, accept)
      expect(res.statusCode, url).toBe(200)
      expect(res.headers['content-encoding'], url).toBe(encoding)
      expect(res.headers.vary, url).toMatch(/accept-encoding/i)
      expect(String(res.headers['content-type']), url).toMatch(type)
      expect(body(res), url).toBe(text)
      // The script has 4800 characters, so its compressed reply must stay below 1200 bytes.
      if (encoding) expect(res.rawPayload.length, url).toBeLessThan(text.length / 4)
    }
  })
})
