import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppleApple from '../AppleApple.vue'
import OrangeOrange from '../OrangeOrange.vue'

// the body's picture is the rule of the colour class the figure names
const bodyRules = () => [...(document.querySelector<HTMLStyleElement>('style[data-fruit-bodies]')!.sheet!.cssRules as unknown as CSSStyleRule[])]
const bodyColor = (w: ReturnType<typeof mount>) => {
  const named = w.find('.fruit').classes().filter((c) => /^fruit--(apple|orange)-/.test(c))
  expect(named).toHaveLength(1)
  const rule = bodyRules().find((r) => r.selectorText === `.${named[0]}`)!
  const src = /base64,([^)"]+)/.exec(rule.cssText)![1]!
  return /fill="(#[0-9a-f]{6})"/.exec(atob(src))?.[1]
}

describe('fruit figures', () => {
  it('recolours only the body when progress changes; the fixed pictures are one rule for every fruit', async () => {
    const w = mount(AppleApple, { props: { progress: 50 } })
    mount(OrangeOrange)
    await flushPromises()
    expect(bodyColor(w)).toBe('#f3a4a2')
    const fixed = () => [...document.querySelectorAll('style[data-fruit-pictures]')].map((e) => e.textContent)
    const before = fixed()
    // twig, leaf and shine of both kinds, in one rule for all
    expect(before).toHaveLength(1)
    expect(new Set(before[0]!.match(/data:image\/svg\+xml;base64,[^)]+/g)).size).toBe(6)
    await w.setProps({ progress: 100 })
    expect(bodyColor(w)).toBe('#e85855')
    expect(fixed()).toEqual(before)
    // a colour drawn again reuses its rule; the box carries no picture address of its own
    mount(AppleApple, { props: { progress: 50 } })
    const selectors = bodyRules().map((r) => r.selectorText)
    expect(new Set(selectors).size).toBe(selectors.length)
    expect(w.find('.fruit').attributes('style')).toBeUndefined()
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
