/*
 * Drives the test-paper centre pane together with the real SelectSubject picker, while the request
 * functions and the router are fakes. The first group follows the textbook choice from local
 * storage through the picker and back into storage, the pane's state and its request. The second
 * starts from a stored choice, so the picker stays shut, and checks search, tabs, folding and the
 * buttons. Time is faked, so a test must advance the clock and then flush promises before it reads
 * the result of a submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectSubject from '@/public_component/SelectSubject.vue'
import { localGet, localSet } from '@/utils/storage'

const api = vi.hoisted(() => ({ mental: vi.fn(), sync: vi.fn() }))
vi.mock('@/request/api', () => ({ post_api_get_getid_get_mentalCalChapter: api.mental, post_api_get_syncPractice: api.sync }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

/**
 * Loaded with a dynamic import below the mocks, so the api and router fakes already exist when the
 * page's own imports are resolved.
 */
const { default: TestPaperCenterPage } = await import('./TestPaperCenterPage.vue')

/**
 * The id inside categoryList is the volume's own number and the one sent as cal_id; category_id is
 * a separate field. Picking 一年级下册 therefore sends 136, not 2.
 */
const EDITIONS = [
  { id: 3, name: '人教版', categoryList: [{ id: 135, category_id: 1, category_text: '一年级上册' }, { id: 136, category_id: 2, category_text: '一年级下册' }] },
  { id: 5, name: '北师大版', categoryList: [{ id: 237, category_id: 3, category_text: '二年级上册' }] },
]
/**
 * What a submit stores: the edition's id and name, then the volume's category fields and its id,
 * flattened into one object. FIRST is the first volume of the first edition, while STORED belongs
 * to the other edition, so the two can't be mistaken for each other.
 */
const FIRST = { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id: 135 }
const STORED = { teaching_material_id: 5, teaching_material_text: '北师大版', category_id: 3, category_text: '二年级上册', id: 237 }

type Pane = { nav_top_id: number; filter_obj: { search_val: string }; req_subject_obj: Record<string, unknown>; select_subject_popout_show: boolean }
async function pane() {
  // Attached to the document because the tests look up the picker's parts with
  // document.querySelector, which doesn't see a detached tree. SelectSubject is registered here
  // since the pane is mounted without the app's global components.
  const w = mount(TestPaperCenterPage, { global: { components: { SelectSubject } }, attachTo: document.body })
  await flushPromises()
  return w
}
const vm = (w: Awaited<ReturnType<typeof pane>>) => w.vm as unknown as Pane
/** Requests the pane itself sent: those with cal_id (the picker asks with stage_id). */
const paneCalls = () => api.mental.mock.calls.filter(([p]) => p && 'cal_id' in p).map(([p]) => p)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  router.navigateTo.mockReset()
  // One fake answers both callers: a request with stage_id comes from the picker and gets the
  // editions, anything else is the pane's own and gets an empty list. mockReset first drops the
  // calls and any rejecting version an earlier test put in.
  api.mental.mockReset().mockImplementation((p: Record<string, unknown>) => Promise.resolve({ code: 10001, data: 'stage_id' in p ? EDITIONS : [] }))
})
afterEach(() => {
  vi.useRealTimers()
  // The tests don't unmount their panes, so the body is emptied by hand; otherwise
  // document.querySelector could find the picker of an earlier test.
  document.body.innerHTML = ''
})

