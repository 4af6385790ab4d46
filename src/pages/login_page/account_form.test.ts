/*
 * Mounts the account form in both its kinds and drives it through inputs, clicks and blurs, while
 * the request API, encryption, toasts and navigation are replaced by fakes. The spies and the
 * toast list are shared between tests, so they are reset before each form is mounted. Time is
 * faked as well: after a click a test has to flush promises and move the clock before it can
 * assert. The checks then read the rendered messages, the button state and the arguments the spies
 * received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AccountForm from './account_form.vue'

/**
 * Vitest lifts vi.mock above the imports, so objects used by its factories are created through
 * vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  post_loign_get_register_submit: vi.fn(),
  post_loign_get_forget_pwd: vi.fn(),
  post_loign_get_verify_code: vi.fn(),
  post_loign_register_verify_code: vi.fn(),
  post_loign_get_sms_code: vi.fn(),
  post_loign_register_sms_code: vi.fn(),
}))
const actions = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])

vi.mock('@/request/api', () => api)
// The readable wrapper shows in the assertions which fields were encrypted, and that it happened
// once: '13912345678' must arrive as 'enc(13912345678)'.
vi.mock('@/utils/crypto', () => ({ cryptoEncryption: async (t: string) => `enc(${t})` }))
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))
// The real router module is spread first, so its other exports stay usable by the form and only
// the two navigation calls become spies.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: actions.navigateTo, navigateBack: actions.navigateBack }))

let wrapper: VueWrapper | undefined

// the puzzle itself is the widget's business: a tap here is a drop at x = 75
const VerifyCodeStub = defineComponent({
  emits: ['change'],
  setup: (_p, { emit }) => () => h('div', { class: 'verify-stub', onClick: () => emit('change', { x: 75, y: 0 }) }),
})

async function mountForm(kind: 'register' | 'forget') {
  wrapper = mount(AccountForm, { props: { kind }, attachTo: document.body, global: { stubs: { VerifyCode: VerifyCodeStub } } })
  await flushPromises()
  return wrapper
}

/**
 * Texts come back in document order, so comparing with toEqual also pins the order of the fields.
 */
const messages = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text())

async function fill(w: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await w.find(`[data-test="${name}"] input`).setValue(value)
}

/**
 * A click can start several promise steps with zero-delay timers between them, so five rounds
 * alternate both queues. Advancing by 0 ms spends none of the 60-second countdown or the 500 ms
 * delay that the tests measure.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * The spaces around the code matter: the submit test expects ' 2468 ' to be sent untrimmed.
 */
const GOOD = { phone: '13912345678', sms_code: ' 2468 ', pwd: 'secret1', re_pwd: 'secret1' }

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 })
  // The reset also drops return values set by an earlier test, so the defaults below must come
  // after it. The two submit calls get no default; a test that reaches one sets its own answer.
  for (const f of [...Object.values(api), ...Object.values(actions)]) f.mockReset()
  // Emptied in place, because the toast fake was handed this very array.
  toasts.length = 0
  const task = (id: string) => ({ code: 10001, data: { task_id: id, y_point: 10, bg_pic: { url: 'bg.png', w: 260, h: 116 }, ico_pic: { url: 'tile.png', w: 40, h: 40 } } })
  api.post_loign_get_verify_code.mockResolvedValue(task('login-task'))
  api.post_loign_register_verify_code.mockResolvedValue(task('register-task'))
  api.post_loign_get_sms_code.mockResolvedValue({ code: 10001 })
  api.post_loign_register_sms_code.mockResolvedValue({ code: 10001 })
})

