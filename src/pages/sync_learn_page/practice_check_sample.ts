// The fixed content of the self-grading page.

export type Grade = 1 | 2 | 3

export const GRADES: Array<{ id: Grade; name: string; stamp: string; border: string; ground: string }> = [
  { id: 1, name: '对', stamp: '/static/study_img/two_103.png', border: '#73a873', ground: '#edf3ed' },
  { id: 2, name: '半对', stamp: '/static/study_img/two_102.png', border: '#cc9245', ground: '#faf0e3' },
  { id: 3, name: '错', stamp: '/static/study_img/two_98.png', border: '#be6b69', ground: '#f1dfde' },
]

const chip = (look: number) => `/static/study_img/answer_cell_${look}.svg`

/** Chips 2 to 8 wear looks 1 to 7, the others the plain look 0; looks 2 to 7 are dark, so white figures. */
export const STRIP_CHIPS = Array.from({ length: 10 }, (_, i) => {
  const look = i >= 1 && i <= 7 ? i : 0
  return { img: chip(look), light: look >= 2 }
})

export const SAMPLE_QUESTION = '2023-2024学年第二学期阳光小学六年级数学素质检测'

const repeat = (word: string) => Array.from({ length: 6 }, () => word).join('、')

export const SAMPLE_ANALYSIS = [
  { label: '【知识点】', text: repeat('知识点') },
  { label: '【答案】', text: repeat('答案') },
  { label: '【解析】', text: repeat('解析') },
]

export const REPORT_ROWS = Array.from({ length: 50 }, () => ({ name: '分数的加减法', count: 8, types: '选择题、填空题', rate: '98%' }))
