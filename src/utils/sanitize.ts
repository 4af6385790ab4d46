// The one way server rich text reaches v-html.
import DOMPurify from 'dompurify'

export function safeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true } })
}
