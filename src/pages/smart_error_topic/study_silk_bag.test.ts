/*
 * Mounts the study tips page and checks its head row, its numbering and that the markup inside the
 * tips is rendered instead of shown as text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'

import StudySilkBag from './study_silk_bag.vue'

describe('study tips page', () => {
  it('shows the head row and seven numbered rows, with line breaks taking effect', () => {
    const w = mount(StudySilkBag)
    expect(w.find('.silk-bag__row--head').findAll('.silk-bag__cell').map((c) => c.text())).toEqual(['序号', '错因类型', '定义说明', '学习锦囊'])
    const rows = w.findAll('[data-test="tip-row"]')
    expect(rows.map((r) => r.find('.silk-bag__cell--no').text())).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    const fifth = rows[4]!.find('.silk-bag__cell--name')
    expect(fifth.element.innerHTML).toBe('作答<br>不规范')
    // Accepts either notation, as the DOM may rewrite a hex colour: 8D, 64 and 33 are 141, 100 and
    // 51.
    expect(fifth.attributes('style')).toMatch(/color: (#8D6433|rgb\(141, 100, 51\))/i)
    // Four advice items joined by breaks leave three breaks.
    expect(rows[0]!.find('.silk-bag__cell--tips').findAll('br')).toHaveLength(3)
    expect(rows[0]!.find('.silk-bag__cell--tips').text()).toContain('①慢读题目：')
  })
})
