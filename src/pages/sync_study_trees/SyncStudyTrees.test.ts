/*
 * Mounts the study-tree page with faked timers and faked request functions, then checks what it
 * draws, stores and asks the server for. A test first stores the chosen volume and sets the
 * replies it needs, because the page starts loading on mount; drawn then carries the replies and
 * the next frame through. The api fakes, localStorage, the Pinia store, the page stack and the
 * document body are shared, so the hooks reset them around each test. The last group holds replies
 * back with deferred promises, so that one load can overtake another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'
import { deferred } from '@/test_utils/fakes'
import { lightRoutes, settledStack } from '@/test_utils/light_routes'
import { installRoutes, resetPageStack } from '@/platform/router'
import WateringKettle from '@/public_component/WateringKettle.vue'
import SelectSubject from '@/public_component/SelectSubject.vue'
import SyncStudyTrees from './SyncStudyTrees.vue'


// replies handled and the frame they drew painted (the can's list is asked for after it)
async function drawn() {
  await flushPromises()
  // A faked animation frame comes within 16 ms, so 20 ms is enough to run the callback that asks
  // for the water list.
  await vi.advanceTimersByTimeAsync(20)
  // Requests sent from that frame have replies of their own, which need a second flush.
  await flushPromises()
}
/**
 * vi.mock is lifted above the imports, so its factory could not read an ordinary const declared
 * here; vi.hoisted creates the fakes early enough for the factory and the tests alike.
 */
const api = vi.hoisted(() => ({
  post_api_get_syncPractice: vi.fn(),
  post_api_get_getid_get_mentalCalChapter: vi.fn(),
  post_api_get_chapterTree: vi.fn(),
  get_post_api_get_syncPractice_water: vi.fn(),
  get_post_api_post_syncPractice_water: vi.fn(),
}))
vi.mock('@/request/api', () => api)

const reply = (data: unknown) => Promise.resolve({ code: 10001, data })
const EDITIONS = [{ id: 3, name: '人教版', categoryList: [{ id: 135, category_id: 1, category_text: '一年级上册' }, { id: 140, category_id: 6, category_text: '三年级下册' }] }]
/**
 * The id is unknown so that text, empty and null ids can be stored too. The texts stay those of
 * volume 135 whatever id is passed.
 */
const choice = (id: unknown) => ({ teaching_material_id: 3, teaching_material_text: '人教版', category_id: 1, category_text: '一年级上册', id })

type Panel = { watering_arr: Array<{ id: number }>; exit_popout_show: boolean }
const panel = (w: VueWrapper) => w.vm as unknown as Panel
const apple = (w: VueWrapper, id: number) => w.get(`[data-apple="${id}"]`)
const percent = (w: VueWrapper, id: number) => apple(w, id).get('.fruit__percent').text()
/**
 * Looked up again on each call, because the can may be absent after a load; exists() is then
 * false.
 */
const kettle = (w: VueWrapper) => w.findComponent(WateringKettle)

/**
 * Attaches to the real document body, so that document-wide queries find the nodes, and returns
 * once the first load and its frame are through. Tests that need the moment before that frame call
 * mount themselves.
 */
async function mountTree() {
  // the global widgets at hand at once, not loaded on first use as in the app
  const w = mount(SyncStudyTrees, { attachTo: document.body, global: { components: { SelectSubject, WateringKettle } } })
  await drawn()
  return w
}

beforeEach(() => {
  resetPageStack()
  installRoutes(lightRoutes())
  // Faked before the page mounts, so that the timers and frames it schedules wait for the test to
  // advance them.
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  // The default replies are set again for each test, because clearAllMocks forgets the calls but
  // keeps an implementation that a test has put in.
  api.post_api_get_syncPractice.mockImplementation(() => reply(EDITIONS))
  api.post_api_get_chapterTree.mockImplementation(() => reply([]))
  api.get_post_api_get_syncPractice_water.mockImplementation(() => reply([]))
  api.get_post_api_post_syncPractice_water.mockImplementation(() => reply(null))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  // Pages are attached to the body and mostly not unmounted, so their nodes are removed here
  // before the next test queries the document.
  document.body.innerHTML = ''
})

