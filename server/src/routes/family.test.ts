// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { constants, publicEncrypt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { db, issueToken, useTestApi } from '../test_api.js'

/**
 * Drives the family routes over the test API: the password gate and change of password, the life
 * of a child record, and the avatar upload. Passwords are encrypted with the public key before
 * sending, so the server's own decryption takes part in the password tests. Refusals are told
 * apart by code: 10001 is success, 10002 a refused request and 22018 a missing or unknown login
 * token.
 */
const publicKey = readFileSync(new URL('../../keys/stand_in_public.pem', import.meta.url), 'utf8')
/**
 * OAEP padding is random, so the same text encrypts differently each time; the padding and hash
 * have to match what the server decrypts with.
 */
const enc = (t: string) => publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(t)).toString('base64')

const stand = useTestApi()
const { call } = stand

const child = {
  avatar_id: 3266,
  avatar_url: 'http://x/files/default_avatar.png',
  nickname: '小刚',
  sex: 1,
  sex_text: '男孩',
  birthday: '2019-03-04',
  grade_id: 3,
  grade_text: '三年级',
  term_id: 2,
  term_text: '下学期',
  province_id: 440000,
  province_text: '广东省',
  city_id: 440300,
  city_text: '深圳市',
}

describe('settings gate and password', () => {
  it('checks the typed password and takes a new one only with the right old one', async () => {
    expect((await call('POST', '/api/userAccount/permission', { pwd: enc('nope') })).code).not.toBe(10001)
    expect((await call('POST', '/api/userAccount/permission', { pwd: enc('qorin123') })).code).toBe(10001)
    // The new password is valid and repeated correctly, so the old one is the only possible reason
    // for the refusal.
    const wrong = await call('PUT', '/api/userAccount/resetMyPwd', { old_pwd: enc('bad'), pwd: enc('newpass1'), re_pwd: enc('newpass1') })
    expect(wrong).toMatchObject({ code: 10002, msg: '旧密码错误' })
    expect((await call('PUT', '/api/userAccount/resetMyPwd', { old_pwd: enc('qorin123'), pwd: enc('newpass1'), re_pwd: enc('newpass1') })).code).toBe(10001)
    expect((await call('POST', '/api/userAccount/permission', { pwd: enc('newpass1') })).code).toBe(10001)
    // The fourth argument replaces the token, so this fails on the login before the password is
    // looked at.
    expect((await call('POST', '/api/userAccount/permission', { pwd: enc('qorin123') }, 'stale')).code).toBe(22018)
  })
})

describe('children', () => {
  it('adds, reads, edits and deletes a child of the own account only', async () => {
    const added = await call('POST', '/api/userChild', child)
    expect(added.code).toBe(10001)
    const id = added.data.id
    // The record was sent with 男孩, but the server sets sex_text from sex and answers 男.
    expect((await call('GET', `/api/userChild/${id}`)).data).toMatchObject({ id, nickname: '小刚', age: expect.any(Number), sex_text: '男' })
    expect((await call('PUT', `/api/userChild/${id}`, { ...child, nickname: '小刚刚', sex: 2 })).code).toBe(10001)
    // The edit still carries the text 男孩 from the shared record; sex 2 decides, so 女 comes back.
    expect((await call('GET', `/api/userChild/${id}`)).data).toMatchObject({ nickname: '小刚刚', sex: 2, sex_text: '女' })
    expect((await call('DELETE', `/api/userChild/${id}`)).code).toBe(10001)
    expect((await call('GET', `/api/userChild/${id}`)).code).toBe(10002)
  })

  it('refuses other accounts, the current child and incomplete records', async () => {
    // A second account with its own token, to show that children 11 and 12 can be neither read nor
    // deleted from outside their account.
    db.table('accounts').push({ id: 2, tel: '13900000000', password: 'x', selected_child_id: 0 })
    const other = issueToken(2)
    expect((await call('GET', '/api/userChild/11', undefined, other)).code).toBe(10002)
    expect((await call('DELETE', '/api/userChild/12', undefined, other)).code).toBe(10002)
    // This time the owner asks, and is refused because 11 is the child currently selected.
    expect((await call('DELETE', '/api/userChild/11')).code).toBe(10002)
    expect((await call('PUT', '/api/userChild/undefined', child)).code).toBe(10002)
    // Everything but city_id is filled in, so the message shows that exactly this check refused.
    expect((await call('POST', '/api/userChild', { ...child, city_id: '' })).msg).toBe('请选择市/区')
  })
})

describe('avatar upload', () => {
  it('stores a picture sent as "resource" with the token header and serves it back', async () => {
    const boundary = 'xBOUNDARYx'
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    // The file name carries path parts on purpose; the address checked below must show a name made
    // by the server instead.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="resource"; filename="../../evil.png"\r\nContent-Type: image/png\r\n\r\n`),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const send = (headers: Record<string, string>) =>
      stand.api.app.inject({ method: 'POST', url: '/api/upload/file', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers } })
    expect((await send({})).json().code).toBe(22018)
    const res = (await send({ token: stand.token })).json()
    expect(res.code).toBe(10001)
    // The port differs from run to run, so the pattern leaves it open.
    expect(res.data.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/avatar_[\w]+\.png$/)
    const served = await stand.api.app.inject({ method: 'GET', url: new URL(res.data.url).pathname })
    expect(served.statusCode).toBe(200)
    // Compared as raw bytes, because reading the body as text would change bytes that are not
    // valid UTF-8.
    expect(served.rawPayload.equals(png)).toBe(true)
  })
})
