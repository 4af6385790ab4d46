/*
 * Checks how the version history loads page after page, and what it shows for a failed page or an
 * empty list. Replies are queued on the faked request before open() mounts the component and fires
 * its load hook; the tests then count rows, read the text and compare the requests sent. The
 * mounted wrapper is shared through w.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const api = vi.hoisted(() => ({ get_api_get_appVersion: vi.fn() }))
vi.mock('@/request/api', () => api)

import VersionsLog from './login_versions_log.vue'
import { callHooks, type PageEntry } from '@/platform/router'
import { PAGE_ENTRY } from '@/platform/page_hooks'

/**
 * Versions count up from the given start: rows(3, 21) gives 0.21.0, 0.22.0 and 0.23.0.
 */
const rows = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ version: `0.${from + i}.0`, create_time: '2026-08-10 10:00:00', description: `<p>第${from + i}版</p>` }))
/**
 * The total is 99 whatever the list holds, so a test that stops at 23 rows proves that a short
 * page ends the loading, not the total.
 */
const page = (list: unknown[]) => Promise.resolve({ code: 10001, data: { data: list, total: 99 } })

let w: VueWrapper
async function open() {
  const entry = { uid: 1, path: '/x', query: {}, hooks: { load: [], show: [], hide: [], unload: [], backPress: [] } } as unknown as PageEntry
  // The stub prints its content prop in a plain element, so the empty text can be read without the
  // real component.
  w = mount(VersionsLog, {
    global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: { EmptyData: { props: ['content'], template: '<div class="empty">{{ content }}</div>' } } },
  })
  callHooks(entry, 'load', {})
  await flushPromises()
}
const shown = () => w.findAll('.versions-log__row').length

beforeEach(() => api.get_api_get_appVersion.mockReset())
afterEach(() => w?.unmount())

// happy-dom lays nothing out, so the list never scrolls: it stands for a tall screen
describe('version history on a screen that the rows do not fill', () => {
  it('loads the following pages by itself until one is short', async () => {
    // Two full pages of 10 and one of 3 make 23 rows; since 3 is below the limit of 10, no fourth
    // request may follow.
    api.get_api_get_appVersion.mockImplementationOnce(() => page(rows(10, 1))).mockImplementationOnce(() => page(rows(10, 11))).mockImplementationOnce(() => page(rows(3, 21)))
    await open()
    expect(shown()).toBe(23)
    expect(api.get_api_get_appVersion.mock.calls.map((c) => c[0])).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }, { page: 3, limit: 10 }])
    expect(w.text()).not.toContain('上拉显示更多')
  })

  it('stops at a failed page and leaves the footer to try again', async () => {
    api.get_api_get_appVersion.mockImplementationOnce(() => page(rows(10, 1))).mockImplementationOnce(() => Promise.reject({ code: 500 }))
    await open()
    expect(shown()).toBe(10)
    // The first page and the failed second one: a third call would mean the page retries by
    // itself.
    expect(api.get_api_get_appVersion).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('上拉显示更多')
  })

  it('shows the date as year-month-day, and "暂无数据" with no footer when the list is empty', async () => {
    api.get_api_get_appVersion.mockImplementationOnce(() => page([{ version: '1.0.0', create_time: '2026-09-01 08:30:00', description: '' }]))
    await open()
    expect(w.find('.versions-log__date').text()).toBe('发布于：2026-09-01')
    // The second open() overwrites w, and afterEach unmounts only the last wrapper, so the first
    // one has to go here.
    w.unmount()
    api.get_api_get_appVersion.mockImplementationOnce(() => page([]))
    await open()
    expect(w.find('.empty').text()).toBe('暂无数据')
    expect(w.text()).not.toContain('上拉显示更多')
  })
})
