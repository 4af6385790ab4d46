/*
 * Mounts the personal centre against faked requests, toasts and encryption, but with the real
 * router over a light set of routes. The tests cover the child card, the switch between children,
 * and the password gate in front of the settings. Navigation is judged by the page stack that
 * results, not by a mocked call. The clock, the stack and the replies are set up anew before each
 * test; the promise in `crypt.wait` lets one of them stop the page in the middle of an encryption.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  get_api_userInfo: vi.fn(),
  post_api_get_userChild: vi.fn(),
  post_api_put_changeChild: vi.fn(),
  post_loign_get_permission: vi.fn(),
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))
vi.mock('@/request/api', () => api)
// a test may hold the encryption back until it lets it finish
const crypt = vi.hoisted(() => ({ wait: Promise.resolve() }))
// `crypt.wait` is read at each call, so a test can put in a pending promise before it taps. The
// text comes out as `enc(...)`, which shows in the request exactly what was typed.
vi.mock('@/utils/crypto', () => ({ cryptoEncryption: (t: string) => crypt.wait.then(() => `enc(${t})`) }))

import Page from './login_my_center.vue'
import { mountPage } from '@/test_utils/page_test_host'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'
import { installRoutes, resetPageStack } from '@/platform/router'
import { lightRoutes, settledStack } from '@/test_utils/light_routes'

const xiaoming = { id: 11, nickname: '小明', sex: 1, sex_text: '男', birthday: '2018-05-12', grade_text: '二年级', term_text: '上学期', province_text: '广东省', city_text: '广州市' }
const xiaohong = { id: 12, nickname: '小红', sex: 2, grade_text: '一年级', term_text: '上学期' }

/**
 * Handles for the password gate of one mounted page. Each of them looks its element up when
 * called, because the popup's content may not be rendered before the first opening.
 */
function gate(w: ReturnType<typeof mountPage>['wrapper']) {
  return {
    open: () => w.get('[data-test="settings-icon"]').trigger('click'),
    input: () => w.get('[data-test="gate-input"] input').element as HTMLInputElement,
    type: (t: string) => w.get('[data-test="gate-input"] input').setValue(t),
    ok: () => w.get('[data-test="gate-ok"]').trigger('click'),
    cancel: () => w.get('[data-test="gate-cancel"]').trigger('click'),
    closeIcon: () => w.get('[data-test="gate-popup"] .van-popup__close-icon').trigger('click'),
    // Several popups can have an overlay in the page; the last one is taken as the gate's.
    mask: () => w.findAll('.van-overlay').at(-1)!.trigger('click'),
    // Picks the gate by its position, the second popup of the page, so another popup placed before
    // it would shift this index.
    shown: () => w.findAllComponents({ name: 'van-popup' })[1]!.props('show'),
  }
}

