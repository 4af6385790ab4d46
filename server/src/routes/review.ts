// The wrong-question book: counters per source and stage, the filtered and
// paged list, and the share of each error reason with its summary. Entries
// live in `wrong_topics`; completed practice runs add to it.
import type { FastifyInstance } from 'fastify'
import { db, type Row } from '../db.js'
import { ok, paged } from '../envelope.js'
import { currentChild } from '../auth.js'

type Query = Record<string, unknown>

/** The sources the book keeps, in the order the panel shows them. */
export const MODULES: Array<[number, string]> = [
  [3, '同步学习'],
  [4, '模块化学习'],
  [5, '精准推送'],
  [6, '测评中心'],
]

const STAGES = ['no_check_num', 'has_check_num', 'first_review_num', 'second_review_num', 'kill_num'] as const

// what the summary says a main reason means, a line each
const REASON_DETAIL: Record<number, string[]> = {
  82: ['读题太快，漏看了题目中的关键字词和数字；', '没有弄清题目要求就开始作答。'],
  83: ['对概念、公式的理解不够准确，容易和相近的知识混淆；'],
  84: ['选用的解题方法不对，或没有找到合适的思路；'],
  85: ['计算时出现抄错数字、进位退位出错等失误；', '算完之后没有检查计算过程和结果。'],
  86: ['解题步骤写得不完整，漏写单位或答句；'],
  87: ['看错数字、单位或符号，抄写时出错；'],
  88: ['读不懂题目，不知道从哪里入手；', '相关的知识点还没有学会。'],
}
// the reasons that count as a cause: 80 (not done) and 81 (marked wrongly) do not
const CAUSES = [82, 83, 84, 85, 86, 87, 88]

const blank = (v: unknown) => v === undefined || v === null || v === '' || String(v) === '0'
const same = (a: unknown, b: unknown) => String(a) === String(b)

function reasonName(id: number): string {
  const rows = (db.state.dictionary?.reason ?? []) as Row[]
  return String(rows.find((r) => same(r.id, id))?.name ?? '')
}

export function reasonIds(reason: unknown): number[] {
  return String(reason ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}

/** Start of this week (Monday) or this month, in seconds, by the server's clock. */
export function periodStart(timeType: unknown, now = new Date()): number | null {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  if (same(timeType, 1)) day.setDate(day.getDate() - ((day.getDay() + 6) % 7))
  else if (same(timeType, 2)) day.setDate(1)
  else return null
  return Math.floor(day.getTime() / 1000)
}

/** The child's entries narrowed by the filter fields the app sends. */
export function filtered(childId: unknown, q: Query): Row[] {
  const since = periodStart(q.time_type)
  return db.table('wrong_topics').filter((r) => {
    if (!same(r.child_id, childId)) return false
    if (!blank(q.module) && !same(r.module, q.module)) return false
    if (!blank(q.source) && !same(r.source ?? r.module, q.source)) return false
    if (!blank(q.topic_type) && !same(r.topic_type, q.topic_type)) return false
    if (!blank(q.difficulty) && !same(r.difficulty, q.difficulty)) return false
    if (!blank(q.wrong_num)) {
      const n = Number(r.wrong_num) || 0
      if (Number(q.wrong_num) >= 3 ? n < 3 : n !== Number(q.wrong_num)) return false
    }
    if (!blank(q.status) && !same(r.status, q.status)) return false
    if (since !== null && (Number(r.last_time) || 0) < since) return false
    return true
  })
}

export function reviewRoutes(app: FastifyInstance): void {
  app.get('/api/userWrongTopic/module', async (req) => {
    const child = currentChild(req)
    const rows = db.table('wrong_topics').filter((r) => same(r.child_id, child.id))
    return ok(
      MODULES.map(([module, module_name]) => {
        const mine = rows.filter((r) => same(r.module, module))
        const counts = Object.fromEntries(STAGES.map((key, i) => [key, mine.filter((r) => same(r.status, i + 1)).length]))
        const total_num = STAGES.reduce((s, key) => s + counts[key]!, 0)
        return { module, module_name, total_num, ...counts }
      }),
    )
  })

  app.get('/api/userWrongTopic', async (req) => {
    const child = currentChild(req)
    const q = req.query as Query
    const rows = filtered(child.id, q)
      .sort((a, b) => (Number(b.last_time) || 0) - (Number(a.last_time) || 0) || Number(b.id) - Number(a.id))
      .map((r) => ({
        id: r.id,
        topic_id: r.topic_id,
        title: r.title,
        do_num: r.do_num,
        wrong_num: r.wrong_num,
        last_time: r.last_time,
        topic_type_text: r.topic_type_text,
        difficulty_text: r.difficulty_text,
        reason: r.reason ?? '',
        module: r.module,
        status: r.status,
      }))
    return ok(paged(rows, { page: q.page, limit: q.limit ?? 20 }))
  })

  app.get('/api/userWrongTopic/reasonCount', async (req) => {
    const child = currentChild(req)
    const rows = filtered(child.id, req.query as Query)
    const count = new Map<number, number>()
    for (const r of rows) for (const id of new Set(reasonIds(r.reason))) if (CAUSES.includes(id)) count.set(id, (count.get(id) ?? 0) + 1)
    const all = [...count.values()].reduce((a, b) => a + b, 0)
    const rate_list = CAUSES.filter((id) => count.has(id)).map((id) => ({ id, rate: Math.round((count.get(id)! / all) * 10000) / 100 }))
    // the two reasons named most often (the lower id first on a tie)
    const main = [...count.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).slice(0, 2)
    const main_resion = main.map(([id]) => ({ text: reasonName(id), resion_detail: REASON_DETAIL[id] ?? [] }))
    return ok({ rate_list, main_resion })
  })
}
