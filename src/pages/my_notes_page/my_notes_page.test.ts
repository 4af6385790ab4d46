/*
 * Drives the mounted notes page by clicks while the request module, the toasts and navigateTo are
 * fakes, so results are read from the markup, the recorded calls and the toast list. Before each
 * test the fakes are reset and the list, create-note and create-group requests get default
 * replies. A test that needs another reply for the first load must set it before open(). The clock
 * is fake and is stepped by 1500 ms between taps, and slow replies are promises that a test
 * settles by hand.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well. The page and the tests then share these same functions.
 */
const api = vi.hoisted(() => ({
  post_api_userNoteGroup: vi.fn(),
  post_api_get_userNote: vi.fn(),
  post_api_get_userNoteGroup: vi.fn(),
  post_api_put_userNoteGroup: vi.fn(),
  post_api_del_userNoteGroup: vi.fn(),
  post_api_put_get_userNote: vi.fn(),
  post_api_post_move_userNote: vi.fn(),
  post_api_del_del_userNote: vi.fn(),
  post_api_post_userNote: vi.fn(),
}))
vi.mock('@/request/api', () => api)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}) }))
// Spreads the real router first and replaces navigateTo alone, so the other exports keep working.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), ...nav }))

import NotesPage from './my_notes_page.vue'
import Tooltip from '@/public_component/Tooltip.vue'
import { mountPage } from '@/test_utils/page_test_host'
import { deferred } from '@/test_utils/fakes'

// the globally registered widgets the pages place
config.global.stubs = { ...config.global.stubs, Pagination: true, Tooltip: { template: '<div><slot /><slot name="content" /></div>' } }

/**
 * Wraps data in the reply envelope with code 10001. Used inside mockImplementation, it builds a
 * new promise for each request.
 */
const ok = (data: unknown = null) => Promise.resolve({ code: 10001, data })
const note = (id: number, date = '2027-01-01') => ({ id, name: `笔记${id}`, date, week: '星期五', page_count: 1, update_time: 1 })
const GROUPS = { data: [{ id: 101, name: '口算' }] }

/**
 * Returns only after the pending first replies have been handled, so the groups and notes are
 * already rendered.
 */
async function open() {
  const p = mountPage(NotesPage)
  await flushPromises()
  return p.wrapper
}
/**
 * get throws when nothing matches, so a tap on a control that is not rendered fails the test
 * instead of passing silently.
 */
const tap = async (w: Awaited<ReturnType<typeof open>>, sel: string) => {
  await w.get(sel).trigger('click')
  await flushPromises()
}
const groupRows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test=note-group]')

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the toast recorder was handed this very array; a new array would no
  // longer receive its entries.
  toasts.length = 0
  // mockReset also drops unused one-time replies, which would otherwise leak into the next test.
  // The defaults below must therefore come after it.
  for (const fn of [...Object.values(api), nav.navigateTo]) fn.mockReset()
  api.post_api_userNoteGroup.mockImplementation(() => ok(GROUPS))
  api.post_api_get_userNote.mockImplementation(() => ok({ data: [note(1), note(2)] }))
  api.post_api_post_userNote.mockImplementation(() => ok({ id: 77 }))
  api.post_api_get_userNoteGroup.mockImplementation(() => ok())
})
afterEach(() => {
  vi.useRealTimers()
  // Clears what a mounted page left in the document, so the next test cannot find it.
  document.body.innerHTML = ''
})

