/*
 * Checks the slider puzzle: which pictures it needs, how it closes, where it places the tile, and
 * what offset a drag reports. Drags are played as pointer events on the knob, and a release raises
 * change with the horizontal travel and the tile's own y. The travel is held between 0 and the box
 * width less the tile width. The last test fakes layout sizes to show that a box drawn smaller
 * still reports offsets in its unscaled pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VerifyCode from './VerifyCode.vue'
import { expectConsoleError } from '@/test_utils/console'

const pictures = { bg: { src: 'bg.png' }, slider: { src: 'tile.png', y: 12 } }

describe('VerifyCode', () => {
  // The narrow-screen test replaces size getters on HTMLElement.prototype, which every element
  // shares, so they have to be put back after a test.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [{ bg: { src: '' }, slider: { src: '' } }, '背景图片路径不能为空'],
    [{ bg: { src: 'bg.png' }, slider: { src: '' } }, '滑块路径不能为空'],
  ])('draws nothing and logs one error when a picture is missing', (props, text) => {
    const error = expectConsoleError()
    const w = mount(VerifyCode, { props })
    expect(w.find('.code-box').exists()).toBe(false)
    // In the first row both addresses are empty, yet only the background is reported: the check
    // stops at the first missing picture.
    expect(error.mock.calls).toEqual([[text]])
  })

  it('the close icon shows only when closeable; overlay taps close only when asked', async () => {
    const plain = mount(VerifyCode, { props: pictures })
    expect(plain.find('.code-box__close').exists()).toBe(false)
    await plain.find('.code-box__overlay').trigger('click')
    await plain.find('.code-box__box').trigger('click')
    expect(plain.emitted('close')).toBeUndefined()

    const open = mount(VerifyCode, { props: { ...pictures, closeable: true, closeOnClickOverlay: true } })
    await open.find('.code-box__box').trigger('click')
    expect(open.emitted('close')).toBeUndefined()
    await open.find('.code-box__overlay').trigger('click')
    await open.find('.code-box__close').trigger('click')
    // The icon can still be tapped after the overlay has raised close, so the component does not
    // hide itself; taking it away is up to the host.
    expect(open.emitted('close')).toEqual([[true], [true]])
  })

  it('places the tile at the given height and its default size when sizes are zero', () => {
    // A width of 0 counts as not given: the tile falls back to 40 px and the picture to 240 px,
    // the two numbers behind the 200 px travel limit in the drag cases.
    const w = mount(VerifyCode, { props: { bg: { src: 'bg.png', width: 0 }, slider: { src: 'tile.png', y: 12, width: 0 } } })
    const style = w.find('.code-box__tile').attributes('style')
    expect(style).toContain('top: 12px')
    expect(style).toContain('width: 40px')
    expect(w.find('.code-box__picture').attributes('style')).toContain('width: 240px')
  })

  const finger = (type: string, pageX: number) => {
    const e = new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: pageX, bubbles: true, cancelable: true })
    // pageX is not among the options a PointerEvent is built from, so it has to be defined on the
    // finished event; it is kept equal to clientX.
    Object.defineProperty(e, 'pageX', { value: pageX })
    return e
  }

  // Travel is the last position minus the first. From 10 to 400 gives 390, cut to 240 - 40 = 200;
  // from 300 to 250 gives -50, raised to 0. With endToStart off, the second touch from 20 to 50
  // gives 30 and not 120 + 30, so travel does not add up over touches.
  it.each([
    // touches as [start, ...moves] page positions → knob after each release, reported change
    { name: 'a tap reports the start', props: {}, touches: [[100]], knob: [0], change: [{ x: 0, y: 12 }] },
    { name: 'the knob stops at 240 - 40', props: {}, touches: [[10, 400]], knob: [0], change: [{ x: 200, y: 12 }] },
    { name: 'left of the start is the start', props: {}, touches: [[300, 250]], knob: [0], change: [{ x: 0, y: 12 }] },
    {
      name: 'without endToStart the knob stays, and the next touch places it at its own travel',
      props: { endToStart: false },
      touches: [
        [50, 170],
        [20, 50],
      ],
      knob: [120, 30],
      change: [
        { x: 120, y: 12 },
        { x: 30, y: 12 },
      ],
    },
    { name: 'a tile without y reports none', props: { slider: { src: 'tile.png' } }, touches: [[0, 60]], knob: [0], change: [{ x: 60, y: undefined }] },
  ])('$name', async ({ props, touches, knob, change }) => {
    const w = mount(VerifyCode, { props: { ...pictures, ...props }, attachTo: document.body })
    await flushPromises()
    const el = w.find('.code-box__knob').element
    const after: number[] = []
    for (const [first, ...moves] of touches) {
      el.dispatchEvent(finger('pointerdown', first!))
      for (const x of moves) el.dispatchEvent(finger('pointermove', x))
      // The finger lifts where it last was; a tap has no moves and lifts at its start.
      el.dispatchEvent(finger('pointerup', moves.at(-1) ?? first!))
      // The knob's position reaches the style with the next render, so reading it straight after
      // the release would give the old value.
      await w.vm.$nextTick()
      after.push(parseFloat((el as HTMLElement).style.left))
    }
    expect({ knob: after, change: w.emitted('change')?.map((e) => e[0]) }).toEqual({ knob, change })
    w.unmount()
  })

  it('drawn smaller on a narrow screen, it follows the finger and reports offsets in its own px', async () => {
    // layout sizes happy-dom does not compute: the layer is the screen, the box is 400 × 200 px of its own
    const sizes = (el: HTMLElement) =>
      el.classList.contains('code-box') ? { w: 200, h: 400 } : el.classList.contains('code-box__box') ? { w: 400, h: 200 } : { w: 0, h: 0 }
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return sizes(this).w
    })
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return sizes(this).h
    })
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return sizes(this).w
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return sizes(this).h
    })
    const w = mount(VerifyCode, { props: pictures, attachTo: document.body })
    await flushPromises()
    // (200 - 2 × 12) / 400
    expect(w.get('.code-box__box').attributes('style')).toContain('scale(0.44)')
    expect(document.documentElement.classList.contains('code-box-open')).toBe(true)
    const el = w.get('.code-box__knob').element
    el.dispatchEvent(finger('pointerdown', 10))
    // The finger travels 44 px on the screen, which at a scale of 0.44 is 100 px in the box's own
    // measure.
    el.dispatchEvent(finger('pointermove', 54))
    await w.vm.$nextTick()
    // Read before the release, since by default the knob jumps back to 0 when the finger lifts.
    expect((el as HTMLElement).style.left).toBe('100px')
    el.dispatchEvent(finger('pointerup', 54))
    expect(w.emitted('change')).toEqual([[{ x: 100, y: 12 }]])
    w.unmount()
    // The class on the root element lives exactly as long as the mounted box; left behind, it
    // would go on affecting the page.
    expect(document.documentElement.classList.contains('code-box-open')).toBe(false)
  })
})
