// 图形与几何: the oranges of the module tab at position 2, over module_orange_trees_2.
import { freezeRows } from '@/utils/tree_node'

export default freezeRows([
  // group 169298
  { id: 169888, pid: 169298, reorder: 1, progress: 0, name: '图形的位<br>    置与运动', width: 91, height: 84, top: 94, left: 71 },
  { id: 169299, pid: 169298, reorder: 1, progress: 0, name: '观察物体', width: 79, height: 73, top: 94, left: 227 },
  { id: 169577, pid: 169298, reorder: 1, progress: 0, name: '位置与<br>    方向', width: 82, height: 76, top: 93, left: 385 },
  { id: 169365, pid: 169298, reorder: 1, progress: 0, name: '图形的<br>    运动', width: 82, height: 76, top: 199, left: 83 },
  // group 169088
  { id: 169538, pid: 169088, reorder: 1, progress: 0, name: '长方形<br>    与正方形', width: 88, height: 81, top: 294, left: 9 },
  { id: 170062, pid: 169088, reorder: 1, progress: 0, name: '长方体<br>    与正方体', width: 88, height: 81, top: 194, left: 177 },
  { id: 170019, pid: 169088, reorder: 1, progress: 0, name: '组合图形', width: 79, height: 73, top: 296, left: 119 },
  { id: 169489, pid: 169088, reorder: 1, progress: 0, name: '质量和<br>    质量单位', width: 88, height: 81, top: 296, left: 218 },
  { id: 170321, pid: 169088, reorder: 1, progress: 0, name: '圆柱与<br>    圆锥', width: 82, height: 76, top: 301, left: 429 },
  { id: 169214, pid: 169088, reorder: 1, progress: 0, name: '长度和<br>    长度单位', width: 88, height: 81, top: 397, left: 60 },
  { id: 170477, pid: 169088, reorder: 1, progress: 0, name: '图形的<br>    运动', width: 82, height: 76, top: 399, left: 169 },
  { id: 170239, pid: 169088, reorder: 1, progress: 0, name: '圆', width: 73, height: 68, top: 403, left: 287 },
  { id: 169858, pid: 169088, reorder: 1, progress: 0, name: '三角形', width: 76, height: 70, top: 398, left: 384 },
  { id: 170079, pid: 169088, reorder: 1, progress: 0, name: '体积、容积<br>    及其单位', width: 90, height: 83, top: 249, left: 332 },
  { id: 169755, pid: 169088, reorder: 1, progress: 0, name: '平行与<br>    垂直', width: 82, height: 76, top: 503, left: 27 },
  { id: 169768, pid: 169088, reorder: 1, progress: 0, name: '平行四边<br>    形和梯形', width: 91, height: 84, top: 498, left: 125 },
  { id: 169255, pid: 169088, reorder: 1, progress: 0, name: '角', width: 73, height: 68, top: 195, left: 428 },
  { id: 169120, pid: 169088, reorder: 1, progress: 0, name: '平面图<br>    形的认识', width: 88, height: 81, top: 497, left: 324 },
  { id: 169722, pid: 169088, reorder: 1, progress: 0, name: '点与线', width: 76, height: 70, top: 502, left: 223 },
  { id: 169089, pid: 169088, reorder: 1, progress: 0, name: '立体图<br>    形的认识', width: 88, height: 81, top: 600, left: 105 },
  { id: 169616, pid: 169088, reorder: 1, progress: 0, name: '面积和<br>    面积单位', width: 88, height: 81, top: 600, left: 274 },
  { id: 170443, pid: 169088, reorder: 1, progress: 0, name: '测量', width: 73, height: 68, top: 506, left: 423 },
])
