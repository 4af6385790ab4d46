// The module trees by the tab's position in the server's tab list: the
// layout, the tree picture and the selected tab's marker.
import type { LayoutTable } from '@/utils/tree_node'
import p0 from './position_0'
import p1 from './position_1'
import p2 from './position_2'
import p3 from './position_3'

export interface ModuleTree {
  rows: LayoutTable
  /** under static/trees_img; the store persists this name */
  picture: string
  /** the selected tab's marker; none past the tables */
  marker: string
}

export const MODULE_TREES: readonly ModuleTree[] = Object.freeze([
  Object.freeze({ rows: p0, picture: 'module_orange_trees_4.png', marker: '/static/study_img/study_5.svg' }),
  Object.freeze({ rows: p1, picture: 'module_orange_trees_1.png', marker: '/static/study_img/study_2.svg' }),
  Object.freeze({ rows: p2, picture: 'module_orange_trees_2.png', marker: '/static/study_img/study_4.svg' }),
  Object.freeze({ rows: p3, picture: 'module_orange_trees_3.png', marker: '/static/study_img/study_3.svg' }),
])

const NONE: ModuleTree = Object.freeze({ rows: Object.freeze([]), picture: 'main_main_bg.png', marker: '' })

export function moduleTreeOf(position: number): ModuleTree {
  return (Number.isInteger(position) && MODULE_TREES[position]) || NONE
}
