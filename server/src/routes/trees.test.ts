// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db, useTestApi } from '../test_api.js'

/**
 * Called at the top level because it registers the hooks that build the API once and reset it
 * before each test. With no options, requests go out as account 1.
 */
const { call } = useTestApi()

type Node = { id: number; progress: number; children?: Node[] }

describe('textbook trees', () => {
  it('serves the chapters of a volume, none for a volume without a tree, and refuses an unknown one', async () => {
    const { data } = await call('GET', '/api/syncPractice/chapterTree?practice_id=135')
    expect(data).toHaveLength(21)
    expect(data.find((c: Node) => c.id === 284743)).toMatchObject({ pid: 284742, progress: 100 })
    // Volume 235 is listed in an edition but has no chapter rows, so it gets a successful empty
    // list. 999 is in no edition and is refused.
    expect((await call('GET', '/api/syncPractice/chapterTree?practice_id=235')).data).toEqual([])
    expect((await call('GET', '/api/syncPractice/chapterTree?practice_id=999')).code).not.toBe(10001)
  })

  it('pours two gains of one chapter in the order they came, once, for this child only', async () => {
    // The second gain is lower on purpose: ending at 30 tells "last one wins" apart from keeping
    // the highest (40) or adding up (70). The other two rows differ in volume or in child, so they
    // show that both filters hold.
    db.state.sync_water = [
      { child_id: 11, practice_id: 135, chapter_id_2: 284743, new_progress: 40 },
      { child_id: 11, practice_id: 135, chapter_id_2: 284743, new_progress: 30 },
      { child_id: 11, practice_id: 137, chapter_id_2: 284820, new_progress: 90 },
      { child_id: 12, practice_id: 135, chapter_id_2: 284743, new_progress: 100 },
    ]
    // Reading does not use up the water, and the exact match also proves that child_id and
    // practice_id are left out of the reply.
    expect((await call('GET', '/api/syncPractice/water?practice_id=135')).data).toEqual([
      { chapter_id_2: 284743, new_progress: 40 },
      { chapter_id_2: 284743, new_progress: 30 },
    ])
    expect((await call('POST', '/api/syncPractice/water', { practice_id: 135 })).code).toBe(10001)
    expect((await call('GET', '/api/syncPractice/water?practice_id=135')).data).toEqual([])
    const tree = await call('GET', '/api/syncPractice/chapterTree?practice_id=135')
    expect(tree.data.find((c: Node) => c.id === 284743).progress).toBe(30)
    // another volume's water and another child's stay pending
    expect(db.state.sync_water).toHaveLength(2)
    expect((await call('POST', '/api/syncPractice/water', { practice_id: 999 })).code).not.toBe(10001)
  })
})

describe('module trees', () => {
  it('lists the four tabs, each with its tree of oranges and their level-4 points', async () => {
    const tabs = await call('GET', '/api/structure?stage_id=2&subject_id=2')
    expect(tabs.data.map((t: { name: string }) => t.name)).toEqual(['综合与实践', '数与代数', '图形与几何', '统计与概率'])
    const tree = await call('GET', `/api/structure/tree/${tabs.data[1].id}?id=${tabs.data[1].id}`)
    expect(tree.data).toHaveLength(25)
    expect(tree.data.some((n: Node) => n.children!.length > 0)).toBe(true)
    expect((await call('GET', '/api/structure/tree/99')).code).not.toBe(10001)
    // An unknown tab is refused for water too, rather than answered with an empty list that would
    // look like nothing pending.
    expect((await call('GET', '/api/structure/water?knowledge_id_1=99')).code).not.toBe(10001)
  })

  it('pours a gain onto its level-4 point; the orange shows the mean of its points', async () => {
    const [tab] = (await call('GET', '/api/structure')).data
    const tree = (await call('GET', `/api/structure/tree/${tab.id}`)).data as Node[]
    // Two points are needed, because one gets its value from pending water and the other from
    // stored progress.
    const orange = tree.find((n) => (n.children?.length ?? 0) >= 2)!
    const [a, b] = orange.children!
    // Replacing the whole table leaves only b with a value. Point a has no row, so the pour must
    // add one instead of updating it, and further points read as 0.
    db.state.structure_progress = [{ child_id: 11, knowledge_id: b!.id, progress: 51 }]
    db.state.structure_water = [{ child_id: 11, knowledge_id_1: tab.id, knowledge_id_3: orange.id, knowledge_id_4: a!.id, new_progress: 50 }]
    expect((await call('GET', `/api/structure/water?knowledge_id_1=${tab.id}`)).data).toEqual([{ knowledge_id_3: orange.id, knowledge_id_4: a!.id, new_progress: 50 }])
    expect((await call('POST', '/api/structure/water', { stage_id: 2, subject_id: 2, knowledge_id_1: tab.id })).code).toBe(10001)
    const after = (await call('GET', `/api/structure/tree/${tab.id}`)).data as Node[]
    const o = after.find((n) => n.id === orange.id)!
    expect(o.children!.slice(0, 2).map((c) => c.progress)).toEqual([50, 51])
    // With just two points the mean is 50.5, which rounds up to 51. The slice adds whatever other
    // points this orange has, so the check does not depend on their number.
    expect(o.progress).toBe(Math.round((50 + 51 + o.children!.slice(2).reduce((s, c) => s + c.progress, 0)) / o.children!.length))
    expect(db.state.structure_water).toEqual([])
  })
})
