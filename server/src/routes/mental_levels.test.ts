// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { db, useTestApi } from '../test_api.js'
import { isRightAnswer, makeSum } from './mental_levels.js'

/**
 * Plays mental arithmetic levels through the API and watches how chapters and nodes move on, then
 * checks makeSum and isRightAnswer directly. An attempt is a bank: start gives its id, the bank
 * route its questions, answer takes one reply at a time, and complate closes it with win, slips
 * and reward. The play helper runs the last three steps for a bank already started. The tests
 * count on fresh seed data each time, as two of them begin with node 2 at level 2.
 */
const { call } = useTestApi()

/**
 * Takes the right answer straight from the stored bank, so play can answer any question without
 * working it out.
 */
const answerOf = (bankId: number, topicId: number) => db.table('mental_banks').find((b) => b.id === bankId)!.topics.find((t: { topic_id: number }) => t.topic_id === topicId).answer

/**
 * The first wrongFirst questions are answered wrongly once and then rightly, so the attempt is
 * still answered through but has that many slips.
 */
async function play(bankId: number, wrongFirst = 0) {
  const { data } = await call('GET', `/api/mentalCalUpgrade/bank/${bankId}?user_bank_id=${bankId}`)
  for (const [i, t] of data.topicList.entries()) {
    if (i < wrongFirst) expect((await call('POST', '/api/mentalCalUpgrade/answer', { user_bank_id: bankId, topic_id: t.topic_id, answer: 'x' })).data.is_right).toBe(0)
    const res = await call('POST', '/api/mentalCalUpgrade/answer', { user_bank_id: bankId, topic_id: t.topic_id, answer: answerOf(bankId, t.topic_id) })
    expect(res.data.is_right).toBe(1)
  }
  return (await call('POST', '/api/mentalCalUpgrade/complate', { user_bank_id: bankId })).data
}

