// The stand-in's data: every seed file of server/data (one per area, each
// holding its own sections), copied fresh at start and on reset. A section
// named "<name>+" adds its rows to the list section <name> of another file.
import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const dataDir = fileURLToPath(new URL('../data/', import.meta.url))

export type Row = Record<string, any>

function loadSeed(): Record<string, any> {
  const state: Record<string, any> = {}
  const extra: Array<[string, unknown[]]> = []
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json')).sort()) {
    const sections = JSON.parse(readFileSync(dataDir + file, 'utf8')) as Record<string, any>
    for (const [name, value] of Object.entries(sections)) {
      if (name.endsWith('+') && Array.isArray(value)) {
        extra.push([name.slice(0, -1), value])
        continue
      }
      if (name in state) throw new Error(`seed section "${name}" stands in two files`)
      state[name] = value
    }
  }
  for (const [name, rows] of extra) {
    if (!Array.isArray(state[name])) throw new Error(`seed section "${name}+" adds to no list "${name}"`)
    state[name].push(...rows)
  }
  return state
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
