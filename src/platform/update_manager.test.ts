/*
 * Checks how entry scripts are read from index.html text and how the manager reports a newer
 * build, with fetch stubbed. Each case plants an old script in the document, loads a fresh copy of
 * the module and waits for its listeners.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { entryScripts, getUpdateManager } from './update_manager'

afterEach(() => vi.unstubAllGlobals())

it('reads the entry scripts of an index.html', () => {
  const html = '<head><script type="module" crossorigin src="/assets/index-AB.js"></script><link rel="stylesheet" href="/assets/index-CD.css"></head>'
  expect(entryScripts(html, 'http://h/')).toEqual(['/assets/index-AB.js'])
})

it.each([
  { name: 'a new build', html: '<script type="module" src="/assets/index-NEW.js"></script>', hasUpdate: true },
  { name: 'the same build', html: () => document.documentElement.outerHTML, hasUpdate: false },
  { name: 'an index without scripts', html: '<p>maintenance</p>', hasUpdate: false },
])('$name', async ({ html, hasUpdate }) => {
  // parsed into the page, as the browser does, so the test DOM does not try to load it
  document.head.insertAdjacentHTML('beforeend', '<script type="module" src="/assets/index-OLD.js"></script>')
  const script = document.head.lastElementChild!
  const fetched: string[] = []
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(String(url))
    // The same-build case passes a function so that the page is serialised at fetch time, with
    // index-OLD.js already in it.
    return new Response(typeof html === 'function' ? html() : html)
  })
  // The module notes the document's scripts once, as it is evaluated, so the copy imported at the
  // top knows nothing of index-OLD.js.
  vi.resetModules()
  const fresh = await import('./update_manager')
  const m = fresh.getUpdateManager()
  const checked = vi.fn()
  const ready = vi.fn()
  m.onCheckForUpdate(checked)
  m.onUpdateReady(ready)
  await vi.waitFor(() => expect(checked).toHaveBeenCalledWith({ hasUpdate }))
  if (hasUpdate) await vi.waitFor(() => expect(ready).toHaveBeenCalled())
  expect(fetched.some((u) => u.includes('/assets/index-NEW.js'))).toBe(hasUpdate)
  script.remove()
  expect(getUpdateManager).toBeTypeOf('function')
})
