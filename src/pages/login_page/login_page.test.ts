/*
 * Mounts the login page with faked requests, encryption and navigation, and works it through its
 * inputs, tabs and submit button. The first group checks which messages appear and that a failed
 * rule keeps the request from being sent; the second follows a login to the stored record and the
 * next page. Both login methods share the phone field and the button, so the tests also check that
 * the open tab decides which request goes out. Storage is real and is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  post_loign_get_verify_code: vi.fn(),
  post_loign_get_sms_code: vi.fn(),
  post_loign_login_pwd: vi.fn(),
  post_loign_login_sms: vi.fn(),
}))
vi.mock('@/request/api/account', () => api)
// Encrypted values become readable, so the tests can tell which fields are encrypted. The other
// exports stay real, among them the too-long message used in the table below.
vi.mock('@/utils/crypto', async (orig) => ({ ...(await orig<object>()), cryptoEncryption: async (text: string) => `enc(${text})` }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string, _options?: unknown) => {}) }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

import LoginPage from './login_page.vue'
import { localGet } from '@/utils/storage'
import { PASSWORD_TOO_LONG } from '@/utils/crypto'

const PHONE_MSG = '请输入正确手机号'
const PWD_MSG = '请输入密码'
const CODE_MSG = '请输入验证码'

/**
 * Validation, encryption, request and rendering follow one another through promises, and a later
 * step may only begin once an earlier one has settled. Several rounds let the whole chain run out.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/**
 * Returns the visible rule messages in page order, so a comparison with a list also proves that no
 * further message is shown.
 */
function messages(w: VueWrapper) {
  return w.findAll('.van-field__error-message').map((e) => e.text())
}

/**
 * Finds a field by its placeholder, which differs between the fields. `find` returns an empty
 * wrapper instead of throwing, so `exists()` can be used to check that a hidden field is absent.
 */
function input(w: VueWrapper, placeholder: string) {
  return w.find(`input[placeholder="${placeholder}"]`)
}

function loginButton(w: VueWrapper) {
  return w.find('.login-page__submit')
}

async function tab(w: VueWrapper, name: '验证码登录' | '密码登录') {
  await w.findAll('.login-page__tab').find((t) => t.text() === name)!.trigger('click')
  await settle()
}

let w: VueWrapper
function mountPage() {
  // The captcha component is stubbed, as these tests do not use it. Mounted into the document, the
  // page has to be unmounted after each test or it would stay there for the next.
  w = mount(LoginPage, { global: { stubs: { VerifyCode: true } }, attachTo: document.body })
  return w
}

