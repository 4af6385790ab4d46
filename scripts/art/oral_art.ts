// Draws the pictures of the mental-arithmetic pages (keyboards, start
// overlays, level map, level attempt, contest lobby, leaderboard) as SVG
// straight into public/static/study_img. Run with `npx tsx scripts/art/oral_art.ts`.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Taken from the script's own place two folders below the root, so the working directory has no
 * influence on where the pictures go.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
/**
 * Writes one picture, named by its stem without folder or extension, and replaces any file already
 * there. Two calls with the same stem would leave only the later picture. The body is inserted as
 * it stands, in units equal to the given width and height. Each picture is a document of its own,
 * so gradient ids need to be unique only within a body.
 */
const out = (stem: string, w: number, h: number, body: string) => {
  const file = join(root, 'public', 'static', 'study_img', `${stem}.svg`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`)
}

/**
 * A piece of attribute text to be spliced into an opening tag, not an element. The glyphs are not
 * turned into paths, so the viewer picks the first family it has and letter widths can differ a
 * little between devices.
 */
const FONT = `font-family="Arial Rounded MT Bold, Arial, Helvetica, sans-serif" font-weight="bold"`

// --- keyboards -------------------------------------------------------------

out(
  'two_23',
  60,
  60,
  `<g transform="rotate(45 30 30)">
<rect x="23" y="4" width="14" height="8" rx="3" fill="#f08a8a"/>
<rect x="23" y="12" width="14" height="4" fill="#c9c9c9"/>
<rect x="23" y="16" width="14" height="28" fill="#f5b942"/>
<rect x="27" y="16" width="3" height="28" fill="#e09a1f"/>
<path d="M23 44 L37 44 L30 56 Z" fill="#f3dcb4"/>
<path d="M27.7 52 L32.3 52 L30 56 Z" fill="#4a3a1a"/>
</g>`,
)

// The outline narrows to a point at the left, at half the height (y = 38). The cross is centred on
// x = 62 instead of the canvas middle of 52, so that it looks centred in the square part of the
// key.
out(
  'two_43',
  104,
  76,
  `<path d="M30 6 H94 a8 8 0 0 1 8 8 V62 a8 8 0 0 1 -8 8 H30 L4 38 Z" fill="#6b6b6b"/>
<path d="M50 24 L74 52 M74 24 L50 52" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
)

/**
 * Draws a blank key without any character. The raised look comes from two rectangles: at h = 106
 * the darker edge runs from y 5 to 105 and the face, painted over it, from 1 to 99, which leaves a
 * rim of 6 along the bottom. The pale strip on top is the shine.
 */
function keyFace(stem: string, w: number, h: number, top: string, bottom: string, edge: string) {
  out(
    stem,
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect x="1" y="5" width="${w - 2}" height="${h - 6}" rx="16" fill="${edge}"/>
<rect x="1" y="1" width="${w - 2}" height="${h - 8}" rx="16" fill="url(#g)"/>
<rect x="10" y="6" width="${w - 20}" height="10" rx="5" fill="#ffffff" opacity="0.35"/>`,
  )
}
keyFace('key_digit', 104, 106, '#ffffff', '#f3f0ea', '#cfc6b4')
keyFace('key_symbol', 104, 106, '#e4e0d8', '#cdc7bb', '#a9a294')
// Same height as the other two keys and therefore the same rim and shine. Just the width differs,
// and the inner shapes follow from it.
keyFace('key_submit', 473, 106, '#e3b968', '#c99a45', '#9c7430')

// --- start overlays ----------------------------------------------------------

function digit(stem: string, w: number, h: number, ch: string, fill: string, stroke: string) {
  // Sizes follow from the height: for h = 53 the baseline is at about 45.6, the font size about 54
  // and the outline about 2.9. The minimum outline of 2 takes effect only below a height of 36.
  // Painting the stroke first keeps it behind the fill, so a thick outline does not eat into the
  // digit.
  out(
    stem,
    w,
    h,
    `<text x="${w / 2}" y="${h * 0.86}" text-anchor="middle" font-size="${h * 1.02}" ${FONT} fill="${fill}" stroke="${stroke}" stroke-width="${Math.max(2, h / 18)}" paint-order="stroke">${ch}</text>`,
  )
}
// The number in the stem is not the digit shown: two_532 holds 3, two_531 holds 2 and two_530
// holds 1. The larger set below runs the same way, from two_591 down to two_589.
digit('two_532', 45, 53, '3', '#ffffff', '#a8701f')
digit('two_531', 45, 53, '2', '#ffffff', '#a8701f')
digit('two_530', 45, 53, '1', '#ffffff', '#a8701f')
digit('two_591', 76, 113, '3', '#ffd34d', '#c2501d')
digit('two_590', 73, 112, '2', '#ffd34d', '#c2501d')
digit('two_589', 51, 111, '1', '#ffd34d', '#c2501d')

function go(stem: string, w: number, h: number, fill: string, stroke: string) {
  // The stars are placed by fractions of the width and scaled by the height, so they keep their
  // proportions in both sizes. At 525 by 114 they sit at x 63 and 462 with a scale of about 1.04,
  // at 450 by 88 at x 54 and 396 with 0.8.
  const stars = [0.12, 0.88]
    .map((fx) => `<path transform="translate(${w * fx} ${h / 2}) scale(${h / 110})" d="M0 -28 L8 -9 L28 -9 L12 3 L18 24 L0 12 L-18 24 L-12 3 L-28 -9 L-8 -9 Z" fill="#fff2a8"/>`)
    .join('\n')
  // The stars come before the text, so wide letters run over them and not under. Outline and
  // letter spacing also grow with the height: at 114 they are about 8.1 and 11.4.
  out(
    stem,
    w,
    h,
    `${stars}
<text x="${w / 2}" y="${h * 0.84}" text-anchor="middle" font-size="${h * 0.95}" ${FONT} font-style="italic" fill="${fill}" stroke="${stroke}" stroke-width="${h / 14}" paint-order="stroke" letter-spacing="${h / 10}">GO!</text>`,
  )
}
go('two_526', 525, 114, '#ffcf3d', '#b5541a')
go('two_592', 450, 88, '#ffe066', '#d0421b')

// --- level map -------------------------------------------------------------

function node(stem: string, body: string, ring: string) {
  // Shadow, ring and shine are common to the map's nodes, and the body is painted last so that its
  // mark is not dulled by the shine. Body coordinates are those of the 120 by 120 canvas, where
  // the ring is centred on (60, 56) with radius 48.
  out(
    stem,
    120,
    120,
    `<ellipse cx="60" cy="104" rx="44" ry="12" fill="#000000" opacity="0.15"/>
<circle cx="60" cy="56" r="48" fill="${ring}"/>
<circle cx="60" cy="52" r="40" fill="#ffffff" opacity="0.25"/>
${body}`,
  )
}
// passed: a gold star on green
node(
  'two_534',
  `<path transform="translate(60 54)" d="M0 -30 L9 -10 L30 -9 L13 5 L19 27 L0 15 L-19 27 L-13 5 L-30 -9 L-9 -10 Z" fill="#ffd34d" stroke="#c98a12" stroke-width="3"/>`,
  '#58b85c',
)
// current: a flag on orange, with a glow
node(
  'two_535',
  `<circle cx="60" cy="56" r="56" fill="none" stroke="#ffd77a" stroke-width="6" opacity="0.8"/>
<rect x="44" y="26" width="5" height="52" rx="2" fill="#6b4a1a"/>
<path d="M49 28 L82 38 L49 50 Z" fill="#ff5a4a"/>`,
  '#ff9f43',
)
// plain: a grey stone with a dot
node('two_536', `<circle cx="60" cy="56" r="14" fill="#ffffff" opacity="0.8"/>`, '#b9b2a6')

// A tick in the same green as the passed node's ring. The path needs fill none, since an open path
// is otherwise filled with black as if it were closed.
out(
  'two_528',
  40,
  40,
  `<circle cx="20" cy="20" r="18" fill="#58b85c"/>
<path d="M11 20 L18 27 L30 13" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// the map's figure: a small owl holding a map
out(
  'two_538',
  160,
  190,
  `<ellipse cx="80" cy="180" rx="54" ry="9" fill="#000000" opacity="0.15"/>
<ellipse cx="80" cy="112" rx="56" ry="66" fill="#a8763e"/>
<ellipse cx="80" cy="128" rx="38" ry="46" fill="#f1d9ad"/>
<path d="M30 60 L40 24 L60 52 Z M130 60 L120 24 L100 52 Z" fill="#a8763e"/>
<circle cx="58" cy="78" r="20" fill="#ffffff"/><circle cx="102" cy="78" r="20" fill="#ffffff"/>
<circle cx="60" cy="80" r="9" fill="#3b2a14"/><circle cx="100" cy="80" r="9" fill="#3b2a14"/>
<circle cx="63" cy="77" r="3" fill="#ffffff"/><circle cx="103" cy="77" r="3" fill="#ffffff"/>
<path d="M72 96 L88 96 L80 108 Z" fill="#f5a623"/>
<rect x="46" y="128" width="68" height="44" rx="4" fill="#fff6dc" stroke="#c9a25a" stroke-width="3"/>
<path d="M54 160 Q70 136 84 150 T108 138" fill="none" stroke="#e2553d" stroke-width="3" stroke-dasharray="5 4"/>`,
)

// full-page background of the level map
out(
  'oral_map_bg',
  750,
  1624,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#bfe6ff"/><stop offset="0.35" stop-color="#e6f6d8"/><stop offset="1" stop-color="#a6d98a"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#sky)"/>
<g fill="#ffffff" opacity="0.85"><ellipse cx="140" cy="150" rx="70" ry="26"/><ellipse cx="190" cy="136" rx="46" ry="26"/><ellipse cx="600" cy="230" rx="80" ry="28"/><ellipse cx="560" cy="214" rx="44" ry="24"/></g>
<g fill="#8cc870"><ellipse cx="80" cy="1560" rx="220" ry="120"/><ellipse cx="640" cy="1580" rx="260" ry="140"/></g>
<g fill="#6fb158"><circle cx="70" cy="720" r="38"/><rect x="64" y="740" width="12" height="50" fill="#8a5a2b"/><circle cx="690" cy="1020" r="44"/><rect x="684" y="1044" width="12" height="56" fill="#8a5a2b"/><circle cx="60" cy="1240" r="34"/><rect x="54" y="1260" width="12" height="44" fill="#8a5a2b"/></g>
<g fill="#ffe08a"><circle cx="640" cy="560" r="6"/><circle cx="110" cy="980" r="5"/><circle cx="660" cy="1360" r="6"/></g>`,
)

// --- level attempt -----------------------------------------------------------

out(
  'two_506',
  40,
  40,
  `<circle cx="20" cy="21" r="16" fill="#ffffff" stroke="#e2553d" stroke-width="4"/>
<path d="M20 12 V21 L26 25" fill="none" stroke="#3b2a14" stroke-width="3" stroke-linecap="round"/>
<rect x="16" y="1" width="8" height="5" rx="2" fill="#e2553d"/>`,
)

// the reward: a little gold bag of grams
out(
  'two_527',
  80,
  80,
  `<ellipse cx="40" cy="72" rx="28" ry="6" fill="#000000" opacity="0.15"/>
<path d="M28 18 Q40 8 52 18 L48 26 H32 Z" fill="#e0a42a"/>
<path d="M32 26 H48 Q72 40 66 60 Q62 72 40 72 Q18 72 14 60 Q8 40 32 26 Z" fill="#ffc83d" stroke="#c98a12" stroke-width="3"/>
<text x="40" y="60" text-anchor="middle" font-size="24" ${FONT} fill="#a8701f">g</text>`,
)

// --- contest lobby and leaderboard --------------------------------------------

function medal(stem: string, fill: string, edge: string, n: number) {
  // The ribbons go first and end at y = 26, while the disc with its stroke begins at y = 22, so
  // their ends are hidden. They cross near the bottom, where the blue one lies over the red.
  out(
    stem,
    60,
    72,
    `<path d="M16 0 H28 L34 26 H22 Z" fill="#e2553d"/><path d="M44 0 H32 L26 26 H38 Z" fill="#3e7fd6"/>
<circle cx="30" cy="46" r="22" fill="${fill}" stroke="${edge}" stroke-width="4"/>
<text x="30" y="55" text-anchor="middle" font-size="24" ${FONT} fill="#ffffff" stroke="${edge}" stroke-width="1.5" paint-order="stroke">${n}</text>`,
  )
}
// The stems do not follow the ranking: first place is two_577, second is two_575 and third is
// two_576.
medal('two_577', '#ffc83d', '#c98a12', 1)
medal('two_575', '#cfd6de', '#8c98a6', 2)
medal('two_576', '#e0a06a', '#9c5e2c', 3)

/**
 * Two closed shapes in one path, the cuff and the hand. The filled and the outlined picture below
 * share it, so switching between them changes the colour without moving the shape.
 */
const thumb = `M8 30 H18 V58 H8 Z M22 30 L34 8 Q40 4 42 12 L38 26 H54 Q60 28 58 36 L52 54 Q50 58 44 58 H22 Z`
out('two_5789', 64, 64, `<path d="${thumb}" fill="#ff7a45" stroke="#d2541c" stroke-width="3" stroke-linejoin="round"/>`)
out('two_5788', 64, 64, `<path d="${thumb}" fill="none" stroke="#9a9a9a" stroke-width="3" stroke-linejoin="round"/>`)

// the lobby's leaderboard icon: a little podium
out(
  'pk_top_icon',
  48,
  48,
  `<rect x="4" y="24" width="12" height="20" rx="2" fill="#cfd6de"/><rect x="18" y="12" width="12" height="32" rx="2" fill="#ffc83d"/><rect x="32" y="30" width="12" height="14" rx="2" fill="#e0a06a"/>
<path d="M24 2 L26.5 7 L32 7.5 L28 11 L29 16 L24 13.5 L19 16 L20 11 L16 7.5 L21.5 7 Z" fill="#ff7a45"/>`,
)

// the chapter popup's picture: an open book with a star
out(
  'pk_unit_head',
  200,
  140,
  `<ellipse cx="100" cy="130" rx="80" ry="8" fill="#000000" opacity="0.12"/>
<path d="M100 36 Q60 20 20 30 V118 Q60 108 100 124 Z" fill="#fff6dc" stroke="#c5a66d" stroke-width="4"/>
<path d="M100 36 Q140 20 180 30 V118 Q140 108 100 124 Z" fill="#fff6dc" stroke="#c5a66d" stroke-width="4"/>
<path d="M36 52 H84 M36 68 H84 M36 84 H76 M116 52 H164 M116 68 H164 M116 84 H156" stroke="#e2cfa4" stroke-width="4" stroke-linecap="round"/>
<path transform="translate(100 22)" d="M0 -18 L5 -6 L18 -6 L8 2 L11 16 L0 8 L-11 16 L-8 2 L-18 -6 L-5 -6 Z" fill="#ffc83d" stroke="#c98a12" stroke-width="2"/>`,
)

// the lobby's picker head and the page ground
out(
  'pk_select_head',
  500,
  151,
  `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9bd85"/><stop offset="1" stop-color="#c5a66d"/></linearGradient></defs>
<path d="M0 24 Q0 0 24 0 H476 Q500 0 500 24 V110 Q375 150 250 120 Q125 90 0 128 Z" fill="url(#h)"/>
<path d="M0 128 Q125 90 250 120 Q375 150 500 110 V151 H0 Z" fill="#f4eee3"/>`,
)
// As large as the level map's background. The circles on the right run past x = 750 and are cut by
// the picture's edge: the lowest is centred on 680 with radius 140 and would reach 820.
out(
  'pk_lobby_bg',
  750,
  1624,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7ecd6"/><stop offset="1" stop-color="#efe2c6"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#b)"/>
<g fill="#ffffff" opacity="0.35"><circle cx="640" cy="180" r="120"/><circle cx="90" cy="520" r="80"/><circle cx="680" cy="1180" r="140"/></g>`,
)

// the default picture of a player without one
out(
  'pk_avatar_default',
  80,
  80,
  `<circle cx="40" cy="40" r="40" fill="#e7dac3"/><circle cx="40" cy="32" r="14" fill="#c5a66d"/><path d="M14 68 Q40 40 66 68 Z" fill="#c5a66d"/>`,
)

// --- the arithmetic entry panel's two cards ------------------------------------

function card(stem: string, top: string, bottom: string, glyphs: string) {
  // The glyphs argument is ready markup, a run of text elements that give just a position and a
  // character. Fill, font, size and the faint opacity are inherited from the group around them.
  // The gradient runs from the top left corner to the bottom right.
  out(
    stem,
    560,
    300,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="560" height="300" rx="30" fill="url(#c)"/>
<g opacity="0.18" fill="#ffffff" ${FONT} font-size="56">${glyphs}</g>
<circle cx="500" cy="40" r="70" fill="#ffffff" opacity="0.18"/><circle cx="40" cy="280" r="50" fill="#ffffff" opacity="0.14"/>`,
  )
}
card('drill_card_levels', '#fff1c9', '#ffc46b', '<text x="300" y="90">+</text><text x="380" y="200">=</text><text x="250" y="260">9</text><text x="440" y="120">3</text>')
// The multiplication and minus signs are written as plain characters. That works because
// writeFileSync encodes strings as UTF-8 by default, which is also what an XML reader assumes when
// a file has no declaration.
card('drill_card_pk', '#dff0ff', '#8fc4ff', '<text x="300" y="90">VS</text><text x="420" y="210">×</text><text x="260" y="260">7</text><text x="460" y="110">−</text>')
