// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestApi } from '../test_api.js'

/**
 * Calls the two reference-data routes on a test API set up without accounts, and checks the names,
 * ids and order of the lists and the shape of the province tree.
 */
const { call } = useTestApi({ accounts: [] })
const get = (url: string) => call('GET', url)

describe('dictionaries and areas', () => {
  it('serves the five dictionaries with the reasons 80 to 88', async () => {
    const { code, data } = await get('/api/dictionary/all')
    expect(code).toBe(10001)
    // Sorted first, so the order of the keys in the reply does not matter, only that there are no
    // more and no fewer.
    expect(Object.keys(data).sort()).toEqual(['difficulty', 'grade', 'reason', 'term', 'topic_type'])
    expect(data.grade.map((e: { name: string }) => e.name)).toEqual(['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'])
    expect(data.term.map((e: { name: string }) => e.name)).toEqual(['上学期', '下学期'])
    expect(data.reason.map((e: { id: number }) => e.id)).toEqual([80, 81, 82, 83, 84, 85, 86, 87, 88])
  })

  it('serves provinces with their cities under sub, 广东省 not first, holding the seeded children\'s city', async () => {
    const { data } = await get('/api/area/all')
    expect(data[0].name).not.toBe('广东省')
    const gd = data.find((p: { name: string }) => p.name === '广东省')
    expect(gd.id).toBe(440000)
    expect(gd.sub).toContainEqual({ id: 440100, name: '广州市' })
    // A province with an empty sub would leave nothing to pick as its city.
    for (const p of data) expect(p.sub.length).toBeGreaterThan(0)
  })
})
