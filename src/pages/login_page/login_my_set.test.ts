/*
 * Mounts the settings page with faked requests and navigation. One test checks the phone number
 * and the pages its rows lead to, the other the logout with its confirmation. Local storage and
 * the router's other exports stay real, so the logout is judged by what is left in storage as well
 * as by where it leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ post_api_get_userChild: vi.fn(), post_api_get_parentInfo: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()) }))
vi.mock('@/request/api', () => api)
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), ...nav }))

import Page from './login_my_set.vue'
import { mountPage } from '@/test_utils/page_test_host'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'

describe('settings page', () => {
  beforeEach(() => {
    // The stores start empty for each test, and one must be active before the page is mounted.
    setActivePinia(createPinia())
    api.post_api_get_userChild.mockResolvedValue({ code: 10001, data: { data: [], total: 0 } })
    // Clears the recorded calls only; the implementations stay and keep returning promises.
    nav.navigateTo.mockClear()
    nav.reLaunch.mockClear()
  })
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('shows the number, leads to the four pages, and shows "-" when the parent record fails', async () => {
    api.post_api_get_parentInfo.mockResolvedValueOnce({ code: 10001, data: { tel: '13800138000' } })
    const { wrapper } = mountPage(Page)
    await flushPromises()
    expect(wrapper.get('[data-test="tel"]').text()).toBe('13800138000')
    // Five rows are tapped but four addresses are expected below, so one of the rows opens no
    // page. The comparison covers the whole list, in the order of the taps.
    for (const n of [1, 2, 3, 4, 5]) await wrapper.get(`[data-test="set-row-${n}"]`).trigger('click')
    expect(nav.navigateTo.mock.calls.map((c) => (c as unknown[])[0])).toEqual([
      '/pages/login_page/login_my_parent_info',
      '/pages/login_page/edit_children_list',
      '/pages/login_page/login_edit_password',
      '/pages/login_page/login_regard',
    ])
    wrapper.unmount()
    // Queued before the second mount, which must show a dash where the first showed the number.
    api.post_api_get_parentInfo.mockRejectedValueOnce({ code: 10002 })
    const second = mountPage(Page)
    await flushPromises()
    expect(second.wrapper.get('[data-test="tel"]').text()).toBe('-')
  })

  it('logs out only after the confirmation, forgetting the login but not the textbook choice', async () => {
    api.post_api_get_parentInfo.mockResolvedValue({ code: 10001, data: {} })
    localSet(STORAGE_KEYS.token, 'tok')
    localSet(STORAGE_KEYS.user, { id: 11 })
    localSet(STORAGE_KEYS.subjectTrees, { id: 136 })
    const { wrapper } = mountPage(Page)
    await flushPromises()
    await wrapper.get('[data-test="logout"]').trigger('click')
    // A tap beside the dialog must not close it: the popup stays shown and nothing has been left
    // yet.
    await wrapper.findAll('.van-overlay').at(-1)!.trigger('click')
    expect(wrapper.findAllComponents({ name: 'van-popup' })[0]!.props('show')).toBe(true)
    expect(nav.reLaunch).not.toHaveBeenCalled()
    await wrapper.get('[data-test="confirm-ok"]').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/login_page/login_page', expect.anything())
    // A removed key reads as undefined. Token and user are gone, while the chosen textbook with id
    // 136 outlives the logout.
    expect([localGet(STORAGE_KEYS.token), localGet(STORAGE_KEYS.user), localGet(STORAGE_KEYS.subjectTrees)]).toEqual([undefined, undefined, { id: 136 }])
  })
})
