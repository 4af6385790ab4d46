// Draws the home screen's pictures as SVG under art/ (backgrounds of the
// track pane, menu icons, home-page pictures, picker skins). Run with
// `npx tsx scripts/art/home_art.ts`, then `npm run assets` ships them.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Climbs two folders from this script's own location, scripts/art, to the project root. The output
 * therefore lands in the same place whatever directory the command is started from. Moving the
 * script to another depth means changing the number of '..' steps.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
/**
 * Wraps a body of SVG markup in a root element and writes it to art/rel, replacing any earlier
 * file of that name. The viewBox equals the width and height, so one unit in the body is one unit
 * of the picture. The body goes in unescaped and must already be valid markup. The scale changes
 * nothing in the drawing: it is only recorded in the data-scale attribute.
 */
const art = (rel: string, w: number, h: number, body: string, scale = 1) => {
  const file = join(root, 'art', rel)
  // The write below fails if its folder does not exist. With recursive set, missing parents are
  // created and an existing folder is not an error, so calls can come in any order.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" data-scale="${scale}">\n${body}\n</svg>\n`)
}

// a small seeded random, so every run draws the same scenes
function rng(seed: number) {
  // The shift by zero turns the seed into an unsigned 32-bit whole number, the range the step
  // below keeps the state in.
  let s = seed >>> 0
  return () => {
    // A linear congruential step modulo 2^32. The largest product is about 7.15e15, below 2^53
    // (about 9.01e15), so the double holds it exactly before >>> 0 cuts it back to 32 bits; a
    // multiplier above 2^21 could lose low bits. Seed 3 gives 3 * 1664525 + 1013904223 =
    // 1018897798, which is returned as about 0.237.
    s = (s * 1664525 + 1013904223) >>> 0
    // The state is at most 2^32 - 1, so the result lies in [0, 1): zero is possible, one is not.
    return s / 2 ** 32
  }
}

/**
 * Width shared by the page-sized scenes. sky(), fence(), grassTufts() and flowers() read it, but
 * the curves in hills() have their right edge written out as 750, so a new width has to be changed
 * there too.
 */
const W = 750
const H = 1200

/**
 * The rectangle covers the full width down to h, so this has to come first in a body: SVG paints
 * in document order and a later sky would hide what stands before it. The id must be unique within
 * one picture, while separate files can all use 's'. Pictures taller than H pass their own height.
 */
function sky(top: string, bottom: string, id: string, h = H) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="${W}" height="${h}" fill="url(#${id})"/>`
}

/**
 * The point (x, y) is the centre of the widest ellipse and stays in page units, because the scale
 * is applied inside the translation. At scale 1 the puffs reach from 68 left to 72 right and from
 * 40 above to 28 below. Opacity sits on the group, so the overlaps of the ellipses do not show as
 * denser patches.
 */
function cloud(x: number, y: number, s: number, op = 0.9) {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="#ffffff" opacity="${op}">
<ellipse cx="0" cy="0" rx="60" ry="26"/><ellipse cx="-34" cy="6" rx="34" ry="20"/><ellipse cx="34" cy="8" rx="38" ry="20"/><ellipse cx="6" cy="-16" rx="34" ry="24"/></g>`
}

/**
 * Twelve rays stand 30 degrees apart around the disc. Each starts 10 units outside the rim and is
 * 20 long whatever the radius, so a small sun has relatively longer rays. With r = 52 they run
 * from 62 to 82 units from the centre, and the first, at angle zero, points right.
 */
function sun(x: number, y: number, r: number, color: string) {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6
    const x1 = x + Math.cos(a) * (r + 10)
    const y1 = y + Math.sin(a) * (r + 10)
    const x2 = x + Math.cos(a) * (r + 30)
    const y2 = y + Math.sin(a) * (r + 30)
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${color}" stroke-width="8" stroke-linecap="round"/>`
  }).join('')
  return `<g opacity="0.9">${rays}<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/></g>`
}

/** Three rolling hills from y down to the picture's foot at h. */
function hills(y: number, colors: [string, string, string], h = H) {
  // The ridges are painted back to front, and each shape is filled down to h, so a nearer hill
  // covers the foot of the one behind. At the left edge they start at y, y + 90 and y + 200: for y
  // = 880 that is 880, 970 and 1080. Keep h below the lowest ridge, and pass the real height for
  // pictures taller than H.
  return `<path d="M0 ${y} C150 ${y - 90} 300 ${y - 60} 420 ${y - 20} C540 ${y + 20} 650 ${y - 80} 750 ${y - 50} L750 ${h} L0 ${h} Z" fill="${colors[0]}"/>
<path d="M0 ${y + 90} C180 ${y + 20} 360 ${y + 40} 520 ${y + 70} C620 ${y + 90} 700 ${y + 50} 750 ${y + 40} L750 ${h} L0 ${h} Z" fill="${colors[1]}"/>
<path d="M0 ${y + 200} C200 ${y + 150} 520 ${y + 160} 750 ${y + 190} L750 ${h} L0 ${h} Z" fill="${colors[2]}"/>`
}

/**
 * Scatters n tufts between y0 and y1 with a generator of its own, so the same seed gives the same
 * places. Each tuft takes two draws, x and then y. Raising n therefore appends tufts and leaves
 * the earlier ones where they were, while swapping the draws would rearrange them all.
 */
