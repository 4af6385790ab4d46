// 数与代数: the oranges of the module tab at position 1, over module_orange_trees_1.
import { freezeRows } from '@/utils/tree_node'

export default freezeRows([
  // group 169031
  { id: 170433, pid: 169031, reorder: 1, progress: 0, name: '比', width: 73, height: 68, top: 95, left: 71 },
  { id: 169332, pid: 169031, reorder: 1, progress: 0, name: '常见的<br>    数学问题', width: 88, height: 81, top: 93, left: 203 },
  { id: 170383, pid: 169031, reorder: 1, progress: 0, name: '百分数', width: 76, height: 70, top: 96, left: 329 },
  { id: 170343, pid: 169031, reorder: 1, progress: 0, name: '比例', width: 73, height: 68, top: 198, left: 67 },
  { id: 169557, pid: 169031, reorder: 1, progress: 0, name: '分数的<br>    认识', width: 82, height: 76, top: 192, left: 155 },
  { id: 169564, pid: 169031, reorder: 1, progress: 0, name: '分数的<br>    四则运算', width: 88, height: 81, top: 191, left: 309 },
  { id: 169968, pid: 169031, reorder: 1, progress: 0, name: '等式与<br>    方程', width: 82, height: 76, top: 197, left: 438 },
  { id: 170297, pid: 169031, reorder: 1, progress: 0, name: '负数与<br>    数轴', width: 82, height: 76, top: 294, left: 4 },
  { id: 169322, pid: 169031, reorder: 1, progress: 0, name: '时间单<br>    位及换算', width: 88, height: 81, top: 300, left: 97 },
  { id: 169202, pid: 169031, reorder: 1, progress: 0, name: '人民币单<br>    位及换算', width: 91, height: 84, top: 299, left: 262 },
  { id: 169664, pid: 169031, reorder: 1, progress: 0, name: '小数的<br>    认识', width: 82, height: 76, top: 298, left: 361 },
  { id: 169673, pid: 169031, reorder: 1, progress: 0, name: '小数的<br>    四则运算', width: 88, height: 81, top: 398, left: 43 },
  { id: 169032, pid: 169031, reorder: 1, progress: 0, name: '整数的<br>    认识', width: 74, height: 69, top: 603, left: -16 },
  { id: 169438, pid: 169031, reorder: 1, progress: 0, name: '质量单<br>    位及换算', width: 88, height: 81, top: 398, left: 226 },
  { id: 169044, pid: 169031, reorder: 1, progress: 0, name: '整数的<br>    四则运算', width: 88, height: 81, top: 402, left: 407 },
  // group 169152
  { id: 169153, pid: 169152, reorder: 1, progress: 0, name: '整数的<br>    认识', width: 82, height: 76, top: 302, left: 450 },
  { id: 169923, pid: 169152, reorder: 1, progress: 0, name: '小数的<br>    四则运算', width: 88, height: 81, top: 494, left: 18 },
  { id: 170152, pid: 169152, reorder: 1, progress: 0, name: '分数的<br>    四则运算', width: 88, height: 81, top: 500, left: 189 },
  { id: 169164, pid: 169152, reorder: 1, progress: 0, name: '整数的<br>    四则运算', width: 88, height: 81, top: 494, left: 346 },
  { id: 169453, pid: 169152, reorder: 1, progress: 0, name: '时间单<br>    位及换算', width: 88, height: 81, top: 596, left: 80 },
  { id: 169511, pid: 169152, reorder: 1, progress: 0, name: '数的认识', width: 79, height: 73, top: 506, left: 441 },
  { id: 170227, pid: 169152, reorder: 1, progress: 0, name: '比', width: 73, height: 68, top: 403, left: 146 },
  { id: 169998, pid: 169152, reorder: 1, progress: 0, name: '等式与<br>    方程', width: 82, height: 76, top: 600, left: 233 },
  { id: 169314, pid: 169152, reorder: 1, progress: 0, name: '常见的<br>    数学问题', width: 88, height: 81, top: 598, left: 414 },
  { id: 170352, pid: 169152, reorder: 1, progress: 0, name: '比例', width: 73, height: 68, top: 686, left: 429 },
])
