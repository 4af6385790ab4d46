/*
 * Checks the layout tables as plain data, without mounting a page: the apple trees keyed by
 * practice id and the module trees keyed by position. Counts, id ranges, box bounds and selected
 * rows are pinned, and both lookup functions are tried with values that have no tree. The last
 * group compares the ids and parent ids with the server's seed file, so adding or removing a row
 * means changing the table, the counts here and the seed together.
 */
import { describe, expect, it } from 'vitest'
import { APPLE_TREE_KEYS, appleTreeOf } from './index'
import { MODULE_TREES, moduleTreeOf } from '@/pages/module_study/layout'
import type { LayoutTable } from '@/utils/tree_node'
import seed from '../../../../server/data/trees.json'

/**
 * A Map keeps its insertion order, so tables and allRows run from volume 135 to 146; the check on
 * rising ranges relies on that.
 */
const tables = [...APPLE_TREE_KEYS.entries()]
const allRows = tables.flatMap(([, t]) => t.rows)
/**
 * Counts only visible characters: '笔算除法<br>    (商的变化规律)' comes to 12, without the break and the
 * four spaces.
 */
const plain = (name: string) => name.replace(/<br>/g, '').replace(/\s+/g, '')

describe('apple-tree layout tables', () => {
  // Each line gives volume, chapters and units. The chapter counts add up to the 235 rows checked
  // below, so the two must change together.
  it.each([
    [135, 21, 6],
    [136, 18, 7],
    [137, 26, 8],
    [138, 19, 9],
    [139, 25, 10],
    [140, 14, 10],
    [141, 22, 8],
    [142, 24, 10],
    [143, 16, 8],
    [144, 20, 9],
    [145, 16, 10],
    [146, 14, 7],
  ])('volume %i has %i chapters in %i units, every id inside its range', (id, rows, units) => {
    const t = APPLE_TREE_KEYS.get(id)!
    expect(t.rows).toHaveLength(rows)
    const pids = new Set(t.rows.map((r) => r.pid))
    expect(pids.size).toBe(units)
    const [lo, hi] = t.ids
    // Unit ids share the closed range with the chapter ids, so both are tested against it.
    for (const n of [...t.rows.map((r) => r.id), ...pids]) expect(n >= lo && n <= hi, `${n} in ${lo}..${hi}`).toBe(true)
    // the rows of one unit stand together
    const runs = t.rows.map((r) => r.pid).filter((p, i, a) => i === 0 || a[i - 1] !== p)
    // A run starts wherever the unit differs from the row before. Units A, A, B, A would give
    // three runs for two units and fail.
    expect(runs).toHaveLength(units)
  })

  it('has 235 rows; no chapter id repeats or is also a unit id; the ranges rise table by table', () => {
    expect(allRows).toHaveLength(235)
    const ids = allRows.map((r) => r.id)
    expect(new Set(ids).size).toBe(ids.length)
    const units = new Set(allRows.map((r) => r.pid))
    // Chapter and unit ids must stay distinct, because a server reply may name either kind and a
    // row is found by its id alone.
    expect(ids.filter((i) => units.has(i))).toEqual([])
    const ranges = tables.map(([, t]) => t.ids)
    // Strictly greater, so neighbours cannot share an id: 135 ends at 284758 and 136 starts at
    // 284761.
    for (let i = 1; i < ranges.length; i++) expect(ranges[i]![0]).toBeGreaterThan(ranges[i - 1]![1])
  })

  it('keeps every box inside the bounds and the apple outline\'s 121:92 proportion', () => {
    for (const r of allRows) {
      // Used as the failure message, since one expect in a loop over all rows would not tell which
      // box broke the rule.
      const where = `${r.id} ${r.width}x${r.height}@${r.top},${r.left}`
      expect(Number.isInteger(r.width) && Number.isInteger(r.height) && Number.isInteger(r.top) && Number.isInteger(r.left), where).toBe(true)
      expect(r.width >= 68 && r.width <= 135, where).toBe(true)
      expect(r.height >= 52 && r.height <= 104, where).toBe(true)
      expect(r.top >= 38 && r.top <= 703, where).toBe(true)
      expect(r.left >= -1 && r.left <= 493, where).toBe(true)
      expect(r.left + r.width <= 575 && r.top + r.height <= 758, where).toBe(true)
      // Heights are whole numbers, so some slack is needed. A width of 85 gives 64.6: row 284743
      // with 65 is close, and 284724 with 62 is 2.6 off, still within 4.
      expect(Math.abs(r.height - (r.width * 92) / 121) <= 4, where).toBe(true)
      if (plain(r.name).length <= 4) expect(r.width <= 90, where).toBe(true)
      expect(r.name.split('<br>').length <= 4, where).toBe(true)
    }
    // the one negative left, and the widest box holding the longest name
    expect(allRows.filter((r) => r.left < 0).map((r) => r.id)).toEqual([285215])
    // The strict comparison keeps the earlier row when widths are equal.
    const widest = allRows.reduce((a, b) => (b.width > a.width ? b : a))
    expect([widest.id, widest.width, widest.height]).toEqual([285232, 135, 104])
    expect(plain(widest.name)).toHaveLength(24)
    // Together with the line above, this proves that no name is longer than the one in the widest
    // box.
    expect(Math.max(...allRows.map((r) => plain(r.name).length))).toBe(24)
  })

  it('lays no two apples of a tree over each other', () => {
    for (const [id, t] of tables) {
      t.rows.forEach((a, i) =>
        t.rows.slice(i + 1).forEach((b) => {
          // Two boxes are apart if one ends before the other starts on either axis; touching edges
          // are allowed. 284743 and 284745 overlap sideways, but the first ends at 79 + 65 = 144
          // and the second starts at 150.
          const apart = a.left + a.width <= b.left || b.left + b.width <= a.left || a.top + a.height <= b.top || b.top + b.height <= a.top
          expect(apart, `${id}: ${a.id} / ${b.id}`).toBe(true)
        }),
      )
    }
  })

  it('carries the default progress of 80 only in 135 (all but its first row) and on 285012', () => {
    // The 21 values are 20 rows of volume 135, which has 21 rows with the first at 0, plus the
    // single row 285012 of volume 139.
    expect(allRows.filter((r) => r.progress !== 0).map((r) => r.progress)).toEqual(Array(21).fill(80))
    const t135 = APPLE_TREE_KEYS.get(135)!.rows
    expect(t135[0]).toMatchObject({ id: 284743, progress: 0 })
    expect(t135.slice(1).every((r) => r.progress === 80)).toBe(true)
    expect(APPLE_TREE_KEYS.get(139)!.rows.find((r) => r.progress === 80)?.id).toBe(285012)
    expect(allRows.filter((r) => r.padding_left !== undefined).map((r) => [r.id, r.padding_left])).toEqual([
      [284724, 10],
      [284756, 8],
    ])
  })

  // toMatchObject compares only the fields listed, so the row for 285232 leaves its name
  // unchecked. The spaces after a <br> belong to the name and must match exactly.
  it.each([
    [135, 284743, { pid: 284742, reorder: 1, progress: 0, name: '10的<br>再认识', width: 85, height: 65, top: 79, left: 203 }],
    [135, 284745, { pid: 284742, reorder: 2, progress: 80, name: '11~20<br>的认识', width: 79, height: 61, top: 150, left: 176 }],
    [135, 284724, { pid: 284718, reorder: 2, progress: 80, name: '6~9的加、<br>减法', width: 85, height: 62, top: 388, left: 441, padding_left: 10 }],
    [139, 285012, { pid: 285011, reorder: 2, progress: 80, name: '倍的认识', width: 74, height: 56, top: 62, left: 154 }],
    [141, 285215, { pid: 285203, reorder: 3, progress: 0, name: '笔算除法<br>    (商的变化规律)', width: 110, height: 84, top: 316, left: -1 }],
    [142, 285232, { pid: 285229, reorder: 2, progress: 0, width: 135, height: 104, top: 529, left: 418 }],
  ])('volume %i holds chapter %i as given', (vol, id, fields) => {
    expect(APPLE_TREE_KEYS.get(vol)!.rows.find((r) => r.id === id)).toMatchObject(fields)
  })

  // Only a number can be a key, so the text '135' falls back to the empty tree just as the unknown
  // 147 does.
  it.each([
    [135, 'apple_trees_1_1.png', 21],
    [146, 'apple_trees_6_2.png', 14],
    [147, 'main_main_bg.png', 0],
    ['135', 'main_main_bg.png', 0],
    ['', 'main_main_bg.png', 0],
    [null, 'main_main_bg.png', 0],
  ])('practice id %j picks %s with %i rows', (id, picture, rows) => {
    const t = appleTreeOf(id)
    expect(t.picture).toBe(picture)
    expect(t.rows).toHaveLength(rows)
  })

  it('is frozen, rows included', () => {
    const rows = appleTreeOf(135).rows as LayoutTable
    // The tables are shared by whoever looks them up. Freezing is shallow, so the array and each
    // row are checked separately; code that sets a row's progress has to work on a copy.
    expect(Object.isFrozen(rows) && rows.every((r) => Object.isFrozen(r))).toBe(true)
  })
})

