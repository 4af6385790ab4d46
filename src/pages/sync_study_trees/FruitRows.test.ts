import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import FruitFigure, { fruitParts } from '@/public_component/fruit/fruit_figure'
import { apple_style_color, KINDS, partOutlines, placeOutline } from '@/public_component/fruit/fruit_svg'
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
  it.each(['apple', 'orange'] as const)('draw each %s as its figure draws, its pictures in the tree\'s one drawing', async (kind) => {
    document.documentElement.style.setProperty('--rpx', '1px')
    const w = mount(FruitRows, { props: { kind, rows: rows() } })
    // measured once the drawing is in place
    await nextTick()
    const boxes = w.findAll(`[data-${kind}]`)
    expect(boxes).toHaveLength(3)
    rows().forEach((r, i) => {
      // the box is the figure itself, less its pictures
      const alone = mount(FruitFigure, { props: { kind, name: r.name, progress: r.progress, reorder: r.reorder, padding_left: r.padding_left } })
      expect(boxes[i]!.classes()).toEqual(expect.arrayContaining(alone.classes()))
      expect(boxes[i]!.element.innerHTML).toBe(alone.element.innerHTML)
    })
    // a body per fruit at its box, coloured by its progress; one path per twig, leaf and shine
    const paths = w.findAll('.tree-drawing path')
    const body = KINDS[kind].body
    expect(paths.slice(0, 3).map((p) => [p.attributes('d'), p.attributes('fill')])).toEqual(
      rows().map((r) => [placeOutline(body.d, [r.left, r.top, r.width, r.height], body), apple_style_color(KINDS[kind].light, KINDS[kind].full, r.progress)]),
    )
    expect(paths.slice(3).map((p) => p.attributes('fill'))).toEqual(partOutlines(kind, 78, 59).map((o) => o.fill))
    document.documentElement.style.removeProperty('--rpx')
  })

  it('a reload builds only the fruit whose numbers moved, and a tap finds the row of now', async () => {
    const w = mount(FruitRows, { props: { kind: 'apple', rows: rows() } })
    await nextTick()
    const boxes = w.findAll('[data-apple]').map((b) => b.element)
    const percentText = () => w.find('[data-apple="2"] .fruit__percent').element.firstChild
    const textBefore = percentText()
    const shapes = w.findAll('.tree-drawing path').map((p) => p.element)
    const outlines = shapes.map((p) => p.getAttribute('d'))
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
    // the drawing keeps its shapes; only the moved body takes its new colour
    expect(w.findAll('.tree-drawing path').map((p) => p.element)).toEqual(shapes)
    expect(w.findAll('.tree-drawing path').map((p) => p.attributes('d'))).toEqual(outlines)
    expect(shapes[1]!.getAttribute('fill')).toBe(apple_style_color(KINDS.apple.light, KINDS.apple.full, 55))

    // the unmoved first box kept its first handler, yet opens the new row
    await w.find('[data-apple="1"]').trigger('click')
    expect(w.emitted('open')![0]![0]).toBe(next[0])
  })

  it('draws anew for the new unit after a resize', async () => {
    const root = document.documentElement.style
    root.setProperty('--rpx', '1px')
    const w = mount(FruitRows, { props: { kind: 'orange', rows: [row(1, 30)] } })
    await nextTick()
    const body = KINDS.orange.body
    const drawn = () => w.find('.tree-drawing path').attributes('d')
    expect(drawn()).toBe(placeOutline(body.d, [100, 60, 78, 59], body))
    root.setProperty('--rpx', '0.5px')
    window.dispatchEvent(new Event('resize'))
    await nextTick()
    expect(drawn()).toBe(placeOutline(body.d, [50, 30, 39, 29.5], body))
    root.removeProperty('--rpx')
  })
})
