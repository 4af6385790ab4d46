/*
 * Runs `usePracticeDing` from loading the entries to the last confirmation, against a fake server.
 * `serve` installs the replies, `opened` loads a list of ids, and the tests then tap reasons or
 * confirm and read what was sent from `net.sent` and what the user saw from `seen`. Tests that
 * care about order hold a reply with a deferred promise and check the state before and after
 * releasing it. The end of the file checks `ReasonSaver` by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test_utils/fakes'

type Reply = { code: number; data?: unknown; msg?: string }
/**
 * Hoisted because the mock factories below are lifted above the imports and need this object to
 * exist by then.
 */
const net = vi.hoisted(() => ({
  sent: [] as Array<{ method: string; path: string; data: any }>,
  handler: null as null | ((method: string, path: string, data: any) => Reply | Promise<Reply>),
}))
const seen = vi.hoisted(() => ({ toasts: [] as string[], backs: 0 }))

vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  httpRequest: async ({ url, method, data }: { url: string; method: string; data: any }) => {
    const path = new URL(url).pathname
    // Recorded before the handler is awaited, so a request whose reply is held already shows in
    // `net.sent`.
    net.sent.push({ method: method.toUpperCase(), path, data })
    // The HTTP status is 200 even for a refusal; the `code` in the body tells the two apart, 10001
    // for success and 10002 for failure in these tests.
    return { statusCode: 200, header: {}, data: await net.handler!(method.toUpperCase(), path, data) }
  },
}))
vi.mock('@/platform/toast', () => ({
  showToast: ({ title }: { title: string }) => seen.toasts.push(title),
  hideToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}))
import { usePracticeDing, type DingEntry } from './use_practice_ding'
import { scopeOf } from '@/platform/page_scope'
import { usePageActions } from '@/utils/page_actions'
import { ReasonSaver } from './reason_saver'

/**
 * One entry as the server sends it: a choice answered B where A is right, at stage 1 and with no
 * reason stored. `over` is spread last, so a test changes just the fields it names.
 */
function entry(id: number, over: Record<string, unknown> = {}) {
  return {
    id,
    topic_id: 900 + id,
    type: '单选题',
    answer_type: 1,
    title: `<p>q${id}</p>`,
    option_maps: [
      { option: 'A', content: '1' },
      { option: 'B', content: '2' },
    ],
    answer: 'A',
    user_answer: 'B',
    status: 1,
    reason: '',
    do_num: 2,
    wrong_num: 1,
    is_collect: 0,
    difficulty: 2,
    difficulty_text: '中等',
    ...over,
  }
}

function serve(entries: Record<string, ReturnType<typeof entry> | null>, more: Record<string, (data: any) => Reply | Promise<Reply>> = {}) {
  net.handler = (method, path, data) => {
    const key = `${method} ${path}`
    // Overrides come first and match by prefix, so 'PUT /api/userWrongTopic/reason/' covers every
    // entry id.
    for (const [k, fn] of Object.entries(more)) if (key.startsWith(k)) return fn(data)
    const m = /^GET \/api\/userWrongTopic\/(\d+)$/.exec(key)
    // An entry given as null, or not listed, answers with a failure, which is how a test makes one
    // slot fail to load.
    if (m) return entries[m[1]!] ? { code: 10001, data: entries[m[1]!] } : { code: 10002, msg: '错题不存在' }
    if (method === 'PUT') return { code: 10001, data: null }
    return { code: 10002, msg: `unexpected ${key}` }
  }
}

/**
 * Ten microtask turns carry a request through its chain of awaits without any timer. A reply held
 * by a deferred promise stays pending however often this runs.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}
const reasonPuts = () => net.sent.filter((r) => r.path.startsWith('/api/userWrongTopic/reason/')).map((r) => r.data.reason)
const statusPuts = () => net.sent.filter((r) => r.path.startsWith('/api/userWrongTopic/status/')).map((r) => r.data)
/**
 * The cast holds only for a slot whose detail has arrived. Without an index it takes the entry
 * current at the time of the call, so it must be called again after the page moves on.
 */
const loaded = (d: ReturnType<typeof usePracticeDing>, i = d.current_index.value) => d.ding_arr_ids.value[i] as DingEntry
const chip = (e: DingEntry, id: number) => e.reason_arr.find((c) => c.id === id)!

// the page's actions, its back counted
const newDing = () => usePracticeDing({ ...usePageActions(scopeOf(null)), goBack: () => void seen.backs++ })

/**
 * `load` is not awaited; the flush lets the replies arrive, so callers get a page that has
 * finished loading.
 */
async function opened(ids: string, entries: Parameters<typeof serve>[0], more?: Parameters<typeof serve>[1]) {
  serve(entries, more)
  const d = newDing()
  d.load({ collect_from: '3', ding_ids: ids })
  await flush()
  return d
}

