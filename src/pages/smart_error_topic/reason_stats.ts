// The error-reason statistics as the page draws them: the fixed legend, the
// pie's slices from the reply's shares, and the summary of the main reasons.
import { readRows, recordsOf, num, text } from '@/utils/reply_rows'

export interface LegendEntry {
  id: number
  name: string
  color: string
}

export interface ReasonSlice extends LegendEntry {
  value: number
  is_show: boolean
}

export interface ReasonSummary {
  text: string
  resion_detail: string[]
}

// 80 (not done) and 81 (marked wrongly) are no cause of their own: no entry, no slice
export const REASON_LEGEND: readonly LegendEntry[] = [
  { id: 82, name: '审题不清', color: '#869fde' },
  { id: 83, name: '概念模糊', color: '#81bccd' },
  { id: 84, name: '方法有误', color: '#8bc78e' },
  { id: 85, name: '运算错误', color: '#cccb8e' },
  { id: 87, name: '粗心大意', color: '#d69c9c' },
  { id: 88, name: '根本不会', color: '#ce94d8' },
  { id: 86, name: '作答不规范', color: '#d9b386' },
]

/** A fresh copy of the legend, every entry at 0 and not shown. */
export function legendRows(): ReasonSlice[] {
  return REASON_LEGEND.map((e) => ({ ...e, value: 0, is_show: false }))
}

/** The slices of a reply's `rate_list`, in legend order; a rate of 0 or less gives none. */
export function buildSlices(rateList: unknown): ReasonSlice[] {
  const rows = recordsOf(rateList)
  const legend = legendRows()
  for (const entry of legend) {
    for (const row of rows) {
      const rate = num(row.rate)
      // of several rows for one reason the last one counts
      if (text(row.id) === String(entry.id) && rate > 0) {
        entry.value = rate
        entry.is_show = true
      }
    }
  }
  return legend.filter((e) => e.is_show)
}

export function readSummary(list: unknown): ReasonSummary[] {
  return readRows(list, (row) => ({
    text: text(row.text),
    resion_detail: Array.isArray(row.resion_detail) ? row.resion_detail.map((line) => text(line)).filter((line) => line !== '') : [],
  }))
}

export const SUMMARY_OPENING = '综合而言，您的错题原因主要为'
export const SUMMARY_CLOSING = '这说明您可能经常在解题过程中:'

/** The summary paragraph: each main reason followed by "、" between the fixed texts. */
export function summaryParagraph(rows: ReasonSummary[]): string {
  return SUMMARY_OPENING + rows.map((r) => `${r.text}、`).join('') + SUMMARY_CLOSING
}
