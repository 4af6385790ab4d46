// Contest rooms: against the machine or a friend, invitation codes, room
// information per caller, answers checked, completion and play again. The
// socket pairs the friends and relays progress (ws.ts); both keep their
// rooms in pk_rooms.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, type Row } from '../db.js'
import { fileUrl, ok, refuse } from '../envelope.js'
import { currentChild } from '../auth.js'
import { isMember, otherOf, pkRooms, roomById, tellRoom, type PkPlayerState, type PkRoomRow, type PkTopic } from '../pk_rooms.js'

/**
 * Runs a contest room from opening to result. openRoom stores the room with its questions and
 * invitation code, join fills the second place, and each right answer is kept in the caller's
 * entry in room.players. Completion has judge compare that entry with the machine's time or the
 * friend's entry, then stores a result that closes the caller's side. Routes that take a room id
 * go through ownRoom, so the caller must be a member.
 */
type Params = Record<string, unknown>

const MACHINE_STEP_MS = 10000
// the announcement and the 3-2-1-GO before play starts: from the room
// information (machine) or from the pairing (friends)
const LEAD_IN_MS = { 1: 6000, 2: 7000 } as const

function params(req: FastifyRequest): Params {
  return { ...((req.query ?? {}) as object), ...((req.body ?? {}) as object) }
}

function settings(): Row {
  return { topic_count: 10, machine_nickname: '机器人', win_reward: 10, lose_reward: 3, ...(db.state.pk_settings ?? {}) }
}

// questions are drawn from the room id, so a room always has the same ones
function topicsFor(roomId: number, count: number): PkTopic[] {
  // Room 1 starts from 7919 + 17 = 7936. Each next call moves the seed on, so adding, dropping or
  // reordering a draw changes the questions after it.
  let seed = roomId * 7919 + 17
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed % n
  }
  const out: PkTopic[] = []
  for (let i = 0; i < count; i++) {
    const kind = next(3)
    let title: string
    let answer: number
    if (kind === 0) {
      const a = 2 + next(18)
      const b = 1 + next(18)
      title = `${a} + ${b}`
      answer = a + b
    } else if (kind === 1) {
      const a = 10 + next(30)
      // b stays below a, so the difference is at least 1: with a = 10, b is 1 to 9.
      const b = 1 + next(a - 1)
      title = `${a} - ${b}`
      answer = a - b
    } else {
      const a = 2 + next(8)
      const b = 2 + next(8)
      title = `${a} × ${b}`
      answer = a * b
    }
    // Room 3 numbers its questions 3001, 3002 and so on, which keeps the ids of different rooms
    // apart up to 1000 questions a room.
    out.push({ topic_id: roomId * 1000 + i + 1, title, answer: String(answer) })
  }
  return out
}

function knowledgeName(knowledgeId: number): string {
  // the lobby's knowledge items, whichever seed section holds them
  const row = db.table('pk_knowledge').find((k) => Number(k.knowledge_id ?? k.id) === knowledgeId)
  return String(row?.name ?? '口算PK')
}

function newCode(): string {
  const used = new Set(pkRooms().map((r) => r.code))
  for (;;) {
    // From 100000 to 999999, so a code has six digits and no leading zero.
    const code = String(100000 + Math.floor(Math.random() * 900000))
    if (!used.has(code)) return code
  }
}

function openRoom(creatorId: number, type: 1 | 2, chapterId: number, knowledgeId: number, name?: string): PkRoomRow {
  const id = db.nextId('pk_rooms')
  const now = Date.now()
  // A machine room starts at once; a friends' room keeps started_at null, which is what lets join
  // find it. A topic_count that is negative or not a number gives a room without questions.
  const room: PkRoomRow = {
    id,
    code: newCode(),
    type,
    chapter_id: chapterId,
    knowledge_id: knowledgeId,
    knowledge_name: name ?? knowledgeName(knowledgeId),
    creator_id: creatorId,
    joiner_id: null,
    topics: topicsFor(id, Math.max(0, Number(settings().topic_count) || 0)),
    created_at: now,
    started_at: type === 1 ? now : null,
    players: {},
    next_room_id: null,
  }
  pkRooms().push(room)
  return room
}

function playerOf(room: PkRoomRow, childId: number): PkPlayerState {
  const key = String(childId)
  // Created inside the room on first use and returned as that same object, so what the routes
  // change on it stays in the room.
  room.players[key] ??= { right: [], finished_at: null, result: null }
  return room.players[key]!
}

/** The caller's room, refused when it does not exist or is not theirs. */
function ownRoom(id: unknown, childId: number): PkRoomRow {
  const room = roomById(id)
  if (!room || !isMember(room, childId)) refuse('PK房间不存在')
  return room
}

function cardOf(childId: number | null): Row {
  // A friends' room with nobody in the second place passes null and gets the same empty card as an
  // unknown child.
  const child = childId === null ? undefined : db.table('children').find((c) => c.id === childId)
  return child ? { nickname: child.nickname ?? '', image: fileUrl(child.avatar_url) } : { nickname: '', image: '' }
}

