/*
 * Follows an update from the server's reply to the opened package, with the real router and page
 * stack but with the version request, the external opener, the update manager and the dialogs
 * mocked. A reply goes through checkUpdates into the address of the update page, whose rendered
 * buttons are then clicked. The silent path is separate: a fake manager holds the registered
 * callbacks and the tests fire them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ get_app_appVersion_last: vi.fn() }))
vi.mock('@/request/api/version', () => api)
const runtime = vi.hoisted(() => ({ openExternal: vi.fn() }))
// Only openExternal is replaced; checkUpdates still needs the real appInfo and getDeviceType from
// this module.
vi.mock('@/platform/runtime', async (orig) => ({ ...(await orig<object>()), openExternal: runtime.openExternal }))
const updates = vi.hoisted(() => ({ getUpdateManager: vi.fn() }))
vi.mock('@/platform/update_manager', () => updates)
const toast = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/toast', () => toast)
// The same spy as in the toast mock, so one assertion covers a dialog opened through either
// module.
vi.mock('@/platform/modal', () => ({ showModal: toast.showModal }))

// Modules loaded before this point are forgotten, so those imported below are evaluated against
// the mocks. They also share one router instance, without which the tests would look at a
// different page stack from the one app_update changes.
vi.resetModules()
const { checkUpdates, autoUpdateVers, AppVersionUpdate, isSafePackageUrl, parseUpdateInfo, updatePageUrl, versionDiffers } = await import('./app_update')
const { getPageStack, installRoutes, reLaunch, resetPageStack, settled, systemBack } = await import('@/platform/router')
const { routeTable, LOGIN_PAGE, UPDATE_PAGE } = await import('@/route_table')
const { default: PageStack } = await import('@/platform/PageStack.vue')
const { lightRoutes } = await import('@/test_utils/light_routes')

const NOTES = '<p>修复：1&2 <b>#3</b> 提速 50%</p><br>更多'

beforeEach(async () => {
  // Forgets recorded calls but not the replies set on a mock, so a test that needs a certain reply
  // has to set it itself.
  vi.clearAllMocks()
  resetPageStack()
  // only the update page is real; the others stay empty
  installRoutes(lightRoutes().map((r) => (r.path === UPDATE_PAGE ? routeTable.find((t) => t.path === UPDATE_PAGE)! : r)))
  // Leaves the login page alone on the stack, the starting point for the expected stacks below.
  await reLaunch(LOGIN_PAGE)
})
afterEach(() => resetPageStack())

const top = () => getPageStack().at(-1)!

describe('checkUpdates', () => {
  it('asks with the installed version, name and device type', async () => {
    api.get_app_appVersion_last.mockResolvedValue({ code: 10001, data: { version: '1.0.0' } })
    await checkUpdates()
    expect(api.get_app_appVersion_last).toHaveBeenCalledWith({ system: expect.any(String), version: '1.0.0', name: 'Qorin数学' })
  })

  // A null obj means that no page opens. The empty record does open one: its missing version
  // counts as different, and package_type is the only member without a source in the reply. The
  // lower version opens it too, since the check is for inequality, not for newer.
  it.each([
    { name: 'same version', data: { version: '1.0.0' }, obj: null },
    { name: 'no data', data: null, obj: null },
    { name: 'a newer version, notes with & # %', data: { version: '1.0.1', description: NOTES, package: 'https://x/q.apk', is_force: 1 }, obj: { describe: NOTES, edition_url: 'https://x/q.apk', edition_force: 1, package_type: 0 } },
    { name: 'a lower version too', data: { version: '0.9.0', package: 'https://x/q.apk', is_force: 0 }, obj: { edition_url: 'https://x/q.apk', edition_force: 0, package_type: 0 } },
    { name: 'an empty record', data: {}, obj: { package_type: 0 } },
  ])('$name', async ({ data, obj }) => {
    api.get_app_appVersion_last.mockResolvedValue({ code: 10001, data })
    await checkUpdates()
    await settled()
    if (obj === null) {
      expect(getPageStack().map((p) => p.path)).toEqual([LOGIN_PAGE])
    } else {
      expect(getPageStack().map((p) => p.path)).toEqual([LOGIN_PAGE, UPDATE_PAGE])
      // members in their order, the notes whole
      expect(top().query.obj).toBe(JSON.stringify(obj))
    }
  })

  it('a failed check opens nothing', async () => {
    api.get_app_appVersion_last.mockRejectedValue({ code: 22018 })
    // checkUpdates catches the rejection and returns before comparing versions, so its caller
    // never sees the error.
    await expect(checkUpdates()).resolves.toBeUndefined()
    await settled()
    expect(getPageStack()).toHaveLength(1)
  })

  // A numeric server version is compared as a number: 1 equals Number('1'), but Number('1.0.0') is
  // NaN, which differs from everything. A string is compared exactly.
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    [1, '1', false],
    ['1', '1', false],
    [1, '1.0.0', true],
    [undefined, '1.0.0', true],
  ] as const)('versionDiffers(%j, %j) is %s', (server, installed, differs) => {
    expect(versionDiffers(server, installed)).toBe(differs)
  })
})

describe('the update page', () => {
  // Navigates first and mounts the stack afterwards; flushPromises then lets the lazily loaded
  // page render. The wrapper is attached to document.body, so each test has to unmount it. The
  // repeated router import returns the instance from above, as the modules are reset only once.
  async function open(info: object) {
    await reLaunch(LOGIN_PAGE)
    const { navigateTo } = await import('@/platform/router')
    await navigateTo(updatePageUrl(info as never))
    const w = mount(PageStack, { attachTo: document.body })
    await flushPromises()
    return w
  }

  // what the sanitiser removes is checked in Chromium (e2e): happy-dom's parser differs
  it('shows the notes whole, and opens an https package', async () => {
    const w = await open({ describe: NOTES, edition_url: 'https://dl.example.com/q.apk', edition_force: 0, package_type: 0 })
    const notes = w.find('[data-test="update-notes"]')
    expect(notes.text()).toContain('1&2')
    expect(notes.text()).toContain('#3')
    expect(notes.text()).toContain('50%')
    expect(notes.find('b').text()).toBe('#3')
    await w.find('[data-test="update-install"]').trigger('click')
    expect(runtime.openExternal).toHaveBeenCalledWith('https://dl.example.com/q.apk')
    // not forced: it can be dismissed
    expect(w.find('[data-test="update-later"]').exists()).toBe(true)
    // systemBack returns false here and in the forced case alike; only the stack after settled()
    // shows whether the page went away.
    expect(systemBack()).toBe(false)
    await settled()
    expect(getPageStack().map((p) => p.path)).toEqual([LOGIN_PAGE])
    w.unmount()
  })

  // Three addresses parse but have a wrong protocol, or plain http on a host that is not loopback.
  // The empty one is refused before parsing, and the last makes the URL constructor throw.
  it.each(['javascript:alert(1)', 'http://evil.example.com/q.apk', 'file:///etc/passwd', '', 'not a url'])('does not open %j', async (url) => {
    const w = await open({ edition_url: url, package_type: 0 })
    await w.find('[data-test="update-install"]').trigger('click')
    expect(runtime.openExternal).not.toHaveBeenCalled()
    expect(toast.showToast).toHaveBeenCalledWith({ title: '安装包地址无效', duration: 1500 })
    w.unmount()
  })

  it('a forced update cannot be dismissed', async () => {
    const w = await open({ describe: 'x', edition_url: 'https://x/q.apk', edition_force: 1, package_type: 0 })
    expect(w.find('[data-test="update-later"]').exists()).toBe(false)
    expect(systemBack()).toBe(false)
    await settled()
    expect(getPageStack().map((p) => p.path)).toEqual([LOGIN_PAGE, UPDATE_PAGE])
    w.unmount()
  })

  it.each([
    ['https://a.example/x.apk', true],
    ['http://127.0.0.1:9100/files/x.apk', true],
    ['http://localhost/x.apk', true],
    ['http://[::1]/x.apk', true],
    ['http://a.example/x.apk', false],
    ['ftp://a.example/x.apk', false],
    [undefined, false],
  ])('isSafePackageUrl(%j) is %s', (url, safe) => {
    expect(isSafePackageUrl(url)).toBe(safe)
  })

  // Absent text, broken JSON and a JSON list all give {}, so the caller can read members without a
  // check.
  it.each([[undefined, {}], ['{bad', {}], ['[1]', {}], ['{"describe":"a"}', { describe: 'a' }]])('parseUpdateInfo(%j)', (obj, out) => {
    expect(parseUpdateInfo(obj)).toEqual(out)
  })
})

describe('silent update', () => {
  // Stores the callbacks instead of running them, so a test decides when a check result or a ready
  // update arrives. It must be called before the function under test, which fetches its manager at
  // once.
  function fakeManager() {
    const m = {
      check: [] as Array<(r: { hasUpdate: boolean }) => void>,
      ready: [] as Array<() => void>,
      onCheckForUpdate: vi.fn((fn) => m.check.push(fn)),
      onUpdateReady: vi.fn((fn) => m.ready.push(fn)),
      onUpdateFailed: vi.fn(),
      applyUpdate: vi.fn(),
    }
    updates.getUpdateManager.mockReturnValue(m)
    return m
  }

  it.each([true, false])('applies a ready update at once without asking (update: %s)', (hasUpdate) => {
    const m = fakeManager()
    autoUpdateVers()
    // The check result has to come first: autoUpdateVers registers its ready callback only inside
    // that handler. With hasUpdate false, m.ready stays empty and the next line fires nothing.
    m.check.forEach((fn) => fn({ hasUpdate }))
    m.ready.forEach((fn) => fn())
    expect(m.applyUpdate).toHaveBeenCalledTimes(hasUpdate ? 1 : 0)
    expect(toast.showModal).not.toHaveBeenCalled()
  })

  it('AppVersionUpdate asks first and applies on confirm', async () => {
    const m = fakeManager()
    toast.showModal.mockResolvedValue({ confirm: true, cancel: false })
    AppVersionUpdate()
    m.ready.forEach((fn) => fn())
    // The dialog module is imported on demand and its answer is a promise, so applyUpdate runs
    // some time after the ready callback returns; an immediate assertion would fail.
    await vi.waitFor(() => expect(m.applyUpdate).toHaveBeenCalled())
    expect(toast.showModal).toHaveBeenCalledWith({ title: '更新提示', content: '新版本已经准备好，是否重启应用？', showCancel: false })
    expect(m.applyUpdate).toHaveBeenCalledTimes(1)
  })
})