function grassTufts(y0: number, y1: number, color: string, seed: number, n = 26) {
  const r = rng(seed)
  let out = ''
  for (let i = 0; i < n; i++) {
    const x = r() * W
    const y = y0 + r() * (y1 - y0)
    // The absolute M sets the foot of the tuft and the relative steps draw its three blades. The
    // middle tip is 32 units above the foot, so a tuft placed at y0 reaches a little above that
    // line.
    out += `<path d="M${x.toFixed(0)} ${y.toFixed(0)} l-8 -18 l8 8 l4 -22 l4 22 l8 -8 l-8 18 Z" fill="${color}"/>`
  }
  return out
}

/**
 * Works like grassTufts(), but keeps x between 20 and W - 20. A bloom reaches 12 units from its
 * centre (offset 6 plus radius 6), so on a page of width W none is cut at the sides.
 */
function flowers(y0: number, y1: number, petals: string[], seed: number, n = 14) {
  const r = rng(seed)
  let out = ''
  for (let i = 0; i < n; i++) {
    const x = 20 + r() * (W - 40)
    const y = y0 + r() * (y1 - y0)
    // Colours go round in turn and use no random draw, so they stay evenly shared: 14 flowers in
    // three colours come out as 5, 5 and 4. The list needs at least one colour, since an empty one
    // would put the word undefined into the fill.
    const c = petals[i % petals.length]
    out += `<g transform="translate(${x.toFixed(0)} ${y.toFixed(0)})"><circle cx="-6" cy="0" r="6" fill="${c}"/><circle cx="6" cy="0" r="6" fill="${c}"/><circle cx="0" cy="-6" r="6" fill="${c}"/><circle cx="0" cy="6" r="6" fill="${c}"/><circle r="4.5" fill="#ffd84d"/></g>`
  }
  return out
}

/** A big fruit tree whose crown fills the pane; fruit are laid over it by the app. */
function bigTree(cx: number, groundY: number, crownR: number, crown: [string, string], trunk: string, seed: number) {
  // One generator serves both loops below, the crown's bumps first and then the highlights.
  // Changing how many draws the first loop makes also moves every highlight.
  const r = rng(seed)
  const trunkW = crownR * 0.32
  // The height of the crown's centre, not of its upper edge. All other sizes follow from crownR:
  // with ground 980 and radius 250 the centre is at 980 - 387.5 = 592.5 and the trunk is 80 wide.
  const top = groundY - crownR * 1.55
  let blobs = ''
  const n = 9
  // Nine circles in a ring break up the smooth edge of the main crown ellipse. For crownR = 250
  // their centres lie up to 145 to the side with radii from 137.5 to 167.5, so the first one
  // reaches at least 282.5, just past the ellipse's 280.
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2
    const rr = crownR * (0.55 + r() * 0.12)
    const bx = cx + Math.cos(a) * crownR * 0.58
    const by = top + Math.sin(a) * crownR * 0.45
    blobs += `<circle cx="${bx.toFixed(0)}" cy="${by.toFixed(0)}" r="${rr.toFixed(0)}" fill="${crown[0]}"/>`
  }
  let lights = ''
  // The highlight centres are shifted up and to the left, as if lit from there. With cx = 375 and
  // crownR = 250 they fall between x 225 and 500, and from 125 above the crown's centre to 75
  // below it.
  for (let i = 0; i < 7; i++) {
    const bx = cx - crownR * 0.6 + r() * crownR * 1.1
    const by = top - crownR * 0.5 + r() * crownR * 0.8
    lights += `<ellipse cx="${bx.toFixed(0)}" cy="${by.toFixed(0)}" rx="${(crownR * 0.16).toFixed(0)}" ry="${(crownR * 0.1).toFixed(0)}" fill="${crown[1]}" opacity="0.8"/>`
  }
  // Painted as ground shadow, trunk, crown, bumps and highlights. The forked top of the trunk ends
  // inside the crown, which hides it, so moving the trunk later in this string would bring the
  // fork to the front.
  return `<ellipse cx="${cx}" cy="${groundY + 6}" rx="${crownR * 0.9}" ry="${crownR * 0.12}" fill="#000" opacity="0.12"/>
<path d="M${cx - trunkW / 2} ${groundY} C${cx - trunkW / 2} ${groundY - crownR * 0.6} ${cx - trunkW * 0.3} ${top + crownR * 0.4} ${cx - trunkW * 0.9} ${top} L${cx - trunkW * 0.2} ${top + crownR * 0.1} L${cx} ${top - crownR * 0.2} L${cx + trunkW * 0.25} ${top + crownR * 0.1} L${cx + trunkW * 0.9} ${top} C${cx + trunkW * 0.3} ${top + crownR * 0.4} ${cx + trunkW / 2} ${groundY - crownR * 0.6} ${cx + trunkW / 2} ${groundY} Z" fill="${trunk}"/>
<ellipse cx="${cx}" cy="${top}" rx="${crownR * 1.12}" ry="${crownR * 0.9}" fill="${crown[0]}"/>
${blobs}${lights}`
}

/**
 * A fruit tree whose crown covers the track pane (x 130 to 740, y 170 to 940
 * of the page), where the app lays its fruit; the trunk stands in the pane's
 * middle, left of the mascot and the watering can.
 */
