/*
 * Checks where a tree's fruit outlines land and how they are joined. The expected paths come from
 * the same placeOutline and partPlaces that the drawing uses, so these cases pin rounding, order
 * and skipped rows, not the shapes themselves.
 */
import { describe, expect, it } from 'vitest'
import { apple_style_color, KINDS, partPlaces, placeOutline } from './fruit_svg'
import { treeDrawing, type DrawingGrid, type DrawnRow } from './tree_drawing'

const row = (extra: Partial<DrawnRow>): DrawnRow => ({ id: 1, progress: 50, width: 78, height: 59, top: 50, left: 100, ...extra })
/**
 * Takes the corner in px and stores it in 64ths, the unit treeDrawing expects.
 */
const grid = (rpx: number, x = 0, y = 0): DrawingGrid => ({ rpx, x: x * 64, y: y * 64 })

describe('a tree drawing', () => {
  // [case, grid, row, the body's corner and size in the drawing's px]
  it.each([
    ['whole pixels', grid(1), row({}), [100, 50, 78, 59]],
    ['a half pixel rounds up, the size stays', grid(0.5), row({ left: 101, top: 51 }), [51, 26, 39, 29.5]],
    ['corners round where they lie on the page', grid(0.5, 10.25, 20.75), row({ left: 1, top: 1 }), [1, 0, 39, 29.5]],
    ['lengths in 64ths of a pixel, rounded down', grid(412 / 750), row({ left: 126, top: 0 }), [69, 0, 2742 / 64, 2074 / 64]],
  ] as const)('places each body as a picture box of its own: %s', (_, g, r, at) => {
    // In the off-grid case, left is 656 + 32 = 688 units, which rounds to pixel 11; the drawing's
    // own corner rounds to 10, leaving 1.
    for (const kind of ['apple', 'orange'] as const) {
      const body = KINDS[kind].body
      expect(treeDrawing(kind, [r], g).bodies).toEqual([{ id: 1, d: placeOutline(body.d, at, body), fill: apple_style_color(KINDS[kind].light, KINDS[kind].full, 50) }])
    }
  })

  it('draws each part of the whole tree as one shape, back to front, at its place in every box', () => {
    // The third row has no width, so it may add neither a body nor a piece of any part path.
    const rows = [row({ id: 1, progress: 0 }), row({ id: 2, progress: 100, left: 300, width: 92, height: 70 }), row({ id: 3, width: 0 })]
    const drawn = treeDrawing('apple', rows, grid(1))
    expect(drawn.bodies.map((b) => [b.id, b.fill])).toEqual([
      [1, '#feefef'],
      [2, '#e85855'],
    ])
    const at = (r: DrawnRow) =>
      partPlaces('apple', r.width).map(({ shape, place: [l, t, w, h] }) => placeOutline(shape.d, [r.left + l, r.top + t, w, h], shape))
    const [a, b] = [at(rows[0]!), at(rows[1]!)]
    // Width 0 is harmless here because only the shapes are read; the outlines join in row order.
    expect(drawn.parts).toEqual(partPlaces('apple', 0).map(({ shape }, i) => ({ d: a[i]! + b[i]!, fill: shape.fill, opacity: shape.opacity })))
    // a reload of the same boxes draws the same shapes
    expect(treeDrawing('apple', rows.map((r) => ({ ...r, progress: 10 })), grid(1)).parts).toEqual(drawn.parts)
  })
})
