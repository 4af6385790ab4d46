// Contest chapters and knowledge items of a volume, and the contest
// leaderboard of the whole country (board 1) and of one province (board 2)
// with likes that a child toggles.
import type { FastifyInstance } from 'fastify'
import { db, type Row } from '../db.js'
import { fileUrl, ok, refuse } from '../envelope.js'
import { currentChild } from '../auth.js'

type Query = Record<string, unknown>

/**
 * Ids from the query are text and those in the tables may be numbers, so both are compared as
 * text.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
const byReorder = (a: Row, b: Row) => a.reorder - b.reorder

/** The child's last contest: the newest room it created or joined, else the seeded one. */
function lastOf(childId: number): Row | undefined {
  // Rooms count from both sides, whether the child opened them or came in second.
  const rooms = db.table('pk_rooms').filter((r) => r.creator_id === childId || r.joiner_id === childId)
  // The highest id counts as the newest. Starting from undefined lets an empty list fall through
  // to the seeded row.
  const newest = rooms.reduce<Row | undefined>((a, r) => (!a || r.id > a.id ? r : a), undefined)
  // Can still be undefined for a child with neither, so the routes test `last` before they read
  // from it.
  return newest ?? db.table('pk_last').find((l) => l.child_id === childId)
}

/**
 * Counts the likes that children gave here. The board adds them to the number stored in the
 * ranking row.
 */
function likeCount(userId: unknown): number {
  return db.table('pk_likes').filter((l) => same(l.target_user_id, userId)).length
}

/** A board in rank order: most wins first, then fewer contests. */
function board(type: number): Row[] {
  // The user id settles full ties. With a fixed order, a row cannot slip from one page to another
  // between two requests.
  return db
    .table('pk_ranking')
    .filter((r) => r.board === type)
    .sort((a, b) => b.win_num - a.win_num || a.count_num - b.count_num || a.user_id - b.user_id)
}

export function pkBoardRoutes(app: FastifyInstance): void {
  app.get('/api/mentalCalPk/chapter', async (req) => {
    const child = currentChild(req)
    const { cal_id } = req.query as Query
    const last = lastOf(child.id)
    const passed = db.table('pk_passed').filter((p) => p.child_id === child.id)
    // is_pass and is_last come from different tables and do not depend on each other. A chapter
    // can carry both, one or neither.
    const rows = db
      .table('pk_chapters')
      .filter((c) => same(c.cal_id, cal_id))
      .sort(byReorder)
      .map((c) => ({ id: c.id, name: c.name, is_pass: passed.some((p) => same(p.chapter_id, c.id)) ? 1 : 0, is_last: last && same(last.chapter_id, c.id) ? 1 : 0 }))
    return ok(rows)
  })

  app.get('/api/mentalCalPk/knowledge', async (req) => {
    const child = currentChild(req)
    const { chapter_id } = req.query as Query
    // Tells an unknown chapter apart from a known one that has no items, which gives an empty
    // list.
    if (!db.table('pk_chapters').some((c) => same(c.id, chapter_id))) refuse('章节不存在')
    const last = lastOf(child.id)
    const rows = db
      .table('pk_knowledge')
      .filter((k) => same(k.chapter_id, chapter_id))
      .sort(byReorder)
      .map((k) => ({ name: k.name, chapter_id: k.chapter_id, knowledge_id: k.knowledge_id, is_last: last && same(last.knowledge_id, k.knowledge_id) ? 1 : 0 }))
    return ok(rows)
  })

  app.get('/api/mentalCalPk/rankingLists', async (req) => {
    const child = currentChild(req)
    const q = req.query as Query
    // Anything other than 2, a missing type included, gets the country board.
    const type = Number(q.type) === 2 ? 2 : 1
    // A page of 0, a negative one or plain text becomes 1.
    const page = Math.max(1, Number(q.page) || 1)
    // Size falls back to 20 when it is missing, 0 or not a number, while a negative one becomes 1.
    const size = Math.max(1, Number(q.size) || 20)
    const liked = db.table('pk_likes').filter((l) => l.child_id === child.id)
    // Ranks are given to the whole board before it is cut, so page 2 of size 20 starts at 21. A
    // stored like_num of 30 with 2 likes given here shows 32.
    const rows = board(type).map((r, i) => ({
      index: i + 1,
      user_id: r.user_id,
      avatar_url: fileUrl(r.avatar_url),
      nickname: r.nickname,
      is_mine: r.user_id === child.id ? 1 : 0,
      win_num: r.win_num,
      count_num: r.count_num,
      is_like: liked.some((l) => same(l.target_user_id, r.user_id)) ? 1 : 0,
      like_num: r.like_num + likeCount(r.user_id),
    }))
    // a bare list: the app knows the end by a short page
    return ok(rows.slice((page - 1) * size, page * size))
  })

  app.post('/api/mentalCalPk/rankingLists/like', async (req) => {
    const child = currentChild(req)
    const { target_user_id } = (req.body ?? {}) as Query
    // The target must stand on one of the boards, so likes for unknown users do not pile up in the
    // table.
    if (!db.table('pk_ranking').some((r) => same(r.user_id, target_user_id))) refuse('用户不存在')
    const likes = db.table('pk_likes')
    const i = likes.findIndex((l) => l.child_id === child.id && same(l.target_user_id, target_user_id))
    // Works on the table's own array, so splice and push take effect at once. A second call undoes
    // the first.
    if (i >= 0) likes.splice(i, 1)
    else likes.push({ child_id: child.id, target_user_id: Number(target_user_id) })
    return ok(null)
  })
}
