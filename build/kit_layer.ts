import type { Plugin } from 'vite'

// The kit's style sheets come in with whichever chunk first uses a widget,
// so load order decides between the kit and our own styles of its widgets at
// equal weight. In a cascade layer the kit always loses to unlayered styles,
// ours, whatever order the chunks arrive in. Our base rules (base.css) sit
// in a layer below the kit's, so a widget keeps the sizing the kit gave it;
// every sheet names the order, as any of them may come first.
export const KIT_LAYER = 'kit'
export const BASE_LAYER = 'base'
const ORDER = `@layer ${BASE_LAYER},${KIT_LAYER};`
const KIT_CSS = /[\\/]node_modules[\\/]vant[\\/].*\.css$/

export function inKitLayer(css: string): string {
  return `${ORDER}@layer ${KIT_LAYER}{${css}}`
}

/** Puts every style sheet of the UI kit into one cascade layer below ours. */
export function kitLayerPlugin(): Plugin {
  return {
    name: 'qorin-kit-layer',
    enforce: 'pre',
    transform(code, id) {
      if (!KIT_CSS.test(id.split('?')[0]!)) return null
      return { code: inKitLayer(code), map: null }
    },
  }
}
