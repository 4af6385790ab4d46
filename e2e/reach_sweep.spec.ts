// Every point of a control's drawn box belongs to that control: over every
// page, home pane, popup and dialog at a small phone, a common phone and a
// tablet, a grid of points over each control (every 6 px, 2 px in from its
// edges) must each reach it. A tap area grown over a neighbour, a bar drawn
// over a button's edge or a label painted over an icon shows up here as the
// points the other element takes.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openRow, rows, SIZES, type Row } from './sweep_rows'
import { popupRows } from './reach_popups'
import { tapAreasFitted } from './ready'

// the enrichment tracks' item table places its 135rpx frames 103rpx apart:
// where two frames overlap, the one drawn on top takes the taps
const FIXED_OVERLAPS = '.track-page__item'

/** The points of every shown control that reach something else, grouped by control and taker. */
function reach([fixedOverlaps, layer]: [string, string | undefined]): string[] {
  const W = window.innerWidth
  const H = window.innerHeight
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const test = el.getAttribute('data-test')
    const text = (el.textContent ?? '').trim().slice(0, 8)
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${test ? `[${test}]` : ''}${text ? ` "${text}"` : ''}`
  }
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
  // the layer a finger meets first: the row's own overlay, an open popup or dialog, else the page on top
  const popups = [...document.querySelectorAll('.van-popup:not(.van-toast), .van-dialog')].filter(shown)
  const pages = [...document.querySelectorAll('.page-host:not(.page-host--hidden)')]
  const roots = layer ? [...document.querySelectorAll(layer)] : popups.length ? popups : pages.slice(-1)
  const isControl = (el: Element) => {
    const vei = Object.getOwnPropertySymbols(el).find((k) => k.description === '_vei')
    const handlers = ((vei && (el as unknown as Record<symbol, Record<string, unknown>>)[vei]) ?? {}) as Record<string, unknown>
    return (!!handlers.onClick || el.matches('button, a[href], input:not([type=hidden]), textarea, .van-popup__close-icon')) && !el.matches('.van-field__left-icon, .van-field__right-icon, .van-overlay')
  }
  // the box a control draws: a picture's padding is its grown tap area
  const drawn = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (!el.classList.contains('tap-pad')) return r
    const s = getComputedStyle(el)
    const [pl, pt] = [parseFloat(s.paddingLeft), parseFloat(s.paddingTop)]
    return new DOMRect(r.left + pl, r.top + pt, r.width - pl - parseFloat(s.paddingRight), r.height - pt - parseFloat(s.paddingBottom))
  }
  // a rounded corner draws nothing outside its curve; a box that clips its
  // content clips it at the inner edge of its border
  const inCurve = (el: Element, x: number, y: number, inner = false) => {
    const s = getComputedStyle(el)
    const o = el.getBoundingClientRect()
    const [bt, br, bb, bl] = inner ? [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth].map(parseFloat) : [0, 0, 0, 0]
    const r = el.classList.contains('tap-pad') ? drawn(el) : new DOMRect(o.left + bl!, o.top + bt!, o.width - bl! - br!, o.height - bt! - bb!)
    const corners = [
      [s.borderTopLeftRadius, r.left, r.top, 1, 1, bl!, bt!],
      [s.borderTopRightRadius, r.right, r.top, -1, 1, br!, bt!],
      [s.borderBottomRightRadius, r.right, r.bottom, -1, -1, br!, bb!],
      [s.borderBottomLeftRadius, r.left, r.bottom, 1, -1, bl!, bb!],
    ] as const
    for (const [radius, cx0, cy0, sx, sy, wx, wy] of corners) {
      const [rx, ry = rx] = radius.split(' ').map((v, i) => (v.endsWith('%') ? (parseFloat(v) / 100) * (i ? o.height : o.width) : parseFloat(v)))
      // a pixel's width off the curve is the curve's own
      const [ex, ey] = [Math.min(rx! - wx, r.width / 2) - 1, Math.min(ry! - wy, r.height / 2) - 1]
      if (ex <= 0 || ey <= 0) continue
      const [dx, dy] = [(x - (cx0 + sx * (ex + 1))) * sx, (y - (cy0 + sy * (ey + 1))) * sy]
      if (dx < 0 && dy < 0 && (dx / ex) ** 2 + (dy / ey) ** 2 > 1) return false
    }
    return true
  }
  // what the control shows of itself: its box inside every box that clips it, and the screen
  const visible = (el: Element): DOMRect | null => {
    let r: DOMRect = drawn(el)
    let [l, t, rt, b] = [Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, W), Math.min(r.bottom, H)]
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p)
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
      r = p.getBoundingClientRect()
      if (s.overflowX !== 'visible') [l, rt] = [Math.max(l, r.left), Math.min(rt, r.right)]
      if (s.overflowY !== 'visible') [t, b] = [Math.max(t, r.top), Math.min(b, r.bottom)]
    }
    return rt - l > 4 && b - t > 4 ? new DOMRect(l, t, rt - l, b - t) : null
  }
  const steps = (from: number, to: number) => {
    const out: number[] = []
    for (let v = from + 2; v < to - 2; v += 6) out.push(v)
    out.push(to - 2)
    return out
  }
  const taken = new Map<string, { n: number; at: string }>()
  const controls = roots.flatMap((r) => [r, ...r.querySelectorAll('*')]).filter((el) => isControl(el) && shown(el))
  for (const el of controls) {
    if (getComputedStyle(el).pointerEvents === 'none') continue
    const box = visible(el)
    // a backdrop the popup stands on is no target of its own
    if (!box || (box.width >= W - 1 && box.height >= H - 1)) continue
    const clips: Element[] = []
    for (let p = el.parentElement; p; p = p.parentElement) if (getComputedStyle(p).overflow !== 'visible') clips.push(p)
    for (const x of steps(box.left, box.right)) {
      for (const y of steps(box.top, box.bottom)) {
        if (!inCurve(el, x, y) || clips.some((p) => !inCurve(p, x, y, true))) continue
        const hit = document.elementFromPoint(x, y)
        if (!hit || hit === el || el.contains(hit)) continue
        const taker = controls.find((c) => c !== el && c.contains(hit) && !c.contains(el)) ?? hit
        // a control drawn over an exact copy of itself (a layout row repeated) hides the copy
        const [a, b] = [taker.getBoundingClientRect(), el.getBoundingClientRect()]
        if (name(taker) === name(el) && [a.left - b.left, a.top - b.top, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 1)) continue
        if (el.matches(fixedOverlaps) && taker.matches(fixedOverlaps) && x >= a.left - 1 && x <= a.right + 1 && y >= a.top - 1 && y <= a.bottom + 1) continue
        const key = `${name(el)} ← ${taker === hit ? '' : 'control '}${name(taker)}`
        const seen = taken.get(key) ?? { n: 0, at: `${Math.round(x)},${Math.round(y)}` }
        taken.set(key, { ...seen, n: seen.n + 1 })
      }
    }
  }
  return [...taken].map(([k, { n, at }]) => `${k}: ${n} point${n > 1 ? 's' : ''} (the first at ${at})`)
}

for (const size of SIZES) {
  for (const [label, row] of [...rows, ...popupRows]) {
    test(`reach at ${size.width}×${size.height}: ${label}`, async ({ page, standIn, request }) => {
      const r = row as Row & { swipeTo?: number; then?: (page: Page) => Promise<void>; layer?: string }
      await openRow(page, r, size, standIn, request)
      if (r.then) await r.then(page)
      await tapAreasFitted(page)
      expect(await page.evaluate(reach, [FIXED_OVERLAPS, r.layer] as [string, string | undefined])).toEqual([])
    })
  }
}
