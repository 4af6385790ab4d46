/*
 * Runs the real room, frame and reply code against a fake socket, fake contest calls and a fake
 * lobby scope. `calls` is one log shared by the socket and the navigation, which lets the tests
 * check order across them. `top` and `opened` stand for what the lobby sees and opens, and opening
 * a page covers the lobby. The shared state is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appScope, type PageScope } from '@/platform/page_scope'

const calls: string[] = []
const fakeSocket = {
  wsTask: null as null | { isOpen: boolean },
  sent: [] as string[],
  // Frames go to `sent` rather than `calls`, and are accepted whatever the connection state, so a
  // refusal must come from the flow code.
  send: (t: string) => void fakeSocket.sent.push(t),
  connect: (token?: string) => void calls.push(`connect ${token}`),
  logout: () => void calls.push('logout'),
}
// like the real client, the fake is the contest socket once loaded
vi.mock('@/utils/ws_client', async () => {
  ;(await import('@/utils/live_socket')).setLiveSocket(fakeSocket)
  // `reopenSocket` closes through the live socket module but connects through `wsClient`; both
  // must reach this one fake for `logout` and `connect` to share a log.
  return { wsClient: fakeSocket }
})

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations, and its factory needs these
 * functions.
 */
const api = vi.hoisted(() => ({
  post_api_get_getid_mentalCalPk_create: vi.fn(),
  post_api_get_getid_mentalCalPk_join: vi.fn(),
  post_api_get_getid_mentalCalPk_info: vi.fn(),
  post_api_get_getid_mentalCalPk_answer: vi.fn(),
  post_api_get_getid_mentalCalPk_complate: vi.fn(),
  post_api_get_mentalCalPk_again: vi.fn(),
}))
vi.mock('@/request/api/contest', () => api)

/**
 * Imported here and not at the top: loading it runs the socket factory, which reads `fakeSocket`,
 * and a static import would do so before that constant is set.
 */
const flow = await import('./contest_flow')
const { localSet, STORAGE_KEYS } = await import('@/utils/storage')
const { parseUrl } = await import('@/platform/router')

const reply = (data: unknown) => Promise.resolve({ code: 10001, data })

// the lobby's scope: navigation is what the lobby opens; `top` says whether it is still seen
let top = true
const opened: string[] = []
const lobby: PageScope = {
  ...appScope,
  // Reads `top` at the time of the call, so a test can cover the lobby after the scope is built.
  onTop: () => top,
  navigateTo: async (url: string) => {
    // The pause keeps the lobby on top while the first page is still opening, the gap in which
    // only the `entering` set can turn a second reply away.
    await Promise.resolve()
    calls.push('open')
    opened.push(url)
    top = false
  },
  redirectTo: async () => {},
  navigateBack: async () => {},
  reLaunch: async () => {},
}

beforeEach(() => {
  calls.length = 0
  opened.length = 0
  top = true
  fakeSocket.sent = []
  fakeSocket.wsTask = null
  localSet(STORAGE_KEYS.token, 'tok')
  Object.values(api).forEach((f) => f.mockReset())
})

describe('opening rooms for the lobby', () => {
  it('a friend room gets a fresh connection before its creator page', async () => {
    api.post_api_get_getid_mentalCalPk_create.mockImplementation(() => (calls.push('create'), reply({ id: 41, code: '123456' })))
    expect(await flow.openNewRoom(lobby, { chapter_id: 3, knowledge_id: 9 }, flow.PK_FRIEND)).toBe(true)
    expect(api.post_api_get_getid_mentalCalPk_create).toHaveBeenCalledWith({ chapter_id: 3, knowledge_id: 9, type: 2 })
    expect(calls).toEqual(['create', 'logout', 'connect tok', 'open'])
    // Numbers come back as text, since the address is built and parsed again.
    expect(parseUrl(opened[0]!)).toEqual({ path: flow.PAGES.matching, query: { id: '41', code: '123456', type: '2', chapter_id: '3', knowledge_id: '9' } })
  })

  it('a machine room leaves the socket alone', async () => {
    api.post_api_get_getid_mentalCalPk_create.mockReturnValue(reply({ id: '42', code: 'x&y' }))
    await flow.openNewRoom(lobby, { chapter_id: 3, knowledge_id: 9 }, flow.PK_MACHINE)
    // Type 1 skips `reopenSocket`, so neither `logout` nor `connect` is logged.
    expect(calls).toEqual(['open'])
    // The `&` in the code must be encoded, or it would split the query.
    expect(parseUrl(opened[0]!).query).toMatchObject({ id: '42', code: 'x&y', type: '1' })
  })

  it('a joiner sends the code as typed and gets the joiner page', async () => {
    api.post_api_get_getid_mentalCalPk_join.mockReturnValue(reply({ id: 43 }))
    // The spaces must survive both the request body and the address; `joinRoom` keeps the typed
    // code, not one from the reply.
    await flow.openJoinedRoom(lobby, ' 12 34 ')
    expect(api.post_api_get_getid_mentalCalPk_join).toHaveBeenCalledWith({ code: ' 12 34 ' })
    expect(calls).toEqual(['logout', 'connect tok', 'open'])
    expect(parseUrl(opened[0]!).query).toEqual({ id: '43', code: ' 12 34 ', type: '2', isAdd: '1' })
  })

  it.each([
    ['create', () => flow.openNewRoom(lobby, { chapter_id: 1, knowledge_id: 2 }, 2), api.post_api_get_getid_mentalCalPk_create],
    ['join', () => flow.openJoinedRoom(lobby, '1'), api.post_api_get_getid_mentalCalPk_join],
    ['play again', () => flow.postPlayAgain('5'), api.post_api_get_mentalCalPk_again],
  ])('a %s reply without a room id is a failure, and nothing is opened', async (_, run, fn) => {
    // A code alone does not name a room. The rejection comes before `enterRoom` looks at the
    // scope, so the socket stays untouched.
    for (const data of [undefined, {}, { id: '' }, { id: null }, { code: '1' }]) {
      fn.mockReturnValue(reply(data))
      await expect(run()).rejects.toThrow()
    }
    expect(calls).toEqual([])
  })

  it('opens one matching page for two rows whose replies land close together, and leaves its socket alone', async () => {
    let n = 40
    api.post_api_get_getid_mentalCalPk_create.mockImplementation(() => reply({ id: ++n, code: String(n) }))
    const both = await Promise.all([
      flow.openNewRoom(lobby, { chapter_id: 1, knowledge_id: 2 }, flow.PK_FRIEND),
      flow.openNewRoom(lobby, { chapter_id: 1, knowledge_id: 3 }, flow.PK_FRIEND),
    ])
    // Room 41 marks the scope as entering and waits in `navigateTo`; the reply for room 42 finds
    // the mark and returns false before it could reopen the socket.
    expect(both).toEqual([true, false])
    expect(calls).toEqual(['logout', 'connect tok', 'open'])
    expect(opened.map((u) => parseUrl(u).query.id)).toEqual(['41'])
  })

  it('a reply for a lobby that is covered opens nothing and touches no socket', async () => {
    // The page is asked whether it is on top only after the reply has come, and before the socket
    // is reopened.
    top = false
    api.post_api_get_getid_mentalCalPk_join.mockReturnValue(reply({ id: 43 }))
    expect(await flow.openJoinedRoom(lobby, '1')).toBe(false)
    expect(calls).toEqual([])
  })
})

