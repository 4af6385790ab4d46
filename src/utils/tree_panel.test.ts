/*
 * Checks how server progress reaches the fruits of a tree and how watering changes it afterwards.
 * A reply is first merged into the rows, then water records are turned into a list of visits, and
 * each visit is poured onto its row. The rows are changed in place, so the tests build fresh ones
 * and read the results from them.
 */
import { describe, expect, it } from 'vitest'
import { appleWaterList, meanProgress, mergeTreeReply, orangeWaterList, pourOnApple, pourOnOrange, sameId, type FruitRow } from './tree_panel'

/**
 * 80 stands for the progress from the layout table, so a row the server did not touch can be told
 * apart. `top` and `left` follow from the id, which shows whose place an entry took: row 3 sits at
 * 3 and 6.
 */
const row = (id: number, extra: Partial<FruitRow> = {}): FruitRow => ({ id, pid: 1, reorder: 1, progress: 80, name: `n${id}`, width: 80, height: 61, top: id, left: id * 2, ...extra })

describe('sameId', () => {
  // Ids match by their number, so "5.0" equals 5. An empty text is not 0, and values without a
  // number match nothing, not even themselves.
  it.each([
    [5, 5, true],
    ['5', 5, true],
    [5, '5.0', true],
    ['', 0, false],
    [null, null, false],
    [undefined, 5, false],
    [6, 5, false],
    ['abc', 'abc', false],
  ])('%j vs %j → %s', (a, b, same) => expect(sameId(a, b)).toBe(same))
})

describe('mergeTreeReply', () => {
  it('sets the server progress (a later row wins, missing reads 0) and leaves unnamed rows at the table value', () => {
    const rows = [row(1), row(2), row(3), row(4)]
    // Row 1 is named twice and ends at 45. Rows 2 and 3 are named without a usable progress and
    // read 0, row 4 is not named and keeps 80, and id 99 has no row to go to.
    mergeTreeReply(rows, [{ id: 1, progress: 30 }, { id: '1', progress: 45 }, { id: 2 }, { id: 3, progress: null }, { id: 99, progress: 10 }])
    expect(rows.map((r) => r.progress)).toEqual([45, 0, 0, 80])
  })

  it('keeps every progress from the server within 0 to 100', () => {
    const rows = [row(1), row(2), row(3), row(4)]
    mergeTreeReply(rows, [{ id: 1, progress: -50 }, { id: 2, progress: 1000000000 }, { id: 3, progress: '100.5' }, { id: 4, progress: 'x' }])
    expect(rows.map((r) => r.progress)).toEqual([0, 100, 100, 0])
    // The limit also holds for water records, where 250 becomes 100.
    expect(appleWaterList(rows, [{ chapter_id_2: 1, new_progress: 250 }]).map((r) => r.new_progress)).toEqual([100])
    pourOnApple(rows, { id: 2, new_progress: -1 })
    expect(rows[1]!.progress).toBe(0)
    // The values are limited before they are averaged: 300 counts as 100, so the mean is 50.
    // Limiting only the result would give 100.
    expect(meanProgress([{ progress: 300 }, { progress: 0 }])).toBe(50)
  })

  it('hands each orange its level-4 points when asked', () => {
    const rows = [row(1), row(2)]
    // The entry "junk" is no record and is left out of the points. Row 2 is not in the reply, so
    // it gets no point list.
    mergeTreeReply(rows, [{ id: 1, progress: 50, children: [{ id: 11, progress: 50 }, 'junk'] }], true)
    expect(rows[0]!.children).toEqual([{ id: 11, progress: 50 }])
    expect(rows[1]!.children).toBeUndefined()
  })
})

