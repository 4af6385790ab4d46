/*
 * Checks all four flowers together at each progress: 20 must fill the first while the other three
 * stay partial, 80 fills all.
 */
import { describe, expect, it } from 'vitest'
import { FLOWER_FULL as F, FLOWER_PART as P, FLOWER_ZERO as Z, flowerPicture } from './lantern'

describe('lantern flowers', () => {
  it.each([
    [-5, [Z, Z, Z, Z]],
    [0, [Z, Z, Z, Z]],
    [19, [P, P, P, P]],
    [20, [F, P, P, P]],
    [79, [F, F, F, P]],
    [80, [F, F, F, F]],
    [100, [F, F, F, F]],
  ])('at %d', (progress, pictures) => {
    expect([1, 2, 3, 4].map((k) => flowerPicture(k, progress))).toEqual(pictures)
  })
})
