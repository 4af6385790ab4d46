/*
 * Checks that a font inlined in a style sheet is cut out as bytes and replaced by a file address,
 * while the rest of the sheet survives. The same font rule is tried in several spellings, because
 * the patterns must cope with optional spaces, quotes and a changed order of declarations.
 */
import { describe, expect, it } from 'vitest'
import { splitIconFont } from './icon_font'

/**
 * No real font is needed: the code decodes the base64 text without looking into the bytes.
 */
const font = Buffer.from('wOF2 font bytes')
const b64 = font.toString('base64')

describe('splitIconFont', () => {
  it.each([
    ['as the kit ships it', `.a{color:red}@font-face{font-family:vant-icon;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${b64}) format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")}.van-icon{font:14px vant-icon}`],
    ['as the build minifies it', `.a{color:red}@font-face{font-family:vant-icon;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${b64})format("woff2"),url(//cdn.example/f.woff?t=1)format("woff")}.van-icon{font:14px vant-icon}`],
    ['quoted, with a rule after the sources', `.a{color:red}@font-face{font-family:vant-icon;src:url("data:font/woff2;base64,${b64}") format('woff2');font-display:auto}.van-icon{font:14px vant-icon}`],
  ])('moves the inlined font out, %s', (_name, css) => {
    const out = splitIconFont(css, 'vant-icon-X.woff2')!
    expect(out.font.equals(font)).toBe(true)
    expect(out.css).not.toContain('base64')
    // The second source, a woff address, has to go together with the inlined one.
    expect(out.css).not.toContain('cdn.example')
    expect(out.css).toContain('src:url(vant-icon-X.woff2) format("woff2")')
    // the rest of the sheet stays as it was
    expect(out.css.startsWith('.a{color:red}@font-face{font-family:vant-icon;')).toBe(true)
    expect(out.css.endsWith('.van-icon{font:14px vant-icon}')).toBe(true)
    // font-display stands before src in the first two cases and after it in the third, so this
    // covers both sides of the replaced declaration.
    expect(out.css).toContain('font-display:auto')
  })

  it('leaves a sheet without an inlined font alone', () => {
    // Here a font rule exists but has no data: address; the next sheet has no font rule, so the
    // loop finds nothing to look at.
    expect(splitIconFont('@font-face{font-family:x;src:url(x.woff2) format("woff2")}', 'y.woff2')).toBeNull()
    expect(splitIconFont('.a{color:red}', 'y.woff2')).toBeNull()
  })
})
