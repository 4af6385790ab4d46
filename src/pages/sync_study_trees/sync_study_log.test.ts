/*
 * Mounts the practice log page against a scripted server and checks what it requests, lists and
 * says in its footer. Each test queues replies in net.pages before opening the page; the fake
 * httpRequest takes one per request and records path and data in net.sent. Scrolling is simulated,
 * and each step is followed by a flush so that the reply has reached the page before anything is
 * read. The toast and loading calls are silenced, and navigation only notes the address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories are moved above the imports, so what they share with the tests has to be
 * created in vi.hoisted. The tests empty these arrays in place, as the factories hold on to the
 * same objects.
 */
const net = vi.hoisted(() => ({ sent: [] as Array<{ path: string; data: any }>, pages: [] as Array<() => unknown> }))
const seen = vi.hoisted(() => ({ opened: [] as string[] }))

vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  // Replies leave the queue in order, and a request beyond the queued ones gets a 10002 failure
  // instead of hanging. The url must be absolute, because new URL throws on a bare path. A queued
  // reply may also return a promise, which is awaited.
  httpRequest: async ({ url, data }: { url: string; data: any }) => {
    net.sent.push({ path: new URL(url).pathname, data })
    const next = net.pages.shift()
    return { statusCode: 200, header: {}, data: next ? await next() : { code: 10002, msg: 'none' } }
  },
}))
vi.mock('@/platform/toast', () => ({ showToast: () => {}, hideToast: () => {}, showLoading: () => {}, hideLoading: () => {} }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: async (url: string) => void seen.opened.push(url),
}))

import { mountPage } from '@/test_utils/page_test_host'
import Log from './sync_study_log.vue'

