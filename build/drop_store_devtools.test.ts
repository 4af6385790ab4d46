// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { parseAst } from 'vite'
import { markPure } from './drop_store_devtools'

const storeSource = () => {
  // Resolving package.json finds the package's folder wherever it is installed; swapping the file
  // name then gives the built module that the plugin matches by path.
  const pkg = createRequire(import.meta.url).resolve('pinia/package.json')
  return readFileSync(pkg.replace(/package\.json$/, 'dist/pinia.mjs'), 'utf8')
}

describe('the store library without its devtools file saver', () => {
  it('wraps the saver in a pure call and stays valid code', () => {
    const out = markPure(storeSource())
    expect(out).toContain('const saveAs = /*#__PURE__*/ (() => !IS_CLIENT')
    // parseAst throws on a syntax error, so a wrapper with unbalanced brackets would fail here.
    expect(() => parseAst(out)).not.toThrow()
  })

  it('leaves a source it does not know alone', () => {
    // The start marker is absent, so markPure returns its input, which the plugin reads as nothing
    // to change.
    expect(markPure('const saveAs = somethingElse;')).toBe('const saveAs = somethingElse;')
  })
})
