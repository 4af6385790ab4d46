// One fruit of a tree as the layout tables place it: a box in rpx from the
// pane's top-left corner, the server's node id and the label as HTML.
export interface TreeNodeLayout {
  width: number
  height: number
  top: number
  left: number
  /** the node's id on the server */
  id: number
  /** HTML; "<br>" splits the label */
  name: string
  /** the parent node's id (a unit, or a level-2 point) */
  pid: number
  /** the number on the apple's leaf */
  reorder: number
  /** shown until the server gives the node's own progress */
  progress: number
  padding_left?: number
  padding_right?: number
  text_align?: string
}

export type LayoutTable = readonly Readonly<TreeNodeLayout>[]

/** The tables are constants: every tree works on its own copy of one. */
export function freezeRows(rows: TreeNodeLayout[]): LayoutTable {
  for (const row of rows) Object.freeze(row)
  return Object.freeze(rows)
}
