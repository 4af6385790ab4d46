// The tap that opens a page belongs to the page it was made on: neither it
// nor the second tap of a finger's double tap (soon after, at the same spot)
// is delivered to the page it opened. One rule for every page, so no page
// throttles its own taps.

/** A page that shows this long after a tap's release was opened by it. */
const OPENED_BY_MS = 1000
/** A second tap this soon after the first and this near it makes a double tap. */
const DOUBLE_TAP_MS = 300
const DOUBLE_TAP_PX = 24

interface Touch {
  at: number
  x: number
  y: number
  /** a finger's (or a pen's), not a mouse's */
  finger: boolean
}

let lastDown: Touch = { at: -Infinity, x: 0, y: 0, finger: false }
let lastUp: Touch = { at: -Infinity, x: 0, y: 0, finger: false }
const touch = (e: PointerEvent): Touch => ({ at: performance.now(), x: e.clientX, y: e.clientY, finger: e.pointerType !== 'mouse' })

/** Keeps the opening tap and its double off a page's root. */
function guardOpenedPage(root: Element): void {
  const opener = lastUp
  if (!opener.finger || performance.now() - opener.at > OPENED_BY_MS) return
  const openingDown = lastDown
  const guard = (e: Event) => {
    // a click of the keyboard or of our own code is no finger's
    if (!e.isTrusted || (e as MouseEvent).detail === 0) return
    const down = lastDown
    if (down.at >= opener.at + DOUBLE_TAP_MS) {
      root.removeEventListener('click', guard, true)
      return
    }
    if (!down.finger) return
    const same = down === openingDown
    const double = Math.hypot(down.x - opener.x, down.y - opener.y) <= DOUBLE_TAP_PX
    if (!same && !double) return
    e.stopPropagation()
    e.preventDefault()
  }
  root.addEventListener('click', guard, true)
}

/** Guards every page the stack shows from now on, as it is added. */
export function watchOpenedPages(): void {
  addEventListener('pointerdown', (e) => (lastDown = touch(e)), { capture: true, passive: true })
  addEventListener('pointerup', (e) => (lastUp = touch(e)), { capture: true, passive: true })
  new MutationObserver((changes) => {
    for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element && n.classList.contains('page-host')) guardOpenedPage(n)
  }).observe(document.getElementById('app') ?? document.body, { childList: true, subtree: true })
}
