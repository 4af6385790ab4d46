// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildApi, type ApiServer } from '../app.js'
import { issueToken } from '../auth.js'
import { db } from '../db.js'

let api: ApiServer
let token: string
beforeAll(async () => {
  api = await buildApi()
})
beforeEach(() => {
  db.reset()
  token = issueToken(1)
})
afterAll(() => api.app.close())

const call = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  (await api.app.inject({ method, url, payload, headers: { authorization: token } })).json()

describe('textbook stand-in', () => {
  it('lists editions with volumes; the sync volumes 135 to 146 form one edition', async () => {
    const sync = await call('GET', '/api/syncPractice?stage_id=2&subject_id=2')
    expect(sync.data[0].categoryList.map((v: { id: number }) => v.id)).toEqual([135, 136, 137, 138, 139, 140, 141, 142, 143, 144, 145, 146])
    const mental = await call('GET', '/api/mentalCal?stage_id=2&subject_id=2')
    expect(mental.data.length).toBeGreaterThan(0)
    for (const e of [...sync.data, ...mental.data]) expect(e.categoryList.length).toBe(12)
  })

  it('pours the pending water of a volume into its chapters, once', async () => {
    db.state.sync_water = [{ child_id: 11, practice_id: 135, chapter_id_2: 13503, new_progress: 90 }]
    expect((await call('GET', '/api/syncPractice/water?practice_id=135')).data).toEqual([{ chapter_id_2: 13503, new_progress: 90 }])
    expect((await call('POST', '/api/syncPractice/water', { practice_id: 135 })).code).toBe(10001)
    expect((await call('GET', '/api/syncPractice/water?practice_id=135')).data).toEqual([])
    const tree = await call('GET', '/api/syncPractice/chapterTree?practice_id=135')
    expect(tree.data.find((c: { id: number }) => c.id === 13503).progress).toBe(90)
  })

  it('serves module tabs, a tab tree with its level-4 points, and refuses unknown ids', async () => {
    const tabs = await call('GET', '/api/structure?stage_id=2&subject_id=2')
    expect(tabs.data).toHaveLength(4)
    const tree = await call('GET', `/api/structure/tree/${tabs.data[0].id}?id=${tabs.data[0].id}`)
    expect(tree.data[0].children.length).toBeGreaterThan(0)
    expect((await call('GET', '/api/structure/tree/99')).code).not.toBe(10001)
    expect((await call('GET', '/api/syncPractice/chapterTree?practice_id=999')).code).not.toBe(10001)
    expect((await call('GET', '/api/structure/water?knowledge_id_1=99')).code).not.toBe(10001)
  })
})
