// The contest's incoming frames: one reading (anything malformed is dropped)
// and, for each page, what a frame asks it to do in its present state.
import { isRecord, num, text } from '@/utils/reply_rows'

export type ContestEvent =
  /** the child's role in the room */
  | { type: 15; isCreater: 0 | 1 }
  /** a friend joined */
  | { type: 25; userId: string; nickname: string; avatarUrl: string }
  /** the contest is complete */
  | { type: 17; isComplete: boolean }
  /** the opponent's count of right answers; not yet clamped to the questions */
  | { type: 27; index: number; isComplete: boolean }

/** A frame the pages act on, or null. */
export function parseContestEvent(raw: unknown): ContestEvent | null {
  if (!isRecord(raw) || typeof raw.type !== 'number' || !isRecord(raw.data)) return null
  const d = raw.data
  switch (raw.type) {
    case 15: {
      const role = num(d.is_creater, NaN)
      return role === 1 || role === 0 ? { type: 15, isCreater: role } : null
    }
    case 25:
      return { type: 25, userId: text(d.user_id), nickname: text(d.nickname), avatarUrl: text(d.avatar_url) }
    case 17:
      return { type: 17, isComplete: num(d.is_complate, NaN) === 1 }
    case 27: {
      const index = num(d.index, NaN)
      if (!Number.isInteger(index)) return null
      return { type: 27, index, isComplete: num(d.is_complate, NaN) === 1 }
    }
    default:
      return null
  }
}

// --- the matching page ----------------------------------------------------------

export interface MatchingState {
  type: number
  /** the announcement has begun */
  announced: boolean
}

export type MatchingAction =
  | { do: 'none' }
  | { do: 'restartClock' }
  | { do: 'announce' }
  | { do: 'showFriend'; nickname: string; image: string }

export function matchingAction(state: MatchingState, ev: ContestEvent | null): MatchingAction {
  // a machine room has no socket; whatever arrives is not for it
  // once announced, a join heard again (after a reconnect) changes nothing
  if (!ev || state.type !== 2 || state.announced) return { do: 'none' }
  if (ev.type === 15) return ev.isCreater === 0 ? { do: 'announce' } : { do: 'restartClock' }
  if (ev.type === 25 && ev.userId) return { do: 'showFriend', nickname: ev.nickname, image: ev.avatarUrl }
  return { do: 'none' }
}

// --- the contest page -------------------------------------------------------------

export interface ContestState {
  type: number
  /** the number of questions */
  total: number
  /** none; asking: play again is on its way; waiting: the new room waits for the friend */
  rematch: 'none' | 'asking' | 'waiting'
}

export type ContestAction =
  | { do: 'none' }
  | { do: 'opponent'; index: number; finish: boolean }
  | { do: 'closeSoon' }
  | { do: 'openRematch' }
  /** a side joined the room again after its socket dropped: the counts it missed go out again */
  | { do: 'resendCount' }

export function contestAction(state: ContestState, ev: ContestEvent | null): ContestAction {
  if (!ev || state.type !== 2) return { do: 'none' }
  const joined = (ev.type === 15 && ev.isCreater === 0) || (ev.type === 25 && ev.userId !== '')
  if (state.rematch !== 'none') {
    // the old room's ending must not touch the connection of the new one
    return joined && state.rematch === 'waiting' ? { do: 'openRematch' } : { do: 'none' }
  }
  if (joined) return { do: 'resendCount' }
  if (ev.type === 27) return { do: 'opponent', index: Math.min(Math.max(ev.index, 0), Math.max(state.total, 0)), finish: ev.isComplete }
  if (ev.type === 17 && ev.isComplete) return { do: 'closeSoon' }
  return { do: 'none' }
}