describe('module layout tables', () => {
  // Counts rows by parent id; a parent not met before starts from 0.
  const groups = (rows: LayoutTable) => {
    const out: Record<number, number> = {}
    for (const r of rows) out[r.pid] = (out[r.pid] ?? 0) + 1
    return out
  }

  // The number in the picture's name does not follow the position: position 0 uses number 4. The
  // group counts add up to 3 + 25 + 22 + 6 = 56, the total tested next.
  it.each([
    [0, { 169008: 2, 169660: 1 }, 'module_orange_trees_4.png'],
    [1, { 169031: 15, 169152: 10 }, 'module_orange_trees_1.png'],
    [2, { 169298: 4, 169088: 18 }, 'module_orange_trees_2.png'],
    [3, { 169339: 5, 169957: 1 }, 'module_orange_trees_3.png'],
  ])('position %i has its groups and picture', (pos, counts, picture) => {
    expect(groups(MODULE_TREES[pos]!.rows)).toEqual(counts)
    expect(moduleTreeOf(pos).picture).toBe(picture)
  })

  it('keeps oranges inside their bounds, unique, at reorder 1 and progress 0', () => {
    const rows = MODULE_TREES.flatMap((t) => t.rows)
    expect(rows).toHaveLength(56)
    expect(new Set(rows.map((r) => r.id)).size).toBe(56)
    for (const r of rows) {
      const where = `${r.id} ${r.width}x${r.height}@${r.top},${r.left}`
      expect(r.width >= 73 && r.width <= 91 && r.height >= 68 && r.height <= 84, where).toBe(true)
      // The limits are reached by actual rows: 169032 stands at left -16 and 170352 at top 686.
      expect(r.top >= 93 && r.top <= 686 && r.left >= -16 && r.left <= 506, where).toBe(true)
      expect([r.reorder, r.progress], where).toEqual([1, 0])
    }
  })

  it.each([
    [0, 169534, { name: '常见的<br>    数学问题', width: 91, height: 84, top: 326, left: 50 }],
    [0, 169009, { name: '数学游戏', width: 91, height: 84, top: 336, left: 150 }],
    [1, 169032, { name: '整数的<br>    认识', width: 74, height: 69, top: 603, left: -16 }],
    [1, 170352, { name: '比例', width: 73, height: 68, top: 686, left: 429 }],
    [2, 170079, { name: '体积、容积<br>    及其单位', width: 90, height: 83, top: 249, left: 332 }],
    [3, 169340, { name: '数据的收<br>    集与整理', width: 81, height: 75, top: 508, left: 463 }],
  ])('position %i holds orange %i as given', (pos, id, fields) => {
    expect(MODULE_TREES[pos]!.rows.find((r) => r.id === id)).toMatchObject(fields)
  })

  // Just past the end, negative, fractional and not a number: none of these is a position in the
  // list, and each must give the empty tree instead of an error.
  it.each([4, -1, 1.5, NaN])('position %s has no tree', (pos) => {
    expect(moduleTreeOf(pos)).toMatchObject({ rows: [], picture: 'main_main_bg.png', marker: '' })
  })
})

describe('the stand-in serves the same trees', () => {
  it('with one chapter per layout row of each volume, in the same unit', () => {
    for (const [id, t] of tables) {
      const served = seed.sync_chapters.filter((c) => c.practice_id === id).map((c) => [c.id, c.pid])
      // Without a comparator, sort compares the pairs as text. That is enough here, as both sides
      // are sorted the same way and only their contents matter; a missing or an extra chapter
      // fails.
      expect(served.sort(), String(id)).toEqual(t.rows.map((r) => [r.id, r.pid]).sort())
    }
  })

  it('with the tabs in table order and one level-3 point per orange', () => {
    // A tab is matched to a tree by position alone, so reordering either list breaks the pairing.
    const tabs = seed.structure_tabs.map((t) => t.id)
    MODULE_TREES.forEach((t, i) => {
      // Points of other levels are left out, because only level 3 has an orange in the tables.
      const oranges = seed.structure_knowledge.filter((k) => k.level === 3 && k.tab_id === tabs[i]).map((k) => [k.id, k.pid])
      expect(oranges.sort(), String(i)).toEqual(t.rows.map((r) => [r.id, r.pid]).sort())
    })
  })
})