describe('notes page', () => {
  it('heads the column with the two entries of its own, then the server groups', async () => {
    const w = await open()
    expect(groupRows(w).map((r) => r.text())).toEqual(['全部笔记', '未分组笔记', '口算'])
    expect(w.find('[data-test=group-rename]').exists()).toBe(false)
  })

  // Entry 0 lists all notes and gives no group, entry 1 gives group 1, and entry 2 is the first
  // server group, 101.
  it.each([
    [0, undefined],
    [1, 1],
    [2, 101],
  ])('a new note under column entry %i goes to group %j and opens in the editor', async (index, group) => {
    const w = await open()
    await groupRows(w)[index]!.trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1500)
    await tap(w, '[data-test=note-create]')
    const sent = api.post_api_post_userNote.mock.calls[0]![0]
    expect(sent.name).toMatch(/^\d{4}-\d{2}-\d{2}笔记$/)
    // Folds null into undefined, so a missing group_id and a null one both count as no group.
    expect(sent.group_id ?? undefined).toBe(group)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/my_notes_page/my_notes_info?note_id=77', expect.anything())
  })

  it('the name popup takes 36 characters, refuses an empty name and sends blanks', async () => {
    const w = await open()
    await tap(w, '[data-test=group-create]')
    const input = w.get('[data-test=note-name-input]')
    // Forty characters go in and the field keeps 36.
    await input.setValue('字'.repeat(40))
    expect((input.element as HTMLInputElement).value).toHaveLength(36)
    await input.setValue('')
    await tap(w, '[data-test=note-name-ok]')
    expect(toasts).toContain('请输入')
    expect(api.post_api_get_userNoteGroup).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    // Two blanks are not an empty name: they are sent as typed, without trimming.
    await input.setValue('  ')
    await tap(w, '[data-test=note-name-ok]')
    expect(api.post_api_get_userNoteGroup).toHaveBeenCalledWith({ name: '  ' })
  })

  it('batch buttons with nothing chosen say "请先选择" and open nothing', async () => {
    const w = await open()
    await tap(w, '[data-test=notes-batch]')
    for (const sel of ['[data-test=batch-move]', '[data-test=batch-delete]']) {
      await tap(w, sel)
      // pop takes the notice out of the list, so the second button has to raise its own.
      expect(toasts.pop()).toBe('请先选择')
    }
    expect(w.find('[data-test=note-move-popup]').exists()).toBe(false)
  })

  it.each([
    // column entry → the preset target, and what "确定" sends before any tap
    [0, null],
    [1, null],
    [2, 101],
  ])('the move popup under column entry %i presets %j', async (index, preset) => {
    api.post_api_post_move_userNote.mockImplementation(() => ok())
    // Two groups are needed here: 101 can be the preset, while 102 can only be sent after a tap.
    api.post_api_userNoteGroup.mockImplementation(() => ok({ data: [{ id: 101, name: '口算' }, { id: 102, name: '几何' }] }))
    const w = await open()
    await groupRows(w)[index]!.trigger('click')
    await flushPromises()
    await tap(w, '[data-test=notes-batch]')
    await tap(w, '[data-test=note-select]')
    await tap(w, '[data-test=batch-move]')
    const rows = w.findAll('[data-test=note-move-group]')
    expect(rows.map((r) => r.classes().includes('note-move__row--on'))).toEqual([preset === 101, false])
    expect(w.find('[data-test=note-move-need]').exists()).toBe(preset === null)
    // A disabled attribute that is present reads as an empty string, and one that is absent as
    // undefined.
    expect(w.get('[data-test=note-move-ok]').attributes('disabled')).toBe(preset === null ? '' : undefined)
    // With a preset this tap sends the move. Without one the button is disabled and nothing may go
    // out until a group is picked.
    await tap(w, '[data-test=note-move-ok]')
    if (preset === null) {
      expect(api.post_api_post_move_userNote).not.toHaveBeenCalled()
      await rows[1]!.trigger('click')
      vi.advanceTimersByTime(1500)
      await tap(w, '[data-test=note-move-ok]')
    }
    expect(api.post_api_post_move_userNote).toHaveBeenCalledTimes(1)
    // The note id travels as text. Under entry 0 the second row is tapped, so group_id is 102;
    // under entry 2 the preset 101 is sent.
    expect(api.post_api_post_move_userNote).toHaveBeenCalledWith({ id: '1', group_id: preset ?? 102 })
  })

  // each control, how to reach it, and the request its tap sends
  const submits: Array<[string, (w: Awaited<ReturnType<typeof open>>) => Promise<void>, string, keyof typeof api]> = [
    ['new note', async () => {}, '[data-test=note-create]', 'post_api_post_userNote'],
    ['new group', (w) => tap(w, '[data-test=group-create]').then(() => w.get('[data-test=note-name-input]').setValue('组')), '[data-test=note-name-ok]', 'post_api_get_userNoteGroup'],
    ['rename a note', (w) => tap(w, '[data-test=note-rename]'), '[data-test=note-name-ok]', 'post_api_put_get_userNote'],
    ['delete a note', (w) => tap(w, '[data-test=note-delete]'), '[data-test=note-del-ok]', 'post_api_del_del_userNote'],
    ['move a note', (w) => tap(w, '[data-test=note-move]').then(() => tap(w, '[data-test=note-move-group]')), '[data-test=note-move-ok]', 'post_api_post_move_userNote'],
  ]
  // Five controls with two and three taps each give ten cases.
  it.each(submits.flatMap(([name, reach, sel, fn]) => [2, 3].map((taps) => [name, taps, reach, sel, fn] as const)))(
    '%s tapped %i times within a slow reply sends one request',
    async (_name, taps, reach, sel, fn) => {
      const w = await open()
      await reach(w)
      const held = deferred<unknown>()
      // Set after the control is reached, and for all calls rather than one, so a wrongly sent
      // second request would also hang and be counted.
      api[fn].mockImplementation(() => held.promise)
      for (let i = 0; i < taps; i++) {
        // past the throttle: only the busy flag holds the tap back
        vi.advanceTimersByTime(1500)
        await tap(w, sel)
      }
      // The id is there for the new note, whose reply leads to the editor; that must happen once
      // too.
      held.resolve({ code: 10001, data: { id: 78 } })
      await flushPromises()
      expect(api[fn]).toHaveBeenCalledTimes(1)
      if (fn === 'post_api_post_userNote') expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    },
  )

  it('opens one card menu at a time and shuts it once an entry is chosen', async () => {
    const stubs = config.global.stubs
    // The shared stub would render the menu content at all times, so it is left out here and the
    // real Tooltip is mounted.
    const { Tooltip: _stub, ...others } = stubs as Record<string, unknown>
    config.global.stubs = others as typeof stubs
    // Puts the stubs back even when an assertion fails, since the config is shared with the tests
    // that follow.
    onTestFinished(() => void (config.global.stubs = stubs))
    const p = mountPage(NotesPage, {}, { Tooltip })
    await flushPromises()
    const w = p.wrapper
    // One flag per note card, in order: with two notes, true then false means only the first menu
    // is open.
    const tips = () => w.findAll('[data-note-id]').map((c) => c.find('[role=tooltip]').exists())
    const icons = () => w.findAll('[data-test=note-menu]')
    await icons()[0]!.trigger('click')
    expect(tips()).toEqual([true, false])
    await icons()[1]!.trigger('click')
    await flushPromises()
    expect(tips()).toEqual([false, true])
    await w.findAll('[data-test=note-move]')[0]!.trigger('click')
    await flushPromises()
    expect(tips()).toEqual([false, false])
    expect(w.find('[data-test=note-move-popup]').exists()).toBe(true)
  })

  it('shows the notes of the group chosen last, whatever reply comes late', async () => {
    const w = await open()
    const slow = deferred<unknown>()
    // Queued after the first load, so the click on entry 1 gets the held reply and the click on
    // entry 2 gets note 9.
    api.post_api_get_userNote.mockImplementationOnce(() => slow.promise).mockImplementationOnce(() => ok({ data: [note(9)] }))
    await groupRows(w)[1]!.trigger('click')
    await groupRows(w)[2]!.trigger('click')
    await flushPromises()
    // Notes 5 and 6 belong to the entry left behind; arriving last, they must not replace note 9.
    slow.resolve({ code: 10001, data: { data: [note(5), note(6)] } })
    await flushPromises()
    expect(w.findAll('[data-test=note-card]').map((c) => c.attributes('data-note-id'))).toEqual(['9'])
  })
})
