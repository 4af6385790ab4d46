/*
 * Drives the request layer with the transport and the toasts replaced by mocks, while storage, the
 * store, page scopes and the page stack are the real ones. A test stages an answer, sends through
 * a scope and then checks how the promise ended, which toasts appeared and what is left in
 * storage. The later groups cover pages or end scopes while a request is under way, to pin down
 * who owns a reply. The clock is fake throughout, so delays pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/config'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { getPageStack, installRoutes, navigateBack, navigateTo, reLaunch, resetPageStack, settled, topPage } from '@/platform/router'
import { HOME_PAGE, LOGIN_PAGE } from '@/route_table'
import { lightRoutes } from '@/test_utils/light_routes'
import { useStore } from '@/store'

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be hoisted
 * too; a plain const would not be initialised yet.
 */
const transport = vi.hoisted(() => ({ httpRequest: vi.fn() }))
// Replaces the sending function alone; the module's other exports stay real.
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), httpRequest: transport.httpRequest }))
const toast = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Replaces the whole module, so a further toast function used by the code under test must be added
// to the list above.
vi.mock('@/platform/toast', () => toast)

import { appScope, childScope, scopeOf } from '@/platform/page_scope'
import { request as send } from './request'

// the app owns what these tests send, unless a case names a page
const request: typeof send = (o) => appScope.run(() => send(o))

const raw = (k: string) => localStorage.getItem(k)
/**
 * Unwraps the { v: ... } form in which values are stored and gives undefined for a missing key.
 * Use `raw` to prove that an entry is gone.
 */
const stored = (k: string) => {
  const r = raw(k)
  return r === null ? undefined : JSON.parse(r).v
}
/**
 * Writes storage directly in that same wrapped form; a change of the storage format must be
 * followed here and in `stored`.
 */
const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify({ v }))

const reply = (data: unknown, statusCode = 200, header: Record<string, string> = {}): HttpResponse => ({ statusCode, data, header })
/**
 * Kept as one object because the rejection is compared by identity.
 */
const NET = { errMsg: 'request:fail timeout' }

/**
 * A case needs `reply` or `fail`, and `fail` wins if both are set. With `ok` false, `toast` is
 * required as [title, duration], since the test reads it without a check.
 */
type Case = {
  name: string
  reply?: HttpResponse
  fail?: object
  ok: boolean
  toast?: [string, number]
  token?: string | undefined
}

// the stored token before each case is "old"
const cases: Case[] = [
  { name: 'code 10001', reply: reply({ code: 10001, data: 1 }), ok: true, token: 'old' },
  { name: 'code "10001" as text', reply: reply({ code: '10001', data: 1 }), ok: true, token: 'old' },
  { name: '10001 under HTTP 500', reply: reply({ code: 10001 }, 500), ok: true, token: 'old' },
  { name: 'token refreshed from the header', reply: reply({ code: 10001 }, 200, { Authorization: 'new' }), ok: true, token: 'new' },
  { name: 'the lower-case header wins', reply: reply({ code: 10001 }, 200, { Authorization: 'upper', authorization: 'lower' }), ok: true, token: 'lower' },
  { name: 'an empty token header leaves the token', reply: reply({ code: 10001 }, 200, { authorization: '' }), ok: true, token: 'old' },
  { name: 'other code with msg', reply: reply({ code: 10002, msg: '手机号错误' }), ok: false, toast: ['手机号错误', 1500], token: 'old' },
  { name: 'msg empty, message "x"', reply: reply({ code: 500, msg: '', message: 'x' }), ok: false, toast: ['x', 1500], token: 'old' },
  { name: 'errMsg last', reply: reply({ code: 500, errMsg: 'e' }), ok: false, toast: ['e', 1500], token: 'old' },
  { name: 'no text at all', reply: reply({ code: 500 }), ok: false, toast: ['接口内部错误', 1500], token: 'old' },
  { name: 'no code', reply: reply({ data: 1, msg: '' }), ok: false, toast: ['接口内部错误', 1500], token: 'old' },
  { name: 'an empty body', reply: reply({}), ok: false, toast: ['接口内部错误', 1500], token: 'old' },
  { name: 'an HTML body', reply: reply('<html><body>502 Bad Gateway</body></html>', 502), ok: false, toast: ['接口内部错误', 1500], token: 'old' },
  { name: 'a list body', reply: reply([{ code: 10001 }]), ok: false, toast: ['接口内部错误', 1500], token: 'old' },
  { name: 'failure with a token header keeps the token', reply: reply({ code: 10002, msg: 'm' }, 200, { authorization: 'new' }), ok: false, toast: ['m', 1500], token: 'old' },
  { name: 'time-out', fail: NET, ok: false, toast: ['网络请求错误，请稍后重试', 1500], token: 'old' },
  { name: 'no connection', fail: { errMsg: 'request:fail Failed to fetch' }, ok: false, toast: ['网络请求错误，请稍后重试', 1500], token: 'old' },
]

