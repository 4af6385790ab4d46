// 四年级下册 (practice id 142): one apple per chapter over apple_trees_4_2, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Assembles 24 chapter rows in ten units and exports the freezeRows result, computed once on first
 * import. Unit 285229 has the lowest pid but is listed last, and its reorder runs 285230, 285232,
 * 285231, so sorting by id would alter both sequences. Its three chapters are also spread over the
 * layout, at tops 699, 529 and 47. Row 285231 fits into the first band, starting at 357 where
 * 285242 ends at 270 + 78 = 348. Row 285232 has three <br> tags, thus four lines, and takes the
 * largest box, 135 by 104, reaching from left 418 to 553 and from top 529 to 633.
 */
export default freezeRows([
  // 运算定律 (285240)
  { id: 285241, pid: 285240, reorder: 1, progress: 0, name: '加法运算<br>    定律', width: 78, height: 59, top: 48, left: 122 },
  { id: 285242, pid: 285240, reorder: 2, progress: 0, name: '乘法运算<br> 定律', width: 78, height: 59, top: 52, left: 270 },
  { id: 285243, pid: 285240, reorder: 3, progress: 0, name: '简便计算', width: 78, height: 59, top: 144, left: 120 },
  // 小数的意义和性质 (285250)
  { id: 285251, pid: 285250, reorder: 1, progress: 0, name: '小数的<br>    意义', width: 72, height: 55, top: 144, left: 225 },
  { id: 285252, pid: 285250, reorder: 2, progress: 0, name: '小数的读<br>  法和写法', width: 78, height: 59, top: 144, left: 332 },
  { id: 285253, pid: 285250, reorder: 3, progress: 0, name: '小数的性质和<br>    大小比较', width: 106, height: 81, top: 228, left: 24 },
  { id: 285254, pid: 285250, reorder: 4, progress: 0, name: '小数点<br>移动', width: 72, height: 55, top: 242, left: 160 },
  { id: 285255, pid: 285250, reorder: 5, progress: 0, name: '小数的<br>    近似数', width: 72, height: 55, top: 240, left: 280 },
  // 三角形 (285266)
  { id: 285267, pid: 285266, reorder: 1, progress: 0, name: '三角形的<br> 特性', width: 78, height: 59, top: 236, left: 402 },
  { id: 285268, pid: 285266, reorder: 2, progress: 0, name: '三角形的<br>  分类', width: 78, height: 59, top: 338, left: 95 },
  { id: 285269, pid: 285266, reorder: 3, progress: 0, name: '三角形的<br>    内角和', width: 78, height: 59, top: 336, left: 216 },
  // 观察物体(二) (285236)
  { id: 285237, pid: 285236, reorder: 1, progress: 0, name: '从三个方向<br>    观察物体', width: 92, height: 70, top: 324, left: 342 },
  // 小数的加法和减法 (285276)
  { id: 285277, pid: 285276, reorder: 1, progress: 0, name: '小数<br> 加减法', width: 72, height: 55, top: 436, left: 34 },
  { id: 285278, pid: 285276, reorder: 2, progress: 0, name: '小数加减<br>混合运算', width: 78, height: 59, top: 424, left: 160 },
  // 图形的运动(二) (285284)
  { id: 285285, pid: 285284, reorder: 1, progress: 0, name: '轴对称', width: 68, height: 52, top: 436, left: 292 },
  { id: 285286, pid: 285284, reorder: 2, progress: 0, name: '平移', width: 68, height: 52, top: 427, left: 418 },
  // 平均数与条形统计图 (285292)
  { id: 285293, pid: 285292, reorder: 1, progress: 0, name: '平均数', width: 68, height: 52, top: 529, left: 106 },
  { id: 285294, pid: 285292, reorder: 2, progress: 0, name: '复式条形<br>    统计图', width: 78, height: 59, top: 522, left: 217 },
  // 数学广角——鸡兔同笼 (285300)
  { id: 285301, pid: 285300, reorder: 1, progress: 0, name: '鸡兔同笼', width: 78, height: 59, top: 622, left: 80 },
  // 营养午餐 (285306)
  { id: 285307, pid: 285306, reorder: 1, progress: 0, name: '营养午餐', width: 78, height: 59, top: 622, left: 180 },
  { id: 285317, pid: 285306, reorder: 2, progress: 0, name: '小数的<br>  综合应用', width: 78, height: 59, top: 614, left: 281 },
  // 四则运算 (285229)
  { id: 285230, pid: 285229, reorder: 1, progress: 0, name: '加、减法<br>    的意义', width: 78, height: 59, top: 699, left: 171 },
  { id: 285232, pid: 285229, reorder: 2, progress: 0, name: '乘、除法的意<br>义和各部分间<br>的关系与四则<br>混合运算顺序', width: 135, height: 104, top: 529, left: 418 },
  { id: 285231, pid: 285229, reorder: 3, progress: 0, name: '括号', width: 68, height: 52, top: 47, left: 357 },
])
