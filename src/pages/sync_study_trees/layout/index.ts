// The key table of the apple trees: a textbook volume's practice id picks its
// layout and its tree picture. Ids match as numbers only (a text id is no key).
import type { LayoutTable } from '@/utils/tree_node'
import v135 from './volume_135'
import v136 from './volume_136'
import v137 from './volume_137'
import v138 from './volume_138'
import v139 from './volume_139'
import v140 from './volume_140'
import v141 from './volume_141'
import v142 from './volume_142'
import v143 from './volume_143'
import v144 from './volume_144'
import v145 from './volume_145'
import v146 from './volume_146'

export interface TreeKey {
  rows: LayoutTable
  /** under static/trees_img; the store persists this name */
  picture: string
  /** the closed range of the volume's chapter and unit ids */
  ids: readonly [number, number]
}

const key = (rows: LayoutTable, picture: string, lo: number, hi: number): TreeKey => Object.freeze({ rows, picture, ids: Object.freeze([lo, hi] as const) })

export const APPLE_TREE_KEYS: ReadonlyMap<number, TreeKey> = new Map([
  [135, key(v135, 'apple_trees_1_1.png', 284689, 284758)],
  [136, key(v136, 'apple_trees_1_2.png', 284761, 284817)],
  [137, key(v137, 'apple_trees_2_1.png', 284819, 284896)],
  [138, key(v138, 'apple_trees_2_2.png', 284898, 284964)],
  [139, key(v139, 'apple_trees_3_1.png', 284967, 285060)],
  [140, key(v140, 'apple_trees_3_2.png', 285063, 285139)],
  [141, key(v141, 'apple_trees_4_1.png', 285142, 285227)],
  [142, key(v142, 'apple_trees_4_2.png', 285229, 285317)],
  [143, key(v143, 'apple_trees_5_1.png', 285319, 285374)],
  [144, key(v144, 'apple_trees_5_2.png', 285377, 285461)],
  [145, key(v145, 'apple_trees_6_1.png', 285463, 285524)],
  [146, key(v146, 'apple_trees_6_2.png', 285526, 285581)],
])

export const NO_TREE_PICTURE = 'main_main_bg.png'

/** The layout and picture of a practice id; any other value draws no apple. */
export function appleTreeOf(practiceId: unknown): { rows: LayoutTable; picture: string } {
  const found = typeof practiceId === 'number' ? APPLE_TREE_KEYS.get(practiceId) : undefined
  return found ?? { rows: [], picture: NO_TREE_PICTURE }
}
