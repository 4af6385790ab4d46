/*
 * Mounts the self-grading page and drives it by taps: choosing a grade, picking a chip, opening
 * the grading standard and submitting for the report. Each test mounts its own page through page()
 * and reads the outcome from classes, inline styles and the presence of popups. Where the screen
 * does not show a value, the test reads topic_current_id from the component instance.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import CheckTips from '@/public_component/CheckTips.vue'
import ModePracticeCheck from './mode_practice_check.vue'

// the drawing board needs a real canvas; here it only has to be in place
const CanvasBoard = defineComponent({ props: { cid: String }, setup: (p) => () => h('div', { class: 'board-stub', 'data-cid': p.cid }) })

function page() {
  return mount(ModePracticeCheck, { global: { components: { CheckTips, CanvasBoard } }, attachTo: document.body })
}
/**
 * Returns a list and not one name, so two grades lit at the same time would fail the comparison.
 */
const highlighted = (w: ReturnType<typeof page>) => w.findAll('[data-test=grade]').filter((b) => b.classes('pcheck__grade--on')).map((b) => b.text())
/**
 * A popup can be closed in two ways, by leaving the DOM or by staying in it with display none, and
 * both count as not shown.
 */
const tipsShown = (w: ReturnType<typeof page>) => {
  const el = w.find('.check-tips')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

describe('mode_practice_check', () => {
  it.each([
    [[], []],
    [['对'], ['对']],
    [['对', '半对'], ['半对']],
    [['错', '对', '半对', '错'], ['错']],
    // tapping the chosen grade again keeps it: there is no way back to none
    [['半对', '半对'], ['半对']],
  ])('after tapping %j the highlighted grade is %j', async (taps, expected) => {
    const w = page()
    // Taps run one after another, each awaited, so the page has rendered before the next one. In
    // the longest case 错 is chosen, replaced twice and chosen again.
    for (const name of taps) await w.findAll('[data-test=grade]').find((b) => b.text() === name)!.trigger('click')
    expect(highlighted(w)).toEqual(expected)
  })

  it('wears the chosen grade\'s own colours and starts the strip at 3', async () => {
    const w = page()
    expect((w.vm as unknown as { topic_current_id: number }).topic_current_id).toBe(3)
    await w.findAll('[data-test=grade]')[2]!.trigger('click')
    const style = w.findAll('[data-test=grade]')[2]!.attributes('style')
    expect(style).toContain('border-color: #be6b69')
    expect(style).toContain('background: #f1dfde')
    // A grade that is not chosen carries no style attribute at all, so the colours belong to the
    // chosen one alone.
    expect(w.findAll('[data-test=grade]')[0]!.attributes('style')).toBeUndefined()
  })

  it('a chip tap stores its index and leaves the strip as it was', async () => {
    const w = page()
    // The strip is compared as whole HTML, so any change of class or text caused by the chip tap
    // would show.
    const strip = w.find('.pcheck__strip').html()
    await w.findAll('[data-test=chip]')[7]!.trigger('click')
    expect((w.vm as unknown as { topic_current_id: number }).topic_current_id).toBe(7)
    expect(w.find('.pcheck__strip').html()).toBe(strip)
    // looks 2 to 7 carry white figures, the plain look and look 1 dark ones
    expect(w.findAll('[data-test=chip]').map((c) => c.classes('pcheck__chip--light'))).toEqual([false, false, true, true, true, true, true, true, false, false])
  })

  it('the grading standard is made on the first ask; its mask closes it and the icon brings it back', async () => {
    const w = page()
    // Nothing is rendered before the first tap. After that the popup is reused, which the count of
    // one at the end confirms.
    expect(w.find('.check-tips').exists()).toBe(false)
    await w.find('[data-test=open-tips]').trigger('click')
    await w.vm.$nextTick()
    expect(tipsShown(w)).toBe(true)
    expect(w.find('.check-tips__table').attributes('style')).toContain('border-color: #73A873')
    await w.find('.check-tips__mask').trigger('click')
    expect(tipsShown(w)).toBe(false)
    await w.find('[data-test=open-tips]').trigger('click')
    await w.vm.$nextTick()
    expect(tipsShown(w)).toBe(true)
    expect(w.findAll('.check-tips')).toHaveLength(1)
  })

  it('the report opens without a grade, ignores its mask and leaves by its buttons only', async () => {
    const w = page()
    await w.find('[data-test=submit]').trigger('click')
    // Looks the popup up anew on each call, because it comes and goes during the test.
    const report = () => w.find('[data-test=report-popup]')
    expect(report().exists()).toBe(true)
    expect(report().text()).toContain('练习报告')
    expect(report().findAll('.preport__scroll .preport__row')).toHaveLength(50)
    await report().find('[data-test=mask]').trigger('click')
    expect(report().exists()).toBe(true)

    await w.findAll('[data-test=grade]')[1]!.trigger('click')
    await report().find('[data-test=again]').trigger('click')
    expect(report().exists()).toBe(false)
    expect(w.find('[data-test=output-popup]').exists()).toBe(false)
    // "重新练习" only closes the report: the grade stays
    expect(highlighted(w)).toEqual(['半对'])

    // The second submit takes the other way out: 'done' closes the report and opens the output
    // popup, which the 'again' button had left closed.
    await w.find('[data-test=submit]').trigger('click')
    await report().find('[data-test=done]').trigger('click')
    expect(report().exists()).toBe(false)
    const output = w.find('[data-test=output-popup]')
    expect(output.text()).toContain('考试报告生成中，请稍等...')
    expect(output.text()).toContain('50%')
    // Unlike the report, this popup does close on a tap of its mask, and the grade survives that
    // too.
    await output.find('[data-test=mask]').trigger('click')
    expect(w.find('[data-test=output-popup]').exists()).toBe(false)
    expect(highlighted(w)).toEqual(['半对'])
  })

  it('lays a bare board with its id over the answer area', () => {
    const w = page()
    expect(w.find('.board-stub').attributes('data-cid')).toBe('mode_practice_check')
  })
})
