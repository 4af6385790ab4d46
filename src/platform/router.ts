// The page stack. Pages exist only when the app opens them: the address bar
// never opens a page, and the browser's back button is the system back key.
import { markRaw, shallowReactive, type Component } from 'vue'

export interface RouteDef {
  path: string
  title: string
  load: () => Promise<{ default: Component }>
  /** drawn over the page below it, which stays visible */
  transparent?: boolean
  /** the system back key on this page leaves the app */
  quit?: boolean
}

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  backPress: Array<() => boolean | void>
}

export interface PageEntry {
  uid: number
  route: RouteDef
  path: string
  query: PageQuery
  component: Component
  hooks: PageHooks
  loaded: boolean
  /** between a show and the next hide */
  shown?: boolean
  unloaded?: boolean
}

const routes = new Map<string, RouteDef>()
const stack = shallowReactive<PageEntry[]>([])
let uid = 0
let pending: Promise<unknown> = Promise.resolve()

let loadRest: (() => Promise<RouteDef[]>) | null = null
let restLoading: Promise<void> | null = null

/**
 * The pages the app can open. `rest`, when given, loads the remaining ones:
 * the first time an address outside `table` is asked for, or at `loadAllRoutes`.
 */
export function installRoutes(table: RouteDef[], rest?: () => Promise<RouteDef[]>): void {
  routes.clear()
  for (const r of table) routes.set(r.path, r)
  loadRest = rest ?? null
  restLoading = null
}

/** Loads the pages installed as `rest`, once; after a failed load the next call tries again. */
export function loadAllRoutes(): Promise<void> {
  if (!loadRest) return Promise.resolve()
  const load = loadRest
  restLoading ??= load().then(
    (table) => {
      for (const r of table) if (!routes.has(r.path)) routes.set(r.path, r)
      if (loadRest === load) loadRest = null
    },
    (err: unknown) => {
      restLoading = null
      throw err
    },
  )
  return restLoading
}

export function getPageStack(): readonly PageEntry[] {
  return stack
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** Builds "/path?a=1&b=2" with every value encoded. */
export function buildUrl(path: string, query?: Record<string, string | number | boolean | undefined | null>): string {
  const parts = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

export function parseUrl(url: string): { path: string; query: PageQuery } {
  // split at the first "?" only: a value may hold another one
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    try {
      query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '))
    } catch {
      query[key] = value
    }
  }
  return { path, query }
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], backPress: [] }
}

async function makeEntry(url: string): Promise<PageEntry> {
  const { path, query } = parseUrl(url)
  if (!routes.has(path)) await loadAllRoutes()
  const route = routes.get(path)
  if (!route) throw new Error(`no page at ${path}`)
  const mod = await route.load()
  return { uid: ++uid, route, path, query, component: markRaw(mod.default), hooks: emptyHooks(), loaded: false }
}

export function callHooks<K extends keyof PageHooks>(entry: PageEntry | undefined, kind: K, ...args: Parameters<PageHooks[K][number]>): void {
  if (!entry) return
  if (kind === 'load') entry.loaded = true
  else if (kind === 'show') entry.shown = true
  else if (kind === 'hide' || kind === 'unload') entry.shown = false
  for (const fn of [...entry.hooks[kind]]) {
    try {
      ;(fn as (...a: unknown[]) => unknown)(...args)
    } catch (err) {
      console.error(`page ${kind} hook failed`, err)
    }
  }
}

/** Runs a page's unload hooks once, before the page below it shows. */
export function unloadEntry(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  callHooks(entry, 'unload')
}

function unloadFromTop(entries: PageEntry[]): void {
  for (const e of [...entries].reverse()) unloadEntry(e)
}

export interface NavigateOptions {
  /** the page asking: covered, it waits until it is on top again; gone, nothing runs */
  from?: PageEntry
  /** what asks on that page (a widget may go before its page does) */
  owner?: { alive(): boolean }
}

interface Parked {
  run: () => void
  drop: () => void
}

// one waiting navigation per covered page: the last it asked for
const parked = new Map<PageEntry, Parked>()
// how many navigations of each page have run
const ran = new WeakMap<PageEntry, number>()

function park(from: PageEntry, entry: Parked): void {
  parked.get(from)?.drop()
  parked.set(from, entry)
}

