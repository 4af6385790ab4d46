/*
 * Checks that installing the widgets registers the expected names, then drives Pagination and
 * Tooltip as a page would, through props, clicks and slots. The results are read from the rendered
 * text, classes and styles, from emitted events and from a spy on the surrounding element. The
 * Tooltip cases cover two modes: a host that passes `visible` decides what is shown, while without
 * it the tooltip opens and closes itself. The tests share no mounted instance, so they can run in
 * any order.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { installWidgets, widgetNames } from './index'
import Pagination from './Pagination.vue'
import Tooltip from './Tooltip.vue'

/**
 * Order counts here, because the list is compared with `toEqual` against `widgetNames()`; a new
 * widget has to be added at the same position in both.
 */
const ALL = ['SelectSubject', 'CanvasBoard', 'Pagination', 'CheckTips', 'Tooltip', 'CanvasNote', 'CanvasTopic', 'EmptyData', 'CountDownTime', 'MusicMp3', 'VerifyCode', 'AppleApple', 'OrangeOrange', 'WateringKettle', 'LanternLantern']

it('registers the 15 widgets in order, usable from any page without declaring them', () => {
  expect(widgetNames()).toEqual(ALL)
  const app = createApp(defineComponent({ render: () => h('div') }))
  installWidgets(app)
  // The names are resolved inside the render function because `resolveComponent` works only during
  // setup or render. A registered name yields a component, so its `typeof` is not "string".
  const Page = defineComponent({ setup: () => () => h('div', ALL.map((n) => String(typeof resolveComponent(n)))) })
  // `mount` builds an app of its own, which knows nothing of what was installed on `app` above, so
  // the widgets are installed again as a plugin.
  const w = mount(Page, { global: { plugins: [{ install: (a) => installWidgets(a) }] } })
  expect(w.text()).not.toContain('string') // an unresolved name comes back as its text
  for (const n of ALL) expect(app.component(n)).toBeTruthy()
})

describe('Pagination', () => {
  // With one item per page, `total` is also the number of pages, so `total: 3` gives pages 1 to 3.
  const make = (props: Record<string, unknown>) => mount(Pagination, { props: { pageSize: 1, ...props } })

  it('steps with the buttons, reports the new 1-based page and stops at the ends', async () => {
    const w = make({ total: 3, current: 1, isPage: false, prevText: '上一题', nextText: '下一题' })
    const [prev, next] = [w.find('.q-pagination__prev'), w.find('.q-pagination__next')]
    expect([prev.text(), next.text()]).toEqual(['上一题', '下一题'])
    expect(w.find('.q-pagination__pages').exists()).toBe(false)
    expect(prev.attributes('disabled')).toBeDefined()
    await next.trigger('click')
    await next.trigger('click')
    expect(next.attributes('disabled')).toBeDefined()
    // A click on a disabled button emits nothing, so four clicks give three events: 1 to 2, 2 to
    // 3, then back to 2. The host never updates `current`, which shows that the component keeps
    // its own position.
    await next.trigger('click')
    await prev.trigger('click')
    expect(w.emitted('change')).toEqual([[{ current: 2 }], [{ current: 3 }], [{ current: 2 }]])
  })

  it('follows the current page its host gives and jumps by number', async () => {
    const w = make({ total: 20, current: 1 })
    await w.setProps({ current: 10 })
    expect(w.find('.q-pagination__page--current').text()).toBe('10')
    // The first and last page stay reachable, with the current page and its direct neighbours
    // between them: 10 of 20 gives 1, 9, 10, 11, 20.
    expect(w.findAll('.q-pagination__page').map((b) => b.text())).toEqual(['1', '9', '10', '11', '20'])
    await w.findAll('.q-pagination__page').at(-1)!.trigger('click')
    expect(w.emitted('change')).toEqual([[{ current: 20 }]])
  })

  it('applies the look properties (numbers are rpx)', () => {
    const w = make({ total: 2, width: 200, height: '40px', color: 'rgb(1, 2, 3)', currentColor: 'rgb(9, 9, 9)', radius: 10, size: 30, pageFontSize: 20 })
    const style = w.find('.q-pagination__prev').attributes('style')!
    // A bare number is multiplied by the `--rpx` variable, while a text such as "40px" goes into
    // the style unchanged.
    expect(style).toContain('min-width: calc(200 * var(--rpx))')
    expect(style).toContain('height: 40px')
    expect(style).toContain('color: rgb(1, 2, 3)')
    expect(style).toContain('font-size: calc(30 * var(--rpx))')
    expect(w.find('.q-pagination__page--current').attributes('style')).toContain('background: rgb(9, 9, 9)')
  })

  it('with nothing to page, both buttons are off', () => {
    const w = make({ total: 0 })
    expect(w.findAll('button[disabled]')).toHaveLength(2)
  })
})

