// 三年级上册 (practice id 139): one apple per chapter over apple_trees_3_1, grouped by unit.
import { freezeRows } from '@/utils/tree_node'

/**
 * Defines 25 chapter rows in ten units and exports them through one freezeRows call made at module
 * load. In the first unit the sequence differs from the ids: 285013 has reorder 1 and 285012 has
 * reorder 2, so sorting by id would swap them. Row 285012 is also the one row whose progress is 80
 * instead of 0. Chapter 284975 is listed third in unit 284972 but placed a band higher, at top
 * 161, between 285014 and 284968. Its box runs from 194 to 262, leaving 15 on the left, where
 * 285014 ends at 179, and 9 on the right, where 284968 starts at 271.
 */
export default freezeRows([
  // 倍的认识 (285011)
  { id: 285013, pid: 285011, reorder: 1, progress: 0, name: '求一个数是另<br>    一个数的几倍', width: 106, height: 81, top: 38, left: 289 },
  { id: 285012, pid: 285011, reorder: 2, progress: 80, name: '倍的认识', width: 74, height: 56, top: 62, left: 154 },
  { id: 285014, pid: 285011, reorder: 3, progress: 0, name: '求一个数<br> 的几倍', width: 78, height: 59, top: 163, left: 101 },
  // 时、分、秒 (284967)
  { id: 284968, pid: 284967, reorder: 1, progress: 0, name: '秒的认识', width: 78, height: 59, top: 160, left: 271 },
  { id: 284969, pid: 284967, reorder: 2, progress: 0, name: '时间的<br>    计算', width: 72, height: 55, top: 159, left: 361 },
  // 万以内的加法和减法(一) (284972)
  { id: 284973, pid: 284972, reorder: 1, progress: 0, name: '两位数加<br>  两位数口算', width: 92, height: 70, top: 267, left: 16 },
  { id: 284974, pid: 284972, reorder: 2, progress: 0, name: '几百几十<br>    加减几百几十', width: 106, height: 81, top: 257, left: 117 },
  { id: 284975, pid: 284972, reorder: 3, progress: 0, name: '估算', width: 68, height: 52, top: 161, left: 194 },
  // 测量 (284980)
  { id: 284981, pid: 284980, reorder: 1, progress: 0, name: '毫米和<br>分米', width: 72, height: 55, top: 271, left: 230 },
  { id: 284982, pid: 284980, reorder: 2, progress: 0, name: '千米的<br>    认识', width: 72, height: 55, top: 267, left: 335 },
  { id: 284983, pid: 284980, reorder: 3, progress: 0, name: '吨的认识', width: 78, height: 59, top: 266, left: 428 },
  // 万以内的加法和减法(二) (284990)
  { id: 284991, pid: 284990, reorder: 1, progress: 0, name: '三位数<br> 加法', width: 72, height: 55, top: 378, left: 69 },
  { id: 284992, pid: 284990, reorder: 2, progress: 0, name: '三位数<br>  减法', width: 72, height: 55, top: 381, left: 176 },
  { id: 284993, pid: 284990, reorder: 3, progress: 0, name: '加减法的<br>    验算', width: 78, height: 59, top: 386, left: 279 },
  // 多位数乘一位数 (285017)
  { id: 285018, pid: 285017, reorder: 1, progress: 0, name: '口算乘法', width: 78, height: 59, top: 380, left: 379 },
  { id: 285019, pid: 285017, reorder: 2, progress: 0, name: '笔算乘法', width: 78, height: 59, top: 491, left: 25 },
  { id: 285020, pid: 285017, reorder: 3, progress: 0, name: '解决问题', width: 78, height: 59, top: 492, left: 132 },
  // 长方形和正方形 (285028)
  { id: 285029, pid: 285028, reorder: 1, progress: 0, name: '四边形', width: 68, height: 52, top: 495, left: 237 },
  { id: 285030, pid: 285028, reorder: 2, progress: 0, name: '周长', width: 68, height: 52, top: 495, left: 332 },
  { id: 285031, pid: 285028, reorder: 3, progress: 0, name: '长方形和正<br>    方形的周长', width: 92, height: 70, top: 484, left: 423 },
  // 分数的初步认识 (285038)
  { id: 285039, pid: 285038, reorder: 1, progress: 0, name: '几分之一', width: 78, height: 59, top: 605, left: 96 },
  { id: 285040, pid: 285038, reorder: 2, progress: 0, name: '几分之几', width: 78, height: 59, top: 602, left: 183 },
  { id: 285041, pid: 285038, reorder: 3, progress: 0, name: '分数的<br> 简单计算', width: 78, height: 59, top: 606, left: 275 },
  // 集合 (285048)
  { id: 285049, pid: 285048, reorder: 1, progress: 0, name: '集合的<br>初步认识', width: 78, height: 59, top: 599, left: 360 },
  // 数字编码 (285054)
  { id: 285060, pid: 285054, reorder: 1, progress: 0, name: '数字编码', width: 78, height: 59, top: 699, left: 125 },
])
