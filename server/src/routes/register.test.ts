// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { db, useTestApi } from '../test_api.js'
import { captchaGap } from '../captcha.js'

const publicKey = readFileSync(fileURLToPath(new URL('../../keys/stand_in_public.pem', import.meta.url)), 'utf8')
/**
 * Padding and hash must match what the server's `decrypt` expects. OAEP is randomised, so the same
 * text encrypts differently each time, and the server can compare the two passwords only after
 * decrypting them.
 */
const enc = (text: string) => publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(text)).toString('base64')

const { call } = useTestApi({ accounts: [] })

const NEW_TEL = '13912345678'
/**
 * The repeat defaults to the password, so a case names only what it breaks. The SMS code is sent
 * as plain text, unlike the other three fields.
 */
const body = (tel: string, pwd: string, re_pwd = pwd, code = '246810') => ({ tel: enc(tel), pwd: enc(pwd), re_pwd: enc(re_pwd), code })

/** Solves a fresh captcha and asks for a code at one of the two SMS paths. */
async function getSms(path: '/api/register/getSms' | '/api/login/getSms', tel: string) {
  // The init call must come first, since it creates the captcha whose gap is read next.
  await call('GET', '/api/verify/init')
  const gap = captchaGap()!
  return call('GET', path, { tel: enc(tel), task_id: gap.task_id, x: String(gap.x) })
}

const login = (tel: string, pwd: string) => call('POST', '/api/login/pwd', { tel: enc(tel), pwd: enc(pwd) })

describe('registration and forgotten password on the stand-in', () => {
  it('registers a new account once, which can then log in', async () => {
    // Code 10001 means success and 10002 a refusal, here and in the tests below.
    expect((await getSms('/api/register/getSms', NEW_TEL)).code).toBe(10001)
    expect((await call('POST', '/api/register/submit', body(NEW_TEL, 'secret1'))).code).toBe(10001)
    expect(db.table('accounts').find((a) => a.tel === NEW_TEL)).toMatchObject({ password: 'secret1', selected_child_id: null })
    expect((await login(NEW_TEL, 'secret1')).code).toBe(10001)
    // the number is taken now, for the code and for the submit
    expect(await getSms('/api/register/getSms', NEW_TEL)).toMatchObject({ code: 10002, msg: '该手机号已注册' })
    // The account is looked up before the SMS code, so the message is about the number, not about
    // a code that was already used.
    expect(await call('POST', '/api/register/submit', body(NEW_TEL, 'secret1'))).toMatchObject({ code: 10002, msg: '该手机号已注册' })
  })

  it('sends a registration code only after the captcha is solved', async () => {
    await call('GET', '/api/verify/init')
    const gap = captchaGap()!
    // Twenty off the true position is far enough to count as a miss.
    const miss = await call('GET', '/api/register/getSms', { tel: enc(NEW_TEL), task_id: gap.task_id, x: String(gap.x + 20) })
    expect(miss.code).toBe(10002)
    // The failed captcha must not have issued a code. This message also needs fresh data for each
    // test, since the number was registered in the test before.
    expect(await call('POST', '/api/register/submit', body(NEW_TEL, 'secret1'))).toMatchObject({ code: 10002, msg: '请先获取验证码' })
  })

  // Each payload breaks one rule, and the message shows which check stopped it. The first gets as
  // far as the SMS code; the others fail earlier, in the shared form checks.
  it.each([
    ['a wrong SMS code', body(NEW_TEL, 'secret1', 'secret1', '111111'), '验证码错误'],
    ['a mismatched repeat', body(NEW_TEL, 'secret1', 'secret2'), '两次密码输入不一致'],
    ['a short password', body(NEW_TEL, 'abc'), '密码长度在6-20个字符之间'],
    ['plain text instead of ciphertext', { tel: NEW_TEL, pwd: 'secret1', re_pwd: 'secret1', code: '246810' }, '参数错误'],
  ])('refuses %s and stores nobody', async (_name, payload, msg) => {
    // A real code is issued first, so no case can fail merely because none was requested.
    await getSms('/api/register/getSms', NEW_TEL)
    const before = db.table('accounts').length
    expect(await call('POST', '/api/register/submit', payload)).toMatchObject({ code: 10002, msg })
    expect(db.table('accounts')).toHaveLength(before)
  })

  it('a forgotten password is replaced only with the code sent to the number', async () => {
    // This number has an account, so the missing code is the only thing left to refuse.
    expect(await call('PUT', '/api/login/forgetPwd', body('13800138000', 'newpass1'))).toMatchObject({ code: 10002, msg: '请先获取验证码' })
    await getSms('/api/login/getSms', '13800138000')
    expect(await call('PUT', '/api/login/forgetPwd', body('13800138000', 'newpass1', 'newpass1', '000000'))).toMatchObject({ code: 10002, msg: '验证码错误' })
    // The old password still works after the wrong code, so the failed attempt changed nothing.
    expect((await login('13800138000', 'qorin123')).code).toBe(10001)
    // The right code is accepted after a wrong try, so a wrong one doesn't use it up.
    expect((await call('PUT', '/api/login/forgetPwd', body('13800138000', 'newpass1'))).code).toBe(10001)
    expect((await login('13800138000', 'newpass1')).code).toBe(10001)
    expect((await login('13800138000', 'qorin123')).code).toBe(10002)
    // An unknown number is reported even though no code was requested, because the account check
    // comes first.
    expect(await call('PUT', '/api/login/forgetPwd', body('13700000000', 'newpass1'))).toMatchObject({ code: 10002, msg: '该手机号尚未注册' })
  })
})
