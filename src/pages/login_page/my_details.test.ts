/*
 * Checks the profile editor and the details page that opens it, against faked requests, toasts,
 * upload and reLaunch. Each group's beforeEach installs a fresh store and default replies; a test
 * changes a reply before mounting, or before the step that loads again. Editor tests go through
 * mountEditor(), then act on drop-downs, fields or the save button and inspect the form, the
 * request sent and the emitted events. Toast texts collect in one array shared by the whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  get_api_userInfo: vi.fn(),
  post_api_get_userChild: vi.fn(),
  get_api_area_all: vi.fn(),
  get_api_dictionary_all: vi.fn(),
  post_loign_put_parentInfo: vi.fn(),
}))
vi.mock('@/request/api', () => api)

/**
 * The recording fake is handed this very array, so it must be emptied through its length and never
 * replaced by a new one.
 */
const toasts = vi.hoisted(() => [] as string[])
// The factory runs before the static imports are ready, so the helper is imported inside it.
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))

const upload = vi.hoisted(() => ({ reply: '' as string | Error }))
vi.mock('@/platform/upload', () => ({
  // Each reply arrives with status 200, so a refusal can be told only from the body text.
  uploadFile: async () => {
    if (upload.reply instanceof Error) throw upload.reply
    return { statusCode: 200, data: upload.reply }
  },
}))

const nav = vi.hoisted(() => ({ reLaunch: vi.fn(async () => {}) }))
// Only reLaunch is replaced, so the log-out can be observed without a real page change; the other
// router exports stay real.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), reLaunch: nav.reLaunch }))

import EditMyDetails from './EditMyDetails.vue'
import { localGet, localSet } from '@/utils/storage'
import { useStore } from '@/store'
import MyDetails from './login_my_details.vue'

/**
 * The replies and the expected values are both built from this record by spreading it, so no test
 * may change it in place.
 */
const RECORD = {
  id: 11,
  nickname: '小明',
  avatar_id: 3301,
  avatar_url: 'http://x/a.png',
  sex: 1,
  sex_text: '男',
  birthday: '2018-05-12',
  grade_id: 2,
  grade_text: '二年级',
  term_id: 1,
  term_text: '上学期',
  province_id: 440000,
  province_text: '广东省',
  city_id: 440100,
  city_text: '广州市',
}
/**
 * The loaded province 440000 stands second here on purpose: the ordering test could not show a
 * move to the front otherwise.
 */
const AREAS = [
  { id: 110000, name: '北京市', sub: [{ id: 110100, name: '东城区' }] },
  { id: 440000, name: '广东省', sub: [{ id: 440100, name: '广州市' }, { id: 440300, name: '深圳市' }] },
]
const DICT = { grade: [{ id: 1, name: '一年级' }, { id: 2, name: '二年级' }, { id: 3, name: '三年级' }], term: [{ id: 1, name: '上学期' }, { id: 2, name: '下学期' }] }
/** fields the loaded record has in place of RECORD's, per test */
const RECORD_OVERRIDE: Record<string, unknown> = {}
/** picks an option (null clears) in the n-th drop-down: sex, province, city, grade, term */
async function pick(w: VueWrapper, n: number, option: { value: number; text: string } | null) {
  // Drop-downs are found by position, so the order in the template matters: 0 sex, 1 province, 2
  // city, 3 grade, 4 term.
  const select = w.findAllComponents({ name: 'DropSelect' })[n]!
  // Both events are needed: the first carries only the id, the second the whole option with its
  // text. Clearing sends '' and null.
  select.vm.$emit('update:modelValue', option ? option.value : '')
  select.vm.$emit('change', option)
  await flushPromises()
}
const ok = (data: unknown) => Promise.resolve({ code: 10001, data })

async function mountEditor() {
  // The teleport stub keeps the editor's content inside the wrapper, where find() can reach it.
  const w = mount(EditMyDetails, { attachTo: document.body, global: { stubs: { teleport: true } } })
  await flushPromises()
  ;(w.vm as any).open()
  await flushPromises()
  return w
}

// Forgets the calls, so counts such as toHaveBeenCalledTimes(1) start from zero in the next test.
afterEach(() => vi.clearAllMocks())

