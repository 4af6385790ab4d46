// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db, useTestApi } from '../test_api.js'

/**
 * The tests rely on fresh data at their start: the second one expects its run to be the only
 * finished one, although the first one finished a run as well.
 */
const stand = useTestApi()
const { call } = stand

/**
 * Uploads a tiny picture and gives back its file id, which a written answer sends in place of
 * text.
 */
async function uploadPicture(): Promise<number> {
  const boundary = 'xB'
  // The multipart body is put together by hand. Its parts need these exact line breaks, and the
  // boundary must be the one named in the header below.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="resource"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 1]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  // Goes through inject directly, because the request needs its own content type, and so it must
  // also pass the token itself.
  const res = await stand.api.app.inject({ method: 'POST', url: '/api/upload/file', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, token: stand.token } })
  return res.json().data.id
}

/**
 * A function, so that each test searches the tables as they stand at that moment.
 */
const CHAPTER = () => db.table('sync_chapters').find((c) => c.name === '位置')!

describe('practice stand-in', () => {
  it('keeps one open run per node, marks answers, and starts anew after completion', async () => {
    const chapter = CHAPTER()
    // Opening the chapter also opens the run. Its record_id goes into each later call on this run.
    const first = (await call('GET', `/api/syncPractice/chapterTopic/${chapter.id}?id=${chapter.id}`)).data
    const types = first.topic_list.map((t: any) => t.type)
    // Only asks that these five types occur. Their order is free, and one may occur twice among
    // the six topics.
    expect(types).toEqual(expect.arrayContaining(['单选题', '多选题', '判断题', '解答题', '填空题']))
    // Takes the first, second and fourth topic. The third is skipped and stays unanswered to the
    // end.
    const [single, judge, , written] = first.topic_list
    expect(written.answer_type).toBe(0)
    expect(single.title).toMatch(/<b>/)

    // Sends the topic's own answer back, which must give status 3 for right. The wrong "A" below
    // gives 4.
    const right = await call('POST', '/api/syncPractice/answer', { record_id: first.record_id, topic_id: single.topic_id, user_answer: single.answer })
    expect(right.data).toEqual({ status: 3, user_answer: single.answer })
    const wrong = await call('POST', '/api/syncPractice/answer', { record_id: first.record_id, topic_id: judge.topic_id, user_answer: 'A' })
    expect(wrong.data.status).toBe(4)
    // An answered topic is closed: even the right answer "B" is refused after the wrong one.
    expect((await call('POST', '/api/syncPractice/answer', { record_id: first.record_id, topic_id: judge.topic_id, user_answer: 'B' })).code).not.toBe(10001)

    const fileId = await uploadPicture()
    const drawn = await call('POST', '/api/syncPractice/answer', { record_id: first.record_id, topic_id: written.topic_id, user_answer: fileId })
    // A drawn answer cannot be checked by comparing text, so it gets 2 until answerMark sets its
    // mark. The file id sent comes back as the picture's address.
    expect(drawn.data.status).toBe(2)
    expect(drawn.data.user_answer).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/.+\.png$/)
    expect((await call('PUT', '/api/syncPractice/answerMark', { record_id: first.record_id, topic_id: written.topic_id, status: 5 })).data).toEqual({ status: 5 })

    // The same request as at the start finds the open run again instead of making a new one.
    const resumed = (await call('GET', `/api/syncPractice/chapterTopic/${chapter.id}?id=${chapter.id}`)).data
    expect(resumed.record_id).toBe(first.record_id)
    // In topic order: right, wrong, untouched, marked by hand, and two more untouched, which keep
    // the 1 they began with.
    expect(resumed.topic_list.map((t: any) => t.status)).toEqual([3, 4, 1, 5, 1, 1])

    expect((await call('POST', '/api/syncPractice/answerComplate', { record_id: first.record_id })).code).toBe(10001)
    // Once the run is completed the same request opens a new one, with the statuses back at 1 but
    // the same topic in first place.
    const again = (await call('GET', `/api/syncPractice/chapterTopic/${chapter.id}?id=${chapter.id}`)).data
    expect(again.record_id).not.toBe(first.record_id)
    expect(again.topic_list.every((t: any) => t.status === 1)).toBe(true)
    expect(again.topic_list[0].topic_id).toBe(single.topic_id)
  })

  it('records the finished run: wrong entries, pending water from the stored progress, record and log', async () => {
    const chapter = CHAPTER()
    // Read before the run, because the water expected below is counted from it. A child with no
    // stored progress starts at 0.
    const before = db.table('sync_progress').find((p) => p.child_id === 11 && p.chapter_id === chapter.id)?.progress ?? 0
    const run = (await call('GET', `/api/syncPractice/chapterTopic/${chapter.id}?id=${chapter.id}`)).data
    const [single, judge] = run.topic_list
    await call('POST', '/api/syncPractice/answer', { record_id: run.record_id, topic_id: single.topic_id, user_answer: single.answer })
    await call('POST', '/api/syncPractice/answer', { record_id: run.record_id, topic_id: judge.topic_id, user_answer: 'A' })
    // Completing works with four of the six topics left open.
    await call('POST', '/api/syncPractice/answerComplate', { record_id: run.record_id })

    const wrong = db.table('wrong_topics').filter((w) => w.child_id === 11 && w.record_id === run.record_id)
    // Just the wrong answer makes an entry; the four topics without an answer do not.
    expect(wrong).toHaveLength(1)
    expect(wrong[0]).toMatchObject({ topic_id: judge.topic_id, module: 3, status: 1, user_answer: 'A', wrong_num: 1, do_num: 1, reason: '', record_id: run.record_id })
    // The run adds 5 to the stored progress, capped at 100: 40 gives 45 and 98 gives 100.
    // Comparing the whole table also shows that there is only one row.
    expect(db.table('sync_water')).toEqual([{ child_id: 11, practice_id: chapter.practice_id, chapter_id_2: chapter.id, new_progress: Math.min(100, before + 5) }])

    const rec = (await call('GET', `/api/syncPractice/record/${run.record_id}?record_id=${run.record_id}`)).data
    expect(rec).toMatchObject({ chapter_id: chapter.id, chapter_name: '位置', topic_ding: 1 })
    // The wrong topic is still open (is_ding 0) and points to its entry in the wrong list through
    // ding_id. The right one counts as settled.
    expect(rec.topic_list[1]).toMatchObject({ is_ding: 0, ding_id: wrong[0]!.id, is_collect: 0 })
    expect(rec.topic_list[0].is_ding).toBe(1)

    const page = (await call('GET', '/api/syncPractice/record?page=1&limit=20')).data
    expect(page.total).toBe(1)
    // topic_count covers the whole run, unanswered topics included, while wrong_count covers only
    // the wrong answer.
    expect(page.data[0]).toMatchObject({ id: run.record_id, chapter_name: '位置', material: '人教版', category: '一年级上册', topic_count: 6, wrong_count: 1 })
    // The run must not show up in the log of the other module.
    expect((await call('GET', '/api/structure/record?page=1&limit=20')).data.total).toBe(0)
  })

  it('gives module runs their own water with the level-3 parent and tab', async () => {
    // Takes any point of level 4, so the test does not depend on a certain id in the seed.
    const point = db.table('structure_knowledge').find((k) => k.level === 4)!
    const run = (await call('GET', `/api/structure/knowledgeTopic/${point.id}?id=${point.id}`)).data
    const t = run.topic_list[0]
    await call('POST', '/api/structure/answer', { record_id: run.record_id, topic_id: t.topic_id, user_answer: t.answer })
    await call('POST', '/api/structure/answerComplate', { record_id: run.record_id })
    // The water names the point with its place in the tree: the tab, the parent one level up and
    // the point itself.
    expect(db.table('structure_water')[0]).toMatchObject({ child_id: 11, knowledge_id_1: point.tab_id, knowledge_id_3: point.pid, knowledge_id_4: point.id })
    // A record of this module must be refused when it is asked for through the chapter route.
    expect((await call('GET', `/api/syncPractice/record/${run.record_id}?record_id=${run.record_id}`)).code).not.toBe(10001)
    const rec = (await call('GET', `/api/structure/record/${run.record_id}?record_id=${run.record_id}`)).data
    expect(rec.knowledge_id_4).toBe(point.id)
  })

  it('toggles favourites and stores reasons and stages of a wrong entry', async () => {
    const chapter = CHAPTER()
    const run = (await call('GET', `/api/syncPractice/chapterTopic/${chapter.id}?id=${chapter.id}`)).data
    const judge = run.topic_list[1]
    // "A" is the wrong answer to this topic, so completing the run creates the entry that the rest
    // of the test works on.
    await call('POST', '/api/syncPractice/answer', { record_id: run.record_id, topic_id: judge.topic_id, user_answer: 'A' })
    await call('POST', '/api/syncPractice/answerComplate', { record_id: run.record_id })
    const entryId = db.table('wrong_topics').find((w) => w.topic_id === judge.topic_id)!.id

    // The same call switches the favourite on and, when sent again below, off. The entry shows the
    // state of its topic at each read.
    await call('POST', '/api/userTopicCollect', { collect_from: '3', topic_id: judge.topic_id })
    expect((await call('GET', `/api/userWrongTopic/${entryId}?id=${entryId}`)).data).toMatchObject({ is_collect: 1, title: judge.title, answer: 'B' })
    await call('POST', '/api/userTopicCollect', { collect_from: '3', topic_id: judge.topic_id })
    expect((await call('GET', `/api/userWrongTopic/${entryId}?id=${entryId}`)).data.is_collect).toBe(0)

    expect((await call('PUT', `/api/userWrongTopic/reason/${entryId}`, { id: entryId, reason: '82,85' })).code).toBe(10001)
    // Four reasons are refused where two were accepted.
    expect((await call('PUT', `/api/userWrongTopic/reason/${entryId}`, { id: entryId, reason: '80,81,82,83' })).code).not.toBe(10001)
    expect((await call('PUT', `/api/userWrongTopic/status/${entryId}`, { id: entryId, status: 2 })).code).toBe(10001)
    // Status 2 was accepted just above, while 6 must be refused.
    expect((await call('PUT', `/api/userWrongTopic/status/${entryId}`, { id: entryId, status: 6 })).code).not.toBe(10001)
    // Reads the entry back to show that the two refused calls left the accepted values in place.
    expect((await call('GET', `/api/userWrongTopic/${entryId}?id=${entryId}`)).data).toMatchObject({ reason: '82,85', status: 2 })
    const rec = (await call('GET', `/api/syncPractice/record/${run.record_id}?record_id=${run.record_id}`)).data
    // A fresh wrong entry with status 1 made this count 1 in the test above. With the entry moved
    // to status 2 it drops to 0.
    expect(rec.topic_ding).toBe(0)
  })
})
