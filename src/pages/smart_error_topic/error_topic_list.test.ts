/*
 * Drives the correction list page through its stage tabs, filter chips and scrolling, with the
 * list, sums and dictionary requests mocked. Each test queues its list replies, calls open() and
 * flushes promises before reading the cards. The recorded request parameters show which page,
 * stage and filter were asked for, while the cards, count and footer show what the page made of
 * the replies. Replies held back with deferred() let a test look at the page, or change it, while
 * a request is still pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/test_utils/fakes'
import { mountPage } from '@/test_utils/page_test_host'

const api = vi.hoisted(() => ({
  get_post_api_userWrongTopic_get_module: vi.fn(),
  get_post_api_userWrongTopic_module: vi.fn(),
  get_api_dictionary_all: vi.fn(),
}))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/request/api', () => api)
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))

import ErrorTopicList from './error_topic_list.vue'

const ok = (data: unknown) => Promise.resolve({ code: 10001, data })
/**
 * Builds n rows with consecutive ids: rows(2, 100) gives ids 100 and 101, titled "题100" and
 * "题101". extra is spread last, so it overrides any default, even with undefined to stand for an
 * absent field.
 */
const rows = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `<p>题${from + i}</p>`, do_num: 2, wrong_num: 1, last_time: 1798700000, topic_type_text: '单选题', difficulty_text: '容易', reason: '', module: 3, ...extra }))
/**
 * total is what the server claims for the whole list. Tests pass it separately when it should
 * differ from the rows on this page.
 */
const page = (list: unknown[], total = list.length) => ok({ data: list, total })
/**
 * Module 4 comes first so that the page has to find its sums by module, not by position. The ids
 * are numbers here, while the query carries the module as text.
 */
const SUMS = [
  { module: 4, no_check_num: 9 },
  { module: 3, no_check_num: 4, has_check_num: 2, kill_num: 1 },
]

type W = ReturnType<typeof mountPage>['wrapper']
/**
 * Shared by the lookups below, which read the page opened last, so open() has to run before any of
 * them.
 */
let w: W
function open(query: Record<string, string> = { module: '3', page_title: '同步学习', status: '1' }) {
  w = mountPage(ErrorTopicList, query).wrapper
  return w
}
const listCalls = () => api.get_post_api_userWrongTopic_get_module.mock.calls.map((c) => c[0])
const cards = () => w.findAll('[data-test="wrong-card"]')
const footer = () => w.find('[data-test="footer"]')
const chip = (field: string, name: string) => w.findAll(`[data-row="${field}"] [data-test="chip"]`).find((c) => c.text() === name)!
async function scrollToEnd() {
  // happy-dom lays nothing out: a list of height 0 stands at its end
  await w.find('[data-test="error-scroll"]').trigger('scroll')
  // Lets the requested page arrive and be drawn before the caller counts rows or calls.
  await flushPromises()
}

beforeEach(() => {
  // The list request gets no default reply, unlike the two below, so each test sets its own before
  // opening the page.
  api.get_post_api_userWrongTopic_get_module.mockReset()
  api.get_post_api_userWrongTopic_module.mockReset().mockImplementation(() => ok(SUMS))
  api.get_api_dictionary_all.mockReset().mockImplementation(() => ok({}))
  router.navigateTo.mockClear()
})

