/*
 * Mounts the children list page with faked requests, navigation and toasts, and checks it in its
 * two modes: choosing a child, when `is_login_to` is 1, and managing the children. Each test sets
 * the replies first, then `open` mounts the page and runs its load and show hooks, and the
 * assertions read the rendered rows and buttons. The wrapper `w` and the page entry `entry` are
 * shared by the tests, so a test can run further hooks on the page that is open. Time is faked,
 * which lets the wait before the home screen be measured to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be
 * created through `vi.hoisted` or it would not exist yet.
 */
const api = vi.hoisted(() => ({
  post_api_get_userChild: vi.fn(),
  post_api_put_changeChild: vi.fn(),
  get_api_userInfo: vi.fn(),
}))
vi.mock('@/request/api', () => api)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}), reLaunch: vi.fn(async () => {}) }))
// Only the two navigation functions are replaced. The rest of the router stays real, because the
// tests drive the page through its own `callHooks`.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), ...nav }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))

import ChildrenList from './edit_children_list.vue'
import { callHooks, type PageEntry } from '@/platform/router'
import { PAGE_ENTRY } from '@/platform/page_hooks'
import { localGet, localSet } from '@/utils/storage'

/**
 * `extra` is spread last, so it overrides the defaults: `child(12, { sex: 2 })` differs from
 * `child(12)` only in `sex`.
 */
const child = (id: number, extra: Record<string, unknown> = {}) => ({
  id, nickname: `孩子${id}`, avatar_url: `a${id}.png`, sex: 1, age: 7, grade_text: '二年级', term_text: '上学期', ...extra,
})
/**
 * The rows sit two levels deep, in `data.data`, beside the total.
 */
const reply = (rows: unknown[]) => ({ code: 10001, data: { data: rows, total: rows.length } })

let w: VueWrapper
let entry: PageEntry

/**
 * Stands in for the router: the page finds its entry through the `PAGE_ENTRY` injection, and the
 * hook lists in that entry start empty, so the page must be mounted before any hook is called.
 * Load runs before show, as on a real opening, and the flush lets the list reply reach the rows.
 */
async function open(query: Record<string, string>) {
  entry = { uid: 1, path: '/x', query, hooks: { load: [], show: [], hide: [], unload: [], backPress: [] } } as unknown as PageEntry
  w = mount(ChildrenList, {
    global: {
      provide: { [PAGE_ENTRY as symbol]: entry },
      stubs: { EmptyData: { props: ['content'], template: '<div class="empty">{{ content }}</div>' } },
    },
  })
  callHooks(entry, 'load', query)
  callHooks(entry, 'show')
  await flushPromises()
}

const buttons = () => w.findAll('button').map((b) => b.text())
const rows = () => w.findAll('.child-row')

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // Emptied in place, since the toast fake was handed this very array; a new array would no longer
  // receive its messages.
  toasts.length = 0
  // A reset also drops replies queued with the `Once` variants, so nothing left over from one test
  // answers the next.
  for (const fn of [...Object.values(api), ...Object.values(nav)]) fn.mockReset()
  api.post_api_get_userChild.mockResolvedValue(reply([child(11), child(12, { sex: 2 })]))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('children list', () => {
  it.each([
    [{ is_login_to: '1' }, '选择孩子'],
    [{ is_login_to: '0' }, '孩子管理'],
    [{ is_login_to: '2' }, '孩子管理'],
    [{}, '孩子管理'],
  ])('%o opens as %s', async (query, title) => {
    await open(query)
    expect(w.find('.top-bar__title').text()).toBe(title)
    expect(api.post_api_get_userChild).toHaveBeenCalledWith({ page: 1, limit: 10 })
  })

  it.each([
    // rows, mode, what shows under the rows, buttons
    [0, '1', '请添加您的孩子~', ['添加孩子']],
    [0, '', '请添加您的孩子~', ['添加孩子']],
    [4, '1', '最多可添加5个孩子', ['添加孩子', '开始学习']],
    [5, '1', '', ['开始学习']],
    [5, '', '', []],
  ])('%i rows in mode "%s"', async (n, mode, below, btns) => {
    // Ids run from 1 to `n`, so no two rows share one. With `n` = 0 the reply is a valid empty
    // list, not a failure.
    api.post_api_get_userChild.mockResolvedValue(reply(Array.from({ length: n }, (_, i) => child(i + 1))))
    await open(mode ? { is_login_to: mode } : {})
    expect(rows()).toHaveLength(n)
    const text = w.text()
    // Each text must be present exactly when it is the expected one. With 4 rows only the limit
    // hint may show; with 5 rows `below` is empty, equals neither text, and so both must be
    // absent.
    for (const t of ['请添加您的孩子~', '最多可添加5个孩子']) expect(text.includes(t)).toBe(t === below)
    expect(buttons()).toEqual(btns)
  })

  it('shows defaults for a row with empty fields', async () => {
    api.post_api_get_userChild.mockResolvedValue(reply([{ id: 3, nickname: '', avatar_url: '', sex: 0, age: '', grade_text: '', term_text: '' }]))
    await open({ is_login_to: '1' })
    // Every field but the id is empty here, so each expectation below is a fallback: the stock
    // picture, a dash for the name, no sex icon, age 0 and dashes for grade and term.
    const row = rows()[0]!
    expect(row.find('.child-row__avatar').attributes('src')).toBe('/static/study_img/login_18.svg')
    expect(row.find('.child-row__name').text()).toBe('-')
    expect(row.find('.child-row__sex').exists()).toBe(false)
    expect(row.find('.child-row__age').text()).toBe('0岁')
    expect(row.find('.child-row__line2').text()).toBe('-（-）')
  })

  it('management mode opens the child form; every show reloads, a failed reload keeps the rows', async () => {
    await open({})
    await rows()[1]!.trigger('click')
    // In this mode a tap on a row edits that child, so the id of the second row, 12, travels in
    // the address. The add button below opens the same form without any query.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login_page/edit_children_details?id=12&page_type=2', expect.anything())
    await w.findAll('button').find((b) => b.text() === '添加孩子')!.trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/login_page/edit_children_details', expect.anything())
    // Applies to the next request only; afterwards the default reply with two rows is back in
    // force.
    api.post_api_get_userChild.mockRejectedValueOnce({ code: 10002 })
    callHooks(entry, 'show')
    await flushPromises()
    expect(rows()).toHaveLength(2)
    // A single row makes the successful reload visible: the count drops from 2 to 1, while the
    // failed one before it left 2.
    api.post_api_get_userChild.mockResolvedValueOnce(reply([child(11)]))
    callHooks(entry, 'show')
    await flushPromises()
    expect(rows()).toHaveLength(1)
    // One request from the opening and one from each of the two later shows. The load and show
    // hooks of `open` together therefore send just one.
    expect(api.post_api_get_userChild).toHaveBeenCalledTimes(3)
  })
})

