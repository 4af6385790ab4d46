import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// The kit's style sheets come in with whichever chunk first uses a widget,
// so load order decides between the kit and our own styles of its widgets at
// equal weight. In a cascade layer the kit always loses to unlayered styles,
// ours, whatever order the chunks arrive in. Our base rules (base.css) sit
// in a layer below the kit's, so a widget keeps the sizing the kit gave it.
// Inside the kit's layer each widget's sheet has a layer of its own, after
// the sheets it stands on (as the widget's style entry lists them): a toast
// stays a toast over the popup it is made of, whichever sheet came last.
export const KIT_LAYER = 'kit'
export const BASE_LAYER = 'base'
const KIT_CSS = /[\\/]node_modules[\\/]vant[\\/].*\.css$/

/** The layer of one kit sheet: its widget's folder (`toast`), or `style-base` for the shared ones. */
function sheetLayer(file: string): string {
  const m = /[\\/]vant[\\/](?:es|lib)[\\/]([\w-]+)[\\/]([\w-]+)\.css$/.exec(file)
  if (!m) return 'other'
  return m[1] === 'style' ? `style-${m[2]}` : m[1]!
}

/** The sheets a kit sheet stands on, in the kit's own order, ending with itself. */
export function sheetChain(file: string): string[] {
  const own = sheetLayer(file)
  const entry = join(dirname(file), 'style', 'index.mjs')
  if (!existsSync(entry)) return [own]
  const listed = [...readFileSync(entry, 'utf8').matchAll(/import\s+["']([^"']+\.css)["']/g)].map((m) => sheetLayer(join(dirname(entry), m[1]!)))
  return [...listed.filter((l) => l !== own), own]
}

export function inKitLayer(css: string, chain: string[]): string {
  const own = chain[chain.length - 1]!
  return `@layer ${[BASE_LAYER, ...chain.map((l) => `${KIT_LAYER}.${l}`)].join(',')};@layer ${KIT_LAYER}.${own}{${css}}`
}

/** Puts every style sheet of the UI kit into one cascade layer below ours. */
export function kitLayerPlugin(): Plugin {
  return {
    name: 'qorin-kit-layer',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (!KIT_CSS.test(file)) return null
      return { code: inKitLayer(code, sheetChain(file)), map: null }
    },
  }
}
