// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useTestApi } from '../test_api.js'

// account 1 plays as child 11, account 7 as child 71
const stand = useTestApi({ accounts: [1, 7], listen: true })
/**
 * Without a token, call acts as account 1, so only account 7 has to be named in the tests; base
 * and api are read from stand later, where the sockets need them.
 */
const { call, tokens } = stand

/**
 * Works the answer out from the title, since the room reply carries no answers. "12 - 5" splits
 * into three parts and gives "7"; any operator other than + and - counts as multiplication.
 */
const solve = (title: string) => {
  const [a, op, b] = title.split(' ')
  const x = Number(a)
  const y = Number(b)
  return String(op === '+' ? x + y : op === '-' ? x - y : x * y)
}

/**
 * Account 1 creates the room and account 7 joins it by code, so both are members before a test
 * goes on.
 */
async function friendRoom() {
  const created = (await call('POST', '/api/mentalCalPk/room/create', { chapter_id: 1, knowledge_id: 2, type: 2 })).data
  const joined = await call('POST', '/api/mentalCalPk/room/join', { code: created.code }, tokens[7])
  expect(joined).toMatchObject({ code: 10001, data: { id: created.id } })
  return created as { id: number; code: string }
}

/**
 * Answers the first count questions correctly, or all of them when count is left out, since slice
 * with an undefined end runs to the end. Returns the room as the caller saw it, for its topic ids.
 */
async function answerAll(id: number, auth: string, count?: number) {
  const info = (await call('GET', `/api/mentalCalPk/room/${id}?id=${id}`, undefined, auth)).data
  for (const t of info.topicList.slice(0, count)) {
    expect((await call('POST', '/api/mentalCalPk/answer', { pk_id: String(id), topic_id: t.topic_id, answer: solve(t.title) }, auth)).data).toEqual({ is_right: 1 })
  }
  return info
}

describe('contest rooms', () => {
  it('creates rooms with codes, joins by code and shows each caller their own side', async () => {
    const room = await friendRoom()
    expect(room.code).toMatch(/^\d{6}$/)
    const mine = (await call('GET', `/api/mentalCalPk/room/${room.id}`)).data
    const theirs = (await call('GET', `/api/mentalCalPk/room/${room.id}`, undefined, tokens[7])).data
    expect(mine).toMatchObject({ mine: { nickname: '小明' }, target: { nickname: '小华' } })
    expect(theirs).toMatchObject({ mine: { nickname: '小华' }, target: { nickname: '小明' } })
    expect(mine.topicList).toHaveLength(10)
    // Both friends must get the same questions in the same order, or their race could not be
    // compared.
    expect(mine.topicList).toEqual(theirs.topicList)
    expect(mine.topicList[0]).not.toHaveProperty('answer')

    const machine = (await call('POST', '/api/mentalCalPk/room/create', { chapter_id: 1, knowledge_id: 2, type: 1 })).data
    expect((await call('GET', `/api/mentalCalPk/room/${machine.id}`)).data.target.nickname).toBe('机器人小Q')
  })

  it.each([
    ['an unknown code', { code: '000000' }, 1, '邀请码无效'],
    ['spaces only', { code: '   ' }, 1, '邀请码无效'],
    ['the own room', 'own', 1, '不能加入自己的PK赛'],
    ['a machine room', 'machine', 7, '邀请码无效'],
  ])('refuses to join %s', async (_, body, account, msg) => {
    const friend = (await call('POST', '/api/mentalCalPk/room/create', { chapter_id: 1, knowledge_id: 2, type: 2 })).data
    const machine = (await call('POST', '/api/mentalCalPk/room/create', { chapter_id: 1, knowledge_id: 2, type: 1 })).data
    const payload = body === 'own' ? { code: friend.code } : body === 'machine' ? { code: machine.code } : (body as object)
    // Account 7 asks for the machine room because account 1 created it and could be refused as its
    // owner instead.
    const res = await call('POST', '/api/mentalCalPk/room/join', payload, account === 7 ? tokens[7] : tokens[1])
    expect(res).toMatchObject({ code: 10002, msg })
  })

  it('keeps strangers out of a room', async () => {
    const room = (await call('POST', '/api/mentalCalPk/room/create', { chapter_id: 1, knowledge_id: 2, type: 2 })).data
    // Nobody has joined yet, so account 7 is neither creator nor joiner and must be refused both
    // reading and answering.
    expect((await call('GET', `/api/mentalCalPk/room/${room.id}`, undefined, tokens[7])).code).toBe(10002)
    expect((await call('POST', '/api/mentalCalPk/answer', { pk_id: String(room.id), topic_id: room.id * 1000 + 1, answer: '1' }, tokens[7])).code).toBe(10002)
  })

  it('checks answers, gives the first to finish the win and the same result twice', async () => {
    const room = await friendRoom()
    const info = await answerAll(room.id, tokens[7])
    // A wrong answer must not block the question: account 1 gets this same topic right two steps
    // later, and its right_num still comes to 3.
    const wrong = await call('POST', '/api/mentalCalPk/answer', { pk_id: String(room.id), topic_id: info.topicList[0].topic_id, answer: '-1' })
    expect(wrong.data).toEqual({ is_right: 0 })
    // Stopping after three leaves topicList[3] open, so when its correct answer is refused at the
    // end, the cause is the finished contest and not the answer.
    await answerAll(room.id, tokens[1], 3)

    // Account 7 completes first and with all ten right, so the later result of account 1 must be a
    // loss.
    const benResult = (await call('POST', '/api/mentalCalPk/room/complate', { id: String(room.id) }, tokens[7])).data
    expect(benResult).toMatchObject({ is_win: 1, right_num: 10, reward_num: 10 })
    expect(benResult.time).toMatch(/^\d\d:\d\d$/)
    const annResult = (await call('POST', '/api/mentalCalPk/room/complate', { id: String(room.id) })).data
    expect(annResult).toMatchObject({ is_win: 0, right_num: 3, reward_num: 3 })
    // Completing again must hand back the earlier result unchanged, with no second outcome.
    expect((await call('POST', '/api/mentalCalPk/room/complate', { id: String(room.id) })).data).toEqual(annResult)
    // no answers after the end
    expect((await call('POST', '/api/mentalCalPk/answer', { pk_id: String(room.id), topic_id: info.topicList[3].topic_id, answer: solve(info.topicList[3].title) })).code).toBe(10002)
  })

  it('gives both friends the same new room to play again, and the machine a new one each time', async () => {
    const room = await friendRoom()
    expect((await call('POST', '/api/mentalCalPk/again', { last_pk_id: String(room.id) })).msg).toBe('本场PK还未结束')
    // Both friends have to complete before either may ask for another round.
    await call('POST', '/api/mentalCalPk/room/complate', { id: String(room.id) })
    await call('POST', '/api/mentalCalPk/room/complate', { id: String(room.id) }, tokens[7])
    const a = (await call('POST', '/api/mentalCalPk/again', { last_pk_id: String(room.id) })).data
    const b = (await call('POST', '/api/mentalCalPk/again', { last_pk_id: String(room.id) }, tokens[7])).data
    // The second friend is led to the room the first request opened; otherwise each would wait
    // alone in a room of their own.
    expect(b).toEqual(a)
    expect(a.id).not.toBe(room.id)
    // Account 7 can read the new room and sees the creator as its opponent without joining by code
    // again.
    expect((await call('GET', `/api/mentalCalPk/room/${a.id}`, undefined, tokens[7])).data.target.nickname).toBe('小明')

    const machine = (await call('POST', '/api/mentalCalPk/room/create', { chapter_id: 1, knowledge_id: 2, type: 1 })).data
    // One completion is enough here, as no second person plays in a machine room.
    await call('POST', '/api/mentalCalPk/room/complate', { id: String(machine.id) })
    const m1 = (await call('POST', '/api/mentalCalPk/again', { last_pk_id: String(machine.id) })).data
    const m2 = (await call('POST', '/api/mentalCalPk/again', { last_pk_id: String(machine.id) })).data
    expect(m1.id).not.toBe(m2.id)
  })
})

