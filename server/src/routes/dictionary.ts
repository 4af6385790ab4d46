// Dictionaries and the province/city tree (public reference data, no login needed).
import type { FastifyInstance } from 'fastify'
import { db } from '../db.js'
import { ok } from '../envelope.js'

const LISTS = ['grade', 'term', 'difficulty', 'topic_type', 'reason'] as const

export function dictionaryRoutes(app: FastifyInstance): void {
  app.get('/api/dictionary/all', async () => {
    const dict = (db.state.dictionary ?? {}) as Record<string, unknown>
    return ok(Object.fromEntries(LISTS.map((k) => [k, Array.isArray(dict[k]) ? dict[k] : []])))
  })

  // in the server's own order: 广东省 is not first, the app sorts it forward
  app.get('/api/area/all', async () => ok(db.table('areas')))
}
