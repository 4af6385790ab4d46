// Draws the pictures of the sample pages (self-grading, enrichment tracks,
// favourites, test-paper centre) as SVG straight into public/static.
//   npx tsx scripts/art/sample_pages_art.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from this script's own folder, two levels up, so the pictures land in the same place
 * whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static')
/**
 * Writes one picture, replacing a file already at that path. The width and height also form the
 * viewBox, so one drawing unit is one pixel at natural size. The body goes in unescaped and must
 * already be valid SVG markup. Everything is synchronous: a failed write throws and stops the
 * script, leaving the later pictures as they were.
 */
function svg(rel: string, w: number, h: number, body: string) {
  const file = join(root, rel)
  // writeFileSync does not create folders, so this has to come first; with recursive set, a folder
  // that already exists is no error.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`)
}

/**
 * Builds a five-pointed star from ten corners that alternate between tip and notch. The caller
 * must leave room for the radius plus half a unit of white outline.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    // SVG's y axis grows downwards, so starting at minus a quarter turn puts the first tip
    // straight up. Each step adds 36 degrees, clockwise on screen.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    // Even corners are tips at the full radius, odd ones notches at 0.45 of it: a radius of 14
    // gives notches at 6.3.
    const rr = i % 2 ? r * 0.45 : r
    // For a star at 16,17 with radius 14, corner 0 becomes "16.0,3.0" and corner 1 becomes
    // "19.7,11.9". One decimal also hides the floating-point dust in the cosine of a right angle.
    return `${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`
  })
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="#fff" stroke-width="1" stroke-linejoin="round"/>`
}

// ---- small icons
svg('study_img/two_95.svg', 32, 32, star(16, 17, 14, '#f2b33d'))
// The base starts at y 33 while the circle with its outline reaches 35, so the two overlap and no
// gap shows between them.
svg('study_img/two_96.svg', 48, 48, `<circle cx="24" cy="20" r="14" fill="#ffd65a" stroke="#d49a1c" stroke-width="2"/><rect x="18" y="33" width="12" height="8" rx="2" fill="#8a9a8a"/><path d="M20 20 l4 6 l4 -6" fill="none" stroke="#b67a10" stroke-width="2"/>`)
// The text's y is its baseline, which is why it sits at 21 and not at the centre, 16; text-anchor
// centres it only sideways.
svg('study_img/two_85.svg', 32, 32, `<circle cx="16" cy="16" r="13" fill="#f7c845" stroke="#d59a1f" stroke-width="2"/><text x="16" y="21" font-size="14" text-anchor="middle" fill="#a56a0a" font-family="sans-serif" font-weight="bold">¥</text>`)
svg('study_img/two_213.svg', 56, 56, `<circle cx="28" cy="28" r="24" fill="#ffffff" stroke="#73a873" stroke-width="3"/><path d="M19 19 L37 37 M37 19 L19 37" stroke="#73a873" stroke-width="4" stroke-linecap="round"/>`)
// Later shapes paint over earlier ones: the clip hides part of the sheet's top edge, the round
// badge covers the lower right corner, and the tick must come last to stay visible.
svg('study_img/two_9.svg', 120, 120, `<rect x="22" y="14" width="76" height="96" rx="10" fill="#edf3ed" stroke="#73a873" stroke-width="4"/><rect x="42" y="6" width="36" height="18" rx="6" fill="#73a873"/><path d="M36 46 h48 M36 62 h48 M36 78 h30" stroke="#9bbf9b" stroke-width="5" stroke-linecap="round"/><circle cx="88" cy="88" r="18" fill="#f2b33d"/><path d="M80 88 l6 6 l10 -12" fill="none" stroke="#fff" stroke-width="4"/>`)
svg('study_img/check_output_box.svg', 560, 360, `<rect x="4" y="40" width="552" height="316" rx="36" fill="#ffffff" stroke="#73a873" stroke-width="6"/><circle cx="280" cy="92" r="62" fill="#edf3ed" stroke="#73a873" stroke-width="5"/><rect x="250" y="62" width="60" height="66" rx="8" fill="#fff" stroke="#73a873" stroke-width="4"/><path d="M262 82 h36 M262 96 h36 M262 110 h22" stroke="#9bbf9b" stroke-width="4"/>`)

// ---- cells: the plain look and six coloured looks; looks 2-6 are dark (white figures)
const CELLS = ['#ffffff', '#e6f1e6', '#73a873', '#cc9245', '#be6b69', '#6e95c3', '#9682ae', '#6eb2c4']
// The position in CELLS becomes the number in the file name, so inserting or reordering colours
// changes what existing names show. Cell 0 is white and gets a grey edge, as an edge of its own
// colour would vanish on a white page; the others are outlined in their fill.
CELLS.forEach((fill, i) => svg(`study_img/answer_cell_${i}.svg`, 60, 60, `<rect x="2" y="2" width="56" height="56" rx="12" fill="${fill}" stroke="${i ? fill : '#d6dcd6'}" stroke-width="2"/>`))

// ---- enrichment tracks
const frame = `<rect x="4" y="4" width="127" height="127" rx="30" fill="#fffbe8" stroke="#e3a93a" stroke-width="6"/><rect x="14" y="14" width="107" height="107" rx="22" fill="none" stroke="#f6d98a" stroke-width="3"/>`
// The 6-wide outline is centred on a square running from 4 to 131, so it covers 1 to 134 and is
// not clipped by the 135 canvas.
svg('private_img/private_frame.svg', 135, 135, frame)
svg('private_img/private_2.svg', 100, 97, `<rect x="14" y="22" width="72" height="60" rx="8" fill="#6eb2c4"/><rect x="22" y="30" width="56" height="44" rx="4" fill="#fff"/><text x="50" y="62" font-size="26" text-anchor="middle" fill="#2f6b8a" font-family="sans-serif" font-weight="bold">1+1</text><path d="M30 22 l20 -16 l20 16" fill="none" stroke="#e3a93a" stroke-width="5"/>`)
svg('private_img/private_3.svg', 91, 85, `<rect x="8" y="10" width="34" height="30" rx="6" fill="#73a873"/><rect x="49" y="10" width="34" height="30" rx="6" fill="#cc9245"/><rect x="8" y="46" width="34" height="30" rx="6" fill="#6e95c3"/><rect x="49" y="46" width="34" height="30" rx="6" fill="#be6b69"/>`)
svg('private_img/private_4.svg', 81, 98, `<path d="M40 8 L74 26 L40 44 L6 26 Z" fill="#9682ae"/><rect x="18" y="34" width="44" height="24" fill="#b7a6cc"/><path d="M70 28 v28" stroke="#e3a93a" stroke-width="4"/><circle cx="70" cy="60" r="5" fill="#e3a93a"/><rect x="20" y="66" width="40" height="26" rx="4" fill="#f2b33d"/>`)
// The bars share a floor at y 80 (60+20, 40+40, 18+62), so a new height needs a matching y. The
// star is centred at x 68, the middle of the last bar.
svg('private_img/private_5.svg', 86, 87, `<rect x="8" y="60" width="20" height="20" fill="#73a873"/><rect x="33" y="40" width="20" height="40" fill="#6eb2c4"/><rect x="58" y="18" width="20" height="62" fill="#cc9245"/>${star(68, 12, 9, '#f2b33d')}`)
// The two slanted moves meet at x 27.5, the middle of the 55-wide canvas, which is also where the
// character is anchored. The next picture repeats this outline in another colour, so a change of
// shape belongs in both.
svg('private_img/private_7.svg', 55, 59, `<path d="M6 4 h43 v40 l-21.5 12 l-21.5 -12 z" fill="#e25b4a" stroke="#fff" stroke-width="3"/><text x="27.5" y="34" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">热</text>`)
svg('private_img/private_8.svg', 55, 59, `<path d="M6 4 h43 v40 l-21.5 12 l-21.5 -12 z" fill="#3c8fd6" stroke="#fff" stroke-width="3"/><text x="27.5" y="34" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">新</text>`)
// The outline is one path of relative moves. The tail leaves the bottom edge at 48,102, has its
// tip at 34,114 and returns at 32,102; changing one length shifts everything after it.
svg('private_img/private_tip.svg', 156, 116, `<path d="M8 4 h140 a6 6 0 0 1 6 6 v86 a6 6 0 0 1 -6 6 h-100 l-14 12 l-2 -12 h-24 a6 6 0 0 1 -6 -6 v-86 a6 6 0 0 1 6 -6 z" fill="#fffdf2" stroke="#e3a93a" stroke-width="3"/>`)
// The green strip is centred (150 + 300 + 150 = 600) and runs from y 4 to 48, across the panel's
// top edge at 24, so it has to be drawn after the panel.
svg('private_img/level_4_popup.svg', 600, 640, `<rect x="4" y="24" width="592" height="612" rx="40" fill="#f4fbf3" stroke="#73a873" stroke-width="6"/><rect x="150" y="4" width="300" height="44" rx="22" fill="#73a873"/><rect x="30" y="110" width="540" height="496" rx="24" fill="#ffffff" stroke="#cfe3cf" stroke-width="3"/>`)
/**
 * Each pair holds the sky colour at the top of the gradient and the colour of the hills. The order
 * decides the file number, which here starts at 1, unlike the cells.
 */
