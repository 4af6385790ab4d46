// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestApi } from '../test_api.js'

const { call } = useTestApi()

describe('contest board stand-in', () => {
  it('lists a volume\'s contest chapters and items with the last contest marked', async () => {
    const chapters = (await call('GET', '/api/mentalCalPk/chapter?cal_id=601')).data
    expect(chapters).toHaveLength(7)
    // Comparing with a list of one id checks two things at once: the right chapter is marked and
    // no second one is.
    expect(chapters.filter((c: { is_last: number }) => c.is_last).map((c: { id: number }) => c.id)).toEqual([8012])
    expect(chapters[0].is_pass).toBe(1)
    const items = (await call('GET', '/api/mentalCalPk/knowledge?chapter_id=8012')).data
    expect(items.map((k: { is_last: number }) => k.is_last)).toEqual([0, 1, 0, 0])
    // Pins the exact set of fields, so an added or renamed one fails here. The keys are sorted
    // because their order does not matter.
    expect(Object.keys(items[0]).sort()).toEqual(['chapter_id', 'is_last', 'knowledge_id', 'name'])
    // A volume without contest chapters answers with an empty list, not with a refusal.
    expect((await call('GET', '/api/mentalCalPk/chapter?cal_id=605')).data).toEqual([])
  })

  it('the last contest follows the newest room the child played in', async () => {
    // Creating the room is enough to move the mark; no contest has to be played out.
    expect((await call('POST', '/api/mentalCalPk/room/create', { chapter_id: 8014, knowledge_id: 9012, type: 1 })).code).toBe(10001)
    const chapters = (await call('GET', '/api/mentalCalPk/chapter?cal_id=601')).data
    // 8012 was marked in the test above. It must lose the mark when 8014 gets it.
    expect(chapters.filter((c: { is_last: number }) => c.is_last).map((c: { id: number }) => c.id)).toEqual([8014])
    const items = (await call('GET', '/api/mentalCalPk/knowledge?chapter_id=8014')).data
    expect(items.filter((k: { is_last: number }) => k.is_last).map((k: { knowledge_id: number }) => k.knowledge_id)).toEqual([9012])
  })

  // Board 1 has 20 + 20 + 5 = 45 rows and board 2 has 13. The last request goes one page past the
  // end and must give an empty list.
  it.each([
    { type: 1, pages: [20, 20, 5, 0] },
    { type: 2, pages: [13, 0] },
  ])('board $type pages of 20 as $pages, ranked from 1, the own row marked', async ({ type, pages }) => {
    const got: number[] = []
    const all: Array<{ index: number; is_mine: number; win_num: number }> = []
    for (let page = 1; page <= pages.length; page++) {
      const rows = (await call('GET', `/api/mentalCalPk/rankingLists?page=${page}&size=20&type=${type}&chapter_id=0`)).data
      got.push(rows.length)
      all.push(...rows)
    }
    expect(got).toEqual(pages)
    // The index counts through the whole board: the first row of page 2 is 21, not 1.
    expect(all.map((r) => r.index)).toEqual(all.map((_, i) => i + 1))
    expect(all.filter((r) => r.is_mine)).toHaveLength(1)
    // Neighbours may have equal wins, but a row may not have more than the one before it.
    for (let i = 1; i < all.length; i++) expect(all[i]!.win_num).toBeLessThanOrEqual(all[i - 1]!.win_num)
  })

  it('a like toggles on and off, also on the own row', async () => {
    // A size of 50 holds the 45 rows of board 1 in one page, so the row is found wherever it
    // ranks. It is read anew at each call.
    const row = async (user: number) => ((await call('GET', '/api/mentalCalPk/rankingLists?page=1&size=50&type=1')).data as Array<Record<string, number>>).find((r) => r.user_id === user)!
    const before = await row(2002)
    await call('POST', '/api/mentalCalPk/rankingLists/like', { target_user_id: 2002, page: 1, size: 20, type: 1, chapter_id: 0 })
    expect(await row(2002)).toMatchObject({ is_like: 1, like_num: before.like_num + 1 })
    // The same call takes the like back, this time without the extra fields, which the route does
    // not read.
    await call('POST', '/api/mentalCalPk/rankingLists/like', { target_user_id: 2002 })
    expect(await row(2002)).toMatchObject({ is_like: 0, like_num: before.like_num })
    // User 11 is the child itself, which may like its own row. User 1 is on no board and must be
    // refused.
    expect((await call('POST', '/api/mentalCalPk/rankingLists/like', { target_user_id: 11 })).code).toBe(10001)
    expect((await call('POST', '/api/mentalCalPk/rankingLists/like', { target_user_id: 1 })).code).not.toBe(10001)
  })
})
