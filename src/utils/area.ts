// The area tree and dictionaries arrive with server keys; the pickers use
// value/text/children.

import type { AreaNode } from '@/request/api/records'
import { recordsOf } from './reply_rows'

export type { AreaNode }

const KEY_MAP: Record<string, string> = { id: 'value', name: 'text', sub: 'children' }

/** A copy with `id`→`value`, `name`→`text`, `sub`→`children` at every depth; list entries that are not records are dropped. */
export function replaceKeys<T = unknown>(input: unknown): T {
  if (Array.isArray(input)) return recordsOf(input).map((v) => replaceKeys(v)) as T
  if (input !== null && typeof input === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, value] of Object.entries(input as Record<string, unknown>)) {
      // a node's sub-areas are a list or nothing
      out[KEY_MAP[key] ?? key] = key === 'sub' && !Array.isArray(value) ? [] : replaceKeys(value)
    }
    return out as T
  }
  return input as T
}

/** Stable partition: nodes whose `text` contains any keyword first, the rest after, each in its order. */
export function sortRegionByKeyword<T extends { text?: unknown }>(list: readonly T[], keywords: readonly string[]): T[] {
  const first: T[] = []
  const rest: T[] = []
  for (const node of list ?? []) {
    const text = typeof node?.text === 'string' ? node.text : ''
    if (keywords.some((k) => k !== '' && text.includes(k))) first.push(node)
    else rest.push(node)
  }
  return [...first, ...rest]
}
