// Family profiles: settings gate, parent record, children, avatar upload,
// change of password.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { db, type Row } from '../db.js'
import { ok, refuse, fileUrl } from '../envelope.js'
import { account, ownChild } from '../auth.js'
import { decrypt } from '../crypto.js'
import { childProfileOf } from './login.js'
import { filesDir } from '../app.js'

/**
 * Serves the family's profile pages: the account's password and parent details, its children, and
 * pictures for avatars. A route first finds the caller's account or own child, then checks the
 * input, and changes stored rows last, so a refused request leaves them as they were. Creating and
 * editing a child share childFields, which both limits and checks what a body can set. Uploads
 * stand apart: they return an id and address and do not touch a child record.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

// what the app may set on a child; anything else in the body is ignored
const CHILD_FIELDS = [
  'avatar_id',
  'avatar_url',
  'nickname',
  'sex',
  'sex_text',
  'birthday',
  'grade_id',
  'grade_text',
  'term_id',
  'term_text',
  'province_id',
  'province_text',
  'city_id',
  'city_text',
] as const

function body(req: FastifyRequest): Record<string, unknown> {
  // A missing body, a list or plain text becomes an empty object, so the field checks answer with
  // their own messages instead of an exception.
  const b = req.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {}
}

function ageOf(birthday: string, today = new Date()): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday)
  if (!m) return 0
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  let age = today.getFullYear() - y
  // Takes a year off while this year's birthday is still ahead: born 2019-03-04, a child is 2025 -
  // 2019 - 1 = 5 on 2025-03-03 and 6 a day later.
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age--
  return Math.max(0, age)
}

/** The child fields of a request body, checked like the app's form. */
function childFields(b: Record<string, unknown>): Row {
  const out: Row = {}
  // Missing fields become empty text, so an edit needs the whole record: leaving out avatar_url
  // clears it.
  for (const key of CHILD_FIELDS) out[key] = b[key] ?? ''
  out.nickname = String(out.nickname).trim()
  if (!out.nickname) refuse('请输入姓名')
  if (out.nickname.length > 32) refuse('姓名最多32个字符')
  // Accepts 1 and "1" alike; empty text becomes 0 and is refused next.
  out.sex = Number(out.sex)
  if (out.sex !== 1 && out.sex !== 2) refuse('请选择性别')
  // Replaces whatever text was sent, so sex and sex_text cannot disagree.
  out.sex_text = out.sex === 1 ? '男' : '女'
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(out.birthday))) refuse('请选择日期')
  if (!out.grade_id) refuse('请选择年级')
  if (!out.term_id) refuse('请选择学期')
  if (!out.province_id) refuse('请选择省份 市/区')
  if (!out.city_id) refuse('请选择市/区')
  if (!out.avatar_id) refuse('请上传头像')
  out.age = ageOf(String(out.birthday))
  return out
}

export function familyRoutes(app: FastifyInstance): void {
  // the settings gate: the login password once more
  app.post('/api/userAccount/permission', async (req) => {
    const acc = account(req)
    const pwd = decrypt(body(req).pwd)
    if (pwd === null || pwd !== acc.password) refuse('权限密钥错误')
    return ok(null)
  })

  app.get('/api/userAccount/parentInfo', async (req) => {
    const acc = account(req)
    return ok({
      tel: acc.tel ?? '',
      avatar_url: fileUrl(acc.avatar_url),
      nickname: acc.nickname ?? '',
      description: acc.description ?? '',
      province_text: acc.province_text ?? '',
      city_text: acc.city_text ?? '',
    })
  })

  app.put('/api/userAccount/resetMyPwd', async (req) => {
    const acc = account(req)
    const b = body(req)
    const old = decrypt(b.old_pwd)
    const pwd = decrypt(b.pwd)
    const again = decrypt(b.re_pwd)
    // decrypt gives null for what it cannot read; ruling that out first lets the checks below work
    // on plain text.
    if (old === null || pwd === null || again === null) refuse('参数错误')
    if (old !== acc.password) refuse('旧密码错误')
    // Both ends are allowed: 6 and 20 characters pass, 5 and 21 do not.
    if (pwd.length < 6 || pwd.length > 20) refuse('长度在6-20个字符之间')
    if (pwd !== again) refuse('两次密码输入不一致')
    acc.password = pwd
    return ok(null)
  })

  app.post('/api/userChild', async (req) => {
    const acc = account(req)
    const mine = db.table('children').filter((c) => c.account_id === acc.id)
    if (mine.length >= 5) refuse('最多添加5个孩子')
    // childFields returns only the listed fields and age, so a body cannot replace id or
    // account_id although it is spread last.
    const child = { id: db.nextId('children'), account_id: acc.id, ...childFields(body(req)) }
    db.table('children').push(child)
    return ok({ id: child.id })
  })

  app.get('/api/userChild/:id', async (req) => {
    return ok(childProfileOf(ownChild(req, (req.params as { id: string }).id)))
  })

  app.put('/api/userChild/:id', async (req) => {
    const child = ownChild(req, (req.params as { id: string }).id)
    // The checks run before anything is copied, so a refused edit leaves the child unchanged.
    Object.assign(child, childFields(body(req)))
    return ok(null)
  })

  app.delete('/api/userChild/:id', async (req) => {
    const acc = account(req)
    const child = ownChild(req, (req.params as { id: string }).id)
    if (child.id === acc.selected_child_id) refuse('当前学习的孩子不能删除')
    const rows = db.table('children')
    // indexOf compares by identity, so ownChild has to return the row itself. For a copy it would
    // give -1, and splice would then remove the last child in the table.
    rows.splice(rows.indexOf(child), 1)
    return ok(null)
  })

  // avatar pictures: multipart field "resource", the login token in `token`
  app.post('/api/upload/file', async (req) => {
    account(req)
    if (!req.isMultipart()) refuse('请上传图片')
    let saved: { name: string } | null = null
    for await (const part of req.parts()) {
      if (part.type !== 'file') continue
      if (part.fieldname !== 'resource' || saved) {
        // A file part that is not wanted still has to be read to its end, or the loop would never
        // reach the next part. After the first stored picture, later ones are dropped this way
        // too.
        await part.toBuffer()
        continue
      }
      const ext = IMAGE_TYPES[part.mimetype]
      const data = await part.toBuffer()
      if (!ext) refuse('只能上传图片')
      if (!data.length) refuse('文件为空')
      // our own name: nothing of the sender's file name reaches the disk
      const name = `avatar_${Date.now()}_${randomBytes(6).toString('hex')}.${ext}`
      // Written before the uploads row is added, so a failed write leaves no row and no address
      // for a missing file.
      await writeFile(join(filesDir, name), data)
      saved = { name }
    }
    if (!saved) refuse('请上传图片')
    const id = db.nextId('uploads')
    db.table('uploads').push({ id, name: saved.name })
    return ok({ id, url: fileUrl(`/files/${saved.name}`) })
  })
}