describe('choosing a child', () => {
  const start = () => w.findAll('button').find((b) => b.text() === '开始学习')!.trigger('click')

  it('asks for a choice first; a choice survives a reload', async () => {
    // The number 1 is passed here in place of the string '1' used elsewhere; the start button must
    // appear for it as well.
    await open({ is_login_to: 1 as unknown as string })
    await start()
    expect(toasts).toEqual(['请先选择孩子'])
    expect(api.post_api_put_changeChild).not.toHaveBeenCalled()
    await rows()[1]!.trigger('click')
    // Showing the page again fetches the list anew, and the choice must still mark the second row
    // afterwards, and only that one.
    callHooks(entry, 'show')
    await flushPromises()
    expect(rows()[1]!.classes()).toContain('child-row--chosen')
    expect(rows()[1]!.find('.child-row__tick--on').exists()).toBe(true)
    expect(rows()[0]!.classes()).not.toContain('child-row--chosen')
  })

  // The home screen opens when both the 500 ms wait and the user-record request are over, so the
  // expected time is the larger of the two: max(100, 500) = 500 and max(800, 500) = 800. A failed
  // record does not hold it back.
  it.each([
    // user-record reply delay (ms) and outcome → when the home screen opens
    [100, true, 500],
    [800, true, 800],
    [100, false, 500],
  ])('user record in %i ms (ok: %s) → home after %i ms', async (ms, ok, expected) => {
    localSet('app_user_data', { id: 11 })
    api.post_api_put_changeChild.mockResolvedValue({ code: 10001 })
    api.get_api_userInfo.mockImplementation(
      () => new Promise((res, rej) => setTimeout(() => (ok ? res({ code: 10001, data: { id: 12, nickname: '小红' } }) : rej({ code: 10002 })), ms)),
    )
    await open({ is_login_to: '1' })
    await rows()[1]!.trigger('click')
    await start()
    await flushPromises()
    expect(api.post_api_put_changeChild).toHaveBeenCalledWith({ child_id: 12 })
    expect(toasts).toEqual(['切换成功'])
    // Stops 1 ms short of the expected time, then takes the last step, which pins the moment
    // exactly: nothing at 499 ms, the home screen at 500 ms. Flushing promises does not move the
    // fake clock, so the count starts at the switch.
    await vi.advanceTimersByTimeAsync(expected - 1)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/home_page/home_page', expect.objectContaining({ from: entry }))
    // Only a successful reply replaces the stored user; after a failure the record saved before
    // the page opened, id 11, is still there.
    expect(localGet('app_user_data')).toEqual(ok ? { id: 12, nickname: '小红' } : { id: 11 })
  })

  it('a list left during the wait after a switch opens no home screen', async () => {
    api.post_api_put_changeChild.mockResolvedValue({ code: 10001 })
    api.get_api_userInfo.mockResolvedValue({ code: 10001, data: { id: 12 } })
    await open({ is_login_to: '1' })
    await rows()[1]!.trigger('click')
    await start()
    await flushPromises()
    expect(toasts).toEqual(['切换成功'])
    callHooks(entry, 'unload')
    // Marks the entry as left while the wait is still running; the 1000 ms that follow reach well
    // past its 500 ms.
    entry.unloaded = true
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('a refused switch changes nothing; the button has no busy state', async () => {
    api.post_api_put_changeChild.mockRejectedValue({ code: 10002 })
    await open({ is_login_to: '1' })
    await rows()[0]!.trigger('click')
    await start()
    // Long enough for a home screen scheduled in spite of the refusal to have opened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.get_api_userInfo).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await start()
    await flushPromises()
    // The second tap sends a second request, so a refusal leaves the button usable and the choice
    // in place.
    expect(api.post_api_put_changeChild).toHaveBeenCalledTimes(2)
  })
})