function paneTree(groundY: number, crown: [string, string], trunk: string, seed: number) {
  // Centre and radii are fixed here rather than worked out from the ground as in bigTree(),
  // because the crown has to match the pane: the ellipse spans x 138 to 738 and y 175 to 945. The
  // ground height moves only the shadow and the trunk's foot.
  const r = rng(seed)
  const cx = 438
  const cy = 560
  const rx = 300
  const ry = 385
  let blobs = ''
  const n = 16
  // The ring's centres sit inside the ellipse, 230 to the side and 305 up or down, with radii from
  // 96 to 122. Even the smallest reaches 230 + 96 = 326 sideways, beyond the ellipse's 300, which
  // gives the crown its uneven edge.
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2
    const rr = 96 + r() * 26
    const bx = cx + Math.cos(a) * (rx - 70)
    const by = cy + Math.sin(a) * (ry - 80)
    blobs += `<circle cx="${bx.toFixed(0)}" cy="${by.toFixed(0)}" r="${rr.toFixed(0)}" fill="${crown[0]}"/>`
  }
  let lights = ''
  // Each highlight takes four draws in a fixed order: x, y, then its two radii inside the
  // template. The centres fall between x 213 and 663 and between y 252 and about 830. The low
  // opacity keeps them soft where they overlap.
  for (let i = 0; i < 12; i++) {
    const bx = cx - rx * 0.75 + r() * rx * 1.5
    const by = cy - ry * 0.8 + r() * ry * 1.5
    lights += `<ellipse cx="${bx.toFixed(0)}" cy="${by.toFixed(0)}" rx="${(40 + r() * 20).toFixed(0)}" ry="${(22 + r() * 10).toFixed(0)}" fill="${crown[1]}" opacity="0.55"/>`
  }
  // Width of the trunk at the ground. It flares to 1.8 times that, 126 units, at cy + 200 = 760,
  // which is inside the crown, so the flat upper edge is covered.
  const tw = 70
  // Each row is a start on the trunk's axis and an end out in the crown. The curve bends through a
  // control point halfway across and 30 above the start: the first row runs from (438, 780) to
  // (268, 600) with its control at (353, 750).
  const branches = [
    [cx, cy + 220, cx - 170, cy + 40],
    [cx, cy + 160, cx + 180, cy - 20],
    [cx, cy + 60, cx - 120, cy - 200],
    [cx, cy + 20, cx + 110, cy - 250],
  ]
    .map(([x1, y1, x2, y2]) => `<path d="M${x1} ${y1} Q${(x1! + x2!) / 2} ${y1! - 30} ${x2} ${y2}" stroke="${trunk}" stroke-width="16" stroke-linecap="round" fill="none" opacity="0.55"/>`)
    .join('')
  // Unlike bigTree(), the branches come after the crown and its highlights, since painted earlier
  // they would vanish under the leaves. Their 0.55 opacity lets the green show through, so they
  // read as lying within the crown.
  return `<ellipse cx="${cx}" cy="${groundY + 6}" rx="210" ry="26" fill="#000" opacity="0.12"/>
<path d="M${cx - tw / 2} ${groundY} C${cx - tw / 2} ${groundY - 60} ${cx - tw * 0.3} ${cy + 260} ${cx - tw * 0.9} ${cy + 200} L${cx + tw * 0.9} ${cy + 200} C${cx + tw * 0.3} ${cy + 260} ${cx + tw / 2} ${groundY - 60} ${cx + tw / 2} ${groundY} Z" fill="${trunk}"/>
<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${crown[0]}"/>
${blobs}${lights}${branches}`
}

/**
 * The point (x, y) is the foot of the trunk, which makes trees easy to stand on a hill. The
 * crown's top is 87 units above it before scaling, about 130 at scale 1.5. Fruit sits at five
 * fixed spots and is painted last; without a fruit colour the tree stays plain.
 */
function smallTree(x: number, y: number, s: number, crown: string, trunk: string, fruit?: string) {
  const f = fruit
    ? [
        [-14, -52],
        [12, -62],
        [18, -40],
        [-4, -36],
        [-20, -70],
      ]
        .map(([dx, dy]) => `<circle cx="${dx}" cy="${dy}" r="6" fill="${fruit}"/>`)
        .join('')
    : ''
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-6" y="-30" width="12" height="32" rx="4" fill="${trunk}"/><circle cx="0" cy="-55" r="32" fill="${crown}"/><circle cx="-20" cy="-44" r="20" fill="${crown}"/><circle cx="20" cy="-44" r="20" fill="${crown}"/>${f}</g>`
}

/**
 * Here y is the ground line. The posts are 24 wide and start every 46 units from x = 10, leaving
 * gaps of 22, and their points rise 58 above the ground. The last post starts at 746, so the
 * picture's edge cuts it. The two rails are painted behind the posts.
 */
function fence(y: number, color: string) {
  let posts = ''
  for (let x = 10; x < W; x += 46) posts += `<path d="M${x} ${y} l0 -46 l12 -12 l12 12 l0 46 Z" fill="${color}"/>`
  return `<rect x="0" y="${y - 36}" width="${W}" height="9" fill="${color}"/><rect x="0" y="${y - 16}" width="${W}" height="9" fill="${color}"/>${posts}`
}

// ---------- track-pane backgrounds ----------

