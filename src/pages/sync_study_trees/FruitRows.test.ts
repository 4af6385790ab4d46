import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FruitFigure, { fruitParts } from '@/public_component/fruit/fruit_figure'
import type { FruitRow } from '@/utils/tree_panel'
import FruitRows from './FruitRows.vue'

// counts how often the rows build a figure
vi.mock('@/public_component/fruit/fruit_figure', async (original) => {
  const m = await original<typeof import('@/public_component/fruit/fruit_figure')>()
  return { ...m, fruitParts: vi.fn(m.fruitParts) }
})

const row = (id: number, progress: number, extra: Partial<FruitRow> = {}): FruitRow =>
  ({ id, pid: 1, reorder: id, progress, name: `第${id}课<br>认识`, width: 78, height: 59, top: id * 60, left: 100, ...extra }) as FruitRow

const rows = () => [row(1, 0), row(2, 40, { padding_left: 6 }), row(3, 100)]

describe('fruit rows', () => {
  it.each(['apple', 'orange'] as const)('draw each %s as its figure draws for the row\'s box', (kind) => {
    const w = mount(FruitRows, { props: { kind, rows: rows() } })
    const boxes = w.findAll(`[data-${kind}]`)
    expect(boxes).toHaveLength(3)
    rows().forEach((r, i) => {
      const alone = mount(FruitFigure, { props: { kind, name: r.name, progress: r.progress, reorder: r.reorder, padding_left: r.padding_left, width: r.width, height: r.height } })
      // the box is the figure itself
      expect(boxes[i]!.classes()).toEqual(expect.arrayContaining(alone.classes()))
      expect(boxes[i]!.element.innerHTML).toBe(alone.element.innerHTML)
    })
  })

  it('a reload builds only the fruit whose numbers moved, and a tap finds the row of now', async () => {
    const w = mount(FruitRows, { props: { kind: 'apple', rows: rows() } })
    const boxes = w.findAll('[data-apple]').map((b) => b.element)
    const percentText = () => w.find('[data-apple="2"] .fruit__percent').element.firstChild
    const textBefore = percentText()
    vi.mocked(fruitParts).mockClear()

    // new row objects, as a reload hands over; only the second one moved
    const next = rows()
    next[1]!.progress = 55
    await w.setProps({ rows: next })

    expect(vi.mocked(fruitParts).mock.calls.map(([p]) => p.progress)).toEqual([55])
    expect(w.findAll('[data-apple]').map((b) => b.element)).toEqual(boxes)
    expect(w.findAll('.fruit__percent').map((p) => p.text())).toEqual(['0%', '55%', '100%'])
    // the moved number is written into the text it had, not a new one
    expect(percentText()).toBe(textBefore)

    // the unmoved first box kept its first handler, yet opens the new row
    await w.find('[data-apple="1"]').trigger('click')
    expect(w.emitted('open')![0]![0]).toBe(next[0])
  })
})
