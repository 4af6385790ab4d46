// The fruit figures' pictures: small SVG documents as data addresses, the
// body coloured by progress between a light and a full colour.

export type Rgb = readonly [number, number, number]

export interface FruitKind {
  light: Rgb
  full: Rgb
  body: (color: string) => string
  leaf: string
  twig: string
  shine: string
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

const doc = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const shape = (d: string, fill: string, extra = '') => `<path fill-rule="evenodd" fill="${fill}"${extra} d="${d}"/>`

export const APPLE: FruitKind = {
  light: [254, 239, 239],
  full: [232, 88, 85],
  // an apple with a dip in the middle of its top and of its bottom
  body: (color) =>
    doc(121, 92, shape('M60.5 14C48 2 20 2 8 20C-2 36 2 64 18 80C30 92 46 92 60.5 86C75 92 91 92 103 80C119 64 123 36 113 20C101 2 73 2 60.5 14Z', color)),
  leaf: doc(22, 16, shape('M1 15C3 5 12 0 21 1C19 10 11 16 1 15Z', '#6D9F55')),
  twig: doc(9, 18, shape('M3 18C3 10 4 4 8 0L9 2C6 6 6 11 6 18Z', '#3D211A')),
  shine: doc(24, 29, shape('M4 22C0 13 6 4 18 2C10 7 7 14 8 22ZM19 26.5A2.5 2.5 0 1 0 19 21.5A2.5 2.5 0 1 0 19 26.5Z', '#ffffff', ' fill-opacity="0.5"')),
}

export const ORANGE: FruitKind = {
  light: [253, 242, 228],
  full: [238, 137, 22],
  body: (color) => doc(132, 123, shape('M66 4C104 4 130 30 130 64C130 98 102 121 66 121C30 121 2 98 2 64C2 30 28 4 66 4Z', color)),
  leaf: doc(24, 16, shape('M1 14C4 4 14 0 23 2C20 11 10 16 1 14Z', '#ABD102')),
  twig: doc(45, 43, shape('M22 43C22 33 21 24 18 17C10 18 3 13 1 4C10 3 17 7 19.5 14C21 8 28 1 44 2C42 12 33 18 22.5 18C24 26 25 34 25 43Z', '#579E00')),
  shine: doc(23, 46, shape('M6 40C0 29 2 12 16 3C9 14 8 27 11 40ZM14 44A2.5 2.5 0 1 0 14 39A2.5 2.5 0 1 0 14 44Z', '#ffffff', ' fill-opacity="0.5"')),
}

export function get_apple_outline_svg(kind: FruitKind, progress: number): string {
  return svgToBase64(kind.body(apple_style_color(kind.light, kind.full, progress)))
}
export const get_apple_leaf_svg = (kind: FruitKind) => svgToBase64(kind.leaf)
export const get_apple_twig_svg = (kind: FruitKind) => svgToBase64(kind.twig)
export const get_apple_shine_svg = (kind: FruitKind) => svgToBase64(kind.shine)

/** The four picture sources of a kind: the fixed three built once, the body per colour. */
const SOURCES = {
  apple: { kind: APPLE, leaf: get_apple_leaf_svg(APPLE), twig: get_apple_twig_svg(APPLE), shine: get_apple_shine_svg(APPLE), body: new Map<string, string>() },
  orange: { kind: ORANGE, leaf: get_apple_leaf_svg(ORANGE), twig: get_apple_twig_svg(ORANGE), shine: get_apple_shine_svg(ORANGE), body: new Map<string, string>() },
}

export type FruitName = keyof typeof SOURCES

/** The body of a fruit at `progress`: one picture per colour, shared by the fruit of that colour. */
export function bodyPicture(fruit: FruitName, progress: number): string {
  const { kind, body } = SOURCES[fruit]
  const color = apple_style_color(kind.light, kind.full, progress)
  let src = body.get(color)
  if (src === undefined) {
    src = get_apple_outline_svg(kind, progress)
    body.set(color, src)
  }
  return src
}

// Pictures built ahead stay referenced here: a picture nothing holds may be
// dropped by the browser and built anew on its next draw.
const held = new Map<string, HTMLImageElement>()

let bodies: HTMLStyleElement | null = null
const ruled = new Set<string>()

/**
 * The class that draws the body of a fruit at `progress`. Each colour is one
 * rule of a shared sheet: the boxes name it, so a redraw sets a class rather
 * than a long picture address, and the browser resolves each picture once.
 */
export function bodyClass(fruit: FruitName, progress: number): string {
  const { kind } = SOURCES[fruit]
  const name = `fruit--${fruit}-${apple_style_color(kind.light, kind.full, progress).slice(1)}`
  if (!ruled.has(name)) {
    if (!bodies?.isConnected) {
      bodies = document.createElement('style')
      bodies.dataset.fruitBodies = ''
      document.head.appendChild(bodies)
      ruled.clear()
    }
    const sheet = bodies.sheet!
    sheet.insertRule(`.${name}{background-image:url(${bodyPicture(fruit, progress)})}`, sheet.cssRules.length)
    ruled.add(name)
  }
  return name
}

/** The body pictures of the colours a tree can show: every whole percent of both kinds. */
export function treeColours(): Array<[FruitName, number]> {
  const out: Array<[FruitName, number]> = []
  for (const fruit of ['apple', 'orange'] as const) for (let p = 0; p <= 100; p++) out.push([fruit, p])
  return out
}

type Idle = (run: (deadline: { timeRemaining(): number }) => void) => void
const whenIdle: Idle = (run) =>
  typeof requestIdleCallback === 'function' ? void requestIdleCallback(run) : void setTimeout(() => run({ timeRemaining: () => 8 }), 50)

let preparing = false

/**
 * Builds and decodes the body picture of every colour a tree can show, and
 * its rule, a few in each idle moment, so that no tree's first draw of a
 * colour pays for its picture: the browser builds a picture document the
 * first time it meets it.
 */
export function prepareFruitPictures(idle: Idle = whenIdle): void {
  if (preparing) return
  preparing = true
  const todo = treeColours()
  const step = (deadline: { timeRemaining(): number }) => {
    // a picture costs a few milliseconds on a slow phone: leave the moment that much
    while (todo.length && deadline.timeRemaining() > 6) {
      const [fruit, progress] = todo.shift()!
      const src = bodyPicture(fruit, progress)
      bodyClass(fruit, progress)
      if (held.has(src)) continue
      const img = new Image()
      img.src = src
      held.set(src, img)
      img.decode().catch(() => {})
    }
    if (todo.length) idle(step)
  }
  idle(step)
}

/** The rule that puts a kind's fixed pictures on the figure's boxes (see `FruitFigure.vue`). */
function layerRules(fruit: FruitName): string {
  const { leaf, twig, shine } = SOURCES[fruit]
  const k = `.fruit--${fruit}`
  // the apple's leaf carries its number, so it stands on the number's box; the orange's twig lies over its leaf
  const stalk = fruit === 'apple' ? `${k}::before{background-image:url(${twig})}${k} .fruit__reorder{background-image:url(${leaf})}` : `${k}::before{background-image:url(${twig}),url(${leaf})}`
  return `${stalk}${k}::after{background-image:url(${shine})}`
}

let installed: HTMLStyleElement | null = null

/** One rule per kind carries the fixed pictures, written once for every fruit. */
export function installFruitPictures(): void {
  if (installed?.isConnected) return
  installed = document.createElement('style')
  installed.dataset.fruitPictures = ''
  installed.textContent = layerRules('apple') + layerRules('orange')
  document.head.appendChild(installed)
}

/** A node name split at its "<br>" marks, for one line each. */
export function nameLines(name: unknown): string[] {
  return String(name ?? '').split(/<br\s*\/?>/i)
}
