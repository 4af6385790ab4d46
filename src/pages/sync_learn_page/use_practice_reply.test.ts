/*
 * Drives the answering run from load to completion with the real request layer and rules,
 * replacing the HTTP call, toasts, audio, redirect and upload. A test sets the server's replies
 * through `serve` or `net.handler`, starts a run, calls its methods as the page would, and then
 * checks the run's refs beside the requests and messages logged in `net.sent` and `seen`. Time is
 * faked, so a verdict's second passes when a test advances the clock. The logs are shared by the
 * tests and emptied before each one, and the handler has to be in place before a run loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test_utils/fakes'

type Reply = { code: number; data?: unknown; msg?: string }
/**
 * vi.mock factories are lifted above the imports, so the state they close over has to be hoisted
 * with them.
 */
const net = vi.hoisted(() => ({
  sent: [] as Array<{ method: string; path: string; data: any }>,
  handler: null as null | ((method: string, path: string, data: any) => Reply | Promise<Reply>),
}))
/**
 * The mocks push into these arrays, so they are emptied in place between tests.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], top: [] as string[], cues: [] as string[], redirects: [] as string[], uploads: [] as any[] }))
/**
 * A test that gets as far as an upload must set `next` first; there is no default reply.
 */
const upload = vi.hoisted(() => ({ next: null as null | (() => Promise<{ id: number | string; url: string } | null>) }))

// The module's other exports stay real; just the call that would reach the network is replaced.
vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  httpRequest: async ({ url, method, data }: { url: string; method: string; data: any }) => {
    const path = new URL(url).pathname
    // Logged before the handler runs, so a handler that counts the sent answers already sees the
    // one it is replying to.
    net.sent.push({ method: method.toUpperCase(), path, data })
    // The HTTP status is 200 even for refusals; a failure is expressed by the `code` in the body,
    // 10001 for success and 10002 for failure.
    return { statusCode: 200, header: {}, data: await net.handler!(method.toUpperCase(), path, data) }
  },
}))
vi.mock('@/platform/toast', () => ({
  showToast: ({ title }: { title: string }) => seen.toasts.push(title),
  hideToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}))
vi.mock('@/platform/top_toast', () => ({
  showTopToast: (title: string, type: string) => seen.top.push(`${type}:${title}`),
}))
vi.mock('@/platform/audio', () => ({
  createAudio: () => {
    // The cue is logged from `src` at the moment of play, so the log shows which sound was set by
    // then.
    const p = { src: '', play: () => seen.cues.push(p.src), pause: () => {}, destroy: () => {} }
    return p
  },
}))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  redirectTo: async (url: string) => void seen.redirects.push(url),
}))
vi.mock('@/utils/picture_upload', () => ({
  uploadPicture: (file: Blob, name: string) => {
    seen.uploads.push({ file, name })
    return upload.next!()
  },
}))

import { usePracticeReply, VERDICT_HOLD_MS as VERDICT_MS } from './use_practice_reply'
import { scopeOf } from '@/platform/page_scope'
import { usePageActions } from '@/utils/page_actions'
import type { PageEntry } from '@/platform/router'

const OPTS = [
  { option: 'A', content: '1' },
  { option: 'B', content: '2' },
]
/**
 * One question per status, with the fourth (index 3) a written one without options. The ids run
 * from 100 and the topic_ids from 900, so a request that sends the wrong one of the two shows up.
 * The options are copied for each question so that they share no option objects.
 */
function topics(...statuses: number[]) {
  return statuses.map((status, i) => ({
    id: 100 + i,
    topic_id: 900 + i,
    type: i === 3 ? '解答题' : '单选题',
    answer_type: i === 3 ? 0 : 1,
    title: `<p>q${i}</p>`,
    option_maps: i === 3 ? [] : OPTS.map((o) => ({ ...o })),
    answer: 'A',
    status,
    user_answer: status === 1 ? '' : 'A',
  }))
}

