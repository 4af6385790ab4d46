/*
 * Feeds raw list replies through the readers and the grouping by day, checking order, defaults and
 * dropped rows.
 */
import { describe, expect, it } from 'vitest'
import { filterArrData, readGroups, readNotes } from './note_rows'

const note = (id: number, date: string, week = '星期五') => ({ id, name: `n${id}`, date, week, page_count: 1, update_time: 1 })

describe('notes by day', () => {
  it('gathers a date where it first occurs, even when its notes are apart', () => {
    // Notes 1 and 3 share a date with note 2 between them, yet form one day, placed first because
    // note 1 came first.
    const days = filterArrData(readNotes({ data: [note(1, '2024-05-03'), note(2, '2024-05-02', '星期四'), note(3, '2024-05-03')] }))
    expect(days.map((d) => [d.date, d.week, d.children.map((c) => c.id)])).toEqual([
      ['2024-05-03', '星期五', [1, 3]],
      ['2024-05-02', '星期四', [2]],
    ])
    // The date moves up to the day and is removed from its notes.
    expect(days[0]!.children[0]).not.toHaveProperty('date')
  })

  it.each([
    ['no page count', { id: 4, name: 'x', date: 'd', week: 'w' }, 0],
    ['a numeric text', { id: 4, name: 'x', date: 'd', week: 'w', page_count: '3' }, 3],
  ])('reads %s as a page count', (_n, row, count) => {
    expect(readNotes({ data: [row] })[0]!.page_count).toBe(count)
  })

  it('drops rows that are not notes', () => {
    // Of four rows only the last has an id; a list that is not an array reads as empty.
    expect(readNotes({ data: [null, 5, { name: 'no id' }, note(1, 'd')] }).map((n) => n.id)).toEqual([1])
    expect(readGroups({ data: 'x' })).toEqual([])
  })
})