const TRACK_BG: Array<[string, string]> = [['#d9f2dd', '#9fd6a8'], ['#dbeefa', '#9cc9e8'], ['#efe6f7', '#c4addd'], ['#fbf0dc', '#ecc98b']]
TRACK_BG.forEach(([top, bottom], i) => {
  // Both curves must come down to the canvas bottom at 1200 before closing: the back hill ends at
  // y 920 and drops 280, the front one ends at 1040 and drops 160. Moving a curve means adjusting
  // its drop too.
  const hills = `<path d="M0 980 q190 -120 375 -20 t375 -40 v280 h-750 z" fill="${bottom}" opacity="0.7"/><path d="M0 1060 q220 -90 420 0 t330 -20 v160 h-750 z" fill="${bottom}"/>`
  // Dashes of 2 units with round caps on a 26-wide line come out as dots about 28 long. They
  // repeat every 46 units, which leaves about 18 between them.
  const path = `<path d="M120 260 C 420 300, 600 420, 300 520 S 160 760, 520 860" fill="none" stroke="#ffffff" stroke-width="26" stroke-linecap="round" stroke-dasharray="2 44" opacity="0.9"/>`
  // All the backgrounds use the gradient id "g". That works while each is loaded as its own
  // document; inlined together in one page, the ids would clash.
  svg(`private_img/track_bg_${i + 1}.svg`, 750, 1200, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="750" height="1200" fill="url(#g)"/>${path}${hills}`)
})

// ---- favourites and test-paper pages
const marker = (c: string) => `<rect x="2" y="2" width="36" height="8" rx="4" fill="${c}"/>`
svg('study_img/tab_marker_amber.svg', 40, 12, marker('#cc9244'))
svg('study_img/tab_marker_green.svg', 40, 12, marker('#73a873'))
const chevron = (d: string, c: string) => `<path d="${d}" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
// With y growing downwards, a middle point at 9 between ends at 15 points up; the two arrows below
// swap those values to point down.
svg('study_img/fold_up.svg', 24, 24, chevron('M6 15 L12 9 L18 15', '#9a9a9a'))
svg('study_img/fold_down.svg', 24, 24, chevron('M6 9 L12 15 L18 9', '#9a9a9a'))
svg('study_img/arrow_down_small.svg', 24, 24, chevron('M6 9 L12 15 L18 9', '#555555'))
svg('study_img/paper_log_icon.svg', 32, 32, `<rect x="6" y="4" width="20" height="24" rx="3" fill="none" stroke="#73a873" stroke-width="2.5"/><path d="M10 11 h12 M10 16 h12 M10 21 h7" stroke="#73a873" stroke-width="2.5" stroke-linecap="round"/>`)
svg('study_img/paper_search.svg', 32, 32, `<circle cx="14" cy="14" r="8" fill="none" stroke="#999" stroke-width="3"/><path d="M20 20 L27 27" stroke="#999" stroke-width="3" stroke-linecap="round"/>`)
// The arc is the lower half of a circle from 26,20 round to 6,20, with its lowest point at y 30.
// The relative curves after it lead back to the start at 16,3.
svg('study_img/paper_hot.svg', 32, 32, `<path d="M16 3 C 22 10, 26 14, 26 20 a10 10 0 0 1 -20 0 c0 -5 4 -8 6 -12 c1 4 3 5 4 6 c0 -4 0 -7 0 -11 z" fill="#e88a3a"/>`)
// The wedge runs clockwise from straight up to 27,20, about 110 degrees. That point lies 11.7 from
// the centre, close enough to the radius of 12 to sit under the ring's stroke.
svg('study_img/paper_analyse_icon.svg', 32, 32, `<circle cx="16" cy="16" r="12" fill="none" stroke="#73a873" stroke-width="3"/><path d="M16 16 V4 A12 12 0 0 1 27 20 Z" fill="#73a873"/>`)
svg('study_img/paper_preview_icon.svg', 32, 32, `<path d="M3 16 C 8 8, 24 8, 29 16 C 24 24, 8 24, 3 16 Z" fill="none" stroke="#73a873" stroke-width="2.5"/><circle cx="16" cy="16" r="4" fill="#73a873"/>`)
svg('study_img/paper_collect_icon.svg', 32, 32, star(16, 17, 13, '#b5b5b5'))
svg('study_img/paper_draft.svg', 32, 32, `<path d="M6 26 L8 19 L21 6 L26 11 L13 24 Z" fill="#f2b33d" stroke="#a8741a" stroke-width="2"/><path d="M6 26 L13 24" stroke="#a8741a" stroke-width="2"/>`)
svg('study_img/paper_start.svg', 32, 32, `<circle cx="16" cy="16" r="13" fill="#73a873"/><path d="M13 10 L22 16 L13 22 Z" fill="#fff"/>`)
svg('study_img/paper_clock.svg', 32, 32, `<circle cx="16" cy="16" r="12" fill="#fff" stroke="#73a873" stroke-width="3"/><path d="M16 9 V16 L21 19" fill="none" stroke="#73a873" stroke-width="3" stroke-linecap="round"/>`)
svg('study_img/paper_note_icon.svg', 32, 32, `<circle cx="16" cy="16" r="13" fill="#cc9345"/><text x="16" y="22" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">!</text>`)
svg('study_img/paper_deco.svg', 120, 120, `<rect x="20" y="16" width="70" height="90" rx="8" fill="#edf3ed" stroke="#73a873" stroke-width="4"/><path d="M34 40 h42 M34 56 h42 M34 72 h26" stroke="#9bbf9b" stroke-width="5" stroke-linecap="round"/><path d="M84 76 l18 -30 l8 6 l-18 30 l-10 4 z" fill="#f2b33d" stroke="#a8741a" stroke-width="2"/>`)
svg('study_img/paper_day_deco.svg', 40, 40, `<circle cx="20" cy="20" r="14" fill="#edf3ed" stroke="#73a873" stroke-width="3"/><circle cx="20" cy="20" r="5" fill="#73a873"/>`)
// The ribbon ends come after the disc, so they overlap its lower edge; the star shares the disc's
// centre at 60,56.
svg('study_img/report_badge.svg', 120, 120, `<circle cx="60" cy="56" r="44" fill="#f2b33d" stroke="#d59a1f" stroke-width="5"/><path d="M36 92 L28 116 L44 108 L52 118 L58 96 Z M84 92 L92 116 L76 108 L68 118 L62 96 Z" fill="#be6a68"/>${star(60, 56, 26, '#fff6d6')}`)
// Painted from back to front: body, head, eyes, then a highlight 2 units right of and above each
// eye's centre.
svg('study_img/report_pet.svg', 160, 160, `<ellipse cx="80" cy="104" rx="52" ry="46" fill="#8fcf8f"/><circle cx="80" cy="58" r="40" fill="#a6dca6"/><circle cx="66" cy="54" r="7" fill="#27322e"/><circle cx="94" cy="54" r="7" fill="#27322e"/><circle cx="68" cy="52" r="2" fill="#fff"/><circle cx="96" cy="52" r="2" fill="#fff"/><path d="M70 72 q10 8 20 0" fill="none" stroke="#27322e" stroke-width="3" stroke-linecap="round"/><path d="M50 26 l8 14 M110 26 l-8 14" stroke="#73a873" stroke-width="6" stroke-linecap="round"/>`)
/**
 * The corner radius is half the height of 64, which makes the ends full half circles. The sizes
 * are fixed for a 180 by 68 canvas, with a margin of 2 on each side.
 */
const skinBtn = (fill: string, edge: string) => `<rect x="2" y="2" width="176" height="64" rx="32" fill="${fill}" stroke="${edge}" stroke-width="3"/>`
svg('study_img/paper_picker_panel.svg', 513, 725, `<rect x="4" y="4" width="505" height="717" rx="40" fill="#f4fbf3" stroke="#73a873" stroke-width="6"/><rect x="20" y="20" width="473" height="685" rx="30" fill="none" stroke="#cfe3cf" stroke-width="3" stroke-dasharray="10 8"/>`)
svg('study_img/paper_picker_btn.svg', 180, 68, skinBtn('#ffffff', '#cfe3cf'))
svg('study_img/paper_picker_btn_active.svg', 180, 68, skinBtn('#73a873', '#5d905d'))
// Reached only when every write above has succeeded, since a failed one throws.
console.log('sample page pictures written')
