import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { kitLayerPlugin } from './kit_layer'

const transform = kitLayerPlugin().transform as (code: string, id: string) => { code: string } | null
const kit = (path: string) => resolve('node_modules/vant/es', path)

describe('kit layer', () => {
  it.each([
    // a widget's sheet comes after the sheets its style entry lists, each in a layer of its own
    [kit('toast/index.css'), '.van-toast{color:#fff}', '@layer base,kit.style-base,kit.badge,kit.icon,kit.loading,kit.overlay,kit.popup,kit.toast;@layer kit.toast{.van-toast{color:#fff}}'],
    [`${kit('style/base.css')}?direct`, ':root{--van-white:#fff}', '@layer base,kit.style-base;@layer kit.style-base{:root{--van-white:#fff}}'],
    ['/app/src/styles/base.css', '.press:active{opacity:.5}', null],
    [kit('toast/index.mjs'), 'export {}', null],
  ])('%s', (id, code, out) => {
    expect(transform(code, id)?.code ?? null).toBe(out)
  })
})