art(
  'static/trees_img/main_def_bg.svg',
  W,
  H,
  `${sky('#bfe6ff', '#eaf8ff', 's')}
${cloud(150, 170, 1.1)}${cloud(560, 110, 0.8)}${cloud(620, 330, 0.6, 0.7)}
${hills(880, ['#bfe5a8', '#a6d98c', '#8fcd76'])}
${grassTufts(1000, 1180, '#7dbd62', 3)}`,
)

// The parts are listed from back to front, with the grass and flowers after the tree so that they
// overlap its foot. Grass, tree and flowers have different seeds, which keeps their scatter
// unrelated.
art(
  'static/trees_img/main_main_bg.svg',
  W,
  H,
  `${sky('#a9dcff', '#e4f6ff', 's')}
${sun(640, 130, 52, '#ffd45c')}${cloud(160, 160, 1)}${cloud(420, 250, 0.7, 0.8)}
${hills(900, ['#b5e09d', '#9ad47f', '#84c86a'])}
${bigTree(375, 980, 250, ['#5fb55a', '#86cf6e'], '#9a6237', 7)}
${grassTufts(1000, 1180, '#6fb255', 5)}${flowers(1040, 1170, ['#ff8fa3', '#ffffff', '#ffb347'], 9)}`,
)

// one tree per textbook volume: the crown grows with the grade; the first
// term is drawn in autumn light, the second in spring
const autumn = { sky: ['#ffd9a8', '#fff3df'], hills: ['#e9d28a', '#d9c070', '#c9ad5c'] as [string, string, string], crown: ['#4f9f4a', '#7cc063'] as [string, string], grass: '#b39a48', flowers: ['#ff9f43', '#ffd166', '#ffffff'] }
/**
 * Has the same shape as the autumn look, so the loop below can use either. The hills and crown
 * lists are cast to tuples because a plain literal would be typed string[], which hills() and
 * paneTree() do not accept. The sky colours are passed one at a time and need no cast.
 */
const spring = { sky: ['#b4e3ff', '#ecfaff'], hills: ['#c4eaa8', '#a8dc8a', '#90d070'] as [string, string, string], crown: ['#4cae52', '#8ad872'] as [string, string], grass: '#72b858', flowers: ['#ff8fb1', '#ffffff', '#c59bff'] }
// Writes twelve files, from apple_trees_1_1 to apple_trees_6_2. The term t picks colours and sky,
// while the grade g lowers the hills by 4 units a step, from 904 to 924, and chooses what stands
// at the sides.
for (let g = 1; g <= 6; g++) {
  for (let t = 1; t <= 2; t++) {
    const look = t === 1 ? autumn : spring
    // Gives each picture its own number, from 11 to 62, since t stays below ten. The flowers use
    // seed + 1: with the same seed as the grass, both would follow the same draws and each flower
    // would land close to a tuft.
    const seed = g * 10 + t
    const extras =
      t === 1
        ? `${sun(110, 140, 46, '#ffb84d')}${cloud(560, 150, 0.8)}`
        : `${sun(640, 120, 44, '#ffe066')}${cloud(180, 150, 0.9)}${cloud(520, 260, 0.6, 0.8)}`
    // Odd grades get a small tree on either side, even grades a fence across the page. This goes
    // into the body before paneTree(), so the big trunk stands in front of it.
    const side = g % 2 ? smallTree(70, 1010, 0.9, look.crown[0], '#8a5a33') + smallTree(690, 1030, 0.8, look.crown[0], '#8a5a33') : fence(1080, '#d8a86a')
    art(
      `static/trees_img/apple_trees_${g}_${t}.svg`,
      W,
      H,
      `${sky(look.sky[0], look.sky[1], 's')}
${extras}
${hills(900 + g * 4, look.hills)}
${side}
${paneTree(1010, look.crown, '#94592f', seed)}
${grassTufts(1010, 1185, look.grass, seed)}${flowers(1050, 1180, look.flowers, seed + 1, 10)}`,
    )
  }
}

// orange groves, one look per module
const groves: Array<{ sky: [string, string]; hills: [string, string, string]; crown: string; fruit: string }> = [
  { sky: ['#aee0ff', '#eefaff'], hills: ['#c6e8a0', '#ade08a', '#93d070'], crown: '#3f9d4e', fruit: '#ff9a1f' },
  { sky: ['#ffe0b8', '#fff6e8'], hills: ['#e6dc94', '#d2c87a', '#bfb464'], crown: '#4d9a43', fruit: '#ff8a00' },
  { sky: ['#c9d8ff', '#f0f4ff'], hills: ['#bfe3b0', '#a2d698', '#88c882'], crown: '#38905a', fruit: '#ffa53a' },
  { sky: ['#b5f0e6', '#effffb'], hills: ['#b9e6a4', '#9ddb86', '#83cc6c'], crown: '#45a14c', fruit: '#ff9326' },
]
// File numbers start at 1 while the index starts at 0. The seeds lie in separate tens, 40 + i for
// the back row, 50 + i for the large tree and 60 + i for the grass, so the looks do not share a
// scatter as long as there are no more than ten.
groves.forEach((look, i) => {
  const r = rng(40 + i)
  let back = ''
  // Six trees stand 128 apart, each pushed right and down by up to 20 so the row looks less
  // regular. Their feet fall between x 60 and 720 and between y 930 and 950.
  for (let k = 0; k < 6; k++) back += smallTree(60 + k * 128 + r() * 20, 930 + r() * 20, 0.9, look.crown, '#86562f', look.fruit)
  let front = ''
  // Three larger trees stand at x 110, 375 and 640 without any jitter. They go into the body after
  // paneTree(), which puts them nearer the viewer than the big trunk.
  for (let k = 0; k < 3; k++) front += smallTree(110 + k * 265, 1110, 1.5, look.crown, '#86562f', look.fruit)
  art(
    `static/trees_img/module_orange_trees_${i + 1}.svg`,
    W,
    H,
    `${sky(look.sky[0], look.sky[1], 's')}
${sun(i % 2 ? 110 : 640, 130, 46, '#ffcf4d')}${cloud(i % 2 ? 560 : 190, 170, 0.9)}${cloud(400, 300, 0.6, 0.8)}
${hills(860, look.hills)}
${back}
${paneTree(1030, [look.crown, '#6cc26a'], '#8c5a31', 50 + i)}
${front}
${grassTufts(1120, 1190, '#6aa84f', 60 + i, 14)}`,
  )
})

