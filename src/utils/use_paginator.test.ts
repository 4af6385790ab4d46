/*
 * Drives usePaginator with scripted fetches and nearEnd with plain objects that carry three scroll
 * measures. Each paginator test builds its own list, steps it through refresh and loadMore, then
 * reads the rows, page and footer refs. Replies come from a queue, a function of the page number
 * or a promise settled by hand, so the order of answers is fixed by the test and no network is
 * needed.
 */
import { describe, expect, it } from 'vitest'
import { nearEnd, usePaginator } from './use_paginator'
import { deferred } from '@/test_utils/fakes'

/**
 * Ids run on from `start`, so pageOf(5, 20) holds 20 to 24. The total stays 25 whatever `n` is;
 * the paginator ends on a short page, not on this number.
 */
const pageOf = (n: number, start = 0) => ({ code: 10001, data: { data: Array.from({ length: n }, (_, i) => ({ id: start + i })), total: 25 } })
const ids = (rows: Array<{ id: unknown }>) => rows.map((r) => r.id)

describe('usePaginator', () => {
  it('appends pages and stops after a short one', async () => {
    const replies = [pageOf(10), pageOf(10, 10), pageOf(5, 20)]
    const p = usePaginator<{ id: number }>({ limit: 10, fetch: async () => replies.shift()! })
    await p.refresh()
    expect(p.loading_status.value).toBe('more')
    await p.loadMore()
    await p.loadMore()
    expect(p.rows.value).toHaveLength(25)
    expect(p.loading_status.value).toBe('nomore')
    // The status is already 'nomore', so this call must return before loadPage raises the page; a
    // fourth load would leave 4 here.
    await p.loadMore()
    expect(p.page.value).toBe(3)
  })

  it('steps the page back when a page fails, so the same page is asked again', async () => {
    const asked: number[] = []
    let fail = true
    const p = usePaginator<{ id: number }>({
      limit: 10,
      fetch: async (page) => {
        asked.push(page)
        // Only the first ask for page 2 throws; clearing the flag lets the retry through.
        if (page === 2 && fail) {
          fail = false
          throw new Error('x')
        }
        return pageOf(10)
      },
    })
    await p.refresh()
    await p.loadMore()
    // loadPage had raised the page to 2 before fetching, and its catch took it back to 1.
    expect([p.page.value, p.failed.value]).toEqual([1, true])
    await p.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect([p.rows.value.length, p.failed.value]).toEqual([20, false])
  })

  it('drops the reply of a load that a refresh overtook', async () => {
    const first = deferred<any>()
    const calls = [first.promise, Promise.resolve(pageOf(3, 100))]
    const p = usePaginator<{ id: number }>({ limit: 10, fetch: () => calls.shift()! })
    // Left unawaited on purpose: this load hangs on its promise while the next refresh raises the
    // generation from 1 to 2.
    const stale = p.refresh()
    await p.refresh()
    first.resolve(pageOf(10))
    // Waiting for the stale load lets its late reply run; its generation 1 no longer matches 2, so
    // it returns before touching the rows.
    await stale
    expect(ids(p.rows.value)).toEqual([100, 101, 102])
  })

  it('takes a bare list as the rows', async () => {
    const p = usePaginator<{ id: number }>({ limit: 20, fetch: async () => ({ code: 10001, data: [{ id: 1 }, { id: 2 }] }) })
    await p.refresh()
    expect(ids(p.rows.value)).toEqual([1, 2])
    expect(p.loading_status.value).toBe('nomore')
  })

  it('drops rows that are not records, yet a full page sent still means more may follow', async () => {
    // Ten entries are sent and two are records; the status compares the ten, not the two, with the
    // limit.
    const rows = [null, 3, 'x', { id: 1 }, [], { id: 2 }, null, null, null, null]
    const p = usePaginator<{ id: number }>({ limit: 10, fetch: async () => ({ code: 10001, data: { data: rows as any, total: 30 } }) })
    await p.refresh()
    expect(ids(p.rows.value)).toEqual([1, 2])
    expect(p.loading_status.value).toBe('more')
  })

  it('reads each row with the page\'s reader, which may refuse a row', async () => {
    const p = usePaginator<{ name: string }>({
      limit: 10,
      fetch: async () => ({ code: 10001, data: { data: [{ name: 5 }, { name: null }, { name: '甲' }] as any, total: 3 } }),
      read: (r) => (r.name === null ? null : { name: String(r.name) }),
    })
    await p.refresh()
    expect(p.rows.value).toEqual([{ name: '5' }, { name: '甲' }])
  })
})

describe('nearEnd', () => {
  // With the 40 px margin a 1000 px list ends at 960: 561 + 400 = 961 reaches it, 559 + 400 = 959
  // does not.
  it.each([
    ['at the end', 600, 400, 1000, true],
    ['within the distance', 561, 400, 1000, true],
    ['just beyond it', 559, 400, 1000, false],
    ['at the top of a long list', 0, 400, 1000, false],
    ['too short to scroll', 0, 400, 400, true],
  ])('%s', (_name, scrollTop, clientHeight, scrollHeight, expected) => {
    const el = { scrollTop, clientHeight, scrollHeight } as HTMLElement
    expect(nearEnd(el)).toBe(expected)
  })
})
