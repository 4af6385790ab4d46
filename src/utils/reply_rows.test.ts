import { describe, expect, it } from 'vitest'
import { idOf, num, readRows, recordsOf, text } from './reply_rows'

describe('reply rows', () => {
  it.each([
    [null, []],
    [undefined, []],
    [{ data: [] }, []],
    ['rows', []],
    [[null, 3, 'x', [], { id: 1 }], [{ id: 1 }]],
  ])('recordsOf(%j)', (input, rows) => {
    expect(recordsOf(input)).toEqual(rows)
  })

  it('readRows drops the rows its reader refuses', () => {
    const rows = readRows([{ id: 1, name: 'a' }, { name: 'b' }, null], (r) => (r.id === undefined ? null : { id: idOf(r.id), name: text(r.name) }))
    expect(rows).toEqual([{ id: 1, name: 'a' }])
  })

  it.each([
    [5, 5],
    ['7', 7],
    ['', 0],
    [' ', 0],
    ['x', 0],
    [NaN, 0],
    [Infinity, 0],
    [null, 0],
    [{}, 0],
  ])('num(%j) = %j', (input, out) => {
    expect(num(input)).toBe(out)
  })

  it.each([
    ['a', 'a'],
    [3, '3'],
    [NaN, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('text(%j) = %j', (input, out) => {
    expect(text(input)).toBe(out)
  })
})
