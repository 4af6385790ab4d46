import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'
import { joinWater, moduleTreeBackground, syncTreeBackground } from './tree_panel'
import SyncStudyTrees from '@/pages/sync_study_trees/SyncStudyTrees.vue'
import ModuleStudy from '@/pages/module_study/ModuleStudy.vue'

const api = vi.hoisted(() => ({
  post_api_get_syncPractice: vi.fn(),
  post_api_get_getid_get_mentalCalChapter: vi.fn(),
  post_api_get_chapterTree: vi.fn(),
  get_post_api_get_syncPractice_water: vi.fn(),
  get_api_structure_nav: vi.fn(),
  get_api_structure_tree: vi.fn(),
  get_post_api_get_structure_water: vi.fn(),
}))
vi.mock('@/request/api', () => api)

const reply = (data: unknown) => Promise.resolve({ code: 10001, data })
/** A reply the test releases by hand. */
function held() {
  let release!: (data: unknown) => void
  const p = new Promise((r) => (release = (data) => r({ code: 10001, data })))
  return { p, release }
}

const EDITIONS = [{ id: 3, name: '人教版', categoryList: [{ id: 135, category_id: 1, category_text: '一年级上册' }] }]
const choice = (id: number) => ({ teaching_material_id: 3, teaching_material_text: '人教版', category_id: id - 134, category_text: '', id })

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  api.post_api_get_syncPractice.mockImplementation(() => reply(EDITIONS))
  api.post_api_get_chapterTree.mockImplementation(() => reply([{ id: 13701, progress: 60 }]))
  api.get_post_api_get_syncPractice_water.mockImplementation(() => reply([]))
  api.get_api_structure_nav.mockImplementation(() => reply([1, 2, 3, 4].map((id) => ({ id, name: `m${id}` }))))
  api.get_api_structure_tree.mockImplementation(() => reply([{ id: 1001, progress: 50, children: [{ id: 1002, name: 'k', progress: 50 }] }]))
  api.get_post_api_get_structure_water.mockImplementation(() => reply([]))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('tree backgrounds', () => {
  it.each([
    [135, 'apple_trees_1_1.png'],
    [136, 'apple_trees_1_2.png'],
    ['141', 'apple_trees_4_1.png'],
    [146, 'apple_trees_6_2.png'],
    [134, 'main_main_bg.png'],
    [147, 'main_main_bg.png'],
    [235, 'main_main_bg.png'],
  ])('volume %j → %s', (id, name) => expect(syncTreeBackground(id)).toBe(name))

  it.each([
    [0, 'module_orange_trees_4.png'],
    [1, 'module_orange_trees_1.png'],
    [2, 'module_orange_trees_2.png'],
    [3, 'module_orange_trees_3.png'],
    [4, 'main_main_bg.png'],
  ])('module tab %i → %s', (i, name) => expect(moduleTreeBackground(i)).toBe(name))
})

describe('joinWater', () => {
  it('gives each drop its node (ids compared as text) and the node\'s progress, 0 without one', () => {
    const nodes = [{ id: 7, name: 'seven', progress: 40 }]
    expect(joinWater([{ knowledge_id_4: '7', new_progress: 60 }, { knowledge_id_4: 8, new_progress: 10 }], nodes, (w) => w.knowledge_id_4)).toEqual([
      { id: '7', name: 'seven', knowledge_id_4: '7', new_progress: 60, progress: 40 },
      { id: 8, knowledge_id_4: 8, new_progress: 10, progress: 0 },
    ])
  })
})

describe('SyncStudyTrees', () => {
  it('loads the stored volume, sets its tree picture and reloads on every refresh signal', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(137))
    api.get_post_api_get_syncPractice_water.mockImplementation(() => reply([{ chapter_id_2: 13701, new_progress: 80 }]))
    const w = mount(SyncStudyTrees)
    await flushPromises()
    const store = useStore()
    expect(api.post_api_get_chapterTree).toHaveBeenCalledWith({ practice_id: 137 })
    expect(store.main_bgc_img_val).toBe('apple_trees_2_1.png')
    const exposed = w.vm as unknown as { watering_arr: Array<{ id: number }>; exit_popout_show: boolean }
    expect(exposed.watering_arr.map((r) => r.id)).toEqual([13701])

    store.refreshApple(1)
    await flushPromises()
    store.refreshApple(1)
    await flushPromises()
    expect(api.post_api_get_chapterTree).toHaveBeenCalledTimes(2)
    expect(api.get_post_api_get_syncPractice_water).toHaveBeenCalledTimes(2)
  })

  it('with water pending, a change of textbook opens the full-can popup instead of the picker', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(135))
    api.get_post_api_get_syncPractice_water.mockImplementation(() => reply([{ chapter_id_2: 13501, new_progress: 50 }]))
    const w = mount(SyncStudyTrees, { attachTo: document.body })
    await flushPromises()
    await w.get('[data-test=change-subject]').trigger('click')
    await flushPromises()
    expect((w.vm as unknown as { exit_popout_show: boolean }).exit_popout_show).toBe(true)
    expect(document.body.textContent).toContain('您的水壶存满水啦，')
    expect(document.body.textContent).toContain('浇完水才能去继续学习哦~~')
    expect(api.post_api_get_syncPractice).not.toHaveBeenCalled()
  })

  it('without a stored textbook takes the picker\'s first volume and stores it', async () => {
    mount(SyncStudyTrees, { attachTo: document.body })
    await flushPromises()
    vi.advanceTimersByTime(60)
    await flushPromises()
    expect(localGet(STORAGE_KEYS.subjectTrees)).toMatchObject({ teaching_material_id: 3, id: 135 })
    expect(api.post_api_get_chapterTree).toHaveBeenCalledWith({ practice_id: 135 })
    expect(useStore().main_bgc_img_val).toBe('apple_trees_1_1.png')
  })

  it('never sets the background once destroyed', async () => {
    localSet(STORAGE_KEYS.subjectTrees, choice(140))
    const late = held()
    api.post_api_get_chapterTree.mockImplementation(() => late.p)
    const w = mount(SyncStudyTrees)
    await flushPromises()
    w.unmount()
    late.release([{ id: 14001, progress: 0 }])
    await flushPromises()
    expect(useStore().main_bgc_img_val).toBe('main_def_bg.png')
    expect(localGet(STORAGE_KEYS.background)).toBeUndefined()
  })
})

describe('ModuleStudy', () => {
  it('opens the stored tab, sets its grove and asks for that tab\'s water', async () => {
    localSet(STORAGE_KEYS.subjectModule, 2)
    mount(ModuleStudy)
    await flushPromises()
    expect(api.get_api_structure_nav).toHaveBeenCalledWith({ stage_id: 2, subject_id: 2 })
    expect(api.get_api_structure_tree).toHaveBeenCalledWith({ id: 3 })
    expect(api.get_post_api_get_structure_water).toHaveBeenCalledWith({ stage_id: 2, subject_id: 2, knowledge_id_1: 3 })
    expect(useStore().main_bgc_img_val).toBe('module_orange_trees_2.png')
  })

  it('never sets the background once destroyed', async () => {
    const late = held()
    api.get_api_structure_tree.mockImplementation(() => late.p)
    const w = mount(ModuleStudy)
    await flushPromises()
    w.unmount()
    late.release([])
    await flushPromises()
    expect(useStore().main_bgc_img_val).toBe('main_def_bg.png')
  })
})
