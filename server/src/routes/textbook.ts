// Textbook lists and the wrong-question counters of the home panels.
import type { FastifyInstance } from 'fastify'
import { db, type Row } from '../db.js'
import { ok } from '../envelope.js'
import { account, currentChild } from '../auth.js'

function editions(table: string) {
  return db.table(table).map((e) => ({ id: e.id, name: e.name, categoryList: (e.categoryList ?? []).map((v: Row) => ({ ...v })) }))
}

export function textbookRoutes(app: FastifyInstance): void {
  app.get('/api/syncPractice', async (req) => {
    account(req)
    return ok(editions('sync_textbooks'))
  })

  app.get('/api/mentalCal', async (req) => {
    account(req)
    return ok(editions('mental_textbooks'))
  })

  app.get('/api/userWrongTopic/module', async (req) => {
    const child = currentChild(req)
    const counts = db.table('wrong_topics_counts').filter((r) => r.child_id === child.id)
    const modules: Array<[number, string]> = [
      [3, '同步学习'],
      [4, '模块化学习'],
      [5, '精准推送'],
      [6, '测评中心'],
    ]
    const num = (module: number, status: number) => counts.filter((r) => r.module === module && r.status === status).reduce((s, r) => s + r.num, 0)
    return ok(
      modules.map(([module, module_name]) => ({
        module,
        module_name,
        total_num: [1, 2, 3, 4, 5].reduce((s, st) => s + num(module, st), 0),
        no_check_num: num(module, 1),
        has_check_num: num(module, 2),
        first_review_num: num(module, 3),
        second_review_num: num(module, 4),
        kill_num: num(module, 5),
      })),
    )
  })
}
