// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { buildApi } from '../app.js'
import { db } from '../db.js'

const publicKey = readFileSync(fileURLToPath(new URL('../../keys/stand_in_public.pem', import.meta.url)), 'utf8')
const enc = (text: string) => publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(text)).toString('base64')

const { app } = await buildApi()
afterAll(() => app.close())
beforeEach(() => db.reset())

const body = (tel: string, pwd: string, re_pwd = pwd, code = '246810') => ({ tel: enc(tel), pwd: enc(pwd), re_pwd: enc(re_pwd), code })

async function send(method: 'POST' | 'PUT', url: string, payload: unknown) {
  const res = await app.inject({ method, url, payload: payload as Record<string, unknown> })
  return res.json() as { code: number; msg: string }
}

const account = (tel: string) => db.table('accounts').find((a) => a.tel === tel)

describe('registration and forgotten password on the stand-in', () => {
  it('registers a new account once, with the plain password the login reads', async () => {
    expect((await send('POST', '/api/register/submit', body('13912345678', 'secret1'))).code).toBe(10001)
    expect(account('13912345678')).toMatchObject({ tel: '13912345678', password: 'secret1', selected_child_id: null })
    const again = await send('POST', '/api/register/submit', body('13912345678', 'secret1'))
    expect(again).toMatchObject({ code: 10002, msg: '该手机号已注册' })
  })

  it.each([
    ['a wrong SMS code', body('13912345678', 'secret1', 'secret1', '111111'), '验证码错误'],
    ['a mismatched repeat', body('13912345678', 'secret1', 'secret2'), '两次密码输入不一致'],
    ['a short password', body('13912345678', 'abc'), '密码长度在6-20个字符之间'],
    ['a bad number', body('12345', 'secret1'), '请输入正确手机号'],
    ['plain text instead of ciphertext', { tel: '13912345678', pwd: 'secret1', re_pwd: 'secret1', code: '246810' }, '参数错误'],
  ])('refuses %s and stores nothing', async (_name, payload, msg) => {
    const before = db.table('accounts').length
    expect(await send('POST', '/api/register/submit', payload)).toMatchObject({ code: 10002, msg })
    expect(db.table('accounts')).toHaveLength(before)
  })

  it('sets a forgotten password only with the right code and a known number', async () => {
    expect(await send('PUT', '/api/login/forgetPwd', body('13800138000', 'newpass1', 'newpass1', '000000'))).toMatchObject({ code: 10002, msg: '验证码错误' })
    expect(account('13800138000')!.password).toBe('qorin123')
    expect(await send('PUT', '/api/login/forgetPwd', body('13700000000', 'newpass1'))).toMatchObject({ code: 10002, msg: '该手机号未注册' })
    expect((await send('PUT', '/api/login/forgetPwd', body('13800138000', 'newpass1'))).code).toBe(10001)
    expect(account('13800138000')!.password).toBe('newpass1')
  })
})
