// The fixed content of the exam report and the paper analysis.

export const REPORT_TABS = [
  { id: 1, name: '成绩分析' },
  { id: 2, name: '知识点分析' },
  { id: 3, name: '能力素养分析' },
  { id: 4, name: '作答详情' },
] as const

export const SCOPES = ['全国', '全省', '全市'].map((s) => ({ value: s, text: s }))

/** Group n (1 to 7) sits on cell look n - 1; looks 2 and up are dark, so white figures. */
export const ANSWER_GROUPS = Array.from({ length: 7 }, (_, i) => ({
  n: i + 1,
  img: `/static/study_img/answer_cell_${i}.svg`,
  light: i >= 2,
}))

export const DIFFICULTY_SLICES = [
  { name: '容易', value: 29, color: '#6E95C3' },
  { name: '较易', value: 18, color: '#6EB2C4' },
  { name: '中等', value: 35, color: '#73A873' },
  { name: '较难', value: 12, color: '#9682AE' },
  { name: '困难', value: 6, color: '#BE6A68' },
] as const