// The arrays are emptied in place because the mocks hold the same objects. The handler is left as
// it is, since each test that sends requests installs its own.
beforeEach(() => {
  net.sent.length = 0
  seen.toasts.length = 0
  seen.backs = 0
})

describe('loading entries', () => {
  it('asks for every entry at once and selects the stored reasons; marks the options', async () => {
    const d = await opened('5,6,7', { 5: entry(5, { reason: '82,85' }), 6: entry(6), 7: entry(7) })
    expect(net.sent.map((r) => r.path)).toEqual(['/api/userWrongTopic/5', '/api/userWrongTopic/6', '/api/userWrongTopic/7'])
    expect(d.answer_topic_count.value).toBe(3)
    const first = loaded(d)
    // The text comes from `difficulty_text`, not from the number 2 in `difficulty`.
    expect(first.difficulty).toBe('中等')
    expect(first.reason_arr.filter((c) => c.is_select).map((c) => c.name)).toEqual(['审题不清', '运算错误'])
    // Marks are only ever set to true, so an option without one has undefined rather than false.
    expect(first.option_maps.map((o) => [o.is_select_yes, o.is_select_error])).toEqual([[true, undefined], [undefined, true]])
    expect(loaded(d, 1).reason_arr.some((c) => c.is_select)).toBe(false)
  })

  it.each([[''], [undefined]])('no ids (%j): no slot and no request', async (ids) => {
    serve({})
    const d = newDing()
    d.load(ids === undefined ? {} : { ding_ids: ids })
    await flush()
    expect(d.ding_arr_ids.value).toEqual([])
    expect(net.sent).toEqual([])
  })

  it('a slot whose detail failed keeps its id; "完成订正" there sends nothing and says nothing', async () => {
    const d = await opened('5,6', { 5: null, 6: entry(6) })
    expect(d.ding_arr_ids.value[0]).toEqual({ loaded: false, ding_id: '5' })
    // Drops whatever the failed load showed, so the check below sees only what the confirmation
    // says.
    seen.toasts.length = 0
    await d.answer_next_yes(d.current.value)
    expect(statusPuts()).toEqual([])
    expect(seen.toasts).toEqual([])
    expect(d.current_index.value).toBe(0)
  })
})

describe('reasons', () => {
  it('sends the whole selection at each tap; a fourth is refused', async () => {
    const d = await opened('5', { 5: entry(5) })
    const e = loaded(d)
    // The three taps come without a pause, so 85 goes out at once and the selections after it
    // wait, the newer replacing the older.
    for (const id of [85, 82, 80]) d.handleSubErrType(e, chip(e, id))
    await flush()
    d.handleSubErrType(e, chip(e, 88))
    expect(seen.toasts).toEqual(['最多选择3个原因'])
    expect(chip(e, 88).is_select).toBe(false)
    // Taking off the three chosen reasons must end with an empty string being sent, so the
    // server's list is cleared too.
    d.handleSubErrType(e, chip(e, 82))
    d.handleSubErrType(e, chip(e, 80))
    d.handleSubErrType(e, chip(e, 85))
    await flush()
    expect(reasonPuts()[0]).toBe('85')
    expect(reasonPuts().at(-1)).toBe('')
    expect(net.sent.find((r) => r.path === '/api/userWrongTopic/reason/5')!.data.id).toBe('5')
  })

  it('saves one at a time and the latest selection last, whatever order the replies would come in', async () => {
    const gates = [deferred<Reply>(), deferred<Reply>()]
    let n = 0
    // The first two saves wait for their gates; any further save would succeed at once and show up
    // as an extra request.
    const d = await opened('5', { 5: entry(5) }, { 'PUT /api/userWrongTopic/reason/': () => gates[n++]?.promise ?? { code: 10001 } })
    const e = loaded(d)
    d.handleSubErrType(e, chip(e, 80))
    d.handleSubErrType(e, chip(e, 81))
    d.handleSubErrType(e, chip(e, 82))
    await flush()
    expect(reasonPuts()).toEqual(['80'])
    gates[0]!.resolve({ code: 10001 })
    await flush()
    // the waiting selection is the newest one; the one in between is never sent
    expect(reasonPuts()).toEqual(['80', '80,81,82'])
    gates[1]!.resolve({ code: 10001 })
    await flush()
    expect(reasonPuts()).toEqual(['80', '80,81,82'])
  })

  it('when the last save fails the chips return to what the server last accepted', async () => {
    let fail = false
    const d = await opened('5', { 5: entry(5, { reason: '83' }) }, { 'PUT /api/userWrongTopic/reason/': () => (fail ? { code: 10002, msg: '保存失败' } : { code: 10001 }) })
    const e = loaded(d)
    d.handleSubErrType(e, chip(e, 84))
    await flush()
    fail = true
    d.handleSubErrType(e, chip(e, 85))
    await flush()
    // 83 was stored and the save with 84 succeeded, so the failed save with 85 falls back to 83
    // and 84, not to the reasons first loaded.
    expect(e.reason_arr.filter((c) => c.is_select).map((c) => c.id)).toEqual([83, 84])
  })
})