describe('Tooltip', () => {
  it.each(['top', 'bottom-start', 'bottom-end'] as const)('shows its text at %s only while visible', async (placement) => {
    const w = mount(Tooltip, { props: { visible: false, content: '提示', placement, color: 'rgb(255, 0, 0)' }, slots: { default: '<span class="anchor">?</span>' } })
    expect(w.find('.anchor').exists()).toBe(true)
    expect(w.find('[role="tooltip"]').exists()).toBe(false)
    await w.setProps({ visible: true })
    const tip = w.find('[role="tooltip"]')
    expect(tip.text()).toBe('提示')
    expect(tip.classes()).toContain(`q-tooltip__tip--${placement}`)
    expect(tip.attributes('style')).toContain('background: rgb(255, 0, 0)')
  })

  it('without visible, opens on a tap of its anchor and closes on a tap elsewhere; its own taps stay inside', async () => {
    const outer = vi.fn()
    const host = defineComponent({
      components: { Tooltip },
      setup: () => ({ outer }),
      template: `<div class="around" @click="outer"><Tooltip content="规则" placement="bottom-start"><span class="anchor">?</span></Tooltip></div>`,
    })
    // Mounted into the real document so that clicks inside it can bubble beyond the wrapper, as
    // they do on a page.
    const w = mount(host, { attachTo: document.body })
    await w.find('.anchor').trigger('click')
    expect(w.find('[role="tooltip"]').text()).toBe('规则')
    await w.find('[role="tooltip"]').trigger('click')
    expect(w.find('[role="tooltip"]').exists()).toBe(true)
    expect(outer).not.toHaveBeenCalled()
    document.body.click()
    // A plain DOM click, unlike `trigger`, returns no promise to await, so the re-render has to be
    // awaited here.
    await nextTick()
    expect(w.find('[role="tooltip"]').exists()).toBe(false)
    await w.find('.anchor').trigger('click')
    // The second tap on the same anchor closes the tooltip again.
    await w.find('.anchor').trigger('click')
    expect(w.find('[role="tooltip"]').exists()).toBe(false)
    // Takes the host element out of `document.body`, so it cannot affect later tests.
    w.unmount()
  })

  it('with visible, stays shown whatever is tapped and lets taps through', async () => {
    const outer = vi.fn()
    const w = mount(defineComponent({ components: { Tooltip }, setup: () => ({ outer }), template: `<div @click="outer"><Tooltip visible content="一直"><span class="anchor">?</span></Tooltip></div>` }))
    await w.find('.anchor').trigger('click')
    expect(w.find('[role="tooltip"]').exists()).toBe(true)
    // The tap reaches the surrounding element here, whereas a tooltip that manages itself keeps
    // its taps inside.
    expect(outer).toHaveBeenCalledTimes(1)
  })

  it('takes the content slot in place of the text', () => {
    const w = mount(Tooltip, { props: { visible: true, content: '文字' }, slots: { content: '<b>富内容</b>' } })
    expect(w.find('[role="tooltip"]').html()).toContain('<b>富内容</b>')
    expect(w.text()).not.toContain('文字')
  })
})
