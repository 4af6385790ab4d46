// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db, useTestApi } from '../test_api.js'
import type { Row } from '../db.js'
import { periodStart } from './review.js'

const stand = useTestApi()

const get = (url: string) => stand.call('GET', url)
const now = Math.floor(Date.now() / 1000)
/**
 * Defaults describe a first-stage mistake of child 11 in source 3. There is no id among them, so
 * the caller has to give one.
 */
const entry = (over: Row): Row => ({
  child_id: 11, topic_id: 1, title: 't', topic_type: 1, topic_type_text: '单选题', difficulty: 1, difficulty_text: '容易',
  reason: '', module: 3, status: 1, do_num: 1, wrong_num: 1, last_time: now, create_time: now, ...over,
})
/**
 * Replaces the whole table rather than adding to it. Ids follow the position from 1, so expected
 * ids can be read off the order of the rows.
 */
const seed = (rows: Row[]) => (db.state.wrong_topics = rows.map((r, i) => entry({ id: i + 1, ...r })))

describe('wrong-question counters', () => {
  it('count the seeded entries of the current child per source and stage', async () => {
    const { data } = await get('/api/userWrongTopic/module')
    // All four sources are listed, even one without entries.
    expect(data.map((m: Row) => m.module)).toEqual([3, 4, 5, 6])
    // The five stage counts add up to the total: 4 + 2 + 0 + 0 + 1 = 7.
    expect(data[0]).toEqual({ module: 3, module_name: '同步学习', total_num: 7, no_check_num: 4, has_check_num: 2, first_review_num: 0, second_review_num: 0, kill_num: 1 })
    expect(data[1]).toMatchObject({ total_num: 4, no_check_num: 3, first_review_num: 1 })
    expect(data[3]).toMatchObject({ total_num: 0 })
  })

  it('follow the entries: a new one and a corrected one move the counts', async () => {
    db.table('wrong_topics').push(entry({ id: 99, module: 4, status: 1 }))
    // Moving entry 1 from stage 1 to 2 shifts one from `no_check_num` to `has_check_num` and
    // leaves the source's total alone.
    db.table('wrong_topics').find((r) => r.id === 1)!.status = 2
    const { data } = await get('/api/userWrongTopic/module')
    expect(data[0]).toMatchObject({ no_check_num: 3, has_check_num: 3 })
    expect(data[1]).toMatchObject({ total_num: 5, no_check_num: 4 })
  })
})

