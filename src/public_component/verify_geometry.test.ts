/*
 * Checks the slider captcha's arithmetic on plain numbers, with no page laid out. The cases cover
 * how far the knob may travel, the bounds worked out from measured boxes, fallback sizes and
 * messages, and the scale that fits the widget to a screen.
 */
import { describe, expect, it } from 'vitest'
import { captchaBounds, clampLeft, fitScale, missingPicture, passedWidth, sizeOr } from './verify_geometry'

/**
 * Only left and width vary between the cases; top and height are fixed fillers.
 */
const box = (left: number, width: number) => ({ left, top: 0, width, height: 80 })

describe('slider captcha geometry', () => {
  it.each([
    // travelled, min, max → left
    [-30, 0, 200, 0],
    [0, 0, 200, 0],
    [1, 0, 200, 1],
    [123.5, 0, 200, 123.5],
    [200, 0, 200, 200],
    [260, 0, 200, 200],
    [5, 10, 440, 10],
  ])('a finger %d px along with bounds %d..%d leaves the knob at %d', (travelled, min, max, left) => {
    // Both ends are inclusive, and the lower bound need not be 0: 5 px of travel with a minimum of
    // 10 gives 10.
    expect(clampLeft(travelled, min, max)).toBe(left)
  })

  it.each([
    // what the host gave, what the widget measured → bounds
    {
      name: 'default sizes',
      layout: { row: box(20, 260), knob: box(40, 80), tile: box(30, 40), container: box(40, 220) },
      want: { min: 0, max: 200, circleWidth: 80, channelWidth: 260 },
    },
    {
      name: 'zero sizes fall back to the defaults',
      layout: { row: box(20, 260), knob: box(40, 80), tile: box(30, 40), container: box(40, 220), bgWidth: 0, sliderWidth: 0 },
      want: { min: 0, max: 200, circleWidth: 80, channelWidth: 260 },
    },
    {
      name: 'the sign-in pictures at twice the server size',
      layout: { row: box(0, 540), knob: box(20, 80), tile: box(10, 80), container: box(20, 500), bgWidth: 520, sliderWidth: 80 },
      want: { min: 0, max: 440, circleWidth: 80, channelWidth: 500 },
    },
    {
      name: 'the sign-in pictures measured on a box drawn at half size',
      layout: { row: box(0, 270), knob: box(10, 40), tile: box(5, 40), container: box(10, 250), bgWidth: 520, sliderWidth: 80, scale: 0.5 },
      want: { min: 0, max: 440, circleWidth: 80, channelWidth: 500 },
    },
    {
      name: 'a knob that starts off the container edge',
      layout: { row: box(0, 300), knob: box(26, 60), tile: box(10, 50), container: box(20, 260), bgWidth: 280, sliderWidth: 50 },
      want: { min: 6, max: 230, circleWidth: 60, channelWidth: 270 },
    },
  ])('$name', ({ layout, want }) => {
    // In these cases max is the background width less the slider width, such as 520 - 80 = 440.
    // The half-size case halves every measured box but passes scale 0.5, and must give the same
    // bounds as the full-size one, so the results are in unscaled pixels.
    expect(captchaBounds(layout)).toEqual(want)
  })

  it('sizes, the passed track and the missing pictures', () => {
    expect([sizeOr(0, 240), sizeOr(undefined, 240), sizeOr(300, 240), sizeOr('', 40)]).toEqual([240, 240, 300, 40])
    // Travel plus half the knob: 100 + 80 / 2 = 140.
    expect(passedWidth(100, 80)).toBe(140)
    // With both pictures missing, the background's message comes first; null means neither is
    // missing.
    expect(missingPicture('', '')).toBe('背景图片路径不能为空')
    expect(missingPicture('bg.png', '')).toBe('滑块路径不能为空')
    expect(missingPicture('bg.png', 'tile.png')).toBeNull()
  })

  it.each([
    // box of its own size, screen → scale
    { box: [360, 380], screen: [412, 839], scale: 1 },
    { box: [360, 380], screen: [390, 844], scale: 1 },
    { box: [360, 380], screen: [360, 640], scale: 336 / 360 },
    { box: [360, 380], screen: [320, 568], scale: 296 / 360 },
    { box: [560, 450], screen: [390, 844], scale: 366 / 560 },
    // a short screen: the height decides
    { box: [360, 380], screen: [412, 300], scale: 276 / 380 },
    // not laid out yet: drawn as is
    { box: [0, 0], screen: [390, 844], scale: 1 },
    { box: [360, 380], screen: [0, 0], scale: 1 },
  ])('a $box.0 × $box.1 box on a $screen.0 × $screen.1 screen is drawn at $scale', ({ box, screen, scale }) => {
    // The expected scales leave 24 px of the screen free and never exceed 1: a 360 px wide screen
    // gives (360 - 24) / 360, while 412 leaves 388, more than the box needs.
    expect(fitScale({ width: box[0]!, height: box[1]! }, { width: screen[0]!, height: screen[1]! })).toBeCloseTo(scale, 10)
  })
})
