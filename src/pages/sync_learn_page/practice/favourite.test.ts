/*
 * Drives `useFavourite` through the real request code, with only the HTTP call and the toasts
 * replaced. Each request takes the next promise from `net.replies`, so a test decides when a reply
 * arrives by queueing a deferred one. Replies must be queued before the tap that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred } from '@/test_utils/fakes'

const net = vi.hoisted(() => ({ sent: 0, replies: [] as Array<Promise<unknown>> }))

vi.mock('@/platform/http', async (orig) => ({
  ...(await orig<object>()),
  httpRequest: async () => {
    net.sent++
    return { statusCode: 200, header: {}, data: await net.replies.shift() }
  },
}))
vi.mock('@/platform/toast', () => ({ showToast: () => {}, hideToast: () => {}, showLoading: () => {}, hideLoading: () => {} }))

import { useFavourite } from './favourite'
import { appScope } from '@/platform/page_scope'

beforeEach(() => {
  // Only Date is faked: the tests move the clock past the throttle by hand, while real timers
  // still let `flushPromises` settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  net.sent = 0
  net.replies.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the favourite toggle', () => {
  it.each([2, 3])('%i taps, each past the throttle, on a slow reply send one request', async (taps) => {
    const slow = deferred<unknown>()
    net.replies.push(slow.promise, Promise.resolve({ code: 10001 }))
    const toasts: string[] = []
    const fav = useFavourite({ toast: (t) => void toasts.push(t ?? ''), scope: appScope })
    const topic = { topic_id: 9, is_collect: 0 as unknown }
    for (let i = 0; i < taps; i++) {
      fav.toggle(3, topic)
      // Also runs after the last tap, so the toggle back further down is not throttled.
      vi.setSystemTime(Date.now() + 1500)
      await flushPromises()
    }
    expect(net.sent).toBe(1)
    slow.resolve({ code: 10001 })
    await flushPromises()
    // One toast for two or three taps shows that the extra taps were dropped, not saved up for
    // later.
    expect([topic.is_collect, toasts, fav.isBusy(topic)]).toEqual([1, ['操作成功'], false])
    // once the reply is in, the next tap toggles back
    fav.toggle(3, topic)
    await flushPromises()
    expect([net.sent, topic.is_collect]).toEqual([2, 0])
  })

  it('a tap on another question goes while the first one\'s reply is out', async () => {
    const slow = deferred<unknown>()
    net.replies.push(slow.promise, Promise.resolve({ code: 10001 }))
    const fav = useFavourite({ toast: () => {}, scope: appScope })
    const first = { topic_id: 9, is_collect: 0 as unknown }
    const second = { topic_id: 10, is_collect: 1 as unknown }
    fav.toggle(3, first)
    vi.setSystemTime(Date.now() + 1500)
    await flushPromises()
    fav.toggle(3, second)
    await flushPromises()
    // The busy flags are keyed '9' and '10', so the second question goes from 1 to 0 while the
    // first still waits.
    expect([net.sent, fav.isBusy(first), fav.isBusy(second), second.is_collect]).toEqual([2, true, false, 0])
    slow.resolve({ code: 10001 })
    await flushPromises()
    expect([first.is_collect, fav.isBusy(first)]).toEqual([1, false])
  })
})
