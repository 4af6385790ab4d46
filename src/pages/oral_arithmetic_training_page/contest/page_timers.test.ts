/*
 * Checks createPageTimers on a fake clock, with scopes whose alive and onTop answers a test can
 * change. Callbacks push labels into a local list and redirects go into a shared array, so the
 * expectations show what ran, in which order and how often. The shared array is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { createPageTimers } from './page_timers'

const redirects: string[] = []
/**
 * Both answers are functions, so a test can flip a variable after the timers were made. By default
 * the page is alive and on top.
 */
const scope = (onTop: () => boolean = () => true, alive: () => boolean = () => true) => ({
  alive,
  onTop,
  redirectTo: async (url: string) => void redirects.push(url),
})

beforeEach(() => {
  vi.useFakeTimers()
  redirects.length = 0
})
afterEach(() => vi.useRealTimers())

describe('page timers', () => {
  it('nothing fires, and nothing can start, once the page is gone', () => {
    const timers = createPageTimers(scope())
    const fired: string[] = []
    timers.after(1000, () => fired.push('join'))
    timers.every(500, () => fired.push('step'))
    // At 600 ms the 500 ms interval has ticked once and the 1000 ms timeout is still pending.
    vi.advanceTimersByTime(600)
    timers.dispose()
    timers.after(10, () => fired.push('late'))
    timers.every(10, () => fired.push('late step'))
    timers.replaceWith('/contest')
    vi.advanceTimersByTime(5000)
    expect(fired).toEqual(['step'])
    expect(redirects).toEqual([])
    expect(timers.alive()).toBe(false)
  })

  it('replaces the page once, only while it is on top, and stops its other timers', () => {
    let top = false
    const timers = createPageTimers(scope(() => top))
    const fired: string[] = []
    timers.after(3000, () => fired.push('close'))
    timers.replaceWith('/a')
    // A refused replacement must not dispose the timers, or '/b' could not work later. '/b' does
    // dispose them, which is why '/c' is refused.
    expect(redirects).toEqual([])
    top = true
    timers.replaceWith('/b')
    timers.replaceWith('/c')
    vi.advanceTimersByTime(5000)
    expect(redirects).toEqual(['/b'])
    expect(fired).toEqual([])
  })

  it('cancels one timer and keeps the others', () => {
    const timers = createPageTimers()
    const fired: string[] = []
    const close = timers.after(500, () => fired.push('close'))
    const step = timers.every(100, () => fired.push('step'))
    timers.after(700, () => fired.push('popup'))
    expect(timers.cancel(close)).toBe(true)
    expect(timers.cancel(close)).toBe(false)
    // Ticks fall at 100 and 200 ms, so two steps are recorded before the interval is cancelled.
    vi.advanceTimersByTime(250)
    timers.cancel(step)
    timers.cancel(undefined)
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual(['step', 'step', 'popup'])
  })

  it("stops with the page's scope, whoever left it", () => {
    let alive = true
    const timers = createPageTimers(scope(undefined, () => alive))
    const fired: string[] = []
    timers.after(500, () => fired.push('join'))
    // dispose is never called here: the timeout still fires at 500 ms, and its own alive check
    // holds the callback back.
    alive = false
    vi.advanceTimersByTime(1000)
    timers.replaceWith('/contest')
    expect([fired, redirects, timers.alive()]).toEqual([[], [], false])
  })
})
