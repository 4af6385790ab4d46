// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { compressDir } from './compress'

/**
 * The test stores its temporary folder here so that the hook below can remove it even when an
 * assertion throws.
 */
let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('compressDir', () => {
  it('writes gzip and brotli copies of the text files worth it, in every folder', () => {
    dir = mkdtempSync(join(tmpdir(), 'compress-'))
    mkdirSync(join(dir, 'static/trees_img'), { recursive: true })
    // 19 characters a line, so 1900 bytes: above the 512-byte minimum, and repetitive enough that
    // gzip makes it smaller.
    const text = 'const answer = 42;\n'.repeat(100)
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html>${text}`,
      'assets/app.js': text,
      'assets/app.css': `.a{color:red}${text}`,
      'static/trees_img/tree.svg': `<svg>${text}</svg>`,
      'assets/tiny.js': 'x=1',
      'assets/font.woff2': Buffer.from(text),
      'static/tune.mp3': Buffer.from(text),
    }
    for (const [name, body] of Object.entries(files)) {
      // The joined '..' drops the file name, which leaves the file's parent folder; recursive also
      // accepts a folder that exists already.
      mkdirSync(join(dir, name, '..'), { recursive: true })
      writeFileSync(join(dir, name), body)
    }
    // Counts source files, not copies: the html, js, css and svg files make 4. tiny.js has 3
    // bytes, and the font and the tune fail on their extension although they hold the same
    // compressible text.
    expect(compressDir(dir)).toBe(4)
    for (const name of ['index.html', 'assets/app.js', 'assets/app.css', 'static/trees_img/tree.svg']) {
      const body = readFileSync(join(dir, name))
      // Unpacks each copy and compares bytes with the source; the name as message tells which file
      // of the loop failed.
      expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).equals(body), name).toBe(true)
      expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).equals(body), name).toBe(true)
    }
    // too small to gain, or compressed already
    for (const name of ['assets/tiny.js', 'assets/font.woff2', 'static/tune.mp3']) expect(existsSync(join(dir, `${name}.gz`)), name).toBe(false)
  })
})
