import { describe, expect, it } from 'vitest'
import { kitLayerPlugin } from './kit_layer'

const transform = kitLayerPlugin().transform as (code: string, id: string) => { code: string } | null

describe('kit layer', () => {
  it.each([
    ['/app/node_modules/vant/es/toast/index.css', '.van-toast{color:#fff}', '@layer base,kit;@layer kit{.van-toast{color:#fff}}'],
    ['C:\\app\\node_modules\\vant\\es\\style\\base.css?direct', ':root{--van-white:#fff}', '@layer base,kit;@layer kit{:root{--van-white:#fff}}'],
    ['/app/src/styles/base.css', '.press:active{opacity:.5}', null],
    ['/app/node_modules/vant/es/toast/index.mjs', 'export {}', null],
  ])('%s', (id, code, out) => {
    expect(transform(code, id)?.code ?? null).toBe(out)
  })
})