/**
 * A test's end of one socket. events keeps the frames in order of arrival without the beat answers
 * of type 0, so tests can count on its length and positions.
 */
interface Client {
  ws: WebSocket
  events: Array<{ type: number; data: any }>
  send(url: string, data?: object): void
  /** Resolves once a beat sent now is answered: every frame the server sent before has arrived. */
  flushed(): Promise<void>
}

/**
 * Resolves once the socket is open and /auth is sent, without waiting for a reply to it; whatever
 * the test sends next follows /auth on the same connection.
 */
async function client(token: string): Promise<Client> {
  const ws = new WebSocket(`ws://${stand.base}/ws`)
  const events: Client['events'] = []
  const beats: Array<() => void> = []
  ws.on('message', (m) => {
    const e = JSON.parse(m.toString())
    // Beat answers carry nothing to tell them apart, so each one releases the flushed call that
    // has waited longest.
    if (e.type !== 0) events.push(e)
    else beats.shift()?.()
  })
  await new Promise((r) => ws.on('open', r))
  const send = (url: string, data?: object) => ws.send(JSON.stringify({ url, data }))
  // the server answers a connection's frames in order, so the beat's answer comes after anything due before it
  const flushed = () => new Promise<void>((done) => (beats.push(done), send('/beat')))
  const c = { ws, events, send, flushed }
  c.send('/auth', { token })
  return c
}

