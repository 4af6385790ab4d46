// @vitest-environment jsdom
// DOMPurify needs a complete DOM; happy-dom skips parts of its checks.
import { describe, expect, it } from 'vitest'
import { cleanStyle, safeHtml } from './sanitize'
import { isAllowedPicture, pictureOr, pictureSrc } from './picture_rule'
import { config } from '@/config'

/**
 * Cleans the markup and parses the result into a detached div, so the tests query the tree a
 * browser would build instead of comparing markup text.
 */
function dom(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = safeHtml(html)
  return box
}

describe('safeHtml', () => {
  // Each row gives the markup and a selector for the elements that must be gone. The text 说明
  // stands after them and has to survive.
  it.each([
    ['form and password field', '<form action="https://elsewhere.example/steal"><input type="password" name="p"><button>登录</button></form>说明', 'form, input, button'],
    ['style block', '<style>.update-page__btn{display:none}</style>说明', 'style'],
    ['link and meta', '<link rel="stylesheet" href="https://elsewhere.example/x.css"><meta http-equiv="refresh" content="0;url=https://x">说明', 'link, meta'],
    ['frames and objects', '<iframe src="https://x"></iframe><object data="x"></object><embed src="x">说明', 'iframe, object, embed'],
    ['svg with script', '<svg><script>alert(1)</script></svg>说明', 'svg, script'],
    ['script', '<script>window.__hit = 1</script>说明', 'script'],
  ])('drops %s', (_name, html, selector) => {
    const box = dom(html)
    expect(box.querySelectorAll(selector)).toHaveLength(0)
    // Checks for containment, not equality, because a dropped element may leave its own text
    // behind, such as the button's 登录 in the first row.
    expect(box.textContent).toContain('说明')
  })

  // Here the element itself is allowed and only one attribute has to go, so each row names both
  // the element to find and the attribute it must have lost.
  it.each([
    ['event attribute', '<p onclick="alert(1)" onmouseover="x()">a</p>', 'p', 'onclick'],
    ['class that could borrow the app\'s own styles', '<div class="van-overlay">a</div>', 'div', 'class'],
    ['javascript link', '<a href="javascript:alert(1)">a</a>', 'a', 'href'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', 'a', 'href'],
  ])('removes the %s', (_name, html, selector, attr) => {
    const el = dom(html).querySelector(selector)!
    // The `!` above is only for the compiler. This line makes a wrongly removed element fail as
    // such, before its attribute is read.
    expect(el).not.toBeNull()
    expect(el.hasAttribute(attr)).toBe(false)
  })

  it('keeps text formatting, lists, tables, breaks, sub and sup', () => {
    const html = '<p><b>粗</b><i>斜</i><u>下</u>x<sup>2</sup>H<sub>2</sub>O<br></p><ul><li>一</li></ul><ol><li>二</li></ol><table><tbody><tr><td>格</td></tr></tbody></table>'
    const box = dom(html)
    // The tag is passed as the message, so a failure says which element was lost.
    for (const tag of ['p', 'b', 'i', 'u', 'sup', 'sub', 'br', 'ul', 'ol', 'li', 'table', 'td']) expect(box.querySelector(tag), tag).not.toBeNull()
  })

  // The markup asks for `target="_self"`. The hook for finished attributes writes `target` and
  // `rel` itself, so the server's choice never decides where the link opens.
  it('opens outside links in a window of their own, with no handle back to the app', () => {
    const a = dom('<a href="https://example.org/help" target="_self">帮助</a>').querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://example.org/help')
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Taken from the configuration, so the expected addresses follow whatever host the app is set
  // to. Only the origin counts: a path in `config.host` would not show up in them.
  const own = new URL(config.host).origin
  // The third column is the address a picture finally loads from, and "" means that it may not
  // load at all.
  it.each([
    ['https picture', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['the app server', `${own}/files/a.png`, `${own}/files/a.png`],
    ['relative address: the API server\'s own', '/files/x.png', `${own}/files/x.png`],
    ['relative address without a slash', 'files/x.png', `${own}/files/x.png`],
    ['no scheme, elsewhere', '//elsewhere.example/a.png', ''],
    ['plain http elsewhere', 'http://elsewhere.example/a.png', ''],
    ['data address', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['javascript address', 'javascript:alert(1)', ''],
  ])('a %s loads from %j', (_name, src, from) => {
    // One source goes through three checks that have to agree: the resolved address, the yes/no
    // rule and the `img` left in cleaned markup. If they drifted apart, a picture could be allowed
    // in one place and missing in another.
    expect(pictureSrc(src)).toBe(from)
    expect(isAllowedPicture(src)).toBe(from !== '')
    // DOMPurify by itself lets `data:` addresses through on `img`, so that row depends on the hook
    // asking `pictureSrc`.
    const shown = [...dom(`<img src="${src}">`).querySelectorAll('img')].map((img) => img.getAttribute('src'))
    // A refused picture leaves no `img` element at all, hence the empty list and not a list
    // holding an empty address.
    expect(shown).toEqual(from ? [from] : [])
  })

  // Values from the server may have any type. Whatever is not a usable address reads as "", and
  // `pictureOr` then gives back the fallback unchanged.
  it.each([null, undefined, 7, {}, '', '  '])('a picture value %j is no picture', (value) => {
    expect(pictureSrc(value)).toBe('')
    expect(pictureOr(value, '/static/a.svg')).toBe('/static/a.svg')
  })

  // A declaration is kept or dropped whole. `position`, `inset`, `z-index`, `background` and
  // `transform` are not in the list of properties, while `margin: -200px 0 0 0` has a listed
  // property but falls to the pattern for negative numbers. `!important` is cut off and the rest
  // of its declaration stays.
  it.each([
    ['position: fixed; inset: 0; z-index: 9999; color: red', 'color: red'],
    ['position:absolute;top:0;left:0', ''],
    ['background: url(https://x/a.png); background-color: #fff', 'background-color: #fff'],
    ['margin: -200px 0 0 0; padding: 4px', 'padding: 4px'],
    ['margin-top: calc(0px - 300px); font-size: 16px', 'font-size: 16px'],
    ['transform: translateY(-100vh); text-align: center', 'text-align: center'],
    ['color: red !important', 'color: red'],
  ])('style %j keeps %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })

  // Lengths are compared in px, with em counted as 16: `text-indent: 2em` is 32 and stays under
  // 64, `font-size: 10em` is 160 and passes 48, so it goes. One oversized part drops the whole
  // value, as in `padding: 4px 3000px`. Widths in px or em are capped with `min()` instead of
  // dropped, and a width that is already capped comes back as it was, so cleaning twice changes
  // nothing.
  it.each([
    ['width: 3000px; color: red', 'width: min(3000px, 100%); color: red'],
    ['max-width: 40em', 'max-width: min(40em, 100%)'],
    ['min-width: 3000px', 'min-width: min(3000px, 100%)'],
    ['width: 50%', 'width: 50%'],
    ['width: 300%', ''],
    ['width: max-content', ''],
    ['width: 100vw', ''],
    ['width: auto', 'width: auto'],
    ['height: 3000px; font-weight: bold', 'font-weight: bold'],
    ['height: 24px', 'height: 24px'],
    ['font-size: 16px', 'font-size: 16px'],
    ['font-size: 200px', ''],
    ['font-size: 10em', ''],
    ['font-size: large', 'font-size: large'],
    ['line-height: 1.5', 'line-height: 1.5'],
    ['line-height: 40', ''],
    ['letter-spacing: 400px', ''],
    ['text-indent: 2em', 'text-indent: 2em'],
    ['text-indent: 3000px', ''],
    ['padding: 4px 3000px', ''],
    ['margin: 0 auto', 'margin: 0 auto'],
    ['padding-left: 80%', ''],
    ['border: 1px solid #ccc', 'border: 1px solid #ccc'],
    ['border: 300px solid #ccc', ''],
    ['white-space: nowrap; color: red', 'color: red'],
    ['white-space: pre', ''],
    ['white-space: pre-wrap', 'white-space: pre-wrap'],
    ['width: min(3000px, 100%)', 'width: min(3000px, 100%)'],
    ['width: max(3000px, 10%)', ''],
  ])('sizes in style %j fit the box as %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })

  // Size attributes become inline styles under the same limits: `width="3000"` is read as 3000px
  // and capped, while `height="3000"` is over 640 and vanishes, leaving the cell's colour. On the
  // picture, the 900px height is dropped first and the fixed picture style is then added.
  it.each([
    ['a table as wide as ten screens', '<table width="3000"><tbody><tr><td>格</td></tr></tbody></table>', 'table', 'width: min(3000px, 100%)'],
    ['a cell of half the table', '<table><tbody><tr><td width="50%">格</td></tr></tbody></table>', 'td', 'width: 50%'],
    ['a cell taller than a phone', '<table><tbody><tr><td height="3000" style="color: red">格</td></tr></tbody></table>', 'td', 'color: red'],
    ['a picture', `<img src="https://cdn.example.org/a.png" width="3000" style="height: 900px">`, 'img', 'max-width: 100%; height: auto'],
  ])('%s fits the box', (_name, html, selector, style) => {
    const el = dom(html).querySelector(selector)!
    expect(el.getAttribute('style')).toBe(style)
    // Pictures are left out because the hook returns before it converts their size attributes, so
    // an `img` keeps its `width`.
    if (selector !== 'img') expect([el.hasAttribute('width'), el.hasAttribute('height')]).toEqual([false, false])
  })

  // `cleanStyle` returns "" here, and the hook then drops the attribute instead of leaving an
  // empty `style`.
  it('leaves no style attribute when nothing of it is kept', () => {
    const p = dom('<p style="position: fixed; top: 0">a</p>').querySelector('p')!
    expect(p.hasAttribute('style')).toBe(false)
  })

  // Without the early return, `String(v)` would put the words "null" or "undefined" on the page.
  it.each([null, undefined])('reads %s as empty', (v) => {
    expect(safeHtml(v)).toBe('')
  })
})
