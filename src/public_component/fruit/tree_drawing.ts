// A tree's fruit pictures as one drawing under its boxes: a path per body (its
// fill follows the fruit's progress) and, for the whole tree, one path per
// twig, leaf and shine. A drawing of its own per fruit cost every fruit a
// picture box to style, lay out and paint, on every tree drawn.
// The drawing's unit is the CSS pixel, counted from its corner. Each fruit's
// shapes stand where a picture box of its own would have drawn them: the
// browser puts such a box's corner on a whole pixel and keeps its laid-out
// size. Layout holds lengths in 64ths of a pixel, an rpx length rounded down.
import { rpxPx } from '@/platform/runtime'
import { apple_style_color, KINDS, partPlaces, placeOutline, type FruitName } from './fruit_svg'

export interface DrawnRow {
  id: number
  progress?: number
  width: number
  height: number
  top: number
  left: number
}

/** Where the drawing lies, as layout holds it. */
export interface DrawingGrid {
  /** one rpx in px */
  rpx: number
  /** the drawing's corner on the page, in 64ths of a px */
  x: number
  y: number
}

export interface TreeDrawing {
  bodies: Array<{ id: number; d: string; fill: string }>
  /** back to front */
  parts: Array<{ d: string; fill: string; opacity?: string }>
}

/** The grid of a drawing element now (its box laid out). */
export function measureGrid(el: Element): DrawingGrid {
  const r = el.getBoundingClientRect()
  return { rpx: rpxPx(), x: Math.round(r.x * 64), y: Math.round(r.y * 64) }
}

const toUnits = (n: number, rpx: number) => Math.floor(n * rpx * 64)
const wholePx = (units: number) => Math.floor((units + 32) / 64)

interface Placed {
  body: string
  parts: string[]
}

// The outlines of one grid: a reload keeps the geometry and changes colours,
// so it writes no outline anew; the whole tree's parts are joined once.
let gridKey = ''
const placedAt = new Map<string, Placed>()
const joinedFor = new Map<string, string[]>()

function place(kind: FruitName, r: DrawnRow, g: DrawingGrid, origin: readonly [number, number]): Placed {
  const w = Number(r.width)
  const h = Number(r.height)
  const left = g.x + toUnits(Number(r.left), g.rpx)
  const top = g.y + toUnits(Number(r.top), g.rpx)
  const x = wholePx(left) - origin[0]
  const y = wholePx(top) - origin[1]
  const bw = toUnits(w, g.rpx) / 64
  const bh = toUnits(h, g.rpx) / 64
  const body = KINDS[kind].body
  return {
    body: placeOutline(body.d, [x, y, bw, bh], body),
    parts: partPlaces(kind, w).map(({ shape, place: [pl, pt, pw, ph] }) => placeOutline(shape.d, [x + (pl * bw) / w, y + (pt * bh) / h, (pw * bw) / w, (ph * bh) / h], shape)),
  }
}

/** The drawing of a tree's rows on a grid; a row without a size draws nothing. */
export function treeDrawing(kind: FruitName, rows: readonly DrawnRow[], g: DrawingGrid): TreeDrawing {
  const key = `${g.rpx} ${g.x} ${g.y}`
  if (key !== gridKey) {
    gridKey = key
    placedAt.clear()
    joinedFor.clear()
  }
  const origin = [wholePx(g.x), wholePx(g.y)] as const
  const k = KINDS[kind]
  const bodies: TreeDrawing['bodies'] = []
  const keys: string[] = []
  const placed: Placed[] = []
  for (const r of rows) {
    if (!(Number(r.width) > 0 && Number(r.height) > 0)) continue
    const at = `${kind} ${r.width} ${r.height} ${r.left} ${r.top}`
    let p = placedAt.get(at)
    if (!p) {
      p = place(kind, r, g, origin)
      placedAt.set(at, p)
    }
    keys.push(at)
    placed.push(p)
    bodies.push({ id: r.id, d: p.body, fill: apple_style_color(k.light, k.full, Number(r.progress) || 0) })
  }
  // the part shapes back to front (their places are each box's own)
  const shapes = partPlaces(kind, 0).map(({ shape }) => shape)
  const all = keys.join(',')
  let joined = joinedFor.get(all)
  if (!joined) {
    joined = shapes.map((_, i) => placed.map((p) => p.parts[i]).join(''))
    joinedFor.set(all, joined)
  }
  return {
    bodies,
    parts: shapes.map((shape, i) => ({ d: joined[i]!, fill: shape.fill!, opacity: shape.opacity })),
  }
}
