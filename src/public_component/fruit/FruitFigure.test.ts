import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppleApple from '../AppleApple.vue'
import OrangeOrange from '../OrangeOrange.vue'

const bodyColor = (w: ReturnType<typeof mount>) => {
  const src = w.find('.fruit__body').attributes('src')!
  return /fill="(#[0-9a-f]{6})"/.exec(atob(src.split(',')[1]!))?.[1]
}

describe('fruit figures', () => {
  it('recolours only the body when progress changes', async () => {
    const w = mount(AppleApple, { props: { progress: 50 } })
    await flushPromises()
    expect(bodyColor(w)).toBe('#f3a4a2')
    const others = ['.fruit__leaf img', '.fruit__twig', '.fruit__shine'].map((s) => w.find(s).attributes('src'))
    await w.setProps({ progress: 100 })
    expect(bodyColor(w)).toBe('#e85855')
    expect(['.fruit__leaf img', '.fruit__twig', '.fruit__shine'].map((s) => w.find(s).attributes('src'))).toEqual(others)
  })

  it('shows the progress as passed, with the line filled to it', () => {
    const w = mount(AppleApple, { props: { progress: 37.5 } })
    expect(w.find('.fruit__percent').text()).toBe('37.5%')
    expect(w.find<HTMLElement>('.fruit__line-fill').element.style.width).toBe('37.5%')
    const over = mount(AppleApple, { props: { progress: 120 } })
    expect(over.find('.fruit__percent').text()).toBe('120%')
    expect(over.find<HTMLElement>('.fruit__line-fill').element.style.width).toBe('100%')
  })

  it('breaks the name at <br> and shows the order only on the apple', () => {
    const apple = mount(AppleApple, { props: { name: '10的<br>再认识', reorder: 7 } })
    expect(apple.findAll('.fruit__name > div').map((d) => d.text())).toEqual(['10的', '再认识'])
    expect(apple.find('.fruit__reorder').text()).toBe('7')
    const orange = mount(OrangeOrange, { props: { name: '认识图形', reorder: 7 } })
    expect(orange.find('.fruit__reorder').exists()).toBe(false)
    expect(orange.text()).not.toContain('7')
    expect(orange.find<HTMLElement>('.fruit__name').element.style.textAlign).toBe('left')
  })
})