describe('mental levels stand-in', () => {
  it('lists chapters with the passed one and the one to go on with; nodes passed, current and locked', async () => {
    const chapters = (await call('GET', '/api/mentalCalUpgrade/chapter?cal_id=601')).data
    expect(chapters).toHaveLength(7)
    // Names are blanked so that only the ids and flags are compared.
    expect(chapters.slice(0, 2).map((c: object) => ({ ...c, name: undefined }))).toEqual([
      { id: 6011, name: undefined, is_pass: 0, is_last: 1 },
      { id: 6012, name: undefined, is_pass: 1, is_last: 0 },
    ])
    const nodes = (await call('GET', '/api/mentalCalUpgrade/knowledge?chapter_id=6011')).data
    // Each row reads level_index, level_num, is_cur, is_pass, is_lock: the first node is passed at
    // 3 of 3, the second is current at 2 of 3, the third is locked.
    expect(nodes.map((n: Record<string, number>) => [n.level_index, n.level_num, n.is_cur, n.is_pass, n.is_lock])).toEqual([
      [3, 3, 0, 1, 0],
      [2, 3, 1, 0, 0],
      [1, 4, 0, 0, 1],
    ])
    // A cal_id without chapters gives an empty list, not a refusal.
    expect((await call('GET', '/api/mentalCalUpgrade/chapter?cal_id=603')).data).toEqual([])
  })

  it('refuses a locked node; a won attempt moves the node on, a retried one starts over', async () => {
    expect((await call('POST', '/api/mentalCalUpgrade/start', { id: 3, level_index: 1 })).code).not.toBe(10001)
    const bankId = (await call('POST', '/api/mentalCalUpgrade/start', { id: 2, level_index: 2 })).data.user_bank_id
    // One slip still wins but earns 8; the clean replay below earns 10.
    expect(await play(bankId, 1)).toMatchObject({ is_win: 1, wrong_num: 1, reward_num: 8 })
    let nodes = (await call('GET', '/api/mentalCalUpgrade/knowledge?chapter_id=6011')).data
    // Winning level 2 moves the second node to level 3, and it stays the current one.
    expect(nodes[1]).toMatchObject({ level_index: 3, is_cur: 1 })
    // the same bank again: counts from nothing, and the node does not move twice
    expect(await play(bankId)).toMatchObject({ is_win: 1, wrong_num: 0, reward_num: 10 })
    nodes = (await call('GET', '/api/mentalCalUpgrade/knowledge?chapter_id=6011')).data
    expect(nodes[1]).toMatchObject({ level_index: 3, is_cur: 1 })
    // the last level passes the node and opens the next one
    const last = (await call('POST', '/api/mentalCalUpgrade/start', { id: 2, level_index: 3 })).data.user_bank_id
    await play(last)
    nodes = (await call('GET', '/api/mentalCalUpgrade/knowledge?chapter_id=6011')).data
    // Level 3 of 3 is won, so the second node is passed and no longer current, and the third is
    // unlocked and becomes current.
    expect(nodes.map((n: Record<string, number>) => [n.is_cur, n.is_pass, n.is_lock])).toEqual([
      [0, 1, 0],
      [0, 1, 0],
      [1, 0, 0],
    ])
  })

  it('an attempt not answered through is lost, with its slips', async () => {
    const bankId = (await call('POST', '/api/mentalCalUpgrade/start', { id: 2, level_index: 2 })).data.user_bank_id
    const { data } = await call('GET', `/api/mentalCalUpgrade/bank/${bankId}`)
    // An empty answer counts as a slip, which gives the wrong_num of 1; the other questions stay
    // open, so the attempt is lost.
    await call('POST', '/api/mentalCalUpgrade/answer', { user_bank_id: bankId, topic_id: data.topicList[0].topic_id, answer: '' })
    expect((await call('POST', '/api/mentalCalUpgrade/complate', { user_bank_id: bankId })).data).toMatchObject({ is_win: 0, wrong_num: 1, reward_num: 0 })
    expect((await call('GET', '/api/mentalCalUpgrade/knowledge?chapter_id=6011')).data[1].level_index).toBe(2)
    expect((await call('POST', '/api/mentalCalUpgrade/complate', { user_bank_id: 999 })).code).not.toBe(10001)
  })

  // Spaces and leading zeros are forgiven, a trailing point is not. The last row matters because
  // Number('') is 0 in JavaScript, so a plain numeric comparison would take an empty answer for 0.
  it.each([
    ['5', '5', true],
    [' 5', '5', true],
    ['05', '5', true],
    ['5.', '5', false],
    ['4', '5', false],
    ['<', '<', true],
    ['>', '<', false],
    ['', '0', false],
  ])('typed %j against %j is right: %s', (typed, answer, right) => {
    expect(isRightAnswer(typed, answer)).toBe(right)
  })

  it('sets sums whose answers are right', () => {
    let s = 1
    const pick = (n: number) => (s = (s * 31 + 7) % 9973) % Math.max(1, n)
    for (const kind of ['add10', 'sub10', 'add20', 'sub20', 'cmp', 'tens', 'add100', 'sub100', 'mix100']) {
      for (let i = 0; i < 30; i++) {
        // The level runs 1, 2, 3, 4 and starts again, so every kind is tried at each of the four.
        const { title, answer } = makeSum(kind, 1 + (i % 4), pick)
        // A comparison splits in two, as "3 + 4 ○ 8" would into "3 + 4" and "8", where 7 < 8
        // expects '<'. A plain sum has no ○, so right is undefined and the value itself is the
        // answer.
        const [expr, right] = title.split(' ○ ')
        // The title is run as JavaScript, so the sums of these kinds must be written with
        // operators the language knows.
        const value = Function(`return ${expr}`)() as number
        // Kind and title stand on both sides so that a failure shows which sum was wrong.
        if (right === undefined) expect([kind, title, String(value)]).toEqual([kind, title, answer])
        else expect(answer).toBe(value > Number(right) ? '>' : value < Number(right) ? '<' : '=')
        expect(value).toBeGreaterThanOrEqual(0)
      }
    }
  })
})
