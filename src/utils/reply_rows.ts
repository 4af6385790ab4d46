// The one reading of server lists and fields. A reply can hold anything:
// rows that are not records are dropped and fields are read with the type
// the page expects, so a page never renders from a value it did not check.
import type { ParentInfo } from '@/request/api/records'
import { isRecord, num, recordOf, text, type Rec } from './reply_fields'

export { isRecord, num, recordOf, text, type Rec } from './reply_fields'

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

/** A child as the server sends it: the current child, a row of the children, a record to edit. */
export interface ChildRecord {
  id: number | string
  nickname: string
  avatar_id: number | string
  avatar_url: string
  sex: number | string
  sex_text: string
  birthday: string
  grade_id: number | string
  grade_text: string
  term_id: number | string
  term_text: string
  province_id: number | string
  province_text: string
  city_id: number | string
  city_text: string
  [key: string]: unknown
}

/** Its fields read with their types; the other fields kept as sent. */
export function readChild(value: unknown): ChildRecord {
  const r = recordOf(value)
  return {
    ...r,
    id: idOf(r.id),
    nickname: text(r.nickname),
    avatar_id: idOf(r.avatar_id),
    avatar_url: text(r.avatar_url),
    sex: idOf(r.sex),
    sex_text: text(r.sex_text),
    birthday: text(r.birthday),
    grade_id: idOf(r.grade_id),
    grade_text: text(r.grade_text),
    term_id: idOf(r.term_id),
    term_text: text(r.term_text),
    province_id: idOf(r.province_id),
    province_text: text(r.province_text),
    city_id: idOf(r.city_id),
    city_text: text(r.city_text),
  }
}

/** The parent account, its fields read as texts. */
export function readParent(value: unknown): ParentInfo {
  const r = recordOf(value)
  return {
    ...r,
    tel: text(r.tel),
    avatar_url: text(r.avatar_url),
    nickname: text(r.nickname),
    description: text(r.description),
    province_text: text(r.province_text),
    city_text: text(r.city_text),
  }
}