describe('"完成订正"', () => {
  it('asks for a reason first, then moves the stage one on and shows the next entry', async () => {
    const d = await opened('5,6', { 5: entry(5, { status: 1 }), 6: entry(6, { status: 3 }) })
    await d.answer_next_yes(d.current.value)
    expect(seen.toasts).toEqual(['请选择 错题归因'])
    expect(statusPuts()).toEqual([])
    const e = loaded(d)
    d.handleSubErrType(e, chip(e, 80))
    // No flush is needed after the tap, because the confirmation itself waits for the reason save
    // before it sends the stage.
    await d.answer_next_yes(d.current.value)
    // The stage goes from 1 to 2. The id here is the number from the entry's detail, while the
    // reason request carries the text '5' from the id list.
    expect(statusPuts()).toEqual([{ id: 5, status: 2 }])
    expect(seen.toasts.at(-1)).toBe('订正成功')
    expect(d.current_index.value).toBe(1)
    expect(d.answer_topic_count.value).toBe(1)
    const second = loaded(d)
    d.handleSubErrType(second, chip(second, 81))
    await d.answer_next_yes(d.current.value)
    expect(statusPuts().at(-1)).toEqual({ id: 6, status: 4 })
    // With no entry left to correct, the page goes back instead of moving on.
    expect(seen.backs).toBe(1)
  })

  it('an entry already at the last stage sends no stage above it', async () => {
    // The stored reason '80' gets the confirmation past its reason check. Stage 5 is then sent
    // again as 5, not 6.
    const d = await opened('5', { 5: entry(5, { status: 5, reason: '80' }) })
    await d.answer_next_yes(d.current.value)
    expect(statusPuts()).toEqual([{ id: 5, status: 5 }])
  })

  it('waits for a reason save in flight; a failed stage keeps the entry for another try', async () => {
    const gate = deferred<Reply>()
    let stageOk = false
    const d = await opened('5', { 5: entry(5) }, {
      'PUT /api/userWrongTopic/reason/': () => gate.promise,
      'PUT /api/userWrongTopic/status/': () => (stageOk ? { code: 10001 } : { code: 10002, msg: '稍后再试' }),
    })
    const e = loaded(d)
    d.handleSubErrType(e, chip(e, 86))
    // Deliberately not awaited: the confirmation cannot finish until the gate opens, so awaiting
    // it here would hang the test.
    const confirming = d.answer_next_yes(d.current.value)
    await flush()
    expect(d.is_next_loading.value).toBe(true)
    expect(statusPuts()).toEqual([])
    gate.resolve({ code: 10001 })
    await confirming
    expect(statusPuts()).toHaveLength(1)
    expect(d.is_next_loading.value).toBe(false)
    // After the refused stage the same entry is still shown and the button is free again, so the
    // second try can succeed and leave the page.
    expect(d.current_index.value).toBe(0)
    stageOk = true
    await d.answer_next_yes(d.current.value)
    expect(seen.backs).toBe(1)
  })

  it('a confirmation after a failed last save checks the restored chips', async () => {
    const gate = deferred<Reply>()
    const d = await opened('5', { 5: entry(5) }, { 'PUT /api/userWrongTopic/reason/': () => gate.promise })
    const e = loaded(d)
    d.handleSubErrType(e, chip(e, 86))
    // Reason 86 is still selected at this moment. Its save then fails and the chip is cleared, so
    // the confirmation must judge the chips after the wait, or it would send a stage for an entry
    // without a reason.
    const confirming = d.answer_next_yes(d.current.value)
    gate.resolve({ code: 10002, msg: '保存失败' })
    await confirming
    expect(chip(e, 86).is_select).toBe(false)
    expect(seen.toasts.at(-1)).toBe('请选择 错题归因')
    expect(statusPuts()).toEqual([])
  })
})

describe('ReasonSaver', () => {
  // `idle` must settle even when `save` was never called, otherwise confirming an entry with
  // untouched reasons would wait forever.
  it('is idle at once when nothing was saved', async () => {
    const saver = new ReasonSaver(() => Promise.resolve(), '', () => {})
    expect(saver.busy).toBe(false)
    await expect(saver.idle()).resolves.toBeUndefined()
  })
})
