// 二年级上册 (practice id 137): one apple per chapter over apple_trees_2_1, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Lists 26 chapter rows in eight units and exports the result of freezeRows, evaluated once per
 * module load. The list follows units, not positions, so a chapter may sit away from its siblings:
 * 284822 is third in unit 284819 but has top 50, level with the first chapters of unit 284846,
 * while the other three have tops of 213 to 215. It fits there tightly, since 284848 ends at 273 +
 * 72 = 345 and 284822 starts at 352. Moving or widening either one uses up that gap of 7. Unit
 * 284846 comes first although its id is higher than that of 284819, so sorting by pid would change
 * the sequence.
 */
export default freezeRows([
  // 表内乘法(一) (284846)
  { id: 284847, pid: 284846, reorder: 1, progress: 0, name: '乘法的<br>    初步认识', width: 78, height: 59, top: 50, left: 126 },
  { id: 284848, pid: 284846, reorder: 2, progress: 0, name: '5的乘法<br> 口诀', width: 72, height: 55, top: 50, left: 273 },
  { id: 284849, pid: 284846, reorder: 3, progress: 0, name: '2、3、4的<br>    乘法口诀', width: 89, height: 68, top: 130, left: 114 },
  { id: 284850, pid: 284846, reorder: 4, progress: 0, name: '乘加<br>  乘减', width: 72, height: 55, top: 138, left: 230 },
  { id: 284851, pid: 284846, reorder: 5, progress: 0, name: '6的乘法<br>    口诀', width: 72, height: 55, top: 131, left: 336 },
  // 长度单位 (284819)
  { id: 284820, pid: 284819, reorder: 1, progress: 0, name: '认识厘米', width: 78, height: 59, top: 215, left: 41 },
  { id: 284821, pid: 284819, reorder: 2, progress: 0, name: '认识米', width: 68, height: 52, top: 213, left: 164 },
  { id: 284822, pid: 284819, reorder: 3, progress: 0, name: '认识线段', width: 78, height: 59, top: 50, left: 352 },
  { id: 284823, pid: 284819, reorder: 4, progress: 0, name: '用尺子量', width: 78, height: 59, top: 214, left: 277 },
  // 100以内的加法和减法(二) (284826)
  { id: 284827, pid: 284826, reorder: 1, progress: 0, name: '两位数加<br>两位数', width: 78, height: 59, top: 215, left: 395 },
  { id: 284828, pid: 284826, reorder: 2, progress: 0, name: '两位数减<br>    两位数', width: 78, height: 59, top: 303, left: 92 },
  { id: 284829, pid: 284826, reorder: 3, progress: 0, name: '连加、连减<br> 和加减混合', width: 92, height: 70, top: 293, left: 209 },
  { id: 284830, pid: 284826, reorder: 4, progress: 0, name: '解决问题', width: 78, height: 59, top: 293, left: 350 },
  // 角的初步认识 (284838)
  { id: 284839, pid: 284838, reorder: 1, progress: 0, name: '认识角', width: 68, height: 52, top: 384, left: 36 },
  { id: 284840, pid: 284838, reorder: 2, progress: 0, name: '认识直角', width: 78, height: 59, top: 381, left: 161 },
  { id: 284841, pid: 284838, reorder: 3, progress: 0, name: '锐角和<br>  钝角', width: 72, height: 55, top: 379, left: 290 },
  // 观察物体(一) (284858)
  { id: 284859, pid: 284858, reorder: 1, progress: 0, name: '从不同位置<br>    观察物体', width: 92, height: 70, top: 376, left: 412 },
  { id: 284860, pid: 284858, reorder: 2, progress: 0, name: '观察简单<br>    物体', width: 78, height: 59, top: 464, left: 98 },
  // 表内乘法(二) (284864)
  { id: 284865, pid: 284864, reorder: 1, progress: 0, name: '7的乘法<br> 口诀', width: 72, height: 55, top: 469, left: 227 },
  { id: 284866, pid: 284864, reorder: 2, progress: 0, name: '8的乘法<br>口诀', width: 72, height: 55, top: 466, left: 354 },
  { id: 284867, pid: 284864, reorder: 3, progress: 0, name: '9的乘法<br>    口诀', width: 72, height: 55, top: 551, left: 59 },
  { id: 284868, pid: 284864, reorder: 4, progress: 0, name: '用乘法<br>  解决问题', width: 78, height: 59, top: 552, left: 159 },
  // 认识时间 (284876)
  { id: 284877, pid: 284876, reorder: 1, progress: 0, name: '认识<br>    几时几分', width: 78, height: 59, top: 542, left: 275 },
  { id: 284878, pid: 284876, reorder: 2, progress: 0, name: '时间的<br> 计算', width: 72, height: 55, top: 544, left: 401 },
  // 数学广角——搭配(一) (284884)
  { id: 284885, pid: 284884, reorder: 1, progress: 0, name: '简单的<br>    排列', width: 72, height: 55, top: 628, left: 128 },
  { id: 284896, pid: 284884, reorder: 2, progress: 0, name: '简单的<br>  组合', width: 72, height: 55, top: 633, left: 231 },
])
