/*
 * Checks the scopes that tie navigation, timers and promises to the life of a page or a component,
 * using the real router with three bare pages. The tests start with /a alone on the stack, take a
 * scope, move the stack, and then look at its paths or at what the scope still let through. Order
 * matters: topPage() gives the page on top at that moment, so a page's scope is taken before the
 * step that covers or removes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { getPageStack, installRoutes, navigateBack, navigateTo, reLaunch, redirectTo, resetPageStack, settled, topPage, type PageEntry } from './router'
import { appScope, childScope, lasting, scopeOf, usePageScope, type PageScope } from './page_scope'
import { PAGE_ENTRY } from './page_hooks'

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
    // Tests below turn fake timers on and leave it to this line to turn them off.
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
    // The popped case needs a page above /a: it opens /c and takes that scope, so going back
    // removes /c and leaves /a.
    if (from) await navigateTo('/c')
    const scope = scopeOf(topPage())
    await leave()
    expect([scope.alive(), scope.onTop()]).toEqual([alive, onTop])
  })

  it('is the same object for the same page, and a free scope outside any page', () => {
    expect(scopeOf(topPage())).toBe(scopeOf(topPage()))
    // With no page to depend on, a free scope counts as both alive and on top, so callers need no
    // special case.
    const free = scopeOf(undefined)
    expect([free.alive(), free.onTop(), free.entry]).toEqual([true, true, null])
  })

  it('a covered page navigates once it is on top again; the last it asked for wins; a gone one never', async () => {
    const a = scopeOf(topPage())
    await navigateTo('/b')
    const first = vi.fn()
    // /b covers /a by now, so this wish has to wait, and the navigateTo after it takes its place.
    void a.redirectTo('/c').then(first)
    const last = a.navigateTo('/c')
    await settled()
    expect(paths()).toEqual(['/a', '/b'])
    // the earlier wish is over: its promise settles, nothing of it runs
    expect(first).toHaveBeenCalledTimes(1)
    await navigateBack()
    await last
    expect(paths()).toEqual(['/a', '/c'])
    // gone before it is uncovered: nothing
    const c = scopeOf(topPage())
    await navigateTo('/b')
    // Asked for by /c while /b covers it. The relaunch removes /c, and awaiting the promise shows
    // that it settles instead of hanging.
    const never = c.navigateBack()
    await reLaunch('/a')
    await never
    expect(paths()).toEqual(['/a'])
  })

  it('a step asked for on top but covered by its own earlier step by the time it runs is a burst, and dropped', async () => {
    const a = scopeOf(topPage())
    // Both steps are asked for while /a is on top. The first opens /b, so when the second gets its
    // turn /a is covered by its own step and /c is dropped.
    void a.navigateTo('/b')
    await a.navigateTo('/c')
    expect(paths()).toEqual(['/a', '/b'])
    // Uncovering /a shows that the dropped step was not kept for later: a waiting one would open
    // /c here.
    await navigateBack()
    await settled()
    expect(paths()).toEqual(['/a'])
  })

  it('a page covered by another\'s step waits instead (the update page over the login road)', async () => {
    const a = scopeOf(topPage())
    // This is the router's own navigateTo, not the scope's, so /a is covered by a step it did not
    // ask for and its wish for /c waits.
    void navigateTo('/b')
    const opened = a.navigateTo('/c')
    await settled()
    expect(paths()).toEqual(['/a', '/b'])
    await navigateBack()
    await opened
    expect(paths()).toEqual(['/a', '/c'])
  })

  it('holds a promise, a time-out and an interval only while the page lives', async () => {
    vi.useFakeTimers()
    const a = scopeOf(topPage())
    const seen: string[] = []
    let resolve!: (v: string) => void
    void a.hold(new Promise<string>((r) => (resolve = r))).then((v) => seen.push(v))
    a.later(() => seen.push('timer'), 500)
    a.every(() => seen.push('tick'), 200)
    const released = vi.fn()
    a.own(released)
    // Replacing /a ends its scope, which calls the owned function once and silences the promise,
    // the time-out and the interval.
    await redirectTo('/b')
    expect(released).toHaveBeenCalledTimes(1)
    resolve('late')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual([])
    // A count of zero proves the timers were cleared, not just ignored when they fired.
    expect(vi.getTimerCount()).toBe(0)
    // a dead scope starts nothing, and releases at once what it is handed
    a.later(() => seen.push('after'), 1)
    a.own(released)
    expect(released).toHaveBeenCalledTimes(2)
    const b = scopeOf(topPage())
    await b.hold(Promise.resolve('now')).then((v) => seen.push(v))
    const cancel = b.later(() => seen.push('timer'), 500)
    await vi.advanceTimersByTimeAsync(500)
    expect(seen).toEqual(['now', 'timer'])
    // The cancel reports whether there was still something to stop: false once the timer has run,
    // true while it is pending.
    expect(cancel()).toBe(false)
    expect(b.later(() => seen.push('never'), 500)()).toBe(true)
  })

  it('a component\'s scope dies when it unmounts, though its page lives', async () => {
    vi.useFakeTimers()
    const entry = topPage() as PageEntry
    let own!: PageScope
    const Pane = defineComponent({
      setup() {
        own = usePageScope()
        return () => h('i')
      },
    })
    const Host = defineComponent({
      props: { show: Boolean },
      setup(props) {
        // Provides the live page's entry under the key the page hooks inject, so Pane belongs to
        // that page although it is mounted apart from the router.
        provide(PAGE_ENTRY, entry)
        return () => (props.show ? h(Pane) : h('b'))
      },
    })
    const host = mount(Host, { props: { show: true } })
    const seen: string[] = []
    own.later(() => seen.push('timer'), 100)
    void own.hold(Promise.resolve(1)).then(() => seen.push('reply'))
    // Lets the held reply arrive while Pane is still mounted; the 100 ms timer is still pending
    // when Pane goes.
    await Promise.resolve()
    await host.setProps({ show: false })
    await vi.advanceTimersByTimeAsync(200)
    void own.hold(Promise.resolve(2)).then(() => seen.push('late'))
    // The component's scope is dead, so this must leave the stack at /a even though the page
    // itself is alive and on top.
    void own.navigateTo('/b')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual(['reply'])
    expect([own.alive(), scopeOf(entry).alive(), paths()]).toEqual([false, true, ['/a']])
    host.unmount()
  })

  it('a lasting change still says so once its owner is gone, and nothing else follows', async () => {
    // Replaces the toast with a stub that records its arguments, so the message can be checked
    // without drawing anything.
    const shown = vi.spyOn(await import('./toast'), 'showToast').mockImplementation(() => {})
    const flow = childScope(appScope)
    let done!: (v: string) => void
    const after = vi.fn()
    void lasting(flow, () => new Promise<string>((r) => (done = r)), '操作成功').then(after)
    // The flow ends while the change is still under way: the success toast must still appear, but
    // the caller's continuation must not run.
    flow.end()
    done('ok')
    // A real time-out fires after the pending promise callbacks, so a continuation that was going
    // to run would have done so by the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(after).not.toHaveBeenCalled()
    expect(shown).toHaveBeenCalledWith({ title: '操作成功', duration: 1500 })
    shown.mockRestore()
  })
})
