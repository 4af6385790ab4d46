/*
 * Mounts the correction page over a replaced HTTP layer and checks how it shows a wrong question,
 * what unfolds on a tap and how it behaves without data. A test fills net.entries, opens the page
 * with the ids in its query and then reads the page and the log of requests. Because only the
 * lowest layer is replaced, the page's own request code runs for real. beforeEach empties the
 * shared state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const net = vi.hoisted(() => ({ entries: {} as Record<string, unknown>, sent: [] as string[] }))
const seen = vi.hoisted(() => ({ toasts: [] as string[] }))

vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  // Answers a detail request from net.entries by the id in the path. An id without an entry still
  // gets HTTP status 200, and the failure is told by code 10002 in the body.
  httpRequest: async ({ url, method }: { url: string; method: string }) => {
    const path = new URL(url).pathname
    // Logs the method and path only, leaving out host and query, so expectations do not depend on
    // the configured server.
    net.sent.push(`${method.toUpperCase()} ${path}`)
    const id = /^\/api\/userWrongTopic\/(\d+)$/.exec(path)?.[1]
    const entry = id ? net.entries[id] : undefined
    return { statusCode: 200, header: {}, data: entry ? { code: 10001, data: entry } : { code: 10002, msg: '错题不存在' } }
  },
}))
vi.mock('@/platform/toast', () => ({
  showToast: ({ title }: { title: string }) => seen.toasts.push(title),
  hideToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}))

import { mountPage } from '@/test_utils/page_test_host'
import Ding from './mode_practice_ding.vue'

// a picture of our own server
const PIC = `${import.meta.env.VITE_HOST}/files/a.png`
/**
 * A written question that differs between cases in user_answer alone. With is_collect at 1 the
 * favourite button has to offer removal, 取消收藏.
 */
const written = (user_answer: string) => ({ id: 5, topic_id: 905, type: '解答题', answer_type: 0, title: '<p>算一算</p>', option_maps: [], answer: '<p>8</p>', user_answer, status: 1, reason: '', do_num: 1, wrong_num: 1, is_collect: 1, difficulty_text: '中等' })

async function open(ids: string) {
  const { wrapper } = mountPage(Ding, { collect_from: '3', ding_ids: ids })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  net.entries = {}
  net.sent.length = 0
  seen.toasts.length = 0
})

describe('correction page', () => {
  // The answer picture, the stamp and the button to view the question appear together when there
  // is a picture; without one, the not-answered mark takes the place of all three.
  it.each([
    ['a written answer with its picture', PIC, { picture: true, stamp: true, view: true, none: false }],
    ['a written question left unanswered', '', { picture: false, stamp: false, view: false, none: true }],
  ])('%s', async (_n, user_answer, want) => {
    net.entries = { 5: written(user_answer) }
    const w = await open('5')
    expect(w.find('[data-test="answer-picture"]').exists()).toBe(want.picture)
    expect(w.find('[data-test="stamp"]').exists()).toBe(want.stamp)
    expect(w.find('[data-test="view-topic"]').exists()).toBe(want.view)
    expect(w.find('[data-test="not-answered"]').exists()).toBe(want.none)
    expect(w.find('[data-test="favourite"]').text()).toBe('取消收藏')
    expect(w.find('[data-test="left"]').text()).toBe('剩余待订正：1题')
  })

  it('"查看原题" shows the question and a second tap covers it again; the analysis unfolds on demand', async () => {
    net.entries = { 5: written(PIC) }
    const w = await open('5')
    expect(w.find('[data-test="analysis"]').exists()).toBe(false)
    await w.find('[data-test="view-topic"]').trigger('click')
    expect(w.find('[data-test="answer-picture"]').exists()).toBe(false)
    await w.find('[data-test="view-topic"]').trigger('click')
    expect(w.find('[data-test="answer-picture"]').exists()).toBe(true)
    await w.find('[data-test="fold"]').trigger('click')
    // The answer is stored as a paragraph of HTML, and only its text, 8, follows the label.
    expect(w.find('[data-test="analysis"]').text()).toContain('【答案】8')
    expect(w.find('[data-test="fold"]').text()).toBe('隐藏')
  })

  it('a slot whose detail failed shows its labels alone and does not crash', async () => {
    // No entry is set up for 9, so its detail request fails, yet the card still keeps its place on
    // the page.
    const w = await open('9')
    expect(w.find('[data-test="ding-card"]').text()).toContain('错题归因')
    expect(w.find('[data-test="reasons"]').exists()).toBe(false)
    expect(w.find('[data-test="favourite"]').exists()).toBe(false)
    await w.findAll('button').find((b) => b.text() === '完成订正')!.trigger('click')
    await flushPromises()
    // Tapping 完成订正 added no request: with no loaded detail there is nothing to submit, and the log
    // holds the one failed GET.
    expect(net.sent).toEqual(['GET /api/userWrongTopic/9'])
  })

  it('no ids: the back button alone, no request', async () => {
    const w = await open('')
    // An empty ding_ids must be read as no ids, not as one empty id, which would cause a request.
    expect(net.sent).toEqual([])
    expect(w.find('[data-test="ding-card"]').exists()).toBe(false)
    expect(w.find('[data-test="left"]').exists()).toBe(false)
    expect(w.findAll('button')).toHaveLength(0)
  })
})