describe('SyncStudyTrees: the tree', () => {
  it('draws the stored volume: its picture, one apple per row, server progress over the table default', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    // Three cases in one reply: a plain value, a text id with a null progress, and 284742, which
    // is the unit of row 284743 and no row itself. Its 99 must not reach that row, which stays at
    // 0%.
    api.post_api_get_chapterTree.mockImplementation(() => reply([{ id: 284745, progress: 35 }, { id: '284724', progress: null }, { id: 284742, progress: 99 }]))
    const w = await mountTree()
    expect(api.post_api_get_chapterTree).toHaveBeenCalledWith({ practice_id: 135 })
    expect(api.get_post_api_get_syncPractice_water).toHaveBeenCalledWith({ practice_id: 135 })
    expect(useStore().main_bgc_img_val).toBe('apple_trees_1_1.png')
    expect(w.findAll('[data-apple]')).toHaveLength(21)
    expect(w.get('[data-test=subject-text]').text()).toBe('人教版 - 一年级上册')
    // first row 0 by default, a named chapter its value, a null progress 0, the rest the table's 80
    expect([284743, 284745, 284724, 284719].map((id) => percent(w, id))).toEqual(['0%', '35%', '0%', '80%'])
    // The first row is 85 wide in the table; the style keeps that number and scales it by the page
    // unit.
    expect(apple(w, 284743).attributes('style')).toContain('calc(85 * var(--rpx))')
    expect(w.text()).toContain('可浇0次')
  })

  it.each([147, '135', '', null])('a stored id %j outside the key table draws the empty tree, both requests still sent, the choice kept', async (id) => {
    localSet(STORAGE_KEYS.subjectTrees, choice(id))
    const w = await mountTree()
    // The same wait that lets the picker submit by itself when nothing is stored, so an unwanted
    // submission would show up in the calls below.
    vi.advanceTimersByTime(60)
    await drawn()
    // The stored id goes out unchanged: the text '135' is sent as text, though it picks no layout.
    expect(api.post_api_get_chapterTree.mock.calls.map((c) => c[0])).toEqual([{ practice_id: id }])
    expect(api.get_post_api_get_syncPractice_water.mock.calls.map((c) => c[0])).toEqual([{ practice_id: id }])
    expect(useStore().main_bgc_img_val).toBe('main_main_bg.png')
    expect(w.findAll('[data-apple]')).toHaveLength(0)
    expect(w.text()).toContain('可浇0次')
    expect(w.get('[data-test=subject-text]').text()).toBe('人教版 - 一年级上册')
    // the picker stays shut until the bar is tapped
    expect(api.post_api_get_syncPractice).not.toHaveBeenCalled()
    expect(localGet(STORAGE_KEYS.subjectTrees)).toEqual(choice(id))
  })

  it('with nothing stored, the picker submits the first volume by itself and the tree loads it', async () => {
    await mountTree()
    vi.advanceTimersByTime(60)
    await drawn()
    // 135 is the first category of the first edition in EDITIONS. Exactly one load is expected, so
    // nothing was requested before the picker submitted.
    expect(api.post_api_get_chapterTree.mock.calls.map((c) => c[0])).toEqual([{ practice_id: 135 }])
    expect(localGet(STORAGE_KEYS.subjectTrees)).toMatchObject({ teaching_material_id: 3, id: 135 })
    expect(useStore().main_bgc_img_val).toBe('apple_trees_1_1.png')
  })

  it('opens the answering page from an apple with the title cleaned, once per burst', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    const w = await mountTree()
    await apple(w, 284744).trigger('click')
    await apple(w, 284744).trigger('click')
    // The two clicks must leave a single entry on the stack. Query values are compared as text,
    // although the row's id is a number.
    expect(await settledStack()).toEqual([{ path: '/pages/sync_learn_page/mode_practice_reply', query: { collect_from: '3', knowledge_point_id: '284744', page_title: '十加几和相应的减法' } }])
    await w.get('[data-test=tree-log-link]').trigger('click')
    expect((await settledStack()).at(-1)).toEqual({ path: '/pages/sync_study_trees/sync_study_log', query: { collect_from: '3', page_title: '同步练习记录' } })
  })
})

