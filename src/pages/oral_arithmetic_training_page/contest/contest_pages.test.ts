/*
 * Mounts the contest and matching pages over fakes for the socket, the contest API, the router,
 * toasts and audio, and checks what the pages send, show and schedule. Server frames go in as
 * 'ws-message' events and API replies through mocked functions; results are read from sock, nav,
 * toasts, clockCalls and the rendered page. That state is shared by all tests here, so it is
 * emptied before each one, and pages left in the mounted list are unmounted after it. Time is
 * fake: a test flushes promises to let replies land and advances the clock to let scheduled steps
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { deferred } from '@/test_utils/fakes'

/**
 * Made with vi.hoisted because the vi.mock factories that use it are moved above ordinary
 * declarations. calls keeps connects and logouts in one ordered list, so a test can see which came
 * first.
 */
const sock = vi.hoisted(() => ({ calls: [] as string[], sent: [] as unknown[], open: true }))
// like the real client, the fake is the contest socket once loaded
vi.mock('@/utils/ws_client', async () => {
  const wsClient = {
    // A getter, so a test that flips sock.open halfway through is seen at the next read of wsTask.
    get wsTask() {
      return { isOpen: sock.open }
    },
    // Frames are stored parsed, so expectations compare objects and do not depend on the key order
    // of the JSON text.
    send: (t: string) => void sock.sent.push(JSON.parse(t)),
    connect: () => void sock.calls.push('connect'),
    logout: () => void sock.calls.push('logout'),
  }
  ;(await import('@/utils/live_socket')).setLiveSocket(wsClient)
  return { WS_MESSAGE: 'ws-message', WS_REOPEN: 'ws-reopen', wsClient }
})
const api = vi.hoisted(() => ({
  post_api_get_getid_mentalCalPk_create: vi.fn(),
  post_api_get_getid_mentalCalPk_join: vi.fn(),
  post_api_get_getid_mentalCalPk_info: vi.fn(),
  post_api_get_getid_mentalCalPk_answer: vi.fn(),
  post_api_get_getid_mentalCalPk_complate: vi.fn(),
  post_api_get_mentalCalPk_again: vi.fn(),
}))
vi.mock('@/request/api/contest', () => api)
const nav = vi.hoisted(() => ({ redirectTo: vi.fn((_url: string) => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve()), top: null as unknown }))
// Only navigation and the page stack are replaced; parseUrl stays real, so redirect expectations
// read the URL the page really built.
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  redirectTo: nav.redirectTo,
  navigateBack: nav.navigateBack,
  // Read at call time, because open() sets nav.top only after the page has been mounted.
  topPage: () => nav.top,
  getPageStack: () => [1, 2],
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))
vi.mock('@/platform/audio', () => ({
  createAudio: () => ({ src: '', loop: false, paused: true, play() {}, pause() {}, stop() {}, destroy() {}, onPlay() {}, onPause() {}, onEnded() {}, onError() {} }),
}))

const { emitEvent } = await import('@/platform/events')
const { parseUrl } = await import('@/platform/router')
const { mountPage } = await import('@/test_utils/page_test_host')
const Matching = (await import('../oral_mental_pk_await.vue')).default
const Contest = (await import('../oral_mental_pk_info.vue')).default

const clockCalls: string[] = []
/**
 * Records the start and pause calls a page makes through the exposed methods and keeps no time
 * itself, so a time-out happens only when a test emits timeoutEnd.
 */
const ClockStub = defineComponent({
  name: 'CountDownTime',
  emits: ['timeoutEnd'],
  setup(_, { expose }) {
    expose({ startCountdown: () => clockCalls.push('start'), handle_toggle_pause: () => clockCalls.push('pause') })
    return () => h('span', { class: 'clock-stub' })
  },
})
config.global.components = { CountDownTime: ClockStub, MusicMp3: defineComponent({ render: () => h('span') }) }

