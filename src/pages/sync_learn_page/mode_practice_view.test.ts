/*
 * Mounts the practice results page over a replaced HTTP layer and checks the state of each kind of
 * answer, the footer buttons, the favourite and the details mode. open() puts a record in place,
 * mounts the page with a query and waits for the load; the tests then read the page, the requests
 * sent and the redirects recorded. collect_from in the query decides which record endpoint is
 * called and where the buttons lead. The clock is faked, so tests control how much time lies
 * between two taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * record is what the next load returns and collect is the code the favourite request gets; tests
 * set them to steer the server's side.
 */
const net = vi.hoisted(() => ({ sent: [] as Array<{ method: string; path: string; data: any }>, record: null as unknown, collect: 10001 }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], redirects: [] as string[] }))

vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  httpRequest: async ({ url, method, data }: { url: string; method: string; data: any }) => {
    const path = new URL(url).pathname
    net.sent.push({ method: method.toUpperCase(), path, data })
    // Both record endpoints return the same record, so a test that cares which one was used has to
    // look at net.sent.
    if (path.startsWith('/api/syncPractice/record/') || path.startsWith('/api/structure/record/')) return { statusCode: 200, header: {}, data: { code: 10001, data: net.record } }
    if (path === '/api/userTopicCollect') return { statusCode: 200, header: {}, data: { code: net.collect, msg: '收藏失败' } }
    // Any other path gets a failing code, so a request nobody planned for cannot pass as a
    // success.
    return { statusCode: 200, header: {}, data: { code: 10002, msg: 'unexpected' } }
  },
}))
vi.mock('@/platform/toast', () => ({
  showToast: ({ title }: { title: string }) => seen.toasts.push(title),
  hideToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  // Redirects are recorded and not carried out, so the page stays mounted and can be tapped again.
  redirectTo: async (url: string) => void seen.redirects.push(url),
}))

import { mountPage } from '@/test_utils/page_test_host'
import View from './mode_practice_view.vue'

// the global widgets, as plain stand-ins that show what they were given
const Pagination = defineComponent({
  props: ['total', 'current', 'prevText', 'nextText'],
  emits: ['change'],
  // A click asks for the page after the current one, in the object form the change event carries,
  // and the label shows current and total.
  setup: (p, { emit }) => () => h('button', { class: 'pager', onClick: () => emit('change', { current: Number(p.current) + 1 }) }, `${p.current}/${p.total}`),
})
const Tooltip = defineComponent({ props: ['content', 'visible'], setup: (p, { slots }) => () => h('div', { class: 'tip', 'data-content': p.content }, slots.default?.()) })

/**
 * By default this is a choice question answered correctly, with nothing left to correct. The
 * overrides are spread last, so they win over each default.
 */
function topic(over: Record<string, unknown>) {
  return { id: 1, topic_id: 901, type: '单选题', answer_type: 1, title: '<p>q</p>', option_maps: [{ option: 'A', content: '1' }, { option: 'B', content: '2' }], answer: 'A', status: 3, user_answer: 'A', is_collect: 0, is_ding: 1, ding_id: 0, ...over }
}

/**
 * The record has to be set before mounting, since the page loads as it opens. The given query is
 * spread last and can replace collect_from.
 */
async function open(record: unknown, query: Record<string, string> = {}) {
  net.record = record
  const page = mountPage(View, { record_id: '7', collect_from: '3', ...query }, { Pagination, Tooltip })
  await flushPromises()
  return page.wrapper
}

beforeEach(() => {
  // Only Date is faked. Real timers keep flushPromises working, while the time of day stands still
  // until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  net.sent.length = 0
  net.collect = 10001
  seen.toasts.length = 0
  seen.redirects.length = 0
})
afterEach(() => vi.useRealTimers())

// Hoisted above the imports despite its place here, so the page gets this bar. It renders the
// title and the right slot, which the tests read.
vi.mock('@/public_component/TopBar.vue', () => ({ default: defineComponent({ props: ['title'], setup: (p, { slots }) => () => h('div', { class: 'bar' }, [h('span', { class: 'title' }, p.title), slots.right?.()]) }) }))

const WRITTEN = { type: '解答题', answer_type: 0, option_maps: [], answer: '<p>x</p>' }
// a picture of our own server
const PIC = `${import.meta.env.VITE_HOST}/files/a.png`

