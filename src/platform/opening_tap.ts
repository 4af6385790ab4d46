// The tap that opens a page belongs to the page it was made on: neither it
// nor the second tap of a quick double tap is delivered to the page it
// opened. One rule for every page, so no page throttles its own taps.

/** A page that shows this long after a tap's release was opened by it. */
const OPENED_BY_MS = 1000
/** A tap that starts this soon after the opening one is part of it. */
const DOUBLE_TAP_MS = 300

let lastDown = -Infinity
let lastUp = -Infinity
addEventListener('pointerdown', () => (lastDown = performance.now()), { capture: true, passive: true })
addEventListener('pointerup', () => (lastUp = performance.now()), { capture: true, passive: true })

/** Keeps the opening tap and its double off a page's root, from now on. */
export function guardOpenedPage(root: HTMLElement): void {
  const opener = lastUp
  if (performance.now() - opener > OPENED_BY_MS) return
  const guard = (e: MouseEvent) => {
    // a click of the keyboard or of our own code is no finger's
    if (!e.isTrusted || e.detail === 0) return
    if (lastDown >= opener + DOUBLE_TAP_MS) {
      root.removeEventListener('click', guard, true)
      return
    }
    e.stopPropagation()
    e.preventDefault()
  }
  root.addEventListener('click', guard, true)
}
