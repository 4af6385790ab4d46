// The contest rooms, one store for the room routes and the socket: the rows
// the REST calls keep, and which connection sits in which friend room.
import { db, type Row } from './db.js'

export interface PkTopic {
  topic_id: number
  title: string
  answer: string
}

export interface PkPlayerState {
  /** topic ids answered right, in order */
  right: number[]
  /** ms, when the last question was answered right */
  finished_at: number | null
  result: Row | null
}

export interface PkRoomRow {
  id: number
  code: string
  type: 1 | 2
  chapter_id: number
  knowledge_id: number
  knowledge_name: string
  creator_id: number
  joiner_id: number | null
  topics: PkTopic[]
  created_at: number
  /** when both friends were paired on the socket; creation for the machine */
  started_at: number | null
  players: Record<string, PkPlayerState>
  next_room_id: number | null
}

/** A socket connection as the rooms know it: whom to tell. */
export interface SeatedConnection {
  send(event: { type: number; data?: unknown }): void
}

export function pkRooms(): PkRoomRow[] {
  return db.table<PkRoomRow>('pk_rooms')
}

export function roomById(id: unknown): PkRoomRow | undefined {
  const n = Number(id)
  return Number.isFinite(n) ? pkRooms().find((r) => r.id === n) : undefined
}

export function isMember(room: PkRoomRow, childId: unknown): boolean {
  return room.creator_id === childId || (room.joiner_id !== null && room.joiner_id === childId)
}

/** The other side of a friend room, or null while nobody has joined. */
export function otherOf(room: PkRoomRow, childId: number): number | null {
  return room.creator_id === childId ? room.joiner_id : room.creator_id
}

/** room id → child id → the connection that joined the room for that child */
export const seats = new Map<number, Map<number, SeatedConnection>>()

/** One room per connection: a connection that joins another, or closes, leaves its seat. */
export function unseat(conn: SeatedConnection): void {
  for (const [roomId, room] of seats) {
    for (const [child, c] of room) if (c === conn) room.delete(child)
    if (!room.size) seats.delete(roomId)
  }
}

/** Tells everyone seated in a room. */
export function tellRoom(roomId: number, event: { type: number; data?: unknown }): void {
  for (const conn of seats.get(roomId)?.values() ?? []) conn.send(event)
}