// Each test starts with empty storage, a new store and an empty page stack. mockReset also drops
// the staged answers, so a test that forgets to stage one cannot borrow its neighbour's.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  Object.values(toast).forEach((f) => f.mockReset())
  transport.httpRequest.mockReset()
  resetPageStack()
  // the real addresses, with light pages: the test is about the stack, not the pages
  installRoutes(lightRoutes())
})
// Going back to real timers leaves behind anything still waiting on the fake clock, such as a
// relaunch due in 500 ms.
afterEach(() => {
  vi.useRealTimers()
  resetPageStack()
})

describe('request: replies', () => {
  it.each(cases)('$name', async (c) => {
    put('app_login_token', 'old')
    if (c.fail) transport.httpRequest.mockRejectedValue(c.fail)
    else transport.httpRequest.mockResolvedValue(c.reply)
    const p = request({ url: '/api/x', method: 'get' })
    if (c.ok) {
      // toBe, not toEqual: the caller gets the very body the transport delivered, envelope
      // included.
      await expect(p).resolves.toBe(c.reply!.data)
      expect(toast.showToast).not.toHaveBeenCalled()
    } else {
      await expect(p).rejects.toBe(c.fail ?? c.reply!.data)
      expect(toast.showToast).toHaveBeenCalledTimes(1)
      expect(toast.showToast).toHaveBeenCalledWith({ title: c.toast![0], duration: c.toast![1] })
      // the toast that was showing goes first
      expect(toast.hideToast.mock.invocationCallOrder[0]).toBeLessThan(toast.showToast.mock.invocationCallOrder[0]!)
    }
    // Just the success code stores a header token. In the case with code 10002 and the header
    // 'new', the reply is rejected before that step and 'old' stays.
    expect(stored('app_login_token')).toBe(c.token)
  })

  // The code is compared as a number, so 22018 and '22018' behave alike. The second body's msg
  // must not show, because this branch has a fixed text.
  it.each([{ code: 22018 }, { code: '22018', msg: 'ignored' }])('code $code: forgets the login and relaunches the login page alone after 500 ms', async (body) => {
    put('app_login_token', 'old')
    put('app_user_data', { id: 11 })
    put('app_main_bgc_img', 'apple_trees_1_1.png')
    // Entries that must outlive the login, in contrast to the three removed ones checked below.
    const kept = { app_select_subject_1: { id: 135 }, app_select_subject_2: { id: 140 }, app_select_subject_module: 2, app_two_left_active: 3, is_add_push_data: 1 }
    for (const [k, v] of Object.entries(kept)) put(k, v)
    // Sets the in-memory copy as well, so the later check shows that the store is reset and not
    // just its storage entry.
    useStore().handleSetBgcImg('apple_trees_1_1.png')
    await reLaunch(HOME_PAGE)
    // A second page on the stack makes the relaunch visible: it has to replace both pages, not
    // cover them.
    await navigateTo('/pages/login_page/login_my_set')

    transport.httpRequest.mockResolvedValue(reply(body))
    await expect(request({ url: '/api/x', method: 'post' })).rejects.toBe(body)
    expect(toast.showToast).toHaveBeenCalledWith({ title: '请先登录 / 登录过期', duration: 3000 })
    for (const k of ['app_login_token', 'app_user_data', 'app_main_bgc_img']) expect(raw(k)).toBeNull()
    for (const [k, v] of Object.entries(kept)) expect(stored(k)).toEqual(v)
    expect(useStore().main_bgc_img_val).toBe('main_def_bg.png')

    // Pins the delay from both sides: at 499 ms the two pages are still there, and one more
    // millisecond fires the timer.
    vi.advanceTimersByTime(499)
    await settled()
    expect(getPageStack().map((p) => p.path)).toEqual([HOME_PAGE, '/pages/login_page/login_my_set'])
    vi.advanceTimersByTime(1)
    // The timer does not hand out the relaunch's promise, so the test polls the stack until the
    // login page stands alone.
    await vi.waitFor(async () => {
      await settled()
      expect(getPageStack().map((p) => p.path)).toEqual([LOGIN_PAGE])
    })
  })
})

