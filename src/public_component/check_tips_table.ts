// The self-grading standard: which result each common kind of error earns.
/** 1 correct ("对"), 2 half correct ("半对"), 3 wrong ("错") */
export type GradingResult = 1 | 2 | 3

/**
 * Keyed by the whole union, so a result added to `GradingResult` does not compile until it has a
 * stamp here. The file numbers do not follow the result values.
 */
export const GRADING_STAMPS: Record<GradingResult, string> = {
  1: '/static/study_img/two_103.svg',
  2: '/static/study_img/two_102.svg',
  3: '/static/study_img/two_98.svg',
}

export interface GradingRule {
  name: string
  /**
   * A child's name is unique only within its rule: "步骤正确，结果错误的。" stands under both 解方程 and 脱式计算,
   * so a lookup needs the rule's name too.
   */
  children: Array<{ name: string; type: GradingResult }>
}

/**
 * `readonly` covers the outer list only; the `children` arrays stay writable and are shared by
 * every importer. A miscopied question earns 3 even where the method is right.
 */
export const tips_table_arr: readonly GradingRule[] = [
  { name: '填空题', children: [{ name: '答案错误或不完整的。', type: 3 }] },
  {
    name: '作图题',
    children: [
      { name: '按题目要求作答，所画的图形方向、大小大体都正确都的。', type: 1 },
      { name: '若是题目没有强调线要写单位，写不写都给分。', type: 1 },
    ],
  },
  {
    name: '列竖式计算',
    children: [
      { name: '相应数位没有对齐的。', type: 2 },
      { name: '过程正确，但结果错误的。', type: 2 },
      { name: '竖式正确，横式不正确或漏写的。', type: 2 },
      { name: '题目抄错的。', type: 3 },
    ],
  },
  {
    name: '解方程',
    children: [
      { name: '未按要求写“解”字的。', type: 2 },
      { name: '步骤正确，结果错误的。', type: 2 },
      { name: '未按要求进行化简的。', type: 2 },
    ],
  },
  {
    name: '脱式计算',
    children: [
      { name: '步骤正确，结果错误的。', type: 2 },
      { name: '未按要求进行化简的。', type: 2 },
    ],
  },
  {
    name: '应用题',
    children: [
      { name: '列式正确、计算不正确。', type: 2 },
      { name: '题目抄错，方法正确的。', type: 3 },
      { name: '单位不正确或漏写的。', type: 2 },
      { name: '答语不完满。', type: 2 },
      { name: '列方程解应用题没有写解、设。', type: 2 },
    ],
  },
]