function mmss(ms: number): string {
  // Rounded to whole seconds before the split, so 59600 ms reads 01:00 and not 00:60. Minutes do
  // not roll over into hours: 3725 s reads 62:05.
  const s = Math.max(0, Math.round(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`
}

function judge(room: PkRoomRow, childId: number, me: PkPlayerState): boolean {
  const n = room.topics.length
  if (room.type === 1) {
    // the machine needs a step per question, after its head start
    const machineDone = (room.started_at ?? room.created_at) + LEAD_IN_MS[1] + n * MACHINE_STEP_MS
    // With 10 questions the machine is done 6000 + 10 × 10000 = 106000 ms after the start;
    // finishing at exactly that moment is not a win.
    return n > 0 && me.finished_at !== null && me.finished_at < machineDone
  }
  const otherId = otherOf(room, childId)
  const other = otherId === null ? undefined : room.players[String(otherId)]
  // Answering everything wins unless the friend finished strictly earlier, so equal times count as
  // a win for both.
  if (me.finished_at !== null) return !(other?.finished_at != null && other.finished_at < me.finished_at)
  // nobody answered everything: the one with more right answers, once both are in
  return !!other?.result && other.finished_at === null && other.right.length < me.right.length
}

export function contestRoutes(app: FastifyInstance): void {
  app.post('/api/mentalCalPk/room/create', async (req) => {
    const child = currentChild(req)
    const p = params(req)
    const type = Number(p.type)
    if (type !== 1 && type !== 2) refuse('PK类型错误')
    const chapterId = Number(p.chapter_id)
    const knowledgeId = Number(p.knowledge_id)
    if (!chapterId || !knowledgeId) refuse('请选择知识点')
    const room = openRoom(child.id, type, chapterId, knowledgeId)
    return ok({ id: room.id, code: room.code })
  })

  app.post('/api/mentalCalPk/room/join', async (req) => {
    const child = currentChild(req)
    const code = String(params(req).code ?? '').trim()
    const room = code ? pkRooms().find((r) => r.type === 2 && r.code === code && r.started_at === null) : undefined
    if (!room) refuse('邀请码无效')
    if (room.creator_id === child.id) refuse('不能加入自己的PK赛')
    if (room.joiner_id !== null && room.joiner_id !== child.id) refuse('该PK赛已满员')
    room.joiner_id = child.id
    return ok({ id: room.id })
  })

  app.get('/api/mentalCalPk/room/:id', async (req) => {
    const child = currentChild(req)
    const room = ownRoom((req.params as Params).id, child.id)
    const target = room.type === 1 ? { nickname: String(settings().machine_nickname), image: '' } : cardOf(otherOf(room, child.id))
    // The answers are left out of topicList; the client learns right or wrong one question at a
    // time from the answer route.
    return ok({
      knowledge_name: room.knowledge_name,
      mine: cardOf(child.id),
      target,
      topicList: room.topics.map((t) => ({ topic_id: t.topic_id, title: t.title })),
    })
  })

  app.post('/api/mentalCalPk/answer', async (req) => {
    const child = currentChild(req)
    const p = params(req)
    const room = ownRoom(p.pk_id, child.id)
    const me = playerOf(room, child.id)
    if (me.result) refuse('本场PK已结束')
    const topic = room.topics.find((t) => t.topic_id === Number(p.topic_id))
    if (!topic) refuse('题目不存在')
    const right = String(p.answer ?? '').trim() === topic.answer
    // A repeated right answer counts once, so the length can be compared with the number of
    // questions, and finished_at is set a single time. Wrong answers are not recorded and may be
    // tried again.
    if (right && !me.right.includes(topic.topic_id)) {
      me.right.push(topic.topic_id)
      if (me.right.length === room.topics.length) me.finished_at = Date.now()
    }
    return ok({ is_right: right ? 1 : 0 })
  })

  app.post('/api/mentalCalPk/room/complate', async (req) => {
    const child = currentChild(req)
    const room = ownRoom(params(req).id, child.id)
    const me = playerOf(room, child.id)
    // a second completion gives the same result
    if (me.result) return ok(me.result)
    const win = judge(room, child.id, me)
    const s = settings()
    const end = me.finished_at ?? Date.now()
    // The lead-in does not count as playing time: a machine room finished 71000 ms after its start
    // gives 71000 - 6000 = 65000 ms, shown as 01:05.
    me.result = {
      is_win: win ? 1 : 0,
      right_num: me.right.length,
      time: mmss(end - (room.started_at ?? room.created_at) - LEAD_IN_MS[room.type]),
      reward_num: win ? Number(s.win_reward) : Number(s.lose_reward),
    }
    if (room.type === 2) {
      const otherId = otherOf(room, child.id)
      // The caller's own result is already stored here, so only the second friend to complete gets
      // past this check, and the room is told once.
      if (otherId !== null && room.players[String(otherId)]?.result) tellRoom(room.id, { type: 17, data: { is_complate: 1 } })
    }
    return ok(me.result)
  })

  app.post('/api/mentalCalPk/again', async (req) => {
    const child = currentChild(req)
    const last = ownRoom(params(req).last_pk_id, child.id)
    if (!last.players[String(child.id)]?.result) refuse('本场PK还未结束')
    if (last.type === 1) {
      const room = openRoom(child.id, 1, last.chapter_id, last.knowledge_id, last.knowledge_name)
      return ok({ id: room.id, code: room.code })
    }
    // both friends get the same new room: the first to ask creates it
    const next = last.next_room_id === null ? undefined : roomById(last.next_room_id)
    if (next) {
      // The friend who opened the new room is already a member and just gets it again; the other
      // takes the free place. That place can be gone, since the new room's code also works in
      // join.
      if (!isMember(next, child.id)) {
        if (next.joiner_id !== null) refuse('该PK赛已满员')
        next.joiner_id = child.id
      }
      return ok({ id: next.id, code: next.code })
    }
    const room = openRoom(child.id, 2, last.chapter_id, last.knowledge_id, last.knowledge_name)
    last.next_room_id = room.id
    return ok({ id: room.id, code: room.code })
  })
}
