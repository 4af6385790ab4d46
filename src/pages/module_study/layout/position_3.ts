// 统计与概率: the oranges of the module tab at position 3, over module_orange_trees_3.
import { freezeRows } from '@/utils/tree_node'

/**
 * The pid ties a row to its group: five rows sit under 169339 and one under 169957. One name holds
 * a literal br tag, so its line break shows only where the name is rendered as markup; that row is
 * also larger, 81 by 75 instead of 76 by 70.
 */
export default freezeRows([
  // group 169339
  { id: 169798, pid: 169339, reorder: 1, progress: 0, name: '统计图', width: 76, height: 70, top: 99, left: 88 },
  { id: 169897, pid: 169339, reorder: 1, progress: 0, name: '统计量', width: 76, height: 70, top: 97, left: 178 },
  { id: 169343, pid: 169339, reorder: 1, progress: 0, name: '统计表', width: 76, height: 70, top: 97, left: 271 },
  { id: 170270, pid: 169339, reorder: 1, progress: 0, name: '百分数', width: 76, height: 70, top: 103, left: 377 },
  { id: 169340, pid: 169339, reorder: 1, progress: 0, name: '数据的收<br>    集与整理', width: 81, height: 75, top: 508, left: 463 },
  // group 169957
  { id: 169958, pid: 169957, reorder: 1, progress: 0, name: '可能性', width: 76, height: 70, top: 350, left: 88 },
])
