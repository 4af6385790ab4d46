// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestApi } from '../test_api.js'

const { call } = useTestApi()

describe('textbook stand-in', () => {
  it('lists editions with volumes; the sync volumes 135 to 146 form one edition', async () => {
    const sync = await call('GET', '/api/syncPractice?stage_id=2&subject_id=2')
    expect(sync.data[0].categoryList.map((v: { id: number }) => v.id)).toEqual([135, 136, 137, 138, 139, 140, 141, 142, 143, 144, 145, 146])
    const mental = await call('GET', '/api/mentalCal?stage_id=2&subject_id=2')
    // The loop below would pass on an empty list, so this check is what proves that the mentalCal
    // route returned editions at all; the sync list is already covered by its first entry.
    expect(mental.data.length).toBeGreaterThan(0)
    for (const e of [...sync.data, ...mental.data]) expect(e.categoryList.length).toBe(12)
  })
})
