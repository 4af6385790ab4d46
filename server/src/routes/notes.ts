// Notes of the current child: groups, notes and their drawn pages. Group 1
// stands for "no group". A page's content is the address of an uploaded
// picture of ours, served back as its image_url.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { db, type Row } from '../db.js'
import { ok, origin, paged, refuse } from '../envelope.js'
import { currentChild } from '../auth.js'
import { filesDir } from '../app.js'

/**
 * This group has no row that routes look up: creating and moving notes skip ownGroup for it. New
 * groups get ids from 100 up, so none can take this number.
 */
const UNGROUPED = 1
/**
 * The order follows getUTCDay, where Sunday is 0.
 */
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
type Body = Record<string, unknown>

const now = () => Math.floor(Date.now() / 1000)
/**
 * Path and query ids arrive as text while the rows hold numbers, so both sides are compared as
 * text.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * GET requests carry their fields in the query, the others in the body. A missing body becomes an
 * empty object, so the checks further on see undefined fields instead of failing on null.
 */
const body = (req: FastifyRequest) => ((req.method === 'GET' ? req.query : req.body) ?? {}) as Body

/** The day of a time stamp in China (UTC+8): "2024-05-03" and "星期五". */
export function dayOf(seconds: number): { date: string; week: string } {
  // Shifts the stamp by eight hours and then reads it with the UTC getters, so the time zone of
  // the host has no effect. 1714665599 is 15:59:59 UTC and becomes 23:59:59 on 2024-05-02.
  const d = new Date((seconds + 8 * 3600) * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return { date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`, week: WEEK[d.getUTCDay()]! }
}

function nameOf(value: unknown): string {
  const name = typeof value === 'string' ? value : ''
  if (!name) refuse('请输入名称')
  // Spreading the text counts code points, so an emoji that takes two UTF-16 units counts as one
  // character here.
  if ([...name].length > 36) refuse('名称不能超过36个字符')
  return name
}

/** Ids of a path: one id or several joined by ",". */
function idsOf(text: string): number[] {
  // Refuses empty text, a trailing comma and anything but digits, so Number below cannot give NaN.
  if (!/^\d+(,\d+)*$/.test(text)) refuse('参数错误')
  return text.split(',').map(Number)
}

/**
 * A group of another child is answered just like one that does not exist. Callers use the row
 * directly, so refuse must not return.
 */
function ownGroup(child: Row, id: unknown): Row {
  const g = db.table('note_groups').find((r) => r.child_id === child.id && same(r.id, id))
  if (!g) refuse('分组不存在')
  return g
}

function ownNote(child: Row, id: unknown): Row {
  const n = db.table('notes').find((r) => r.child_id === child.id && same(r.id, id))
  if (!n) refuse('笔记不存在')
  return n
}

/**
 * Gives a new sorted array that holds the stored rows themselves, so renumber can write through
 * it.
 */
function pagesOf(noteId: number): Row[] {
  return db
    .table('note_pages')
    .filter((p) => p.note_id === noteId)
    .sort((a, b) => a.page_num - b.page_num)
}

/**
 * Closes the gap that a deleted page leaves: 1, 3 becomes 1, 2. Without it the next new page,
 * numbered by count + 1, would get a second 3.
 */
function renumber(noteId: number): void {
  pagesOf(noteId).forEach((p, i) => (p.page_num = i + 1))
}

/**
 * Does not check who owns the ids, so callers do that first. It replaces both arrays in db.state,
 * and an array fetched before the call still shows the old rows.
 */
function dropNotes(ids: number[]): void {
  db.state.notes = db.table('notes').filter((n) => !ids.includes(n.id))
  db.state.note_pages = db.table('note_pages').filter((p) => !ids.includes(p.note_id))
}

/** A page picture must be one of our own stored files; empty text clears it. */
function contentOf(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text) return ''
  // Without a base address, new URL throws for relative text such as "/storage/a.jpg", which ends
  // in the same refusal as a foreign address.
  let url: URL
  try {
    url = new URL(text)
  } catch {
    refuse('图片地址无效')
  }
  // Decodes before the name is tested, so an encoded slash (%2F) shows up as a slash and fails the
  // pattern. A path outside /files/ gives an empty name, which fails too.
  const name = url.pathname.startsWith('/files/') ? decodeURIComponent(url.pathname.slice('/files/'.length)) : ''
  if (url.origin !== origin() || !/^[\w.-]+$/.test(name) || !existsSync(join(filesDir, name))) refuse('图片地址无效')
  // Stores the path without the origin. The page list adds the origin of the moment, so stored
  // pages still work when the server's address changes.
  return `/files/${name}`
}

/**
 * Moves the note to the front of the list, which sorts by this time. Renaming and page changes
 * call it; moving a note to another group does not.
 */
function touch(note: Row): void {
  note.update_time = now()
}

/**
 * The date and week shown are those of the last change, and the page count is taken afresh from
 * the table.
 */
function noteRow(n: Row) {
  return { id: n.id, name: n.name, group_id: n.group_id, ...dayOf(n.update_time), page_count: pagesOf(n.id).length, update_time: n.update_time }
}

export function notesRoutes(app: FastifyInstance): void {
  app.get('/api/userNoteGroup', async (req) => {
    const child = currentChild(req)
    const rows = db.table('note_groups').filter((g) => g.child_id === child.id).map((g) => ({ id: g.id, name: g.name }))
    // The query is not looked at: the groups come as one page of up to 1000.
    return ok(paged(rows, { page: 1, limit: 1000 }))
  })

  app.post('/api/userNoteGroup', async (req) => {
    const child = currentChild(req)
    const name = nameOf(body(req).name)
    // ids above the fixed entries of the app's column
    const id = Math.max(100, db.nextId('note_groups'))
    db.table('note_groups').push({ id, child_id: child.id, name })
    return ok({ id })
  })

  app.put('/api/userNoteGroup/:id', async (req) => {
    const child = currentChild(req)
    const group = ownGroup(child, (req.params as { id: string }).id)
    group.name = nameOf(body(req).name)
    return ok(null)
  })

  // a group goes with its notes
  app.delete('/api/userNoteGroup/:id', async (req) => {
    const child = currentChild(req)
    const group = ownGroup(child, (req.params as { id: string }).id)
    // The ids are collected from this child's notes only, which is the ownership check that
    // dropNotes leaves to its callers.
    dropNotes(db.table('notes').filter((n) => n.child_id === child.id && n.group_id === group.id).map((n) => n.id))
    db.state.note_groups = db.table('note_groups').filter((g) => g !== group)
    return ok(null)
  })

  app.get('/api/userNote', async (req) => {
    const child = currentChild(req)
    const q = body(req)
    // A missing or empty group_id and the text "null" turn the filter off, while 1 asks for the
    // ungrouped notes only.
    const group = q.group_id === undefined || q.group_id === '' || q.group_id === 'null' ? null : Number(q.group_id)
    const name = typeof q.name === 'string' && q.name !== 'null' ? q.name : ''
    // Newest change first. Stamps are whole seconds, so notes changed within the same second fall
    // back to the higher id and keep a fixed order across pages.
    const rows = db
      .table('notes')
      .filter((n) => n.child_id === child.id && (group === null || n.group_id === group) && (!name || String(n.name).includes(name)))
      .sort((a, b) => b.update_time - a.update_time || b.id - a.id)
      .map(noteRow)
    return ok(paged(rows, q))
  })

  app.post('/api/userNote', async (req) => {
    const child = currentChild(req)
    const q = body(req)
    const group_id = q.group_id === undefined || q.group_id === null || q.group_id === '' ? UNGROUPED : Number(q.group_id)
    // The group is checked before anything is stored, so a note cannot land in a foreign or
    // missing group.
    if (group_id !== UNGROUPED) ownGroup(child, group_id)
    const id = db.nextId('notes')
    // nameOf runs while the row is being built, so a refused name stops the request before the
    // note or its first page is stored.
    db.table('notes').push({ id, child_id: child.id, group_id, name: nameOf(q.name), update_time: now() })
    // every note starts with one blank page to write on
    db.table('note_pages').push({ id: db.nextId('note_pages'), note_id: id, page_num: 1, content: '' })
    return ok({ id })
  })

  app.get('/api/userNote/:id', async (req) => {
    const note = ownNote(currentChild(req), (req.params as { id: string }).id)
    return ok({ id: note.id, name: note.name })
  })

  app.put('/api/userNote/move/:id', async (req) => {
    const child = currentChild(req)
    const ids = idsOf((req.params as { id: string }).id)
    // A missing group_id becomes NaN, which is not UNGROUPED and matches no group, so ownGroup
    // refuses it.
    const target = Number(body(req).group_id)
    if (target !== UNGROUPED) ownGroup(child, target)
    // Looks up the whole list before the first change. If one id is refused, no note has moved.
    const notes = ids.map((id) => ownNote(child, id))
    for (const n of notes) n.group_id = target
    return ok(null)
  })

  app.put('/api/userNote/:id', async (req) => {
    const note = ownNote(currentChild(req), (req.params as { id: string }).id)
    note.name = nameOf(body(req).name)
    touch(note)
    return ok(null)
  })

  app.delete('/api/userNote/:id', async (req) => {
    const child = currentChild(req)
    const ids = idsOf((req.params as { id: string }).id)
    // Checks each id before dropping any, so a list with one foreign note deletes nothing.
    ids.forEach((id) => ownNote(child, id))
    dropNotes(ids)
    return ok(null)
  })

  app.get('/api/userNoteContent', async (req) => {
    const child = currentChild(req)
    const q = body(req)
    const note = ownNote(child, q.note_id)
    // An empty page must give empty text. Adding the origin to it would look like a picture
    // address.
    const rows = pagesOf(note.id).map((p) => ({ id: p.id, page_num: p.page_num, image_url: p.content ? origin() + p.content : '' }))
    return ok(paged(rows, { page: q.page, limit: q.limit ?? 1000 }))
  })

  app.post('/api/userNoteContent', async (req) => {
    const child = currentChild(req)
    const q = body(req)
    const note = ownNote(child, q.note_id)
    const id = db.nextId('note_pages')
    // The new page goes to the end, whatever page_num the client sends. contentOf runs before the
    // push, so a refused picture adds no page.
    db.table('note_pages').push({ id, note_id: note.id, page_num: pagesOf(note.id).length + 1, content: contentOf(q.content) })
    touch(note)
    return ok({ id })
  })

  app.put('/api/userNoteContent/:id', async (req) => {
    const child = currentChild(req)
    const page = db.table('note_pages').find((p) => same(p.id, (req.params as { id: string }).id))
    if (!page) refuse('页面不存在')
    // A page row has no child id of its own, so its owner is found through the note.
    const note = ownNote(child, page.note_id)
    // If contentOf refuses, the old content stays and the note's time is not touched.
    page.content = contentOf(body(req).content)
    touch(note)
    return ok(null)
  })

  app.delete('/api/userNoteContent/:id', async (req) => {
    const child = currentChild(req)
    const page = db.table('note_pages').find((p) => same(p.id, (req.params as { id: string }).id))
    if (!page) refuse('页面不存在')
    const note = ownNote(child, page.note_id)
    // Counted before the delete, so a note keeps at least one page.
    if (pagesOf(note.id).length <= 1) refuse('要大于1页')
    db.state.note_pages = db.table('note_pages').filter((p) => p !== page)
    // Must come after the table is replaced, or the deleted page would still take a number.
    renumber(note.id)
    touch(note)
    return ok(null)
  })
}
