// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
// first: the stand-in must load with its test folder for files
import { db, filesDir as files, useTestApi } from '../test_api.js'
import { origin } from '../envelope.js'
import { dayOf } from './notes.js'

/**
 * The tests count on the same seeded notes at their start: one deletes note 501 and later ones use
 * it again.
 */
const stand = useTestApi()
const { call } = stand
/**
 * Gives the pages as [id, page_num] pairs in the order the API lists them. The first data is the
 * envelope's, the second the rows of the paged list.
 */
const pageNums = async (noteId: number) => (await call('GET', `/api/userNoteContent?note_id=${noteId}`)).data.data.map((p: any) => [p.id, p.page_num])

describe('notes stand-in', () => {
  // The first stamp is 08:00 in China. The other two sit on either side of midnight there:
  // 23:59:59 on Thursday and 00:00:00 on Sunday, when it is still Saturday in UTC.
  it.each([
    [1714694400, '2024-05-03', '星期五'],
    [1714665599, '2024-05-02', '星期四'],
    [1714838400, '2024-05-05', '星期日'],
  ])('the day of %i is %s %s in China', (t, date, week) => {
    expect(dayOf(t)).toEqual({ date, week })
  })

  it('lists all notes without a group, the ungrouped ones under group 1', async () => {
    expect((await call('GET', '/api/userNote?page=1&limit=10000')).data.data).toHaveLength(3)
    expect((await call('GET', '/api/userNote?page=1&limit=10000&group_id=1')).data.data.map((n: any) => n.id)).toEqual([502])
  })

  it('a group goes with its notes and their pages', async () => {
    expect((await call('DELETE', '/api/userNoteGroup/101', { id: 101 })).code).toBe(10001)
    const ids = (await call('GET', '/api/userNote')).data.data.map((n: any) => n.id)
    expect(ids).not.toContain(501)
    // Looks into the table itself, because the page route refuses a note that is gone and so could
    // not show leftover pages.
    expect(db.table('note_pages').some((p) => p.note_id === 501)).toBe(false)
  })

  it('moves and deletes several notes by comma-joined ids', async () => {
    expect((await call('PUT', '/api/userNote/move/501,502', { id: '501,502', group_id: 102 })).code).toBe(10001)
    // Three, because note 503 is already in group 102 and the two moved ones join it.
    expect((await call('GET', '/api/userNote?group_id=102')).data.data).toHaveLength(3)
    expect((await call('DELETE', '/api/userNote/501,503', { id: '501,503' })).code).toBe(10001)
    expect((await call('GET', '/api/userNote')).data.data.map((n: any) => n.id)).toEqual([502])
  })

  it('renumbers the pages after a delete and keeps at least one', async () => {
    // The page_num sent here is not read by the route. The new page gets 3 because the note has
    // two pages already.
    await call('POST', '/api/userNoteContent', { note_id: 501, page_num: 3, content: '' })
    expect(await pageNums(501)).toEqual([[9001, 1], [9002, 2], [9005, 3]])
    await call('DELETE', '/api/userNoteContent/9002', { id: 9002 })
    // Page 9005 moves from 3 to 2 to close the gap, while its id stays the same.
    expect(await pageNums(501)).toEqual([[9001, 1], [9005, 2]])
    await call('DELETE', '/api/userNoteContent/9005', { id: 9005 })
    // Page 9001 is now the only one left, so this delete must be refused.
    expect((await call('DELETE', '/api/userNoteContent/9001', { id: 9001 })).msg).toBe('要大于1页')
  })

  // The contents are functions so that origin() is called while a test runs, not while this table
  // is built.
  it.each([
    ['a stored file of ours', () => `${origin()}/files/page.jpg`, 10001],
    ['a local file path', () => '/storage/emulated/0/tmp/page.jpg', 10002],
    ['a blob address', () => 'blob:http://127.0.0.1/1234', 10002],
    ['a file elsewhere', () => 'https://elsewhere.example/files/page.jpg', 10002],
    ['a file we do not have', () => `${origin()}/files/none.jpg`, 10002],
    ['a path out of the folder', () => `${origin()}/files/..%2Fseed.json`, 10002],
  ])('a page saves %s: code %i', async (_name, content, code) => {
    // The file has to exist on disk, or the first case would be refused like the one for none.jpg.
    writeFileSync(join(files, 'page.jpg'), 'x')
    const res = await call('PUT', '/api/userNoteContent/9001', { id: 9001, page_num: 1, content: content() })
    expect(res.code).toBe(code)
    // The address comes back whole although the table keeps only the path, because the list route
    // puts the origin in front again.
    if (code === 10001) expect((await call('GET', '/api/userNoteContent?note_id=501')).data.data[0].image_url).toBe(`${origin()}/files/page.jpg`)
  })
})

describe('stored page pictures under test faults', () => {
  it.each([
    // the fault → the status the picture comes with, and whether it waited
    [{ status: 500 }, 500, false],
    [{ delay: 300 }, 200, true],
    [null, 200, false],
  ])('%j → %i', async (fault, status, waited) => {
    writeFileSync(join(files, 'held_page.jpg'), 'jpg')
    // The fault is set for one request only. The null case skips this step and shows the plain
    // behaviour.
    if (fault) await stand.api.app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/files/held_page.jpg', times: 1, ...fault } })
    const t0 = Date.now()
    const res = await stand.api.app.inject({ method: 'GET', url: '/files/held_page.jpg' })
    expect(res.statusCode).toBe(status)
    // The limit is a little under the 300 ms delay, which leaves room for timer rounding. Cases
    // without a delay must finish below it.
    expect(Date.now() - t0 >= 280).toBe(waited)
    // not in the request log: the log counts what the app asks of the API
    expect((await stand.api.app.inject({ method: 'GET', url: '/__test/log' })).json()).toEqual([])
    // once only
    expect((await stand.api.app.inject({ method: 'GET', url: '/files/held_page.jpg' })).statusCode).toBe(200)
  })
})
