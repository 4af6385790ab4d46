// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { parseAst } from 'vite'
import { nameCloseIcon } from './kit_names'

const popupSource = () => {
  const pkg = createRequire(import.meta.url).resolve('vant/package.json')
  return readFileSync(pkg.replace(/package\.json$/, 'es/popup/Popup.mjs'), 'utf8')
}

describe("the kit popup's close cross", () => {
  it('is named in the kit source and stays valid code', () => {
    const out = nameCloseIcon(popupSource())
    expect(out).toMatch(/"role": "button",\s*"tabindex": 0,\s*"name": props\.closeIcon, "aria-label": "关闭",/)
    expect(() => parseAst(out)).not.toThrow()
  })

  it('stops the build when the kit no longer draws it the known way', () => {
    expect(() => nameCloseIcon('export default {}')).toThrow(/close icon/)
  })
})
