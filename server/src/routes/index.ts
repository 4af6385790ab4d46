// Every route family of the stand-in: each file of this folder exports a
// `...Routes(app)` function, registered here in file-name order.
import type { FastifyInstance } from 'fastify'
import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

type Register = (app: FastifyInstance) => void

export async function registerRoutes(app: FastifyInstance): Promise<void> {
  const dir = fileURLToPath(new URL('.', import.meta.url))
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/^index\.|\.test\.|\.d\.ts$/.test(f))
    .sort()
  for (const file of files) {
    const mod = (await import(new URL(file, import.meta.url).href)) as Record<string, unknown>
    for (const [name, fn] of Object.entries(mod)) {
      if (name.endsWith('Routes') && typeof fn === 'function') (fn as Register)(app)
    }
  }
}
