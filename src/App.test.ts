/*
 * Mounts the app shell with its update and tab-bar helpers stubbed so that each call appends its
 * name to one shared list. The test can therefore check the order of the calls as well as their
 * presence. The list is emptied by hand after launch, so the later assertions see only what a
 * visibility change causes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const calls = vi.hoisted(() => [] as string[])
vi.mock('@/utils/app_update', () => ({
  checkUpdates: vi.fn(() => calls.push('checkUpdates')),
  autoUpdateVers: vi.fn(() => calls.push('autoUpdateVers')),
}))
vi.mock('@/platform/runtime', async (orig) => ({
  ...(await orig<object>()),
  hideTabBar: vi.fn(() => calls.push('hideTabBar')),
}))

const { default: App } = await import('./App.vue')

let visibility: DocumentVisibilityState = 'visible'
// The DOM's own visibilityState is read-only, so a getter on document shadows it, and the event
// has to be dispatched by hand.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
function setVisibility(state: DocumentVisibilityState) {
  visibility = state
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  calls.length = 0
})

describe('AppShell', () => {
  it('launch hides the tab bar, then checks the version once; every return to the foreground updates silently', async () => {
    const w = mount(App)
    // launch, then the first show (their module loads beside the first page)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(calls).toEqual(['hideTabBar', 'checkUpdates', 'autoUpdateVers'])
    calls.length = 0
    setVisibility('hidden')
    expect(calls).toEqual([])
    setVisibility('visible')
    setVisibility('hidden')
    setVisibility('visible')
    await vi.dynamicImportSettled()
    await flushPromises()
    // Two returns give two silent updates, with no second checkUpdates or hideTabBar.
    expect(calls).toEqual(['autoUpdateVers', 'autoUpdateVers'])
    w.unmount()
  })
})
