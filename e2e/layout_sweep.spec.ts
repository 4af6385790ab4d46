// Every page and home pane at a small phone, a common phone and a tablet,
// with the longest texts the server may send: nothing wider than the screen,
// no text out of its box, no control covered at its centre, and every
// control large enough for a finger where its neighbours leave room.
import { test, expect } from './fixtures'
import { openRow, rows, SIZES, type Row } from './sweep_rows'
import { tapAreasFitted } from './ready'

/** Everything measured in one pass over the shown page and its popups. */
function sweep(finger: number): string[] {
  const W = window.innerWidth
  const faults: string[] = []
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const test = el.getAttribute('data-test')
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${test ? `[${test}]` : ''}`
  }
  const pages = [...document.querySelectorAll('.page-host:not(.page-host--hidden)')]
  const roots = [pages[pages.length - 1], ...document.querySelectorAll('body > .van-popup, body > .van-overlay, #app > .van-popup')].filter(Boolean) as Element[]
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  // what lies in a sideways scroller or a swiper track may be as wide as it likes
  const inScroller = (el: Element) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const ox = getComputedStyle(p).overflowX
      if (ox === 'auto' || ox === 'scroll' || p.classList.contains('van-swipe__track')) return true
    }
    return false
  }
  const all = roots.flatMap((r) => [r, ...r.querySelectorAll('*')]).filter((el) => !(el instanceof SVGElement && el.tagName !== 'svg') && shown(el))
  const controls: Array<{ el: Element; tap: DOMRect }> = []
  for (const el of all) {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.height === 0) continue
    const s = getComputedStyle(el)
    if (r.width > W + 1 && !el.classList.contains('van-swipe__track') && !inScroller(el)) faults.push(`wider than the screen (${Math.round(r.width)}px): ${name(el)}`)
    // the text's own boxes against the element's: a grown tap area does not count as text
    const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
    if (texts.length && s.display !== 'inline' && s.display !== 'contents') {
      const cut = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none'
      const scrolls = (o: string) => o === 'auto' || o === 'scroll'
      const slack = parseFloat(s.fontSize) * 0.3
      for (const t of texts) {
        const range = document.createRange()
        range.selectNodeContents(t)
        const b = range.getBoundingClientRect()
        const sideways = b.right > r.right + 1 || b.left < r.left - 1
        const down = b.bottom > r.bottom + slack || b.top < r.top - slack
        if (sideways && !cut && !scrolls(s.overflowX)) faults.push(`text out of its box sideways: ${name(el)} "${t.textContent!.trim().slice(0, 16)}"`)
        if (down && !cut && !scrolls(s.overflowY)) faults.push(`text out of its box downwards: ${name(el)} "${t.textContent!.trim().slice(0, 16)}"`)
      }
    }
    // controls: what has a tap handler of its own, and the platform's own controls
    // the framework keeps an element's listeners under a symbol of this name
    const vei = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    const handlers = ((vei && (el as unknown as Record<symbol, Record<string, unknown>>)[vei]) ?? {}) as Record<string, unknown>
    // a field's icons lie inside the field's own tap area
    const isControl = (!!handlers.onClick || el.matches('button, a[href], input:not([type=hidden]), .van-popup__close-icon')) && !el.matches('.van-field__left-icon, .van-field__right-icon')
    // a swiper's track is a gesture area, not a control
    if (!isControl || s.pointerEvents === 'none' || r.width > W + 1) continue
    const cx = r.left + r.width / 2
    const cy = r.top + r.height / 2
    if (cx < 0 || cx > W || cy < 0 || cy > window.innerHeight) continue
    // the tap area: the box, grown by a pseudo-element where one takes taps
    let [tl, tt, tr, tb] = [r.left, r.top, r.right, r.bottom]
    // (a kit wrapper takes the taps its grown content gets)
    for (const part of [el, ...el.querySelectorAll('.tap, .tap-after')]) {
      const ps = getComputedStyle(part)
      const pr = part.getBoundingClientRect()
      for (const pseudo of ['::before', '::after']) {
        const pp = getComputedStyle(part, pseudo)
        if (pp.content === 'none' || pp.position !== 'absolute' || pp.pointerEvents === 'none' || ps.overflow !== 'visible') continue
        const [x, y] = [pr.left + parseFloat(ps.borderLeftWidth) + (parseFloat(pp.left) || 0), pr.top + parseFloat(ps.borderTopWidth) + (parseFloat(pp.top) || 0)]
        ;[tl, tt, tr, tb] = [Math.min(tl, x), Math.min(tt, y), Math.max(tr, x + (parseFloat(pp.width) || 0)), Math.max(tb, y + (parseFloat(pp.height) || 0))]
      }
    }
    controls.push({ el, tap: new DOMRect(tl, tt, tr - tl, tb - tt) })
    const hit = document.elementFromPoint(cx, cy)
    // a control drawn over an exact copy of itself (a layout row repeated in
    // every field) hides the copy, as the table has it
    const owner = hit?.closest('.tap, .tap-after, button, a[href]')
    const b = owner?.getBoundingClientRect()
    const twin = !!owner && !!b && owner !== el && name(owner) === name(el) && [b.left - r.left, b.top - r.top, b.width - r.width, b.height - r.height].every((d) => Math.abs(d) < 1)
    if (hit && hit !== el && !el.contains(hit) && !hit.contains(el) && !twin) faults.push(`covered at its centre: ${name(el)} by ${name(hit)}`)
  }
  // a control too small for a finger passes only where a neighbour takes the rest of the room
  const overlaps = (a: DOMRect, b: DOMRect, axis: 'x' | 'y') => (axis === 'x' ? a.left < b.right && b.left < a.right : a.top < b.bottom && b.top < a.bottom)
  for (const c of controls) {
    for (const axis of ['x', 'y'] as const) {
      const size = axis === 'x' ? c.tap.width : c.tap.height
      if (size >= finger - 0.5) continue
      const grow = (finger - size) / 2
      const grown = axis === 'x' ? new DOMRect(c.tap.left - grow, c.tap.top, finger, c.tap.height) : new DOMRect(c.tap.left, c.tap.top - grow, c.tap.width, finger)
      const other = axis === 'x' ? 'y' : 'x'
      const near = controls.filter((o) => o !== c && !o.el.contains(c.el) && !c.el.contains(o.el) && overlaps(o.tap, c.tap, other) && overlaps(o.tap, grown, axis))
      const gap = (o: (typeof controls)[number]) => (axis === 'x' ? Math.max(o.tap.left - c.tap.right, c.tap.left - o.tap.right) : Math.max(o.tap.top - c.tap.bottom, c.tap.top - o.tap.bottom))
      if (!near.length || near.some((o) => gap(o) > 2)) faults.push(`tap area ${Math.round(c.tap.width)}×${Math.round(c.tap.height)} under ${finger}px: ${name(c.el)}`)
    }
  }
  if (document.documentElement.scrollWidth > W + 1) faults.push(`the document scrolls sideways (${document.documentElement.scrollWidth}px)`)
  return [...new Set(faults)]
}

// a common phone at 200 % zoom: the layout holds, for the pages a child reads most (tap sizes are not measured)
const ZOOMED = { width: 195, height: 422, finger: 0 }
const READ_MOST = ['/pages/login_page/login_page', '/pages/login_page/edit_children_list', 'home page 1', 'home pane 1', 'home page 3', '/pages/oral_arithmetic_training_page/oral_arithmetic_training_page', '/pages/sync_learn_page/mode_practice_reply', '/pages/oral_arithmetic_training_page/oral_draft_info', '/pages/my_notes_page/my_notes_page', '/pages/login_page/login_my_center']

for (const size of [...SIZES, ZOOMED]) {
  for (const [label, row] of rows.filter(([name]) => size !== ZOOMED || READ_MOST.includes(name))) {
    test(`layout at ${size.width}×${size.height}: ${label}`, async ({ page, standIn, request }) => {
      await openRow(page, row as Row & { swipeTo?: number }, size, standIn, request)
      await tapAreasFitted(page)
      if (process.env.SWEEP_SHOTS) await page.screenshot({ path: `${process.env.SWEEP_SHOTS}/${size.width}-${label.replace(/\W+/g, '_')}.png` })
      expect(await page.evaluate(sweep, size.finger)).toEqual([])
    })
  }
}
