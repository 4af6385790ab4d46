/*
 * Mounts the error-reason statistics page with its requests, router and pie chart replaced, then
 * checks what it sends, draws and writes. Each test scripts the statistics request, opens the page
 * through open(), flushes the pending promises and compares the request bodies, the rendered text
 * and the log of mounted pies. The mocks and that log are shared by all the tests, so beforeEach
 * clears them first. Replies held back with deferred() let a test look at the page in mid-load or
 * make replies arrive out of order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, onMounted } from 'vue'
import { deferred } from '@/test_utils/fakes'
import { mountPage } from '@/test_utils/page_test_host'

/**
 * Vitest moves vi.mock above the imports, so whatever its factories refer to has to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ get_post_api_userWrongTopic_reasonCount: vi.fn(), get_api_dictionary_all: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// every pie that was mounted, with the slices it drew
const pies = vi.hoisted(() => [] as Array<Array<{ name: string; color: string; value: number }>>)
vi.mock('@/request/api', () => api)
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: router.navigateTo }))
vi.mock('@/public_component/ReportPieChart.vue', () => ({
  default: defineComponent({
    props: ['xValArr', 'yValArr', 'text_color', 'labelWidth'],
    setup(props) {
      // The slices are copied at mount, so a later change to them cannot alter the log. New props
      // on a pie that stays mounted add no entry, which makes the length of the log the number of
      // mounts.
      onMounted(() => pies.push(props.xValArr.map((s: { name: string; color: string; value: number }) => ({ name: s.name, color: s.color, value: s.value }))))
      return () => h('div', { class: 'pie-stub', 'data-label': `${props.text_color} ${props.labelWidth}` })
    },
  }),
}))

import ErrorTopicTotal from './error_topic_total.vue'
import { adviceItems } from './study_tips'

const reply = (data: unknown) => Promise.resolve({ code: 10001, data })
/**
 * Three shares but two slices: 80 has a rate above 0 and still gets none, because the legend has
 * no entry for it. The second main reason has no detail lines, so it adds its name to the summary
 * and nothing below it.
 */
const STATS = {
  rate_list: [{ id: 82, rate: 40 }, { id: 85, rate: 60 }, { id: 80, rate: 10 }],
  main_resion: [
    { text: '审题不清', resion_detail: ['读题太快；', '没弄清要求。'] },
    { text: '运算错误', resion_detail: [] },
  ],
}

function open(query: Record<string, string> = { module: '3' }) {
  const { wrapper } = mountPage(ErrorTopicTotal, query)
  return wrapper
}
const sent = () => api.get_post_api_userWrongTopic_reasonCount.mock.calls.map((c) => c[0])
/**
 * Throws when no pie was mounted at all, so a test that expects slices cannot pass on an empty
 * log.
 */
const lastPie = () => pies.at(-1)!.map((s) => `${s.name} ${s.color}`)

// The log is emptied in place because the chart stub holds the same array. mockReset also drops
// replies queued by an earlier test, while mockClear on the router forgets the calls but keeps the
// resolved promise it returns.
beforeEach(() => {
  pies.length = 0
  api.get_post_api_userWrongTopic_reasonCount.mockReset()
  api.get_api_dictionary_all.mockReset().mockImplementation(() => reply({}))
  router.navigateTo.mockClear()
})

