/*
 * Tests the swipe guard in two parts: the walk that decides whether a touch lies in a sideways
 * list, and the listeners that hold back a whole gesture on that decision. Both work on a small
 * tree of slide, row and card attached to the body, where a body listener takes the place of the
 * swiper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { insideHorizontalList, useSwipeGuard } from './swipe_guard'

/** A slide holding a row; the row's overflow and widths are set per case. */
function slide(overflowX: string, scrollWidth: number, clientWidth: number) {
  const root = document.createElement('div')
  const row = document.createElement('div')
  const card = document.createElement('span')
  row.style.overflowX = overflowX
  // The widths are pinned on the element, so the result does not depend on any layout being done.
  Object.defineProperty(row, 'scrollWidth', { value: scrollWidth })
  Object.defineProperty(row, 'clientWidth', { value: clientWidth })
  row.append(card)
  root.append(row)
  document.body.append(root)
  return { root, row, card }
}

const touch = (type: string, target: Element, fingers: number) => {
  const e = new Event(type, { bubbles: true }) as TouchEvent
  // A plain Event has no touches. The count matters: one finger on touchstart makes the guard
  // decide anew, and zero on touchend makes it forget the decision.
  Object.defineProperty(e, 'touches', { value: { length: fingers } })
  Object.defineProperty(e, 'target', { value: target })
  return e
}

describe('home swiper guard', () => {
  afterEach(() => (document.body.innerHTML = ''))

  it.each([
    { name: 'a row that scrolls sideways', overflowX: 'auto', widths: [900, 300], owns: true },
    { name: 'a scroll row', overflowX: 'scroll', widths: [900, 300], owns: true },
    { name: 'a row whose cards all fit', overflowX: 'auto', widths: [300, 300], owns: false },
    { name: 'a clipped row', overflowX: 'hidden', widths: [900, 300], owns: false },
  ])('$name owns a touch on its card: $owns', ({ overflowX, widths, owns }) => {
    // The comparison is strict: 900 over 300 scrolls, 300 over 300 does not. A hidden overflow
    // never counts, however wide the content.
    const { root, card } = slide(overflowX, widths[0]!, widths[1]!)
    expect(insideHorizontalList(card, root)).toBe(owns)
  })

  it('looks no further up than the slide itself', () => {
    const { root, row } = slide('auto', 900, 300)
    // The slide is the target and its row the boundary, so the walk climbs from the slide to the
    // top of the document without looking down at the scrolling row.
    expect(insideHorizontalList(root, row)).toBe(false)
  })

  it('keeps a whole gesture that starts in a list from the swiper, and only that one', () => {
    const { root, card } = slide('auto', 900, 300)
    const guard = useSwipeGuard()
    const heard: string[] = []
    // Bound on the slide, so currentTarget is the slide and the walk from the card stops there.
    const bind = (type: string, listener: (e: TouchEvent) => void) => root.addEventListener(type, (e) => listener(e as TouchEvent))
    bind('touchstart', guard.onTouchstartPassive)
    bind('touchmove', guard.onTouchmovePassive)
    bind('touchend', guard.onTouchendPassive)
    // the swiper listens above the slide
    for (const type of ['touchstart', 'touchmove', 'touchend']) document.body.addEventListener(type, () => heard.push(type))

    for (const [type, fingers] of [['touchstart', 1], ['touchmove', 1], ['touchend', 0]] as const) card.dispatchEvent(touch(type, card, fingers))
    expect(heard).toEqual([])
    // This gesture starts on the slide itself, so the walk ends at once and all three events reach
    // the body. It would fail if the first gesture's claim outlived its touchend.
    for (const [type, fingers] of [['touchstart', 1], ['touchmove', 1], ['touchend', 0]] as const) root.dispatchEvent(touch(type, root, fingers))
    expect(heard).toEqual(['touchstart', 'touchmove', 'touchend'])
  })
})
