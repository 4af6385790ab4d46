// What a page does after an await belongs to that page: a reply, a timer or a
// dialog that settles after the page has gone does nothing, and navigation
// happens only from the page that is on top. Pages and their composables take
// their scope once, in setup, and act through it; the request layer binds
// every request to the page that made it, so a reply for a page that is gone
// never settles and shows no toast.
import { inject } from 'vue'
import { PAGE_ENTRY } from './page_hooks'
import { actingPage, navigateBack, navigateTo, reLaunch, redirectTo, topPage, type PageEntry } from './router'

export interface PageScope {
  /** null outside a page (widget tests): such a scope is always alive and on top */
  readonly entry: PageEntry | null
  /** the page is still on the stack */
  alive(): boolean
  /** alive, and the page the child sees */
  onTop(): boolean
  /** settles as `p` does while the page is alive; never once it is gone */
  hold<T>(p: Promise<T>): Promise<T>
  /** a time-out that is dropped once the page is gone; returns its cancel */
  later(fn: () => void, ms: number): () => void
  // navigation only while the page is on top (checked when it runs, in order)
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  reLaunch(url: string): Promise<void>
}

const scopes = new WeakMap<PageEntry, PageScope>()
const free = makeScope(null)

function isAlive(entry: PageEntry | null | undefined): boolean {
  return !entry || entry.unloaded !== true
}

function makeScope(entry: PageEntry | null): PageScope {
  const alive = () => isAlive(entry)
  // an empty stack (a page mounted on its own) has nothing to cover it
  const onTop = () => {
    const top = topPage()
    return !entry || (alive() && (top === entry || top === undefined))
  }
  const from = entry ?? undefined
  return {
    entry,
    alive,
    onTop,
    hold<T>(p: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        p.then(
          (v) => alive() && resolve(v),
          (e) => alive() && reject(e),
        )
      })
    },
    later(fn, ms) {
      const timer = setTimeout(() => alive() && fn(), ms)
      return () => clearTimeout(timer)
    },
    navigateTo: (url) => navigateTo(url, { from }),
    redirectTo: (url) => redirectTo(url, { from }),
    navigateBack: (delta = 1) => navigateBack(delta, { from }),
    reLaunch: (url) => reLaunch(url, { from }),
  }
}

/** The scope of a page entry, the same object every time. */
export function scopeOf(entry: PageEntry | null | undefined): PageScope {
  if (!entry) return free
  let scope = scopes.get(entry)
  if (!scope) {
    scope = makeScope(entry)
    scopes.set(entry, scope)
  }
  return scope
}

/** The scope of the page this component lives on; call it in setup. */
export function usePageScope(): PageScope {
  return scopeOf(inject(PAGE_ENTRY, null))
}

/**
 * The scope of the page whose code runs now: the page whose hooks are
 * running, else the page on top (taps reach only the page on top).
 */
export function currentScope(): PageScope {
  return scopeOf(actingPage())
}