describe('TestPaperCenterPage textbook choice', () => {
  it('with nothing stored, the picker submits the first volume by itself: stored whole, one request with cal_id', async () => {
    const w = await pane()
    expect(api.mental).toHaveBeenCalledWith({ stage_id: 2, subject_id: 2 })
    // The picker's own submit comes by a timer, so nothing is stored until the fake clock moves.
    // The flush after it lets the pane's request and redraw finish.
    vi.advanceTimersByTime(60)
    await flushPromises()
    expect(localGet('app_select_subject_2')).toEqual(FIRST)
    expect(vm(w).req_subject_obj).toEqual(FIRST)
    expect(vm(w).select_subject_popout_show).toBe(false)
    expect(paneCalls()).toEqual([{ cal_id: 135 }])
    expect(w.get('[data-test=subject]').text()).toBe('四年级-人教版')
  })

  it('with a stored choice, mounting sends nothing; the label opens the picker on that choice', async () => {
    localSet('app_select_subject_2', STORED)
    const w = await pane()
    expect(api.mental).not.toHaveBeenCalled()
    expect(vm(w).select_subject_popout_show).toBe(false)
    await w.get('[data-test=subject]').trigger('click')
    await flushPromises()
    expect([...document.querySelectorAll('.ss__item--active')].map((e) => e.textContent!.trim())).toEqual(['北师大版', '二年级上册'])
    // another volume of the first edition, confirmed
    ;(document.querySelector('[data-test=edition]') as HTMLElement).click()
    // The volume buttons belong to the chosen edition, so the redraw must finish before the second
    // one is clicked. In 人教版 that is id 136.
    await flushPromises()
    ;(document.querySelectorAll('[data-test=volume]')[1] as HTMLElement).click()
    ;(document.querySelector('[data-test=confirm]') as HTMLElement).click()
    vi.advanceTimersByTime(60)
    await flushPromises()
    const chosen = { teaching_material_id: 3, teaching_material_text: '人教版', category_id: 2, category_text: '一年级下册', id: 136 }
    expect(localGet('app_select_subject_2')).toEqual(chosen)
    expect(paneCalls()).toEqual([{ cal_id: 136 }])
    expect(vm(w).select_subject_popout_show).toBe(false)
  })

  it('"取消" stores and sends nothing', async () => {
    localSet('app_select_subject_2', STORED)
    const w = await pane()
    await w.get('[data-test=subject]').trigger('click')
    await flushPromises()
    ;(document.querySelector('[data-test=cancel]') as HTMLElement).click()
    // Waits as long as the confirming tests do, so a submit that was merely delayed would show up
    // here too.
    vi.advanceTimersByTime(60)
    await flushPromises()
    expect(vm(w).select_subject_popout_show).toBe(false)
    expect(localGet('app_select_subject_2')).toEqual(STORED)
    expect(paneCalls()).toEqual([])
  })

  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['a choice without a volume', { ...STORED, id: '' }],
  ])('a stored value of %s counts as no choice: the picker opens', async (_n, value) => {
    // undefined means the key is not written at all; storage was cleared before the test, so this
    // row covers a missing entry and the others a present but unusable one.
    if (value !== undefined) localSet('app_select_subject_2', value)
    const w = await pane()
    expect(api.mental).toHaveBeenCalledWith({ stage_id: 2, subject_id: 2 })
    expect(w.findComponent(SelectSubject).exists()).toBe(true)
  })

  it('a failed textbook request leaves the pane as it was', async () => {
    localSet('app_select_subject_2', STORED)
    // The rejection hits the pane's own request for volume 237. The picker plays no part, because
    // the stored choice keeps it closed. The ten cards must survive the failed search.
    api.mental.mockImplementation(() => Promise.reject(new Error('toast shown')))
    const w = await pane()
    await w.get('[data-test=search] input').setValue('  期末 ')
    await w.get('[data-test=search]').trigger('submit')
    await flushPromises()
    expect(paneCalls()).toEqual([{ cal_id: 237 }])
    expect(w.findAll('[data-test=card]')).toHaveLength(10)
  })
})

describe('TestPaperCenterPage sample content', () => {
  // Runs after the outer beforeEach, which matters: the outer one clears local storage, and the
  // choice has to be written after that.
  beforeEach(() => localSet('app_select_subject_2', STORED))

  it('each search sends the volume only, the trimmed text stays here', async () => {
    const w = await pane()
    const input = w.get('[data-test=search] input')
    await input.setValue('  期末 卷 ')
    // Only the outer spaces go; the one between the words is part of the search text.
    expect(vm(w).filter_obj.search_val).toBe('期末 卷')
    await w.get('[data-test=search]').trigger('submit')
    await w.get('[data-test=search]').trigger('submit')
    // the clear button empties the box and the filter alike
    await w.get('[data-test=search-clear]').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(vm(w).filter_obj.search_val).toBe('')
    // Two submits give two identical requests, so repeats aren't merged, and the clear button adds
    // none. The search text appears in neither.
    expect(paneCalls()).toEqual([{ cal_id: 237 }, { cal_id: 237 }])
  })

  it('a tab tap moves the highlight only; the fold bar folds and unfolds the filters', async () => {
    const w = await pane()
    // The list's markup is kept from before the tap, so any change to the cards would show in the
    // comparison.
    const list = w.get('[data-test=list]').html()
    await w.findAll('[data-test=tab]')[2]!.trigger('click')
    expect(w.findAll('.tab-row__tab--on').map((t) => t.text())).toEqual(['ZV升学'])
    expect(w.get('[data-test=list]').html()).toBe(list)
    const fold = w.get('[data-test=fold]')
    expect(fold.text()).toBe('收起')
    await fold.trigger('click')
    expect(w.get('[data-test=filter-panel]').classes()).toContain('filter-panel--folded')
    expect(fold.text()).toBe('展开')
    await fold.trigger('click')
    expect(fold.text()).toBe('收起')
    expect(api.mental).not.toHaveBeenCalled()
  })

  it.each([
    ['答卷记录', () => '[data-test=log]', '/pages/test_paper_center_page/test_paper_log'],
    ['去考试', () => '[data-test=card]:nth-child(2) [data-test=card-btn]', '/pages/test_paper_center_page/test_paper_info'],
    ['去查看', () => '[data-test=card]:nth-child(3) [data-test=card-btn]', '/pages/test_paper_center_page/test_paper_report'],
  ])('"%s" opens its page', async (_n, selector, url) => {
    const w = await pane()
    await w.get(selector()).trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith(url, expect.anything())
  })

  it('"去批改", the chips and the sort chips do nothing', async () => {
    const w = await pane()
    const buttons = w.findAll('[data-test=card-btn]')
    expect(buttons.map((b) => b.text())).toEqual(['去考试', '去查看', ...Array(8).fill('去批改')])
    for (const b of buttons.slice(2)) {
      // A second passes between taps, so a guard that drops quick repeats could not be the reason
      // that nothing happens.
      vi.advanceTimersByTime(1000)
      await b.trigger('click')
    }
    for (const c of w.findAll('[data-test=chip]')) await c.trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(api.mental).not.toHaveBeenCalled()
  })
})
