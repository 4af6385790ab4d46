// 六年级上册 (practice id 145): one apple per chapter over apple_trees_6_1, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Sets out 16 chapter rows in ten units and exports the value freezeRows returns, created once
 * when the module loads. The list runs band by band from left to right, with tops that vary
 * slightly inside a band. The first three rows have tops 52, 56 and 44, so ordering by top would
 * put 285466 ahead of 285464. Read a unit from pid and not from nearness: 285471 shares its band
 * with 285475 and 285476, which belong to 285474. An id is likewise not pid plus one in every row,
 * as 285524 under 285518 shows, so keep both numbers explicit when adding a chapter.
 */
export default freezeRows([
  // 分数乘法 (285463)
  { id: 285464, pid: 285463, reorder: 1, progress: 0, name: '分数乘<br>    整数', width: 72, height: 55, top: 52, left: 119 },
  { id: 285465, pid: 285463, reorder: 2, progress: 0, name: '分数乘<br> 分数', width: 72, height: 55, top: 56, left: 204 },
  { id: 285466, pid: 285463, reorder: 3, progress: 0, name: '解决问题', width: 78, height: 59, top: 44, left: 352 },
  // 位置与方向(二) (285470)
  { id: 285471, pid: 285470, reorder: 1, progress: 0, name: '用方向和距<br>    离确定位置', width: 92, height: 70, top: 176, left: 108 },
  // 分数除法 (285474)
  { id: 285475, pid: 285474, reorder: 1, progress: 0, name: '倒数的<br>  认识', width: 72, height: 55, top: 188, left: 226 },
  { id: 285476, pid: 285474, reorder: 2, progress: 0, name: '分数除法', width: 78, height: 59, top: 186, left: 338 },
  // 比 (285481)
  { id: 285482, pid: 285481, reorder: 1, progress: 0, name: '比的意义', width: 78, height: 59, top: 316, left: 25 },
  { id: 285483, pid: 285481, reorder: 1, progress: 0, name: '比的基本<br>    性质', width: 78, height: 59, top: 314, left: 150 },
  // 圆 (285488)
  { id: 285489, pid: 285488, reorder: 1, progress: 0, name: '圆的认识', width: 78, height: 59, top: 314, left: 288 },
  { id: 285490, pid: 285488, reorder: 2, progress: 0, name: '圆的周长<br>和面积', width: 78, height: 59, top: 318, left: 413 },
  // 百分数(一) (285497)
  { id: 285498, pid: 285497, reorder: 1, progress: 0, name: '百分数的<br>    意义', width: 78, height: 59, top: 448, left: 100 },
  { id: 285499, pid: 285497, reorder: 1, progress: 0, name: '百分率', width: 68, height: 52, top: 448, left: 229 },
  // 扇形统计图 (285503)
  { id: 285504, pid: 285503, reorder: 1, progress: 0, name: '扇形<br> 统计图', width: 72, height: 55, top: 450, left: 346 },
  // 数学广角——数与形 (285508)
  { id: 285509, pid: 285508, reorder: 1, progress: 0, name: '数与形', width: 68, height: 52, top: 586, left: 59 },
  // 节约用水 (285513)
  { id: 285514, pid: 285513, reorder: 1, progress: 0, name: '节约用水', width: 78, height: 59, top: 580, left: 176 },
  // 确定起跑线 (285518)
  { id: 285524, pid: 285518, reorder: 1, progress: 0, name: '确定<br>  起跑线', width: 72, height: 55, top: 588, left: 284 },
])