/**
 * Polls every 5 ms for about a second, then fails through the expect. It suits events that must
 * come; to show that something did not come, the tests use flushed instead.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 5))
  expect(cond()).toBe(true)
}

describe('contest socket', () => {
  it('pairs the friends: 15 to each on joining, 25 to the one already waiting', async () => {
    const room = await friendRoom()
    const a = await client(tokens[1])
    const b = await client(tokens[7])
    a.send('/pkJoin', { pkid: room.id })
    // Waiting here settles the order: the creator is seated before the friend joins, so the
    // creator is the one to receive 25.
    await until(() => a.events.length === 1)
    expect(a.events[0]).toEqual({ type: 15, data: { is_creater: 1 } })
    b.send('/pkJoin', { pkid: room.id })
    await until(() => b.events.length === 1 && a.events.length === 2)
    expect(b.events[0]).toEqual({ type: 15, data: { is_creater: 0 } })
    expect(a.events[1]).toMatchObject({ type: 25, data: { user_id: 71, nickname: '小华' } })
    a.ws.close()
    b.ws.close()
  })

  it('pairs them also when the friend is there before the creator', async () => {
    const room = await friendRoom()
    const a = await client(tokens[1])
    const b = await client(tokens[7])
    b.send('/pkJoin', { pkid: room.id })
    // The friend gets nothing on joining an empty room. The flush makes this check meaningful,
    // because any event sent for the join would have arrived before the beat's answer.
    await b.flushed()
    expect(b.events).toEqual([])
    a.send('/pkJoin', { pkid: room.id })
    await until(() => b.events.length === 1 && a.events.length === 2)
    expect(b.events[0]).toMatchObject({ type: 25, data: { user_id: 11 } })
    // The creator, arriving second, gets both 15 and 25, while the waiting friend gets just 25.
    expect(a.events.map((e) => e.type)).toEqual([15, 25])
    a.ws.close()
    b.ws.close()
  })

  it('relays progress as 27, and 17 to both once both have completed', async () => {
    const room = await friendRoom()
    const a = await client(tokens[1])
    const b = await client(tokens[7])
    a.send('/pkJoin', { pkid: room.id })
    b.send('/pkJoin', { pkid: room.id })
    // These counts hold whichever join the server handles first: the creator ends with two events
    // and the friend with one.
    await until(() => b.events.length === 1 && a.events.length === 2)
    a.send('/pkAnswer', { pkid: room.id, index: 1 })
    a.send('/pkAnswer', { pkid: room.id, index: 10 })
    // Three events are the one from pairing, which slice(1) skips below, and two of progress;
    // index 10 of 10 questions arrives with is_complate 1.
    await until(() => b.events.length === 3)
    expect(b.events.slice(1)).toEqual([
      { type: 27, data: { index: 1, is_complate: 0 } },
      { type: 27, data: { index: 10, is_complate: 1 } },
    ])
    await call('POST', '/api/mentalCalPk/room/complate', { id: String(room.id) })
    // Flushing both sockets first means a 17 sent too early, after only one side completed, would
    // already be in events.
    await Promise.all([a.flushed(), b.flushed()])
    expect(a.events.some((e) => e.type === 17)).toBe(false)
    await call('POST', '/api/mentalCalPk/room/complate', { id: String(room.id) }, tokens[7])
    await until(() => a.events.at(-1)?.type === 17 && b.events.at(-1)?.type === 17)
    expect(a.events.at(-1)).toEqual({ type: 17, data: { is_complate: 1 } })
    a.ws.close()
    b.ws.close()
  })

  it('ignores and logs frames for a room the user is not in, or with a bad room or index', async () => {
    // Nobody joins this room, so account 7 is a stranger to it although its socket is signed in.
    const room = (await call('POST', '/api/mentalCalPk/room/create', { chapter_id: 1, knowledge_id: 2, type: 2 })).data
    const machine = (await call('POST', '/api/mentalCalPk/room/create', { chapter_id: 1, knowledge_id: 2, type: 1 })).data
    const a = await client(tokens[1])
    const b = await client(tokens[7])
    a.send('/pkJoin', { pkid: room.id })
    await until(() => a.events.length === 1)
    b.send('/pkJoin', { pkid: room.id })
    b.send('/pkAnswer', { pkid: room.id, index: 1 })
    // A room id sent as a string is turned away on the socket, although the REST calls in these
    // tests send it as one.
    a.send('/pkJoin', { pkid: String(room.id) })
    a.send('/pkJoin', { pkid: machine.id })
    // With ten questions, 11 lies past the end, and 1.5 is no whole number.
    a.send('/pkAnswer', { pkid: room.id, index: 11 })
    a.send('/pkAnswer', { pkid: room.id, index: 1.5 })
    const ignored = async () => (await stand.api.app.inject({ url: '/__test/ws_ignored' })).json()
    // Ignored frames bring no reply to wait for, so the log itself is polled until it holds all
    // six: two from account 7 and four from account 1. If they never come, the loop ends and the
    // comparison below shows what is missing.
    for (let i = 0; i < 100; i++) {
      if ((await ignored()).length === 6) break
      await new Promise((r) => setTimeout(r, 5))
    }
    expect((await ignored()).map((f: { url: string; reason: string }) => [f.url, f.reason])).toEqual([
      ['/pkJoin', 'not in this room'],
      ['/pkAnswer', 'not in this room'],
      ['/pkJoin', 'no such friend room'],
      ['/pkJoin', 'no such friend room'],
      ['/pkAnswer', 'bad index'],
      ['/pkAnswer', 'bad index'],
    ])
    // None of the six reached a player: account 7 has no events, and account 1 only the 15 from
    // its first, valid join.
    expect(b.events).toEqual([])
    expect(a.events).toHaveLength(1)
    a.ws.close()
    b.ws.close()
  })
})