describe('profile editor', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    toasts.length = 0
    // The overrides object is shared and constant, so leftovers of the previous case are deleted
    // key by key.
    for (const k of Object.keys(RECORD_OVERRIDE)) delete RECORD_OVERRIDE[k]
    // The merge happens at call time, so overrides set by a test before it mounts are included,
    // and each load gets a new object that the form may edit without touching RECORD.
    api.get_api_userInfo.mockImplementation(() => ok({ ...RECORD, ...RECORD_OVERRIDE }))
    api.get_api_area_all.mockImplementation(() => ok(AREAS))
    api.get_api_dictionary_all.mockImplementation(() => ok(DICT))
    api.post_loign_put_parentInfo.mockImplementation(() => ok(null))
  })
  it('offers the loaded province first and its cities at once', async () => {
    const w = await mountEditor()
    const vm = w.vm as any
    expect(vm.login_form_1.id).toBe(11)
    expect(w.findComponent({ name: 'DropSelect' }).exists()).toBe(true)
    const selects = w.findAllComponents({ name: 'DropSelect' })
    // AREAS begins with 北京市, so this order shows that the record's own province was moved to the
    // front.
    expect(selects[1]!.props('options').map((o: any) => o.text)).toEqual(['广东省', '北京市'])
    expect(selects[2]!.props('options').map((o: any) => o.text)).toEqual(['广州市', '深圳市'])
  })

  it('saves a copy of the whole record with the edits, the changed ids with their names', async () => {
    const w = await mountEditor()
    const selects = w.findAllComponents({ name: 'DropSelect' })
    selects[2]!.vm.$emit('update:modelValue', 440300)
    selects[2]!.vm.$emit('change', { value: 440300, text: '深圳市' })
    selects[3]!.vm.$emit('update:modelValue', 3)
    selects[3]!.vm.$emit('change', { value: 3, text: '三年级' })
    await w.find('.edit-details__save').trigger('click')
    await flushPromises()
    expect(api.post_loign_put_parentInfo).toHaveBeenCalledTimes(1)
    const sent = api.post_loign_put_parentInfo.mock.calls[0]![0]
    // Fields without an edit must be sent too, and each changed id must bring its text: 440300
    // with 深圳市, 3 with 三年级.
    expect(sent).toEqual({ ...RECORD, city_id: 440300, city_text: '深圳市', grade_id: 3, grade_text: '三年级' })
    const submitted = w.emitted('onSubmit')![0]![0]
    // Same content but another object, so a listener that changes what it receives cannot alter
    // the request's argument.
    expect(submitted).not.toBe(sent)
    expect(submitted).toEqual(sent)
  })

  it('stops at the area rule after a failed load and never reaches the server', async () => {
    api.get_api_userInfo.mockImplementation(() => Promise.reject({ code: 500 }))
    const w = await mountEditor()
    // The areas are requested only after the profile has loaded, so a failed profile leaves them
    // unasked.
    expect(api.get_api_area_all).not.toHaveBeenCalled()
    await w.find('.edit-details__save').trigger('click')
    await flushPromises()
    expect(api.post_loign_put_parentInfo).not.toHaveBeenCalled()
    expect(w.text()).toContain('请选择省份 市/区')
  })

  // what the form holds before the save → the message shown (none: the record is sent)
  it.each<[string, (w: VueWrapper) => Promise<void> | void, string | null]>([
    ['no sex, birthday or avatar id', () => void Object.assign(RECORD_OVERRIDE, { sex: '', sex_text: '', birthday: '', avatar_id: '' }), null],
    ['a nickname "0"', () => void Object.assign(RECORD_OVERRIDE, { nickname: '0' }), null],
    ['an empty nickname', () => void Object.assign(RECORD_OVERRIDE, { nickname: '' }), '请输入昵称'],
    ['another province, city not yet chosen', async (w) => pick(w, 1, { value: 110000, text: '北京市' }), '请选择市/区'],
    ['the grade cleared', async (w) => pick(w, 3, null), '请选择年级'],
  ])('save with %s', async (_case, arrange, message) => {
    // The number of declared parameters decides when a case runs: one without any edits the
    // overrides before the load, one that takes w acts on the mounted form. A new case that
    // touches RECORD_OVERRIDE must therefore declare no parameter.
    const early = arrange.length === 0
    if (early) await (arrange as () => void)()
    const w = await mountEditor()
    if (!early) await arrange(w)
    await flushPromises()
    await w.find('.edit-details__save').trigger('click')
    await flushPromises()
    if (message === null) {
      expect(w.findAll('.van-field__error-message')).toHaveLength(0)
      // Empty values must go out as they are: the case without sex, birthday and avatar id expects
      // '' for each of them.
      expect(api.post_loign_put_parentInfo).toHaveBeenCalledWith({ ...RECORD, ...RECORD_OVERRIDE })
    } else {
      // Comparing the whole array also proves that no other field complains.
      expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual([message])
      expect(api.post_loign_put_parentInfo).not.toHaveBeenCalled()
    }
  })

  it('a province change empties the city at once and re-checks the area row', async () => {
    const w = await mountEditor()
    await pick(w, 1, { value: 110000, text: '北京市' })
    await flushPromises()
    // The old city 440100 does not belong to 北京市, so it may not stay in the form beside the new
    // province.
    expect((w.vm as any).login_form_1.city_id).toBe('')
    expect(w.findAllComponents({ name: 'DropSelect' })[2]!.props('options').map((o: any) => o.text)).toEqual(['东城区'])
    // The message appears without any tap on save, so the change itself triggers the check.
    expect(w.text()).toContain('请选择市/区')
  })

  it('two quick taps on save send one request; the button is disabled until it settles', async () => {
    // The request stays pending until settle() is called, and settle gets its value only once the
    // request is made, so it must not be called before the save.
    let settle!: () => void
    api.post_loign_put_parentInfo.mockImplementation(() => new Promise((r) => (settle = () => r({ code: 10001 }))))
    const w = await mountEditor()
    const save = w.find('.edit-details__save')
    await save.trigger('click')
    await save.trigger('click')
    await flushPromises()
    expect(api.post_loign_put_parentInfo).toHaveBeenCalledTimes(1)
    expect(save.attributes('disabled')).toBeDefined()
    settle()
    await flushPromises()
    expect(save.attributes('disabled')).toBeUndefined()
    expect(w.emitted('onSubmit')).toHaveLength(1)
  })

  it('the nickname takes at most 20 characters', async () => {
    const w = await mountEditor()
    // The text has 22 characters; the last two, 多余, must be cut off.
    await w.find('input[placeholder="请输入昵称"]').setValue('一二三四五六七八九十一二三四五六七八九十多余')
    expect((w.vm as any).login_form_1.nickname).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  it('closes through its close control with onClose(false)', async () => {
    const w = await mountEditor()
    await w.find('[data-test=close]').trigger('click')
    expect(w.emitted('onClose')).toEqual([[false]])
  })

  // The three cases fix where the text comes from: msg, then message when there is no msg, and a
  // general text when the body cannot be parsed.
  it.each([
    ['a refusal with msg', JSON.stringify({ code: 10002, msg: '图片太大' }), '图片太大'],
    ['a refusal with message only', JSON.stringify({ code: 10002, message: '格式不支持' }), '格式不支持'],
    ['a body that is no JSON', '<html>502</html>', '接口内部错误'],
  ])('keeps the avatar and shows the reason after %s', async (_case, reply, text) => {
    upload.reply = reply
    const w = await mountEditor()
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // The handler is called directly with the shape it reads, { file }, which spares the test a
    // real file choice; awaiting it covers the whole upload.
    await (w.findComponent({ name: 'van-uploader' }).props('afterRead') as (f: unknown) => Promise<void>)({ file })
    await flushPromises()
    expect(toasts).toContain(text)
    // The refused picture must not replace the one that was loaded.
    expect((w.vm as any).login_form_1.avatar_url).toBe(RECORD.avatar_url)
  })

  it('takes an uploaded avatar on success', async () => {
    upload.reply = JSON.stringify({ code: 10001, data: { id: 9, url: 'http://x/new.png' } })
    const w = await mountEditor()
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    await (w.findComponent({ name: 'van-uploader' }).props('afterRead') as (f: unknown) => Promise<void>)({ file })
    // Id and URL must change together, since the record is saved with both.
    expect((w.vm as any).login_form_1).toMatchObject({ avatar_id: 9, avatar_url: 'http://x/new.png' })
    expect(toasts).toContain('上传成功')
  })
})

