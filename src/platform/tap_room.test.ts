/*
 * Checks the growth arithmetic on hand-made boxes, so no page or layout is needed. Each table row
 * pairs a set of neighbours with the growth expected on each side of the same control.
 */
import { describe, expect, it } from 'vitest'
import { growth, type Box, type Neighbour } from './tap_room'

const box = (left: number, top: number, w: number, h: number): Box => ({ left, top, right: left + w, bottom: top + h })
const n = (b: Box, grows = false): Neighbour => ({ box: b, grows })

// a 20 × 20 control at (100, 100), growing to 44 across: 12 on each side when free
describe('tap room', () => {
  // Where both grow, the neighbour's own wish decides the share: one 40 tall wants (44 - 40) / 2 =
  // 2, so of a gap of 10 this control gets 10 - min(2, 5) = 8. One 20 wide wants 12, so the gap is
  // halved to 5.
  it.each<[string, Neighbour[], Record<'t' | 'r' | 'b' | 'l', number>]>([
    ['free all round', [], { t: 12, r: 12, b: 12, l: 12 }],
    ['a button 4 px above that keeps its size', [n(box(90, 60, 40, 36))], { t: 4, r: 12, b: 12, l: 12 }],
    ['a growing neighbour 10 px to the right: half the gap', [n(box(130, 100, 20, 20), true)], { t: 12, r: 5, b: 12, l: 12 }],
    ['a neighbour 10 px below that grows 2: the rest of the gap', [n(box(100, 130, 20, 40), true)], { t: 12, r: 12, b: 8, l: 12 }],
    ['a neighbour touching below', [n(box(100, 120, 20, 20), true)], { t: 12, r: 12, b: 0, l: 12 }],
    ['a neighbour beyond the grown area', [n(box(140, 100, 20, 20))], { t: 12, r: 12, b: 12, l: 12 }],
    // above and to the left by 8 and 2: cutting the left side to 2 loses more than the top to 8
    ['a neighbour beside a corner costs the cheaper side', [n(box(70, 70, 28, 22))], { t: 8, r: 12, b: 12, l: 12 }],
    ['a control drawn over part of this one: none toward where it reaches past', [n(box(110, 110, 20, 20))], { t: 12, r: 0, b: 0, l: 12 }],
  ])('%s', (_name, neighbours, want) => {
    expect(growth(box(100, 100, 20, 20), 44, neighbours)).toEqual(want)
  })

  it('grows no further on an axis already finger-sized', () => {
    // Across, (44 - 200) / 2 is negative and is held at 0.
    expect(growth(box(0, 0, 200, 20), 44, [])).toEqual({ t: 12, r: 0, b: 12, l: 0 })
  })
})
