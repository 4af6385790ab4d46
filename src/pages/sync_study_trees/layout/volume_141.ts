// 四年级上册 (practice id 141): one apple per chapter over apple_trees_4_1, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Collects 22 chapter rows in eight units and exports what freezeRows gives back for them. Neither
 * ids nor positions reproduce the list order, so edit a row by its id and leave the sequence
 * alone. Unit 285203 precedes 285175, and inside it 285215 has reorder 3, ahead of 285206 with 4.
 * That same row is placed at top 316, above 285205 at 452 although it follows it. Its left is -1
 * and its width 110, so it ends at 109, 8 before 285164 at 117. Likewise 285227 comes second in
 * its unit but has top 576, higher than 285223 at 699.
 */
export default freezeRows([
  // 大数的认识 (285142)
  { id: 285143, pid: 285142, reorder: 1, progress: 0, name: '亿以内<br>    数的认识', width: 78, height: 59, top: 50, left: 114 },
  { id: 285144, pid: 285142, reorder: 2, progress: 0, name: '亿以内数的<br> 读法和写法', width: 92, height: 70, top: 38, left: 226 },
  { id: 285145, pid: 285142, reorder: 3, progress: 0, name: '数的改写', width: 78, height: 59, top: 50, left: 354 },
  { id: 285146, pid: 285142, reorder: 4, progress: 0, name: '亿以上<br>    数的认识', width: 78, height: 59, top: 184, left: 90 },
  // 公顷和平方千米 (285156)
  { id: 285157, pid: 285156, reorder: 1, progress: 0, name: '认识公顷', width: 78, height: 59, top: 178, left: 182 },
  { id: 285158, pid: 285156, reorder: 2, progress: 0, name: '认识<br>  平方千米', width: 78, height: 59, top: 186, left: 270 },
  // 角的度量 (285162)
  { id: 285163, pid: 285162, reorder: 1, progress: 0, name: '线段、直线、<br>    射线', width: 106, height: 81, top: 174, left: 406 },
  { id: 285164, pid: 285162, reorder: 2, progress: 0, name: '角的度量', width: 78, height: 59, top: 316, left: 117 },
  { id: 285165, pid: 285162, reorder: 3, progress: 0, name: '角的分类', width: 78, height: 59, top: 318, left: 232 },
  { id: 285166, pid: 285162, reorder: 4, progress: 0, name: '画角', width: 68, height: 52, top: 319, left: 338 },
  // 除数是两位数的除法 (285203)
  { id: 285204, pid: 285203, reorder: 1, progress: 0, name: '口算除法', width: 78, height: 59, top: 318, left: 439 },
  { id: 285205, pid: 285203, reorder: 2, progress: 0, name: '笔算除法', width: 78, height: 59, top: 452, left: 71 },
  { id: 285215, pid: 285203, reorder: 3, progress: 0, name: '笔算除法<br>    (商的变化规律)', width: 110, height: 84, top: 316, left: -1 },
  { id: 285206, pid: 285203, reorder: 4, progress: 0, name: '解决问题', width: 78, height: 59, top: 442, left: 180 },
  // 三位数乘两位数 (285175)
  { id: 285176, pid: 285175, reorder: 1, progress: 0, name: '口算乘法', width: 78, height: 59, top: 450, left: 276 },
  { id: 285177, pid: 285175, reorder: 2, progress: 0, name: '笔算乘法', width: 78, height: 59, top: 448, left: 378 },
  { id: 285178, pid: 285175, reorder: 3, progress: 0, name: '积的变化<br>规律', width: 78, height: 59, top: 576, left: 54 },
  // 平行四边形和梯形 (285185)
  { id: 285186, pid: 285185, reorder: 1, progress: 0, name: '平行与<br>    垂直', width: 72, height: 55, top: 588, left: 140 },
  { id: 285187, pid: 285185, reorder: 2, progress: 0, name: '平行四边形<br> 和梯形', width: 92, height: 70, top: 576, left: 218 },
  // 条形统计图 (285219)
  { id: 285220, pid: 285219, reorder: 1, progress: 0, name: '条形<br>  统计图', width: 72, height: 55, top: 582, left: 328 },
  // 数学广角——优化 (285222)
  { id: 285223, pid: 285222, reorder: 1, progress: 0, name: '沏茶问题', width: 78, height: 59, top: 699, left: 158 },
  { id: 285227, pid: 285222, reorder: 2, progress: 0, name: '烙饼问题', width: 78, height: 59, top: 576, left: 414 },
])
