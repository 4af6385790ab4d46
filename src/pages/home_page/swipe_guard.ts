// The home swiper and the horizontal lists on its pages both want a sideways
// finger. A touch that starts inside such a list belongs to the list: the
// swiper never hears of it, so the list scrolls and the page stays.

/** Whether `target` lies in an element below `root` that scrolls sideways. */
export function insideHorizontalList(target: EventTarget | null, root: Element | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== root; el = el.parentElement) {
    const { overflowX } = getComputedStyle(el)
    if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth) return true
  }
  return false
}

/**
 * Touch listeners for each swiper page, bound with `v-bind` on its item.
 * Passive: they only stop propagation, never the list's own scrolling.
 */
export function useSwipeGuard() {
  let listOwns = false
  function end(e: TouchEvent) {
    if (listOwns) e.stopPropagation()
    if (e.touches.length === 0) listOwns = false
  }
  return {
    onTouchstartPassive(e: TouchEvent) {
      if (e.touches.length === 1) listOwns = insideHorizontalList(e.target, e.currentTarget as Element | null)
      if (listOwns) e.stopPropagation()
    },
    onTouchmovePassive(e: TouchEvent) {
      if (listOwns) e.stopPropagation()
    },
    onTouchendPassive: end,
    onTouchcancelPassive: end,
  }
}