describe('personal centre', () => {
  let now = 0
  beforeEach(() => {
    // Each test starts 10 seconds after the start of the one before. The tests advance their
    // clocks by 4000 ms at most, so time never runs backwards between them for code that remembers
    // when something last happened.
    now += 10_000
    vi.useFakeTimers({ now })
    crypt.wait = Promise.resolve()
    for (const fn of Object.values(api)) fn.mockReset()
    // The real router keeps its stack between tests, so it is emptied before the routes are
    // installed; the stack assertions depend on starting from nothing.
    resetPageStack()
    installRoutes(lightRoutes())
    toasts.length = 0
    api.get_api_userInfo.mockResolvedValue({ code: 10001, data: xiaoming })
    api.post_api_get_userChild.mockResolvedValue({ code: 10001, data: { data: [xiaoming, xiaohong], total: 2 } })
    // Id 11 is 小明, the first of the two rows, so he is the current child when a test begins.
    localSet(STORAGE_KEYS.user, { id: 11 })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('shows dashes until the record arrives, then the child, and stores the record', async () => {
    // A promise that never settles holds the page in its state before the record, where the card
    // has to show dashes.
    api.get_api_userInfo.mockReturnValue(new Promise(() => {}))
    const first = mountPage(Page)
    const card = first.wrapper.get('[data-test="child-card"]').text()
    expect(card).toContain('性别：-')
    expect(card).toContain('年级：-（-）')
    expect(card).toContain('地区：---')
    first.wrapper.unmount()
    api.get_api_userInfo.mockResolvedValue({ code: 10001, data: xiaoming })
    const { wrapper } = mountPage(Page)
    await flushPromises()
    expect(wrapper.get('[data-test="grade-line"]').text()).toBe('年级：二年级（上学期）')
    // At the start only the id was stored; now the whole record from the server has taken its
    // place.
    expect(localGet(STORAGE_KEYS.user)).toEqual(xiaoming)
  })

  it.each([
    ['the close button', 'closeIcon'],
    ['the mask', 'mask'],
    ['取消', 'cancel'],
  ] as const)('empties the typed password when the gate is closed by %s', async (_name, how) => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    const g = gate(wrapper)
    await g.open()
    await g.type('secret')
    // `how` is a key of the object built by `gate`; the `as const` on the table keeps the names
    // literal, so this call type-checks.
    await g[how]()
    await flushPromises()
    expect(g.shown()).toBe(false)
    // The field is read after a second opening, since what matters is what the next user of the
    // gate finds in it.
    await g.open()
    await flushPromises()
    expect(g.input().value).toBe('')
  })

  it('keeps a wrong password and opens the settings on a right one', async () => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    const g = gate(wrapper)
    await g.open()
    // Confirming with an empty field must not reach the server.
    await g.ok()
    expect(api.post_loign_get_permission).not.toHaveBeenCalled()
    api.post_loign_get_permission.mockRejectedValueOnce({ code: 10002, msg: '权限密钥错误' })
    await g.type('wrong')
    // Moves the clock on by 2 seconds, so the next confirmation is not a quick repeat of the last;
    // the same is done before the third one.
    vi.advanceTimersByTime(2000)
    await g.ok()
    await flushPromises()
    expect(api.post_loign_get_permission).toHaveBeenCalledWith({ pwd: 'enc(wrong)' })
    // After a refusal the gate stays open with the typed text, ready to be corrected. Only success
    // closes and empties it, as the last lines of this test check.
    expect(g.shown()).toBe(true)
    expect(g.input().value).toBe('wrong')
    api.post_loign_get_permission.mockResolvedValueOnce({ code: 10001 })
    await g.type('qorin123')
    vi.advanceTimersByTime(2000)
    await g.ok()
    await flushPromises()
    // The stack holds only the settings because the centre was mounted directly and never entered
    // it.
    expect(await settledStack()).toEqual([{ path: '/pages/login_page/login_my_set', query: {} }])
    expect(g.shown()).toBe(false)
    expect(g.input().value).toBe('')
  })

  it('switches the child, moves the tick and reloads the record', async () => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    await wrapper.get('[data-test="switch-open"]').trigger('click')
    const rows = () => wrapper.findAll('[data-test="switch-row"]')
    expect(rows().map((r) => r.classes('child-switch__child--current'))).toEqual([true, false])
    api.post_api_put_changeChild.mockResolvedValue({ code: 10001 })
    // Set after the page has loaded, so 小红 can only come from the reload that follows the switch.
    api.get_api_userInfo.mockResolvedValue({ code: 10001, data: xiaohong })
    await rows()[1]!.trigger('click')
    await flushPromises()
    expect(api.post_api_put_changeChild).toHaveBeenCalledWith({ child_id: 12 })
    // The tick moves from the first row to the second, while the stored record and the name on the
    // card come from the reloaded user.
    expect(rows().map((r) => r.classes('child-switch__child--current'))).toEqual([false, true])
    expect(localGet(STORAGE_KEYS.user)).toEqual(xiaohong)
    expect(wrapper.get('[data-test="child-name"]').text()).toBe('小红')
  })

  it('answers the badge with "敬请期待", sends a password of blanks, and caps the gate at 36 characters', async () => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    expect(wrapper.get('[data-test="badge-icon"]').text()).toBe('99')
    await wrapper.get('[data-test="badge-icon"]').trigger('click')
    expect(toasts).toEqual(['敬请期待'])
    const g = gate(wrapper)
    await g.open()
    // An empty field is answered with a toast that asks for the password.
    await g.ok()
    expect(toasts.at(-1)).toBe('请输入权限密钥（登录密码）')
    // 40 characters go in and 36 remain.
    await g.type('x'.repeat(40))
    expect(g.input().value).toHaveLength(36)
    api.post_loign_get_permission.mockRejectedValueOnce({ code: 10002 })
    // Three blanks are not treated as empty: they are encrypted and sent exactly as typed.
    await g.type('   ')
    vi.advanceTimersByTime(2000)
    await g.ok()
    await flushPromises()
    expect(api.post_loign_get_permission).toHaveBeenCalledWith({ pwd: 'enc(   )' })
  })

  it('a check still pending when "取消" closes the gate opens the settings once it succeeds', async () => {
    let pass!: (v: unknown) => void
    // Keeps the resolver in `pass`, so the test decides when the check is answered.
    api.post_loign_get_permission.mockReturnValue(new Promise((res) => (pass = res)))
    const { wrapper } = mountPage(Page)
    await flushPromises()
    const g = gate(wrapper)
    await g.open()
    await g.type('qorin123')
    await g.ok()
    await flushPromises()
    // Closing the gate hides it but does not withdraw the request already sent, so the later
    // success still leads to the settings.
    await g.cancel()
    expect(g.shown()).toBe(false)
    pass({ code: 10001 })
    await flushPromises()
    expect(await settledStack()).toEqual([{ path: '/pages/login_page/login_my_set', query: {} }])
  })

  it('a centre left while the password is still being encrypted sends no check and opens nothing', async () => {
    let encrypted!: () => void
    // Replaced before the tap on the confirm button, since that tap starts the encryption that has
    // to hang.
    crypt.wait = new Promise<void>((res) => (encrypted = res))
    const { wrapper, entry } = mountPage(Page)
    await flushPromises()
    const g = gate(wrapper)
    await g.open()
    await g.type('qorin123')
    await g.ok()
    // The order matters: the page is marked as left first, and only then does the encryption
    // finish. What would follow it, the request and the opening of the settings, must not happen.
    entry.unloaded = true
    encrypted()
    await flushPromises()
    expect(api.post_loign_get_permission).not.toHaveBeenCalled()
    expect(await settledStack()).toEqual([])
  })

  it('sends the switch for the current child too', async () => {
    api.post_api_put_changeChild.mockResolvedValue({ code: 10001 })
    const { wrapper } = mountPage(Page)
    await flushPromises()
    await wrapper.get('[data-test="switch-open"]').trigger('click')
    // The first row is the current child; the tap is neither ignored nor answered locally, and the
    // usual success toast follows.
    await wrapper.findAll('[data-test="switch-row"]')[0]!.trigger('click')
    await flushPromises()
    expect(api.post_api_put_changeChild).toHaveBeenCalledWith({ child_id: 11 })
    expect(toasts).toContain('切换成功')
  })
})
