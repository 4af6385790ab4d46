import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const redirects: string[] = []
vi.mock('@/platform/router', () => ({ redirectTo: (url: string) => void redirects.push(url), topPage: () => undefined }))
const { createPageTimers } = await import('./page_timers')

beforeEach(() => {
  vi.useFakeTimers()
  redirects.length = 0
})
afterEach(() => vi.useRealTimers())

describe('page timers', () => {
  it('nothing fires, and nothing can start, once the page is gone', () => {
    const timers = createPageTimers()
    const fired: string[] = []
    timers.after(1000, () => fired.push('join'))
    timers.every(500, () => fired.push('step'))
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
    const timers = createPageTimers(() => top)
    const fired: string[] = []
    timers.after(3000, () => fired.push('close'))
    timers.replaceWith('/a')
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
    vi.advanceTimersByTime(250)
    timers.cancel(step)
    timers.cancel(undefined)
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual(['step', 'step', 'popup'])
  })
})
