import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getPageStack, installRoutes, navigateBack, navigateTo, reLaunch, redirectTo, resetPageStack, callHooks, topPage } from './router'
import { currentScope, scopeOf } from './page_scope'

const page = defineComponent({ render: () => h('div') })
const load = async () => ({ default: page })
const paths = () => getPageStack().map((p) => p.path)

describe('page scope', () => {
  beforeEach(async () => {
    resetPageStack()
    installRoutes(['/a', '/b', '/c'].map((path) => ({ path, title: path, load })))
    await reLaunch('/a')
  })
  afterEach(() => {
    vi.useRealTimers()
    resetPageStack()
  })

  it.each([
    { name: 'covered by a new page', leave: () => navigateTo('/b'), alive: true, onTop: false },
    { name: 'on top again after the cover goes', leave: async () => (await navigateTo('/b'), await navigateBack()), alive: true, onTop: true },
    { name: 'popped', leave: () => navigateBack(), from: 1, alive: false, onTop: false },
    { name: 'replaced', leave: () => redirectTo('/c'), alive: false, onTop: false },
    { name: 'relaunched away', leave: () => reLaunch('/c'), alive: false, onTop: false },
  ])('knows whether it lives and is on top once $name', async ({ leave, from, alive, onTop }) => {
    if (from) await navigateTo('/c')
    const scope = scopeOf(topPage())
    await leave()
    expect([scope.alive(), scope.onTop()]).toEqual([alive, onTop])
  })

  it('is the same object for the same page, and a free scope outside any page', () => {
    expect(scopeOf(topPage())).toBe(scopeOf(topPage()))
    const free = scopeOf(undefined)
    expect([free.alive(), free.onTop(), free.entry]).toEqual([true, true, null])
  })

  it('navigates only while its page is on top when the step runs', async () => {
    const a = scopeOf(topPage())
    await navigateTo('/b')
    await a.navigateTo('/c')
    expect(paths()).toEqual(['/a', '/b'])
    // asked for while on top, but covered by an earlier queued step: dropped
    const b = scopeOf(topPage())
    void navigateTo('/c')
    await b.navigateBack()
    expect(paths()).toEqual(['/a', '/b', '/c'])
    await navigateBack()
    await b.redirectTo('/c')
    expect(paths()).toEqual(['/a', '/c'])
  })

  it('holds a promise and a timer only while the page lives', async () => {
    vi.useFakeTimers()
    const a = scopeOf(topPage())
    const seen: string[] = []
    let resolve!: (v: string) => void
    void a.hold(new Promise<string>((r) => (resolve = r))).then((v) => seen.push(v))
    a.later(() => seen.push('timer'), 500)
    await redirectTo('/b')
    resolve('late')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual([])
    const b = scopeOf(topPage())
    await b.hold(Promise.resolve('now')).then((v) => seen.push(v))
    b.later(() => seen.push('timer'), 500)
    await vi.advanceTimersByTimeAsync(500)
    expect(seen).toEqual(['now', 'timer'])
  })

  it('binds code run from a page hook to that page, else to the page on top', async () => {
    const a = topPage()!
    await navigateTo('/b')
    let seen: unknown
    a.hooks.show.push(() => (seen = currentScope().entry))
    callHooks(a, 'show')
    expect(seen).toBe(a)
    expect(currentScope().entry).toBe(topPage())
  })
})
