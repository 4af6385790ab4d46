// The stand-in's data: the seed file, copied fresh at start and on reset.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const seedPath = fileURLToPath(new URL('../data/seed.json', import.meta.url))

export type Row = Record<string, any>

function loadSeed(): Record<string, any> {
  return JSON.parse(readFileSync(seedPath, 'utf8'))
}

export const db = {
  state: loadSeed() as Record<string, any>,
  /** the rows of one seeded section (created empty when missing) */
  table<T = Row>(name: string): T[] {
    if (!Array.isArray(this.state[name])) this.state[name] = []
    return this.state[name] as T[]
  },
  nextId(name: string): number {
    return this.table<Row>(name).reduce((max, r) => Math.max(max, Number(r.id) || 0), 0) + 1
  },
  reset(): void {
    this.state = loadSeed()
  },
}
