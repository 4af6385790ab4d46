/*
 * Fills in and saves the change-password page with the request, the encryption and the step back
 * replaced by fakes. One test follows a successful save from the encrypted request to the delayed
 * return, the other a save stopped by a rule and then one refused by the server. The fake clock
 * decides when the return happens, so the tests advance it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ post_loign_get_forget_resetMyPwd: vi.fn() }))
const back = vi.hoisted(() => vi.fn())
vi.mock('@/request/api', () => api)
// The encryption turns into readable text, so the request can be compared exactly. The rest of the
// module stays real, because the form rules take `fitsSeal` and the too-long message from it.
vi.mock('@/utils/crypto', async (orig) => ({ ...(await orig<object>()), cryptoEncryption: (t: string) => Promise.resolve(`enc(${t})`) }))
// the page stands above another, so a back has somewhere to go
vi.mock('@/platform/router', async (orig) => ({ ...(await orig<object>()), navigateBack: back, getPageStack: () => [{}, {}] }))

import Page from './login_edit_password.vue'
import { mountPage } from '@/test_utils/page_test_host'
import { localGet, localSet, STORAGE_KEYS } from '@/utils/storage'

describe('change-password page', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 50_000 })
    api.post_loign_get_forget_resetMyPwd.mockReset()
    back.mockReset()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // Sets the inputs in the order of the form and waits after each one, so the page has taken in
  // all three values before a save is tapped.
  async function fill(w: ReturnType<typeof mountPage>['wrapper'], old: string, pwd: string, again: string) {
    await w.get('[data-test="old-pwd"] input').setValue(old)
    await w.get('[data-test="new-pwd"] input').setValue(pwd)
    await w.get('[data-test="re-pwd"] input').setValue(again)
  }

  it('sends all three passwords encrypted, once, and goes back 500 ms later with the login untouched', async () => {
    localSet(STORAGE_KEYS.token, 'tok')
    localSet(STORAGE_KEYS.user, { id: 11 })
    api.post_loign_get_forget_resetMyPwd.mockResolvedValue({ code: 10001 })
    const { wrapper } = mountPage(Page)
    // The new password equals the old one, which the rules allow.
    await fill(wrapper, 'qorin123', 'qorin123', 'qorin123')
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(api.post_loign_get_forget_resetMyPwd).toHaveBeenCalledWith({ old_pwd: 'enc(qorin123)', pwd: 'enc(qorin123)', re_pwd: 'enc(qorin123)' })
    // 300 ms after the success the page is still waiting to go back. A tap at this point must send
    // nothing, and the save button must still be disabled.
    vi.advanceTimersByTime(300)
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-test="save"]').attributes('disabled')).toBeDefined()
    expect(back).not.toHaveBeenCalled()
    // 300 + 200 = 500 ms, the moment of the return. Both counts stay at one in spite of the second
    // tap.
    vi.advanceTimersByTime(200)
    expect(back).toHaveBeenCalledTimes(1)
    expect(api.post_loign_get_forget_resetMyPwd).toHaveBeenCalledTimes(1)
    // Changing the password does not log the user out: token and user record are the ones stored
    // at the start.
    expect([localGet(STORAGE_KEYS.token), localGet(STORAGE_KEYS.user)]).toEqual(['tok', { id: 11 }])
  })

  it('sends nothing while a rule fails and keeps the form after a refusal', async () => {
    const { wrapper } = mountPage(Page)
    // Five characters, one below the minimum of 6, and the repeat matches, so the length rule
    // alone stops the save.
    await fill(wrapper, 'x', '12345', '12345')
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('长度在6-20个字符之间')
    expect(api.post_loign_get_forget_resetMyPwd).not.toHaveBeenCalled()
    api.post_loign_get_forget_resetMyPwd.mockRejectedValue({ code: 10002, msg: '旧密码错误' })
    await fill(wrapper, 'x', '123456', '123456')
    // Puts 1100 ms between the two taps, so the save that is expected to send is not a quick
    // repeat of the one before.
    vi.advanceTimersByTime(1100)
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(api.post_loign_get_forget_resetMyPwd).toHaveBeenCalledTimes(1)
    // A refusal frees the button and leaves the typed values, so the user can correct the old
    // password and save again.
    expect(wrapper.get('[data-test="save"]').attributes('disabled')).toBeUndefined()
    expect((wrapper.get('[data-test="new-pwd"] input').element as HTMLInputElement).value).toBe('123456')
  })
})