// enrichment track: a hill with a flag and a podium under a star sky
art(
  'static/trees_img/foster_bg_img.svg',
  W,
  H,
  `${sky('#8fb8ff', '#e6efff', 's')}
${[80, 240, 520, 660, 380].map((x, i) => `<path transform="translate(${x} ${90 + (i % 3) * 70})" d="M0 -18 L5 -5 L19 -5 L8 3 L12 17 L0 9 L-12 17 L-8 3 L-19 -5 L-5 -5 Z" fill="#fff3a6"/>`).join('')}
<path d="M0 900 L220 560 L330 700 L470 480 L750 900 L750 1200 L0 1200 Z" fill="#9db8e8"/>
<path d="M470 480 L520 560 L490 560 L470 600 L450 560 L420 560 Z" fill="#ffffff"/>
<rect x="466" y="330" width="8" height="160" fill="#6d5a45"/><path d="M474 335 L560 360 L474 390 Z" fill="#ff6b6b"/>
${hills(940, ['#a9dc96', '#8fd07c', '#79c266'])}
<g transform="translate(375 1090)"><rect x="-60" y="-120" width="120" height="120" fill="#ffd35c"/><rect x="-180" y="-80" width="120" height="80" fill="#cfd8e6"/><rect x="60" y="-56" width="120" height="56" fill="#f2b880"/></g>
${grassTufts(1100, 1190, '#6aae56', 71, 12)}`,
)

// ---------- figures laid over the trees ----------

function child(hair: string, shirt: string, skin = '#ffd9b8') {
  // The coordinates are fixed for a 200 by 260 canvas, so callers must pass that size to art().
  // Shirt covers the top of the legs, head covers the collar and hair covers the head, so the
  // order matters. Each arm turns 18 degrees about the middle of its own upper end, which swings
  // the hands inward while the shoulders stay put.
  return `<ellipse cx="100" cy="250" rx="60" ry="8" fill="#000" opacity="0.12"/>
<rect x="72" y="190" width="22" height="58" rx="10" fill="#4a6fa5"/><rect x="106" y="190" width="22" height="58" rx="10" fill="#4a6fa5"/>
<path d="M56 200 C56 140 144 140 144 200 Z" fill="${shirt}"/><rect x="56" y="150" width="88" height="56" rx="22" fill="${shirt}"/>
<rect x="36" y="150" width="22" height="60" rx="11" fill="${shirt}" transform="rotate(-18 47 150)"/><rect x="142" y="150" width="22" height="60" rx="11" fill="${shirt}" transform="rotate(18 153 150)"/>
<circle cx="100" cy="96" r="56" fill="${skin}"/><path d="M44 92 C44 40 156 40 156 92 C140 70 120 62 100 62 C80 62 60 70 44 92 Z" fill="${hair}"/>
<circle cx="80" cy="100" r="6" fill="#3b2a20"/><circle cx="120" cy="100" r="6" fill="#3b2a20"/><path d="M86 122 Q100 134 114 122" stroke="#c0504d" stroke-width="5" fill="none" stroke-linecap="round"/>
<circle cx="68" cy="118" r="8" fill="#ff9d9d" opacity="0.6"/><circle cx="132" cy="118" r="8" fill="#ff9d9d" opacity="0.6"/>`
}
art('static/trees_img/person_1.svg', 200, 260, child('#3b2a20', '#ff7b54'), 1)
art('static/trees_img/person_2.svg', 200, 260, child('#5a3a22', '#5bb8f2') + `<circle cx="150" cy="60" r="14" fill="#ff6fa3"/>`, 1)
art('static/trees_img/person_3.svg', 200, 260, child('#2b2b2b', '#7ccf6a'), 1)

/**
 * Drawn for a 220 by 260 canvas. The tail comes before the body and the horns before the head, so
 * their roots are covered. Two files are made from this with the same colours, person_ip.svg and
 * pet_dragon.svg, and an edit here changes both.
 */
