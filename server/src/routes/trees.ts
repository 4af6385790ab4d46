// The knowledge trees: chapter progress of a textbook volume and module trees
// per child, the pending water that completed runs leave, and the water
// report that moves it onto the nodes.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, type Row } from '../db.js'
import { ok, refuse } from '../envelope.js'
import { account, currentChild } from '../auth.js'

type Query = Record<string, unknown>

/**
 * Compares as text, because ids from the query string are strings while stored ids may be numbers:
 * "135" matches 135.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * A node without a row for this child, or with a value that is not a number, reads as 0, so
 * progress rows need not exist before the first gain.
 */
function progressOf(table: string, childId: number, key: string, id: unknown): number {
  return Number(db.table(table).find((r) => r.child_id === childId && same(r[key], id))?.progress) || 0
}

/**
 * Volumes have no table of their own; they sit inside the editions, and an edition without a list
 * counts as having none.
 */
function volumeExists(id: unknown): boolean {
  return db.table('sync_textbooks').some((e) => (e.categoryList ?? []).some((v: Row) => same(v.id, id)))
}

function tabExists(id: unknown): boolean {
  return db.table('structure_tabs').some((t) => same(t.id, id))
}

/**
 * Lets the GET and POST water routes share one check. A missing body becomes an empty object, so
 * the id is undefined and fails the existence check instead of throwing on access.
 */
function askedWith(req: FastifyRequest): Query {
  return ((req.method === 'GET' ? req.query : req.body) ?? {}) as Query
}

/**
 * The refusal has to end the request here, since both callers use the returned volume without
 * checking it again.
 */
function syncWaterQuery(req: FastifyRequest) {
  const child = currentChild(req)
  const q = askedWith(req)
  if (!volumeExists(q.practice_id)) refuse('教材不存在')
  return { child, practiceId: Number(q.practice_id) }
}

function structureWaterQuery(req: FastifyRequest) {
  const child = currentChild(req)
  const q = askedWith(req)
  if (!tabExists(q.knowledge_id_1)) refuse('模块不存在')
  return { child, tabId: Number(q.knowledge_id_1) }
}

/**
 * Moves each pending gain onto its node, in the order the runs left them (a
 * node with two gains ends at the later one), then forgets them.
 */
function pourWater(waterTable: string, progressTable: string, progressKey: string, nodeKey: string, pending: Row[], childId: number) {
  // Rows are changed and added in place, so this must be the stored array itself and not a copy.
  const progress = db.table(progressTable)
  for (const w of pending) {
    // A gain carries the new value, not an amount to add. It is rounded and kept within 0 to 100:
    // 49.6 becomes 50, 130 becomes 100, and a value that is not a number becomes 0.
    const value = Math.max(0, Math.min(100, Math.round(Number(w.new_progress) || 0)))
    // Searched again for each gain, so a second gain on the same node finds the row the first one
    // added and no duplicate arises.
    const row = progress.find((p) => p.child_id === childId && same(p[progressKey], w[nodeKey]))
    if (row) row.progress = value
    else progress.push({ child_id: childId, [progressKey]: Number(w[nodeKey]), progress: value })
  }
  // Matches by object identity, so pending must hold the table's own rows, as the callers' filters
  // give them. Gains of other children, volumes or tabs stay.
  db.state[waterTable] = db.table(waterTable).filter((w) => !pending.includes(w))
}

export function treesRoutes(app: FastifyInstance): void {
  app.get('/api/syncPractice/chapterTree', async (req) => {
    const child = currentChild(req)
    const { practice_id } = req.query as Query
    if (!volumeExists(practice_id)) refuse('教材不存在')
    // The chapters go out as a flat list linked by pid, unlike the module tree, which nests its
    // points.
    const rows = db
      .table('sync_chapters')
      .filter((c) => same(c.practice_id, practice_id))
      .map((c) => ({ id: c.id, pid: c.pid, name: c.name, progress: progressOf('sync_progress', child.id, 'chapter_id', c.id) }))
    return ok(rows)
  })

  app.get('/api/syncPractice/water', async (req) => {
    const { child, practiceId } = syncWaterQuery(req)
    const rows = db.table('sync_water').filter((w) => w.child_id === child.id && Number(w.practice_id) === practiceId)
    return ok(rows.map((w) => ({ chapter_id_2: w.chapter_id_2, new_progress: w.new_progress })))
  })

  app.post('/api/syncPractice/water', async (req) => {
    const { child, practiceId } = syncWaterQuery(req)
    // Nothing is awaited between this selection and the clearing in pourWater, so no other request
    // can add a gain in between.
    const pending = db.table('sync_water').filter((w) => w.child_id === child.id && Number(w.practice_id) === practiceId)
    pourWater('sync_water', 'sync_progress', 'chapter_id', 'chapter_id_2', pending, child.id)
    return ok(null)
  })

  app.get('/api/structure', async (req) => {
    // Called only for its effect on the request; the tabs themselves are the same for every
    // account.
    account(req)
    return ok(db.table('structure_tabs').map((t) => ({ id: t.id, name: t.name })))
  })

  app.get('/api/structure/tree/:id', async (req) => {
    const child = currentChild(req)
    const { id } = req.params as { id: string }
    if (!tabExists(id)) refuse('模块不存在')
    const nodes = db.table('structure_knowledge').filter((k) => same(k.tab_id, id))
    const rows = nodes
      .filter((k) => k.level === 3)
      .map((k3) => {
        const children = nodes
          .filter((k) => k.level === 4 && same(k.pid, k3.id))
          .map((k4) => ({ id: k4.id, name: k4.name, progress: progressOf('structure_progress', child.id, 'knowledge_id', k4.id) }))
        // Worked out on each read and never stored, so it follows its points: 50, 51 and 0 give
        // 34. The length check avoids dividing by zero.
        const progress = children.length ? Math.round(children.reduce((s, c) => s + c.progress, 0) / children.length) : 0
        return { id: k3.id, name: k3.name, progress, children }
      })
    return ok(rows)
  })

  app.get('/api/structure/water', async (req) => {
    const { child, tabId } = structureWaterQuery(req)
    const rows = db.table('structure_water').filter((w) => w.child_id === child.id && Number(w.knowledge_id_1) === tabId)
    return ok(rows.map((w) => ({ knowledge_id_3: w.knowledge_id_3, knowledge_id_4: w.knowledge_id_4, new_progress: w.new_progress })))
  })

  app.post('/api/structure/water', async (req) => {
    const { child, tabId } = structureWaterQuery(req)
    const pending = db.table('structure_water').filter((w) => w.child_id === child.id && Number(w.knowledge_id_1) === tabId)
    // Gains land on the level-4 point only; the level-3 node above it changes the next time the
    // tree is read.
    pourWater('structure_water', 'structure_progress', 'knowledge_id', 'knowledge_id_4', pending, child.id)
    return ok(null)
  })
}
