import { describe, expect, it } from 'vitest'
import { APPLE, ORANGE, apple_style_color, bodyOutline, get_apple_outline_svg, nameLines, partOutlines, placeOutline, svgToBase64 } from './fruit_svg'

describe('fruit body colour', () => {
  it.each([
    ['apple', APPLE, 0, '#feefef'],
    ['apple', APPLE, 50, '#f3a4a2'],
    ['apple', APPLE, 100, '#e85855'],
    ['orange', ORANGE, 0, '#fdf2e4'],
    ['orange', ORANGE, 50, '#f6be7d'],
    ['orange', ORANGE, 100, '#ee8916'],
    ['apple above the range (clamped)', APPLE, 130, '#e85855'],
    ['orange below the range (clamped)', ORANGE, -20, '#fdf2e4'],
  ])('%s at %d is %s', (_name, kind, progress, color) => {
    expect(apple_style_color(kind.light, kind.full, progress)).toBe(color)
  })

  it('keeps a two-digit channel for small values', () => {
    expect(apple_style_color([0, 5, 15], [0, 5, 15], 40)).toBe('#00050f')
  })

  it('puts the colour into the body picture as a base64 SVG address', () => {
    const src = get_apple_outline_svg(APPLE, 50)
    expect(src.startsWith('data:image/svg+xml;base64,')).toBe(true)
    expect(atob(src.slice('data:image/svg+xml;base64,'.length))).toContain('fill="#f3a4a2"')
    expect(svgToBase64('<svg/>')).toBe('data:image/svg+xml;base64,PHN2Zy8+')
  })
})

describe('node names', () => {
  it.each([
    ['10的<br>    再认识', ['10的', '    再认识']],
    ['认识图形', ['认识图形']],
    ['a<br/>b<BR>c', ['a', 'b', 'c']],
  ])('%s', (name, lines) => expect(nameLines(name)).toEqual(lines))
})

describe('drawing a fruit for its box', () => {
  it('moves every point of an outline from its canvas onto its place, arcs by their radii', () => {
    // a 10 x 20 canvas onto a 5 x 40 place at (100, -3): x halves, y doubles
    expect(placeOutline('M0 0L10 20C2 4 6 8 10 0A5 5 0 1 0 4 10Z', [100, -3, 5, 40], { w: 10, h: 20 })).toBe('M100 -3L105 37C101 5 103 13 105 -3A2.5 10 0 1 0 102 17Z')
  })

  it.each([
    ['apple', 78, 59],
    ['apple', 92, 70],
    ['orange', 100, 90],
  ] as const)('an %s of %d x %d rpx: the body fills the box, the others stand where they belong', (fruit, w, h) => {
    const kind = fruit === 'apple' ? APPLE : ORANGE
    // the body is its canvas stretched over the whole box, point for point
    const numbers = (d: string) => d.match(/-?[\d.]+/g)!.map(Number)
    const stretched = numbers(kind.body.d).map((v, i) => Math.round((i % 2 === 0 ? (v * w) / kind.body.w : (v * h) / kind.body.h) * 1000) / 1000)
    expect(numbers(bodyOutline(fruit, w, h))).toEqual(stretched)
    const parts = partOutlines(fruit, w, h)
    // back to front: the apple's twig before its leaf, the orange's leaf before its twig, the shine last
    expect(parts.map((p) => p.fill)).toEqual(fruit === 'apple' ? [kind.twig.fill, kind.leaf.fill, kind.shine.fill] : [kind.leaf.fill, kind.twig.fill, kind.shine.fill])
    expect(parts[2]!.opacity).toBe('0.5')
    // the apple's leaf starts at the centre line, its first point 1/22 of 15 rpx further on
    if (fruit === 'apple') expect(parts[1]!.d.startsWith(`M${Math.round((w / 2 + 15 / 22) * 1000) / 1000} `)).toBe(true)
  })
})
