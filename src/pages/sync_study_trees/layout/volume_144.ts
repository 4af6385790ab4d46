// 五年级下册 (practice id 144): one apple per chapter over apple_trees_5_2, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Declares 20 chapter rows in nine units and exports them after a single pass through freezeRows.
 * In this table the list order also reads left to right within each horizontal band, then down to
 * the next. The tops inside a band still differ by a few units, so sorting by top would not give
 * the same order: 285395, 285396, 285397 and 285398 have 260, 273, 267 and 272, which would move
 * 285396 to the end. A unit may wrap between bands, as 285410 does when 285413 at left 349, top
 * 380 is followed by 285414 at left 43, top 496.
 */
export default freezeRows([
  // 观察物体(三) (285377)
  { id: 285378, pid: 285377, reorder: 1, progress: 0, name: '观察物体', width: 78, height: 59, top: 52, left: 126 },
  // 因数与倍数 (285381)
  { id: 285382, pid: 285381, reorder: 1, progress: 0, name: '因数和<br>    倍数', width: 72, height: 55, top: 50, left: 279 },
  { id: 285383, pid: 285381, reorder: 2, progress: 0, name: '2、5的倍<br> 数的特征', width: 81, height: 62, top: 163, left: 120 },
  { id: 285384, pid: 285381, reorder: 3, progress: 0, name: '3的倍数<br>    的特征', width: 72, height: 55, top: 157, left: 231 },
  { id: 285385, pid: 285381, reorder: 4, progress: 0, name: '质数和<br>  合数', width: 72, height: 55, top: 161, left: 341 },
  // 长方体和正方体 (285394)
  { id: 285395, pid: 285394, reorder: 1, progress: 0, name: '长方体和正<br>    方体的认识', width: 92, height: 70, top: 260, left: 29 },
  { id: 285396, pid: 285394, reorder: 2, progress: 0, name: '表面积', width: 68, height: 52, top: 273, left: 164 },
  { id: 285397, pid: 285394, reorder: 3, progress: 0, name: '体积和<br>体积单位', width: 78, height: 59, top: 267, left: 289 },
  { id: 285398, pid: 285394, reorder: 4, progress: 0, name: '容积和<br>    容积单位', width: 78, height: 59, top: 272, left: 404 },
  // 分数的意义和性质 (285410)
  { id: 285411, pid: 285410, reorder: 1, progress: 0, name: '分数的<br> 意义', width: 72, height: 55, top: 384, left: 92 },
  { id: 285412, pid: 285410, reorder: 2, progress: 0, name: '真分数和<br>  假分数', width: 78, height: 59, top: 385, left: 214 },
  { id: 285413, pid: 285410, reorder: 3, progress: 0, name: '约分', width: 68, height: 52, top: 380, left: 349 },
  { id: 285414, pid: 285410, reorder: 4, progress: 0, name: '通分', width: 68, height: 52, top: 496, left: 43 },
  // 图形的运动(三) (285425)
  { id: 285426, pid: 285425, reorder: 1, progress: 0, name: '旋转', width: 68, height: 52, top: 492, left: 164 },
  // 分数的加法和减法 (285430)
  { id: 285431, pid: 285430, reorder: 1, progress: 0, name: '同分母分数<br>    加、减法', width: 92, height: 70, top: 491, left: 272 },
  { id: 285432, pid: 285430, reorder: 2, progress: 0, name: '异分母分数<br>    加、减法', width: 92, height: 70, top: 485, left: 394 },
  // 折线统计图 (285440)
  { id: 285441, pid: 285440, reorder: 1, progress: 0, name: '单式折线<br> 统计图', width: 78, height: 59, top: 601, left: 125 },
  { id: 285442, pid: 285440, reorder: 2, progress: 0, name: '复式折线<br>统计图', width: 78, height: 59, top: 603, left: 225 },
  // 数学广角——找次品 (285450)
  { id: 285451, pid: 285450, reorder: 1, progress: 0, name: '找次品', width: 68, height: 52, top: 607, left: 331 },
  // 探索图形 (285456)
  { id: 285461, pid: 285456, reorder: 1, progress: 0, name: '探索图形', width: 78, height: 59, top: 699, left: 127 },
])
