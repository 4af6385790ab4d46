// The one way server rich text (release notes, question titles, options,
// answers, analyses) reaches v-html, with one profile for all of it:
// formatting, lists, tables, sub/superscript and pictures stay; nothing can
// submit, restyle the app, cover it, take it away or load from elsewhere.
import DOMPurify from 'dompurify'
import { config } from '@/config'

const FORBID_TAGS = [
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'datalist', 'output',
  'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
  'audio', 'video', 'source', 'track', 'picture', 'svg', 'math', 'template', 'dialog', 'details', 'summary',
]
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'form', 'ping', 'background', 'poster', 'usemap', 'id', 'name', 'popover', 'class']

// inline styles keep only what formats text and boxes in the flow
const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-indent', 'text-transform', 'line-height',
  'letter-spacing', 'word-spacing', 'white-space', 'vertical-align', 'list-style-type',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style',
  'border-width', 'border-collapse', 'border-spacing', 'border-radius',
])
// a value that reaches out (url, expression) or moves a box over its neighbours
const BAD_VALUE = /url\s*\(|expression\s*\(|calc\s*\(|var\s*\(|env\s*\(|attr\s*\(|image-set|@import|\\|(^|[\s(,])-\.?\d/i

function appOrigins(): Set<string> {
  const out = new Set<string>()
  for (const url of [config.host, config.postApiupdate_file]) {
    try {
      if (url) out.add(new URL(url).origin)
    } catch {
      /* not a full address: nothing to add */
    }
  }
  return out
}

function parsedUrl(value: string): URL | null {
  try {
    return new URL(value, location.href)
  } catch {
    return null
  }
}

/** A picture loads only over https or from the app's own server origins. */
export function isAllowedPicture(src: string): boolean {
  const url = parsedUrl(src.trim())
  if (!url) return false
  return url.protocol === 'https:' || appOrigins().has(url.origin)
}

function isOutsideLink(href: string): boolean {
  const url = parsedUrl(href.trim())
  return !!url && (url.protocol === 'https:' || url.protocol === 'http:')
}

export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const value = decl.slice(i + 1).trim()
    if (!STYLE_PROPS.has(prop) || !value || BAD_VALUE.test(value)) continue
    kept.push(`${prop}: ${value.replace(/!important/gi, '').trim()}`)
  }
  return kept.join('; ')
}

const purify = DOMPurify(window)

purify.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    const style = cleanStyle(data.attrValue)
    if (style) data.attrValue = style
    else data.keepAttr = false
  }
})

purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') {
    const src = node.getAttribute('src') ?? ''
    if (!isAllowedPicture(src)) node.remove()
    return
  }
  if (node.tagName === 'A') {
    const href = node.getAttribute('href') ?? ''
    // a link never replaces the app: it opens a separate window with no handle back
    if (isOutsideLink(href)) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
      node.removeAttribute('target')
    }
  }
})

export function safeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  return purify.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  }) as string
}
