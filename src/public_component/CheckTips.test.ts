/*
 * Mounts the CheckTips panel and checks its table of situations, its showing and hiding, and its
 * colours. The expected rows come from one table of stamps per question type, from which the row
 * spans and the flat list of images are derived.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckTips from './CheckTips.vue'

const OK = '/static/study_img/two_103.svg'
const HALF = '/static/study_img/two_102.svg'
const WRONG = '/static/study_img/two_98.svg'
// the stamps of the 17 situations, top to bottom, grouped by question type
const STAMPS = [
  ['填空题', [WRONG]],
  ['作图题', [OK, OK]],
  ['列竖式计算', [HALF, HALF, HALF, WRONG]],
  ['解方程', [HALF, HALF, HALF]],
  ['脱式计算', [HALF, HALF]],
  ['应用题', [HALF, WRONG, HALF, HALF, HALF]],
]

type Tips = { open(): void; close(): void }
/**
 * Reads the inline display style, so the element must stay in the DOM while hidden.
 */
const shown = (w: ReturnType<typeof mount>) => (w.find('.check-tips').element as HTMLElement).style.display !== 'none'

describe('CheckTips', () => {
  it('shows the 17 situations with their stamps, each question type spanning its rows', () => {
    const w = mount(CheckTips)
    expect(w.findAll('th').map((c) => c.text())).toEqual(['题型', '情形', '批改结果'])
    const types = w.findAll('.check-tips__type').map((c) => [c.text(), Number(c.attributes('rowspan'))])
    // A type's cell spans as many rows as it has stamps, for example 4 for 列竖式计算.
    expect(types).toEqual(STAMPS.map(([name, s]) => [name, s!.length]))
    expect(w.findAll('.check-tips__stamp').map((i) => i.attributes('src'))).toEqual(STAMPS.flatMap(([, s]) => s))
    expect(w.findAll('.check-tips__case')).toHaveLength(17)
    // Index 7 is the first 解方程 row: the three types before it take 1 + 2 + 4 = 7 rows.
    expect(w.findAll('.check-tips__case')[7]!.text()).toBe('未按要求写“解”字的。')
    expect(w.text()).toContain('自评批改标准')
  })

  it('is visible at creation; the mask hides it silently; open shows it again; close always reports false', async () => {
    const w = mount(CheckTips)
    const vm = w.vm as unknown as Tips
    expect(shown(w)).toBe(true)
    // Opening a panel that is already visible must leave it visible, not toggle it.
    vm.open()
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
    await w.find('.check-tips__mask').trigger('click')
    expect(shown(w)).toBe(false)
    await w.find('.check-tips__panel').trigger('click')
    // Neither the mask, which did hide the panel, nor a click on the panel itself may emit
    // onClose.
    expect(w.emitted()).not.toHaveProperty('onClose')
    vm.open()
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
    vm.close()
    vm.close()
    await w.vm.$nextTick()
    expect(shown(w)).toBe(false)
    // Two calls give two events, although the second finds the panel already closed.
    expect(w.emitted('onClose')).toEqual([[false], [false]])
  })

  it.each([
    ['defaults', undefined, { table: '#eae7fa|#7a81c2', head: '#b9b4d8|#b9b4d8', cell: '#b9b4d8' }],
    ['a whole set', { box_bgc: '#ebeceb', box_bor_color: '#73A873', table_title_bgc_color: '#bac3ba', table_bor_color: '#bac3ba' }, { table: '#ebeceb|#73A873', head: '#bac3ba|#bac3ba', cell: '#bac3ba' }],
    ['only the background', { box_bgc: '#fff0f0' }, { table: '#fff0f0|', head: '|', cell: '' }],
  ])('colours: %s', (_n, popout_obj, want) => {
    // A given popout_obj replaces the default colours as a whole: with only box_bgc set, the
    // borders and the heading get no colour at all.
    const w = mount(CheckTips, { props: popout_obj ? { popout_obj } : {} })
    const st = (sel: string) => (w.find(sel).element as HTMLElement).style
    const t = st('.check-tips__table')
    const h = st('th')
    expect({ table: `${t.backgroundColor}|${t.borderColor}`, head: `${h.backgroundColor}|${h.borderColor}`, cell: st('.check-tips__case').borderColor }).toEqual(want)
  })
})
