// The fruit figures' pictures: small SVG documents, the body coloured by
// progress between a light and a full colour. A figure draws each one's
// shape inline (`bodyOutline`, `partOutlines`); the documents stay for a
// picture address.

export type Rgb = readonly [number, number, number]

/** One picture: a canvas and its even-odd shapes, one colour (the body's comes with its progress). */
export interface Shape {
  w: number
  h: number
  d: string
  fill?: string
  /** the shine is half transparent */
  opacity?: string
}

export interface FruitKind {
  light: Rgb
  full: Rgb
  body: Shape
  leaf: Shape
  twig: Shape
  shine: Shape
}

/** Base64 data address of an ASCII SVG document. */
export function svgToBase64(svg: string): string {
  return `data:image/svg+xml;base64,${btoa(svg)}`
}

/** Two lower-case hex digits. */
export function toHex(n: number): string {
  return n.toString(16).padStart(2, '0')
}

/**
 * The body colour at `progress` percent, each channel rounded half up.
 * Progress outside 0..100 is clamped so that every channel stays a byte.
 */
export function apple_style_color(light: Rgb, full: Rgb, progress: number): string {
  const p = Math.min(100, Math.max(0, Number(progress) || 0))
  // integer numerator first, so 163.5 is not seen as 163.49999
  const channel = (i: number) => Math.floor((light[i]! * 100 + (full[i]! - light[i]!) * p) / 100 + 0.5)
  return `#${toHex(channel(0))}${toHex(channel(1))}${toHex(channel(2))}`
}

export const APPLE: FruitKind = {
  light: [254, 239, 239],
  full: [232, 88, 85],
  // an apple with a dip in the middle of its top and of its bottom
  body: { w: 121, h: 92, d: 'M60.5 14C48 2 20 2 8 20C-2 36 2 64 18 80C30 92 46 92 60.5 86C75 92 91 92 103 80C119 64 123 36 113 20C101 2 73 2 60.5 14Z' },
  leaf: { w: 22, h: 16, d: 'M1 15C3 5 12 0 21 1C19 10 11 16 1 15Z', fill: '#6D9F55' },
  twig: { w: 9, h: 18, d: 'M3 18C3 10 4 4 8 0L9 2C6 6 6 11 6 18Z', fill: '#3D211A' },
  shine: { w: 24, h: 29, d: 'M4 22C0 13 6 4 18 2C10 7 7 14 8 22ZM19 26.5A2.5 2.5 0 1 0 19 21.5A2.5 2.5 0 1 0 19 26.5Z', fill: '#ffffff', opacity: '0.5' },
}

export const ORANGE: FruitKind = {
  light: [253, 242, 228],
  full: [238, 137, 22],
  body: { w: 132, h: 123, d: 'M66 4C104 4 130 30 130 64C130 98 102 121 66 121C30 121 2 98 2 64C2 30 28 4 66 4Z' },
  leaf: { w: 24, h: 16, d: 'M1 14C4 4 14 0 23 2C20 11 10 16 1 14Z', fill: '#ABD102' },
  twig: { w: 45, h: 43, d: 'M22 43C22 33 21 24 18 17C10 18 3 13 1 4C10 3 17 7 19.5 14C21 8 28 1 44 2C42 12 33 18 22.5 18C24 26 25 34 25 43Z', fill: '#579E00' },
  shine: { w: 23, h: 46, d: 'M6 40C0 29 2 12 16 3C9 14 8 27 11 40ZM14 44A2.5 2.5 0 1 0 14 39A2.5 2.5 0 1 0 14 44Z', fill: '#ffffff', opacity: '0.5' },
}

/** A picture as an SVG document of its own. */
export function pictureDoc(shape: Shape, fill = shape.fill ?? '#000000'): string {
  const opacity = shape.opacity ? ` fill-opacity="${shape.opacity}"` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${shape.w}" height="${shape.h}" viewBox="0 0 ${shape.w} ${shape.h}"><path fill-rule="evenodd" fill="${fill}"${opacity} d="${shape.d}"/></svg>`
}

