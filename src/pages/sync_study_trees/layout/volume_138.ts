// 二年级下册 (practice id 138): one apple per chapter over apple_trees_2_2, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Hands 19 chapter rows in nine units to freezeRows and exports the returned value, which all
 * importers share. The pid ties a row to its unit, while top and left place it independently, so
 * one unit can run over two bands: 284904 has top 51, but its siblings 284905 and 284906 have 157
 * and 152. Spacing between boxes varies, so check both neighbours before changing a width. For
 * example, 284899 ends at 117 + 72 = 189, just 6 before 284900 at 195, while 284918 ends at 252,
 * 37 before 284919 at 289. The lowest box edge is 608 + 55 = 663, from 284964.
 */
export default freezeRows([
  // 数据收集整理 (284898)
  { id: 284899, pid: 284898, reorder: 1, progress: 0, name: '调查与<br>    记录', width: 72, height: 55, top: 50, left: 117 },
  { id: 284900, pid: 284898, reorder: 2, progress: 0, name: '整理数据', width: 78, height: 59, top: 46, left: 195 },
  // 表内除法(一) (284903)
  { id: 284904, pid: 284903, reorder: 1, progress: 0, name: '平均分', width: 68, height: 52, top: 51, left: 352 },
  { id: 284905, pid: 284903, reorder: 2, progress: 0, name: '除法的<br> 初步认识', width: 78, height: 59, top: 157, left: 110 },
  { id: 284906, pid: 284903, reorder: 3, progress: 0, name: '用2~6的乘法<br>    口诀求商', width: 103, height: 78, top: 152, left: 217 },
  // 图形的运动(一) (284911)
  { id: 284912, pid: 284911, reorder: 1, progress: 0, name: '轴对称<br>  图形', width: 72, height: 55, top: 164, left: 333 },
  { id: 284913, pid: 284911, reorder: 2, progress: 0, name: '平移和<br>    旋转', width: 72, height: 55, top: 276, left: 38 },
  // 表内除法(二) (284917)
  { id: 284918, pid: 284917, reorder: 1, progress: 0, name: '用7、8、9的<br>乘法口诀求商', width: 106, height: 81, top: 254, left: 146 },
  { id: 284919, pid: 284917, reorder: 2, progress: 0, name: '解决问题', width: 78, height: 59, top: 265, left: 289 },
  // 混合运算 (284923)
  { id: 284924, pid: 284923, reorder: 1, progress: 0, name: '同级运算', width: 78, height: 59, top: 274, left: 412 },
  { id: 284925, pid: 284923, reorder: 2, progress: 0, name: '含有括号的<br>    混合运算', width: 92, height: 70, top: 378, left: 86 },
  // 有余数的除法 (284930)
  { id: 284931, pid: 284930, reorder: 1, progress: 0, name: '余数的<br> 认识', width: 72, height: 55, top: 384, left: 227 },
  { id: 284932, pid: 284930, reorder: 2, progress: 0, name: '余数和除数<br>  的关系', width: 92, height: 70, top: 378, left: 344 },
  // 万以内数的认识 (284937)
  { id: 284938, pid: 284937, reorder: 1, progress: 0, name: '1000以内<br>    数的认识', width: 84, height: 64, top: 490, left: 36 },
  { id: 284939, pid: 284937, reorder: 2, progress: 0, name: '10000以内<br>    数的认识', width: 92, height: 70, top: 484, left: 153 },
  { id: 284940, pid: 284937, reorder: 3, progress: 0, name: '近似数', width: 68, height: 52, top: 500, left: 293 },
  // 克和千克 (284949)
  { id: 284950, pid: 284949, reorder: 4, progress: 0, name: '认识克', width: 68, height: 52, top: 496, left: 410 },
  { id: 284951, pid: 284949, reorder: 4, progress: 0, name: '认识千克', width: 78, height: 59, top: 602, left: 125 },
  // 数学广角——推理 (284957)
  { id: 284964, pid: 284957, reorder: 1, progress: 0, name: '简单的<br> 推理', width: 72, height: 55, top: 608, left: 227 },
])
