/*
 * Checks latestOnly by holding its replies back and settling them by hand. The deferred helper
 * gives a mock whose promises stay pending until a test resolves or rejects them through calls, so
 * each test picks the order in which replies land.
 */
import { describe, expect, it, vi } from 'vitest'
import { latestOnly } from './latest'
import { flushPromises } from '@vue/test-utils'

function deferred() {
  const calls: Array<{ resolve: (v: string) => void; reject: (e: Error) => void }> = []
  const fn = vi.fn(() => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })))
  return { fn, calls }
}

describe('latestOnly', () => {
  it.each([
    ['the later reply first', [1, 0]],
    ['the earlier reply first', [0, 1]],
  ])('settles only the latest call, %s', async (_, order) => {
    const { fn, calls } = deferred()
    const load = latestOnly(fn)
    const seen: string[] = []
    load().then((v) => seen.push(v))
    load().then((v) => seen.push(v))
    // With order [1, 0], r1 lands while its ticket 2 is current and is seen; r0 then holds ticket
    // 1 and is ignored.
    for (const i of order) calls[i]!.resolve(`r${i}`)
    await flushPromises()
    expect(seen).toEqual(['r1'])
  })

  it('drops a pending call, success and failure alike, and still serves the next one', async () => {
    const { fn, calls } = deferred()
    const load = latestOnly(fn)
    const seen: string[] = []
    load().then((v) => seen.push(v), () => seen.push('failed'))
    // Moves the ticket from 1 to 2, so the late rejection below reaches neither handler.
    load.drop()
    calls[0]!.reject(new Error('late'))
    await flushPromises()
    load().then((v) => seen.push(v))
    calls[1]!.resolve('fresh')
    await flushPromises()
    expect(seen).toEqual(['fresh'])
  })
})