describe('correction list', () => {
  it('opens on the stage of the query with the sums of its source, and asks for page 1 of 20', async () => {
    api.get_post_api_userWrongTopic_get_module.mockImplementation(() => page(rows(3), 3))
    open({ module: '3', page_title: '同步学习', status: '2' })
    await flushPromises()
    expect(w.find('.top-bar__title').text()).toBe('同步学习')
    expect(w.findAll('[data-test="stage-tab"]').map((t) => t.text())).toEqual(['待订正(4)', '已订正(2)', '一轮复习(0)', '二轮复习(0)', '已消灭(1)'])
    expect(w.find('.error-list__tab--active').text()).toBe('已订正(2)')
    // The status from the query goes out as the number 2, while the module stays the text "3". The
    // untouched filters are sent too, as 0 or "".
    expect(listCalls()).toEqual([{ time_type: 0, source: 0, topic_type: '', difficulty: '', wrong_num: '', module: '3', page: 1, limit: 20, status: 2 }])
    expect(w.find('[data-test="count"]').text()).toBe('共3道题')
    expect(api.get_post_api_userWrongTopic_module).toHaveBeenCalledWith({})
  })

  it('without a status shows "待订正", without a title reads "返回", and without a source sends none and sums nothing', async () => {
    api.get_post_api_userWrongTopic_get_module.mockImplementation(() => page([]))
    open({})
    await flushPromises()
    // The sums reply still holds 4 and 9 for this stage, but with no module in the query neither
    // row matches and the tab shows 0.
    expect(w.find('.error-list__tab--active').text()).toBe('待订正(0)')
    expect(w.find('.top-bar__title').text()).toBe('返回')
    expect(listCalls()[0]!.module).toBeUndefined()
    expect(w.find('empty-data-stub').exists()).toBe(true)
  })

  it('shows each card: title as HTML, counts, time, type, difficulty; absent ones as 0 and "-"', async () => {
    // last_time counts in seconds, hence the division by 1000; the present moment reads "刚刚". The
    // row leaves out its counts and its type to bring out the 0 and "-" defaults.
    api.get_post_api_userWrongTopic_get_module.mockImplementation(() =>
      page([{ id: 5, title: '<p>3 + <b>5</b></p>', last_time: Math.floor(Date.now() / 1000), difficulty_text: '困难', module: 3 }]),
    )
    open()
    await flushPromises()
    const card = cards()[0]!
    expect(card.find('.error-card-row__title b').text()).toBe('5')
    expect(card.findAll('.error-card-row__meta')[0]!.text()).toBe('做过0次错0次刚刚生成')
    expect(card.findAll('.error-card-row__meta')[1]!.text()).toBe('-难度：困难')
  })

  // 1e20 seconds is a finite number but lies far beyond what a Date can hold, so checking for a
  // number alone would not be enough to get "-".
  it.each([
    ['absent', undefined],
    ['past any date', 1e20],
    ['not a number', Number.NaN],
    ['text', '昨天'],
  ])('a card whose time is %s shows "-"', async (_n, last_time) => {
    api.get_post_api_userWrongTopic_get_module.mockImplementation(() => page(rows(1, 1, { last_time })))
    open()
    await flushPromises()
    expect(cards()[0]!.findAll('.error-card-row__meta')[0]!.text()).toBe('做过2次错1次-生成')
  })

  // The panel lists all nine reasons whatever the row holds and marks those whose ids occur in it.
  // A single id may arrive as a number, so code that splits the value as text has to convert it
  // first.
  it.each([
    ['ids joined by ","', '82,85', ['审题不清', '运算错误']],
    ['one id sent as a number', 84, ['方法有误']],
    ['empty text', '', []],
    ['no reason at all', undefined, []],
  ])('the reason panel of a row whose reason is %s', async (_case, reason, marked) => {
    api.get_post_api_userWrongTopic_get_module.mockImplementation(() => page(rows(1, 1, { reason })))
    open()
    await flushPromises()
    expect(w.find('[data-test="reason-panel"]').exists()).toBe(false)
    await w.find('[data-test="reasons"]').trigger('click')
    const panel = w.find('[data-test="reason-panel"]')
    expect(panel.findAll('.error-card-row__reason')).toHaveLength(9)
    expect(panel.findAll('.error-card-row__reason--on').map((r) => r.text())).toEqual(marked)
    await w.find('[data-test="reasons"]').trigger('click')
    expect(w.find('[data-test="reason-panel"]').exists()).toBe(false)
  })

  // The number of rows decides, not the total: 20 rows fill the limit of 20 and keep the footer,
  // while 19 end the list although the total says 40.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %d rows leaves the footer: %s', async (n, more) => {
    api.get_post_api_userWrongTopic_get_module.mockImplementation(() => page(rows(n), 40))
    open()
    await flushPromises()
    expect(footer().exists()).toBe(more)
  })

  // A full first page cannot show that it was the last, so one more request is needed. Its empty
  // reply ends the list, and the second scroll must not send a third.
  it('with exactly 20 in all, page 2 brings nothing and ends the list; no further page is asked for', async () => {
    api.get_post_api_userWrongTopic_get_module.mockImplementationOnce(() => page(rows(20), 20)).mockImplementationOnce(() => page([], 20))
    open()
    await flushPromises()
    await scrollToEnd()
    expect(listCalls().map((c) => c.page)).toEqual([1, 2])
    expect(cards()).toHaveLength(20)
    expect(footer().exists()).toBe(false)
    await scrollToEnd()
    expect(listCalls()).toHaveLength(2)
  })

  // The page number moves on only after a success, so the requests run 1, 2, 2. The retry brings
  // ids 21 to 40, and 20 kept rows plus 20 new ones make 40.
  it('a failed page keeps the rows, hides the footer, and the next scroll asks for the same page', async () => {
    api.get_post_api_userWrongTopic_get_module
      .mockImplementationOnce(() => page(rows(20), 45))
      .mockImplementationOnce(() => Promise.reject({ code: 500 }))
      .mockImplementationOnce(() => page(rows(20, 21), 45))
    open()
    await flushPromises()
    await scrollToEnd()
    expect(cards()).toHaveLength(20)
    expect(footer().exists()).toBe(false)
    expect(w.find('empty-data-stub').exists()).toBe(false)
    await scrollToEnd()
    expect(listCalls().map((c) => c.page)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(40)
  })

  it('a filter chip starts again from page 1 with an empty list; the tab sums stay', async () => {
    // Held back so that the emptied list can be seen between the tap and the new rows.
    const second = deferred<unknown>()
    api.get_post_api_userWrongTopic_get_module.mockImplementationOnce(() => page(rows(20), 30)).mockImplementationOnce(() => second.promise)
    open()
    await flushPromises()
    await chip('wrong_num', '2次').trigger('click')
    expect(cards()).toHaveLength(0)
    second.resolve({ code: 10001, data: { data: rows(2, 100), total: 2 } })
    await flushPromises()
    expect(listCalls()[1]).toMatchObject({ page: 1, wrong_num: 2, status: 1 })
    expect(cards().map((c) => c.find('.error-card-row__title').text())).toEqual(['题100', '题101'])
    expect(w.findAll('[data-test="stage-tab"]')[0]!.text()).toBe('待订正(4)')
    // One call in all: changing a filter reloads the list but not the sums behind the tabs.
    expect(api.get_post_api_userWrongTopic_module).toHaveBeenCalledTimes(1)
  })

  // The request for stage 1 is still pending when the second tab is tapped, and it is answered
  // only after stage 2 has been drawn. If the late reply were accepted, its 20 rows and total of
  // 20 would show under the wrong tab.
  it('a page of an earlier stage or filter arriving late is dropped', async () => {
    const slow = deferred<unknown>()
    api.get_post_api_userWrongTopic_get_module
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => page(rows(1, 50, { title: '<p>已订正的题</p>' })))
    open()
    await w.findAll('[data-test="stage-tab"]')[1]!.trigger('click')
    await flushPromises()
    slow.resolve({ code: 10001, data: { data: rows(20), total: 20 } })
    await flushPromises()
    expect(cards().map((c) => c.find('.error-card-row__title').text())).toEqual(['已订正的题'])
    expect(w.find('[data-test="count"]').text()).toBe('共1道题')
    expect(listCalls().map((c) => c.status)).toEqual([1, 2])
  })

  it('"去订正" opens the correction page for that one row', async () => {
    // The second row has module 4 although the page was opened for module 3, which shows that
    // collect_from is taken from the row and not from the query.
    api.get_post_api_userWrongTopic_get_module.mockImplementation(() => page([...rows(1), { ...rows(1, 9)[0], module: 4 }]))
    open()
    await flushPromises()
    await cards()[1]!.find('[data-test="to-ding"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/sync_learn_page/mode_practice_ding?collect_from=4&ding_ids=9', expect.anything())
  })
})
