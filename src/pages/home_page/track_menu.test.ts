/*
 * Runs the menu's tap rule as a table of cases and checks the four things a tap can cause: the
 * active track, the saved id, a panel's popup and the toast. The rule gets its panels and
 * callbacks through a context object, so plain objects and spies suffice and nothing is mounted. A
 * shorter table covers which stored values count as a track.
 */
import { describe, expect, it, vi } from 'vitest'
import { handleTabItem, storedTrack, type TreePanelHandle } from './track_menu'

type Water = 'none' | 'sync' | 'module'
type Popup = 'none' | 'sync' | 'module'

// active track, tapped id, where water is pending → active after, stored id, popup shown, toast
const CASES: Array<[number, number, Water, number, number | null, Popup, boolean]> = [
  [1, 2, 'none', 2, 2, 'none', false],
  [1, 3, 'none', 3, 3, 'none', false],
  [1, 1, 'none', 1, null, 'none', false],
  [2, 1, 'none', 1, 1, 'none', false],
  [2, 1, 'sync', 2, null, 'sync', false],
  [2, 3, 'sync', 2, null, 'sync', false],
  [2, 2, 'sync', 2, null, 'none', false],
  [3, 2, 'module', 3, null, 'module', false],
  [3, 1, 'module', 3, null, 'module', false],
  [3, 3, 'module', 3, null, 'none', false],
  [3, 1, 'none', 1, 1, 'none', false],
  ...[0, 4, 5, 6, 7].flatMap((tapped): Array<[number, number, Water, number, number | null, Popup, boolean]> => [
    [1, tapped, 'none', 1, null, 'none', true],
    [2, tapped, 'sync', 2, null, 'none', true],
    [3, tapped, 'module', 3, null, 'none', true],
  ]),
]

describe('handleTabItem', () => {
  // The order of the checks shows in the table: with water on track 2, a tap on 5 only toasts, a
  // tap on 2 does nothing, and a tap on 3 raises the popup and stays.
  it.each(CASES)('on track %i, a tap on %i with water on %s', (active, tapped, water, after, saved, popup, toast) => {
    // only the active track's panel exists
    const panel = (): TreePanelHandle => ({ watering_arr: [], exit_popout_show: false })
    const SyncStudyTrees = active === 2 ? panel() : null
    const ModuleStudy = active === 3 ? panel() : null
    // The assertion holds because the table puts water only on the track that is active.
    if (water === 'sync') SyncStudyTrees!.watering_arr = [{ id: 13501 }]
    if (water === 'module') ModuleStudy!.watering_arr = [{ id: 1002 }]
    const comingSoon = vi.fn()
    const save = vi.fn()

    const result = handleTabItem({ active_id: tapped }, { left_nav_active: active, SyncStudyTrees, ModuleStudy, comingSoon, save })

    expect(result).toBe(after)
    // A null in the table means save is not called at all, not that null is saved.
    expect(save.mock.calls).toEqual(saved === null ? [] : [[saved]])
    expect(SyncStudyTrees?.exit_popout_show ?? false).toBe(popup === 'sync')
    expect(ModuleStudy?.exit_popout_show ?? false).toBe(popup === 'module')
    expect(comingSoon).toHaveBeenCalledTimes(toast ? 1 : 0)
  })
})

describe('storedTrack', () => {
  // An empty string would convert to 0, and 5 is a track that is not open, so both give null; the
  // text '2' comes back as the number 2.
  it.each([
    [undefined, null],
    ['', null],
    [0, null],
    [5, null],
    [3, 3],
    ['2', 2],
  ])('%j → %j', (value, expected) => expect(storedTrack(value)).toBe(expected))
})
