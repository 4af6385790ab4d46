// Work that outlives a tap has one owner: the component that started it, on
// its page. A component takes its scope once, in setup, and starts requests,
// time-outs, intervals, listeners, dialogs and navigation through it; they
// are bound when they start, wherever the code runs from (a timer, after an
// await, a covered page). The scope dies with its component or its page,
// whichever goes first: replies for it never settle, its timers are cleared,
// its listeners released. Navigation of a covered page waits until it is on
// top again; of a gone one it never runs.
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_ENTRY } from './page_hooks'
import { navigateBack, navigateTo, reLaunch, redirectTo, topPage, type NavigateOptions, type PageEntry } from './router'
import { showToast } from './toast'

/** What a request or an upload belongs to. */
export interface Owner {
  alive(): boolean
}

type Fn = (...args: never[]) => unknown

export interface PageScope extends Owner {
  /** null for the app's own scope (and widgets mounted on no page) */
  readonly entry: PageEntry | null
  /** alive, and its page is the one the child sees */
  onTop(): boolean
  /** settles as `p` does while the scope lives; never once it is gone */
  hold<T>(p: Promise<T>): Promise<T>
  /** a time-out that dies with the scope; its cancel tells whether it was still pending */
  later(fn: () => void, ms: number): () => boolean
  /** an interval that dies with the scope; returns its cancel */
  every(fn: () => void, ms: number): () => boolean
  /** runs `release` when the scope dies (a listener's off, a socket's close); returns its forget */
  own(release: () => unknown): () => void
  /** what `start` begins synchronously (a request, an upload) belongs to this scope */
  run<T>(start: () => T): T
  /** the same functions, each call of them owned by this scope (API functions) */
  bind<F extends Record<string, Fn>>(fns: F): F
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  reLaunch(url: string): Promise<void>
}

// the owner of what starts now, set only while a scope's `run` runs
let binding: Owner | null = null

/** The owner of a request starting now; throws when nothing owns it (start it through `scope.bind` or `scope.run`). */
export function requestOwner(): Owner {
  if (!binding) throw new Error('unowned request')
  return binding
}

function makeScope(entry: PageEntry | null, parent: PageScope | null): PageScope & { end(): void } {
  let ended = false
  const releases = new Set<() => unknown>()
  const alive = () => !ended && (parent ? parent.alive() : !entry || entry.unloaded !== true)
  // an empty stack (a page mounted on its own) has nothing to cover it
  const onTop = () => {
    if (!alive()) return false
    if (!entry) return true
    const top = topPage()
    return top === entry || top === undefined
  }
  let forget = () => {}
  const end = () => {
    if (ended) return
    ended = true
    forget()
    for (const release of [...releases]) {
      try {
        release()
      } catch (err) {
        console.error(err)
      }
    }
    releases.clear()
  }
  const nav: NavigateOptions = { from: entry ?? undefined, owner: { alive } }
  // a scope ends with the one it lives in
  if (parent) forget = parent.own(end)
  const scope: PageScope & { end(): void } = {
    entry,
    alive,
    onTop,
    end,
    hold<T>(p: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        p.then(
          (v) => alive() && resolve(v),
          (e) => alive() && reject(e),
        )
      })
    },
    later(fn, ms) {
      if (!alive()) return () => false
      const cancel = () => {
        clearTimeout(timer)
        return releases.delete(cancel)
      }
      const timer = setTimeout(() => {
        releases.delete(cancel)
        if (alive()) fn()
      }, ms)
      releases.add(cancel)
      return cancel
    },
    every(fn, ms) {
      if (!alive()) return () => false
      const timer = setInterval(() => alive() && fn(), ms)
      const cancel = () => {
        clearInterval(timer)
        return releases.delete(cancel)
      }
      releases.add(cancel)
      return cancel
    },
    own(release) {
      if (!alive()) {
        release()
        return () => {}
      }
      releases.add(release)
      return () => void releases.delete(release)
    },
    run<T>(start: () => T): T {
      const outer = binding
      binding = scope
      try {
        return start()
      } finally {
        binding = outer
      }
    },
    bind<F extends Record<string, Fn>>(fns: F): F {
      const out: Record<string, unknown> = {}
      for (const [name, fn] of Object.entries(fns)) {
        out[name] = (...args: never[]) => scope.run(() => fn(...args))
      }
      return out as F
    },
    navigateTo: (url) => navigateTo(url, nav),
    redirectTo: (url) => redirectTo(url, nav),
    navigateBack: (delta = 1) => navigateBack(delta, nav),
    reLaunch: (url) => reLaunch(url, nav),
  }
  return scope
}

/**
 * The app's own scope: it never dies and is always on top. What it owns is
 * app-level (the launch version check, the silent update); say so where it
 * is used.
 */
export const appScope: PageScope = makeScope(null, null)

const scopes = new WeakMap<PageEntry, PageScope>()

/** The scope of a page entry, the same object every time; it dies when the page unloads. */
export function scopeOf(entry: PageEntry | null | undefined): PageScope {
  if (!entry) return appScope
  let scope = scopes.get(entry)
  if (!scope) {
    const made = makeScope(entry, null)
    entry.hooks.unload.push(made.end)
    if (entry.unloaded) made.end()
    scopes.set(entry, made)
    scope = made
  }
  return scope
}

/**
 * A request that changes something lasting (a password, an account, a
 * deletion), for `scope`: while the scope lives it settles as usual; once the
 * scope is gone its success still shows `done`, and nothing else follows.
 */
export function lasting<T>(scope: Owner, start: () => Promise<T>, done: string): Promise<T> {
  // the app owns the request, so its reply still arrives once the scope is gone
  const sent = appScope.run(start)
  return new Promise<T>((resolve, reject) => {
    sent.then(
      (v) => (scope.alive() ? resolve(v) : showToast({ title: done, duration: 1500 })),
      (e) => scope.alive() && reject(e),
    )
  })
}

/** A scope inside `parent` that also ends on its own `end()` (a flow shorter than its component). */
export function childScope(parent: PageScope): PageScope & { end(): void } {
  return makeScope(parent.entry, parent)
}

/**
 * The scope of the calling component, on its page: call it in setup. It dies
 * when the component unmounts or its page unloads, whichever comes first.
 */
export function usePageScope(): PageScope {
  const page = scopeOf(inject(PAGE_ENTRY, null))
  if (!getCurrentInstance()) return page
  const own = makeScope(page.entry, page)
  onBeforeUnmount(own.end)
  return own
}