afterEach(() => {
  // The form is attached to document.body, so its nodes would stay there for the next test if it
  // were not unmounted.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the registration and forgotten-password form', () => {
  it('ticking the agreement on an empty registration form shows every field message at once', async () => {
    const w = await mountForm('register')
    expect(messages(w)).toEqual([])
    await w.find('[data-test="agree"]').trigger('click')
    await settle()
    // The tick itself satisfies the agreement rule, which leaves the messages of the four empty
    // inputs.
    expect(messages(w)).toEqual(['请输入正确手机号', '请输入验证码', '请输入密码', '请再次输入密码'])
  })

  it.each([
    ['register', 'post_loign_register_verify_code', 'post_loign_register_sms_code', 'register-task'],
    ['forget', 'post_loign_get_verify_code', 'post_loign_get_sms_code', 'login-task'],
  ] as const)('%s: its own captcha task and SMS request, with the number encrypted and half the drop', async (kind, loadFn, sendFn, taskId) => {
    const w = await mountForm(kind)
    const all = ['post_loign_register_verify_code', 'post_loign_get_verify_code', 'post_loign_register_sms_code', 'post_loign_get_sms_code'] as const
    // Counted right after mounting: the form loads its own captcha once and touches neither the
    // other kind's captcha nor an SMS call.
    for (const f of all) expect(api[f]).toHaveBeenCalledTimes(f === loadFn ? 1 : 0)
    await fill(w, { phone: '13912345678' })
    await w.find('[data-test="send-code"]').trigger('click')
    await w.find('.verify-stub').trigger('click')
    await settle()
    // The stub drops at x = 75 and half of that, 37.5, is sent, together with the id of the task
    // loaded on mount.
    expect(api[sendFn]).toHaveBeenCalledWith({ tel: 'enc(13912345678)', task_id: taskId, x: 37.5 })
    // settle moves the clock by 0 ms, so the countdown still shows its first value.
    expect(w.find('[data-test="send-code"]').text()).toBe('60秒后重发')
    expect(w.find('.verify-stub').exists()).toBe(false)
  })

  it('only the code rule runs when its field loses focus; the others wait for a whole-form check', async () => {
    const w = await mountForm('register')
    // All three values break a rule: '12' is no phone number, 'abc' is shorter than 6 characters
    // and 'abd' differs from it. Still only the empty code reports on blur.
    await fill(w, { phone: '12', pwd: 'abc', re_pwd: 'abd' })
    for (const name of ['phone', 'sms_code', 'pwd', 're_pwd']) {
      await w.find(`[data-test="${name}"] input`).trigger('focus')
      await w.find(`[data-test="${name}"] input`).trigger('blur')
    }
    await settle()
    expect(messages(w)).toEqual(['请输入验证码'])
  })

  it('refuses an unticked agreement and sends nothing', async () => {
    const w = await mountForm('register')
    await fill(w, GOOD)
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(messages(w)).toEqual(['请勾选协议'])
    expect(api.post_loign_get_register_submit).not.toHaveBeenCalled()
  })

  it.each([
    ['register', 'post_loign_get_register_submit', '注 册'],
    ['forget', 'post_loign_get_forget_pwd', '提交，去登录'],
  ] as const)('%s: encrypts number and passwords, sends the code as typed, then steps back 500 ms after "操作成功"', async (kind, fn, label) => {
    let resolve!: (v: unknown) => void
    // The promise stays open until the test calls resolve, so the form can be examined while the
    // request is out.
    api[fn].mockReturnValue(new Promise((r) => (resolve = r)))
    const w = await mountForm(kind)
    expect(w.find('[data-test="agree"]').exists()).toBe(kind === 'register')
    await fill(w, GOOD)
    if (kind === 'register') await w.find('[data-test="agree"]').trigger('click')
    const button = w.find('[data-test="submit"]')
    expect(button.text()).toBe(label)
    await button.trigger('click')
    await settle()
    expect(api[fn]).toHaveBeenCalledTimes(1)
    expect(api[fn]).toHaveBeenCalledWith({ tel: 'enc(13912345678)', pwd: 'enc(secret1)', re_pwd: 'enc(secret1)', code: ' 2468 ' })
    expect(button.attributes('disabled')).toBeDefined()

    // a second tap while the request is out, past the throttle
    await vi.advanceTimersByTimeAsync(1500)
    await button.trigger('click')
    await settle()
    expect(api[fn]).toHaveBeenCalledTimes(1)

    resolve({ code: 10001 })
    await settle()
    expect(toasts).toEqual(['操作成功'])
    // 499 ms and then 1 ms bracket the 500 ms delay exactly. The button stays disabled in that
    // gap, so the finished form cannot be sent again before the page is left.
    await vi.advanceTimersByTimeAsync(499)
    expect(actions.navigateBack).not.toHaveBeenCalled()
    expect(button.attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(actions.navigateBack).toHaveBeenCalledTimes(1)
    expect(api[fn]).toHaveBeenCalledTimes(1)
  })

  it('a refused submit keeps the values and re-enables the button', async () => {
    api.post_loign_get_forget_pwd.mockRejectedValue(new Error('refused'))
    const w = await mountForm('forget')
    await fill(w, GOOD)
    await w.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(api.post_loign_get_forget_pwd).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    expect((w.find('[data-test="pwd"] input').element as HTMLInputElement).value).toBe('secret1')
    // Twice the delay used after a success, so a step back scheduled by mistake would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(actions.navigateBack).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('the confirm key submits nothing', async () => {
    const w = await mountForm('forget')
    await fill(w, GOOD)
    // Enter in an input and a submit event on the form are separate ways to trigger a submit, so
    // both are tried on a form that would pass.
    for (const name of ['phone', 'sms_code', 'pwd', 're_pwd']) await w.find(`[data-test="${name}"] input`).trigger('keypress', { key: 'Enter' })
    await w.find('form').trigger('submit')
    await settle()
    expect(api.post_loign_get_forget_pwd).not.toHaveBeenCalled()
  })

  it('the agreement link opens the agreement and leaves the box as it was', async () => {
    const w = await mountForm('register')
    await w.find('[data-test="agreement-link"]').trigger('click')
    expect(actions.navigateTo).toHaveBeenCalledWith('/pages/login_page/login_protocol', expect.anything())
    expect(w.find('.van-checkbox__icon--checked').exists()).toBe(false)
    // sized with the app's width, like the rest of the form
    expect(w.find('[data-test="agree"] .van-checkbox__icon').attributes('style')).toContain('var(--rpx)')
  })
})
