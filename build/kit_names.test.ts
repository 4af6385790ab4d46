// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { parseAst } from 'vite'
import { nameCloseControls } from './kit_names'

const popupSource = () => {
  // Resolved through package.json so that the test reads the installed kit's popup, not a copy
  // that could fall behind it.
  const pkg = createRequire(import.meta.url).resolve('vant/package.json')
  return readFileSync(pkg.replace(/package\.json$/, 'es/popup/Popup.mjs'), 'utf8')
}

describe("the kit popup's close controls", () => {
  it('name the cross always and the overlay where a tap on it closes, and stay valid code', () => {
    const out = nameCloseControls(popupSource())
    // Allows any whitespace between the kit's own properties, but expects the added label directly
    // after the name it is attached to.
    expect(out).toMatch(/"role": "button",\s*"tabindex": 0,\s*"name": props\.closeIcon, "aria-label": "关闭",/)
    expect(out).toContain('role: props.closeOnClickOverlay ? "button" : void 0, "aria-label": props.closeOnClickOverlay ? "关闭" : void 0,')
    expect(() => parseAst(out)).not.toThrow()
  })

  it('stop the build when the kit no longer draws them the known way', () => {
    // The close icon is the first spot looked for, so its error comes before the overlay is tried.
    expect(() => nameCloseControls('export default {}')).toThrow(/close icon/)
  })
})
