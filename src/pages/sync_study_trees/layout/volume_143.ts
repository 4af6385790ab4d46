// 五年级上册 (practice id 143): one apple per chapter over apple_trees_5_1, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Gives the 16 chapter rows of eight units to freezeRows and exports the outcome for all importers
 * to share. Ids and pids rise down the list, but positions do not follow it: 285346 comes after
 * 285336 yet has top 49, in the first band, while 285336 has 314. There it starts at 354, only 6
 * after 285321 ends at 276 + 72 = 348. The gap is equally small after the widest box, 285322,
 * which ends at 92 + 120 = 212 with 285329 at 218. Changing a label may therefore require new
 * width and left values in neighbouring rows, because each number is a separate literal.
 */
export default freezeRows([
  // 小数乘法 (285319)
  { id: 285320, pid: 285319, reorder: 1, progress: 0, name: '小数乘<br>    整数', width: 72, height: 55, top: 46, left: 128 },
  { id: 285321, pid: 285319, reorder: 2, progress: 0, name: '小数乘<br> 小数', width: 72, height: 55, top: 52, left: 276 },
  { id: 285322, pid: 285319, reorder: 3, progress: 0, name: '整数乘法运算<br>    定律推广到小数', width: 120, height: 91, top: 168, left: 92 },
  // 位置 (285328)
  { id: 285329, pid: 285328, reorder: 1, progress: 0, name: '用数对<br>  确定位置', width: 78, height: 59, top: 184, left: 218 },
  // 小数除法 (285332)
  { id: 285333, pid: 285332, reorder: 1, progress: 0, name: '除数是整数的<br>    小数除法', width: 106, height: 81, top: 166, left: 326 },
  { id: 285334, pid: 285332, reorder: 2, progress: 0, name: '一个数除<br>以小数', width: 78, height: 59, top: 318, left: 28 },
  { id: 285335, pid: 285332, reorder: 3, progress: 0, name: '商的<br>    近似数', width: 72, height: 55, top: 312, left: 156 },
  { id: 285336, pid: 285332, reorder: 4, progress: 0, name: '循环小数', width: 78, height: 59, top: 314, left: 290 },
  // 可能性 (285345)
  { id: 285346, pid: 285345, reorder: 1, progress: 0, name: '可能性', width: 68, height: 52, top: 49, left: 354 },
  // 简易方程 (285349)
  { id: 285350, pid: 285349, reorder: 1, progress: 0, name: '用字母<br> 表示数', width: 72, height: 55, top: 314, left: 418 },
  { id: 285351, pid: 285349, reorder: 2, progress: 0, name: '解简易<br>  方程', width: 72, height: 55, top: 452, left: 92 },
  { id: 285352, pid: 285349, reorder: 3, progress: 0, name: '实际问题<br>    与方程', width: 78, height: 59, top: 444, left: 225 },
  // 多边形的面积 (285360)
  { id: 285361, pid: 285360, reorder: 1, progress: 0, name: '平行四边形<br>    的面积', width: 92, height: 70, top: 439, left: 345 },
  { id: 285362, pid: 285360, reorder: 2, progress: 0, name: '三角形的<br> 面积', width: 78, height: 59, top: 578, left: 61 },
  // 数学广角——植树问题 (285368)
  { id: 285369, pid: 285368, reorder: 1, progress: 0, name: '植树问题', width: 78, height: 59, top: 578, left: 166 },
  // 掷一掷 (285371)
  { id: 285374, pid: 285371, reorder: 1, progress: 0, name: '掷一掷', width: 68, height: 52, top: 581, left: 279 },
])