// after every step: the page on top runs what it asked for while covered;
// pages that are gone drop theirs
function wakeParked(): void {
  for (const [entry, p] of [...parked]) {
    if (entry.unloaded) {
      parked.delete(entry)
      p.drop()
    }
  }
  const top = topPage()
  const waiting = top && parked.get(top)
  if (waiting) {
    parked.delete(top)
    waiting.run()
  }
}

// Navigation calls run one after another, in the order they were made. A
// call from a page that is gone by then, or from a widget that is, does
// nothing; one from a covered page waits for it to be on top again.
function serial(options: NavigateOptions | undefined, task: () => Promise<void>): Promise<void> {
  const from = options?.from
  const owner = options?.owner
  const gone = () => (from?.unloaded ?? false) || (owner ? !owner.alive() : false)
  const covered = () => !!from && stack.length > 0 && topPage() !== from
  const count = () => (from ? (ran.get(from) ?? 0) : 0)
  return new Promise<void>((resolve, reject) => {
    const enqueue = (whenCovered: () => void) => {
      const run = pending.then(() => {
        if (gone()) return resolve()
        if (covered()) return whenCovered()
        return task().then(() => {
          if (from) ran.set(from, count() + 1)
          resolve()
        }, reject)
      })
      pending = run.catch(() => undefined).then(wakeParked)
    }
    const wait = () => park(from!, { run: () => enqueue(wait), drop: resolve })
    if (gone()) return resolve()
    if (covered()) return wait()
    const asked = count()
    // covered by its own earlier step by the time it runs: the second tap of
    // a burst, not a wish for later
    enqueue(() => (count() > asked ? resolve() : wait()))
  })
}

function report(err: unknown): never {
  console.error(err)
  throw err
}

/** Opens a page above the current one. */
export function navigateTo(url: string, options?: NavigateOptions): Promise<void> {
  return serial(options, async () => {
    const entry = await makeEntry(url).catch(report)
    callHooks(topPage(), 'hide')
    stack.push(entry)
    ensureHistoryGuard()
  })
}

/** Replaces the current page. */
export function redirectTo(url: string, options?: NavigateOptions): Promise<void> {
  return serial(options, async () => {
    const entry = await makeEntry(url).catch(report)
    unloadFromTop(stack.slice(-1))
    stack.splice(stack.length - 1, 1, entry)
    ensureHistoryGuard()
  })
}

/** Empties the stack and opens one page. */
export function reLaunch(url: string, options?: NavigateOptions): Promise<void> {
  return serial(options, async () => {
    const entry = await makeEntry(url).catch(report)
    unloadFromTop(stack.slice())
    stack.splice(0, stack.length, entry)
    ensureHistoryGuard()
  })
}

/** Goes back `delta` pages; with one page on the stack the page stays. */
export function navigateBack(delta = 1, options?: NavigateOptions): Promise<void> {
  return serial(options, async () => {
    if (stack.length <= 1) return
    const n = Math.min(Math.max(1, delta), stack.length - 1)
    unloadFromTop(stack.slice(stack.length - n))
    stack.splice(stack.length - n, n)
    callHooks(topPage(), 'show')
  })
}

/** Resolves once every navigation asked for so far has happened. */
export function settled(): Promise<void> {
  return pending.then(() => undefined)
}

// --- the system back key -------------------------------------------------

let guardInstalled = false

function ensureHistoryGuard(): void {
  if (guardInstalled || typeof window === 'undefined' || !window.history) return
  guardInstalled = true
  window.history.pushState({ qorin: 'guard' }, '')
  window.addEventListener('popstate', onPopState)
}

function onPopState(): void {
  const leaving = systemBack()
  if (leaving) {
    guardInstalled = false
    window.removeEventListener('popstate', onPopState)
    window.history.back()
  } else {
    window.history.pushState({ qorin: 'guard' }, '')
  }
}

/**
 * Handles the system back key: a page that intercepts it keeps it; else one
 * page back. Returns true when the key leaves the app (on the quit page).
 */
export function systemBack(): boolean {
  const top = topPage()
  if (!top) return true
  let intercepted = false
  for (const fn of [...top.hooks.backPress]) {
    try {
      if (fn() === true) intercepted = true
    } catch (err) {
      console.error('back-press hook failed', err)
    }
  }
  if (intercepted) return false
  if (stack.length > 1) {
    void navigateBack()
    return false
  }
  return top.route.quit === true
}

/** Forgets every page (tests only). */
export function resetPageStack(): void {
  stack.splice(0, stack.length)
  pending = Promise.resolve()
  parked.clear()
}
