// What the contest pages share: the room calls, the socket frames, the page
// addresses and the timings. Room ids travel as text in addresses and request
// bodies and as numbers in socket frames.
//
// For the lobby, with its page scope:
//   await openNewRoom(scope, { chapter_id, knowledge_id }, PK_MACHINE | PK_FRIEND)
//   await openJoinedRoom(scope, code)
// Both reject (after a toast) when the room call fails or names no room; a
// friend room first gets a fresh socket connection. What a reply does after
// an await is asked of the page's scope here, not in each page.
import {
  post_api_get_getid_mentalCalPk_answer,
  post_api_get_getid_mentalCalPk_complate,
  post_api_get_getid_mentalCalPk_create,
  post_api_get_getid_mentalCalPk_info,
  post_api_get_getid_mentalCalPk_join,
  post_api_get_mentalCalPk_again,
} from '@/request/api/contest'
import { buildUrl } from '@/platform/router'
import type { PageScope } from '@/platform/page_scope'
import { needs } from '@/utils/reply_needs'
import { localGet, STORAGE_KEYS } from '@/utils/storage'
import { wsClient, type SocketRequest } from '@/utils/ws_client'
import { closeLiveSocket } from '@/utils/live_socket'
import { idOf, num, readRows, recordOf, text } from '@/utils/reply_rows'

export const PK_MACHINE = 1
export const PK_FRIEND = 2

/** Delays in ms (the clocks in seconds). */
export const TIMING = {
  /** room information of a friend room → "/pkJoin" */
  joinDelay: 1000,
  /** event 15 of the creator → the waiting clock ticks again */
  clockRestartDelay: 500,
  /** the match is complete → the announcement begins */
  announceDelay: 1000,
  /** announcement begun → its popup */
  popupDelay: 1000,
  /** announcement begun → the contest page */
  replaceDelay: 2000,
  machineStep: 10000,
  waitSeconds: 300,
  contestSeconds: 300,
  /** end of a contest → the socket closes */
  closeDelay: 500,
} as const

export const PAGES = {
  lobby: '/pages/oral_arithmetic_training_page/oral_mental_pk_page',
  matching: '/pages/oral_arithmetic_training_page/oral_mental_pk_await',
  contest: '/pages/oral_arithmetic_training_page/oral_mental_pk_info',
  leaderboard: '/pages/oral_arithmetic_training_page/oral_pk_top_list',
} as const

// --- records, as the pages read them ---------------------------------------

export interface PkPlayerCard {
  nickname: string
  image: string
}

export interface PkTopicRow {
  topic_id: number | string
  title: string
}

export interface PkRoomInfo {
  knowledge_name: string
  mine: PkPlayerCard
  target: PkPlayerCard
  topicList: PkTopicRow[]
}

/** The completion reply; absent fields stay absent, the popups show them so. */
export interface PkResultRead {
  is_win?: number
  right_num?: number
  time?: string
  reward_num?: number
}

export interface RoomRef {
  id: string
  code: string
}

const cardOf = (v: unknown): PkPlayerCard => {
  const r = recordOf(v)
  return { nickname: text(r.nickname), image: text(r.image) }
}

export function readRoomInfo(data: unknown): PkRoomInfo {
  const r = recordOf(data)
  return {
    knowledge_name: text(r.knowledge_name),
    mine: cardOf(r.mine),
    target: cardOf(r.target),
    topicList: readRows(r.topicList, (t) => {
      const id = idOf(t.topic_id)
      return id === '' ? null : { topic_id: id, title: text(t.title) }
    }),
  }
}

export function readResult(data: unknown): PkResultRead {
  const r = recordOf(data)
  const out: PkResultRead = {}
  const optional = (v: unknown) => (v === undefined || v === null || v === '' ? undefined : num(v, NaN))
  const isWin = optional(r.is_win)
  const right = optional(r.right_num)
  const reward = optional(r.reward_num)
  if (isWin !== undefined && !Number.isNaN(isWin)) out.is_win = isWin
  if (right !== undefined && !Number.isNaN(right)) out.right_num = right
  if (reward !== undefined && !Number.isNaN(reward)) out.reward_num = reward
  const time = text(r.time)
  if (time) out.time = time
  return out
}

/** A reply that names no room is no room: a failure with its toast. */
function roomRefOf(data: unknown): RoomRef | null {
  const r = recordOf(data)
  const id = text(idOf(r.id))
  return id ? { id, code: text(r.code) } : null
}

// --- server calls -----------------------------------------------------------

export async function createRoom(knowledge: { chapter_id: unknown; knowledge_id: unknown }, type: number): Promise<RoomRef> {
  return needs(post_api_get_getid_mentalCalPk_create({ chapter_id: knowledge.chapter_id, knowledge_id: knowledge.knowledge_id, type }), roomRefOf)
}

export async function joinRoom(code: string): Promise<RoomRef> {
  const room = await needs(post_api_get_getid_mentalCalPk_join({ code }), roomRefOf)
  return { id: room.id, code }
}

export async function fetchRoomInfo(id: string): Promise<PkRoomInfo> {
  const res = await post_api_get_getid_mentalCalPk_info({ id })
  return readRoomInfo(res.data)
}