describe('error-reason statistics', () => {
  it('loads with the module and every filter field, empty ones included, and draws the slices beside the whole legend', async () => {
    api.get_post_api_userWrongTopic_reasonCount.mockImplementation(() => reply(STATS))
    const w = open()
    await flushPromises()
    // Filters nobody touched still go out, as 0 or as empty text, and the module is sent as the
    // text it had in the page query.
    expect(sent()).toEqual([{ time_type: 0, source: 0, topic_type: '', difficulty: '', wrong_num: '', module: '3' }])
    expect(lastPie()).toEqual(['审题不清 #869fde', '运算错误 #cccb8e'])
    expect(w.find('.pie-stub').attributes('data-label')).toBe('#333 -30')
    expect(w.findAll('.error-total__legend-item').map((l) => l.text())).toEqual(['审题不清', '概念模糊', '方法有误', '运算错误', '粗心大意', '根本不会', '作答不规范'])
    w.unmount()
  })

  it('writes the summary of the main reasons and their detail lines, then the fixed advice', async () => {
    api.get_post_api_userWrongTopic_reasonCount.mockImplementation(() => reply(STATS))
    const w = open()
    await flushPromises()
    const summary = w.findAll('[data-test="summary"] p').map((p) => p.text())
    expect(summary).toEqual(['综合而言，您的错题原因主要为审题不清、运算错误、这说明您可能经常在解题过程中:', '读题太快；', '没弄清要求。'])
    const advice = w.findAll('[data-test="advice"] p').map((p) => p.text())
    // The advice lists 85 before 82, the reverse of the order in the summary, so it does not
    // follow the reply's main reasons.
    expect(advice).toEqual(['针对此错因，系统给出以下学习锦囊，希望对您有所帮助：', '运算错误', ...adviceItems(85), '审题不清', ...adviceItems(82)])
    await w.find('[data-test="to-tips"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/smart_error_topic/study_silk_bag', expect.anything())
    w.unmount()
  })

  // In the first case the rows drop out by different rules: 82 is in the legend but has a rate of
  // 0, while 81 has a rate of 9 but no legend entry. The null case needs absent data to read as
  // empty lists.
  it.each([
    ['no rate above 0', { rate_list: [{ id: 82, rate: 0 }, { id: 81, rate: 9 }] }],
    ['no data at all', null],
  ])('shows no pie for %s, and the summary without reasons', async (_case, data) => {
    api.get_post_api_userWrongTopic_reasonCount.mockImplementation(() => reply(data))
    const w = open()
    await flushPromises()
    expect(w.find('.pie-stub').exists()).toBe(false)
    expect(w.findAll('[data-test="summary"] p').map((p) => p.text())).toEqual(['综合而言，您的错题原因主要为这说明您可能经常在解题过程中:'])
    w.unmount()
  })

  it('a filter chip sends only that field changed and draws a new pie', async () => {
    const second = deferred<unknown>()
    // The first load is answered at once; the second stays pending until the test resolves it,
    // which gives time to look at the page in between.
    api.get_post_api_userWrongTopic_reasonCount.mockImplementationOnce(() => reply(STATS)).mockImplementationOnce(() => second.promise)
    const w = open()
    await flushPromises()
    const week = w.findAll('[data-row="time_type"] [data-test="chip"]').find((c) => c.text() === '本周')!
    await week.trigger('click')
    expect(w.find('.pie-stub').exists()).toBe(false) // no pie while loading
    second.resolve({ code: 10001, data: { rate_list: [{ id: 88, rate: 5 }], main_resion: [] } })
    await flushPromises()
    // Spreading the first body and overriding time_type alone proves that the other fields, the
    // module among them, went out unchanged.
    expect(sent()[1]).toEqual({ ...sent()[0], time_type: 1 })
    expect(pies).toHaveLength(2)
    expect(lastPie()).toEqual(['根本不会 #ce94d8'])
    w.unmount()
  })

  it('a slow reply to an earlier filter never replaces the latest', async () => {
    const slow = deferred<unknown>()
    // The replies are used in call order: the opening load, then 本周 which is held back, then 本月
    // which is answered at once.
    api.get_post_api_userWrongTopic_reasonCount
      .mockImplementationOnce(() => reply(STATS))
      .mockImplementationOnce(() => slow.promise)
      .mockImplementationOnce(() => reply({ rate_list: [{ id: 83, rate: 1 }], main_resion: [{ text: '概念模糊', resion_detail: [] }] }))
    const w = open()
    await flushPromises()
    const chip = (name: string) => w.findAll('[data-test="chip"]').find((c) => c.text() === name)!
    await chip('本周').trigger('click')
    await chip('本月').trigger('click')
    await flushPromises()
    expect(lastPie()).toEqual(['概念模糊 #81bccd'])
    // This reply belongs to the 本周 request, which 本月 has overtaken. Were it applied, the pie would
    // turn to 作答不规范 and the summary would lose 概念模糊.
    slow.resolve({ code: 10001, data: { rate_list: [{ id: 86, rate: 1 }], main_resion: [{ text: '作答不规范' }] } })
    await flushPromises()
    expect(lastPie()).toEqual(['概念模糊 #81bccd'])
    expect(w.find('[data-test="summary"] p').text()).toContain('概念模糊、')
    w.unmount()
  })

  it('a failed load keeps the last slices and summary', async () => {
    api.get_post_api_userWrongTopic_reasonCount.mockImplementationOnce(() => reply(STATS)).mockImplementationOnce(() => Promise.reject({ code: 500 }))
    const w = open()
    await flushPromises()
    await w.findAll('[data-test="chip"]').find((c) => c.text() === '本月')!.trigger('click')
    await flushPromises()
    expect(lastPie()).toEqual(['审题不清 #869fde', '运算错误 #cccb8e'])
    expect(w.find('[data-test="summary"] p').text()).toContain('审题不清、运算错误、')
    w.unmount()
  })
})
