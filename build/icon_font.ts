import type { Plugin } from 'vite'

// The UI kit's icon font comes inlined in its style sheet, so every page that
// uses a kit component paid for it (28 KB gzip) whether it drew an icon or
// not. As a file of its own the browser fetches it only when an icon shows.
const INLINE_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)/

/**
 * The style sheet with the inlined woff2 font replaced by `url(<fontUrl>)`,
 * and the font's bytes; null when the sheet inlines none. The font's other
 * sources go: every browser we serve reads woff2.
 */
export function splitIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const face = /@font-face\s*\{[^}]*\}/g
  for (const m of css.matchAll(face)) {
    const inline = INLINE_FONT.exec(m[0])
    if (!inline) continue
    // the data: address holds ";" itself, so the sources are matched whole
    const rule = m[0].replace(/src:\s*(?:url\([^)]*\)\s*(?:format\([^)]*\))?\s*,?\s*)+/, `src:url(${fontUrl}) format("woff2")`)
    return { css: css.slice(0, m.index) + rule + css.slice(m.index + m[0].length), font: Buffer.from(inline[1]!, 'base64') }
  }
  return null
}

/** Moves the kit's icon font out of the built style sheets into one file beside them. */
export function iconFontPlugin(): Plugin {
  return {
    name: 'qorin-icon-font',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      let fontFile: string | undefined
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        if (!INLINE_FONT.test(css)) continue
        const split = splitIconFont(css, '__FONT__')
        if (!split) continue
        fontFile ??= this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: split.font }))
        // style sheets and the font share the assets folder
        asset.source = split.css.replace('__FONT__', fontFile.slice(fontFile.lastIndexOf('/') + 1))
      }
    },
  }
}