beforeEach(() => {
  // Only the date is faked: real timers go on running, while `setSystemTime` can still move the
  // clock past a time limit.
  vi.useFakeTimers({ toFake: ['Date'] })
  localStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  nav.navigateTo.mockClear()
  // A reset mock returns undefined, so the captcha task that the page requests on opening is given
  // a reply again for each test.
  api.post_loign_get_verify_code.mockResolvedValue({ code: 10001, data: { task_id: 't1', y_point: 10, bg_pic: { url: 'bg', w: 160, h: 80 }, ico_pic: { url: 'tile', w: 24, h: 24 } } })
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('login form rules', () => {
  // tab 2 = password, tab 1 = SMS code; `shown` are the fields the tab shows
  const cases: Array<{ name: string; tab: 1 | 2; phone: string; pwd?: string; code?: string; errors: string[] }> = [
    { name: 'empty password tab', tab: 2, phone: '', pwd: '', errors: [PHONE_MSG, PWD_MSG] },
    { name: 'ten digits', tab: 2, phone: '1380013800', pwd: 'x', errors: [PHONE_MSG] },
    { name: 'twelve digits', tab: 2, phone: '138001380001', pwd: 'x', errors: [PHONE_MSG] },
    { name: 'second digit 2', tab: 2, phone: '12800138000', pwd: 'x', errors: [PHONE_MSG] },
    { name: 'leading blank (nothing is trimmed)', tab: 2, phone: ' 13800138000', pwd: 'x', errors: [PHONE_MSG] },
    { name: 'letters', tab: 2, phone: '1380013800a', pwd: 'x', errors: [PHONE_MSG] },
    { name: 'no password', tab: 2, phone: '13800138000', pwd: '', errors: [PWD_MSG] },
    { name: 'valid, 19x number', tab: 2, phone: '19912345678', pwd: 'p', errors: [] },
    // the encryption takes at most 190 bytes
    { name: 'a password of 190 bytes', tab: 2, phone: '13800138000', pwd: 'a'.repeat(190), errors: [] },
    { name: 'a password of 191 bytes', tab: 2, phone: '13800138000', pwd: 'a'.repeat(191), errors: [PASSWORD_TOO_LONG] },
    { name: 'a password of 64 Chinese characters (192 bytes)', tab: 2, phone: '13800138000', pwd: '密'.repeat(64), errors: [PASSWORD_TOO_LONG] },
    { name: 'empty code tab', tab: 1, phone: '', code: '', errors: [PHONE_MSG, CODE_MSG] },
    { name: 'no code', tab: 1, phone: '13800138000', code: '', errors: [CODE_MSG] },
    { name: 'code tab ignores the hidden empty password', tab: 1, phone: '13800138000', pwd: '', code: '0', errors: [] },
  ]

  it.each(cases)('$name', async ({ tab: t, phone, pwd, code, errors }) => {
    mountPage()
    await settle()
    // The password tab is open at first, so only the cases for the code tab have to switch.
    if (t === 1) await tab(w, '验证码登录')
    await input(w, '请输入手机号').setValue(phone)
    // A password in a case for the code tab is never typed, because that tab has no such field;
    // the case only documents that it is empty.
    if (pwd !== undefined && t === 2) await input(w, '请输入密码').setValue(pwd)
    if (code !== undefined) await input(w, '请输入验证码').setValue(code)
    await loginButton(w).trigger('click')
    await settle()
    expect(messages(w)).toEqual(errors)
    const login = t === 2 ? api.post_loign_login_pwd : api.post_loign_login_sms
    const other = t === 2 ? api.post_loign_login_sms : api.post_loign_login_pwd
    // One expected message is enough to stop the request. 'no password' has one, so 0 calls;
    // 'valid, 19x number' has none, so exactly 1. The other login method must stay unused either
    // way.
    expect(login).toHaveBeenCalledTimes(errors.length ? 0 : 1)
    expect(other).not.toHaveBeenCalled()
  })

  it('a fresh page shows the password tab without messages, then loads a captcha task', async () => {
    mountPage()
    await settle()
    expect(input(w, '请输入密码').exists()).toBe(true)
    expect(input(w, '请输入验证码').exists()).toBe(false)
    expect(messages(w)).toEqual([])
    // The captcha task is requested once by the opening itself, before anything is tapped.
    expect(api.post_loign_get_verify_code).toHaveBeenCalledTimes(1)
  })

  it('a tab tap validates the new tab at once; values survive tab switches', async () => {
    mountPage()
    await settle()
    await tab(w, '验证码登录')
    // Nothing has been typed or submitted; the change of tab alone brings up the messages.
    expect(messages(w)).toEqual([PHONE_MSG, CODE_MSG])
    await input(w, '请输入手机号').setValue('13800138000')
    await tab(w, '密码登录')
    // The phone number typed on the other tab is kept and valid, so only the password is missing
    // here.
    expect(messages(w)).toEqual([PWD_MSG])
    await input(w, '请输入密码').setValue('secret')
    await tab(w, '验证码登录')
    await tab(w, '密码登录')
    expect((input(w, '请输入手机号').element as HTMLInputElement).value).toBe('13800138000')
    expect((input(w, '请输入密码').element as HTMLInputElement).value).toBe('secret')
    // With both values kept through two more switches, the validation after the last one finds
    // nothing wrong.
    expect(messages(w)).toEqual([])
  })

  it('the password rule also runs on blur, the phone rule does not', async () => {
    mountPage()
    await settle()
    // Both empty fields lose focus, yet a single message appears, the one for the password.
    await input(w, '请输入手机号').trigger('blur')
    await input(w, '请输入密码').trigger('blur')
    await settle()
    expect(messages(w)).toEqual([PWD_MSG])
  })
})

describe('login', () => {
  it('sends encrypted number and password, stores the record and opens the children list', async () => {
    api.post_loign_login_pwd.mockResolvedValue({ code: 10001, data: { id: 12, nickname: '小红' } })
    mountPage()
    await settle()
    await input(w, '请输入手机号').setValue('13800138000')
    // The blanks around the password are part of it and must arrive inside the encryption
    // untrimmed.
    await input(w, '请输入密码').setValue(' pw ')
    await loginButton(w).trigger('click')
    await settle()
    expect(api.post_loign_login_pwd).toHaveBeenCalledWith({ tel: 'enc(13800138000)', pwd: 'enc( pw )' })
    expect(localGet('app_user_data')).toEqual({ id: 12, nickname: '小红' })
    // `is_login_to=1` opens the children list in its choosing mode, where the user picks a child
    // after the login.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login_page/edit_children_list?is_login_to=1', expect.anything())
  })

  it('the code tab sends the code as typed; Enter in a field logs in by the current tab', async () => {
    api.post_loign_login_sms.mockResolvedValue({ code: 10001 })
    mountPage()
    await settle()
    await tab(w, '验证码登录')
    await input(w, '请输入手机号').setValue('13800138000')
    await input(w, '请输入验证码').setValue(' 2468 ')
    // Enter is pressed in the phone field, not in the code field, and still submits the open tab's
    // login.
    await input(w, '请输入手机号').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // The number is encrypted but the code is sent plainly, with its blanks.
    expect(api.post_loign_login_sms).toHaveBeenCalledWith({ tel: 'enc(13800138000)', code: ' 2468 ' })
    // a reply without data still stores a record and opens the list
    expect(localGet('app_user_data')).toEqual({})
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('ignores taps while the login is in flight and frees the button when it fails', async () => {
    let fail!: (e: unknown) => void
    // The login stays pending until the test calls `fail`, which gives it time to tap and press
    // Enter in between.
    api.post_loign_login_pwd.mockImplementation(() => new Promise((_, rej) => (fail = rej)))
    mountPage()
    await settle()
    await input(w, '请输入手机号').setValue('13800138000')
    await input(w, '请输入密码').setValue('pw')
    await loginButton(w).trigger('click')
    await settle()
    // While the request is pending the button is disabled; Enter does not go through the button,
    // so it is tried separately below.
    expect(loginButton(w).attributes('disabled')).toBeDefined()
    vi.setSystemTime(Date.now() + 5000) // past the throttle: only the busy flag guards now
    await input(w, '请输入密码').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(api.post_loign_login_pwd).toHaveBeenCalledTimes(1)
    fail({ code: 10002, msg: '手机号或密码错误' })
    await settle()
    expect(loginButton(w).attributes('disabled')).toBeUndefined()
    // A failed login stores no record and opens no page, and the button is usable again.
    expect(localGet('app_user_data')).toBeUndefined()
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the registration and forgotten-password pages', async () => {
    mountPage()
    await w.findAll('span').find((s) => s.text() === '注册新用户')!.trigger('click')
    await w.findAll('span').find((s) => s.text() === '忘记密码？')!.trigger('click')
    // Only the first argument of each call, the address, is compared. The wrapping arrays keep the
    // order of the two taps.
    expect(nav.navigateTo.mock.calls.map((c) => [c[0]])).toEqual([['/pages/login_page/login_register'], ['/pages/login_page/login_password_edit']])
  })
})