const ok = (data: unknown) => Promise.resolve({ code: 10001, data })
const frame = (type: number, data: unknown) => emitEvent('ws-message', { type, data })
const INFO = { knowledge_name: '20以内加法', mine: { nickname: '小明', image: '' }, target: { nickname: '小华', image: '' }, topicList: [{ topic_id: 1, title: '1 + 1' }, { topic_id: 2, title: '2 + 2' }] }

const mounted: Array<{ unmount(): void }> = []
/**
 * Makes the mounted page the one topPage returns and lists its wrapper, so that afterEach can
 * unmount it.
 */
function open(page: typeof Matching, query: Record<string, string>) {
  const m = mountPage(page, query)
  nav.top = m.entry
  mounted.push(m.wrapper)
  return m
}

beforeEach(() => {
  vi.useFakeTimers()
  // The arrays are emptied in place, since the fakes hold on to these same arrays; assigning new
  // ones would cut the tests off from what is recorded.
  sock.calls.length = 0
  sock.sent.length = 0
  sock.open = true
  clockCalls.length = 0
  toasts.length = 0
  // mockReset also drops the replies an earlier test set, which is why the default info reply is
  // given again below. The nav mocks are only cleared, so they keep returning resolved promises.
  Object.values(api).forEach((f) => f.mockReset())
  nav.redirectTo.mockClear()
  nav.navigateBack.mockClear()
  api.post_api_get_getid_mentalCalPk_info.mockReturnValue(ok(INFO))
})
afterEach(() => {
  // a page a test leaves mounted would still hear the window's events
  for (const w of mounted.splice(0)) w.unmount()
  // Comes after the unmounting, so that pages clear their timers on the fake clock that made them.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('live contest page', () => {
  // Plays a contest in room 5 to a lost result, ended either by the friend's last answer (index 2
  // of the 2 topics in INFO) or by the clock. The completion reply has to be set before the end is
  // triggered, because that is when the page asks for it. It returns with the result on screen and
  // the socket close still 500 ms away.
  async function finishedFriendContest(how: 'friend' | 'timeout') {
    const page = open(Contest, { id: '5', code: '123456', type: '2' })
    await flushPromises()
    vi.advanceTimersByTime(4000)
    api.post_api_get_getid_mentalCalPk_complate.mockReturnValue(ok({ is_win: 0, right_num: 0, time: '00:10', reward_num: 3 }))
    if (how === 'friend') frame(27, { index: 2, is_complate: 1 })
    else page.wrapper.findComponent(ClockStub).vm.$emit('timeoutEnd')
    await flushPromises()
    expect(page.wrapper.find('.pk-result--lose').isVisible()).toBe(true)
    return page
  }
  // Looked up inside the losing panel, the one shown for the is_win: 0 reply.
  const again = (w: ReturnType<typeof open>['wrapper']) => w.get('.pk-result--lose [data-test=again]')

  it('"再次PK" cancels the close still scheduled and plays on a fresh connection; the old room\'s end is ignored', async () => {
    const { wrapper } = await finishedFriendContest('friend')
    expect(sock.calls).toEqual([])
    api.post_api_get_mentalCalPk_again.mockReturnValue(ok({ id: 99, code: '654321' }))
    await again(wrapper).trigger('click')
    await flushPromises()
    expect(api.post_api_get_mentalCalPk_again).toHaveBeenCalledWith({ last_pk_id: '5' })
    expect(sock.calls).toEqual(['logout', 'connect'])
    expect(sock.sent).toEqual([{ url: '/pkJoin', data: { pkid: 99 } }])
    expect(again(wrapper).text()).toBe('等待对方确认')

    // Takes the clock past the 500 ms at which the finished contest would have closed the socket.
    // A third entry in sock.calls would mean that close had hit the new connection. Frames 17 and
    // 27 still speak of the old room, so they must not ask for a second completion.
    vi.advanceTimersByTime(1000)
    frame(17, { is_complate: 1 })
    frame(27, { index: 2, is_complate: 1 })
    vi.advanceTimersByTime(1000)
    expect(sock.calls).toEqual(['logout', 'connect'])
    expect(api.post_api_get_getid_mentalCalPk_complate).toHaveBeenCalledTimes(1)

    // Frame 15 alone does not move the page. After 25 and a further 15 there is one redirect in
    // all, not one for each frame.
    frame(15, { is_creater: 1 })
    expect(nav.redirectTo).not.toHaveBeenCalled()
    frame(25, { user_id: 71, nickname: '小华' })
    frame(15, { is_creater: 0 })
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
    expect(parseUrl(nav.redirectTo.mock.calls[0]![0])).toEqual({ path: '/pages/oral_arithmetic_training_page/oral_mental_pk_info', query: { id: '99', code: '123456', type: '2' } })
  })

  // The lists hold every socket call from the time-out on. In both rows the first logout is the
  // close after 500 ms. Without a rematch the second logout comes from the online event; with one,
  // the second logout and the connect come from the rematch click, and the online event adds
  // nothing.
  it.each([
    ['closes the socket at once', false, ['logout', 'logout']],
    ['keeps a waiting rematch\'s connection', true, ['logout', 'logout', 'connect']],
  ])('the network coming back after the time-out %s', async (_, rematch, calls) => {
    const { wrapper } = await finishedFriendContest('timeout')
    expect(toasts).toContain('已超时')
    vi.advanceTimersByTime(500)
    expect(sock.calls).toEqual(['logout'])
    if (rematch) {
      api.post_api_get_mentalCalPk_again.mockReturnValue(ok({ id: 99, code: '654321' }))
      await again(wrapper).trigger('click')
      await flushPromises()
    }
    window.dispatchEvent(new Event('offline'))
    expect(toasts.at(-1)).toBe('网络异常，请检查网络连接')
    window.dispatchEvent(new Event('online'))
    expect(sock.calls).toEqual(calls)
  })

  it.each([
    ['no room id', () => ok({ code: '654321' })],
    ['a failure', () => Promise.reject(new Error('500'))],
  ])('a play-again reply with %s changes nothing and the button works again', async (_, reply) => {
    const { wrapper } = await finishedFriendContest('friend')
    // Given as an implementation, so the rejected promise is created only when the page calls the
    // API and never sits unhandled before the click.
    api.post_api_get_mentalCalPk_again.mockImplementation(reply)
    await again(wrapper).trigger('click')
    await flushPromises()
    expect(sock.calls).toEqual([])
    expect(sock.sent).toEqual([])
    expect(again(wrapper).text()).toBe('再次PK')
    // the close of the finished contest still follows
    vi.advanceTimersByTime(500)
    expect(sock.calls).toEqual(['logout'])
    // A second request shows that the failed reply did not leave the button locked.
    await again(wrapper).trigger('click')
    expect(api.post_api_get_mentalCalPk_again).toHaveBeenCalledTimes(2)
  })

  it('writes no "/pkAnswer" while the connection is not open, and the contest goes on', async () => {
    const { wrapper } = open(Contest, { id: '5', code: '123456', type: '2' })
    await flushPromises()
    vi.advanceTimersByTime(4000)
    sock.open = false
    api.post_api_get_getid_mentalCalPk_answer.mockReturnValue(ok({ is_right: 1 }))
    wrapper.findComponent({ name: 'Key2board' }).vm.$emit('handleOkKey', '2')
    await flushPromises()
    expect(sock.sent).toEqual([])
    // The player's own count follows the API's verdict, not the socket, so it moves to 1/2
    // although no frame went out.
    expect(wrapper.get('[data-test=mine-count]').text()).toBe('1/2')
    sock.open = true
    wrapper.findComponent({ name: 'Key2board' }).vm.$emit('handleOkKey', '4')
    await flushPromises()
    // index is the running count of answers, not a single step: the frame after the second answer
    // carries 2, which also covers the 1 that was never sent. The pkid goes out as a number
    // although the page query holds the string '5'.
    expect(sock.sent).toEqual([{ url: '/pkAnswer', data: { pkid: 5, index: 2 } }])
  })

  it('joins its room again once a dropped socket is back, and sends the count the friend missed', async () => {
    const { wrapper } = open(Contest, { id: '5', code: '123456', type: '2' })
    await flushPromises()
    vi.advanceTimersByTime(4000)
    api.post_api_get_getid_mentalCalPk_answer.mockReturnValue(ok({ is_right: 1 }))
    sock.open = false
    wrapper.findComponent({ name: 'Key2board' }).vm.$emit('handleOkKey', '2')
    await flushPromises()
    sock.open = true
    // Reopening sends only the join; the count waits until frames show who is in the room.
    emitEvent('ws-reopen')
    expect(sock.sent).toEqual([{ url: '/pkJoin', data: { pkid: 5 } }])
    // the room tells both sides who is in it again: each sends its count once more
    frame(15, { is_creater: 0 })
    frame(25, { user_id: 71, nickname: '小华' })
    // slice(1) leaves out the join. Frames 15 and 25 each cause one send of the same count, so a
    // repeat does no harm where the count is absolute.
    expect(sock.sent.slice(1)).toEqual([
      { url: '/pkAnswer', data: { pkid: 5, index: 1 } },
      { url: '/pkAnswer', data: { pkid: 5, index: 1 } },
    ])
    // The same two frames move a page that waits for a rematch; with no rematch asked for, they
    // must leave this contest in place.
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('a page left mid-contest leaves no close or step behind', async () => {
    const { wrapper } = open(Contest, { id: '5', code: '', type: '1' })
    await flushPromises()
    vi.advanceTimersByTime(14000)
    await flushPromises()
    // No frame was delivered in this type 1 contest, so the other side's count was moved by the
    // page's own timers, the ones that must end with it.
    expect(wrapper.get('[data-test=target-count]').text()).toBe('1/2')
    // Taken off the list as it is unmounted, so afterEach does not unmount it again.
    mounted.pop()!.unmount()
    // A timeout left behind would fire within this minute and could show up in sock.calls; an
    // interval left behind would still be counted by getTimerCount.
    vi.advanceTimersByTime(60000)
    expect(sock.calls).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('matching page', () => {
  // A page query without isAdd, with the chapter and knowledge ids that creating a new room needs.
  const creator = { id: '5', code: '123456', type: '2', chapter_id: '3', knowledge_id: '9' }

  it('"重新PK" creates one room however often it is tapped, then moves to it on a fresh connection', async () => {
    const { wrapper } = open(Matching, creator)
    await flushPromises()
    wrapper.findComponent(ClockStub).vm.$emit('timeoutEnd')
    await flushPromises()
    expect(sock.calls).toEqual(['logout'])
    expect(clockCalls).toEqual(['pause'])
    // The reply is held back so that both taps fall while the first request is still pending.
    const room = deferred<unknown>()
    api.post_api_get_getid_mentalCalPk_create.mockReturnValue(room.promise)
    const button = wrapper.findAll('button').find((b) => b.text() === '重新PK')!
    await button.trigger('click')
    await button.trigger('click')
    expect(api.post_api_get_getid_mentalCalPk_create).toHaveBeenCalledTimes(1)
    expect(api.post_api_get_getid_mentalCalPk_create).toHaveBeenCalledWith({ chapter_id: '3', knowledge_id: '9', type: 2 })
    room.resolve({ code: 10001, data: { id: 6, code: '777777' } })
    await flushPromises()
    // The first logout belongs to the time-out; the logout and connect after it are the fresh
    // connection for room 6.
    expect(sock.calls).toEqual(['logout', 'logout', 'connect'])
    expect(parseUrl(nav.redirectTo.mock.calls[0]![0]).query).toEqual({ id: '6', code: '777777', type: '2', chapter_id: '3', knowledge_id: '9' })
  })

  it('a room made after the page was left opens no connection and no page', async () => {
    const { wrapper } = open(Matching, creator)
    await flushPromises()
    wrapper.findComponent(ClockStub).vm.$emit('timeoutEnd')
    await flushPromises()
    const room = deferred<unknown>()
    api.post_api_get_getid_mentalCalPk_create.mockReturnValue(room.promise)
    await wrapper.findAll('button').find((b) => b.text() === '重新PK')!.trigger('click')
    // The page goes while the room is still being created, so the late reply has to be dropped.
    // The single logout expected below is the one from the time-out.
    mounted.pop()!.unmount()
    room.resolve({ code: 10001, data: { id: 6, code: '777777' } })
    await flushPromises()
    expect(sock.calls).toEqual(['logout'])
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })

  it('a joiner announces once for 15 and 25 together, 3000 ms after the match', async () => {
    const { wrapper } = open(Matching, { id: '5', code: '123456', type: '2', isAdd: '1' })
    await flushPromises()
    expect(wrapper.find('.clock-stub').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(sock.sent).toEqual([{ url: '/pkJoin', data: { pkid: 5 } }])
    frame(17, { is_complate: 1 })
    frame(15, { is_creater: 0 })
    frame(25, { user_id: 11, nickname: '小明', avatar_url: '' })
    // The match frames came at 1000 ms, right after the join. The announcement shows 2000 ms
    // later, so it is still absent at 1999, and the redirect follows 1000 ms after that: 3000 ms
    // from the match.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(wrapper.find('[data-test=announcement]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('[data-test=announcement]').isVisible()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
    expect(parseUrl(nav.redirectTo.mock.calls[0]![0]).query).toEqual({ id: '5', code: '123456', type: '2' })
    // Time enough for a second announcement to run its course, had 15 and 25 each started one.
    vi.advanceTimersByTime(5000)
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('joins again after a reconnect, once it has joined, and announces once', async () => {
    const { wrapper } = open(Matching, creator)
    await flushPromises()
    // The first join is due at 1000 ms. A reopen before that sends nothing, as the scheduled join
    // is still to come; a reopen after it joins again.
    emitEvent('ws-reopen')
    expect(sock.sent).toEqual([])
    vi.advanceTimersByTime(1000)
    emitEvent('ws-reopen')
    expect(sock.sent).toEqual([{ url: '/pkJoin', data: { pkid: 5 } }, { url: '/pkJoin', data: { pkid: 5 } }])
    // Two joins can bring the room's frames twice, and more follow while the announcement is
    // running. None of them may start another one or add a redirect.
    for (let i = 0; i < 2; i++) {
      frame(15, { is_creater: 1 })
      frame(25, { user_id: 71, nickname: '小华', avatar_url: '' })
    }
    vi.advanceTimersByTime(1000)
    frame(25, { user_id: 71, nickname: '小华', avatar_url: '' })
    frame(15, { is_creater: 0 })
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(wrapper.get('[data-test=target]').text()).toContain('小华（对方）')
    expect(nav.redirectTo).toHaveBeenCalledTimes(1)
  })

  // The first row leaves at 500 ms, before the join due at 1000. The second leaves a type 1 page
  // at 1500 ms; it expects no frame at all, so type 1 has sent no "/pkJoin" by then.
  it.each([
    ['before its "/pkJoin"', { id: '5', code: '1', type: '2' }, 500],
    ['during the announcement', { id: '5', code: '1', type: '1' }, 1500],
  ])('a page left %s sends nothing and replaces nothing', async (_, query, after) => {
    open(Matching, query)
    await flushPromises()
    vi.advanceTimersByTime(after)
    mounted.pop()!.unmount()
    vi.advanceTimersByTime(10000)
    expect(sock.sent).toEqual([])
    expect(nav.redirectTo).not.toHaveBeenCalled()
  })
})