describe('SyncStudyTrees: water', () => {
  // Four records, three of them usable: 999999 is no chapter of volume 135, and 284745 comes
  // twice, with 65 after 50.
  const TWO_ON_ONE = [
    { chapter_id_2: 284745, new_progress: 50 },
    { chapter_id_2: 999999, new_progress: 10 },
    { chapter_id_2: 284743, new_progress: 20 },
    { chapter_id_2: 284745, new_progress: 65 },
  ]

  it('counts one entry per record of a drawn chapter, pours each, reports once and keeps the poured values', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    // Given once only: the request that follows the report gets the default empty list, which
    // brings the counter down to 0.
    api.get_post_api_get_syncPractice_water.mockImplementationOnce(() => reply(TWO_ON_ONE))
    const w = await mountTree()
    expect(w.text()).toContain('可浇3次')
    // The list follows the rows of the table, not the reply, so 284743 comes first although the
    // server named it third. The two entries of 284745 stay separate.
    expect(panel(w).watering_arr.map((r) => r.id)).toEqual([284743, 284745, 284745])
    // The events are emitted by hand, so the test does not depend on how the can pours. The second
    // entry of 284745 overwrites the first, 50 and then 65.
    for (const entry of panel(w).watering_arr) kettle(w).vm.$emit('water_current_ok', entry)
    await drawn()
    expect([percent(w, 284743), percent(w, 284745)]).toEqual(['20%', '65%'])
    kettle(w).vm.$emit('water_all_ok', true)
    await drawn()
    expect(api.get_post_api_post_syncPractice_water).toHaveBeenCalledWith({ practice_id: 135 })
    expect(api.get_post_api_get_syncPractice_water).toHaveBeenCalledTimes(2)
    // The tree is not loaded again after the report, so the 65% below is the poured value itself
    // and not a fresh server one.
    expect(api.post_api_get_chapterTree).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('可浇0次')
    expect(percent(w, 284745)).toBe('65%')
  })

  it('a failed report keeps the list, the counter and the lock', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    // This reply is lasting, so the report's failure is the only thing that differs from the
    // successful case.
    api.get_post_api_get_syncPractice_water.mockImplementation(() => reply(TWO_ON_ONE))
    api.get_post_api_post_syncPractice_water.mockImplementation(() => Promise.reject(new Error('down')))
    const w = await mountTree()
    kettle(w).vm.$emit('water_all_ok', true)
    await drawn()
    expect(w.text()).toContain('可浇3次')
    expect(panel(w).watering_arr).toHaveLength(3)
  })

  it('refuses another textbook while water is pending: the popup shows, storage and tree stay', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    api.get_post_api_get_syncPractice_water.mockImplementation(() => reply(TWO_ON_ONE))
    const w = await mountTree()
    await w.get('[data-test=change-subject]').trigger('click')
    await drawn()
    // the picker adopts the stored volume; the child picks another and confirms
    const volume = [...document.querySelectorAll<HTMLElement>('.ss *')].find((e) => e.textContent === '三年级下册' && e.children.length === 0)!
    // Volume 140 is picked while three waterings for 135 are still open.
    volume.click()
    await drawn()
    // Ancestors contain the same text, so only an element without children is taken as the button;
    // trim allows for white space around the label.
    const confirm = [...document.querySelectorAll<HTMLElement>('.ss *')].find((e) => e.textContent?.trim() === '确定' && e.children.length === 0)!
    confirm.click()
    vi.advanceTimersByTime(60)
    await drawn()
    expect(panel(w).exit_popout_show).toBe(true)
    expect(document.body.textContent).toContain('浇完水才能去继续学习哦~~')
    expect(localGet(STORAGE_KEYS.subjectTrees)).toMatchObject({ id: 135 })
    // Still the one load from the mount: the refused choice sent no request for volume 140.
    expect(api.post_api_get_chapterTree).toHaveBeenCalledTimes(1)
  })

  it('after a failed tree load with water pending the can comes back with the same water', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    api.get_post_api_get_syncPractice_water.mockImplementation(() => reply(TWO_ON_ONE))
    const w = await mountTree()
    // Replaced after the mount, so the first load has drawn its 21 apples and only the reload
    // fails.
    api.post_api_get_chapterTree.mockImplementation(() => Promise.reject(new Error('down')))
    // A new value in the store makes the page load again, as the second chapter request below
    // shows.
    useStore().refreshApple(Date.now())
    await drawn()
    expect(api.post_api_get_chapterTree).toHaveBeenCalledTimes(2)
    expect(kettle(w).exists()).toBe(true)
    expect(w.text()).toContain('可浇3次')
    expect(w.findAll('[data-apple]')).toHaveLength(21)
  })

  it('on a fresh entry a failed tree load leaves the pane without a can', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    api.post_api_get_chapterTree.mockImplementation(() => Promise.reject(new Error('down')))
    const w = await mountTree()
    // Unlike the failed reload above, there is no earlier tree or water to fall back on, and the
    // water list is not requested without a loaded tree.
    expect(kettle(w).exists()).toBe(false)
    expect(api.get_post_api_get_syncPractice_water).not.toHaveBeenCalled()
  })
})

