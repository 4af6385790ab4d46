// 综合与实践: the oranges of the module tab at position 0, over module_orange_trees_4.
import { freezeRows } from '@/utils/tree_node'

export default freezeRows([
  // group 169008
  { id: 169534, pid: 169008, reorder: 1, progress: 0, name: '常见的<br>    数学问题', width: 91, height: 84, top: 326, left: 50 },
  { id: 169009, pid: 169008, reorder: 1, progress: 0, name: '数学游戏', width: 91, height: 84, top: 336, left: 150 },
  // group 169660
  { id: 169661, pid: 169660, reorder: 1, progress: 0, name: '常见的<br>    数学问题', width: 88, height: 81, top: 93, left: 77 },
])
