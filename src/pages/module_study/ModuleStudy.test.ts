import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'
import { deferred } from '@/test_utils/fakes'
import { lightRoutes, settledStack } from '@/test_utils/light_routes'
import { installRoutes, resetPageStack } from '@/platform/router'
import WateringKettle from '@/public_component/WateringKettle.vue'
import ModuleStudy from './ModuleStudy.vue'
import Level4Popup from './Level4Popup.vue'
import { handleTabItem } from '@/pages/home_page/track_menu'


// replies handled and the frame they drew painted (the can's list is asked for after it)
async function drawn() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
}
const api = vi.hoisted(() => ({
  get_api_structure_nav: vi.fn(),
  get_api_structure_tree: vi.fn(),
  get_post_api_get_structure_water: vi.fn(),
  get_post_api_post_structure_water: vi.fn(),
}))
vi.mock('@/request/api', () => api)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))

const reply = (data: unknown) => Promise.resolve({ code: 10001, data })
const TABS = [
  { id: 169007, name: '综合与实践' },
  { id: 169030, name: '数与代数' },
  { id: 169087, name: '图形与几何' },
  { id: 169338, name: '统计与概率' },
]
// tab 0: 常见的数学问题 with two points, 数学游戏 without any
const TREE_0 = [
  { id: 169534, progress: 40, children: [{ id: 1, name: '<b>甲</b>', progress: 50 }, { id: 2, name: '乙', progress: 30 }] },
  { id: '169009', progress: null, children: [] },
]

type Panel = { watering_arr: unknown[]; exit_popout_show: boolean }
const panel = (w: VueWrapper) => w.vm as unknown as Panel
const orange = (w: VueWrapper, id: number) => w.get(`[data-orange="${id}"]`)
const percent = (w: VueWrapper, id: number) => orange(w, id).get('.fruit__percent').text()
const kettle = (w: VueWrapper) => w.findComponent(WateringKettle)

async function mountTree() {
  const w = mount(ModuleStudy, { attachTo: document.body })
  await drawn()
  return w
}

