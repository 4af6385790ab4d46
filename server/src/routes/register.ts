// Registration, its SMS code, and the forgotten password.
import type { FastifyInstance } from 'fastify'
import { db, type Row } from '../db.js'
import { ok, refuse } from '../envelope.js'
import { decrypt } from '../crypto.js'

const smsCode = () => process.env.STANDIN_SMS_CODE || '246810'
const isMobile = (tel: string) => /^1[3-9]\d{9}$/.test(tel)

function accountByTel(tel: string): Row | undefined {
  return db.table('accounts').find((a) => a.tel === tel)
}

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
  if (tel === null || pwd === null || rePwd === null) refuse('参数错误')
  if (!isMobile(tel)) refuse('请输入正确手机号')
  if (pwd.length < 6 || pwd.length > 20) refuse('密码长度在6-20个字符之间')
  if (pwd !== rePwd) refuse('两次密码输入不一致')
  if (String(body.code ?? '') !== smsCode()) refuse('验证码错误')
  return { tel, pwd }
}

export function registrationRoutes(app: FastifyInstance): void {
  app.post('/api/register/submit', async (req) => {
    const { tel, pwd } = checkPasswordBody((req.body ?? {}) as PasswordBody)
    if (accountByTel(tel)) refuse('该手机号已注册')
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

  app.put('/api/login/forgetPwd', async (req) => {
    const { tel, pwd } = checkPasswordBody((req.body ?? {}) as PasswordBody)
    const acc = accountByTel(tel)
    if (!acc) refuse('该手机号未注册')
    acc.password = pwd
    return ok(null)
  })
}
