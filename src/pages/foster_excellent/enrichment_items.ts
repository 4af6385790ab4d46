// The items every enrichment track page lays out, and the pane's tiles.
import { AO_SHU_BASE_PAGE, AUSTRALIAN_PAGE, CAREERS_PAGE, MATHEMATICAL_PAGE } from '@/page_addresses'

/**
 * The name may contain a break tag, which splits it into two lines on a lantern and is left out of
 * the popup title.
 */
export interface EnrichmentItem {
  id: number
  pid: number
  reorder: number
  name: string
  top: number
  left: number
  progress: number
}

/**
 * Every item gets the same id, pid and reorder, so none of these can serve as a unique key; only
 * the position in the list tells items apart, since 有理数 even repeats its place and progress. The
 * freeze below covers the array, not the item objects.
 */
const item = (name: string, top: number, left: number, progress: number): EnrichmentItem => ({ id: 169534, pid: 169008, reorder: 1, name, top, left, progress })

// the second 有理数 lies exactly over the first
export const apple_local_json_arr: readonly EnrichmentItem[] = Object.freeze([
  item('一元二次方程', 203, 86, 79),
  item('不等式与<br> 不等式组', 145, 329, 60),
  item('二元一次方程组', 308, 189, 60),
  item('一元一次方程', 344, 576, 60),
  item('二次根式', 474, 104, 60),
  item('分式', 480, 276, 60),
  item('幂运算与<br> 整式乘除', 658, 175, 60),
  item('因式分解', 719, 42, 60),
  item('有理数', 757, 448, 60),
  item('实数', 581, 571, 60),
  item('有理数', 757, 448, 60),
  item('分数', 802, 579, 1),
])

/**
 * Keyed by a tile's n: tile 3 opens the careers page. A new tile needs an entry here under the
 * same number.
 */
export const TRACK_PAGES: Record<number, string> = {
  1: AO_SHU_BASE_PAGE,
  2: AUSTRALIAN_PAGE,
  3: CAREERS_PAGE,
  4: MATHEMATICAL_PAGE,
}

/**
 * Ordered from top to bottom while n runs from 4 down to 1, so find a tile by n, not by index.
 */
export const TILES = [
  { n: 4, name: '奥数模块练', img: '/static/private_img/private_3.svg', w: 91, h: 85, badge: '/static/private_img/private_7.svg', side: 'left', top: 73, left: 301 },
  { n: 3, name: '升学专项练', img: '/static/private_img/private_4.svg', w: 81, h: 98, badge: '/static/private_img/private_8.svg', side: 'right', top: 336, left: 514 },
  { n: 2, name: '奥数分级练', img: '/static/private_img/private_5.svg', w: 86, h: 87, badge: '/static/private_img/private_7.svg', side: 'left', top: 569, left: 213 },
  { n: 1, name: '奥数基本功', img: '/static/private_img/private_2.svg', w: 100, h: 97, badge: '/static/private_img/private_7.svg', side: 'left', top: 958, left: 199 },
] as const

export const LEGEND = [
  { img: '/static/trees_img/ao_shu_base_4.svg', text: '未做' },
  { img: '/static/trees_img/ao_shu_base_3.svg', text: '已做题，但进度不足20%' },
  { img: '/static/trees_img/ao_shu_base_5.svg', text: '已做题，且掌握进度+20%' },
]
