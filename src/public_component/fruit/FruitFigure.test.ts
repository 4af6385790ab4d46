import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppleApple from '../AppleApple.vue'
import OrangeOrange from '../OrangeOrange.vue'

import FruitFigure from './fruit_figure'

// the body is the drawing's first shape, in the colour of the progress
const bodyColor = (w: ReturnType<typeof mount>) => w.find('.fruit__art path').attributes('fill')
const figure = (props: Record<string, unknown>) => mount(FruitFigure, { props: { kind: 'apple', width: 78, height: 59, ...props } })

describe('fruit figures', () => {
  it('recolours only the body when progress changes; the fixed shapes are the same for every fruit of a size', async () => {
    const w = figure({ progress: 50 })
    expect(bodyColor(w)).toBe('#f3a4a2')
    const shapes = () => w.findAll('.fruit__art path').map((p) => p.html())
    const before = shapes()
    // body, twig, leaf, shine, drawn for the box in rpx
    expect(before).toHaveLength(4)
    expect(w.find('.fruit__art').attributes('viewBox')).toBe('0 0 78 59')
    await w.setProps({ progress: 100 })
    expect(bodyColor(w)).toBe('#e85855')
    expect(shapes().slice(1)).toEqual(before.slice(1))
    // a second fruit of the size draws the same fixed shapes, another size its own
    expect(figure({ progress: 10 }).findAll('.fruit__art path').map((p) => p.html()).slice(1)).toEqual(before.slice(1))
    const other = figure({ width: 92, height: 70 }).findAll('.fruit__art path').map((p) => p.html())
    expect(other.slice(1)).not.toEqual(before.slice(1))
    // a box that changes size draws the new size's shapes in place of the old
    await w.setProps({ width: 92, height: 70 })
    expect(shapes().slice(1)).toEqual(other.slice(1))
    expect(w.find('.fruit__art').attributes('viewBox')).toBe('0 0 92 70')
  })

  it('draws no pictures for a box of no size, and the widget standing alone draws them for the box it is given', async () => {
    expect(figure({ width: 0 }).find('.fruit__art').exists()).toBe(false)
    let report: ResizeObserverCallback = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: ResizeObserverCallback) {
          report = cb
        }
        observe() {}
        disconnect() {}
      },
    )
    document.documentElement.style.setProperty('--rpx', '0.5px')
    const alone = mount(OrangeOrange, { props: { progress: 50 } })
    expect(alone.find('.fruit__art').exists()).toBe(false)
    report([{ contentRect: { width: 60, height: 45 } } as ResizeObserverEntry], {} as ResizeObserver)
    await flushPromises()
    expect(alone.find('.fruit__art').attributes('viewBox')).toBe('0 0 120 90')
    expect(bodyColor(alone)).toBe('#f6be7d')
    alone.unmount()
    document.documentElement.style.removeProperty('--rpx')
    vi.unstubAllGlobals()
  })

  it('shows the progress as passed, with the line filled to it', () => {
    const w = mount(AppleApple, { props: { progress: 37.5 } })
    expect(w.find('.fruit__percent').text()).toBe('37.5%')
    expect(w.find<HTMLElement>('.fruit__line-fill').element.style.width).toBe('37.5%')
    const over = mount(AppleApple, { props: { progress: 120 } })
    expect(over.find('.fruit__percent').text()).toBe('120%')
    expect(over.find<HTMLElement>('.fruit__line-fill').element.style.width).toBe('100%')
  })

  it('shows the order only on the apple', () => {
    const apple = mount(AppleApple, { props: { reorder: 7 } })
    expect(apple.find('.fruit__reorder').text()).toBe('7')
    const orange = mount(OrangeOrange, { props: { name: '认识图形', reorder: 7 } })
    expect(orange.find('.fruit__reorder').exists()).toBe(false)
    expect(orange.text()).not.toContain('7')
  })

  // the name is one text broken at its <br> marks; the box writes only what differs from its kind
  it.each([
    ['apple', { name: '10的<br>再认识' }, '10的\n再认识', { textAlign: '', paddingLeft: '', paddingRight: '' }],
    ['orange', { name: '认识图形' }, '认识图形', { textAlign: '', paddingLeft: '', paddingRight: '' }],
    // a line with nothing to show takes no room; a line break inside a line is a space
    ['apple', { name: 'a<br> <br>b\nc<BR/>', text_align: 'left', padding_left: 6 }, 'a\nb c', { textAlign: 'left', paddingLeft: 'calc(6 * var(--rpx))', paddingRight: '' }],
    ['orange', { name: '认识<br>图形', text_align: 'center', padding_right: 4 }, '认识\n图形', { textAlign: 'center', paddingLeft: '', paddingRight: 'calc(4 * var(--rpx))' }],
  ] as const)('%s %o', (kind, props, text, style) => {
    const w = mount(kind === 'apple' ? AppleApple : OrangeOrange, { props })
    const box = w.find<HTMLElement>('.fruit__name').element
    expect(box.textContent).toBe(text)
    expect(box.children).toHaveLength(0)
    expect({ textAlign: box.style.textAlign, paddingLeft: box.style.paddingLeft, paddingRight: box.style.paddingRight }).toEqual(style)
  })
})
