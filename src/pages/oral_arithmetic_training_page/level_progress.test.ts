/*
 * Runs levelProgress over a table of level, level count and expected text, covering half-up
 * rounding, a count of zero, NaN and levels beyond either end.
 */
import { describe, expect, it } from 'vitest'
import { levelProgress } from './level_progress'

describe('levelProgress', () => {
  it.each([
    [1, 3, '0.0'],
    [2, 3, '33.3'],
    [3, 3, '66.7'],
    [2, 8, '12.5'],
    [3, 8, '25.0'],
    [2, 16, '6.3'], // 6.25 rounds up
    [4, 4, '75.0'],
    [5, 4, '100.0'],
    [1, 0, '0.0'],
    [3, 0, '0.0'],
    [NaN, 3, '0.0'],
    [0, 3, '0.0'],
    [-5, 3, '0.0'],
    [9, 3, '100.0'],
  ])('level %d of %d reads %s', (index, count, shown) => {
    expect(levelProgress(index, count)).toBe(shown)
  })
})