describe('results page', () => {
  // A stamp needs both a mark and a picture: status 2 has the picture but no mark yet, and status
  // 4 without a picture shows the not-answered mark instead. A choice question marked wrong shows
  // neither, even with an empty answer, while status 1 shows the not-answered mark for a choice
  // question too.
  it.each([
    ['written, waiting for its mark', { ...WRITTEN, status: 2, user_answer: PIC }, { picture: true, view: true, stamp: '', none: false }],
    ['written, wrong with a picture', { ...WRITTEN, status: 4, user_answer: PIC }, { picture: true, view: true, stamp: 'two_98', none: false }],
    ['written, wrong without a picture', { ...WRITTEN, status: 4, user_answer: '' }, { picture: false, view: false, stamp: '', none: true }],
    ['written, partly right', { ...WRITTEN, status: 5, user_answer: PIC }, { picture: true, view: true, stamp: 'two_102', none: false }],
    ['choice, wrong without an answer', { status: 4, user_answer: '' }, { picture: false, view: false, stamp: '', none: false }],
    ['unanswered', { status: 1, user_answer: '' }, { picture: false, view: false, stamp: '', none: true }],
  ])('%s', async (_n, over, want) => {
    const w = await open({ record_id: 7, topic_list: [topic(over)], topic_ding: 0 })
    expect(w.find('[data-test="answer-picture"]').exists()).toBe(want.picture)
    expect(w.find('[data-test="view-topic"]').exists()).toBe(want.view)
    expect(w.find('[data-test="stamp"]').exists() ? w.find('[data-test="stamp"]').attributes('src') : '').toContain(want.stamp)
    expect(w.find('[data-test="not-answered"]').exists()).toBe(want.none)
    expect(w.find('[data-test="analysis"]').exists()).toBe(true)
  })

  it('"查看原题" hides the picture and a second tap shows it again', async () => {
    const w = await open({ record_id: 7, topic_list: [topic({ ...WRITTEN, status: 4, user_answer: PIC })], topic_ding: 1 })
    await w.find('[data-test="view-topic"]').trigger('click')
    expect(w.find('[data-test="answer-picture"]').exists()).toBe(false)
    await w.find('[data-test="view-topic"]').trigger('click')
    expect(w.find('[data-test="answer-picture"]').exists()).toBe(true)
  })

  // A count of 0 and no count are different cases: 0 brings the praise, while an absent count
  // shows neither the praise nor the button.
  it.each([
    ['a count', 2, { ding: true, calm: false }],
    ['none left', 0, { ding: false, calm: true }],
    ['no count', undefined, { ding: false, calm: false }],
  ])('the correction button with %s', async (_n, topic_ding, want) => {
    const w = await open({ record_id: 7, topic_list: [topic({})], topic_ding }, {})
    expect(w.text().includes('去订正')).toBe(want.ding)
    expect(w.text().includes('没有错题，真是太棒了')).toBe(want.calm)
    if (want.ding) expect(w.find('.tip').attributes('data-content')).toBe('您还有道题2未订正')
  })

  it('"去订正" hands over the uncorrected wrong entries, once for a burst of taps', async () => {
    // Only entries with is_ding 0 are handed over, and by ding_id, not id: 31 and 33 go, 32 is
    // already corrected. In the address the comma between them is encoded as %2C.
    const list = [topic({ status: 4, is_ding: 0, ding_id: 31 }), topic({ id: 2, status: 4, is_ding: 1, ding_id: 32 }), topic({ id: 3, status: 4, is_ding: 0, ding_id: 33 })]
    const w = await open({ record_id: 7, topic_list: list, topic_ding: 2 }, { collect_from: '4' })
    const ding = w.findAll('button').find((b) => b.text() === '去订正')!
    await ding.trigger('click')
    // The faked clock does not move between the two taps, so they fall at the same instant and
    // must cause a single redirect.
    await ding.trigger('click')
    await flushPromises()
    expect(seen.redirects).toEqual(['/pages/sync_learn_page/mode_practice_ding?collect_from=4&ding_ids=31%2C33'])
    expect(net.sent[0]!.path).toBe('/api/structure/record/7')
  })

  // Source 3 takes its node from chapter_id. Source 4 takes knowledge_id_4, so 1002 is sent
  // although the record also has chapter 13502.
  it.each([
    ['3', { chapter_id: 13502 }, 'knowledge_point_id=13502&'],
    ['4', { knowledge_id_4: 1002, chapter_id: 13502 }, 'knowledge_point_id=1002&'],
    ['5', { chapter_id: 13502 }, ''],
  ])('"再练一组" of a source-%s run opens the answering page on its node with its name', async (collect_from, node, query) => {
    const w = await open({ record_id: 7, ...node, chapter_name: '位置', topic_list: [topic({})], topic_ding: 0 }, { collect_from })
    if (collect_from === '5') {
      // another source loads nothing, so the page has no footer at all
      expect(w.text().includes('再练一组')).toBe(false)
      expect(net.sent).toEqual([])
      return
    }
    await w.findAll('button').find((b) => b.text() === '再练一组')!.trigger('click')
    await flushPromises()
    // The page title is the chapter name 位置, percent-encoded as UTF-8.
    expect(seen.redirects).toEqual([`/pages/sync_learn_page/mode_practice_reply?collect_from=${collect_from}&${query}page_title=%E4%BD%8D%E7%BD%AE`])
  })

  it('the favourite flips only after the server took it', async () => {
    const w = await open({ record_id: 7, topic_list: [topic({ is_collect: 0 })], topic_ding: 0 })
    await w.find('[data-test="favourite"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="favourite"]').text()).toBe('取消收藏')
    expect(seen.toasts).toEqual(['操作成功'])
    // From here on the server refuses, so the second tap must leave the label alone and show the
    // server's own message.
    net.collect = 10002
    // Moves the clock two seconds on, so the next tap counts as a new one and not as part of a
    // burst.
    vi.setSystemTime(Date.now() + 2000)
    await w.find('[data-test="favourite"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="favourite"]').text()).toBe('取消收藏')
    expect(seen.toasts).toEqual(['操作成功', '收藏失败'])
  })

  // Only the value 1 turns the details mode on. That mode changes the title, adds the pager and
  // removes the button for another run.
  it.each([
    ['1', true],
    ['2', false],
    ['', false],
  ])('look_details %j: details mode %s', async (look, details) => {
    const w = await open({ record_id: 7, topic_list: [topic({}), topic({ id: 2 })], topic_ding: 0 }, { look_details: look })
    expect(w.find('.title').text()).toBe(details ? '练习详情' : '练习结果')
    expect(w.find('.pager').exists()).toBe(details)
    expect(w.text().includes('再练一组')).toBe(!details)
    if (details) {
      await w.find('.pager').trigger('click')
      expect(w.find('[data-test="topic-question"]').text()).toContain('2、')
    }
  })

  it('a run without questions shows no footer', async () => {
    const w = await open({ record_id: 7, topic_list: [], topic_ding: 0 }, {})
    // The whole footer is missing, although a topic_ding of 0 would otherwise bring the praise.
    expect(w.find('.practice-view__footer').exists()).toBe(false)
  })
})

