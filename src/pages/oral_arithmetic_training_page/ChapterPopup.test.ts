/*
 * Mounts the chapter popup once per skin over the same three chapters, then compares heading,
 * rows, current row and click result. `marks` reduces a row to its text, its passed mark and its
 * pass class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChapterPopup from './ChapterPopup.vue'

const VanPopup = { props: ['show'], template: '<div v-if="show"><slot /></div>' }
/**
 * The second chapter has no name, so its row reads `2-当前` in one skin and `-当前` in the other.
 */
const chapters = [
  { id: 1, name: '加法', is_pass: 1, is_last: 0, val: 1 },
  { id: 2, name: '', is_pass: 1, is_last: 0, val: 2 },
  { id: 3, name: '减法', is_pass: 0, is_last: 1, val: 3 },
]
// per row: what it shows after the name
const marks = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test=chapter-row]').map((r) => [r.text(), r.find('[data-test=chapter-passed]').exists(), r.classes().some((c) => c.endsWith('--pass'))])

describe('ChapterPopup', () => {
  it.each([
    { skin: 'level' as const, head: false, rows: [['1加法', true, false], ['2-当前', true, false], ['3减法', false, false]] },
    { skin: 'lobby' as const, head: true, rows: [['加法', true, true], ['-当前', false, true], ['减法', false, false]] },
  ])('the $skin skin', async ({ skin, head, rows }) => {
    const w = mount(ChapterPopup, { props: { skin, show: true, chapters, currentId: 2 }, global: { stubs: { 'van-popup': VanPopup } } })
    expect(w.text().includes('单元目录')).toBe(head)
    expect(marks(w)).toEqual(rows)
    expect(w.find(`.${skin}-chapters__row--current`).text()).toContain('当前')
    // The third chapter is not passed yet can be chosen, and the event carries the whole chapter.
    await w.findAll('[data-test=chapter-row]')[2]!.trigger('click')
    expect(w.emitted('choose')).toEqual([[chapters[2]]])
  })
})