describe('request: what is sent', () => {
  // A function, because the call it reads exists only after the request has been sent.
  const sent = (): HttpRequest => transport.httpRequest.mock.calls[0]![0]

  it.each([
    { name: 'no token: empty Authorization', token: undefined, opts: { url: '/api/a', method: 'get' as const }, params: {}, auth: '' },
    { name: 'the token as stored, no scheme', token: 'abc', opts: { url: '/api/a', method: 'put' as const, params: { id: 3 } }, params: { id: 3 }, auth: 'abc' },
    { name: 'filter without params', token: 't', opts: { url: '/api/a', method: 'post' as const, is_filter_data: true }, params: {}, auth: 't' },
    {
      name: 'filter drops empty entries',
      token: 't',
      opts: { url: '/api/a', method: 'get' as const, is_filter_data: true, params: { a: 1, b: '', c: null, d: undefined, e: 0 } },
      params: { a: 1, e: 0 },
      auth: 't',
    },
  ])('$name', async (c) => {
    // With no token stored, the header falls back to an empty string instead of being left out.
    if (c.token !== undefined) put('app_login_token', c.token)
    transport.httpRequest.mockResolvedValue(reply({ code: 10001 }))
    await request(c.opts)
    const req = sent()
    expect(req.url).toBe(config.host + c.opts.url)
    expect(req.method).toBe(c.opts.method)
    // Filtering removes empty text, null and undefined but keeps 0, so { a: 1, b: '', e: 0 } goes
    // out as { a: 1, e: 0 }. Without params an empty object is sent.
    expect(req.data).toEqual(c.params)
    expect(req.header).toEqual({ 'content-type': 'application/json; charset=utf-8', Authorization: c.auth })
    // the platform's 60000 ms applies; no call sets its own
    expect(req.timeout).toBeUndefined()
  })

  it.each([
    { name: 'success', go: () => transport.httpRequest.mockResolvedValue(reply({ code: 10001 })) },
    { name: 'failure', go: () => transport.httpRequest.mockResolvedValue(reply({ code: 1 })) },
    { name: 'no reply', go: () => transport.httpRequest.mockRejectedValue(NET) },
  ])('the loading indicator covers the request and goes ($name)', async (c) => {
    c.go()
    // The catch lets the two failing cases go on to the indicator checks.
    await request({ url: '/api/a', method: 'get', is_show_loading: true }).catch(() => {})
    expect(toast.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(toast.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('request: the asking page is gone', () => {
  // A success still refreshes the token although nobody receives the reply: the new token belongs
  // to the login, not to the page.
  it.each([
    { name: 'success', go: () => transport.httpRequest.mockResolvedValue(reply({ code: 10001, data: 1 }, 200, { authorization: 'new' })), token: 'new' },
    { name: 'failure', go: () => transport.httpRequest.mockResolvedValue(reply({ code: 10002, msg: 'm' })), token: 'old' },
    { name: 'no reply', go: () => transport.httpRequest.mockRejectedValue(NET), token: 'old' },
  ])('$name: never settles, shows no toast, hides its indicator', async (c) => {
    put('app_login_token', 'old')
    await reLaunch(HOME_PAGE)
    await navigateTo('/pages/login_page/login_my_set')
    // Hold the two ends of the pending request, so the test decides when the reply lands. They are
    // set as soon as `send` is called, since it reaches the transport before its first wait.
    let answer!: (r: HttpResponse) => void
    let fail!: (e: unknown) => void
    transport.httpRequest.mockImplementation(() => new Promise((res, rej) => ((answer = res), (fail = rej))))
    const seen = vi.fn()
    // The same spy takes both outcomes, so a rejection would be noticed as well as a result.
    scopeOf(topPage()).run(() => send({ url: '/api/a', method: 'get', is_show_loading: true })).then(seen, seen)
    // the reply lands after the child went back
    await navigateBack()
    const [land, drop] = [answer, fail]
    c.go()
    // After `go` the mock yields the case's own answer, which is passed into the held request: a
    // reply through `land`, a failure through `drop`.
    await transport.httpRequest().then(land, drop)
    // A promise that never settles cannot be awaited, so some time is allowed to pass before the
    // spy is checked.
    await vi.advanceTimersByTimeAsync(10)
    expect(seen).not.toHaveBeenCalled()
    expect(toast.showToast).not.toHaveBeenCalled()
    // The indicator is hidden before the owner is looked at, otherwise it would stay on screen
    // after the page has gone.
    expect(toast.hideLoading).toHaveBeenCalled()
    expect(stored('app_login_token')).toBe(c.token)
  })
})

describe('request: its owner is the scope it was started through', () => {
  const ok = () => transport.httpRequest.mockResolvedValue(reply({ code: 10001, data: 1 }))

  it('a request started through no scope is refused before anything is sent', async () => {
    // Calls `send` itself, as the wrapper above would supply the app as owner. The owner is looked
    // up before the indicator and the transport, and the async function turns the throw into a
    // rejection.
    await expect(send({ url: '/api/a', method: 'get' })).rejects.toThrow('unowned request')
    expect(transport.httpRequest).not.toHaveBeenCalled()
  })

  // where the start runs from → whose request it is
  it.each([
    {
      name: 'a timer of a covered page, while another is on top',
      start: (run: () => void) => setTimeout(run, 100),
    },
    {
      name: 'the code after an await, once another page covers the owner',
      start: (run: () => void) => void Promise.resolve().then(run),
    },
  ])('$name: its reply reaches its owner, and dies with it', async ({ start }) => {
    ok()
    await reLaunch(HOME_PAGE)
    const home = scopeOf(topPage())
    const pane = childScope(home)
    // The bound `send` carries the pane with it, so it has the same owner however late it is
    // called and whichever page is on top.
    const api = pane.bind({ send })
    const seen: string[] = []
    start(() => void api.send({ url: '/api/a', method: 'get' }).then(() => seen.push('first')))
    await navigateTo('/pages/login_page/login_my_set')
    await vi.advanceTimersByTimeAsync(100)
    // the covering page goes before the reply lands: the reply is still home's
    await navigateBack()
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual(['first'])
    // the pane goes while home lives: its next reply never settles
    start(() => void api.send({ url: '/api/a', method: 'get' }).then(() => seen.push('second')))
    // `start` merely schedules, so the pane has ended before the second send runs. The list must
    // still hold just 'first'.
    pane.end()
    await vi.advanceTimersByTimeAsync(100)
    expect(seen).toEqual(['first'])
  })

  it('a covered page is the owner of what it starts, not the page on top', async () => {
    ok()
    await reLaunch(HOME_PAGE)
    const home = scopeOf(topPage())
    await navigateTo('/pages/login_page/login_my_set')
    // Taken while the second page is open; after going back, `topPage()` would give home.
    const top = scopeOf(topPage())
    const seen = vi.fn()
    void home.run(() => send({ url: '/api/a', method: 'get' })).then(seen)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toHaveBeenCalledTimes(1)
    // Confirms that the covering page really ended, so the single reply counted above came through
    // home.
    expect(top.alive()).toBe(false)
  })
})
