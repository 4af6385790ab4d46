/*
 * Drives the page stack through its exported functions on small route tables and checks which
 * paths are left on it. The stack and the chain of pending navigations are module state shared by
 * the tests, so a reset runs before and after each one. The reset leaves the route table alone;
 * installRoutes replaces it. Navigations run on a promise chain, so a test awaits them, or
 * settled(), before it reads the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getPageStack, installRoutes, loadAllRoutes, navigateBack, navigateTo, parseUrl, reLaunch, redirectTo, resetPageStack, settled, systemBack, buildUrl, callHooks, topPage } from './router'
import { expectConsoleError } from '@/test_utils/console'

const page = defineComponent({ render: () => h('div') })
const load = async () => ({ default: page })

const paths = () => getPageStack().map((p) => p.path)

describe('page stack', () => {
  beforeEach(() => {
    resetPageStack()
    installRoutes([
      { path: '/a', title: 'A', load, quit: true },
      { path: '/b', title: 'B', load },
      { path: '/c', title: 'C', load },
    ])
  })
  afterEach(() => resetPageStack())

  it('opens, replaces, relaunches and goes back', async () => {
    await reLaunch('/a')
    await navigateTo('/b?x=1')
    expect(paths()).toEqual(['/a', '/b'])
    expect(topPage()?.query).toEqual({ x: '1' })
    await redirectTo('/c')
    expect(paths()).toEqual(['/a', '/c'])
    await navigateBack()
    expect(paths()).toEqual(['/a'])
    await navigateTo('/b')
    await navigateTo('/c')
    await reLaunch('/b')
    expect(paths()).toEqual(['/b'])
  })

  it('keeps the one page when going back from it', async () => {
    // The quit flag on /a matters only to systemBack; navigateBack returns early when one page is
    // left, whatever its route says.
    await reLaunch('/a')
    await navigateBack()
    expect(paths()).toEqual(['/a'])
  })

  it('fires show on the page that is on top again, and hide on the one covered', async () => {
    await reLaunch('/a')
    const seen: string[] = []
    // Hooks are pushed straight onto the entry after it has opened, so only the later cover and
    // uncover are recorded.
    topPage()!.hooks.show.push(() => seen.push('show'))
    topPage()!.hooks.hide.push(() => seen.push('hide'))
    await navigateTo('/b')
    await navigateBack()
    expect(seen).toEqual(['hide', 'show'])
  })

  it('refuses an unknown address and leaves the stack alone', async () => {
    const error = expectConsoleError()
    await reLaunch('/a')
    // The entry is made before the covered page gets its hide or the stack changes, so a failed
    // lookup leaves both as they were.
    await expect(navigateTo('/nowhere')).rejects.toThrow('no page at /nowhere')
    expect(paths()).toEqual(['/a'])
    expect(error).toHaveBeenCalledOnce()
  })

  it('lets a page intercept the back key; otherwise the key goes back or leaves the quit page', async () => {
    await reLaunch('/a')
    await navigateTo('/b')
    const top = topPage()!
    top.hooks.backPress.push(() => true)
    expect(systemBack()).toBe(false)
    // systemBack returns false both when a hook keeps the key and when it goes back, and it does
    // not wait for the navigation. Only the settled stack tells the two apart.
    await settled()
    expect(paths()).toEqual(['/a', '/b'])
    top.hooks.backPress.length = 0
    expect(systemBack()).toBe(false)
    await settled()
    expect(paths()).toEqual(['/a'])
    expect(systemBack()).toBe(true)
  })

  it('round-trips query values with reserved characters', () => {
    // Left unencoded, the & would split the value into two pairs. The number comes back as the
    // text '3', since a parsed query holds only strings.
    const url = buildUrl('/b', { obj: '{"d":"a&b#c%d"}', n: 3 })
    expect(parseUrl(url)).toEqual({ path: '/b', query: { obj: '{"d":"a&b#c%d"}', n: '3' } })
  })

  it('survives a failing hook', async () => {
    await reLaunch('/a')
    topPage()!.hooks.show.push(() => {
      throw new Error('boom')
    })
    const error = expectConsoleError()
    expect(() => callHooks(topPage(), 'show')).not.toThrow()
    expect(error).toHaveBeenCalledWith('page show hook failed', expect.objectContaining({ message: 'boom' }))
  })
})

describe('a page table that loads after the first page', () => {
  const def = (path: string) => ({ path, title: path, load })
  const first = [{ ...def('/a'), quit: true }]
  beforeEach(() => resetPageStack())
  afterEach(() => resetPageStack())

  it('opens the first page without the rest, and a later page once the rest has loaded', async () => {
    let calls = 0
    let release!: (t: ReturnType<typeof def>[]) => void
    installRoutes(first, () => {
      calls++
      return new Promise((r) => (release = r))
    })
    await reLaunch('/a')
    expect(calls).toBe(0)
    const open = navigateTo('/b')
    // A timer turn lets the queued navigation reach the loader; checked right after the call, the
    // count would still be 0.
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toBe(1)
    expect(paths()).toEqual(['/a'])
    // the rest repeats the first page: the one already known stays
    release([{ ...def('/a'), title: 'other' }, def('/b'), def('/c')])
    await open
    expect(paths()).toEqual(['/a', '/b'])
    expect(getPageStack()[0]!.route.title).toBe('/a')
    await navigateTo('/c')
    // A finished load clears the loader, so this resolves at once and the count stays 1.
    await loadAllRoutes()
    expect(calls).toBe(1)
  })

  it('loads the rest once for calls that overlap', async () => {
    let calls = 0
    installRoutes(first, async () => (calls++, [def('/b')]))
    await Promise.all([loadAllRoutes(), loadAllRoutes(), navigateTo('/b')])
    expect(calls).toBe(1)
    expect(paths()).toEqual(['/b'])
  })

  it('after a failed load the next page opened tries again; an address in neither stays unknown', async () => {
    const error = expectConsoleError()
    let calls = 0
    installRoutes(first, async () => {
      calls++
      if (calls === 1) throw new Error('offline')
      return [def('/b')]
    })
    await reLaunch('/a')
    // The failure clears the shared promise but keeps the loader, so opening /b below calls it a
    // second time.
    await expect(loadAllRoutes()).rejects.toThrow('offline')
    await navigateTo('/b')
    expect(paths()).toEqual(['/a', '/b'])
    await expect(navigateTo('/nowhere')).rejects.toThrow('no page at /nowhere')
    expect(calls).toBe(2)
    // loadAllRoutes rejects without logging; the one logged error is the navigation to /nowhere.
    expect(error).toHaveBeenCalledOnce()
  })
})

