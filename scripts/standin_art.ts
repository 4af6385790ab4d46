// The stand-in's own pictures: writes the captcha scenes as SVG under
// server/art/captcha/, then renders every server/art/**.svg to
// server/assets/**.png (served at /files/). An SVG may ask for a PNG scale
// with data-scale on its root (default 1: the captcha pictures keep the
// sizes their task names). Run with `npx tsx scripts/standin_art.ts`.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { CAPTCHA_BG, CAPTCHA_PICTURES, CAPTCHA_TILE } from '../server/src/captcha_pictures'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const artDir = join(root, 'server/art')
const outDir = join(root, 'server/assets')
/**
 * W and H come from the server's own constants, but the paths below are drawn by hand for 160 by
 * 80. Only the full-width rects follow W, so another background size needs new path data too.
 */
const { w: W, h: H } = CAPTCHA_BG
/**
 * One side serves for both width and height, so the piece is a square.
 */
const T = CAPTCHA_TILE.w

/**
 * Scaling comes after the move, so s shrinks the cloud around (x, y) without shifting that point.
 * The shape reaches 6 units left of x and 25 right of it at scale 1.
 */
const cloud = (x: number, y: number, s = 1) =>
  `<g fill="#ffffff" transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="6" r="6"/><circle cx="9" cy="3" r="8"/><circle cx="19" cy="6" r="6"/><rect x="0" y="6" width="19" height="6"/></g>`

/**
 * (x, y) is the centre of the crown. The trunk ends 22 units lower: a tree at y 40 in the orchard
 * stands at 62, a little inside the grass that starts at 58.
 */
const tree = (x: number, y: number, crown: string, fruit: string) =>
  `<g transform="translate(${x} ${y})"><rect x="-2.5" y="6" width="5" height="16" rx="2" fill="#9a6334"/><circle cx="0" cy="0" r="13" fill="${crown}"/><circle cx="-5" cy="-3" r="2.6" fill="${fruit}"/><circle cx="5" cy="2" r="2.6" fill="${fruit}"/><circle cx="1" cy="-8" r="2.6" fill="${fruit}"/></g>`

/**
 * The petals take their colour from the group; the centre sets its own fill and is drawn last, so
 * it stays yellow on top.
 */
const flower = (x: number, y: number, petal: string) =>
  `<g transform="translate(${x} ${y})" fill="${petal}"><circle cx="-2.5" cy="0" r="2.2"/><circle cx="2.5" cy="0" r="2.2"/><circle cx="0" cy="-2.5" r="2.2"/><circle cx="0" cy="2.5" r="2.2"/><circle cx="0" cy="0" r="1.6" fill="#ffe14d"/></g>`

/**
 * Fragments without an svg root, because each one is placed in two pictures, the background and
 * the tile. Shapes paint in the order written, so sky comes first and the nearest things last.
 * Each key must equal the name of a picture in CAPTCHA_PICTURES.
 */
const scenes: Record<string, string> = {
  meadow: `
    <rect width="${W}" height="${H}" fill="#8fd3ff"/>
    <circle cx="132" cy="16" r="11" fill="#ffd23f"/>
    ${cloud(18, 8)}${cloud(70, 14, 0.8)}
    <path d="M0 56 Q40 34 80 52 T160 46 V80 H0 Z" fill="#7ccf5b"/>
    <path d="M0 66 Q50 52 100 64 T160 62 V80 H0 Z" fill="#5bb84a"/>
    ${tree(36, 44, '#3f9e4a', '#ff5d5d')}
    ${flower(70, 70, '#ff7eb6')}${flower(92, 74, '#ffffff')}${flower(118, 70, '#b58cff')}${flower(146, 74, '#ff7eb6')}`,
  seaside: `
    <rect width="${W}" height="${H}" fill="#aee4ff"/>
    <circle cx="28" cy="18" r="10" fill="#ffcc33"/>
    ${cloud(60, 10, 0.9)}${cloud(112, 6)}
    <rect y="44" width="${W}" height="36" fill="#3aa7e0"/>
    <path d="M0 50 q8 -4 16 0 t16 0 t16 0 t16 0 t16 0 t16 0 t16 0 t16 0 t16 0 t16 0" fill="none" stroke="#ffffff" stroke-width="2"/>
    <path d="M0 62 q8 -4 16 0 t16 0 t16 0 t16 0 t16 0 t16 0 t16 0 t16 0 t16 0 t16 0" fill="none" stroke="#8fdcff" stroke-width="2"/>
    <path d="M0 72 Q60 64 160 70 V80 H0 Z" fill="#ffd98a"/>
    <g transform="translate(96 30)"><path d="M0 18 H30 L25 25 H5 Z" fill="#ff6b4a"/><path d="M14 0 V17 H2 Z" fill="#ffffff"/><path d="M16 3 V17 H27 Z" fill="#ffe066"/></g>
    <circle cx="20" cy="74" r="3" fill="#ff9f6b"/><circle cx="140" cy="75" r="2.5" fill="#ffffff"/>`,
  orchard: `
    <rect width="${W}" height="${H}" fill="#c9f1ff"/>
    ${cloud(8, 6, 0.8)}${cloud(120, 10, 0.9)}
    <circle cx="84" cy="14" r="9" fill="#ffe14d"/>
    <rect y="58" width="${W}" height="22" fill="#8fd66b"/>
    ${tree(22, 40, '#4caf50', '#ff4d4d')}${tree(62, 36, '#3d9c56', '#ffb52e')}${tree(104, 40, '#4caf50', '#ff4d4d')}${tree(144, 36, '#3d9c56', '#ffb52e')}
    <path d="M0 74 H160" stroke="#6cbf4f" stroke-width="4"/>`,
  sunset: `
    <rect width="${W}" height="${H}" fill="#ffb27a"/>
    <rect y="0" width="${W}" height="20" fill="#ff8a80"/>
    <rect y="20" width="${W}" height="16" fill="#ffa07a"/>
    <circle cx="60" cy="50" r="18" fill="#ffe066"/>
    <path d="M0 52 L30 30 L58 52 L92 24 L128 52 L160 36 V80 H0 Z" fill="#8c6bd6"/>
    <path d="M0 64 Q40 52 80 62 T160 58 V80 H0 Z" fill="#5d4bb0"/>
    <g fill="#3b2f7a"><path d="M112 22 l4 3 l4 -3" stroke="#3b2f7a" stroke-width="1.5" fill="none"/><path d="M126 14 l3 2 l3 -2" stroke="#3b2f7a" stroke-width="1.5" fill="none"/></g>
    ${cloud(120, 50, 0.7)}`,
}

