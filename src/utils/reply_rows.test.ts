/*
 * Feeds the reply readers malformed and extreme values and checks that each gives a usable value
 * or drops the row. The tables pair an input, or a call to run, with the result expected.
 */
import { describe, expect, it } from 'vitest'
import { clamped, idOf, num, oneOf, percent, readRows, recordsOf, text } from './reply_rows'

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
    // The null entry is filtered out by recordsOf before the reader runs; the row without an id is
    // dropped because the reader returns null for it.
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

  // values from the server before they reach the screen
  it.each([
    ['percent', () => percent(-50), 0],
    ['percent', () => percent(1000000000), 100],
    ['percent', () => percent('42.5'), 42.5],
    ['percent', () => percent('x', 60), 60],
    ['percent', () => percent(null), 0],
    ['a level of at most 3', () => clamped(9, 0, 3), 3],
    ['a level count', () => clamped(-3, 0, Infinity), 0],
    ['a known status', () => oneOf(4, [1, 2, 3, 4, 5], 1), 4],
    ['a known status as text', () => oneOf('2', [1, 2, 3, 4, 5], 1), 2],
    ['an unknown status', () => oneOf(0, [1, 2, 3, 4, 5], 1), 1],
    ['an unknown status', () => oneOf(99, [1, 2, 3, 4, 5], 1), 1],
    ['an unknown status', () => oneOf(-1, [1, 2, 3, 4, 5], 1), 1],
    ['an unknown status', () => oneOf(2.5, [1, 2, 3, 4, 5], 1), 1],
  ])('%s: %s', (_kind, read, out) => {
    // percent(-50) is raised to 0 and percent(1000000000) cut to 100, while percent('x', 60) can't
    // be read and takes its fallback. For oneOf, 2.5 is a number but not in the list, so it gives
    // 1.
    expect(read()).toBe(out)
  })
})
