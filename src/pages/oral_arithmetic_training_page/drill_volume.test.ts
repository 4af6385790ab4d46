/*
 * Drives useDrillVolume with loaders whose replies the tests settle by hand, in whatever order a
 * case needs. Choosing a volume requests its chapters; that reply picks the current chapter and
 * requests its items. setup keeps the pending replies by id, chapters under the volume id and
 * items under the chapter id. A flush is needed between steps, because the items request exists
 * only after the chapter reply has been handled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred } from '@/test_utils/fakes'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'
import { readChapters, useDrillVolume } from './drill_volume'

/**
 * A zero timeout runs after the queued promise callbacks, including those they queue in turn, so a
 * whole chain of awaits is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const VOL_A = { teaching_material_id: 21, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 601 }
const VOL_B = { teaching_material_id: 21, teaching_material_text: '人教版', category_id: 2, category_text: '一年级下册', id: 602 }

function setup() {
  const chapters = new Map<unknown, ReturnType<typeof deferred<{ data: unknown }>>>()
  const items = new Map<unknown, ReturnType<typeof deferred<{ data: unknown }>>>()
  // A repeated request for the same id replaces the earlier deferred, so get() returns the latest
  // one.
  const take = (m: typeof chapters, key: unknown) => {
    const d = deferred<{ data: unknown }>()
    m.set(key, d)
    return d.promise as Promise<{ code: number; data: unknown }>
  }
  const v = useDrillVolume({
    chapters: vi.fn((cal_id) => take(chapters, cal_id)),
    items: vi.fn((chapter_id) => take(items, chapter_id)),
    readItem: (row) => ({ id: row.id }),
  })
  return { v, chapters, items }
}

// The chosen volume is kept in localStorage and would otherwise carry over into the next test.
beforeEach(() => localStorage.clear())

describe('drill volume', () => {
  it('reads chapters with their place; flags only from 1 or "1"', () => {
    // The null row is dropped before places are given, so id 2 gets val 2, not 3. An is_last of 2
    // is not 1 and reads as 0.
    expect(readChapters([{ id: 1, name: 'a', is_pass: '1', is_last: 2 }, null, { id: 2 }])).toEqual([
      { id: 1, name: 'a', is_pass: 1, is_last: 0, val: 1 },
      { id: 2, name: '', is_pass: 0, is_last: 0, val: 2 },
    ])
  })

  it.each([
    { rows: [{ id: 1 }, { id: 2, is_last: 1 }, { id: 3, is_last: 1 }], current: 2 },
    { rows: [{ id: 1 }, { id: 2 }], current: 1 },
  ])('the chapter marked last is current, else the first ($current)', async ({ rows, current }) => {
    const { v, chapters } = setup()
    v.handleSubmitSubject(VOL_A)
    chapters.get(601)!.resolve({ data: rows })
    await flush()
    expect(v.req_obj.value.id).toBe(current)
  })

  it('stores a chosen volume whole; a reply for the volume before it never lands', async () => {
    const { v, chapters, items } = setup()
    localSet(STORAGE_KEYS.subjectDrill, VOL_A)
    expect(v.useStored()).toBe(true)
    v.handleSubmitSubject(VOL_B)
    expect(localGet(STORAGE_KEYS.subjectDrill)).toEqual(VOL_B)
    chapters.get(602)!.resolve({ data: [{ id: 21, name: 'B1' }] })
    await flush()
    // The reply for volume 601 comes after 602 has landed. It must neither replace the list nor
    // ask for items, so 21 is the only chapter requested.
    chapters.get(601)!.resolve({ data: [{ id: 11, name: 'A1' }] })
    await flush()
    expect(v.left_nav_arr.value.map((c) => c.name)).toEqual(['B1'])
    expect([...items.keys()]).toEqual([21])
  })

  it('a chapter chosen while another\'s items are on their way shows only its own', async () => {
    const { v, chapters, items } = setup()
    v.handleSubmitSubject(VOL_A)
    chapters.get(601)!.resolve({ data: [{ id: 11 }, { id: 12 }, { id: 13 }] })
    await flush()
    // Items for 11 are already on their way from the load, and two choices add 12 and 13. The last
    // request is answered first, so the two older replies arrive late and must be dropped.
    v.handleSelectList(v.left_nav_arr.value[1]!)
    v.handleSelectList(v.left_nav_arr.value[2]!)
    items.get(13)!.resolve({ data: [{ id: 'c' }] })
    await flush()
    items.get(12)!.resolve({ data: [{ id: 'b' }] })
    items.get(11)!.resolve({ data: [{ id: 'a' }] })
    await flush()
    expect([v.req_obj.value.id, v.right_nav_arr.value]).toEqual([13, [{ id: 'c' }]])
  })

  it('a volume without chapters clears the items; a failed load leaves the lists', async () => {
    const { v, chapters, items } = setup()
    v.handleSubmitSubject(VOL_A)
    chapters.get(601)!.resolve({ data: [{ id: 11 }] })
    await flush()
    items.get(11)!.resolve({ data: [{ id: 'a' }] })
    await flush()
    v.handleSubmitSubject(VOL_B)
    chapters.get(602)!.reject(new Error('net'))
    await flush()
    // The failed load returns before touching either list, so the chapter and item of the first
    // volume are still there.
    expect([v.left_nav_arr.value.length, v.right_nav_arr.value.length]).toEqual([1, 1])
    // Choosing the volume again makes a new request, and the resolve below settles that one, not
    // the rejected one.
    v.handleSubmitSubject(VOL_B)
    chapters.get(602)!.resolve({ data: [] })
    await flush()
    expect([v.left_nav_arr.value, v.req_obj.value.id, v.right_nav_arr.value]).toEqual([[], '', []])
  })
})