describe('frames', () => {
  it('"/pkJoin" carries the room id as a number, queued or not', () => {
    // No connection exists here, yet the join is handed to the client, unlike an answer.
    expect(flow.sendPkJoin('41')).toBe(true)
    expect(fakeSocket.sent.map((t) => JSON.parse(t))).toEqual([{ url: '/pkJoin', data: { pkid: 41 } }])
  })

  it('"/pkAnswer" goes only on an open connection', () => {
    expect(flow.sendPkAnswer('41', 1)).toBe(false)
    fakeSocket.wsTask = { isOpen: false }
    expect(flow.sendPkAnswer('41', 1)).toBe(false)
    fakeSocket.wsTask = { isOpen: true }
    expect(flow.sendPkAnswer('41', 2)).toBe(true)
    expect(fakeSocket.sent).toEqual(['{"url":"/pkAnswer","data":{"pkid":41,"index":2}}'])
  })

  it.each(['', 'abc', '4.5', '-1', ' '])('no frame for the room id %j', (id) => {
    // The connection is open so that the refusal can only come from the id. Blank text needs its
    // own check, as `Number(' ')` is 0.
    fakeSocket.wsTask = { isOpen: true }
    expect(flow.sendPkJoin(id)).toBe(false)
    expect(flow.sendPkAnswer(id, 1)).toBe(false)
    expect(fakeSocket.sent).toEqual([])
  })
})

describe('replies', () => {
  it('reads the room information whatever it holds', () => {
    expect(flow.readRoomInfo(undefined)).toEqual({ knowledge_name: '', mine: { nickname: '', image: '' }, target: { nickname: '', image: '' }, topicList: [] })
    // The numeric image becomes text, a null player becomes an empty card, and topics that are no
    // record or lack an id are left out.
    const info = flow.readRoomInfo({ knowledge_name: '加法', mine: { nickname: '小明', image: 7 }, target: null, topicList: [{ topic_id: 1, title: '1 + 1' }, 'x', { title: 'no id' }] })
    expect(info).toEqual({ knowledge_name: '加法', mine: { nickname: '小明', image: '7' }, target: { nickname: '', image: '' }, topicList: [{ topic_id: 1, title: '1 + 1' }] })
  })

  // Unreadable or empty numbers stay absent instead of becoming 0, while a real 0, also as text,
  // is kept.
  it.each([
    [{ is_win: 1, right_num: 10, time: '01:02', reward_num: 10 }, { is_win: 1, right_num: 10, time: '01:02', reward_num: 10 }],
    [{ is_win: '0', right_num: 0, time: 62 }, { is_win: 0, right_num: 0, time: '62' }],
    [{ is_win: 'x', right_num: null, reward_num: '' }, {}],
    [undefined, {}],
  ])('reads the result %j', (data, read) => {
    expect(flow.readResult(data)).toEqual(read)
  })

  it.each([
    [{ is_right: 1 }, 1],
    [{ is_right: '0' }, 0],
    [{ is_right: 2 }, null],
    [null, null],
  ])('answer verdict %j', async (data, verdict) => {
    api.post_api_get_getid_mentalCalPk_answer.mockReturnValue(reply(data))
    expect(await flow.postAnswer('5', 51, '3')).toBe(verdict)
    // The request body keeps the room id as text, where a frame would carry a number.
    expect(api.post_api_get_getid_mentalCalPk_answer).toHaveBeenCalledWith({ pk_id: '5', topic_id: 51, answer: '3' })
  })
})

// From 2 of 3 the step reaches 3 and stops at once; a count already at the total, or no questions,
// stops without adding.
it.each([
  [0, 3, { count: 1, done: false }],
  [2, 3, { count: 3, done: true }],
  [3, 3, { count: 3, done: true }],
  [0, 0, { count: 0, done: true }],
])('the machine steps from %i of %i', (count, total, step) => {
  expect(flow.machineStep(count, total)).toEqual(step)
})