function dragon(body: string, belly: string) {
  return `<ellipse cx="110" cy="250" rx="70" ry="9" fill="#000" opacity="0.12"/>
<path d="M170 210 C215 200 210 150 190 140 C200 175 180 190 160 192 Z" fill="${body}"/>
<ellipse cx="110" cy="185" rx="70" ry="64" fill="${body}"/><ellipse cx="110" cy="198" rx="44" ry="44" fill="${belly}"/>
<path d="M60 60 L75 20 L88 58 Z" fill="#ffb347"/><path d="M132 58 L145 20 L160 60 Z" fill="#ffb347"/>
<circle cx="110" cy="100" r="66" fill="${body}"/>
<ellipse cx="110" cy="128" rx="40" ry="26" fill="${belly}"/>
<circle cx="86" cy="92" r="14" fill="#fff"/><circle cx="134" cy="92" r="14" fill="#fff"/><circle cx="89" cy="94" r="7" fill="#2b2b2b"/><circle cx="131" cy="94" r="7" fill="#2b2b2b"/>
<circle cx="100" cy="124" r="4" fill="#2b2b2b"/><circle cx="120" cy="124" r="4" fill="#2b2b2b"/>
<path d="M40 170 C10 150 20 120 44 130 Z" fill="${belly}"/><path d="M180 170 C210 150 200 120 176 130 Z" fill="${belly}"/>
<rect x="70" y="236" width="30" height="18" rx="9" fill="${body}"/><rect x="120" y="236" width="30" height="18" rx="9" fill="${body}"/>`
}
art('static/trees_img/person_ip.svg', 220, 260, dragon('#6ccf8e', '#fff2c2'), 1)

// ---------- menu icons ----------

function iconBox(inner: string) {
  // The rectangle has zero opacity, so the icon keeps a transparent ground. Since it is painted
  // first, raising the opacity would put a white rounded tile behind each icon in the menu.
  return `<rect x="6" y="6" width="108" height="108" rx="28" fill="#ffffff" opacity="0.0"/>${inner}`
}
/**
 * The key becomes the number in the file name, and the shapes are drawn for a 120 by 120 canvas.
 * Adding an entry is enough to get another file from the loop below.
 */
const icons: Record<number, string> = {
  // precise push: a target with a dart
  1: `<circle cx="60" cy="62" r="44" fill="#ff6b6b"/><circle cx="60" cy="62" r="31" fill="#fff"/><circle cx="60" cy="62" r="18" fill="#ff6b6b"/><circle cx="60" cy="62" r="7" fill="#fff"/><path d="M62 60 L100 22" stroke="#4a4a68" stroke-width="6" stroke-linecap="round"/><path d="M96 14 L108 12 L106 24 Z" fill="#ffb347"/>`,
  // textbook to olympiad: a book with a star
  2: `<path d="M14 30 L58 38 L58 104 L14 96 Z" fill="#5bb8f2"/><path d="M106 30 L62 38 L62 104 L106 96 Z" fill="#3d9fe0"/><path d="M60 8 L67 24 L84 25 L71 36 L75 53 L60 44 L45 53 L49 36 L36 25 L53 24 Z" fill="#ffd23f"/>`,
  // enrichment contests: a trophy
  3: `<path d="M30 18 L90 18 L86 58 C84 74 72 82 60 82 C48 82 36 74 34 58 Z" fill="#ffc83d"/><path d="M30 26 C10 26 12 56 34 58" stroke="#ffc83d" stroke-width="7" fill="none"/><path d="M90 26 C110 26 108 56 86 58" stroke="#ffc83d" stroke-width="7" fill="none"/><rect x="54" y="80" width="12" height="16" fill="#e0a52a"/><rect x="36" y="94" width="48" height="14" rx="5" fill="#a0683a"/><path d="M60 30 L64 40 L74 40 L66 47 L69 57 L60 51 L51 57 L54 47 L46 40 L56 40 Z" fill="#fff"/>`,
  // assessment centre: a paper with a tick
  4: `<rect x="22" y="10" width="76" height="100" rx="10" fill="#ffffff" stroke="#73a873" stroke-width="5"/><rect x="36" y="28" width="48" height="7" rx="3" fill="#b9d9b9"/><rect x="36" y="44" width="40" height="7" rx="3" fill="#b9d9b9"/><path d="M40 76 L54 90 L84 58" stroke="#4caf50" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // textbook sync learning: an open book with an apple
  5: `<path d="M8 40 C30 32 48 34 60 44 L60 106 C48 96 30 94 8 100 Z" fill="#929ad6"/><path d="M112 40 C90 32 72 34 60 44 L60 106 C72 96 90 94 112 100 Z" fill="#7a83cc"/><circle cx="60" cy="30" r="18" fill="#ff5a5a"/><path d="M60 12 C62 6 68 4 72 6 C70 12 64 14 60 12 Z" fill="#4caf50"/>`,
  // oral arithmetic: plus, minus, times, equals tiles
  6: `<rect x="10" y="10" width="46" height="46" rx="12" fill="#ffb347"/><rect x="64" y="10" width="46" height="46" rx="12" fill="#5bb8f2"/><rect x="10" y="64" width="46" height="46" rx="12" fill="#7ccf6a"/><rect x="64" y="64" width="46" height="46" rx="12" fill="#ff7b9c"/>
<path d="M33 22 L33 44 M22 33 L44 33" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M76 33 L98 33" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M25 79 L41 95 M41 79 L25 95" stroke="#fff" stroke-width="7" stroke-linecap="round"/><path d="M76 81 L98 81 M76 93 L98 93" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  // smart wrong questions: a notebook with a cross and a magnifier
  7: `<rect x="16" y="12" width="72" height="96" rx="10" fill="#929ad6"/><rect x="26" y="12" width="6" height="96" fill="#7a83cc"/><path d="M46 40 L70 64 M70 40 L46 64" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cx="88" cy="84" r="16" fill="#ffffff" stroke="#ffb347" stroke-width="7"/><path d="M99 96 L110 108" stroke="#ffb347" stroke-width="8" stroke-linecap="round"/>`,
  // module learning: stacked blocks with an orange
  8: `<rect x="12" y="66" width="44" height="44" rx="8" fill="#73a873"/><rect x="64" y="66" width="44" height="44" rx="8" fill="#5b9a5b"/><rect x="38" y="20" width="44" height="44" rx="8" fill="#8fc58f"/><circle cx="92" cy="28" r="16" fill="#ff9a1f"/><path d="M92 12 C96 6 102 6 104 8 C102 14 96 14 92 12 Z" fill="#3f9d4e"/>`,
}
for (const [n, inner] of Object.entries(icons)) art(`static/two_ico_img/two_nav_${n}.svg`, 120, 120, iconBox(inner), 1)

