// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from './db.js'
import { ApiError } from './envelope.js'
import { CAPTCHA_TOLERANCE, captchaGap, checkCaptcha, newCaptchaTask } from './captcha.js'
import { issueSmsCode, takeSmsCode, SMS_CODE } from './sms.js'

/**
 * Checks the slider captcha and the SMS codes by their refusal texts: outcome turns a call into
 * 'ok' or the message it threw, so one toBe covers success and failure alike. The data is reset
 * before each test. The captcha tests read the true gap through captchaGap and answer relative to
 * it, as the picture is picked at random.
 */
function outcome(fn: () => void): string {
  try {
    fn()
    return 'ok'
  } catch (err) {
    return err instanceof ApiError ? err.message : String(err)
  }
}

beforeEach(() => db.reset())

describe('captcha answers', () => {
  it.each([
    ['the gap itself', 0, 'ok'],
    ['within the tolerance', CAPTCHA_TOLERANCE, 'ok'],
    ['half a pixel off the other way', -0.5, 'ok'],
    ['just past the tolerance', CAPTCHA_TOLERANCE + 0.5, '验证失败，请重试'],
    ['the start of the track', null, '验证失败，请重试'],
  ])('%s', (_name, offset, expected) => {
    // With a gap at 112, 116 passes and 116.5 fails; a null offset sends 0, far from the nearest
    // gap at 64.
    const task = newCaptchaTask()
    const gap = captchaGap(task.task_id)!
    expect(task.y_point).toBe(gap.y)
    expect(outcome(() => checkCaptcha(task.task_id, offset === null ? 0 : gap.x + offset))).toBe(expected)
  })

  it('a task answers once; unknown tasks and odd values are refused', () => {
    const task = newCaptchaTask()
    const { x } = captchaGap(task.task_id)!
    // A numeric string counts as a number, and this success spends the task, so the same answer
    // fails next.
    expect(outcome(() => checkCaptcha(task.task_id, String(x)))).toBe('ok')
    expect(outcome(() => checkCaptcha(task.task_id, x))).toBe('验证已失效，请重新验证')
    expect(outcome(() => checkCaptcha('nope', x))).toBe('验证已失效，请重新验证')
    const other = newCaptchaTask()
    expect(outcome(() => checkCaptcha(other.task_id, 'abc'))).toBe('验证失败，请重试')
  })
})

describe('SMS codes', () => {
  it('accepts the code sent to that number for that purpose, once', () => {
    expect(outcome(() => takeSmsCode('13800138000', 'login', SMS_CODE))).toBe('请先获取验证码')
    issueSmsCode('13800138000', 'login')
    expect(outcome(() => takeSmsCode('13800138000', 'register', SMS_CODE))).toBe('请先获取验证码')
    // A wrong code does not use up the issued one: the right code still works on the next line.
    expect(outcome(() => takeSmsCode('13800138000', 'login', '000000'))).toBe('验证码错误')
    expect(outcome(() => takeSmsCode('13800138000', 'login', SMS_CODE))).toBe('ok')
    expect(outcome(() => takeSmsCode('13800138000', 'login', SMS_CODE))).toBe('请先获取验证码')
  })
})
