// Sign-in: captcha, SMS code, both logins, the children of the account, the
// child switch and the current learner.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { db, type Row } from '../db.js'
import { fileUrl, ok, paged, refuse } from '../envelope.js'
import { account, currentChild, issueToken, ownChild } from '../auth.js'
import { decrypt } from '../crypto.js'
import { captchaGap, checkCaptcha, newCaptchaTask } from '../captcha.js'
import { issueSmsCode, takeSmsCode } from '../sms.js'

/**
 * Signs an account in by password or SMS code and supplies the learner record that goes with it.
 * Both logins find the account by its decrypted phone number and end in signIn, which issues the
 * token and settles which child is selected. That choice is stored in selected_child_id on the
 * account, and changeChild moves it later. For the SMS way, getSms has to run first, since it
 * issues the code that the login then takes.
 */
const USER_FIELDS = [
  'id', 'nickname', 'avatar_id', 'avatar_url', 'sex', 'sex_text', 'birthday',
  'grade_id', 'grade_text', 'term_id', 'term_text', 'province_id', 'province_text', 'city_id', 'city_text',
] as const

/** A child as the learner record the app stores. */
export function userInfoOf(child: Row): Row {
  const out: Row = {}
  for (const k of USER_FIELDS) out[k] = child[k] ?? ''
  // Replaces the stored path that the loop has just copied.
  out.avatar_url = fileUrl(child.avatar_url)
  return out
}

/** A child as a row of the children list. */
export function childProfileOf(child: Row): Row {
  return { ...userInfoOf(child), age: child.age ?? '' }
}

function params(req: FastifyRequest): Record<string, unknown> {
  return { ...((req.query ?? {}) as object), ...((req.body ?? {}) as object) }
}

function telOf(value: unknown): string {
  const tel = decrypt(value)
  // After decryption the number must be 11 digits, a 1 followed by 3 to 9; a value that cannot be
  // decrypted gets the same message.
  if (!tel || !/^1[3-9]\d{9}$/.test(tel)) refuse('请输入正确手机号')
  return tel
}

function accountByTel(tel: string): Row | undefined {
  return db.table('accounts').find((a) => a.tel === tel)
}

/** The login reply: the token in the header, the selected child as data. */
function signIn(reply: { header: (k: string, v: string) => unknown }, acc: Row) {
  const children = db.table('children').filter((c) => c.account_id === acc.id)
  let child = children.find((c) => c.id === acc.selected_child_id)
  // The selected id may be unset or belong to a child that is gone. The first child then takes
  // over, and the choice is stored on the account; an account without children gets an empty
  // object as data.
  if (!child && children[0]) {
    child = children[0]
    acc.selected_child_id = child.id
  }
  reply.header('Authorization', issueToken(acc.id))
  return ok(child ? userInfoOf(child) : {}, '登录成功')
}

export function loginRoutes(app: FastifyInstance): void {
  app.get('/api/verify/init', async () => ok(newCaptchaTask()))

  app.get('/api/login/getSms', async (req) => {
    const q = params(req)
    const tel = telOf(q.tel)
    // Comes before the account lookup, so whether a number is registered is told only after the
    // captcha has been checked.
    checkCaptcha(q.task_id, q.x)
    if (!accountByTel(tel)) refuse('该手机号尚未注册')
    issueSmsCode(tel, 'login')
    return ok(null, '验证码发送成功')
  })

  app.post('/api/login/pwd', async (req, reply) => {
    const q = params(req)
    const tel = telOf(q.tel)
    const pwd = decrypt(q.pwd)
    const acc = accountByTel(tel)
    // An unknown number and a wrong password share one message, so the reply does not tell which
    // of them was wrong.
    if (!acc || pwd === null || pwd !== acc.password) refuse('手机号或密码错误')
    return signIn(reply, acc)
  })

  app.post('/api/login/sms', async (req, reply) => {
    const q = params(req)
    const tel = telOf(q.tel)
    const acc = accountByTel(tel)
    if (!acc) refuse('该手机号尚未注册')
    // The purpose has to be the same 'login' that getSms issued the code under.
    takeSmsCode(tel, 'login', q.code)
    return signIn(reply, acc)
  })

  app.get('/api/userChild', async (req) => {
    const acc = account(req)
    const rows = db.table('children').filter((c) => c.account_id === acc.id).map(childProfileOf)
    return ok(paged(rows, req.query as object))
  })

  app.put('/api/userInfo/changeChild', async (req) => {
    const acc = account(req)
    // ownChild comes first, so an id from another account is refused before the selection changes.
    const child = ownChild(req, params(req).child_id)
    acc.selected_child_id = child.id
    return ok(null, '切换成功')
  })

  app.get('/api/userInfo', async (req) => ok(userInfoOf(currentChild(req))))

  // tests drag the tile into the gap: of a named task, else of the newest
  app.get('/__test/captcha', async (req) => {
    const gap = captchaGap((req.query as { task_id?: string }).task_id)
    return gap ?? { error: 'no such task' }
  })
}
