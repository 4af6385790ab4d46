/*
 * Runs raw frames through `parseContestEvent` and hands the result to the action function of the
 * matching or the contest page, so a row checks reading and decision together. A frame the parser
 * drops arrives as null and must end in `none`. The last test carries state from frame to frame,
 * as the functions themselves keep none.
 */
import { describe, expect, it } from 'vitest'
import { contestAction, matchingAction, parseContestEvent, type ContestState, type MatchingState } from './contest_events'

/**
 * Type 2 is the friend room and type 1 the machine room; `matchingAction` answers `none` for a
 * type other than 2.
 */
const creator: MatchingState = { type: 2, announced: false }
const announced: MatchingState = { type: 2, announced: true }
const machineRoom: MatchingState = { type: 1, announced: false }

/**
 * The friend states differ only in `rematch`, so the same frame can be compared before, during and
 * after the request to play again.
 */
const friend: ContestState = { type: 2, total: 10, rematch: 'none' }
const asking: ContestState = { ...friend, rematch: 'asking' }
const waiting: ContestState = { ...friend, rematch: 'waiting' }
const machine: ContestState = { type: 1, total: 10, rematch: 'none' }
/**
 * Without questions the upper bound is 0, so an index of 2 becomes 0 while the finish flag still
 * passes through.
 */
const empty: ContestState = { ...friend, total: 0 }

/**
 * Both parts are `unknown`, so malformed types and data can be fed in as well.
 */
const f = (type: unknown, data: unknown) => ({ type, data })

describe('matching page', () => {
  // The frame type must be a real number, so `'15'` is dropped, while a role of `'0'` is read as
  // 0. A role of 2 drops the frame; a friend without a user id is parsed but starts no
  // announcement.
  it.each([
    ['15 creator', creator, f(15, { is_creater: 1 }), { do: 'restartClock' }],
    ['15 creator after the announcement', announced, f(15, { is_creater: 1 }), { do: 'none' }],
    ['15 joiner', creator, f(15, { is_creater: 0 }), { do: 'announce' }],
    ['15 joiner as text', creator, f(15, { is_creater: '0' }), { do: 'announce' }],
    ['25 friend', creator, f(25, { user_id: 71, nickname: '小华', avatar_url: 'a.png' }), { do: 'showFriend', nickname: '小华', image: 'a.png' }],
    ['25 without user', creator, f(25, { user_id: '', nickname: '小华' }), { do: 'none' }],
    ['25 with a null user', creator, f(25, { user_id: null }), { do: 'none' }],
    ['17', creator, f(17, { is_complate: 1 }), { do: 'none' }],
    ['27', creator, f(27, { index: 3, is_complate: 1 }), { do: 'none' }],
    ['15 in a machine room', machineRoom, f(15, { is_creater: 0 }), { do: 'none' }],
    ['25 in a machine room', machineRoom, f(25, { user_id: 71 }), { do: 'none' }],
    ['an unknown type', creator, f(99, {}), { do: 'none' }],
    ['type as text', creator, f('15', { is_creater: 0 }), { do: 'none' }],
    ['data as a list', creator, f(15, [0]), { do: 'none' }],
    ['data missing', creator, { type: 15 }, { do: 'none' }],
    ['15 with an odd role', creator, f(15, { is_creater: 2 }), { do: 'none' }],
    ['not a record', creator, 'hello', { do: 'none' }],
    ['null', creator, null, { do: 'none' }],
  ])('%s', (_, state, frame, action) => {
    expect(matchingAction(state, parseContestEvent(frame))).toEqual(action)
  })
})

