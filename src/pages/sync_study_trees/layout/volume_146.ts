// 六年级下册 (practice id 146): one apple per chapter over apple_trees_6_2, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Rows of one unit stand together and share its pid, the number in the comment above them. Values
 * of reorder come back from unit to unit, so id is what tells rows apart in the whole list. All
 * units share one coordinate space: 圆锥 starts at left 158 and is 68 wide, so it ends at 226, clear
 * of the first 比例 box at 275. A name with a break tag is markup whose spaces indent the second
 * line; shown as plain text it would print the tag.
 */
export default freezeRows([
  // 负数 (285526)
  { id: 285527, pid: 285526, reorder: 1, progress: 0, name: '负数', width: 68, height: 52, top: 49, left: 124 },
  { id: 285528, pid: 285526, reorder: 2, progress: 0, name: '在数轴上<br>    表示数', width: 78, height: 59, top: 48, left: 200 },
  // 百分数(二) (285531)
  { id: 285532, pid: 285531, reorder: 1, progress: 0, name: '折扣', width: 68, height: 52, top: 51, left: 346 },
  { id: 285533, pid: 285531, reorder: 2, progress: 0, name: '成数', width: 68, height: 52, top: 215, left: 106 },
  { id: 285534, pid: 285531, reorder: 3, progress: 0, name: '税率', width: 68, height: 52, top: 220, left: 231 },
  { id: 285535, pid: 285531, reorder: 4, progress: 0, name: '利率', width: 68, height: 52, top: 217, left: 343 },
  // 圆柱与圆锥 (285542)
  { id: 285543, pid: 285542, reorder: 1, progress: 0, name: '圆柱', width: 68, height: 52, top: 388, left: 30 },
  { id: 285544, pid: 285542, reorder: 2, progress: 0, name: '圆锥', width: 68, height: 52, top: 380, left: 158 },
  // 比例 (285550)
  { id: 285551, pid: 285550, reorder: 1, progress: 0, name: '比例的意义<br> 和基本性质', width: 92, height: 70, top: 374, left: 275 },
  { id: 285552, pid: 285550, reorder: 2, progress: 0, name: '正比例和<br>    反比例', width: 78, height: 59, top: 381, left: 411 },
  // 数学广角——鸽巢问题 (285562)
  { id: 285563, pid: 285562, reorder: 1, progress: 0, name: '鸽巢问题', width: 78, height: 59, top: 550, left: 114 },
  // 整理和复习 (285567)
  { id: 285568, pid: 285567, reorder: 5, progress: 0, name: '数与代数', width: 78, height: 59, top: 545, left: 227 },
  { id: 285569, pid: 285567, reorder: 5, progress: 0, name: '图形与<br>  几何', width: 72, height: 55, top: 554, left: 336 },
  // 自行车里的数学 (285575)
  { id: 285581, pid: 285575, reorder: 1, progress: 0, name: '自行车里<br>    的数学', width: 78, height: 59, top: 699, left: 132 },
])