/**
 * Handlers in `more`, keyed by method and path, win over the defaults. A request nobody planned
 * for gets a failure reply naming it, so it surfaces as a toast instead of passing as a success.
 * Calling `serve` again replaces the handler for a run already started.
 */
function serve(list: ReturnType<typeof topics>, more: Record<string, (data: any) => Reply | Promise<Reply>> = {}) {
  net.handler = (method, path, data) => {
    const key = `${method} ${path}`
    if (more[key]) return more[key]!(data)
    if (path.startsWith('/api/syncPractice/chapterTopic/')) return { code: 10001, data: { record_id: 7, topic_list: list } }
    // A is the right answer to each question: it comes back as status 3, another letter as 4.
    if (key === 'POST /api/syncPractice/answer') return { code: 10001, data: { status: data.user_answer === 'A' ? 3 : 4, user_answer: data.user_answer } }
    if (key === 'PUT /api/syncPractice/answerMark') return { code: 10001, data: { status: data.status } }
    if (key === 'POST /api/syncPractice/answerComplate') return { code: 10001, data: null }
    return { code: 10002, msg: `unexpected ${key}` }
  }
}

// the page the run belongs to; `unloaded` set means the child has left it
let entry: PageEntry
/**
 * The run is tied to `entry` through its scope, which is how a test can make the page go away by
 * changing that object.
 */
const newRun = () => usePracticeReply(usePageActions(scopeOf(entry)))

/**
 * Resolves once the load has finished, so the question list is filled and the opening index is
 * set. Source 3 is the default because `serve` answers its chapter path.
 */
