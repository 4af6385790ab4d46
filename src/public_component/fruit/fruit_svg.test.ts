import { describe, expect, it, vi } from 'vitest'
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

describe('pictures built ahead', () => {
  it('builds every whole-percent body of both kinds in idle moments, once, as the figures draw them', async () => {
    const { bodyClass, bodyPicture, prepareFruitPictures } = await import('./fruit_svg')
    const built: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        set src(v: string) {
          built.push(v)
        }
        decode = () => Promise.resolve()
      },
    )
    const moments: Array<(d: { timeRemaining(): number }) => void> = []
    const idle = (run: (d: { timeRemaining(): number }) => void) => void moments.push(run)
    prepareFruitPictures(idle)
    prepareFruitPictures(idle)
    expect(moments).toHaveLength(1)

    // a moment with room for three pictures, then one with none
    let room = 3
    moments.shift()!({ timeRemaining: () => (room-- > 0 ? 10 : 0) })
    expect(built).toHaveLength(3)
    moments.shift()!({ timeRemaining: () => 0 })
    expect(built).toHaveLength(3)
    while (moments.length) moments.shift()!({ timeRemaining: () => 50 })

    const wanted = new Set(['apple', 'orange'].flatMap((k) => Array.from({ length: 101 }, (_, p) => bodyPicture(k as 'apple' | 'orange', p))))
    expect(built).toHaveLength(wanted.size)
    expect(new Set(built)).toEqual(wanted)
    // and the rule of every colour is written, once each
    const rules = [...document.querySelector<HTMLStyleElement>('style[data-fruit-bodies]')!.sheet!.cssRules].map((r) => (r as CSSStyleRule).selectorText)
    const classes = ['apple', 'orange'].flatMap((k) => Array.from({ length: 101 }, (_, p) => `.${bodyClass(k as 'apple' | 'orange', p)}`))
    expect(rules.sort()).toEqual([...new Set(classes)].sort())
    vi.unstubAllGlobals()
  })
})
