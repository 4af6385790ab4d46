// 三年级下册 (practice id 140): one apple per chapter over apple_trees_3_2, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Provides 14 chapter rows in ten units, sent through freezeRows once and exported as the default.
 * Six of the units hold a single chapter, so code that groups by pid must cope with groups of one.
 * The chapter still has its own id, distinct from the pid: the last row is 285139 under 285133.
 * The longest label sets the largest box, 285065 at 124 by 94, which covers left 243 to 367 and
 * top 38 to 132. The next band starts at top 178, so that box can grow by less than 46 in height
 * before it reaches that level.
 */
export default freezeRows([
  // 位置与方向(一) (285063)
  { id: 285064, pid: 285063, reorder: 1, progress: 0, name: '认识<br>    东南西北', width: 78, height: 59, top: 54, left: 118 },
  { id: 285065, pid: 285063, reorder: 2, progress: 0, name: '认识东北、西北、<br> 东南、西南', width: 124, height: 94, top: 38, left: 243 },
  // 除数是一位数的除法 (285072)
  { id: 285073, pid: 285072, reorder: 1, progress: 0, name: '口算除法', width: 78, height: 59, top: 180, left: 115 },
  { id: 285074, pid: 285072, reorder: 2, progress: 0, name: '笔算除法', width: 78, height: 59, top: 178, left: 228 },
  // 复式统计表 (285081)
  { id: 285082, pid: 285081, reorder: 1, progress: 0, name: '复式<br>    统计表', width: 72, height: 55, top: 186, left: 337 },
  // 两位数乘两位数 (285086)
  { id: 285087, pid: 285086, reorder: 1, progress: 0, name: '口算乘法', width: 78, height: 59, top: 310, left: 34 },
  { id: 285088, pid: 285086, reorder: 2, progress: 0, name: '笔算乘法', width: 78, height: 59, top: 310, left: 159 },
  // 面积 (285095)
  { id: 285096, pid: 285095, reorder: 1, progress: 0, name: '面积和<br>  面积单位', width: 78, height: 59, top: 318, left: 279 },
  { id: 285097, pid: 285095, reorder: 2, progress: 0, name: '长方形、正方<br>    形面积的计算', width: 106, height: 81, top: 300, left: 395 },
  // 年、月、日 (285104)
  { id: 285105, pid: 285104, reorder: 1, progress: 0, name: '年、月、日', width: 92, height: 70, top: 441, left: 82 },
  // 小数的初步认识 (285110)
  { id: 285111, pid: 285110, reorder: 1, progress: 0, name: '认识小数', width: 78, height: 59, top: 448, left: 220 },
  // 简单的小数加减法 (285117)
  { id: 285118, pid: 285117, reorder: 1, progress: 0, name: '简单的小数<br>加、减法', width: 92, height: 70, top: 439, left: 334 },
  // 数学广角——搭配(二) (285124)
  { id: 285125, pid: 285124, reorder: 1, progress: 0, name: '搭配问题', width: 78, height: 59, top: 578, left: 63 },
  // 制作活动日历 (285133)
  { id: 285139, pid: 285133, reorder: 1, progress: 0, name: '制作<br>    活动日历', width: 78, height: 59, top: 578, left: 164 },
])