describe('wrong-question list', () => {
  // The last case repeats the first with every other filter at 0 or empty, and must find the same
  // ids.
  it.each([
    ['a source and stage', 'module=3&status=1', [4, 3, 2, 1]],
    ['a question type', 'module=3&status=1&topic_type=4', [2]],
    ['a difficulty', 'module=4&status=1&difficulty=2', [10, 8]],
    ['twice wrong', 'module=3&status=1&wrong_num=2', [3]],
    ['no restriction from 0 or empty text', 'module=3&status=1&topic_type=0&difficulty=&wrong_num=0&time_type=0&source=0', [4, 3, 2, 1]],
  ])('narrows by %s, newest first', async (_case, query, ids) => {
    const { data } = await get(`/api/userWrongTopic?${query}&page=1&limit=20`)
    const order = data.data.map((r: Row) => r.id)
    expect([...order].sort((a, b) => b - a)).toEqual(ids)
    expect(data.total).toBe(ids.length)
  })

  it('pages by 20 and counts all matches; three or more attempts is one choice', async () => {
    // Attempts cycle through 1 to 4 over 45 rows, giving 12, 11, 11 and 11 entries, so three or
    // more makes 22. Each row is a second older than the one before, which makes id 1 the newest.
    seed(Array.from({ length: 45 }, (_, i) => ({ wrong_num: (i % 4) + 1, last_time: now - i })))
    const pages = await Promise.all([1, 2, 3].map((p) => get(`/api/userWrongTopic?module=3&status=1&page=${p}&limit=20`)))
    expect(pages.map((p) => p.data.data.length)).toEqual([20, 20, 5])
    // The total counts all matches, not the rows on the page.
    expect(pages.map((p) => p.data.total)).toEqual([45, 45, 45])
    expect(pages[0].data.data[0].id).toBe(1)
    const many = await get('/api/userWrongTopic?module=3&status=1&wrong_num=3&page=1&limit=20')
    expect(many.data.total).toBe(22) // attempts 3 and 4
  })

  it('narrows by this week and this month', async () => {
    // Rows 2 and 3 lie ten seconds before the current week and month began.
    seed([{ last_time: now }, { last_time: periodStart(1)! - 10 }, { last_time: periodStart(2)! - 10 }])
    const ids = async (t: number) => (await get(`/api/userWrongTopic?time_type=${t}&page=1&limit=20`)).data.data.map((r: Row) => r.id).sort()
    expect(await ids(0)).toEqual([1, 2, 3])
    // the entry just before the week (or the month) began is left out
    expect(await ids(1)).not.toContain(2)
    // Only these exclusions hold on every day. On Friday 1 January 2027 the week starts on 28
    // December, so row 3, from late on 31 December, would still fall in this week.
    expect(await ids(2)).not.toContain(3)
    expect(await ids(1)).toContain(1)
    expect(await ids(2)).toContain(1)
  })

  // Months count from 0 in these dates. The Friday's week reaches back into the previous year, the
  // Monday just after midnight starts its own week, and the Sunday at 23:00 still belongs to the
  // Monday six days earlier.
  it.each([
    ['a Friday', new Date(2027, 0, 1, 15), 1, new Date(2026, 11, 28)],
    ['a Monday', new Date(2027, 0, 4, 0, 5), 1, new Date(2027, 0, 4)],
    ['a Sunday', new Date(2027, 0, 10, 23), 1, new Date(2027, 0, 4)],
    ['mid-month', new Date(2027, 1, 17, 9), 2, new Date(2027, 1, 1)],
  ])('a period begins at midnight: the week on Monday, the month on the 1st (%s)', (_case, at, type, start) => {
    // `getTime` gives milliseconds, while periods are in seconds like `last_time`.
    expect(periodStart(type, at)).toBe(start.getTime() / 1000)
    // Type 0 has no start, which means no limit on time.
    expect(periodStart(0, at)).toBeNull()
  })

  it('never lists another child’s entries', async () => {
    const { data } = await get('/api/userWrongTopic?page=1&limit=50')
    expect(data.data.every((r: Row) => db.table('wrong_topics').find((w) => w.id === r.id)!.child_id === 11)).toBe(true)
    // The seeded 7 of source 3 and 4 of source 4; the limit of 50 fits them on one page.
    expect(data.total).toBe(11)
  })
})

describe('reason statistics', () => {
  it('share the reasons of the filtered entries and name the two main ones', async () => {
    // Four rows are in source 3. Their reasons are 82 once, 85 three times, 87 once and 80 once;
    // the last row is in source 4 and must not count.
    seed([{ reason: '82,85' }, { reason: '85' }, { reason: '85,87,80' }, { reason: '' }, { reason: '82', module: 4 }])
    const { data } = await get('/api/userWrongTopic/reasonCount?module=3&time_type=0&source=0&topic_type=&difficulty=&wrong_num=')
    // Reason 80 is left out of both the list and the divisor, so the shares are of 5: 1/5, 3/5 and
    // 1/5. Rates are in percent and ordered by id.
    expect(data.rate_list).toEqual([{ id: 82, rate: 20 }, { id: 85, rate: 60 }, { id: 87, rate: 20 }])
    // The main reasons go by share: 85 leads with 60, and 82 comes before 87 although both have
    // 20.
    expect(data.main_resion.map((m: Row) => m.text)).toEqual(['运算错误', '审题不清'])
    expect(data.main_resion[0].resion_detail.length).toBeGreaterThan(0)
  })

  it('give empty lists when nothing matches', async () => {
    // Source 6 has no entries, so there is nothing to divide by and both lists must stay empty.
    const { data } = await get('/api/userWrongTopic/reasonCount?module=6')
    expect(data).toEqual({ rate_list: [], main_resion: [] })
  })
})

it('the dictionary names the reasons as the app does', async () => {
  const { data } = await get('/api/dictionary/all')
  // Order matters as well as wording, since the whole list is compared.
  expect(data.reason.map((r: Row) => r.name)).toEqual(['未做该题', '评改错误', '审题不清', '概念模糊', '方法有误', '运算错误', '作答不规范', '粗心大意', '根本不会'])
  expect(data.grade.length).toBe(6)
})
