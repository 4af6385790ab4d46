// Page lifecycle hooks for pages and the widgets inside them.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from './router'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const entry = inject(PAGE_ENTRY, null)
  if (!entry) return
  const list = entry.hooks[kind] as Array<typeof fn>
  list.push(fn)
  // a widget that arrives after its page loaded or showed (widgets load
  // asynchronously) still hears about it
  try {
    if (kind === 'load' && entry.loaded) (fn as (q: PageQuery) => void)(entry.query)
    else if (kind === 'show' && entry.shown) (fn as () => void)()
  } catch (err) {
    console.error(`page ${kind} hook failed`, err)
  }
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

/** Runs once, with the page's query, before the page is first drawn. */
export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
/** Runs when the page is first shown and whenever it is on top again. */
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to keep the system back key from leaving the page. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)

/**
 * When a page on top again stops being inert: at once, until the input rules
 * (loaded after the first page's own files) wait for the screen to be drawn.
 * Gives a cancel.
 */
export let uncoverLater = (done: () => void): (() => void) | undefined => void done()
export function timeUncovering(later: typeof uncoverLater): void {
  uncoverLater = later
}
