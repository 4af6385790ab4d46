// The store library keeps its devtools' file saver (~0.8 KB gzip) in every
// build: one top-level value the tree-shaker can't prove free of effects.
// Marked pure, it goes with the devtools code that is its only user.
import type { Plugin } from 'vite'

const START = 'const saveAs = !IS_CLIENT'
const END = 'fileSaverSaveAs;'

export function markPure(code: string): string {
  const at = code.indexOf(START)
  const end = at < 0 ? -1 : code.indexOf(END, at)
  if (end < 0) return code
  return `${code.slice(0, at)}const saveAs = /*#__PURE__*/ (() => !IS_CLIENT${code.slice(at + START.length, end)}fileSaverSaveAs)();${code.slice(end + END.length)}`
}

export function dropStoreDevtoolsPlugin(): Plugin {
  return {
    name: 'qorin-drop-store-devtools',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]pinia[\\/]dist[\\/]pinia\.mjs$/.test(id)) return null
      const out = markPure(code)
      return out === code ? null : { code: out, map: null }
    },
  }
}
