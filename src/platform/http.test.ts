/*
 * Exercises httpRequest without a network. One test drives the time-out with fake timers; the
 * other checks what GET and POST send and how a reply is unpacked. Both stub fetch for themselves,
 * and the afterEach restores it along with the real timers.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { httpRequest, NETWORK_TIMEOUT } from './http'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

it('gives up after 60000 ms with a failure record', async () => {
  expect(NETWORK_TIMEOUT).toBe(60000)
  // This fetch never answers and rejects only once its signal aborts, so the time-out alone can
  // end the request.
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_res, rej) => init.signal!.addEventListener('abort', () => rej(new Error('aborted')))))
  const p = httpRequest({ url: 'http://x/api/a', method: 'get' })
  const settledEarly = vi.fn()
  // Handling the rejection here also keeps it from counting as unhandled when the timer fires
  // before the last expect attaches.
  p.catch(settledEarly)
  await vi.advanceTimersByTimeAsync(59999)
  expect(settledEarly).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  await expect(p).rejects.toEqual({ errMsg: 'request:fail timeout' })
})

it.each([
  { method: 'get', url: 'http://x/api/a?n=1&s=a%26b%23c', body: undefined },
  { method: 'post', url: 'http://x/api/a', body: '{"n":1,"s":"a&b#c"}' },
])('$method: query or JSON body; the reply parsed whatever its status', async ({ method, url, body }) => {
  const fetch = vi.fn(async () => new Response('<html>oops</html>', { status: 500, headers: { Authorization: 'T' } }))
  vi.stubGlobal('fetch', fetch)
  const res = await httpRequest({ url: 'http://x/api/a', method, data: { n: 1, s: 'a&b#c' } })
  expect(fetch).toHaveBeenCalledWith(url, expect.objectContaining({ method: method.toUpperCase(), body }))
  expect(res).toEqual({ statusCode: 500, data: '<html>oops</html>', header: expect.objectContaining({ authorization: 'T' }) })
})
