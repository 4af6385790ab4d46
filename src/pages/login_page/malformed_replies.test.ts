// Replies that succeed but carry malformed lists: every page keeps its top
// bar and back control and shows the rows it could read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The fakes sit in one object that must hold every request these components import; beforeEach
 * walks it to reset them all.
 */
const api = vi.hoisted(() => ({
  post_api_get_userChild: vi.fn(),
  post_api_put_changeChild: vi.fn(),
  get_api_userInfo: vi.fn(),
  get_api_get_appVersion: vi.fn(),
  get_api_userChild_id: vi.fn(),
  get_api_userChild_add: vi.fn(),
  get_api_userChild_put: vi.fn(),
  get_api_userChild_delete: vi.fn(),
  get_api_area_all: vi.fn(),
  get_api_dictionary_all: vi.fn(),
  post_api_get_syncPractice: vi.fn(),
  post_api_get_getid_get_mentalCalChapter: vi.fn(),
}))
vi.mock('@/request/api', () => api)

import ChildrenList from './edit_children_list.vue'
import VersionsLog from './login_versions_log.vue'
import ChildDetails from './edit_children_details.vue'
import SelectSubject from '@/public_component/SelectSubject.vue'
import { mountPage } from '@/test_utils/page_test_host'

/**
 * Wraps the data in a successful reply, so that only the shape of the data is put to the test and
 * not the error path.
 */
const ok = (data: unknown) => Promise.resolve({ code: 10001, data })

// each malformed list, with one good row where the list has rows at all
const LISTS: Array<[string, (good: Record<string, unknown>) => unknown, number]> = [
  ['a null row', (good) => [null, good], 1],
  ['a number row', (good) => [7, good, 'x'], 1],
  ['a nested list row', (good) => [[good], good], 1],
  ['no list', () => undefined, 0],
  ['null for the list', () => null, 0],
  ['a list of the wrong type', () => ({ 0: 'a' }), 0],
  ['text for the list', () => 'rows', 0],
]

/**
 * The parameter type asks for no more than find(), so wrappers of different components fit without
 * casts.
 */
function expectFrame(w: { find: (s: string) => { exists: () => boolean } }) {
  expect(w.find('.top-bar').exists()).toBe(true)
  expect(w.find('[data-test="back"]').exists()).toBe(true)
}

beforeEach(() => {
  // Fake timers are set before anything mounts, so a timer started by a component does not fire by
  // itself during the test.
  vi.useFakeTimers()
  for (const fn of Object.values(api)) fn.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  // Removes what attached components leave in the body, also when a test fails before it reaches
  // its own unmount.
  document.body.innerHTML = ''
})

// Each of the seven list shapes runs through the four tests below; goodRows is the number of rows
// that must survive.
describe.each(LISTS)('%s', (_name, list, goodRows) => {
  it('children list', async () => {
    // The total stays 2 even when one row or none can be read, so the expected count has to come
    // from the rows themselves.
    api.post_api_get_userChild.mockImplementation(() => ok({ data: list({ id: 11, nickname: '小明' }), total: 2 }))
    const { wrapper } = mountPage(ChildrenList)
    await flushPromises()
    expectFrame(wrapper)
    // For the nested case, [[good], good] must give 1: the inner list is dropped as a bad row, not
    // flattened into a second child.
    expect(wrapper.findAll('.child-row')).toHaveLength(goodRows)
  })

  it('version history', async () => {
    api.get_api_get_appVersion.mockImplementation(() => ok({ data: list({ version: '1.2.0', create_time: 1700000000, description: '<p>新</p>' }), total: 2 }))
    const { wrapper } = mountPage(VersionsLog)
    await flushPromises()
    expectFrame(wrapper)
    expect(wrapper.text().includes('1.2.0')).toBe(goodRows > 0)
  })

  it('child form: area and grade popups', async () => {
    // The area list is the data itself, while grade and term are lists inside an object. The
    // province's sub list has a null of its own, so the nested level is tested even where the
    // outer list has a good row.
    api.get_api_area_all.mockImplementation(() => ok(list({ id: 44, name: '广东省', sub: [null, { id: 4401, name: '广州市' }] })))
    api.get_api_dictionary_all.mockImplementation(() => ok({ grade: list({ id: 2, name: '二年级' }), term: list({ id: 1, name: '上学期' }) }))
    const { wrapper } = mountPage(ChildDetails)
    await flushPromises()
    expectFrame(wrapper)
    const vm = wrapper.vm as unknown as { area: { province_arr: Array<{ text: string; children: unknown[] }> }; area_arr_2: unknown[]; area_arr_3: unknown[] }
    expect(vm.area.province_arr.map((p) => p.text)).toEqual(goodRows ? ['广东省'] : [])
    // Of [null, 广州市] only the city remains, hence one child.
    if (goodRows) expect(vm.area.province_arr[0]!.children).toHaveLength(1)
    expect(vm.area_arr_2).toHaveLength(goodRows)
    expect(vm.area_arr_3).toHaveLength(goodRows)
  })

  it('textbook picker', async () => {
    // The edition carries one null and one good volume, so a surviving edition gives one volume,
    // and no edition gives none. That is why both lists are compared with goodRows.
    api.post_api_get_syncPractice.mockImplementation(() => ok(list({ id: 3, name: '人教版', categoryList: [null, { id: 135, category_id: 1, category_text: '一年级上册' }] })))
    const w = mount(SelectSubject, { props: { popout_ui_type: 1, popout_module_mode: 1 }, attachTo: document.body })
    await flushPromises()
    const vm = w.vm as unknown as { list_arr_1: unknown[]; list_arr_2: unknown[] }
    expect(vm.list_arr_1).toHaveLength(goodRows)
    expect(vm.list_arr_2).toHaveLength(goodRows)
    w.unmount()
  })
})

// Here the edition is sound and only its categoryList is malformed, so the edition must stay
// selectable with an empty volume list.
it.each([null, 5, 'x', { categoryList: null }])('a textbook edition whose volumes are %j offers no volume and breaks nothing', async (volumes) => {
  api.post_api_get_syncPractice.mockImplementation(() => ok([{ id: 3, name: '人教版', categoryList: volumes }]))
  const w = mount(SelectSubject, { props: { popout_ui_type: 1, popout_module_mode: 1 }, attachTo: document.body })
  await flushPromises()
  const vm = w.vm as unknown as { list_arr_1: unknown[]; list_arr_2: unknown[] }
  expect(vm.list_arr_1).toHaveLength(1)
  expect(vm.list_arr_2).toEqual([])
  w.unmount()
})
