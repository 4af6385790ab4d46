// Notes and groups as the page reads them, and the notes gathered by day.
import { idOf, num, readRows, recordOf, text } from '@/utils/reply_rows'

export type NoteId = number | string

export interface NoteGroupRow {
  id: NoteId | null
  name: string
}

export interface NoteRow {
  id: NoteId
  name: string
  date: string
  week: string
  page_count: number
  update_time: NoteId
  is_select: boolean
}

export interface DayGroup {
  date: string
  week: string
  children: Array<Omit<NoteRow, 'date' | 'week'>>
}

/** The two entries of our own that head the column. */
export const FIXED_GROUPS: readonly NoteGroupRow[] = Object.freeze([
  { id: null, name: '全部笔记' },
  { id: 1, name: '未分组笔记' },
])

/** A server group: a real id that is not one of the fixed entries. */
export const isServerGroup = (g: NoteGroupRow) => g.id !== null && g.id !== '' && String(g.id) !== '1'

/** The rows of a paged reply (`data.data`). */
function pageRows(data: unknown): unknown {
  return recordOf(data).data
}

export function readGroups(data: unknown): NoteGroupRow[] {
  return readRows(pageRows(data), (r) => (idOf(r.id) === '' ? null : { id: idOf(r.id), name: text(r.name) }))
}

export function readNotes(data: unknown): NoteRow[] {
  return readRows(pageRows(data), (r) => {
    const id = idOf(r.id)
    if (id === '') return null
    return { id, name: text(r.name), date: text(r.date), week: text(r.week), page_count: num(r.page_count), update_time: idOf(r.update_time), is_select: false }
  })
}

/** One group per distinct date, where that date first occurs; notes in reply order. */
export function filterArrData(notes: readonly NoteRow[]): DayGroup[] {
  const days = new Map<string, DayGroup>()
  for (const { date, week, ...rest } of notes) {
    let day = days.get(date)
    if (!day) days.set(date, (day = { date, week, children: [] }))
    day.children.push(rest)
  }
  return [...days.values()]
}

export interface NotePageRow {
  id: NoteId
  page_num: number
  image_url: string
}

export function readNotePages(data: unknown): NotePageRow[] {
  return readRows(pageRows(data), (r) => (idOf(r.id) === '' ? null : { id: idOf(r.id), page_num: num(r.page_num), image_url: text(r.image_url) }))
}
