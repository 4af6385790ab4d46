/*
 * Checks how log rows are grouped by local calendar day and how unchanged groups are reused, on
 * plain rows without a page. The zone set before the tests decides the day a row falls on. Groups
 * are compared by date, weekday and row ids, while reuse is judged by object identity.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { filter_data_arr, keepUnchanged } from './log_days'

// the device's zone, fixed: +08:00 all year
const zone = process.env.TZ
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
afterAll(() => void (process.env.TZ = zone))

/**
 * The offset is part of the text, so these seconds don't depend on TZ. The it.each table needs
 * that: it is built during collection, before beforeAll runs.
 */
const at = (iso: string) => Date.parse(`${iso}+08:00`) / 1000
const row = (id: number, iso: string) => ({ id, create_time: at(iso) })

describe('practice log day groups', () => {
  it.each([
    ['23:59 and 00:01 fall on two days', [row(1, '2024-05-03T23:59:00'), row(2, '2024-05-04T00:01:00')], [['2024年5月3日', '星期五', [1]], ['2024年5月4日', '星期六', [2]]]],
    ['a Sunday, without leading zeros', [row(1, '2024-01-07T08:00:00')], [['2024年1月7日', '星期日', [1]]]],
    ['one day whose rows are apart stays one group, in its first row\'s place', [row(1, '2024-05-03T10:00:00'), row(2, '2024-05-02T10:00:00'), row(3, '2024-05-03T09:00:00')], [['2024年5月3日', '星期五', [1, 3]], ['2024年5月2日', '星期四', [2]]]],
    ['the first second of a year', [row(1, '2025-01-01T00:00:00')], [['2025年1月1日', '星期三', [1]]]],
    ['no rows', [], []],
  ])('%s', (_name, rows, want) => {
    expect(filter_data_arr(rows).map((g) => [g.date, g.day, g.children.map((c) => c.id)])).toEqual(want)
  })
})

describe('regrouping after a page', () => {
  it('keeps the groups whose rows did not change and renews the ones that grew', () => {
    const rows = [row(1, '2024-05-03T10:00:00'), row(2, '2024-05-02T10:00:00')]
    const first = filter_data_arr(rows)
    // Row 3 joins the second day and row 4 opens a third, so the first day alone keeps its rows.
    const next = keepUnchanged(first, filter_data_arr([...rows, row(3, '2024-05-02T08:00:00'), row(4, '2024-05-01T08:00:00')]))
    expect(next[0]).toBe(first[0])
    expect(next[1]).not.toBe(first[1])
    expect(next.map((g) => g.children.map((c) => c.id))).toEqual([[1], [2, 3], [4]])
  })
})
