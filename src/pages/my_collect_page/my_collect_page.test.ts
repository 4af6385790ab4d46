/*
 * Mounts the collect page afresh in each test, with no request fakes, and checks it through its
 * rendered markup. Clicks go to the tabs and the fold bar, and the results are read back from
 * classes, text and inline styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyCollectPage from './my_collect_page.vue'

describe('my_collect_page', () => {
  it('tabs move the highlight and leave the filters and the twenty entries as they are', async () => {
    const w = mount(MyCollectPage)
    const body = () => w.get('[data-test=filter-panel]').html() + w.get('[data-test=list]').html()
    // Taken once before any click, so each later comparison is with the untouched page and not
    // with the previous tab.
    const before = body()
    expect(w.findAll('.tab-row__tab--on').map((t) => t.text())).toEqual(['试题'])
    // Going 2, 1, 0 ends on the tab lit at mount, which is thereby also reached by a click.
    for (const [i, name] of [[2, '视频'], [1, '试卷'], [0, '试题']] as const) {
      await w.findAll('[data-test=tab]')[i]!.trigger('click')
      expect(w.findAll('.tab-row__tab--on').map((t) => t.text())).toEqual([name])
      expect(body()).toBe(before)
    }
    expect(w.findAll('[data-test=entry]')).toHaveLength(20)
    expect(w.get('[data-test=list]').text()).toContain('共123份试卷')
  })

  it('has rows of 15, 8, 8 and 8 chips, the first of each marked', () => {
    const w = mount(MyCollectPage)
    const rows = w.findAll('.chip-row')
    expect(rows.map((r) => [r.get('.chip-row__label').text(), r.findAll('[data-test=chip]').length])).toEqual([
      ['类型：', 15],
      ['年份：', 8],
      ['难度：', 8],
      ['标签：', 8],
    ])
    for (const r of rows) {
      const chips = r.findAll('[data-test=chip]')
      expect(chips[0]!.attributes('style')).toContain('color: #966314')
      // Undefined means no style attribute at all, so the mark is purely inline.
      expect(chips[1]!.attributes('style')).toBeUndefined()
    }
  })

  it('the fold bar collapses the filters ("展开") and expands them again ("收起")', async () => {
    const w = mount(MyCollectPage)
    const fold = w.get('[data-test=fold]')
    await fold.trigger('click')
    expect(w.get('[data-test=filter-panel]').classes()).toContain('filter-panel--folded')
    expect(fold.text()).toBe('展开')
    await fold.trigger('click')
    expect(w.get('[data-test=filter-panel]').classes()).not.toContain('filter-panel--folded')
    expect(fold.text()).toBe('收起')
  })
})
