/*
 * Checks how the edition and volume picker settles on a choice and when it tells its host. Both
 * list requests are replaced by mocks, picker() mounts the component in the document and waits for
 * the list, and the tests then read the emitted events or the highlighted items. A submit comes
 * out 60 ms late, so the fake clock has to be advanced before onSubmit can be expected. The cases
 * run from an empty host choice, through stored choices that fit the list fully, partly or not at
 * all, to taps with a confirm and a failed load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectSubject from './SelectSubject.vue'

const api = vi.hoisted(() => ({ sync: vi.fn(), mental: vi.fn() }))
vi.mock('@/request/api', () => ({
  post_api_get_syncPractice: api.sync,
  post_api_get_getid_get_mentalCalChapter: api.mental,
}))

/**
 * category_id 1 occurs in both editions while the volume ids differ, so an expected id of 135 or
 * 235 tells which edition a volume was taken from.
 */
const EDITIONS = [
  { id: 3, name: '人教版', categoryList: [ { id: 135, category_id: 1, category_text: '一年级上册' }, { id: 136, category_id: 2, category_text: '一年级下册' } ] },
  { id: 5, name: '北师大版', categoryList: [ { id: 235, category_id: 1, category_text: '一年级上册' }, { id: 237, category_id: 3, category_text: '二年级上册' } ] },
]
const reply = (data: unknown) => Promise.resolve({ code: 10001, data })

async function picker(props: Record<string, unknown> = {}) {
  const w = mount(SelectSubject, { props: { popout_ui_type: 1, popout_module_mode: 1, ...props }, attachTo: document.body })
  await flushPromises()
  return w
}
const vm = (w: Awaited<ReturnType<typeof picker>>) => w.vm as unknown as { open(): void; req_subject_obj: Record<string, unknown>; select_subject_popout_show: boolean }
/**
 * Reads the document rather than the wrapper and returns the texts in document order, so the
 * edition comes before the volume in the expected pairs.
 */
const activeTexts = () => [...document.querySelectorAll('.ss__item--active')].map((e) => e.textContent!.trim())

beforeEach(() => {
  vi.useFakeTimers()
  api.sync.mockReset().mockImplementation(() => reply(EDITIONS))
  // The mental list holds only the second edition, so a result of 5 and 235 proves that this
  // request filled the picker.
  api.mental.mockReset().mockImplementation(() => reply([EDITIONS[1]]))
})
afterEach(() => {
  vi.useRealTimers()
  // The pickers are attached to the body and searched through document, so a leftover popout would
  // be matched by the next test's queries.
  document.body.innerHTML = ''
})

describe('SelectSubject', () => {
  it.each([
    ['sync list, colour skin', 1, 1, api.sync, { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 135 }],
    ['mental list, picture skin', 2, 2, api.mental, { teaching_material_id: 5, teaching_material_text: '北师大版', category_id: 1, category_text: '一年级上册', id: 235 }],
    ['no skin at all still submits', 3, 1, api.sync, { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 135 }],
  ])('an empty host choice submits the first edition and volume by itself (%s)', async (_name, skin, mode, fn, expected) => {
    const w = await picker({ popout_ui_type: skin, popout_module_mode: mode })
    expect(fn).toHaveBeenCalledWith({ stage_id: 2, subject_id: 2 })
    expect(vm(w).select_subject_popout_show).toBe(false)
    // One millisecond short of the delay nothing may be out; the next one brings exactly one
    // submit, without the popout having been shown.
    vi.advanceTimersByTime(59)
    expect(w.emitted('onSubmit')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('onSubmit')).toEqual([[expected]])
  })

  it.each([
    // host choice → current edition/volume; never an event of its own
    ['stored choice, edition id as text', { teaching_material_id: '5', category_id: 3 }, ['北师大版', '二年级上册'], 237],
    ['stored edition missing from the list', { teaching_material_id: 99, category_id: 3 }, ['人教版', '一年级上册'], 135],
    // the edition's own first volume, not the first edition's
    ['stored edition found, its volume gone', { teaching_material_id: 5, category_id: 12 }, ['北师大版', '一年级上册'], 235],
  ])('%s', async (_name, advance, highlighted, volumeId) => {
    // The stored id is left empty on purpose: the id expected below has to be looked up in the
    // loaded list from the edition and category.
    const w = await picker({ advance_select_obj: { teaching_material_text: '', category_text: '', id: '', ...advance } })
    vm(w).open()
    await flushPromises()
    expect(activeTexts()).toEqual(highlighted)
    expect(vm(w).req_subject_obj.id).toBe(volumeId)
    // Far beyond the 60 ms of a submit, so an event that was merely delayed would show up here as
    // well.
    vi.advanceTimersByTime(1000)
    expect(w.emitted()).not.toHaveProperty('onSubmit')
    expect(w.emitted()).not.toHaveProperty('onClose')
  })

  it('keeps the volume on a tap of the current edition and takes the first volume of another', async () => {
    // Starts on the second volume, because with the first one a reset to the first volume would
    // look the same as keeping the current one.
    const w = await picker({ advance_select_obj: { teaching_material_id: 3, category_id: 2, teaching_material_text: '', category_text: '', id: '' } })
    vm(w).open()
    await flushPromises()
    const edition = (name: string) => [...document.querySelectorAll<HTMLElement>('[data-test=edition]')].find((e) => e.textContent!.includes(name))!
    edition('人教版').click()
    await flushPromises()
    expect(activeTexts()).toEqual(['人教版', '一年级下册'])
    edition('北师大版').click()
    await flushPromises()
    expect(activeTexts()).toEqual(['北师大版', '一年级上册'])
    ;(document.querySelector('[data-test=confirm]') as HTMLElement).click()
    vi.advanceTimersByTime(60)
    expect(w.emitted('onSubmit')![0]![0]).toMatchObject({ teaching_material_id: 5, id: 235 })
  })

  it('after a failed load "确定" closes like "取消" instead of handing over an empty choice', async () => {
    // Replaces the answer set in beforeEach before mounting, since the list is requested without
    // waiting for open().
    api.sync.mockImplementation(() => Promise.reject(new Error('offline')))
    const w = await picker()
    vm(w).open()
    await flushPromises()
    expect(vm(w).select_subject_popout_show).toBe(true)
    ;(document.querySelector('[data-test=confirm]') as HTMLElement).click()
    expect(vm(w).select_subject_popout_show).toBe(false)
    vi.advanceTimersByTime(60)
    expect(w.emitted('onSubmit')).toBeUndefined()
    expect(w.emitted('onClose')).toEqual([[false]])
  })
})
