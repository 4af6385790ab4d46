// What the report pie draws, built from the widget's inputs alone so that it
// can be checked without drawing it.
import type { PieChartOptions } from 'chartist'
import { deepClone } from '@/utils/deep_clone'

/** One slice; fields beyond these travel along unchanged. */
export interface PieSlice {
  name: string
  value: number
  color?: string
  [key: string]: unknown
}

export interface PieInputs {
  xValArr: PieSlice[]
  yValArr: string[]
  text_color: string
  labelWidth: number
}

export interface PieSpec {
  /** the rows, copied, in drawing order */
  rows: PieSlice[]
  /** one series entry per row */
  series: Array<{ value: number; name: string }>
  /** the fill of each slice */
  colors: string[]
  /** the label of each slice: its share in whole percent */
  labels: string[]
  options: PieChartOptions
  label_color: string
  label_size: number
  border: { width: number; color: string }
  /** a selected slice gets a ring of this width and opacity in its own colour */
  selected: { width: number; opacity: number }
}

// Lengths are in drawing units: rpx, so the pie keeps its size in the
// caller's rpx box; `unit` is how many pixels one rpx is.
const RADIUS = 125
const MARGIN = 10
const SELECTED_RADIUS = 10
const LABEL_SIZE = 22
// for slices that bring no colour when the caller gives no palette
const FALLBACK_PALETTE = ['#869fde', '#81bccd', '#8bc78e', '#cccb8e', '#d69c9c', '#ce94d8', '#d9b386']

const sizeOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0)

export function pieOption(inputs: PieInputs, unit = 1): PieSpec {
  const { yValArr, text_color, labelWidth } = inputs
  const rows = deepClone(inputs.xValArr)
  const palette = yValArr.length ? yValArr : FALLBACK_PALETTE
  const colors = rows.map((row, i) => (typeof row.color === 'string' && row.color ? row.color : palette[i % palette.length]!))
  const values = rows.map((row) => sizeOf(row.value))
  const sum = values.reduce((a, b) => a + b, 0)
  const labels = values.map((v) => (sum > 0 ? `${Math.round((v / sum) * 100)}%` : ''))
  const side = 2 * (RADIUS + MARGIN) * unit
  return {
    rows,
    series: rows.map((row, i) => ({ value: values[i]!, name: String(row.name ?? '') })),
    colors,
    labels,
    options: {
      width: side,
      height: side,
      // a known box: the chart need not measure itself (a forced layout)
      viewBox: { width: side, height: side },
      chartPadding: MARGIN * unit,
      startAngle: 0,
      showLabel: true,
      // the label stands `labelWidth` from the rim: a negative width pulls it
      // into its slice
      labelPosition: 'outside',
      labelOffset: labelWidth * unit,
      labelDirection: labelWidth < 0 ? 'neutral' : 'explode',
      ignoreEmptyValues: true,
      labelInterpolationFnc: (_value, index) => labels[index] ?? '',
    },
    label_color: text_color,
    label_size: LABEL_SIZE * unit,
    border: { width: 1, color: '#FFFFFF' },
    selected: { width: 2 * SELECTED_RADIUS * unit, opacity: 0.5 },
  }
}
