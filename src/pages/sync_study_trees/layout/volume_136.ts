// 一年级下册 (practice id 136): one apple per chapter over apple_trees_1_2, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Supplies 18 chapter rows in seven units, passed through freezeRows once at module load and
 * exported as the default. Here ids rise down the list, yet an id cannot be worked out from pid
 * plus reorder: 284810 plus 2 gives 284812, but that row is 284817. Keep the literal ids when rows
 * are edited or moved. Boxes are placed by hand-sized numbers, so a wider label affects its
 * neighbour: 284802 starts at left 258 and is 120 wide, ending at 378, which leaves 15 before
 * 284803 at 393. Every progress value in this table is 0.
 */
export default freezeRows([
  // 认识图形(二) (284761)
  { id: 284762, pid: 284761, reorder: 1, progress: 0, name: '认识<br>    平面图形', width: 78, height: 59, top: 54, left: 123 },
  { id: 284763, pid: 284761, reorder: 2, progress: 0, name: '图形的拼组', width: 92, height: 70, top: 45, left: 260 },
  // 20以内的退位减法 (284766)
  { id: 284767, pid: 284766, reorder: 1, progress: 0, name: '十几减9', width: 72, height: 55, top: 161, left: 124 },
  { id: 284768, pid: 284766, reorder: 2, progress: 0, name: '十几减<br> 8、7、6', width: 75, height: 57, top: 160, left: 229 },
  { id: 284769, pid: 284766, reorder: 3, progress: 0, name: '十几减<br>    5、4、3、2', width: 98, height: 75, top: 154, left: 325 },
  // 分类与整理 (284775)
  { id: 284776, pid: 284775, reorder: 1, progress: 0, name: '分一分', width: 68, height: 52, top: 271, left: 45 },
  { id: 284777, pid: 284775, reorder: 2, progress: 0, name: '整理数据', width: 78, height: 59, top: 272, left: 165 },
  // 100以内数的认识 (284781)
  { id: 284782, pid: 284781, reorder: 1, progress: 0, name: '数数<br>  数的组成', width: 78, height: 59, top: 267, left: 282 },
  { id: 284783, pid: 284781, reorder: 2, progress: 0, name: '读数<br>    写数', width: 72, height: 55, top: 275, left: 409 },
  { id: 284784, pid: 284781, reorder: 3, progress: 0, name: '数的顺序<br>比较大小', width: 78, height: 59, top: 377, left: 96 },
  { id: 284785, pid: 284781, reorder: 4, progress: 0, name: '整十数加<br>    一位数', width: 78, height: 59, top: 377, left: 226 },
  // 认识人民币 (284792)
  { id: 284793, pid: 284792, reorder: 1, progress: 0, name: '认识<br> 人民币', width: 72, height: 55, top: 382, left: 356 },
  { id: 284794, pid: 284792, reorder: 2, progress: 0, name: '简单的计算', width: 92, height: 70, top: 481, left: 35 },
  // 100以内的加法和减法(一) (284800)
  { id: 284801, pid: 284800, reorder: 1, progress: 0, name: '整十数加、<br>  减整十数', width: 92, height: 70, top: 484, left: 155 },
  { id: 284802, pid: 284800, reorder: 2, progress: 0, name: '两位数加<br>    一位数、整十数', width: 120, height: 91, top: 481, left: 258 },
  { id: 284803, pid: 284800, reorder: 3, progress: 0, name: '两位数减一位<br>    数、整十数', width: 106, height: 81, top: 484, left: 393 },
  // 找规律 (284810)
  { id: 284811, pid: 284810, reorder: 1, progress: 0, name: '图形的规律', width: 92, height: 70, top: 597, left: 109 },
  { id: 284817, pid: 284810, reorder: 2, progress: 0, name: '数字的规律', width: 92, height: 70, top: 602, left: 224 },
])
