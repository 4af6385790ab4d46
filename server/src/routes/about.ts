// Published versions and the learner's own profile.
import type { FastifyInstance } from 'fastify'
import { db, type Row } from '../db.js'
import { ok, paged, refuse } from '../envelope.js'
import { account, currentChild } from '../auth.js'

// what the profile editor may change; the texts come from the ids
const EDITABLE = ['nickname', 'avatar_id', 'avatar_url', 'sex', 'birthday', 'grade_id', 'term_id', 'province_id', 'city_id'] as const

/**
 * Gives undefined for a missing list or id, which lets the caller keep the text it already has.
 */
function dictName(list: string, id: unknown): string | undefined {
  const rows = (db.state.dictionary?.[list] ?? []) as Row[]
  return rows.find((r) => String(r.id) === String(id))?.name
}

/**
 * Searches provinces and their cities in one pass and fills only the field of the level that
 * matched, so a city id passed as a province yields no province name.
 */
function areaName(id: unknown): { province?: string; city?: string } {
  for (const p of (db.state.areas ?? []) as Row[]) {
    if (String(p.id) === String(id)) return { province: p.name }
    for (const c of (p.sub ?? []) as Row[]) if (String(c.id) === String(id)) return { city: c.name }
  }
  return {}
}

export function aboutRoutes(app: FastifyInstance): void {
  app.get('/api/appVersion', async (req) => {
    account(req)
    // Copied first because sort works in place and table hands out the stored array itself.
    const rows = [...db.table('app_versions')]
      .sort((a, b) => Number(b.id) - Number(a.id))
      .map((v) => ({ id: v.id, version: v.version, description: v.description, create_time: v.created_at, is_force: v.is_force }))
    return ok(paged(rows, req.query as Row))
  })

  app.put('/api/userInfo', async (req) => {
    const child = currentChild(req)
    const body = (req.body ?? {}) as Row
    // Both nickname checks come before the first write, so a refused request leaves the row as it
    // was; the nickname is required even when only other fields change.
    if (!String(body.nickname ?? '').trim()) refuse('请输入昵称')
    if (String(body.nickname).length > 20) refuse('昵称最多20个字')
    // Writes straight into the stored row, and only for keys the body contains: an absent key
    // keeps its value, a null one overwrites it.
    for (const key of EDITABLE) if (key in body) child[key] = body[key]
    child.sex_text = child.sex === 1 || child.sex === '1' ? '男' : child.sex === 2 || child.sex === '2' ? '女' : ''
    child.grade_text = dictName('grade', child.grade_id) ?? child.grade_text
    child.term_text = dictName('term', child.term_id) ?? child.term_text
    child.province_text = areaName(child.province_id).province ?? child.province_text
    child.city_text = areaName(child.city_id).city ?? child.city_text
    return ok(null)
  })
}
