// Textbook lists: the editions with their volumes, for the textbook picker.
import type { FastifyInstance } from 'fastify'
import { db, type Row } from '../db.js'
import { ok } from '../envelope.js'
import { account } from '../auth.js'

function editions(table: string) {
  return db.table(table).map((e) => ({ id: e.id, name: e.name, categoryList: (e.categoryList ?? []).map((v: Row) => ({ ...v })) }))
}

export function textbookRoutes(app: FastifyInstance): void {
  app.get('/api/syncPractice', async (req) => {
    account(req)
    return ok(editions('sync_textbooks'))
  })
}