// ---------- home-page pictures ----------

art('static/study_img/img_4.svg', 64, 64, `<rect x="8" y="26" width="48" height="32" rx="6" fill="#ff7b54"/><rect x="4" y="18" width="56" height="14" rx="5" fill="#ff9a76"/><rect x="28" y="18" width="8" height="40" fill="#ffd23f"/><path d="M32 18 C20 4 10 12 18 18 Z M32 18 C44 4 54 12 46 18 Z" fill="#ffd23f"/>`, 2)
// The ribbon comes first so that the coin covers its tip: the tip is at y = 24 and the coin begins
// at y = 20, which leaves no gap between them.
art('static/study_img/img_5.svg', 64, 64, `<path d="M20 4 L32 24 L44 4 Z" fill="#5bb8f2"/><circle cx="32" cy="40" r="20" fill="#ffc83d"/><circle cx="32" cy="40" r="13" fill="#ffe08a"/><path d="M32 31 L35 37 L42 38 L37 43 L38 50 L32 47 L26 50 L27 43 L22 38 L29 37 Z" fill="#e0a52a"/>`, 2)
art('static/study_img/img_6.svg', 64, 64, `<path d="M10 22 L20 34 L32 14 L44 34 L54 22 L50 50 L14 50 Z" fill="#ffc83d"/><rect x="12" y="50" width="40" height="8" rx="3" fill="#e0a52a"/><circle cx="10" cy="20" r="5" fill="#ff6b6b"/><circle cx="32" cy="12" r="5" fill="#ff6b6b"/><circle cx="54" cy="20" r="5" fill="#ff6b6b"/>`, 2)
art('static/study_img/img_10.svg', 32, 32, `<circle cx="16" cy="16" r="14" fill="#ffffff" opacity="0.9"/><path d="M13 9 L20 16 L13 23" stroke="#7a81c2" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`, 2)
art('static/study_img/img_12.svg', 120, 120, `<circle cx="60" cy="60" r="60" fill="#dfe6ff"/><circle cx="60" cy="48" r="22" fill="#9aa6e0"/><path d="M22 104 C26 78 94 78 98 104 C86 116 34 116 22 104 Z" fill="#9aa6e0"/>`, 1)
// sign-in strip: 1 done (gold coin with a tick), 2 due (silver coin), 3 later (egg), with a lock laid over
art('static/study_img/img_16.svg', 72, 72, `<circle cx="36" cy="36" r="32" fill="#ffc83d"/><circle cx="36" cy="36" r="24" fill="#ffe08a"/><path d="M24 37 L33 46 L49 28" stroke="#e08a00" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`, 2)
// Uses the same canvas and the same radii, 32 and 24, as the gold coin above, so one can replace
// the other in the strip without a shift.
art('static/study_img/img_15.svg', 72, 72, `<circle cx="36" cy="36" r="32" fill="#cfd8e6"/><circle cx="36" cy="36" r="24" fill="#e9eef5"/><path d="M36 22 L40 32 L51 33 L43 40 L45 51 L36 45 L27 51 L29 40 L21 33 L32 32 Z" fill="#b0bccd"/>`, 2)
art('static/study_img/img_11.svg', 72, 72, `<ellipse cx="36" cy="40" rx="24" ry="30" fill="#fff2c2"/><path d="M14 40 L22 34 L30 42 L38 34 L46 42 L54 34 L58 40" stroke="#6ccf8e" stroke-width="5" fill="none" stroke-linejoin="round"/><circle cx="28" cy="56" r="4" fill="#ffb347"/><circle cx="44" cy="54" r="3" fill="#ffb347"/>`, 2)
// The ends of the shackle reach y = 16 while the body starts at 15 and is painted later, so the
// join is hidden.
art('static/study_img/img_14.svg', 36, 36, `<path d="M11 16 L11 11 C11 4 25 4 25 11 L25 16" stroke="#7a7f99" stroke-width="4" fill="none"/><rect x="6" y="15" width="24" height="18" rx="4" fill="#7a7f99"/><circle cx="18" cy="23" r="3" fill="#fff"/>`, 2)
// picker skins
art('static/study_img/select_subject_head.svg', 500, 151, `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9aa2e6"/><stop offset="1" stop-color="#7a81c2"/></linearGradient></defs><rect width="500" height="151" rx="24" fill="url(#h)"/><rect y="120" width="500" height="31" fill="#7a81c2"/>${cloud(80, 50, 0.5, 0.35)}${cloud(420, 40, 0.4, 0.35)}<rect x="0" y="131" width="500" height="20" fill="#f1f2f9"/><path d="M0 131 Q250 100 500 131 Z" fill="#f1f2f9"/>`, 1)
// The frame is inset by 4, half its stroke of 8, so the outer edge meets the canvas exactly: 4 +
// 505 + 4 = 513 across and 4 + 717 + 4 = 725 down. The studs mirror each other, since 513 - 60 =
// 453.
art('static/study_img/select_subject_panel.svg', 513, 725, `<rect x="4" y="4" width="505" height="717" rx="40" fill="#fff6df" stroke="#e8b86a" stroke-width="8"/><rect x="24" y="24" width="465" height="677" rx="28" fill="#fffaf0"/>${[60, 453].map((x) => `<circle cx="${x}" cy="60" r="10" fill="#ffd37a"/><circle cx="${x}" cy="665" r="10" fill="#ffd37a"/>`).join('')}`, 1)
art('static/study_img/select_subject_btn.svg', 180, 68, `<rect x="2" y="2" width="176" height="64" rx="32" fill="#ffe9b8" stroke="#e8b86a" stroke-width="3"/><rect x="16" y="10" width="148" height="14" rx="7" fill="#fff6df"/>`, 1)
// Has the same geometry as the button above and differs only in colours, so switching to the
// active state moves nothing. A change of shape belongs in both.
art('static/study_img/select_subject_btn_active.svg', 180, 68, `<rect x="2" y="2" width="176" height="64" rx="32" fill="#ff9f43" stroke="#e07b1f" stroke-width="3"/><rect x="16" y="10" width="148" height="14" rx="7" fill="#ffc27d"/>`, 1)

