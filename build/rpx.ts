import type { Plugin } from 'vite'

// `750rpx` is the app's width; --rpx is set at start-up from the app's width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(source: string): string {
  return source.replace(RPX, (_m, n: string) => `calc(${Number(n)} * var(--rpx))`)
}

/** Rewrites rpx lengths in CSS files and in the template and style blocks of SFCs. */
export function rpxPlugin(): Plugin {
  return {
    name: 'qorin-rpx',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (file.endsWith('.css')) return { code: rpxToCss(code), map: null }
      if (!file.endsWith('.vue')) return null
      // leave <script> blocks alone: data-driven sizes go through rpx()
      const out = code.replace(/(<script\b[\s\S]*?<\/script>)|([\s\S]+?(?=<script\b|$))/g, (m, script: string | undefined) =>
        script ? m : rpxToCss(m),
      )
      return { code: out, map: null }
    },
  }
}