/**
 * Times step back one hour per row from 1714708800, newest first. from moves ids and names but not
 * times, so rows(3, 21) gives ids 21 to 23 with the times of the first three rows of page 1, and
 * they belong to days that are already listed.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, create_time: 1714708800 - i * 3600, chapter_name: `第${from + i}章`, knowledge_name: `知识${from + i}`, material: '人教版', category: '一年级上册', topic_count: 6, wrong_count: 1 }))
const page = (list: unknown[], total: number) => () => ({ code: 10001, data: { data: list, total } })

async function open(query: Record<string, string>) {
  const { wrapper } = mountPage(Log, query)
  await flushPromises()
  return wrapper
}
const scrollToEnd = async (w: Awaited<ReturnType<typeof open>>) => {
  const list = w.find('[data-test="log-list"]')
  // The test DOM does no layout, so the heights are set by hand: a scrollTop of 500 plus 500
  // visible reaches the full 1000, which is the end of the list.
  Object.defineProperties(list.element, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 500, configurable: true } })
  ;(list.element as HTMLElement).scrollTop = 500
  await list.trigger('scroll')
  await flushPromises()
}

beforeEach(() => {
  net.sent.length = 0
  net.pages.length = 0
  seen.opened.length = 0
})

describe('practice log', () => {
  it('textbook runs show their volume; a full page asks for the next at the end, a short one ends the list', async () => {
    net.pages.push(page(rows(20), 23), page(rows(3, 21), 23))
    const w = await open({ collect_from: '3', page_title: '同步练习记录' })
    expect(net.sent[0]).toMatchObject({ path: '/api/syncPractice/record', data: { page: 1, limit: 20 } })
    expect(w.find('[data-test="total"]').text()).toBe('共23次答卷记录')
    expect(w.findAll('[data-test="log-row"]')[0]!.text()).toContain('人教版-一年级上册')
    expect(w.find('[data-test="log-footer"]').exists()).toBe(true)
    await scrollToEnd(w)
    expect(net.sent[1]!.data.page).toBe(2)
    expect(w.findAll('[data-test="log-row"]')).toHaveLength(23)
    expect(w.find('[data-test="log-footer"]').exists()).toBe(false)
    // The second page brought 3 rows against a limit of 20, so the list has ended and another
    // scroll must leave the count at two requests.
    await scrollToEnd(w)
    expect(net.sent).toHaveLength(2)
  })

  it('module runs show the knowledge point and no volume; "去查看" opens the details', async () => {
    net.pages.push(page(rows(2), 2))
    const w = await open({ collect_from: '4' })
    expect(net.sent[0]!.path).toBe('/api/structure/record')
    expect(w.find('.top-bar__title').text()).toBe('返回')
    const card = w.findAll('[data-test="log-row"]')[0]!
    expect(card.text()).toContain('知识1')
    expect(card.text()).not.toContain('人教版')
    await card.find('button').trigger('click')
    expect(seen.opened).toEqual(['/pages/sync_learn_page/mode_practice_view?record_id=1&collect_from=4&look_details=1'])
  })

  // No reply is queued here, because the page must settle on the empty log without asking.
  it.each(['5', ''])('source %j sends nothing and shows the empty log', async (collect_from) => {
    const w = await open({ collect_from })
    expect(net.sent).toEqual([])
    expect(w.find('[data-test="total"]').text()).toBe('共0次答卷记录')
    expect(w.find('[data-test="log-footer"]').exists()).toBe(false)
  })

  it('after a failed first page the next scroll asks for page 1 again', async () => {
    net.pages.push(() => ({ code: 10002, msg: '服务器忙' }), page(rows(5), 5))
    const w = await open({ collect_from: '3' })
    expect(w.findAll('[data-test="log-row"]')).toHaveLength(0)
    await scrollToEnd(w)
    // The page number moves on only after a success, so the retry asks for 1 again and no rows are
    // skipped.
    expect(net.sent.map((r) => r.data.page)).toEqual([1, 1])
    expect(w.findAll('[data-test="log-row"]')).toHaveLength(5)
  })

  const fail = () => ({ code: 10002, msg: '服务器忙' })
  // A promise that never settles keeps the request on its way, which lets the loading footer be
  // read; flushPromises doesn't wait for it.
  const held = () => new Promise(() => {})
  // Columns are the replies in order, the scrolls after opening, the footer text or null for none,
  // the rows shown and the pages asked for. With a full page, a failure and a held reply, two
  // scrolls give 1, 2, 2: the second scroll repeats page 2 and the footer returns while it waits.
  it.each([
    ['first page on its way: the footer says so', [held], 0, '正在加载...', 0, [1]],
    ['a full page: more may follow', [page(rows(20), 25)], 0, '上拉显示更多', 20, [1]],
    ['a short page: no footer', [page(rows(3), 3)], 0, null, 3, [1]],
    ['a failed first page: no footer', [fail], 0, null, 0, [1]],
    ['a failed later page: no footer, the rows stay', [page(rows(20), 25), fail], 1, null, 20, [1, 2]],
    ['the page after a failure, on its way', [page(rows(20), 25), fail, held], 2, '正在加载...', 20, [1, 2, 2]],
    ['the failed page asked again at the next scroll', [page(rows(20), 25), fail, page(rows(5, 21), 25)], 2, null, 25, [1, 2, 2]],
  ])('footer: %s', async (_n, replies, scrolls, footer, shown, asked) => {
    net.pages.push(...(replies as Array<() => unknown>))
    const w = await open({ collect_from: '3' })
    for (let i = 0; i < scrolls; i++) await scrollToEnd(w)
    const foot = w.find('[data-test="log-footer"]')
    expect(foot.exists() ? foot.text() : null).toBe(footer)
    expect(w.findAll('[data-test="log-row"]')).toHaveLength(shown)
    expect(net.sent.map((r) => r.data.page)).toEqual(asked)
  })

  it.each([
    ['absent', undefined],
    ['not a number', 'x'],
    ['past any date', 1e20],
  ])('a run whose time is %s is headed "-"', async (_n, create_time) => {
    // dayTexts multiplies by 1000 before building a Date. An absent or non-numeric time becomes
    // NaN there, and 1e20 seconds lies far past the 8.64e15 ms a Date can hold, so each of them
    // ends in "-".
    net.pages.push(page([{ ...rows(1)[0], create_time }], 1))
    const w = await open({ collect_from: '3' })
    expect(w.find('.study-log__date').text()).toBe('-')
  })
})
