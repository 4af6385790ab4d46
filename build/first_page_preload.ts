import type { HtmlTagDescriptor, Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

/**
 * The files of one lazily loaded page: its chunk, the chunks it imports
 * statically (at any depth) and their style sheets; the entry's own files
 * are left out, index.html loads them already.
 */
export function pageFiles(bundle: OutputBundle, page: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(page))
  if (!start) return { scripts: [], styles: [] }
  const entryFiles = new Set<string>()
  const walk = (c: OutputChunk, into: Set<string>) => {
    if (into.has(c.fileName)) return
    into.add(c.fileName)
    for (const dep of c.imports) {
      const next = byFile.get(dep)
      if (next) walk(next, into)
    }
  }
  for (const c of chunks) if (c.isEntry) walk(c, entryFiles)
  const own = new Set<string>()
  walk(start, own)
  const scripts = [...own].filter((f) => !entryFiles.has(f))
  const styles = new Set<string>()
  for (const f of scripts) for (const css of (byFile.get(f) as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) styles.add(css)
  return { scripts, styles: [...styles] }
}

/**
 * The entry's own style sheets (`hrefs`) moved ahead of the other sheets the
 * page starts with: the base styles come first and the kit's rules after
 * them, as when the kit's styles arrived with the first page.
 */
export function entryStylesFirst(html: string, hrefs: string[]): string {
  const sheet = /<link\b[^>]*\brel=["']stylesheet["'][^>]*>/gi
  const links = [...html.matchAll(sheet)]
  if (!links.length) return html
  const isOwn = (tag: string) => hrefs.some((h) => tag.includes(`href="${h}"`))
  const ordered = [...links.filter((m) => isOwn(m[0])), ...links.filter((m) => !isOwn(m[0]))].map((m) => m[0])
  let i = 0
  return html.replace(sheet, () => ordered[i++]!)
}

/**
 * Announces the first page's chunks, style sheets and largest pictures in
 * index.html, so that they load together with the entry instead of after it.
 */
export function firstPagePreloadPlugin(options: { page: string; pictures: string[] }): Plugin {
  let base = '/'
  return {
    name: 'qorin-first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const { scripts, styles } = pageFiles(ctx.bundle, options.page)
        if (!scripts.length) return
        // crossorigin as the app's loader asks for them, or each would load twice
        const tags: HtmlTagDescriptor[] = [
          ...options.pictures.map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href, fetchpriority: 'high' }, injectTo: 'head' as const })),
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
        ]
        const own = [...((ctx.chunk as (OutputChunk & { viteMetadata?: { importedCss: Set<string> } }) | undefined)?.viteMetadata?.importedCss ?? [])]
        return { html: entryStylesFirst(html, own.map((f) => `${base}${f}`)), tags }
      },
    },
  }
}