describe('SyncStudyTrees: overtaken loads', () => {
  it('drops the chapter and water replies of a load that a newer volume replaced', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(137))
    const lateTree = deferred<unknown>()
    // Only the first load hangs; the one for 140 gets the default empty reply and finishes first.
    api.post_api_get_chapterTree.mockImplementationOnce(() => lateTree.promise)
    const w = await mountTree()
    // the child picks volume 140 while 137 is still loading
    ;(w.vm as unknown as { $: { setupState: { choice: { handleSubmitSubject(c: object): void } } } }).$.setupState.choice.handleSubmitSubject(choice(140))
    await drawn()
    expect(useStore().main_bgc_img_val).toBe('apple_trees_3_2.png')
    // 284820 lies in the id range of volume 137. Had this reply been used, the page would show
    // that volume's 26 rows instead of the 14 of volume 140.
    lateTree.resolve({ code: 10001, data: [{ id: 284820, progress: 10 }] })
    await drawn()
    expect(useStore().main_bgc_img_val).toBe('apple_trees_3_2.png')
    expect(w.findAll('[data-apple]')).toHaveLength(14)
  })

  it('drops a water reply that arrives after the next load began', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    const lateWater = deferred<unknown>()
    api.get_post_api_get_syncPractice_water.mockImplementationOnce(() => lateWater.promise)
    const nextTree = deferred<unknown>()
    const w = await mountTree()
    // The second load is held open as well, so the old water reply arrives after it began and
    // before it ended.
    api.post_api_get_chapterTree.mockImplementationOnce(() => nextTree.promise)
    useStore().refreshApple(1)
    await drawn()
    lateWater.resolve({ code: 10001, data: [{ chapter_id_2: 284745, new_progress: 50 }] })
    await drawn()
    // Without the drop, the late record for 284745 would stand here as one entry of the new load.
    expect(panel(w).watering_arr).toEqual([])
    nextTree.resolve({ code: 10001, data: [] })
    await drawn()
    expect(w.text()).toContain('可浇0次')
  })

  it('asks for the can\'s list once the tree is painted; a load that starts over before then asks once, for itself', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    mount(SyncStudyTrees, { attachTo: document.body, global: { components: { SelectSubject, WateringKettle } } })
    // Only promises are flushed. Calling drawn here would also advance the clock and run the frame
    // this test has to stay ahead of.
    await flushPromises()
    // the tree is drawn, its frame not yet painted
    expect(api.post_api_get_chapterTree).toHaveBeenCalledTimes(1)
    expect(api.get_post_api_get_syncPractice_water).not.toHaveBeenCalled()
    useStore().refreshApple(1)
    await flushPromises()
    expect(api.post_api_get_chapterTree).toHaveBeenCalledTimes(2)
    await drawn()
    // Two loads but one water request: the frame of the overtaken load must not send its own.
    expect(api.get_post_api_get_syncPractice_water).toHaveBeenCalledTimes(1)
  })

  it('a pane gone before its tree is painted never asks for the can\'s list', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    const w = mount(SyncStudyTrees, { attachTo: document.body, global: { components: { SelectSubject, WateringKettle } } })
    await flushPromises()
    // Unmounted between the chapter reply and the frame, the gap in which the water request is
    // still waiting.
    w.unmount()
    await drawn()
    expect(api.get_post_api_get_syncPractice_water).not.toHaveBeenCalled()
  })

  it('never sets the background once destroyed', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(140))
    const late = deferred<unknown>()
    api.post_api_get_chapterTree.mockImplementation(() => late.promise)
    const w = await mountTree()
    w.unmount()
    // The reply succeeds, so it is the unmount alone that must keep the picture of volume 140 out
    // of the store and out of storage.
    late.resolve({ code: 10001, data: [] })
    await drawn()
    expect(useStore().main_bgc_img_val).toBe('main_def_bg.png')
    expect(localGet(STORAGE_KEYS.background)).toBeUndefined()
  })
})