describe('my details page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    toasts.length = 0
    // Only the city's text is emptied while its id stays, so the row has to go by the text to show
    // a dash.
    api.get_api_userInfo.mockImplementation(() => ok({ ...RECORD, city_text: '' }))
    api.post_api_get_userChild.mockImplementation(() => ok({ data: [{ id: 11 }], total: 1 }))
    api.get_api_area_all.mockImplementation(() => ok(AREAS))
    api.get_api_dictionary_all.mockImplementation(() => ok(DICT))
    api.post_loign_put_parentInfo.mockImplementation(() => ok(null))
  })

  it('shows the rows with "-" for what is empty', async () => {
    const w = mount(MyDetails, { global: { stubs: { teleport: true } } })
    await flushPromises()
    // The first dash separates province and city; the second stands for the empty city.
    expect(w.find('[data-test=rows]').text()).toContain('广东省 - -')
    expect(w.find('[data-test=rows]').text()).toContain('二年级')
  })

  it('creates a fresh editor on each opening and reloads the profile after a save', async () => {
    const w = mount(MyDetails, { attachTo: document.body, global: { stubs: { teleport: true } } })
    await flushPromises()
    await w.find('[data-test=edit]').trigger('click')
    await flushPromises()
    // One load by the page and one by the editor it has just opened.
    expect(api.get_api_userInfo).toHaveBeenCalledTimes(2)
    // The reply changes only after both loads, so the new nickname can appear only if the page
    // loads the profile again.
    api.get_api_userInfo.mockImplementation(() => ok({ ...RECORD, nickname: '大明' }))
    const ed = w.findComponent(EditMyDetails)
    // The event is emitted by hand, which tests the page's reaction alone: it removes the editor,
    // shows the toast and reloads.
    ed.vm.$emit('onSubmit', {})
    await flushPromises()
    expect(w.findComponent(EditMyDetails).exists()).toBe(false)
    expect(toasts).toContain('操作成功')
    expect(w.find('[data-test=rows]').text()).toContain('大明')
  })

  it('logs out after the confirmation without telling the server', async () => {
    // Token, user data and a background other than the default are set first, so that their
    // clearing can be seen afterwards.
    localSet('app_login_token', 'tok')
    localSet('app_user_data', { id: 11 })
    useStore().handleSetBgcImg('apple_trees_1_1.png')
    const w = mount(MyDetails, { attachTo: document.body, global: { stubs: { teleport: true } } })
    await flushPromises()
    // Adds up the calls of all fakes after the page has loaded; the same sum at the end proves
    // that logging out sent nothing.
    const calls = Object.values(api).reduce((n, fn) => n + fn.mock.calls.length, 0)
    await w.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    await flushPromises()
    // This button is looked up only after the first click has been handled, because the
    // confirmation has to be open by then.
    await w.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
    expect(toasts).toContain('已退出')
    expect(localGet('app_login_token')).toBeUndefined()
    expect(localGet('app_user_data')).toBeUndefined()
    expect(useStore().main_bgc_img_val).toBe('main_def_bg.png')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/login_page/login_page', expect.anything())
    expect(Object.values(api).reduce((n, fn) => n + fn.mock.calls.length, 0)).toBe(calls)
    w.unmount()
  })

  it('only moves the mark in the child-switch popup', async () => {
    const w = mount(MyDetails, { global: { stubs: { teleport: true } } })
    await flushPromises()
    await w.find('[data-test=switch-child]').trigger('click')
    await flushPromises()
    const rows = w.findAll('[data-test=child-row]')
    expect(rows).toHaveLength(10)
    await rows[4]!.trigger('click')
    // Rows count from 0, so tapping the fifth one gives 4.
    expect((w.vm as any).children_popout_id).toBe(4)
    expect(api.post_loign_put_parentInfo).not.toHaveBeenCalled()
  })
})
