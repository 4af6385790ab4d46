/*
 * Checks the about page's version line, update offer and links by mounting the real component with
 * a faked request module and a spy in place of navigateTo. A test first sets the reply of the
 * version call, then calls open(), which mounts the page, fires its load hook and waits for
 * pending promises. What follows reads the rendered text or the URL handed to navigateTo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ get_app_appVersion_last: vi.fn() }))
vi.mock('@/request/api', () => api)
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => {}) }))
// Only navigateTo is replaced; the rest of the router stays real because open() needs the real
// callHooks.
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

import About from './login_regard.vue'
import { callHooks, type PageEntry } from '@/platform/router'
import { PAGE_ENTRY } from '@/platform/page_hooks'

let w: VueWrapper
async function open() {
  // The object provided to the page and the one given to callHooks must be the same, or the load
  // hook would run on other lists than the page's.
  const entry = { uid: 1, path: '/x', query: {}, hooks: { load: [], show: [], hide: [], unload: [], backPress: [] } } as unknown as PageEntry
  w = mount(About, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  callHooks(entry, 'load', {})
  await flushPromises()
}
const offer = () => w.find('[data-test=update-offer]')
/**
 * get() already undoes the percent-encoding, so the value can go straight to JSON.parse.
 */
const obj = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('obj')!)

beforeEach(() => {
  api.get_app_appVersion_last.mockReset()
  nav.navigateTo.mockClear()
})
afterEach(() => w?.unmount())

describe('about page', () => {
  // the installed version is 1.0.0; any other text is offered, older ones too
  it.each([
    ['an older version', { version: '0.9.0', description: '<p>旧</p>', package: 'p-0.9.apk', is_force: '1' }, true],
    ['a newer version', { version: '1.0.1', description: '<p>新</p>', package: 'p-1.0.1.apk', is_force: 0 }, true],
    ['the installed version', { version: '1.0.0', description: '', package: 'p-1.0.0.apk', is_force: 0 }, false],
  ])('%s', async (_case, data, offered) => {
    api.get_app_appVersion_last.mockResolvedValue({ code: 10001, data })
    await open()
    expect(api.get_app_appVersion_last).toHaveBeenCalledWith(expect.objectContaining({ version: '1.0.0', name: 'Qorin数学' }))
    expect(w.find('[data-test=installed-version]').text()).toBe('版本号：v1.0.0')
    expect(offer().exists()).toBe(offered)
    expect(w.text().includes('当前是最新版')).toBe(!offered)
    // only the offer opens the update page; the row label does nothing
    await w.find('.regard__label').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    // With no offer on the page there is nothing to click, and trigger on a missing element would
    // throw.
    if (!offered) return
    expect(offer().text()).toBe(`点击更新至：v${data.version}`)
    await offer().trigger('click')
    // is_force must arrive in the type the server used: the text '1' in the first case, the number
    // 0 in the second.
    expect(obj(nav.navigateTo.mock.calls[0]![0])).toEqual({ describe: data.description, edition_url: data.package, edition_force: data.is_force, package_type: 0 })
  })

  it.each([
    ['a failed check', () => Promise.reject({ code: 500 })],
    ['a reply without data', () => Promise.resolve({ code: 10001 })],
  ])('%s still shows the installed version and no offer', async (_case, reply) => {
    api.get_app_appVersion_last.mockImplementation(reply)
    await open()
    expect(w.find('[data-test=installed-version]').text()).toBe('版本号：v1.0.0')
    expect(offer().exists()).toBe(false)
    expect(w.text()).toContain('当前是最新版')
  })

  it('opens the version history and the agreement', async () => {
    api.get_app_appVersion_last.mockResolvedValue({ code: 10001, data: { version: '1.0.0' } })
    await open()
    const rows = w.findAll('.regard__row')
    await rows[1]!.trigger('click')
    await rows[2]!.trigger('click')
    // Keeps just the first argument of each call, so further arguments do not matter here.
    expect(nav.navigateTo.mock.calls.map((c) => [c[0]])).toEqual([['/pages/login_page/login_versions_log'], ['/pages/login_page/login_protocol']])
  })
})
