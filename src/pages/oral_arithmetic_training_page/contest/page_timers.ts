// Timers owned by one contest page, on the page's scope: all of them end
// with the page, and none can be started after it, so a late reply or a tick
// never acts for a page that is gone (never replaces the lobby, never sends
// a frame for it).
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/page_hooks'
import { scopeOf, usePageScope, type PageScope } from '@/platform/page_scope'

export interface PageTimers {
  after(ms: number, fn: () => void): number
  every(ms: number, fn: () => void): number
  /** True when the timer was still pending. */
  cancel(handle: number | undefined): boolean
  /** false once the page has been left or replaced */
  alive(): boolean
  /** Replaces this page, only while it is alive and on top. */
  replaceWith(url: string): void
  dispose(): void
}

export function createPageTimers(scope: Pick<PageScope, 'alive' | 'onTop' | 'redirectTo'> = scopeOf(null)): PageTimers {
  const timeouts = new Set<number>()
  const intervals = new Set<number>()
  let disposed = false
  const alive = () => !disposed && scope.alive()

  const timers: PageTimers = {
    after(ms, fn) {
      if (!alive()) return 0
      const h = window.setTimeout(() => {
        timeouts.delete(h)
        if (alive()) fn()
      }, ms)
      timeouts.add(h)
      return h
    },
    every(ms, fn) {
      if (!alive()) return 0
      const h = window.setInterval(() => {
        if (alive()) fn()
      }, ms)
      intervals.add(h)
      return h
    },
    cancel(h) {
      if (!h) return false
      if (timeouts.delete(h)) {
        window.clearTimeout(h)
        return true
      }
      if (intervals.delete(h)) {
        window.clearInterval(h)
        return true
      }
      return false
    },
    alive,
    replaceWith(url) {
      if (!alive() || !scope.onTop()) return
      timers.dispose()
      void scope.redirectTo(url)
    },
    dispose() {
      disposed = true
      for (const h of timeouts) window.clearTimeout(h)
      for (const h of intervals) window.clearInterval(h)
      timeouts.clear()
      intervals.clear()
    },
  }
  return timers
}

/** The timers of the page the calling component lives on. */
export function usePageTimers(scope: PageScope = usePageScope()): PageTimers {
  const timers = createPageTimers(scope)
  onUnload(() => timers.dispose())
  onBeforeUnmount(() => timers.dispose())
  return timers
}
