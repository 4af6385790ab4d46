// The one way server rich text (release notes, question titles, options,
// answers, analyses) reaches v-html, with one profile for all of it:
// formatting, lists, tables, sub/superscript and pictures stay; nothing can
// submit, restyle the app, cover it, take it away or load from elsewhere.
import DOMPurify from 'dompurify'
import { pictureSrc } from './picture_rule'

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

function parsedUrl(value: string): URL | null {
  try {
    return new URL(value, location.href)
  } catch {
    return null
  }
}

function isOutsideLink(href: string): boolean {
  const url = parsedUrl(href.trim())
  return !!url && (url.protocol === 'https:' || url.protocol === 'http:')
}

// Server text never grows wider than its box: widths are capped to it, other
// sizes past what a phone page can hold go, and nothing stops the wrapping.
const WIDTHS = new Set(['width', 'min-width', 'max-width'])
const MAX_PX: Record<string, number> = {
  'font-size': 48, 'line-height': 96, 'letter-spacing': 16, 'word-spacing': 32, 'text-indent': 64,
  height: 640, 'min-height': 640, 'max-height': 640,
  margin: 48, 'margin-top': 48, 'margin-right': 48, 'margin-bottom': 48, 'margin-left': 48,
  padding: 48, 'padding-top': 48, 'padding-right': 48, 'padding-bottom': 48, 'padding-left': 48,
  border: 8, 'border-top': 8, 'border-right': 8, 'border-bottom': 8, 'border-left': 8, 'border-width': 8, 'border-spacing': 16,
}
// a percentage is of the box's width (of the font for text sizes)
const MAX_PERCENT: Record<string, number> = { 'font-size': 300, 'line-height': 400, height: 100, 'min-height': 100, 'max-height': 100 }
const WRAPPING = new Set(['normal', 'pre-wrap', 'pre-line', 'break-spaces'])
const PX_PER: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6, em: 16, rem: 16, ex: 8, ch: 8 }
const LENGTH = /^(\d*\.?\d+)([a-z%]*)$/

/** A size token as px; a percentage as its own number with `percent`; null when it is neither. */
function measure(token: string): { px: number; percent?: true } | null {
  const m = LENGTH.exec(token.toLowerCase())
  if (!m) return null
  const n = Number(m[1])
  const unit = m[2]!
  if (unit === '%') return { px: n, percent: true }
  if (unit === '') return n === 0 ? { px: 0 } : null
  const per = PX_PER[unit]
  return per === undefined ? null : { px: n * per }
}

/** The declaration's value as the box can hold it, or null when it goes. */
function fitted(prop: string, value: string): string | null {
  if (prop === 'white-space') return WRAPPING.has(value.toLowerCase()) ? value : null
  if (WIDTHS.has(prop)) {
    if (/^(auto|none|fit-content)$/i.test(value)) return value
    // already capped: the same text may be cleaned twice
    const capped = /^min\((\S+), 100%\)$/.exec(value)
    if (capped && measure(capped[1]!) && !measure(capped[1]!)!.percent) return value
    const size = measure(value)
    if (!size) return null
    if (size.percent) return size.px <= 100 ? value : null
    return `min(${value}, 100%)`
  }
  const max = MAX_PX[prop]
  if (max === undefined) return value
  // unitless line heights are multiples of the font size
  if (prop === 'line-height' && /^\d*\.?\d+$/.test(value)) return Number(value) <= 4 ? value : null
  for (const token of value.split(/\s+/)) {
    const size = measure(token)
    if (!size) {
      // keywords (auto, solid, a colour, large) hold no size of their own
      if (/^\d/.test(token)) return null
      continue
    }
    if (size.percent ? size.px > (MAX_PERCENT[prop] ?? 25) : size.px > max) return null
  }
  return value
}

export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const prop = decl.slice(0, i).trim().toLowerCase()
    const raw = decl.slice(i + 1).trim()
    if (!STYLE_PROPS.has(prop) || !raw || BAD_VALUE.test(raw)) continue
    const value = fitted(prop, raw.replace(/!important/gi, '').trim())
    if (value) kept.push(`${prop}: ${value}`)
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

// size attributes go the road of inline sizes
function fitSizeAttributes(node: Element): void {
  for (const attr of ['width', 'height']) {
    const value = node.getAttribute(attr)?.trim()
    if (value === undefined) continue
    node.removeAttribute(attr)
    const style = cleanStyle(`${attr}: ${/^\d*\.?\d+$/.test(value) ? `${value}px` : value}`)
    if (style) node.setAttribute('style', [node.getAttribute('style'), style].filter(Boolean).join('; '))
  }
}

purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') {
    const src = pictureSrc(node.getAttribute('src'))
    if (!src) {
      node.remove()
      return
    }
    node.setAttribute('src', src)
    // a picture shrinks with its box and keeps its shape
    node.setAttribute('style', [node.getAttribute('style'), 'max-width: 100%; height: auto'].filter(Boolean).join('; '))
    return
  }
  fitSizeAttributes(node)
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