describe('contest page', () => {
  // The index is clamped to 0 through `total`: with 10 questions, 99 gives 10 and -3 gives 0. Text
  // `'5'` counts as 5, but 2.5, `'x'` or a missing index drops the whole frame, even when it says
  // the opponent is complete.
  it.each([
    ['27 progress', friend, f(27, { index: 4, is_complate: 0 }), { do: 'opponent', index: 4, finish: false }],
    ['27 finished', friend, f(27, { index: 10, is_complate: 1 }), { do: 'opponent', index: 10, finish: true }],
    ['27 past the questions', friend, f(27, { index: 99 }), { do: 'opponent', index: 10, finish: false }],
    ['27 below zero', friend, f(27, { index: -3 }), { do: 'opponent', index: 0, finish: false }],
    ['27 without questions', empty, f(27, { index: 2, is_complate: 1 }), { do: 'opponent', index: 0, finish: true }],
    ['27 index as text', friend, f(27, { index: '5' }), { do: 'opponent', index: 5, finish: false }],
    ['27 fractional index', friend, f(27, { index: 2.5, is_complate: 1 }), { do: 'none' }],
    ['27 without index', friend, f(27, { is_complate: 1 }), { do: 'none' }],
    ['27 index not a number', friend, f(27, { index: 'x' }), { do: 'none' }],
    ['17 complete', friend, f(17, { is_complate: 1 }), { do: 'closeSoon' }],
    ['17 not complete', friend, f(17, { is_complate: 0 }), { do: 'none' }],
    ['15 creator', friend, f(15, { is_creater: 1 }), { do: 'none' }],
    // only a side back from a dropped socket joins a room that is under way
    ['15 joiner, no rematch', friend, f(15, { is_creater: 0 }), { do: 'resendCount' }],
    ['25, no rematch', friend, f(25, { user_id: 71 }), { do: 'resendCount' }],
    ['25 without user, no rematch', friend, f(25, { user_id: '' }), { do: 'none' }],
    ['27 while play again is asked', asking, f(27, { index: 10, is_complate: 1 }), { do: 'none' }],
    ['17 while play again is asked', asking, f(17, { is_complate: 1 }), { do: 'none' }],
    ['15 joiner while play again is asked', asking, f(15, { is_creater: 0 }), { do: 'none' }],
    ['27 in the rematch wait', waiting, f(27, { index: 3, is_complate: 1 }), { do: 'none' }],
    ['17 in the rematch wait', waiting, f(17, { is_complate: 1 }), { do: 'none' }],
    ['15 joiner in the rematch wait', waiting, f(15, { is_creater: 0 }), { do: 'openRematch' }],
    ['15 creator in the rematch wait', waiting, f(15, { is_creater: 1 }), { do: 'none' }],
    ['25 in the rematch wait', waiting, f(25, { user_id: 11, nickname: '小明' }), { do: 'openRematch' }],
    ['25 without user in the rematch wait', waiting, f(25, { user_id: '' }), { do: 'none' }],
    ['27 in a machine contest', machine, f(27, { index: 3, is_complate: 1 }), { do: 'none' }],
    ['17 in a machine contest', machine, f(17, { is_complate: 1 }), { do: 'none' }],
    ['type as text', friend, f('27', { index: 3 }), { do: 'none' }],
    ['data as text', friend, f(27, '{"index":3}'), { do: 'none' }],
    ['data null', friend, f(27, null), { do: 'none' }],
    ['an unknown type', friend, f(16, { index: 3 }), { do: 'none' }],
  ])('%s', (_, state, frame, action) => {
    // The rematch state decides first: a joiner's frame 15 gives `resendCount` with no rematch,
    // `none` while asking and `openRematch` while waiting.
    expect(contestAction(state, parseContestEvent(frame))).toEqual(action)
  })
})

// The creator's own frame leaves `announced` false, so the friend that follows can still start the
// announcement.
it('a matching page that hears the join again after a reconnect announces once', () => {
  let state: MatchingState = { type: 2, announced: false }
  const actions: string[] = []
  for (const frame of [f(15, { is_creater: 1 }), f(25, { user_id: 7, nickname: '小华' }), f(15, { is_creater: 1 }), f(25, { user_id: 7, nickname: '小华' }), f(15, { is_creater: 0 })]) {
    const a = matchingAction(state, parseContestEvent(frame))
    actions.push(a.do)
    // the page begins its announcement once, on the first friend or role it hears
    if (a.do === 'announce' || a.do === 'showFriend') state = { ...state, announced: true }
  }
  // The second frame sets `announced`, which silences the three after it, including the last one,
  // whose role 0 would otherwise give `announce`.
  expect(actions).toEqual(['restartClock', 'showFriend', 'none', 'none', 'none'])
})
