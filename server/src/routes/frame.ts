// Version service.
import type { FastifyInstance } from 'fastify'
import { db, type Row } from '../db.js'
import { ok } from '../envelope.js'

function latest(): Row | undefined {
  const rows = db.table('app_versions')
  return rows[rows.length - 1]
}

export function frameRoutes(app: FastifyInstance): void {
  // answers without a login: the check runs before anyone signs in
  app.get('/api/appVersion/last', async () => {
    const v = latest()
    return ok(v ? { version: v.version, description: v.description, package: v.package, is_force: v.is_force } : null)
  })
}