/** 1 right, 0 wrong, null for any other verdict. */
export async function postAnswer(id: string, topicId: number | string, answer: string): Promise<0 | 1 | null> {
  const res = await post_api_get_getid_mentalCalPk_answer({ pk_id: id, topic_id: topicId, answer })
  const v = num(recordOf(res.data).is_right, NaN)
  return v === 1 || v === 0 ? v : null
}

export async function postComplete(id: string): Promise<PkResultRead> {
  const res = await post_api_get_getid_mentalCalPk_complate({ id })
  return readResult(res.data)
}

export async function postPlayAgain(lastId: string): Promise<RoomRef> {
  return needs(post_api_get_mentalCalPk_again({ last_pk_id: lastId }), roomRefOf)
}

// --- the socket ---------------------------------------------------------------

/** A room id as the frames carry it; null when the text is no whole number. */
export function frameRoomId(id: string): number | null {
  const n = Number(id)
  return id.trim() !== '' && Number.isSafeInteger(n) && n >= 0 ? n : null
}

export function connectSocket(): void {
  wsClient.connect(localGet<string>(STORAGE_KEYS.token))
}

/** A friend room always starts on a connection of its own. */
export function reopenSocket(): void {
  closeLiveSocket()
  connectSocket()
}

export function socketOpen(): boolean {
  return wsClient.wsTask?.isOpen === true
}

function sendFrame(url: string, data: Record<string, unknown>): void {
  const frame: SocketRequest = { url, data }
  wsClient.send(JSON.stringify(frame))
}

/** "/pkJoin"; queued until the connection is open. False when the id is no room id. */
export function sendPkJoin(roomId: string): boolean {
  const pkid = frameRoomId(roomId)
  if (pkid === null) return false
  sendFrame('/pkJoin', { pkid })
  return true
}

/**
 * "/pkAnswer" with the child's count of right answers. Only on an open
 * connection: a queued count would reach the next room's connection.
 */
export function sendPkAnswer(roomId: string, index: number): boolean {
  const pkid = frameRoomId(roomId)
  if (pkid === null || !socketOpen()) return false
  sendFrame('/pkAnswer', { pkid, index })
  return true
}

// --- addresses ----------------------------------------------------------------

export interface MatchingQuery {
  id: string
  code: string
  type: number | string
  chapter_id?: unknown
  knowledge_id?: unknown
  isAdd?: 1
}

export function matchingAddress(q: MatchingQuery): string {
  const { id, code, type, chapter_id, knowledge_id, isAdd } = q
  const ids = (v: unknown) => (v === undefined || v === null ? undefined : String(v))
  return buildUrl(PAGES.matching, { id, code, type, chapter_id: ids(chapter_id), knowledge_id: ids(knowledge_id), isAdd })
}

export function contestAddress(q: { id: string; code: string; type: number | string }): string {
  return buildUrl(PAGES.contest, { id: q.id, code: q.code, type: q.type })
}

// scopes whose room reply is opening a matching page right now
const entering = new WeakSet<PageScope>()

/**
 * Opens the matching page of a room above the asking page: only while that
 * page is on top, and one at a time, so a second row's reply that lands
 * while the first opens, or once a matching page covers the lobby, opens
 * nothing and leaves the socket of the first room alone. True when opened.
 */
async function enterRoom(scope: PageScope, asked: Promise<RoomRef>, address: (room: RoomRef) => string, friend: boolean): Promise<boolean> {
  const room = await scope.hold(asked)
  if (!scope.onTop() || entering.has(scope)) return false
  entering.add(scope)
  try {
    if (friend) reopenSocket()
    await scope.navigateTo(address(room))
  } finally {
    entering.delete(scope)
  }
  return true
}

/** Creates a room and opens the creator's matching page; a friend room gets a fresh connection. */
export function openNewRoom(scope: PageScope, knowledge: { chapter_id: unknown; knowledge_id: unknown }, type: number): Promise<boolean> {
  return enterRoom(
    scope,
    scope.run(() => createRoom(knowledge, type)),
    (room) => matchingAddress({ ...room, type, chapter_id: knowledge.chapter_id, knowledge_id: knowledge.knowledge_id }),
    type === PK_FRIEND,
  )
}

/** Joins a friend's room by its code (sent as typed) and opens the joiner's matching page. */
export function openJoinedRoom(scope: PageScope, code: string): Promise<boolean> {
  return enterRoom(scope, scope.run(() => joinRoom(code)), (room) => matchingAddress({ id: room.id, code, type: PK_FRIEND, isAdd: 1 }), true)
}

// --- the machine ----------------------------------------------------------------

/** The machine's count after one step, and whether its step timer stops. */
export function machineStep(count: number, total: number): { count: number; done: boolean } {
  if (count < total) return { count: count + 1, done: count + 1 >= total }
  return { count, done: true }
}

/** Share of the questions, in per cent with one decimal; 0 without questions. */
export function progressPercent(count: number, total: number): number {
  return total > 0 ? Math.round((count / total) * 1000) / 10 : 0
}
