/*
 * Checks the pie's settings as plain data, without drawing a chart. Each case overrides a few
 * inputs through one helper, then reads the colours, labels, series or chart options that
 * pieOption derives from them.
 */
import { describe, expect, it } from 'vitest'
import { pieOption, type PieInputs, type PieSlice } from './report_pie_option'

const REASONS: PieSlice[] = [
  { name: '审题不清', value: 30, color: '#869fde', id: 82 },
  { name: '运算错误', value: 70, color: '#cccb8e', id: 85 },
]
/**
 * The values add up to 20, so a value of 3 is labelled 15%.
 */
const LEVELS = ['容易', '较易', '中等', '较难', '困难'].map((name, i) => ({ name, value: [2, 3, 8, 4, 3][i]! }))
const PALETTE = ['#6E95C3', '#6EB2C4', '#73A873', '#9682AE', '#BE6A68']

const spec = (over: Partial<PieInputs>, unit = 1) => pieOption({ xValArr: [], yValArr: [], text_color: '#FFFFFF', labelWidth: -50, ...over }, unit)

describe('pie option', () => {
  it.each([
    ['rows with their own colours, no palette', { xValArr: REASONS }, ['#869fde', '#cccb8e']],
    ['rows without colours take the palette in order', { xValArr: LEVELS, yValArr: PALETTE }, PALETTE],
    ['a short palette starts over', { xValArr: LEVELS.slice(0, 3), yValArr: ['#111', '#222'] }, ['#111', '#222', '#111']],
    ['an own colour wins over the palette', { xValArr: [REASONS[0]!, LEVELS[0]!], yValArr: ['#111', '#222'] }, ['#869fde', '#222']],
  ])('%s', (_case, over, colours) => {
    // The palette is indexed by row position, so a row with its own colour still uses up its turn:
    // the second row gets '#222', not '#111'.
    expect(spec(over).colors).toEqual(colours)
  })

  it.each([
    ['two reasons', REASONS, ['30%', '70%']],
    ['five levels', LEVELS, ['10%', '15%', '40%', '20%', '15%']],
    ['a zero slice among others', [{ name: 'a', value: 0 }, { name: 'b', value: 4 }], ['0%', '100%']],
    ['nothing to share', [{ name: 'a', value: 0 }], ['']],
    ['no rows', [], []],
  ])('labels each slice with its share: %s', (_case, rows, labels) => {
    const s = spec({ xValArr: rows })
    expect(s.labels).toEqual(labels)
    // The chart's label callback ignores the value it is handed and looks up by index, so passing
    // 0 must still give the right label.
    expect(s.series.map((_, i) => s.options.labelInterpolationFnc!(0, i))).toEqual(labels)
  })

  it('keeps the rows in order with their fields, on a copy', () => {
    // A private copy, so the writes below cannot leak into the REASONS shared by other cases.
    const rows = structuredClone(REASONS)
    const s = spec({ xValArr: rows })
    expect(s.series).toEqual([{ name: '审题不清', value: 30 }, { name: '运算错误', value: 70 }])
    expect(s.rows.map((r) => r.id)).toEqual([82, 85])
    // Both the returned rows and the caller's rows are changed after the call; the series holds
    // its own numbers, so 70 must survive either write.
    s.rows[0]!.value = 99
    rows[1]!.value = 1
    expect(s.series[1]!.value).toBe(70)
    expect(REASONS[0]!.value).toBe(30)
  })

  it('holds the fixed settings, scaled from drawing units', () => {
    const s = spec({ text_color: '#333', labelWidth: -30 }, 0.5)
    // a box of twice radius and margin leaves the pie its radius of 125
    expect(s.options).toMatchObject({ width: 135, height: 135, chartPadding: 5, startAngle: 0, showLabel: true, labelOffset: -15 })
    // The border stays 1 at half scale, while the selected ring shrinks from 20 to 10.
    expect(s.border).toEqual({ width: 1, color: '#FFFFFF' })
    expect(s.selected).toEqual({ width: 10, opacity: 0.5 })
    expect(s.label_color).toBe('#333')
  })

  it.each([
    [-50, -50, 'neutral'],
    [-30, -30, 'neutral'],
    [20, 20, 'explode'],
  ])('label width %d stands the labels that far from the rim', (labelWidth, offset, direction) => {
    expect(spec({ labelWidth }).options).toMatchObject({ labelPosition: 'outside', labelOffset: offset, labelDirection: direction })
  })
})