// page 1 and page 3 backgrounds, the pet box and the cards
art(
  'static/home_img/home_one_bg.svg',
  W,
  1624,
  `${sky('#fff1d6', '#e6f4ff', 's', 1624)}${cloud(620, 120, 0.8, 0.7)}${cloud(120, 420, 0.6, 0.6)}${cloud(600, 900, 0.7, 0.5)}
<path d="M0 1380 C200 1320 500 1340 750 1300 L750 1624 L0 1624 Z" fill="#d6efc4"/>${grassTufts(1420, 1600, '#a8d68e', 81, 16)}`,
)
// The page is 1624 high, so both sky() and hills() are given that height. With the default of 1200
// the sky would end early and the hills, which start at 1250, would have their base above their
// ridges.
art(
  'static/home_img/home_three_bg.svg',
  W,
  1624,
  `${sky('#dff1ff', '#f7fbff', 's', 1624)}${cloud(160, 220, 1)}${cloud(580, 380, 0.8, 0.8)}
${hills(1250, ['#d9efc9', '#c6e6b0', '#b2dc98'], 1624)}${smallTree(120, 1400, 1.6, '#8fcd76', '#a77a52')}${smallTree(640, 1440, 1.3, '#8fcd76', '#a77a52')}`,
)
// Nothing clips the green ground to the rounded box, so its path repeats the box's corner radius
// of 30 at the bottom. Change the two together, or the ground will stick out at the corners.
art('static/home_img/pet_box_bg.svg', 690, 300, `<rect width="690" height="300" rx="30" fill="#dff6e6"/><path d="M0 220 C160 180 420 200 690 170 L690 270 C690 286 676 300 660 300 L30 300 C14 300 0 286 0 270 Z" fill="#b7e6c4"/>${cloud(560, 60, 0.5, 0.8)}${flowers(240, 285, ['#ff8fb1', '#ffffff'], 91, 8)}`, 1)
art('static/home_img/pet_dragon.svg', 220, 260, dragon('#6ccf8e', '#fff2c2'), 1)
art('static/home_img/plan_day.svg', 40, 40, `<rect x="4" y="8" width="32" height="28" rx="6" fill="#7a81c2"/><rect x="4" y="8" width="32" height="9" rx="4" fill="#5b63a8"/><rect x="11" y="3" width="4" height="10" rx="2" fill="#5b63a8"/><rect x="25" y="3" width="4" height="10" rx="2" fill="#5b63a8"/><rect x="10" y="22" width="20" height="8" rx="3" fill="#fff"/>`, 2)
art('static/home_img/study_card.svg', 630, 220, `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe3b3"/><stop offset="1" stop-color="#ffc98b"/></linearGradient></defs><rect width="630" height="220" rx="28" fill="url(#c)"/><circle cx="560" cy="60" r="80" fill="#fff" opacity="0.25"/><circle cx="520" cy="170" r="40" fill="#fff" opacity="0.2"/>`, 1)
art('static/home_img/practice_card.svg', 300, 240, `<rect width="300" height="240" rx="24" fill="#e9f1ff"/><path d="M0 180 C100 150 200 200 300 160 L300 216 C300 229 289 240 276 240 L24 240 C11 240 0 229 0 216 Z" fill="#d4e3ff"/><circle cx="250" cy="50" r="30" fill="#fff" opacity="0.5"/>`, 1)

// The writes are synchronous and an error in one ends the script, so this line is reached only
// after all the pictures have been written.
console.log('home artwork written')
