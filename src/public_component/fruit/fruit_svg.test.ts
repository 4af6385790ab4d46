import { describe, expect, it } from 'vitest'
import { APPLE, ORANGE, apple_style_color, get_apple_outline_svg, nameLines, svgToBase64 } from './fruit_svg'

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
