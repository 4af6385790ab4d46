/*
 * Tests useLevelAttempt against a mocked API, with its callbacks and the clock writing to one log
 * so that their order can be checked. An attempt is loaded, its clock started and answers
 * submitted; the last right answer or a time-out then asks for the completion, whose reply gives
 * the result. By default answers are right and the completion is a win, and single tests replace
 * one reply. setup gives each attempt its own scope, which a test can end to act as the page being
 * left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test_utils/fakes'

const api = vi.hoisted(() => ({
  post_api_get_getid_get_UserMentalCalTopicBank: vi.fn(),
  post_api_get_getid_get_answer_UserMentalCalTopicBank: vi.fn(),
  post_api_get_getid_get_answer_complate: vi.fn(),
}))
vi.mock('@/request/api', () => api)

const { useLevelAttempt } = await import('./level_attempt')
const { appScope, childScope } = await import('@/platform/page_scope')

const TOPICS = [
  { topic_id: 1, title: '1 + 1' },
  { topic_id: 2, title: '2 + 2' },
]
const WIN = { is_win: 1, message: '好', reward_num: 10, wrong_num: 0 }

function setup() {
  const log: string[] = []
  const scope = childScope(appScope)
  // Pausing is a toggle, so a second call would set the clock going again. That is why the tests
  // count these calls exactly.
  const clock = {
    startCountdown: vi.fn(() => log.push('start')),
    handle_toggle_pause: vi.fn(() => log.push('toggle')),
  }
  const a = useLevelAttempt(
    {
      toast: (t) => log.push(`toast:${t}`),
      verdict: (right) => log.push(right ? 'right' : 'wrong'),
      result: (r) => log.push(`result:${r.is_win}`),
    },
    () => clock,
    scope,
  )
  return { a, log, clock, scope }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  api.post_api_get_getid_get_UserMentalCalTopicBank.mockResolvedValue({ data: { topicList: TOPICS } })
  api.post_api_get_getid_get_answer_UserMentalCalTopicBank.mockResolvedValue({ data: { is_right: 1 } })
  api.post_api_get_getid_get_answer_complate.mockResolvedValue({ data: WIN })
})

describe('level attempt', () => {
  it('answers until right, then completes once after the last cue', async () => {
    const { a, log } = setup()
    await a.load(7)
    a.startClock()
    // Only the first submission is judged wrong; later ones fall back to the default right reply.
    // After '3' for 1 + 1 the index stays at 0 and the answer is cleared for another try.
    api.post_api_get_getid_get_answer_UserMentalCalTopicBank.mockResolvedValueOnce({ data: { is_right: 0 } })
    await a.handleOkKey('3')
    expect([a.current_index.value, a.result_val.value]).toEqual([0, ''])
    await a.handleOkKey('2')
    await a.handleOkKey('4')
    await flush()
    // The index equals the number of questions, so there is no current question and progress is 2
    // of 2, or 100.0%.
    expect([a.current_index.value, a.progressText.value, a.progressWidth.value, a.current.value]).toEqual([2, '2/2', '100.0%', undefined])
    // The clock is stopped before the result is shown, and both happen once.
    expect(log).toEqual(['start', 'wrong', 'right', 'right', 'toggle', 'result:1'])
    expect(api.post_api_get_getid_get_answer_UserMentalCalTopicBank.mock.calls.map((c) => c[0])).toEqual([
      { user_bank_id: 7, topic_id: 1, answer: '3' },
      { user_bank_id: 7, topic_id: 1, answer: '2' },
      { user_bank_id: 7, topic_id: 2, answer: '4' },
    ])
  })

  // An empty answer prompts the player, while a list without questions is passed over silently.
  // The row without topics keeps the two default questions, so there only the empty text stops the
  // request.
  it.each([
    { name: 'empty', text: '', sent: 0, toast: ['toast:请输入答案'] },
    { name: 'no questions', text: '5', sent: 0, toast: [], topics: [] },
  ])('sends nothing for a submission with $name', async ({ text, sent, toast, topics }) => {
    if (topics) api.post_api_get_getid_get_UserMentalCalTopicBank.mockResolvedValue({ data: { topicList: topics } })
    const { a, log } = setup()
    await a.load(7)
    await a.handleOkKey(text)
    expect(api.post_api_get_getid_get_answer_UserMentalCalTopicBank).toHaveBeenCalledTimes(sent)
    expect(log).toEqual(toast)
  })

  it('ignores a second submission while one is pending; a failed one clears the answer', async () => {
    const { a } = setup()
    await a.load(7)
    const d = deferred<unknown>()
    api.post_api_get_getid_get_answer_UserMentalCalTopicBank.mockReturnValueOnce(d.promise)
    const first = a.handleOkKey('9')
    // Returns without sending while '9' is pending, and must not overwrite the answer on display
    // either.
    await a.handleOkKey('8')
    expect(a.result_val.value).toBe('9')
    d.reject(new Error('net'))
    await first
    expect([a.result_val.value, a.current_index.value, a.save_submit_loading.value]).toEqual(['', 0, false])
    expect(api.post_api_get_getid_get_answer_UserMentalCalTopicBank).toHaveBeenCalledTimes(1)
  })

  it('a time-out pauses the clock once; a completion reply after it never sets it going again', async () => {
    const { a, clock, log } = setup()
    await a.load(7)
    a.startClock()
    const d = deferred<unknown>()
    api.post_api_get_getid_get_answer_complate.mockReturnValueOnce(d.promise)
    // The completion request starts here and stays pending while both questions are still
    // answered.
    a.handleTimeout()
    // the last right answer while the completion is pending sends no second one
    await a.handleOkKey('2')
    await a.handleOkKey('4')
    d.resolve({ data: { ...WIN, is_win: 0 } })
    await flush()
    expect(clock.handle_toggle_pause).toHaveBeenCalledTimes(1)
    expect(api.post_api_get_getid_get_answer_complate).toHaveBeenCalledTimes(1)
    // The cues for right answers are left out, as only the order of time-out message, pause and
    // result matters here.
    expect(log.filter((l) => !['right'].includes(l))).toEqual(['start', 'toast:已超时', 'toggle', 'result:0'])
    expect(a.time_show_over_end.value).toBe(true)
  })

  it('a failed completion is sent again by the time-out, with the clock still running until then', async () => {
    const { a, clock } = setup()
    await a.load(7)
    a.startClock()
    // Rejects only the first completion; the one sent by the time-out gets the default win.
    api.post_api_get_getid_get_answer_complate.mockRejectedValueOnce(new Error('net'))
    await a.handleOkKey('2')
    await a.handleOkKey('4')
    await flush()
    // The clock has to keep running after the failure, since its time-out is what sends the
    // completion again.
    expect(clock.handle_toggle_pause).not.toHaveBeenCalled()
    a.handleTimeout()
    await flush()
    expect(api.post_api_get_getid_get_answer_complate).toHaveBeenCalledTimes(2)
    expect(clock.handle_toggle_pause).toHaveBeenCalledTimes(1)
    // Once a completion has succeeded, a further time-out must not send another or toggle the
    // clock.
    a.handleTimeout()
    await flush()
    expect(api.post_api_get_getid_get_answer_complate).toHaveBeenCalledTimes(2)
  })

  it('replies that arrive after the page is gone play nothing and show nothing', async () => {
    const { a, log, scope } = setup()
    await a.load(7)
    a.startClock()
    const answer = deferred<unknown>()
    api.post_api_get_getid_get_answer_UserMentalCalTopicBank.mockReturnValueOnce(answer.promise)
    // Not awaited, because the reply is held until the scope has ended.
    void a.handleOkKey('2')
    scope.end()
    answer.resolve({ data: { is_right: 1 } })
    await flush()
    // A time-out after the end is ignored as well: no message, no pause and no result join 'start'
    // in the log.
    a.handleTimeout()
    await flush()
    expect(log).toEqual(['start'])
    expect(a.current_index.value).toBe(0)
  })
})
