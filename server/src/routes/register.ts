// Registration, its SMS code, and the forgotten password.
import type { FastifyInstance } from 'fastify'
import { db, type Row } from '../db.js'
import { ok, refuse } from '../envelope.js'
import { decrypt } from '../crypto.js'
import { checkCaptcha } from '../captcha.js'
import { issueSmsCode, takeSmsCode } from '../sms.js'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more, with no spaces or country code.
 */
const isMobile = (tel: string) => /^1[3-9]\d{9}$/.test(tel)

function accountByTel(tel: string): Row | undefined {
  return db.table('accounts').find((a) => a.tel === tel)
}

/**
 * Values are unknown because they come straight from the request. All but `code` are expected as
 * ciphertext.
 */
interface PasswordBody {
  tel?: unknown
  pwd?: unknown
  re_pwd?: unknown
  code?: unknown
}

/** The checks both forms share; the plain number and password when they pass. */
function checkPasswordBody(body: PasswordBody): { tel: string; pwd: string } {
  const tel = decrypt(body.tel)
  const pwd = decrypt(body.pwd)
  const rePwd = decrypt(body.re_pwd)
  // `decrypt` gives null for what it can't read, so plain text ends here and the checks below work
  // on real strings.
  if (tel === null || pwd === null || rePwd === null) refuse('参数错误')
  if (!isMobile(tel)) refuse('请输入正确手机号')
  // Both ends are allowed, and the length is that of the decrypted password.
  if (pwd.length < 6 || pwd.length > 20) refuse('密码长度在6-20个字符之间')
  if (pwd !== rePwd) refuse('两次密码输入不一致')
  return { tel, pwd }
}

export function registrationRoutes(app: FastifyInstance): void {
  app.get('/api/register/getSms', async (req) => {
    const q = (req.query ?? {}) as { tel?: unknown; task_id?: unknown; x?: unknown }
    const tel = decrypt(q.tel)
    if (tel === null || !isMobile(tel)) refuse('请输入正确手机号')
    // The captcha comes before the lookup and the code, so a miss neither sends a code nor tells
    // whether the number is taken.
    checkCaptcha(q.task_id, q.x)
    if (accountByTel(tel)) refuse('该手机号已注册')
    issueSmsCode(tel, 'register')
    return ok(null, '验证码发送成功')
  })

  app.post('/api/register/submit', async (req) => {
    const body = (req.body ?? {}) as PasswordBody
    const { tel, pwd } = checkPasswordBody(body)
    if (accountByTel(tel)) refuse('该手机号已注册')
    // The label must be the one used when the code was issued. Taking it comes last, so a refused
    // form doesn't spend the code.
    takeSmsCode(tel, 'register', body.code)
    // The nickname ends in the number's last four digits: 13912345678 becomes 用户5678.
    db.table('accounts').push({
      id: db.nextId('accounts'),
      tel,
      password: pwd,
      nickname: `用户${tel.slice(-4)}`,
      selected_child_id: null,
      avatar_url: '',
      description: '',
      province_text: '',
      city_text: '',
    })
    return ok(null)
  })

  // the forgotten-password page asks for its code through /api/login/getSms
  app.put('/api/login/forgetPwd', async (req) => {
    const body = (req.body ?? {}) as PasswordBody
    const { tel, pwd } = checkPasswordBody(body)
    const acc = accountByTel(tel)
    if (!acc) refuse('该手机号尚未注册')
    // The label is 'login' because that page's code comes from the login path. It must pass before
    // the password is replaced.
    takeSmsCode(tel, 'login', body.code)
    acc.password = pwd
    return ok(null)
  })
}
