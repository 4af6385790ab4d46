// The web's update manager: a newer build is one whose index.html names another
// entry script than the one this page was started from. "Ready" means the new
// entry has been fetched; applying it reloads the app.

export interface UpdateCheckResult {
  hasUpdate: boolean
}

export interface UpdateManager {
  onCheckForUpdate(fn: (res: UpdateCheckResult) => void): void
  onUpdateReady(fn: () => void): void
  onUpdateFailed(fn: (err: unknown) => void): void
  applyUpdate(): void
}

/** The module scripts an index.html text names, as paths. */
export function entryScripts(html: string, base: string): string[] {
  const out: string[] = []
  const re = /<script\b[^>]*\bsrc=["']([^"']+)["']/gi
  for (let m = re.exec(html); m; m = re.exec(html)) out.push(new URL(m[1]!, base).pathname)
  return out.sort()
}

// what this page was started from; lazy style sheets and preloads that the
// app adds later do not count
const startedFrom = typeof document === 'undefined' ? [] : entryScripts(document.documentElement.outerHTML, location.href)

interface Check {
  hasUpdate: boolean
  /** the new entry files, fetched */
  ready: Promise<void>
}

let inFlight: Promise<Check> | null = null

async function check(): Promise<Check> {
  const res = await fetch(new URL('index.html', document.baseURI).href, { cache: 'no-store' })
  if (!res.ok) throw new Error(`update check: HTTP ${res.status}`)
  const next = entryScripts(await res.text(), res.url || location.href)
  const now = startedFrom
  const hasUpdate = next.length > 0 && now.length > 0 && next.join('\n') !== now.join('\n')
  const ready = hasUpdate
    ? Promise.all(next.filter((p) => !now.includes(p)).map((p) => fetch(p).then((r) => {
        if (!r.ok) throw new Error(`update fetch: HTTP ${r.status}`)
      }))).then(() => undefined)
    : Promise.resolve()
  return { hasUpdate, ready }
}

function runCheck(): Promise<Check> {
  // calls in one burst share one check
  inFlight ??= check().finally(() => {
    inFlight = null
  })
  return inFlight
}

/** A manager that checks once, now, and tells its listeners. */
export function getUpdateManager(): UpdateManager {
  const checkFns: Array<(res: UpdateCheckResult) => void> = []
  const readyFns: Array<() => void> = []
  const failFns: Array<(err: unknown) => void> = []
  const call = <A extends unknown[]>(fns: Array<(...a: A) => void>, ...args: A) => {
    for (const fn of fns) {
      try {
        fn(...args)
      } catch (err) {
        console.error('update listener failed', err)
      }
    }
  }
  // listeners are registered right after creation, so report a tick later
  queueMicrotask(() => {
    runCheck().then(
      ({ hasUpdate, ready }) => {
        call(checkFns, { hasUpdate })
        if (hasUpdate) ready.then(() => call(readyFns), (err) => call(failFns, err))
      },
      (err) => call(failFns, err),
    )
  })
  return {
    onCheckForUpdate: (fn) => void checkFns.push(fn),
    onUpdateReady: (fn) => void readyFns.push(fn),
    onUpdateFailed: (fn) => void failFns.push(fn),
    applyUpdate: () => location.reload(),
  }
}
