// 一年级上册 (practice id 135): one apple per chapter over apple_trees_1_1, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Builds the fixed table of 21 chapter rows for one volume and exports what freezeRows returns for
 * it. The call runs once, when the module is first loaded, so every importer shares the same
 * result. Rows with one pid form a unit, and reorder, not id, sets the place inside it: 284745 has
 * 2 while 284744 has 3. Each row carries its own box, so 284743 spans left 203 to 288 and top 79
 * to 144. The <br> in a name breaks the line only if the name is rendered as HTML. Only 284724 and
 * 284756 have padding_left, so readers must accept its absence.
 */
export default freezeRows([
  // 11~20各数的认识 (284742)
  { id: 284743, pid: 284742, reorder: 1, progress: 0, name: '10的<br>再认识', width: 85, height: 65, top: 79, left: 203 },
  { id: 284745, pid: 284742, reorder: 2, progress: 80, name: '11~20<br>的认识', width: 79, height: 61, top: 150, left: 176 },
  { id: 284744, pid: 284742, reorder: 3, progress: 80, name: '十加几和<br>    相应的减法', width: 92, height: 70, top: 46, left: 345 },
  // 6~10的认识和加减法 (284718)
  { id: 284719, pid: 284718, reorder: 1, progress: 80, name: '6~9的认识', width: 89, height: 68, top: 152, left: 331 },
  { id: 284724, pid: 284718, reorder: 2, progress: 80, name: '6~9的加、<br>减法', width: 85, height: 62, top: 388, left: 441, padding_left: 10 },
  { id: 284720, pid: 284718, reorder: 3, progress: 80, name: '10的认识', width: 81, height: 62, top: 272, left: 30 },
  { id: 284721, pid: 284718, reorder: 4, progress: 80, name: '连加连减', width: 78, height: 59, top: 267, left: 159 },
  { id: 284722, pid: 284718, reorder: 5, progress: 80, name: '加减混合', width: 78, height: 59, top: 267, left: 288 },
  // 20以内的进位加法 (284750)
  { id: 284751, pid: 284750, reorder: 1, progress: 80, name: '9加几', width: 68, height: 52, top: 55, left: 119 },
  { id: 284752, pid: 284750, reorder: 2, progress: 80, name: '8、7、6<br> 加几', width: 75, height: 57, top: 266, left: 409 },
  { id: 284756, pid: 284750, reorder: 3, progress: 80, name: '5、4、3、<br>2加几', width: 89, height: 68, top: 380, left: 88, padding_left: 8 },
  { id: 284753, pid: 284750, reorder: 4, progress: 80, name: '用数学<br>    解决问题', width: 78, height: 59, top: 376, left: 219 },
  { id: 284754, pid: 284750, reorder: 5, progress: 80, name: '进位加法<br>  的整理', width: 78, height: 59, top: 384, left: 350 },
  // 认识图形(一) (284710)
  { id: 284711, pid: 284710, reorder: 1, progress: 80, name: '认识<br>    立体图形', width: 78, height: 59, top: 489, left: 35 },
  { id: 284712, pid: 284710, reorder: 2, progress: 80, name: '拼一拼', width: 68, height: 52, top: 500, left: 164 },
  // 1~5的认识和加减法 (284696)
  { id: 284697, pid: 284696, reorder: 1, progress: 80, name: '1~5的认识', width: 89, height: 68, top: 485, left: 276 },
  { id: 284698, pid: 284696, reorder: 2, progress: 80, name: '比大小<br>和第几', width: 72, height: 55, top: 494, left: 415 },
  { id: 284699, pid: 284696, reorder: 3, progress: 80, name: '分与合', width: 68, height: 52, top: 605, left: 132 },
  { id: 284700, pid: 284696, reorder: 4, progress: 80, name: '加法和<br>    减法', width: 72, height: 55, top: 602, left: 233 },
  // 准备课 (284689)
  { id: 284690, pid: 284689, reorder: 1, progress: 80, name: '数一数', width: 68, height: 52, top: 611, left: 336 },
  { id: 284691, pid: 284689, reorder: 2, progress: 80, name: '位置', width: 68, height: 52, top: 703, left: 139 },
])