/**
 * Draws each picture twice from the same scene: once whole with a darkened hole, once cut down to
 * the piece that fits the hole.
 */
function writeCaptchaSvgs(): void {
  const dir = join(artDir, 'captcha')
  mkdirSync(dir, { recursive: true })
  for (const pic of CAPTCHA_PICTURES) {
    const scene = scenes[pic.name]
    // A picture without a scene stops the whole run before any PNG is rendered. A scene that no
    // picture names is simply not drawn.
    if (!scene) throw new Error(`no scene for ${pic.name}`)
    const { gap_x: x, gap_y: y } = pic
    // The outline is 1.5 wide and centred on the rect's edge, so the rect is inset by 0.75 to keep
    // the stroke inside the T square. With x = 10 the edge lies at 10.75 and the stroke covers 10
    // to 11.5.
    const bg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" data-scale="1">${scene}
  <rect x="${x + 0.75}" y="${y + 0.75}" width="${T - 1.5}" height="${T - 1.5}" rx="9" fill="#1d2a4a" fill-opacity="0.5" stroke="#ffffff" stroke-width="1.5"/>
</svg>
`
    // The viewBox starts at the gap, so the scene keeps its coordinates and just the square under
    // the hole shows. The clip uses the same inset rect as the background, which makes the piece
    // match the hole and leaves its corners transparent.
    const tile = `<svg xmlns="http://www.w3.org/2000/svg" width="${T}" height="${T}" viewBox="${x} ${y} ${T} ${T}" data-scale="1">
  <defs><clipPath id="piece"><rect x="${x + 0.75}" y="${y + 0.75}" width="${T - 1.5}" height="${T - 1.5}" rx="9"/></clipPath></defs>
  <g clip-path="url(#piece)">${scene}</g>
  <rect x="${x + 0.75}" y="${y + 0.75}" width="${T - 1.5}" height="${T - 1.5}" rx="9" fill="none" stroke="#ffffff" stroke-width="1.5"/>
</svg>
`
    writeFileSync(join(dir, `${pic.name}_bg.svg`), bg)
    writeFileSync(join(dir, `${pic.name}_tile.svg`), tile)
  }
}

/**
 * Walks the folder depth first and yields full paths one at a time, skipping files that don't end
 * in .svg.
 */
function* svgFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) yield* svgFiles(full)
    else if (name.endsWith('.svg')) yield full
  }
}

// Must run before the walk below, which picks up the captcha files from disk like any other
// artwork.
writeCaptchaSvgs()
let count = 0
for (const file of svgFiles(artDir)) {
  const svg = readFileSync(file, 'utf8')
  // The first data-scale in the text counts. A picture 100 wide with data-scale="2" comes out 200
  // pixels wide.
  const scale = Number(/data-scale="([\d.]+)"/.exec(svg)?.[1] ?? 1)
  // System fonts stay off so that the PNGs don't depend on what is installed on the machine.
  const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: false } }).render().asPng()
  const out = join(outDir, relative(artDir, file).replace(/\.svg$/, '.png'))
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  count++
}
console.log(`rendered ${count} stand-in picture(s)`)
