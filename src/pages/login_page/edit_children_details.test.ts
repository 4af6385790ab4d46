/*
 * Runs the child details page in add and edit mode against faked requests, uploads and toasts. A
 * query with an id and page_type '2' makes the page load a record and save it with the put call;
 * without a query it starts a new child and uses the add call. Most tests act through rows, popups
 * and the save button, then inspect the payload sent or the text shown. Spies and toasts are
 * shared, so beforeEach resets them and supplies the area and dictionary answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  get_api_userChild_id: vi.fn(),
  get_api_area_all: vi.fn(),
  get_api_dictionary_all: vi.fn(),
  get_api_userChild_add: vi.fn(),
  get_api_userChild_put: vi.fn(),
  get_api_userChild_delete: vi.fn(),
}))
vi.mock('@/request/api', () => api)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/toast', async () => (await import('@/test_utils/fakes')).recordingToast(toasts))

/**
 * Holds the resolver of the latest upload, so a test decides when the upload ends and with what
 * response.
 */
const upload = vi.hoisted(() => ({ pending: null as null | ((v: { statusCode: number; data: string }) => void) }))
vi.mock('@/platform/upload', () => ({
  uploadFile: () => new Promise((res) => (upload.pending = res)),
}))

import Page from './edit_children_details.vue'
import GradePopup from './ChildFormGradePopup.vue'
import { mountPage } from '@/test_utils/page_test_host'
import { deferred } from '@/test_utils/fakes'

const record = {
  id: 11,
  age: 8,
  avatar_id: 3301,
  avatar_url: 'https://x/boy.png',
  nickname: '小明',
  sex: 1,
  sex_text: '男',
  birthday: '2018-05-12',
  grade_id: 2,
  grade_text: '二年级',
  term_id: 1,
  term_text: '上学期',
  province_id: 44,
  province_text: '广东省',
  city_id: 4401,
  city_text: '广州市',
}
/**
 * Raw server shape, with `name` and `sub` in place of the `text` and `children` used by the pick.
 * 广东省 is second here, so finding it first on the page proves the reordering.
 */
const areas = [
  { id: 11, name: '北京市', sub: [{ id: 1101, name: '东城区' }] },
  { id: 44, name: '广东省', sub: [{ id: 4401, name: '广州市' }, { id: 4403, name: '深圳市' }] },
]
/**
 * The popup shows grades and then terms as one run of chips: indexes 0 and 1 are grades, 2 and 3
 * are terms.
 */
const dict = { grade: [{ id: 1, name: '一年级' }, { id: 2, name: '二年级' }], term: [{ id: 1, name: '上学期' }, { id: 2, name: '下学期' }] }

const saveButton = (w: ReturnType<typeof mountPage>['wrapper']) => w.get('[data-test="save"]')