describe('appleWaterList', () => {
  it('lists drawn rows in table order, a chapter twice for two records with the later value, and drops unknown chapters', () => {
    const rows = [row(1), row(2), row(3)]
    const list = appleWaterList(rows, [
      { chapter_id_2: 3, new_progress: 60 },
      { chapter_id_2: '1', new_progress: 40 },
      { chapter_id_2: 3, new_progress: 90 },
      { chapter_id_2: 77, new_progress: 10 },
    ])
    expect(list.map((r) => r.id)).toEqual([1, 3, 3])
    // The entry is the row object itself and not a copy. Two records for chapter 3 therefore share
    // one object, and both entries show the later value 90.
    expect(list[1]).toBe(rows[2])
    expect(list.map((r) => r.new_progress)).toEqual([40, 90, 90])
  })

  it('pouring sets every row of the chapter to its new value', () => {
    const rows = [row(1), row(2)]
    pourOnApple(rows, { id: 2, new_progress: 70 })
    expect(rows.map((r) => r.progress)).toEqual([80, 70])
  })
})

describe('orange water', () => {
  // Built anew on each call because pouring changes the rows. The three oranges cover the cases of
  // several points, an empty list and no list.
  const oranges = () => [
    row(1, { progress: 40, children: [{ id: 11, progress: 33 }, { id: 12, progress: 34 }, { id: 13, progress: 20 }] }),
    row(2, { progress: 0, children: [] }),
    row(3, { progress: 25 }),
  ]

  it('makes one entry per drop of a drawn orange at its place, oranges in table order', () => {
    // Orange 1 comes before orange 3 as in the table, but within orange 1 the drops keep the order
    // of the records, 12 before 11. Orange 9 is not drawn, so its drop is left out.
    const list = orangeWaterList(oranges(), [
      { knowledge_id_3: 3, knowledge_id_4: 31, new_progress: 10 },
      { knowledge_id_3: 1, knowledge_id_4: 12, new_progress: 60 },
      { knowledge_id_3: 1, knowledge_id_4: 11, new_progress: 70 },
      { knowledge_id_3: 9, knowledge_id_4: 91, new_progress: 70 },
    ])
    expect(list).toEqual([
      { id: 1, top: 1, left: 2, knowledge_id_3: 1, knowledge_id_4: 12, new_progress: 60 },
      { id: 1, top: 1, left: 2, knowledge_id_3: 1, knowledge_id_4: 11, new_progress: 70 },
      { id: 3, top: 3, left: 6, knowledge_id_3: 3, knowledge_id_4: 31, new_progress: 10 },
    ])
  })

  // The mean is rounded to a whole number, with a half going up: 101 / 3 gives 34, 50.5 gives 51
  // and 1 / 3 gives 0.
  it.each([
    [[33, 34, 34], 34],
    [[50, 51], 51],
    [[70], 70],
    [[0, 0, 1], 0],
  ])('the mean of %j is %i', (values, mean) => expect(meanProgress(values.map((progress) => ({ progress })))).toBe(mean))

  it('a visit sets the point and the orange to the mean of all its points, also when no point matches', () => {
    const rows = oranges()
    const entry = (k4: number, v: number) => ({ id: 1, top: 0, left: 0, knowledge_id_3: 1, knowledge_id_4: k4, new_progress: v })
    // Point 13 goes from 20 to 34, and the orange takes the mean of 33, 34 and 34, which is 33.67
    // and rounds to 34.
    pourOnOrange(rows, entry(13, 34))
    expect(rows[0]!.children!.map((c) => c.progress)).toEqual([33, 34, 34])
    expect(rows[0]!.progress).toBe(34)
    // A deliberately wrong value: the next pour matches no point, yet it still works the mean out
    // again and brings back 34.
    rows[0]!.progress = 99
    pourOnOrange(rows, entry(404, 100))
    expect(rows[0]!.progress).toBe(34)
  })

  it.each([
    ['no points', 1],
    ['an empty point list', 0],
  ])('an orange with %s keeps its progress', (_, index) => {
    const rows = oranges()
    // Index 1 picks the orange without a list and index 0 the one whose list is empty.
    const target = index === 1 ? rows[2]! : rows[1]!
    const before = target.progress
    pourOnOrange(rows, { id: target.id, top: 0, left: 0, knowledge_id_3: target.id, knowledge_id_4: 5, new_progress: 90 })
    expect(target.progress).toBe(before)
    // A mean over no points would be 0 / 0, so the orange has to be left alone in both cases.
    expect(Number.isNaN(target.progress)).toBe(false)
  })
})