export function get_apple_outline_svg(kind: FruitKind, progress: number): string {
  return svgToBase64(pictureDoc(kind.body, apple_style_color(kind.light, kind.full, progress)))
}
export const get_apple_leaf_svg = (kind: FruitKind) => svgToBase64(pictureDoc(kind.leaf))
export const get_apple_twig_svg = (kind: FruitKind) => svgToBase64(pictureDoc(kind.twig))
export const get_apple_shine_svg = (kind: FruitKind) => svgToBase64(pictureDoc(kind.shine))

export type FruitName = 'apple' | 'orange'
export const KINDS: Record<FruitName, FruitKind> = { apple: APPLE, orange: ORANGE }

type Part = 'leaf' | 'twig' | 'shine'
/** left, top, width, height in rpx of a picture in a box `w` rpx wide (the body fills the box) */
type Place = (w: number) => readonly [number, number, number, number]

// the apple's twig and leaf stand on the box's centre line
const PLACES: Record<FruitName, Record<Part, Place>> = {
  apple: { twig: (w) => [w / 2 - 4, -5, 6, 12], leaf: (w) => [w / 2, -6.5, 15, 11], shine: () => [6, 7, 18, 19] },
  orange: { twig: () => [27, -14, 27, 27], leaf: () => [37, 5, 16, 10], shine: () => [6, 13, 17, 35] },
}

// back to front: the apple draws its twig before its leaf, the orange its leaf before its twig
const ORDER: Record<FruitName, readonly Part[]> = { apple: ['twig', 'leaf', 'shine'], orange: ['leaf', 'twig', 'shine'] }

const num = (n: number) => String(Math.round(n * 1000) / 1000)

/**
 * A shape's outline moved onto its place: every point scaled from the
 * picture's canvas to the place and moved to its corner. The outlines are
 * our own, written with absolute M, L, C, A and Z only.
 */
export function placeOutline(d: string, [left, top, width, height]: readonly number[], canvas: { w: number; h: number }): string {
  const sx = width! / canvas.w
  const sy = height! / canvas.h
  const out: string[] = []
  for (const [, cmd, args] of d.matchAll(/([MLCAZ])([^MLCAZ]*)/g)) {
    const n = args!.trim() ? args!.trim().split(/[\s,]+/).map(Number) : []
    const mapped =
      cmd === 'A'
        ? // radii, rotation and flags, then the end point
          n.map((v, i) => (i % 7 === 0 ? v * sx : i % 7 === 1 ? v * sy : i % 7 < 5 ? v : i % 7 === 5 ? left! + v * sx : top! + v * sy))
        : n.map((v, i) => (i % 2 === 0 ? left! + v * sx : top! + v * sy))
    out.push(cmd + mapped.map((v, i) => (cmd === 'A' && i % 7 >= 2 && i % 7 <= 4 ? String(v) : num(v))).join(' '))
  }
  return out.join('')
}

/** One shape of a fruit's drawing: its outline in the box's rpx, its fill. */
export interface Outline {
  d: string
  fill: string
  opacity?: string
}

const bodies = new Map<string, string>()

/** The body's outline over a whole box of `w` × `h` rpx. */
export function bodyOutline(fruit: FruitName, w: number, h: number): string {
  const key = `${fruit} ${w} ${h}`
  let d = bodies.get(key)
  if (d === undefined) {
    d = placeOutline(KINDS[fruit].body.d, [0, 0, w, h], KINDS[fruit].body)
    bodies.set(key, d)
  }
  return d
}

/** The twig, leaf and shine, back to front: each shape with its place in a box `w` rpx wide. */
export function partPlaces(fruit: FruitName, w: number): Array<{ shape: Shape; place: readonly [number, number, number, number] }> {
  return ORDER[fruit].map((part) => ({ shape: KINDS[fruit][part], place: PLACES[fruit][part](w) }))
}

/** The twig, leaf and shine, back to front, at their places in a box of `w` × `h` rpx. */
export function partOutlines(fruit: FruitName, w: number, _h: number): Outline[] {
  return partPlaces(fruit, w).map(({ shape, place }) => ({ d: placeOutline(shape.d, place, shape), fill: shape.fill!, opacity: shape.opacity }))
}

/** A node name split at its "<br>" marks, for one line each. */
export function nameLines(name: unknown): string[] {
  return String(name ?? '').split(/<br\s*\/?>/i)
}
