// The one reading of server lists and fields. A reply can hold anything:
// rows that are not records are dropped and fields are read with the type
// the page expects, so a page never renders from a value it did not check.
export type Rec = Record<string, unknown>

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record rows of a list; anything that is not a list reads as empty. */
export function recordsOf(list: unknown): Rec[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** Rows read one by one; a row the reader refuses (null) is dropped. */
export function readRows<T>(list: unknown, read: (row: Rec) => T | null): T[] {
  const out: T[] = []
  for (const row of recordsOf(list)) {
    const value = read(row)
    if (value !== null) out.push(value)
  }
  return out
}

/** A record, or an empty one. */
export function recordOf(value: unknown): Rec {
  return isRecord(value) ? value : {}
}

/** Text of a string or a finite number; anything else gives the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A finite number, from a number or a numeric text; else the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A number within [min, max]: past an end it takes that end; unreadable, the fallback. */
export function clamped(value: unknown, min: number, max: number, fallback = min): number {
  return Math.min(max, Math.max(min, num(value, fallback)))
}

/** A percentage as the screen shows it: 0 to 100. */
export function percent(value: unknown, fallback = 0): number {
  return clamped(value, 0, 100, fallback)
}

/** The value when it is one of `known`, else the fallback. */
export function oneOf<T extends number>(value: unknown, known: readonly T[], fallback: T): T {
  const n = num(value, NaN)
  return (known as readonly number[]).includes(n) ? (n as T) : fallback
}

/** An id as the server sends it (number or text); empty text when absent. */
export function idOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string') return value
  return ''
}

export interface EditionRow {
  id: number | string
  name: string
  categoryList: Array<{ id: number | string; category_id: number | string; category_text: string }>
}

/** Textbook editions with their volumes; an edition or volume without an id is dropped. */
export function readEditions(list: unknown): EditionRow[] {
  return readRows(list, (e) => {
    const id = idOf(e.id)
    if (id === '') return null
    const categoryList = readRows(e.categoryList, (v) => {
      const vid = idOf(v.id)
      return vid === '' ? null : { id: vid, category_id: idOf(v.category_id), category_text: text(v.category_text) }
    })
    return { id, name: text(e.name), categoryList }
  })
}