async function started(list: ReturnType<typeof topics>, more?: Parameters<typeof serve>[1], collect_from = '3') {
  serve(list, more)
  const run = newRun()
  await run.load({ collect_from, knowledge_point_id: '13502', page_title: '位置' })
  return run
}
const answers = () => net.sent.filter((r) => r.path.endsWith('/answer'))
/**
 * Lets pending promise chains run, then fires the timers due now. The clock does not move, so a
 * verdict's second is still pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  // A fresh page for each test, since one of them marks its page as unloaded.
  entry = { uid: 1, unloaded: false, hooks: { load: [], show: [], hide: [], unload: [], backPress: [] } } as unknown as PageEntry
  vi.useFakeTimers()
  net.sent.length = 0
  for (const list of Object.values(seen)) list.length = 0
})
afterEach(() => vi.useRealTimers())

describe('loading a run', () => {
  // Columns: title, the statuses in order, the index expected. In [3, 2, 1, 1] the status 2 at
  // index 1 is met before the unanswered ones, so the run opens there.
  it.each([
    ['a first visit opens at question 1', [1, 1, 1, 1], 0],
    ['a resumed run opens at its first open question', [3, 4, 5, 1], 3],
    ['a written answer waiting for its mark counts as open', [3, 2, 1, 1], 1],
    ['a run with nothing open opens at question 1', [3, 4, 5, 5], 0],
  ])('%s', async (_n, statuses, index) => {
    const run = await started(topics(...statuses))
    expect(run.current_index.value).toBe(index)
    expect(net.sent[0]).toMatchObject({ method: 'GET', path: '/api/syncPractice/chapterTopic/13502', data: { id: '13502' } })
  })

  // An unknown source gives no request and no message, and the list stays empty.
  it.each(['5', '', 'x'])('sends nothing and shows nothing for the source %j', async (source) => {
    const run = await started(topics(1), {}, source)
    expect(net.sent).toEqual([])
    expect(seen.toasts).toEqual([])
    expect(run.table_list_arr.value).toEqual([])
  })

  it('takes the module path for source 4', async () => {
    serve([])
    // Replies alike to any path, because `serve` has no default for the module path.
    net.handler = () => ({ code: 10001, data: { record_id: 1, topic_list: [] } })
    const run = newRun()
    await run.load({ collect_from: '4', knowledge_point_id: '1002' })
    expect(net.sent[0]!.path).toBe('/api/structure/knowledgeTopic/1002')
  })
})

describe('answering by tap', () => {
  it('a right answer cues, toasts and moves on after a second; a wrong one stays with its analysis', async () => {
    const run = await started(topics(1, 1, 1, 1))
    const [q0, q1] = run.table_list_arr.value
    run.hanldeSeelctOption(q0!, q0!.option_maps[0]!)
    await flush()
    expect(q0!.status).toBe(3)
    expect(q0!.option_maps[0]).toMatchObject({ is_select_yes: true, is_select_succeed: true })
    expect(seen.top).toEqual(['success:答对了，你真棒！'])
    expect(seen.cues).toEqual(['/static/mp3_music/topic_ok.mp3'])
    // Within the second the flag is still held and the index has not moved; both change together
    // when the timer fires.
    expect(run.save_submit_loading.value).toBe(true)
    expect(run.current_index.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(run.current_index.value).toBe(1)
    expect(run.save_submit_loading.value).toBe(false)

    run.hanldeSeelctOption(q1!, q1!.option_maps[1]!)
    await flush()
    expect(q1!.status).toBe(4)
    expect(seen.top[1]).toBe('error:答错了，别灰心，看看解析吧~~')
    await vi.advanceTimersByTimeAsync(1000)
    // A wrong verdict starts the same timer, but it just releases the flag.
    expect(run.current_index.value).toBe(1)
    expect(run.save_submit_loading.value).toBe(false)
  })

  it('two quick taps send the first letter only; the highlight follows the second', async () => {
    // The gate keeps the first answer unanswered, so the second tap arrives while the submit flag
    // is held. Highlighting happens before that flag is checked, which is why the letter sent and
    // the letter shown can differ.
    const gate = deferred<Reply>()
    const run = await started(topics(1, 1), { 'POST /api/syncPractice/answer': () => gate.promise })
    const q = run.table_list_arr.value[0]!
    run.hanldeSeelctOption(q, q.option_maps[0]!)
    run.hanldeSeelctOption(q, q.option_maps[1]!)
    await flush()
    expect(answers().map((r) => r.data.user_answer)).toEqual(['A'])
    expect(q.option_maps.map((o) => !!o.is_select)).toEqual([false, true])
    gate.resolve({ code: 10001, data: { status: 3, user_answer: 'A' } })
    await flush()
  })

  it('ignores taps on an answered question and on a question without choice', async () => {
    const list = topics(3, 1)
    // The question keeps its options, so the tap is refused for its type and not for lack of
    // something to choose.
    list[1]!.type = '填空题'
    const run = await started(list)
    const [done, fill] = run.table_list_arr.value
    run.hanldeSeelctOption(done!, done!.option_maps[1]!)
    run.hanldeSeelctOption(fill!, fill!.option_maps[0]!)
    await flush()
    expect(answers()).toEqual([])
  })

  it('the second after a verdict does nothing once the page is gone', async () => {
    const run = await started(topics(1, 1))
    const q = run.table_list_arr.value[0]!
    run.hanldeSeelctOption(q, q.option_maps[0]!)
    await flush()
    // The page goes away after the verdict but before its timer, the one moment at which a late
    // advance could still happen.
    entry.unloaded = true
    await vi.advanceTimersByTimeAsync(1000)
    expect(run.current_index.value).toBe(0)
  })

  it('a failed answer releases the flag and keeps the question as it was', async () => {
    const run = await started(topics(1), { 'POST /api/syncPractice/answer': () => ({ code: 10002, msg: '服务器忙' }) })
    const q = run.table_list_arr.value[0]!
    run.hanldeSeelctOption(q, q.option_maps[1]!)
    await flush()
    expect(seen.toasts).toEqual(['服务器忙'])
    expect(q.status).toBe(1)
    // The failed tap stays highlighted while the status stays 1, so the child can tap again.
    expect(q.option_maps[1]!.is_select).toBe(true)
    expect(run.save_submit_loading.value).toBe(false)
  })

  // A choice by hand makes the timer's ticket stale. Without that, choosing index 2 would end at
  // 3, and "继续作答" from 0 would end at 2 instead of 1. The flag is still released by the same
  // timer.
  it.each([
    ['a chip', (run: ReturnType<typeof usePracticeReply>) => run.handleSelectTopic(2), 2],
    ['"继续作答"', (run: ReturnType<typeof usePracticeReply>) => run.answer_next_yes(), 1],
  ])('a question chosen by %s within the second is not skipped by the pending advance', async (_n, choose, index) => {
    const run = await started(topics(1, 1, 1, 1))
    const q = run.table_list_arr.value[0]!
    run.hanldeSeelctOption(q, q.option_maps[0]!)
    await flush()
    choose(run)
    await vi.advanceTimersByTimeAsync(1000)
    expect(run.current_index.value).toBe(index)
    expect(run.save_submit_loading.value).toBe(false)
  })
})

describe('written answers and self-marks', () => {
  const board = (strokes: unknown[], exported: Promise<{ tempFilePath: string; blob?: Blob }> = Promise.resolve({ tempFilePath: 'blob:x', blob: new Blob(['p']) })) => ({
    get_bie_arr: () => Promise.resolve(strokes),
    handleSumbit: () => exported,
  })

  it('an empty board asks for an answer and sends nothing', async () => {
    const run = await started(topics(1, 1, 1, 1))
    // The last argument signals a failed export by resolving; a promise that never settles means
    // it did not fail.
    await run.get_chirography_img(run.table_list_arr.value[3]!, board([]), new Promise(() => {}))
    expect(seen.toasts).toEqual(['请填写答案'])
    expect(seen.uploads).toEqual([])
    expect(run.save_submit_loading.value).toBe(false)
  })

  // The last column says whether the export fails. In that row the export itself never settles, so
  // the run can end just through the failure signal, and the upload reply goes unused.
  it.each([
    ['the upload is refused', () => Promise.resolve(null), Promise.resolve({ tempFilePath: 'blob:x', blob: new Blob(['p']) }), false],
    ['the export fails', () => Promise.resolve({ id: 1, url: 'u' }), new Promise<never>(() => {}), true],
  ])('when %s no answer is sent and the flag is released', async (_n, uploadReply, exported, exportFails) => {
    upload.next = uploadReply
    const run = await started(topics(1, 1, 1, 1))
    const failed = exportFails ? Promise.resolve() : new Promise<void>(() => {})
    await run.get_chirography_img(run.table_list_arr.value[3]!, board([[1]], exported), failed)
    expect(answers()).toEqual([])
    expect(run.save_submit_loading.value).toBe(false)
    expect(run.table_list_arr.value[3]!.status).toBe(1)
  })

  it('uploads the drawing and answers with the file id; the picture comes back with status 2', async () => {
    upload.next = () => Promise.resolve({ id: 55, url: 'u' })
    const run = await started(topics(1, 1, 1, 1), {
      'POST /api/syncPractice/answer': () => ({ code: 10001, data: { status: 2, user_answer: 'http://127.0.0.1/files/a.png' } }),
    })
    const q = run.table_list_arr.value[3]!
    await run.get_chirography_img(q, board([[1]]), new Promise(() => {}))
    await flush()
    // Index 3 gives topic_id 903, and the uploaded file's id 55 is sent as the answer, not its
    // url.
    expect(answers()[0]!.data).toEqual({ record_id: 7, topic_id: 903, user_answer: 55 })
    expect(q).toMatchObject({ status: 2, user_answer: 'http://127.0.0.1/files/a.png' })
    // Status 2 is no verdict yet, so the flag is released at once, without the second's wait, and
    // no message is shown.
    expect(run.save_submit_loading.value).toBe(false)
    expect(seen.top).toEqual([])
  })

  it('a failed self-mark returns the question to waiting for its mark', async () => {
    const run = await started(topics(3, 3, 3, 2), { 'PUT /api/syncPractice/answerMark': () => ({ code: 10002, msg: '失败' }) })
    const q = run.table_list_arr.value[3]!
    const sent = run.handle_put_mark(q, 5)
    // The mark is shown before the reply arrives, so a refusal has to put the status back to 2.
    expect(q.status).toBe(5)
    await sent
    expect(q.status).toBe(2)
    expect(run.save_put_loading.value).toBe(false)
  })

  // The run opens at index 3, the written answer, and the fifth question gives the advance
  // somewhere to go. The second call is turned away because the first mark's second has not passed
  // and the status is no longer 2.
  it('a marked answer takes no further mark; a mark of 3 plays its cue and releases the flag after a second', async () => {
    const run = await started(topics(3, 3, 3, 2, 1))
    const q = run.table_list_arr.value[3]!
    await run.handle_put_mark(q, 3)
    expect(seen.cues).toEqual(['/static/mp3_music/topic_ok.mp3'])
    await run.handle_put_mark(q, 4)
    expect(net.sent.filter((r) => r.path.endsWith('answerMark'))).toHaveLength(1)
    expect(run.save_put_loading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(run.save_put_loading.value).toBe(false)
    expect(run.current_index.value).toBe(4)
  })
})

describe('success replies without a verdict', () => {
  // the run as the server holds it after the reply: the first question's status and answer
  const recorded = (status: number, user_answer: string) => (list: ReturnType<typeof topics>) => () => {
    // Rows are copied before the change, so the list the run was loaded from keeps its statuses.
    const held = list.map((t) => ({ ...t }))
    Object.assign(held[0]!, { status, user_answer })
    return { code: 10001, data: { record_id: 7, topic_list: held } }
  }
  const RIGHT = 'success:答对了，你真棒！'
  const WRONG = 'error:答错了，别灰心，看看解析吧~~'
  // Takes the list step like `recorded` and ignores it, so the tables can use either one.
  const unreadable = () => () => ({ code: 10002, msg: '服务器忙' })
  // Columns: title, the answer reply, the run read afterwards, toasts, verdict messages, the final
  // status, and the answers sent once a second tap has been made.
  it.each([
    ['data null, answer recorded wrong', { code: 10001, data: null }, recorded(4, 'B'), [], [WRONG], 4, 1],
    ['a list and a success text, nothing recorded', { code: 10001, msg: '操作成功', data: [{ status: 3 }] }, recorded(1, ''), ['接口内部错误'], [], 1, 2],
    ['a status outside 3 and 4, recorded right', { code: 10001, msg: '操作成功', data: { status: 5, user_answer: 'A' } }, recorded(3, 'A'), [], [RIGHT], 3, 1],
    // its next tap reads the run again (below) before it answers
    ['data null, the run cannot be read', { code: 10001, msg: '操作成功' }, unreadable, ['服务器忙'], [], 1, 1],
  ])('an answer reply with %s: the verdict the run holds, never the reply\'s text', async (_n, reply, run_after, toasts, top, status, sent) => {
    const list = topics(1, 1)
    const run = await started(list, {
      'POST /api/syncPractice/answer': () => reply as Reply,
      'GET /api/syncPractice/record/7': run_after(list),
    })
    const q = run.table_list_arr.value[0]!
    // The tap is on B in each row. Where the run holds status 3 with answer A, the success message
    // appears all the same, which shows that the verdict comes from the run and not from the tap.
    run.hanldeSeelctOption(q, q.option_maps[1]!)
    await flush()
    expect(seen.toasts).toEqual(toasts)
    expect(seen.top).toEqual(top)
    expect(net.sent.at(-1)).toMatchObject({ method: 'GET', path: '/api/syncPractice/record/7', data: { record_id: 7 } })
    expect(q.status).toBe(status)
    // A question left at status 1 does not count as answered.
    expect(run.answer_topic_count.value).toBe(status === 1 ? 0 : 1)
    if (status === 4) expect(q.option_maps[1]).toMatchObject({ is_select_error: true })
    await vi.advanceTimersByTimeAsync(VERDICT_MS)
    expect(run.save_submit_loading.value).toBe(false)
    // a question the server did not take takes the next tap
    serve(list)
    // This `serve` has no reply for the record path. The row whose run could not be read therefore
    // fails its read again and stays at 1 answer. The row with nothing recorded was read, so its
    // tap sends a second one. The other two are settled and ignore the tap.
    run.hanldeSeelctOption(q, q.option_maps[0]!)
    await flush()
    expect(answers()).toHaveLength(sent)
  })

  // Columns: title, the run at the second read, the final status, verdict messages, the answers
  // sent. With B recorded as wrong, the tap on A is not sent and the recorded verdict is shown;
  // with nothing recorded, A goes out as the second answer.
  it.each([
    ['the answer recorded wrong', recorded(4, 'B'), 4, [WRONG], 1],
    ['nothing recorded', recorded(1, ''), 3, [RIGHT], 2],
    ['still not readable', unreadable, 1, [], 1],
  ])('after a verdict it could not read, the next tap reads the run first: %s', async (_n, run_later, status, top, sent) => {
    const list = topics(1, 1)
    let reads = 0
    // The first answer gets a success without a verdict; a later one is judged as usual.
    const run = await started(list, {
      'POST /api/syncPractice/answer': (data) => (answers().length === 1 ? { code: 10001, data: null } : { code: 10001, data: { status: data.user_answer === 'A' ? 3 : 4, user_answer: data.user_answer } }),
      'GET /api/syncPractice/record/7': () => (++reads === 1 ? unreadable()() : run_later(list)()),
    })
    const q = run.table_list_arr.value[0]!
    run.hanldeSeelctOption(q, q.option_maps[1]!)
    await flush()
    expect([q.status, run.save_submit_loading.value, seen.top]).toEqual([1, false, []])
    // Drops the toast of the first failed read, so the last check sees just what the second tap
    // caused.
    seen.toasts.length = 0
    run.hanldeSeelctOption(q, q.option_maps[0]!)
    await flush()
    expect(reads).toBe(2)
    expect(answers()).toHaveLength(sent)
    expect(q.status).toBe(status)
    expect(seen.top).toEqual(top)
    expect(seen.toasts).toEqual(status === 1 ? ['服务器忙'] : [])
  })

  // Columns: title, the status the run holds (null makes the read fail), the status expected,
  // toasts, cues. With the run still at 2 or unreadable, the mark of 5 already on show is taken
  // back to 2.
  it.each([
    ['recorded as marked', 5, 5, [], ['/static/mp3/true.mp3']],
    ['nothing recorded', 2, 2, ['接口内部错误'], []],
    ['the run cannot be read', null, 2, ['服务器忙'], []],
  ])('a self-mark reply without its status, %s: the question shows the server\'s status', async (_n, held, want, toasts, cues) => {
    const list = topics(3, 3, 3, 2)
    const run = await started(list, {
      'PUT /api/syncPractice/answerMark': () => ({ code: 10001, msg: '操作成功', data: null }),
      'GET /api/syncPractice/record/7': () => {
        if (held === null) return { code: 10002, msg: '服务器忙' }
        const rows = list.map((t) => ({ ...t }))
        rows[3]!.status = held
        return { code: 10001, data: { record_id: 7, topic_list: rows } }
      },
    })
    const q = run.table_list_arr.value[3]!
    await run.handle_put_mark(q, 5)
    await flush()
    expect(seen.toasts).toEqual(toasts)
    expect(q.status).toBe(want)
    expect(run.save_put_loading.value).toBe(false)
    expect(seen.cues.length).toBe(cues.length)
  })

  // The first mark ends at status 2 because its result could not be read. The second call reads
  // the run, finds 4 and keeps it, so the mark of 5 is never sent: two reads, one mark request.
  it('a self-mark whose status could not be read: the next mark reads the run first and keeps the mark it holds', async () => {
    const list = topics(3, 3, 3, 2)
    let reads = 0
    const run = await started(list, {
      'PUT /api/syncPractice/answerMark': () => ({ code: 10001, data: null }),
      'GET /api/syncPractice/record/7': () => {
        if (++reads === 1) return { code: 10002, msg: '服务器忙' }
        const rows = list.map((t) => ({ ...t }))
        rows[3]!.status = 4
        return { code: 10001, data: { record_id: 7, topic_list: rows } }
      },
    })
    const q = run.table_list_arr.value[3]!
    await run.handle_put_mark(q, 4)
    expect(q.status).toBe(2)
    await run.handle_put_mark(q, 5)
    expect([q.status, reads, net.sent.filter((r) => r.path.endsWith('/answerMark')).length]).toEqual([4, 2, 1])
  })
})

describe('finishing', () => {
  // Indexes 1, 3 and 5 are open, which makes 3. The test moves to index 5 first, so that the jump
  // back to 1 can be seen.
  it('counts unanswered and unmarked questions; "继续练习" shows the first of them', async () => {
    const run = await started(topics(3, 1, 4, 2, 5, 1))
    run.handleSelectTopic(5)
    await run.open_end_topic()
    expect(run.not_answered_popout_show.value).toBe(true)
    expect(run.not_answered_popout_num.value).toBe(3)
    run.get_locate_last_topic()
    expect(run.not_answered_popout_show.value).toBe(false)
    expect(run.current_index.value).toBe(1)
  })

  // With no question open the popup is skipped, and the results address carries the record id and
  // the source.
  it('completes at once when nothing is left and opens the results in place of the page', async () => {
    const run = await started(topics(3, 4, 5, 5))
    await run.open_end_topic()
    expect(net.sent.at(-1)).toMatchObject({ method: 'POST', path: '/api/syncPractice/answerComplate', data: { record_id: 7 } })
    expect(seen.redirects).toEqual(['/pages/sync_learn_page/mode_practice_view?record_id=7&collect_from=3'])
  })

  it('"完成练习" waits for a self-mark on its way, so the run completes after its last mark', async () => {
    const gate = deferred<Reply>()
    const run = await started(topics(3, 3, 3, 2), { 'PUT /api/syncPractice/answerMark': () => gate.promise })
    const q = run.table_list_arr.value[3]!
    // Not awaited, since the reply is held back by the gate. The question already shows status 5,
    // so none counts as open, and waiting for requests on their way is what holds the completion
    // back.
    void run.handle_put_mark(q, 5)
    const finishing = run.open_end_topic()
    // Gives a completion sent too early the chance to show up before the gate opens.
    await flush()
    expect(net.sent.some((r) => r.path.endsWith('answerComplate'))).toBe(false)
    gate.resolve({ code: 10001, data: { status: 5 } })
    await finishing
    const paths = net.sent.map((r) => r.path)
    expect(paths.indexOf('/api/syncPractice/answerComplate')).toBeGreaterThan(paths.indexOf('/api/syncPractice/answerMark'))
    expect(seen.redirects).toHaveLength(1)
  })

  // The open question at index 1 brings up the popup, and the completion is then confirmed from
  // there. The refusal skips the redirect, and `completing` is released so that another try is
  // accepted.
  it('a failed completion keeps the finish popup open for another try', async () => {
    const run = await started(topics(3, 1), { 'POST /api/syncPractice/answerComplate': () => ({ code: 10002, msg: '稍后再试' }) })
    run.handleSelectTopic(0)
    await run.open_end_topic()
    await run.answer_end_topic()
    expect(run.not_answered_popout_show.value).toBe(true)
    expect(seen.redirects).toEqual([])
    expect(run.completing.value).toBe(false)
  })
})
