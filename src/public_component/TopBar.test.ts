/*
 * Checks the top bar's back control: the classes that give it its pressed look and tap area, and
 * where a tap on it leads. The shared goBack action is replaced by a mock, while the other exports
 * of its module stay real.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { readFileSync } from 'node:fs'

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory needs the
 * function by then.
 */
const goBack = vi.hoisted(() => vi.fn())
vi.mock('@/utils/page_actions', async (orig) => ({ ...(await orig<object>()), usePageActions: () => ({ goBack }) }))

import TopBar from './TopBar.vue'

// the base styles as written (the test run loads no CSS)
const base = readFileSync('src/styles/base.css', 'utf8')

describe('TopBar', () => {
  it('has its back control in the shared pressed look and a finger-sized tap area', () => {
    const w = mount(TopBar, { props: { title: '我的收藏' } })
    // The class names alone prove little, so the two patterns below also require the stylesheet to
    // define them.
    expect(w.get('[data-test="back"]').classes()).toEqual(expect.arrayContaining(['press', 'tap']))
    expect(base).toMatch(/\.press:active\s*\{\s*opacity:\s*0\.5;/)
    expect(base).toMatch(/\.tap::before,[^{]*\{[^}]*inset:[^;]*var\(--tap-t/)
  })

  it.each([
    ['its own back', true],
    ['the shared back action', false],
  ])('goes back through %s', async (_name, own) => {
    // The mock is shared by both rows, so calls from an earlier row must not count here.
    goBack.mockClear()
    const back = vi.fn()
    const w = mount(TopBar, { props: { title: '答卷记录', back: own ? back : undefined }, slots: { right: () => h('span', { class: 'tool' }, '音乐') } })
    await w.get('[data-test="back"]').trigger('click')
    // Comparing both counts together also catches a tap that runs the host's back and the shared
    // one.
    expect([back.mock.calls.length, goBack.mock.calls.length]).toEqual(own ? [1, 0] : [0, 1])
    expect(w.get('.top-bar__right .tool').text()).toBe('音乐')
  })
})
