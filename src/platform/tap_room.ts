// A tapped element's area grows for a finger (86rpx around what it draws),
// but only into free space: every point of another control's drawn box
// belongs to that control. After each change of the shown pages and popups
// the room on each side of every growing element is measured and handed to
// its grown area (base.css) as --tap-t/-r/-b/-l; of the gap to a neighbour
// that grows too it takes half, so a finger there lands on the nearer one.

import { whenIdleAfterPaint } from './idle_after_paint'
import { rpxPx } from './runtime'

/** Elements whose tap area grows. */
const GROWS = '.tap, .tap-after, .tap-pad, .van-popup__close-icon'
/** What takes taps of its own: a grown area stays off these. */
const CONTROL = `${GROWS}, button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=tab], [role=checkbox], [role=radio], .van-cell--clickable`
/** Where controls stand: the pages shown and what lies over them. */
const LAYERS = '.page-host:not(.page-host--hidden), body > .van-popup, #app > .van-popup, .van-dialog'
const SIDES = ['t', 'r', 'b', 'l'] as const
const TARGET_RPX = 86

export type Side = (typeof SIDES)[number]
export type Growth = Record<Side, number>
export interface Box {
  left: number
  top: number
  right: number
  bottom: number
}
export interface Neighbour {
  box: Box
  /** it grows toward us too */
  grows: boolean
}

const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
const grown = (c: Box, g: Growth): Box => ({ left: c.left - g.l, top: c.top - g.t, right: c.right + g.r, bottom: c.bottom + g.b })

const want = (box: Box, target: number) => [Math.max(0, (target - (box.right - box.left)) / 2), Math.max(0, (target - (box.bottom - box.top)) / 2)] as const

/**
 * How far a control's area grows on each side: up to `target` across in all,
 * less on a side where a neighbour's drawn box would be covered. Of the gap
 * to a neighbour that grows too, each takes half, or what the other leaves;
 * a neighbour beside a corner costs the side that loses least.
 */
export function growth(box: Box, target: number, neighbours: Neighbour[]): Growth {
  const [gx, gy] = want(box, target)
  const g: Growth = { t: gy, r: gx, b: gy, l: gx }
  if (!gx && !gy) return g
  for (const n of neighbours) {
    const o = n.box
    if (!overlap(o, grown(box, g))) continue
    // a control drawn over part of this one: no growth toward where it reaches past
    if (overlap(o, box)) {
      if (o.top < box.top) g.t = 0
      if (o.right > box.right) g.r = 0
      if (o.bottom > box.bottom) g.b = 0
      if (o.left < box.left) g.l = 0
      continue
    }
    const a = grown(box, g)
    const [w, h] = [a.right - a.left, a.bottom - a.top]
    const [ox, oy] = n.grows ? want(o, target) : [0, 0]
    const share = (gap: number, theirs: number) => gap - Math.min(theirs, gap / 2)
    const room: Array<[Side, number, number]> = []
    if (o.bottom <= box.top) room.push(['t', share(box.top - o.bottom, oy), w])
    if (o.top >= box.bottom) room.push(['b', share(o.top - box.bottom, oy), w])
    if (o.right <= box.left) room.push(['l', share(box.left - o.right, ox), h])
    if (o.left >= box.right) room.push(['r', share(o.left - box.right, ox), h])
    let best: [Side, number] | null = null
    let loss = Infinity
    for (const [side, limit, across] of room) {
      const cut = Math.max(0, g[side] - limit) * across
      if (cut < loss) [best, loss] = [[side, limit], cut]
    }
    if (best) g[best[0]] = Math.min(g[best[0]], best[1])
  }
  return g
}

/** The box a control draws: a picture's padding is its grown area, not its drawing. */
function drawn(el: Element): Box | null {
  const r = el.getBoundingClientRect()
  if (!r.width || !r.height) return null
  if (!el.classList.contains('tap-pad')) return r
  const s = getComputedStyle(el)
  return { left: r.left + parseFloat(s.paddingLeft), top: r.top + parseFloat(s.paddingTop), right: r.right - parseFloat(s.paddingRight), bottom: r.bottom - parseFloat(s.paddingBottom) }
}

const padX = (el: Element) => {
  const s = getComputedStyle(el)
  return parseFloat(s.paddingLeft) + parseFloat(s.paddingRight)
}

const written = new WeakMap<Element, string>()

/** Measures the room of every growing control of the shown layers and hands it over. */
export function fitTapAreas(): void {
  const rpx = rpxPx()
  const target = TARGET_RPX * rpx
  for (const layer of document.querySelectorAll(LAYERS)) {
    const controls: Array<{ el: Element; box: Box; grows: boolean }> = []
    for (const el of layer.querySelectorAll(CONTROL)) {
      const box = drawn(el)
      if (box) controls.push({ el, box, grows: el.matches(GROWS) })
    }
    const writes: Array<[HTMLElement, Growth, string]> = []
    for (const c of controls) {
      if (!c.grows) continue
      const neighbours = controls.filter((o) => o !== c && !o.el.contains(c.el) && !c.el.contains(o.el))
      // a control drawn scaled up (the current chip) still grows to the full
      // measure in its own space, which its scale only widens
      const el = c.el as HTMLElement
      const local = el.offsetWidth - (el.classList.contains('tap-pad') ? padX(el) : 0)
      const scale = local > 0 ? (c.box.right - c.box.left) / local : 1
      const g = growth(c.box, scale > 1.05 ? target * scale : target, neighbours)
      // the grown area is placed from inside the border
      if (!el.classList.contains('tap-pad')) {
        const cs = getComputedStyle(el)
        g.t += parseFloat(cs.borderTopWidth)
        g.r += parseFloat(cs.borderRightWidth)
        g.b += parseFloat(cs.borderBottomWidth)
        g.l += parseFloat(cs.borderLeftWidth)
      }
      const key = SIDES.map((s) => g[s].toFixed(1)).join(' ')
      if (written.get(c.el) !== key) writes.push([c.el as HTMLElement, g, key])
    }
    // all reads first, then the writes: one layout for the lot
    for (const [el, g, key] of writes) {
      for (const s of SIDES) el.style.setProperty(`--tap-${s}`, `${g[s].toFixed(1)}px`)
      written.set(el, key)
    }
  }
}

/** Keeps every tap area fitted to its room from now on. */
export function watchTapRoom(): void {
  let asked = false
  const fit = () => {
    asked = false
    fitTapAreas()
    // our own writes are no change to answer
    observer.takeRecords()
  }
  // measured once the changed frame is drawn: inside a frame the reads would
  // force its layout early and the writes restyle it, and a reply or a tap
  // waiting behind the measuring would show that much later
  const later = () => {
    if (asked) return
    asked = true
    whenIdleAfterPaint(fit)
  }
  const observer = new MutationObserver(later)
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] })
  // what moves a layout without a change of the tree
  for (const type of ['load', 'transitionend', 'animationend', 'scrollend']) addEventListener(type, later, { capture: true, passive: true })
  addEventListener('resize', later)
  document.fonts?.addEventListener('loadingdone', later)
  later()
}
