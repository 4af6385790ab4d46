/*
 * Runs the textbook-choice flow against real localStorage with spies for the pane's load and the
 * picker's open. Most tests get a picker that is already present; the last one hands it over late
 * through the binding's ref, as a lazy widget would. What is checked is the stored value, the
 * choice shown, the popup flag and how often each spy ran. Storage is cleared before each test,
 * since start decides by what it finds there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { localGet, localSet } from './storage'
import { useSubjectChoice, type SubjectChoiceOptions } from './use_subject_choice'

const KEY = 'app_select_subject_2'
const VOLUME = { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 135 }

/**
 * Sets the picker directly, so it is there when openPicker's nextTick callback looks for it.
 * `extra` is spread last and can therefore override the defaults.
 */
function flow(extra: Partial<SubjectChoiceOptions> = {}) {
  const load = vi.fn()
  const c = useSubjectChoice({ key: KEY, load, ...extra })
  const open = vi.fn()
  c.picker.value = { open }
  return { c, load, open }
}

beforeEach(() => localStorage.clear())

describe('the textbook-choice flow', () => {
  it.each([
    { name: 'a stored choice is shown and loaded', stored: VOLUME, extra: {}, loads: 1, opens: false },
    { name: 'a stored choice shown, not loaded, where the pane says so', stored: VOLUME, extra: { loadStored: false }, loads: 0, opens: false },
    { name: 'nothing stored opens the picker', stored: undefined, extra: {}, loads: 0, opens: true },
    { name: 'a choice without id counts as none', stored: { ...VOLUME, id: '' }, extra: {}, loads: 0, opens: true },
  ])('start: $name', async ({ stored, extra, loads, opens }) => {
    // Must come before start, which reads the storage synchronously.
    if (stored) localSet(KEY, stored)
    const { c, load, open } = flow(extra)
    c.start()
    // openPicker calls open only in a nextTick callback, so the spy would still read 0 without
    // this wait.
    await nextTick()
    expect(load).toHaveBeenCalledTimes(loads)
    expect(c.select_subject_popout_show.value).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (!opens) expect(c.req_subject_obj.value).toEqual(stored)
  })

  it('a submitted choice is stored whole, shown by its five fields, the picker closed and the pane loaded', () => {
    const { c, load } = flow()
    c.openPicker()
    // The missing text takes two paths: the choice is stored as given, while the shown copy has ""
    // in that field.
    c.pickerBinding.value.onOnSubmit({ ...VOLUME, category_text: undefined as unknown as string })
    expect(localGet(KEY)).toMatchObject({ id: 135 })
    expect(c.req_subject_obj.value).toEqual({ ...VOLUME, category_text: '' })
    expect(c.select_subject_popout_show.value).toBe(false)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a refused choice changes nothing: not stored, not shown, the picker kept', () => {
    // The refusal returns before localSet, so the shown choice is still the empty one with id ''.
    const { c, load } = flow({ accept: () => false })
    c.openPicker()
    c.handleSubmitSubject(VOLUME)
    expect(localGet(KEY)).toBeUndefined()
    expect(c.req_subject_obj.value.id).toBe('')
    expect(c.select_subject_popout_show.value).toBe(true)
    expect(load).not.toHaveBeenCalled()
  })

  it('a picker that loads after the ask (a lazy widget) opens once it is there, and once only', async () => {
    // Built without flow because the picker has to be absent when the nextTick callback runs; the
    // ask then stays pending until the ref is set.
    const c = useSubjectChoice({ key: KEY, load: vi.fn() })
    const open = vi.fn()
    c.openPicker()
    await nextTick()
    expect(open).not.toHaveBeenCalled()
    const setRef = c.pickerBinding.value.ref
    setRef({ open })
    // A function ref can be called again on a re-render; the first call used up the pending ask,
    // so this one opens nothing.
    setRef({ open })
    expect(open).toHaveBeenCalledTimes(1)
    // closed before it arrived: nothing opens
    c.closePicker()
    c.openPicker()
    c.closePicker()
    setRef({ open })
    expect(open).toHaveBeenCalledTimes(1)
  })
})
