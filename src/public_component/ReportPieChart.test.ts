/*
 * Tests the pie chart component with chartist replaced by a recorder. The fake keeps each chart's
 * element, data, options and draw listener, and the tests then call that listener with made-up
 * slices and labels to see the styles it sets. Nothing is really drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

type Draw = (e: { type: string; index: number; element: { attr: (a: Record<string, string>) => void } }) => void
const made: Array<{ el: Element; data: { series: Array<{ name: string; value: number }> }; options: Record<string, unknown>; draw?: Draw }> = []
const detach = vi.fn()
vi.mock('chartist', () => ({
  PieChart: class {
    constructor(el: Element, data: never, options: never) {
      made.push({ el, data, options })
    }
    on(_name: string, fn: Draw) {
      // Belongs to the newest record, which holds as long as the component subscribes before
      // another chart is made.
      made.at(-1)!.draw = fn
    }
    detach = detach
  },
}))

/**
 * Imported dynamically so that made and detach are initialised first; static imports are evaluated
 * before them.
 */
const { default: ReportPieChart } = await import('./ReportPieChart.vue')

beforeEach(() => {
  made.length = 0
  detach.mockClear()
  // Sets the scale for the sizes: at 0.5 px per rpx a labelWidth of -30 becomes an offset of -15,
  // and the default of 50 becomes -25.
  document.documentElement.style.setProperty('--rpx', '0.5px')
})

const styleOf = (type: string, index: number) => {
  let style = ''
  // Looks only at the first chart, which is why made is emptied before each test.
  made[0]!.draw!({ type, index, element: { attr: (a) => (style = a.style!) } })
  return style
}

describe('ReportPieChart', () => {
  it('draws the rows it was mounted with, in their colours, and only those', async () => {
    const rows = [{ name: '审题不清', value: 3, color: '#869fde' }, { name: '运算错误', value: 1, color: '#cccb8e' }]
    const w = mount(ReportPieChart, { props: { xValArr: rows, text_color: '#333', labelWidth: -30 } })
    expect(made).toHaveLength(1)
    expect(made[0]!.el).toBe(w.element)
    expect(made[0]!.data.series).toEqual([{ name: '审题不清', value: 3 }, { name: '运算错误', value: 1 }])
    expect(made[0]!.options).toMatchObject({ width: 135, labelOffset: -15 })
    expect(styleOf('slice', 1)).toContain('fill:#cccb8e')
    expect(styleOf('slice', 1)).toContain('stroke:#FFFFFF')
    expect(styleOf('label', 0)).toContain('fill:#333')

    // Changes the original array in place, and the next line replaces the props; neither may
    // redraw the chart or alter its series and colours.
    rows.push({ name: '根本不会', value: 5, color: '#ce94d8' })
    await w.setProps({ xValArr: [{ name: '根本不会', value: 1 }], yValArr: ['#000'], text_color: '#fff' })
    expect(made).toHaveLength(1)
    expect(made[0]!.data.series).toHaveLength(2)
    expect(styleOf('label', 0)).toContain('fill:#333')
    w.unmount()
    expect(detach).toHaveBeenCalled()
  })

  it('takes the defaults: white labels 50 in from the rim', () => {
    mount(ReportPieChart)
    expect(made[0]!.data.series).toEqual([])
    expect(made[0]!.options).toMatchObject({ labelOffset: -25 })
    expect(styleOf('label', 0)).toContain('fill:#FFFFFF')
  })
})