describe('child details form', () => {
  beforeEach(() => {
    // The clock stands still unless a test moves it, so delayed work such as closing a popup does
    // not happen by itself.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    toasts.length = 0
    for (const fn of Object.values(api)) fn.mockReset()
    api.get_api_area_all.mockResolvedValue({ code: 10001, data: areas })
    api.get_api_dictionary_all.mockResolvedValue({ code: 10001, data: dict })
    api.get_api_userChild_put.mockResolvedValue({ code: 10001 })
    api.get_api_userChild_add.mockResolvedValue({ code: 10001 })
  })
  afterEach(() => {
    vi.useRealTimers()
    // The calendar is looked up through the document, where nodes left by an earlier test would be
    // found too.
    document.body.innerHTML = ''
  })

  it('keeps "确 认" disabled in edit mode until the record is in, and never saves after a failed load', async () => {
    // Left unsettled so the button can be checked during the load as well as after it fails.
    const load = deferred<any>()
    api.get_api_userChild_id.mockReturnValue(load.promise)
    const { wrapper } = mountPage(Page, { id: '11', page_type: '2' })
    await flushPromises()
    expect(api.get_api_userChild_id).toHaveBeenCalledWith({ id: '11' })
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    load.reject({ code: 10002 })
    await flushPromises()
    // A record that never arrived must not be overwritten with blank fields, so this click has to
    // reach neither save call.
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    expect(api.get_api_userChild_put).not.toHaveBeenCalled()
    expect(api.get_api_userChild_add).not.toHaveBeenCalled()
  })

  it('saves an edited record to its own id with every loaded field', async () => {
    // A copy is handed over, so edits made by the page cannot leak into the shared record that the
    // final comparison relies on.
    api.get_api_userChild_id.mockResolvedValue({ code: 10001, data: { ...record } })
    const { wrapper } = mountPage(Page, { id: '11', page_type: '2' })
    await flushPromises()
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
    await wrapper.get('[data-test="sex-2"]').trigger('click')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.get_api_userChild_put).toHaveBeenCalledTimes(1)
    // An exact match: untouched fields such as age and the region names go back as loaded, while
    // the sex id and its text change together.
    expect(api.get_api_userChild_put.mock.calls[0]![0]).toEqual({ ...record, sex: 2, sex_text: '女孩' })
  })

  it('writes the chosen name beside every chosen id and clears the city on a province pick', async () => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    await wrapper.get('[data-test="sex-1"]').trigger('click')
    await wrapper.get('[data-test="row-grade"]').trigger('click')
    const chips = wrapper.findAll('.grade-popup__chip')
    await chips[1]!.trigger('click') // 二年级
    await chips[3]!.trigger('click') // 下学期
    await wrapper.get('[data-test="row-area"]').trigger('click')
    // A function rather than a stored list, because the first pick replaces the province rows with
    // city rows.
    const rows = () => wrapper.findAll('.area-popup__row')
    // 广东 comes first
    expect(rows()[0]!.text()).toBe('广东省')
    await rows()[0]!.trigger('click')
    await rows()[1]!.trigger('click') // 深圳市
    await rows().length
    wrapper.get('[data-test="row-nickname"] input').setValue('小刚')
    const calendar = wrapper.findComponent({ name: 'van-calendar' })
    // Months count from 0 in Date, so 2 is March and the payload must read '2019-03-04'.
    calendar.vm.$emit('confirm', new Date(2019, 2, 4))
    await flushPromises()
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.get_api_userChild_add.mock.calls[0]![0]).toMatchObject({
      nickname: '小刚',
      sex: 1,
      sex_text: '男孩',
      birthday: '2019-03-04',
      grade_id: 2,
      grade_text: '二年级',
      term_id: 2,
      term_text: '下学期',
      province_id: 44,
      province_text: '广东省',
      city_id: 4403,
      city_text: '深圳市',
      avatar_id: expect.anything(),
    })
    // picking the province again forgets the city
    await wrapper.get('[data-test="row-area"]').trigger('click')
    // Opening the popup returns it to the provinces, so row 0 is 广东省 again. Picking even the same
    // province clears the city, and the row falls back to its prompt.
    await rows()[0]!.trigger('click')
    expect(wrapper.get('[data-test="row-area"]').text()).toContain('请点击选择')
  })

  it('offers birthdays from 18 years ago to today and ignores the system back key, also over the calendar', async () => {
    // Set before mounting, so the page derives its limits from this date: 2027 − 18 = 2009. The
    // clock says 9 in the morning, yet both limits are expected at midnight.
    vi.setSystemTime(new Date(2027, 0, 1, 9))
    const { wrapper, backPress } = mountPage(Page)
    await flushPromises()
    const calendar = wrapper.findComponent({ name: 'van-calendar' })
    expect(calendar.props('minDate')).toEqual(new Date(2009, 0, 1))
    expect(calendar.props('maxDate')).toEqual(new Date(2027, 0, 1))
    expect(backPress()).toEqual([true])
    await wrapper.get('[data-test="row-birthday"]').trigger('click')
    // the system back key arrives as a history step
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-calendar' }).props('show')).toBe(true)
  })

  // With the clock in January 2027, a child of eight gives 2027 − 8 = 2019, same month. The stored
  // birthday 2018-05-12 gives May 2018 whatever today is.
  it.each([
    { name: 'a new child opens on the month of a pupil of eight', query: undefined, month: '2019年1月' },
    { name: 'a stored birthday opens on its own month', query: { id: '11', page_type: '2' }, month: '2018年5月' },
  ])('the birthday calendar: $name', async ({ query, month }) => {
    vi.setSystemTime(new Date(2027, 0, 1, 9))
    api.get_api_userChild_id.mockResolvedValue({ code: 10001, data: record })
    const { wrapper } = mountPage(Page, query)
    await flushPromises()
    await wrapper.get('[data-test="row-birthday"]').trigger('click')
    // The calendar opens and scrolls to its month asynchronously, so its subtitle is read only
    // after the pending timers have run.
    await vi.runAllTimersAsync()
    await flushPromises()
    expect(document.querySelector('.van-calendar__header-subtitle')?.textContent).toContain(month)
  })

  it('saves an untouched avatar as the default picture, and sends one request for two quick taps', async () => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    // Reaches into the component's setup state to fill the form at once, bypassing the popups. The
    // avatar is left alone, so the payload shows its default.
    const f = (wrapper.vm as any).$.setupState.login_form_1 as Record<string, unknown>
    Object.assign(f, { nickname: '小刚', sex: 1, birthday: '2019-03-04', grade_id: 1, grade_text: '一年级', term_id: 1, term_text: '上学期' })
    Object.assign(f, { province_id: 44, province_text: '广东省', city_id: 4401, city_text: '广州市' })
    await saveButton(wrapper).trigger('click')
    // The second tap comes before the promises are flushed, so the page has to block it while the
    // first save is still in progress.
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.get_api_userChild_add).toHaveBeenCalledTimes(1)
    expect(api.get_api_userChild_add.mock.calls[0]![0]).toMatchObject({ avatar_id: '3266', avatar_url: expect.stringMatching(/default_avatar\.png$/) })
    expect(toasts).toContain('操作成功')
  })

  it('stops at "请上传头像" before any rule when the loaded record has no avatar', async () => {
    // Both the avatar and the name are missing here, which shows that the avatar check comes first
    // and stops the save before the rows are validated.
    api.get_api_userChild_id.mockResolvedValue({ code: 10001, data: { ...record, avatar_id: 0, nickname: '' } })
    const { wrapper } = mountPage(Page, { id: '11', page_type: '2' })
    await flushPromises()
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请上传头像'])
    expect(wrapper.text()).not.toContain('请输入姓名')
    expect(api.get_api_userChild_put).not.toHaveBeenCalled()
  })

  it('confirms the grade popup only with both chips, and "取消" keeps what was tapped', async () => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    await wrapper.get('[data-test="row-grade"]').trigger('click')
    const chips = () => wrapper.findAll('.grade-popup__chip')
    const ok = () => wrapper.get('.grade-popup__ok').trigger('click')
    await chips()[3]!.trigger('click') // 下学期, no grade yet
    // Only a term is chosen, so this tap is refused with '请选择年级' and the popup stays open.
    await ok()
    await chips()[0]!.trigger('click') // 一年级
    await wrapper.get('.grade-popup__cancel').trigger('click')
    // Chips write to the form as they are tapped, so cancelling closes the popup without undoing
    // them.
    expect(wrapper.get('[data-test="row-grade"]').text()).toContain('一年级 -下学期')
    const f = (wrapper.vm as any).$.setupState.login_form_1 as Record<string, unknown>
    // Clears the term but leaves the grade, so the next confirmation must complain about the term
    // instead.
    f.term_id = ''
    await wrapper.get('[data-test="row-grade"]').trigger('click')
    await ok()
    expect(toasts).toEqual(['请选择年级', '请选择学期'])
    expect(wrapper.findComponent(GradePopup).props('show')).toBe(true)
  })

  it('a province without a city leaves the area row unset and says "请选择市/区"', async () => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    await wrapper.get('[data-test="row-area"]').trigger('click')
    await wrapper.findAll('.area-popup__row')[0]!.trigger('click')
    // Closed after the province pick and before any city, which leaves the record half filled.
    await wrapper.get('[data-test="area-popup"] .van-popup__close-icon').trigger('click')
    await flushPromises()
    const row = wrapper.get('[data-test="row-area"]').text()
    expect(row).toContain('请点击选择')
    expect(row).toContain('请选择市/区')
    // The province is kept in the record even though the row still shows its prompt.
    expect((wrapper.vm as any).$.setupState.login_form_1.province_id).toBe(44)
  })

  it('shows every empty row at the first pick and sends nothing when a rule fails', async () => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    await wrapper.get('[data-test="sex-1"]').trigger('click')
    await flushPromises()
    const text = wrapper.text()
    // One pick checks the whole form, so the four untouched rows report while the sex row, just
    // filled, does not.
    for (const msg of ['请输入姓名', '请选择日期', '请选择年级', '请选择省份 市/区']) expect(text).toContain(msg)
    expect(text).not.toContain('请选择性别')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(api.get_api_userChild_add).not.toHaveBeenCalled()
  })

  it('keeps the avatar on screen while a picture uploads, then shows the stored one', async () => {
    const { wrapper } = mountPage(Page)
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-uploader' })
    const item = { file: new File(['x'], 'a.png', { type: 'image/png' }) }
    picker.vm.$emit('update:modelValue', [item])
    // Not awaited yet: this promise waits for the upload, which stays open until `pending` is
    // called below.
    const done = (picker.props('afterRead') as (i: unknown) => Promise<void>)(item)
    await flushPromises()
    // The avatar sits inside the uploader's wrapper, so hiding the wrapper for a picked file would
    // take the picture off the screen.
    expect(wrapper.get('.van-uploader__input-wrapper').attributes('style') ?? '').not.toContain('display: none')
    // The upload answer carries its body as JSON text, so the page has to parse it before it can
    // read the new url.
    upload.pending!({ statusCode: 200, data: JSON.stringify({ code: 10001, data: { id: 9, url: 'https://x/new.png' } }) })
    await done
    await flushPromises()
    expect(wrapper.get('[data-test="avatar"]').attributes('src')).toBe('https://x/new.png')
    // The picked item is removed afterwards, leaving the uploader empty for another choice.
    expect(picker.props('modelValue')).toEqual([])
    expect(toasts).toContain('上传成功')
  })
})