beforeEach(() => {
  resetPageStack()
  installRoutes(lightRoutes())
  vi.useFakeTimers()
  localStorage.clear()
  toasts.length = 0
  setActivePinia(createPinia())
  api.get_api_structure_nav.mockImplementation(() => reply(TABS))
  api.get_api_structure_tree.mockImplementation(() => reply(TREE_0))
  api.get_post_api_get_structure_water.mockImplementation(() => reply([]))
  api.get_post_api_post_structure_water.mockImplementation(() => reply(null))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('ModuleStudy: tabs and trees', () => {
  it.each([
    ['nothing stored', undefined, 0, 'module_orange_trees_4.png', 3],
    ['position 2', 2, 2, 'module_orange_trees_2.png', 22],
    ['position 2 as text', '2', 2, 'module_orange_trees_2.png', 22],
    ['a position past the list', 7, 0, 'module_orange_trees_4.png', 3],
    ['a negative position', -1, 0, 'module_orange_trees_4.png', 3],
    ['junk', 'x', 0, 'module_orange_trees_4.png', 3],
  ])('with %s opens tab %i over its grove', async (_, stored, position, picture, oranges) => {
    if (stored !== undefined) localSet(STORAGE_KEYS.subjectModule, stored)
    const w = await mountTree()
    expect(api.get_api_structure_nav).toHaveBeenCalledWith({ stage_id: 2, subject_id: 2 })
    expect(api.get_api_structure_tree).toHaveBeenCalledWith({ id: TABS[position]!.id })
    expect(api.get_post_api_get_structure_water).toHaveBeenCalledWith({ stage_id: 2, subject_id: 2, knowledge_id_1: TABS[position]!.id })
    expect(useStore().main_bgc_img_val).toBe(picture)
    expect(w.findAll('[data-orange]')).toHaveLength(oranges)
    expect(w.findAll('[data-test=module-tab]')[position]!.find('[data-test=tab-marker]').exists()).toBe(true)
    expect(localGet(STORAGE_KEYS.subjectModule)).toBe(stored)
  })

  it('a tab past the four tables shows no orange, no marker and a can with nothing to pour', async () => {
    api.get_api_structure_nav.mockImplementation(() => reply([...TABS, { id: 5, name: '拓展' }]))
    localSet(STORAGE_KEYS.subjectModule, 4)
    const w = await mountTree()
    expect(useStore().main_bgc_img_val).toBe('main_main_bg.png')
    expect(w.findAll('[data-orange]')).toHaveLength(0)
    expect(w.find('[data-test=tab-marker]').exists()).toBe(false)
    expect(w.text()).toContain('可浇0次')
  })

  it('merges the reply: server progress, null as 0, unnamed oranges at 0', async () => {
    const w = await mountTree()
    expect([percent(w, 169534), percent(w, 169009), percent(w, 169661)]).toEqual(['40%', '0%', '0%'])
  })

  it('a tab tap stores the position and loads that tab; a tap on the selected one reloads it', async () => {
    const w = await mountTree()
    await w.findAll('[data-test=module-tab]')[3]!.trigger('click')
    await drawn()
    expect(localGet(STORAGE_KEYS.subjectModule)).toBe(3)
    expect(api.get_api_structure_tree).toHaveBeenLastCalledWith({ id: 169338 })
    expect(useStore().main_bgc_img_val).toBe('module_orange_trees_3.png')
    await w.findAll('[data-test=module-tab]')[3]!.trigger('click')
    await drawn()
    expect(api.get_api_structure_tree).toHaveBeenCalledTimes(3)
    expect(api.get_api_structure_nav).toHaveBeenCalledTimes(1)
  })

  it('an orange opens its level-4 points; a point starts practice with its name as received', async () => {
    const w = await mountTree()
    await orange(w, 169534).trigger('click')
    await drawn()
    expect(document.body.textContent).toContain('【常见的数学问题】的四级知识点')
    const rows = document.querySelectorAll<HTMLElement>('[data-test=level4-row]')
    expect([...rows].map((r) => r.textContent)).toEqual(['<b>甲</b>50%', '乙30%'])
    rows[0]!.click()
    await drawn()
    expect(await settledStack()).toEqual([{ path: '/pages/sync_learn_page/mode_practice_reply', query: { collect_from: '4', knowledge_point_id: '1', page_title: '<b>甲</b>' } }])
    expect(w.findComponent(Level4Popup).props('show')).toBe(false)
  })

  it.each([
    ['no id', { name: '丙', progress: 10 }],
    ['an empty id', { id: '', name: '丙', progress: 10 }],
  ])('a point with %s answers "接口内部错误" and opens nothing', async (_, point) => {
    api.get_api_structure_tree.mockImplementation(() => reply([{ id: 169534, progress: 10, children: [point] }]))
    const w = await mountTree()
    await orange(w, 169534).trigger('click')
    await drawn()
    document.querySelector<HTMLElement>('[data-test=level4-row]')!.click()
    await drawn()
    expect(toasts).toEqual(['接口内部错误'])
    expect(await settledStack()).toEqual([])
    expect(w.findComponent(Level4Popup).props('show')).toBe(true)
  })

  it.each([169009, 169661])('orange %i without points answers "暂无 对应数据"', async (id) => {
    const w = await mountTree()
    await orange(w, id).trigger('click')
    expect(toasts).toEqual(['暂无 对应数据'])
    expect(document.body.textContent).not.toContain('的四级知识点')
  })

  it('opens the module practice log', async () => {
    const w = await mountTree()
    await w.get('[data-test=tree-log-link]').trigger('click')
    expect(await settledStack()).toEqual([{ path: '/pages/sync_study_trees/sync_study_log', query: { collect_from: '4', page_title: '模块化练习记录' } }])
  })
})

describe('ModuleStudy: water', () => {
  const DROPS = [
    { knowledge_id_3: 169534, knowledge_id_4: 2, new_progress: 51 },
    { knowledge_id_3: 555, knowledge_id_4: 9, new_progress: 90 },
    { knowledge_id_3: 169534, knowledge_id_4: 404, new_progress: 100 },
    { knowledge_id_3: 169009, knowledge_id_4: 3, new_progress: 70 },
  ]

  it('pours each drop on its point, shows the mean of the points, reports once with the tab\'s fields', async () => {
    api.get_post_api_get_structure_water.mockImplementationOnce(() => reply(DROPS))
    const w = await mountTree()
    expect(w.text()).toContain('可浇3次')
    const entries = [...(panel(w).watering_arr as object[])]
    for (const entry of entries) kettle(w).vm.$emit('water_current_ok', entry)
    await drawn()
    // (50 + 51) / 2 goes up to 51; the pointless orange keeps its 0
    expect(percent(w, 169534)).toBe('51%')
    expect(percent(w, 169009)).toBe('0%')
    kettle(w).vm.$emit('water_all_ok', true)
    await drawn()
    expect(api.get_post_api_post_structure_water).toHaveBeenCalledWith({ stage_id: 2, subject_id: 2, knowledge_id_1: 169007 })
    expect(api.get_post_api_get_structure_water).toHaveBeenCalledTimes(2)
    expect(api.get_api_structure_tree).toHaveBeenCalledTimes(1)
    expect(w.text()).toContain('可浇0次')
  })

  it('a second tour during the report posts nothing more; the report done, the can reads its list anew', async () => {
    api.get_post_api_get_structure_water.mockImplementationOnce(() => reply(DROPS))
    const post = deferred<unknown>()
    api.get_post_api_post_structure_water.mockImplementationOnce(() => post.promise)
    const w = await mountTree()
    kettle(w).vm.$emit('water_all_ok', true)
    kettle(w).vm.$emit('water_all_ok', true)
    await drawn()
    expect(api.get_post_api_post_structure_water).toHaveBeenCalledTimes(1)
    post.resolve({ code: 10001, data: null })
    await drawn()
    expect(api.get_post_api_get_structure_water).toHaveBeenCalledTimes(2)
    expect(panel(w).watering_arr).toEqual([])
    kettle(w).vm.$emit('water_all_ok', true)
    expect(api.get_post_api_post_structure_water).toHaveBeenCalledTimes(2)
  })

  it('a pane left while its tree loads does nothing with the late reply', async () => {
    const late = deferred<unknown>()
    api.get_api_structure_tree.mockImplementationOnce(() => late.promise)
    const w = await mountTree()
    useStore().handleSetBgcImg('main_def_bg.png')
    w.unmount()
    late.resolve({ code: 10001, data: TREE_0 })
    await drawn()
    expect(api.get_post_api_get_structure_water).not.toHaveBeenCalled()
    expect(useStore().main_bgc_img_val).toBe('main_def_bg.png')
  })

  it('a tab tap with water pending only opens the full-can popup', async () => {
    localSet(STORAGE_KEYS.subjectModule, 0)
    api.get_post_api_get_structure_water.mockImplementation(() => reply(DROPS))
    const w = await mountTree()
    await w.findAll('[data-test=module-tab]')[1]!.trigger('click')
    await drawn()
    expect(panel(w).exit_popout_show).toBe(true)
    expect(localGet(STORAGE_KEYS.subjectModule)).toBe(0)
    expect(api.get_api_structure_tree).toHaveBeenCalledTimes(1)
  })

  it('after a failed tree load with water pending the can comes back with the same water', async () => {
    api.get_post_api_get_structure_water.mockImplementation(() => reply(DROPS))
    const w = await mountTree()
    api.get_api_structure_tree.mockImplementation(() => Promise.reject(new Error('down')))
    useStore().refreshApple(2)
    await drawn()
    expect(api.get_api_structure_tree).toHaveBeenCalledTimes(2)
    expect(kettle(w).exists()).toBe(true)
    expect(w.text()).toContain('可浇3次')
  })

  it('a refresh that brings no tab drops the pending water: the menu switches track, a later tab tap loads', async () => {
    api.get_post_api_get_structure_water.mockImplementation(() => reply(DROPS))
    const w = await mountTree()
    expect(panel(w).watering_arr).toHaveLength(3)
    api.get_api_structure_nav.mockImplementation(() => reply([]))
    useStore().refreshApple(2)
    await drawn()
    expect(panel(w).watering_arr).toEqual([])
    expect(kettle(w).exists()).toBe(false)
    const save = vi.fn()
    expect(handleTabItem({ active_id: 1 }, { left_nav_active: 3, ModuleStudy: panel(w), comingSoon: () => {}, save })).toBe(1)
    expect(save).toHaveBeenCalledWith(1)
    expect(panel(w).exit_popout_show).toBe(false)

    // the tabs come back; a tap on one loads its tree
    api.get_api_structure_nav.mockImplementation(() => reply(TABS))
    api.get_post_api_get_structure_water.mockImplementation(() => reply([]))
    useStore().refreshApple(3)
    await drawn()
    await w.findAll('[data-test=module-tab]')[1]!.trigger('click')
    await drawn()
    expect(api.get_api_structure_tree).toHaveBeenLastCalledWith({ id: 169030 })
    expect(w.findAll('[data-orange]')).toHaveLength(25)
  })

  it('drops a tree reply of a load that a refresh replaced', async () => {
    const late = deferred<unknown>()
    api.get_api_structure_tree.mockImplementationOnce(() => late.promise)
    const w = await mountTree()
    localSet(STORAGE_KEYS.subjectModule, 3)
    useStore().refreshApple(3)
    await drawn()
    expect(useStore().main_bgc_img_val).toBe('module_orange_trees_3.png')
    late.resolve({ code: 10001, data: TREE_0 })
    await drawn()
    expect(useStore().main_bgc_img_val).toBe('module_orange_trees_3.png')
    expect(w.findAll('[data-orange]')).toHaveLength(6)
  })
})
