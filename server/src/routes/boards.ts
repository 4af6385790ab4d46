// Test route of the drawing boards: a stand-in picture that arrives late.
import type { FastifyInstance } from 'fastify'
import { readFile } from 'node:fs/promises'
import { resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Sends a picture from the assets folder after a delay the caller chooses. Path and extension are
 * checked before the wait, so those refusals come at once, while a missing file answers 404 only
 * after it.
 */
const assetsDir = fileURLToPath(new URL('../../assets/', import.meta.url))

const MAX_DELAY = 10_000
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' }

export function boardsRoutes(app: FastifyInstance): void {
  // GET /files-slow/<path under server/assets>?ms=800
  app.get('/files-slow/*', async (req, reply) => {
    const name = (req.params as { '*': string })['*']
    const file = resolve(assetsDir, name)
    const type = TYPES[name.split('.').pop()?.toLowerCase() ?? '']
    // The added separator keeps out a sibling folder whose name merely begins with the same text.
    if (!type || !file.startsWith(resolve(assetsDir) + sep)) return reply.code(404).send()
    // ms=800 waits 800, a non-number 0, and 60000 is cut to 10000.
    const ms = Math.min(MAX_DELAY, Math.max(0, Number((req.query as { ms?: string }).ms) || 0))
    await new Promise((r) => setTimeout(r, ms))
    try {
      const body = await readFile(file)
      return reply.header('Access-Control-Allow-Origin', '*').type(type).send(body)
    } catch {
      return reply.code(404).send()
    }
  })
}
